/**
 * The options of the simple report charts, built from the JSON array texts that the report pages pass.
 * Every value of the backend stays data (the series, the axis labels, the legend's lookup list); the
 * label formatters are our option functions reading that data.
 */
import type { Dict } from '../../utils/types';
import { fn, type ChartOption } from './EChartsView';

const BAR_BLUE = 'rgba(1, 159, 214, 1)';

/** The list in a JSON array text; anything else (an absent, broken or non-array text) is the empty list. */
export function parseJsonArray(text: unknown): unknown[] {
  if (Array.isArray(text)) return text;
  if (typeof text !== 'string') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/**
 * The entries of a series read by place, where the n-th entry stands for the n-th month or label: every
 * entry stays where it came, one that is no map (null, a number, a list) reads as an empty map, so that
 * its figures go on as null at their own place instead of moving the later ones up. Anything that is
 * no list gives none.
 */
export function seriesEntries(value: unknown): Dict[] {
  if (!Array.isArray(value)) return [];
  return value.map((v: unknown) =>
    typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Dict) : {},
  );
}

/**
 * Horizontal bars, the first category at the top. `xArr` holds the values, `yArr` the labels "name count":
 * each label shows its name, two spaces and its count.
 */
export function monthlyBarOption(xArr: unknown, yArr: unknown): ChartOption {
  return {
    tooltip: { show: false, trigger: 'axis', position: ['50%', '15%'], axisPointer: { type: 'shadow' } },
    grid: { left: 0, right: 0, top: 0, bottom: 0, containLabel: true },
    xAxis: {
      type: 'value',
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { show: false },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'category',
      inverse: true,
      data: parseJsonArray(yArr),
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: {
        formatter: fn('splitLabel', { first: 'a', second: 'b', gap: '  ' }),
        rich: {
          a: { fontSize: 12, color: 'rgba(0, 0, 0, 0.48)' },
          b: { fontSize: 12, color: 'rgba(0, 0, 0, 0.8)' },
        },
      },
    },
    series: [
      {
        type: 'bar',
        data: parseJsonArray(xArr),
        barWidth: 6,
        itemStyle: { color: BAR_BLUE, borderRadius: [3, 3, 3, 3] },
      },
    ],
  };
}

/** A smooth trend line: `xArr` the axis labels, `yArr` one value per label. */
export function monthlyLineOption(xArr: unknown, yArr: unknown): ChartOption {
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    grid: { left: '3%', right: '6%', top: 20, bottom: 0, containLabel: true },
    xAxis: { type: 'category', boundaryGap: [0, 0.01], data: parseJsonArray(xArr) },
    yAxis: { type: 'value' },
    series: [{ type: 'line', data: parseJsonArray(yArr), smooth: true, lineStyle: { color: BAR_BLUE } }],
  };
}

/**
 * The donut "维保系统占比": `arr` holds {name, value} per slice; the legend shows each name with the value
 * of the first item of that name and "个".
 */
export function monthlyPieOption(arr: unknown): ChartOption {
  const data = parseJsonArray(arr);
  return {
    title: {
      text: '维保系统占比',
      textAlign: 'center',
      textStyle: { fontSize: 12, lineHeight: 20, fontWeight: 500, color: 'rgba(0, 0, 0, 0.48)' },
      top: 52,
      left: 60,
    },
    tooltip: { trigger: 'item', formatter: fn('itemTooltip'), confine: true },
    legend: {
      orient: 'vertical',
      right: '3%',
      top: 'center',
      icon: 'circle',
      itemWidth: 12,
      itemHeight: 12,
      // 14 px lines 8 px apart inside 2 px at top and bottom: one column within the 22 px a system (128 px
      // up to six) that the report gives the chart.
      itemGap: 8,
      padding: [2, 5],
      textStyle: {
        fontSize: 14,
        lineHeight: 14,
        rich: {
          name: { color: 'rgba(0, 0, 0, 0.48)', width: 120, lineHeight: 14 },
          percent: {
            color: 'rgba(0, 0, 0, 0.8)',
            fontWeight: 500,
            width: 25,
            align: 'right',
            lineHeight: 14,
          },
        },
      },
      formatter: fn('legendValue', { data, unit: '个', nameStyle: 'name', valueStyle: 'percent' }),
    },
    series: [
      {
        type: 'pie',
        name: '维保系统占比',
        radius: ['64%', '95%'],
        center: ['20%', '50%'],
        left: 40,
        width: 128,
        height: 128,
        label: { show: false },
        labelLine: { show: false },
        itemStyle: { borderWidth: 4, borderColor: '#FFFFFF' },
        data,
      },
    ],
  };
}
