/**
 * The photo block of the alarm handling pages (confirm, false alarm): the upload dialog, which takes a
 * picture with the camera or picks one from the album and uploads it, and the thumbnails of what has
 * been added, each opening the preview and each with a delete mark that asks first.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { RectAddImage, VideoBadgeImage } from '../../../../assets/images/alarmsystem';
import { DeleteMark } from '../../../../assets/images/media';
import { OssHelper, type Attachment } from '../../../utils/ossHelper';
import { w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { showActionSheet } from '../../../widgets/library/actionsheets';
import { openCustomPhotoAndVideoPreview } from '../../../widgets/library/customPhotoAndVideoPreview';
import { pickFrom } from '../../../widgets/library/uploaderImage';
import { codeText } from './alarmRecord';

const UPLOAD_SOURCES = [
  { label: '从手机相册选取', type: 1 },
  { label: '拍照', type: 0 },
];

/**
 * "图片上传": the album or the camera, one picture, uploaded as a picture (the upload shows its own mask
 * and, when it fails, its reason). Completes with the attachment, or nothing when the user cancels or
 * the upload fails.
 */
export async function openUploadDialog(): Promise<Attachment | undefined> {
  const item = await showActionSheet(UPLOAD_SOURCES, '图片上传');
  if (!item) return undefined;
  const file = await pickFrom(item.type === 0 ? 'camera' : 'gallery', 'image');
  if (!file) return undefined;
  return OssHelper.clientUpload(file, 0);
}

/** The attachments a page collects: `add` runs the upload dialog and appends; `remove` asks, then drops. */
export function useAttachmentList() {
  const [list, setList] = useState<Dict[]>([]);
  async function add(): Promise<void> {
    const record = await openUploadDialog();
    if (record) setList((l) => [...l, record]);
  }
  function remove(index: number): void {
    Utils.messageBox(() => setList((l) => l.filter((_, i) => i !== index)), '您确认要删除该图片吗？', {
      cancelCallback: () => {},
    });
  }
  return { list, add, remove };
}

/** The add mark of the "上传图片" row. */
export function AddMark({ onPress }: { onPress?: () => void }) {
  const mark = <RectAddImage size={w(20)} />;
  if (!onPress) return mark;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="添加图片" hitSlop={10} onPress={onPress}>
      {mark}
    </Pressable>
  );
}

/** True for an entry whose `fileType` is 0 (a picture); every other entry is a video. */
export function isPicture(entry: Dict): boolean {
  return codeText(entry.fileType) === '0';
}

/** The thumbnails of the collected attachments, in order, each with its delete mark. */
export function AttachmentTiles({ list, onDelete }: { list: Dict[]; onDelete: (index: number) => void }) {
  if (list.length === 0) return null;
  return (
    <View style={styles.wrap} testID="alarmAttachments">
      {list.map((entry, i) => (
        <View key={`${i}-${String(entry.path)}`} style={styles.tile}>
          <Pressable
            // A button (the browser knows no image button: its name would sit on a bare box).
            accessibilityRole="button"
            accessibilityLabel={`图片${i + 1}`}
            onPress={() => void openCustomPhotoAndVideoPreview(list, i)}
            style={styles.picture}
          >
            <Image
              source={{ uri: String(isPicture(entry) ? entry.path : (entry.snapshot ?? '')) }}
              style={styles.image}
              resizeMode="cover"
            />
            {isPicture(entry) ? null : (
              <View style={styles.badge}>
                <VideoBadgeImage size={w(20)} />
              </View>
            )}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`删除图片${i + 1}`}
            hitSlop={6}
            onPress={() => onDelete(i)}
            style={styles.delete}
          >
            <DeleteMark size={w(20)} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: w(8),
    paddingHorizontal: w(16),
    paddingVertical: w(12),
    backgroundColor: '#FFFFFF',
  },
  tile: { width: w(50), height: w(50) },
  picture: { position: 'absolute', left: 0, bottom: 0, width: w(40), height: w(40) },
  image: { width: w(40), height: w(40), borderRadius: w(4), backgroundColor: '#EEEEF1' },
  badge: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  delete: { position: 'absolute', right: 0, top: 0 },
});
