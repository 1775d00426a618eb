/*
 * Drives the hazard list page through the real navigator against a signed-in fake platform, and
 * checks both what is drawn and what is sent. The first group covers the list: tabs, badges,
 * figures, building choice, reload event and failing answers; the second covers batch mode, from
 * the long press to the posted body. Tests share `fake`, whose request log is read back by path
 * and whose seeded hazards supply the expected rows and counts. An override or a changed seed has
 * to be in place before the request it should affect, so many tests set it ahead of `openList`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { atEndWithoutFooter, pullDown, scrollToEnd } from '../../building/listTesting';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { plain } from '../alarmsystem/alarmTesting';
import { BUILDING_LIST_URL } from '../../../widgets/library/openSelectBuildings';
import { RISK, riskRowLine } from './riskKind';

// Jest hoists this call above the imports, so the factory loads the layout helper itself instead
// of using an imported name.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
/**
 * The helpers below read `fake.platform` at each call and keep no copy of it. Assertions such as
 * "no list request was sent" need the request log to be empty when a test begins.
 */
const fake = useSignedInPlatform();
const LIST = 'workOrderList';

/**
 * Gives the queries in the order they were sent, so `[0]` is the opening request and `.at(-1)` the
 * latest. The array is built anew per call: inside `waitFor` it has to be called again, since a
 * stored result never grows.
 */
function sent(path: string): Dict[] {
  return fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.query);
}
/**
 * Bodies keep their JSON types, unlike the queries, whose values are text: ids are compared as
 * numbers and `selectType` as a boolean.
 */
const posted = (path: string) =>
  fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.body);

/**
 * Without arguments the page opens on the first tab (tag "0"); `{ index: 2 }` opens the handled
 * one (tag "2"). It returns once the title is there, which says nothing about rows or figures, so
 * a test that needs those waits for them itself.
 */
async function openList(args?: Dict) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/risk', { arguments: args });
  });
  await screen.findByText('隐患', plain);
}

async function tapTab(name: string) {
  await fireEvent.press(screen.getAllByRole('tab', { name })[0]);
  await settle(350);
}

/** The row card that holds `text`. */
function rowOf(text: string) {
  // `getByText` throws when the text is drawn twice, so `text` has to be unique on the screen.
  let node = screen.getByText(text, plain);
  // A row is a button in the list and a checkbox in batch mode. If no ancestor has either role,
  // the climb ends at the topmost node, and a `within` on it would search the whole screen.
  while (node.parent && !['button', 'checkbox'].includes(node.props.accessibilityRole)) node = node.parent;
  return node;
}

describe('hazard list', () => {
  it('opens on 待处理 for 全部建筑: its own request keys, six figures, source and grade badges, no hint', async () => {
    await openList();
    expect(await screen.findByText('疏散通道堵塞', plain)).toBeTruthy();
    expect(screen.getByText('全部建筑', plain)).toBeTruthy();
    // `tag` is the tab's index as text. `toEqual` is used rather than `toMatchObject` so that an
    // extra key with a value fails too.
    expect(sent(RISK.api.list)[0]).toEqual({ buildingId: '', currentPage: '1', pageSize: '10', tag: '0' });
    expect(sent(RISK.api.statistics)[0]).toEqual({ buildingId: '' });
    // Figures and rows come from separate requests, so a visible row does not mean the figures
    // have arrived. The other five belong to the same answer and need no wait of their own.
    await waitFor(() => expect(screen.getByLabelText('未处理 12')).toBeTruthy());
    for (const figure of ['超时未处理 1', '处理及时率 100%', '处理中 2', '超时处理中 1', '整改及时率 100%']) {
      expect(screen.getByLabelText(figure)).toBeTruthy();
    }
    const first = rowOf('疏散通道堵塞');
    expect(within(first).getByText('滨江大厦A座', plain)).toBeTruthy();
    expect(within(first).getByText('设备上报', plain)).toBeTruthy();
    expect(within(first).getByText('一级', plain)).toBeTruthy();
    expect(within(rowOf('2层消防栓箱被遮挡')).getByText('超时', plain)).toBeTruthy();
    expect(within(rowOf('2层消防栓箱被遮挡')).getByText('二级', plain)).toBeTruthy();
    // Ten pending rows and more: still no hint line.
    expect(screen.queryByText(/长按列表项/)).toBeNull();

    await scrollToEnd(LIST, 10);
    await waitFor(() => expect(sent(RISK.api.list).map((q) => q.currentPage)).toEqual(['1', '2']));
    await atEndWithoutFooter(LIST);
  });

  it('处理中 shows the rectification limit, 已处理 the outcome as a badge and neither source nor grade', async () => {
    await openList();
    await screen.findByText('疏散通道堵塞', plain);
    await tapTab('处理中');
    await screen.findByText('应急照明损坏', plain);
    const late = rowOf('应急照明损坏');
    expect(within(late).getByText('超时', plain)).toBeTruthy();
    expect(within(late).getByText('一级', plain)).toBeTruthy();
    expect(within(rowOf('配电房堆放易燃物')).queryByText('超时', plain)).toBeNull();

    await tapTab('已处理');
    // A tab switch starts again at page 1 under the new tag.
    await waitFor(() => expect(sent(RISK.api.list).at(-1)).toMatchObject({ tag: '2', currentPage: '1' }));
    for (const [comment, outcome] of [
      ['烟感误报隐患', '误报'],
      ['测试生成的隐患', '测试'],
      ['安全出口指示灯不亮', '完成整改'],
      ['水压异常已复位', '复位'],
    ]) {
      await screen.findByText(comment, plain);
      expect(within(rowOf(comment)).getByText(outcome, plain)).toBeTruthy();
    }
    // Checked after the four rows were found: on a list still loading, `queryByText` would give
    // null as well and prove nothing.
    expect(screen.queryByText('巡检上报', plain)).toBeNull();
    expect(screen.queryByText('三级', plain)).toBeNull();
  });

  // Calls `riskRowLine` directly, without a page and with `batch` left false. The labels are
  // compared in order: overdue, source, grade. With `riskLevel` 4 on tab 0 there is no grade
  // entry, so the source stands alone; `flowStatus` 9 on tab 2 still gives one badge, with an
  // empty label.
  it.each([
    ['a grade outside 1 to 3', { riskLevel: 4 }, 0, ['巡检上报']],
    ['a grade sent as text', { riskLevel: '2' }, 0, ['巡检上报']],
    ['a grade of 2 in 处理中', { riskLevel: 2 }, 1, ['巡检上报', '二级']],
    ['a pending limit passed', { operateTimeOut: 1 }, 0, ['超时', '巡检上报', '三级']],
    ['a pending limit sent as text', { operateTimeOut: '1' }, 0, ['巡检上报', '三级']],
    ['a rectification limit sent as text', { repairTimeOut: '1' }, 1, ['巡检上报', '三级']],
    ['an unknown outcome', { flowStatus: 9 }, 2, ['']],
    ['an outcome sent as text', { flowStatus: '4' }, 2, ['']],
    ['no outcome', { flowStatus: undefined }, 2, []],
  ])('row badges: %s', (_name, fields, tab, labels) => {
    // `fields` is spread last so that it replaces the defaults, and `flowStatus: undefined` does
    // replace the 4. That is how the case without an outcome ends with no badge at all.
    const row = { name: '滨江大厦A座', sourceName: '巡检上报', riskLevel: 3, flowStatus: 4, ...fields };
    expect(riskRowLine(row, tab).badges.map((b) => b.label)).toEqual(labels);
  });

  it('a tap opens the hazard; the report bar opens the report form', async () => {
    await openList();
    await fireEvent.press(await screen.findByText('疏散通道堵塞', plain));
    await waitFor(() => expect(topPage()).toEqual({ path: '/riskDetail', args: { id: 140028 } }));
    await act(async () => Application.router.pop());
    await fireEvent.press(await screen.findByRole('button', { name: '隐患上报' }));
    await waitFor(() => expect(topPage().path).toBe('/riskReportFix'));
  });

  it('a building choice asks for that building by buildingId, its figures and page 1 again', async () => {
    // Starting on the handled tab shows that choosing a building keeps the tab: the request below
    // still has tag "2", not "0".
    await openList({ index: 2 });
    await waitFor(() => expect(sent(RISK.api.list)[0]).toMatchObject({ tag: '2' }));
    await screen.findByText('烟感误报隐患', plain);
    // The button's name begins with the current building, so just its fixed ending is matched.
    await fireEvent.press(screen.getByRole('button', { name: /，选择建筑$/ }));
    await fireEvent.press(await screen.findByText('滨江大厦B座', plain));
    await waitFor(() =>
      expect(sent(RISK.api.list).at(-1)).toEqual({
        buildingId: '4002',
        currentPage: '1',
        pageSize: '10',
        tag: '2',
      }),
    );
    expect(sent(RISK.api.statistics).at(-1)).toEqual({ buildingId: '4002' });
    // The old row has to go: the new building's page 1 replaces the rows and is not appended to
    // them.
    await waitFor(() => expect(screen.queryByText('烟感误报隐患', plain)).toBeNull());
  });

  it('reloads on "riskListChange"; closed, it leaves the other listeners of that event in place', async () => {
    const other = jest.fn();
    // Stands for another subscriber of the same event. If the closing page removed all handlers of
    // that name instead of its own, this one would fall silent.
    bus.on('riskListChange', other);
    try {
      await openList();
      await screen.findByText('疏散通道堵塞', plain);
      const before = sent(RISK.api.list).length;
      await act(async () => bus.emit('riskListChange'));
      await waitFor(() => expect(sent(RISK.api.list)).toHaveLength(before + 1));
      expect(sent(RISK.api.list).at(-1)).toMatchObject({ currentPage: '1', tag: '0' });

      await act(async () => Application.router.pop());
      await waitFor(() => expect(topPage().path).not.toBe('/risk'));
      // The first emit already called `other`, so the count is reset to make the 1 below belong to
      // the second emit alone. The list count staying at `before + 1` shows that the closed page
      // no longer reloads.
      other.mockClear();
      await act(async () => bus.emit('riskListChange'));
      expect(other).toHaveBeenCalledTimes(1);
      expect(sent(RISK.api.list)).toHaveLength(before + 1);
    } finally {
      // The bus outlives the test, so the handler is removed even when an assertion throws.
      bus.off('riskListChange', other);
    }
  });

  // Zero is a real figure and reads "0", while a missing one reads "--", without a percent sign
  // even for a rate. 87.5 keeps its decimal and becomes "87.5%".
  it.each<[string, unknown, string[]]>([
    ['null', null, ['未处理 --', '超时未处理 --', '处理及时率 --', '整改及时率 --']],
    [
      'only some',
      { untreatedRiskNum: 0, maintainTimeliness: 87.5 },
      ['未处理 0', '处理中 --', '整改及时率 87.5%'],
    ],
  ])('figures answered as %s read "--" where they did not come, over the rows', async (_, data, figures) => {
    fake.platform.state.override('get', RISK.api.statistics, { body: { code: 200, message: '', data } });
    await openList();
    expect(await screen.findByText('疏散通道堵塞', plain)).toBeTruthy();
    for (const figure of figures) await waitFor(() => expect(screen.getByLabelText(figure)).toBeTruthy());
  });

  it('the batch view over a list at its last page ends without a footer too', async () => {
    await openList();
    await screen.findByText('疏散通道堵塞', plain);
    await scrollToEnd(LIST, 10);
    // Two list requests mean that the last page has been reached before the batch view opens over
    // it.
    await waitFor(() => expect(sent(RISK.api.list)).toHaveLength(2));
    await atEndWithoutFooter(LIST);
    await fireEvent(screen.getAllByText('疏散通道堵塞', plain)[0], 'longPress');
    await screen.findByText('全选');
    await atEndWithoutFooter('workOrderBatchList');
  });

  it('a failed reload keeps the figures of its building; those of a newly chosen building read "--"', async () => {
    await openList();
    await waitFor(() => expect(screen.getByLabelText('未处理 12')).toBeTruthy());
    // `always` is needed because two requests must fail: the pull-down and the one after the
    // building choice. The retry test further down relies on an override without it answering a
    // single request.
    const failing = { body: { code: 500, message: '统计服务繁忙', data: null }, always: true };
    fake.platform.state.override('get', RISK.api.statistics, failing);
    await pullDown(LIST);
    await waitFor(() => expect(Toast.current).toBe('统计服务繁忙'));
    expect(sent(RISK.api.statistics)).toHaveLength(2);
    expect(screen.getByLabelText('未处理 12')).toBeTruthy();
    expect(screen.getByLabelText('处理及时率 100%')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: /，选择建筑$/ }));
    await fireEvent.press(await screen.findByText('滨江大厦B座', plain));
    await waitFor(() => expect(sent(RISK.api.statistics).at(-1)).toEqual({ buildingId: '4002' }));
    // The kept 12 belonged to the previous choice; shown under the new building's name it would be
    // a wrong number, so the figures are emptied.
    await waitFor(() => expect(screen.getByLabelText('未处理 --')).toBeTruthy());
  });

  it('a building answer without its list loads nothing until a tab switch loads that tab and the figures', async () => {
    fake.platform.state.override('get', BUILDING_LIST_URL, {
      body: { code: 200, message: '', data: { total: 3 } },
    });
    await openList();
    expect(await screen.findByText('全部建筑', plain)).toBeTruthy();
    // Leaves time for an unwanted request to go out; checked at once, the empty logs would pass
    // too easily.
    await settle(350);
    expect(sent(RISK.api.list)).toEqual([]);
    expect(sent(RISK.api.statistics)).toEqual([]);
    await tapTab('处理中');
    // Exactly one request, for tag "1": the first tab's skipped load is not made up for.
    await waitFor(() =>
      expect(sent(RISK.api.list)).toEqual([{ buildingId: '', currentPage: '1', pageSize: '10', tag: '1' }]),
    );
    expect(sent(RISK.api.statistics)).toEqual([{ buildingId: '' }]);
    expect(await screen.findByText('应急照明损坏', plain)).toBeTruthy();
  });

  it('a failed page says why and keeps the rows', async () => {
    await openList();
    await screen.findByText('疏散通道堵塞', plain);
    // Set after the first load, so that the reload fails while there are rows to keep.
    fake.platform.state.override('get', RISK.api.list, {
      body: { code: 500, message: '隐患服务繁忙', data: null },
    });
    await pullDown(LIST);
    await waitFor(() => expect(Toast.current).toBe('隐患服务繁忙'));
    expect(screen.getByText('疏散通道堵塞', plain)).toBeTruthy();
  });

  it('a first page answered by JSON without code: the default toast and the error view, whose retry loads', async () => {
    fake.platform.state.override('get', RISK.api.list, { body: { data: { list: [] } } });
    await openList();
    expect(await screen.findByText('出错了,点击屏幕重试', plain)).toBeTruthy();
    expect(Toast.current).toBe('操作异常，请稍后再试！');
    // The answer does hold an empty list, but without `code` it counts as a failure, so the
    // empty-list text must not appear.
    expect(screen.queryByText('暂无数据', plain)).toBeNull();
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试', plain));
    expect(await screen.findByText('疏散通道堵塞', plain)).toBeTruthy();
  });
});

describe('hazard batch handling', () => {
  async function startBatch(comment: string) {
    // The long press enters batch mode without ticking the pressed row, so tests tick it
    // separately.
    await fireEvent(screen.getByText(comment, plain), 'longPress');
    await screen.findByText('全选');
  }

  // Searches the batch list alone, so the same text elsewhere on the screen neither takes the
  // press nor makes `getByText` throw.
  const tick = async (comment: string) =>
    fireEvent.press(within(screen.getByTestId('workOrderBatchList')).getByText(comment, plain));

  it.each<[string, number, number, boolean]>([
    ['the rectification overdue', 0, 1, true],
    ['neither', 0, 0, false],
  ])('a pending hazard with %s: 超时 in the batch view by either limit', async (_, operate, repair, late) => {
    const seeded = fake.platform.state.db.risks.risks.find((r) => r.riskComment === '疏散通道堵塞')!;
    // Changes the seeded record itself, before the page asks for it. In the pending tab the list
    // looks at `operateTimeOut`, 0 in both cases, so it shows no badge; the batch view also counts
    // `repairTimeOut`, so 0 and 1 give the badge there and 0 and 0 do not.
    Object.assign(seeded, { operateTimeOut: operate, repairTimeOut: repair });
    await openList();
    await screen.findByText('疏散通道堵塞', plain);
    expect(within(rowOf('疏散通道堵塞')).queryByText('超时', plain)).toBeNull();
    await startBatch('疏散通道堵塞');
    let card = within(screen.getByTestId('workOrderBatchList')).getByText('疏散通道堵塞', plain);
    while (card.parent && card.props.accessibilityRole !== 'checkbox') card = card.parent;
    expect(within(card).queryByText('超时', plain) !== null).toBe(late);
  });

  it('two ticks, 忽略 as a false report with a listed reason: their ids, selectType false, the code', async () => {
    await openList();
    await screen.findByText('疏散通道堵塞', plain);
    await startBatch('疏散通道堵塞');
    expect(screen.queryByRole('button', { name: '隐患上报' })).toBeNull();
    await tick('疏散通道堵塞');
    await tick('1层消防栓箱被遮挡');
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: '忽略' }));
    await fireEvent.press(await screen.findByText('误报'));
    await fireEvent.press(await screen.findByText('设备误判'));
    await waitFor(() => expect(Toast.current).toBe('处理成功'));
    // The ids follow the two ticks, and picking a listed reason sends its code with an empty
    // description.
    expect(posted(RISK.api.batchIgnore)).toEqual([
      {
        ids: [140028, 170001],
        buildingId: '',
        dev: 0,
        selectType: false,
        misreportId: '5231',
        type: 0,
        assignerDescribe: '',
      },
    ]);
    await waitFor(() => expect(screen.queryByText('全选')).toBeNull());
    // The figures are loaded again after success: 12 pending less the 2 ignored leaves 10.
    await waitFor(() => expect(screen.getByLabelText('未处理 10')).toBeTruthy());
    expect(screen.queryByText('疏散通道堵塞', plain)).toBeNull();
  });

  it('全选 → 整改 → 确定: ids null and selectType true; nothing ticked says so first', async () => {
    await openList();
    await screen.findByText('疏散通道堵塞', plain);
    await startBatch('防火门常开未闭合');
    await fireEvent.press(screen.getByRole('button', { name: '整改' }));
    // With nothing ticked the button stops at this toast and posts nothing, which the single
    // posted body below confirms.
    expect(Toast.current).toBe('请选择待处理隐患项！');
    await fireEvent.press(screen.getByText('全选'));
    await fireEvent.press(screen.getByRole('button', { name: '整改' }));
    expect(await screen.findByText('您确认要开始整改吗？', plain)).toBeTruthy();
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(Toast.current).toBe('处理成功'));
    // With everything selected, `ids` is null and `selectType` alone carries the choice, so
    // hazards beyond the first page of 10 are included: the 2 in progress plus all 12 pending make
    // the 14 below.
    expect(posted(RISK.api.batchRepair)).toEqual([{ ids: null, buildingId: '', dev: 0, selectType: true }]);
    await waitFor(() => expect(screen.getByLabelText('处理中 14')).toBeTruthy());
  });

  it('the other reason asks for a text and keeps it for the next box; 测试 starts empty', async () => {
    // The refusal keeps batch mode and its tick in place, which lets the test open the reason box
    // again.
    fake.platform.state.override('post', RISK.api.batchIgnore, {
      body: { code: 500, message: '隐患服务繁忙', data: null },
    });
    await openList();
    await screen.findByText('疏散通道堵塞', plain);
    await startBatch('疏散通道堵塞');
    await tick('疏散通道堵塞');
    await fireEvent.press(screen.getByRole('button', { name: '忽略' }));
    await fireEvent.press(await screen.findByText('误报'));
    await fireEvent.press(await screen.findByText('其他原因'));
    await fireEvent.changeText(await screen.findByLabelText('其他误报原因'), '重复建单');
    await fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(Toast.current).toBe('隐患服务繁忙'));
    expect(posted(RISK.api.batchIgnore)[0]).toMatchObject({
      misreportId: '5239',
      assignerDescribe: '重复建单',
    });
    // The selection stays after a failure.
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: '忽略' }));
    await fireEvent.press(await screen.findByText('误报'));
    await fireEvent.press(await screen.findByText('其他原因'));
    expect((await screen.findByLabelText('其他误报原因')).props.defaultValue).toBe('重复建单');
    await fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(posted(RISK.api.batchIgnore)).toHaveLength(2));

    await fireEvent.press(screen.getByRole('button', { name: '忽略' }));
    await fireEvent.press(await screen.findByText('测试'));
    // The remembered text belongs to the false-report reason and must not leak into the box for a
    // test hazard.
    expect((await screen.findByLabelText('测试原因')).props.defaultValue).toBe('');
  });
});
