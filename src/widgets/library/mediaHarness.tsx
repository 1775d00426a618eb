/**
 * A developer page of the shared widgets ("/debug/mediaHarness"): the photo uploader against the object
 * store, a chart, a ring, the month picker and voice input through the voice-to-text service. Registered
 * for the browser journeys only.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fileStore } from '../../platform/fileStore';
import { NetUtils } from '../../utils/httputil';
import { OssHelper } from '../../utils/ossHelper';
import { sp, w } from '../../utils/screen';
import { PageBar } from '../../views/base/pageBar';
import { DonutPieChart } from '../charts/DonutPieChart';
import { MonthlyBarChart } from '../charts/simpleCharts';
import { showMonthPicker } from './monthPicker';
import { UploaderImage, type PickedFile } from './uploaderImage';
import { VoiceWidget } from './voiceInput';

const RED = { color: '#F44336' };
const BAR_VALUES = JSON.stringify([3, 1, 0]);
const BAR_LABELS = JSON.stringify(['疑似火警 3', '设备故障 1', '三级 0']);
const VOICE_TO_TEXT = '/kavo-file-api/file/getTextByVoice';

export function MediaHarness() {
  const [photos, setPhotos] = useState<string[]>([]);
  const [month, setMonth] = useState({ year: 2026, month: 1 });
  const [voiceText, setVoiceText] = useState('');

  const getImage = async (file: PickedFile) => {
    const record = await OssHelper.clientUpload(file.uri, 0);
    if (record) setPhotos((list) => [...list, record.path]);
  };

  // As the report forms do: the recording goes to the voice-to-text service, named by its path's last part.
  const uploadRecordFile = async (path: string) => {
    setVoiceText('识别中……');
    try {
      const name = path.slice(path.lastIndexOf('/') + 1) || 'voice';
      const form = new FormData();
      form.append('file', (await fileStore.formPart(path, name, 'audio/webm')) as Blob, name);
      await NetUtils.diorequst(
        VOICE_TO_TEXT,
        'post',
        (body) => setVoiceText(`识别结果：${String(body.data ?? '')}`),
        {
          params: { formdata: form },
          extra: { isUrlencoded: true, uploadImage: true },
          errorCallBack: (error) => setVoiceText(`识别失败：${String(error.message ?? '')}`),
        },
      );
    } catch (e) {
      setVoiceText(`识别失败：${e instanceof Error ? e.message : String(e)}`);
    }
  };

  return (
    <View style={styles.page}>
      <PageBar title="媒体组件调试" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.caption}>照片</Text>
        <UploaderImage
          photoList={photos}
          cancel={(path) => setPhotos((list) => list.filter((p) => p !== path))}
          getImage={(file) => void getImage(file)}
          style={RED}
        />
        <Text style={styles.caption}>类型分布</Text>
        <View style={styles.chart} testID="harnessChart">
          <MonthlyBarChart xArr={BAR_VALUES} yArr={BAR_LABELS} />
        </View>
        <Text style={styles.caption}>维保进度</Text>
        <DonutPieChart percent={65} arcWidth={4} size={w(60)} />
        <Text style={styles.caption}>月份</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void showMonthPicker(setMonth, month.month, '选择月份', month.year)}
        >
          <Text style={styles.value}>{`所选月份：${month.year}年${month.month}月`}</Text>
        </Pressable>
        <Text style={styles.caption}>语音输入</Text>
        <VoiceWidget
          onStop={(path, _length, cancelled) => {
            if (cancelled) setVoiceText('已取消');
            else void uploadRecordFile(path);
          }}
        />
        {voiceText ? <Text style={styles.value}>{voiceText}</Text> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: w(16) },
  caption: { marginTop: w(12), marginBottom: w(8), fontSize: sp(14), color: 'rgba(0,0,0,0.65)' },
  chart: { height: w(120) },
  value: { fontSize: sp(15), color: '#2F49A0' },
});
