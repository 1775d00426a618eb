/**
 * The current curves of the workshop pages, as ECharts options of plain JSON data: the workshop's
 * curve of every fan and motor, and one device's recent currents.
 */
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import type { ChartOption } from '../../../widgets/charts/EChartsView';
import { isRecord } from '../../../widgets/usePagedList';

const SERIES_COLOURS = [
  'rgba(48, 116, 255, 1)',
  'rgba(31, 184, 123, 1)',
  'rgba(93, 112, 146, 1)',
  'rgba(246, 189, 22, 1)',
  'rgba(5, 0, 102, 1)',
  'rgba(102, 0, 255, 1)',
  'rgba(255, 0, 102, 1)',
  'rgba(255, 255, 0, 1)',
];

const GRID = { left: '5%', right: '5%', bottom: '3%', containLabel: true };
const CURRENT_AXIS = {
  name: '电流（A）',
  axisLine: { show: false },
  axisTick: { show: false },
  type: 'value',
};

function listOf(value: unknown): Dict[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The time axis: one category per time, from the chart's left edge to its right one. */
function timeAxis(labels: string[]): Dict {
  return {
    type: 'category',
    boundaryGap: false,
    data: labels,
  };
}

function timeLabel(value: unknown): string {
  return Utils.transformDateTime(value, 'YYYY-MM-DD HH:mm:ss', '--');
}

/**
 * The workshop's curves: one line per fan ("风机" + its point id), then per motor ("电机" + its point
 * id), over the times of the first device that has points.
 */
export function workshopCurrentOption(statistics: Dict): ChartOption {
  const entries = [
    ...listOf(statistics.draughtFanList).map((e) => ({ name: `风机${String(e.pointId ?? '')}`, e })),
    ...listOf(statistics.electricMachineryList).map((e) => ({ name: `电机${String(e.pointId ?? '')}`, e })),
  ];
  const timed = entries.find(({ e }) => listOf(e.data).length > 0);
  return {
    color: SERIES_COLOURS,
    tooltip: { trigger: 'axis' },
    legend: {
      left: '70px',
      top: '25px',
      type: 'scroll',
      data: entries.map((x) => x.name),
      itemHeight: 1,
      itemWidth: 10,
    },
    grid: GRID,
    xAxis: timeAxis(timed ? listOf(timed.e.data).map((p) => timeLabel(p.time)) : []),
    yAxis: CURRENT_AXIS,
    series: entries.map(({ name, e }) => ({
      name,
      type: 'line',
      symbol: 'none',
      data: listOf(e.data).map((p) => p.avgValue ?? null),
    })),
  };
}

/** One device's currents, oldest on the left: the run data's newest-first values reversed. */
export function deviceCurrentOption(chartData: Dict, type: unknown, pointId: unknown): ChartOption {
  const values = listOf(chartData.monitorDataArray).reverse();
  return {
    color: ['rgba(48, 116, 255, 1)'],
    tooltip: { trigger: 'axis' },
    grid: GRID,
    xAxis: timeAxis(values.map((v) => timeLabel(v.time))),
    yAxis: CURRENT_AXIS,
    series: [
      {
        name: `${Utils.isEmpty(type) ? '' : String(type)}${Utils.isEmpty(pointId) ? '' : String(pointId)}`,
        type: 'line',
        symbol: 'none',
        data: values.map((v) => v.value ?? null),
      },
    ],
  };
}
