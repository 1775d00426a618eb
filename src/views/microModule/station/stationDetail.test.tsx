/*
 * Runs the station detail page inside the real navigator against a fake platform, and checks what
 * it shows, which requests it sends and when it dials. Each test opens the page through
 * openDetail; those that need special data first override the answer of one or more of its four
 * requests, and the rest use the platform's own data. Expected values come partly from that data
 * and partly from fixed texts. Calls to the phone are caught in a list that starts empty for every
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import { plain } from '../alarmsystem/alarmTesting';
import {
  BLUE,
  DETAIL_PAGE,
  MATERIALS_PAGE,
  STATION_DETAIL,
  STATION_MATERIALS,
  STATION_STATISTICS,
  STATION_USERS,
  USERS_PAGE,
} from './station';

// Jest lifts this call above the imports, so the navigator already gets the library's own mock
// when it loads. The factory uses jest.requireActual because it may not refer to the imports of
// this module.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useSignedInPlatform();
// Lets work that is still pending run out for 100 ms, so that it does not spill into the next
// test.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

let dialled: string[];
beforeEach(() => {
  dialled = [];
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  // Records the address instead of opening it, so a test can check both what was dialled and how
  // often.
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    dialled.push(url);
  });
});

const db = () => fake.platform.state.db;
/**
 * An unknown id gives undefined despite the exclamation mark, and openDetail then throws on
 * reading its name.
 */
const house = (id: string) => db().emergency.fireHouses.find((h) => h.id === id)!;
/**
 * Returns one query per request to the path, in the order sent, so the length is also the number
 * of calls.
 */
const sent = (path: string) =>
  fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.query);
const answer = (data: unknown) => ({ body: { code: 200, message: '', data } });
/**
 * Finds the row by its label and takes the last text in it, as the value stands after the label.
 * It returns the raw children, so the comparison covers the whole value.
 */
const valueOf = (label: string) => {
  const row = screen.getByText(label).parent!;
  return within(row).getAllByText(/.*/).at(-1)!.props.children;
};

/**
 * Navigation is started but not awaited; the wait is for the station's name. That name is also
 * passed as an argument, so this works in tests whose detail answer has no name.
 */
async function openDetail(id = '6101') {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(DETAIL_PAGE, {
      arguments: { stationId: id, stationName: house(id).name },
    });
  });
  await screen.findByText(house(id).name);
}

describe('the station detail', () => {
  it('shows the counts, the basic data, five staff and five materials with "查看更多"', async () => {
    // The expected totals are computed from the platform's data: pieces adds up the quantities,
    // while the number of kinds is the number of entries.
    await openDetail();
    expect(await screen.findByText('站点统计')).toBeTruthy();
    const materials = db().emergency.resources.filter((r) => r.fireHouseId === '6101');
    const pieces = materials.reduce((sum, r) => sum + r.total, 0);
    expect(screen.getByText('站点人数').parent!).toHaveTextContent('6站点人数');
    expect(screen.getByText('物资总数(件)').parent!).toHaveTextContent(`${pieces}物资总数(件)`);
    expect(screen.getByText('物资种类').parent!).toHaveTextContent(`${materials.length}物资种类`);
    expect(valueOf('所属项目')).toBe('滨江中心项目');
    expect(valueOf('站点电话')).toBe(house('6101').sitePhone);
    expect(screen.queryByText('门牌号')).toBeNull();
    expect(screen.getAllByTestId('stationUser')).toHaveLength(5);
    expect(screen.getAllByTestId('stationMaterial')).toHaveLength(5);
    // 欧阳志远慕容: six characters, whole.
    expect(screen.getByText('欧阳志远慕容')).toBeTruthy();
    // Exactly one request each, with the station's id only. The two lists also ask for page 1 with
    // five rows, sent as text.
    const asked = [STATION_STATISTICS, STATION_DETAIL].map((p) => sent(p));
    expect(asked).toEqual([[{ fireHouseId: '6101' }], [{ fireHouseId: '6101' }]]);
    expect(sent(STATION_USERS)).toEqual([{ fireHouseId: '6101', currentPage: '1', pageSize: '5' }]);
    expect(sent(STATION_MATERIALS)).toEqual([{ fireHouseId: '6101', currentPage: '1', pageSize: '5' }]);

    // The staff card stands above the materials card, so the first link belongs to the staff. The
    // page opened by it is popped before the second link is pressed.
    const [users, stuff] = screen.getAllByText('查看更多');
    await fireEvent.press(users);
    await waitFor(() => expect(topPage()).toEqual({ path: USERS_PAGE, args: { stationId: '6101' } }));
    await act(async () => Application.router.pop());
    await fireEvent.press(stuff);
    await waitFor(() => expect(topPage()).toEqual({ path: MATERIALS_PAGE, args: { stationId: '6101' } }));
  });

  it('"展开" shows the six more rows, with the community label by the station type; "收起" hides them', async () => {
    await openDetail();
    await fireEvent.press(await screen.findByText('展开'));
    expect(valueOf('门牌号')).toBe('A座1层101');
    expect(valueOf('负责人')).toBe('王建国');
    expect(valueOf('微站等级')).toBe('一级');
    expect(valueOf('所属社区')).toBe('江南社区');
    await fireEvent.press(screen.getByText('收起'));
    expect(screen.queryByText('门牌号')).toBeNull();
  });

  // Only the number 1 gives the community label; the text "1" and an absent type fall to the other
  // one.
  it.each([
    [1, '所属社区'],
    [2, '所属重点单位'],
    ['1', '所属重点单位'],
    [undefined, '所属重点单位'],
  ])('station type %s labels the community row "%s"', async (type, label) => {
    fake.platform.state.override('get', STATION_DETAIL, answer({ fireControlType: type, community: '某处' }));
    await openDetail();
    await fireEvent.press(await screen.findByText('展开'));
    expect(valueOf(label)).toBe('某处');
  });

  it('absent values show "--", an empty, absent or 0 count "0", a long name is cut, an absent phone opens no box', async () => {
    // The three counts cover the three cases: one is empty, one is 0 and the third is left out,
    // and all of them read "0".
    fake.platform.state.override(
      'get',
      STATION_STATISTICS,
      answer({ fireHouseResourcesCount: '', fireHouseUsersCount: 0 }),
    );
    fake.platform.state.override(
      'get',
      STATION_DETAIL,
      answer({ majorPerson: '欧阳志远慕容复', sitePhone: '' }),
    );
    await openDetail();
    await fireEvent.press(await screen.findByText('展开'));
    expect(screen.getByText('站点人数').parent!).toHaveTextContent('0站点人数');
    expect(screen.getByText('物资总数(件)').parent!).toHaveTextContent('0物资总数(件)');
    expect(screen.getByText('物资种类').parent!).toHaveTextContent('0物资种类');
    expect(valueOf('所属项目')).toBe('--');
    // The name has seven characters, one over the limit of six, so its first five and "…" remain.
    expect(valueOf('负责人')).toBe('欧阳志远慕…');
    expect(valueOf('站点电话')).toBe('--');
    expect(screen.queryByText(/null/)).toBeNull();
    await fireEvent.press(within(screen.getByText('站点电话').parent!).getByText('--'));
    // Gives a box the time to appear; checking at once would pass even if one opened a moment
    // later.
    await settle(100);
    expect(screen.queryByText('是否拨打电话？', plain)).toBeNull();
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['the text "null"', 'null'],
  ])('a site phone %s reads "--" in the link colour and its tap opens no box', async (_, sitePhone) => {
    fake.platform.state.override('get', STATION_DETAIL, answer({ sitePhone, majorPersonPhone: sitePhone }));
    await openDetail();
    await fireEvent.press(await screen.findByText('展开'));
    expect(valueOf('站点电话')).toBe('--');
    expect(valueOf('负责人电话')).toBe('--');
    const phone = within(screen.getByText('站点电话').parent!).getByText('--');
    // The style may be an array or nested, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(phone.props.style).color).toBe(BLUE);
    await fireEvent.press(phone);
    await settle(100);
    expect(screen.queryByText('是否拨打电话？', plain)).toBeNull();
  });

  // Data of null differs from counts that are merely missing: the page still appears, but the
  // counts are unknown and read "--".
  it('statistics answered without data read "--" beside the staff rows, never 0', async () => {
    fake.platform.state.override('get', STATION_STATISTICS, answer(null));
    await openDetail();
    expect((await screen.findAllByTestId('stationUser')).length).toBeGreaterThan(0);
    for (const label of ['站点人数', '物资总数(件)', '物资种类']) {
      expect(screen.getByText(label).parent!).toHaveTextContent(`--${label}`);
    }
  });

  it('a staff phone asks first: "取消" dials nothing, "确定" dials', async () => {
    await openDetail();
    await fireEvent.press(await screen.findByText('13812340011'));
    expect(await screen.findByText('是否拨打电话？', plain)).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    // The box has to be gone before the second tap, or the following search could find the old
    // one.
    await waitFor(() => expect(screen.queryByText('是否拨打电话？', plain)).toBeNull());
    expect(dialled).toEqual([]);
    await fireEvent.press(screen.getByText('13812340011'));
    await fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(dialled).toEqual(['tel:13812340011']));
  });

  // The columns are the rows sent, the total claimed, the staff lines expected and the number of
  // links expected. Six of which five are sent gives a link, five of five gives none, and a total
  // without rows draws no card.
  it.each([
    ['five staff of five: no "查看更多"', 5, 5, 5, 0],
    ['five staff of six: "查看更多"', 5, 6, 5, 1],
    ['no staff though the total is 3: no card', 0, 3, 0, 0],
  ])('%s', async (_, rows, total, lines, more) => {
    const list = Array.from({ length: rows }, (__, i) => ({
      id: i,
      name: `人员${i}`,
      roleName: '消防员',
      phone: '',
    }));
    fake.platform.state.override('get', STATION_USERS, answer({ list, total }));
    // The materials are empty although their total is 9, so their card stays away and any link
    // counted belongs to the staff.
    fake.platform.state.override('get', STATION_MATERIALS, answer({ list: [], total: 9 }));
    await openDetail();
    await screen.findByText('站点统计');
    expect(screen.queryAllByTestId('stationUser')).toHaveLength(lines);
    expect(screen.queryByText('人员信息') !== null).toBe(lines > 0);
    expect(screen.queryByText('站点物资')).toBeNull();
    expect(screen.queryAllByText('查看更多')).toHaveLength(more);
  });

  // Both lists mix null and {} with one real entry, in a different order, and claim a total of 3.
  // Just the real entry of each may be drawn.
  it('null and {} entries of the staff and materials draw no line', async () => {
    const staff = [null, {}, { id: 1, name: '张三', roleName: '站长', phone: '' }];
    fake.platform.state.override('get', STATION_USERS, answer({ list: staff, total: 3 }));
    fake.platform.state.override(
      'get',
      STATION_MATERIALS,
      answer({ list: [{}, null, { typeName: '灭火器', total: 4 }], total: 3 }),
    );
    await openDetail();
    await screen.findByText('站点统计');
    expect(screen.queryAllByTestId('stationUser')).toHaveLength(1);
    expect(screen.getByText('张三')).toBeTruthy();
    expect(screen.queryAllByTestId('stationMaterial')).toHaveLength(1);
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('a material without its quantity reads "--", one of 0 reads "0", an empty one stays empty', async () => {
    fake.platform.state.override(
      'get',
      STATION_MATERIALS,
      answer({
        list: [{ typeName: '灭火器' }, { typeName: '消防水带', total: 0 }, { typeName: '水枪', total: '' }],
        total: 3,
      }),
    );
    await openDetail();
    const lines = await screen.findAllByTestId('stationMaterial');
    expect(lines).toHaveLength(3);
    expect(lines[0]).toHaveTextContent('灭火器--');
    expect(lines[1]).toHaveTextContent('消防水带0');
    // The pattern is anchored at both ends, which shows that neither "--" nor 0 follows the name.
    expect(lines[2]).toHaveTextContent(/^水枪$/);
  });

  it('a station without staff or materials shows neither card', async () => {
    await openDetail('6103');
    await screen.findByText('站点统计');
    expect(screen.queryByText('人员信息')).toBeNull();
    expect(screen.queryByText('站点物资')).toBeNull();
  });

  it('a failed detail toasts and shows the error view; a tap sends all four again', async () => {
    // Only the first detail request fails: the retry succeeds although no other answer is set in
    // between.
    fake.platform.state.override('get', STATION_DETAIL, { body: { code: 500, message: '详情服务异常' } });
    await openDetail();
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    await waitFor(() => expect(Toast.current).toBe('详情服务异常'));
    expect(screen.queryByText('站点统计')).toBeNull();
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    expect(await screen.findByText('站点统计')).toBeTruthy();
    // Two requests per path prove that the tap repeats all four, not just the one that failed.
    for (const path of [STATION_STATISTICS, STATION_DETAIL, STATION_USERS, STATION_MATERIALS]) {
      expect(sent(path)).toHaveLength(2);
    }
  });

  // An empty map counts as no data for the whole page, whereas null in the test above leaves the
  // page standing with "--".
  it('statistics with an empty map show the no-data view', async () => {
    fake.platform.state.override('get', STATION_STATISTICS, answer({}));
    await openDetail();
    expect(await screen.findByText('无数据,点击屏幕重试')).toBeTruthy();
  });
});
