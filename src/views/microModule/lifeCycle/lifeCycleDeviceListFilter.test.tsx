/*
 * Drives the filter page against a fake platform and checks the event it emits. The tests open the
 * page with arguments like those the list passes, work its pickers, chips and text box, and read
 * what a bus listener collected. That listener takes the place of the list page, so an empty
 * collection means the list would keep its old filter. Confirming emits and closes, closing emits
 * nothing, and a refused date range holds the event back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { FILTER_EVENT, FILTER_PAGE, LIFE_LINKAGE } from './lifeCycle';
import { BUILDINGS, RANGE_REFUSED } from './lifeCycleDeviceListFilter';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useSignedInPlatform();
const BASE = { eventName: FILTER_EVENT, projectId: '3001', systemCode: 13 };
const day = (year: number, month: number, d: number) => ({ year, month, day: d });

/**
 * Emptied before each test. The listener is one constant function, so bus.off can remove the very
 * one that bus.on added.
 */
let emitted: unknown[];
const listener = (payload: unknown) => emitted.push(payload);
beforeEach(() => {
  emitted = [];
  bus.on(FILTER_EVENT, listener);
});
afterEach(() => bus.off(FILTER_EVENT, listener));

/**
 * Waits for a label of the form itself, so it can't serve a test whose first load fails.
 */
async function open(args: Dict) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(FILTER_PAGE, { arguments: args });
  });
  await screen.findByText('设备状态');
}

const chip = (name: string) => screen.getByRole('radio', { name });

/** Opens a picker by its box, taps `item` on its wheel and confirms. */
async function pick(box: string, item: string) {
  // A box is named by its hint while empty, else by what it shows, then by what it chooses.
  await fireEvent.press(screen.getByLabelText(new RegExp(`^请选择${box}$|，${box}$`)));
  await screen.findByText('完成');
  // The wheel first moves to where the sheet opened.
  await settle(150);
  // The same name may also stand on the form behind the sheet; the last match is taken as the
  // wheel's entry.
  const entries = screen.getAllByText(item, { exact: true });
  await fireEvent.press(entries[entries.length - 1]);
  await fireEvent.press(screen.getByText('完成'));
  // A sheet still closing would satisfy the next wait for its confirm button, so the helper
  // returns after it is gone.
  await waitFor(() => expect(screen.queryByText('完成')).toBeNull());
}

/**
 * Each tap names a wheel and an entry on it. Wheels left out keep the day the sheet opened on:
 * from 2023.5.20, tapping 10日 alone gives 2023.5.10. The label is matched from its start, which
 * keeps out the clear mark, whose label begins with 清除.
 */
async function pickDay(cell: '开始时间' | '结束时间', taps: [string, string][]) {
  await fireEvent.press(screen.getByLabelText(new RegExp(`^${cell}`)));
  await screen.findByText('完成');
  for (const [wheel, item] of taps) {
    await fireEvent.press(within(screen.getByLabelText(wheel)).getByText(item));
  }
  await fireEvent.press(screen.getByText('完成'));
  await waitFor(() => expect(screen.queryByText('完成')).toBeNull());
}

describe('the life-cycle device filter', () => {
  it('opens unfiltered with both placeholders, no clear marks and "不限"; the close mark emits nothing', async () => {
    await open(BASE);
    // An empty box reads its hint alone, not as a value chosen.
    expect(screen.getByRole('button', { name: '请选择建筑物' })).toHaveTextContent('请选择建筑物');
    expect(screen.getByRole('button', { name: '请选择设备类型' })).toHaveTextContent('请选择设备类型');
    expect(screen.getByLabelText('请输入设备号').props.value ?? '').toBe('');
    expect(screen.queryByLabelText('清除设备号')).toBeNull();
    expect(screen.queryByLabelText('清除开始时间')).toBeNull();
    expect(chip('不限')).toBeChecked();
    const q = (path: string) =>
      fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.query);
    expect(q(BUILDINGS)).toEqual([
      { currentPage: '1', pageSize: '999', code: 'life_cycle', projectId: '3001' },
    ]);
    // The system code isn't sent; the page picks the system's types out of the answer.
    expect(q(LIFE_LINKAGE)).toEqual([{}]);
    // Changes a choice first, so the empty result shows that closing drops edits, not merely that
    // nothing was edited.
    await fireEvent.press(chip('正常'));
    expect(screen.queryByLabelText('返回')).toBeNull();
    await fireEvent.press(screen.getByLabelText('关闭'));
    await waitFor(() => expect(topPage().path).toBe('/'));
    expect(emitted).toEqual([]);
  });

  it('shows a preset building and type by name once loaded; picking changes them; "确定" emits all six', async () => {
    // The arguments carry ids alone; the names for 4002 and 1302 come from the loaded buildings
    // and types.
    await open({ ...BASE, buildingId: '4002', deviceType: 1302, search: 'MHQ', deviceStatus: 2 });
    expect(await screen.findByText('滨江大厦B座')).toBeTruthy();
    expect(screen.getByText('二氧化碳灭火器')).toBeTruthy();
    expect(chip('已过期')).toBeChecked();
    // the picker opens on the preset building
    await fireEvent.press(screen.getByLabelText('滨江大厦B座，建筑物'));
    const wheel = within(await screen.findByLabelText('选择建筑'));
    expect(wheel.getByRole('option', { name: '滨江大厦B座' })).toBeSelected();
    await fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('完成')).toBeNull());
    // In the event 4002 becomes 4001 and 1302 becomes 1303. The building goes out as a string and
    // the type as a number, which matters because the list's handler drops a type that isn't a
    // number.
    await pick('建筑物', '滨江大厦A座');
    await pick('设备类型', '泡沫灭火器');
    await fireEvent.changeText(screen.getByLabelText('请输入设备号'), 'MHQ-2019');
    await fireEvent.press(chip('报废'));
    await fireEvent.press(screen.getByText('确定'));
    expect(emitted).toEqual([
      {
        startTime: undefined,
        endTime: undefined,
        buildingId: '4001',
        deviceType: 1303,
        search: 'MHQ-2019',
        deviceStatus: 3,
      },
    ]);
    await waitFor(() => expect(topPage().path).toBe('/'));
  });

  it('"重置" then "确定": every value unset but the device number ""', async () => {
    await open({
      ...BASE,
      startTime: day(2023, 5, 1),
      endTime: day(2023, 5, 9),
      buildingId: '4001',
      search: 'A',
      deviceStatus: 3,
    });
    expect(screen.getByText('2023.5.1')).toBeTruthy();
    await fireEvent.press(screen.getByText('重置'));
    expect(screen.queryByText('2023.5.1')).toBeNull();
    expect(screen.getByText('请选择建筑物')).toBeTruthy();
    expect(chip('不限')).toBeChecked();
    expect(topPage().path).toBe(FILTER_PAGE);
    await fireEvent.press(screen.getByText('确定'));
    // One entry in all, so the reset itself emitted nothing and left that to the confirm button.
    expect(emitted).toEqual([
      {
        startTime: undefined,
        endTime: undefined,
        buildingId: undefined,
        deviceType: undefined,
        search: '',
        deviceStatus: undefined,
      },
    ]);
  });

  it('refuses an end before the start, and "确定" with one date only', async () => {
    await open({ ...BASE, startTime: day(2023, 5, 10), endTime: day(2023, 5, 20) });
    // The 9th is before the start on the 10th, so the box keeps the 20th. The 10th itself passes:
    // a range of one day is allowed, and both boxes then show the same date.
    await pickDay('结束时间', [['日', '9日']]);
    expect(Toast.current).toBe('结束时间不得小于开始时间');
    expect(screen.getByText('2023.5.20')).toBeTruthy();
    await pickDay('结束时间', [['日', '10日']]);
    expect(await screen.findAllByText('2023.5.10')).toHaveLength(2);

    // The refusal's notice has had its time: the next one shows at once.
    Toast.hide();
    await fireEvent.press(screen.getByLabelText('清除结束时间'));
    await fireEvent.press(screen.getByText('确定'));
    expect(Toast.current).toBe(RANGE_REFUSED);
    expect(emitted).toEqual([]);
    // With both dates cleared the range counts as unset, so the confirm that was refused for a
    // lone start now emits.
    await fireEvent.press(screen.getByLabelText('清除开始时间'));
    await fireEvent.press(screen.getByText('确定'));
    expect(emitted).toHaveLength(1);
  });

  it('a system the linkage does not know offers no types', async () => {
    // Type 1301 finds no name under system 99, so the box falls back to its hint.
    await open({ ...BASE, systemCode: 99, deviceType: 1301 });
    expect(screen.getByText('请选择设备类型')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('请选择设备类型'));
    // There is nothing to await when no sheet should open; the pause gives one time to appear
    // before its absence is checked.
    await settle(150);
    expect(screen.queryByText('干粉灭火器')).toBeNull();
    expect(screen.queryByText('完成')).toBeNull();
  });

  it.each([
    ['the buildings', BUILDINGS],
    ['the types', LIFE_LINKAGE],
  ])('a failure of %s shows the error view instead of the form', async (_, path) => {
    // One of the two loads fails in each run, so either failure alone must bring up the error
    // view. The override is used up by then, and the retry draws the form.
    fake.platform.state.override('get', path, { body: { code: 500, message: '服务异常' } });
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo(FILTER_PAGE, { arguments: BASE });
    });
    await fireEvent.press(await screen.findByText('出错了,点击屏幕重试'));
    expect(await screen.findByText('设备状态')).toBeTruthy();
  });
});
