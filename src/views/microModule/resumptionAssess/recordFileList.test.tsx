/*
 * Drives the file list page through the navigator against a fake platform, and checks both what
 * the page asks the service for and what it draws. The fake logs each request and answers from its
 * own data unless a test has queued an answer for that path; a queued answer serves one request,
 * and two for the same path serve in the order they were queued. `openFiles` ends when the title
 * is there, so a test must still wait for the outcome of the load. The log is read by position:
 * entry 0 is the first load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openedDocuments, resetDocPreview } from '../../../platform/docPreview';
import { renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { Toast } from '../../../utils/toast';
import { pullDown, scrollToEnd } from '../../building/listTesting';
import { DUTY_FILES, FILES_PAGE, FILTER_EVENT, FILTER_PAGE } from './resumptionAssess';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Jest lifts `jest.mock` calls above the imports, so the factory fetches the helper with
// `requireActual` instead of using an imported binding.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
beforeEach(resetDocPreview);
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const LIST = 'dutyFileList';
const ARGS = {
  name: '文件列表',
  projectId: '3001',
  projectName: '滨江中心项目',
  code: 'W-B1',
  fireArchive: 11,
};
/**
 * Queries are compared as text: the page passes 10 and 11 as numbers, and they are logged as '10'
 * and '11'.
 */
const sent = () => fake.platform.state.requests.filter((r) => r.path === DUTY_FILES).map((r) => r.query);
const ok = (data: unknown) => ({ body: { code: 200, message: '', data } });
/**
 * The whole query of a load from the start with no days chosen. The empty `rowKey` is what marks
 * the start, so equality with this object also proves that an old cursor was dropped.
 */
const first = {
  rowKey: '',
  pageSize: '10',
  projectId: '3001',
  workItemCode: 'W-B1',
  fireArchive: '11',
  startTime: '',
  endTime: '',
};

async function openFiles() {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(FILES_PAGE, { arguments: ARGS });
  });
  // The title is drawn outside the loading container, so it appears even when the first load
  // fails.
  await screen.findByText('文件列表');
}

describe('the work-item file list', () => {
  it('loads ten at a time after the last row’s key, until a short page', async () => {
    await openFiles();
    expect(await screen.findByText('防火巡查记录1.pdf')).toBeTruthy();
    expect(sent()).toEqual([first]);
    await scrollToEnd(LIST, 10);
    await waitFor(() => expect(sent()[1]).toMatchObject({ rowKey: 'rk-010' }));
    await scrollToEnd(LIST, 20);
    // Two full pages lead to the cursors rk-010 and rk-020; the third page has fewer than ten
    // rows, which ends the list without a fourth request.
    await waitFor(() => expect(sent()[2]).toMatchObject({ rowKey: 'rk-020' }));
    expect(await screen.findByText('没有更多数据了!')).toBeTruthy();
    await pullDown(LIST);
    await waitFor(() => expect(sent()[3]).toEqual(first));
  });

  it('a last page of exactly ten asks once more; the empty answer ends the list', async () => {
    // Ten rows equal the page size, so the page cannot yet tell that nothing follows. It asks
    // again after r10, and the answer of 0 rows, being shorter than 10, ends the list.
    const rows = Array.from({ length: 10 }, (_, i) => ({
      rowKey: `r${i + 1}`,
      data: { name: `f${i + 1}.pdf`, url: 'x' },
    }));
    fake.platform.state.override('get', DUTY_FILES, ok(rows));
    fake.platform.state.override('get', DUTY_FILES, ok([]));
    await openFiles();
    await screen.findByText('f1.pdf');
    await scrollToEnd(LIST, 10);
    await waitFor(() => expect(sent()[1]).toMatchObject({ rowKey: 'r10' }));
    expect(await screen.findByText('没有更多数据了!')).toBeTruthy();
    expect(screen.getByText('f1.pdf')).toBeTruthy();
    expect(sent()).toHaveLength(2);
  });

  it('draws no row for a null or empty row, which still counts on its page', async () => {
    const file = (n: number) => ({ rowKey: `r${n}`, data: { name: `f${n}.pdf`, url: 'x' } });
    // One file, null, {} and seven more files (r2 to r8) make ten rows, eight of them drawable. If
    // the two blanks were dropped before counting, 8 < 10 would end the list and the request after
    // r8 would never go out.
    const rows = [file(1), null, {}, ...Array.from({ length: 7 }, (_, i) => file(i + 2))];
    fake.platform.state.override('get', DUTY_FILES, ok(rows));
    fake.platform.state.override('get', DUTY_FILES, ok([]));
    await openFiles();
    await screen.findByText('f1.pdf');
    expect(screen.getAllByText(/^保全时间：/)).toHaveLength(8);
    // The query matches a whole text, so a dash inside the preservation time line would not count;
    // only a nameless row would.
    expect(screen.queryByText('--')).toBeNull();
    // Ten rows came: the page after the last row's key is asked for.
    await scrollToEnd(LIST, 8);
    await waitFor(() => expect(sent()[1]).toMatchObject({ rowKey: 'r8' }));
  });

  it('a filter answer reloads from the start within whole days; an empty one clears the days', async () => {
    await openFiles();
    await screen.findByText('防火巡查记录1.pdf');
    await act(async () => {
      bus.emit(FILTER_EVENT, {
        startTime: { year: 2024, month: 3, day: 1 },
        endTime: { year: 2024, month: 3, day: 31 },
      });
    });
    await waitFor(() => expect(sent()).toHaveLength(2));
    // The last day runs to 23:59:59, so files kept during March 31 are within the range. `rowKey`
    // is empty again because the new range starts from the first page.
    expect(sent()[1]).toEqual({ ...first, startTime: '2024-03-01 00:00:00', endTime: '2024-03-31 23:59:59' });
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    await fireEvent.press(screen.getByText('筛选'));
    await waitFor(() => expect(topPage().path).toBe(FILTER_PAGE));
    // The page hands its current days back to the filter, so the filter can open on the earlier
    // choice.
    expect(topPage().args).toEqual({
      startTime: { year: 2024, month: 3, day: 1 },
      endTime: { year: 2024, month: 3, day: 31 },
    });
    // The list page stayed mounted under the filter, so after the pop it still hears the next
    // answer.
    await act(async () => Application.router.pop());
    await act(async () => {
      bus.emit(FILTER_EVENT, { startTime: null, endTime: null });
    });
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent()[2]).toEqual(first);
    expect(await screen.findByText('防火巡查记录1.pdf')).toBeTruthy();
  });

  it('closing the page removes only its own listener of the filter', async () => {
    const other = jest.fn();
    // A second listener of the same event tells the two cases apart: removing every listener on
    // close would leave it uncalled, and removing none would send a second request.
    bus.on(FILTER_EVENT, other);
    try {
      await openFiles();
      await screen.findByText('防火巡查记录1.pdf');
      await act(async () => Application.router.pop());
      await waitFor(() => expect(topPage().path).toBe('/'));
      bus.emit(FILTER_EVENT, { startTime: null, endTime: null });
      expect(other).toHaveBeenCalledTimes(1);
      expect(sent()).toHaveLength(1);
    } finally {
      // The bus outlives the test, so the listener is taken off even when an expectation fails.
      bus.off(FILTER_EVENT, other);
    }
  });

  it('"保全证明" of a row without a number says so; a row with one opens its certificate', async () => {
    await openFiles();
    await screen.findByText('防火巡查记录1.pdf');
    const links = screen.getAllByText('保全证明');
    // Row 2 has neither a certificate address nor a number, so nothing is requested. Row 3 opens
    // one document, and the count of 1 also shows that the first press opened none.
    await fireEvent.press(links[2]);
    expect(Toast.current).toBe('暂无保全证明文件地址！');
    await fireEvent.press(links[3]);
    await waitFor(() => expect(openedDocuments()).toHaveLength(1));
  });

  it('a failed first load shows the error view; a failed load-more keeps the rows', async () => {
    // The two failures differ in kind: here the body carries code 500, while the later one is an
    // HTTP status 500. The queued answer is used up by the first load, so the retry gets the
    // normal rows.
    fake.platform.state.override('get', DUTY_FILES, { body: { code: 500, message: '服务异常' } });
    await openFiles();
    await fireEvent.press(await screen.findByText('出错了,点击屏幕重试'));
    expect(await screen.findByText('防火巡查记录1.pdf')).toBeTruthy();
    fake.platform.state.override('get', DUTY_FILES, { status: 500 });
    await scrollToEnd(LIST, 10);
    expect(await screen.findByText('加载失败！')).toBeTruthy();
    expect(screen.getByText('防火巡查记录1.pdf')).toBeTruthy();
  });
});
