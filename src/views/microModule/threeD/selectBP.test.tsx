/*
 * Opens the picker through the app's real router over a fake platform and checks what a user sees,
 * what is requested and what is handed over. A test usually builds a `SelectInfo`, opens the page,
 * waits for rows, then taps or types by accessibility label. Results are read from three places:
 * the rows on screen, the queries recorded by the fake platform, and the `changeBpSelect` events
 * gathered in `handed`. Answers are replaced or held back through `override`, which has to be set
 * before the action that sends the request. Groups cover the picker with both lists, its search
 * fields, the building-only form and failures.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { MODEL_BUILDINGS, MODEL_PROJECTS, keptSearchText } from './selectBP';
import { emptySelectInfo, type SelectInfo } from './selectInfo';

// Jest hoists this call above the imports, so the page already gets the library's own mock when it
// loads. The factory may only use what it fetches itself, hence `requireActual`.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useSignedInPlatform();

/**
 * Collects each selection the picker sends over the bus, in order. An empty list is how the tests
 * show that "确认" or "取消" handed nothing over.
 */
const handed: SelectInfo[] = [];
/**
 * A named function, because `off` needs the same reference that `on` was given.
 */
const onHanded = (value?: unknown) => handed.push(value as SelectInfo);
beforeEach(() => {
  // Emptied in place: `onHanded` and the tests share this one array.
  handed.length = 0;
  bus.on('changeBpSelect', onHanded);
});
afterEach(() => bus.off('changeBpSelect', onHanded));

/**
 * Queries sent to one exact path, in sending order. Comparing the whole list therefore also checks
 * the number of requests, so a duplicate load fails the test.
 */
const sent = (path: string) =>
  fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.query);
/** The seeded buildings of a project, in the order the list serves them. */
const buildingsOf = (projectId: string) =>
  fake.platform.state.db.buildings.filter((b) => b.organId === '1001' && b.projectId === projectId);

/**
 * Builds the record passed to the picker. The `old` entry in `blist` should be replaced by the
 * loaded buildings, and the extra `keep` field should come through unchanged.
 */
function selection(
  projectId: string,
  projectName: string,
  building?: { id: string; name: string },
): SelectInfo {
  // Fills in the building fields the caller leaves out, so a test only names the id and name.
  const none = emptySelectInfo();
  return {
    pinfo: { id: projectId, name: projectName, url: '', version: '' },
    binfo: building ? { ...none.binfo, ...building } : none.binfo,
    blist: [{ id: 'old' }],
    keep: 'me',
  } as SelectInfo;
}

/**
 * `hideProBox` true opens the form with buildings only. The navigation is not awaited, and the
 * lists may still be loading on return, so callers wait for the rows they need.
 */
async function openPicker(selectInfo: SelectInfo, hideProBox: boolean) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/threeD/selectbp', {
      arguments: { selectInfo, hideProBox },
      transition: 'modalSlide',
    });
  });
}

/**
 * Row labels of one box from top to bottom, with "*" before a selected one. Options whose label
 * starts with 清除, 确认 or 取消 are left out as controls. A box without rows gives [], but a missing
 * box throws, so expecting [] also proves that the box is there.
 */
const rowsIn = (box: string) =>
  within(screen.getByTestId(box))
    .queryAllByRole('option')
    .filter((b) => !/^(清除|确认|取消)/.test(String(b.props.accessibilityLabel)))
    .map(
      (b) =>
        `${b.props.accessibilityState?.selected === true ? '*' : ''}${String(b.props.accessibilityLabel)}`,
    );
const tap = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
/**
 * Sets the field's whole text, as `changeText` does; a second call replaces the first text instead
 * of adding to it.
 */
const type = (hint: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(hint), text));

describe('the project and building picker from the park', () => {
  it('keeps the current project, clears the building, and hands over the project and building tapped', async () => {
    // A building is passed in as chosen on purpose, so that the missing "*" further down shows it
    // was cleared and not merely absent.
    const [first] = buildingsOf('3003');
    const given = selection('3003', '钱江新城项目', { id: first.id, name: first.name });
    await openPicker(given, false);
    await waitFor(() => expect(rowsIn('buildingBox').length).toBeGreaterThan(0));
    expect(screen.getByText('选择项目/建筑')).toBeTruthy();
    expect(rowsIn('projectBox')).toEqual(['*钱江新城项目', '滨江中心项目']);
    // With both lists shown the building is chosen anew.
    expect(rowsIn('buildingBox').filter((r) => r.startsWith('*'))).toEqual([]);
    // One request for each list at opening, and the buildings are asked for with the id of the
    // project kept from the selection.
    expect(sent(MODEL_PROJECTS)).toEqual([{ currentPage: '1', pageSize: '50' }]);
    expect(sent(MODEL_BUILDINGS)).toEqual([{ currentPage: '1', pageSize: '50', projectId: '3003' }]);

    await tap('滨江中心项目');
    await waitFor(() => expect(rowsIn('buildingBox')).toEqual(['滨江大厦A座', '滨江大厦B座']));
    await tap('滨江大厦A座');
    expect(rowsIn('buildingBox')).toEqual(['*滨江大厦A座', '滨江大厦B座']);
    await tap('确认');
    expect(handed).toHaveLength(1);
    const [out] = handed;
    expect(out.pinfo).toEqual({ id: '3001', name: '滨江中心项目', url: '', version: '' });
    // A partial match, because the url depends on the platform's host and is checked by its ending
    // on the next line.
    expect(out.binfo).toMatchObject({ id: '4001', name: '滨江大厦A座', appKey: '', version: '20260215' });
    expect(out.binfo.url).toMatch(/\/media\/models\/building-4001\.ios\.unity3d$/);
    // The handed list is that of the newly tapped project, not the `old` entry that came in.
    expect(out.blist?.map((b) => b.id)).toEqual(['4001', '4002']);
    expect((out as unknown as Dict).keep).toBe('me');
    // The 3D view's own record is untouched.
    expect(given.pinfo.id).toBe('3003');
    // Confirming also closes the picker and returns to the page below it.
    await waitFor(() => expect(topPage().path).toBe('/'));
  });

  it('both lists end on their last page without an end footer', async () => {
    await openPicker(selection('3001', '滨江中心项目'), false);
    await waitFor(() => expect(rowsIn('buildingBox')).toEqual(['滨江大厦A座', '滨江大厦B座']));
    // Makes sure the project list is loaded too; otherwise the missing footer texts could just
    // mean that nothing had been drawn yet.
    expect(rowsIn('projectBox')).toHaveLength(2);
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
    expect(screen.queryByText('上拉加载')).toBeNull();
  });

  it('"确认" waits for the building list of a tapped project', async () => {
    await openPicker(selection('3003', '钱江新城项目'), false);
    await waitFor(() => expect(rowsIn('buildingBox').length).toBeGreaterThan(0));
    // The promise executor runs at once, so `release` holds the real resolver as soon as the
    // override is set. The placeholder only satisfies the compiler until then.
    let release = () => {};
    fake.platform.state.override('get', MODEL_BUILDINGS, { until: new Promise<void>((r) => (release = r)) });
    await tap('滨江中心项目');
    await tap('确认');
    // The project is already tapped but its buildings are held back, so confirming now must not
    // pair it with the former project's list.
    expect(handed).toEqual([]);
    await act(async () => release());
    await waitFor(() => expect(rowsIn('buildingBox')).toEqual(['滨江大厦A座', '滨江大厦B座']));
    await tap('滨江大厦B座');
    await tap('确认');
    // A building without a model of its own.
    expect(handed.map((s) => s.binfo)).toEqual([
      { id: '4002', name: '滨江大厦B座', url: '', version: '', appKey: '' },
    ]);
  });

  it('without a chosen project chooses none and loads no buildings until a project is tapped', async () => {
    await openPicker(selection('', ''), false);
    await waitFor(() => expect(rowsIn('projectBox')).toEqual(['钱江新城项目', '滨江中心项目']));
    expect(screen.getByTestId('buildingBox')).toBeTruthy();
    expect(within(screen.getByTestId('buildingBox')).getByText('暂无数据')).toBeTruthy();
    // With no project id there is nothing to ask buildings for, so the empty box comes without a
    // request.
    expect(sent(MODEL_BUILDINGS)).toEqual([]);
    await tap('确认');
    expect(handed).toEqual([]);
    await tap('滨江中心项目');
    await waitFor(() => expect(rowsIn('buildingBox')).toEqual(['滨江大厦A座', '滨江大厦B座']));
    await tap('确认');
    // Once a project is chosen and its list is loaded, a building is optional: the project is
    // handed over with an empty building id.
    expect(handed.map((s) => [s.pinfo.id, s.binfo.id])).toEqual([['3001', '']]);
  });

  it.each([
    ['an empty record', {}],
    ['a project without an id', { projectName: '无编号项目' }],
    ['a project without a name', { projectId: '3999' }],
  ])('%s is not offered, nor chosen in place of the first project', async (_, spoilt) => {
    // The spoilt row stands first, where a fallback to the first row would pick it up.
    fake.platform.state.override('get', MODEL_PROJECTS, {
      body: {
        code: 200,
        message: '',
        data: {
          list: [
            spoilt,
            { projectId: '3003', projectName: '钱江新城项目' },
            { projectId: '3001', projectName: '滨江中心项目' },
          ],
          hasNextPage: false,
        },
      },
    });
    // The id 9999 is not in the list, which forces the fallback; the building request for 3003
    // then shows which project was really taken.
    await openPicker(selection('9999', '别的项目'), false);
    await waitFor(() => expect(rowsIn('projectBox')).toEqual(['*钱江新城项目', '滨江中心项目']));
    await waitFor(() =>
      expect(sent(MODEL_BUILDINGS)).toEqual([{ currentPage: '1', pageSize: '50', projectId: '3003' }]),
    );
  });

  it('a project not among the projects gives way to the first one', async () => {
    await openPicker(selection('9999', '别的项目'), false);
    await waitFor(() => expect(rowsIn('projectBox')).toEqual(['*钱江新城项目', '滨江中心项目']));
    await waitFor(() =>
      expect(sent(MODEL_BUILDINGS)).toEqual([{ currentPage: '1', pageSize: '50', projectId: '3003' }]),
    );
  });
});

describe('the picker’s search fields', () => {
  it('ask at every keystroke, drop emoji, send no "null", and a search that finds nothing says "没有项目信息"', async () => {
    await openPicker(selection('3001', '滨江中心项目'), false);
    await waitFor(() => expect(rowsIn('buildingBox')).toEqual(['滨江大厦A座', '滨江大厦B座']));
    // The emoji is removed before the text is shown or sent, so field and query both hold "B".
    await type('搜索建筑名称', 'B😀');
    expect(screen.getByLabelText('搜索建筑名称').props.value).toBe('B');
    await waitFor(() => expect(rowsIn('buildingBox')).toEqual(['滨江大厦B座']));
    expect(sent(MODEL_BUILDINGS).at(-1)).toEqual({
      currentPage: '1',
      pageSize: '50',
      projectId: '3001',
      search: 'B',
    });
    await tap('清除建筑名称');
    await waitFor(() => expect(rowsIn('buildingBox')).toHaveLength(2));
    // Clearing leaves the parameter out altogether instead of sending an empty one.
    expect(sent(MODEL_BUILDINGS).at(-1)).not.toHaveProperty('search');

    await type('搜索项目名称', 'null');
    // The typed word "null" leaves the project list as it was, so there is no change on screen to
    // wait for and a short pause stands in.
    await settle(50);
    expect(sent(MODEL_PROJECTS).at(-1)).toEqual({ currentPage: '1', pageSize: '50' });
    await type('搜索项目名称', '没有这个');
    await waitFor(() => expect(rowsIn('projectBox')).toEqual([]));
    // Without a project on offer the building box empties as well, so no building of the former
    // project can be confirmed.
    await waitFor(() => expect(rowsIn('buildingBox')).toEqual([]));
    await tap('确认');
    expect(Toast.current).toBe('没有项目信息');
    expect(handed).toEqual([]);
  });

  it('drops the answer of an older search text', async () => {
    await openPicker(selection('3001', '滨江中心项目'), false);
    await waitFor(() => expect(rowsIn('buildingBox')).toHaveLength(2));
    let release = () => {};
    // Holds back an answer until `release` is called, so that the one for "A" can arrive after the
    // text has become "AB".
    fake.platform.state.override('get', MODEL_BUILDINGS, { until: new Promise<void>((r) => (release = r)) });
    await type('搜索建筑名称', 'A');
    await type('搜索建筑名称', 'AB');
    await waitFor(() => expect(rowsIn('buildingBox')).toEqual([]));
    await act(async () => release());
    // Gives the late answer time to arrive. If it were accepted, a row such as 滨江大厦A座 would appear
    // under the text "AB".
    await settle(100);
    expect(rowsIn('buildingBox')).toEqual([]);
  });

  // The cases mark the edges of what is kept: the dash U+2014 stays while the ellipsis U+2026 and
  // U+2030 go, and among control characters the line breaks stay while U+0007 goes. An emoji is
  // two UTF-16 units, and both must disappear.
  it.each([
    ['emoji and pictographs', 'a😀b🚒c', 'abc'],
    ['Chinese, full-width forms and punctuation', '滨江，（Ａ）座—', '滨江，（Ａ）座—'],
    ['the ellipsis, past the punctuation range', '滨江…', '滨江'],
    ['control and private-use characters', 'x\u0007y\ue000z\u2030', 'xyz'],
    ['line breaks', 'a\r\nb', 'a\r\nb'],
  ])('search texts: %s', (_what, typed, kept) => {
    expect(keptSearchText(typed)).toBe(kept);
  });
});

describe('the picker from the building page', () => {
  it('keeps the chosen building at position 5 highlighted and hands it over', async () => {
    const list = buildingsOf('3003');
    // Index 5 is the sixth building, so a fallback to the first row could not pass for keeping the
    // choice.
    await openPicker(selection('3003', '钱江新城项目', { id: list[5].id, name: list[5].name }), true);
    await waitFor(() =>
      expect(rowsIn('buildingBox').filter((r) => r.startsWith('*'))).toEqual([`*${list[5].name}`]),
    );
    expect(screen.getByText('选择建筑')).toBeTruthy();
    expect(screen.queryByTestId('projectBox')).toBeNull();
    // With the project box hidden, its list is not requested either; the project comes from the
    // selection alone.
    expect(sent(MODEL_PROJECTS)).toEqual([]);
    await tap('确认');
    expect(handed.map((s) => s.binfo.id)).toEqual([list[5].id]);
  });

  it('buildings without an id or a name are not offered, nor chosen in place of the first', async () => {
    fake.platform.state.override('get', MODEL_BUILDINGS, {
      body: {
        code: 200,
        message: '',
        data: {
          list: [{ id: '4999', name: '' }, {}, { name: '无编号建筑' }, { id: '4101', name: '钱江新城1号楼' }],
          hasNextPage: false,
        },
      },
    });
    // 4888 is not in the list, so the first usable row is taken: the three before it lack an id, a
    // name or both, and an empty name counts as none.
    await openPicker(selection('3003', '钱江新城项目', { id: '4888', name: '别的建筑' }), true);
    await waitFor(() => expect(rowsIn('buildingBox')).toEqual(['*钱江新城1号楼']));
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['{}', {}],
    ['without an id', { name: '无编号建筑' }],
    ['without a name', { id: '4999' }],
  ])('a building row %s is neither offered nor handed on to the 3D view', async (_, spoiled) => {
    // The spoiled row sits between two good ones, so the rows after it must still be read. The
    // null case also covers reading fields from something that is not an object.
    fake.platform.state.override('get', MODEL_BUILDINGS, {
      body: {
        code: 200,
        message: '',
        data: {
          list: [{ id: '4101', name: '钱江新城1号楼' }, spoiled, { id: '4102', name: '钱江新城2号楼' }],
          hasNextPage: false,
        },
      },
    });
    await openPicker(selection('3003', '钱江新城项目', { id: '4102', name: '钱江新城2号楼' }), true);
    await waitFor(() => expect(rowsIn('buildingBox')).toEqual(['钱江新城1号楼', '*钱江新城2号楼']));
    await tap('确认');
    // Checks the handed `blist` and not only the screen: the row has to be gone from the data the
    // 3D view receives.
    expect(handed.map((s) => s.blist?.map((b) => b.id))).toEqual([['4101', '4102']]);
  });

  it('a building not among them gives way to the first', async () => {
    const list = buildingsOf('3003');
    await openPicker(selection('3003', '钱江新城项目', { id: 'gone', name: '拆除的楼' }), true);
    await waitFor(() => expect(rowsIn('buildingBox')[0]).toBe(`*${list[0].name}`));
  });

  it('says "没有建筑信息" for a project without buildings', async () => {
    fake.platform.state.override('get', MODEL_BUILDINGS, {
      body: { code: 200, message: '', data: { list: [], hasNextPage: false } },
    });
    await openPicker(selection('3003', '钱江新城项目', { id: 'x', name: 'x' }), true);
    // Only the title can be waited for here, as an empty list gives no row to look for.
    await waitFor(() => expect(screen.getByText('选择建筑')).toBeTruthy());
    await tap('确认');
    expect(Toast.current).toBe('没有建筑信息');
    expect(handed).toEqual([]);
  });
});

describe('the picker’s failures', () => {
  it('a failed first load shows the error view under the title bar; its retry loads the page', async () => {
    // The failure is in the body's `code`, not in the HTTP status. The retry below gets the seeded
    // projects, so this override answers just the first load.
    fake.platform.state.override('get', MODEL_PROJECTS, { body: { code: 500, message: '服务繁忙' } });
    await openPicker(selection('3003', '钱江新城项目'), false);
    await waitFor(() => expect(screen.getByText('出错了,点击屏幕重试')).toBeTruthy());
    // The title bar stays above the error view, so the page can still be left with "取消".
    expect(screen.getByText('选择项目/建筑')).toBeTruthy();
    await tap('确认');
    expect(handed).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('出错了,点击屏幕重试')));
    await waitFor(() => expect(rowsIn('projectBox')).toEqual(['*钱江新城项目', '滨江中心项目']));
  });

  it.each([
    ['while the first page loads', true],
    ['after it failed', false],
  ])('"取消" leaves the picker %s', async (_case, waiting) => {
    let release = () => {};
    const until = new Promise<void>((r) => (release = r));
    // Two ways of having no data: an answer held back, or an HTTP 500 whose body is plain text
    // instead of the usual record.
    fake.platform.state.override('get', MODEL_PROJECTS, waiting ? { until } : { status: 500, body: 'boom' });
    await openPicker(selection('3003', '钱江新城项目'), false);
    if (!waiting) await waitFor(() => expect(screen.getByText('出错了,点击屏幕重试')).toBeTruthy());
    await tap('取消');
    await waitFor(() => expect(topPage().path).toBe('/'));
    expect(handed).toEqual([]);
    // Lets the held request finish, so it does not stay pending after the test; in the failed case
    // it has no effect.
    release();
  });

  it('a failed building search toasts its message, keeps "确认" inert and shows none of the rows before', async () => {
    await openPicker(selection('3001', '滨江中心项目'), false);
    await waitFor(() => expect(rowsIn('buildingBox')).toHaveLength(2));
    // Set only after the first list is on screen, so that the search fails and not the opening
    // load.
    fake.platform.state.override('get', MODEL_BUILDINGS, {
      body: { code: 500, message: '建筑列表加载失败' },
    });
    await type('搜索建筑名称', 'A');
    await waitFor(() => expect(Toast.current).toBe('建筑列表加载失败'));
    // The rows answer the empty text, not "A": the box says that its search failed, with a retry.
    expect(rowsIn('buildingBox')).toEqual([]);
    expect(within(screen.getByTestId('buildingBox')).getByText('出错了,点击屏幕重试')).toBeTruthy();
    // Rows had been loaded and a project was chosen, yet the last search failed, so nothing may be
    // handed over on the strength of the older list.
    await tap('确认');
    expect(handed).toEqual([]);
  });

  it('"取消" closes the page and hands nothing over', async () => {
    await openPicker(selection('3001', '滨江中心项目'), false);
    // Waits until both lists are usable, so that the empty `handed` comes from "取消" itself and not
    // from a page that was still loading.
    await waitFor(() => expect(rowsIn('buildingBox')).toHaveLength(2));
    await tap('取消');
    await waitFor(() => expect(topPage().path).toBe('/'));
    expect(handed).toEqual([]);
  });
});
