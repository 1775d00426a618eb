/*
 * Drives the message list page in the launched app against a fake backend and checks its paging,
 * its read mark and its taps. Each page is asked for with the cursor of the last row received, and
 * the first successful answer makes the page mark the category read and emit two bus events, which
 * the messages tab and the menu badge react to. The tests scroll or pull the list, hold back or
 * replace single answers, and then compare the requests sent and the events heard. Most of them
 * need the previous answer to be in before the next scroll, so they wait for the backend to go
 * quiet between steps.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useFakePlatform } from '../../testing/fakePlatform';
import { settle, topPage } from '../../testing/pages';
import { cleanupApp } from '../../testing/shell';
import { Application } from '../../utils/application';
import { bus } from '../../utils/eventbus';
import { Toast } from '../../utils/toast';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import { pullDown, pullUp, scrollToEnd } from '../building/listTesting';
import { launchSignedIn, menuCell, quiet, tapTab } from '../base/menuTesting';
import { messageCursor, TAP_DELAY_MS } from './messageDetail';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../building/listTesting').mockListLayout(),
);

const fake = useFakePlatform();
const LIST = '/kavo-hbase-api/message/personnel/list';
const READ = '/kavo-hbase-api/message/personnel/read';

/**
 * The requests made to one path, in the order sent; their number and order carry most of the
 * paging checks.
 */
function sent(path: string) {
  return fake.platform.state.requests.filter((r) => r.path === path);
}

/**
 * The cursor of every list request so far. An empty one asks for the first page, so its place in
 * this list shows where paging began or began again.
 */
function cursorsSent(): string[] {
  return sent(LIST).map((r) => r.query.rowKey);
}

/** Waits until the list shows the `n`-th message of its category (seeded texts end in "（第n条）"). */
async function showsMessage(n: number): Promise<void> {
  // The ordinal must directly precede the number, so n = 1 does not match a text ending in
  // "（第11条）". The brackets are full-width characters and therefore plain text to the regular
  // expression, not a group.
  expect(await screen.findByText(new RegExp(`（第${n}条）$`))).toBeTruthy();
}

/** The seeded messages of a category, newest first, with the cursor the service sends. */
function seeded(msgCode: string): Dict[] {
  // Limited to organisation 1001, because the fake database also holds messages of another one.
  // `filter` returns a new array, so the sort leaves the database's own order alone.
  return fake.platform.state.db.messages
    .filter((m) => m.organId === '1001' && m.msgCode === msgCode)
    .sort((a, b) => b.createTime - a.createTime);
}

async function openList(type: string, msgCode: string, title = '消息'): Promise<void> {
  await launchSignedIn(fake.platform);
  // The navigation promise is not awaited; the test goes on once the page is on top and its
  // requests are answered.
  await act(async () => {
    void Application.router.navigateTo('/messageDetail', { arguments: { type, msgCode, title } });
  });
  // Open, with its first page and the read mark answered and what their answers emit heard.
  await waitFor(() => expect(topPage()?.path).toBe('/messageDetail'));
  await quiet(fake.platform);
}

/** Events heard while `run` runs. */
async function heard(run: () => Promise<void>): Promise<[string, unknown][]> {
  const log: [string, unknown][] = [];
  // Both listeners are kept in constants because removing them takes the same function that was
  // added.
  const edit = (v: unknown) => log.push(['editMessageNum', v]);
  const again = (v: unknown) => log.push(['getNoReadMsgNum', v]);
  bus.on('editMessageNum', edit);
  bus.on('getNoReadMsgNum', again);
  try {
    // The listeners come off in `finally`, so a failing run cannot leave them on the bus for later
    // tests. The log keeps the order in which the events were emitted, across both names.
    await run();
  } finally {
    bus.off('editMessageNum', edit);
    bus.off('getNoReadMsgNum', again);
  }
  return log;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  await cleanupApp();
  jest.restoreAllMocks();
});

describe('the cursor of a message', () => {
  // `rowKey` wins when both spellings are present, an empty one falls through to `rowkey`, a
  // number becomes text, and a row with neither has no cursor.
  it.each([
    [{ rowKey: 'a', rowkey: 'b' }, 'a'],
    [{ rowkey: 'b' }, 'b'],
    [{ rowKey: '', rowkey: 'b' }, 'b'],
    [{ rowKey: 17 }, '17'],
    [{}, undefined],
  ])('%j gives %p', (row, cursor) => {
    expect(messageCursor(row)).toBe(cursor);
  });
});

describe('the message list', () => {
  it('pages 23 messages by cursor (10, 10, 3, then none) and marks the category read once', async () => {
    const log = await heard(() => openList('event', 'ALARM_MSG', '火警报警'));
    expect(screen.getByText('火警报警')).toBeTruthy();
    await showsMessage(1);
    const rows = seeded('ALARM_MSG');
    expect(screen.getByText(rows[0].content)).toBeTruthy();
    expect(screen.getAllByText(Utils.transformDateTime(rows[0].createTime)).length).toBeGreaterThan(0);

    // The person scrolls on once each page is in (the footer says nothing while one is on its way).
    await scrollToEnd('messageList', 10);
    await waitFor(() => expect(cursorsSent()).toHaveLength(2));
    // The answer must be in before the next scroll: while a page is on its way, a further request
    // to load more is not sent.
    await quiet(fake.platform);
    await scrollToEnd('messageList', 20);
    await showsMessage(20);
    await waitFor(() => expect(cursorsSent()).toHaveLength(3));
    await quiet(fake.platform);
    await scrollToEnd('messageList', 23);
    await showsMessage(23);
    // The third page holds only 3 of 10 rows, yet the list asks once more; it is the empty fourth
    // answer that ends the paging.
    await waitFor(() => expect(cursorsSent()).toHaveLength(4));
    await waitFor(() => expect(screen.queryByText('上拉加载')).toBeNull());
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
    // One more scroll after the end. The exact list of four cursors below would show a fifth
    // request if this had sent one.
    await scrollToEnd('messageList', 23);
    await settle(100);

    const key = (m: Dict) => `${m.createTime}_${m.id}`;
    // Each cursor belongs to the last row received so far: after 10 rows that is index 9, after 20
    // index 19, after 23 index 22.
    expect(cursorsSent()).toEqual(['', key(rows[9]), key(rows[19]), key(rows[22])]);
    expect(sent(LIST)[0].query).toMatchObject({ type: 'event', msgCode: 'ALARM_MSG', pageSize: '10' });
    expect(sent(READ).map((r) => r.body)).toEqual([{ type: 'event', msgCode: 'ALARM_MSG' }]);
    // The order counts: the category's own event comes first, then the call to count the unread
    // messages again.
    expect(log).toEqual([
      ['editMessageNum', { type: 'event', msgCode: 'ALARM_MSG' }],
      ['getNoReadMsgNum', undefined],
    ]);

    // A pull-down starts again from "" and sends no second read mark.
    await pullDown('messageList');
    await waitFor(() => expect(cursorsSent()).toHaveLength(5));
    expect(cursorsSent()[4]).toBe('');
    // Leaves time for a second read mark to go out, as the next line could otherwise pass too
    // early.
    await settle(100);
    expect(sent(READ)).toHaveLength(1);
  });

  it('follows the `rowkey` of a service that sends no `rowKey`', async () => {
    await openList('notice', 'SUPERVISE_MSG');
    await showsMessage(1);
    await scrollToEnd('messageList', 10);
    await waitFor(() => expect(cursorsSent()).toHaveLength(2));
    await quiet(fake.platform);
    await scrollToEnd('messageList', 12);
    await showsMessage(12);
    const rows = seeded('SUPERVISE_MSG');
    const key = (m: Dict) => `${m.createTime}_${m.id}`;
    // This category has 12 messages, so the pages are 10, 2 and none, and the last cursor is that
    // of index 11.
    await waitFor(() => expect(cursorsSent()).toEqual(['', key(rows[9]), key(rows[11])]));
    await waitFor(() => expect(screen.queryByText('上拉加载')).toBeNull());
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
  });

  it('an empty first page shows the empty state, ends the paging, and still marks the category read', async () => {
    // No message is seeded under this code, so the first page comes back empty but successful,
    // which is enough for the read mark.
    const log = await heard(() => openList('notice', 'NOTHING_MSG'));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // An empty list shows no load-more footer under it.
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
    expect(screen.queryByText('上拉加载')).toBeNull();
    expect(sent(READ)).toHaveLength(1);
    expect(log.map(([name]) => name)).toEqual(['editMessageNum', 'getNoReadMsgNum']);
  });

  it('a first answer with another code marks nothing and says nothing', async () => {
    fake.platform.state.override('get', LIST, { body: { code: 80002, message: '无权限', data: null } });
    const log = await heard(() => openList('event', 'ALARM_MSG'));
    await settle(100);
    // Only a successful answer counts as reading: without it neither the request nor the two
    // events go out, and the badges elsewhere stay as they are.
    expect(sent(READ)).toHaveLength(0);
    expect(log).toEqual([]);
    expect(Toast.current).toBeNull();
  });

  it('a failed load-more keeps the rows and the cursor and says why in its toast alone', async () => {
    await openList('event', 'ALARM_MSG');
    // Set after the first page is in, so it meets the load-more. It answers a single request; the
    // pull-up further down already gets real rows.
    fake.platform.state.override('get', LIST, { body: { code: 500, message: '消息服务繁忙', data: null } });
    await scrollToEnd('messageList', 10);
    await waitFor(() => expect(Toast.current).toBe('消息服务繁忙'));
    // The load-more was done when its request went out: the footer says nothing of the failure.
    expect(screen.queryByText('加载失败！')).toBeNull();
    expect(screen.getByText('上拉加载')).toBeTruthy();
    await showsMessage(1);
    // A pull-up at the end asks again.
    await pullUp('messageList');
    await waitFor(() => expect(cursorsSent()).toHaveLength(3));
    // The second and third requests carry the same cursor, so the failed page is asked for again
    // and no rows are skipped.
    expect(cursorsSent()[1]).toBe(cursorsSent()[2]);
    await scrollToEnd('messageList', 20);
    await showsMessage(20);
  });

  it('the pull-down header is done as soon as the request is sent; the rows change when the answer comes', async () => {
    await openList('event', 'ALARM_MSG');
    await showsMessage(1);
    // Takes over the promise's `resolve`, which lets the test decide when the answer arrives. The
    // executor runs at once, so the real function is in place before any request is sent.
    let answer = () => {};
    fake.platform.state.override('get', LIST, {
      until: new Promise<void>((resolve) => (answer = resolve)),
      body: {
        code: 200,
        message: '',
        data: { list: [{ rowKey: 'n1', buildingName: '新楼', content: '新消息' }] },
      },
    });
    await pullDown('messageList');
    expect(await screen.findByText('刷新成功')).toBeTruthy();
    await waitFor(() => expect(cursorsSent()).toHaveLength(2));
    // The answer is still held back here, so the old rows must remain although the header already
    // reports success.
    await showsMessage(1);
    answer();
    expect(await screen.findByText('新消息')).toBeTruthy();
    // The new answer replaces the list; had its row been added to the old ones, the first seeded
    // message would still be found.
    expect(screen.queryByText(/（第1条）$/)).toBeNull();
  });

  it('the load-more footer is done as soon as the request is sent; the rows come with the answer', async () => {
    await openList('event', 'ALARM_MSG');
    let answer = () => {};
    // Without a body the override only delays the answer: once released, the usual second page
    // arrives, as message 20 shows.
    fake.platform.state.override('get', LIST, { until: new Promise<void>((resolve) => (answer = resolve)) });
    await scrollToEnd('messageList', 10);
    await waitFor(() => expect(cursorsSent()).toHaveLength(2));
    expect(screen.getByText('上拉加载')).toBeTruthy();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    // A pull-up while that page is on its way asks for nothing more.
    await pullUp('messageList');
    await settle(50);
    // Still the first page and the one load-more; the pull-up added nothing.
    expect(cursorsSent()).toHaveLength(2);
    answer();
    await scrollToEnd('messageList', 20);
    await showsMessage(20);
  });

  it.each([
    [
      'MONTHLY_MSG',
      'report',
      '/monthly/list/detail',
      (m: Dict) => ({ id: m.objectId, buildingName: m.buildingName }),
    ],
    [
      'MAINTENANCE_MSG',
      'upcoming',
      '/maintenance/maintenanceDetail',
      (m: Dict) => ({ name: m.buildingName, buildingId: m.buildingId }),
    ],
    ['ALARM_MSG', 'event', '/alarmsystem/policeDetail', (m: Dict) => ({ id: m.objectId })],
  ])('a tap on a %s message opens %s after a moment', async (msgCode, type, path, args) => {
    // The list is opened on the real clock, since its waiting relies on time passing; the fake one
    // takes over just before the tap.
    await openList(type, msgCode);
    const [first] = seeded(msgCode);
    // The clock is ours from the tap on, so that a busy machine cannot stretch "a moment".
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await fireEvent.press(screen.getByText(first.content));
      // One millisecond short of the delay the list must still be on top; the next millisecond
      // opens the target. The arguments are built from the tapped message, and their keys differ
      // by category.
      await act(async () => jest.advanceTimersByTime(TAP_DELAY_MS - 1));
      expect(topPage()?.path).toBe('/messageDetail');
      await act(async () => jest.advanceTimersByTime(1));
      await waitFor(() => expect(topPage()).toEqual({ path, args: args(first) }));
    } finally {
      // The real clock returns even when a check fails, so the clean-up after the test and the
      // tests that follow do not hang on a stopped one.
      jest.useRealTimers();
    }
  });

  it.each([['SYSTEM_MSG'], ['HEALTH_MSG']])('a tap on a %s message opens nothing', async (msgCode) => {
    await openList('notice', msgCode);
    await fireEvent.press(screen.getByText(seeded(msgCode)[0].content));
    // Waits past the tap delay; a shorter wait would pass even if a page were about to open.
    await settle(TAP_DELAY_MS + 100);
    expect(topPage()?.path).toBe('/messageDetail');
  });
});

describe('reading a category from the message centre', () => {
  it('clears its badge, lowers the group and the menu badge', async () => {
    await launchSignedIn(fake.platform);
    await tapTab('消息');
    await fireEvent.press(await screen.findByText('火警报警'));
    await waitFor(() => expect(topPage()?.path).toBe('/messageDetail'));
    await settle(300);
    // The messages tab under it is the menu's, the root: it has no way back of its own.
    expect(screen.getAllByLabelText('返回', { includeHiddenElements: true })).toHaveLength(1);
    await act(async () => Application.router.pop());
    await waitFor(() => expect(topPage()?.path).toBe('/menu'));
    const badge = within(menuCell('消息')).getByTestId('menuBadge');
    // The four groups start with 5 + 2 + 4 + 2 = 13 unread; reading the 3 fire alarms leaves 10.
    await waitFor(() => expect(within(badge).getByText('10')).toBeTruthy());
    const row = screen.getAllByRole('button').find((b) => within(b).queryByText('火警报警') !== null);
    // The query matches a whole text, so a 3 inside the row's message does not count, only a badge
    // reading exactly "3".
    expect(within(row!).queryByText('3')).toBeNull();
    const eventTab = screen.getAllByRole('tab').find((t) => within(t).queryByText('事件') !== null);
    expect(within(eventTab!).getByText('2')).toBeTruthy();
  });
});
