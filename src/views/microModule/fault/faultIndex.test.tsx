/*
 * Drives the fault list page through its tabs, figures, paging, failures and batch mode against a
 * fake platform. A test sets its overrides before the step that triggers the request, then opens
 * the list, taps or scrolls, and compares the screen with the recorded requests. Those requests
 * pile up over a test, so many checks count them before and after a step to tell a reload from
 * rows that were kept. The event "faultListChange" stands in for an action on another page and
 * makes the list ask for its rows and figures again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeBrowser } from '../../../platform/browserHistory';
import {
  BACKS,
  renderNavigator,
  settle,
  sheetRows,
  topPage,
  useSignedInPlatform,
} from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { sp, w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { pullDown, scrollToEnd } from '../../building/listTesting';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { plain } from '../alarmsystem/alarmTesting';
import { FAULT } from './faultKind';

// Without real layout the list would measure no size for its rows, so the measuring module is
// replaced. Jest lifts this call above the imports, which is why the factory loads its helper
// itself instead of using an imported name.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();
const LIST = 'workOrderList';

/**
 * Gives the query of each request to the path, oldest first: index 0 is the first load, at(-1) the
 * latest, and the length counts the loads. Query values are text, hence page '1' and tag '0'.
 */
function sent(path: string): Dict[] {
  return fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.query);
}

async function openList(args?: Dict) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/fault', { arguments: args });
  });
  await screen.findByText('故障', plain);
}

/**
 * The tab bar can be on screen twice, once in the page and once pinned at the top, so the first
 * match is taken. The pause lets the switch finish before the caller looks at the new tab.
 */
async function tapTab(name: string) {
  await fireEvent.press(screen.getAllByRole('tab', { name })[0]);
  await settle(350);
}

/** A seeded fault's time, as the rows show it. */
function timeOf(id: number, key: 'startTime' | 'stopTime'): string {
  // The expected text is worked out from the seeded record with the same formatter, so no fixed
  // date is written into the tests.
  return Utils.transformDateTime(fake.platform.state.db.faults.find((f) => f.id === id)?.[key]);
}

/** The row card that holds `text`. */
function rowOf(text: string) {
  // Climbs from the text to the nearest ancestor with the role of a button, which keeps a badge
  // search inside one row. If there is no such ancestor the climb ends at the root, and the search
  // would cover the whole screen. A text that is drawn twice makes getByText throw.
  let node = screen.getByText(text, plain);
  while (node.parent && node.props.accessibilityRole !== 'button') node = node.parent;
  return node;
}

describe('fault list', () => {
  it('opens on 待处理 for every building: six figures, the hint, badges; pages to the end', async () => {
    await openList();
    expect(await screen.findByText('消防泵控制柜电源故障', plain)).toBeTruthy();
    expect(screen.getByText('全部', plain)).toBeTruthy();
    // An empty bid asks for every building. The figures take the same choice under another name,
    // buildingId.
    expect(sent(FAULT.api.list)[0]).toEqual({ bid: '', page: '1', limit: '10', tag: '0' });
    expect(sent(FAULT.api.statistics)[0]).toEqual({ buildingId: '' });
    // The figures come by their own request, so they may arrive after the rows.
    await waitFor(() => expect(screen.getByLabelText('未处理 14')).toBeTruthy());
    for (const figure of ['超时未处理 1', '处理及时率 100%', '处理中 2', '超时处理中 1', '维修及时率 100%']) {
      expect(screen.getByLabelText(figure)).toBeTruthy();
    }
    expect(screen.getByText('长按列表项可批量处理故障', plain)).toBeTruthy();
    expect(within(rowOf('2层烟感探测器通讯故障')).getByText('紧急', plain)).toBeTruthy();
    expect(within(rowOf('3层烟感探测器通讯故障')).getByText('超时', plain)).toBeTruthy();
    expect(within(rowOf('应急照明灯不亮')).queryByText('紧急', plain)).toBeNull();

    // The fourteen pending faults come as a page of ten and a page of four. The first scroll to
    // the end fetches page 2, the second reaches the last of the fourteen rows.
    await scrollToEnd(LIST, 10);
    await waitFor(() => expect(sent(FAULT.api.list).map((q) => q.page)).toEqual(['1', '2']));
    // the last page in, the pull-up goes away with no footer in its place
    await scrollToEnd(LIST, 14);
    expect(await screen.findByText('12层烟感探测器通讯故障', plain)).toBeTruthy();
    expect(screen.queryByText('没有更多数据了!', plain)).toBeNull();
  });

  it('leaves out a null or empty row of the answer; the orders around it are drawn', async () => {
    // These orders have no time, so the time line of each reads "--". Four entries in the answer
    // must give two rows and two such lines.
    const order = (id: number, faultComment: string) => ({ id, buildingName: '滨江大厦A座', faultComment });
    fake.platform.state.override('get', FAULT.api.list, {
      body: {
        code: 200,
        message: '',
        data: { list: [order(1, '第一条'), null, {}, order(2, '第二条')], hasNextPage: false },
      },
    });
    await openList();
    expect(await screen.findByText('第二条', plain)).toBeTruthy();
    expect(screen.getByText('第一条', plain)).toBeTruthy();
    expect(screen.getAllByText('滨江大厦A座', plain)).toHaveLength(2);
    // the two orders' time lines, and no row of "--" for the empty record
    expect(screen.getAllByText('--', plain)).toHaveLength(2);
  });

  it('处理中 and 已处理 load when first shown, each with its own badges, outcome and time', async () => {
    await openList();
    await screen.findByText('消防泵控制柜电源故障', plain);
    await tapTab('处理中');
    // The tab asks for its own tag, and page 1 is requested when the tab is first shown rather
    // than when the list opens.
    await waitFor(() => expect(sent(FAULT.api.list).at(-1)).toMatchObject({ tag: '1', page: '1' }));
    await screen.findByText('排烟风机无法启动', plain);
    const late = rowOf('排烟风机无法启动');
    expect(within(late).getByText('紧急', plain)).toBeTruthy();
    expect(within(late).getByText('超时', plain)).toBeTruthy();
    // The time of the start of the repair.
    expect(within(late).getByText(timeOf(160101, 'startTime'))).toBeTruthy();
    expect(screen.queryByText('长按列表项可批量处理故障', plain)).toBeNull();

    await tapTab('已处理');
    await waitFor(() => expect(sent(FAULT.api.list).at(-1)).toMatchObject({ tag: '2', page: '1' }));
    // Each handled fault shows how it ended. The four seeded comments cover the four outcomes, and
    // rowOf makes sure that the label belongs to that very row.
    for (const [comment, outcome] of [
      ['防火门闭门器损坏', '完成维修'],
      ['水压传感器误报故障', '误报'],
      ['测试按钮触发故障', '测试'],
      ['模块故障已复位', '复位'],
    ]) {
      await screen.findByText(comment, plain);
      expect(within(rowOf(comment)).getByText(outcome, plain)).toBeTruthy();
    }
    expect(screen.queryByText('紧急', plain)).toBeNull();
    expect(within(rowOf('防火门闭门器损坏')).getByText(timeOf(140026, 'stopTime'))).toBeTruthy();
    // Back to a loaded tab: no request, its rows kept.
    const before = sent(FAULT.api.list).length;
    // The count is taken just before the tap, so an equal count afterwards proves that a loaded
    // tab is shown from what it holds.
    await tapTab('待处理');
    expect(screen.getByText('消防泵控制柜电源故障', plain)).toBeTruthy();
    expect(sent(FAULT.api.list)).toHaveLength(before);
  });

  // An index picks the first tab. One outside the tabs, such as 7, and a missing argument both
  // fall back to tag 0.
  it.each([
    [{ index: 2 }, '2'],
    [{ index: 1 }, '1'],
    [{ index: 7 }, '0'],
    [undefined, '0'],
  ])('opened with %p asks first for tag %s', async (args, tag) => {
    await openList(args);
    await waitFor(() => expect(sent(FAULT.api.list)[0]).toMatchObject({ tag, page: '1' }));
  });

  it.each<[string, number, Dict, string[], string[]]>([
    ['level and limit as numbers', 0, { faultLevel: 2, operateTimeOut: 1 }, ['紧急', '超时'], []],
    ['level and limit as text', 0, { faultLevel: '2', operateTimeOut: '1' }, [], ['紧急', '超时']],
    ['a repair limit as text', 1, { repairTimeOut: '1' }, [], ['超时']],
    ['the outcome as a number', 2, { flowStatus: 4 }, ['完成维修'], []],
    ['the outcome as text', 2, { flowStatus: '4' }, [], ['完成维修', '误报', '测试', '复位']],
  ])('a row with %s: its badges and outcome read numbers only', async (_, index, codes, shown, absent) => {
    // The codes of the case are spread over a minimal row, so the badge depends on them alone.
    // faultLevel 2 gives 紧急 but '2' gives nothing: the codes are compared without conversion. For
    // flowStatus '4' all four outcomes must be absent, so the text does not slip into another one.
    const row = { id: 1, buildingName: '滨江大厦A座', faultComment: '编码测试', ...codes };
    fake.platform.state.override('get', FAULT.api.list, {
      body: { code: 200, message: '', data: { list: [row], hasNextPage: false } },
    });
    await openList({ index });
    await screen.findByText('编码测试', plain);
    for (const label of shown) expect(within(rowOf('编码测试')).getByText(label, plain)).toBeTruthy();
    for (const label of absent) expect(within(rowOf('编码测试')).queryByText(label, plain)).toBeNull();
  });

  it('the hint is 14 high; scrolled past the figures, a tab bar 50 high is pinned under the building bar', async () => {
    await openList();
    const tip = await screen.findByText('长按列表项可批量处理故障', plain);
    expect(StyleSheet.flatten(tip.props.style).fontSize).toBe(sp(14));
    // The test renderer does not scroll by itself, so the event carries the offset, the content
    // size and the window size. The offset w(176) is the point at which the figures have gone past
    // the top.
    await fireEvent.scroll(screen.getByTestId(LIST), {
      nativeEvent: {
        contentOffset: { x: 0, y: w(176) },
        contentSize: { width: 375, height: 2000 },
        layoutMeasurement: { width: 375, height: 700 },
      },
    });
    // The first tab found is the one in the page, the second the pinned one. If nothing were
    // pinned, the second would be undefined and the loop below would throw.
    const [, pinned] = screen.getAllByRole('tab', { name: '待处理' });
    let bar = pinned;
    // The tab itself need not carry a height, so the climb stops at the first ancestor whose style
    // sets one and compares that with w(50).
    while (bar.parent && StyleSheet.flatten(bar.props.style)?.height === undefined) bar = bar.parent;
    expect(StyleSheet.flatten(bar.props.style).height).toBe(w(50));
  });

  it('a tap opens the fault; the report button opens the report form', async () => {
    await openList();
    await fireEvent.press(await screen.findByText('消防泵控制柜电源故障', plain));
    await waitFor(() => expect(topPage().path).toBe('/faultDetail'));
    expect(topPage().args).toEqual({ id: 140024 });
    await act(async () => Application.router.pop());
    await fireEvent.press(await screen.findByText('故障报修', plain));
    await waitFor(() => expect(topPage().path).toBe('/faultReportFix'));
  });

  it('a building choice asks for that building, its figures and page 1 again', async () => {
    await openList();
    await screen.findByText('消防泵控制柜电源故障', plain);
    // The button's name starts with the building chosen at the moment, so only its ending is
    // matched.
    await fireEvent.press(screen.getByRole('button', { name: /，选择建筑$/ }));
    await fireEvent.press(await screen.findByText('滨江大厦B座', plain));
    await waitFor(() =>
      expect(sent(FAULT.api.list).at(-1)).toEqual({ bid: '4002', page: '1', limit: '10', tag: '0' }),
    );
    expect(sent(FAULT.api.statistics).at(-1)).toEqual({ buildingId: '4002' });
    // 应急照明灯不亮 belongs to another building and has to go, while the pump fault of 滨江大厦B座 stays. The
    // wait is needed because the old rows may stand until the new answer is in.
    await waitFor(() => expect(screen.queryByText('应急照明灯不亮', plain)).toBeNull());
    expect(screen.getByText('消防泵控制柜电源故障', plain)).toBeTruthy();
  });

  it('a failed page says why and keeps the rows', async () => {
    await openList();
    await screen.findByText('消防泵控制柜电源故障', plain);
    // The override is set after the first load, so it meets the refresh: the failure arrives while
    // there are rows to keep.
    fake.platform.state.override('get', FAULT.api.list, {
      body: { code: 500, message: '故障服务繁忙', data: null },
    });
    await pullDown(LIST);
    await waitFor(() => expect(Toast.current).toBe('故障服务繁忙'));
    expect(screen.getByText('消防泵控制柜电源故障', plain)).toBeTruthy();
  });

  it('reloads on "faultListChange"; closed, it leaves the other listeners of that event in place', async () => {
    const other = jest.fn();
    bus.on('faultListChange', other);
    try {
      await openList();
      await screen.findByText('消防泵控制柜电源故障', plain);
      // Counted after the first rows are in, so that the one extra request can be put down to the
      // event.
      const before = sent(FAULT.api.list).length;
      await act(async () => bus.emit('faultListChange'));
      await waitFor(() => expect(sent(FAULT.api.list)).toHaveLength(before + 1));
      expect(sent(FAULT.api.list).at(-1)).toMatchObject({ page: '1', tag: '0' });

      await act(async () => Application.router.pop());
      await waitFor(() => expect(topPage().path).not.toBe('/fault'));
      // The second listener has already heard the first event. Its count is cleared so that
      // exactly one call below means it was still registered after the page closed; had the page
      // removed all listeners of the event, the count would be 0.
      other.mockClear();
      await act(async () => bus.emit('faultListChange'));
      expect(other).toHaveBeenCalledTimes(1);
      expect(sent(FAULT.api.list)).toHaveLength(before + 1);
    } finally {
      // The bus is shared between tests, so the extra listener is taken off even when an
      // expectation fails.
      bus.off('faultListChange', other);
    }
  });
});

describe('figures answered without data', () => {
  // A figure that is null or missing reads "--", while one that came is shown as it is: 0 becomes
  // 0%, and an empty text leaves the bare % sign. This keeps a real zero apart from no answer.
  it.each<[string, unknown, string[]]>([
    ['null', null, ['未处理 --', '超时未处理 --', '处理及时率 --', '维修及时率 --']],
    ['{}', {}, ['未处理 --', '处理中 --', '超时处理中 --', '维修及时率 --']],
    [
      'only some',
      { todoDeal: 3, dealTimelyRate: 0 },
      ['未处理 3', '处理及时率 0%', '超时未处理 --', '维修及时率 --'],
    ],
    ['empty texts', { dealTimelyRate: '', inProcess: '' }, ['处理及时率 %', '超时未处理 --']],
  ])('as %s: those that did not come read "--", never 0, over the rows', async (_, data, figures) => {
    fake.platform.state.override('get', FAULT.api.statistics, { body: { code: 200, message: '', data } });
    await openList();
    expect(await screen.findByText('消防泵控制柜电源故障', plain)).toBeTruthy();
    await waitFor(() => expect(sent(FAULT.api.statistics)).toHaveLength(1));
    // Each label is awaited by itself, since the request being recorded does not mean that its
    // answer has been drawn.
    for (const figure of figures) await waitFor(() => expect(screen.getByLabelText(figure)).toBeTruthy());
    expect(screen.queryByText('0.0', plain)).toBeNull();
  });

  it('figures answered as null after some came: none of those before stay', async () => {
    await openList();
    await waitFor(() => expect(screen.getByLabelText('未处理 14')).toBeTruthy());
    // A successful answer with null data replaces the figures, unlike a failed one in the next
    // test, which leaves them standing.
    fake.platform.state.override('get', FAULT.api.statistics, {
      body: { code: 200, message: '', data: null },
    });
    await act(async () => bus.emit('faultListChange'));
    await waitFor(() => expect(screen.getByLabelText('未处理 --')).toBeTruthy());
    expect(screen.getByLabelText('处理及时率 --')).toBeTruthy();
  });

  it.each<[string, { status?: number; body?: unknown }]>([
    ['HTTP 500', { status: 500, body: '' }],
    ['code 500', { body: { code: 500, message: '统计失败', data: null } }],
  ])('figures that fail after some came (%s) keep those of their building and say so', async (_, answer) => {
    await openList();
    await waitFor(() => expect(screen.getByLabelText('未处理 14')).toBeTruthy());
    // The toast is cleared first, so any text found later comes from the failed figures and not
    // from an earlier step.
    Toast.hide();
    fake.platform.state.override('get', FAULT.api.statistics, answer);
    await act(async () => bus.emit('faultListChange'));
    await waitFor(() => expect(Toast.current).toBeTruthy());
    expect(screen.getByLabelText('未处理 14')).toBeTruthy();
    expect(screen.queryByLabelText('处理及时率 --')).toBeNull();
  });
});

describe('a tab that fails to load', () => {
  const ERROR_VIEW = '出错了,点击屏幕重试';

  it.each<[string, { status?: number; body?: unknown }, string]>([
    ['an error code', { body: { code: 500, message: '故障服务繁忙', data: null } }, '故障服务繁忙'],
    ['an answer that is no JSON', { body: '<html>busy</html>' }, '操作异常，请稍后再试！'],
    ['JSON without code', { body: { data: { list: [], hasNextPage: false } } }, '操作异常，请稍后再试！'],
    ['an error code without a message', { body: { code: 500, data: null } }, '操作异常，请稍后再试！'],
    ['HTTP 500', { status: 500, body: '' }, '请求失败！'],
  ])(
    '%s: the error view and a toast, never "暂无数据"; its retry loads the rows',
    async (_name, answer, toast) => {
      // Set before the list opens, so the very first page fails and there are no rows to fall back
      // on. The override answers one request, and the retry further down gets the seeded faults.
      fake.platform.state.override('get', FAULT.api.list, answer);
      await openList();
      expect(await screen.findByText(ERROR_VIEW, plain)).toBeTruthy();
      // (Test builds use the debug settings, which add the transport's own words to "请求失败！".)
      expect(Toast.current).toContain(toast);
      expect(screen.queryByText('暂无数据', plain)).toBeNull();
      expect(screen.queryByText('上拉加载', plain)).toBeNull();
      // The figures are their own: they count what the statistics said.
      await waitFor(() => expect(screen.getByLabelText('未处理 14')).toBeTruthy());

      await fireEvent.press(screen.getByText(ERROR_VIEW, plain));
      expect(await screen.findByText('消防泵控制柜电源故障', plain)).toBeTruthy();
      expect(screen.queryByText(ERROR_VIEW, plain)).toBeNull();
      // The retry asks for page 1 again: a failed page does not move the counter on.
      expect(sent(FAULT.api.list).map((q) => q.page)).toEqual(['1', '1']);
    },
  );

  it('a tab shown while its first page is on its way shows its empty state; shown again it asks once', async () => {
    await openList();
    await screen.findByText('消防泵控制柜电源故障', plain);
    // A placeholder until the promise below hands over its resolver. The executor runs at once, so
    // release is the real resolver before any tab is tapped.
    let release: () => void = () => {};
    // until holds the answer back, which keeps the tab waiting while the test switches away and
    // returns.
    fake.platform.state.override('get', FAULT.api.list, { until: new Promise<void>((r) => (release = r)) });
    await tapTab('处理中');
    // Its rows on their way, the tab shows its empty state: no loading view of its own.
    expect(screen.getByText('暂无数据', plain)).toBeTruthy();
    await tapTab('待处理');
    await tapTab('处理中');
    await act(async () => release());
    expect(await screen.findByText('排烟风机无法启动', plain)).toBeTruthy();
    // The tab was shown twice during one pending request, and a second request would make this 2.
    expect(sent(FAULT.api.list).filter((q) => q.tag === '1')).toHaveLength(1);
  });

  it('a tab whose first page failed loads again when it is shown again', async () => {
    await openList();
    await screen.findByText('消防泵控制柜电源故障', plain);
    fake.platform.state.override('get', FAULT.api.list, { body: { code: 500, message: '忙', data: null } });
    await tapTab('处理中');
    expect(await screen.findByText(ERROR_VIEW, plain)).toBeTruthy();
    await tapTab('待处理');
    expect(screen.getByText('消防泵控制柜电源故障', plain)).toBeTruthy();
    // Counted after returning to 待处理, which asked for nothing, so the extra request belongs to the
    // failed tab shown again.
    const before = sent(FAULT.api.list).length;
    await tapTab('处理中');
    await waitFor(() => expect(sent(FAULT.api.list)).toHaveLength(before + 1));
    expect(sent(FAULT.api.list).at(-1)).toMatchObject({ tag: '1', page: '1' });
    expect(await screen.findByText('排烟风机无法启动', plain)).toBeTruthy();
    // Loaded now: shown again, it asks for nothing.
    await tapTab('待处理');
    await tapTab('处理中');
    expect(sent(FAULT.api.list)).toHaveLength(before + 1);
  });
});

describe('batch handling', () => {
  // Reads bodies where sent reads queries, because the batch actions are posted.
  const posted = (path: string) =>
    fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.body);

  // A long press on a row starts batch mode without ticking that row; tests tick separately. 全选
  // appearing is the sign that the batch view is there.
  async function startBatch(comment: string) {
    await fireEvent(screen.getByText(comment, plain), 'longPress');
    await screen.findByText('全选');
  }

  // The search is kept inside the batch list, so the same comment elsewhere on the page is neither
  // pressed nor counted as a double.
  const tick = async (comment: string) =>
    fireEvent.press(within(screen.getByTestId('workOrderBatchList')).getByText(comment, plain));

  it('the batch view pages on to the last pending order and draws no footer at its end', async () => {
    await openList();
    await screen.findByText('消防泵控制柜电源故障', plain);
    await startBatch('应急照明灯不亮');
    await scrollToEnd('workOrderBatchList', 10);
    // Page 1 appears once in the record, so the batch view starts from the rows already loaded and
    // goes on with page 2.
    await waitFor(() => expect(sent(FAULT.api.list).map((q) => q.page)).toEqual(['1', '2']));
    await scrollToEnd('workOrderBatchList', 14);
    const batchList = within(screen.getByTestId('workOrderBatchList'));
    expect(await batchList.findByText('12层烟感探测器通讯故障', plain)).toBeTruthy();
    expect(screen.queryByText('没有更多数据了!', plain)).toBeNull();
  });

  it('全选 → 维修 → 确定: every pending order of the building; "处理成功", batch mode ends, the list reloads', async () => {
    await openList();
    await screen.findByText('消防泵控制柜电源故障', plain);
    await startBatch('应急照明灯不亮');
    await fireEvent.press(screen.getByText('全选'));
    expect(screen.getByText('取消全选')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '维修' }));
    await fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(Toast.current).toBe('处理成功'));
    // Selecting everything sends selectType 1 and no ids. It reaches past what is loaded: ten rows
    // are in the list, yet all fourteen pending faults are handled and 未处理 drops to 0.
    expect(posted(FAULT.api.batchRepair)).toEqual([
      { faultIds: null, buildingId: '', dev: 0, selectType: 1 },
    ]);
    await waitFor(() => expect(screen.queryByText('全选')).toBeNull());
    await waitFor(() => expect(screen.queryByText('消防泵控制柜电源故障', plain)).toBeNull());
    expect(screen.getByLabelText('未处理 0')).toBeTruthy();
  });

  it.each<[string, number, number, boolean]>([
    ['the repair overdue', 0, 1, true],
    ['the handling overdue', 1, 0, true],
    ['neither', 0, 0, false],
  ])('a pending order with %s: 超时 in the batch view by either limit', async (_, operate, repair, late) => {
    const seeded = fake.platform.state.db.faults.find((f) => f.faultComment === '应急照明灯不亮')!;
    // The seeded record is changed before the list asks for it. With 0 and 1 the fault is late for
    // repair alone: the normal tab shows no badge, the batch view shows one.
    Object.assign(seeded, { operateTimeOut: operate, repairTimeOut: repair });
    await openList();
    // A function, because the row has to be looked up after the list has drawn it.
    const row = () => rowOf('应急照明灯不亮');
    await screen.findByText('应急照明灯不亮', plain);
    // The pending tab reads the handling's limit alone.
    expect(within(row()).queryByText('超时', plain) !== null).toBe(operate === 1);
    await startBatch('应急照明灯不亮');
    const batchRow = within(screen.getByTestId('workOrderBatchList')).getByText('应急照明灯不亮', plain);
    let card = batchRow;
    // Cards in the batch view have the role of a checkbox, not of a button, so rowOf cannot be
    // used here.
    while (card.parent && card.props.accessibilityRole !== 'checkbox') card = card.parent;
    expect(within(card).queryByText('超时', plain) !== null).toBe(late);
  });

  it('two ticks, 忽略 as a false report with a listed reason: their ids in order, the reason code', async () => {
    await openList();
    await screen.findByText('消防泵控制柜电源故障', plain);
    await startBatch('应急照明灯不亮');
    await tick('应急照明灯不亮');
    await tick('消防泵控制柜电源故障');
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(2);
    // Ticks stay through a pull-down.
    await pullDown('workOrderBatchList');
    await waitFor(() => expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(2));
    await fireEvent.press(screen.getByRole('button', { name: '忽略' }));
    await fireEvent.press(await screen.findByText('误报'));
    await fireEvent.press(await screen.findByText('设备老化'));
    await waitFor(() => expect(Toast.current).toBe('处理成功'));
    // The ids 140027 and 140024 stand in the order of the ticks, and selectType 0 says that the
    // ids count. The listed reason travels as its code '102', with an empty assignerDescribe
    // beside it.
    expect(posted(FAULT.api.batchIgnore)).toEqual([
      {
        faultIds: [140027, 140024],
        buildingId: '',
        dev: 0,
        selectType: 0,
        misreportId: '102',
        type: 0,
        assignerDescribe: '',
      },
    ]);
  });

  it('忽略 → 误报 offers no blank reason: a reason without an id, a code or a name is left out', async () => {
    // Besides missing fields this list has a reason whose name is '', which must be left out like
    // one without a name.
    const spoilt = [null, {}, { id: 7, name: '无编号原因' }, { id: 8, name: '' }, { id: 9, code: '109' }];
    fake.platform.state.db.dictionaries['1'].push(...(spoilt as never[]));
    await openList();
    await screen.findByText('消防泵控制柜电源故障', plain);
    await startBatch('应急照明灯不亮');
    await tick('应急照明灯不亮');
    await fireEvent.press(screen.getByRole('button', { name: '忽略' }));
    await fireEvent.press(await screen.findByText('误报'));
    await screen.findByText('请选择误报原因');
    expect(sheetRows()).toEqual(['设备故障', '设备老化', '环境干扰', '施工作业', '人为误触', '其他原因']);
    await fireEvent.press(screen.getByText('取消'));
    // Gives a request that might follow the cancel time to be recorded; without the pause the
    // empty result would prove little.
    await settle();
    expect(posted(FAULT.api.batchIgnore)).toEqual([]);
  });

  it('a ticked order that a refresh no longer shows is unticked: the action sends only what is ticked on screen', async () => {
    await openList();
    await screen.findByText('消防泵控制柜电源故障', plain);
    await startBatch('应急照明灯不亮');
    await tick('应急照明灯不亮');
    await tick('消防泵控制柜电源故障');
    // Someone else handles one of them meanwhile.
    const gone = fake.platform.state.db.faults.find((f) => f.id === 140027)!;
    // With tag 2 the fault no longer belongs to the pending list, so the next refresh leaves it
    // out.
    gone.tag = 2;
    gone.flowStatus = 4;
    await pullDown('workOrderBatchList');
    await waitFor(() => expect(screen.queryByText('应急照明灯不亮', plain)).toBeNull());
    // The tick went with the row. Had it stayed behind unseen, the repair below would have sent
    // 140027 as well.
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: '维修' }));
    await fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(Toast.current).toBe('处理成功'));
    expect(posted(FAULT.api.batchRepair)).toEqual([
      { faultIds: [140024], buildingId: '', dev: 0, selectType: 0 },
    ]);
  });

  it('the only tick gone with a reload: nothing is ticked, so nothing is sent', async () => {
    await openList();
    await screen.findByText('消防泵控制柜电源故障', plain);
    await startBatch('应急照明灯不亮');
    await tick('应急照明灯不亮');
    fake.platform.state.db.faults.find((f) => f.id === 140027)!.tag = 2;
    // The detail page of another order tells the list after an action.
    await act(async () => bus.emit('faultListChange'));
    await waitFor(() => expect(screen.queryByText('应急照明灯不亮', plain)).toBeNull());
    await fireEvent.press(screen.getByRole('button', { name: '维修' }));
    // The refusal needs no request, so the toast is there right after the press and no waitFor is
    // used.
    expect(Toast.current).toBe('请选择待处理故障项！');
    expect(posted(FAULT.api.batchRepair)).toEqual([]);
  });

  it('unticking one of 全选 turns the bar back to 全选 and sends the rest; nothing ticked says so', async () => {
    await openList();
    await screen.findByText('消防泵控制柜电源故障', plain);
    await startBatch('应急照明灯不亮');
    await fireEvent.press(screen.getByRole('button', { name: '维修' }));
    expect(Toast.current).toBe('请选择待处理故障项！');
    await fireEvent.press(screen.getByText('全选'));
    await tick('应急照明灯不亮');
    // Names match whole, so 取消全选 would not satisfy this: one row unticked means that not
    // everything is selected any more.
    expect(screen.getByText('全选')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '忽略' }));
    await fireEvent.press(await screen.findByText('测试'));
    await fireEvent.changeText(await screen.findByLabelText('测试原因'), '季度联动测试');
    await fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(Toast.current).toBe('处理成功'));
    const [body] = posted(FAULT.api.batchIgnore);
    expect(body).toMatchObject({
      selectType: 0,
      type: 1,
      assignerDescribe: '季度联动测试',
      misreportId: null,
    });
    // Ten rows were loaded and one was unticked, which leaves nine ids. Once a row is unticked,
    // the action covers the loaded rows by id with selectType 0, not the remaining thirteen of all
    // fourteen pending faults.
    expect(body.faultIds).toHaveLength(9);
    expect(body.faultIds).not.toContain(140027);
  });

  it('a long press outside 待处理 does nothing; 取消 leaves batch mode', async () => {
    await openList();
    await screen.findByText('消防泵控制柜电源故障', plain);
    await tapTab('处理中');
    // 处理中 has no batch mode, so the same gesture that works on 待处理 must leave the screen as it is.
    await fireEvent(await screen.findByText('排烟风机无法启动', plain), 'longPress');
    expect(screen.queryByText('全选')).toBeNull();
    await tapTab('待处理');
    await startBatch('应急照明灯不亮');
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('全选')).toBeNull();
  });

  describe.each(BACKS)('%s', (_back, makeBack) => {
    // The fake browser history is stopped after each case, so one way of going back does not carry
    // over into the next.
    afterEach(() => fakeBrowser.stop());

    it("closes 维修's question first, then ends batch mode as 取消 does; the next Back leaves the list", async () => {
      const back = makeBack();
      await openList();
      await screen.findByText('消防泵控制柜电源故障', plain);
      await startBatch('应急照明灯不亮');
      await tick('应急照明灯不亮');
      await fireEvent.press(screen.getByRole('button', { name: '维修' }));
      await screen.findByText('确定');
      // Each Back undoes one layer. The first closes the question and keeps the tick, the second
      // ends batch mode and stays on /fault, the third leaves for /. Nothing may be posted on the
      // way, as 确定 was not pressed.
      await back();
      await waitFor(() => expect(screen.queryByText('确定')).toBeNull());
      expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(1);
      await back();
      await waitFor(() => expect(screen.queryByText('全选')).toBeNull());
      expect(topPage().path).toBe('/fault');
      expect(screen.getByText('消防泵控制柜电源故障', plain)).toBeTruthy();
      expect(posted(FAULT.api.batchRepair)).toEqual([]);
      await back();
      await waitFor(() => expect(topPage().path).toBe('/'));
    });
  });
});
