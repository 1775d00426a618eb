import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View, Platform } from 'react-native';

import { sp, w } from '../../utils/screen';
import { Ring, TOP, type RingDatum } from './ring';

/** Transforms and opacity run on the native side where there is one (not in the browser). */
const NATIVE_DRIVER = Platform.OS !== 'web';

/** One slice of a share pie, as the report pages give it. */
export interface ShareItem {
  /** The slice's label. */
  segment: string;
  /** The slice's count. */
  size: number;
  /** The slice's colour in the pie. */
  color: string;
  /** The colour of its legend square. */
  iconColor: string;
}

/** The slices drawn: the counts, or one each when `empty` (an all-zero pie shows equal slices). */
export function shareData(items: readonly ShareItem[], empty: boolean): RingDatum[] {
  return items.map((item) => ({ value: empty ? 1 : Number(item.size) || 0, color: item.color }));
}

export interface SharePieProps {
  /** "处理时长" or "处理方式", shown in the ring's centre over "占比". */
  title: string;
  items: readonly ShareItem[];
  /** True when every `size` is 0. */
  empty: boolean;
}

/** A donut of shares with its title in the middle and a legend of the real counts beside it. */
export function SharePie({ title, items, empty }: SharePieProps) {
  const [appear] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(appear, { toValue: 1, duration: 300, useNativeDriver: NATIVE_DRIVER }).start();
  }, [appear]);
  const side = w(100);
  return (
    <View style={styles.row} testID={`sharePie-${title}`}>
      <View style={styles.half}>
        <View style={{ width: side, height: side }}>
          <Animated.View
            style={{
              opacity: appear,
              transform: [{ scale: appear.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] }) }],
            }}
          >
            <Ring
              size={side}
              width={Math.floor(w(9))}
              data={shareData(items, empty)}
              start={TOP}
              separator={w(1)}
            />
          </Animated.View>
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <Text style={styles.centreText}>{title}</Text>
            <Text style={styles.centreText}>占比</Text>
          </View>
        </View>
      </View>
      <View style={styles.half}>
        <View style={styles.legend}>
          {items.map((item, i) => (
            <View key={i} style={styles.legendRow}>
              <View style={[styles.square, { backgroundColor: item.iconColor }]} />
              <Text style={styles.segment} numberOfLines={1}>
                {item.segment}
              </Text>
              <Text style={styles.count} numberOfLines={1} ellipsizeMode="tail">
                {`${item.size}个`}
              </Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', height: w(100), marginBottom: w(26), flexDirection: 'row' },
  half: { flex: 1, justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreText: { fontSize: sp(12), color: 'rgba(0,0,0,0.45)', textAlign: 'center' },
  legend: { alignSelf: 'stretch', height: w(100), justifyContent: 'space-evenly' },
  legendRow: { flexDirection: 'row', alignItems: 'center' },
  square: { width: w(8), height: w(8), borderRadius: w(4), marginRight: w(8) },
  segment: { width: w(72), fontSize: sp(12), color: 'rgba(0,0,0,0.48)' },
  count: { flexShrink: 0, fontSize: sp(12), fontWeight: '500', color: '#303032' },
});
