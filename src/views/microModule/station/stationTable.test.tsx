/*
 * Checks the two full tables of a station, materials and staff, from the opened page down to the
 * requests they send. Both go through open, which starts the navigator and waits for the page
 * title, and then read rows by the test ID that the table derives from its own. The fake platform
 * supplies ordinary data unless an override is set before the request it should answer. Phone
 * calls are caught in a list, so the staff tests can tell asking from dialling.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderNavigator, settle, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import { pullDown, scrollToEnd } from '../../building/listTesting';
import { plain } from '../alarmsystem/alarmTesting';
import { MATERIALS_PAGE, STATION_MATERIALS, STATION_USERS, USERS_PAGE } from './station';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

let dialled: string[];
// The link functions are replaced before each test: canOpenURL agrees to any address, and openURL
// writes the address down instead of leaving the app. The list starts empty, so toEqual([]) means
// that this test dialled nothing.
beforeEach(() => {
  dialled = [];
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    dialled.push(url);
  });
});

const sent = (path: string) =>
  fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.query);
/**
 * Materials of station 6101, the default station of open, in stored order; index 0 is expected in
 * the first row and index 22 is the last of the 23.
 */
const materials = () => fake.platform.state.db.emergency.resources.filter((r) => r.fireHouseId === '6101');
const empty = { body: { code: 200, message: '', data: { list: [], hasNextPage: false, total: 0 } } };

/**
 * The station id travels as a page argument, as it does in the app, and ends up as fireHouseId in
 * the requests.
 */
async function open(path: string, title: string, stationId = '6101') {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(path, { arguments: { stationId } });
  });
  await screen.findByText(title);
}

describe('the station material list', () => {
  const LIST = 'stationMaterials';

  it('shows 23 kinds ten at a time under its header, then no more; a pull-down asks page 1 again', async () => {
    await open(MATERIALS_PAGE, '物资列表');
    await screen.findByTestId(LIST);
    const list = () => within(screen.getByTestId(LIST));
    expect(await list().findByText('物资类型')).toBeTruthy();
    expect(list().getByText('数量')).toBeTruthy();
    // A row's text is its cells joined without a gap, so a type "灭火器" with the total 0 would read
    // "灭火器0".
    expect(screen.getAllByTestId(`${LIST}Row`)[0]).toHaveTextContent(
      `${materials()[0].typeName}${materials()[0].total}`,
    );
    expect(sent(STATION_MATERIALS)).toEqual([{ fireHouseId: '6101', pageSize: '10', currentPage: '1' }]);
    // The count includes the header: 10 rows and the header make 11, 20 rows make 21, and all 23
    // make 24. 23 kinds at ten a page take three requests, the last bringing three rows.
    await scrollToEnd(LIST, 11);
    await waitFor(() => expect(sent(STATION_MATERIALS)).toHaveLength(2));
    await scrollToEnd(LIST, 21);
    await waitFor(() => expect(sent(STATION_MATERIALS)).toHaveLength(3));
    await scrollToEnd(LIST, 24);
    expect(await list().findByText(materials()[22].typeName)).toBeTruthy();
    expect(await screen.findByText('没有更多数据了!')).toBeTruthy();
    expect(sent(STATION_MATERIALS).map((q) => q.currentPage)).toEqual(['1', '2', '3']);
    // After the end was reached at page 3, a pull-down has to start over, so the fourth request
    // carries page 1, not 4.
    await pullDown(LIST);
    await waitFor(() => expect(sent(STATION_MATERIALS)).toHaveLength(4));
    expect(sent(STATION_MATERIALS)[3]).toMatchObject({ currentPage: '1' });
  });

  it('a quantity of 0 shows "0", an absent one "--"; tapping a row does nothing', async () => {
    // The second row has no total at all, unlike the first, whose total is a real 0; the two must
    // not be shown alike.
    fake.platform.state.override('get', STATION_MATERIALS, {
      body: {
        code: 200,
        message: '',
        data: {
          list: [
            { id: 1, typeName: '灭火器', total: 0 },
            { id: 2, typeName: '水带' },
          ],
          hasNextPage: false,
        },
      },
    });
    await open(MATERIALS_PAGE, '物资列表');
    const rows = await screen.findAllByTestId(`${LIST}Row`);
    expect(rows[0]).toHaveTextContent('灭火器0');
    expect(rows[1]).toHaveTextContent('水带--');
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('an empty first page shows "暂无数据"; pulling down asks again', async () => {
    fake.platform.state.override('get', STATION_MATERIALS, empty);
    await open(MATERIALS_PAGE, '物资列表', '6103');
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    await pullDown(LIST);
    await waitFor(() => expect(sent(STATION_MATERIALS)).toHaveLength(2));
  });

  it('a failed pull-down toasts, keeps the rows and never says "刷新成功"', async () => {
    await open(MATERIALS_PAGE, '物资列表');
    await screen.findByText(materials()[0].typeName);
    // Set after the first page is on screen, so the failure meets the refresh and there are rows
    // to keep.
    fake.platform.state.override('get', STATION_MATERIALS, { body: { code: 500, message: '物资服务异常' } });
    await pullDown(LIST);
    await waitFor(() => expect(Toast.current).toBe('物资服务异常'));
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('刷新成功')).toBeNull();
    expect(screen.getByText(materials()[0].typeName)).toBeTruthy();
  });

  it('a failed first load shows the error view with retry, not "暂无数据"', async () => {
    fake.platform.state.override('get', STATION_MATERIALS, { body: { code: 500, message: '物资服务异常' } });
    await open(MATERIALS_PAGE, '物资列表');
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The override was used up by the first load, so the retry gets the station's ordinary
    // materials.
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    expect(await screen.findByText(materials()[0].typeName)).toBeTruthy();
  });
});

describe('the station staff list', () => {
  const LIST = 'stationUsers';

  it('shows the six people of the station under "姓名", "职位", "电话" and asks one page', async () => {
    await open(USERS_PAGE, '用户列表');
    await screen.findByTestId(LIST);
    const rows = await screen.findAllByTestId(`${LIST}Row`);
    expect(rows).toHaveLength(6);
    // The cells follow the column order name, role, phone, joined without a gap.
    expect(rows[0]).toHaveTextContent('王建国站长13812340001');
    expect(screen.getByText('姓名')).toBeTruthy();
    expect(screen.getByText('职位')).toBeTruthy();
    expect(screen.getByText('电话')).toBeTruthy();
    expect(sent(STATION_USERS)).toEqual([{ fireHouseId: '6101', pageSize: '10', currentPage: '1' }]);
    expect(await screen.findByText('没有更多数据了!')).toBeTruthy();
  });

  it('a phone asks first; "取消" dials nothing, "确定" dials; an absent phone and the header do nothing', async () => {
    await open(USERS_PAGE, '用户列表');
    const rows = await screen.findAllByTestId(`${LIST}Row`);
    // The fourth person has no phone, so the cell shows "--". It can still be pressed, and the
    // press must lead to no question.
    await fireEvent.press(within(rows[3]).getByText('--'));
    await fireEvent.press(screen.getByText('电话'));
    // A dialog would need a moment to appear; checking at once would prove nothing about the two
    // presses.
    await settle(100);
    expect(screen.queryByText('是否拨打电话？', plain)).toBeNull();
    await fireEvent.press(screen.getByText('13812340001'));
    expect(await screen.findByText('是否拨打电话？', plain)).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('是否拨打电话？', plain)).toBeNull());
    expect(dialled).toEqual([]);
    await fireEvent.press(screen.getByText('13812340001'));
    await fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(dialled).toEqual(['tel:13812340001']));
  });

  it('a failed load-more toasts and asks the same page again at the next pull up', async () => {
    // Builds one page of n people with consecutive numbers: people(11, 5, false) gives 人员11 to
    // 人员15 and says that no page follows.
    const people = (from: number, n: number, more: boolean) => ({
      body: {
        code: 200,
        message: '',
        data: {
          list: Array.from({ length: n }, (_, i) => ({
            id: from + i,
            name: `人员${from + i}`,
            roleName: '队员',
            phone: '',
          })),
          hasNextPage: more,
        },
      },
    });
    fake.platform.state.override('get', STATION_USERS, people(1, 10, true));
    await open(USERS_PAGE, '用户列表');
    await screen.findByText('人员1');
    fake.platform.state.override('get', STATION_USERS, { body: { code: 500, message: '人员服务异常' } });
    await scrollToEnd(LIST, 11);
    await waitFor(() => expect(Toast.current).toBe('人员服务异常'));
    // Set once the toast has shown that the failure was received, so this answer goes to the
    // second try for page 2 and not to the first.
    fake.platform.state.override('get', STATION_USERS, people(11, 5, false));
    expect(await screen.findByText('加载失败！')).toBeTruthy();
    await scrollToEnd(LIST, 10, true);
    await waitFor(() => expect(sent(STATION_USERS)).toHaveLength(3));
    // The three requests are page 1, page 2 that failed, and page 2 again: a failed load must not
    // move the page number on, or ten people would be skipped.
    expect(sent(STATION_USERS)[2]).toMatchObject({ currentPage: '2' });
    expect(await screen.findByText('没有更多数据了!')).toBeTruthy();
  });
});
