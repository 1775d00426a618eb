/*
 * Opens the filter route through the app's router, works its cells and chips by their labels, and
 * checks the event the page emits, which is the only result it gives. The status list is answered
 * by a fake platform; a test that needs another answer overrides it before opening the page. The
 * `emitted` array is emptied and the bus listener attached anew for each test, so a payload
 * counted in one test comes from that test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import type { Dict } from '../../../utils/types';
import { MOTOR_STATUS_LIST, STATUS_LIST } from './deviceDetailMoreFilter';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useSignedInPlatform();
const FILTER = '/device/detail/more/filter';
const EVENT = 'deviceDetailMoreFilter';
const GAUGE = { code: 'water', systemId: [12], showId: 2, type: '', eventName: EVENT };
const day = (year: number, month: number, d: number) => ({ year, month, day: d });

let emitted: unknown[];
/**
 * Reads the variable `emitted` on each event, so it fills the array that `beforeEach` has just put
 * there. Being one fixed function, it is also what `off` needs to remove what `on` added.
 */
const listener = (payload: unknown) => emitted.push(payload);
beforeEach(() => {
  emitted = [];
  bus.on(EVENT, listener);
});
afterEach(() => bus.off(EVENT, listener));

async function open(args: Dict) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(FILTER, { arguments: args });
  });
}

const chip = (name: string) => screen.getByRole('radio', { name });

/** Opens the picker of a cell, taps wheel items ([wheel, item]) and confirms. */
async function pickDay(cell: '开始时间' | '结束时间', taps: [string, string][]) {
  // The anchor keeps the cell apart from its clear mark: "清除结束时间" contains "结束时间" but does not
  // start with it.
  await fireEvent.press(screen.getByLabelText(new RegExp(`^${cell}`)));
  await screen.findByText('完成');
  for (const [wheel, item] of taps) {
    await fireEvent.press(within(screen.getByLabelText(wheel)).getByText(item));
  }
  await fireEvent.press(screen.getByText('完成'));
  // The next pick looks for "完成" again, so this picker has to be gone first.
  await waitFor(() => expect(screen.queryByText('完成')).toBeNull());
}

describe('the run-record filter', () => {
  it('a status code sent as text equals only its text: none chosen for 1, and it goes back as it came', async () => {
    fake.platform.state.override('get', STATUS_LIST, {
      body: {
        code: 200,
        message: '',
        data: [
          { code: '1', name: '报警' },
          { code: 2, name: '故障' },
        ],
      },
    });
    // Chips are matched with ===, so the number 1 selects neither "1" nor the -1 of "全部", and no
    // radio is checked.
    await open({ ...GAUGE, startTime: null, endTime: null, deviceStatus: 1 });
    expect(await screen.findByText('设备状态')).toBeTruthy();
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    await fireEvent.press(chip('报警'));
    await fireEvent.press(screen.getByText('确定'));
    expect(emitted).toEqual([{ startTime: null, endTime: null, deviceStatus: '1' }]);
  });

  it('shows the filter in force; "重置" then "确定" emits no dates and every status, and closes', async () => {
    await open({ ...GAUGE, startTime: day(2026, 3, 5), endTime: day(2026, 3, 9), deviceStatus: 1 });
    expect(await screen.findByText('设备状态')).toBeTruthy();
    expect(screen.getByText('2026.3.5')).toBeTruthy();
    expect(screen.getByText('2026.3.9')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((r) => within(r).getByText(/.+/).props.children)).toEqual([
      '全部',
      '正常',
      '报警',
      '故障',
      '离线',
    ]);
    expect(chip('报警')).toBeChecked();

    await fireEvent.press(screen.getByText('重置'));
    expect(screen.queryByText('2026.3.5')).toBeNull();
    expect(chip('全部')).toBeChecked();
    expect(topPage().path).toBe(FILTER);
    await fireEvent.press(screen.getByText('确定'));
    expect(emitted).toEqual([{ startTime: null, endTime: null, deviceStatus: -1 }]);
    await waitFor(() => expect(topPage().path).toBe('/'));
  });

  // For motors `showId` is not sent, and a type other than "电机" asks for 629. The query is read
  // back as text, so showId 2 is expected as "2".
  it.each<[string, Dict, string, Dict]>([
    ['a device kind', { code: 'water', showId: 2 }, STATUS_LIST, { code: 'water', showId: '2' }],
    [
      'a workshop motor',
      { code: 'motor', showId: 30, type: '电机' },
      MOTOR_STATUS_LIST,
      { deviceType: '628' },
    ],
    ['a workshop fan', { code: 'motor', showId: 30, type: '风机' }, MOTOR_STATUS_LIST, { deviceType: '629' }],
  ])('asks the statuses of %s', async (_name, args, path, query) => {
    await open({ ...args, eventName: EVENT });
    await screen.findByText('设备状态');
    expect(fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.query)).toEqual([query]);
  });

  it('picks dates by day in order: a start after the end and an end before the start are refused', async () => {
    await open({ ...GAUGE, startTime: day(2026, 3, 5), endTime: day(2026, 3, 9), deviceStatus: -1 });
    await screen.findByText('设备状态');

    // The 10th lies after the end on the 9th, so the pick is dropped and the start stays on the
    // 5th.
    await pickDay('开始时间', [['日', '10日']]);
    expect(await screen.findByText('开始时间不得大于结束时间')).toBeTruthy();
    expect(screen.getByText('2026.3.5')).toBeTruthy();

    // the same day at both ends is taken
    await pickDay('开始时间', [['日', '9日']]);
    await waitFor(() => expect(screen.getAllByText('2026.3.9')).toHaveLength(2));

    await pickDay('结束时间', [['日', '8日']]);
    expect(await screen.findByText('结束时间不得小于开始时间')).toBeTruthy();
    expect(screen.getAllByText('2026.3.9')).toHaveLength(2);

    await fireEvent.press(chip('故障'));
    await fireEvent.press(screen.getByText('确定'));
    expect(emitted).toEqual([{ startTime: day(2026, 3, 9), endTime: day(2026, 3, 9), deviceStatus: 2 }]);
  });

  it('refuses one date alone, and clears one end by its mark', async () => {
    await open({ ...GAUGE, startTime: day(2026, 3, 5), endTime: day(2026, 3, 9), deviceStatus: -1 });
    await screen.findByText('设备状态');
    await fireEvent.press(screen.getByLabelText('清除结束时间'));
    expect(screen.queryByText('2026.3.9')).toBeNull();
    expect(screen.getByText('2026.3.5')).toBeTruthy();
    // Only the start is set now. A range must be whole or empty, so nothing is emitted and the
    // page stays open.
    await fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('请选择开始时间和结束时间')).toBeTruthy();
    expect(emitted).toEqual([]);
    expect(topPage().path).toBe(FILTER);
  });

  it('an empty status answer leaves the status box out; the dates go with the status in force', async () => {
    fake.platform.state.override('get', STATUS_LIST, { body: { code: 200, message: '', data: [] } });
    await open({ ...GAUGE, eventName: 'ElectricalListChartDetailFilter', deviceStatus: 3 });
    const other: unknown[] = [];
    const f = (p: unknown) => other.push(p);
    bus.on('ElectricalListChartDetailFilter', f);
    try {
      await screen.findByText('开始时间');
      // The box is also missing while the answer is pending, so its absence means something only
      // after things have settled.
      await settle();
      expect(screen.queryByText('设备状态')).toBeNull();
      // Without taps the picker confirms the day it opens on. The test does not fix that day,
      // hence the check on `deviceStatus` alone; both ends are picked because one date by itself
      // is refused.
      await pickDay('开始时间', []);
      await pickDay('结束时间', []);
      await fireEvent.press(screen.getByText('确定'));
      expect(other).toHaveLength(1);
      expect(other[0]).toMatchObject({ deviceStatus: 3 });
      expect(emitted).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the listener does not stay on the shared bus.
      bus.off('ElectricalListChartDetailFilter', f);
    }
  });

  it('a failed status request shows the error view, a tap retries', async () => {
    // The override has to serve the first request only: the retry must show the status box, which
    // needs a non-empty answer.
    fake.platform.state.override('get', STATUS_LIST, { status: 500, body: '' });
    await open(GAUGE);
    await fireEvent.press(await screen.findByText('出错了,点击屏幕重试'));
    expect(await screen.findByText('设备状态')).toBeTruthy();
  });
});
