/*
 * Tests the record page in two ways: through the navigator against the fake service, and by
 * calling `recordRows` directly for combinations of status, times and purpose. The page makes two
 * requests, one for the record and one for its systems, and the failure tests break one at a time
 * to show that either is enough to fail a load. Tests of a running maintenance stand apart under a
 * set clock, since their duration depends on the present time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  MINUTE_TURN,
  renderNavigator,
  runningText,
  topPage,
  useSeedClock,
  useSignedInPlatform,
} from '../../../testing/pages';
import { Application } from '../../../utils/application';
import type { Dict } from '../../../utils/types';
import { Toast } from '../../../utils/toast';
import { pullDown } from '../../building/listTesting';
import { POINTS_PAGE, RECORD_DETAIL, RECORD_DETAIL_PAGE, RECORD_SYSTEMS, durationText } from './easyWb';
import { recordRows } from './maintenanceRecordDetailPage';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const LIST = 'maintenanceRecordDetail';
/**
 * China time as the page writes it: the instant is moved on by eight hours, and its UTC text is
 * cut after the seconds.
 */
const chinaText = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().replace('T', ' ').slice(0, 19);
const record = (id: string) => fake.platform.state.db.simpleMaintenance.records.find((r) => r.id === id)!;

/**
 * `first` is the text that proves the page has settled. Tests that expect an error or no-data view
 * pass that view's text, because the default heading would never appear there.
 */
async function openRecord(recordId: string, first = '维保记录') {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(RECORD_DETAIL_PAGE, { arguments: { recordId } });
  });
  await screen.findByText(first);
}

describe('a maintenance record', () => {
  it('shows who, where, when, how long and what for, then its systems with alarm records', async () => {
    await openRecord('6001');
    const r = record('6001');
    for (const text of [
      '演示用户、李建国',
      '滨江大厦A座',
      '浙江省杭州市滨江区江南大道100号A座',
      chinaText(r.startTime),
      chinaText(r.endTime),
      '45分钟',
      '维护保养',
      '报警记录',
      '火灾自动报警系统',
      '23个',
      '自动喷水灭火系统',
      '3个',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await fireEvent.press(screen.getByText('火灾自动报警系统'));
    await waitFor(() => expect(topPage().path).toBe(POINTS_PAGE));
    // The count goes on as the number 23, not as the "23个" on screen.
    expect(topPage().args).toEqual({
      recordId: '6001',
      systemId: '4001-1',
      systemName: '火灾自动报警系统',
      count: 23,
    });
  });

  it('a failed load shows the error view; a failed pull keeps the record and says why', async () => {
    // Only the systems request fails. The record itself arrives, yet the page shows the error view
    // and not half of its content.
    fake.platform.state.override('get', RECORD_SYSTEMS, { body: { code: 500, message: '系统列表失败' } });
    await openRecord('6001', '出错了,点击屏幕重试');
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    expect(await screen.findByText('火灾自动报警系统')).toBeTruthy();
    // This time the other request fails, and during a pull: the record loaded before has to stay.
    fake.platform.state.override('get', RECORD_DETAIL, { body: { code: 500, message: '详情失败' } });
    await pullDown(LIST);
    await waitFor(() => expect(Toast.current).toBe('详情失败'));
    expect(screen.getByText('滨江大厦A座')).toBeTruthy();
  });

  it('a record answer without data shows the no-data view', async () => {
    // An empty object as data counts as no data, which differs from a failure: the view has
    // another text and no error is involved.
    fake.platform.state.override('get', RECORD_DETAIL, { body: { code: 200, message: '', data: {} } });
    await openRecord('6001', '无数据,点击屏幕重试');
  });
});

describe('the record rows', () => {
  // 01:00 UTC, so 09:00 in China. The end 95 minutes later is 10:35, and the duration splits into
  // 1 hour and 95 - 60 = 35 minutes.
  const start = Date.UTC(2026, 0, 1, 1, 0);
  const base: Dict = { startTime: start, endTime: start + 95 * 60_000, wbStatus: 1, type: 1 };
  // Each case changes the finished base record. Purposes 5 and 0 lie outside the codes 1 to 4 and
  // read "--". An ended record without an end gets "- -" from the date formatter, not the "--" of
  // a running one, and its duration runs up to now.
  it.each<[string, Dict, string, string, string]>([
    ['a finished record', {}, chinaText(start + 95 * 60_000), '1小时35分钟', '维护保养'],
    [
      'wbStatus "0" as text counts as ended',
      { wbStatus: '0', type: 3 },
      chinaText(start + 95 * 60_000),
      '1小时35分钟',
      '二次装修',
    ],
    ['an ended record without an end', { endTime: undefined, type: 5 }, '- -', 'now', '--'],
    ['no start', { startTime: undefined, type: 0 }, chinaText(start + 95 * 60_000), '--', '--'],
  ])('%s', (_name, change, end, duration, purpose) => {
    // The label and value pairs become an object, so that a row can be looked up by its label.
    const rows = Object.fromEntries(recordRows({ ...base, ...change }));
    expect(rows['维保结束时间']).toBe(end);
    // The duration up to now grows with the date of the test run, so just its form is checked.
    if (duration !== 'now') expect(rows['维保用时']).toBe(duration);
    else expect(rows['维保用时']).toMatch(/小时\d+分钟$/);
    expect(rows['维保目的']).toBe(purpose);
    expect(rows['维保人员']).toBe('--');
  });
});

describe.each(MINUTE_TURN)('a maintenance record, %s', (_, clock) => {
  useSeedClock(fake, clock);

  it('a running maintenance shows "--" as its end and the time so far; no systems show "暂无数据"', async () => {
    const opened = Date.now();
    await openRecord('6049');
    expect(
      screen.getByText(runningText(fake.platform, 75 * 60_000, opened, (m) => durationText(0, m * 60_000))),
    ).toBeTruthy();
    expect(screen.getByText('设备维修')).toBeTruthy();
    expect(screen.getAllByText('--').length).toBeGreaterThan(0);
    // This record has no systems with alarms, so the placeholder stands under the heading in their
    // place.
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
