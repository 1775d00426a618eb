/** The pieces every water and smoke-control card shares: the picture box, the place and the upload time. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WaterDevicePicture } from '../../../../../assets/images/water/devicePictures';
import { sp, w } from '../../../../utils/screen';
import { INK, plain, timeText } from './waterRules';

interface CardFrameProps {
  /** The device picture's file. */
  picture: string;
  /** Laid over the picture (line mark, temperature badge). */
  overPicture?: ReactNode;
  place: unknown;
  placeColor: string;
  children?: ReactNode;
}

/** A row 90 high: the picture 104 x 90 at the left, the place over the card's own lines at the right. */
export function CardFrame({ picture, overPicture, place, placeColor, children }: CardFrameProps) {
  return (
    <View style={styles.card}>
      <View style={styles.pictureBox}>
        <WaterDevicePicture file={picture} width={w(104)} height={w(90)} />
        {overPicture}
      </View>
      <View style={styles.right}>
        <Text style={[styles.place, { color: placeColor }]} numberOfLines={1} ellipsizeMode="tail">
          {plain(place)}
        </Text>
        {children}
      </View>
    </View>
  );
}

/**
 * "上传时间" over the time, right-aligned in what the line leaves (`inline`: "上传时间" directly followed
 * by the time, on one line). Beside a wide reading the time wraps rather than being cut.
 */
export function UploadTime({ recTime, inline = false }: { recTime: unknown; inline?: boolean }) {
  if (inline) {
    return (
      <Text style={styles.time} numberOfLines={1}>
        {`上传时间${timeText(recTime)}`}
      </Text>
    );
  }
  return (
    <View style={styles.timeBox}>
      <Text style={styles.time}>上传时间</Text>
      <Text style={[styles.time, styles.timeEnd]}>{timeText(recTime)}</Text>
    </View>
  );
}

/** The light grey box that holds a card's chips. */
export function ChipBox({ children }: { children?: ReactNode }) {
  return <View style={styles.chipBox}>{children}</View>;
}

/** One white word on its colour. */
export function StatusChip({ word, color }: { word: string; color: string }) {
  return (
    <View testID="statusChip" style={[styles.chip, { backgroundColor: color }]}>
      <Text style={styles.chipText}>{word}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', minHeight: w(90), alignItems: 'center' },
  pictureBox: { width: w(104), height: w(90) },
  right: { flex: 1, justifyContent: 'center' },
  place: { fontSize: sp(16), fontWeight: '500' },
  // What the status or reading beside it leaves, never less than nothing.
  timeBox: { flex: 1, minWidth: 0, alignItems: 'flex-end', marginLeft: w(10), marginRight: w(16) },
  time: { fontSize: sp(11), color: INK.dim },
  timeEnd: { textAlign: 'right' },
  chipBox: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignSelf: 'flex-start',
    flexShrink: 1,
    backgroundColor: 'rgba(0,0,0,0.06)',
    borderRadius: w(6),
    padding: w(2),
    minHeight: w(8),
    minWidth: w(8),
  },
  chip: { borderRadius: w(6), paddingHorizontal: w(4), paddingVertical: w(3), margin: w(2) },
  chipText: { fontSize: sp(12), color: '#FFFFFF' },
});
