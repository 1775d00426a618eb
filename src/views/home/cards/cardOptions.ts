/**
 * The chart options of the home cards, built from the records of the answers. Every value of the
 * backend stays data (axis labels, series, the tooltip's dates, the legend's lookup list); tooltips,
 * legends and gradients are our option functions reading that data.
 */
import { fn, type ChartOption } from '../../../widgets/charts/EChartsView';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { chartValue, num } from './cardParts';

const AXIS_LINE = 'rgba(238, 239, 241, 1)';
const AXIS_TEXT = 'rgba(178, 181, 189, 1)';
const TOOLTIP_BACK = 'rgba(75, 78, 88, 1)';
const LEGEND_TEXT = '#beceff';

/** A date of the answer as text, "--" when absent. */
function dateText(value: unknown, pattern: string): string {
  return Utils.transformDateTime(value, pattern, '--');
}

/** A vertical gradient from `top` to `bottom`. */
function gradient(top: string, bottom: string) {
  return fn('linearGradient', {
    x: 0,
    y: 0,
    x2: 0,
    y2: 1,
    colorStops: [
      { offset: 0, color: top },
      { offset: 1, color: bottom },
    ],
  });
}

function axisTooltip(args: Dict, extra: Dict = {}) {
  return {
    trigger: 'axis',
    backgroundColor: TOOLTIP_BACK,
    borderWidth: 0,
    textStyle: { color: '#FFFFFF', fontSize: 12 },
    position: ['0%', '0%'],
    formatter: fn('axisTooltip', args),
    ...extra,
  };
}

function categoryAxis(labels: string[], showTicks: boolean): Dict {
  return {
    type: 'category',
    boundaryGap: false,
    axisLine: { lineStyle: { color: AXIS_LINE } },
    axisLabel: { color: AXIS_TEXT },
    axisTick: { show: showTicks },
    data: labels,
  };
}

const VALUE_AXIS = {
  type: 'value',
  axisLine: { show: false },
  splitLine: { lineStyle: { color: AXIS_LINE } },
  axisTick: { show: false },
  minInterval: 1,
};

function lineSeries(
  name: string | undefined,
  data: (number | null)[],
  color: string,
  top: string,
  bottom: string,
) {
  return {
    ...(name === undefined ? {} : { name }),
    type: 'line',
    smooth: true,
    showSymbol: false,
    emphasis: { focus: 'series' },
    itemStyle: { color },
    lineStyle: { color },
    areaStyle: { color: gradient(top, bottom) },
    data,
  };
}

// ---- The three line charts ("ChartInfo") ----------------------------------------------------------

const EVENT_SERIES = [
  { name: '报警', key: 'alarm', rgb: '218, 57, 18' },
  { name: '故障', key: 'fault', rgb: '250, 148, 15' },
  { name: '隐患', key: 'risk', rgb: '240, 131, 85' },
] as const;

/**
 * The event count chart: the axis labels and tooltip dates come from the fault list alone; one series
 * per kind ("报警", "故障", "隐患") of the `num` of each day record.
 */
export function eventCountOption(faultList: Dict[], alarmList: Dict[], riskList: Dict[]): ChartOption {
  const lists: Record<string, Dict[]> = { alarm: alarmList, fault: faultList, risk: riskList };
  return {
    title: { text: '', top: '5%', left: '5%' },
    tooltip: axisTooltip({ dates: faultList.map((r) => dateText(r.date, 'YYYY年MM月DD日')), unit: '个' }),
    legend: {
      bottom: '0%',
      left: '5%',
      data: EVENT_SERIES.map((s) => s.name),
      icon: 'circle',
      itemWidth: 10,
      itemHeight: 10,
      textStyle: { color: LEGEND_TEXT, fontSize: 10 },
    },
    grid: { left: '5%', right: '5%', top: '15%', bottom: '15%', containLabel: true },
    xAxis: categoryAxis(
      faultList.map((r) => dateText(r.date, 'DD日')),
      true,
    ),
    yAxis: VALUE_AXIS,
    series: EVENT_SERIES.map((s) =>
      lineSeries(
        s.name,
        lists[s.key].map((r) => chartValue(r.num)),
        `rgba(${s.rgb}, 1)`,
        `rgba(${s.rgb}, 0.16)`,
        `rgba(${s.rgb}, 0)`,
      ),
    ),
  };
}

/** The score trend chart: one unnamed series of the day scores. */
export function scoreTrendOption(trendList: Dict[]): ChartOption {
  return {
    tooltip: axisTooltip({
      dates: trendList.map((r) => dateText(r.dateTime, 'YYYY年MM月DD日')),
      label: '',
      unit: '分',
    }),
    grid: { left: '5%', right: '5%', top: '15%', bottom: '5%', containLabel: true },
    xAxis: categoryAxis(
      trendList.map((r) => dateText(r.dateTime, 'DD日')),
      false,
    ),
    yAxis: VALUE_AXIS,
    series: [
      lineSeries(
        undefined,
        trendList.map((r) => chartValue(r.score)),
        'rgba(63, 153, 255, 1)',
        'rgba(115, 201, 255, 0.4)',
        'rgba(63, 153, 255, 0)',
      ),
    ],
  };
}

/** The axis label and the tooltip date of one inspection-rate record for the cycle type. */
export function inspectionLabels(record: Dict, cycleType: number): { label: string; date: string } {
  const n = Utils.isEmpty(record.num) ? '' : String(record.num);
  switch (cycleType) {
    case 0:
      return { label: `${n}日`, date: dateText(record.date, 'YYYY年MM月DD日') };
    case 1:
      return { label: `第${n}周`, date: `${dateText(record.date, 'YYYY年')}第${n}周` };
    case 2:
      return { label: `${n}月`, date: dateText(record.date, 'YYYY年MM月') };
    case 3:
      return { label: `第${n}季度`, date: `${dateText(record.date, 'YYYY年')}第${n}季度` };
    default:
      return { label: '', date: '' };
  }
}

/** The inspection rate chart: the completion rate per day, week, month or quarter. */
export function inspectionRateOption(records: Dict[], cycleType: number): ChartOption {
  const labels = records.map((r) => inspectionLabels(r, cycleType));
  return {
    tooltip: axisTooltip({ dates: labels.map((l) => l.date), label: '巡检完成率', unit: '%' }),
    grid: { left: '5%', right: '5%', top: '15%', bottom: '5%', containLabel: true },
    xAxis: categoryAxis(
      labels.map((l) => l.label),
      false,
    ),
    yAxis: VALUE_AXIS,
    series: [
      lineSeries(
        undefined,
        records.map((r) => chartValue(r.percent)),
        'rgba(2, 188, 217, 1)',
        'rgba(5, 223, 238, 0.16)',
        'rgba(2, 188, 217, 0)',
      ),
    ],
  };
}

// ---- Smart maintenance ---------------------------------------------------------------------------

/**
 * The gauge's shares of its 70 parts: filled = ⌊percent × 70 × 0.01⌋ (kept within 0 and 70; a value that
 * is no number counts as 0), rest = 70 − filled.
 */
export function gaugeShares(percent: unknown): { filled: number; rest: number } {
  const filled = Math.max(0, Math.min(70, Math.floor(num(percent) * 70 * 0.01)));
  return { filled, rest: 70 - filled };
}

/** The maintenance progress gauge: a 252° arc from 216°, blue to the percentage, a gap at the bottom. */
export function wbProgressOption(percent: unknown): ChartOption {
  const { filled, rest } = gaugeShares(percent);
  return {
    series: [
      {
        type: 'pie',
        radius: ['85%', '95%'],
        center: ['50%', '60%'],
        hoverAnimation: false,
        emphasis: { scale: false },
        startAngle: 216,
        color: ['rgba(63, 153, 255, 1)', 'rgba(236, 236, 239, 1)', 'transparent'],
        label: { normal: { show: true } },
        labelLine: { normal: { show: false } },
        data: [filled, rest, 30],
      },
    ],
  };
}

/** The smart maintenance trend: bars of unmaintained and maintained counts, a line of the rate. */
export function wbStatisticsOption(records: Dict[]): ChartOption {
  return {
    tooltip: axisTooltip({
      dates: records.map((r) => dateText(r.date, 'YYYY年MM月')),
      units: ['', '', '%'],
    }),
    grid: { left: '2%', right: '4%', bottom: '15%', top: '10%', containLabel: true },
    legend: {
      data: ['未维保', '已维保', '维保完成率'],
      bottom: '0%',
      left: '5%',
      icon: 'circle',
      itemWidth: 10,
      itemHeight: 10,
      textStyle: { color: LEGEND_TEXT, fontSize: 10 },
    },
    xAxis: {
      type: 'category',
      data: records.map((r) => dateText(r.date, 'MM月')),
      axisLine: { lineStyle: { color: AXIS_LINE } },
      axisLabel: { color: AXIS_TEXT },
    },
    yAxis: [
      VALUE_AXIS,
      {
        type: 'value',
        position: 'right',
        axisLine: { show: false },
        splitLine: { lineStyle: { color: AXIS_LINE } },
        axisTick: { show: false },
        axisLabel: { show: true, formatter: '{value} ', color: '#666666' },
      },
    ],
    series: [
      {
        name: '未维保',
        type: 'bar',
        barWidth: '4px',
        barGap: 0,
        itemStyle: { color: 'rgba(183, 199, 219, 1)' },
        data: records.map((r) => chartValue(r.incomplete)),
      },
      {
        name: '已维保',
        type: 'bar',
        barWidth: '4px',
        barGap: 0,
        itemStyle: { color: 'rgba(63, 153, 255, 1)' },
        data: records.map((r) => chartValue(r.completed)),
      },
      {
        name: '维保完成率',
        type: 'line',
        smooth: true,
        showSymbol: false,
        itemStyle: { color: 'rgba(66, 174, 26, 1)' },
        lineStyle: { color: 'rgba(66, 174, 26, 1)' },
        yAxisIndex: 1,
        data: records.map((r) => chartValue(r.percent)),
      },
    ],
  };
}

// ---- Donuts of the simple maintenance and inspection cards -----------------------------------------

/** The slices of a donut: {name, value} of each record, in record order. */
export function pieItems(records: Dict[], nameKey: string, valueKey: string): Dict[] {
  return records.map((r) => ({
    name: Utils.isEmpty(r[nameKey]) ? '' : String(r[nameKey]),
    value: chartValue(r[valueKey]),
  }));
}

function donutOption(
  items: Dict[],
  colors: string[],
  radius: [string, string],
  unit: string,
  selectable: boolean,
): ChartOption {
  return {
    color: colors,
    legend: {
      ...(selectable ? {} : { selectedMode: false }),
      orient: 'vertical',
      right: '10%',
      align: 'left',
      top: 'middle',
      icon: 'circle',
      itemWidth: 10,
      itemHeight: 10,
      type: 'scroll',
      itemGap: 14,
      formatter: fn('legendValue', {
        data: items,
        gap: ' ',
        prefix: ' ',
        unit,
        nameStyle: 'name',
        valueStyle: 'percent',
      }),
      textStyle: {
        color: LEGEND_TEXT,
        fontSize: 10,
        rich: { name: { color: '#a6acba', fontSize: 10 }, percent: { color: '#113061', fontSize: 10 } },
      },
    },
    series: [
      {
        type: 'pie',
        radius,
        center: ['25%', '50%'],
        data: items,
        itemStyle: { borderColor: '#FFFFFF', borderWidth: 6 },
        label: { show: false },
      },
    ],
  };
}

/** The simple maintenance donut by kind: four blues, values without a unit in the legend. */
export function easyWbTypeOption(items: Dict[]): ChartOption {
  return donutOption(
    items,
    ['rgba(98, 142, 236, 1)', 'rgba(63, 172, 255, 1)', 'rgba(63, 213, 255, 1)', 'rgba(42, 235, 217, 1)'],
    ['64%', '95%'],
    '',
    true,
  );
}

/** The simple maintenance points per month: one bar per month. */
export function easyWbPointOption(records: Dict[]): ChartOption {
  return {
    tooltip: axisTooltip(
      { dates: records.map((r) => dateText(r.date, 'YYYY年MM月')), label: '维保点位', unit: '' },
      { axisPointer: { type: 'shadow' } },
    ),
    grid: { top: '5%', right: '5%', left: '10%', bottom: '12%' },
    xAxis: {
      type: 'category',
      data: records.map((r) => dateText(r.date, 'MM月')),
      axisLine: { lineStyle: { color: AXIS_LINE } },
      axisLabel: { color: AXIS_TEXT },
      axisTick: { show: false },
    },
    yAxis: {
      type: 'value',
      axisLabel: { formatter: '{value}', color: AXIS_TEXT },
      axisTick: { show: false },
      axisLine: { show: false },
      splitLine: { lineStyle: { color: AXIS_LINE } },
      minInterval: 1,
    },
    series: [
      {
        type: 'bar',
        data: records.map((r) => chartValue(r.pointTotal)),
        itemStyle: { color: gradient('rgba(63, 153, 255, 1)', 'rgba(194, 231, 255, 1)') },
      },
    ],
  };
}

/**
 * The bands of the inspection donut: {name: `interval`, value: `count`} of each band, the last band of
 * the answer first.
 */
export function proportionItems(bands: Dict[]): Dict[] {
  return pieItems(bands, 'interval', 'count').reverse();
}

/** The inspection donut: green to red, legend entries that switch nothing off, values in "个建筑". */
export function overChartOption(items: Dict[]): ChartOption {
  return donutOption(
    items,
    [
      'rgba(86, 213, 44, 1)',
      'rgba(165, 222, 32, 1)',
      'rgba(248, 204, 24, 1)',
      'rgba(255, 142, 39, 1)',
      'rgba(255, 69, 65, 1)',
    ],
    ['75%', '100%'],
    '个建筑',
    false,
  );
}
