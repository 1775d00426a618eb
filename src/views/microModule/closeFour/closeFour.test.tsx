/*
 * Runs the closed-shop pages as a user would: building home, building search, shop home, shop
 * detail and member list. A test opens a page through the app's router, acts on it by text, label
 * or test id, then checks what is drawn, which page is on top and which requests were recorded.
 * The fake platform answers from seeded data unless an override is waiting for that path. An
 * override serves one request and several for one path are used in order, so it has to be set
 * before the request it is meant for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { openedPages, renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { typeAndSubmit, typeInto } from '../../../testing/typing';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { endsWithoutFooter, pullDown, scrollToEnd, scrollToTop } from '../../building/listTesting';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { BUILDING_SEARCH_HINT } from './closeFourBuildSearch';
import { SHOP_API } from './closeFourParts';
import { SHOP_SEARCH_HINT } from './closeFourShopHome';
import { CLOSING_RULE, hoursText } from './closeFourShopDetail';

// Jest hoists mock calls above the imports, so the factory fetches the library's own mock through
// requireActual instead of an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The test renderer does no native layout, and the list decides which rows to draw from measured
// sizes. Its measuring module is therefore replaced by one that supplies them.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();

/**
 * URLs the app asked the system to open, in order. It is emptied before each test, so one test's
 * call cannot count in the next.
 */
let dialled: string[];
beforeEach(() => {
  dialled = [];
  // Answering true lets code that first asks whether a number can be dialled go on to openURL,
  // which records the URL and opens nothing.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    dialled.push(url);
  });
});

/**
 * The queries sent to one path, oldest first, as plain copies. Values are compared as text, so
 * page 1 reads "1". The length of the result is the number of requests, including failed ones and
 * retries.
 */
function sent(path: string): Dict[] {
  return fake.platform.state.requests.filter((r) => r.path === path).map((r) => ({ ...r.query }));
}

/**
 * The promise of navigateTo is deliberately left unawaited. Returning from here does not mean the
 * page has loaded, so callers wait for its first content with a findBy query.
 */
async function open(path: string, args: Dict = {}) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(path, { arguments: args });
  });
}

const ERROR_VIEW = '出错了,点击屏幕重试';
/**
 * BUILDING and FRUIT serve both as arguments for opening a page and as the arguments expected on
 * the page that a press opens.
 */
const BUILDING = { buildingId: '8101', buildingName: '滨江商业街' };
const FRUIT = { roomId: '9101', buildingId: '8101' };

describe('the closed-shop building home', () => {
  // The seed has 12 buildings at 10 a page: page 1 brings ten rows and page 2 the last two, 来福士广场
  // among them.
  it('counts the buildings and shops from the seed, pages the buildings 10 and 2, and opens a building', async () => {
    await open('/closeFour/buildHome');
    expect(await screen.findByText('滨江商业街')).toBeTruthy();
    // 12 buildings; 28 shops, of which 鲜果坊 and 美食档口一 are in alarm.
    expect(screen.getByText('建筑12')).toBeTruthy();
    // A string matches a whole text, so "2" does not match "28". The three figures belong
    // together: 28 shops less 2 in alarm leaves 26 normal.
    expect(screen.getByText('28')).toBeTruthy();
    expect(screen.getByText('26')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('商铺总数 23')).toBeTruthy();
    // One request so far: page 2 must not be fetched before the list is scrolled.
    expect(sent(SHOP_API.buildings)).toEqual([{ currentPage: '1', pageSize: '10' }]);

    await scrollToEnd('shopBuildingList', 10);
    expect(await screen.findByText('来福士广场')).toBeTruthy();
    await endsWithoutFooter();
    // After page 2 the list is at its end, and reaching the end once more must not ask for a page
    // 3.
    expect(sent(SHOP_API.buildings).map((q) => q.currentPage)).toEqual(['1', '2']);

    // A building without shops opens its shop home all the same.
    await fireEvent.press(screen.getByText('来福士广场'));
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: '/closeFour/shopHome',
        args: { buildingId: '8112', buildingName: '来福士广场' },
      }),
    );
  });

  it('a failed overview shows its message and the error view; the retry asks for page 1 again', async () => {
    // The override is spent on the first load. The retry then gets seeded data without anything
    // having to be reset here.
    fake.platform.state.override('get', SHOP_API.headOverview, {
      body: { code: 500, message: '统计失败', data: null },
    });
    await open('/closeFour/buildHome');
    expect(await screen.findByText(ERROR_VIEW)).toBeTruthy();
    expect(Toast.current).toBe('统计失败');
    await fireEvent.press(screen.getByText(ERROR_VIEW));
    expect(await screen.findByText('滨江商业街')).toBeTruthy();
    // Two requests for page 1 show that the retry repeats the building list too, although only the
    // overview had failed.
    expect(sent(SHOP_API.buildings).map((q) => q.currentPage)).toEqual(['1', '1']);
  });

  it('a failed load-more keeps the rows and asks for the same page again; a pull-down starts over', async () => {
    await open('/closeFour/buildHome');
    await screen.findByText('滨江商业街');
    // A failure at the HTTP level with a body that is not JSON, unlike the other failures here,
    // which carry an error code in a normal answer.
    fake.platform.state.override('get', SHOP_API.buildings, { status: 502, body: 'bad gateway' });
    await scrollToEnd('shopBuildingList', 10);
    await waitFor(() => expect(sent(SHOP_API.buildings)).toHaveLength(2));
    // The recorded request only shows that page 2 was asked for. Its failure has to be handled
    // before the absence of new rows means anything.
    await settle();
    expect(screen.getByText('滨江商业街')).toBeTruthy();
    expect(screen.queryByText('来福士广场')).toBeNull();
    await scrollToEnd('shopBuildingList', 10, true);
    expect(await screen.findByText('来福士广场')).toBeTruthy();
    // A pull-down starts at the top of the list, as a user's does.
    await scrollToTop('shopBuildingList', 12);
    await pullDown('shopBuildingList');
    await waitFor(() => expect(sent(SHOP_API.buildings)).toHaveLength(4));
    // Page 1 on opening, page 2 failing, page 2 again, then page 1 from the pull-down. A page
    // counter that moved on despite the failure would show "3" in third place.
    expect(sent(SHOP_API.buildings).map((q) => q.currentPage)).toEqual(['1', '2', '2', '1']);
    // The refreshed page 1 replaces the twelve rows with ten, so a building from page 2 has to
    // vanish.
    await waitFor(() => expect(screen.queryByText('来福士广场')).toBeNull());
  });

  it('counts the answers leave out show "--", never "null"', async () => {
    // Only the building count is given. The three shop figures of the head are left out, and the
    // building row below lacks its own two counts.
    fake.platform.state.override('get', SHOP_API.headOverview, {
      body: { code: 200, message: '', data: { buildingCount: 1 } },
    });
    fake.platform.state.override('get', SHOP_API.buildings, {
      body: { code: 200, message: '', data: { list: [{ buildingId: 'b1', buildingName: '空楼' }] } },
    });
    await open('/closeFour/buildHome');
    expect(await screen.findByText('空楼')).toBeTruthy();
    // Exactly the three head figures. The row's "商铺总数 --" and "报警 --" are longer texts, do not
    // match here and are checked separately.
    expect(screen.getAllByText('--')).toHaveLength(3);
    expect(screen.getByText('商铺总数 --')).toBeTruthy();
    expect(screen.getByText('报警 --')).toBeTruthy();
    expect(screen.queryByText(/null/)).toBeNull();
    // No hasNextPage: nothing more to load.
    await endsWithoutFooter();
  });
});

describe('the closed-shop building search', () => {
  // A function, so each use looks up the input on the screen as it is at that moment.
  const box = () => screen.getByLabelText(BUILDING_SEARCH_HINT);

  it("sends nothing on opening; one search once typing rests; a result takes the search page's place", async () => {
    await open('/closeFour/buildHome');
    await screen.findByText('滨江商业街');
    await fireEvent.press(screen.getByLabelText('搜索'));
    await screen.findByLabelText(BUILDING_SEARCH_HINT);
    // The building home has already used the same path, so the search is measured against this
    // count and not against zero.
    const before = sent(SHOP_API.buildings).length;
    // Two texts in quick succession: a request for "滨" alone would make the count below exceed
    // before + 1.
    await typeInto(box(), '滨', '滨江');
    await waitFor(() => expect(sent(SHOP_API.buildings)).toHaveLength(before + 1));
    expect(sent(SHOP_API.buildings).at(-1)).toEqual({
      currentPage: '1',
      pageSize: '10',
      buildingName: '滨江',
    });
    // Scoped to the search list, because the building home opened earlier shows the same name and
    // an unscoped query could find two.
    await fireEvent.press(await within(screen.getByTestId('shopBuildingSearch')).findByText('滨江商业街'));
    await waitFor(() => expect(topPage()).toEqual({ path: '/closeFour/shopHome', args: BUILDING }));
    // The search page is missing from the stack, so going back from the shop home leads to the
    // building home.
    expect(openedPages().map((p) => p.path)).toEqual(['/', '/closeFour/buildHome', '/closeFour/shopHome']);
  });

  it('no match says so; the clear mark sends nothing and keeps the last rows', async () => {
    await open('/closeFour/buildSearch');
    await fireEvent(box(), 'submitEditing', { nativeEvent: { text: '没有的楼' } });
    expect(await screen.findByText('没有搜索到相关建筑')).toBeTruthy();
    expect(screen.getByText('换个关键词试试')).toBeTruthy();

    await typeAndSubmit(box(), '广场');
    expect(await screen.findByText('来福士广场')).toBeTruthy();
    // Counted before the clear mark is pressed. If clearing sent a search, an extra entry would
    // stand ahead of "大道" in the final comparison.
    const before = sent(SHOP_API.buildings).length;
    await fireEvent.press(screen.getByLabelText('清除'));
    // The rows of "广场" stay although the text is gone; the next submitted search replaces them.
    expect(screen.getByText('来福士广场')).toBeTruthy();
    await typeAndSubmit(box(), '大道');
    expect(await screen.findByText('星光大道')).toBeTruthy();
    expect(
      sent(SHOP_API.buildings)
        .slice(before)
        .map((q) => q.buildingName),
    ).toEqual(['大道']);
  });
});

describe('building rows that are no building', () => {
  // Both pages read the same path, so one set of odd rows tests them both. The search page needs a
  // submitted text first, since it sends nothing on opening.
  it.each([
    ['the building home', '/closeFour/buildHome'],
    ['the building search', '/closeFour/buildSearch'],
  ])('%s leaves out a null or empty row and draws the rest', async (_, path) => {
    // Proper rows carry both counts, so a "--" on the page could only come from an empty row that
    // was drawn.
    const row = (n: number) => ({
      buildingId: `b${n}`,
      buildingName: `楼${n}`,
      deviceCount: n,
      unusualCount: 0,
    });
    // The null and the empty record stand between two proper rows, so seeing 楼2 shows that drawing
    // went on past them.
    fake.platform.state.override('get', SHOP_API.buildings, {
      body: { code: 200, message: '', data: { list: [row(1), null, {}, row(2)], hasNextPage: false } },
    });
    await open(path);
    if (path === '/closeFour/buildSearch') {
      await typeAndSubmit(screen.getByLabelText(BUILDING_SEARCH_HINT), '楼');
    }
    expect(await screen.findByText('楼2')).toBeTruthy();
    // Each drawn row has one text beginning with "商铺总数 ", so two matches mean two rows out of the
    // four records.
    expect(screen.getAllByText(/^商铺总数 /)).toHaveLength(2);
    expect(screen.queryByText('商铺总数 --')).toBeNull();
  });
});

describe('the shop home of a building', () => {
  it("shows the building's shops with their kinds; a shop without devices says so and opens nothing", async () => {
    await open('/closeFour/shopHome', BUILDING);
    expect(await screen.findByText('鲜果坊')).toBeTruthy();
    expect(screen.getByText('滨江商业街')).toBeTruthy();
    // 23 shops, 鲜果坊 in alarm.
    expect(screen.getByText('23')).toBeTruthy();
    // 23 shops less the one in alarm.
    expect(screen.getByText('22')).toBeTruthy();
    const list = screen.getByTestId('shopList');
    expect(within(list).getAllByText('报警')).toHaveLength(1);
    expect(within(list).getAllByText('闭门').length).toBeGreaterThan(0);
    // The search field is sent as empty text when nothing has been typed, not left out.
    expect(sent(SHOP_API.rooms)).toEqual([
      { currentPage: '1', pageSize: '10', buildingId: '8101', search: '' },
    ]);

    // Two separate presses: the mark "暂无设备" explains itself with a toast, and the name of a shop
    // without devices must not open a page.
    await fireEvent.press(screen.getByText('暂无设备'));
    expect(Toast.current).toBe('该商铺未关联监测设备');
    await fireEvent.press(screen.getByText('老街面馆'));
    // Gives a wrongly started navigation time to happen before the top page is checked.
    await settle();
    expect(topPage().path).toBe('/closeFour/shopHome');

    await fireEvent.press(screen.getByText('鲜果坊'));
    await waitFor(() => expect(topPage()).toEqual({ path: '/closeFour/shopDetail', args: FRUIT }));
  });

  it("every keystroke asks for page 1; only the newest text's answer shows, and paging goes on from it", async () => {
    await open('/closeFour/shopHome', BUILDING);
    await screen.findByText('鲜果坊');
    let release: () => void = () => {};
    // Set only after the first load, as it would otherwise hold that one back. It catches the next
    // request, the one for "店", and keeps its answer until release is called.
    fake.platform.state.override('get', SHOP_API.rooms, { until: new Promise<void>((r) => (release = r)) });
    const box = screen.getByLabelText(SHOP_SEARCH_HINT);
    // Both texts are sent, unlike in the building search. The answer to "茶" arrives while that to
    // "店" is still held, so the answers come in reverse order.
    await typeInto(box, '店', '茶');
    expect(await screen.findByText('茶语轩')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('鲜果坊')).toBeNull());
    // The answer to "店" comes last and is dropped.
    await act(async () => release());
    // A pull-down answered after the released one: the late answer has come and gone.
    await pullDown('shopList');
    await waitFor(() => expect(sent(SHOP_API.rooms)).toHaveLength(4));
    await waitFor(() => expect(screen.getByText('刷新成功')).toBeTruthy());
    // 理发店 contains "店", so it would be on screen if the late answer had been applied.
    expect(screen.queryByText('理发店')).toBeNull();
    expect(screen.getByText('茶语轩')).toBeTruthy();
    // The opening load, the two typed texts, and the pull-down, which repeats the current text
    // instead of dropping it.
    expect(sent(SHOP_API.rooms).map((q) => q.search)).toEqual(['', '店', '茶', '茶']);
    // Searching asks for no overview; the pull-down did.
    expect(sent(SHOP_API.roomOverview)).toHaveLength(2);

    // A text with more than a page: load-more asks for page 2 of that text.
    await fireEvent.changeText(box, '');
    expect(await screen.findByText('鲜果坊')).toBeTruthy();
    // The emptied text brings back all 23 shops of the building, more than one page of ten, so
    // there is a page 2 to ask for.
    await scrollToEnd('shopList', 10);
    await waitFor(() => expect(sent(SHOP_API.rooms).at(-1)).toMatchObject({ currentPage: '2', search: '' }));
    await pullDown('shopList');
    await waitFor(() => expect(sent(SHOP_API.rooms).at(-1)).toMatchObject({ currentPage: '1', search: '' }));
  });

  it('a failed shop page on the first load shows its message and the error view; the retry asks page 1', async () => {
    // Here the overview succeeds and the shop page fails; that one failure is enough to put the
    // error view in place of the whole page.
    fake.platform.state.override('get', SHOP_API.rooms, {
      body: { code: 500, message: '商铺加载失败', data: null },
    });
    await open('/closeFour/shopHome', BUILDING);
    expect(await screen.findByText(ERROR_VIEW)).toBeTruthy();
    expect(Toast.current).toBe('商铺加载失败');
    await fireEvent.press(screen.getByText(ERROR_VIEW));
    expect(await screen.findByText('鲜果坊')).toBeTruthy();
    expect(sent(SHOP_API.rooms).map((q) => q.currentPage)).toEqual(['1', '1']);
  });
});

describe('odd values in the shop lists', () => {
  it('the shop home leaves out a null or empty shop and an empty kind; only the number 1 is an alarm', async () => {
    // isAlarm and pointTypeList are typed unknown, so that a number, a text or a missing value can
    // be passed on unchanged.
    const shop = (id: string, name: string, isAlarm: unknown, pointTypeList?: unknown) => ({
      id,
      name,
      isAlarm,
      wholeAddress: `${name}地址`,
      pointTypeList,
    });
    fake.platform.state.override('get', SHOP_API.rooms, {
      body: {
        code: 200,
        message: '',
        data: {
          list: [
            shop('s1', '甲店', 1, [{ showName: '闭门', count: 2 }, null, {}]),
            null,
            {},
            shop('s2', '乙店', '1', [{ showName: '关水', count: 1 }]),
          ],
          hasNextPage: false,
        },
      },
    });
    await open('/closeFour/shopHome', BUILDING);
    expect(await screen.findByText('乙店')).toBeTruthy();
    const list = within(screen.getByTestId('shopList'));
    // The helper ends each address in "地址", so two matches mean two shops drawn from four records.
    expect(list.getAllByText(/地址$/)).toHaveLength(2);
    // An empty kind drawn as a column would show "--", so this covers the null and {} entries in
    // the list of 甲店.
    expect(list.queryByText('--')).toBeNull();
    // 甲店 has one kind column; the text "1" of 乙店 is no alarm.
    expect(within(screen.getByText('甲店').parent!.parent!).getByText('报警')).toBeTruthy();
    // The lookup climbs from the name to the part around it, so that the state read belongs to
    // that shop and not to its neighbour.
    expect(within(screen.getByText('乙店').parent!.parent!).getByText('正常')).toBeTruthy();
  });

  it('the shop detail draws no row for an empty kind or member; a kind whose alarm is the text "1" reads "正常"', async () => {
    // One proper kind followed by an empty record and a null. Its alarm is the text "1", which
    // must not pass for the number.
    fake.platform.state.override('get', SHOP_API.deviceTypes, {
      body: { code: 200, message: '', data: [{ showName: '闭门', isAlarm: '1' }, {}, null] },
    });
    fake.platform.state.override('get', SHOP_API.users, {
      body: {
        code: 200,
        message: '',
        data: { list: [{}, { name: '甲', roleName: '店员', phone: '1' }], total: 2 },
      },
    });
    await open('/closeFour/shopDetail', FRUIT);
    expect(await screen.findByText('甲 (店员)')).toBeTruthy();
    expect(within(screen.getByText('闭门').parent!).getByText('正常')).toBeTruthy();
    expect(screen.queryByText('报警')).toBeNull();
    // "-- (--)" is how a member without name and role would read if it were drawn.
    expect(screen.queryByText('-- (--)')).toBeNull();
    // One state text on the whole page means one kind row, so neither the empty record nor the
    // null was drawn.
    expect(screen.queryAllByText('正常')).toHaveLength(1);
  });
});

describe('the shop detail', () => {
  // The expected question goes through Utils.defaultValue, so the dialog is compared with that
  // function's result and not with the raw text.
  const ask = (phone: string) => Utils.defaultValue(`是否拨打电话${phone}？`);

  it('shows a shop in alarm with its hours, notices, kinds and first four members; "查看更多" opens the list', async () => {
    // The seeded record supplies the hours, so the page is compared with the data it was served.
    const shop = fake.platform.state.db.closedShops.shops.find((s) => s.id === '9101')!;
    await open('/closeFour/shopDetail', FRUIT);
    expect(await screen.findByText('鲜果坊')).toBeTruthy();
    expect(screen.getByTestId('shopAlarmMark')).toBeTruthy();
    expect(screen.getByText('5人')).toBeTruthy();
    expect(screen.getByText(hoursText(shop.openTime, shop.closeTime))).toBeTruthy();
    // The check above would pass even if hoursText were wrong on both sides. This one pins its
    // result to a literal.
    expect(hoursText(shop.openTime, shop.closeTime)).toBe('08:30-22:00');
    expect(screen.getByText(CLOSING_RULE)).toBeTruthy();
    expect(screen.getByTestId('defaultShopPicture')).toBeTruthy();
    // 23 voice calls and 23 text messages.
    expect(screen.getAllByText('23条')).toHaveLength(2);
    expect(screen.getByText('关气')).toBeTruthy();
    expect(screen.getAllByText('报警')).toHaveLength(1);
    // Four kinds in all: one in alarm and three normal.
    expect(screen.getAllByText('正常')).toHaveLength(3);
    expect(screen.getByText('李芳 (负责人)')).toBeTruthy();
    // The page asks for four members while the shop has five. 王店长 is not among those four and
    // appears only in the full member list.
    expect(screen.queryByText('王店长 (店长)')).toBeNull();
    expect(sent(SHOP_API.users)).toEqual([{ roomId: '9101', currentPage: '1', pageSize: '4' }]);
    expect(sent(SHOP_API.deviceTypes)).toEqual([FRUIT]);

    await fireEvent.press(screen.getByText('查看更多'));
    await waitFor(() =>
      expect(topPage()).toEqual({ path: '/closeFour/userList', args: { ...FRUIT, shopName: '鲜果坊' } }),
    );
  });

  // Five dashes fit two missing times shown as "--" and joined by "-", just as "08:30-22:00" joins
  // two set ones.
  it('a shop with three members shows no member link and no alarm mark; hours not set read "-----"', async () => {
    await open('/closeFour/shopDetail', { roomId: '9102', buildingId: '8101' });
    expect(await screen.findByText('茶语轩')).toBeTruthy();
    expect(screen.queryByTestId('shopAlarmMark')).toBeNull();
    expect(screen.getByText('-----')).toBeTruthy();
    expect(screen.getByText('周敏 (店员)')).toBeTruthy();
    expect(screen.queryByText('查看更多')).toBeNull();
    // The string must match whole, so "查看更多" would not count as one of these two links.
    expect(screen.getAllByText('查看')).toHaveLength(2);
    expect(screen.getAllByText('0条')).toHaveLength(2);
  });

  // Each row gives the button to press and the URLs that may be opened afterwards: none for "取消",
  // one for "确定".
  it.each([
    ['取消', []],
    ['确定', ['tel:13912340001']],
  ])('calling a member asks first; "%s" dials %j', async (choice, calls) => {
    await open('/closeFour/shopDetail', FRUIT);
    await fireEvent.press(await screen.findByLabelText('拨打13912340001'));
    const box = await screen.findByRole('alert');
    expect(within(box).getByText(ask('13912340001'))).toBeTruthy();
    await fireEvent.press(within(box).getByText(choice));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    // The dialog closing does not prove that dialling is over. Waiting here catches a late call
    // after "取消" as well.
    await settle();
    expect(dialled).toEqual(calls);
  });

  it('one failing request of the four shows its message and the error view; the retry asks all four again', async () => {
    fake.platform.state.override('get', SHOP_API.sendStatistics, {
      body: { code: 500, message: '统计失败', data: null },
    });
    await open('/closeFour/shopDetail', FRUIT);
    expect(await screen.findByText(ERROR_VIEW)).toBeTruthy();
    expect(Toast.current).toBe('统计失败');
    await fireEvent.press(screen.getByText(ERROR_VIEW));
    expect(await screen.findByText('鲜果坊')).toBeTruthy();
    // Neither of the requests counted here had failed, yet both are sent a second time, so the
    // retry does not repeat just the failed one.
    expect(sent(SHOP_API.roomDetail)).toHaveLength(2);
    expect(sent(SHOP_API.users)).toHaveLength(2);
  });

  it('notices and members answered without data keep what they start with: 0条 and 0人; counts that came empty show so', async () => {
    // A successful answer whose data is null, not a failure, so the page has to open without the
    // error view.
    const none = { body: { code: 200, message: '', data: null } };
    fake.platform.state.override('get', SHOP_API.sendStatistics, none);
    fake.platform.state.override('get', SHOP_API.users, none);
    await open('/closeFour/shopDetail', FRUIT);
    expect(await screen.findByText('鲜果坊')).toBeTruthy();
    // Each notice is read within its own part of the page, since both show the same "0条".
    for (const name of ['语音电话', '短信']) {
      expect(within(screen.getByText(name).parent!).getByText('0条')).toBeTruthy();
    }
    expect(screen.getByText('0人')).toBeTruthy();
    expect(screen.queryByText('--')).toBeNull();
  });

  it('a statistics record without its counts reads "--"; a count that came empty shows its unit alone', async () => {
    // Two different gaps in one record: the voice count is missing and reads "--", while the text
    // message count is an empty text and leaves only "条".
    fake.platform.state.override('get', SHOP_API.sendStatistics, {
      body: { code: 200, message: '', data: { smsTotal: '' } },
    });
    await open('/closeFour/shopDetail', FRUIT);
    expect(await screen.findByText('鲜果坊')).toBeTruthy();
    expect(within(screen.getByText('语音电话').parent!).getByText('--')).toBeTruthy();
    expect(within(screen.getByText('短信').parent!).getByText('条')).toBeTruthy();
  });

  it('an empty kind list shows "暂无数据" and its link still opens the device list', async () => {
    fake.platform.state.override('get', SHOP_API.deviceTypes, { body: { code: 200, message: '', data: [] } });
    await open('/closeFour/shopDetail', FRUIT);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // There are two "查看" links, and the second, at index 1, belongs to the device kinds.
    await fireEvent.press(screen.getAllByText('查看')[1]!);
    await waitFor(() =>
      expect(topPage()).toEqual({ path: '/closeFour/deviceList', args: { ...FRUIT, shopName: '鲜果坊' } }),
    );
  });
});

describe('the shop member list', () => {
  it('lists the members; one without a phone shows "--" and asks nothing; "取消" dials nothing', async () => {
    await open('/closeFour/userList', { ...FRUIT, shopName: '鲜果坊' });
    expect(await screen.findByText('王店长 (店长)')).toBeTruthy();
    expect(screen.getByText('人员列表')).toBeTruthy();
    // The full list asks for ten at a time and sends an empty search, whereas the shop detail asks
    // for four without that field.
    expect(sent(SHOP_API.users)).toEqual([{ currentPage: '1', pageSize: '10', roomId: '9101', search: '' }]);
    await endsWithoutFooter();

    await fireEvent.press(screen.getByLabelText('拨打--'));
    // No dialog may appear even late, so pending work is finished before its absence is checked.
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();

    await fireEvent.press(screen.getByLabelText('拨打13912340002'));
    const box = await screen.findByRole('alert');
    expect(within(box).getByText(Utils.defaultValue('是否拨打电话13912340002？'))).toBeTruthy();
    await fireEvent.press(within(box).getByText('取消'));
    await settle();
    // Covers both presses: the member without a phone and the cancelled call.
    expect(dialled).toEqual([]);
  });

  it('leaves out a member that is no member (null, {})', async () => {
    fake.platform.state.override('get', SHOP_API.users, {
      body: {
        code: 200,
        message: '',
        data: { list: [null, {}, { name: '甲', roleName: '店员', phone: '1' }], hasNextPage: false },
      },
    });
    await open('/closeFour/userList', FRUIT);
    expect(await screen.findByText('甲 (店员)')).toBeTruthy();
    expect(screen.queryByText('-- (--)')).toBeNull();
    // Each drawn member has one dial button, so a single match means a single row from three
    // records.
    expect(screen.getAllByLabelText(/^拨打/)).toHaveLength(1);
  });

  it('pages on while hasNextPage is true, and an empty first page shows "暂无数据"', async () => {
    // The first of two queued answers: ten members,員工0 to 員工9, with hasNextPage true, which is
    // what permits a second request.
    fake.platform.state.override('get', SHOP_API.users, {
      body: {
        code: 200,
        message: '',
        data: {
          list: Array.from({ length: 10 }, (_, i) => ({
            name: `员工${i}`,
            roleName: '店员',
            phone: `1390000000${i}`,
          })),
          hasNextPage: true,
        },
      },
    });
    // Serves page 2. It leaves hasNextPage out, and that has to end the paging just as false does.
    fake.platform.state.override('get', SHOP_API.users, {
      body: { code: 200, message: '', data: { list: [{ name: '末位', roleName: '店员', phone: '1' }] } },
    });
    await open('/closeFour/userList', FRUIT);
    expect(await screen.findByText('员工0 (店员)')).toBeTruthy();
    await scrollToEnd('shopMemberList', 10);
    expect(await screen.findByText('末位 (店员)')).toBeTruthy();
    // Page 2 is added below page 1 and does not replace it.
    expect(screen.getByText('员工0 (店员)')).toBeTruthy();
    await endsWithoutFooter();
    expect(sent(SHOP_API.users).map((q) => q.currentPage)).toEqual(['1', '2']);

    // Queued only once the first two answers are used up, so it goes to the pull-down. An empty
    // page 1 then clears the eleven members and shows the empty text.
    fake.platform.state.override('get', SHOP_API.users, {
      body: { code: 200, message: '', data: { list: [], hasNextPage: false } },
    });
    await pullDown('shopMemberList');
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });
});
