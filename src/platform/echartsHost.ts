/**
 * Where a chart is drawn: ECharts in a web view (Android, iOS) or in a DOM node (browser). This file is
 * the stand-in used by tests: it draws an empty box and keeps the options it was given.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import type { EChartsHostProps } from './echartsHost.types';

export type { EChartsHostProps } from './echartsHost.types';

const shown: string[] = [];

export function EChartsHost({ optionJson, style, testID }: EChartsHostProps) {
  shown.push(optionJson);
  return createElement(View, { style, testID: testID ?? 'echarts' });
}

/** Nothing to fetch ahead in tests. */
export function prepareCharts(): void {}

/** For tests: every option text handed to a chart so far, oldest first. */
export function shownOptions(): readonly string[] {
  return shown;
}

/** For tests: forgets the options shown so far. */
export function resetShownOptions(): void {
  shown.length = 0;
}
