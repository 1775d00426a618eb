/** @jest-environment-options {"timeZone": "Asia/Shanghai"} */
import { trendOption } from './trendOption';
import {
  GREEN,
  OFF_GREY,
  ORANGE,
  RED,
  hostStatus,
  joinedStatus,
  machineChips,
  meterLook,
  temperatureTone,
  temperatureText,
  trendData,
  type MeterKind,
} from './waterRules';

/**
 * Both flags are the number 1, so `isCardOffline` finds the device online. They also keep
 * `timelyData` from being an empty map, which counts as offline: the row whose status is `{}`
 * still gets an online picture.
 */
const ON = { isShowOnLine: 1, isOnLine: 1 };

describe('a meter card by its status', () => {
  it.each<[MeterKind, Record<string, unknown>, string, string, string | undefined]>([
    ['press', { valueStaus: 1 }, 'deviceIcon/press-normal', '', GREEN],
    ['flowMeter', { valueStaus: 418 }, 'deviceIcon/flowMeter-high', 'press-high', ORANGE],
    // the status code is `valueStaus` alone: a `valueStatus` judges nothing
    ['flowMeter', { valueStatus: 418 }, 'deviceIcon/flowMeter-low', '', undefined],
    ['press', { valueStaus: 419 }, 'deviceIcon/press-low', 'press-low', RED],
    // a code sent as text matches none: the low picture, no badge, the default colour
    ['flowMeter', { valueStaus: '418' }, 'deviceIcon/flowMeter-low', '', undefined],
    ['press', { valueStaus: '419' }, 'deviceIcon/press-low', '', undefined],
    ['liquid', { valueStaus: 681 }, 'deviceIcon/liquid-high', 'press-high', ORANGE],
    ['liquid', { valueStaus: 683 }, 'deviceIcon/liquid-low', 'press-low', RED],
    // the liquid level's codes are 681 and 683; 418 and 419 match nothing there
    ['liquid', { valueStaus: 418 }, 'deviceIcon/liquid-low', '', undefined],
    ['press', { valueStaus: 681 }, 'deviceIcon/press-low', '', undefined],
    ['press', {}, 'deviceIcon/press-low', '', undefined],
    ['differentPressureGage', { valueStaus: 418 }, 'deviceIcon/differentPressureGage', 'press-high', ORANGE],
  ])('%s with %j: picture %s, badge "%s", colour %s', (kind, status, picture, badge, color) => {
    // The row's status is spread last over an online base. `value: 1` only makes the record
    // realistic, as `meterLook` never reads it.
    const look = meterLook({ timelyData: { ...ON, value: 1, ...status } }, kind);
    expect(look.picture).toBe(`images/device/${picture}.png`);
    expect(look.badge).toBe(badge);
    expect(look.valueColor).toBe(color);
    // The folder is the online one because each row carries `ON`. An empty badge must give
    // undefined, not a path ending in "/.png".
    expect(look.badgeFile).toBe(badge ? `images/device/devicestatus/${badge}.png` : undefined);
  });

  // Offline needs both flags as numbers, `isShowOnLine` 1 and `isOnLine` 0, so an absent
  // `isOnLine` or the texts "1" and "0" leave the meter online. An empty map is offline without
  // any flag.
  it.each([
    ['reported offline', { isShowOnLine: 1, isOnLine: 0, valueStaus: 419 }, true],
    ['online state not reported', { isShowOnLine: 0, isOnLine: 0, valueStaus: 419 }, false],
    ['isOnLine absent', { isShowOnLine: 1, valueStaus: 419 }, false],
    ['flags as texts', { isShowOnLine: '1', isOnLine: '0', valueStaus: 419 }, false],
    ['nothing sent', {}, true],
  ])('%s: offline %s', (_, timelyData, off) => {
    const look = meterLook({ timelyData }, 'flowMeter');
    expect(look.off).toBe(off);
    if (off) {
      expect(look.picture).toBe('images/device/deviceIcon_offline/flowMeter.png');
      // Code 419 alone would give red. Grey wins because `meterLook` sets it after the status
      // branches.
      expect(look.valueColor).toBe(OFF_GREY);
    }
    // The empty record is offline too, but it has no status and so no badge. The row that reports
    // itself offline keeps its low badge, taken from the offline folder.
    if (off && Object.keys(timelyData).length > 0) {
      expect(look.badgeFile).toBe('images/device/devicestatus_offline/press-low.png');
    }
  });

  it('shows the temperature badge only for pressure and level meters that report one; the line mark for soleGateway 0', () => {
    // The temperature is text on purpose: the badge depends on the value being non-empty, not on
    // its being a number.
    const timelyData = { ...ON, temperature: '3.5' };
    expect(meterLook({ timelyData }, 'press').showsTemperature).toBe(true);
    expect(meterLook({ timelyData }, 'liquid').showsTemperature).toBe(true);
    expect(meterLook({ timelyData }, 'flowMeter').showsTemperature).toBe(false);
    expect(meterLook({ timelyData: ON }, 'press').showsTemperature).toBe(false);
    expect(meterLook({ timelyData, soleGateway: 0 }, 'press').showsLineMark).toBe(true);
    expect(meterLook({ timelyData, soleGateway: 1 }, 'press').showsLineMark).toBe(false);
    // An absent `soleGateway` is not 0, so the mark needs the number itself.
    expect(meterLook({ timelyData }, 'press').showsLineMark).toBe(false);
  });

  // The rows sit on the edges: 0 still counts as cold and 4 as cool, while 4.1 is already plain.
  // Texts are read as numbers, and offline is decided before the value is looked at, so "-2" is
  // not cold there.
  it.each([
    [-2, false, 'cold'],
    ['0', false, 'cold'],
    [0.5, false, 'cool'],
    ['4', false, 'cool'],
    ['4.1', false, 'plain'],
    [25, false, 'plain'],
    ['-2', true, 'offline'],
  ])('temperature %j (offline %s) is %s', (t, off, tone) => {
    expect(temperatureTone(t, off)).toBe(tone);
  });
});

describe('alarm hosts, pumps and fans', () => {
  // The codes are not bit flags: 6 is 4 + 2, yet it yields neither "故障" nor "火警". Texts such as
  // "2" fail the strict comparison.
  it.each([
    [16, '监管'],
    [64, '反馈'],
    [32, '启动'],
    [4, '故障'],
    [2, '火警'],
    [8, '屏蔽'],
    [18, ''],
    [6, ''],
    [0, ''],
    [undefined, ''],
    ['2', ''],
    ['16', ''],
  ])('host status %j reads "%s"', (code, label) => {
    expect(hostStatus(code)).toBe(label);
  });

  // Without `isRun` the normal test fails and no departing flag matches either, which leaves red
  // with no words. Being offline changes only the colour and keeps the words, and `isOnLine` 0 is
  // ignored while `isShowOnLine` is 0.
  it.each([
    [{ isFault: 0, isPower: 1, isAutomatic: 1, isRun: 0 }, ['正常'], GREEN],
    [{ isFault: 0, isPower: 1, isAutomatic: 1, isRun: 1 }, ['启动'], RED],
    [{ isFault: 1, isPower: 0, isAutomatic: 0, isRun: 1 }, ['故障', '未上电', '手动', '启动'], RED],
    [{ isFault: 1, isPower: 0, isAutomatic: 0, isRun: 0 }, ['故障', '未上电', '手动'], RED],
    [{ isFault: 0, isPower: 1, isAutomatic: 1 }, [], RED],
    [{ isFault: 0, isPower: 1, isAutomatic: 1, isRun: 0, isShowOnLine: 1, isOnLine: 0 }, ['正常'], OFF_GREY],
    [{ isFault: 1, isShowOnLine: 0, isOnLine: 0 }, ['故障'], RED],
  ])('flags %j give %j in %s', (timely, words, color) => {
    // The order of the words matters here: fault, power, mode, then run, as `machineChips` pushes
    // them.
    expect(machineChips(timely)).toEqual({ words, color });
  });

  it('a machine that has sent nothing has no chips at all', () => {
    // Undefined differs from an empty word list, which a record with incomplete flags can produce.
    expect(machineChips({})).toBeUndefined();
  });
});

describe('run-record texts', () => {
  // A bare string is not a list, so "火警" gives "" instead of being split into characters.
  it.each([
    [['火警', '故障'], '火警、故障'],
    [['低压'], '低压'],
    [[], ''],
    [undefined, ''],
    ['火警', ''],
  ])('statuses %j join as "%s"', (words, text) => {
    expect(joinedStatus(words)).toBe(text);
  });

  // 0 is a real reading and must not be dropped as falsy. Undefined lets the meter row leave the
  // temperature out altogether.
  it.each([
    [0, '0℃'],
    ['25', '25℃'],
    [undefined, undefined],
    [null, undefined],
  ])('temperature %j shows %s', (t, text) => {
    expect(temperatureText(t)).toBe(text);
  });
});

describe('the trend chart', () => {
  // The readings run from newest to oldest, 60 seconds apart, with times in epoch seconds. Text,
  // number and a missing value are mixed to cover each form.
  const detail = {
    minValue: '0.1',
    maxValue: 1,
    unit: 'MPa',
    monitorDataArray: [
      { time: '1766700000', value: '0.45' },
      { time: '1766699940', value: 0.44 },
      { time: '1766699880' },
    ],
  };

  it('puts the last reading leftmost, at its local time to the second, values as they came', () => {
    const data = trendData(detail);
    // 1766700000 is 22:00 UTC on 25 December, hence 06:00 on the 26th at UTC+8. In another time
    // zone these texts would differ.
    expect(data.times).toEqual(['2025-12-26 05:58:00', '2025-12-26 05:59:00', '2025-12-26 06:00:00']);
    // The missing value becomes null instead of being skipped, so each value keeps the same index
    // as its time.
    expect(data.values).toEqual([null, 0.44, '0.45']);
    expect([data.min, data.max]).toEqual([0.1, 1]);
  });

  it('draws the bounds as two lines and three bands, the unit as label text', () => {
    const option = trendOption(trendData(detail)) as any;
    const series = option.series[0];
    // The line sits at the numeric bound while its label is formatted text, so 1 is drawn at 1 but
    // reads "1.0".
    expect(series.markLine.data.map((l: any) => [l.yAxis, l.label.formatter, l.lineStyle.color])).toEqual([
      [0.1, '0.1', '#FF0000'],
      [1, '1.0', '#FA3934'],
    ]);
    // Neighbouring bands share an edge, so the ranges 0 to 0.1, 0.1 to 1 and 1 to 1000 leave no
    // gap.
    expect(series.markArea.data.map(([a, b]: any[]) => [a.yAxis, b.yAxis])).toEqual([
      [1, 1000],
      [0.1, 1],
      [0, 0.1],
    ]);
    expect(option.yAxis.axisLabel.formatter).toBe('{value}MPa');
  });

  it('a bound that is no number leaves out its line and the bands it closes', () => {
    // "abc" turns into an undefined minimum, which removes the lower line, the normal band and the
    // low band.
    const option = trendOption(trendData({ ...detail, minValue: 'abc' })) as any;
    const series = option.series[0];
    expect(series.markLine.data.map((l: any) => l.yAxis)).toEqual([1]);
    expect(series.markArea.data.map(([a, b]: any[]) => [a.yAxis, b.yAxis])).toEqual([[1, 1000]]);
    // With neither bound the lists are empty but still present.
    const none = trendOption(trendData({ monitorDataArray: [] })) as any;
    expect(none.series[0].markLine.data).toEqual([]);
    expect(none.series[0].markArea.data).toEqual([]);
  });

  // `lineType` may reach only the series' own line style. `as const` keeps the literal type that
  // the parameter accepts.
  it.each([
    ['meter', undefined],
    ['differential pressure gauge', 'dotted' as const],
  ])('the %s chart keeps the time axis and the warning labels as listed', (_, line) => {
    const option = trendOption(trendData(detail), line) as any;
    const times = ['2025-12-26 05:58:00', '2025-12-26 05:59:00', '2025-12-26 06:00:00'];
    expect(option.xAxis).toEqual({
      type: 'category',
      boundaryGap: false,
      data: times,
      axisLabel: { color: 'rgba(0,0,0,0.4)' },
    });
    expect(option.series[0].markLine.data.map((l: any) => l.label)).toEqual([
      { position: 'end', formatter: '0.1', fontSize: '8', color: '#000' },
      { position: 'end', formatter: '1.0', fontSize: '8', color: '#000' },
    ]);
  });

  it('a unit that looks like script stays text in the option', () => {
    const unit = "'};alert(1);//";
    const option = trendOption(trendData({ ...detail, unit })) as any;
    // The JSON round trip would drop a function, so a match shows that the formatter is a plain
    // string with the unit's quote and semicolons unchanged.
    expect(JSON.parse(JSON.stringify(option)).yAxis.axisLabel.formatter).toBe(`{value}${unit}`);
  });
});
