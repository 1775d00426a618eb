/**
 * The chart options of the gas probe, the temperature and humidity sensor and the extinguisher, as
 * JSON data for `EChartsView`. Each reads the detail data it is given and never changes it.
 */
import type { ChartOption } from '../../../../widgets/charts/EChartsView';
import type { Dict } from '../../../../utils/types';
import { isEmpty } from '../../../../utils/textValue';
import { numberOf, realText } from '../../../../utils/values';
import { secondsOrDash, timeOrDash } from '../deviceDetailTexts';
import { INK, listOf, plain } from './sensorValues';

const LINE = '#5C89FF';
const AXIS_LABEL = { color: INK.faint };

/** A reading as the chart takes it: as the data gives it (a number or its text), a gap when absent. */
function reading(value: unknown): unknown {
  return value ?? null;
}

/**
 * The moment of a probe reading: its `time` (epoch seconds as text); a reading without one is placed
 * by its `recTime`, which is epoch milliseconds like every other time of the detail data.
 */
export function readingTime(entry: Dict): string {
  if (!isEmpty(entry.time)) return secondsOrDash(entry.time);
  return timeOrDash(entry.recTime);
}

export interface ProbeSeries {
  /** Lower and upper limit; 0 when unreadable. */
  min: number;
  max: number;
  labels: string[];
  values: unknown[];
}

/** The probe's readings oldest first (the data lists them newest first), with its limits. */
export function probeSeries(detail: Dict): ProbeSeries {
  const entries = listOf(detail, 'monitorDataArray').slice().reverse();
  return {
    min: numberOf(detail.minValue) ?? 0,
    max: numberOf(detail.maxValue) ?? 0,
    labels: entries.map(readingTime),
    values: entries.map((e) => reading(e.value)),
  };
}

function lineChart(labels: string[], values: unknown[], unit: string): ChartOption {
  return {
    grid: { left: '3%', right: '6%', bottom: '10%', top: '3%', containLabel: true },
    tooltip: { trigger: 'axis' },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: labels,
      axisLabel: AXIS_LABEL,
    },
    yAxis: { type: 'value', axisLabel: { ...AXIS_LABEL, formatter: `{value}${unit}` } },
    series: [
      {
        type: 'line',
        smooth: true,
        data: values,
        itemStyle: { color: LINE },
        lineStyle: { color: LINE },
      },
    ],
  };
}

const BAND = 'rgba(93, 234, 145, 0.1)';
const BAND_TOP = 1000;

/** The probe's line over three bands of the same light green: 0 to the lower limit, to the upper, to 1000. */
export function probeOption(detail: Dict): ChartOption {
  const s = probeSeries(detail);
  const option = lineChart(s.labels, s.values, plain(detail.unit));
  const [series] = option.series as Dict[];
  series.markArea = {
    silent: true,
    itemStyle: { color: BAND },
    data: [
      [{ yAxis: 0 }, { yAxis: s.min }],
      [{ yAxis: s.min }, { yAxis: s.max }],
      [{ yAxis: s.max }, { yAxis: BAND_TOP }],
    ],
  };
  return option;
}

export interface ClimateSeries {
  labels: string[];
  temperatures: unknown[];
  humidities: unknown[];
}

/** The sensor's readings oldest first; a reading without a usable time is labelled "--". */
export function climateSeries(detail: Dict): ClimateSeries {
  const entries = listOf(detail, 'monitorDataArray').slice().reverse();
  return {
    labels: entries.map((e) => timeOrDash(e.recTime)),
    temperatures: entries.map((e) => reading(e.temperatureValue)),
    humidities: entries.map((e) => reading(e.humidityValue)),
  };
}

export function temperatureOption(detail: Dict): ChartOption {
  const s = climateSeries(detail);
  return lineChart(s.labels, s.temperatures, '℃');
}

export function humidityOption(detail: Dict): ChartOption {
  const s = climateSeries(detail);
  return lineChart(s.labels, s.humidities, '%');
}

/** The dial of the extinguisher runs from 0 to this, whatever the unit. */
export const GAUGE_MAX = 2.5;

export interface PressureReading {
  /** The normal range; both 0 when the data lacks either bound. */
  low: number;
  high: number;
  /** Whether a bound was read from the data (then it shows with a fraction digit). */
  bounded: boolean;
  pressure: number;
  noData: boolean;
}

/**
 * The normal range and the latest pressure of an extinguisher: the range only when both bounds are
 * given (an unreadable lower bound is 0, an unreadable upper bound the lower one), the pressure from
 * the first reading (0 when unreadable).
 */
export function pressureReading(detail: Dict): PressureReading {
  let low = 0;
  let high = 0;
  const bounded = !isEmpty(detail.minValue) && !isEmpty(detail.maxValue);
  if (bounded) {
    low = numberOf(detail.minValue) ?? 0;
    high = numberOf(detail.maxValue) ?? low;
  }
  // the first entry is the current pressure, whatever it holds: one that is no record reads 0
  const readings = Array.isArray(detail.monitorDataArray) ? (detail.monitorDataArray as unknown[]) : [];
  const first = readings[0];
  const value = typeof first === 'object' && first !== null ? (first as Dict).value : undefined;
  return {
    low,
    high,
    bounded,
    pressure: readings.length > 0 ? (numberOf(value) ?? 0) : 0,
    noData: readings.length === 0,
  };
}

/** A bound as the range line shows it: with a fraction digit when read from the data, else "0". */
export function boundText(value: number, bounded: boolean): string {
  return bounded ? realText(value) : '0';
}

/** The gauge: red below the normal range, green within it, orange above, the pointer in its band's colour. */
export function gaugeOption(detail: Dict, scale: (n: number) => number = (n) => n): ChartOption {
  const r = pressureReading(detail);
  const unit = plain(detail.unit);
  return {
    series: [
      {
        type: 'gauge',
        radius: '100%',
        splitNumber: 5,
        min: 0,
        max: GAUGE_MAX,
        axisLine: {
          lineStyle: {
            width: 20,
            color: [
              [r.low / GAUGE_MAX - 0.00000000000001, 'rgba(218, 57, 18, 1)'],
              [r.high / GAUGE_MAX, 'rgba(66, 174, 26, 1)'],
              [1, 'rgba(255, 157, 0, 1)'],
            ],
          },
        },
        axisTick: { show: false },
        splitLine: { show: false },
        pointer: { show: true, itemStyle: { color: 'auto' } },
        axisLabel: { color: 'rgba(0, 0, 0, 1)', fontWeight: 'bold', fontSize: scale(13), distance: 2 },
        title: { offsetCenter: [0, '-20%'], fontSize: 30 },
        detail: {
          fontSize: scale(18),
          fontWeight: 'bold',
          offsetCenter: [0, '28%'],
          valueAnimation: true,
          color: 'rgba(0, 0, 0, 0.85)',
          formatter: r.noData ? `--${unit}` : `{value}${unit}`,
        },
        data: [{ value: r.pressure, name: '' }],
      },
    ],
  };
}
