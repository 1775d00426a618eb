/*
 * Opens the date filter as a page with given arguments and listens on the event bus for what it
 * emits. Confirming must send a whole range or an empty one and close the page, while leaving by
 * the back arrow must send nothing. The list of emitted payloads is renewed before each test, so
 * an exact comparison also proves that nothing was sent twice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderNavigator, resetShell, topPage } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { FILTER_EVENT, FILTER_PAGE } from './resumptionAssess';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
afterEach(resetShell);

let emitted: unknown[];
const listener = (payload: unknown) => emitted.push(payload);
beforeEach(() => {
  emitted = [];
  bus.on(FILTER_EVENT, listener);
});
// Removal needs the same function that was registered, which is why the listener is a named
// constant; left on the bus, it would record each event once more in the next test.
afterEach(() => bus.off(FILTER_EVENT, listener));

async function open(args: Dict) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(FILTER_PAGE, { arguments: args });
  });
  await screen.findByText('开始时间');
}

describe('the file-list date filter', () => {
  it('opened without days: "确定" emits the empty range and closes', async () => {
    await open({});
    expect(screen.queryByLabelText('清除开始时间')).toBeNull();
    await fireEvent.press(screen.getByText('确定'));
    expect(emitted).toEqual([{ startTime: null, endTime: null }]);
    await waitFor(() => expect(topPage().path).toBe('/'));
  });

  it('shows the days in force; one day alone is refused; "重置" then back emits nothing', async () => {
    await open({ startTime: { year: 2024, month: 3, day: 5 }, endTime: { year: 2024, month: 3, day: 9 } });
    expect(screen.getByText('2024.3.5')).toBeTruthy();
    expect(screen.getByText('2024.3.9')).toBeTruthy();
    // Clearing the end leaves only the start day, the half-set range that confirming must refuse
    // with a toast and without an event.
    await fireEvent.press(screen.getByLabelText('清除结束时间'));
    await fireEvent.press(screen.getByText('确定'));
    expect(Toast.current).toBe('请选择开始时间和结束时间');
    expect(emitted).toEqual([]);
    await fireEvent.press(screen.getByText('重置'));
    expect(screen.queryByText('2024.3.5')).toBeNull();
    await fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(topPage().path).toBe('/'));
    expect(emitted).toEqual([]);
  });
});
