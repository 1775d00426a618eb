/**
 * The trend chart of a meter: its readings as a smooth line, the normal range as two warning lines and
 * three bands (above it orange up to 1000, within it green, below it red from 0). Plain JSON data for
 * `EChartsView`; the unit goes in as a label template's text, the readings as they came.
 */
import type { ChartOption } from '../../../../widgets/charts/EChartsView';
import { realText } from '../../../../utils/values';
import type { TrendData } from './waterRules';

const TOP_OF_CHART = 1000;

function warningLine(bound: number, line: string, item?: string) {
  return {
    silent: false,
    yAxis: bound,
    lineStyle: { type: 'solid', color: line },
    ...(item ? { itemStyle: { color: item } } : {}),
    label: { position: 'end', formatter: realText(bound), fontSize: '8', color: '#000' },
  };
}

function band(from: number, to: number, color: string) {
  return [{ yAxis: from, itemStyle: { color } }, { yAxis: to }];
}

/**
 * A bound that is no number draws neither its line nor the bands it closes: without the lower bound
 * only the band above the upper one stays, without the upper only the band below the lower one.
 * `lineType` "dotted" draws the readings dotted (the differential pressure gauge), else solid.
 */
export function trendOption({ min, max, times, values, unit }: TrendData, lineType?: 'dotted'): ChartOption {
  const lines = [];
  if (min !== undefined) lines.push(warningLine(min, '#FF0000'));
  if (max !== undefined) lines.push(warningLine(max, '#FA3934', '#FF0000'));
  const bands = [];
  if (max !== undefined) bands.push(band(max, TOP_OF_CHART, 'rgba(255, 184, 92, 0.1)'));
  if (min !== undefined && max !== undefined) bands.push(band(min, max, 'rgba(93, 234, 145, 0.1)'));
  if (min !== undefined) bands.push(band(0, min, 'rgba(255, 83, 83, 0.1)'));
  return {
    tooltip: { trigger: 'axis' },
    grid: { left: '3%', right: '6%', bottom: '10%', top: '3%', containLabel: true },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: times,
      axisLabel: { color: 'rgba(0,0,0,0.4)' },
    },
    yAxis: {
      type: 'value',
      axisLabel: { formatter: `{value}${unit}`, color: 'rgba(0,0,0,0.4)' },
    },
    series: [
      {
        type: 'line',
        data: values,
        smooth: true,
        lineStyle: { color: 'rgba(92, 137, 255, 1)', ...(lineType ? { type: lineType } : {}) },
        markLine: { symbol: 'none', data: lines },
        markArea: { silent: true, data: bands },
      },
    ],
  };
}
