/*
 * Opens the run-record page through the navigator on a signed-in fake platform and checks both the
 * text on the screen and the requests that were sent. A test passes a caller's record to the
 * route, then scrolls, pulls or picks dates, and reads the platform's request log to see which
 * cursor and dates went out. Expected row times come from the platform's seeded records, so they
 * follow the seed. An override must be in place before the action whose request it should answer,
 * because the page asks as soon as it is shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderNavigator, settle, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { recordTimeText } from '../../../utils/values';
import { chinaToday, dayText } from '../../../widgets/library/dayPicker';
import { atEndWithoutFooter, pullDown, scrollToEnd } from '../../building/listTesting';
import { EVEN_ROW_COLOR, HOST_RUNS, POINT_RUNS } from './fireRecordParts';

// Jest lifts these mocks above the imports, so each factory fetches its module with requireActual
// inside itself and cannot use an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The test renderer performs no native layout, so the list gets its measurements from the helper;
// without sizes it could not decide which rows to render.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

/**
 * The tests count requests from the start of this log, so each of them relies on beginning with an
 * empty one.
 */
const fake = useSignedInPlatform();
const ROUTE = '/microMoudle/fire/userInfoRecord';
const LIST = 'userInfoRecordList';
const ERROR_TEXT = '出错了,点击屏幕重试';

/** The device record as the transmission devices page hands it over. */
const DEVICE: Dict = {
  id: 'T-4001-01',
  buildingId: '4001',
  hid: 'H-4001-01',
  deviceNo: 'CS-4001-01',
  deviceType: 53,
  systemId: 12,
  fromType: 'oneTrans',
};

/**
 * Keeps the order of sending, so index 0 is the first request to that path. A request is listed
 * even while its answer is pending or after it failed.
 */
function bodies(path: string): Dict[] {
  return fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.body);
}

/** The n-th (from 1) seeded record of a host or point, as its row shows its time. */
function timeOf(list: 'hostRuns' | 'pointRuns', id: string, n: number): string {
  // A number beyond the seeded records throws here instead of giving a text that could never
  // match.
  return recordTimeText(fake.platform.state.db.fireRecords[list][id][n - 1].recTime);
}

/**
 * The navigation promise is left unawaited; callers wait for a text on the page instead.
 */
async function open(args: Dict) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(ROUTE, { arguments: args });
  });
}

describe('run records of one transmission device', () => {
  it('pages the host’s 33 records by cursor (15, 15, 3, none) and starts again from "" on a pull', async () => {
    await open({ ...DEVICE });
    expect(await screen.findByText(timeOf('hostRuns', 'H-4001-01', 1))).toBeTruthy();
    expect(screen.getByText('运行记录')).toBeTruthy();
    // The first request has a null cursor, while a pull sends an empty text. For "oneTrans" the
    // host id serves as pointId too, and the single host, type and system are each wrapped in a
    // list.
    expect(bodies(HOST_RUNS)[0]).toEqual({
      buildingId: '4001',
      rowKey: null,
      pointId: 'H-4001-01',
      startTime: null,
      endTime: null,
      pageSize: '15',
      hids: ['H-4001-01'],
      deviceType: [53],
      systemId: [12],
    });

    // The number is the count of rows loaded so far: 15, then 30, then 33.
    await scrollToEnd(LIST, 15);
    await waitFor(() => expect(bodies(HOST_RUNS)).toHaveLength(2));
    await scrollToEnd(LIST, 30);
    expect(await screen.findByText(timeOf('hostRuns', 'H-4001-01', 30))).toBeTruthy();
    await waitFor(() => expect(bodies(HOST_RUNS)).toHaveLength(3));
    await scrollToEnd(LIST, 33);
    expect(await screen.findByText(timeOf('hostRuns', 'H-4001-01', 33))).toBeTruthy();
    // The third page holds only 3 of 15 rows, yet a fourth request follows, because paging stops
    // on an empty page and not on a short one.
    await waitFor(() => expect(bodies(HOST_RUNS)).toHaveLength(4));
    await atEndWithoutFooter(LIST);
    await scrollToEnd(LIST, 33);
    // Gives an unwanted fifth request time to show up before the cursors are compared. Each cursor
    // is the key of the last row loaded, so the empty fourth page adds none.
    await settle(50);
    expect(bodies(HOST_RUNS).map((b) => b.rowKey)).toEqual([
      null,
      'H-4001-01:015',
      'H-4001-01:030',
      'H-4001-01:033',
    ]);

    await pullDown(LIST);
    await waitFor(() => expect(bodies(HOST_RUNS)).toHaveLength(5));
    expect(bodies(HOST_RUNS)[4].rowKey).toBe('');
    // The pull has left the end of the paging: loading more is possible again.
    expect(await screen.findByText('上拉加载')).toBeTruthy();
  });

  it('gives the first row the grey background and the second a white one', async () => {
    await open({ ...DEVICE });
    await screen.findByText(timeOf('hostRuns', 'H-4001-01', 1));
    // Each row is matched by its time as well as its colour, so a changed row order fails here
    // too.
    const [first, second] = screen.getAllByTestId('recordRow');
    expect(within(first).getByText(timeOf('hostRuns', 'H-4001-01', 1))).toBeTruthy();
    expect(first).toHaveStyle({ backgroundColor: EVEN_ROW_COLOR });
    expect(within(second).getByText(timeOf('hostRuns', 'H-4001-01', 2))).toBeTruthy();
    expect(second).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  it('shows an empty status list as "--" and an empty time as the current time', async () => {
    const now = Date.now();
    fake.platform.state.override('post', HOST_RUNS, {
      body: { code: 200, message: '', data: { list: [{ rowkey: 'a', statusValArray: [], recTime: '' }] } },
    });
    await open({ ...DEVICE });
    expect(await screen.findByText('--')).toBeTruthy();
    // Reads the text from the element's single string child. A date and time without a zone is
    // parsed as local time, so the comparison needs the page's text to be in the test process's
    // zone.
    const shown = screen.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/).props.children as string;
    const [date, time] = shown.split(' ');
    const at = new Date(`${date}T${time}`).getTime();
    expect(Math.abs(at - now)).toBeLessThan(60_000);
  });

  it('an empty first page shows "暂无数据" and no load-more; a pull asks again from ""', async () => {
    // The override answers the first request only; the pull after it gets the seeded records.
    fake.platform.state.override('post', HOST_RUNS, { body: { code: 200, message: '', data: { list: [] } } });
    await open({ ...DEVICE });
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
    expect(screen.queryByText('上拉加载')).toBeNull();
    await pullDown(LIST);
    expect(await screen.findByText(timeOf('hostRuns', 'H-4001-01', 1))).toBeTruthy();
    expect(bodies(HOST_RUNS).map((b) => b.rowKey)).toEqual([null, '']);
  });

  it('a last row without its cursor ends the paging', async () => {
    // The cursor is taken from the last row. Here that row has no rowkey, and the "a" of the row
    // before it must not be used in its place.
    fake.platform.state.override('post', HOST_RUNS, {
      body: {
        code: 200,
        message: '',
        data: { list: [{ rowkey: 'a', statusValArray: ['火警'] }, { statusValArray: ['故障'] }] },
      },
    });
    await open({ ...DEVICE });
    expect(await screen.findByText('故障')).toBeTruthy();
    await atEndWithoutFooter(LIST);
    await scrollToEnd(LIST, 2);
    await settle(50);
    expect(bodies(HOST_RUNS)).toHaveLength(1);
  });

  it('a failed load-more shows its message and keeps the rows and the cursor', async () => {
    await open({ ...DEVICE });
    await screen.findByText(timeOf('hostRuns', 'H-4001-01', 1));
    // Set only after the first page has arrived, so that the load-more is the request that fails.
    fake.platform.state.override('post', HOST_RUNS, {
      body: { code: 500, message: '记录服务繁忙', data: null },
    });
    await scrollToEnd(LIST, 15);
    expect(await screen.findByText('加载失败！')).toBeTruthy();
    expect(Toast.current).toBe('记录服务繁忙');
    expect(screen.getByText(timeOf('hostRuns', 'H-4001-01', 15))).toBeTruthy();
    await scrollToEnd(LIST, 15, true);
    await scrollToEnd(LIST, 30);
    expect(await screen.findByText(timeOf('hostRuns', 'H-4001-01', 30))).toBeTruthy();
    // The key of row 15 appears twice: once for the failed request and once for the retry. Only
    // three entries are compared because reaching row 30 may already have asked for the next page.
    expect(
      bodies(HOST_RUNS)
        .map((b) => b.rowKey)
        .slice(0, 3),
    ).toEqual([null, 'H-4001-01:015', 'H-4001-01:015']);
  });
});

describe('run records of one point', () => {
  it('asks the point service for the point, under its host, with empty lists for what the point lacks', async () => {
    await open({ fromType: 'point', buildingId: '4001', pointId: 'P-4001-0001', hid: 'H-4001-01' });
    expect(await screen.findByText(timeOf('pointRuns', 'P-4001-0001', 3))).toBeTruthy();
    expect(bodies(HOST_RUNS)).toEqual([]);
    // Unlike a device, a point is asked for by its own id, and the host goes only into hids. Its
    // record carries no type or system, which gives empty lists, not lists holding null.
    expect(bodies(POINT_RUNS)[0]).toMatchObject({
      buildingId: '4001',
      pointId: 'P-4001-0001',
      hids: ['H-4001-01'],
      deviceType: [],
      systemId: [],
      pageSize: '15',
      rowKey: null,
    });
  });
});

describe('what cannot be asked', () => {
  // Each case breaks one condition of runRecordRequest, which then returns undefined; the page
  // resolves the load with undefined and the error view appears.
  it.each<[string, Dict]>([
    ['no building', { ...DEVICE, buildingId: '' }],
    ['no host', { ...DEVICE, hid: null }],
    ['a point without its id', { fromType: 'point', buildingId: '4001', hid: 'H-4001-01' }],
    ['a caller that names no kind of record', { ...DEVICE, fromType: 'allTrans' }],
  ])('%s: nothing is sent and the error view offers a retry', async (_, args) => {
    await open(args);
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    // Both endpoints are checked, so a request sent to the wrong one is caught as well.
    expect([...bodies(HOST_RUNS), ...bodies(POINT_RUNS)]).toEqual([]);
  });
});

describe('the date range', () => {
  it('a single end date waits for the next pull; a second date reloads; clearing both reloads', async () => {
    await open({ ...DEVICE });
    await screen.findByText(timeOf('hostRuns', 'H-4001-01', 1));
    const today = dayText(chinaToday());

    await act(async () => fireEvent.press(screen.getByLabelText('选择截止时间')));
    // Confirming the picker without moving it chooses today's date in China.
    await fireEvent.press(await screen.findByText('完成'));
    expect(await screen.findByText(today)).toBeTruthy();
    await settle(50);
    expect(bodies(HOST_RUNS)).toHaveLength(1);

    await pullDown(LIST);
    await waitFor(() => expect(bodies(HOST_RUNS)).toHaveLength(2));
    // The pull picks up the end date because the range is read when a request is built, not when
    // the page opens.
    expect(bodies(HOST_RUNS)[1]).toMatchObject({ rowKey: '', startTime: null, endTime: today });

    // The range made complete reloads as a pull: the refreshing header until its answer, then its outcome.
    let answer = () => {};
    // The promise's executor runs at once, so answer is already the resolver when the request goes
    // out. Until it is called the reload stays pending, which lets the refreshing header be
    // observed.
    fake.platform.state.override('post', HOST_RUNS, { until: new Promise<void>((r) => (answer = r)) });
    await act(async () => fireEvent.press(screen.getByLabelText('选择起始时间')));
    await fireEvent.press(await screen.findByText('完成'));
    await waitFor(() => expect(bodies(HOST_RUNS)).toHaveLength(3));
    expect(bodies(HOST_RUNS)[2]).toMatchObject({ startTime: today, endTime: today });
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    answer();
    expect(await screen.findByText('刷新成功')).toBeTruthy();
    expect(screen.queryByLabelText('加载中')).toBeNull();

    // Clearing one date leaves half a range, which does not reload; clearing the second leaves
    // none, and that sends the fourth request.
    await act(async () => fireEvent.press(screen.getByLabelText('清除起始时间')));
    await settle(50);
    expect(bodies(HOST_RUNS)).toHaveLength(3);
    await act(async () => fireEvent.press(screen.getByLabelText('清除截止时间')));
    await waitFor(() => expect(bodies(HOST_RUNS)).toHaveLength(4));
    expect(bodies(HOST_RUNS)[3]).toMatchObject({ startTime: null, endTime: null });
    expect(screen.getByText('选择起始时间')).toBeTruthy();
  });
});
