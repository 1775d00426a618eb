import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { EChartsView } from './EChartsView';
import { monthlyBarOption, monthlyLineOption, monthlyPieOption } from './reportOptions';

export interface MonthlyBarChartProps {
  /** JSON array text of the bar values. */
  xArr: string;
  /** JSON array text of the labels, each "name count". */
  yArr: string;
  style?: StyleProp<ViewStyle>;
}

/** Horizontal bars of a few categories with their counts; fills the box its parent gives it. */
export function MonthlyBarChart({ xArr, yArr, style }: MonthlyBarChartProps) {
  const option = useMemo(() => monthlyBarOption(xArr, yArr), [xArr, yArr]);
  return <EChartsView option={option} style={[styles.fill, style]} testID="monthlyBarChart" />;
}

export interface MonthlyLineChartProps {
  /** JSON array text of the axis labels. */
  xArr: string;
  /** JSON array text of the values, one per label. */
  yArr: string;
  style?: StyleProp<ViewStyle>;
}

/** A smooth trend line; fills the box its parent gives it. */
export function MonthlyLineChart({ xArr, yArr, style }: MonthlyLineChartProps) {
  const option = useMemo(() => monthlyLineOption(xArr, yArr), [xArr, yArr]);
  return <EChartsView option={option} style={[styles.fill, style]} testID="monthlyLineChart" />;
}

export interface MonthlyPieChartProps {
  /** JSON array text of {name, value}, one per slice. */
  arr: string;
  style?: StyleProp<ViewStyle>;
}

/** The donut "维保系统占比" with a value legend; fills the box its parent gives it. */
export function MonthlyPieChart({ arr, style }: MonthlyPieChartProps) {
  const option = useMemo(() => monthlyPieOption(arr), [arr]);
  return <EChartsView option={option} style={[styles.fill, style]} testID="monthlyPieChart" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
