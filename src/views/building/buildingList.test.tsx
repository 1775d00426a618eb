/*
 * Drives the building list page through its route against a fake platform, using the gestures a
 * user has: scrolling, pulling down, searching and tapping. Two things are compared throughout:
 * what is on screen, and the ordered queries that reached the list endpoint, which reveal
 * repeated, missing or badly numbered page requests. Overridden answers supply the late, failing
 * and malformed cases and must be set before the request they are meant for. Bus events stand in
 * for the other parts of the app that make the page reload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openedPages, settle, topPage, useSignedInPlatform } from '../../testing/pages';
import { Application } from '../../utils/application';
import { bus } from '../../utils/eventbus';
import { Toast } from '../../utils/toast';
import { endsWithoutFooter, pullDown, scrollToEnd, scrollToTop, search } from './listTesting';
import { openPage, renderPages, letRequestsFinishAfterEach } from './pageHarness';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('./listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();
const BUILDINGS = '/kavo-building-api/list';
const LIST = 'buildingList';

/**
 * Queries of the list endpoint alone, oldest first, so that requests made by other pages do not
 * disturb the counts. The values are text, which is why page numbers are compared as '1' and not
 * 1.
 */
function sent() {
  return fake.platform.state.requests.filter((r) => r.path === BUILDINGS).map((r) => r.query);
}

async function showProject(projectId: string) {
  await renderPages();
  await openPage('/building', { projectId });
}

describe('building list', () => {
  // The page is full at 10 and 20 rows, and the third answer brings the last 3. The pull-down then
  // has to replace all the rows, not add to them, and has to make loading further pages possible
  // again.
  it('a project of 23 buildings pages 10, 10 and 3; a pull-down brings back page 1 and load-more', async () => {
    await showProject('3003');
    expect(await screen.findByText('建筑')).toBeTruthy();
    expect(await screen.findByText('钱江新城1号楼')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByText(/^安全等级 /)).toHaveLength(10));
    expect(sent()[0]).toEqual({ currentPage: '1', pageSize: '10', projectId: '3003' });

    await scrollToEnd(LIST, 10);
    expect(await screen.findByText('上拉加载')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByText(/^安全等级 /).length).toBeGreaterThan(10));
    await scrollToEnd(LIST, 20);
    // The last building comes with the third page, below the twenty before it: the user scrolls down to it.
    await waitFor(() => expect(sent()).toHaveLength(3));
    await scrollToEnd(LIST, 23);
    await endsWithoutFooter('钱江新城23号楼');
    expect(sent().map((q) => q.currentPage)).toEqual(['1', '2', '3']);

    await scrollToTop(LIST, 23);
    await pullDown(LIST);
    expect(await screen.findByText('上拉加载')).toBeTruthy();
    // Its absence shows that the rows of pages 2 and 3 were dropped by the refresh.
    expect(screen.queryByText('钱江新城23号楼')).toBeNull();
    expect(sent().at(-1)).toMatchObject({ currentPage: '1' });
  });

  it('a pull-down during a load-more never appends the late page', async () => {
    await showProject('3003');
    await screen.findByText('钱江新城1号楼');
    // Holds the resolver of the promise below, so the test decides when page 2 is answered. The
    // order matters: page 2 is asked for and held, the pull-down brings page 1, and only then is
    // page 2 let go.
    let answer = () => {};
    fake.platform.state.override('get', BUILDINGS, {
      until: new Promise<void>((resolve) => (answer = resolve)),
    });
    await scrollToEnd(LIST, 10);
    await waitFor(() => expect(sent()).toHaveLength(2));
    await scrollToTop(LIST, 10);
    await pullDown(LIST);
    // Page 1 is in again before the late page 2 arrives.
    await screen.findByText('刷新成功');
    answer();
    await fake.platform.idle();
    // The checks below look for something that must not appear, so a wrongly appended page is
    // first given time to be drawn; without the wait they could pass too early.
    await settle(450);
    expect(sent().map((q) => q.currentPage)).toEqual(['1', '2', '1']);
    // Exactly one match also rules out page 1 being appended to itself.
    expect(screen.getAllByText('钱江新城1号楼')).toHaveLength(1);
    expect(screen.queryByText('钱江新城11号楼')).toBeNull();
    expect(screen.getByText('上拉加载')).toBeTruthy();
  });

  // The 11 matches are buildings 1 and 10 to 19, whose names all begin with the searched text;
  // that is one more than a page holds, so the search text has to travel with page 2 as well.
  it('searches on submit only; a search that matches 11 loads the 11th at the end; clearing lists all again', async () => {
    await showProject('3003');
    await screen.findByText('钱江新城1号楼');
    // Typing only stores the text in the page, so the count stays at the single request of the
    // first load.
    await fireEvent.changeText(screen.getByLabelText('搜索'), '钱江新城1');
    await settle(50);
    expect(sent()).toHaveLength(1);

    await search('钱江新城1');
    await waitFor(() => expect(screen.queryByText('钱江新城2号楼')).toBeNull());
    expect(sent().at(-1)).toEqual({
      currentPage: '1',
      pageSize: '10',
      projectId: '3003',
      search: '钱江新城1',
    });
    await scrollToEnd(LIST, 10);
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ currentPage: '2', search: '钱江新城1' }));
    await waitFor(() => expect(screen.queryByText('上拉加载')).toBeNull());
    expect(screen.queryByText('没有更多数据了!')).toBeNull();

    await search('没有这栋楼');
    expect(await screen.findByText('暂无数据')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('清除'));
    await search('');
    expect(await screen.findByText('钱江新城2号楼')).toBeTruthy();
    // An empty search leaves the key out of the query instead of sending it empty.
    expect(sent().at(-1)).not.toHaveProperty('search');
  });

  it('a tap on a card opens the one-building page', async () => {
    await showProject('3001');
    await fireEvent.press(await screen.findByText('滨江大厦B座'));
    await waitFor(() =>
      expect(topPage()).toEqual({ path: '/building/singleBuilding', args: { buildId: '4002' } }),
    );
  });

  it('a null or empty row of the answer is left out; the buildings around it are drawn', async () => {
    // Each row is complete, so a "--" on screen could only come from a card drawn for null or {}.
    const row = (id: string, name: string) => ({ id, name, wholeAddress: '杭州', score: 90 });
    fake.platform.state.override('get', BUILDINGS, {
      body: {
        code: 200,
        message: '',
        data: { hasNextPage: false, list: [row('a', '甲楼'), null, {}, row('b', '乙楼')] },
      },
    });
    await showProject('3001');
    expect(await screen.findByText('乙楼')).toBeTruthy();
    expect(screen.getByText('甲楼')).toBeTruthy();
    expect(screen.getAllByText(/^安全等级 /)).toHaveLength(2);
    expect(screen.queryByText('--')).toBeNull();
  });

  // First load and "onPageChanged" ask for page 1 with the jump allowed, the pull-down and
  // "changeScore" without it. Going back to the list must therefore not throw the user forward
  // again on the next refresh.
  it('a project of one building opens it on the first load and on "onPageChanged", never on a pull-down or "changeScore"', async () => {
    await showProject('3004');
    await waitFor(() =>
      expect(topPage()).toEqual({ path: '/building/singleBuilding', args: { buildId: '4201' } }),
    );
    await act(async () => Application.router.pop());
    expect(await screen.findByText('西溪服务中心')).toBeTruthy();

    await pullDown(LIST);
    await act(async () => bus.emit('changeScore'));
    // A jump would follow the answer, so the reloads get time to finish before the page stack is
    // checked.
    await settle(100);
    expect(openedPages().map((p) => p.path)).toEqual(['/', '/building']);

    await act(async () => bus.emit('onPageChanged', ''));
    await waitFor(() => expect(topPage().path).toBe('/building/singleBuilding'));
  });

  it('"changeOrgan" reloads page 1 with the search text in force', async () => {
    await showProject('3003');
    await screen.findByText('钱江新城1号楼');
    await search('钱江新城2');
    await waitFor(() => expect(screen.queryByText('钱江新城1号楼')).toBeNull());
    await act(async () => bus.emit('changeOrgan', { currentOrganId: '1001' }));
    // The three are the first load, the search and the reload.
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent().at(-1)).toEqual({
      currentPage: '1',
      pageSize: '10',
      projectId: '3003',
      search: '钱江新城2',
    });
  });

  // A failure must not advance the page counter: the queries run 1, 2, 2. Moving on to 3 would
  // leave a gap of ten buildings.
  it('a failed load-more shows its message, keeps the rows, and asks for the same page again', async () => {
    await showProject('3003');
    await screen.findByText('钱江新城1号楼');
    fake.platform.state.override('get', BUILDINGS, { body: { code: 500, message: '服务繁忙', data: null } });
    await scrollToEnd(LIST, 10);
    expect(await screen.findByText('加载失败！')).toBeTruthy();
    expect(Toast.current).toBe('服务繁忙');
    expect(screen.getByText('钱江新城1号楼')).toBeTruthy();
    await scrollToEnd(LIST, 10, true);
    await waitFor(() => expect(sent().map((q) => q.currentPage)).toEqual(['1', '2', '2']));
  });

  it('a failed first load shows the error view; its retry loads', async () => {
    // Set before the page opens, so that the very first request is the one that fails.
    fake.platform.state.override('get', BUILDINGS, { body: { code: 500, message: '服务繁忙', data: null } });
    await showProject('3001');
    await fireEvent.press(await screen.findByText('出错了,点击屏幕重试'));
    expect(await screen.findByText('滨江大厦A座')).toBeTruthy();
  });
});
