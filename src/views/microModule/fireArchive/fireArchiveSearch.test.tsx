/*
 * Types into the archive project search on the real navigator and checks the requests sent, the
 * rows drawn and the page left on top. The search page is opened over the project index, so
 * closing it has somewhere to return to and requests from before are subtracted through a `before`
 * count. Typing is tested apart from submitting, because the first waits for a pause and the
 * second does not. Answers a test makes up are set after the page is open, so that the search
 * receives them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openedPages, renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { typeAndSubmit, typeInto } from '../../../testing/typing';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import { pullDown } from '../../building/listTesting';
import { ARCHIVE_PROJECTS, LIST_PAGE, SEARCH_PAGE } from './fireArchive';
import { NO_ARCHIVE, SEARCH_HINT } from './fireArchiveSearch';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
// Leaves real time for a pending typing timer or a late answer to finish, so it cannot count as a
// request of the next test.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const sent = () =>
  fake.platform.state.requests.filter((r) => r.path === ARCHIVE_PROJECTS).map((r) => r.query);
/**
 * Looked up again at each use, so events go to the input as currently rendered.
 */
const box = () => screen.getByLabelText(SEARCH_HINT);

async function openSearch() {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/fireArchive', {});
  });
  // Waits until the index has drawn its rows, so its own loading is over before a test starts
  // counting requests.
  await screen.findByText('滨江中心项目');
  await act(async () => {
    void Application.router.navigateTo(SEARCH_PAGE, {});
  });
  await screen.findByLabelText(SEARCH_HINT);
}

describe('the archive project search', () => {
  it('searches once after typing rests, with the whole text and no projectId', async () => {
    await openSearch();
    const before = sent().length;
    // Three changes in a row must end in one request: each keystroke restarts the wait, and only
    // the last text is sent.
    await typeInto(box(), '滨', '滨江', '滨江中');
    await waitFor(() => expect(sent()).toHaveLength(before + 1));
    // toEqual on the whole query also proves that no `projectId` goes along. Page number and size
    // are logged as text.
    expect(sent().at(-1)).toEqual({ search: '滨江中', currentPage: '1', pageSize: '10' });
    // The list is drawn once the answer is in: found, not read at once.
    const list = await screen.findByTestId('archiveProjectSearch');
    expect(await within(list).findByText('滨江中心项目')).toBeTruthy();
  });

  it('a submit searches at once with the text as typed; no hit says so', async () => {
    await openSearch();
    await typeAndSubmit(box(), ' 没有 ');
    expect(await screen.findByText('没有搜索到相关项目')).toBeTruthy();
    expect(screen.getByText('换个关键词试试')).toBeTruthy();
    // The spaces around the text are still there: a submit does not trim it.
    expect(sent().at(-1)).toMatchObject({ search: ' 没有 ' });
  });

  it('leaves out a row that is no project (null, {})', async () => {
    const row = (n: number) => ({
      projectId: `p${n}`,
      projectName: `项目${n}`,
      perfect: n,
      defect: n,
      fireHouseTotal: 1,
    });
    await openSearch();
    // null and {} sit between two real rows, so the test shows that they are skipped and that the
    // row after them still appears.
    fake.platform.state.override('get', ARCHIVE_PROJECTS, {
      body: { code: 200, message: '', data: { list: [row(1), null, {}, row(2)], hasNextPage: false } },
    });
    await typeAndSubmit(box(), '项目');
    expect(await screen.findByText('项目2')).toBeTruthy();
    // One such text belongs to each card, so a card drawn for {} would make it three.
    expect(screen.getAllByText(/^已完善 /)).toHaveLength(2);
    expect(screen.queryByText('--')).toBeNull();
  });

  it('emptied key by key it asks with "" once typing rests and shows nothing; the clear mark sends nothing and keeps the rows', async () => {
    await openSearch();
    await typeAndSubmit(box(), '滨江');
    expect(await screen.findByText('滨江中心项目')).toBeTruthy();
    const before = sent().length;
    await fireEvent.press(screen.getByLabelText('清除'));
    // Longer than the 500 ms typing pause, so a request started by the clear mark would have been
    // sent by now.
    await settle(600);
    expect(screen.getByText('滨江中心项目')).toBeTruthy();
    expect(sent()).toHaveLength(before);

    await typeInto(box(), '滨');
    // Typing back to an empty field is a change like any other and does send a search, unlike the
    // clear mark above.
    await typeInto(box(), '');
    await waitFor(() => expect(sent()).toHaveLength(before + 1));
    expect(sent().at(-1)).toEqual({ search: '', currentPage: '1', pageSize: '10' });
    await waitFor(() => expect(screen.queryByText('滨江中心项目')).toBeNull());
    // Neither rows nor the "nothing found" text: an empty search counts as no search, not as one
    // without hits.
    expect(screen.queryByText('没有搜索到相关项目')).toBeNull();
  });

  it('a pull-down asks for page 1 again with the current text', async () => {
    await openSearch();
    await typeAndSubmit(box(), '项目');
    await screen.findByText('之江实验室项目');
    const before = sent().length;
    await pullDown('archiveProjectSearch');
    await waitFor(() => expect(sent().length).toBeGreaterThan(before));
    expect(sent().at(-1)).toMatchObject({ search: '项目', currentPage: '1' });
  });

  it('a project without a fire archive only says so; another replaces the search with its folders', async () => {
    await openSearch();
    await fireEvent(box(), 'submitEditing', { nativeEvent: { text: '西溪' } });
    // The index page underneath can show the same project name, so the last match is the card on
    // the search page.
    await fireEvent.press((await screen.findAllByText('西溪园区项目')).at(-1)!);
    expect(Toast.current).toBe(NO_ARCHIVE);
    // The toast is the only effect; the search stays open and can be used again straight away.
    expect(topPage().path).toBe(SEARCH_PAGE);
    await fireEvent(box(), 'submitEditing', { nativeEvent: { text: '钱江' } });
    await fireEvent.press((await screen.findAllByText('钱江新城项目')).at(-1)!);
    await waitFor(() => expect(topPage().path).toBe(LIST_PAGE));
    expect(topPage().args).toEqual({ projectId: 'a02', projectName: '钱江新城项目' });
    // The folder page took the search page's place, so going back from it leads to the index.
    expect(openedPages().map((p) => p.path)).not.toContain(SEARCH_PAGE);
  });

  it('a count of archives sent as the text "0" is no count: the project opens its folders', async () => {
    await openSearch();
    // The count must be the text "0" here. The page compares with the number 0 by ===, which "0"
    // does not equal, so the project counts as having an archive.
    fake.platform.state.override('get', ARCHIVE_PROJECTS, {
      body: {
        code: 200,
        message: '',
        data: {
          list: [{ projectId: 'a09', projectName: '文字项目', perfect: 0, defect: 0, fireHouseTotal: '0' }],
          hasNextPage: false,
        },
      },
    });
    await typeAndSubmit(box(), '文字');
    await fireEvent.press(await screen.findByText('文字项目'));
    await waitFor(() => expect(topPage().path).toBe(LIST_PAGE));
    expect(Toast.current).not.toBe(NO_ARCHIVE);
  });

  it('"取消" closes the page without a request', async () => {
    await openSearch();
    const before = sent().length;
    await fireEvent.press(screen.getByText('取消'));
    // The index is on top again, and the count below shows that neither the closing nor the return
    // asked for projects.
    await waitFor(() => expect(topPage().path).toBe('/fireArchive'));
    expect(sent()).toHaveLength(before);
  });
});
