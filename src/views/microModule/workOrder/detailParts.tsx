/**
 * The parts of a work order's detail sections: the time and the name-and-phone texts, the phone mark
 * that asks before it dials, and the block of photos and videos that opens the preview.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { VideoBadgeImage } from '../../../../assets/images/alarmsystem';
import { DialIcon } from '../../../../assets/images/icons';
import { sp, w } from '../../../utils/screen';
import { Utils } from '../../../utils/utils';
import { filledRows } from '../../../utils/values';
import { openCustomPhotoAndVideoPreview } from '../../../widgets/library/customPhotoAndVideoPreview';
import { detailStyles } from './frameDetail';
import { codeText, contentText } from './workOrderRecord';

/** A record time as the sections show it; "暂无" when absent. */
export function timeText(value: unknown): string {
  return Utils.transformDateTime(value, 'YYYY-MM-DD HH:mm:ss', '暂无');
}

/** Name, a blank and phone, an absent part left out; "暂无" when both are. */
export function nameAndPhone(name: unknown, phone: unknown, separator = ' '): string {
  const parts = [name, phone].filter((p) => contentText(p) !== '暂无');
  return parts.length === 0 ? '暂无' : parts.map(String).join(separator);
}

function callWithQuestion(phone: string): void {
  Utils.messageBox(() => void Utils.callSomeone(phone), '是否拨打电话？', { cancelCallback: () => {} });
}

export function PhoneMark({ phone }: { phone: unknown }) {
  if (contentText(phone) === '暂无') return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="拨打电话"
      hitSlop={8}
      onPress={() => callWithQuestion(String(phone))}
    >
      <DialIcon size={w(20)} />
    </Pressable>
  );
}

export function ImgItem({ title, imgList, isWhite }: { title: string; imgList: unknown; isWhite: boolean }) {
  // An entry that is no attachment (null, {}) is left out, never drawn as an empty tile.
  const list = filledRows(imgList);
  return (
    <View style={[styles.imgItem, isWhite ? styles.white : styles.ground]}>
      <Text style={styles.itemTitle}>{title}</Text>
      {list.length === 0 ? (
        <Text style={styles.none}>暂无</Text>
      ) : (
        <View style={styles.tiles}>
          {list.map((entry, i) => {
            const photo = codeText(entry.fileType) === '0';
            const picture = photo ? entry.path : entry.snapshot;
            return (
              <Pressable
                key={i}
                // A button (the browser knows no image button: its name would sit on a bare box).
                accessibilityRole="button"
                accessibilityLabel={`${photo ? '图片' : '视频'}${i + 1}`}
                onPress={() => void openCustomPhotoAndVideoPreview(list, i)}
                style={styles.tile}
              >
                {contentText(picture) !== '暂无' ? (
                  <Image source={{ uri: String(picture) }} style={styles.tileImage} resizeMode="stretch" />
                ) : null}
                {photo ? null : (
                  <View style={styles.badge}>
                    <VideoBadgeImage size={w(20)} />
                  </View>
                )}
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ...detailStyles,
  imgItem: { paddingHorizontal: w(16), paddingVertical: w(10) },
  none: { marginTop: w(4), textAlign: 'center', color: 'rgba(14,16,26,0.8)', fontSize: sp(14) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', columnGap: w(12), rowGap: w(8), marginTop: w(8) },
  tile: { width: w(64), height: w(64), backgroundColor: '#FFFFFF' },
  tileImage: { ...StyleSheet.absoluteFill, width: w(64), height: w(64) },
  badge: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
