/*
 * Drives the video home through the real navigator against a fake platform, and judges it by the
 * requests recorded, the camera cards drawn and the calls made on the fake players. Each page test
 * opens the route, waits for a late card such as "camera-8" as the sign that the first page has
 * arrived, and then acts. Overrides of an answer are set after that wait, so that they meet the
 * next request and not the first load. Where a test counts requests, the count includes those of
 * the opening load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { players, resetLivePlayers } from '../../../platform/livePlayer';
import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { BUILDING_LIST_URL } from '../../../widgets/library/openSelectBuildings';
import { atEndWithoutFooter, pullDown, ROW, scrollToEnd } from '../../building/listTesting';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { playWindowAt, TOP_WINDOW } from './playWindow';
import { HOME_TOP_WINDOW, SEARCH_HINT } from './videoMonitorList';
import { VIDEO_API } from './videoParts';

// The factories load their modules themselves, as Jest moves these calls ahead of the imports
// above.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();
const LIST = 'cameraList';
const plain = { normalizer: (text: string) => text.replace(/[\u200B\s]/g, '') };

/**
 * Returned in the order of sending; the tests use at(-1) for the latest request where the number
 * of earlier ones does not matter.
 */
function sent(path: string): Dict[] {
  return fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.query);
}

/**
 * Does not wait for any content, because a module code without cameras ends in "暂无数据" instead of
 * cards. Each test waits for what it expects.
 */
async function openHome(code = 'app_video', title = '视频监控') {
  resetLivePlayers();
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/video/homePage', { arguments: { code, title } });
  });
}

/** The camera cards drawn (the list draws those in its window). */
const cards = () => screen.queryAllByTestId(/^camera-\d+$/);
/**
 * Accepts the label "选择建筑" by itself or after a building's name and a full-width comma, as in
 * "滨江大厦B座，选择建筑", so the button is found whatever building is chosen.
 */
const buildingButton = () => screen.getAllByRole('button', { name: /(^|，)选择建筑$/ })[0];

describe('play window of the camera list', () => {
  // Rows are 305 high here. Offset 100 is still inside row 0 and gives the ordinary top window,
  // while 610 is exactly two rows down and gives rows 2 to 4. Only at offset 0 or beyond the top
  // does the narrower home window apply.
  it.each([
    ['at the top: the first two rows', 0, HOME_TOP_WINDOW],
    ['pulled beyond the top', -30, HOME_TOP_WINDOW],
    ['inside the first row', 100, TOP_WINDOW],
    ['two rows down', 2 * 305, { first: 2, last: 4 }],
  ])('%s', (_name, offset, expected) => {
    // The current window, rows 5 to 7, differs from each expected result, so a function that just
    // handed back the old window would fail all the cases.
    expect(playWindowAt(offset, 305, { first: 5, last: 7 }, HOME_TOP_WINDOW)).toEqual(expected);
  });

  it('nothing plays without a tap; a playing camera that the window leaves is stopped', async () => {
    await openHome();
    await screen.findByTestId('camera-8');
    // Nothing plays without a tap.
    expect(players().filter((p) => p.calls.some((c) => c.startsWith('setDataSource')))).toHaveLength(0);
    await fireEvent.press(within(screen.getByTestId('camera-0')).getByRole('button', { name: '播放' }));
    // The check above found no player with a source, so the one found now belongs to the camera
    // that was tapped.
    const player = players().find((p) => p.calls.some((c) => c.startsWith('setDataSource')))!;
    expect(player.url).toMatch(/VC4001-01\.mp4$/);
    // The test reports the stream as ready by hand; the page is expected to answer with a start.
    await act(async () => player.emit('prepared'));
    await waitFor(() => expect(player.calls).toContain('start'));

    const list = screen.getByTestId(LIST);
    const scroll = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 15 * ROW },
          layoutMeasurement: { width: 400, height: 1000 },
        },
      });
    // Offset 1220 is four rows down, so the window becomes rows 4 to 6. Row 0 lies outside it and
    // its player has to be released.
    await scroll(4 * 305);
    await waitFor(() => expect(player.calls).toContain('release'));
  });
});

describe('the video home', () => {
  it("lists the module's cameras ten at a time under its title; buildings by the module's list code", async () => {
    await openHome();
    await screen.findByTestId('camera-8');
    expect(screen.getAllByText('视频监控').length).toBeGreaterThan(0);
    // The two requests carry different codes: the building list gets the list code that belongs to
    // the module, while the cameras get the module's own code unchanged.
    expect(sent(BUILDING_LIST_URL)).toEqual([{ currentPage: '1', pageSize: '0', code: 'video_monitor' }]);
    // One request only, and a search text not yet typed goes out as an empty string.
    expect(sent(VIDEO_API.cameras)).toEqual([
      { buildingId: '', currentPage: '1', pageSize: '10', search: '', code: 'app_video' },
    ]);
    expect(within(screen.getByTestId('camera-0')).getByText('滨江大厦A座', plain)).toBeTruthy();
    expect(within(screen.getByTestId('camera-0')).getByText('一层大堂东侧', plain)).toBeTruthy();
    // The eleventh camera has no place recorded.
    await scrollToEnd(LIST, 10);
    await atEndWithoutFooter(LIST);
    expect(sent(VIDEO_API.cameras)[1]).toMatchObject({ currentPage: '2' });
    // The second page is loaded by now, but its rows are drawn only when they come into view, so
    // the list is scrolled again to reach the eleventh card at index 10.
    await scrollToEnd(LIST, 15);
    expect(within(screen.getByTestId('camera-10')).getByText('--')).toBeTruthy();
  });

  it('works for a code that is no video module: buildings are listed without a code', async () => {
    await openHome('app_other', '其他');
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    // No list code belongs to this module, which shows up as an empty code in the query; the
    // cameras are still asked for with the code as given.
    expect(sent(BUILDING_LIST_URL)).toEqual([{ currentPage: '1', pageSize: '0', code: '' }]);
    expect(sent(VIDEO_API.cameras)[0]).toMatchObject({ code: 'app_other' });
  });

  it('searches once the typing rests, with the buildings again; a submit searches at once, and the typing still in its time', async () => {
    await openHome();
    await screen.findByTestId('camera-8');
    const box = screen.getByLabelText(SEARCH_HINT);
    // Three changes in quick succession must lead to a single search with the last text; "二" and
    // "二层" are never sent.
    await fireEvent.changeText(box, '二');
    await fireEvent.changeText(box, '二层');
    await fireEvent.changeText(box, '二层走廊');
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(sent(VIDEO_API.cameras).map((q) => q.search)).toEqual(['', '二层走廊']);
    expect(sent(BUILDING_LIST_URL)).toHaveLength(2);

    await fireEvent.changeText(box, '屋顶');
    await fireEvent(box, 'submitEditing', { nativeEvent: { text: '屋顶' } });
    await waitFor(() => expect(cards()).toHaveLength(1));
    // "屋顶" appears twice: once from the submit and once from the typing, whose wait the submit
    // does not cancel.
    await waitFor(() =>
      expect(sent(VIDEO_API.cameras).map((q) => q.search)).toEqual(['', '二层走廊', '屋顶', '屋顶']),
    );
    // Each search empties the list before its answer comes, so the card is checked again after the
    // second one.
    await waitFor(() => expect(cards()).toHaveLength(1));
  });

  it("a building chosen lists that building's cameras and the button names it", async () => {
    await openHome();
    await screen.findByTestId('camera-8');
    await fireEvent.press(buildingButton());
    await fireEvent.press(await screen.findByText('滨江大厦B座'));
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(sent(VIDEO_API.cameras).at(-1)).toMatchObject({ buildingId: '4002', currentPage: '1' });
    expect(within(buildingButton()).getByText('滨江大厦B座')).toBeTruthy();
  });

  it('falls back to all buildings when a reload no longer holds the chosen one', async () => {
    await openHome();
    await screen.findByTestId('camera-8');
    await fireEvent.press(buildingButton());
    await fireEvent.press(await screen.findByText('滨江大厦B座'));
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The new list holds building 4001 only, so the chosen 4002 can no longer be found in it.
    fake.platform.state.override('get', BUILDING_LIST_URL, {
      body: { code: 200, message: '', data: { list: [{ id: '4001', name: '滨江大厦A座' }] } },
    });
    await pullDown(LIST);
    await waitFor(() => expect(within(buildingButton()).getByText('全部')).toBeTruthy());
    await screen.findByTestId('camera-8');
    // The pull-down itself may still ask for building 4002, since cameras and buildings are
    // requested together. Once the buildings have arrived a further first page is asked for
    // without a building, and that last request is the one that counts.
    expect(sent(VIDEO_API.cameras).at(-1)).toMatchObject({ buildingId: '', currentPage: '1' });
  });

  it('a tap on the building or the place opens the camera with its record', async () => {
    await openHome();
    await screen.findByTestId('camera-8');
    // A tap on the place text reaches the pressable line around it.
    await fireEvent.press(within(screen.getByTestId('camera-1')).getByText('一层大堂西侧', plain));
    await waitFor(() => expect(topPage().path).toBe('/video/videoDetailPage'));
    expect(topPage().args).toMatchObject({
      videoId: 'VID-4001-02',
      pointId: 'VC4001-02',
      buildingId: '4001',
    });
  });

  // The list lets its cameras go before every first page: a first page that fails leaves nothing of
  // any answer, and must say so rather than read as no cameras.
  it.each([
    [
      'the same search text again',
      async (box: ReturnType<typeof screen.getByLabelText>) =>
        fireEvent(box, 'submitEditing', { nativeEvent: { text: '屋顶' } }),
    ],
    ['a pull-down', async () => pullDown(LIST)],
  ])('%s that fails shows the failure with a retry, never "暂无数据"', async (_, reload) => {
    await openHome();
    await screen.findByTestId('camera-8');
    const box = screen.getByLabelText(SEARCH_HINT);
    await fireEvent.changeText(box, '屋顶');
    await fireEvent(box, 'submitEditing', { nativeEvent: { text: '屋顶' } });
    await waitFor(() => expect(cards()).toHaveLength(1));

    // Set only after the search has drawn its one card, so the failure meets a list that already
    // held an answer.
    fake.platform.state.override('get', VIDEO_API.cameras, { status: 500 });
    // The box is needed by the submit case; the pull-down case ignores it.
    await reload(box);
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The failure was set for one request, so the retry succeeds. It must repeat the search text
    // and begin at page 1, not fall back to the unfiltered list.
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    expect(await screen.findByText('屋顶平台', plain)).toBeTruthy();
    expect(sent(VIDEO_API.cameras).at(-1)).toMatchObject({ search: '屋顶', currentPage: '1' });
  });

  it('a failed load-more says why and keeps the cameras; the tabs keep their rows without a request', async () => {
    await openHome();
    await screen.findByTestId('camera-8');
    fake.platform.state.override('get', VIDEO_API.cameras, {
      body: { code: 500, message: '视频服务繁忙', data: null },
    });
    // Reaching the end asks for page 2, which is the request that meets the failing answer.
    await scrollToEnd(LIST, 10);
    await waitFor(() => expect(Toast.current).toBe('视频服务繁忙'));
    expect(screen.getByText('加载失败！')).toBeTruthy();
    expect(screen.getByTestId('camera-8')).toBeTruthy();

    await fireEvent.press(screen.getByRole('tab', { name: '报警事件' }));
    await waitFor(() => expect(sent(VIDEO_API.events)).toHaveLength(1));
    // Counted once the events request has been recorded, so that any later rise can only come from
    // the return to the camera tab.
    const asked = fake.platform.state.requests.length;
    await fireEvent.press(screen.getByRole('tab', { name: '视频监控' }));
    // Gives an unwanted reload time to be recorded before the count is compared.
    await settle(50);
    expect(screen.getByTestId('camera-8')).toBeTruthy();
    expect(fake.platform.state.requests.length).toBe(asked);
  });
});
