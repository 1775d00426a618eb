import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { FILTER_PAGE, dayMoment } from './dutyInspection';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

useSignedInPlatform();
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const EVENT = 'testFilterEvent';
const march = (day: number) => dayMoment({ year: 2021, month: 3, day });

async function openFilter(args: Dict) {
  const heard: unknown[] = [];
  const listen = (arg: unknown) => heard.push(arg);
  bus.on(EVENT, listen);
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(FILTER_PAGE, { arguments: { eventName: EVENT, ...args } });
  });
  await screen.findByText('是否在岗');
  return { heard, stop: () => bus.off(EVENT, listen) };
}

/** Opens a date field's picker, taps `day` on its day wheel and confirms. */
async function pickDay(field: string, day: number) {
  // A field is named by its title, then the day it shows.
  await fireEvent.press(screen.getByLabelText(new RegExp(`^${field}`)));
  const wheel = within(await screen.findByLabelText('日'));
  await fireEvent.press(wheel.getByText(`${day}日`));
  await waitFor(() =>
    expect(within(wheel.getByRole('option', { selected: true })).getByText(`${day}日`)).toBeTruthy(),
  );
  await fireEvent.press(screen.getByText('完成'));
}

describe('the duty record filter', () => {
  it('opens on the filter in force; "确定" at once emits it unchanged and closes', async () => {
    const events = await openFilter({ startTime: null, endTime: null, inspectStatus: -1 });
    expect(screen.getByRole('radio', { name: '全部', checked: true })).toBeTruthy();
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(topPage().path).toBe('/'));
    events.stop();
    expect(events.heard).toEqual([{ startTime: null, endTime: null, inspectStatus: -1 }]);
  });

  it('shows the dates as Y.M.D; refuses a start after the end and an end before the start', async () => {
    const events = await openFilter({ startTime: march(5), endTime: march(5), inspectStatus: 0 });
    expect(screen.getAllByText('2021.3.5')).toHaveLength(2);
    expect(screen.getByRole('radio', { name: '脱岗', checked: true })).toBeTruthy();

    await pickDay('查岗开始时间', 6);
    expect(Toast.current).toBe('开始时间不得大于结束时间');
    expect(screen.getAllByText('2021.3.5')).toHaveLength(2);
    // That notice has had its time: the next one shows at once.
    Toast.hide();
    await pickDay('查岗结束时间', 4);
    expect(Toast.current).toBe('结束时间不得小于开始时间');
    await pickDay('查岗结束时间', 9);
    expect(await screen.findByText('2021.3.9')).toBeTruthy();
    await pickDay('查岗开始时间', 9);
    expect(await screen.findAllByText('2021.3.9')).toHaveLength(2);

    await fireEvent.press(screen.getByText('在岗'));
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(topPage().path).toBe('/'));
    events.stop();
    expect(events.heard).toEqual([{ startTime: march(9), endTime: march(9), inspectStatus: 1 }]);
  });

  it('a half range cannot be confirmed; clearing the date with its icon lets it through', async () => {
    const events = await openFilter({ startTime: march(5), endTime: null, inspectStatus: -1 });
    await fireEvent.press(screen.getByText('确定'));
    expect(Toast.current).toBe('请选择查岗开始时间和查岗结束时间');
    expect(topPage().path).toBe(FILTER_PAGE);
    await fireEvent.press(screen.getByLabelText('清除查岗开始时间'));
    expect(screen.queryByText('2021.3.5')).toBeNull();
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(topPage().path).toBe('/'));
    events.stop();
    expect(events.heard).toEqual([{ startTime: null, endTime: null, inspectStatus: -1 }]);
  });

  it('"重置" clears the dates and the state and emits nothing; the back arrow drops the choice', async () => {
    const events = await openFilter({ startTime: march(1), endTime: march(5), inspectStatus: 0 });
    await fireEvent.press(screen.getByText('重置'));
    expect(screen.queryByText('2021.3.1')).toBeNull();
    expect(screen.queryByText('2021.3.5')).toBeNull();
    expect(screen.getByRole('radio', { name: '全部', checked: true })).toBeTruthy();
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(topPage().path).toBe(FILTER_PAGE);
    await fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(topPage().path).toBe('/'));
    events.stop();
    expect(events.heard).toEqual([]);
  });
});
