import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { EChartsHost } from '../../platform/echartsHost';
import type { FnRef } from './chartRuntime';

export type { FnRef } from './chartRuntime';

/**
 * An ECharts option as plain JSON data. Where ECharts wants a function, the option holds a reference
 * to one of our option functions, {"$fn": name, "args": {...}} (see chartRuntime.ts); `fn` builds one.
 */
export type ChartOption = Record<string, unknown>;

/** A reference to our option function `name`, to be called with `args` (JSON data). */
export function fn(name: string, args?: Record<string, unknown>): FnRef {
  return args === undefined ? { $fn: name } : { $fn: name, args };
}

/** The text that goes to the chart: JSON, whatever the labels hold. */
export function optionText(option: ChartOption): string {
  return JSON.stringify(option);
}

export interface EChartsViewProps {
  option: ChartOption;
  /** The chart fills the box it is given; give it a size. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The one ECharts view of the app. On Android and iOS a web view holding the local echarts bundle, in
 * the browser echarts in a DOM node (fetched on first use); the option reaches it as JSON data only.
 * Pages and lists scroll over it: the chart captures no gestures of its own.
 */
export function EChartsView({ option, style, testID }: EChartsViewProps) {
  const json = useMemo(() => optionText(option), [option]);
  return <EChartsHost optionJson={json} renewal={option} style={style} testID={testID} />;
}
