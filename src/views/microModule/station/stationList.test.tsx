/*
 * Renders the navigator over a fake platform and checks the station list page by what it draws and
 * by the queries it sends. openList opens the page by its route; a case then scrolls, types or
 * presses, and compares the screen with the platform's records and `sent()` with the requests
 * expected so far. An override of the station answer has to be set before the request it is meant
 * for. The two tables on levels and names call their functions directly, without a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { typeAndSubmit, typeInto } from '../../../testing/typing';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import { pullDown, scrollToEnd, scrollToTop } from '../../building/listTesting';
import { DETAIL_PAGE, LIST_PAGE, STATIONS, dealLongName, levelOf } from './station';
import { STATION_SEARCH_HINT } from './stationParts';

// Jest hoists these mocks above the imports, so the factories fetch their modules with
// requireActual instead of using imported names.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

/**
 * The cases count requests from the first load as number 1, so they rely on a platform with an
 * empty request log at the start of each.
 */
const fake = useSignedInPlatform();
// A real pause of 100 ms after each case, so that short timers still pending can run out before
// the next one starts.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const LIST = 'stationList';
/**
 * The station queries in the order sent, other paths left out. Values are text here: a pageSize of
 * 10 reads '10'.
 */
const sent = () => fake.platform.state.requests.filter((r) => r.path === STATIONS).map((r) => r.query);
/**
 * Expected rows are read from the platform's own data, so the cases name positions, not fixed
 * station names.
 */
const stations = (projectId: string) =>
  fake.platform.state.db.emergency.fireHouses.filter((h) => h.projectId === projectId);
/**
 * A function, like `list`, so each use looks the element up anew after the page has been redrawn.
 */
const box = () => screen.getByLabelText(STATION_SEARCH_HINT);
const list = () => within(screen.getByTestId(LIST));
/**
 * An answer that is also the last page: hasNextPage false keeps the pager from asking for more.
 */
const page = (rows: unknown[]) => ({
  body: { code: 200, message: '', data: { list: rows, hasNextPage: false } },
});

/**
 * Waits for the title, which comes from the arguments and says nothing of the rows; a case has to
 * wait for the list itself.
 */
async function openList(projectId = '3007', projectName = '临平新城项目') {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(LIST_PAGE, { arguments: { projectId, projectName } });
  });
  await screen.findByText(projectName);
}

describe('the station list', () => {
  it('shows 25 stations ten at a time, then no more; a pull-down starts again from page 1', async () => {
    await openList();
    const rows = stations('3007');
    expect(rows).toHaveLength(25);
    await screen.findByTestId(LIST);
    expect(await list().findByText(rows[0].name)).toBeTruthy();
    expect(sent()).toEqual([{ projectId: '3007', pageSize: '10', currentPage: '1', search: '' }]);
    // The number is the count of rows loaded so far. The 25 stations come as 10, 10 and 5, hence
    // the steps 10, 20, 25 and three requests.
    await scrollToEnd(LIST, 10);
    expect(await list().findByText(rows[10].name)).toBeTruthy();
    await scrollToEnd(LIST, 20);
    await waitFor(() => expect(sent()).toHaveLength(3));
    await scrollToEnd(LIST, 25);
    expect(await list().findByText(rows[24].name)).toBeTruthy();
    expect(await screen.findByText('没有更多数据了!')).toBeTruthy();
    expect(sent().map((q) => q.currentPage)).toEqual(['1', '2', '3']);
    await scrollToEnd(LIST, 25, true);
    // Leaves time for a wrong fourth request to show up before the count is checked again.
    await settle(100);
    expect(sent()).toHaveLength(3);
    // A pull-down starts at the top of the list, as a user's does.
    await scrollToTop(LIST, 25);
    await pullDown(LIST);
    await waitFor(() => expect(sent()).toHaveLength(4));
    expect(sent()[3]).toMatchObject({ currentPage: '1' });
    // The last row has to go: the reload replaces the 25 rows with the first ten.
    await waitFor(() => expect(list().queryByText(rows[24].name)).toBeNull());
  });

  it('a card reads its level, shortened person in charge, phone and address, and opens the detail', async () => {
    await openList('3001', '滨江中心项目');
    const [first, second] = stations('3001');
    await screen.findByTestId(LIST);
    expect(await list().findByText(first.name)).toBeTruthy();
    expect(list().getByText('一级微型消防站')).toBeTruthy();
    expect(list().getByText('二级微型消防站')).toBeTruthy();
    expect(list().getByText(`负责人：${first.majorPerson} | 站点电话：${first.sitePhone}`)).toBeTruthy();
    // 欧阳志远慕容 has 6 characters: whole.
    expect(list().getByText(`负责人：${second.majorPerson} | 站点电话：${second.sitePhone}`)).toBeTruthy();
    expect(list().getByText(first.wholeAddress)).toBeTruthy();
    await fireEvent.press(list().getByText(first.name));
    await waitFor(() => expect(topPage().path).toBe(DETAIL_PAGE));
    // toEqual fixes the exact arguments. The detail page uses the id in its requests and the name
    // as its title.
    expect(topPage().args).toEqual({ stationId: first.id, stationName: first.name });
  });

  // The level counts as a number only: 2 has a label, '2' as text has none.
  it.each([
    [1, '一级'],
    [2, '二级'],
    ['2', ''],
    [3, '三级'],
    [4, ''],
    [undefined, ''],
  ])('level %s reads "%s"', (level, label) => {
    expect(levelOf(level).label).toBe(label);
  });

  // The limit lies between these two: six characters stay whole, seven become five and an
  // ellipsis.
  it.each([
    ['欧阳志远慕容', '欧阳志远慕容'],
    ['欧阳志远慕容复', '欧阳志远慕…'],
    [undefined, ''],
  ])('the name %s is shown as "%s"', (name, shown) => {
    expect(dealLongName(name)).toBe(shown);
  });

  it('absent values never read "null"; level 4, and level 1 sent as text, read "微型消防站" alone', async () => {
    fake.platform.state.override(
      'get',
      STATIONS,
      page([
        { id: 'x', name: '无名站', fireControlLevel: 4 },
        {
          id: 'y',
          name: '文字级站',
          fireControlLevel: '1',
          majorPerson: '李',
          sitePhone: '',
          wholeAddress: '',
        },
      ]),
    );
    // Opened after the override is set, because opening the page sends the first request.
    await openList();
    expect(await screen.findByText('无名站')).toBeTruthy();
    expect(screen.getByText('文字级站')).toBeTruthy();
    expect(screen.getAllByText('微型消防站')).toHaveLength(2);
    expect(screen.queryByText('一级微型消防站')).toBeNull();
    // An empty phone stays empty; only the one that never came reads "--".
    expect(screen.getByText('负责人：李 | 站点电话：')).toBeTruthy();
    expect(screen.getByText('负责人： | 站点电话：--')).toBeTruthy();
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('a null or empty row of an answer draws no card; the rows around it are drawn in order', async () => {
    const row = (id: string) => ({ id, name: `${id}站`, fireControlLevel: 1, wholeAddress: `${id}路` });
    fake.platform.state.override('get', STATIONS, page([row('甲'), null, {}, row('乙'), row('丙')]));
    await openList();
    await screen.findByTestId(LIST);
    expect(await list().findByText('丙站')).toBeTruthy();
    // The pattern takes one character followed by 路, so it finds the addresses and not the names,
    // and the array compares their order too.
    expect(
      list()
        .getAllByText(/^.路$/)
        .map((t) => t.props.children),
    ).toEqual(['甲路', '乙路', '丙路']);
    expect(list().getAllByText('一级微型消防站')).toHaveLength(3);
    expect(list().queryByText('微型消防站')).toBeNull();
  });

  it('typing searches once with the whole text; no match shows the no-result view; "取消" brings all back', async () => {
    await openList();
    await screen.findByTestId(LIST);
    // Three texts in quick succession give one request, the second after the first load, carrying
    // the last text.
    await typeInto(box(), '1', '12', '12号');
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toEqual({ projectId: '3007', pageSize: '10', currentPage: '1', search: '12号' });
    expect(await screen.findByText('临平新城12号微型消防站')).toBeTruthy();
    // Longer than the 500 ms of the search delay, so a late extra search would be counted.
    await settle(600);
    expect(sent()).toHaveLength(2);

    await typeAndSubmit(box(), '没有这个站');
    expect(await screen.findByText('没有搜索到相关信息')).toBeTruthy();
    expect(screen.getByText('换个关键词试试')).toBeTruthy();
    // Submitting searches at once; the wait shows that the delayed search of the same typing
    // doesn't follow as a fourth request.
    await settle(600);
    expect(sent()).toHaveLength(3);

    await fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(sent()).toHaveLength(4));
    expect(sent()[3]).toMatchObject({ currentPage: '1', search: '' });
    expect(await screen.findByText(stations('3007')[0].name)).toBeTruthy();
    expect(box().props.value).toBe('');
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('the clear mark searches again at once with ""', async () => {
    await openList();
    await screen.findByTestId(LIST);
    await fireEvent.changeText(box(), '没有这个站');
    expect(await screen.findByText('没有搜索到相关信息')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('清除'));
    // Looks at the newest request, whatever the number of searches before it.
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ search: '' }));
    expect(await screen.findByText(stations('3007')[0].name)).toBeTruthy();
  });

  it.each([
    ['a project without stations', undefined],
    ['stations answered without data', null],
    ['a null list', { list: null, hasNextPage: false }],
  ])('%s: an empty list without a word, not the search notice; a pull-down asks again', async (_, data) => {
    // undefined means no override, so the platform answers from its own data; null is a real case
    // and does replace the answer's data.
    if (data !== undefined) {
      fake.platform.state.override('get', STATIONS, { body: { code: 200, message: '', data } });
    }
    await openList('3004', '西溪湿地项目');
    await screen.findByTestId(LIST);
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The checks below are for absent texts and would pass too early on a page still loading.
    await settle();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
    expect(screen.queryByText('没有搜索到相关信息')).toBeNull();
    expect(screen.queryByText('出错了,点击屏幕重试')).toBeNull();
    await pullDown(LIST);
    await waitFor(() => expect(sent()).toHaveLength(2));
  });

  it('a failed first load shows the error view; a retry shows the list', async () => {
    fake.platform.state.override('get', STATIONS, { body: { code: 500, message: '消防站服务异常' } });
    await openList();
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    await waitFor(() => expect(Toast.current).toBe('消防站服务异常'));
    // The override isn't lifted before the retry, so the case relies on it answering a single
    // request.
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    expect(await screen.findByText(stations('3007')[0].name)).toBeTruthy();
  });

  it('a failed load-more toasts, keeps the rows and asks the same page again at the next pull up', async () => {
    await openList();
    await screen.findByTestId(LIST);
    // The first page must be in before the override is set, or the failure would hit the first
    // load instead of page 2.
    await list().findByText(stations('3007')[0].name);
    fake.platform.state.override('get', STATIONS, { body: { code: 500, message: '消防站服务异常' } });
    await scrollToEnd(LIST, 10);
    await waitFor(() => expect(Toast.current).toBe('消防站服务异常'));
    expect(list().getByText(stations('3007')[9].name)).toBeTruthy();
    expect(list().getByText('加载失败！')).toBeTruthy();
    await scrollToEnd(LIST, 10, true);
    await waitFor(() => expect(sent()).toHaveLength(3));
    // The pages asked for are 1, 2 and 2 again: a failure doesn't advance the page. Row index 10
    // below is the first of page 2, so no row is skipped.
    expect(sent()[2]).toMatchObject({ currentPage: '2' });
    expect(await list().findByText(stations('3007')[10].name)).toBeTruthy();
  });
});
