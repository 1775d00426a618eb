/*
 * Walks from the record list into a record's detail on a fake platform, and checks the screen
 * against the requests sent and the records the platform holds. openList and openRecord bring a
 * case to the page it needs, so seeds are changed before the list opens, while an override is set
 * just before the request it should answer. The detail works on the very row object the list
 * handed over. The download cases rest on that: an address written there outlives the detail page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pickRequests, resetImagePicker, willEndPick, willPick } from '../../../platform/imagePicker';
import { resetDocumentSaver, savedDocuments } from '../../../platform/documentSaver';
import { drawOnSignature } from '../../../platform/signature';
import { openedPages, renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { atEndWithoutFooter, pullDown, scrollToEnd } from '../../building/listTesting';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { plain, press, sentTo } from '../alarmsystem/alarmTesting';
import { RECORD_ATTACH_ADD, RECORD_ATTACH_DELETE } from './endMaintenance/recordAttachSections';
import {
  CHECK_ASPECT_PAGE,
  CHECK_FUNCTION_PAGE,
  RECORD_BASE,
  RECORD_DETAIL_PAGE,
  RECORD_LIST,
  RECORD_LIST_PAGE,
  RECORD_TREE,
  UPDATE_PDF,
} from './maintenanceBook';
import { SIGNATURE_PAGE } from './maintenanceJob';

// FlashList draws rows by measured sizes, which a test renderer doesn't supply, so the measuring
// module is replaced. Jest lifts this call above the imports, which is why the factory loads its
// helper itself.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();
// The picker's request log is shared by the whole module. Without the reset, picks of an earlier
// case would break the exact comparison of pickRequests.
beforeEach(() => resetImagePicker());

const book = () => fake.platform.state.db.maintenanceBook;
/** The row the record list handed to the detail page. */
const detailRow = () => openedPages().find((p) => p.path === RECORD_DETAIL_PAGE)!.args!.executeList as Dict;
/**
 * Returns the platform's own stored record, not a copy: cases change it to prepare data and read
 * it again to see what a request changed.
 */
const seeded = (id: string) => book().records.find((r) => r.id === id)!;
/**
 * The same format and fallback as the card's recordTime, so the expected text matches the screen
 * in whatever time zone the tests run.
 */
const time = (ms: number) => Utils.transformDateTime(ms, 'YYYY-MM-DD HH:mm', '--');
/**
 * Anchored at both ends, so that "上传图片" and "删除图片1" don't count as photos. No match gives an empty
 * array, which lets a case assert zero.
 */
const photos = () => screen.queryAllByRole('button', { name: /^图片\d+$/ });
const signatures = () => screen.queryAllByRole('button', { name: /^签字\d+$/ });
/**
 * The page numbers in the order they were asked for, as text, because they travel in the query
 * string.
 */
const listQueries = () => sentTo(fake.platform, RECORD_LIST).map((q) => q.currentPage);

/**
 * Ready once record 8201's start time is on screen, so a case that replaces the list's answer must
 * still include that record. The navigation isn't awaited, as its promise settles only when the
 * page closes.
 */
async function openList() {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(RECORD_LIST_PAGE, { arguments: { buildingId: '4001' } });
  });
  await screen.findByText(time(seeded('8201').startTime));
}

/** Taps the card whose start time is that of record `id`, and waits for the detail's content. */
async function openRecord(id: string) {
  const start = time(seeded(id).startTime);
  await act(async () => fireEvent.press(screen.getAllByText(start)[0]));
  await waitFor(() => expect(topPage().path).toBe(RECORD_DETAIL_PAGE));
  // The content tree must have arrived for this name to show. Cases where it fails or is empty
  // can't use this helper and tap the card themselves.
  await screen.findByText('火灾自动报警系统');
}

describe('maintenance record list', () => {
  // Twelve records at ten a page make two requests: page 1 brings ten rows and page 2 the last
  // two.
  it('pages the 12 records by 10; a card shows times, team and staff and opens its own row', async () => {
    await openList();
    const r = seeded('8201');
    expect(screen.getByText(time(r.endTime))).toBeTruthy();
    expect(sentTo(fake.platform, RECORD_LIST)[0]).toMatchObject({
      buildingId: '4001',
      currentPage: '1',
      pageSize: '10',
    });

    await scrollToEnd('recordList', 10);
    expect(await screen.findByText(time(seeded('8212').startTime))).toBeTruthy();
    await atEndWithoutFooter('recordList');
    expect(listQueries()).toEqual(['1', '2']);
    // The stop rule is the answer's hasNextPage alone: no third page is asked for.
    await scrollToEnd('recordList', 12, true);
    // A request that should not happen can't be waited for, so this leaves time for a wrong third
    // page to show up before the count.
    await settle(50);
    expect(listQueries()).toEqual(['1', '2']);

    await openRecord('8201');
    expect(topPage().args).toMatchObject({ buildingId: '4001', executeList: { id: '8201' } });
  });

  it('an answer without hasNextPage keeps paging; only false ends it', async () => {
    // Ten real ids and start times, so openList still finds record 8201. The answer leaves out
    // hasNextPage altogether, and undefined is not false, so page 2 is asked for.
    const rows = book()
      .records.slice(0, 10)
      .map((r) => ({ id: r.id, startTime: r.startTime }));
    fake.platform.state.override('get', RECORD_LIST, {
      body: { code: 200, message: '', data: { list: rows } },
    });
    await openList();
    await scrollToEnd('recordList', 10);
    await waitFor(() => expect(listQueries()).toEqual(['1', '2']));
  });

  it('a building without records shows the empty state; a failed first load the error view and its retry', async () => {
    book().records.length = 0;
    // Only the first request gets this failure. The retry is answered from the emptied book and
    // shows the empty state.
    fake.platform.state.override('get', RECORD_LIST, { status: 500 });
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo(RECORD_LIST_PAGE, { arguments: { buildingId: '4001' } });
    });
    const retry = await screen.findByText('出错了,点击屏幕重试');
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    await pullDown('recordList');
    // Page 1 three times: the failed load, the retry and the pull-down. An empty list can still be
    // refreshed.
    expect(listQueries()).toEqual(['1', '1', '1']);
  });

  it('a failed load-more keeps the rows and asks for the same page again on retry', async () => {
    await openList();
    // Set after the list has opened, so that it strikes page 2 and not the first load.
    fake.platform.state.override('get', RECORD_LIST, { status: 500 });
    await scrollToEnd('recordList', 10);
    expect(await screen.findByText('加载失败！')).toBeTruthy();
    expect(screen.getByText(time(seeded('8201').startTime))).toBeTruthy();
    await scrollToEnd('recordList', 10, true);
    // The failed page 2 is asked for again. Had the failure moved the counter on, the third
    // request would be for page 3 and records 8211 and 8212 would be skipped.
    await waitFor(() => expect(listQueries()).toEqual(['1', '2', '2']));
    expect(await screen.findByText(time(seeded('8212').startTime))).toBeTruthy();
    await atEndWithoutFooter('recordList');
  });
});

describe('maintenance record detail', () => {
  it('shows the record, its remark and its content; a check item opens its page with the record id', async () => {
    await openList();
    await openRecord('8202');
    const r = seeded('8202');
    expect(screen.getByText('维保记录详情')).toBeTruthy();
    expect(screen.getByText(r.wbPersonnel)).toBeTruthy();
    expect(screen.getByText('维保打印纸')).toBeTruthy();
    expect(screen.getByText('雇主单位负责人签字')).toBeTruthy();
    expect(photos()).toHaveLength(2);
    expect(signatures()).toHaveLength(1);
    // The seeded pictures are handed out as the platform's own addresses, which it serves.
    const picture = within(photos()[0]).getByTestId('attachPicture');
    // The address is found under source or src, depending on how the picture is rendered.
    const uri = String(picture.props.source?.uri ?? picture.props.src);
    expect(uri.startsWith(`${fake.platform.url}/media/wb/`)).toBe(true);
    expect((await fetch(uri)).headers.get('content-type')).toBe('image/svg+xml');
    // 8202's remark is empty.
    expect(within(screen.getByText('备注').parent!.parent!).getByText('--')).toBeTruthy();

    // Folded at first; opening sends nothing.
    expect(screen.queryByText('火灾报警控制器外观检查')).toBeNull();
    // Counted before unfolding, because the tree came with the first load and opening a branch
    // must work from what is already there.
    const sent = fake.platform.state.requests.length;
    await act(async () => fireEvent.press(screen.getByText('火灾自动报警系统')));
    expect(fake.platform.state.requests.length).toBe(sent);
    expect(screen.getByText('25/25')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('火灾报警控制器外观检查')));
    await waitFor(() => expect(topPage().path).toBe(CHECK_ASPECT_PAGE));
    // The number 0 as rule leads to the aspect page and 1 to the function page. The record id goes
    // along, as the check page is opened for this record.
    expect(topPage().args).toMatchObject({ recordId: '8202', rule: 0, optionId: `${r.planId}-1` });
    await act(async () => Application.router.pop());

    await act(async () => fireEvent.press(screen.getByText('点型感烟火灾探测器功能测试')));
    await waitFor(() => expect(topPage().path).toBe(CHECK_FUNCTION_PAGE));
    expect(topPage().args).toMatchObject({ recordId: '8202', rule: 1 });
    await act(async () => Application.router.pop());

    // The item whose rule is the text "0" is a function test.
    await act(async () => fireEvent.press(screen.getByText('自动喷水灭火系统')));
    await act(async () => fireEvent.press(screen.getByText('末端试水装置功能测试')));
    await waitFor(() => expect(topPage().path).toBe(CHECK_FUNCTION_PAGE));
  });

  it('a failed part of the first load shows the error view; its retry loads all three again', async () => {
    await openList();
    // One failing request is enough to replace the whole detail with the error view, whatever the
    // others answer.
    fake.platform.state.override('get', RECORD_TREE, { status: 500 });
    await act(async () => fireEvent.press(screen.getAllByText(time(seeded('8201').startTime))[0]));
    const retry = await screen.findByText('出错了,点击屏幕重试');
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByText('火灾自动报警系统')).toBeTruthy();
    expect(sentTo(fake.platform, RECORD_TREE)).toHaveLength(2);
  });

  it.each([
    ['an empty map', {}],
    ['null', null],
  ])('base information answered as %s: the four rows read "--" over the content', async (_, data) => {
    await openList();
    fake.platform.state.override('get', RECORD_BASE, { body: { code: 200, message: '', data } });
    await openRecord('8202');
    for (const label of ['开始时间', '结束时间', '维保团队', '维保人员']) {
      // Looked up inside the label's own row, since a "--" elsewhere on the page would otherwise
      // satisfy the check for all four.
      expect(within(screen.getByText(label).parent!).getByText('--')).toBeTruthy();
    }
    // Missing base information must not turn the page into its no-data view, which would hide the
    // content that did load.
    expect(screen.queryByText('无数据,点击屏幕重试')).toBeNull();
  });

  it('a record whose content is empty shows the header over "暂无数据"; a failed pull-down keeps what is shown', async () => {
    // Changed before the list loads. With this plan id the record has no content to show, though
    // its header still has.
    seeded('8202').planId = 'none';
    await openList();
    await act(async () => fireEvent.press(screen.getAllByText(time(seeded('8202').startTime))[0]));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('维保内容')).toBeTruthy();
    // Only the pull-down meets this failure. The page reports it and keeps the earlier result,
    // instead of switching to the full error view.
    fake.platform.state.override('get', RECORD_TREE, { status: 500 });
    await pullDown('recordContent');
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('刷新成功')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('printouts and signature of a record', () => {
  it('a printout from the gallery at quality 50 shows after the reload; deleting it asks, then removes it', async () => {
    await openList();
    await openRecord('8201');
    expect(photos()).toHaveLength(0);

    // The picker's answer is laid down before the button is pressed, as the pick is answered
    // without any further user action.
    willPick('printout.jpg');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '上传图片' })));
    await press('从手机相册选取');
    await waitFor(() => expect(photos()).toHaveLength(1));
    expect(pickRequests).toEqual([{ source: 'gallery', kind: 'image', quality: 50 }]);
    // The type sent is the extension of the picked file: "printout.jpg" gives ".jpg". serviceType
    // 1 marks a printout, where a signature sends 2.
    expect(sentTo(fake.platform, RECORD_ATTACH_ADD)[0]).toMatchObject({
      recordId: '8201',
      serviceType: 1,
      attachList: [{ fileType: 0, type: '.jpg' }],
    });
    expect(seeded('8201').attachList).toHaveLength(1);

    // From the camera: no quality setting.
    willPick('printout2.jpg');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '上传图片' })));
    await press('拍照');
    await waitFor(() => expect(photos()).toHaveLength(2));
    expect(pickRequests[1]).toEqual({ source: 'camera', kind: 'image' });

    // Cancelled picks send nothing.
    willEndPick('cancelled');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '上传图片' })));
    await press('从手机相册选取');
    await settle(50);
    // Still the two uploads from before: a cancelled pick ends before anything is sent.
    expect(sentTo(fake.platform, RECORD_ATTACH_ADD)).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: '删除图片1' })));
    expect(await screen.findByText('您确认要删除该图片吗？', plain)).toBeTruthy();
    await press('确定');
    await waitFor(() => expect(photos()).toHaveLength(1));
    expect(Toast.current).toBe('删除成功！');
    expect(sentTo(fake.platform, RECORD_ATTACH_DELETE)).toHaveLength(1);
    // Two uploads less one delete leaves one, both on screen and in the platform's record.
    expect(seeded('8201').attachList).toHaveLength(1);
  });

  it('a delete takes away the tapped photo alone, also where others share its id', async () => {
    const r = seeded('8202');
    const first = r.attachList[0];
    // Three photos with one id and different paths. Taking tiles away by id would leave 0 instead
    // of the expected 2.
    r.attachList = [1, 2, 3].map((n) => ({ ...first, id: 'D1', path: `/media/wb/site-${n}.svg` }));
    await openList();
    await openRecord('8202');
    expect(photos()).toHaveLength(3);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '删除图片2' })));
    await press('确定');
    await waitFor(() => expect(Toast.current).toBe('删除成功！'));
    expect(photos()).toHaveLength(2);
  });

  it('30 printouts stop the next one; a failed delete keeps the tile', async () => {
    const r = seeded('8202');
    // The id uses the length before the push, so each added copy gets its own: the first one added
    // to a list of two is "X2", and the last "X29".
    while (r.attachList.length < 30) r.attachList.push({ ...r.attachList[0], id: `X${r.attachList.length}` });
    await openList();
    await openRecord('8202');
    expect(photos()).toHaveLength(30);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '上传图片' })));
    expect(Toast.current).toBe('照片最多上传30张');
    // The limit is checked before the choice of camera or gallery appears, so the user doesn't
    // pick a photo for nothing.
    expect(screen.queryByText('从手机相册选取')).toBeNull();

    fake.platform.state.override('post', RECORD_ATTACH_DELETE, { status: 500 });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '删除图片2' })));
    await press('确定');
    await waitFor(() => expect(Toast.current).toBe('删除失败！'));
    // The tile goes only after the platform confirms the delete, so a failed one leaves all 30.
    expect(photos()).toHaveLength(30);
  });

  it('one signature: drawn on the signature page and sent as serviceType 2; a second one is refused until it is deleted', async () => {
    await openList();
    await openRecord('8201');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '签字' })));
    await waitFor(() => expect(topPage().path).toBe(SIGNATURE_PAGE));
    // Back without saving sends nothing.
    await act(async () => Application.router.pop());
    await settle(50);
    expect(sentTo(fake.platform, RECORD_ATTACH_ADD)).toHaveLength(0);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: '签字' })));
    // The drawing surface must be mounted before a stroke can be put on it.
    await screen.findByTestId('signatureSurface');
    drawOnSignature();
    await press('保存');
    await waitFor(() => expect(signatures()).toHaveLength(1));
    expect(sentTo(fake.platform, RECORD_ATTACH_ADD)[0]).toMatchObject({
      recordId: '8201',
      serviceType: 2,
      attachList: [{ fileType: 0 }],
    });

    await act(async () => fireEvent.press(screen.getByRole('button', { name: '签字' })));
    // Refused on the detail page itself, before the signature page opens.
    expect(Toast.current).toBe('签字仅可签一次');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '删除签字1' })));
    expect(await screen.findByText('您确认要删除该签字吗？', plain)).toBeTruthy();
    await press('确定');
    await waitFor(() => expect(signatures()).toHaveLength(0));
  });
});

describe('downloading a record', () => {
  const pdfRequests = () => sentTo(fake.platform, UPDATE_PDF);

  // Waits until the sheet is really gone, so that the next press reaches the page and not a sheet
  // still closing.
  async function closeSheet() {
    await press('取消');
    await waitFor(() => expect(screen.queryByTestId('fileDownloadSheet')).toBeNull());
  }

  it('a record without a PDF has it made once: reopening the record from the list makes nothing', async () => {
    await openList();
    await openRecord('8201');
    await press('下载');
    expect(await screen.findByText('下载PDF文档')).toBeTruthy();
    expect(screen.getByText('下载Word文档')).toBeTruthy();
    expect(screen.getByText('更新')).toBeTruthy();
    expect(pdfRequests()).toEqual([{ id: '8201', type: 0 }]);
    await closeSheet();

    await act(async () => Application.router.pop());
    await waitFor(() => expect(topPage().path).toBe(RECORD_LIST_PAGE));
    await openRecord('8201');
    await press('下载');
    expect(await screen.findByText('下载PDF文档')).toBeTruthy();
    // Still one request after the second visit: the first download wrote the PDF's address into
    // the list's row, and the reopened detail receives that same row.
    expect(pdfRequests()).toHaveLength(1);
    expect(book().pdfMade).toEqual([{ id: '8201', type: 0 }]);
    // The list's row carries the address.
    expect(detailRow().pdfUrl).toMatch(/\/media\/docs\/wb-8201\.pdf$/);
  });

  it('a failed PDF shows its message and offers the Word document alone; a record without Word shows the toast only', async () => {
    await openList();
    await openRecord('8201');
    // The HTTP request succeeds and the refusal is in the body, so its message can be shown. The
    // Word address is untouched, which leaves one document to offer.
    fake.platform.state.override('post', UPDATE_PDF, {
      body: { code: 500, message: 'PDF生成失败', data: null },
    });
    await press('下载');
    expect(await screen.findByText('下载文档')).toBeTruthy();
    expect(Toast.current).toBe('PDF生成失败');
    await closeSheet();
    await act(async () => Application.router.pop());
    // "PDF生成失败" has had its time: the next notice shows at once.
    Toast.hide();

    await openRecord('8203');
    await press('下载');
    expect(Toast.current).toBe('暂无记录文件地址！');
    expect(screen.queryByTestId('fileDownloadSheet')).toBeNull();
    // Without a Word address the download stops at the toast, before a PDF is asked for.
    expect(pdfRequests().filter((q) => q.id === '8203')).toHaveLength(0);
  });

  it('"updateReportUrl" of this record replaces both addresses; of another record it changes nothing', async () => {
    await openList();
    await openRecord('8202');
    const row = detailRow();
    // A copy of the row's fields as they were. Comparing with row itself would prove nothing,
    // since the page writes into that object.
    const before = { ...row };
    await act(async () => {
      bus.emit('updateReportUrl', { id: '8205', reportUrl: 'x.docx', pdfUrl: '' });
    });
    expect(row).toEqual(before);
    await act(async () => {
      // The empty pdfUrl has to overwrite the old address. If it were skipped as blank, the next
      // download would offer a PDF of the previous Word document.
      bus.emit('updateReportUrl', {
        id: '8202',
        reportUrl: `${fake.platform.url}/media/docs/wb-8202-v2.docx`,
        pdfUrl: '',
      });
    });
    expect(row.reportUrl).toMatch(/wb-8202-v2\.docx$/);
    // The new Word document has no PDF yet: the next download makes one.
    await press('下载');
    expect(await screen.findByText('下载PDF文档')).toBeTruthy();
    expect(pdfRequests()).toEqual([{ id: '8202', type: 0 }]);
    await closeSheet();
  });

  it('saves the documents under the name of the record’s Word address', async () => {
    // Saved documents are kept in a store shared between cases, and the comparisons below expect
    // exact names.
    resetDocumentSaver();
    await openList();
    await openRecord('8202');
    await press('下载');
    await press('下载Word文档');
    await waitFor(() => expect([...savedDocuments().keys()]).toEqual(['wb-8202.docx']));
    // Pressed without opening the sheet again: it stays up after a save, so both documents can be
    // fetched in one visit.
    await press('下载PDF文档');
    await waitFor(() => expect([...savedDocuments().keys()].sort()).toEqual(['wb-8202.docx', 'wb-8202.pdf']));
    await closeSheet();
  });

  it('closing the record removes only its own listener of "updateReportUrl"', async () => {
    const heard: unknown[] = [];
    // Stands for another part of the app listening to the same event. A page that cleared the
    // event's listeners on closing would silence this one too, and heard would stay empty.
    const other = (value: unknown) => heard.push(value);
    bus.on('updateReportUrl', other);
    try {
      await openList();
      await openRecord('8202');
      // Taken while the detail is open, because detailRow looks the page up among the opened ones.
      const row = detailRow();
      await act(async () => Application.router.pop());
      await waitFor(() => expect(topPage().path).toBe(RECORD_LIST_PAGE));
      await act(async () => {
        bus.emit('updateReportUrl', { id: '8202', reportUrl: 'gone.docx', pdfUrl: '' });
      });
      expect(heard).toEqual([{ id: '8202', reportUrl: 'gone.docx', pdfUrl: '' }]);
      // The closed page wrote nothing into the list's row.
      expect(row.reportUrl).not.toBe('gone.docx');
    } finally {
      // The bus outlives the case, so the listener is removed even when an expectation above
      // fails.
      bus.off('updateReportUrl', other);
    }
  });

  it('"更新" in the sheet regenerates the documents, and the next download offers the new ones', async () => {
    await openList();
    await openRecord('8202');
    await press('下载');
    await press('更新');
    // First the platform's record gets its new Word address, then the list's row gets the new PDF
    // address. The sheet is closed only after both.
    await waitFor(() => expect(seeded('8202').reportUrl).toMatch(/-v2\.docx$/));
    await waitFor(() => expect(detailRow().pdfUrl).toMatch(/wb-8202-v2\.pdf$/));
    await closeSheet();
    await press('下载');
    expect(await screen.findByText('下载PDF文档')).toBeTruthy();
    // The update already put the new PDF address into the row, so the second download has nothing
    // left to make.
    expect(pdfRequests()).toHaveLength(0);
    await closeSheet();
  });
});
