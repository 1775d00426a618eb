import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Ring, type RingDatum } from './ring';

/** One datum of the ring: 0 is the percentage, 1 the rest. */
export interface LinearSales {
  index: number;
  value: number;
  color: string;
}

export const DONUT_FRONT = '#2F49A0';
/** Black at alpha 31 of 255. */
export const DONUT_BACK = 'rgba(0, 0, 0, 0.1216)';

/** The ring's data: none below 0 (no data), otherwise the percentage and the rest of 100. */
export function donutData(percent: number, frontColor = DONUT_FRONT, backColor = DONUT_BACK): LinearSales[] {
  if (!(percent >= 0)) return [];
  return [
    { index: 0, value: percent, color: frontColor },
    { index: 1, value: 100 - percent, color: backColor },
  ];
}

export interface DonutPieChartProps {
  /** 0 to 100; below 0 means no data and draws no ring. */
  percent: number;
  /** The ring's width in pixels: pages differ, so every caller says it. */
  arcWidth: number;
  backColor?: string;
  frontColor?: string;
  /** Side of the chart; by default it fills the width of its parent as a square. */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** A thin progress ring of a percentage, starting at the top, drawn natively. */
export function DonutPieChart({ percent, arcWidth, backColor, frontColor, size, style }: DonutPieChartProps) {
  const data: RingDatum[] = donutData(percent, frontColor, backColor);
  if (size === undefined) {
    return (
      <View style={[{ aspectRatio: 1 }, style]} testID="donutPieChart">
        <AutoSizedRing data={data} arcWidth={arcWidth} />
      </View>
    );
  }
  return (
    <View style={style} testID="donutPieChart">
      <Ring size={size} width={arcWidth} data={data} />
    </View>
  );
}

function AutoSizedRing({ data, arcWidth }: { data: RingDatum[]; arcWidth: number }) {
  const [side, setSide] = useState(0);
  return (
    <View
      style={{ flex: 1 }}
      onLayout={(e) => setSide(Math.min(e.nativeEvent.layout.width, e.nativeEvent.layout.height))}
    >
      {side > 0 ? <Ring size={side} width={arcWidth} data={data} /> : null}
    </View>
  );
}
