/**
 * The pump current chart of the device detail: its data from the pump's latest history records, and
 * its chart option, handed to the chart as JSON data.
 */
import { isEmpty } from '../../../utils/textValue';
import type { Dict } from '../../../utils/types';
import type { ChartOption } from '../../../widgets/charts/EChartsView';
import { timeOrDash } from './deviceDetailTexts';

export interface PumpChart {
  /** The first record's unit; "" when it has none (the card then shows "暂无数据"). */
  unit: string;
  /** Oldest first: the reverse of the answer's order. */
  times: string[];
  /** As the answer gives them (a number or its text); 0 for an absent, "" or "null" current. */
  currents: unknown[];
}

/** The chart of the records as the answer lists them (newest first); an absent, "" or "null" current is 0. */
export function pumpChart(records: readonly Dict[]): PumpChart {
  if (records.length === 0) return { unit: '', times: [], currents: [] };
  const first = records[0].unit;
  const unit =
    isEmpty(first) || (typeof first !== 'string' && typeof first !== 'number') ? '' : String(first);
  const oldestFirst = [...records].reverse();
  return {
    unit,
    times: oldestFirst.map((r) => timeOrDash(r.recTime)),
    currents: oldestFirst.map((r) => (isEmpty(r.elec) ? 0 : r.elec)),
  };
}

/** The line chart "电流值" over the times, its axis labels ending in the unit. */
export function pumpChartOption({ unit, times, currents }: PumpChart): ChartOption {
  return {
    legend: { show: false },
    tooltip: { trigger: 'axis', axisPointer: { type: 'line' } },
    grid: { top: 30, bottom: '10%', left: '3%', right: '6%', containLabel: true },
    xAxis: { type: 'category', boundaryGap: false, axisTick: { show: true }, data: times },
    yAxis: {
      type: 'value',
      axisLine: { show: false },
      axisTick: { show: false },
      // a label template (data, never script): ECharts puts the value where "{value}" stands
      axisLabel: { formatter: `{value}${unit}` },
    },
    series: [
      {
        name: '电流值',
        type: 'line',
        data: currents,
        itemStyle: { color: 'rgba(92, 137, 255, 1)' },
        lineStyle: { color: 'rgba(92, 137, 255, 1)' },
      },
    ],
  };
}
