/*
 * Opens the team page in the navigator against a fake platform and checks the order of the teams,
 * the switch between them, the structure page and the failed load. The current team is kept in
 * several places, so the switch is checked on screen, in the bus event, in `Application`, in the
 * request headers and in storage. Most tests read the page through `sections`, which turns it into
 * one list of headings and names, and through `heard`, which collects the "changeOrgan" payloads
 * of the running test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderNavigator, sheetRows, topPage, useSignedInPlatform } from '../../testing/pages';
import { Application } from '../../utils/application';
import { bus } from '../../utils/eventbus';

const fake = useSignedInPlatform();
const TEAMS = '/kavo-ucenter-api/user/organ/list';

/**
 * By default waits for the heading "当前团队", which needs a loaded list. A test with a failing list
 * passes `loaded: false`, or the wait itself would fail.
 */
async function openMyTeam({ loaded = true } = {}): Promise<void> {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/mine/myTeam');
  });
  if (loaded) await screen.findByText('当前团队');
}

/** The team names in the order they stand, each with the heading it stands under. */
function sections(): string[] {
  // The pattern is anchored, so a longer text containing a name does not match. Matches come in
  // the order of the tree, which puts each name behind its heading. A team with a name not listed
  // here would be left out unnoticed.
  return screen
    .getAllByText(/^(当前团队|其他团队|滨江消防管理中心|城西物业服务公司)$/)
    .map((node) => String(node.props.children));
}

let heard: unknown[];
const listen = (payload: unknown) => heard.push(payload);
// Gives each test a new array. `listen` reads the variable when it is called, so it writes to the
// new one although the function stays the same, and the same function can be removed afterwards.
beforeEach(() => {
  heard = [];
  bus.on('changeOrgan', listen);
});
afterEach(() => bus.off('changeOrgan', listen));

describe('my team', () => {
  it('shows the current team first and the others below, each with the buildings the user answers for', async () => {
    await openMyTeam();
    expect(sections()).toEqual(['当前团队', '滨江消防管理中心', '其他团队', '城西物业服务公司']);
    expect(screen.getByText('我负责的建筑 3栋')).toBeTruthy();
    expect(screen.getByText('我负责的建筑 1栋')).toBeTruthy();
    expect(screen.getByText('管理单位')).toBeTruthy();
    // When the stored organisation is in the list, opening the page switches nothing and sends no
    // event.
    expect(heard).toEqual([]);
  });

  it('switches team: the chosen one becomes current, "changeOrgan" goes out and later requests carry its id', async () => {
    await openMyTeam();
    await fireEvent.press(screen.getByText('切换团队'));
    const sheet = await screen.findByText('请选择团队');
    expect(sheet).toBeTruthy();
    // The sheet covers the page; the current team is not offered.
    const offered = screen.getAllByText(/^(滨江消防管理中心|城西物业服务公司)$/);
    // The list has one entry, so the press that follows cannot hit the team that is current
    // already.
    expect(offered.map((node) => node.props.children)).toEqual(['城西物业服务公司']);
    await fireEvent.press(offered[0]);

    // The two names change places under headings that stay where they are.
    await waitFor(() =>
      expect(sections()).toEqual(['当前团队', '城西物业服务公司', '其他团队', '滨江消防管理中心']),
    );
    // The id is the text "1002" in the event, the headers and the storage alike. A number in one
    // of them would fail here.
    expect(heard).toEqual([{ currentOrganId: '1002' }]);
    expect(Application.currentOrganId).toBe('1002');
    expect(Application.currentRoleId).toBe('2');
    expect((await Application.readHeaders())?.organId).toBe('1002');
    expect(await AsyncStorage.getItem('currentOrganId')).toBe('1002');
    // The switch sends nothing of its own and does not reload the teams.
    expect(fake.platform.state.requests.filter((r) => r.path === TEAMS)).toHaveLength(1);
  });

  // Waits until the sheet is gone before reading the page, so the names found are the page's own.
  it('"取消" in the switch sheet changes nothing', async () => {
    await openMyTeam();
    await fireEvent.press(screen.getByText('切换团队'));
    await fireEvent.press(await screen.findByText('取消'));
    await waitFor(() => expect(screen.queryByText('请选择团队')).toBeNull());
    expect(sections()).toEqual(['当前团队', '滨江消防管理中心', '其他团队', '城西物业服务公司']);
    expect(heard).toEqual([]);
  });

  it('a current organisation missing from the list makes the first team current through the switch', async () => {
    // Has to be stored before the page opens. "9999" belongs to neither team, so the page falls
    // back to the first, 1001, and goes through the same switch as a tap, which the single event
    // proves.
    await Application.store('currentOrganId', '9999');
    await openMyTeam();
    expect(sections()).toEqual(['当前团队', '滨江消防管理中心', '其他团队', '城西物业服务公司']);
    // What the page calls current is what every request is made for.
    await waitFor(() => expect(heard).toEqual([{ currentOrganId: '1001' }]));
    expect(Application.currentOrganId).toBe('1001');
    expect((await Application.readHeaders())?.organId).toBe('1001');
    // The first team's card starts open.
    expect(
      screen.getAllByRole('button', { name: /^(展开建筑|收起建筑)$/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['收起建筑', '展开建筑']);
  });

  it('one team: no switch, no "其他团队"', async () => {
    // With a single team there is nothing to switch to. Its building list is empty, so the count
    // reads 0 and the card has no strip to open.
    fake.platform.state.override('get', TEAMS, {
      body: {
        code: 200,
        message: '',
        data: [{ id: 1001, name: '滨江消防管理中心', roleId: 1, iotBuildingVOS: [] }],
      },
    });
    await openMyTeam();
    expect(screen.getByText('我负责的建筑 0栋')).toBeTruthy();
    expect(screen.queryByText('切换团队')).toBeNull();
    expect(screen.queryByText('其他团队')).toBeNull();
    expect(screen.queryByRole('button', { name: '展开建筑' })).toBeNull();
  });

  // An entry that is null, empty or without an id is dropped before the page chooses the current
  // team. It stands first in the list here, so a page that took the first entry blindly would show
  // it.
  it.each([
    ['a null team', null],
    ['an empty team', {}],
    ['a team without an id', { name: '无编号团队', iotBuildingVOS: [] }],
  ])('%s is neither shown nor offered; a building without a name is counted', async (_name, team) => {
    fake.platform.state.override('get', TEAMS, {
      body: {
        code: 200,
        message: '',
        data: [
          team,
          {
            id: 1001,
            name: '滨江消防管理中心',
            roleId: 1,
            // Every building entry counts, those without a name too; a null is no entry.
            iotBuildingVOS: [
              { name: '滨江大厦A座', roleId: 1 },
              {},
              null,
              { roleId: 1 },
              { name: '滨江大厦B座', roleId: 2 },
            ],
          },
          { id: 1002, name: '城西物业服务公司', roleId: 2, iotBuildingVOS: [] },
        ],
      },
    });
    await openMyTeam();
    expect(sections()).toEqual(['当前团队', '滨江消防管理中心', '其他团队', '城西物业服务公司']);
    expect(screen.queryByText('无编号团队')).toBeNull();
    // Five entries are given and the null is left out: two named buildings, an empty one and one
    // with a role alone make 4.
    expect(screen.getByText('我负责的建筑 4栋')).toBeTruthy();
    // A building without a name must not put the word "undefined" or "null" on the screen.
    expect(screen.queryByText(/undefined|null/)).toBeNull();

    await fireEvent.press(screen.getByText('切换团队'));
    await screen.findByText('请选择团队');
    // The sheet offers the other team, nothing blank.
    expect(sheetRows()).toEqual(['城西物业服务公司']);
    await fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('请选择团队')).toBeNull());
    // The current id is in the list and the sheet was cancelled, so neither the opening nor the
    // sheet has caused a switch.
    expect(heard).toEqual([]);
  });

  // Both cards start closed here, and the first button belongs to the current team. After the tap
  // only that card is open, yet the tags of both teams are found, so a closed card keeps its
  // buildings in the tree.
  it('a team head opens its structure with its id and name; the strip under a card opens its buildings', async () => {
    await openMyTeam();
    await fireEvent.press(screen.getAllByRole('button', { name: '展开建筑' })[0]);
    expect(
      screen.getAllByRole('button', { name: /^(展开建筑|收起建筑)$/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['收起建筑', '展开建筑']);
    // Only the buildings whose role is "1" carry the tag: one in each team.
    expect(screen.getAllByText('负责人')).toHaveLength(2);
    await fireEvent.press(screen.getByText('城西物业服务公司'));
    await waitFor(() => expect(topPage().path).toBe('/mine/myTeam/myTeamFrameWork'));
    // The id passed on is text, like the one in the headers.
    expect(topPage().args).toEqual({ orgId: '1002', name: '城西物业服务公司' });
  });

  it('a failed list shows the loader error and the message; a retry loads again', async () => {
    // The failing answer serves one request, so the tap on the error view gets the stored teams
    // without further preparation.
    fake.platform.state.override('get', TEAMS, {
      body: { code: 500, message: '团队服务不可用', data: null },
    });
    await openMyTeam({ loaded: false });
    expect(await screen.findByText('团队服务不可用')).toBeTruthy();
    await fireEvent.press(await screen.findByText('出错了,点击屏幕重试'));
    expect(await screen.findByText('当前团队')).toBeTruthy();
  });
});
