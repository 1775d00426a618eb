/*
 * Drives the "/point" page on a signed-in fake platform and checks the queries it sends, the rows
 * it draws and the page on top. The tests count the recorded requests: a helper opens the page or
 * acts on it, a wait lasts until the expected number of point list queries is there, and the query
 * at that index is then compared. One block covers tabs, paging, search and bus events, the other
 * the filter drawer and what Back does to it. Seed data and overrides must be changed before the
 * request that is meant to meet them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeBrowser } from '../../../platform/browserHistory';
import { BACKS, renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { pullDown, scrollToEnd } from '../../building/listTesting';
import { DEVCAT_LIST, FILTER_INFO } from './pointFilter';
import { POINT_FILTER_LIST } from './pointFilters';
import { SEARCH_HINT } from './pointParts';

// Jest lifts these mock calls above the imports, so a factory can't use an imported name and
// fetches its module with requireActual instead.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The test renderer measures no real layout, and FlashList chooses the rows to draw from measured
// sizes, so the measuring module is replaced.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

/**
 * The tests read sent()[0] as the opening request, so each of them relies on a request log that
 * starts empty.
 */
const fake = useSignedInPlatform();

/**
 * Queries come back in the order they were sent. Only the given path counts, so requests for the
 * filter information never shift the indexes of the point list queries.
 */
function sent(path = POINT_FILTER_LIST): Dict[] {
  return fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.query);
}

/** The rows of a tab, also behind the open drawer (which hides the page from a screen reader). */
function rowsIn(tab: number) {
  // The option is needed in both lookups: once to find the list behind the drawer and once more
  // for the rows inside it.
  const hidden = { includeHiddenElements: true };
  return within(screen.getByTestId(`pointList${tab}`, hidden)).queryAllByTestId('pointRow', hidden);
}

/**
 * The promise of navigateTo is not awaited, so a caller must still wait for a request or for rows
 * before it checks anything.
 */
async function open(args: Dict) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/point', { arguments: args });
  });
}

/**
 * The page ignores changed text unless it is empty; the reload comes from the submit event, which
 * carries the text itself. Submitting '1-2-' therefore costs one request for each live tab.
 */
async function submitSearch(text: string) {
  const box = screen.getByLabelText(SEARCH_HINT);
  await fireEvent.changeText(box, text);
  await fireEvent(box, 'submitEditing', { nativeEvent: { text } });
}

/**
 * The first visit to a tab makes its list, which sends a first-page request of its own. The
 * request counts after this call include it.
 */
async function showTab(label: string) {
  await fireEvent.press(screen.getByRole('tab', { name: label }));
}

describe('point list', () => {
  it('opens on "全部" with every key sent, the bare ones without a value, and pages while more follow', async () => {
    await open({ buildingId: '4001' });
    await waitFor(() => expect(rowsIn(0)).toHaveLength(10));
    // toEqual compares the whole query: a filter key that went missing fails here, and so does a
    // search text sent without any search.
    expect(sent()[0]).toEqual({
      currentPage: '1',
      pageSize: '10',
      buildingId: '4001',
      devcatIds: '',
      deviceTypes: '',
      floors: '',
      loopNumbers: '',
      systemIds: '',
      zones: '',
      shield: '',
      defect: '',
      hid: '',
      hostNumber: '',
      showId: '0',
    });
    // The caller gave a building but no preset filter, so the shared filter list starts with no
    // group at all.
    expect(Application.filterList).toEqual([]);

    // The seed's first points: floors 1, 2, -1, 0; the fourth shielded.
    const first = within(rowsIn(0)[0]);
    expect(first.getByText('1F')).toBeTruthy();
    expect(first.getByText('正常')).toHaveStyle({ color: 'rgb(103,198,25)' });
    // A floor below zero is drawn as a basement, so -1 reads "B1". Floor 0 counts as no floor and
    // reads "暂无".
    expect(within(rowsIn(0)[2]).getByText('B1')).toBeTruthy();
    const fourth = within(rowsIn(0)[3]);
    expect(fourth.getByText('暂无')).toBeTruthy();
    expect(fourth.getByText('屏蔽')).toHaveStyle({ color: 'rgb(255,157,0)' });

    // The number passed follows the rows loaded so far: 10 after the first page, 20 after the
    // second, and 23 once the last three have come.
    await scrollToEnd('pointList0', 10);
    await waitFor(() => expect(sent()).toHaveLength(2));
    // The second page shown: a list still loading it would not ask for the third.
    await waitFor(() => expect(rowsIn(0).length).toBeGreaterThan(10));
    await scrollToEnd('pointList0', 20);
    // The last point comes with the third page, below the twenty before it: the user scrolls down to it.
    await waitFor(() => expect(sent()).toHaveLength(3));
    await scrollToEnd('pointList0', 23);
    expect(await screen.findByText(/^1-2-023 /)).toBeTruthy();
    // No request is expected from the next scroll, so there is nothing to wait for. Settling
    // before and after it gives an unwanted page 4 the time to show up in the log.
    await settle();
    await scrollToEnd('pointList0', 23, true);
    await settle();
    expect(sent().map((q) => q.currentPage)).toEqual(['1', '2', '3']);
    expect(screen.getByText('没有更多数据了!')).toBeTruthy();

    // The pull-down is the fourth request and starts over at page 1, although the list had already
    // reached its end.
    await pullDown('pointList0');
    await waitFor(() => expect(sent()).toHaveLength(4));
    expect(sent()[3].currentPage).toBe('1');
    // The first page again: paging is on once more.
    await screen.findByText('刷新成功');
    await scrollToEnd('pointList0', 10);
    // slice(4) drops the three pages and the refresh. toContain asks only that page 2 is among
    // what follows, so further pages loaded by the same scroll do no harm.
    await waitFor(() =>
      expect(
        sent()
          .slice(4)
          .map((q) => q.currentPage),
      ).toContain('2'),
    );
  });

  it('a later page answered empty while more are said to follow asks for no page by itself: one per pull-up', async () => {
    await open({ buildingId: '4001' });
    await waitFor(() => expect(rowsIn(0)).toHaveLength(10));
    // With "always" the override answers every later request. Without it only the next one would
    // meet the empty page, and the second pull-up would get seed data.
    fake.platform.state.override('get', POINT_FILTER_LIST, {
      body: { code: 200, message: '', data: { list: [], hasNextPage: true } },
      always: true,
    });
    await scrollToEnd('pointList0', 10);
    await waitFor(() => expect(sent()).toHaveLength(2));
    // The longer wait gives a list that keeps asking by itself time to send more. The count must
    // still be 2 afterwards.
    await settle(300);
    expect(sent()).toHaveLength(2);
    await scrollToEnd('pointList0', 10, true);
    await waitFor(() => expect(sent()).toHaveLength(3));
    await settle(300);
    // An empty page still moves the page number on: the pull-up after the empty page 2 asks for
    // page 3, and the ten rows of page 1 stay.
    expect(sent().map((q) => q.currentPage)).toEqual(['1', '2', '3']);
    expect(rowsIn(0)).toHaveLength(10);
  });

  // Each row holds a name, the caller's flags and the expected shield and defect values. With both
  // flags set the shield flag wins, so defect stays empty. The spelling "isSheild" is the key
  // callers pass and must stay as it is.
  it.each([
    ['isSheild', { isSheild: true }, '1', ''],
    ['isSheild over isComplete', { isSheild: true, isComplete: true }, '1', ''],
    ['isComplete', { isComplete: true }, '', '1'],
  ])('%s opens on its tab and asks for its state', async (_, flags, shield, defect) => {
    await open({ buildingId: '4001', ...flags });
    // A single request shows that the page goes straight to its tab and doesn't load "全部" on the
    // way.
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({ shield, defect });
    const tab = shield === '1' ? '屏蔽' : '待完善';
    expect(screen.getByRole('tab', { name: tab })).toBeSelected();
  });

  it('a loop caller narrows every tab to its host and loop; a null loop makes no group', async () => {
    // Numbers from the caller are sent as text, so loop 3 becomes '3' and host number 1 becomes
    // '1'. The null systemId adds no preset and its key goes out empty.
    await open({ buildingId: '4001', hid: 'H-4001-01', hostNumber: 1, loopNumber: 3, systemId: null });
    await waitFor(() => expect(rowsIn(0).length).toBeGreaterThan(0));
    await showTab('正常');
    await waitFor(() => expect(sent()).toHaveLength(2));
    for (const q of sent()) {
      expect(q).toMatchObject({ loopNumbers: '3', hid: 'H-4001-01', hostNumber: '1', systemIds: '' });
    }
    // "正常" asks for '0' in both states, while "全部" leaves both empty and so doesn't narrow by
    // state.
    expect(sent()[1]).toMatchObject({ shield: '0', defect: '0' });
  });

  it('a search reaches the live tabs; a tab shown later loads with it; clearing reloads all without it', async () => {
    await open({ buildingId: '4001' });
    await waitFor(() => expect(rowsIn(0)).toHaveLength(10));
    // The search text leaves 8 of the 23 points, few enough for one page, so the row count below
    // is the full result.
    await submitSearch('1-2-');
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toMatchObject({ currentPage: '1', search: '1-2-' });
    await waitFor(() => expect(rowsIn(0)).toHaveLength(8));

    await showTab('屏蔽');
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent()[2]).toMatchObject({ shield: '1', search: '1-2-' });

    // Two lists are alive by now, "全部" and "屏蔽", and each reloads once: 3 requests before plus 2
    // makes 5.
    await fireEvent.press(screen.getByLabelText('清除'));
    await waitFor(() => expect(sent()).toHaveLength(5));
    // The key must be absent, not merely empty. Looking at both queries alike keeps the check free
    // of the order in which the two lists reload.
    expect(
      sent()
        .slice(3)
        .map((q) => 'search' in q),
    ).toEqual([false, false]);
    // A tab first shown after the clearing asks without the text.
    await showTab('待完善');
    await waitFor(() => expect(sent()).toHaveLength(6));
    expect(sent()[5]).not.toHaveProperty('search');
  });

  describe('a tab shown for the first time loads with what is in force', () => {
    // An entry has the form the drawer applies: a group label and its selected options. The id of
    // the option is what reaches the query, here as floors '2'.
    const floorFilter = [{ label: 'floorList', selected: [{ id: 2, name: '2' }] }];
    // Each row gives the caller's extra arguments, a step done while only "全部" is alive, and the
    // part of the query every later tab must send. In the third row an emptied loop group replaces
    // the preset, so loop 3 must not return from the caller's arguments.
    it.each<[string, Dict, () => Promise<void>, Dict]>([
      ['after a search', {}, () => submitSearch('1-2-'), { search: '1-2-' }],
      [
        'after a filter from the drawer',
        {},
        () => act(async () => bus.emit('pointListFilter', { refresh: false, filters: floorFilter })),
        { floors: '2' },
      ],
      [
        'after a filter that emptied a caller’s loop',
        { loopNumber: 3 },
        () =>
          act(async () =>
            bus.emit('pointListFilter', {
              refresh: false,
              filters: [{ label: 'loopNumberList', selected: [] }],
            }),
          ),
        { loopNumbers: '' },
      ],
      ['with only the caller’s loop', { loopNumber: 3 }, async () => {}, { loopNumbers: '3' }],
    ])('%s', async (_, args, use, expected) => {
      await open({ buildingId: '4001', ...args });
      await waitFor(() => expect(rowsIn(0).length).toBeGreaterThan(0));
      await use();
      // The reload started by the step has to be over before the count is taken, or it could pass
      // for the first request of the next tab.
      await fake.platform.idle();
      const before = sent().length;
      for (const [tab, label] of [
        [1, '正常'],
        [2, '屏蔽'],
        [3, '待完善'],
      ] as const) {
        await showTab(label);
        // Each newly shown tab adds one request. With 2 requests before, the loop waits for more
        // than 2, then more than 3, then more than 4, so at(-1) belongs to the tab just opened.
        await waitFor(() => expect(sent().length).toBeGreaterThan(before + tab - 1));
        expect(sent().at(-1)).toMatchObject({ currentPage: '1', ...expected });
      }
    });

    it('the rows of "屏蔽" opened after the search and a floor are the ones both allow', async () => {
      // The expected rows come from the seed itself. Any shield value other than 0 counts as
      // shielded, a missing one too.
      const shielded = fake.platform.state.db.fireHost.points.filter(
        (p) => p.buildingId === '4001' && p.shield !== 0 && p.floor === 2,
      );
      await open({ buildingId: '4001' });
      await waitFor(() => expect(rowsIn(0)).toHaveLength(10));
      await act(async () => bus.emit('pointListFilter', { refresh: false, filters: floorFilter }));
      await submitSearch('1-');
      await fake.platform.idle();
      await showTab('屏蔽');
      await waitFor(() => expect(sent().at(-1)).toMatchObject({ shield: '1', floors: '2', search: '1-' }));
      // The query is recorded before its answer is drawn, so the rows may be counted only after
      // the platform is idle and the page has settled.
      await fake.platform.idle();
      await settle();
      const expected = shielded.filter((p) => String(p.deviceNumber).includes('1-'));
      // Without a match the row count would be 0 on both sides and the loop would check nothing,
      // so the test insists on at least one point.
      expect(expected.length).toBeGreaterThan(0);
      expect(rowsIn(2)).toHaveLength(expected.length);
      for (const row of rowsIn(2)) expect(within(row).getByText('2F')).toBeTruthy();
    });
  });

  it('"pointListRefresh" reloads each live tab with its own filters and search; an 80002 keeps the rows quietly', async () => {
    await open({ buildingId: '4001', loopNumber: 2 });
    await waitFor(() => expect(rowsIn(0).length).toBeGreaterThan(0));
    await submitSearch('感');
    await waitFor(() => expect(sent()).toHaveLength(2));
    const shown = rowsIn(0).length;

    fake.platform.state.override('get', POINT_FILTER_LIST, {
      body: { code: 80002, message: '忙', data: null },
    });
    // With refresh true the page ignores any filters in the event and only tells each list to
    // reload. The loop and the search text of the list must therefore survive.
    await act(async () => bus.emit('pointListRefresh', { refresh: true }));
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent()[2]).toMatchObject({ currentPage: '1', loopNumbers: '2', search: '感' });
    await settle();
    // Code 80002 is treated apart from other failures: the reload brings no rows, yet the old ones
    // stay and no toast appears.
    expect(rowsIn(0)).toHaveLength(shown);
    expect(Toast.current).toBeFalsy();
  });

  it('a first page that fails shows the toast and the retry view', async () => {
    // The override is set before the page opens so that the first request meets it. With no rows
    // to keep, the retry view takes the place of the list.
    fake.platform.state.override('get', POINT_FILTER_LIST, {
      body: { code: 500, message: '服务繁忙', data: null },
    });
    await open({ buildingId: '4001' });
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(Toast.current).toBe('服务繁忙');
  });

  it('a null or empty row is left out; the points around it are drawn', async () => {
    const [first, second] = fake.platform.state.db.fireHost.points;
    fake.platform.state.override('get', POINT_FILTER_LIST, {
      body: { code: 200, message: 'ok', data: { hasNextPage: false, list: [first, null, {}, second] } },
    });
    await open({ buildingId: '4001' });
    await waitFor(() => expect(rowsIn(0)).toHaveLength(2));
    // Two of the four entries remain, so the point sent at index 3 is drawn as row 1.
    expect(within(rowsIn(0)[1]).getByText(`${second.deviceNumber} ${second.placeDescribe}`)).toBeTruthy();
  });

  it('a point without a shield state reads "屏蔽" in orange', async () => {
    // The field has to be gone before the page opens and reads the points. Index 1 of the seed is
    // also row 1 of "全部".
    delete fake.platform.state.db.fireHost.points[1].shield;
    await open({ buildingId: '4001' });
    await waitFor(() => expect(rowsIn(0)).toHaveLength(10));
    expect(within(rowsIn(0)[1]).getByText('屏蔽')).toHaveStyle({ color: 'rgb(255,157,0)' });
  });

  it('a row opens its point', async () => {
    await open({ buildingId: '4001' });
    await waitFor(() => expect(rowsIn(0)).toHaveLength(10));
    await fireEvent.press(rowsIn(0)[1]);
    // Only the id is handed on as an argument, not the point the list already holds.
    await waitFor(() => expect(topPage()).toEqual({ path: '/pointDetail', args: { id: 'P-4001-002' } }));
  });
});

describe('point filter drawer', () => {
  // Waiting for the first group matters because the groups come with the answer to the filter
  // information request, after the drawer is already open.
  async function openDrawer() {
    await fireEvent.press(screen.getByRole('button', { name: '筛选' }));
    await screen.findByText('消防系统');
  }

  async function openGroup(name: string) {
    await fireEvent.press(screen.getByText(name));
  }

  it('shows the groups of the filter information with nothing chosen', async () => {
    await open({ buildingId: '4001' });
    await waitFor(() => expect(rowsIn(0)).toHaveLength(10));
    // The entry is its text with the filter picture.
    const entry = screen.getByRole('button', { name: '筛选' });
    expect(within(entry).getByTestId('images/fireAppIcon/selected.png')).toBeTruthy();
    await openDrawer();
    expect(sent(FILTER_INFO)[0]).toEqual({ showId: '0', buildingId: '4001', hid: '', hostNumber: '' });
    for (const name of ['消防系统', '回路', '楼层', '防火分区']) expect(screen.getByText(name)).toBeTruthy();
    // Four groups show, each with a count of 0. The device kinds are no fifth one as long as no
    // fire system has been applied.
    expect(screen.getAllByText('已选0个')).toHaveLength(4);
    expect(screen.queryByText('设备种类')).toBeNull();
  });

  it('the drawer is named by its title; each option row is the one check box, its round tick only drawn', async () => {
    await open({ buildingId: '4001' });
    await waitFor(() => expect(rowsIn(0)).toHaveLength(10));
    await openDrawer();
    expect(screen.getByLabelText('筛选')).toBeOnTheScreen();

    await openGroup('消防系统');
    const row = await screen.findByRole('checkbox', { name: '防排烟系统' });
    // The queries look inside the row, not at the row itself, so a tick with a role of its own
    // would be found here and be announced twice.
    expect(within(row).queryAllByRole('checkbox')).toEqual([]);
    expect(within(row).queryAllByRole('button')).toEqual([]);
    await fireEvent.press(row);
    expect(screen.getByRole('checkbox', { name: '防排烟系统' })).toBeChecked();
  });

  it('a fire system applied narrows the list and brings the kinds, loaded for it; back applies nothing', async () => {
    await open({ buildingId: '4001' });
    await waitFor(() => expect(rowsIn(0)).toHaveLength(10));
    await openDrawer();

    await openGroup('消防系统');
    await fireEvent.press(screen.getByRole('checkbox', { name: '防排烟系统' }));
    // The drawer's back arrow, above the page's own.
    await fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(screen.getAllByText('已选0个')).toHaveLength(4);
    // The group is opened again because the count alone doesn't prove that the unconfirmed tick
    // was dropped from the option list.
    await openGroup('消防系统');
    expect(screen.getByRole('checkbox', { name: '防排烟系统' })).not.toBeChecked();

    await fireEvent.press(screen.getByRole('checkbox', { name: '防排烟系统' }));
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toMatchObject({ currentPage: '1', systemIds: 'SY-3' });
    await waitFor(() => expect(rowsIn(0)).toHaveLength(3));
    // The applied list holds all six groups in this order, also those with nothing chosen. An
    // empty group is how a parameter comes to be sent without a value.
    expect(Application.filterList?.map((e) => e.label)).toEqual([
      'systemIdList',
      'devcatIdList',
      'deviceTypeList',
      'loopNumberList',
      'floorList',
      'zoneList',
    ]);
    // "确定" leaves the drawer open on its groups, so the new count and the added kinds group can be
    // read at once.
    expect(screen.getByText('已选1个')).toBeTruthy();
    expect(screen.getByText('设备种类')).toBeTruthy();

    await openGroup('设备种类');
    await waitFor(() => expect(sent(DEVCAT_LIST)).toHaveLength(1));
    // The kinds are asked for with the applied system, which is why the fan of the smoke system is
    // offered and the fire detector is not.
    expect(sent(DEVCAT_LIST)[0]).toMatchObject({ systemIds: 'SY-3', buildingId: '4001' });
    expect(await screen.findByRole('checkbox', { name: '排烟风机' })).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: '火灾探测器' })).toBeNull();
  });

  it('a group emptied by "确定" sends its parameter without a value; a reopened drawer restores the choices', async () => {
    await open({ buildingId: '4001', loopNumber: 3 });
    await waitFor(() => expect(rowsIn(0).length).toBeGreaterThan(0));
    await openDrawer();
    // The preset loop already counts as one choice when the drawer opens for the first time.
    expect(screen.getByText('已选1个')).toBeTruthy();
    await openGroup('回路');
    expect(screen.getByRole('checkbox', { name: '3' })).toBeChecked();
    await fireEvent.press(screen.getByRole('checkbox', { name: '3' }));
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1].loopNumbers).toBe('');

    await fireEvent.press(screen.getByLabelText('关闭'));
    await waitFor(() => expect(screen.queryByText('回路')).toBeNull());
    await openDrawer();
    // Once a choice was applied the shared list holds the fire system group, so the kinds show too.
    expect(await screen.findByText('设备种类')).toBeTruthy();
    // The four groups and the kinds make five. All of them read 0, so the caller's loop 3 did not
    // come back with the reopened drawer.
    expect(screen.getAllByText('已选0个')).toHaveLength(5);
  });

  describe.each(BACKS)('%s', (_back, makeBack) => {
    // Runs also when a case fails halfway, so no browser history is left running for the next one.
    afterEach(() => fakeBrowser.stop());

    // The second value brings the drawer to the state in question, and the third is a text that is
    // visible only there.
    it.each([
      ['its groups', async () => {}, '消防系统'],
      ['a group of options', () => openGroup('消防系统'), '防排烟系统'],
    ])('with %s shown closes the drawer only; the next Back leaves the list', async (_s, reach, shown) => {
      const back = makeBack();
      await open({ buildingId: '4001' });
      await waitFor(() => expect(rowsIn(0)).toHaveLength(10));
      await openDrawer();
      await reach();
      expect(await screen.findByText(shown)).toBeOnTheScreen();

      // Unlike the drawer's own arrow, which returns from the options to the groups, one Back
      // closes the whole drawer from either place.
      await back();
      await waitFor(() => expect(screen.queryByText(shown)).toBeNull());
      expect(topPage().path).toBe('/point');
      expect(rowsIn(0)).toHaveLength(10);
      // Nothing was applied, and the drawer opens again.
      expect(sent()).toHaveLength(1);
      await openDrawer();

      await back();
      await waitFor(() => expect(screen.queryByText('消防系统')).toBeNull());
      expect(topPage().path).toBe('/point');
      // With the drawer gone nothing is left to catch this Back, so it takes the page itself off
      // and the root page is on top.
      await back();
      await waitFor(() => expect(topPage().path).toBe('/'));
    });
  });
});
