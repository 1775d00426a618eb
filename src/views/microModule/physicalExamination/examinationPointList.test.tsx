/*
 * Runs the point list page against a fake platform that records requests and answers them from its
 * own data or from an override set by the test. A test sets its override, opens the page through
 * the router, then compares the rows on screen with the requests that arrived. An override serves
 * one request unless it is set with `always`, so it must be in place before the scroll, pull or
 * press that sends that request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { checkItemId } from '../../../../fake-platform/seedHealthCheckItems';
import { renderNavigator, settle, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { endsWithoutFooter, pullDown, scrollToEnd } from '../../building/listTesting';
import { POINT_LIST_PAGE, TEST_POINTS } from './checkItemRequests';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// FlashList places its rows by measured sizes, which the test renderer does not supply, so the
// measuring module is replaced. Jest hoists this call above the imports, hence the factory loads
// its helper itself.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const LIST = 'examinationPointList';
const sent = (path: string) => fake.platform.state.requests.filter((r) => r.path === path);
const rows = () => screen.queryAllByTestId('pointRow');

async function openList(args: Record<string, unknown> | undefined) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(POINT_LIST_PAGE, args ? { arguments: args } : {});
  });
  await screen.findByText('点位列表');
}

/**
 * The page reads the rows from `list` and goes on paging only while `hasNextPage` is exactly true.
 */
const page = (rows: Record<string, unknown>[], hasNextPage: boolean) => ({
  body: { code: 200, message: '', data: { list: rows, hasNextPage } },
});

describe('the floor point list', () => {
  // The page compares strictly: only the text "0" picks the first path, so the number 0 and a
  // missing type both go to the second.
  it.each([
    ['the text "0"', '0', TEST_POINTS[0]],
    ['"1"', '1', TEST_POINTS[1]],
    ['the number 0', 0, TEST_POINTS[1]],
    ['no type', undefined, TEST_POINTS[1]],
  ])('with type %s asks its list', async (_, type, path) => {
    await openList({ itemId: checkItemId(10), floor: 0, type });
    await waitFor(() => expect(sent(path)).toHaveLength(1));
    // Floor 0 must reach the platform although it is falsy. The recorded query holds text, so it
    // is compared as '0'.
    expect(sent(path)[0].query).toEqual({
      itemId: checkItemId(10),
      floor: '0',
      currentPage: '1',
      pageSize: '10',
    });
  });

  it('lists the floor\'s points; floors are written n"F" and "B"n, 0 as "B0"; no zone shows "--"', async () => {
    fake.platform.state.override(
      'get',
      TEST_POINTS[0],
      page(
        [
          {
            id: 'a',
            deviceTypeName: '感烟火灾探测器',
            floor: 3,
            deviceNumber: 'N1',
            placeDescribe: '走道',
            zone: 'A区',
          },
          { id: 'b', deviceTypeName: '感温火灾探测器', floor: -2, deviceNumber: 'N2', placeDescribe: '车库' },
          { id: 'c', deviceTypeName: '手动报警按钮', floor: 0 },
        ],
        false,
      ),
    );
    await openList({ itemId: checkItemId(10), floor: 3, type: '0' });
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(within(rows()[0]).getByText('3F')).toBeTruthy();
    expect(within(rows()[0]).getByText('N1 走道')).toBeTruthy();
    expect(within(rows()[1]).getByText('B2')).toBeTruthy();
    expect(within(rows()[1]).getByText('--')).toBeTruthy();
    expect(within(rows()[2]).getByText('B0')).toBeTruthy();
    // Number and place are dashed separately and joined by a blank, so a row with neither reads
    // "-- --".
    expect(within(rows()[2]).getByText('-- --')).toBeTruthy();
    await endsWithoutFooter();
  });

  it('pages on; a failed load-more keeps rows and page; after the end a pull-down starts again but pages on no more', async () => {
    const many = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) => ({
        id: `p${from + i}`,
        deviceTypeName: `点位${from + i}`,
        floor: 1,
      }));
    const { state } = fake.platform;
    state.override('get', TEST_POINTS[1], page(many(1, 10), true));
    await openList({ itemId: checkItemId(8), floor: 1, type: '1' });
    await screen.findByText('点位1');
    const pages = () => sent(TEST_POINTS[1]).map((r) => r.query.currentPage);
    state.override('get', TEST_POINTS[1], page(many(11, 10), true));
    await scrollToEnd(LIST, 10);
    await waitFor(() => expect(pages()).toEqual(['1', '2']));
    // Page 3 fails here and the page counter must not move on: the next pull up asks for 3 again,
    // giving 1, 2, 3, 3 and not 1, 2, 3, 4.
    state.override('get', TEST_POINTS[1], { body: { code: 500, message: '点位服务异常' } });
    await scrollToEnd(LIST, 20);
    expect(await screen.findByText('点位服务异常')).toBeTruthy();
    expect(await screen.findByText('加载失败！')).toBeTruthy();
    expect(screen.queryByText('点击重试')).toBeNull();
    state.override('get', TEST_POINTS[1], page(many(21, 3), false));
    // A pull up at the end asks the failed page again.
    await scrollToEnd(LIST, 20, true);
    await waitFor(() => expect(pages()).toEqual(['1', '2', '3', '3']));
    await endsWithoutFooter();
    // Set with `always`, so that an unwanted page 2 would be answered too and show up in the last
    // comparison.
    state.override('get', TEST_POINTS[1], { ...page(many(1, 10), true), always: true });
    await pullDown(LIST);
    await waitFor(() => expect(pages().slice(0, 5)).toEqual(['1', '2', '3', '3', '1']));
    // The 23 rows loaded so far shrink to 10, because a pull-down replaces the rows instead of
    // adding to them.
    await waitFor(() => expect(rows()).toHaveLength(10));
    // the pull-down's answer says there is more, yet the end once reached stays: no footer, no page 2
    await endsWithoutFooter();
    await scrollToEnd(LIST, 10);
    // A request that must not come cannot be waited for, so it is given time to appear before the
    // pages are compared.
    await settle();
    expect(pages()).toEqual(['1', '2', '3', '3', '1']);
  });

  it.each([
    ['a failed first load', { itemId: checkItemId(8), floor: 1, type: '0' }],
    ['no arguments', undefined],
  ])(
    '%s shows the error view; an empty first page shows an empty list, without "暂无数据"',
    async (_, args) => {
      if (args)
        fake.platform.state.override('get', TEST_POINTS[0], { body: { code: 500, message: '点位服务异常' } });
      await openList(args);
      expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
      // Without arguments the page has nothing to ask for, so the retry is followed only after the
      // failed load.
      if (!args) return;
      fake.platform.state.override('get', TEST_POINTS[0], page([], false));
      await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
      await waitFor(() => expect(sent(TEST_POINTS[0])).toHaveLength(2));
      await screen.findByTestId(LIST);
      await settle();
      expect(screen.queryByText('暂无数据')).toBeNull();
      expect(screen.queryByText('出错了,点击屏幕重试')).toBeNull();
    },
  );
});
