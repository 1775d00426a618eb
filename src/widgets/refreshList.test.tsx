/*
 * Runs `RefreshList` on a mocked layout against the fake platform and checks when it asks for a
 * page and what its header, footer and empty view say. Most tests draw a list fed by
 * `usePagedList`, send it scroll, drag or touch events, and compare the recorded page numbers with
 * the expected ones. Some hand the list plain rows and a refresh action instead. The mocked sizes
 * are shared by all tests and reset before each; a test has to change them before the list
 * measures itself. Where no request is expected, the test first lets frames and requests run out,
 * then counts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FlashListRef } from '@shopify/flash-list';
import { measureItemLayout } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { Pressable, Text } from 'react-native';

import { setOnline } from '../platform/connectivity';
import { signIn, useFakePlatform } from '../testing/fakePlatform';
import { renderNavigator } from '../testing/pages';
import { Application } from '../utils/application';
import { NetUtils } from '../utils/httputil';
import type { Dict } from '../utils/types';
import { FutureBuilderContainer } from './futureBuilderContainer/futureBuilderContainer';
import { REFRESH_RESULT_MS, RefreshList } from './refreshList';
import { usePagedList, type StopRule } from './usePagedList';

// Jest has no layout: the list measures a 400 x 100 window and rows taller than it, so that a load-more
// comes only from scrolling to the end. A test may hide the list: then everything measures 0, as in a
// browser page that is not displayed; or make its rows `rowHeight` high.
const mockLayout = { hidden: false, rowHeight: 200 };
// Jest lifts this call above the imports and lets its factory name outer variables only if they
// start with `mock`, hence `mockLayout`. The factory may run before that constant has its value,
// so it is read only inside the measuring functions.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // Returns a function, so that `hidden` is read at every measurement and not once when the mock
  // is built.
  const box = (width: number, height: number) => () =>
    mockLayout.hidden ? { x: 0, y: 0, width: 0, height: 0 } : { x: 0, y: 0, width, height };
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 100)),
    measureFirstChildLayout: jest.fn(box(400, 100)),
    measureItemLayout: jest.fn(() =>
      mockLayout.hidden
        ? { x: 0, y: 0, width: 0, height: 0 }
        : { x: 0, y: 0, width: 400, height: mockLayout.rowHeight },
    ),
  };
});

const fake = useFakePlatform();
const LIST = '/kavo-building-api/list';

const rowKey = (row: Dict) => String(row.id);
const renderRow = ({ item }: { item: Dict }) => <Text>{item.name}</Text>;

/** The buildings of one project (A and B), one per page, paged by `hasNextPage`; `quiet`: a failure tells nothing. */
function useBuildings(quiet = false) {
  // With one row per page the two buildings make two pages: page 1 holds A and says more follows,
  // page 2 holds B and is the last.
  return usePagedList<Dict>({
    stop: 'hasNextPage',
    pageSize: 1,
    // The empty error callback takes the place of the usual handling of a failure, so that a quiet
    // list reports it by its own views alone.
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(LIST, 'get', () => {}, {
        params: { currentPage: String(page), pageSize: String(pageSize), projectId: '3001' },
        ...(quiet ? { errorCallBack: () => {} } : {}),
      }),
  });
}

/**
 * The list of those buildings; with `reload`, under a button that reloads it, first taking it to its top
 * (`fromTop`) or leaving it where it is.
 */
function BuildingList({ endFooter, reload }: { endFooter?: boolean; reload?: 'fromTop' | 'inPlace' }) {
  const pager = useBuildings();
  // The ref is used only by the reload button, to move the list from outside.
  const listRef = useRef<FlashListRef<Dict>>(null);
  return (
    <FutureBuilderContainer
      futureFunc={pager.refresh}
      builder={() => (
        <>
          {reload && (
            <Pressable
              onPress={() => {
                // The jump is not animated and comes before the refresh, so the list has been sent
                // to its top by the time the new rows are asked for.
                if (reload === 'fromTop') listRef.current?.scrollToOffset({ offset: 0, animated: false });
                void pager.refresh();
              }}
            >
              <Text>重新加载</Text>
            </Pressable>
          )}
          <RefreshList
            testID="list"
            listRef={listRef}
            pager={pager}
            endFooter={endFooter}
            keyExtractor={rowKey}
            renderItem={renderRow}
          />
        </>
      )}
    />
  );
}

/** The same list as a page that maps its rows while it draws: the list is handed new rows every time. */
function RedrawnBuildingList(_: { draw: number }) {
  const pager = useBuildings(true);
  // Copies of the rows in a new array: the contents stay equal, but every drawing hands the list
  // data it has not seen before. That is what can make it report its end again.
  const rows = pager.rows.map((row) => ({ ...row }));
  return (
    <FutureBuilderContainer
      futureFunc={pager.refresh}
      builder={() => (
        <RefreshList testID="list" pager={pager} data={rows} keyExtractor={rowKey} renderItem={renderRow} />
      )}
    />
  );
}

/**
 * The page numbers asked for, in order. ['1', '2', '2'] reads as the first page, a load-more, and
 * the same page asked for again.
 */
function pages(): string[] {
  return fake.platform.state.requests.filter((r) => r.path === LIST).map((r) => r.query.currentPage);
}

beforeEach(async () => {
  // The layout and the connection are shared by the whole module, and tests change both, so they
  // are put back before each test.
  mockLayout.hidden = false;
  mockLayout.rowHeight = 200;
  setOnline(true);
  // Storage is emptied before the sign-in and not after it, so that whatever the sign-in keeps
  // there is not wiped.
  await AsyncStorage.clear();
  await signIn(fake.platform);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Gives `console.log` back after the silent spy of `beforeEach`.
afterEach(() => jest.restoreAllMocks());

/**
 * A scroll event for one row of 200 in a window of 100. `at(100)` is the end, since 100 + 100 =
 * 200, and `at(0)` is the top with 100 still below. The sizes are those of the event alone and do
 * not follow the rows really drawn.
 */
const at = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 400, height: 200 },
    layoutMeasurement: { width: 400, height: 100 },
  },
});

/** The user scrolls to the end of the list (and, with `again`, drags it up once more there). */
async function endReached(again = false) {
  // Hidden elements are included because one test scrolls a list that lies under another page.
  const list = screen.getByTestId('list', { includeHiddenElements: true });
  // At the end the position can no longer change, so a second attempt there shows only as a drag
  // that begins and ends at the same offset, without a scroll event.
  if (again) {
    await fireEvent(list, 'scrollBeginDrag', at(100));
    await fireEvent(list, 'scrollEndDrag', at(100));
  } else await fireEvent.scroll(list, at(100));
}

/** The user drags the list up by `dy` and lets go. */
async function pullUp(dy = 40) {
  // Touches are used because a list shorter than its window has nothing to scroll. The finger
  // starts at 300 and lifts at 300 - `dy`: 40 ends at 260, a pull up, while -60 ends at 360, a
  // drag down.
  const list = screen.getByTestId('list');
  await fireEvent(list, 'touchStart', { nativeEvent: { pageX: 100, pageY: 300, touches: [{}] } });
  await fireEvent(list, 'touchEnd', { nativeEvent: { pageX: 100, pageY: 300 - dy, touches: [] } });
}

/** The list has been laid out and has asked for what it asks by itself. */
async function laidOut() {
  // Gives an unwanted request the time to happen: first the rows are measured, then three frames
  // pass for what the list does after its layout, then the platform finishes its requests. Without
  // this wait a count of pages could pass merely because it was taken too early.
  await waitFor(() => expect(measureItemLayout).toHaveBeenCalled());
  for (let i = 0; i < 3; i++) await act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
  await fake.platform.idle();
}

/**
 * Also needed between two arrivals at the end, where the second is to count as a new one.
 */
async function backToTop() {
  await fireEvent.scroll(screen.getByTestId('list'), at(0));
}

describe('RefreshList', () => {
  it('loads the first page, then the next one at the end, until there is no more', async () => {
    await render(<BuildingList />);
    expect(await screen.findByText('滨江大厦A座')).toBeTruthy();
    expect(screen.getByText('上拉加载')).toBeTruthy();

    await endReached();
    expect(await screen.findByText('滨江大厦B座')).toBeTruthy();
    expect(await screen.findByText('没有更多数据了!')).toBeTruthy();
    expect(screen.getByText('滨江大厦A座')).toBeTruthy();

    // The last page is in, so reaching the end once more must not ask for a page 3.
    await endReached();
    expect(pages()).toEqual(['1', '2']);
  });

  // `endFooter={false}` concerns only the finished list: as long as a page is to follow, the
  // footer is drawn as usual.
  it('a list whose end draws no footer loses it once the last page is in', async () => {
    await render(<BuildingList endFooter={false} />);
    expect(await screen.findByText('上拉加载')).toBeTruthy();
    await endReached();
    expect(await screen.findByText('滨江大厦B座')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('上拉加载')).toBeNull());
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
  });

  it('follows a load-more in the footer without measuring the rows already drawn again', async () => {
    await render(<BuildingList />);
    await screen.findByText('滨江大厦A座');
    let answer = () => {};
    // Holds back the answer for page 2, so that the list can be looked at while the load-more is
    // running.
    fake.platform.state.override('get', LIST, { until: new Promise<void>((r) => (answer = r)) });
    // The list settles its first layout in a frame of its own: the load-more is watched from then on.
    await waitFor(() => expect(measureItemLayout).toHaveBeenCalled());
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    // Forgets the measurements of the first layout; whatever is counted from here on belongs to
    // the load-more.
    jest.mocked(measureItemLayout).mockClear();

    await endReached();
    await waitFor(() => expect(screen.queryByText('上拉加载')).toBeNull());
    // The footer has changed by now, but no row was measured again. Measuring them all at each
    // change of the footer would cost more the longer the list is.
    expect(measureItemLayout).not.toHaveBeenCalled();

    answer();
    expect(await screen.findByText('滨江大厦B座')).toBeTruthy();
    expect(await screen.findByText('没有更多数据了!')).toBeTruthy();
  });

  it('shows a failed load-more in the footer and loads again at the next end', async () => {
    await render(<BuildingList />);
    await screen.findByText('滨江大厦A座');
    // The request itself succeeds here; it is the code in the envelope that makes it a failed
    // load.
    fake.platform.state.override('get', LIST, { body: { code: 500, message: '服务繁忙', data: null } });
    await endReached();
    expect(await screen.findByText('加载失败！')).toBeTruthy();
    // The list never left its end, so it takes a new drag there to ask again. The page asked for
    // is 2 once more, as a failed load does not move the paging on.
    await endReached(true);
    expect(await screen.findByText('滨江大厦B座')).toBeTruthy();
    expect(pages()).toEqual(['1', '2', '2']);
  });

  // Guards against a loop: a failure redraws the list, a redrawn list at its end reports the end,
  // and a report taken as a wish to load would ask, fail and redraw again.
  it('after a failed load-more asks again only when the user does, however often the list is drawn', async () => {
    const { rerender } = await render(<RedrawnBuildingList draw={0} />);
    await screen.findByText('滨江大厦A座');
    const busy = { body: { code: 500, message: '服务繁忙', data: null } };
    // One failure is used up by each request. Three of them cover the first arrival at the end,
    // the return to it and the first drag; the second drag then gets the real page 2. With page 1
    // that makes the five requests counted at the end.
    for (let i = 0; i < 3; i++) fake.platform.state.override('get', LIST, busy);

    await endReached();
    expect(await screen.findByText('加载失败！')).toBeTruthy();
    // New rows at every drawing and the user still at the end: each would report the end again.
    for (let draw = 1; draw <= 5; draw++) {
      await rerender(<RedrawnBuildingList draw={draw} />);
      await endReached();
    }
    // Lets a request set off by the redrawing reach the platform before the pages are counted.
    await fake.platform.idle();
    expect(pages()).toEqual(['1', '2']);

    // Away from the end and back to it: one more request.
    await backToTop();
    await endReached();
    await waitFor(() => expect(pages()).toEqual(['1', '2', '2']));
    expect(await screen.findByText('加载失败！')).toBeTruthy();
    // The list has stood at its end since the last failure, so this scroll event is no new arrival
    // and the count stays at 3.
    await endReached();
    await fake.platform.idle();
    expect(pages()).toHaveLength(3);

    // A drag up at the end: one request each; the last one loads the next page. The footer itself
    // takes no tap.
    expect(screen.queryByText(/点击重试/)).toBeNull();
    await endReached(true);
    await waitFor(() => expect(pages()).toHaveLength(4));
    expect(await screen.findByText('加载失败！')).toBeTruthy();
    await endReached(true);
    expect(await screen.findByText('滨江大厦B座')).toBeTruthy();
    expect(await screen.findByText('没有更多数据了!')).toBeTruthy();
    expect(pages()).toEqual(['1', '2', '2', '2', '2']);
  });

  it('a user who left the end while a load-more ran asks again by coming back to it after it failed', async () => {
    await render(<BuildingList />);
    await screen.findByText('滨江大厦A座');
    let answer = () => {};
    // The answer is both held back and a failure, which leaves time to scroll away before it
    // comes.
    fake.platform.state.override('get', LIST, {
      until: new Promise<void>((r) => (answer = r)),
      body: { code: 500, message: '服务繁忙', data: null },
    });
    await endReached();
    await waitFor(() => expect(pages()).toEqual(['1', '2']));
    // Leaving the end while the request runs must be remembered. Otherwise the return below would
    // look like a list that had stood at its end all along, and the failed page would not be asked
    // for.
    await backToTop();
    answer();
    expect(await screen.findByText('加载失败！')).toBeTruthy();
    await endReached();
    expect(await screen.findByText('滨江大厦B座')).toBeTruthy();
    expect(pages()).toEqual(['1', '2', '2']);
  });

  it('a list still at its end when the next page is in asks for no more by itself; a drag up there does', async () => {
    await render(<BuildingList />);
    await screen.findByText('滨江大厦A座');
    const page = (id: string, more: boolean) => ({
      body: { code: 200, message: '', data: { list: [{ id, name: `楼${id}` }], hasNextPage: more } },
    });
    let answer = () => {};
    // Overrides for the same path are used in the order they were set: this one answers page 2
    // once released, and the next one answers page 3.
    fake.platform.state.override('get', LIST, {
      ...page('2', true),
      until: new Promise<void>((r) => (answer = r)),
    });
    fake.platform.state.override('get', LIST, page('3', false));
    await endReached();
    await waitFor(() => expect(pages()).toEqual(['1', '2']));
    // While page 2 is on its way the user flings on to where its end will be: that asks nothing, and
    // neither does the page once it is in.
    const list = screen.getByTestId('list');
    // The end as it will be with two rows of 200: 300 + 100 = 400. Before page 2 is in, this lies
    // beyond the content.
    const newEnd = {
      nativeEvent: {
        contentOffset: { x: 0, y: 300 },
        contentSize: { width: 400, height: 400 },
        layoutMeasurement: { width: 400, height: 100 },
      },
    };
    await fireEvent.scroll(list, newEnd);
    await act(async () => answer());
    expect(await screen.findByText('楼2')).toBeTruthy();
    await laidOut();
    // Neither the scroll made during the load nor the arrival of the rows counts as a request for
    // page 3.
    expect(pages()).toEqual(['1', '2']);
    // A drag that begins after page 2 is in does count, although the offset is the same as before.
    await fireEvent(list, 'scrollBeginDrag', newEnd);
    await fireEvent(list, 'scrollEndDrag', newEnd);
    expect(await screen.findByText('楼3')).toBeTruthy();
    expect(await screen.findByText('没有更多数据了!')).toBeTruthy();
    expect(pages()).toEqual(['1', '2', '3']);
  });

  it('pull to refresh replaces the rows and says how it went', async () => {
    await render(<BuildingList />);
    await screen.findByText('滨江大厦A座');
    await endReached();
    await screen.findByText('滨江大厦B座');

    await backToTop();
    let answer = () => {};
    fake.platform.state.override('get', LIST, { until: new Promise<void>((resolve) => (answer = resolve)) });
    const list = screen.getByTestId('list');
    // The handler of the refresh control is called directly, as there is no native pull gesture in
    // Jest.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    answer();
    expect(await screen.findByText('刷新成功')).toBeTruthy();
    // A refresh starts over with page 1, so the row of page 2 is gone, and the footer offers that
    // page again.
    expect(screen.queryByText('滨江大厦B座')).toBeNull();
    expect(screen.getByText('上拉加载')).toBeTruthy();

    // The outcome is taken down by a timer, so the test waits a little longer than
    // `REFRESH_RESULT_MS` in real time.
    await act(() => new Promise((r) => setTimeout(r, REFRESH_RESULT_MS + 50)));
    expect(screen.queryByText('刷新成功')).toBeNull();

    fake.platform.state.override('get', LIST, { body: { code: 500, message: '服务繁忙', data: null } });
    await act(async () => screen.getByTestId('list').props.refreshControl.props.onRefresh());
    // This is the header's text, without an exclamation mark; the footer of a failed load-more has
    // one. A text query matches the whole string, so the two are not confused.
    expect(await screen.findByText('加载失败')).toBeTruthy();
    // A failed refresh keeps the rows it was meant to replace.
    expect(screen.getByText('滨江大厦A座')).toBeTruthy();
  });
});

describe('RefreshList, the next page only when the user brings the list to its end', () => {
  const page = (id: string, more: boolean) => ({
    body: { code: 200, message: '', data: { list: [{ id, name: `楼${id}` }], hasNextPage: more } },
  });

  // Both heights put the end of the list in reach without any scrolling: a row of 20 fits in the
  // window of 100, and one of 110 leaves only 10 below it. A list that trusted its position alone
  // would load page after page here.
  it.each<[string, number]>([
    ['rows shorter than the window', 20],
    ['rows a little longer than the window (inside the end threshold)', 110],
  ])('%s: no next page while the list stands at its top', async (_, rowHeight) => {
    // Set before the list is drawn, since the height is read when the rows are measured.
    mockLayout.rowHeight = rowHeight;
    await render(<BuildingList />);
    expect(await screen.findByText('滨江大厦A座')).toBeTruthy();
    await laidOut();
    expect(pages()).toEqual(['1']);
    expect(screen.getByText('上拉加载')).toBeTruthy();
  });

  it('a list just longer than its window loads its next page once scrolled to its end', async () => {
    mockLayout.rowHeight = 110;
    await render(<BuildingList />);
    await screen.findByText('滨江大厦A座');
    await laidOut();
    // This event has its own sizes, because `at` describes content of 200. Here the end is at an
    // offset of 10, as 10 + 100 = 110; so short a way is enough if the user scrolled it.
    await fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 10 },
        contentSize: { width: 400, height: 110 },
        layoutMeasurement: { width: 400, height: 100 },
      },
    });
    expect(await screen.findByText('滨江大厦B座')).toBeTruthy();
    expect(pages()).toEqual(['1', '2']);
  });

  // A pull has to go up and be long enough: 40 loads page 2, while 10 and -60 load nothing.
  it.each<[string, number, string[]]>([
    ['a pull up released at the end', 40, ['1', '2']],
    ['a drag too short to be a pull', 10, ['1']],
    ['a drag down', -60, ['1']],
  ])('a list shorter than its window: %s', async (_, dy, asked) => {
    mockLayout.rowHeight = 20;
    await render(<BuildingList />);
    await screen.findByText('滨江大厦A座');
    await laidOut();
    await pullUp(dy);
    await fake.platform.idle();
    // Only the pull that loads has a row to wait for. For the others the finished requests above
    // are the sign that nothing more will come.
    if (asked.length > 1) expect(await screen.findByText('滨江大厦B座')).toBeTruthy();
    expect(pages()).toEqual(asked);
  });

  it('a list shorter than its window asks one page per pull up, and none by itself after a refresh', async () => {
    mockLayout.rowHeight = 20;
    await render(<BuildingList />);
    await screen.findByText('滨江大厦A座');
    await laidOut();
    // The answers for pages 2 and 3, used in this order. Once they are spent the platform answers
    // by itself again, which is why page 2 after the refresh holds building B.
    fake.platform.state.override('get', LIST, page('2', true));
    fake.platform.state.override('get', LIST, page('3', false));
    await pullUp();
    expect(await screen.findByText('楼2')).toBeTruthy();
    // The new row still leaves the list shorter than its window, so it is at its end again; the
    // pause shows that this alone does not ask for page 3.
    await laidOut();
    expect(pages()).toEqual(['1', '2']);
    await pullUp();
    expect(await screen.findByText('楼3')).toBeTruthy();
    expect(await screen.findByText('没有更多数据了!')).toBeTruthy();
    expect(pages()).toEqual(['1', '2', '3']);

    await act(async () => screen.getByTestId('list').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('刷新成功')).toBeTruthy();
    await laidOut();
    expect(screen.queryByText('楼3')).toBeNull();
    // The refresh asks for page 1 only, and the paging counts from there: the next pull up asks
    // for 2 and not for 4.
    expect(pages()).toEqual(['1', '2', '3', '1']);
    await pullUp();
    expect(await screen.findByText('滨江大厦B座')).toBeTruthy();
    expect(pages()).toEqual(['1', '2', '3', '1', '2']);
  });

  // The list's scroll event comes a frame after the scroll; here it never comes.
  it.each<[string, boolean, number]>([
    ['the page takes the list to its top first', true, 200],
    ['the list stays where it was, its new rows shorter than its window', false, 20],
  ])(
    'a reload of a list scrolled to its end asks no next page by itself: %s',
    async (_, toTop, rowHeight) => {
      await render(<BuildingList reload={toTop ? 'fromTop' : 'inPlace'} />);
      await screen.findByText('滨江大厦A座');
      await laidOut();
      // Brings the list to its end and loads B, so that the reload starts from a list whose last
      // known position is the end.
      await endReached();
      expect(await screen.findByText('滨江大厦B座')).toBeTruthy();
      await laidOut();

      // Changed only now, so that the first rows were scrolled at a height of 200. In the second
      // case the reloaded row is 20 high and fits in the window.
      mockLayout.rowHeight = rowHeight;
      await fireEvent.press(screen.getByText('重新加载'));
      await waitFor(() => expect(screen.queryByText('滨江大厦B座')).toBeNull());
      await laidOut();
      // The last entry is the reload itself. A further '2' would mean that the old position at the
      // end had been taken for a new arrival.
      expect(pages()).toEqual(['1', '2', '1']);
    },
  );

  it('a failed load-more after a pull up asks again only at the next pull up', async () => {
    mockLayout.rowHeight = 20;
    await render(<RedrawnBuildingList draw={0} />);
    await screen.findByText('滨江大厦A座');
    await laidOut();
    fake.platform.state.override('get', LIST, { body: { code: 500, message: '服务繁忙', data: null } });
    // The pull is what asks here, as the single row of 20 cannot be scrolled.
    await pullUp();
    expect(await screen.findByText('加载失败！')).toBeTruthy();
    // The failure has redrawn the list with copied rows; the pause gives it the chance to ask
    // again wrongly.
    await laidOut();
    expect(pages()).toEqual(['1', '2']);
    await pullUp();
    expect(await screen.findByText('滨江大厦B座')).toBeTruthy();
    expect(pages()).toEqual(['1', '2', '2']);
  });
});

describe('RefreshList, a later page that comes back empty', () => {
  /** The buildings one per page, ended by `stop`, by page number or by cursor. */
  function ShapedList({ stop, mode }: { stop: StopRule; mode?: 'cursor' }) {
    // The stop rule and the mode come from the test case, while the request stays the same: it
    // passes on the page number and the cursor alike, the latter as `rowkey`.
    const pager = usePagedList<Dict>({
      stop,
      mode,
      pageSize: 1,
      request: ({ page, pageSize, cursor }) =>
        NetUtils.diorequst(LIST, 'get', () => {}, {
          params: {
            currentPage: String(page),
            pageSize: String(pageSize),
            projectId: '3001',
            rowkey: cursor,
          },
        }),
    });
    return (
      <FutureBuilderContainer
        futureFunc={pager.refresh}
        builder={() => (
          <RefreshList testID="list" pager={pager} keyExtractor={rowKey} renderItem={renderRow} />
        )}
      />
    );
  }
  /** The paging of the services that end only on `hasNextPage` false. */
  const onlyFalseEnds: StopRule = ({ body }) => body.data?.hasNextPage === false;

  // The cases differ in who decides that paging is over. With `{ list: [] }` the field
  // `hasNextPage` is undefined, and `undefined === false` is false, so `onlyFalseEnds` lets the
  // paging go on. In cursor mode a page without rows ends it, even though the answer says that
  // more follows.
  it.each<[string, StopRule, 'cursor' | undefined, Dict, '上拉加载' | '没有更多数据了!']>([
    ['no rows, more said to follow', 'hasNextPage', undefined, { list: [], hasNextPage: true }, '上拉加载'],
    ['no rows, nothing said of more', onlyFalseEnds, undefined, { list: [] }, '上拉加载'],
    [
      'a cursor page without rows',
      'hasNextPage',
      'cursor',
      { list: [], hasNextPage: true },
      '没有更多数据了!',
    ],
  ])('%s: nothing asked by itself, one more pull up asks once more', async (_, stop, mode, data, footer) => {
    // The row carries a `rowkey` for the cursor mode to go on from.
    const first = { list: [{ id: 'a', name: '滨江大厦A座', rowkey: 'a' }], hasNextPage: true };
    fake.platform.state.override('get', LIST, { body: { code: 200, message: '', data: first } });
    // With `always` this answer is not used up: after the first page every request gets the same
    // page without rows, so a list that asked by itself would go on and on and be seen in the
    // count.
    fake.platform.state.override('get', LIST, { always: true, body: { code: 200, message: '', data } });
    await render(<ShapedList stop={stop} mode={mode} />);
    await screen.findByText('滨江大厦A座');
    await endReached();
    expect(await screen.findByText(footer)).toBeTruthy();
    await laidOut();
    expect(pages()).toHaveLength(2);
    // Drawn again and scrolled where it stands: still nothing.
    await endReached();
    await laidOut();
    expect(pages()).toHaveLength(2);
    // A new drag at the end asks again only while the footer still offers more.
    await endReached(true);
    await laidOut();
    expect(screen.getByText(footer)).toBeTruthy();
    // The first page and the empty one make 2. The further drag makes 3 where paging goes on, and
    // leaves 2 where it has ended.
    expect(pages()).toHaveLength(footer === '上拉加载' ? 3 : 2);
  });
});

describe('RefreshList, a refresh the page starts as a pull (a submitted search)', () => {
  /** The buildings, with a search button that submits `text` (none: the rows' own query) as a pull. */
  function SearchedBuildings({ text }: { text?: string }) {
    // Quiet, so that the failed case speaks only through the list's header.
    const pager = useBuildings(true);
    return (
      <FutureBuilderContainer
        futureFunc={pager.refresh}
        builder={() => (
          <>
            <Pressable accessibilityRole="button" onPress={() => void pager.requestRefresh(text)}>
              <Text>搜索</Text>
            </Pressable>
            <RefreshList testID="list" pager={pager} keyExtractor={rowKey} renderItem={renderRow} />
          </>
        )}
      />
    );
  }

  // The second case submits no text, so that a refresh bringing back equal rows is seen to show
  // its outcome as well.
  it.each<[string, string | undefined, { body?: unknown }, '刷新成功' | '加载失败']>([
    ['a search text', 'A', {}, '刷新成功'],
    ['the same rows again', undefined, {}, '刷新成功'],
    ['a failed answer', undefined, { body: { code: 500, message: '忙', data: null } }, '加载失败'],
  ])(
    '%s: the refreshing header while its answer is on its way, then its outcome',
    async (_, text, answered, shown) => {
      await render(<SearchedBuildings text={text} />);
      await screen.findByText('滨江大厦A座');
      // The first load shows no header.
      expect(screen.queryByText('刷新成功')).toBeNull();
      expect(screen.queryByLabelText('加载中')).toBeNull();
      // The answer is held back, as the refreshing header can be checked only while the request is
      // running.
      let answer = () => {};
      fake.platform.state.override('get', LIST, {
        ...answered,
        until: new Promise<void>((r) => (answer = r)),
      });
      await fireEvent.press(screen.getByRole('button', { name: '搜索' }));
      // Read without waiting: the header has to be there as soon as the press has been handled.
      expect(screen.getByLabelText('加载中')).toBeTruthy();
      answer();
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(screen.queryByLabelText('加载中')).toBeNull();
      // True in all three cases, for different reasons: a successful refresh loads the row again,
      // and a failed one keeps it.
      expect(screen.getByText('滨江大厦A座')).toBeTruthy();
    },
  );

  it('a count handed on without a refresh state that follows it shows no header', async () => {
    // No pager is given, and nothing tells the list that a refresh is running; it receives only
    // the count.
    const view = (requested: number) => (
      <RefreshList
        testID="list"
        data={[{ id: '1', name: '滨江大厦A座' }]}
        onRefresh={() => {}}
        requestedRefreshes={requested}
        keyExtractor={rowKey}
        renderItem={renderRow}
      />
    );
    const { rerender } = await render(view(0));
    await screen.findByText('滨江大厦A座');
    // The count goes from 0 to 1. A header put up for that alone would have no end of a refresh to
    // wait for, so none may appear.
    await rerender(view(1));
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.queryByText('刷新成功')).toBeNull();
  });
});

describe('RefreshList, a list the user cannot scroll', () => {
  it('loads nothing more while it has no height, as a page that is not displayed', async () => {
    // Set before the drawing, so that the list measures 0 from the start.
    mockLayout.hidden = true;
    await render(<BuildingList />);
    expect(await screen.findByText('滨江大厦A座')).toBeTruthy();
    // An empty window is "at the end" of any list: still no load-more.
    expect(screen.getByText('上拉加载')).toBeTruthy();
    // The event claims a window of 100, yet the list measured none. Reaching the end must count
    // for nothing in this state.
    await endReached();
    expect(screen.getByText('上拉加载')).toBeTruthy();
    await fake.platform.idle();
    expect(pages()).toEqual(['1']);
  });

  it('loads nothing more under the page opened over it, and goes on once it is on top again', async () => {
    // The list is the page at the bottom of the navigator, and the extra route supplies a page
    // that can be opened over it.
    await renderNavigator(BuildingList, {
      '/cover': {
        page: 'Cover',
        input: 'none',
        load: async () => ({ Cover: () => <Text>上面的页面</Text> }),
      },
    });
    await screen.findByText('滨江大厦A座');
    // `void` makes the callback return nothing, so `act` does not wait for the promise of the
    // navigation.
    await act(async () => void Application.router.navigateTo('/cover'));
    expect(await screen.findByText('上面的页面')).toBeTruthy();

    // The list under the cover is hidden from ordinary queries but still receives the event, as
    // `endReached` looks among hidden elements too.
    await endReached();
    expect(screen.getByText('上拉加载', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('滨江大厦B座', { includeHiddenElements: true })).toBeNull();

    await act(async () => Application.router.pop());
    await waitFor(() => expect(screen.queryByText('上面的页面')).toBeNull());
    // The end was already reached under the cover. Going to the top first makes the next scroll a
    // new arrival.
    await backToTop();
    await endReached();
    expect(await screen.findByText('滨江大厦B座')).toBeTruthy();
    expect(pages()).toEqual(['1', '2']);
  });
});

describe('RefreshList, a pull whose action gives the answer', () => {
  const ROWS: Dict[] = [{ id: '1', name: '滨江大厦A座' }];
  // The error callback is empty, so the outcome has to come from the returned answer, which the
  // list judges for its header.
  const ask = () => NetUtils.diorequst(LIST, 'get', () => {}, { errorCallBack: () => {} });

  // Each case gives what to arrange, the action of the pull and the header expected. An action
  // that yields undefined counts as a success, while an answer with an empty body counts as a
  // failure. For several answers at once a single refused one is enough: the list's own path
  // answers normally there, and only the second path fails.
  it.each<[string, () => void, () => unknown, '刷新成功' | '加载失败']>([
    ['an accepted answer', () => {}, ask, '刷新成功'],
    ['nothing to judge (the page sent nothing)', () => {}, () => Promise.resolve(undefined), '刷新成功'],
    [
      'an answer with another code',
      () => fake.platform.state.override('get', LIST, { body: { code: 500, message: '忙', data: null } }),
      ask,
      '加载失败',
    ],
    ['HTTP 500', () => fake.platform.state.override('get', LIST, { status: 500, body: '' }), ask, '加载失败'],
    ['an empty body', () => fake.platform.state.override('get', LIST, { body: '' }), ask, '加载失败'],
    ['no network', () => setOnline(false), ask, '加载失败'],
    [
      'two answers, the second refused',
      () => fake.platform.state.override('get', '/kavo-building-api/none', { status: 500, body: '' }),
      () =>
        Promise.all([
          ask(),
          NetUtils.diorequst('/kavo-building-api/none', 'get', () => {}, { errorCallBack: () => {} }),
        ]),
      '加载失败',
    ],
  ])('%s: the header says %s', async (_name, arrange, action, shown) => {
    await render(
      <RefreshList
        testID="list"
        data={ROWS}
        onRefresh={action}
        keyExtractor={rowKey}
        renderItem={renderRow}
      />,
    );
    await screen.findByText('滨江大厦A座');
    // Arranged after the drawing and just before the pull, so that the failure meets the request
    // of the pull.
    arrange();
    await act(async () => screen.getByTestId('list').props.refreshControl.props.onRefresh());
    expect(await screen.findByText(shown)).toBeTruthy();
    // The opposite outcome must be absent, so a header that showed both would not pass.
    expect(screen.queryByText(shown === '刷新成功' ? '加载失败' : '刷新成功')).toBeNull();
  });
});

describe('RefreshList, an empty list: nothing found, or its load failed', () => {
  const EMPTY = <Text>暂无数据</Text>;

  /** The buildings of a project through the list's own first load, as a list page without a loader. */
  function PagedBuildings() {
    const pager = useBuildings(true);
    const { refresh } = pager;
    // Loads once when the list appears. The effect depends on `refresh`, so a function that was
    // new at each drawing would load again each time; `void` keeps the promise from being returned
    // as the effect's cleanup.
    useEffect(() => void refresh(), [refresh]);
    return (
      <RefreshList
        testID="list"
        pager={pager}
        keyExtractor={rowKey}
        renderItem={renderRow}
        ListEmptyComponent={EMPTY}
      />
    );
  }

  it.each<[string, () => void]>([
    [
      'an answer with another code',
      () => fake.platform.state.override('get', LIST, { body: { code: 500, data: null } }),
    ],
    ['HTTP 500', () => fake.platform.state.override('get', LIST, { status: 500, body: '' })],
  ])(
    '%s: the error view with retry, not "暂无数据" nor a load-more footer; the retry loads',
    async (_, fail) => {
      // Comes before the drawing, because the first load starts as soon as the list is mounted.
      fail();
      await render(<PagedBuildings />);
      expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
      // An empty view would claim that there is nothing to show, which a failed load cannot know.
      expect(screen.queryByText('暂无数据')).toBeNull();
      expect(screen.queryByText('上拉加载')).toBeNull();

      // Set after the failure, so that it answers the retry. An accepted answer without rows has
      // to turn the error view into the empty view.
      fake.platform.state.override('get', LIST, {
        body: { code: 200, data: { list: [], hasNextPage: false } },
      });
      await act(async () => fireEvent.press(screen.getByText('出错了,点击屏幕重试')));
      expect(await screen.findByText('暂无数据')).toBeTruthy();
      expect(screen.queryByText('出错了,点击屏幕重试')).toBeNull();
    },
  );

  it('no network: the error view, which loads by itself once the connection is back', async () => {
    setOnline(false);
    await render(<PagedBuildings />);
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // Without a connection the request does not reach the platform at all, so the failure is known
    // without an answer.
    expect(fake.platform.state.requests.filter((r) => r.path === LIST)).toHaveLength(0);
    // Nothing is pressed: the return of the connection alone starts the load.
    await act(async () => setOnline(true));
    expect(await screen.findByText('滨江大厦A座')).toBeTruthy();
    expect(screen.queryByText('出错了,点击屏幕重试')).toBeNull();
  });

  it.each<[string, () => void]>([
    ['nothing found', () => {}],
    [
      'nothing found, and no more to come',
      () =>
        fake.platform.state.override('get', LIST, {
          body: { code: 200, data: { list: [], hasNextPage: false } },
        }),
    ],
  ])('%s: "暂无数据" alone, without a load-more footer', async (_, answer) => {
    fake.platform.state.override('get', LIST, { body: { code: 200, data: { list: [], hasNextPage: true } } });
    answer();
    await render(<PagedBuildings />);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    await fake.platform.idle();
    // With no rows there is no end to pull at, so neither form of the footer is drawn.
    expect(screen.queryByText('上拉加载')).toBeNull();
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
  });

  it('a list not searched yet shows its empty view alone; its first rows bring the footer', async () => {
    const view = (rows: Dict[]) => (
      <RefreshList
        testID="list"
        data={rows}
        onLoadMore={() => {}}
        keyExtractor={rowKey}
        renderItem={renderRow}
        ListEmptyComponent={EMPTY}
      />
    );
    // `onLoadMore` is there from the start, so it is the missing rows that keep the footer away.
    const { rerender } = await render(view([]));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('上拉加载')).toBeNull();
    // The same list gets its first row, and with it the footer.
    await rerender(view([{ id: '1', name: '滨江大厦A座' }]));
    expect(await screen.findByText('上拉加载')).toBeTruthy();
  });

  it('rows the page loaded itself stay after a failed first pull', async () => {
    // There is no pager: the rows belong to the page, and the list knows of the load only through
    // the answer that `onRefresh` returns.
    await render(
      <RefreshList
        testID="list"
        data={[]}
        onRefresh={() => NetUtils.diorequst(LIST, 'get', () => {}, { errorCallBack: () => {} })}
        keyExtractor={rowKey}
        renderItem={renderRow}
        ListEmptyComponent={EMPTY}
      />,
    );
    fake.platform.state.override('get', LIST, { status: 500, body: '' });
    await act(async () => screen.getByTestId('list').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('加载失败')).toBeTruthy();
    // The failed pull is told in the header, and the page's own empty view stays as it was.
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
