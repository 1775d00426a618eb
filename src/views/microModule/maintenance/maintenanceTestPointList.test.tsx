/*
 * Opens the test point list through the real navigator against a fake platform, then checks what
 * it asked for and what it drew. Answers are altered in the platform's state before `openList`,
 * because both tabs send their first request as the page opens. Request counts are read after the
 * platform is idle, so a surplus request would be seen. The editing case goes on through the edit
 * page and back to the reloads its save causes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { press, recordEvents, sentTo } from '../alarmsystem/alarmTesting';
import { EDIT_POINT, MAINTENANCING_EDIT_POINT, TEST_EDIT_POINT } from './maintenanceEditPoint';
import { SYSTEM_ERROR } from './maintenanceJob';
import { EXECUTE_POINTS } from './maintenanceTestPointList';

// The list draws rows according to measured sizes, which a test renderer does not supply, so the
// measuring module is replaced. Jest lifts this call above the imports, which is why the factory
// loads its helper with `requireActual` instead of using an imported name.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();

const PAGE = '/maintenance/maintenanceTestPointList';
/**
 * The ids become query parameters; `buildingName` is used for the title alone and so is missing
 * from `query`.
 */
const ARGS = {
  buildingId: '4001',
  executeId: 'EX-4001',
  planId: 'PL-4001',
  optionDicId: 'OPT-101',
  buildingName: '滨江大厦A座',
};

/**
 * The navigation promise is left unawaited; `act` covers the renders and effects that opening the
 * page sets off.
 */
async function openList(args: Dict = ARGS) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(PAGE, { arguments: args });
  });
}

const sent = () => sentTo(fake.platform, EXECUTE_POINTS);
/**
 * The first-page request of one tab as the platform recorded it. Every value is text there, so the
 * page's numeric type 0 is compared as "0".
 */
const query = (type: number) => ({
  buildingId: '4001',
  executeId: 'EX-4001',
  planId: 'PL-4001',
  optionDicId: 'OPT-101',
  type: String(type),
  currentPage: '1',
  pageSize: '10',
});
/**
 * Two steps up from the place's text is the element holding both columns, so a floor or type is
 * looked for in that point's row alone. It depends on the nesting inside `PointRow`.
 */
const rowOf = (place: string) => screen.getByText(place).parent!.parent!;

describe('test point list', () => {
  it('asks once per tab, labels both with their totals, and shows floors and values as the rows say', async () => {
    // The record is emptied before the page opens, so that "三层办公区南" exercises the "--" for an
    // empty type name.
    const point = fake.platform.state.db.oldMaintenance.points.find((p) => p.id === 'SP-4001-012')!;
    point.deviceTypeName = '';
    await openList();
    await screen.findByText('未测试 (13)');
    await screen.findByText('已测试 (4)');
    await act(() => fake.platform.idle());
    expect(sent()).toHaveLength(2);
    // The order is left open, since the tabs load independently and the tested one is made first.
    expect(sent()).toEqual(expect.arrayContaining([query(0), query(1)]));
    expect(screen.getByText('滨江大厦A座')).toBeTruthy();
    const tab = within(screen.getByTestId('testPoints0'));
    expect(tab.getByText('二层走廊')).toBeTruthy();
    // Ground floor zero must appear as a plain "0", not as an absent value; the next lines cover a
    // basement and an ordinary floor.
    expect(within(rowOf('二层走廊')).getByText('0')).toBeTruthy();
    expect(within(rowOf('地下车库B区')).getByText('B2')).toBeTruthy();
    expect(within(rowOf('三层办公区南')).getByText('--')).toBeTruthy();
    expect(within(rowOf('三层办公区南')).getByText('3F')).toBeTruthy();
  });

  it('"编辑" opens the point from this list; its save reloads both tabs, another list\'s save does not', async () => {
    await openList();
    await screen.findByText('未测试 (13)');
    await act(() => fake.platform.idle());
    // The "编辑" button lies outside the row's content, hence the two further steps up. It is
    // pressed directly, without a swipe.
    await act(async () => fireEvent.press(within(rowOf('五层办公区').parent!.parent!).getByText('编辑')));
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: '/maintenance/maintenanceEditPoint',
        args: { id: 'SP-4001-016', buildingId: '4001', from: 'testPoint', showId: '0' },
      }),
    );
    await screen.findByText('基本信息');
    // The form needs its type list as well as the point, so the save waits until that request has
    // been made and answered.
    await waitFor(() =>
      expect(sentTo(fake.platform, '/kavo-settings-api/dic/device/system/type')).toHaveLength(1),
    );
    await act(() => fake.platform.idle());
    // Recording starts just before the save and stops before the test emits `EDIT_POINT` itself,
    // so the list holds only what the save sent.
    const heard = recordEvents([TEST_EDIT_POINT, EDIT_POINT, MAINTENANCING_EDIT_POINT]);
    await press('保存');
    await waitFor(() => expect(Toast.current).toBe('编辑成功'));
    heard.stop();
    expect(heard.events).toEqual([TEST_EDIT_POINT, MAINTENANCING_EDIT_POINT]);
    // Two first loads plus two reloads make four; `slice(2)` leaves the reloads, which must both
    // ask for page 1 again.
    await waitFor(() => expect(sent()).toHaveLength(4));
    expect(sent().slice(2)).toEqual(expect.arrayContaining([query(0), query(1)]));
    // `EDIT_POINT` belongs to another list, so the count has to stay at four once everything has
    // settled.
    await act(async () => bus.emit(EDIT_POINT));
    await act(() => fake.platform.idle());
    expect(sent()).toHaveLength(4);
  });

  it.each([
    ['its message', '执行记录不存在', '执行记录不存在'],
    ['"系统错误" without a message', '', SYSTEM_ERROR],
  ])(
    'without a building name the title reads "未知建筑物"; a failed load says %s',
    async (_, message, toast) => {
      fake.platform.state.override('get', EXECUTE_POINTS, { body: { code: 500, message } });
      await openList({ ...ARGS, buildingName: undefined });
      await screen.findByText('未知建筑物');
      await waitFor(() => expect(Toast.current).toBe(toast));
    },
  );

  it('a tab whose answer has no points shows its count 0 and a blank list', async () => {
    fake.platform.state.override('get', EXECUTE_POINTS, {
      always: true,
      body: { code: 200, message: '', data: { total: 0, list: [], hasNextPage: false } },
    });
    await openList();
    await screen.findByText('未测试 (0)');
    await screen.findByText('已测试 (0)');
    await act(() => fake.platform.idle());
    // An empty tab shows neither the "no data" text nor the end-of-list footer.
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
  });

  it('null and empty records draw no row; the tab bar is white on the grey page', async () => {
    fake.platform.state.override('get', EXECUTE_POINTS, {
      always: true,
      body: {
        code: 200,
        message: '',
        data: {
          total: 3,
          hasNextPage: false,
          list: [null, {}, { id: 'p1', placeDescribe: '一层', floor: 1 }],
        },
      },
    });
    // The label takes the answer's `total`, 3, while only one of the three records is drawn: the
    // count and the rows are independent.
    await openList();
    await screen.findByText('未测试 (3)');
    const tab = within(screen.getByTestId('testPoints0'));
    await tab.findByText('一层');
    expect(tab.getAllByText('编辑')).toHaveLength(1);
    // Climbs from the label to the nearest ancestor that sets a background, which is the colour
    // actually seen behind the tabs.
    let bar = screen.getByText('未测试 (3)').parent;
    while (bar && !StyleSheet.flatten(bar.props.style)?.backgroundColor) bar = bar.parent;
    expect(StyleSheet.flatten(bar!.props.style).backgroundColor).toBe('#FFFFFF');
  });
});
