/*
 * Drives the alarm list page through the real navigator against a fake platform, checking both
 * what is on screen and which requests were sent. A test usually opens the page, waits for a known
 * row, acts, and then compares the recorded queries or bodies with the rows, totals and toast.
 * Answers are changed by overrides set just before the request they are meant for. The groups
 * cover the pure helpers, the two tabs with their totals, failed loads, and batch handling with
 * its own paging, ticks and ways out. Expected ids and counts, such as 13 pending alarms, come
 * from the fake platform's data.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeBrowser } from '../../../platform/browserHistory';
import {
  BACKS,
  openedPages,
  renderNavigator,
  settle,
  topPage,
  useSignedInPlatform,
} from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { pullDown, scrollToEnd } from '../../building/listTesting';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { ALARM_API } from './alarmRecord';
import { figuresOf, firstBuildingIndex } from './policeHomePage';

// Jest hoists this call above the imports, so the factory must fetch its helper itself and cannot
// use an imported name.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
/**
 * The tests count requests from the opening of the page, for example exactly one list request, so
 * the record has to start empty for every test.
 */
const fake = useSignedInPlatform();
/**
 * The list outside batch mode; the batch list has its own test id, "alarmBatchList", and the two
 * are scrolled and searched apart.
 */
const LIST = 'alarmList';
/**
 * Drops zero-width spaces and all whitespace before comparing, so a place drawn as "5层 东侧", or
 * with break points between its characters, is still found as "5层东侧".
 */
const plain = { normalizer: (text: string) => text.replace(/[\u200B\s]/g, '') };

/**
 * Queries in the order sent: [0] is the first request and at(-1) the newest. Their values are
 * text, hence page '1' and tag '0' in the expectations.
 */
function sent(path: string): Dict[] {
  return fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.query);
}
/**
 * The same for request bodies, which keep their types: ids and `selectType` are compared as
 * numbers.
 */
function posted(path: string): Dict[] {
  return fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.body);
}

/**
 * `args` become the route's arguments. The path must keep this spelling, as it is the one the page
 * is opened by.
 */
async function openList(args?: Dict) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/alarmsystem/policeHomePgae', { arguments: args });
  });
  // Waits for the title alone. Rows and totals arrive later, so a test that needs them has to wait
  // for them itself.
  await screen.findByText('报警');
}

/**
 * Gives the text element, not the row. That is enough for events, because fireEvent looks for a
 * handler upwards through the parents.
 */
const rowOf = (place: string) => screen.getByText(place, plain);

/**
 * While the pinned copy of the tabs is shown a name matches twice, so the first match is taken.
 * The pause lets the change of tab finish before the next step.
 */
async function tapTab(name: string) {
  await fireEvent.press(screen.getAllByRole('tab', { name })[0]);
  await settle(350);
}

/** Enters batch mode by a long press on the pending alarm at `place`. */
async function startBatch(place: string) {
  await fireEvent(rowOf(place), 'longPress');
  await screen.findByText('全选');
}

async function tick(place: string) {
  // The batch list is new when batch mode starts: its later rows may come a moment after its first.
  await fireEvent.press(await within(screen.getByTestId('alarmBatchList')).findByText(place, plain));
}

describe('pure helpers', () => {
  // Columns are entries in the list, reported total and expected index. "one building" has 2
  // entries, so the list holds one entry besides the buildings; index 1 is then that building.
  // With total 101 the answer is 1 again, although five entries alone would give 0.
  it.each([
    ['no building', 1, 0, 0],
    ['one building', 2, 0, 1],
    ['several buildings', 5, 0, 0],
    ['more than 100 buildings', 5, 101, 1],
  ])('%s', (_name, count, total, expected) => {
    const buildings = Array.from({ length: count }, (_, k) => ({ id: String(k) }));
    expect(firstBuildingIndex(buildings, total, 0)).toBe(expected);
  });

  // A 0 must stay "0": a plain truthiness test would turn it into "--". The figures are text
  // without a percent sign, which the page adds on screen.
  it.each<[string, unknown, { untreated: string; timeout: string; timeliness: string }]>([
    [
      'all figures',
      { untreatedAlarmNum: 13, timeoutUntreatedAlarmNum: 1, disposeTimeliness: 95.5 },
      { untreated: '13', timeout: '1', timeliness: '95.5' },
    ],
    ['some figures', { untreatedAlarmNum: 0 }, { untreated: '0', timeout: '--', timeliness: '--' }],
    ['null', null, { untreated: '--', timeout: '--', timeliness: '--' }],
    ['{}', {}, { untreated: '--', timeout: '--', timeliness: '--' }],
  ])('figures of %s: each as received, "--" where it did not come', (_, data, figures) => {
    expect(figuresOf(data)).toEqual(figures);
  });
});

describe('alarm list', () => {
  it('opens on 待处理 for every building: totals, the hint from ten rows on, badges; pages to the end', async () => {
    await openList();
    expect(await screen.findByText('5层东侧', plain)).toBeTruthy();
    expect(screen.getByText('全部')).toBeTruthy();
    expect(sent(ALARM_API.list)[0]).toEqual({ bid: '', page: '1', limit: '10', tag: '0' });
    expect(sent(ALARM_API.general)[0]).toEqual({ buildingId: '' });
    await waitFor(() => expect(screen.getByText('13')).toBeTruthy());
    expect(screen.getByText('长按列表项可批量处理报警')).toBeTruthy();
    // Past its time limit; a status name of its own colour; no status name reads "未知".
    expect(within(rowOf('屋顶水箱间').parent!.parent!).getByText('超时')).toBeTruthy();
    // Handling results belong to 已处理; a pending row must not show one.
    expect(screen.queryByText('确认火警')).toBeNull();

    await scrollToEnd(LIST, 10);
    expect(await screen.findByText('没有更多数据了!')).toBeTruthy();
    expect(screen.getByText('未知')).toBeTruthy();
    // The exact list proves that reaching the end asked for page 2 once, and that no page 3
    // followed after the end notice.
    expect(sent(ALARM_API.list).map((q) => q.page)).toEqual(['1', '2']);
  });

  it.each<[string, unknown, string[]]>([
    ['null', null, ['--', '--', '--']],
    ['{}', {}, ['--', '--', '--']],
    ['only some', { untreatedAlarmNum: 0, disposeTimeliness: 87.5 }, ['0', '--', '87.5%']],
  ])('totals answered as %s read "--" where they did not come, over the alarms', async (_, data, shown) => {
    // Set before the page opens, because the totals are requested on opening.
    fake.platform.state.override('get', ALARM_API.general, { body: { code: 200, message: '', data } });
    await openList();
    expect(await screen.findByText('5层东侧', plain)).toBeTruthy();
    await waitFor(() => expect(sent(ALARM_API.general)).toHaveLength(1));
    // Read through the accessibility label, which joins name and figure. A missing timeliness
    // reads "--" without a percent sign, a received one "87.5%".
    (['待处理', '超时未处理', '处理及时率'] as const).forEach((name, i) =>
      expect(screen.getByLabelText(`${name} ${shown[i]}`)).toBeTruthy(),
    );
  });

  it('已处理 loads when first shown: results instead of badges, the handling time', async () => {
    await openList();
    await screen.findByText('5层东侧', plain);
    await tapTab('已处理');
    await waitFor(() => expect(sent(ALARM_API.list).at(-1)).toMatchObject({ tag: '1', page: '1' }));
    expect(await screen.findAllByText('误报')).toBeTruthy();
    expect(screen.getAllByText('确认火警').length).toBeGreaterThan(0);
    expect(screen.queryByText('超时')).toBeNull();
    expect(screen.queryByText('长按列表项可批量处理报警')).toBeNull();
    // The totals are asked for once on opening and once more when 已处理 loads.
    expect(sent(ALARM_API.general)).toHaveLength(2);
    // A long press on a handled alarm does nothing.
    await fireEvent(screen.getAllByText('误报')[0], 'longPress');
    expect(screen.queryByText('全选')).toBeNull();
  });

  it('opened with index 1, loads 已处理 first, and 待处理 when it is shown', async () => {
    // The first recorded request must already carry tag '1': 待处理 is not loaded in the background
    // and waits for its tab.
    await openList({ index: 1 });
    await waitFor(() => expect(sent(ALARM_API.list)[0]).toMatchObject({ tag: '1' }));
    await tapTab('待处理');
    await waitFor(() => expect(sent(ALARM_API.list).at(-1)).toMatchObject({ tag: '0', page: '1' }));
    expect(await screen.findByText('5层东侧', plain)).toBeTruthy();
  });

  it('opened with index "1" as text, opens on 待处理', async () => {
    // The index counts only as a number; the text "1" is not converted.
    await openList({ index: '1' });
    await waitFor(() => expect(sent(ALARM_API.list)[0]).toMatchObject({ tag: '0' }));
    expect(screen.getByRole('tab', { name: '待处理', selected: true })).toBeTruthy();
  });

  it('scrolled past the totals, a pinned copy of the tabs shows; back at the top it goes', async () => {
    await openList();
    await screen.findByText('5层东侧', plain);
    // Content of 2000 in a viewport of 1000 can scroll to 1000, so 500 lies past the totals but
    // still 500 short of the end.
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId(LIST), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 2000 },
          layoutMeasurement: { width: 400, height: 1000 },
        },
      });
    await scrollTo(500);
    // Two tabs of the same name are the one in the page and its pinned copy.
    expect(screen.getAllByRole('tab', { name: '待处理' })).toHaveLength(2);
    await scrollTo(0);
    expect(screen.getAllByRole('tab', { name: '待处理' })).toHaveLength(1);
  });

  it('a tap opens the alarm', async () => {
    await openList();
    await fireEvent.press(await screen.findByText('5层东侧', plain));
    await waitFor(() => expect(topPage().path).toBe('/alarmsystem/policeDetail'));
    // The id is handed on as a number, and nothing else of the row goes with it.
    expect(topPage().args).toEqual({ id: 150001 });
  });

  it('shows only the answers of the newest building choice, also when an older one comes late', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // An override serves one request. The first load is held by it, while the request for the
    // chosen building gets the normal answer at once, so the older answer arrives last.
    fake.platform.state.override('get', ALARM_API.list, { until: held });
    fake.platform.state.override('get', ALARM_API.general, { until: held });
    await openList();
    await waitFor(() => expect(sent(ALARM_API.list)).toHaveLength(1));

    // The bar is read with the building it shows.
    await fireEvent.press(screen.getByRole('button', { name: '全部，选择建筑' }));
    await fireEvent.press(await screen.findByText('滨江大厦B座'));
    expect(await screen.findByText('2层走廊', plain)).toBeTruthy();
    expect(screen.getByRole('button', { name: '滨江大厦B座，选择建筑' })).toBeTruthy();
    await waitFor(() => expect(screen.getByText('1')).toBeTruthy());
    expect(sent(ALARM_API.list).at(-1)).toMatchObject({ bid: '4002', page: '1', tag: '0' });

    await act(async () => release());
    // The assertions below are about absence and would pass too early; the pause gives a late
    // answer time to do its damage first.
    await settle(100);
    expect(screen.queryByText('5层东侧', plain)).toBeNull();
    expect(screen.queryByText('13')).toBeNull();
    expect(screen.getByText('滨江大厦B座')).toBeTruthy();
  });

  // Each case brings its own way to reload. The figures 13, 1 and 100% were on screen before, so
  // the first case expects them kept and the second expects them cleared.
  it.each<[string, () => Promise<void>, string[]]>([
    [
      'a reload of the same building keeps its figures',
      async () => act(async () => bus.emit('policeListChange')),
      ['13', '1', '100%'],
    ],
    [
      'another building reads "--", never the figures of the one before',
      async () => {
        await fireEvent.press(screen.getByRole('button', { name: '全部，选择建筑' }));
        await fireEvent.press(await screen.findByText('滨江大厦B座'));
      },
      ['--', '--', '--'],
    ],
  ])('totals that fail after some came say so: %s', async (_, reload, shown) => {
    await openList();
    await screen.findByText('5层东侧', plain);
    await waitFor(() => expect(screen.getByLabelText('待处理 13')).toBeTruthy());
    // Clears any earlier notice, so the toast awaited below can only come from the failed totals.
    Toast.hide();
    const asked = sent(ALARM_API.general).length;
    fake.platform.state.override('get', ALARM_API.general, { status: 500, body: '' });
    await reload();
    await waitFor(() => expect(Toast.current).toBeTruthy());
    // One more request and no more: the failure is not retried automatically.
    expect(sent(ALARM_API.general)).toHaveLength(asked + 1);
    (['待处理', '超时未处理', '处理及时率'] as const).forEach((name, i) =>
      expect(screen.getByLabelText(`${name} ${shown[i]}`)).toBeTruthy(),
    );
  });

  it('reloads both tabs and the totals on "policeListChange"', async () => {
    await openList();
    await screen.findByText('5层东侧', plain);
    const before = sent(ALARM_API.list).length;
    await act(async () => bus.emit('policeListChange'));
    // 已处理 has not been shown in this test, so the event leads to exactly one further list request,
    // for the tab that is loaded.
    await waitFor(() => expect(sent(ALARM_API.list)).toHaveLength(before + 1));
    expect(sent(ALARM_API.list).at(-1)).toMatchObject({ page: '1', tag: '0' });
  });
});

describe('a list that fails to load', () => {
  const ERROR_VIEW = '出错了,点击屏幕重试';

  // Three ways for an answer to be unusable although the status is not overridden. The last one
  // matters because its empty list could otherwise pass for a valid empty result.
  it.each<[string, { status?: number; body?: unknown }]>([
    ['an error code', { body: { code: 500, message: '报警服务繁忙', data: null } }],
    ['an answer that is no JSON', { body: 'Bad Gateway' }],
    ['JSON without code', { body: { data: { list: [], hasNextPage: false } } }],
  ])(
    '%s on the first page: the error view, not "暂无数据"; the totals stand; retry shows the rows',
    async (_name, answer) => {
      fake.platform.state.override('get', ALARM_API.list, answer);
      await openList();
      expect(await screen.findByText(ERROR_VIEW)).toBeTruthy();
      expect(screen.queryByText('暂无数据')).toBeNull();
      await waitFor(() => expect(screen.getByText('13')).toBeTruthy());

      await fireEvent.press(screen.getByText(ERROR_VIEW));
      expect(await screen.findByText('5层东侧', plain)).toBeTruthy();
      expect(screen.queryByText(ERROR_VIEW)).toBeNull();
      // Two requests for the same page: the failed one and the one from the tap. A third would
      // mean the page retried without being asked.
      expect(sent(ALARM_API.list).map((q) => [q.tag, q.page])).toEqual([
        ['0', '1'],
        ['0', '1'],
      ]);
    },
  );

  it('已处理 failing loads again when it is shown again', async () => {
    await openList();
    await screen.findByText('5层东侧', plain);
    // Set after 待处理 has loaded, so the failure falls on the first request of 已处理.
    fake.platform.state.override('get', ALARM_API.list, { status: 502, body: '' });
    await tapTab('已处理');
    expect(await screen.findByText(ERROR_VIEW)).toBeTruthy();
    await tapTab('待处理');
    await tapTab('已处理');
    // The three are 待处理, the failed 已处理 and its second attempt. Going back to 待处理 in between sends
    // nothing, since that tab had loaded.
    await waitFor(() => expect(sent(ALARM_API.list)).toHaveLength(3));
    expect(sent(ALARM_API.list).at(-1)).toMatchObject({ tag: '1', page: '1' });
    expect((await screen.findAllByText('误报')).length).toBeGreaterThan(0);
  });
});

describe('batch handling', () => {
  it('ticks three, tests them with a reason: one request with their ids in order; the list shows three fewer', async () => {
    await openList();
    await screen.findByText('5层东侧', plain);
    await startBatch('6层电梯厅');
    expect(screen.getByText('取消')).toBeTruthy();
    // Deliberately not in list order: the request below must name the alarms as they were ticked,
    // 150007, 150002, 150003.
    await tick('7层会议室');
    await tick('6层电梯厅');
    await tick('配电间1号柜');
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(3);

    await fireEvent.press(screen.getByRole('button', { name: '测试' }));
    await fireEvent.changeText(await screen.findByLabelText('测试原因'), '月度联动测试');
    await fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(Toast.current).toBe('处理成功'));
    expect(posted(ALARM_API.batchIgnore)).toEqual([
      {
        alarmIds: [150007, 150002, 150003],
        buildingId: '',
        dev: 0,
        ignoreType: 1,
        assignerDescribe: '月度联动测试',
        selectType: 0,
      },
    ]);
    // Batch mode ends a moment after the notice.
    await waitFor(() => expect(screen.queryByText('全选')).toBeNull(), { timeout: 5000 });
    // 13 pending alarms less the three handled ones, read from the reloaded totals.
    await waitFor(() => expect(screen.getByText('10')).toBeTruthy());
    expect(screen.queryByText('6层电梯厅', plain)).toBeNull();
  });

  it('select-all sends no ids and selectType 1; unticking one under it sends the other loaded rows', async () => {
    await openList();
    await screen.findByText('5层东侧', plain);
    await startBatch('6层电梯厅');
    await fireEvent.press(screen.getByText('全选'));
    expect(screen.getByText('取消全选')).toBeTruthy();
    // A lower bound, as the number of rows mounted at a time is up to the list.
    expect(screen.getAllByRole('checkbox', { checked: true }).length).toBeGreaterThanOrEqual(8);

    // A second press on a ticked row unticks it. That ends select-all, and the choice becomes an
    // explicit list of ids again.
    await tick('6层电梯厅');
    expect(screen.getByText('全选')).toBeTruthy();
    expect(screen.getAllByRole('checkbox', { checked: false })).toHaveLength(1);
    // The failure keeps the alarms pending, so the same batch can go on to test the real
    // select-all below.
    fake.platform.state.override('post', ALARM_API.batchIgnore, {
      body: { code: 500, message: '批量处理失败', data: null },
    });
    await fireEvent.press(screen.getByRole('button', { name: '测试' }));
    await fireEvent.press(await screen.findByText('完成'));
    await waitFor(() => expect(Toast.current).toBe('批量处理失败'));
    const [partial] = posted(ALARM_API.batchIgnore);
    expect(partial.selectType).toBe(0);
    // Ten rows of page 1 are loaded; without the unticked 150002 nine ids remain. Alarms of later
    // pages are not in the request.
    expect(partial.alarmIds).toHaveLength(9);
    expect(partial.alarmIds).not.toContain(150002);
    // A failure keeps batch mode and the ticks.
    expect(screen.getAllByRole('checkbox', { checked: false })).toHaveLength(1);

    await fireEvent.press(screen.getByText('全选'));
    await fireEvent.press(screen.getByRole('button', { name: '测试' }));
    await fireEvent.press(await screen.findByText('完成'));
    await waitFor(() => expect(Toast.current).toBe('处理成功'));
    // Under select-all the ids are null and the building filter defines the set, which is how
    // alarms that were never loaded are handled too.
    expect(posted(ALARM_API.batchIgnore)[1]).toMatchObject({ alarmIds: null, selectType: 1, buildingId: '' });
    // Every pending alarm of the organisation is handled, those not loaded too.
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy(), { timeout: 5000 });
  });

  /** A pending alarm of page 2 (newest first) whose place no other pending alarm shares. */
  function laterAlarm(): Dict {
    // Repeats the order the list is served in, newest first, so that position 10 onwards is page
    // 2. The filter yields a new array, and sorting it leaves the fake data as it was.
    const pendingAlarms = fake.platform.state.db.alarms
      .filter((a) => a.organId === '1001' && a.tag === 0)
      .sort((a, b) => b.firstTime - a.firstTime);
    // The place must be unique because the tests search by it: a double would match two rows. The
    // final `!` relies on the data holding such an alarm.
    return pendingAlarms
      .slice(10)
      .find((a) => pendingAlarms.filter((b) => b.placeDescribe === a.placeDescribe).length === 1)!;
  }

  /** Scrolls the batch list to its page 2; the place of a pending alarm there. */
  async function batchPageTwo(): Promise<string> {
    // Scrolling alone is not enough: the request for page 2 has to go out and its row has to be
    // drawn before a test may go on.
    await scrollToEnd('alarmBatchList', 10);
    await waitFor(() =>
      expect(sent(ALARM_API.list).at(-1)).toEqual({ bid: '', page: '2', limit: '10', tag: '0' }),
    );
    const place = String(laterAlarm().placeDescribe);
    await within(screen.getByTestId('alarmBatchList')).findByText(place, plain);
    return place;
  }

  it('pages by itself: what it loads never reaches the list, which after 取消 pages on from where it was', async () => {
    await openList();
    await screen.findByText('5层东侧', plain);
    await startBatch('6层电梯厅');
    // Under 全选 the rows paged in are ticked as well.
    await fireEvent.press(screen.getByText('全选'));
    const later = await batchPageTwo();
    // The ten rows of page 1 plus the three paged in, matching the 13 pending alarms.
    await waitFor(() => expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(13));
    expect(screen.queryAllByRole('checkbox', { checked: false })).toHaveLength(0);

    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('alarmBatchList')).toBeNull();
    // The list has not taken over the row that batch mode loaded.
    expect(within(screen.getByTestId(LIST)).queryByText(later, plain)).toBeNull();
    const asked = sent(ALARM_API.list).length;
    await scrollToEnd(LIST, 10);
    await waitFor(() => expect(sent(ALARM_API.list).length).toBeGreaterThan(asked));
    // Counts only what was sent after 取消. The list asks for page 2 although batch mode had fetched
    // it already, so the two keep separate page positions.
    expect(
      sent(ALARM_API.list)
        .slice(asked)
        .map((q) => q.page),
    ).toEqual(['2']);
    expect(await within(screen.getByTestId(LIST)).findByText(later, plain)).toBeTruthy();
  });

  it('a batch page that fails toasts its message and keeps the rows and the ticks', async () => {
    await openList();
    await screen.findByText('5层东侧', plain);
    await startBatch('6层电梯厅');
    await tick('6层电梯厅');
    // Set once batch mode is running, so it meets the request for page 2.
    fake.platform.state.override('get', ALARM_API.list, {
      body: { code: 500, message: '报警列表出错', data: null },
    });
    await scrollToEnd('alarmBatchList', 10);
    await waitFor(() => expect(Toast.current).toBe('报警列表出错'));
    expect(sent(ALARM_API.list).at(-1)).toMatchObject({ page: '2', tag: '0' });
    // The failed page leaves the loaded rows in place and brings no error view over them.
    expect(within(screen.getByTestId('alarmBatchList')).getByText('5层东侧', plain)).toBeTruthy();
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(1);
  });

  it('a pull-down back to page 1 keeps the ticks of later pages: 测试 sends them too', async () => {
    await openList();
    await screen.findByText('5层东侧', plain);
    await startBatch('6层电梯厅');
    // Taken before anything is handled, while the alarm is still among the pending ones.
    const laterId = laterAlarm().id;
    const later = await batchPageTwo();
    await tick(later);
    await tick('6层电梯厅');
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(2);

    await pullDown('alarmBatchList');
    await waitFor(() => expect(sent(ALARM_API.list).at(-1)).toMatchObject({ page: '1', tag: '0' }));
    await waitFor(() => expect(screen.queryByText(later, plain)).toBeNull());
    // Two are ticked, but the row from page 2 is no longer loaded, so one box shows. The request
    // below proves that the other tick was kept, in ticking order.
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: '测试' }));
    await fireEvent.press(await screen.findByText('完成'));
    await waitFor(() => expect(Toast.current).toBe('处理成功'));
    expect(posted(ALARM_API.batchIgnore)[0]).toMatchObject({
      alarmIds: [laterId, 150002],
      selectType: 0,
    });
  });

  it('nothing ticked: both buttons say so and do nothing', async () => {
    await openList();
    await screen.findByText('5层东侧', plain);
    await startBatch('6层电梯厅');
    for (const name of ['测试', '误报']) {
      // Without this the message of the first button would still stand and the second round would
      // pass by itself.
      Toast.hide();
      await fireEvent.press(screen.getByRole('button', { name }));
      expect(Toast.current).toBe('请选择待处理报警项！');
    }
    // The start page and the list: 误报 did not open the false-alarm page.
    expect(openedPages()).toHaveLength(2);
    expect(screen.queryByText('测试原因')).toBeNull();
  });

  it('误报 opens the false-alarm page with the ticks; its success ends batch mode and reloads', async () => {
    await openList();
    await screen.findByText('5层东侧', plain);
    await startBatch('6层电梯厅');
    await tick('9层走廊');
    await tick('5层东侧');
    await fireEvent.press(screen.getByRole('button', { name: '误报' }));
    await waitFor(() => expect(topPage().path).toBe('/alarmsystem/policeWuBao'));
    // The page gets the ticked ids in ticking order and the building filter, so it can send the
    // batch itself.
    expect(topPage().args).toEqual({
      buildingId: '',
      isFromBatch: true,
      isAllSelect: false,
      selectList: [150009, 150001],
    });
    const before = sent(ALARM_API.list).length;
    // Stands in for the false-alarm page succeeding: it closes, and its event tells the list to
    // leave batch mode and reload.
    await act(async () => {
      Application.router.pop();
      bus.emit('distortOperate');
    });
    await waitFor(() => expect(screen.queryByText('全选')).toBeNull());
    await waitFor(() => expect(sent(ALARM_API.list).length).toBeGreaterThan(before));
  });

  it('取消 leaves batch mode without reloading; a new batch starts with nothing ticked', async () => {
    await openList();
    await screen.findByText('5层东侧', plain);
    await startBatch('6层电梯厅');
    await tick('6层电梯厅');
    const before = sent(ALARM_API.list).length;
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('全选')).toBeNull();
    // Gives an unwanted reload time to show up before the count is compared.
    await settle(50);
    expect(sent(ALARM_API.list)).toHaveLength(before);
    // The tick of the cancelled batch must not come back, even on the same row.
    await startBatch('6层电梯厅');
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
  });

  describe.each(BACKS)('%s', (_back, makeBack) => {
    // Stops the fake browser after each way back, so its history does not carry over into the next
    // case.
    afterEach(() => fakeBrowser.stop());

    it('ends batch mode as 取消 does and the list stays; the next Back leaves it', async () => {
      const back = makeBack();
      await openList();
      await screen.findByText('5层东侧', plain);
      await startBatch('6层电梯厅');
      await tick('6层电梯厅');
      // The first Back is used up by batch mode, so the list must still be the top page
      // afterwards.
      await back();
      await waitFor(() => expect(screen.queryByText('全选')).toBeNull());
      expect(topPage().path).toBe('/alarmsystem/policeHomePgae');
      expect(screen.getByText('5层东侧', plain)).toBeTruthy();
      await startBatch('6层电梯厅');
      expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
      // Leaves the second batch first, so the Back that follows finds no batch mode to end and
      // closes the page.
      await fireEvent.press(screen.getByText('取消'));
      await back();
      await waitFor(() => expect(topPage().path).toBe('/'));
    });
  });
});
