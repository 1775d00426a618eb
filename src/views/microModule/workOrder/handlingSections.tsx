/**
 * The handling description and the handling photos and videos of a work order, as the handling pages
 * edit them: a box of at most 150 characters, and up to 8 attachments added from the album or the camera,
 * each deleted after a question.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { RectAddImage } from '../../../../assets/images/alarmsystem';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { AttachmentTiles, MAX_ATTACHMENTS, pickAttachment } from './workOrderAttachments';

/**
 * Caps the text box and is also the counter's second figure, so both change together: 12
 * characters typed show "12/150".
 */
const DESCRIBE_LIMIT = 150;

/**
 * The text and the attachment list belong to the page. The sections keep no copy, so an edit shows
 * only once the page passes the new value back.
 */
export interface HandlingSectionsProps {
  describe: string;
  onDescribe: (text: string) => void;
  hint: string;
  fileList: Dict[];
  /**
   * Takes a function from the old list to the new one, not a finished list, so that a change is
   * worked out from the list as it stands when applied.
   */
  onFileList: (update: (list: Dict[]) => Dict[]) => void;
  /** The attachments' title before its count: "维修图片/视频". */
  attachTitle: string;
}

export function HandlingSections({
  describe,
  onDescribe,
  hint,
  fileList,
  onFileList,
  attachTitle,
}: HandlingSectionsProps) {
  // A pick that yields no record leaves the list untouched.
  async function addAttachment(): Promise<void> {
    const record = await pickAttachment('图片/视频上传');
    // Picking takes time, and `fileList` here is the one from the render of the tap; appending to
    // `l` keeps additions and deletions made meanwhile.
    if (record) onFileList((l) => [...l, record]);
  }

  // The add button is drawn only below MAX_ATTACHMENTS. A removal goes by place, not by content:
  // removing 1 from [a, b, c] leaves [a, c], and equal records elsewhere stay.
  return (
    <>
      <Text style={styles.band}>处理说明</Text>
      <View style={styles.white}>
        <TextInput
          accessibilityLabel="处理说明"
          placeholder={hint}
          placeholderTextColor="rgba(0,0,0,0.32)"
          value={describe}
          onChangeText={onDescribe}
          maxLength={DESCRIBE_LIMIT}
          multiline
          numberOfLines={3}
          style={styles.describe}
          textAlignVertical="top"
        />
        <Text style={styles.counter}>{`${describe.length}/${DESCRIBE_LIMIT}`}</Text>
      </View>
      <Text style={styles.band}>{`${attachTitle}（${fileList.length}/${MAX_ATTACHMENTS}）`}</Text>
      <View style={styles.white}>
        <View style={styles.row}>
          <Text style={styles.grow}>上传图片/视频</Text>
          {fileList.length < MAX_ATTACHMENTS ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="添加图片/视频"
              hitSlop={10}
              onPress={() => void addAttachment()}
            >
              <RectAddImage size={w(20)} />
            </Pressable>
          ) : null}
        </View>
        <AttachmentTiles
          list={fileList}
          question={() => '您确认要删除此项吗？'}
          onRemove={(i) => onFileList((l) => l.filter((_, k) => k !== i))}
        />
      </View>
    </>
  );
}

/**
 * The button's radius is half its height, 22 of 44, which makes its ends half circles.
 */
export const handlingStyles = StyleSheet.create({
  bottom: { padding: w(16), backgroundColor: '#FFFFFF' },
  button: {
    height: w(44),
    borderRadius: w(22),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2F49A0',
  },
  buttonText: { color: '#FFFFFF', fontSize: sp(16) },
});

/**
 * `describe` lets the box grow with its text from 72 to 220 scaled units.
 */
const styles = StyleSheet.create({
  band: { paddingHorizontal: w(16), paddingVertical: w(10), fontSize: sp(13), color: 'rgba(14,16,26,0.45)' },
  white: { backgroundColor: '#FFFFFF' },
  describe: {
    minHeight: w(72),
    maxHeight: w(220),
    paddingHorizontal: w(16),
    paddingTop: w(12),
    fontSize: sp(14),
  },
  counter: { alignSelf: 'flex-end', padding: w(8), fontSize: sp(12), color: 'rgba(0,0,0,0.32)' },
  row: { minHeight: w(48), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) },
  grow: { flex: 1, fontSize: sp(14), color: 'rgba(14,16,26,0.8)' },
});
