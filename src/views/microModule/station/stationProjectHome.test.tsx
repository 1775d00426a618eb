/*
 * Opens the station project home in the running navigator and compares what it draws with figures
 * counted from the fake platform's own database, for organisation 1001. The page feeds on two
 * requests, the statistics and the projects, and the request log shows which pages were asked and
 * in what order. Overrides replace either answer to bring in odd levels, absent counts and
 * failures, which shows how the two parts fail apart from each other. The step from statistics to
 * legend segments is also tested directly, without a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import { atEndWithoutFooter, pullDown, scrollToEnd } from '../../building/listTesting';
import {
  HOME_PAGE,
  LIST_PAGE,
  NO_STATIONS,
  PROJECT_STATISTICS,
  SEARCH_PAGE,
  STATION_PROJECTS,
} from './station';
import { segmentsOf } from './stationProjectHome';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The list draws rows by measured sizes, which Jest does not supply; finding rows and scrolling to
// the next page depend on this replacement.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const LIST = 'stationProjectList';
const sent = (path: string) =>
  fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.query);
/**
 * Rows are expected in database order. The paging test reads index 22, so the organisation needs
 * at least 23 projects, and its three pages of 10 allow at most 30.
 */
const projects = () => fake.platform.state.db.emergency.projects.filter((p) => p.organId === '1001');
const houses = () => fake.platform.state.db.emergency.fireHouses.filter((h) => h.organId === '1001');
const statistics = (fireHouseStatistics: unknown[]) => ({
  body: { code: 200, message: '', data: { fireHouseStatistics } },
});
/**
 * Reads a legend line as its label and count. The pattern also matches an empty label, so a level
 * without a name shows up as '' instead of being lost, and String turns the number 4 into '4'.
 */
const legend = () =>
  screen.getAllByTestId('stationLegend').map((line) =>
    within(line)
      .getAllByText(/.*/)
      .map((t) => String(t.props.children)),
  );

async function openHome() {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(HOME_PAGE, { arguments: {} });
  });
  // Waits for the title bar alone, not for data, so tests of failed loads can use it too. The
  // match is exact: a row's '微型消防站 5' does not satisfy it.
  await screen.findByText('微型消防站');
}

describe('the station project home', () => {
  it('counts the stations by level, then lists the projects ten at a time with their stations', async () => {
    await openHome();
    const list = () => within(screen.getByTestId(LIST));
    await screen.findByTestId(LIST);
    expect(await list().findByText(projects()[0].projectName)).toBeTruthy();
    const byLevel = (level: number) => houses().filter((h) => h.fireControlLevel === level).length;
    expect(legend()).toEqual([
      ['一级', String(byLevel(1))],
      ['二级', String(byLevel(2))],
      ['三级', String(byLevel(3))],
    ]);
    expect(screen.getByTestId('stationTotal').props.children).toBe(houses().length);
    const first = projects()[0];
    const own = houses().filter((h) => h.projectId === first.projectId).length;
    // Other projects may have the same number of stations, so more than one match is allowed.
    expect(list().getAllByText(`微型消防站 ${own}`).length).toBeGreaterThan(0);
    expect(sent(PROJECT_STATISTICS)).toEqual([{}]);
    expect(sent(STATION_PROJECTS)).toEqual([{ currentPage: '1', pageSize: '10' }]);

    await scrollToEnd(LIST, 10);
    expect(await list().findByText(projects()[10].projectName)).toBeTruthy();
    await scrollToEnd(LIST, 20);
    // The last page in, the list simply ends: no footer, and no page is asked after it.
    await atEndWithoutFooter(LIST);
    // Three pages of 10 hold the projects; a fourth request would mean the list asked again after
    // its last page.
    expect(sent(STATION_PROJECTS)).toHaveLength(3);
    // The last page's rows lie below what the list has drawn: the user scrolls down to them.
    await scrollToEnd(LIST, projects().length);
    expect(await list().findByText(projects()[22].projectName)).toBeTruthy();

    // A pull-down asks page 1 again, turns load-more on again and replaces the figures.
    fake.platform.state.override(
      'get',
      PROJECT_STATISTICS,
      statistics([{ fireControlLevel: 2, fireHouseTotal: 4 }]),
    );
    await pullDown(LIST);
    await waitFor(() => expect(legend()).toEqual([['二级', '4']]));
    expect(screen.getByTestId('stationTotal').props.children).toBe(4);
    // Index 3 is the fourth request, the first one after the three pages.
    expect(sent(STATION_PROJECTS)[3]).toMatchObject({ currentPage: '1' });
    // The last page's row must be gone first: the rows are then back to page 1, and the next
    // scroll can ask for page 2.
    await waitFor(() => expect(list().queryByText(projects()[22].projectName)).toBeNull());
    await scrollToEnd(LIST, 10);
    await waitFor(() => expect(sent(STATION_PROJECTS)[4]).toMatchObject({ currentPage: '2' }));
  });

  it.each([
    [
      'levels 1 and 3',
      [
        { fireControlLevel: 1, fireHouseTotal: 2 },
        { fireControlLevel: 3, fireHouseTotal: 5 },
      ],
      [
        { segment: '一级', size: 2, color: '#D28980' },
        { segment: '三级', size: 5, color: '#F6C545' },
      ],
      7,
    ],
    [
      'a level 4 as text',
      [{ fireControlLevel: '4', fireHouseTotal: '3' }],
      [{ segment: '', size: 3, color: undefined }],
      3,
    ],
    [
      'a level 1 as text, which is no level 1',
      [{ fireControlLevel: '1', fireHouseTotal: 2 }],
      [{ segment: '', size: 2, color: undefined }],
      2,
    ],
    ['no levels', [], [], 0],
  ])('the segments of %s', (_, entries, segments, total) => {
    // Sizes are turned into numbers but levels are not: '3' counts as 3, while level '1' as text
    // gets no label or colour. For levels 1 and 3 the total is 2 + 5 = 7. toEqual treats a colour
    // of undefined like an absent one.
    expect(segmentsOf({ fireHouseStatistics: entries })).toEqual({ segments, total });
  });

  it.each([
    ['statistics of null', null],
    ['statistics without a level list', {}],
  ])('%s: the total and each level read "--" over the projects', async (_, data) => {
    // Both answers lack the level array, so segmentsOf gives undefined and the page draws '--'. An
    // empty array is different: it is a known total of 0.
    fake.platform.state.override('get', PROJECT_STATISTICS, { body: { code: 200, message: '', data } });
    await openHome();
    expect(await screen.findByText(projects()[0].projectName)).toBeTruthy();
    expect(screen.getByTestId('stationTotal').props.children).toBe('--');
    expect(legend()).toEqual([
      ['一级', '--'],
      ['二级', '--'],
      ['三级', '--'],
    ]);
  });

  it('a level 4 has a line with no label and no swatch colour, and counts in the total', async () => {
    fake.platform.state.override(
      'get',
      PROJECT_STATISTICS,
      statistics([
        { fireControlLevel: 1, fireHouseTotal: 2 },
        { fireControlLevel: 4, fireHouseTotal: 1 },
      ]),
    );
    await openHome();
    await screen.findByText(projects()[0].projectName);
    expect(legend()).toEqual([
      ['一级', '2'],
      ['', '1'],
    ]);
    const swatches = screen.getAllByTestId('stationSwatch');
    expect(JSON.stringify(swatches[0].props.style)).toContain('#D28980');
    // The style is an array with null in the colour's place, so the text of the whole style is
    // searched. The grey for such a level goes to the ring, not to this swatch.
    expect(JSON.stringify(swatches[1].props.style)).not.toContain('backgroundColor');
    expect(screen.getByTestId('stationTotal').props.children).toBe(3);
  });

  it('a project without stations says so and stays; one with stations opens them', async () => {
    await openHome();
    // The name is looked up without scrolling, so a project without stations has to be among the
    // first rows of the fake data.
    const none = projects().find((p) => !houses().some((h) => h.projectId === p.projectId))!;
    await fireEvent.press(await screen.findByText(none.projectName));
    await waitFor(() => expect(Toast.current).toBe(NO_STATIONS));
    expect(topPage().path).toBe(HOME_PAGE);
    const first = projects()[0];
    await fireEvent.press(screen.getByText(first.projectName));
    await waitFor(() => expect(topPage().path).toBe(LIST_PAGE));
    expect(topPage().args).toEqual({ projectId: first.projectId, projectName: first.projectName });
  });

  it('only the number 0 is a project without stations: "0" as text opens its stations', async () => {
    fake.platform.state.override('get', STATION_PROJECTS, {
      always: true,
      body: {
        code: 200,
        message: '',
        data: {
          list: [
            { projectId: '3998', projectName: '零站项目', fireHouseTotal: 0 },
            { projectId: '3999', projectName: '文字零项目', fireHouseTotal: '0' },
          ],
          hasNextPage: false,
        },
      },
    });
    await openHome();
    await fireEvent.press(await screen.findByText('零站项目'));
    await waitFor(() => expect(Toast.current).toBe(NO_STATIONS));
    expect(topPage().path).toBe(HOME_PAGE);
    // The toast of the first press is cleared here, otherwise the last check could read the old
    // message.
    await act(async () => Toast.hide());
    await fireEvent.press(screen.getByText('文字零项目'));
    await waitFor(() => expect(topPage().path).toBe(LIST_PAGE));
    expect(topPage().args).toEqual({ projectId: '3999', projectName: '文字零项目' });
    expect(Toast.current).not.toBe(NO_STATIONS);
  });

  it('a project answered without its count reads 微型消防站 -- and opens its stations', async () => {
    fake.platform.state.override('get', STATION_PROJECTS, {
      body: {
        code: 200,
        message: '',
        data: { list: [{ projectId: '3999', projectName: '未计数项目' }], hasNextPage: false },
      },
    });
    await openHome();
    const row = await screen.findByText('未计数项目');
    // An absent count is not the number 0, so it reads '--' and the press goes on to the stations.
    expect(screen.getByText('微型消防站 --')).toBeTruthy();
    await fireEvent.press(row);
    await waitFor(() => expect(topPage().path).toBe(LIST_PAGE));
    expect(topPage().args).toEqual({ projectId: '3999', projectName: '未计数项目' });
  });

  it("the magnifier opens the search with the page's own arguments", async () => {
    await openHome();
    await screen.findByText(projects()[0].projectName);
    await fireEvent.press(screen.getByLabelText('搜索'));
    await waitFor(() => expect(topPage().path).toBe(SEARCH_PAGE));
    expect(topPage().args).toEqual({});
  });

  it.each([
    ['the statistics', PROJECT_STATISTICS],
    ['the projects', STATION_PROJECTS],
  ])('a failed first load of %s shows the error view; its retry shows the page', async (_, path) => {
    // Either request failing on the first load puts the error view in place of the content. The
    // override covers one request, so the retry gets the ordinary answer.
    fake.platform.state.override('get', path, { body: { code: 500, message: '消防站服务异常' } });
    await openHome();
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    expect(await screen.findByText(projects()[0].projectName)).toBeTruthy();
    // A single match shows that the retry did not add the first page a second time.
    expect(screen.getAllByText(projects()[0].projectName)).toHaveLength(1);
  });

  it('a pull-down whose statistics fail keeps the figures, says nothing of it, and ends as the projects say', async () => {
    await openHome();
    await screen.findByText(projects()[0].projectName);
    const before = sent(PROJECT_STATISTICS).length;
    // The statistics keep failing however often they are asked, and the count below shows that the
    // pull-down asks once. The refresh message follows the projects, which answer normally.
    fake.platform.state.override('get', PROJECT_STATISTICS, { always: true, status: 500 });
    await pullDown(LIST);
    expect(await screen.findByText('刷新成功')).toBeTruthy();
    expect(sent(PROJECT_STATISTICS)).toHaveLength(before + 1);
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.getByTestId('stationTotal').props.children).toBe(houses().length);
  });

  it('a failed refresh keeps the rows and figures and never says "刷新成功"', async () => {
    await openHome();
    await screen.findByText(projects()[0].projectName);
    // Two kinds of failure: the projects answer with an error code in the body, the statistics
    // with a status of 500. The message comes from the projects' failure, since the statistics
    // stay quiet on a pull-down.
    fake.platform.state.override('get', STATION_PROJECTS, { body: { code: 500, message: '消防站服务异常' } });
    fake.platform.state.override('get', PROJECT_STATISTICS, { status: 500 });
    await pullDown(LIST);
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('刷新成功')).toBeNull();
    expect(screen.getByText(projects()[0].projectName)).toBeTruthy();
    expect(screen.getByTestId('stationTotal').props.children).toBe(houses().length);
  });
});
