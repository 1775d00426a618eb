/*
 * Runs the report list inside the real navigator against a fake platform and checks both what is
 * on screen and which requests were sent. The helpers open the page for building 4001, press the
 * "下载" of a given report and close the sheet again. Expected names come from the platform's own
 * data, while paging and PDF making are judged by its request log. Two pure functions, for the
 * kind and the file name, are tested without a page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderNavigator, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import { atEndWithoutFooter, pullDown, scrollToEnd } from '../../building/listTesting';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { press, sentTo } from '../alarmsystem/alarmTesting';
import { REPORT_LIST, REPORT_LIST_PAGE, UPDATE_PDF } from './maintenanceBook';
import { reportFileName, reportKind } from './maintenanceReportList';

// Jest lifts this call above the imports, so the factory has to load its helper itself and cannot
// use an imported name.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();

/**
 * A function, not a value: each call reads the platform's data as it is at that moment.
 */
const book = () => fake.platform.state.db.maintenanceBook;
const report = (id: string) => book().reports.find((r) => r.id === id)!;
const pages = () => sentTo(fake.platform, REPORT_LIST).map((q) => q.currentPage);
const pdfRequests = () => sentTo(fake.platform, UPDATE_PDF);

async function openReports() {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(REPORT_LIST_PAGE, { arguments: { buildingId: '4001' } });
  });
  await screen.findByText(report('9301').name);
}

/** Presses "下载" of the report `id`. */
async function download(id: string) {
  // The buttons all read alike, so the report is found by position: its index in the platform's
  // data is taken as the index of its button. This holds only while the list draws its rows in
  // that order from the first one on, and while names are unique.
  const rows = book().reports.map((r) => r.name);
  const at = rows.indexOf(report(id).name);
  const buttons = await screen.findAllByText('下载');
  await act(async () => fireEvent.press(buttons[at]));
}

async function closeSheet() {
  await press('取消');
  // The sheet has to be gone before a test goes on, or the next search for it could find the old
  // one.
  await waitFor(() => expect(screen.queryByTestId('fileDownloadSheet')).toBeNull());
}

describe('report kind and file name', () => {
  // The number 5 has no entry in the table, and '1' fails because only numbers are looked up.
  it.each<[unknown, string]>([
    [1, '月报'],
    [2, '季报'],
    [3, '半年报'],
    [4, '年报'],
    [5, '--'],
    ['1', '--'],
    [undefined, '--'],
  ])('type %p reads %p', (type, kind) => expect(reportKind(type)).toBe(kind));

  it('names the documents by name and id, made safe', () => {
    expect(reportFileName({ name: '滨江大厦A座2026年11月维保月报', id: 9301 })).toBe(
      '滨江大厦A座2026年11月维保月报9301',
    );
    // The leading "../" comes out as two underscores and the later slash as one; 2026 and the id 9
    // then run together as 20269.
    expect(reportFileName({ name: '../季报/2026', id: '9' })).toBe('__季报_20269');
    expect(reportFileName({ id: '9' })).toBe('9');
  });
});

describe('maintenance report list', () => {
  it('pages the 14 reports by 10 and stops on hasNextPage; a pull-down starts again at page 1', async () => {
    await openReports();
    expect(screen.getByText('维保报告')).toBeTruthy();
    expect(screen.getAllByText('报告类型 月报').length).toBeGreaterThan(0);
    await scrollToEnd('reportList', 10);
    await scrollToEnd('reportList', 14);
    expect(await screen.findByText('报告类型 --')).toBeTruthy();
    await atEndWithoutFooter('reportList');
    // Ten rows and then four: no third page is requested after the last one.
    expect(pages()).toEqual(['1', '2']);
    await pullDown('reportList');
    await waitFor(() => expect(pages()).toEqual(['1', '2', '1']));
    // Paging is on again: the end of the first page asks for page 2.
    await scrollToEnd('reportList', 10);
    await waitFor(() => expect(pages()).toEqual(['1', '2', '1', '2']));
  });

  it('a failed first load shows the error view with its message; the retry shows the reports', async () => {
    fake.platform.state.override('get', REPORT_LIST, {
      body: { code: 500, message: '服务繁忙', data: null },
    });
    // The page is opened by hand here, since openReports waits for a report name that a failed
    // load does not show.
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo(REPORT_LIST_PAGE, { arguments: { buildingId: '4001' } });
    });
    await press('出错了,点击屏幕重试');
    expect(Toast.current).toBe('服务繁忙');
    expect(await screen.findByText(report('9301').name)).toBeTruthy();
  });

  it('a report without a PDF has it made once, under the mask; a second "下载" opens the sheet at once', async () => {
    await openReports();
    await download('9301');
    expect(await screen.findByText('下载PDF文档')).toBeTruthy();
    expect(screen.queryByText('更新')).toBeNull();
    expect(pdfRequests()).toEqual([{ id: '9301', type: 1 }]);
    await closeSheet();
    await download('9301');
    expect(await screen.findByText('下载PDF文档')).toBeTruthy();
    // Still one after two presses, so the second sheet opened without another PDF request.
    expect(pdfRequests()).toHaveLength(1);
    await closeSheet();
  });

  it('with both documents the sheet opens without a request; without Word only the toast shows', async () => {
    await openReports();
    await download('9302');
    expect(await screen.findByText('下载PDF文档')).toBeTruthy();
    await closeSheet();
    await download('9304');
    expect(Toast.current).toBe('暂无报告地址！');
    expect(screen.queryByTestId('fileDownloadSheet')).toBeNull();
    // Covers both presses: neither the complete report 9302 nor 9304, which has no Word address,
    // asked for a PDF.
    expect(pdfRequests()).toHaveLength(0);
  });

  it('a failed PDF shows its message and the sheet offers the Word document alone', async () => {
    await openReports();
    fake.platform.state.override('post', UPDATE_PDF, {
      body: { code: 500, message: 'PDF生成失败', data: null },
    });
    await download('9301');
    expect(await screen.findByText('下载文档')).toBeTruthy();
    expect(Toast.current).toBe('PDF生成失败');
    await closeSheet();
  });
});
