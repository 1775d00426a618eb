/*
 * Opens the archive folder pages through the real navigator against a fake signed-in platform and
 * checks what is drawn, which requests go out and which page ends on top. The first group covers
 * the two tabs, whose folders come from one tree request, and the loader view of a failed or empty
 * tree. The second group walks down nested folders, where pages hand their folders, tab index and
 * breadcrumb names on as route arguments. Tests replace the tree's answer before opening the page,
 * since the page asks for it as it loads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { w } from '../../../utils/screen';
import { ARCHIVE_TREE, DETAIL_PAGE, SUBLIST_PAGE } from './fireArchive';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// FlashList draws rows from measured sizes, and the test renderer lays nothing out, so its
// measuring module is replaced. The factory uses requireActual because jest lifts mock calls above
// the imports, where an imported name could not be used yet.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
// Real time passes after a test so that timers and late updates of its pages run out before the
// next one starts.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

/**
 * Reads the log anew on each call, so it gives the tree queries sent up to that moment, in order.
 */
const sent = () => fake.platform.state.requests.filter((r) => r.path === ARCHIVE_TREE).map((r) => r.query);

/**
 * The result of navigateTo is not awaited. Callers wait for a text of the opened page instead,
 * which also proves that its data arrived.
 */
async function openPath(path: string, args: Record<string, unknown>) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(path, { arguments: args });
  });
}

/**
 * `one` holds the first tab's folders and `two` the second's. The id "arc9" differs from the
 * platform's usual "archive-a01", so a test can tell that the value passed on comes from this
 * answer.
 */
const tree = (one: unknown[], two: unknown[]) => ({
  body: { code: 200, message: '', data: { id: 'arc9', one, two } },
});

describe('the archive folder tabs', () => {
  it('show the first tab, then the second on a tap; the title stays "消防档案"', async () => {
    await openPath('/fireArchive/list', { projectId: 'a01', projectName: '滨江中心项目' });
    expect(await screen.findByText('消防安全责任制（25）')).toBeTruthy();
    expect(sent()).toEqual([{ projectId: 'a01' }]);
    expect(screen.getByText('消防档案')).toBeTruthy();
    expect(screen.queryByText('滨江中心项目')).toBeNull();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('消防安全基本情况');
    // An ordinary tab bar: 44 high with its underline of 2.
    let box = screen.getByText('消防安全基本情况').parent;
    // The label has no height of its own, so this climbs to the nearest ancestor with a numeric
    // one. That box leaves out the underline, hence w(44) - 2.
    while (box && typeof StyleSheet.flatten(box.props.style)?.height !== 'number') box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)?.height).toBe(w(44) - 2);
    await fireEvent.press(screen.getByText('消防安全管理情况'));
    expect(await screen.findByText('防火检查巡查记录（5）')).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('消防安全管理情况');
    expect(screen.queryByText('消防安全责任制（25）')).toBeNull();
    // Still one request after the switch: the second tab reads the other half of the tree already
    // loaded.
    expect(sent()).toHaveLength(1);
  });

  it.each([
    ['a folder with inner folders', '消防安全责任制（25）', 0, SUBLIST_PAGE],
    [
      'a folder without',
      '消防安全制度和保障消防安全的操作规程及其他与消防相关的制度文件（0）',
      0,
      DETAIL_PAGE,
    ],
    ['a folder of the second tab', '防火检查巡查记录（5）', 1, SUBLIST_PAGE],
  ])('%s opens the right page with its tab', async (_, label, type, path) => {
    await openPath('/fireArchive/list', { projectId: 'a01' });
    await screen.findByText('消防安全责任制（25）');
    if (type === 1) await fireEvent.press(screen.getByText('消防安全管理情况'));
    await fireEvent.press(await screen.findByText(label));
    await waitFor(() => expect(topPage().path).toBe(path));
    // The tab index and its name travel with the folder, and the archive id is the one from the
    // tree's answer, not the project id "a01".
    const args = topPage().args as Record<string, unknown>;
    expect(args).toMatchObject({ type, typeName: [type === 0 ? '消防安全基本情况' : '消防安全管理情况'] });
    expect(args.fireArchiveListId).toBe('archive-a01');
    // A folder without inner folders passes its record code and an empty id. One with inner
    // folders passes them as `data`, so the next page needs no request; a missing list gives false
    // here and fails too.
    if (path === DETAIL_PAGE) expect(args).toMatchObject({ id: '', code: 5 });
    else expect(Array.isArray(args.data) && args.data.length).toBe(2);
  });

  it('a tab without folders shows the empty state; a folder without childrenList opens its records', async () => {
    fake.platform.state.override(
      'get',
      ARCHIVE_TREE,
      tree([], [{ id: 'x', name: '孤立文件夹', count: 0, code: 7 }]),
    );
    await openPath('/fireArchive/list', { projectId: 'a01' });
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    await fireEvent.press(screen.getByText('消防安全管理情况'));
    await fireEvent.press(await screen.findByText('孤立文件夹（0）'));
    await waitFor(() => expect(topPage().path).toBe(DETAIL_PAGE));
    expect(topPage().args).toMatchObject({ code: 7, type: 1, id: '', fireArchiveListId: 'arc9' });
  });

  it.each([
    ['a failed tree', { body: { code: 500, message: '档案服务异常' } }, '出错了,点击屏幕重试'],
    ['an empty tree', { body: { code: 200, message: '', data: {} } }, '无数据,点击屏幕重试'],
  ])('%s shows the loader view; its retry loads the folders', async (_, spec, text) => {
    // The override must serve just the first request, because the retry below has to receive the
    // platform's ordinary tree.
    fake.platform.state.override('get', ARCHIVE_TREE, spec);
    await openPath('/fireArchive/list', { projectId: 'a01' });
    await fireEvent.press(await screen.findByText(text));
    expect(await screen.findByText('消防安全责任制（25）')).toBeTruthy();
  });
});

describe('the nested folders', () => {
  it('go one level down each time, the breadcrumb naming the tab, the folder above and this one', async () => {
    await openPath('/fireArchive/list', { projectId: 'a01' });
    await fireEvent.press(await screen.findByText('建筑消防设施（0）'));
    await waitFor(() => expect(topPage().path).toBe(SUBLIST_PAGE));
    // Pages further down the stack stay mounted with their own breadcrumbs, so the last match is
    // the one of the top page.
    const crumbs = () =>
      within(screen.getAllByTestId('breadcrumb').at(-1)!)
        .getAllByTestId('crumb')
        .map((n) => n.props.children);
    expect(crumbs()).toEqual(['消防安全基本情况', '建筑消防设施']);
    await fireEvent.press(await screen.findByText('消防设计文件（0）'));
    // Both levels have the same path, so the wait is for the folder's name; waiting for the path
    // would pass before the second page is open.
    await waitFor(() => expect(topPage().args).toMatchObject({ name: '消防设计文件' }));
    expect(crumbs()).toEqual(['消防安全基本情况', '建筑消防设施', '消防设计文件']);
    await fireEvent.press(await screen.findByText('竣工验收资料（0）'));
    await waitFor(() => expect(topPage().path).toBe(DETAIL_PAGE));
    // `typeName` holds the tab and the folder directly above, while the folder's own name goes
    // separately. "建筑消防设施", one level higher, has dropped out, which keeps the trail at three
    // names at any depth.
    expect(topPage().args).toEqual({
      code: 3,
      fireArchiveListId: 'archive-a01',
      id: '',
      name: '竣工验收资料',
      type: 0,
      typeName: ['消防安全基本情况', '消防设计文件'],
    });
    await act(async () => Application.router.pop());
    await waitFor(() => expect(topPage().args).toMatchObject({ name: '消防设计文件' }));
  });

  // One or two names in `typeName` give a breadcrumb in the test above; none or three give no
  // breadcrumb at all, not a shortened one.
  it.each([
    ['no typeName', undefined, []],
    ['three crumbs', ['a', 'b', 'c'], []],
  ])('with %s shows no breadcrumb', async (_, typeName, expected) => {
    await openPath(SUBLIST_PAGE, { name: '甲', data: [], type: 1, typeName, fireArchiveListId: 'x' });
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryAllByTestId('breadcrumb')).toEqual(expected);
  });

  it('a folder of an unknown tab does nothing on a tap', async () => {
    const data = [{ id: 'q', name: '乙', count: 1, code: 1, childrenList: [] }];
    // Type 5 matches neither tab, so the folder is still listed but its tap returns before opening
    // anything.
    await openPath(SUBLIST_PAGE, { name: '甲', data, type: 5, typeName: ['t'], fireArchiveListId: 'x' });
    await fireEvent.press(await screen.findByText('乙（1）'));
    expect(topPage().path).toBe(SUBLIST_PAGE);
  });
});
