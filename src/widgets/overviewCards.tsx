/**
 * The two pieces of the monitoring homes that show an overview over a paged list (the closed shops'
 * buildings, the workshops' projects): the white card with a ring of normal and abnormal beside two
 * figures, and a list row with a name over two counts and a chevron. The pages give the texts and the
 * figures; they load and keep their own data.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ForwardArrowIcon } from '../../assets/images/icons';
import { sp, w } from '../utils/screen';
import type { Dict } from '../utils/types';
import { givenOrDash } from '../utils/values';
import { Ring } from './charts/ring';

const RING_SIZE = 126;
const ABNORMAL = '#DA3912';

export interface OverviewFigure {
  label: string;
  value: unknown;
  color: string;
}

export interface RingOverviewProps {
  /** The ring's slices, in order. */
  ring: { value: number; color: string }[];
  /** Drawn above the total in the ring's centre. */
  above?: ReactNode;
  /** The figure in the ring's centre ("--" when absent), over `totalLabel`. */
  total: unknown;
  totalLabel: string;
  /** The two figures beside the ring. */
  figures: OverviewFigure[];
  /** The space above each label. */
  labelGap: number;
  style?: StyleProp<ViewStyle>;
}

/** The overview card: the ring with its total on the left, the figures on the right. */
export function RingOverview({
  ring,
  above,
  total,
  totalLabel,
  figures,
  labelGap,
  style,
}: RingOverviewProps) {
  const label = [styles.label, { marginTop: w(labelGap) }];
  return (
    <View style={[styles.card, style]}>
      <View style={styles.half}>
        <View style={styles.ring}>
          <Ring size={w(RING_SIZE)} width={Math.floor(w(9))} separator={1} data={ring} />
          <View style={styles.ringCentre}>
            {above}
            <Text style={styles.total} numberOfLines={1} ellipsizeMode="tail">
              {givenOrDash(total)}
            </Text>
            <Text style={label}>{totalLabel}</Text>
          </View>
        </View>
      </View>
      <View style={[styles.half, styles.figures]}>
        {figures.map((f) => (
          <View style={styles.figure} key={f.label}>
            <Text style={label}>{f.label}</Text>
            <Text style={[styles.value, { color: f.color }]} numberOfLines={1} ellipsizeMode="tail">
              {givenOrDash(f.value)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The small grey label of the ring's centre, as `RingOverview` draws its own. */
export function OverviewLabel({ text, gap }: { text: string; gap: number }) {
  return <Text style={[styles.label, { marginTop: w(gap) }]}>{text}</Text>;
}

/** A row of the list: the name over `total` and, in red, `abnormal`, with a chevron; a tap opens it. */
export function CountsRow({
  row,
  name,
  total,
  abnormal,
  onPress,
}: {
  row: Dict;
  name: unknown;
  total: string;
  abnormal: string;
  onPress: (row: Dict) => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPress(row)}>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {givenOrDash(name)}
        </Text>
        <View style={styles.counts}>
          <Text style={styles.count}>{total}</Text>
          <Text style={[styles.count, styles.abnormal]}>{abnormal}</Text>
        </View>
      </View>
      <ForwardArrowIcon size={w(16)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: w(12),
    paddingVertical: w(16),
    borderRadius: w(8),
    backgroundColor: '#FFFFFF',
  },
  half: { flex: 1, alignItems: 'center' },
  ring: { width: w(RING_SIZE), height: w(RING_SIZE), alignItems: 'center', justifyContent: 'center' },
  ringCentre: { position: 'absolute', alignItems: 'center', width: w(RING_SIZE - 30) },
  total: { fontSize: sp(24), fontWeight: '700', color: '#0E101A', fontFamily: 'DINAlternate-Bold' },
  label: { fontSize: sp(12), color: 'rgba(0,0,0,0.45)' },
  figures: { flexDirection: 'row', justifyContent: 'space-around' },
  figure: { alignItems: 'center', maxWidth: w(80) },
  value: { fontSize: sp(22), fontWeight: '700', marginTop: w(6), fontFamily: 'DINAlternate-Bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(12),
    marginTop: w(10),
    paddingHorizontal: w(15),
    paddingVertical: w(14),
    borderRadius: w(6),
    backgroundColor: '#FFFFFF',
  },
  texts: { flex: 1, marginRight: w(8) },
  name: { fontSize: sp(16), fontWeight: '500', color: '#0E101A' },
  counts: { flexDirection: 'row', marginTop: w(6) },
  count: { fontSize: sp(13), color: 'rgba(0,0,0,0.45)', marginRight: w(20) },
  abnormal: { color: ABNORMAL },
});
