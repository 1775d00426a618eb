/*
 * Opens five building lists through the router and checks what each shows when the server answers
 * successfully but without buildings. Every list is run against every empty form of the answer,
 * from the same table of routes, request paths and list ids. The list area must stay free of empty
 * and error texts, and a pull-down must then bring in a building.
 */
import { act, screen } from '@testing-library/react-native';

import { renderNavigator, settle, useSignedInPlatform } from '../testing/pages';
import { Application } from '../utils/application';
import { pullDown } from '../views/building/listTesting';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../views/building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
// Waits 100 ms of real time after each test, so that short timers still pending run out before the
// next one starts.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

/** The building lists with a search box: route, list request, list. */
const LISTS: [string, { route: string; path: string; list: string }][] = [
  [
    '维保',
    {
      route: '/newMaintenance/maintenanceBuildList',
      path: '/kavo-smart-wb-api/easy/wb/record/building/list',
      list: 'maintenanceBuildList',
    },
  ],
  [
    '值班查岗',
    {
      route: '/dutyInspection/home',
      path: '/kavo-safety-manage-api/terminal/host/list',
      list: 'dutyHostList',
    },
  ],
  ['月报', { route: '/monthly/list', path: '/kavo-building-api/list', list: 'monthlyBuildingList' }],
  ['季报', { route: '/quarterly/list', path: '/kavo-building-api/list', list: 'quarterlyBuildingList' }],
  ['年报', { route: '/yearly/list', path: '/kavo-building-api/list', list: 'yearlyBuildingList' }],
];

const EMPTY: [string, unknown][] = [
  ['no data', null],
  ['a null list', { list: null, hasNextPage: false }],
  ['an empty list', { list: [], hasNextPage: false, total: 0 }],
];

/**
 * Pairs each list with each empty answer: 5 lists times 3 answers give 15 cases.
 */
const CASES = LISTS.flatMap(([title, page]) => EMPTY.map(([how, data]) => [title, how, page, data] as const));

describe('a building list with a search box, answered without buildings', () => {
  it.each(CASES)(
    '%s, %s: the list area stays blank (no "暂无数据", no search picture); a pull-down brings the rows',
    async (title, _, page, data) => {
      fake.platform.state.override('get', page.path, { body: { code: 200, message: '', data } });
      await renderNavigator();
      await act(async () => {
        // The navigation promise is not awaited; the `findBy` queries below wait for the page
        // instead.
        void Application.router.navigateTo(page.route);
      });
      await screen.findByText(title);
      await screen.findByTestId(page.list);
      // The checks for absent texts would also pass before the answer has arrived, so the page has
      // to settle first.
      await settle();
      expect(screen.queryByText('暂无数据')).toBeNull();
      expect(screen.queryByText('没有搜索到相关建筑')).toBeNull();
      expect(screen.queryByText('无数据,点击屏幕重试')).toBeNull();
      expect(screen.queryByText('出错了,点击屏幕重试')).toBeNull();
      await pullDown(page.list);
      expect(await screen.findByText('滨江大厦A座')).toBeTruthy();
    },
  );
});
