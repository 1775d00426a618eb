/*
 * Drives the team structure page and the people search through the real navigator against a fake
 * backend, and judges them by what is drawn, which member queries were sent and which numbers were
 * dialled. Tests open a page by its route, act on it, then wait for text or for a request count. A
 * check that something did not happen comes after a settling wait, since it would otherwise pass
 * before the page had its chance. Answers are changed through overrides that must be in place
 * before the request they are meant for. Several tests hold one answer back to prove that a late
 * one cannot replace newer rows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../testing/pages';
import { Application } from '../../utils/application';
import { Utils } from '../../utils/utils';
import { endsWithoutFooter, scrollToEnd } from '../building/listTesting';

// Jest lays nothing out, so the list's measuring module is replaced for its rows to be drawn and
// scrolled. The factory loads its helper itself because `jest.mock` is hoisted above the imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../building/listTesting').mockListLayout(),
);

/**
 * One fake for the whole file. Its request log feeds `memberRequests`, and its overrides replace
 * single answers.
 */
const fake = useSignedInPlatform();
const TREE = '/kavo-settings-api/department/list/tree';
const MEMBERS = '/kavo-settings-api/department/user/list';

/**
 * The queries of the member requests so far, in the order they were logged. The log is read anew
 * on each call, so it can be polled inside `waitFor`. Query values are strings: page one is '1',
 * not 1.
 */
const memberRequests = () =>
  fake.platform.state.requests.filter((r) => r.path === MEMBERS).map((r) => r.query);

/**
 * Navigates inside `act` so the page's first updates are applied. The promise of `navigateTo` is
 * not awaited; each test waits for what it needs to see on the page.
 */
async function open(path: string, args: Record<string, unknown>): Promise<void> {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(path, { arguments: args });
  });
}

/**
 * The addresses handed to the system in the running test. A new array for each test lets the "取消"
 * cases expect an empty one.
 */
let dialled: string[];
beforeEach(() => {
  dialled = [];
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  // Records the address in place of opening it, so no call leaves the test.
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    dialled.push(url);
  });
});

describe('team structure', () => {
  it('shows the first department with its sub-departments and the members, and steps in and back', async () => {
    // The sample tree has 消防管理部 at its head, 巡检一组 and 维保组 below it, and 夜班小队 below 巡检一组.
    await open('/mine/myTeam/myTeamFrameWork', { orgId: '1001', name: '滨江消防管理中心' });
    expect(await screen.findByRole('button', { name: '巡检一组' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '维保组' })).toBeTruthy();
    expect(screen.getByText('滨江消防管理中心')).toBeTruthy(); // the bar's title
    // Another top-level department is out of reach.
    expect(screen.queryByText('综合办公室')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: '巡检一组' }));
    expect(await screen.findByRole('button', { name: '夜班小队' })).toBeTruthy();
    // Looks for the query anywhere in the log, as the root's own member request is in there too.
    await waitFor(() =>
      expect(memberRequests()).toContainEqual(expect.objectContaining({ departmentId: '5011' })),
    );
    // Only the members under 巡检一组 (the root's answer, however late, is not laid over them).
    await screen.findByText('13900000001');
    expect(screen.queryByText('钱维保')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: '夜班小队' }));
    // The parent's member has to go first. Until then the rows on screen may still be those of
    // 巡检一组.
    await waitFor(() => expect(screen.queryByText('13900000001')).toBeNull());
    expect(screen.getByText('夜巡员')).toBeTruthy();
    // Three crumbs, 消防管理部, 巡检一组 and 夜班小队, have two separators between them.
    expect(screen.getAllByText('>')).toHaveLength(2);

    // The last crumb does nothing; the first goes back to the top, without a department.
    const sent = memberRequests().length;
    // The name can also stand in a member's row. The crumbs are drawn above the list, so the first
    // match is the crumb.
    await fireEvent.press(screen.getAllByText('夜班小队')[0]);
    // Gives a wrongly sent request time to reach the log before the count is compared.
    await settle();
    expect(memberRequests()).toHaveLength(sent);
    await fireEvent.press(screen.getAllByText('消防管理部')[0]);
    await waitFor(() => expect(memberRequests()).toHaveLength(sent + 1));
    // Going back to the top starts again at page one and sends an empty department, not the id of
    // 消防管理部.
    expect(memberRequests().at(-1)).toMatchObject({
      currentPage: '1',
      pageSize: '10',
      search: '',
      departmentId: '',
    });
    expect(await screen.findByText('钱维保')).toBeTruthy();
    expect(screen.queryByText('>')).toBeNull();
  });

  it('pages the members of a department by 10 and stops when there is no next page', async () => {
    await open('/mine/myTeam/myTeamFrameWork', { orgId: '1001', name: '滨江消防管理中心' });
    await fireEvent.press(await screen.findByRole('button', { name: '巡检一组' }));
    // Waits until the root's rows are gone, so the scrolling below acts on the list of 巡检一组.
    await waitFor(() => expect(screen.queryByText('钱维保')).toBeNull());
    await screen.findByText('13900000001');
    await scrollToEnd('teamMembers', 12);
    await waitFor(() =>
      expect(memberRequests().at(-1)).toMatchObject({ currentPage: '2', departmentId: '5011' }),
    );
    // A row of page two on screen shows that the page has arrived; the next scroll can then ask
    // for page three.
    await screen.findByText('13900000011');
    await scrollToEnd('teamMembers', 22);
    await waitFor(() => expect(memberRequests().at(-1)?.currentPage).toBe('3'));
    await endsWithoutFooter();
    const sent = memberRequests().length;
    // Page three was the last, so reaching the end once more must leave the request count as it
    // is.
    await scrollToEnd('teamMembers', 26);
    await settle();
    expect(memberRequests()).toHaveLength(sent);
  });

  it('drops the members of a department already left', async () => {
    await open('/mine/myTeam/myTeamFrameWork', { orgId: '1001', name: '滨江消防管理中心' });
    await screen.findByRole('button', { name: '维保组' });
    // Takes the promise's resolver out, so the test itself decides when the held answer is
    // released.
    let answer = () => {};
    // Set after the page has opened and meant for one request, that of 维保组. The root's request
    // sent after it has to be answered normally.
    fake.platform.state.override('get', MEMBERS, {
      until: new Promise<void>((resolve) => (answer = resolve)),
    });
    await fireEvent.press(screen.getByRole('button', { name: '维保组' })); // slow answer: 钱维保
    // Two requests: the root's on opening and the one of 维保组. Waiting for the second makes sure it
    // has taken the held answer before the crumb is pressed.
    await waitFor(() => expect(memberRequests()).toHaveLength(2));
    await fireEvent.press(screen.getAllByText('消防管理部')[0]); // the first crumb (above the list's department tags): back at once
    await waitFor(() => expect(memberRequests()).toHaveLength(3));
    // The root's members are answered; only then the late answer of 维保组.
    await waitFor(() => expect(fake.platform.inFlight()).toBe(1));
    answer();
    // The late answer must be delivered and have its chance to be drawn, otherwise the checks
    // below would prove nothing.
    await fake.platform.idle();
    await settle();
    // The root's answer stands (members on more than one page); the late answer of 维保组 (one member,
    // nothing more) is not laid over it.
    expect(screen.getByText('演示用户')).toBeTruthy();
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
  });

  it('a department whose members fail shows its sub-departments and the failure, not the members before', async () => {
    await open('/mine/myTeam/myTeamFrameWork', { orgId: '1001', name: '滨江消防管理中心' });
    // The root's members must be in before the override is set, or the failure would hit their
    // request instead of the department's.
    expect(await screen.findByText('钱维保')).toBeTruthy();
    fake.platform.state.override('get', MEMBERS, { status: 500, body: { code: 500, message: '' } });
    await fireEvent.press(screen.getByRole('button', { name: '巡检一组' }));
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(screen.getByRole('button', { name: '夜班小队' })).toBeTruthy();
    expect(screen.queryByText('钱维保')).toBeNull();
    // The list's footer must not invite loading more under a failure.
    expect(screen.queryByText('上拉加载')).toBeNull();

    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    expect(await screen.findByText('13900000001')).toBeTruthy();
    // The retry asks for page one of the department being shown, not of the root.
    expect(memberRequests().at(-1)).toMatchObject({ currentPage: '1', departmentId: '5011' });
  });

  it('departments without an id are left out: the first real one heads the tree', async () => {
    // The tree is requested on opening, so this comes before `open`. Blank entries stand ahead of
    // the real department and among its children, which covers both levels.
    fake.platform.state.override('get', TREE, {
      body: {
        code: 200,
        message: '',
        data: [
          {},
          null,
          {
            id: '5001',
            name: '消防管理部',
            children: [{ name: '无编号部门' }, null, { id: '5011', name: '巡检一组', children: [] }],
          },
        ],
      },
    });
    await open('/mine/myTeam/myTeamFrameWork', { orgId: '1001', name: '滨江消防管理中心' });
    expect(await screen.findByRole('button', { name: '巡检一组' })).toBeTruthy();
    expect(screen.getAllByText('消防管理部').length).toBeGreaterThan(0);
    expect(screen.queryByText('无编号部门')).toBeNull();
    // The members still load, so the blank entries before it did not keep 消防管理部 from being chosen.
    expect(await screen.findByText('钱维保')).toBeTruthy();
  });

  it('a team without departments shows the empty state and asks for no members', async () => {
    fake.platform.state.override('get', TREE, { body: { code: 200, message: '', data: [] } });
    await open('/mine/myTeam/myTeamFrameWork', { orgId: '1001', name: '滨江消防管理中心' });
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // With no department at the head there is nothing to ask members for, so the log stays empty.
    expect(memberRequests()).toEqual([]);
  });

  it('the search box, a magnifier before its hint, opens the people search of the team', async () => {
    await open('/mine/myTeam/myTeamFrameWork', { orgId: '1001', name: '滨江消防管理中心' });
    const hint = await screen.findByText('搜索姓名、手机号');
    // Looks inside the hint's own parent, which ties the magnifier to the search box and not just
    // to the page.
    expect(within(hint.parent!).getByTestId('teamSearchMagnifier')).toBeTruthy();
    await fireEvent.press(hint);
    await waitFor(() => expect(topPage().path).toBe('/mine/mineSearchPeople'));
    // The search page gets the team's id alone; the name passed to this page is not handed on.
    expect(topPage().args).toEqual({ orgId: '1001' });
  });
});

describe('the call box of a member with a phone', () => {
  async function openStructure(): Promise<void> {
    await open('/mine/myTeam/myTeamFrameWork', { orgId: '1001', name: '滨江消防管理中心' });
  }
  // `submitEditing` is the keyboard's search key and searches without waiting for the typing
  // pause.
  async function openSearch(): Promise<void> {
    await open('/mine/mineSearchPeople', { orgId: '1001' });
    const box = await screen.findByPlaceholderText('请输入姓名或手机号码搜索');
    await fireEvent.changeText(box, '钱维保');
    await fireEvent(box, 'submitEditing');
  }

  // Each page is tried with both answers. The title uses the first three columns; the fourth is
  // the function that opens the page.
  it.each([
    ['the team structure', '确定', ['tel:13700000001'], openStructure],
    ['the team structure', '取消', [], openStructure],
    ['the people search', '确定', ['tel:13700000001'], openSearch],
    ['the people search', '取消', [], openSearch],
  ])('on %s, "%s" closes the box and dials %j', async (_, choice, calls, openPage) => {
    await openPage();
    await fireEvent.press(await screen.findByText('钱维保'));
    const box = await screen.findByRole('alert');
    expect(within(box).getByText(Utils.defaultValue('是否拨打电话？'))).toBeTruthy();
    // Reads the label inside each button, so this fixes the order as well: cancel first, then
    // confirm.
    expect(
      within(box)
        .getAllByRole('button')
        .map((b) => within(b).getByText(/./).props.children),
    ).toEqual(['取消', '确定']);
    await fireEvent.press(within(box).getByText(choice));
    // The box closing and the dialling are separate steps. The wait after it lets a call reach
    // `dialled` before the comparison, which matters most where none is expected.
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    await settle();
    expect(dialled).toEqual(calls);
  });
});

describe('member rows', () => {
  // Each case gives a member record and the texts its row must show. The first text is the round
  // mark: the name's first character, '王' for 王伟, or '--' without a name, which is why a nameless
  // member has '--' twice.
  it.each([
    [
      'two positions, a department, a phone',
      {
        userName: '王伟',
        departmentName: '维保组',
        phone: '13700000009',
        organUserPositionList: [{ positionName: '巡检员' }, { positionName: '值班员' }],
      },
      ['王', '王伟', '维保组', '(巡检员 | 值班员)', '13700000009'],
    ],
    ['no name, no phone, no positions', { phone: 'null', organUserPositionList: [] }, ['--', '--']],
    [
      'a name sent as the text "null", as one never sent',
      { userName: 'null', departmentName: '维保组' },
      ['--', '--', '维保组'],
    ],
    [
      'positions without a name add no empty part',
      {
        userName: '王伟',
        phone: '13700000009',
        organUserPositionList: [null, { positionName: null }, {}, { positionName: '消防安全责任人' }],
      },
      ['王', '王伟', '(消防安全责任人)', '13700000009'],
    ],
  ])('%s', async (_name, member, texts) => {
    // One department is enough for the page to ask for members, and the override below answers
    // with the single record under test.
    fake.platform.state.override('get', TREE, {
      body: { code: 200, message: '', data: [{ id: 'd1', name: '部门' }] },
    });
    fake.platform.state.override('get', MEMBERS, {
      body: { code: 200, message: '', data: { list: [{ id: 'm1', ...member }], hasNextPage: false } },
    });
    await open('/mine/myTeam/myTeamFrameWork', { orgId: '1001', name: '滨江消防管理中心' });
    // The checks stay inside the list, so a department name in the crumbs cannot stand in for one
    // in the row.
    const list = await screen.findByTestId('teamMembers');
    await waitFor(() => expect(within(list).getAllByText(texts[0]).length).toBeGreaterThan(0));
    for (const text of texts) expect(within(list).getAllByText(text).length).toBeGreaterThan(0);
    // Two texts mark the case without a phone, where the phone is the text "null". Pressing the
    // second '--', the name, must not open the call box.
    if (texts.length === 2) {
      await fireEvent.press(within(list).getAllByText('--')[1]);
      await settle();
      expect(screen.queryByText(Utils.defaultValue('是否拨打电话？'))).toBeNull();
    }
  });

  // Blank entries sit between two real members, so a row lost after them would be noticed.
  const around = [
    { id: 'm1', userName: '王伟', phone: '13700000009' },
    null,
    {},
    { id: 'm2', userName: '李磊', phone: '13700000010' },
  ];

  // The third column is the text to search for. The team structure has none, as it loads its
  // members on opening.
  it.each([
    ['the team structure', '/mine/myTeam/myTeamFrameWork', undefined],
    ['the people search', '/mine/mineSearchPeople', '王'],
  ])('%s leaves out a null or empty member; the members around it are drawn', async (_name, path, typed) => {
    fake.platform.state.override('get', TREE, {
      body: { code: 200, message: '', data: [{ id: 'd1', name: '部门' }] },
    });
    fake.platform.state.override('get', MEMBERS, {
      body: { code: 200, message: '', data: { list: around, hasNextPage: false } },
    });
    await open(path, { orgId: '1001', name: '滨江消防管理中心' });
    if (typed) {
      const box = await screen.findByPlaceholderText('请输入姓名或手机号码搜索');
      await fireEvent.changeText(box, typed);
      await fireEvent(box, 'submitEditing');
    }
    // 李磊 comes last in the answer. Once that row is drawn, a row for a blank entry before it would
    // be there too.
    await screen.findByText('李磊');
    expect(screen.getByText('王伟')).toBeTruthy();
    // An empty record would be drawn as a member named "--".
    expect(screen.queryByText('--')).toBeNull();
  });
});

describe('people search', () => {
  async function openSearch(): Promise<void> {
    await open('/mine/mineSearchPeople', { orgId: '1001' });
    await screen.findByPlaceholderText('请输入姓名或手机号码搜索');
  }
  // A function, so each use finds the box as last rendered. An element kept from earlier could
  // carry an old `value`.
  const box = () => screen.getByPlaceholderText('请输入姓名或手机号码搜索');

  it('sends nothing on opening; typing searches once the text rests, its last page with no footer; the search key at once', async () => {
    await openSearch();
    expect(memberRequests()).toEqual([]);
    await fireEvent.changeText(box(), '王');
    await fireEvent.changeText(box(), '王伟');
    // Two changes in quick succession end in one request for '王伟'. The count of two after the
    // search key below confirms that '王' was not sent later either.
    await waitFor(() => expect(memberRequests()).toHaveLength(1));
    expect(memberRequests()[0]).toMatchObject({
      organId: '1001',
      currentPage: '1',
      pageSize: '10',
      search: '王伟',
    });
    expect(await screen.findByText('13900000001')).toBeTruthy();
    // One page, the last: the list simply ends.
    await endsWithoutFooter();

    // The text has not changed since the last search, yet the search key sends it again.
    await fireEvent(box(), 'submitEditing');
    await waitFor(() => expect(memberRequests()).toHaveLength(2));
  });

  it('a search that finds nobody says so; the clear mark empties the box and keeps the rows', async () => {
    await openSearch();
    await fireEvent.changeText(box(), '不存在的人');
    await fireEvent(box(), 'submitEditing');
    expect(await screen.findByText('没有搜索到相关人员')).toBeTruthy();
    expect(screen.getByText('换个关键词试试')).toBeTruthy();

    await fireEvent.changeText(box(), '1390000000');
    await fireEvent(box(), 'submitEditing');
    await screen.findByText('13900000001');
    const sent = memberRequests().length;
    await fireEvent.press(screen.getByRole('button', { name: '清除' }));
    expect(box().props.value).toBe('');
    expect(screen.getByText('13900000001')).toBeTruthy();
    // Clearing changes the text too. The wait leaves time for a delayed search, which an empty box
    // must not send.
    await settle(600);
    expect(memberRequests()).toHaveLength(sent);
  });

  it('the newest search wins over a slower earlier one; nothing goes out after "取消"', async () => {
    await openSearch();
    let answer = () => {};
    fake.platform.state.override('get', MEMBERS, {
      until: new Promise<void>((resolve) => (answer = resolve)),
    });
    const asked = memberRequests().length;
    await fireEvent.changeText(box(), '钱');
    await fireEvent(box(), 'submitEditing'); // slow
    // The search for '钱' must have taken the held answer before the next one is typed, or the
    // override would delay '夜巡' instead.
    await waitFor(() => expect(memberRequests()).toHaveLength(asked + 1));
    await fireEvent.changeText(box(), '夜巡');
    await fireEvent(box(), 'submitEditing');
    expect(await screen.findByText('13700000002')).toBeTruthy();
    answer();
    await fake.platform.idle();
    await settle();
    // This is the phone of 钱维保, the result of the slower search released above.
    expect(screen.queryByText('13700000001')).toBeNull();

    // Leaves the page while the typed '王' is still waiting for the pause to end, so the pending
    // search has to be dropped with the page.
    await fireEvent.changeText(box(), '王');
    await fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(topPage().path).toBe('/'));
    const sent = memberRequests().length;
    await settle(600);
    expect(memberRequests()).toHaveLength(sent);
  });
});
