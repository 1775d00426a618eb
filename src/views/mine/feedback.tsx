/**
 * Feedback ("/mine/feedback"): a written opinion of up to 300 characters with up to six pictures, each
 * uploaded as soon as it is chosen; "提交" sends the text and the uploaded pictures in one request.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CameraImage, DeleteMark } from '../../../assets/images/media';
import { NetUtils } from '../../utils/httputil';
import { OssHelper, type Attachment } from '../../utils/ossHelper';
import { usePageRoute } from '../../utils/pageRoute';
import { sp, w } from '../../utils/screen';
import { Utils } from '../../utils/utils';
import { showActionSheet } from '../../widgets/library/actionsheets';
import { openCustomPhotoAndVideoPreview } from '../../widgets/library/customPhotoAndVideoPreview';
import { pickFrom } from '../../widgets/library/uploaderImage';
import { PageBar } from '../base/pageBar';
import { answerToast, toastMessage } from './mineShared';
import { FORM_BLUE, FORM_GREY } from './profileForm';

export const FEEDBACK_MAX_LENGTH = 300;
export const FEEDBACK_MAX_PICTURES = 6;

const SOURCES = [
  { label: '从手机相册选取', type: 1 },
  { label: '拍照', type: 0 },
];

/** A section's small title. */
function TitleItem({ title }: { title: string }) {
  return <Text style={styles.sectionTitle}>{title}</Text>;
}

export function FeedbackPage() {
  const route = usePageRoute();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const [imgList, setImgList] = useState<Attachment[]>([]);
  const _canSubmit = text.trim() !== '';

  async function _photo(): Promise<void> {
    const item = await showActionSheet(SOURCES, '图片/视频上传');
    if (!item) return;
    const file = await pickFrom(item.type === 0 ? 'camera' : 'gallery', 'image');
    if (!file) return;
    const record = await OssHelper.clientUpload(file, 0);
    if (record) setImgList((list) => [...list, record]);
  }

  function remove(index: number): void {
    Utils.messageBox(() => setImgList((list) => list.filter((_, i) => i !== index)), '您确认要删除此项吗？', {
      cancelCallback: () => {},
    });
  }

  async function _submit(): Promise<void> {
    await Utils.showLoadingMask();
    await NetUtils.diorequst(
      '/kavo-settings-api/user/feedback/add',
      'post',
      (body) => {
        Utils.closeLoadingMask();
        answerToast(body);
        route.close();
      },
      {
        params: { dealStatus: 0, feedbackInfo: text.trim(), imageInfo: imgList },
        errorCallBack: (error) => {
          Utils.closeLoadingMask();
          toastMessage(error);
        },
      },
    );
  }

  const _dealContent = (
    <View style={styles.section}>
      <TitleItem title="反馈内容" />
      <TextInput
        accessibilityLabel="反馈内容"
        style={styles.input}
        value={text}
        onChangeText={(t) => setText(t.slice(0, FEEDBACK_MAX_LENGTH))}
        placeholder="您的宝贵意见是我们前行的动力"
        placeholderTextColor="rgba(0,0,0,0.25)"
        multiline
        maxLength={FEEDBACK_MAX_LENGTH}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
      />
      <Text style={styles.counter}>{`${text.length}/${FEEDBACK_MAX_LENGTH}`}</Text>
    </View>
  );

  const _imgs = (
    <View style={styles.section}>
      <TitleItem title="相关图片" />
      <View style={styles.tiles}>
        {imgList.map((record, index) => (
          <View key={`${index}-${record.path}`} style={styles.tile}>
            <Pressable
              // A button (the browser knows no image button: its name would sit on a bare box).
              accessibilityRole="button"
              accessibilityLabel={`图片${index + 1}`}
              style={styles.tileInner}
              onPress={() => void openCustomPhotoAndVideoPreview(imgList, index)}
            >
              <Image source={{ uri: record.path }} style={styles.picture} resizeMode="cover" />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`删除图片${index + 1}`}
              hitSlop={8}
              style={styles.delete}
              onPress={() => remove(index)}
            >
              <DeleteMark size={w(18)} />
            </Pressable>
          </View>
        ))}
        {imgList.length < FEEDBACK_MAX_PICTURES ? (
          <View style={styles.tile}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="添加图片"
              style={[styles.tileInner, styles.add]}
              onPress={() => void _photo()}
            >
              <CameraImage size={w(30)} />
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );

  return (
    <View style={styles.page}>
      <PageBar title="意见反馈" backgroundColor="#fff" />
      <ScrollView style={styles.page} contentContainerStyle={styles.card} keyboardShouldPersistTaps="handled">
        {_dealContent}
        {_imgs}
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: insets.bottom + w(10) }]}>
        <Pressable
          accessibilityRole="button"
          style={[styles.submit, { backgroundColor: _canSubmit ? FORM_BLUE : FORM_GREY }]}
          onPress={() => {
            if (_canSubmit) void _submit();
          }}
        >
          <Text style={styles.submitText}>提交</Text>
        </Pressable>
      </View>
    </View>
  );
}

const TILE = w(100);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  card: { margin: w(12), padding: w(12), borderRadius: w(8), backgroundColor: '#fff' },
  section: {
    marginBottom: w(12),
    padding: w(10),
    borderRadius: w(6),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DBDBDD',
  },
  sectionTitle: { fontSize: sp(15), fontWeight: '500', color: '#0E101A', marginBottom: w(8) },
  input: {
    minHeight: sp(15) * 1.4 * 5,
    maxHeight: sp(15) * 1.4 * 10,
    fontSize: sp(15),
    lineHeight: sp(15) * 1.4,
    color: '#0E101A',
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', fontSize: sp(12), color: '#9E9E9E' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: TILE, height: TILE, marginRight: w(8), marginBottom: w(8) },
  tileInner: { flex: 1, borderRadius: w(6), overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  add: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2F3F5' },
  delete: { position: 'absolute', top: -w(6), right: -w(6) },
  bar: { paddingTop: w(10), paddingHorizontal: w(16), backgroundColor: '#fff' },
  submit: { height: w(46), borderRadius: w(23), alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: sp(16), color: '#fff' },
});
