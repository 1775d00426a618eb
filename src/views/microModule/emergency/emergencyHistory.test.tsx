/*
 * Drives the drill records page through the real navigator against a fake platform, which answers
 * the requests and keeps them for inspection. A table first checks how a record's type becomes a
 * label and a colour; the page tests then open the route, scroll the list and compare the queries
 * that were sent. An override replaces the platform's answer for a path, so it has to be set
 * before the page that should receive it is opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import { atEndWithoutFooter, scrollToEnd, scrollToTop } from '../../building/listTesting';
import { DRILL_RECORDS, HISTORY_INFO_PAGE, HISTORY_PAGE } from './emergency';
import { DRILL_COLOR, START_COLOR, kindOf } from './emergencyHistory';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The helper is loaded inside the factory because jest lifts `jest.mock` above the imports, where
// the imported names can't be used yet.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
// A real pause of 100 ms after each test lets short timers run out before the next one starts.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const LIST = 'drillRecords';
/**
 * Reads the log anew at each call, so later requests are counted too; query values come back as
 * text, "1" and not 1.
 */
const sent = () => fake.platform.state.requests.filter((r) => r.path === DRILL_RECORDS).map((r) => r.query);

async function openHistory(projectId: string) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(HISTORY_PAGE, { arguments: { projectId } });
  });
}

describe('the drill records', () => {
  it.each([
    [1, '紧急启动', START_COLOR],
    [2, '预案演练', DRILL_COLOR],
    [0, '预案演练', DRILL_COLOR],
    [undefined, '预案演练', DRILL_COLOR],
    ['1', '预案演练', DRILL_COLOR],
    [' 1 ', '预案演练', DRILL_COLOR],
  ])('type %p is "%s"', (type, label, color) => {
    expect(kindOf({ type })).toEqual([label, color]);
  });

  it('on the screen, only the number 1 is an emergency start: "1" as text is a drill', async () => {
    const record = (id: string, type: unknown) => ({ id, buildingName: `楼${id}`, type, diffTime: '5分钟' });
    // Two records that differ in type by number and text alone, so one label of each kind proves
    // the strict comparison.
    fake.platform.state.override('get', DRILL_RECORDS, {
      body: {
        code: 200,
        message: '',
        data: { list: [record('a', 1), record('b', '1')], hasNextPage: false },
      },
    });
    await openHistory('3001');
    const list = within(await screen.findByTestId(LIST));
    await list.findByText('楼b');
    expect(list.getAllByText('紧急启动')).toHaveLength(1);
    expect(list.getAllByText('预案演练')).toHaveLength(1);
    expect(StyleSheet.flatten(list.getByText('预案演练').props.style).color).toBe(DRILL_COLOR);
  });

  it('15 records: 10, then 5 more, no further page and no end footer; a record opens its detail', async () => {
    await openHistory('3001');
    const list = within(await screen.findByTestId(LIST));
    expect((await list.findAllByText(/^持续时间 /))[0].props.children).toMatch(/^持续时间 \d+分钟$/);
    const first = list.getAllByText(/^(预案演练|紧急启动)$/)[0];
    expect(StyleSheet.flatten(first.props.style).color).toBe(DRILL_COLOR);
    await scrollToEnd(LIST, 10);
    await waitFor(() => expect(sent().map((q) => q.currentPage)).toEqual(['1', '2']));
    expect(sent()[0]).toEqual({ currentPage: '1', pageSize: '10', projectId: '3001' });
    await scrollToEnd(LIST, 15, true);
    // The second page brings the total to 15 and reports no next one, so reaching the end again
    // must leave the count at two requests.
    expect(sent()).toHaveLength(2);
    // With the last page in, pull-up is off and the end of the list draws nothing.
    await atEndWithoutFooter(LIST);
    expect((await list.findAllByText('紧急启动')).length).toBeGreaterThan(0);
    // Back to the top first, so that index 1 below means the second record, `r3001-1`, and not a
    // row near the end.
    await scrollToTop(LIST, 15);
    await fireEvent.press(list.getAllByText(/^持续时间 /)[1]);
    await waitFor(() => expect(topPage().path).toBe(HISTORY_INFO_PAGE));
    expect(topPage().args).toEqual({ id: 'r3001-1', buildingName: '滨江大厦A座' });
  });

  it('a project without records says "暂无数据"; a failed first load shows the error view, not "暂无数据"', async () => {
    await openHistory('3503');
    expect(await screen.findByText('暂无数据')).toBeTruthy();

    // Set after the first page has loaded its empty list, so the failure meets the second page,
    // opened on top of it.
    fake.platform.state.override('get', DRILL_RECORDS, {
      body: { code: 500, message: '记录加载失败', data: null },
    });
    await act(async () => {
      void Application.router.navigateTo(HISTORY_PAGE, { arguments: { projectId: '3001' } });
    });
    await waitFor(() => expect(Toast.current).toBe('记录加载失败'));
    expect(await screen.findByText('出错了,点击屏幕重试', { exact: false })).toBeTruthy();
  });
});
