/**
 * The photos and videos of a work-order form: the three-source sheet (album, camera photo, camera video of
 * at most 15 seconds), the upload, and the tiles with their delete mark. A list holds at most 8.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { VideoBadgeImage } from '../../../../assets/images/alarmsystem';
import { OssHelper } from '../../../utils/ossHelper';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { showActionSheet } from '../../../widgets/library/actionsheets';
import { openCustomPhotoAndVideoPreview } from '../../../widgets/library/customPhotoAndVideoPreview';
import { pickFrom } from '../../../widgets/library/uploaderImage';
import { codeText } from './workOrderRecord';

export const MAX_ATTACHMENTS = 8;
/** The longest camera video, in seconds. */
export const VIDEO_SECONDS = 15;

const SOURCES = [
  { label: '从手机相册选取', type: 1 },
  { label: '拍照', type: 0 },
  { label: '拍视频', type: 2 },
];

/**
 * Asks for the source, takes or picks the file and uploads it. Completes with the attachment record, or
 * nothing when the user cancels or the upload fails (the upload says why).
 */
export async function pickAttachment(title: string, galleryQuality?: number): Promise<Dict | undefined> {
  const item = await showActionSheet(SOURCES, title);
  if (!item) return undefined;
  const file =
    item.type === 0
      ? await pickFrom('camera', 'image')
      : item.type === 1
        ? await pickFrom(
            'gallery',
            'image',
            galleryQuality === undefined ? undefined : { quality: galleryQuality },
          )
        : await pickFrom('camera', 'video', { maxDuration: VIDEO_SECONDS });
  if (!file) return undefined;
  return OssHelper.clientUpload(file, item.type === 2 ? 1 : 0);
}

export const isPhoto = (record: Dict) => codeText(record.fileType) === '0';

/** The tiles of the list: a tap opens the preview there; the delete mark asks first. */
export function AttachmentTiles({
  list,
  onRemove,
  question,
}: {
  list: Dict[];
  onRemove: (index: number) => void;
  /** The delete question of a record; by default by its kind. */
  question?: (record: Dict) => string;
}) {
  const ask = question ?? ((r: Dict) => (isPhoto(r) ? '您确认要删除该图片吗？' : '您确认要删除该视频吗？'));
  return (
    <View style={styles.tiles}>
      {list.map((record, i) => {
        const picture = isPhoto(record) ? record.path : record.snapshot;
        return (
          <View key={i} style={styles.tile}>
            <Pressable
              // A button (the browser knows no image button: its name would sit on a bare box).
              accessibilityRole="button"
              accessibilityLabel={`${isPhoto(record) ? '图片' : '视频'}${i + 1}`}
              onPress={() => void openCustomPhotoAndVideoPreview(list, i)}
              style={styles.thumb}
            >
              {Utils.isEmpty(picture) ? null : (
                <Image source={{ uri: String(picture) }} style={styles.thumb} resizeMode="cover" />
              )}
              {isPhoto(record) ? null : (
                <View style={styles.badge}>
                  <VideoBadgeImage size={w(18)} />
                </View>
              )}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`删除${i + 1}`}
              hitSlop={6}
              style={styles.delete}
              onPress={() => Utils.messageBox(() => onRemove(i), ask(record), { cancelCallback: () => {} })}
            >
              <Text style={styles.deleteText}>×</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: w(12),
    paddingHorizontal: w(16),
    paddingVertical: w(8),
  },
  tile: { width: w(48), height: w(48), justifyContent: 'flex-end' },
  thumb: { width: w(40), height: w(40), borderRadius: w(4), overflow: 'hidden', backgroundColor: '#EEEEEE' },
  badge: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  delete: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: w(16),
    height: w(16),
    borderRadius: w(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  deleteText: { color: '#FFFFFF', fontSize: sp(12), lineHeight: sp(14) },
});
