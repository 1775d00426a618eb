/*
 * Tests the live video page at two levels: the pure function that turns a scroll offset into a
 * window of rows, and the whole page against a fake platform with recorded players. A player is
 * judged by its list of calls: a data source, then "start" once the test has reported it prepared,
 * and "release" when its view goes. Scrolling is simulated with events, as nothing is laid out for
 * real. Requests are read back by their query to follow the paging.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { players, resetLivePlayers } from '../../../platform/livePlayer';
import { renderNavigator, settle, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import { atEndWithoutFooter, pullDown, ROW, scrollToEnd } from '../../building/listTesting';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { DEFAULT_ROW_HEIGHT, playWindowAt, POINT_VIDEOS, TOP_WINDOW } from './liveVideo';

// The list measures its rows to decide which to draw, and a test has no real layout, so the sizes
// are supplied. The module is required inside the factory because jest lifts this call above the
// imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();
const LIST = 'liveVideoList';
/** The point of a pending alarm of 滨江大厦A座 with live video: twelve cameras. */
const WITH_CAMERAS = { buildingId: '4001', pointId: '7001' };

/**
 * Query values are recorded as text, so page 1 is compared as '1'.
 */
function sent() {
  return fake.platform.state.requests.filter((r) => r.path === POINT_VIDEOS).map((r) => r.query);
}

/** Whether camera row `index` shows its play mark (it is not playing). */
const waitsForTap = (index: number) =>
  within(screen.getByTestId(`camera-${index}`)).queryByRole('button', { name: '播放' }) !== null;
const place = (n: number) => `${n}号摄像机`;
/**
 * Takes zero-width spaces and white space out of the drawn text before matching, so a place name
 * matches however it is broken up.
 */
const plain = { normalizer: (text: string) => text.replace(/[\u200B\s]/g, '') };

async function openPoint(args: Record<string, string>) {
  // Players are recorded globally; clearing them first makes the counts below belong to this test
  // alone.
  resetLivePlayers();
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/alarmsystem/liveVideo', { arguments: args });
  });
  await screen.findByText('现场实时影像');
}

/** The player of the first row, playing as a stream does once it is ready. */
async function firstRowPlays() {
  await waitFor(() =>
    expect(players().some((p) => p.calls.some((c) => c.startsWith('setDataSource')))).toBe(true),
  );
  const player = players().find((p) => p.calls.some((c) => c.startsWith('setDataSource')))!;
  // The test has to report "prepared" itself, since no real stream does. The view calls "start" in
  // answer to it, so the order of these steps is fixed.
  await act(async () => player.emit('prepared'));
  await waitFor(() => expect(player.calls).toContain('start'));
  return player;
}

async function scrollTo(y: number, rows: number) {
  await fireEvent.scroll(screen.getByTestId(LIST), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: rows * ROW },
      layoutMeasurement: { width: 400, height: 1000 },
    },
  });
}

describe('play window', () => {
  it.each([
    ['at the top', 0, TOP_WINDOW],
    ['pulled beyond the top', -40, TOP_WINDOW],
    ['inside the first row', 100, TOP_WINDOW],
    ['two rows down', 2 * 268, { first: 2, last: 4 }],
    ['just short of the third row', 3 * 268 - 1, { first: 2, last: 4 }],
  ])('%s', (_name, offset, expected) => {
    // The previous window, rows 5 to 7, equals none of the expected ones, so a result that merely
    // kept it would fail. With rows of 268, offset 536 is exactly row 2, while 803 is still inside
    // it (803 / 268 is just under 3).
    expect(playWindowAt(offset, 268, { first: 5, last: 7 })).toEqual(expected);
  });

  it('gives back the same window when nothing moves, so the page does not redraw', () => {
    const at2 = { first: 2, last: 4 };
    // 2.5 rows down is still row 2, so the window is unchanged. `toBe` checks for the same object,
    // because the page's scroll handler compares by identity before it sets state.
    expect(playWindowAt(2.5 * 268, 268, at2)).toBe(at2);
    expect(playWindowAt(0, 268, TOP_WINDOW)).toBe(TOP_WINDOW);
  });
});

describe('live video of a point', () => {
  it('lists the cameras ten at a time; only the first plays by itself; the last page ends paging', async () => {
    await openPoint(WITH_CAMERAS);
    expect(await screen.findByText(place(1), plain)).toBeTruthy();
    expect(sent()[0]).toEqual({ buildingId: '4001', currentPage: '1', pageSize: '10', pointId: '7001' });
    const player = await firstRowPlays();
    expect(player.url).toMatch(/\/media\/live\/V400101\.mp4$/);
    // Every other camera waits for its play mark.
    const started = players().filter((p) => p.calls.includes('start'));
    expect(started).toHaveLength(1);

    // Twelve cameras at ten a page make two pages: reaching the end of the ten asks for page 2,
    // which brings the last two and no further page.
    await scrollToEnd(LIST, 10);
    await atEndWithoutFooter(LIST);
    expect(sent()[1]).toMatchObject({ currentPage: '2' });
    await scrollToEnd(LIST, 12);
    // The last camera has no place: it shows "--".
    expect(screen.getByText('--', plain)).toBeTruthy();
    // Scrolling through all rows has started no other player.
    expect(players().filter((p) => p.calls.includes('start'))).toHaveLength(1);
  });

  it('scrolled two rows down, the first camera stops and is not restarted back at the top', async () => {
    await openPoint(WITH_CAMERAS);
    await screen.findByText(place(1), plain);
    const player = await firstRowPlays();
    expect(waitsForTap(0)).toBe(false);
    expect(waitsForTap(1)).toBe(true);

    // Two rows down the window begins at row 2. Row 0 falls outside and is stopped, and self-play
    // is switched off because the window has left the top.
    await scrollTo(2 * DEFAULT_ROW_HEIGHT, 10);
    await waitFor(() => expect(player.calls).toContain('release'));

    await scrollTo(0, 10);
    // A restart that must not happen cannot be waited for, so some time is given for one to show.
    await settle(50);
    expect(waitsForTap(0)).toBe(true);
    expect(players().filter((p) => p.calls.includes('start'))).toHaveLength(1);
    expect(players().filter((p) => p.calls.some((c) => c.startsWith('setDataSource')))).toHaveLength(1);
  });

  it('a pull-down takes every view away and plays the first camera of page 1 again', async () => {
    await openPoint(WITH_CAMERAS);
    await screen.findByText(place(1), plain);
    const first = await firstRowPlays();
    // Refreshing empties the rows before it asks for page 1, which removes the views and releases
    // the old player. The player that follows is therefore a new one.
    await pullDown(LIST);
    await waitFor(() => expect(first.calls).toContain('release'));
    await screen.findByText(place(1), plain);
    await waitFor(() =>
      expect(
        players().filter((p) => p !== first && p.calls.some((c) => c.startsWith('setDataSource'))),
      ).toHaveLength(1),
    );
    expect(sent().map((q) => q.currentPage)).toEqual(['1', '1']);
  });

  it('a pull-down that fails says so with a retry, never "暂无数据", and the retry brings the cameras back', async () => {
    await openPoint(WITH_CAMERAS);
    await screen.findByText(place(1), plain);
    // Set after the first load, so the one failing answer goes to the pull-down and the retry gets
    // a normal one.
    fake.platform.state.override('get', POINT_VIDEOS, { status: 500 });
    await pullDown(LIST);
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    expect(await screen.findByText(place(1), plain)).toBeTruthy();
  });

  it('a point without a camera shows the empty state', async () => {
    await openPoint({ buildingId: '4001', pointId: 'P150003' });
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(players()).toHaveLength(0);
  });

  it('a failed load-more says why, keeps the cameras and asks for the same page again', async () => {
    await openPoint(WITH_CAMERAS);
    await screen.findByText(place(1), plain);
    // Page 1 is already loaded, so this failure meets the request for page 2.
    fake.platform.state.override('get', POINT_VIDEOS, {
      body: { code: 500, message: '视频服务繁忙', data: null },
    });
    await scrollToEnd(LIST, 10);
    await waitFor(() => expect(Toast.current).toBe('视频服务繁忙'));
    expect(await screen.findByText('加载失败！')).toBeTruthy();
    expect(screen.getByText(place(9), plain)).toBeTruthy();
    await scrollToEnd(LIST, 10, true);
    await atEndWithoutFooter(LIST);
    // The failed page is not counted as loaded: the next attempt asks for 2 again, not 3.
    expect(sent().map((q) => q.currentPage)).toEqual(['1', '2', '2']);
  });
});
