/*
 * Opens the record page of an archive folder through the navigator and checks what it asks of the
 * platform, what it draws and where a tap leads. A test starts with openFolder, whose code picks
 * the folder and whose type picks documents (0) or record sheets (1). The answers come from the
 * fake platform's own records unless a test puts an override in front of them, and an override
 * serves a single request, so a retry after a failure gets the normal data again. The queries
 * recorded by the platform then show which pages were requested and in what order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { endsWithoutFooter, pullDown, scrollToEnd, scrollToTop } from '../../building/listTesting';
import { ARCHIVE_RECORDS, DETAIL_PAGE, FILE_PAGE, FORM_PAGE } from './fireArchive';
import { checkExtension } from './fireArchiveDetail';

// Jest lifts this call above the imports, so the factory fetches the module through requireActual
// instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// No native layout runs under Jest, so the list takes its measurements from the helper; without
// sizes it could not decide which rows to draw.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
// Returning the promise makes Jest wait, so work still pending has 100 ms to finish before the
// next test starts.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const LIST = 'archiveRecordList';
/**
 * Queries of the record requests in the order they were made. They are read back from the address,
 * so numbers appear as text: page 1 is '1'.
 */
const sent = () => fake.platform.state.requests.filter((r) => r.path === ARCHIVE_RECORDS).map((r) => r.query);
/**
 * Must stay equal, character for character, to the text in the page's Empty view.
 */
const EMPTY_FOLDER = '该文件夹为空，请在Tavrel上传相关文件';

async function openFolder(code: number, type: number, name = '文件夹') {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(DETAIL_PAGE, {
      arguments: {
        code,
        fireArchiveListId: 'archive-a01',
        id: '',
        name,
        type,
        typeName: ['消防安全基本情况'],
      },
    });
  });
}

/**
 * Builds a success envelope around the given rows. With hasNextPage left false the pager has no
 * second page to ask for.
 */
const page = (list: unknown[], hasNextPage = false) => ({
  body: { code: 200, message: '', data: { list, hasNextPage } },
});

describe('a document folder', () => {
  it('loads 20 documents a page with their icons, and opens a document with its name and address', async () => {
    await openFolder(1, 0, '消防安全责任人');
    expect(await screen.findByText('消防安全责任书')).toBeTruthy();
    expect(sent()[0]).toEqual({
      code: '1',
      fireArchiveListId: 'archive-a01',
      id: '',
      currentPage: '1',
      pageSize: '20',
    });
    expect(screen.getAllByTestId('wordIcon').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('pdfIcon').length).toBeGreaterThan(0);
    await scrollToEnd(LIST, 20);
    await endsWithoutFooter();
    expect(sent()[1]).toMatchObject({ currentPage: '2' });
    await scrollToTop(LIST, 25);
    await fireEvent.press(await screen.findByText('消防安全管理人任命书'));
    await waitFor(() => expect(topPage().path).toBe(FILE_PAGE));
    expect(topPage().args).toEqual({
      name: '消防安全管理人任命书',
      url: `${fake.platform.url}/archive-files/消防安全管理人任命书.PDF`,
    });
  });

  it('that never had a record shows the empty-folder view', async () => {
    // Folder 2 answers without rows, so the page's isEmpty flag stays true and the list is not
    // mounted at all.
    await openFolder(2, 0);
    expect(await screen.findByText(EMPTY_FOLDER)).toBeTruthy();
    expect(screen.queryByTestId(LIST)).toBeNull();
  });

  it('emptied by a refresh shows the shared empty state inside the list', async () => {
    await openFolder(1, 0);
    await screen.findByText('消防安全责任书');
    // Set only after the first rows are on screen, so the pull-down gets the empty page. By then
    // the page has dropped its isEmpty flag, which keeps the list mounted with its own empty
    // component.
    fake.platform.state.override('get', ARCHIVE_RECORDS, page([]));
    await pullDown(LIST);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText(EMPTY_FOLDER)).toBeNull();
  });

  it.each([
    ['an error envelope', { body: { code: 500, message: '档案服务异常' } }],
    ['code 80002', { body: { code: 80002, message: '', data: { list: [], hasNextPage: false } } }],
  ])('a first load with %s shows the error view; its retry asks for page 1', async (_, spec) => {
    // The second case carries a well-formed empty list, yet its code must lead to the error view
    // and not to the empty-folder view.
    fake.platform.state.override('get', ARCHIVE_RECORDS, spec);
    await openFolder(1, 0);
    await fireEvent.press(await screen.findByText('出错了,点击屏幕重试'));
    expect(await screen.findByText('消防安全责任书')).toBeTruthy();
    expect(sent().map((q) => q.currentPage)).toEqual(['1', '1']);
  });

  it('leaves out a row that is no record (null, {}) and shows the rest of its page', async () => {
    const doc = (name: string) => ({ code: 0, data: { name, url: `/f/${name}.pdf` } });
    fake.platform.state.override('get', ARCHIVE_RECORDS, page([doc('甲'), null, {}, doc('乙')]));
    await openFolder(1, 0);
    expect(await screen.findByText('乙')).toBeTruthy();
    expect(screen.getByText('甲')).toBeTruthy();
    // Two icons mean exactly two rows were drawn; a row made from {} would have added a third icon
    // and the name "--".
    expect(screen.getAllByTestId('pdfIcon')).toHaveLength(2);
    expect(screen.queryByText('--')).toBeNull();
  });

  it('a failed load-more says "加载失败！"; a pull up at the end asks that page again', async () => {
    await openFolder(1, 0);
    await screen.findByText('消防安全责任书');
    fake.platform.state.override('get', ARCHIVE_RECORDS, { status: 500 });
    await scrollToEnd(LIST, 20);
    expect(await screen.findByText('加载失败！')).toBeTruthy();
    expect(screen.queryByText('点击重试')).toBeNull();
    await scrollToEnd(LIST, 20, true);
    await endsWithoutFooter();
    // The failed page 2 is asked for again, not skipped in favour of page 3.
    expect(sent().map((q) => q.currentPage)).toEqual(['1', '2', '2']);
  });
});

describe('a record-sheet folder', () => {
  it('loads 10 a page, shows the summary by the folder code and opens a sheet under the folder name', async () => {
    await openFolder(12, 1, '每日防火巡查记录');
    expect(await screen.findByText('消防安全通知')).toBeTruthy();
    expect(sent()[0]).toMatchObject({ code: '12', pageSize: '10' });
    expect(screen.getAllByText('文件类型')).toHaveLength(3);
    expect(screen.getByText('2021年6月1日')).toBeTruthy();
    // getByText throws when several elements match, so this also proves that just one value is
    // missing among the cards.
    expect(screen.getByText('--')).toBeTruthy();
    await fireEvent.press(screen.getByText('整改通知书'));
    await waitFor(() => expect(topPage().path).toBe(FORM_PAGE));
    // The title passed on is the folder's name, although the text pressed was a value on the card.
    expect(topPage().args).toMatchObject({ name: '每日防火巡查记录', code: 12 });
  });

  it('a folder code without a table gives blank cards that still open the sheet; a text code is kept', async () => {
    // The folder is 13 while its record carries '51'. The card looks up its lines by 13 and finds
    // none; the sheet receives the record's own '51', still a string.
    fake.platform.state.override(
      'get',
      ARCHIVE_RECORDS,
      page([{ id: 'r', code: '51', data: { trainPlace: '甲' } }]),
    );
    await openFolder(13, 1, '其他');
    // The page has another button before the cards, so more than one means a card has arrived, and
    // the last button is that card.
    await waitFor(() => expect(screen.getAllByRole('button').length).toBeGreaterThan(1));
    expect(screen.queryByText('甲')).toBeNull();
    await fireEvent.press(screen.getAllByRole('button').at(-1)!);
    await waitFor(() => expect(topPage().path).toBe(FORM_PAGE));
    expect(topPage().args).toEqual({ name: '其他', code: '51', data: { trainPlace: '甲' } });
  });
});

describe('the document icon', () => {
  it.each([
    ['a.docx', 'doc'],
    ['a.DOC', 'doc'],
    ['a.PDF', 'pdf'],
    ['a.pdf', 'pdf'],
    ['a.Docx', undefined],
    ['a.jpg', undefined],
    ['noextension', undefined],
    [undefined, undefined],
  ])('%p gives %p', (address, kind) => {
    // Only all-lower and all-upper spellings count, so "a.Docx" gives undefined just as an address
    // without a dot does.
    expect(checkExtension(address)).toBe(kind);
  });
});
