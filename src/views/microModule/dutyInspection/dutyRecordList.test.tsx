import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import type { Dict } from '../../../utils/types';
import { Toast } from '../../../utils/toast';
import { endsWithoutFooter, pullDown, pullUp } from '../../building/listTesting';
import { FILTER_EVENT, FILTER_PAGE, RECORD_PAGE, TERMINAL_DETAIL } from './dutyInspection';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const LIST = 'dutyRecordList';
const HOST = { buildingId: '4001', hid: '9101', buildingName: '滨江大厦A座' };
const NO_FILTER = { pageSize: '10', buildingId: '4001', hid: '9101', rowKey: '', startTime: '', endTime: '' };
const sent = () => fake.platform.state.requests.filter((r) => r.path === TERMINAL_DETAIL).map((r) => r.query);
const checks = () => fake.platform.state.db.simpleMaintenance.checks.filter((c) => c.hid === HOST.hid);
/** The table's rows (the header row not counted). */
const rows = () => screen.queryAllByTestId('dutyRecordRow');

async function openRecords() {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(RECORD_PAGE, { arguments: HOST });
  });
  await screen.findByText('查岗记录');
  await screen.findAllByTestId('dutyRecordRow');
}

/** A check of the seed, the newest first, as the table's time cell shows it. */
function sendText(index: number): string {
  const at = checks()[index].sendTime;
  return new Date(at + 8 * 3600_000).toISOString().replace('T', ' ').slice(0, 19);
}

describe("a host's post-checks", () => {
  it('loads by cursor: 10, 10, 5, then an empty page ends it; a pull starts again from ""', async () => {
    await openRecords();
    expect(await screen.findByText('位置描述')).toBeTruthy();
    // The dates go out empty while no range is set; the on-duty state not at all.
    expect(sent()[0]).toEqual(NO_FILTER);
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(screen.getByText(sendText(0))).toBeTruthy();
    expect(within(rows()[0]).getByText('脱岗')).toBeTruthy();
    expect(within(rows()[1]).getByText('在岗')).toBeTruthy();

    // The footer lies across the page, under the table, never inside the table that scrolls sideways.
    expect(screen.getByText('上拉加载')).toBeTruthy();
    expect(within(screen.getByTestId('dutyRecordTable')).queryByText('上拉加载')).toBeNull();
    // The table is the list's one item: at its end the user pulls up.
    for (const last of [19, 24]) {
      await pullUp(LIST);
      expect(await screen.findByText(sendText(last))).toBeTruthy();
    }
    await pullUp(LIST);
    await endsWithoutFooter();
    expect(sent().map((q) => q.rowKey)).toEqual(['', '9101-010', '9101-020', '9101-025']);
    await pullDown(LIST);
    expect(await screen.findByText('刷新成功')).toBeTruthy();
    expect(sent()[4].rowKey).toBe('');
  });

  it('a filter from the filter page reloads the first page with it and counts on the button', async () => {
    await openRecords();
    const button = screen.getByText('筛选');
    expect(StyleSheet.flatten(button.props.style).color).toBe('#6C6E75');
    await fireEvent.press(button);
    await waitFor(() => expect(topPage().path).toBe(FILTER_PAGE));
    expect(topPage().args).toEqual({
      eventName: FILTER_EVENT,
      startTime: null,
      endTime: null,
      inspectStatus: -1,
    });
    await act(async () => Application.router.pop());

    const day = new Date(checks()[0].sendTime + 8 * 3600_000).toISOString().slice(0, 10);
    const start = new Date(`${day}T00:00:00+08:00`);
    await act(async () => bus.emit(FILTER_EVENT, { startTime: start, endTime: start, inspectStatus: 0 }));
    const filtered = await screen.findByText('筛选·2');
    expect(StyleSheet.flatten(filtered.props.style).color).toBe('#2F49A0');
    const expected = checks().filter(
      (c) => c.inspectStatus === 0 && new Date(c.sendTime + 8 * 3600_000).toISOString().slice(0, 10) === day,
    ).length;
    await waitFor(() => expect(rows()).toHaveLength(expected));
    // A short page does not end the paging: only the empty page after it does, asked on a pull up.
    expect(screen.getByText('上拉加载')).toBeTruthy();
    await pullUp(LIST);
    await endsWithoutFooter();
    const [first, next] = sent().filter((q) => q.inspectStatus === '0');
    expect(next.rowKey).not.toBe('');
    expect(first).toEqual({
      pageSize: '10',
      buildingId: '4001',
      hid: '9101',
      rowKey: '',
      startTime: day,
      endTime: day,
      inspectStatus: '0',
    });
    expect(rows()).toHaveLength(expected);
    expect(screen.queryByText('在岗')).toBeNull();

    await act(async () => bus.emit(FILTER_EVENT, { startTime: null, endTime: null, inspectStatus: -1 }));
    expect(await screen.findByText('筛选')).toBeTruthy();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(sent()[sent().length - 1]).toEqual(NO_FILTER);
  });

  it('an answer to a load that a filter has superseded is dropped', async () => {
    await openRecords();
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    fake.platform.state.override('get', TERMINAL_DETAIL, { until: held });
    await pullDown(LIST);
    await act(async () => bus.emit(FILTER_EVENT, { startTime: null, endTime: null, inspectStatus: 0 }));
    await waitFor(() => expect(rows()).toHaveLength(5));
    await pullUp(LIST);
    await endsWithoutFooter();
    expect(rows()).toHaveLength(5);
    release();
    await act(() => held);
    await settle(100);
    expect(rows()).toHaveLength(5);
    expect(screen.queryByText('在岗')).toBeNull();
  });

  it('shows "--" for unknown values and empty times; no records shows the empty view without a header', async () => {
    fake.platform.state.override('get', TERMINAL_DETAIL, {
      body: {
        code: 200,
        message: '',
        data: {
          list: [
            {
              rowKey: 'k1',
              placeDescribe: '',
              deviceNo: null,
              inspectStatus: 2,
              inspectType: 4,
              respTime: '',
            },
          ],
        },
      },
    });
    await openRecords();
    expect(within(rows()[0]).getAllByText('--')).toHaveLength(6);
    fake.platform.state.override('get', TERMINAL_DETAIL, {
      body: { code: 200, message: '', data: { list: [] } },
    });
    await pullDown(LIST);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('位置描述')).toBeNull();
  });

  it.each<[string, Dict, string[]]>([
    ['numbers', { inspectStatus: 1, inspectType: 2 }, ['在岗', '随机查岗']],
    ['text', { inspectStatus: '1', inspectType: '2' }, []],
    ['off duty, timed and manual', { inspectStatus: 0, inspectType: 3 }, ['脱岗', '人工查岗']],
  ])('the on-duty state and the way of the check as %s', async (_, codes, texts) => {
    const record = {
      rowKey: 'k1',
      placeDescribe: '消控室',
      deviceNo: 'D1',
      sendTime: 1700000000000,
      ...codes,
    };
    fake.platform.state.override('get', TERMINAL_DETAIL, {
      body: { code: 200, message: '', data: { list: [record] } },
    });
    await openRecords();
    const cells = within(rows()[0]);
    for (const text of texts) expect(cells.getByText(text)).toBeTruthy();
    // The response time, and every code that did not come as a number.
    expect(cells.getAllByText('--')).toHaveLength(1 + 2 - texts.length);
  });

  it('a failed load-more keeps the rows and asks for the same page again', async () => {
    await openRecords();
    fake.platform.state.override('get', TERMINAL_DETAIL, { body: { code: 500, message: '加载失败了' } });
    await pullUp(LIST);
    expect(await screen.findByText('加载失败！')).toBeTruthy();
    expect(Toast.current).toBe('加载失败了');
    expect(rows()).toHaveLength(10);
    await pullUp(LIST);
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(screen.getByText(sendText(19))).toBeTruthy();
    expect(
      sent()
        .map((q) => q.rowKey)
        .slice(0, 3),
    ).toEqual(['', '9101-010', '9101-010']);
  });
});
