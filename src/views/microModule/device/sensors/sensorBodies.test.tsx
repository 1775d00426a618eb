/*
 * Renders the device-detail bodies with hand-made data and checks the rows and texts on screen and
 * the chart options. The platform chart host records those options as JSON strings, so chart
 * assertions read parsed options and no drawn picture. That record is shared by the whole file and
 * is emptied before each test, or a check that no chart was shown could count an earlier test's.
 * The time-axis tests render nothing and call the option builders directly.
 */
import { render, screen, within } from '@testing-library/react-native';

import { resetShownOptions, shownOptions } from '../../../../platform/echartsHost';
import type { Dict } from '../../../../utils/types';
import { recordTimeText } from '../../../../utils/values';
import {
  FireExtinguisherDetail,
  GasProbeDetail,
  StatusHistory,
  TemperatureSensorDetail,
} from './sensorBodies';
import { humidityOption, probeOption, temperatureOption } from './sensorCharts';
import { SENSOR_VIEWS } from './sensorsViews';

const T = 1_766_620_800_000;
const HOUR = 3_600_000;

/** The option last handed to a chart, read back from the JSON it travelled as. */
function lastOption(): Dict {
  // The newest entry comes last. An empty record fails at the count, with a clearer message than
  // JSON.parse would give. Keys holding undefined are lost in JSON, so they read back as missing.
  const all = shownOptions();
  expect(all.length).toBeGreaterThan(0);
  return JSON.parse(all[all.length - 1]) as Dict;
}

/**
 * Freezes in place, children before their holder; primitives and null pass through. Modules run in
 * strict mode, so a component that writes to frozen data throws instead of changing it unnoticed.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

beforeEach(() => resetShownOptions());

describe('the status-history bodies', () => {
  it.each(['GasProbeAlarmHostDetail', 'SmokeSensationDetail', 'WaterLoggingDetail', 'FireSeparationDetail'])(
    '%s lists every record in order, shaded from the first, a digit-text time as its number',
    async (name) => {
      const Body = SENSOR_VIEWS.bodies![name];
      await render(
        <Body
          records={[]}
          detail={{
            monitorDataArray: [
              { recTime: T, statusValArray: ['开启', '故障', '报警'] },
              { recTime: String(T - HOUR), statusValArray: ['关闭'] },
              { recTime: T - 2 * HOUR, statusValArray: [] },
            ],
          }}
        />,
      );
      const rows = screen.getAllByTestId('recordRow');
      expect(rows).toHaveLength(3);
      expect(within(rows[0]).getByText('开启、故障、报警')).toBeTruthy();
      expect(within(rows[1]).getByText(recordTimeText(T - HOUR))).toBeTruthy();
      expect(within(rows[1]).getByText('关闭')).toBeTruthy();
      // The second style entry is the shade or null: rows 0 and 2 have it, row 1 does not. The
      // third record has no status words and still takes a row.
      expect(rows.map((r) => r.props.style[1]?.backgroundColor)).toEqual([
        'rgba(0,0,0,0.03)',
        undefined,
        'rgba(0,0,0,0.03)',
      ]);
    },
  );
});

describe('the gas probe detail', () => {
  // Newest first, 12 hours apart, so the last of the 14 lies 13 × 12 = 156 hours back. `recTime`
  // is in milliseconds and `time` in seconds, both as text for the same instant.
  const week = Array.from({ length: 14 }, (_, n) => ({
    recTime: String(T - n * 12 * HOUR),
    time: String((T - n * 12 * HOUR) / 1000),
    value: String(20 + n),
  }));

  it('charts the readings oldest first between three bands of one colour, with the update time', async () => {
    await render(
      <GasProbeDetail
        records={[]}
        detail={{
          devLog: { value: '20', recTime: T },
          minValue: '10',
          maxValue: '50',
          unit: '%LEL',
          monitorDataArray: week,
        }}
      />,
    );
    const option = lastOption();
    const labels = option.xAxis.data as string[];
    expect(labels[0]).toBe(recordTimeText(T - 13 * 12 * HOUR));
    expect(labels[13]).toBe(recordTimeText(T));
    // the readings go in as they came (texts here)
    expect(option.series[0].data).toEqual(week.map((e) => e.value).reverse());
    expect(option.yAxis.axisLabel.formatter).toBe('{value}%LEL');
    const bands = option.series[0].markArea;
    // The limits arrive as the texts '10' and '50' and must come out as numbers, each band
    // starting where the one before ends.
    expect(bands.data).toEqual([
      [{ yAxis: 0 }, { yAxis: 10 }],
      [{ yAxis: 10 }, { yAxis: 50 }],
      [{ yAxis: 50 }, { yAxis: 1000 }],
    ]);
    expect(bands.itemStyle.color).toBe('rgba(93, 234, 145, 0.1)');
    expect(screen.getByText(`更新时间 ${recordTimeText(T)}`)).toBeTruthy();
  });

  it('places a reading without `time` by its `recTime` in milliseconds, and leaves the data as it was', async () => {
    // week[5] carries `time` in seconds and lies 5 × 12 = 60 hours back; the other two have only
    // `recTime` in milliseconds, one as a number and one as text. All three must land on one
    // scale.
    const detail = deepFreeze({
      devLog: { value: '3', recTime: T },
      minValue: '10',
      maxValue: '50',
      monitorDataArray: [{ recTime: T, value: '3' }, { recTime: String(T - HOUR), value: 4 }, week[5]],
    });
    await render(<GasProbeDetail records={[]} detail={detail} />);
    expect(lastOption().xAxis.data).toEqual([
      recordTimeText(T - 5 * 12 * HOUR),
      recordTimeText(T - HOUR),
      recordTimeText(T),
    ]);
    // A missing `time` must not be written into the caller's record.
    expect('time' in detail.monitorDataArray[0]).toBe(false);
  });

  it('without a latest reading lists the records instead of charting them', async () => {
    await render(
      <GasProbeDetail
        records={[]}
        detail={{ devLog: { recTime: T }, monitorDataArray: [{ recTime: T, statusValArray: ['报警'] }] }}
      />,
    );
    expect(screen.queryByTestId('probeChart')).toBeNull();
    // The option is built even here, because the hook runs before the body looks at the latest
    // value; it just never reaches a chart.
    expect(shownOptions()).toHaveLength(0);
    expect(screen.getByText('报警')).toBeTruthy();
  });
});

describe('the temperature and humidity detail', () => {
  it('charts temperature in ℃ and humidity in %, oldest first; a reading without time at "--"', async () => {
    await render(
      <TemperatureSensorDetail
        records={[]}
        detail={{
          devLog: {},
          monitorDataArray: [
            { recTime: T, temperatureValue: 24, humidityValue: '48' },
            { temperatureValue: '23.5', humidityValue: 47 },
            { recTime: String(T - 2 * HOUR), temperatureValue: 22, humidityValue: 46 },
          ],
        }}
      />,
    );
    const [temperature, humidity] = shownOptions()
      .slice(-2)
      .map((o) => JSON.parse(o) as Dict);
    // The reading without a time is neither dropped nor moved, so labels and values still pair up
    // by position. Values keep the type they came in, number or text.
    const labels = [recordTimeText(T - 2 * HOUR), '--', recordTimeText(T)];
    expect(temperature.xAxis.data).toEqual(labels);
    expect(temperature.series[0].data).toEqual([22, '23.5', 24]);
    expect(temperature.yAxis.axisLabel.formatter).toBe('{value}℃');
    expect(humidity.xAxis.data).toEqual(labels);
    expect(humidity.series[0].data).toEqual([46, 47, '48']);
    expect(humidity.yAxis.axisLabel.formatter).toBe('{value}%');
    expect(temperature.series[0].markArea).toBeUndefined();
    expect(screen.getByText('更新时间 --')).toBeTruthy();
  });
});

describe('the time axis of the probe and climate charts', () => {
  const week = Array.from({ length: 14 }, (_, i) => ({
    time: String((T - i * 12 * HOUR) / 1000),
    recTime: T - i * 12 * HOUR,
    value: String(10 + i),
    temperatureValue: 20 + i,
    humidityValue: 40 + i,
  }));

  // Building each option inside a function makes a throwing builder fail its own case, not the
  // loading of the file.
  it.each([
    [
      'gas probe',
      () => probeOption({ unit: '%LEL', minValue: '10', maxValue: '50', monitorDataArray: week }),
    ],
    ['temperature', () => temperatureOption({ monitorDataArray: week })],
    ['humidity', () => humidityOption({ monitorDataArray: week })],
  ])('the %s chart keeps its time axis as listed, labels in black at 40 %%', (_, option) => {
    const labels = week.map((e) => recordTimeText(e.recTime)).reverse();
    expect((option() as Dict).xAxis).toEqual({
      type: 'category',
      boundaryGap: false,
      data: labels,
      axisLabel: { color: 'rgba(0,0,0,0.4)' },
    });
  });
});

describe('the extinguisher detail', () => {
  // Each entry pairs a band's end with its colour, the end being a fraction of the dial's 2.5:
  // limits 1 and 1.6 give 1 / 2.5 = 0.4 and 1.6 / 2.5 = 0.64, and the last band ends at 1.
  function stops(option: Dict): number[] {
    return option.series[0].axisLine.lineStyle.color.map((s: [number, string]) => s[0]);
  }

  // A missing upper bound drops the given lower one too, and both read 0. An upper bound that is
  // no number takes the lower one's value instead, so both ends sit at 1.2 / 2.5 = 0.48.
  it.each([
    ['1 to 1.6', { minValue: '1', maxValue: '1.6' }, [0.4 - 1e-14, 0.64, 1], '1.0MPa ~ 1.6MPa'],
    ['no bounds', { minValue: '1' }, [-1e-14, 0, 1], '0MPa ~ 0MPa'],
    [
      'an unreadable upper bound',
      { minValue: '1.2', maxValue: 'x' },
      [0.48 - 1e-14, 0.48, 1],
      '1.2MPa ~ 1.2MPa',
    ],
  ])('with %s (%j) draws the bands %j and reads %s', async (_, bounds, expected, range) => {
    await render(
      <FireExtinguisherDetail
        records={[]}
        detail={{ ...bounds, unit: 'MPa', devLog: { recTime: T }, monitorDataArray: [{ value: '1.25' }] }}
      />,
    );
    const option = lastOption();
    stops(option).forEach((s, k) => expect(s).toBeCloseTo(expected[k], 12));
    expect(option.series[0].max).toBe(2.5);
    expect(option.series[0].data).toEqual([{ value: 1.25, name: '' }]);
    expect(option.series[0].detail.formatter).toBe('{value}MPa');
    expect(screen.getByTestId('pressureRange')).toHaveTextContent(range);
    expect(screen.getByText('正常压力阈值')).toBeTruthy();
    expect(screen.getByText(`更新时间 ${recordTimeText(T)}`)).toBeTruthy();
  });

  it('a first reading that is no record keeps its place: the dial reads 0, not the next reading', async () => {
    await render(
      <FireExtinguisherDetail
        records={[]}
        detail={{ minValue: '1', maxValue: '1.6', unit: 'MPa', monitorDataArray: [null, { value: '1.25' }] }}
      />,
    );
    // A null entry still counts as a reading, so the label keeps its '{value}'; an empty list puts
    // '--' there instead.
    expect(lastOption().series[0].data).toEqual([{ value: 0, name: '' }]);
    expect(lastOption().series[0].detail.formatter).toBe('{value}MPa');
  });

  it('without readings shows "--" with the unit on the dial; without an update time "--"', async () => {
    await render(<FireExtinguisherDetail records={[]} detail={{ unit: 'MPa', monitorDataArray: [] }} />);
    expect(lastOption().series[0].detail.formatter).toBe('--MPa');
    expect(screen.getByText('更新时间 --')).toBeTruthy();
  });
});

it('the status history draws nothing for data without records', async () => {
  await render(<StatusHistory records={[]} detail={{}} />);
  expect(screen.queryAllByTestId('recordRow')).toHaveLength(0);
});
