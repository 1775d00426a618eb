/*
 * Drives the run-record history page from outside: each test opens it by its route against a fake
 * platform, then compares the request bodies the platform logged and the texts on screen. The
 * first group follows a workshop motor through paging, filtering and a failed load; the second
 * reads the cells of the sensor tables. Some tests replace the platform's answer for one path to
 * get a case the seeded data lacks. The filter is set either through the filter page or by
 * emitting its event on the bus.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordYear } from '../../../../fake-platform/seedDeviceRecords';
import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import type { Dict } from '../../../utils/types';
import { LOAD_STATE_TEXT } from '../../../widgets/refreshList';
import { atEndWithoutFooter, scrollToEnd } from '../../building/listTesting';
import { DEVICE_HISTORY, MOTOR_HISTORY } from './deviceDetailMore';

// Jest lifts these mocks above the imports, so a factory cannot use an imported name and fetches
// its module with `requireActual`.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// A test run has no native layout, so the list's measuring is replaced to give it sizes to work
// with.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

/**
 * Shared by all tests. The exact request counts below hold only because the log starts empty for
 * each test.
 */
const fake = useSignedInPlatform();
/**
 * The page gives this test id to its list in both forms, table and rows.
 */
const LIST = 'deviceHistory';
/**
 * The code alone selects the motor path and the motor row; `type` does not go into the history
 * request and is only handed to the filter page.
 */
const MOTOR = {
  code: 'motor',
  pointId: 'DV-4001-031',
  deviceTypeName: '除尘电机',
  showId: 30,
  buildingId: '4001',
  type: '电机',
};
const SMOKE = {
  code: 'smoke',
  pointId: 'DV-4001-023',
  deviceTypeName: '智能烟感',
  showId: 10,
  buildingId: '4001',
};

/**
 * Keeps the order in which the requests arrived, so an index or `at(-1)` picks a particular load.
 */
function sent(path: string): Dict[] {
  return fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.body);
}

/**
 * The navigation is started but not awaited, so a test has to wait for its first text with a
 * `find` query.
 */
async function open(args: Dict) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/device/detail/more', { arguments: args });
  });
}

describe('the run-record history', () => {
  // The motor has 23 records, giving pages of 10, 10, 3 and 0. The short third page does not end
  // the list; the fourth request, from cursor 023, does.
  it('pages a workshop motor by the last rowkey until an empty page, on the motor path', async () => {
    await open(MOTOR);
    expect(await screen.findByText('10.0A')).toBeTruthy();
    expect(screen.getByText('除尘电机')).toBeTruthy();
    expect(screen.getByText('筛选')).toBeTruthy();
    expect(sent(DEVICE_HISTORY)).toEqual([]);
    expect(sent(MOTOR_HISTORY)).toEqual([
      {
        code: 'motor',
        pointId: 'DV-4001-031',
        buildingId: '4001',
        rowKey: '',
        pageSize: 10,
        startTime: null,
        endTime: null,
        deviceStatus: null,
      },
    ]);
    // The number is the count of rows loaded so far, which grows from 10 to 20 to 23.
    await scrollToEnd(LIST, 10);
    await waitFor(() => expect(sent(MOTOR_HISTORY)).toHaveLength(2));
    await scrollToEnd(LIST, 20);
    await waitFor(() => expect(sent(MOTOR_HISTORY)).toHaveLength(3));
    await scrollToEnd(LIST, 23);
    await atEndWithoutFooter(LIST);
    expect(sent(MOTOR_HISTORY).map((b) => b.rowKey)).toEqual([
      '',
      'DV-4001-031:010',
      'DV-4001-031:020',
      'DV-4001-031:023',
    ]);
  });

  // The status -1 handed to the filter page stands for no choice; in the request body the same
  // state is null.
  it('opens the filter with the filter in force; a status chosen there reloads from "" as 筛选·1', async () => {
    await open(MOTOR);
    await screen.findByText('10.0A');
    await fireEvent.press(screen.getByText('筛选'));
    await waitFor(() => expect(topPage().path).toBe('/device/detail/more/filter'));
    expect(topPage().args).toEqual({
      code: 'motor',
      systemId: undefined,
      showId: 30,
      eventName: 'deviceDetailMoreFilter',
      startTime: null,
      endTime: null,
      deviceStatus: -1,
      type: '电机',
    });
    // Choosing this status sends 1, and the reload starts again from the empty cursor instead of
    // the last row's key.
    await fireEvent.press(await screen.findByRole('radio', { name: '过流' }));
    await fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('筛选·1')).toBeTruthy();
    await waitFor(() => expect(sent(MOTOR_HISTORY)).toHaveLength(2));
    expect(sent(MOTOR_HISTORY)[1]).toMatchObject({ rowKey: '', deviceStatus: 1, startTime: null });
  });

  // Two dates and a status read 筛选·2 because the date range counts as one. Month 3 and day 5 must
  // be padded to "0305".
  it('sends the dates as YYYYMMDD and counts them with the status; no filter brings back 筛选', async () => {
    // The year follows the moment the platform was seeded, so the filtered days lie in the year of
    // its records whenever the test runs.
    const y = recordYear(fake.platform.state.seededAt);
    await open({ ...MOTOR, buildingId: undefined, type: undefined });
    await screen.findByText('10.0A');
    expect(sent(MOTOR_HISTORY)[0].buildingId).toBeNull();
    await act(async () =>
      bus.emit('deviceDetailMoreFilter', {
        startTime: { year: y, month: 3, day: 5 },
        endTime: { year: y, month: 3, day: 9 },
        deviceStatus: 2,
      }),
    );
    expect(await screen.findByText('筛选·2')).toBeTruthy();
    await waitFor(() => expect(sent(MOTOR_HISTORY)).toHaveLength(2));
    expect(sent(MOTOR_HISTORY)[1]).toMatchObject({
      rowKey: '',
      startTime: `${y}0305`,
      endTime: `${y}0309`,
      deviceStatus: 2,
    });
    // Opening the filter again must hand over the status in force, and an absent `type` must
    // arrive as "".
    await fireEvent.press(screen.getByText('筛选·2'));
    await waitFor(() => expect(topPage().args).toMatchObject({ deviceStatus: 2, type: '' }));
    await act(async () => Application.router.pop());
    await act(async () =>
      bus.emit('deviceDetailMoreFilter', { startTime: null, endTime: null, deviceStatus: -1 }),
    );
    // A plain string matches the whole text, so this does not pass while 筛选·2 is still shown.
    expect(await screen.findByText('筛选')).toBeTruthy();
    await waitFor(() =>
      expect(sent(MOTOR_HISTORY).at(-1)).toMatchObject({
        rowKey: '',
        startTime: null,
        endTime: null,
        deviceStatus: null,
      }),
    );
  });

  // The repeated key 010 in the last check is the point: a failure must not move the cursor, or
  // ten records would be skipped.
  it('a failed load-more keeps the rows and its cursor, without a message', async () => {
    await open(MOTOR);
    await screen.findByText('10.0A');
    fake.platform.state.override('post', MOTOR_HISTORY, { status: 500, body: '' });
    await scrollToEnd(LIST, 10);
    expect(await screen.findByText(LOAD_STATE_TEXT.failed)).toBeTruthy();
    expect(screen.getByText('10.0A')).toBeTruthy();
    await scrollToEnd(LIST, 10, true);
    await waitFor(() => expect(sent(MOTOR_HISTORY)).toHaveLength(3));
    expect(screen.queryByText(LOAD_STATE_TEXT.failed)).toBeNull();
    expect(sent(MOTOR_HISTORY).map((b) => b.rowKey)).toEqual(['', 'DV-4001-031:010', 'DV-4001-031:010']);
  });
});

describe('the sensor table', () => {
  it('shows a smoke sensor’s records in its columns, numbers and texts alike', async () => {
    await open(SMOKE);
    expect(await screen.findByText('浓度')).toBeTruthy();
    for (const title of ['信号强度', '电池电量', '温度', '报警状态', '更新时间']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    const rows = screen.getAllByTestId('tableRow');
    // A row's children are its column texts in order, so the cell texts can be read from the
    // element props.
    const cells = (k: number) => rows[k].props.children.map((c: { props: Dict }) => c.props.children);
    // 85 as a number, "85" as a text; the third record has no battery, the fifth no signal
    expect(cells(0).slice(0, 5)).toEqual(['85%', '60%', '20℃', '0.1dB/m', '--']);
    expect(cells(1).slice(0, 5)).toEqual(['85%', '59%', '21℃', '0.2dB/m', '报警']);
    expect(cells(2)[1]).toBe('--');
    expect(cells(4)[0]).toBe('--');
    expect(cells(0)[5]).toMatch(/^\d{4}-03-12 \d{2}:30:00$/);
    expect(sent(DEVICE_HISTORY)[0]).toMatchObject({ code: 'smoke', pointId: 'DV-4001-023', rowKey: '' });
  });

  // The header belongs to the table form, which is used only when there are rows. Settling first
  // keeps a late render from slipping past the check for its absence.
  it('an empty first page of a table kind shows "暂无数据" in place of the header', async () => {
    fake.platform.state.override('post', DEVICE_HISTORY, {
      body: { code: 200, message: '', data: { list: [] } },
    });
    await open(SMOKE);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    await settle();
    expect(screen.queryByText('信号强度')).toBeNull();
  });

  // The single record has neither temperature, battery nor time, so those three cells must read
  // "--", while the text "70" and the number 45 both get their percent sign.
  it('joins a record’s statuses by "、" and shows "--" for an absent time', async () => {
    fake.platform.state.override('post', DEVICE_HISTORY, {
      body: {
        code: 200,
        message: '',
        data: { list: [{ rowkey: 'r1', statusValArray: ['A', 'B'], signal: '70', humidityValue: 45 }] },
      },
    });
    // Only code and show id are changed; the replaced answer makes the device id irrelevant.
    await open({ ...SMOKE, code: 'temperature', showId: 22 });
    expect(await screen.findByText('湿度')).toBeTruthy();
    const cells = screen
      .getAllByTestId('tableRow')[0]
      .props.children.map((c: { props: Dict }) => c.props.children);
    expect(cells).toEqual(['70%', '--', '--', '45%', 'A、B', '--']);
  });
});
