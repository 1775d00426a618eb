/**
 * A developer page of the media widgets ("/debug/mediaHarness"): the photo uploader against the object
 * store, a chart and a ring. Registered for debug builds and for the browser journeys only.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OssHelper } from '../../utils/ossHelper';
import { sp, w } from '../../utils/screen';
import { PageBar } from '../../views/base/pageBar';
import { DonutPieChart } from '../charts/DonutPieChart';
import { MonthlyBarChart } from '../charts/simpleCharts';
import { UploaderImage, type PickedFile } from './uploaderImage';

const RED = { color: '#F44336' };
const BAR_VALUES = JSON.stringify([3, 1, 0]);
const BAR_LABELS = JSON.stringify(['疑似火警 3', '设备故障 1', '三级 0']);

export function MediaHarness() {
  const [photos, setPhotos] = useState<string[]>([]);

  const getImage = async (file: PickedFile) => {
    const record = await OssHelper.clientUpload(file.uri, 0);
    if (record) setPhotos((list) => [...list, record.path]);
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
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: w(16) },
  caption: { marginTop: w(12), marginBottom: w(8), fontSize: sp(14), color: 'rgba(0,0,0,0.65)' },
  chart: { height: w(120) },
});
