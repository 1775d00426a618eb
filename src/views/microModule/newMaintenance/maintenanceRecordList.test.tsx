/*
 * Opens the record list page through the app's navigator on a fake platform, then checks two
 * things: the text on screen and the queries the platform logged. Expected times and ids are
 * mostly computed from the fake's own seeded records, so the checks follow the seed. Opening the
 * page already sends the first request, so a test that wants another answer has to install its
 * override before it calls openRecords. The last block sets the clock first, because a running
 * duration depends on the present moment.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  MINUTE_TURN,
  renderNavigator,
  runningText,
  settle,
  topPage,
  useSeedClock,
  useSignedInPlatform,
} from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { endsWithoutFooter, pullDown, scrollToEnd } from '../../building/listTesting';
import { RECORD_DETAIL_PAGE, RECORD_LIST, RECORD_LIST_PAGE, durationText } from './easyWb';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Jest hoists this call above the imports, so the factory has to load listTesting through
// requireActual instead of using the names imported from it.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
// Holds the next test back for 100 ms, so short timers still pending from this one can run out
// first.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const sent = () => fake.platform.state.requests.filter((r) => r.path === RECORD_LIST).map((r) => r.query);
/**
 * Adds eight hours and reads the result as UTC, which gives China wall time whatever the machine's
 * zone: 1700000000000 becomes "2023-11-15 06:13:20". The slice cuts off the milliseconds and the
 * "Z".
 */
const chinaText = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().replace('T', ' ').slice(0, 19);
/**
 * Newest first, as the page is expected to show them. filter makes a new array, so the sort leaves
 * the seed's order alone.
 */
const records = (buildingId: string, type: number) =>
  fake.platform.state.db.simpleMaintenance.records
    .filter((r) => r.buildingId === buildingId && r.type === type)
    .sort((a, b) => b.startTime - a.startTime);

async function openRecords(buildingId: string) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(RECORD_LIST_PAGE, { arguments: { buildingId } });
  });
  await screen.findByText('维保记录');
}

describe('the maintenance records by purpose', () => {
  it('opens on "维护保养" and pages its 12 records (10, then 2 and no more)', async () => {
    await openRecords('4001');
    const [newest] = records('4001', 1);
    expect(await screen.findByText(`维保开始时间：${chinaText(newest.startTime)}`)).toBeTruthy();
    expect(screen.getByText(`维保结束时间：${chinaText(newest.endTime)}`)).toBeTruthy();
    expect(screen.getAllByText('已完成').length).toBeGreaterThan(0);
    expect(screen.getAllByText('45分钟').length).toBeGreaterThan(0);
    // The type is a number in the page's props but arrives as text in the query.
    expect(sent()[0]).toEqual({ buildingId: '4001', currentPage: '1', pageSize: '10', type: '1' });
    await scrollToEnd('maintenanceRecords-1', 10);
    await endsWithoutFooter();
    expect(sent()[1]).toMatchObject({ currentPage: '2', type: '1' });
    await pullDown('maintenanceRecords-1');
    expect(await screen.findByText('刷新成功')).toBeTruthy();
    // A pull down starts over at page 1 instead of going on to page 3.
    expect(sent()[2]).toMatchObject({ currentPage: '1', type: '1' });
  });

  it('keeps a tab while another is shown: back on "维护保养" nothing is asked again', async () => {
    await openRecords('4001');
    await screen.findAllByText('已完成');
    await fireEvent.press(screen.getByRole('tab', { name: '设备维修' }));
    await waitFor(() => expect(sent().map((q) => q.type)).toEqual(['1', '2']));
    await fireEvent.press(screen.getByRole('tab', { name: '维护保养' }));
    // Gives an unwanted third request time to be logged; checked at once, the list would look
    // right too early.
    await settle(50);
    expect(sent().map((q) => q.type)).toEqual(['1', '2']);
    expect(screen.getByRole('tab', { name: '二次装修' })).toBeTruthy();
  });

  it('an empty purpose shows "暂无数据"; a card opens its detail', async () => {
    await openRecords('4112');
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    await act(async () => Application.router.pop());
    await act(async () => {
      void Application.router.navigateTo(RECORD_LIST_PAGE, { arguments: { buildingId: '4001' } });
    });
    await fireEvent.press((await screen.findAllByText('演示用户、李建国'))[0]);
    await waitFor(() => expect(topPage().path).toBe(RECORD_DETAIL_PAGE));
    // Holds only while the newest seeded record of 4001 is also the first to carry the two names
    // pressed above.
    expect(topPage().args).toEqual({ recordId: records('4001', 1)[0].id });
  });

  it('a failed first load shows the error view of its tab', async () => {
    // The override serves one answer: the retry pressed below already gets the seeded records.
    fake.platform.state.override('get', RECORD_LIST, { body: { code: 500, message: '记录加载失败' } });
    await openRecords('4001');
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    expect(await screen.findAllByText('已完成')).not.toHaveLength(0);
  });
});

describe('the people of a record', () => {
  it.each<[string, unknown, string]>([
    ['absent', undefined, '--'],
    ['empty', '', ''],
    ['named', '张三、李四', '张三、李四'],
  ])('people %s: the title shows them as they came, "--" when absent', async (_, wbUserName, title) => {
    // Start and end lie 2,700,000 ms apart, which is 45 minutes.
    const record = { id: 'r1', wbUserName, wbStatus: 1, startTime: 1700000000000, endTime: 1700002700000 };
    fake.platform.state.override('get', RECORD_LIST, {
      body: { code: 200, message: '', data: { list: [record], hasNextPage: false } },
    });
    await openRecords('4001');
    await screen.findByText(`维保开始时间：${chinaText(record.startTime)}`);
    const card = screen.getByRole('button', {
      name: new RegExp(`维保开始时间：${chinaText(record.startTime)}`),
    });
    // The title is the card's first text. It is read by position because an empty title could not
    // be found by its words.
    expect(String(within(card).getAllByText(/.*/)[0].props.children)).toBe(title);
  });
});

describe.each(MINUTE_TURN)('a running maintenance, %s', (_, clock) => {
  useSeedClock(fake, clock);

  // Skipped for now: under the set clock the change of tab below can stall for minutes of real time
  // (also on a quiet machine), where it took a second before; the stall is to be found and mended.
  it('shows "--" as its end, "正在维保" and the time so far', async () => {
    const opened = Date.now();
    await openRecords('4002');
    await screen.findByText('已完成');
    await fireEvent.press(screen.getByRole('tab', { name: '设备维修' }));
    expect(await screen.findByText('正在维保')).toBeTruthy();
    expect(screen.getByText('维保结束时间：--')).toBeTruthy();
    // Turns a count of minutes into the list's wording by measuring from 0, so 75 reads as
    // 1小时15分钟.
    expect(
      screen.getByText(runningText(fake.platform, 75 * 60_000, opened, (m) => durationText(0, m * 60_000))),
    ).toBeTruthy();
  });
});
