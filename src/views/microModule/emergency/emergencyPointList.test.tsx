/*
 * Opens the drill point picker through the real navigator on a fake signed-in platform and drives
 * it by taps, scrolls and typing. The cases check both sides of each step: what the screen shows
 * and which queries reached the platform, read back from its request log. Most start from
 * `openPicker`, which returns once the first page is on screen. Single answers are replaced or
 * held back through the platform's `override`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { Toast } from '../../../utils/toast';
import { atEndWithoutFooter, pullDown, scrollToEnd } from '../../building/listTesting';
import { DRILL_POINTS, POINT_PAGE } from './emergency';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and
// loads what it needs itself.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// There is no native layout in a test run, so the list's measuring is replaced by a helper.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const LIST = 'drillPoints';
const plain = { exact: true };
/**
 * The queries in the order they were sent, read afresh on each call so that `waitFor` sees new
 * ones. Numbers arrive as text: page 2 is '2'.
 */
const sent = () => fake.platform.state.requests.filter((r) => r.path === DRILL_POINTS).map((r) => r.query);
const list = () => within(screen.getByTestId(LIST));
const confirmShown = () => screen.queryByText('确认', plain) !== null;

async function openPicker(floor: number) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(POINT_PAGE, { arguments: { buildingId: '4201', floor } });
  });
  await screen.findByTestId(LIST);
  await settle();
}

describe('the drill point picker', () => {
  it('a tick shows "确认", load-more keeps it, "确认" hands over the whole record of page 2 and closes', async () => {
    await openPicker(3);
    expect(confirmShown()).toBe(false);
    await fireEvent.press(list().getByText('XX3-002 西侧走廊', plain));
    expect(confirmShown()).toBe(true);
    // The second argument is the number of rows loaded so far: 10, then 20.
    await scrollToEnd(LIST, 10);
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ currentPage: '2' }));
    expect(await list().findByText('XX3-012 电梯前室', plain)).toBeTruthy();
    expect(confirmShown()).toBe(true);
    expect(list().getAllByRole('radio', { checked: true })).toHaveLength(1);
    await scrollToEnd(LIST, 20);
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ currentPage: '3' }));
    // The last page is in: pull-up is off and the end of the list draws nothing.
    await atEndWithoutFooter(LIST);

    // This row is the twelfth, so it came with page 2: the record handed over has to be found
    // among the appended rows. The tap also moves the tick away from the second row.
    await fireEvent.press(list().getByText('XX3-012 电梯前室', plain));
    const heard = jest.fn();
    // Listens only around the press, so that the handler does not stay on the shared bus for later
    // cases.
    bus.on('changeSelectEmergencyPoint', heard);
    await fireEvent.press(screen.getByText('确认', plain));
    bus.off('changeSelectEmergencyPoint', heard);
    expect(heard).toHaveBeenCalledWith(
      fake.platform.state.db.emergencyDrill.points.find((p) => p.id === 'dp4201-3-12'),
    );
    await waitFor(() => expect(topPage().path).toBe('/'));
  });

  it('a pull-down and a search clear the tick; an empty result says "暂无数据" with no "确认"', async () => {
    await openPicker(3);
    await fireEvent.press(list().getByText('XX3-002 西侧走廊', plain));
    await pullDown(LIST);
    await waitFor(() => expect(confirmShown()).toBe(false));

    await fireEvent.press(list().getByText('XX3-003 电梯前室', plain));
    // Typing goes through the 500 ms delay, which the polling `findByText` below outlasts.
    await fireEvent.changeText(screen.getByLabelText('搜索'), '没有这个');
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(confirmShown()).toBe(false);
  });

  it('pulls up to the last of three pages, whose end draws no footer', async () => {
    await openPicker(3);
    await scrollToEnd(LIST, 10);
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ currentPage: '2' }));
    await scrollToEnd(LIST, 20);
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ currentPage: '3' }));
    // The pages hold 10, 10 and 7 rows. This scroll at 27 must not ask for a fourth page, hence
    // the three requests expected below.
    await scrollToEnd(LIST, 27);
    expect(await list().findByText('XX3-027 配电间', plain)).toBeTruthy();
    expect(sent()).toHaveLength(3);
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
  });

  it('the answer of a search that a newer one replaced never shows', async () => {
    await openPicker(3);
    let release: (v?: unknown) => void = () => {};
    // Holds the first search's answer until `release` is called, so the older answer arrives after
    // the newer one.
    fake.platform.state.override('get', DRILL_POINTS, { until: new Promise((r) => (release = r)) });
    // The keyboard's search key skips the typing delay, so both searches are really sent instead
    // of merging into one.
    await fireEvent(screen.getByLabelText('搜索'), 'submitEditing', { nativeEvent: { text: 'XX3-001' } });
    await fireEvent(screen.getByLabelText('搜索'), 'submitEditing', { nativeEvent: { text: 'XX3-027' } });
    expect(await list().findByText('XX3-027 配电间', plain)).toBeTruthy();
    await act(async () => release());
    await settle(50);
    expect(list().queryByText('XX3-001 东侧走廊', plain)).toBeNull();
    // Proves that the first search went out; otherwise its missing row would say nothing.
    expect(
      sent()
        .slice(-2)
        .map((q) => q.search),
    ).toEqual(['XX3-001', 'XX3-027']);
  });

  it.each([
    [-1, 'B1'],
    [1, '1F'],
  ])('floor %d shows "%s" on its rows', async (floor, label) => {
    await openPicker(floor);
    expect(list().getAllByText(label, plain).length).toBeGreaterThan(0);
  });

  it('a failed first load shows the error view and the toast, and a retry loads', async () => {
    fake.platform.state.override('get', DRILL_POINTS, {
      body: { code: 500, message: '点位加载失败', data: null },
    });
    // `openPicker` does not fit here: it waits for the list, while this case first expects the
    // error view.
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo(POINT_PAGE, { arguments: { buildingId: '4201', floor: 3 } });
    });
    await waitFor(() => expect(Toast.current).toBe('点位加载失败'));
    await fireEvent.press(await screen.findByText('出错了,点击屏幕重试', { exact: false }));
    expect(await screen.findByText('XX3-001 东侧走廊', plain)).toBeTruthy();
  });
});
