/*
 * Drives the fire alarm overview and the building search through the app's navigator, against a
 * fake platform that records the requests and can be given set answers. A test sets its answers
 * first, opens the page by its route, acts as a user would, and then checks both the texts on
 * screen and the queries sent. The search is reached through the overview's magnifier, so the
 * overview's own request for buildings comes before any search, and the two are told apart by the
 * "search" parameter.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openedPages, renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { typeInto, typeAndSubmit } from '../../../testing/typing';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import type { Dict } from '../../../utils/types';
import { atEndWithoutFooter, scrollToEnd } from '../../building/listTesting';
import { FIRE_BUILDINGS, HEAD_STATISTIC } from './fireMutiMain';

// Jest lifts these mocks above the imports, so the factories load what they need through
// jest.requireActual instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// FlashList places its rows by measured sizes, which a test renderer does not supply. The path
// points into the library's build output, so it has to follow the library when that module moves.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
const OVERVIEW = '/microMoudle/fire/fireMutiMain';
const SEARCH = '/microMoudle/fire/fireMutiSearch';
const HOME = '/microMoudle/fire/fireMain';
/**
 * The title is shown in the overview's bar, and the whole object must reach the search page
 * unchanged.
 */
const ARGS = { code: 'water', systemId: [12, 128], title: '火灾自动报警系统' };
const HINT = '请输入建筑物名称搜索';

/**
 * The queries sent to one path, oldest first. Their values are recorded as texts, so the first
 * page compares as '1', not 1.
 */
function sent(path: string): Dict[] {
  return fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.query);
}

/** The organisation's buildings in the order the service lists them. */
function buildingNames(): string[] {
  // The order matters: the paging test takes names[34] as the last of 35 buildings.
  return fake.platform.state.db.buildings.filter((b) => b.organId === '1001').map((b) => b.name);
}

/**
 * Wraps the data in the service's success envelope. "extra" is spread last, so a body given there
 * replaces this one.
 */
function answer(path: string, data: unknown, extra: Dict = {}) {
  fake.platform.state.override('get', path, { body: { code: 200, message: '', data }, ...extra });
}

/**
 * Returns once the first building is drawn, so the first page has arrived. An answer meant for the
 * first load must be set before this call.
 */
async function openOverview() {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(OVERVIEW, { arguments: ARGS });
  });
  await screen.findByText('滨江大厦A座');
}

describe('fire alarm overview', () => {
  it('shows the organisation’s totals and the first ten buildings with their hosts and points', async () => {
    await openOverview();
    expect(screen.getByText('火灾自动报警系统')).toBeTruthy();
    for (const [label, value] of [
      ['建筑数量', '35'],
      ['屏蔽点位', '4'],
      ['待完善点位', '8'],
    ]) {
      // Label and figure are siblings under one view; searching from the label's parent ties the
      // figure to its own label.
      expect(within(screen.getByText(label).parent!).getByText(value)).toBeTruthy();
    }
    expect(screen.getByText('报警主机')).toBeTruthy();
    expect(screen.getByText('用户终端')).toBeTruthy();
    for (const [label, value] of [
      // Of the four hosts of 滨江大厦A座 only the first has an online device with a sound link.
      ['连接', '1'],
      ['断开', '3'],
      ['在线', '2'],
      ['离线', '1'],
    ]) {
      // The count is nested in the label's text element, so both are matched as one text, such as
      // "连接 1".
      expect(screen.getByText(`${label} ${value}`)).toBeTruthy();
    }
    // The host tabs and the points of 滨江大厦A座, as its home counts them.
    expect(screen.getByText('主机 4')).toBeTruthy();
    expect(screen.getByText('点位 23')).toBeTruthy();
    // Exactly one entry: opening the page must not run on to the second page by itself.
    expect(sent(FIRE_BUILDINGS)).toEqual([expect.objectContaining({ currentPage: '1', pageSize: '10' })]);
    expect(sent(HEAD_STATISTIC)).toHaveLength(1);
  });

  it('loads ten buildings a page until the service says no more follow', async () => {
    await openOverview();
    const names = buildingNames();
    // Rows go 10, 20, 30 and the requests expected after each scroll are 2, 3, 4. Waiting for each
    // request keeps the next scroll from starting too early.
    for (let rows = 10; rows < 35; rows += 10) {
      await scrollToEnd('fireBuildingList', rows);
      await waitFor(() => expect(sent(FIRE_BUILDINGS)).toHaveLength(rows / 10 + 1));
    }
    await scrollToEnd('fireBuildingList', 35);
    expect(await screen.findByText(names[34])).toBeTruthy();
    await atEndWithoutFooter('fireBuildingList');
    // The fourth page brings the last five buildings and ends the list, so reaching the end again
    // asks for no fifth page.
    expect(sent(FIRE_BUILDINGS).map((q) => q.currentPage)).toEqual(['1', '2', '3', '4']);
  });

  it('a building opens its fire alarm home; the magnifier opens the search with the overview’s arguments', async () => {
    await openOverview();
    await act(async () => fireEvent.press(screen.getByText('滨江大厦A座')));
    await waitFor(() => expect(topPage().path).toBe(HOME));
    expect(topPage().args).toEqual({ buildingId: '4001', buildingName: '滨江大厦A座' });
    await act(async () => Application.router.pop());
    await waitFor(() => expect(topPage().path).toBe(OVERVIEW));

    await act(async () => fireEvent.press(screen.getByLabelText('搜索')));
    await waitFor(() => expect(topPage().path).toBe(SEARCH));
    expect(topPage().args).toEqual(ARGS);
  });

  it('"fireMainRefresh" reloads the totals only, also after a building’s home has closed', async () => {
    await openOverview();
    // Only two figures are given: the new answer replaces the old map as a whole, so a figure
    // shown before must fall back to "--".
    answer(HEAD_STATISTIC, { buildingTotal: 36, shieldPointTotal: 4 });
    await act(async () => bus.emit('fireMainRefresh', {}));
    await waitFor(() => expect(within(screen.getByText('建筑数量').parent!).getByText('36')).toBeTruthy());
    // The figures the answer lacks read "--".
    expect(within(screen.getByText('待完善点位').parent!).getByText('--')).toBeTruthy();
    expect(sent(FIRE_BUILDINGS)).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByText('滨江大厦B座')));
    await waitFor(() => expect(topPage().path).toBe(HOME));
    await act(async () => Application.router.pop());
    await waitFor(() => expect(topPage().path).toBe(OVERVIEW));
    // Counted after the return, so the check below measures this one event alone: exactly one more
    // request means the listener was neither lost nor doubled.
    const before = sent(HEAD_STATISTIC).length;
    await act(async () => bus.emit('fireMainRefresh', {}));
    await waitFor(() => expect(sent(HEAD_STATISTIC)).toHaveLength(before + 1));
  });

  it('an empty building list shows the totals over "暂无数据"; a building without counts shows 0', async () => {
    answer(FIRE_BUILDINGS, { list: [], hasNextPage: false });
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo(OVERVIEW, { arguments: ARGS });
    });
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('建筑数量')).toBeTruthy();

    answer(FIRE_BUILDINGS, { list: [{ id: 'x', name: '无统计大楼' }], hasNextPage: false });
    // Calls the pull's handler directly, as no real pull gesture exists here.
    await act(async () => screen.getByTestId('fireBuildingList').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('无统计大楼')).toBeTruthy();
    expect(screen.getByText('主机 0')).toBeTruthy();
    expect(screen.getByText('点位 0')).toBeTruthy();
  });

  it('failed totals: the error view, whose retry loads the totals and the first page again', async () => {
    // The retry below succeeds only because this override serves a single request; the next one
    // gets the fake's normal answer.
    fake.platform.state.override('get', HEAD_STATISTIC, {
      body: { code: 500, message: '统计失败', data: null },
    });
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo(OVERVIEW, { arguments: ARGS });
    });
    await fireEvent.press(await screen.findByText('出错了,点击屏幕重试'));
    expect(await screen.findByText('滨江大厦A座')).toBeTruthy();
    // Page 1 twice: the retry starts the list over instead of going on to page 2.
    expect(sent(FIRE_BUILDINGS).map((q) => q.currentPage)).toEqual(['1', '1']);
  });

  it.each<[string, unknown, string[]]>([
    ['null', null, ['--', '--', '--']],
    ['{}', {}, ['--', '--', '--']],
    ['only some', { buildingTotal: 36, imperfectPointTotal: 0 }, ['36', '--', '0']],
  ])('totals answered as %s read "--" where they did not come, over the buildings', async (_, data, top) => {
    answer(HEAD_STATISTIC, data);
    await openOverview();
    (['建筑数量', '屏蔽点位', '待完善点位'] as const).forEach((label, i) =>
      expect(within(screen.getByText(label).parent!).getByText(top[i])).toBeTruthy(),
    );
    // None of the three answers holds a host or terminal count, so all four read "--" in every
    // case.
    for (const label of ['连接', '断开', '在线', '离线'])
      expect(screen.getByText(`${label} --`)).toBeTruthy();
    expect(screen.queryByText('无数据,点击屏幕重试')).toBeNull();
  });

  it('counts that came as empty texts read as they came; an empty building count reads "--"', async () => {
    answer(HEAD_STATISTIC, {
      buildingTotal: '',
      shieldPointTotal: '',
      imperfectPointTotal: 'null',
      normalAlarmHostTotal: '',
      offlineAlarmHostTotal: 2,
    });
    await openOverview();
    expect(within(screen.getByText('建筑数量').parent!).getByText('--')).toBeTruthy();
    // An empty text is shown as it came, so there is no "--" beside this label, unlike the
    // building count above.
    expect(within(screen.getByText('屏蔽点位').parent!).queryByText('--')).toBeNull();
    expect(within(screen.getByText('待完善点位').parent!).getByText('null')).toBeTruthy();
    // With an empty count the text is "连接 " and nothing more; the query trims it, so the bare
    // label matches.
    expect(screen.getByText('连接')).toBeTruthy();
    expect(screen.queryByText('连接 --')).toBeNull();
    expect(screen.getByText('断开 2')).toBeTruthy();
    expect(screen.getByText('在线 --')).toBeTruthy();
  });
});

describe('building search', () => {
  async function openSearch() {
    await openOverview();
    await act(async () => fireEvent.press(screen.getByLabelText('搜索')));
    await screen.findByLabelText(HINT);
  }

  async function type(text: string) {
    await act(async () => fireEvent.changeText(screen.getByLabelText(HINT), text));
  }

  // Sends the submit event without a change of text before it, so the page must take the text from
  // the event itself.
  async function submit(text: string) {
    await act(async () => fireEvent(screen.getByLabelText(HINT), 'submitEditing', { nativeEvent: { text } }));
  }

  // The overview asks the same path without "search". Testing for the key, not its value, also
  // keeps a search for the empty text.
  const searches = () => sent(FIRE_BUILDINGS).filter((q) => 'search' in q);

  it('starts blank; typing searches once the text has rested, with the text as typed', async () => {
    await openSearch();
    expect(searches()).toEqual([]);
    // Three texts in quick succession: only the last may be sent, since each change restarts the
    // wait.
    await typeInto(screen.getByLabelText(HINT), '钱', '钱江', '钱江新城1');
    expect(await screen.findByText('钱江新城1号楼')).toBeTruthy();
    expect(screen.getByText('钱江新城10号楼')).toBeTruthy();
    expect(screen.queryByText('滨江大厦A座')).toBeNull();
    expect(searches()).toEqual([
      expect.objectContaining({ search: '钱江新城1', currentPage: '1', pageSize: '10' }),
    ]);
  });

  it('a submit searches at once and cancels the search still waiting: one request, one page counted', async () => {
    await openSearch();
    await typeAndSubmit(screen.getByLabelText(HINT), '滨江');
    expect(await screen.findByText('滨江大厦B座')).toBeTruthy();
    // Longer than the 500 ms rest, so a search left waiting by the typing would have been sent by
    // now.
    await settle(700);
    expect(searches()).toHaveLength(1);
  });

  it('the answer of an older search never replaces a newer one', async () => {
    await openSearch();
    // Hides the helper of the same name within this test. The promise's executor runs at once and
    // puts its resolve function here.
    let answer = () => {};
    fake.platform.state.override('get', FIRE_BUILDINGS, {
      until: new Promise<void>((resolve) => (answer = resolve)),
    });
    await submit('滨江大厦A');
    // The first request must be out before the second search starts, so that the held answer
    // belongs to the older one.
    await waitFor(() => expect(searches()).toHaveLength(1));
    await submit('滨江大厦B');
    expect(await screen.findByText('滨江大厦B座')).toBeTruthy();
    answer();
    // Lets the late answer arrive and be handled; without this wait the absence checked below
    // would prove nothing.
    await fake.platform.idle();
    await settle(700);
    expect(screen.queryByText('滨江大厦A座')).toBeNull();
  });

  it('nothing found: the picture with "没有搜索到相关建筑"; an emptied text shows a blank page', async () => {
    await openSearch();
    await submit('不存在的楼');
    expect(await screen.findByText('没有搜索到相关建筑')).toBeTruthy();
    expect(screen.getByText('换个关键词试试')).toBeTruthy();

    await submit('滨江');
    expect(await screen.findByText('滨江大厦A座')).toBeTruthy();
    // Emptying by typing differs from the clear mark: it does send a search for "" after the rest,
    // and the buildings vanish.
    await type('');
    await waitFor(() => expect(searches().pop()?.search).toBe(''));
    await settle(100);
    expect(screen.queryByText('滨江大厦A座')).toBeNull();
    expect(screen.queryByText('没有搜索到相关建筑')).toBeNull();
  });

  it('the clear mark empties the field only: nothing is sent and the buildings found stay', async () => {
    await openSearch();
    await typeAndSubmit(screen.getByLabelText(HINT), '滨江');
    expect(await screen.findByText('滨江大厦A座')).toBeTruthy();
    // Lets any search still waiting go out before the requests are counted, so that it is not
    // blamed on the clear mark.
    await settle(700);
    const asked = searches().length;
    await act(async () => fireEvent.press(screen.getByLabelText('清除')));
    expect(screen.getByLabelText(HINT).props.value).toBe('');
    await settle(700);
    expect(searches()).toHaveLength(asked);
    expect(screen.getByText('滨江大厦A座')).toBeTruthy();

    // The next search replaces them.
    await submit('钱江新城10');
    expect(await screen.findByText('钱江新城10号楼')).toBeTruthy();
    expect(screen.queryByText('滨江大厦A座')).toBeNull();
  });

  it('a building opens its home in place of the search, so back returns to the overview', async () => {
    await openSearch();
    await submit('滨江大厦B');
    const found = await screen.findByText('滨江大厦B座');
    await act(async () => fireEvent.press(found));
    await waitFor(() => expect(topPage().path).toBe(HOME));
    expect(topPage().args).toEqual({ buildingId: '4002', buildingName: '滨江大厦B座' });
    // The search is gone from the stack because the home took its place; '/' is the page the
    // navigator starts with.
    expect(openedPages().map((p) => p.path)).toEqual(['/', OVERVIEW, HOME]);
  });

  it('"取消" closes the page, and a search still waiting is never sent', async () => {
    await openSearch();
    await type('滨江');
    await act(async () => fireEvent.press(screen.getByText('取消')));
    await waitFor(() => expect(topPage().path).toBe(OVERVIEW));
    // Waits past the 500 ms rest, so a timer that outlived the page would show up as a request.
    await settle(700);
    expect(searches()).toEqual([]);
  });
});
