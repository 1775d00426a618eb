/** @jest-environment-options {"timeZone": "Asia/Shanghai"} */
import { act, screen, waitFor } from '@testing-library/react-native';

import { shownOptions } from '../../../../platform/echartsHost';
import { topPage, useSignedInPlatform } from '../../../../testing/pages';
import { Application } from '../../../../utils/application';
import { bus } from '../../../../utils/eventbus';
import type { Dict } from '../../../../utils/types';
import { scrollToEnd } from '../../../building/listTesting';
import { HISTORY } from './electricalValues';
import { openRoute, press, sentTo } from './electricalTesting';
import { FILTER_EVENT, cellText, changeTableShow } from './listChartDetail';

// Jest hoists these mock calls above the imports, so a factory cannot use an imported name and has
// to fetch what it needs with requireActual.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// No native layout runs under Jest, so the list's measuring module is replaced; the paging tests
// depend on the list drawing its rows.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../building/listTesting').mockListLayout(),
);

/**
 * The request counts below take in every history request of a test, the first page of the table
 * included.
 */
const fake = useSignedInPlatform();

/**
 * The arguments of a voltage table with three live values; `extra` comes last in the spread and so
 * replaces any of them.
 */
function records(extra: Dict = {}): Dict {
  return {
    code: 'electric',
    pointId: 'EL-4001-M01',
    showId: 26,
    buildingId: '4001',
    deviceTypeName: '智慧用电',
    detailType: 1,
    recordType: 1,
    deviceType: 553,
    devArr: [{ key: 'ua' }, { key: 'ub' }, { key: 'uc' }],
    ...extra,
  };
}

const names = (recordType: number, deviceType: number, keys: string[] = []) =>
  changeTableShow(
    recordType,
    deviceType,
    keys.map((key) => ({ key })),
  ).columns.map((c) => c.name);

describe('the columns of a record type', () => {
  // Each row holds the record type, the device type, the live keys and the expected names. Types
  // 551 and 601 give one bare column whatever keys are sent, while 553, 603 and 604 give one a
  // key. The unknown record type 9 leaves the time alone.
  it.each([
    [0, 553, [], ['状态', '时间']],
    [1, 551, ['ua', 'ub'], ['电压', '时间']],
    [1, 553, ['ua', 'ub', 'uc'], ['电压A', '电压B', '电压C', '时间']],
    [2, 603, ['ia', 'in'], ['电流A', '电流N', '时间']],
    [2, 601, ['ia', 'in'], ['电流', '时间']],
    [3, 604, ['ta', 'tb', 'tc', 'td'], ['温度A', '温度B', '温度C', '温度N', '时间']],
    [4, 552, [], ['正向有功', '反向有功', '正向无功', '反向无功', '时间']],
    [5, 553, [], ['剩余电流', '时间']],
    [9, 553, ['ua'], ['时间']],
  ])('record type %s of device type %s with keys %j: %j', (recordType, deviceType, keys, expected) => {
    expect(names(recordType, deviceType, keys)).toEqual(expected);
  });

  it('a record or device type sent as text is none of the numbers', () => {
    // The switch compares strictly, so '1' matches no case and only the time column remains.
    expect(changeTableShow('1', 553, [{ key: 'ua' }]).columns.map((c) => c.name)).toEqual(['时间']);
    // Here the record type is a number and does match, but '551' is not taken for a device with
    // bare labels, so the column is named from its key.
    expect(changeTableShow(1, '551', [{ key: 'ua' }]).columns.map((c) => c.name)).toEqual(['电压A', '时间']);
  });

  it('writes each cell with its unit; a missing group or value reads "--" and its unit', () => {
    // Power, status and residual current have fixed columns and need no live keys; neither does
    // voltage on a 551.
    const power = changeTableShow(4, 553, []).columns[0];
    const status = changeTableShow(0, 553, []).columns[0];
    const residual = changeTableShow(5, 553, []).columns;
    const voltage = changeTableShow(1, 551, []).columns[0];
    expect(cellText({}, power)).toBe('--W');
    expect(cellText({ efficiency: { e1: 1500 } }, power)).toBe('1500W');
    expect(cellText({ statusValArray: ['过压', '漏电'] }, status)).toBe('过压·漏电');
    expect(cellText({ statusValArray: [] }, status)).toBe('--');
    // Zero is a reading and must not be shown as "--".
    expect(cellText({ ld: 0 }, residual[0])).toBe('0mA');
    expect(cellText({ voltage: { ua: 220 } }, voltage)).toBe('220V');
    // The time arrives as text. This instant is 16:00 UTC on 29 February, which is midnight of 1
    // March in the time zone set at the top of the file.
    expect(cellText({ recTime: '1709222400000' }, residual[1])).toBe('2024-03-01 00:00:00');
  });
});

async function openTable(extra: Dict = {}) {
  await openRoute('/electrical/detail/more', records(extra));
  // Waiting for rows means the first page has been answered, so the request counts of a test start
  // from one.
  await waitFor(() => expect(screen.getAllByTestId('tableRow').length).toBeGreaterThan(0));
}

describe('the records table and chart', () => {
  it('pages the table by the last rowkey until an empty page, and draws no end footer then', async () => {
    await openTable();
    expect(screen.getByText('电压A')).toBeTruthy();
    // Each pair is the rows drawn before the scroll and the requests expected after it. The 25
    // records come as 10, 10 and 5; the short third page does not end the list, so a fourth
    // request is needed to meet the empty one.
    for (const [rows, asked] of [
      [10, 2],
      [20, 3],
      [25, 4],
    ]) {
      await scrollToEnd('electricalTable', rows);
      await waitFor(() => expect(sentTo(fake.platform, HISTORY)).toHaveLength(asked));
    }
    const sent = sentTo(fake.platform, HISTORY);
    expect(sent.map((b) => b.rowKey)).toEqual(['', 'EL-4001-M01:010', 'EL-4001-M01:020', 'EL-4001-M01:025']);
    // A filter that is not set goes out as nulls, the status included, although the page itself
    // holds -1 for it.
    expect(sent[0]).toEqual({
      code: 'electric',
      pointId: 'EL-4001-M01',
      buildingId: '4001',
      rowKey: '',
      pageSize: 10,
      startTime: null,
      endTime: null,
      deviceStatus: null,
    });
    // The empty page has ended the list, so another scroll to the end must not ask a fifth time.
    await scrollToEnd('electricalTable', 25, true);
    expect(sentTo(fake.platform, HISTORY)).toHaveLength(4);
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
  });

  it('status records have no chart: no mode action, their words joined by "·"', async () => {
    await openTable({ recordType: 0, devArr: [] });
    expect(screen.queryByText('图表模式')).toBeNull();
    expect(screen.getAllByText('报警·过压').length).toBeGreaterThan(0);
  });

  it('a detail type "1" sent as text opens the energy charts; a record type "0" as text has a chart', async () => {
    // Only the type differs from the default arguments: the number 1 opens the records table, the
    // text "1" another page.
    await openRoute('/electrical/detail/more', records({ detailType: '1' }));
    expect(await screen.findByText('月用电量')).toBeTruthy();
    // The first page is closed so that the queries below find the second one alone.
    await act(async () => Application.router.pop());
    await openTable({ recordType: '0', devArr: [] });
    expect(screen.getByText('图表模式')).toBeTruthy();
  });

  it('an empty first page shows "暂无数据"', async () => {
    // Set before the page opens, because opening it already sends the first request.
    fake.platform.state.override('post', HISTORY, { body: { code: 200, message: '', data: { list: [] } } });
    await openRoute('/electrical/detail/more', records());
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('draws the chart oldest first from one request of 100 records, and back to the table afresh', async () => {
    await openTable({ recordType: 4, devArr: [] });
    await press('图表模式');
    await waitFor(() => expect(sentTo(fake.platform, HISTORY)).toHaveLength(2));
    // The chart's request carries a sort and a size of 100 but no `rowKey`, as it is not paged.
    expect(sentTo(fake.platform, HISTORY)[1]).toEqual({
      sort: -1,
      code: 'electric',
      pointId: 'EL-4001-M01',
      buildingId: '4001',
      pageSize: 100,
      startTime: null,
      endTime: null,
      deviceStatus: null,
    });
    // The chart is first drawn with no records, so the test waits until the latest option holds
    // all 25 points.
    await waitFor(() =>
      expect(JSON.parse(shownOptions()[shownOptions().length - 1]).xAxis.data).toHaveLength(25),
    );
    const option = JSON.parse(shownOptions()[shownOptions().length - 1]);
    expect(option.legend).toEqual({
      data: ['正向有功', '反向有功', '正向无功', '反向无功'],
      icon: 'rect',
      itemWidth: 12,
      itemHeight: 8,
    });
    // Both lists are sorted because only the set of keys matters; an additional key on the axis
    // would fail here.
    expect(Object.keys(option.xAxis).sort()).toEqual(
      ['axisTick', 'boundaryGap', 'data', 'nameLocation', 'show', 'type'].sort(),
    );
    // Times written as year, month, day and clock time sort as text in the order of time.
    expect(option.xAxis.data[0] < option.xAxis.data[24]).toBe(true);
    // the newest record is the last point; the fifth newest lacks its power group
    expect(option.series[0].data[24]).toBe(1500);
    // The newest is at 24, so the fifth newest is at 24 - 4 = 20. It has to be null, not 0 and not
    // left out, or the points would no longer match their times.
    expect(option.series[0].data[20]).toBeNull();
    expect(option.yAxis.axisLabel.formatter).toBe('{value}W');
    await press('列表模式');
    await waitFor(() => expect(sentTo(fake.platform, HISTORY)).toHaveLength(3));
    // An empty cursor shows that the table starts again from its first page.
    expect(sentTo(fake.platform, HISTORY)[2].rowKey).toBe('');
  });

  it('opens the filter page with its event, counts the filters and reloads', async () => {
    await openTable();
    await press('筛选');
    await waitFor(() => expect(topPage().path).toBe('/device/detail/more/filter'));
    // The filter page receives the raw filter, with -1 for all statuses, and not the null that
    // goes to the history.
    expect(topPage().args).toMatchObject({
      code: 'electric',
      showId: 26,
      eventName: FILTER_EVENT,
      startTime: null,
      endTime: null,
      deviceStatus: -1,
    });
    await act(async () => {
      bus.emit(FILTER_EVENT, {
        startTime: { year: 2024, month: 3, day: 1 },
        endTime: { year: 2024, month: 3, day: 9 },
        deviceStatus: 1,
      });
      // as the filter page does: emit, then close
      Application.router.pop();
    });
    // Two and not three: the start and end dates count as one filter, the status as the other.
    expect(await screen.findByText('筛选·2')).toBeTruthy();
    await waitFor(() => expect(sentTo(fake.platform, HISTORY)).toHaveLength(2));
    expect(sentTo(fake.platform, HISTORY)[1]).toMatchObject({
      rowKey: '',
      startTime: '20240301',
      endTime: '20240309',
      deviceStatus: 1,
    });
    await act(async () => {
      bus.emit(FILTER_EVENT, { startTime: null, endTime: null, deviceStatus: -1 });
    });
    expect(await screen.findByText('筛选')).toBeTruthy();
  });

  it('a chart filtered while the unfiltered answer is on its way draws the filtered records alone', async () => {
    await openTable({ recordType: 4, devArr: [] });
    let release: () => void = () => {};
    // Holds back the answer to the chart's first request until `release` is called; the executor
    // of a promise runs at once, so `release` is already set by then.
    fake.platform.state.override('post', HISTORY, { until: new Promise<void>((r) => (release = r)) });
    await press('图表模式');
    const newest = { recTime: 1709251200000, rowkey: 'r1', efficiency: { e1: 7, e2: 0, e3: 0, e4: 0 } };
    // Applies to the next request, so the filtered answer arrives while the unfiltered one is
    // still held.
    fake.platform.state.override('post', HISTORY, {
      body: { code: 200, message: '', data: { list: [newest] } },
    });
    await act(async () => {
      bus.emit(FILTER_EVENT, { startTime: null, endTime: null, deviceStatus: 1 });
    });
    const lastOption = () => JSON.parse(shownOptions()[shownOptions().length - 1]);
    await waitFor(() => expect(lastOption().series[0].data).toEqual([7]));
    await act(async () => release());
    // the filter page's own request comes back after the held answer
    await press('筛选·1');
    await waitFor(() => expect(topPage().path).toBe('/device/detail/more/filter'));
    expect(await screen.findByText('全部')).toBeTruthy();
    await act(async () => Application.router.pop());
    // The table's first page, the unfiltered chart and the filtered chart; the late answer caused
    // no further request.
    expect(sentTo(fake.platform, HISTORY)).toHaveLength(3);
    expect(lastOption().series[0].data).toEqual([7]);
  });

  it('a dated chart asks for 100 records, never the start date’s digits', async () => {
    await openTable();
    await press('图表模式');
    await act(async () => {
      bus.emit(FILTER_EVENT, {
        startTime: { year: 2024, month: 3, day: 1 },
        endTime: { year: 2024, month: 3, day: 9 },
        deviceStatus: -1,
      });
    });
    // Index 2 is the dated chart, after the table's page and the undated chart.
    await waitFor(() => expect(sentTo(fake.platform, HISTORY)).toHaveLength(3));
    expect(sentTo(fake.platform, HISTORY)[2]).toMatchObject({
      sort: -1,
      pageSize: 100,
      startTime: '20240301',
      endTime: '20240309',
      deviceStatus: null,
    });
    // The dates alone count as one, since -1 stands for no status filter.
    expect(await screen.findByText('筛选·1')).toBeTruthy();
  });
});
