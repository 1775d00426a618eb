/**
 * Where a chart is drawn: ECharts in a web view (Android, iOS) or in a DOM node (browser). This file is
 * the stand-in used by tests: it draws an empty box and keeps the options it was given.
 */
import { createElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface EChartsHostProps {
  /** The chart's option as JSON text: plain data, with {"$fn": ...} references to our option functions. */
  optionJson: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const shown: string[] = [];

export function EChartsHost({ optionJson, style, testID }: EChartsHostProps) {
  shown.push(optionJson);
  return createElement(View, { style, testID: testID ?? 'echarts' });
}

/** For tests: every option text handed to a chart so far, oldest first. */
export function shownOptions(): readonly string[] {
  return shown;
}

/** For tests: forgets the options shown so far. */
export function resetShownOptions(): void {
  shown.length = 0;
}
