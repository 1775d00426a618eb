/*
 * Opens the emergency page of a project against a fake signed-in platform and checks its four
 * tabs: flow picture, rescue groups, station materials and precautions. A test sets an override
 * before the step that sends the request, opens the tab through the navigator, then compares what
 * is drawn with the requests the platform recorded. An override without more settings answers one
 * request, so a retry or a second opening gets the fake's usual answer again. Recorded requests
 * add up over a whole test, so counts taken after a second opening include the first one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { renderNavigator, settle, useSignedInPlatform } from '../../../testing/pages';
import { Toast } from '../../../utils/toast';
import { Utils } from '../../../utils/utils';
import { Application } from '../../../utils/application';
import { w } from '../../../utils/screen';
import { atEndWithoutFooter, pullDown, scrollToEnd, scrollToTop } from '../../building/listTesting';
import {
  FIRE_HOUSES,
  FLOW_DICTIONARY,
  GROUP_MEMBERS,
  GROUP_TASKS,
  HOME_PAGE,
  HOUSE_RESOURCES,
  PRECAUTIONS,
  RESCUE_GROUPS,
} from './emergency';
import { flowInset } from './flowPathPage';
import { NO_MATERIALS, NO_STATION_RIGHT } from './materialInfoPage';
import { LEADER_COLOR, MEMBER_COLOR } from './planPage';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and has
// to load its module with requireActual inside.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// There is no native layout under Jest, so the list's measuring is replaced by the one from
// listTesting. The scrolling tests below rely on it.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

/**
 * The helpers below read fake.platform when they are called and do not keep a copy of its state.
 */
const fake = useSignedInPlatform();
// Returning the promise makes Jest hold the next test back for 100 ms, which gives timers and
// answers still under way time to run out.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

let dialled: string[];
// No real link is opened: canOpenURL says yes to any address and openURL only notes it. The array
// is new for each test, so a number dialled in one cannot satisfy or spoil the next.
beforeEach(() => {
  dialled = [];
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    dialled.push(url);
  });
});

/**
 * Names handed over as route arguments. A project not listed here, such as 3005, is opened with
 * its id as its name.
 */
const NAMES: Record<string, string> = {
  '3001': '滨江中心项目',
  '3003': '钱江新城项目',
  '3004': '西溪湿地项目',
};
/**
 * Gives the queries for one path in the order they were recorded. Their values are text, which is
 * why the expectations say '1' and '10' and not numbers.
 */
const sent = (path: string) =>
  fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.query);
/**
 * The failure is a code and message inside the answer's body. Call this before the step that sends
 * the request, since the override waits for the next one.
 */
const fail = (path: string, code = 500, message = '预案服务异常') =>
  fake.platform.state.override('get', path, { body: { code, message } });

async function openTab(projectId: string, tab: string) {
  await renderNavigator();
  // The promise of navigateTo is dropped on purpose of the void; the page counts as open once
  // drillButton is found.
  await act(async () => {
    void Application.router.navigateTo(HOME_PAGE, {
      arguments: { projectId, projectName: NAMES[projectId] ?? projectId },
    });
  });
  await screen.findByTestId('drillButton');
  // The page opens on 应急流程, so that tab needs no press.
  if (tab !== '应急流程') await fireEvent.press(screen.getByRole('tab', { name: tab }));
}

describe('the flow tab', () => {
  it.each([
    ['3001', '527', 112],
    ['3003', '528', 75],
  ])(
    "project %s (flow %s): the third child's picture, %d units in from either side",
    async (id, dic, inset) => {
      await openTab(id, '应急流程');
      const picture = await screen.findByTestId('flowPicture');
      // Comparing the whole list also proves that the dictionary was asked once only.
      expect(sent(FLOW_DICTIONARY)).toEqual([{ parentId: dic }]);
      expect(picture.props.source.uri).toMatch(new RegExp(`/emergency-flow/${dic}-3\\.svg$`));
      // The style prop may be a nested array, so it is flattened before one value is read from it.
      const box = StyleSheet.flatten(screen.getByTestId('flowPictureBox').props.style);
      expect(box.paddingHorizontal).toBe(w(inset));
    },
  );

  // In the second case the fourth child has a picture, yet the view stays empty: the third place
  // decides, not the third picture found. It also shows that an empty record {} still takes a
  // place, unlike the null and text rows of the next test.
  it.each([
    ['fewer than three children', [{ remark: 'http://x/1.svg' }, { remark: 'http://x/2.svg' }]],
    ['a third child without a picture', [{}, {}, { remark: '' }, { remark: 'http://x/4.svg' }]],
    ['no list at all', null],
  ])('%s: the no-data view, whose tap asks again', async (_, data) => {
    fake.platform.state.override('get', FLOW_DICTIONARY, { body: { code: 200, message: '', data } });
    await openTab('3001', '应急流程');
    expect(await screen.findByText('无数据,点击屏幕重试')).toBeTruthy();
    expect(screen.queryByTestId('flowPicture')).toBeNull();
    // The override was used up by the first request, so this tap gets the fake's normal children
    // and the picture appears. That makes two requests in all.
    await fireEvent.press(screen.getByText('无数据,点击屏幕重试'));
    expect(await screen.findByTestId('flowPicture')).toBeTruthy();
    expect(sent(FLOW_DICTIONARY)).toHaveLength(2);
  });

  it('a null or text row before the children takes no place: the third record is the picture', async () => {
    // Dropping null and the text leaves 1.svg, 2.svg and 3.svg, so the third is 3.svg. Counted by
    // raw position, the third entry would be the text row.
    const children = [
      null,
      { remark: 'http://x/1.svg' },
      '说明',
      { remark: 'http://x/2.svg' },
      { remark: 'http://x/3.svg' },
    ];
    fake.platform.state.override('get', FLOW_DICTIONARY, {
      body: { code: 200, message: '', data: children },
    });
    await openTab('3001', '应急流程');
    expect((await screen.findByTestId('flowPicture')).props.source.uri).toBe('http://x/3.svg');
  });

  // An unknown dictionary, here undefined, falls back to 75 as 528 does.
  it('only the flow dictionary 527 stands with the wide margins', () => {
    expect([flowInset('527'), flowInset('528'), flowInset(undefined)]).toEqual([112, 75, 75]);
  });

  // The toast carries the message from the answer, while the error view has a fixed text of its
  // own.
  it('a failed dictionary shows its message and the error view', async () => {
    fail(FLOW_DICTIONARY, 500, '字典服务异常');
    await openTab('3001', '应急流程');
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(Toast.current).toBe('字典服务异常');
  });
});

describe('the rescue plan tab', () => {
  // The label begins with 展开 only while the group is closed; an open group has 收起 instead. Getting
  // the arrow therefore also checks that the group is closed, as the lookup throws otherwise.
  const arrow = (name: string) => screen.getByLabelText(`展开${name}`);

  it('opens a group after both its lists have answered: members with the leader marked, tasks numbered', async () => {
    await openTab('3001', '应急救援方案');
    expect(await screen.findByText('灭火行动组')).toBeTruthy();
    expect(screen.getByText('疏散引导组')).toBeTruthy();
    // No member heading is drawn until an arrow has been pressed.
    expect(screen.queryByText('人员安排')).toBeNull();
    expect(sent(RESCUE_GROUPS)).toEqual([{ projectId: '3001', currentPage: '1', pageSize: '0' }]);

    await fireEvent.press(arrow('灭火行动组'));
    expect(await screen.findByText('负责初起火灾扑救，控制火势蔓延')).toBeTruthy();
    // Both lists are asked for with the id of the pressed group, and once each.
    expect(sent(GROUP_MEMBERS)).toEqual([{ groupId: 'g3001-1', currentPage: '1', pageSize: '0' }]);
    expect(sent(GROUP_TASKS)).toEqual([{ groupId: 'g3001-1', currentPage: '1', pageSize: '0' }]);
    const members = screen.getByTestId('groupMembers');
    // A name carries the separator 、 when another follows, and the leader's mark stands before it.
    // The last name, 赵强, therefore has neither.
    expect(within(members).getByText('王建国(组长)、').props.style).toMatchObject({ color: LEADER_COLOR });
    expect(within(members).getByText('李明、').props.style).toMatchObject({ color: MEMBER_COLOR });
    expect(within(members).getByText('赵强')).toBeTruthy();
    expect(screen.getByText('1.接到指令后2分钟内携带灭火器材到达起火楼层')).toBeTruthy();
    expect(screen.getByText('3.配合消防救援队伍开展灭火')).toBeTruthy();
  });

  it('null and {} entries of the groups, members and tasks are no cards, names or lines', async () => {
    const answer = (list: unknown[]) => ({ body: { code: 200, message: '', data: { list } } });
    fake.platform.state.override(
      'get',
      RESCUE_GROUPS,
      answer([null, {}, { id: 'g1', name: '灭火行动组', comment: '负责灭火' }]),
    );
    // Of the five entries three remain. The blank ones must go before the names are joined, so
    // that the separators fall between real names only.
    fake.platform.state.override(
      'get',
      GROUP_MEMBERS,
      answer([
        {},
        { userName: '王建国', userRole: 1 },
        null,
        { userName: '李四', userRole: '1' },
        { userName: '张五', userRole: '0' },
      ]),
    );
    // The null entry comes first here: numbering before dropping it would print 2. for the only
    // task, while the test expects 1. and no second line.
    fake.platform.state.override('get', GROUP_TASKS, answer([null, { taskComment: '到达起火楼层' }, {}]));
    await openTab('3001', '应急救援方案');
    await fireEvent.press(await screen.findByLabelText('展开灭火行动组'));
    expect(await screen.findByText('负责灭火')).toBeTruthy();
    // Each card has one arrow under either label, so counting both labels counts the cards: three
    // groups answered, one drawn.
    expect(screen.getAllByLabelText(/^展开|^收起/)).toHaveLength(1);
    const members = within(screen.getByTestId('groupMembers'));
    expect(members.getByText('王建国(组长)、')).toBeTruthy();
    // Roles sent as text are neither the leader's 1 nor the member's 0: no "(组长)", and in blue.
    expect(members.getByText('李四、').props.style).toMatchObject({ color: LEADER_COLOR });
    expect(members.getByText('张五').props.style).toMatchObject({ color: LEADER_COLOR });
    expect(screen.getByText('1.到达起火楼层')).toBeTruthy();
    expect(screen.queryByText(/^2\./)).toBeNull();
  });

  it('opening another group closes the first; a member of another role is blue; the open arrow closes it', async () => {
    await openTab('3001', '应急救援方案');
    await fireEvent.press(await screen.findByLabelText('展开灭火行动组'));
    await screen.findByText('王建国(组长)、');
    await fireEvent.press(arrow('疏散引导组'));
    expect(await screen.findByText('刘洋(组长)、')).toBeTruthy();
    expect(screen.getByText('吴磊').props.style).toMatchObject({ color: LEADER_COLOR });
    expect(screen.getByText('陈芳、').props.style).toMatchObject({ color: MEMBER_COLOR });
    // The first group may still be on screen when the second one's members appear, so its
    // disappearance is waited for, not checked at once.
    await waitFor(() => expect(screen.queryByText('王建国(组长)、')).toBeNull());
    expect(screen.getByLabelText('展开灭火行动组')).toBeTruthy();

    // Closing a group sends nothing, so the count stays as it was. Opening it again asks afresh
    // and adds one: the lists are not kept for a closed group.
    const asked = sent(GROUP_MEMBERS).length;
    await fireEvent.press(screen.getByLabelText('收起疏散引导组'));
    await waitFor(() => expect(screen.queryByText('刘洋(组长)、')).toBeNull());
    expect(sent(GROUP_MEMBERS)).toHaveLength(asked);
    await fireEvent.press(arrow('疏散引导组'));
    expect(await screen.findByText('刘洋(组长)、')).toBeTruthy();
    expect(sent(GROUP_MEMBERS)).toHaveLength(asked + 1);
  });

  it('the open group keeps its own members and tasks while the next group waits for its members', async () => {
    await openTab('3001', '应急救援方案');
    await fireEvent.press(await screen.findByLabelText('展开灭火行动组'));
    expect(await screen.findByText('1.接到指令后2分钟内携带灭火器材到达起火楼层')).toBeTruthy();
    // The empty function only gives the variable a value for the type checker. A Promise runs its
    // executor at once, so release is the real resolver before the arrow below is pressed.
    let release: (v?: unknown) => void = () => {};
    // With until and no body, the answer is held back until the promise resolves and is then the
    // fake's usual one.
    fake.platform.state.override('get', GROUP_MEMBERS, { until: new Promise((r) => (release = r)) });
    await fireEvent.press(arrow('疏散引导组'));
    // The second group's tasks are in, its members are not: nothing moves yet.
    await waitFor(() => expect(sent(GROUP_TASKS)).toHaveLength(2));
    // Gives a premature change time to reach the screen. Without this wait the three checks below
    // could pass simply because they ran too early.
    await settle();
    expect(screen.getByText('王建国(组长)、')).toBeTruthy();
    expect(screen.getByText('1.接到指令后2分钟内携带灭火器材到达起火楼层')).toBeTruthy();
    expect(screen.getByLabelText('收起灭火行动组')).toBeTruthy();
    // Releasing inside act lets the state updates that follow the answer be applied under the test
    // renderer.
    await act(async () => release());
    expect(await screen.findByText('刘洋(组长)、')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('王建国(组长)、')).toBeNull());
    expect(screen.queryByText('1.接到指令后2分钟内携带灭火器材到达起火楼层')).toBeNull();
  });

  it('a group without members or tasks says so; a failed members request keeps the lists it had', async () => {
    await openTab('3001', '应急救援方案');
    await fireEvent.press(await screen.findByLabelText('展开灭火行动组'));
    await screen.findByText('王建国(组长)、');
    // Only the members request fails. The tasks request of the same group is answered normally,
    // and the group opens all the same.
    fail(GROUP_MEMBERS, 500, '人员服务异常');
    await fireEvent.press(arrow('通讯联络组'));
    await waitFor(() => expect(Toast.current).toBe('人员服务异常'));
    // Its tasks answered (none); its members are still the first group's.
    expect(await screen.findByText('暂无任务')).toBeTruthy();
    expect(screen.getByLabelText('收起通讯联络组')).toBeTruthy();
    // Once the first group has closed, its members show in the open one.
    await waitFor(() => expect(screen.getAllByText('王建国(组长)、')).toHaveLength(1));
    expect(screen.getByLabelText('展开灭火行动组')).toBeTruthy();
    // Closing and opening again sends a new members request. The failure is already used up, so
    // this time the group's own empty list arrives and replaces the names left from the first
    // group.
    await fireEvent.press(screen.getByLabelText('收起通讯联络组'));
    await fireEvent.press(arrow('通讯联络组'));
    expect(await screen.findByText('暂无人员')).toBeTruthy();
  });

  it('a project without groups shows what to configure; failed groups show the error view', async () => {
    await openTab('3004', '应急救援方案');
    expect(await screen.findByText('请到web端平台配置应急救援方案')).toBeTruthy();
    expect(screen.getByTestId('noDataPc')).toBeTruthy();
    // The first page is left before the failure is set, so that the failure meets the groups
    // request of the second opening.
    await act(async () => Application.router.pop());
    fail(RESCUE_GROUPS, 500, '小组服务异常');
    await openTab('3001', '应急救援方案');
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(Toast.current).toBe('小组服务异常');
  });
});

describe('the rescue materials tab', () => {
  const LIST = 'houseMaterials';
  // Reads the seeded rows of one station, so the expected texts follow the demo data. It has to be
  // called inside a test, when the platform is there.
  const materials = (house: string) =>
    fake.platform.state.db.emergency.resources.filter((r) => r.fireHouseId === house);
  const tag = (name: string) => screen.getByRole('tab', { name });

  it("shows the first station's person, phone and materials, 10 + 10 + 3 with no end footer, and pulls down to page 1", async () => {
    await openTab('3001', '应急救援物资');
    expect(await screen.findByText('滨江中心微型消防站')).toBeTruthy();
    expect(tag('滨江中心微型消防站').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('王建国')).toBeTruthy();
    // The stations are asked for in one request with page size 0, whereas their materials below
    // come ten at a time.
    expect(sent(FIRE_HOUSES)).toEqual([{ projectId: '3001', currentPage: '1', pageSize: '0' }]);
    const rows = materials('6101');
    expect(
      await within(screen.getByTestId(LIST)).findByText(`${rows[0].typeName} ${rows[0].total}`),
    ).toBeTruthy();
    expect(sent(HOUSE_RESOURCES)).toEqual([{ fireHouseId: '6101', currentPage: '1', pageSize: '10' }]);
    // The second argument is the number of rows loaded so far: 10, then 20, then 23. Each step
    // waits for its request to be recorded before scrolling on.
    await scrollToEnd(LIST, 10);
    await waitFor(() => expect(sent(HOUSE_RESOURCES)).toHaveLength(2));
    await scrollToEnd(LIST, 20);
    await waitFor(() => expect(sent(HOUSE_RESOURCES)).toHaveLength(3));
    await scrollToEnd(LIST, 23);
    // Index 22 is the 23rd and last row, the end of a third page holding only three.
    expect(await screen.findByText(`${rows[22].typeName} ${rows[22].total}`)).toBeTruthy();
    // The last page is in and pull-up is off: the list's end draws nothing.
    await atEndWithoutFooter(LIST);
    expect(sent(HOUSE_RESOURCES)).toHaveLength(3);
    // A pull-down starts at the top of the list, as a user's does.
    await scrollToTop(LIST, 23);
    await pullDown(LIST);
    await waitFor(() => expect(sent(HOUSE_RESOURCES)).toHaveLength(4));
    // Requests 0 to 2 were the three pages; index 3 is the one sent by the pull-down, and it
    // starts over at page 1.
    expect(sent(HOUSE_RESOURCES)[3]).toMatchObject({ currentPage: '1' });
  });

  it('another station replaces person, phone and materials; tapping it again reloads page 1', async () => {
    await openTab('3001', '应急救援物资');
    await screen.findByText('滨江中心微型消防站');
    await fireEvent.press(tag('滨江大厦B座消防站'));
    expect(await screen.findByText('欧阳志远慕容')).toBeTruthy();
    expect(screen.getByText('13812340002')).toBeTruthy();
    expect(tag('滨江大厦B座消防站').props.accessibilityState).toMatchObject({ selected: true });
    const rows = materials('6102');
    expect(await screen.findByText(`${rows[0].typeName} ${rows[0].total}`)).toBeTruthy();
    // The first station's materials were asked for earlier in the test, so only the last request
    // belongs to this station.
    expect(sent(HOUSE_RESOURCES).at(-1)).toEqual({ fireHouseId: '6102', currentPage: '1', pageSize: '10' });
    const before = sent(HOUSE_RESOURCES).length;
    // Pressing the station already selected is not ignored: exactly one more request goes out,
    // again for page 1.
    await fireEvent.press(tag('滨江大厦B座消防站'));
    await waitFor(() => expect(sent(HOUSE_RESOURCES)).toHaveLength(before + 1));
    expect(sent(HOUSE_RESOURCES).at(-1)).toMatchObject({ fireHouseId: '6102', currentPage: '1' });
  });

  it('a phone asks "是否拨打电话？" first: "取消" dials nothing, "确定" dials; no phone offers no call', async () => {
    await openTab('3001', '应急救援物资');
    // The question is looked up in the form Utils.defaultValue gives it, not as the bare text.
    const ask = Utils.defaultValue('是否拨打电话？');
    await fireEvent.press(await screen.findByText('13812340001'));
    await fireEvent.press(await screen.findByText('取消'));
    // Dialling would happen asynchronously, so the empty list means something only after things
    // have settled.
    await settle();
    expect(dialled).toEqual([]);
    // Cancelling leaves the number usable: a second press asks the question again, and only then
    // is 确定 pressed.
    await fireEvent.press(screen.getByText('13812340001'));
    expect(await screen.findByText(ask)).toBeTruthy();
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(dialled).toEqual(['tel:13812340001']));
    // A station whose phone came empty: no number, and no call offered.
    await fireEvent.press(tag('滨江中心地下车库站'));
    await waitFor(() => expect(screen.queryByText('13812340001')).toBeNull());
    // A missing phone is left out altogether, without a placeholder in its place.
    expect(screen.queryByText('--')).toBeNull();
  });

  it('a station code sent as text is another failure: its toast and the error view', async () => {
    // The code is text here, and the special message for missing rights is not chosen for it. The
    // tab takes the ordinary failure path, with the toast showing the message of the answer.
    fake.platform.state.override('get', FIRE_HOUSES, {
      body: { code: '50001', message: '无微型消防站权限', data: null },
    });
    await openTab('3001', '应急救援物资');
    await waitFor(() => expect(Toast.current).toBe('无微型消防站权限'));
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(screen.queryByText(NO_STATION_RIGHT)).toBeNull();
  });

  // Both projects end before any station can be selected, so there is no station id to ask
  // materials for.
  it.each([
    ['3005', NO_STATION_RIGHT],
    ['3006', NO_MATERIALS],
  ])('project %s: the station icon and its message, no materials asked', async (id, message) => {
    await openTab(id, '应急救援物资');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('noDataStation')).toBeTruthy();
    expect(sent(HOUSE_RESOURCES)).toEqual([]);
  });

  it('another failure is a toast and the error view, whose tap asks again; no stations leaves the tab blank with no materials asked', async () => {
    fail(FIRE_HOUSES, 500, '消防站服务异常');
    await openTab('3001', '应急救援物资');
    await waitFor(() => expect(Toast.current).toBe('消防站服务异常'));
    expect(screen.queryByText('负责人：')).toBeNull();
    await fireEvent.press(await screen.findByText('出错了,点击屏幕重试'));
    expect(await screen.findByText('负责人：')).toBeTruthy();
    // One request failed and one came from the tap. The opening of project 3004 further down
    // brings the count to three.
    expect(sent(FIRE_HOUSES)).toHaveLength(2);
    // Materials of project 3001 have already been asked for, so the check at the end compares with
    // this count and not with zero.
    const asked = sent(HOUSE_RESOURCES).length;
    await act(async () => Application.router.pop());
    await openTab('3004', '应急救援物资');
    await waitFor(() => expect(sent(FIRE_HOUSES)).toHaveLength(3));
    await settle();
    expectBlank();
    expect(sent(HOUSE_RESOURCES)).toHaveLength(asked);
  });

  /** The tab draws nothing: no stations, no empty picture, no loading mark, no error. */
  function expectBlank() {
    // The marker has to be present as well. With the absences alone, a tab that was never drawn
    // would pass too.
    expect(screen.getByTestId('materialsBlank')).toBeTruthy();
    expect(screen.queryByText('负责人：')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.queryByText('出错了,点击屏幕重试')).toBeNull();
  }

  // Three shapes of a successful answer without stations. None of them counts as an error or
  // brings up the 暂无数据 text.
  it.each([
    ['no data', null],
    ['an empty list', { list: [] }],
    ['a null list', { list: null }],
  ])('stations answered with %s: a blank tab, and no materials asked', async (_, data) => {
    fake.platform.state.override('get', FIRE_HOUSES, { body: { code: 200, message: '', data } });
    await openTab('3001', '应急救援物资');
    // A tab still waiting for its stations is blank as well, as the next test shows. The request
    // has to be seen and its answer settled first, or the check would prove nothing about the
    // answer.
    await waitFor(() => expect(sent(FIRE_HOUSES)).toHaveLength(1));
    await settle();
    expectBlank();
    expect(sent(HOUSE_RESOURCES)).toEqual([]);
  });

  it('slow stations leave the tab blank, with no loading mark, until they come', async () => {
    let release: (v?: unknown) => void = () => {};
    // The answer is held until release is called, which keeps the tab in its waiting state for as
    // long as the checks need.
    fake.platform.state.override('get', FIRE_HOUSES, { until: new Promise((r) => (release = r)) });
    await openTab('3001', '应急救援物资');
    await waitFor(() => expect(sent(FIRE_HOUSES)).toHaveLength(1));
    expectBlank();
    release();
    expect(await screen.findByText('负责人：')).toBeTruthy();
  });

  it('a failed first page of materials shows the list\'s error view and the message, not "暂无数据"', async () => {
    // The stations still answer normally, so the error view here belongs to the list of materials
    // and not to the tab as a whole.
    fail(HOUSE_RESOURCES, 500, '物资服务异常');
    await openTab('3001', '应急救援物资');
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(Toast.current).toBe('物资服务异常');
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});

describe('the precautions tab', () => {
  const LIST = 'precautions';

  it('numbers the cards: 10, then 11 and 12 and no more, with no end footer; a pull-down asks page 1 again', async () => {
    await openTab('3001', '注意事项');
    expect(await screen.findByText('事项1')).toBeTruthy();
    expect(screen.getByText('发现火情立即按下手动报警按钮并拨打119')).toBeTruthy();
    expect(sent(PRECAUTIONS)).toEqual([{ projectId: '3001', currentPage: '1', pageSize: '10' }]);
    // Ten cards are loaded at this point. The second page brings the remaining two, fewer than a
    // full page, and no third request follows.
    await scrollToEnd(LIST, 10);
    expect(await screen.findByText('事项12')).toBeTruthy();
    expect(screen.getByText('对演练中发现的问题形成记录并整改')).toBeTruthy();
    await atEndWithoutFooter(LIST);
    expect(sent(PRECAUTIONS)).toHaveLength(2);
    // A pull-down starts at the top of the list, as a user's does.
    await scrollToTop(LIST, 12);
    await pullDown(LIST);
    await waitFor(() => expect(sent(PRECAUTIONS)).toHaveLength(3));
    // Two pages were asked for before, so index 2 is the request of the pull-down.
    expect(sent(PRECAUTIONS)[2]).toMatchObject({ currentPage: '1' });
  });

  it('a plan without precautions says what to configure; a failed first load shows the error view', async () => {
    await openTab('3004', '注意事项');
    expect(await screen.findByText('请到web端平台配置注意事项')).toBeTruthy();
    // The list itself is not mounted when there is nothing to show; the message takes its place.
    expect(screen.queryByTestId(LIST)).toBeNull();
    await act(async () => Application.router.pop());
    // Set only after project 3004 has been answered and left, so that the failure is spent on
    // project 3001.
    fail(PRECAUTIONS, 500, '事项服务异常');
    await openTab('3001', '注意事项');
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(Toast.current).toBe('事项服务异常');
  });
});
