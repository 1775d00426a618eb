/*
 * Checks how a sample device record becomes what the demo card shows, first as plain data and then
 * as rendered output. Small builders wrap a `timelyData` map into a record and the record into the
 * card's arguments. The table feeds these to `devItemState` one at a time, each from a blank
 * starting state, while a separate case chains two calls to pin what carries over between records.
 * The last group renders `DevItemOf3D` and finds its parts by text and test id, including a
 * rerender that replaces the record of a mounted card.
 */
import { render, screen } from '@testing-library/react-native';

import type { Dict } from '../../../utils/types';
import { ALARM_COLOR, DevItemOf3D, devItemState, HIGH_COLOR, NORMAL_COLOR, recTimeText } from './devItemOf3D';

/**
 * Kind 1 takes the status-word branch of `devItemState`, and floor -2 is what the card test later
 * expects to read as "B2".
 */
const pump = (timely: Dict) => ({
  deviceTypeName: '喷淋泵',
  placeDescribe: '泵房',
  floor: -2,
  showId: 1,
  timelyData: timely,
});
/**
 * `showId` is copied from the item because the rules read it in two places: `checkIsOff` and
 * `filterCenterIcons` take it from the arguments, while the status and value branches take it from
 * the item.
 */
const argsOf = (item: Dict, code = 'water') => ({
  buildingId: '1',
  code,
  systemId: [12, 128],
  showId: item.showId,
  item,
});

/**
 * Offline comes from `isShowOnLine` 1 with `isOnLine` 0. With fault, power and automatic all in
 * order, `isRun` 1 alone leaves the normal case, so 启动 is the single word. The empty unit hides
 * the current line.
 */
const PUMP_RUNNING = {
  isShowOnLine: 1,
  isOnLine: 0,
  isFault: 0,
  isPower: 1,
  isAutomatic: 1,
  isRun: 1,
  unit: '',
};

describe('the demo device card rules', () => {
  it.each<[string, Dict, string, Partial<ReturnType<typeof devItemState>>]>([
    [
      'an offline running pump',
      pump(PUMP_RUNNING),
      'water',
      { isOff: true, kind: 'sys', statusTexts: ['启动'], statusColor: ALARM_COLOR },
    ],
    [
      'the same pump not running',
      pump({ ...PUMP_RUNNING, isRun: 0 }),
      'water',
      { statusTexts: ['正常'], statusColor: NORMAL_COLOR },
    ],
    [
      'a faulty manual pump without power',
      pump({ isFault: 1, isPower: 0, isAutomatic: 0, isRun: 1 }),
      'water',
      {
        isOff: false,
        statusTexts: ['故障', '未上电', '手动', '启动'],
        statusColor: ALARM_COLOR,
        centerIcons: [],
      },
    ],
    [
      'a faulty fan of the smoke system',
      { showId: 5, timelyData: { isFault: 1 } },
      'wind',
      { centerIcons: [] },
    ],
    [
      'a faulty pressure gauge',
      { showId: 2, timelyData: { isFault: 1, valueStaus: 1 } },
      'water',
      { centerIcons: ['fault'], trend: '', valueColor: NORMAL_COLOR },
    ],
    [
      'a pressure gauge without live data',
      { showId: 2, timelyData: {} },
      'water',
      { isOff: true, kind: 'press', statusTexts: [] },
    ],
    [
      'a host without live data',
      { showId: 0, timelyData: {} },
      'electric',
      { isOff: false, statusTexts: ['正常'], statusColor: NORMAL_COLOR },
    ],
    [
      'a host in fire alarm',
      { showId: 0, timelyData: { valueStaus: 2 } },
      'electric',
      { statusTexts: ['火警'], statusColor: ALARM_COLOR },
    ],
    [
      'a host with an unknown code',
      { showId: 0, timelyData: { valueStaus: 3 } },
      'electric',
      { statusTexts: ['正常'] },
    ],
    [
      'a high pressure',
      { showId: 3, timelyData: { valueStaus: 418 } },
      'water',
      { trend: 'high', valueColor: HIGH_COLOR },
    ],
    [
      'a low pressure',
      { showId: 20, timelyData: { valueStaus: 419 } },
      'water',
      { trend: 'low', valueColor: ALARM_COLOR },
    ],
    [
      'kind 4 with 418',
      { showId: 4, timelyData: { valueStaus: 418 } },
      'water',
      { trend: '', valueColor: 'transparent' },
    ],
    [
      'kind 4 with 681',
      { showId: 4, timelyData: { valueStaus: 681 } },
      'water',
      { trend: 'high', valueColor: HIGH_COLOR },
    ],
    [
      'kind 4 with 683',
      { showId: 4, timelyData: { valueStaus: 683 } },
      'water',
      { trend: 'low', valueColor: ALARM_COLOR },
    ],
    [
      'a signal of 25',
      { showId: 2, timelyData: { isShowSignal: 1, signalValue: 25 } },
      'water',
      { centerIcons: ['signal'] },
    ],
    [
      'a signal of 26',
      { showId: 2, timelyData: { isShowSignal: 1, signalValue: 26 } },
      'water',
      { centerIcons: [] },
    ],
    [
      'weak signal, low battery and a fault',
      {
        showId: 2,
        timelyData: { isShowSignal: 1, signalValue: 5, isShowPower: 1, powerValue: 25, isFault: 1 },
      },
      'hydrant',
      { centerIcons: ['signal', 'battery', 'fault'] },
    ],
    ['another kind', { showId: 27, timelyData: { valueStaus: 2 } }, 'video', { kind: '', statusTexts: [] }],
  ])('%s', (_, item, code, expected) => {
    // Only the keys a row lists are compared, but a listed array must match in length and order,
    // so `centerIcons: []` asserts that no mark is shown. No previous state is passed, which is
    // why 418 on kind 4 leaves the colour transparent.
    expect(devItemState(argsOf(item, code))).toMatchObject(expected);
  });

  it('a new record is derived from the one before: an unmatched code keeps the mark, a pump without data its colour', () => {
    const high = devItemState(argsOf({ showId: 2, timelyData: { valueStaus: 418 } }));
    // Code 7 is neither 1, 418 nor 419, so no branch writes the trend or colour and both come from
    // `high`.
    expect(devItemState(argsOf({ showId: 2, timelyData: { valueStaus: 7 } }), high)).toMatchObject({
      trend: 'high',
      valueColor: HIGH_COLOR,
    });
    // `isFault` 1 sets the alarm colour and one word; the empty record after it clears the words
    // but never reaches the colour.
    const faulty = devItemState(argsOf(pump({ isFault: 1 })));
    expect(devItemState(argsOf(pump({})), faulty)).toMatchObject({
      statusTexts: [],
      statusColor: ALARM_COLOR,
    });
  });

  it('the time of the live data, "--" without one', () => {
    expect(recTimeText({})).toBe('--');
    // Month 11 is December, since `Date` counts months from 0. The time is passed as a string to
    // go through the parsing step.
    const at = new Date(2021, 11, 8, 19, 23, 42).getTime();
    expect(recTimeText({ recTime: String(at) })).toBe('2021-12-08 19:23:42');
  });
});

describe('the demo device card', () => {
  it('an offline running pump is dimmed, says 启动, and shows no current line without a unit', async () => {
    await render(<DevItemOf3D arguments={argsOf(pump(PUMP_RUNNING))} selected={false} />);
    expect(screen.getByTestId('devItemOff').props.style).toMatchObject({ opacity: 0.4 });
    expect(screen.getByText('启动')).toBeTruthy();
    expect(screen.getByText('B2')).toBeTruthy();
    // The pump is of kind 1 and has live data, so the empty unit is what removes this line.
    expect(screen.queryByTestId('devItemElec')).toBeNull();
    expect(screen.queryByTestId('devItemSelected')).toBeNull();
  });

  it('a selected pressure gauge shows its low value with the down arrow; without live data only "--"', async () => {
    const view = await render(
      <DevItemOf3D
        arguments={argsOf({ showId: 2, floor: 3, timelyData: { valueStaus: 419, value: 0.12, unit: 'MPa' } })}
        selected
      />,
    );
    expect(screen.getByText('0.12MPa')).toBeTruthy();
    expect(screen.getByTestId('trendDown')).toBeTruthy();
    expect(screen.getByTestId('devItemSelected')).toBeTruthy();
    // The live data has no `recTime`, so the time line falls back to this text even though a value
    // is shown.
    expect(screen.getByText('--')).toBeTruthy();
    // A new arguments object makes the card derive again from the state before. The low trend is
    // still held there, but the value block also needs live data and so disappears.
    await view.rerender(<DevItemOf3D arguments={argsOf({ showId: 2, timelyData: {} })} selected={false} />);
    expect(screen.queryByTestId('devItemValue')).toBeNull();
    expect(screen.getByTestId('devItemOff')).toBeTruthy();
  });
});
