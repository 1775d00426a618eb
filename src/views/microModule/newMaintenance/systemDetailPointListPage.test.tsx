/*
 * Drives the alarm record page through the real navigator against a fake platform, and checks both
 * what is on screen and which requests went out. Each test opens the page with openPoints, then
 * scrolls or pulls the list with the shared list helpers. The platform's request log shows the
 * cursor of each page, and overriding an answer brings in odd floors or a failure. An override
 * must be set before the request it is meant for.
 */
import { act, screen } from '@testing-library/react-native';

import { renderNavigator, settle, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import { endsWithoutFooter, pullDown, scrollToEnd } from '../../building/listTesting';
import { POINTS_PAGE, RECORD_POINTS } from './easyWb';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// FlashList places rows by measured sizes, which a test renderer does not supply, so measuring is
// replaced by the shared mock layout.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const LIST = 'systemPointList';
/**
 * Reads the log anew at each call, in sending order, so an index such as sent()[3] means the
 * fourth request for records.
 */
const sent = () => fake.platform.state.requests.filter((r) => r.path === RECORD_POINTS).map((r) => r.query);
/**
 * The count feeds the header text alone; paging depends on the rows the platform returns.
 */
const FIRE = { recordId: '6001', systemId: '4001-1', systemName: '火灾自动报警系统', count: 23 };

/**
 * Waits for the system name in the title, which comes from the arguments, so the first page of
 * records may still be loading when this returns.
 */
async function openPoints(args = FIRE) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(POINTS_PAGE, { arguments: args });
  });
  await screen.findByText(args.systemName);
}

describe('the alarm records of one system', () => {
  it('pages 23 records by the last id: 10, 10, then 3 ends it; a pull starts again from ""', async () => {
    await openPoints();
    expect(await screen.findByText('共23条记录')).toBeTruthy();
    // The query holds text, hence '10' for the page size. The maintenance's recordId travels as
    // `id`.
    expect(sent()[0]).toEqual({ rowKey: '', pageSize: '10', systemId: '4001-1', id: '6001' });
    await scrollToEnd(LIST, 10);
    await scrollToEnd(LIST, 20);
    await endsWithoutFooter();
    expect(sent().map((q) => q.rowKey)).toEqual(['', '6001-f10', '6001-f20']);
    await scrollToEnd(LIST, 23);
    // Leaves time for a fourth request to show up; without the wait the next check could pass too
    // early.
    await settle(50);
    expect(sent()).toHaveLength(3);
    await pullDown(LIST);
    expect(await screen.findByText('刷新成功')).toBeTruthy();
    expect(sent()[3].rowKey).toBe('');
  });

  it('shows floors as B1, 0, 12F and "--", and "--" for a missing number and place', async () => {
    await openPoints();
    await screen.findByText('共23条记录');
    for (const floor of ['B1', '0', '12F', '--'])
      expect(screen.getAllByText(floor).length).toBeGreaterThan(0);
    expect(screen.getByText('-- --')).toBeTruthy();
  });

  it('a floor sent as text or with a fraction reads "--"', async () => {
    // The other fields are filled, so a "--" on screen can come only from a floor: rows a and b
    // give the two expected below.
    const row = (id: string, floor: unknown) => ({
      id,
      floor,
      deviceTypeName: `类型${id}`,
      deviceStatusName: `状态${id}`,
      deviceNumber: `编号${id}`,
      placeDescribe: `位置${id}`,
      zone: `分区${id}`,
      createTime: 1767225600000,
    });
    fake.platform.state.override('get', RECORD_POINTS, {
      body: { code: 200, message: '', data: [row('a', '3'), row('b', 2.5), row('c', -2)] },
    });
    await openPoints();
    expect(await screen.findByText('类型c')).toBeTruthy();
    expect(screen.getByText('B2')).toBeTruthy();
    expect(screen.queryByText('3F')).toBeNull();
    expect(screen.getAllByText('--')).toHaveLength(2);
  });

  it('no records: "暂无数据" without the header', async () => {
    await openPoints({ ...FIRE, systemId: '4001-9', systemName: '防排烟系统', count: 0 });
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // The header depends on there being rows, not on the count passed in.
    expect(screen.queryByText('共0条记录')).toBeNull();
  });

  it('a failed load-more keeps the rows and the cursor for the next try', async () => {
    await openPoints();
    await screen.findByText('共23条记录');
    fake.platform.state.override('get', RECORD_POINTS, { body: { code: 500, message: '点位加载失败' } });
    await scrollToEnd(LIST, 10);
    expect(await screen.findByText('加载失败！')).toBeTruthy();
    expect(Toast.current).toBe('点位加载失败');
    await scrollToEnd(LIST, 10, true);
    await scrollToEnd(LIST, 20);
    // First page, failed load, retry: the repeated '6001-f10' shows that the failure did not move
    // the cursor.
    expect(
      sent()
        .map((q) => q.rowKey)
        .slice(0, 3),
    ).toEqual(['', '6001-f10', '6001-f10']);
  });
});
