/*
 * Exercises the device list page through the real navigator against a fake backend, checking both
 * what is on screen and what was sent. A test opens the page with route arguments, waits for its
 * cards, acts by press, typing, scrolling or a bus event, and then reads the request log through
 * `bodies`. Log, device records and one-off answers all live in `fake.platform.state`, so a test
 * that needs a special answer sets it before the action that asks for it. Card counts and texts
 * rest on the seeded records of the building named in the arguments.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeBrowser } from '../../../platform/browserHistory';
import { BACKS, renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { typeAndSubmit, typeInto } from '../../../testing/typing';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { atEndWithoutFooter, scrollToEnd } from '../../building/listTesting';
import { DEVICE_CATEGORIES } from './deviceList';
import { DEVICE_POINTS } from './deviceKinds';
import { LOAD_STATE_TEXT } from '../../../widgets/refreshList';
import { searchHint } from './refreshAndSearch';
import { SYSTEM_CHART } from './water/systemDiagram';

// Jest hoists `jest.mock` above the imports, so the factory loads what it needs itself. The
// library keeps its mock under `default`, while the factory has to return the module's own
// exports, hence the unwrapping.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The test renderer performs no native layout, so the list's measuring module is replaced by one
// that supplies sizes. The path points inside the library's `dist` folder and must follow if an
// upgrade moves that module.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();

/**
 * The bodies sent to exactly this path, oldest first, so index 1 is the second request. A path
 * with a suffix, such as the one for abnormal devices, is not counted. The result is a snapshot:
 * call it again inside `waitFor` to see later requests.
 */
function bodies(path: string): Dict[] {
  return fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.body);
}

/**
 * Base arguments that tests spread and then extend; a key written after the spread wins, as with
 * `buildingId` in the test without categories.
 */
const WATER = { code: 'water', systemId: [12, 128], buildingId: '4001', buildingName: '滨江大厦A座' };

/**
 * Returns without waiting for any rows, and the navigation's own promise is deliberately not
 * awaited. The caller has to wait for the cards or requests it relies on.
 */
async function open(args: Dict) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/device/deviceList', { arguments: args });
  });
}

/**
 * The pattern /.+/ matches any text, so this needs a tab holding a single text element;
 * `getByText` throws on several. It also throws when no tab is selected.
 */
function selectedTab(): string {
  const tab = screen.queryAllByRole('tab', { selected: true })[0];
  return within(tab!).getByText(/.+/).props.children;
}

describe('the device list page', () => {
  it('asks for the categories, opens the tab of `showId` and lists its devices with their header icons', async () => {
    await open({ ...WATER, showId: 2 });
    await waitFor(() => expect(screen.getAllByTestId('deviceCard')).toHaveLength(6));
    // Without a `normal` argument `dataType` goes out as "", and the system ids stay a list
    // instead of becoming joined text.
    expect(bodies(DEVICE_CATEGORIES)).toEqual([
      { code: 'water', systemId: [12, 128], buildingId: '4001', dataType: '' },
    ]);
    expect(screen.getAllByRole('tab').map((t) => within(t).getByText(/.+/).props.children)).toEqual([
      '报警主机',
      '水泵',
      '压力表',
      '流量计',
      '液位计',
    ]);
    expect(selectedTab()).toBe('压力表');
    // The whole log is compared, so this also proves that one request was sent, for the opened tab
    // alone. Kind 2 of "water" is neither a door list nor kind 0, hence 400 a page. Before any
    // filter is confirmed `floor` is null; after one it is text, possibly "".
    expect(bodies(DEVICE_POINTS)).toEqual([
      {
        code: 'water',
        systemId: [12, 128],
        buildingId: '4001',
        pageSize: 400,
        currentPage: 1,
        showId: 2,
        search: '',
        deviceType: null,
        floor: null,
        deviceTypeList: [],
      },
    ]);
    const cards = screen.getAllByTestId('deviceCard');
    // Collects picture names in drawing order, which `statusIcons` fixes: off mark, then signal,
    // then power.
    const icons = (k: number) =>
      within(cards[k])
        .queryAllByTestId(/\.png$/)
        .map((v) => v.props.testID);
    // The signal picture is a step, not the value: anything above 25 and up to 50 gives
    // "signer-50", and anything above 75 gives "power-100". The card after next shows that being
    // offline does not suppress the reported signal step; both pictures then come from the offline
    // folder.
    expect(icons(1)).toEqual([
      'images/device/devicestatus/signer-50.png',
      'images/device/devicestatus/power-100.png',
    ]);
    // reported offline, and a gauge that has sent nothing
    expect(icons(3)).toEqual([
      'images/device/devicestatus_offline/signer-outline.png',
      'images/device/devicestatus_offline/signer-100.png',
    ]);
    // Empty live data counts as off because this list is not of kind 0, and with no signal or
    // power flags the outline is the only picture.
    expect(icons(4)).toEqual(['images/device/devicestatus_offline/signer-outline.png']);
    // `soleGateway` 1 marks mains power, which takes the place of any battery step.
    expect(icons(5)).toEqual(['images/device/devicestatus/power-line.png']);
    // a water gauge in alarm carries no alarm badge; one that has sent nothing shows no reading and "--"
    expect(within(cards[5]).queryByTestId('alarmBadge')).toBeNull();
    expect(within(cards[4]).getAllByText('--')).toHaveLength(1);
    expect(within(cards[4]).queryByTestId('meterValue')).toBeNull();
    // Absent keys must end as "--" or as nothing, never as the words a plain string conversion
    // would produce.
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });

  it('a card opens the device with the list arguments and the record', async () => {
    await open({ ...WATER, showId: 2 });
    await waitFor(() => expect(screen.getAllByTestId('deviceCard')).toHaveLength(6));
    await fireEvent.press(screen.getAllByTestId('deviceCard')[0]);
    await waitFor(() => expect(topPage().path).toBe('/device/detailWrap'));
    // `toEqual` fails on an additional defined key, so this also pins that `buildingName` is not
    // handed on. `deviceTypeName` is the name of the tab the card was pressed in.
    expect(topPage().args).toEqual({
      code: 'water',
      systemId: [12, 128],
      buildingId: '4001',
      showId: 2,
      deviceTypeName: '压力表',
      pointId: 'DV-4001-005',
      placeDescribe: '一层喷淋末端',
      devValue: '0.35',
    });
  });

  it('the filter page filters only the list of its kind; an empty result says so', async () => {
    await open({ ...WATER, showId: 2 });
    await waitFor(() => expect(screen.getAllByTestId('deviceCard')).toHaveLength(6));
    await fireEvent.press(screen.getByText('筛选'));
    await waitFor(() => expect(topPage().path).toBe('/device/moreSearch'));
    // The filter page gets "" for an unset floor, although the list request carried null at that
    // point.
    expect(topPage().args).toEqual({
      code: 'water',
      floor: '',
      pointTypeList: [],
      showId: 2,
      systemId: [12, 128],
    });
    await act(async () => Application.router.pop());

    // The event is emitted directly, as a confirmed filter would arrive. Kind 1 is not the open
    // list, so nothing may be sent; settling first gives a wrongly triggered request time to show
    // up in the log.
    await act(async () => bus.emit('devMoreSearch', { floor: '3', showId: 1, pointTypeList: [] }));
    await settle();
    expect(bodies(DEVICE_POINTS)).toHaveLength(1);

    // The same filter with the matching kind reloads from page 1 and leaves the two devices of
    // floor 3.
    await act(async () => bus.emit('devMoreSearch', { floor: '3', showId: 2, pointTypeList: [] }));
    await waitFor(() => expect(screen.getAllByTestId('deviceCard')).toHaveLength(2));
    expect(bodies(DEVICE_POINTS)[1]).toMatchObject({
      currentPage: 1,
      floor: '3',
      deviceTypeList: [],
      search: '',
    });

    await act(async () => bus.emit('devMoreSearch', { floor: '3', showId: 2, pointTypeList: ['PG-03'] }));
    await waitFor(() => expect(screen.getAllByTestId('deviceCard')).toHaveLength(1));
    expect(screen.getByText('三层西侧末端')).toBeTruthy();
    // Reopening the filter page has to hand back the last confirmed choice, so that the user
    // refines it instead of starting over.
    await fireEvent.press(screen.getByText('筛选'));
    await waitFor(() => expect(topPage().args).toMatchObject({ floor: '3', pointTypeList: ['PG-03'] }));
    await act(async () => Application.router.pop());

    await act(async () => bus.emit('devMoreSearch', { floor: '', showId: 2, pointTypeList: ['AH-01'] }));
    await waitFor(() => expect(screen.getByText('没有搜索到相关设备')).toBeTruthy());
    expect(screen.getByText('换个关键词试试')).toBeTruthy();
  });

  it('a filter confirmed with an empty floor and no type still counts as a search', async () => {
    // Leaves the "water" list of kind 3 with a single known record, which can then be taken away
    // between two requests.
    fake.platform.state.db.devices.devices = fake.platform.state.db.devices.devices.filter(
      (d) => !(d.code === 'water' && d.showId === 3),
    );
    // The spread copies a seeded record of kind 2, and the keys after it turn the copy into kind 3
    // without touching the original.
    fake.platform.state.db.devices.devices.push({
      ...fake.platform.state.db.devices.devices.find((d) => d.showId === 2)!,
      pointId: 'X',
      showId: 3,
      floor: 9,
    });
    await open({ ...WATER, showId: 3 });
    await waitFor(() => expect(screen.getAllByTestId('deviceCard')).toHaveLength(1));
    // With the record gone the next answer is empty, which is what lets the empty text appear.
    fake.platform.state.db.devices.devices = fake.platform.state.db.devices.devices.filter(
      (d) => d.pointId !== 'X',
    );
    // Neither value narrows anything, yet the page must show the search wording for an empty
    // result. The request differs from the first one too: `floor` is now "" where it was null.
    await act(async () => bus.emit('devMoreSearch', { floor: '', showId: 3, pointTypeList: [] }));
    await waitFor(() => expect(screen.getByText('没有搜索到相关设备')).toBeTruthy());
    expect(bodies(DEVICE_POINTS)[1]).toMatchObject({ floor: '', deviceTypeList: [] });
  });

  it('searches once the text rests; a submit searches at once and the waiting search is dropped', async () => {
    await open({ ...WATER, showId: 2 });
    await waitFor(() => expect(screen.getAllByTestId('deviceCard')).toHaveLength(6));
    const box = screen.getByLabelText(searchHint('water'));
    // Two changes in quick succession, "三" and then "三层", must give one request. Index 1 holding
    // "三层" shows that the intermediate text was not sent.
    await typeInto(box, '三', '三层');
    await waitFor(() => expect(bodies(DEVICE_POINTS)).toHaveLength(2));
    expect(bodies(DEVICE_POINTS)[1]).toMatchObject({ search: '三层', currentPage: 1 });
    await waitFor(() => expect(screen.getAllByTestId('deviceCard')).toHaveLength(2));

    // The submit comes while the search started by typing is still waiting. Both cards fit "一层"
    // because the match is on part of a text: "负一层报警阀" contains it.
    await typeAndSubmit(box, '一层');
    await waitFor(() => expect(screen.getByText('负一层报警阀')).toBeTruthy());
    expect(screen.getAllByTestId('deviceCard')).toHaveLength(2);
    // Outlasts the typing delay; a waiting search that the submit failed to cancel would add a
    // fourth entry to the log.
    await settle(600);
    expect(bodies(DEVICE_POINTS).map((b) => b.search)).toEqual(['', '三层', '一层']);

    await typeAndSubmit(box, '无此设备');
    await waitFor(() => expect(screen.getByText('没有搜索到相关设备')).toBeTruthy());
  });

  it('keys that empty the box search once the text rests; the clear mark, and "取消" of hydrants, at once', async () => {
    await open({ ...WATER, showId: 2 });
    await waitFor(() => expect(screen.getAllByTestId('deviceCard')).toHaveLength(6));
    const box = screen.getByLabelText(searchHint('water'));
    await typeAndSubmit(box, '三层');
    await waitFor(() => expect(screen.getAllByTestId('deviceCard')).toHaveLength(2));
    // Deleting to "" and typing on inside the delay is one search, of the last text.
    await act(async () => {
      // All four calls run in one `act` with no wait between them, so they fall inside the delay.
      // Neither "三" nor the passing "" may appear in the log, only the submitted "一层".
      box.props.onChangeText('三');
      box.props.onChangeText('');
      box.props.onChangeText('一层');
      box.props.onSubmitEditing({ nativeEvent: { text: '一层' } });
    });
    await waitFor(() => expect(screen.getByText('负一层报警阀')).toBeTruthy());
    await settle(600);
    expect(bodies(DEVICE_POINTS).map((b) => b.search)).toEqual(['', '三层', '一层']);
    expect(screen.queryByText('取消')).toBeNull();
    await fireEvent.press(screen.getByLabelText('清除'));
    await waitFor(() => expect(screen.getAllByTestId('deviceCard')).toHaveLength(6));
    expect(bodies(DEVICE_POINTS).map((b) => b.search)).toEqual(['', '三层', '一层', '']);

    // Counted from the seeded records, so adding a hydrant to the building does not break the
    // test.
    const hydrants = fake.platform.state.db.devices.devices.filter(
      (d) => d.code === 'outdoor' && d.buildingId === '4001',
    ).length;
    // The water cards have to be gone before the next page opens, or the card count below could be
    // met by the old list. `open` is not used again because it would render a second navigator.
    await act(async () => Application.router.pop());
    await waitFor(() => expect(screen.queryByTestId('deviceCard')).toBeNull());
    await act(async () => {
      void Application.router.navigateTo('/device/deviceList', {
        arguments: { code: 'outdoor', systemId: [40], buildingId: '4001', buildingName: '滨江中心项目' },
      });
    });
    await waitFor(() => expect(screen.getAllByTestId('deviceCard')).toHaveLength(hydrants));
    await typeAndSubmit(screen.getByLabelText(searchHint('outdoor')), '无此消火栓');
    await waitFor(() => expect(screen.getByText('没有搜索到相关设备')).toBeTruthy());
    await fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.getAllByTestId('deviceCard')).toHaveLength(hydrants));
    expect(screen.getByLabelText(searchHint('outdoor')).props.value).toBe('');
    expect(screen.queryByText('取消')).toBeNull();
    // The log still holds the searches of the water page, so only the last two entries belong to
    // the hydrants.
    expect(
      bodies(DEVICE_POINTS)
        .slice(-2)
        .map((b) => b.search),
    ).toEqual(['无此消火栓', '']);
  });

  it('an answer to a search that a newer one replaced is dropped', async () => {
    await open({ ...WATER, showId: 2 });
    await waitFor(() => expect(screen.getAllByTestId('deviceCard')).toHaveLength(6));
    const box = screen.getByLabelText(searchHint('water'));
    let answer = () => {};
    // Holds the next device request until `answer` is called. The promise runs its callback at
    // once, so `answer` is already the real resolver here. Only one request is held: the second
    // search below is answered while the first still waits.
    fake.platform.state.override('post', DEVICE_POINTS, {
      until: new Promise<void>((resolve) => (answer = resolve)),
    });
    const asked = bodies(DEVICE_POINTS).length;
    await fireEvent(box, 'submitEditing', { nativeEvent: { text: '三层' } });
    await waitFor(() => expect(bodies(DEVICE_POINTS)).toHaveLength(asked + 1));
    // Sent after the held request is known to have left, so the two searches really overlap and
    // the newer one finishes first.
    await fireEvent(box, 'submitEditing', { nativeEvent: { text: '五层' } });
    await waitFor(() => expect(screen.getAllByTestId('deviceCard')).toHaveLength(1));
    // Releases the outdated answer, then gives it time to be handled. A search for "三层" yields two
    // cards in this building, so a list that still has one card shows that the late rows were
    // ignored.
    answer();
    await fake.platform.idle();
    await settle(400);
    expect(screen.getAllByTestId('deviceCard')).toHaveLength(1);
    expect(screen.getByText('五层喷淋末端')).toBeTruthy();
  });

  it('a door list asks 10 a page and pages 10, 10, 3', async () => {
    await open({ code: 'door', systemId: [30], buildingId: '4001', buildingName: '滨江大厦A座' });
    await waitFor(() => expect(screen.getAllByTestId('deviceCard')).toHaveLength(10));
    expect(screen.getAllByTestId('alarmBadge')).toHaveLength(1);
    await scrollToEnd('deviceList', 10);
    await waitFor(() => expect(bodies(DEVICE_POINTS)).toHaveLength(2));
    // The footer must be back at rest before the next scroll, since a scroll during loading might
    // not ask for page 3.
    await waitFor(() => expect(screen.getByText(LOAD_STATE_TEXT.idle)).toBeTruthy());
    await scrollToEnd('deviceList', 20);
    await waitFor(() => expect(bodies(DEVICE_POINTS)).toHaveLength(3));
    await atEndWithoutFooter('deviceList');
    // The third page brings 3 rows of a possible 10, which ends the list at 10 + 10 + 3 = 23.
    // Another scroll to the end must not ask for page 4, so the log is compared in full after
    // settling.
    await scrollToEnd('deviceList', 23, true);
    await settle();
    expect(bodies(DEVICE_POINTS).map((b) => [b.pageSize, b.currentPage])).toEqual([
      [10, 1],
      [10, 2],
      [10, 3],
    ]);
    // doors show no signal or power icons, and no diagram toggle
    expect(screen.queryAllByTestId(/\.png$/)).toEqual([]);
    expect(screen.queryByText('系统图')).toBeNull();
    expect(screen.queryByLabelText('展开全部分类')).toBeNull();
  });

  it('the abnormal devices only: `dataType` "0" and the path ".../0", no diagram toggle', async () => {
    await open({ ...WATER, showId: 2, normal: '0' });
    await waitFor(() => expect(screen.getAllByTestId('deviceCard')).toHaveLength(2));
    expect(bodies(DEVICE_CATEGORIES)[0]).toMatchObject({ dataType: '0' });
    // Checked against the raw log because the suffix makes it a different path from the one
    // `bodies(DEVICE_POINTS)` looks up.
    expect(fake.platform.state.requests.map((r) => r.path)).toContain(`${DEVICE_POINTS}/0`);
    // The same system does offer the toggle when all devices are listed; the `normal` argument
    // alone removes it.
    expect(screen.queryByText('系统图')).toBeNull();
  });

  it('the panel lists every category with the current one marked; a chip switches the tab', async () => {
    await open({ ...WATER, showId: 99 });
    await waitFor(() => expect(screen.getAllByTestId('deviceCard')).toHaveLength(2));
    expect(selectedTab()).toBe('报警主机'); // no category of kind 99: the first tab
    await fireEvent.press(screen.getByLabelText('展开全部分类'));
    const chips = screen.getAllByTestId('categoryChip');
    expect(chips).toHaveLength(5);
    expect(chips[0]).toBeSelected();
    // Together with the line above, this proves that exactly one chip is marked.
    for (const other of chips.slice(1)) expect(other).not.toBeSelected();
    // The name is looked up inside the chip because the tab behind the panel carries the same
    // text. "全部" then stands for the panel itself: its absence means the choice closed it.
    await fireEvent.press(within(chips[4]).getByText('液位计'));
    expect(screen.queryByText('全部')).toBeNull();
    await waitFor(() => expect(selectedTab()).toBe('液位计'));
    await waitFor(() => expect(screen.getByText('屋顶水箱')).toBeTruthy());

    await fireEvent.press(screen.getByLabelText('展开全部分类'));
    // Closing without a choice is the other way out of the panel.
    await fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByText('全部')).toBeNull();
  });

  describe.each(BACKS)('%s', (_back, makeBack) => {
    // Runs even when a test fails, so a faked browser history does not leak into the next case.
    afterEach(() => fakeBrowser.stop());

    it('closes the category panel and the page stays; the next Back leaves it', async () => {
      const back = makeBack();
      await open({ ...WATER, showId: 2 });
      await waitFor(() => expect(screen.getAllByTestId('deviceCard')).toHaveLength(6));
      await fireEvent.press(screen.getByLabelText('展开全部分类'));
      expect(screen.getAllByTestId('categoryChip')).toHaveLength(5);
      // The open panel uses up this Back: the route and the loaded cards stay as they were. Only
      // the following Back, with no panel left, reaches the navigator.
      await back();
      await waitFor(() => expect(screen.queryByTestId('categoryChip')).toBeNull());
      expect(topPage().path).toBe('/device/deviceList');
      expect(screen.getAllByTestId('deviceCard')).toHaveLength(6);
      await back();
      await waitFor(() => expect(topPage().path).toBe('/'));
    });
  });

  it('"系统图" lays the diagram over the tabs and "列表" takes it away; the tabs keep their rows', async () => {
    await open({ ...WATER, showId: 2 });
    await waitFor(() => expect(screen.getAllByTestId('deviceCard')).toHaveLength(6));
    await fireEvent.press(screen.getByText('系统图'));
    expect(screen.getByTestId('diagramLayer')).toBeTruthy();
    expect(screen.getByTestId('systemDiagram')).toBeTruthy();
    await fireEvent.press(screen.getByText('列表'));
    expect(screen.queryByTestId('systemDiagram')).toBeNull();
    expect(screen.getAllByTestId('deviceCard')).toHaveLength(6);
    // Still the first request: the diagram covers the tabs without unmounting them, so going back
    // to the list costs no reload.
    expect(bodies(DEVICE_POINTS)).toHaveLength(1);
  });

  it('a system without a diagram ("motor"): "系统图" only turns into "列表"; the tabs stay uncovered', async () => {
    // Supplies one category so that the page has a tab to show. "motor" is absent from the codes
    // without a toggle and also has no diagram of its own, so the button appears but there is
    // nothing to draw.
    fake.platform.state.override('post', DEVICE_CATEGORIES, {
      body: { code: 200, message: '', data: [{ showId: 1, showName: '电机' }] },
    });
    await open({ code: 'motor', systemId: [50], buildingId: '4001', buildingName: '除尘车间' });
    expect(await screen.findByText('电机')).toBeTruthy();
    await fireEvent.press(screen.getByText('系统图'));
    expect(screen.getByText('列表')).toBeTruthy();
    expect(screen.queryByTestId('diagramLayer')).toBeNull();
    expect(await screen.findByLabelText(searchHint('motor'))).toBeTruthy();
    await fireEvent.press(screen.getByText('列表'));
    expect(screen.getByText('系统图')).toBeTruthy();
    // Leaves time for a chart request to show up before the log is checked to be empty.
    await settle();
    expect(bodies(SYSTEM_CHART)).toEqual([]);
  });

  it('outdoor hydrants: "地图" replaces the tabs; "列表" brings them back, loaded anew; status chips', async () => {
    const hydrants = fake.platform.state.db.devices.devices.filter(
      (d) => d.code === 'outdoor' && d.buildingId === '4001',
    ).length;
    await open({ code: 'outdoor', systemId: [40], buildingId: '4001', buildingName: '滨江中心项目' });
    await waitFor(() => expect(screen.getAllByTestId('deviceCard')).toHaveLength(hydrants));
    expect(screen.getByText('低压')).toBeTruthy();
    expect(screen.getByText('漏水')).toBeTruthy();
    expect(screen.getByLabelText(searchHint('outdoor'))).toBeTruthy();
    expect(screen.queryByText('系统图')).toBeNull();
    // Unlike the diagram, the map takes the place of the tabs, so the cards disappear and the list
    // starts afresh on return. That is why two device requests are expected at the end.
    await fireEvent.press(screen.getByText('地图'));
    expect(screen.getByTestId('hydrantMap')).toBeTruthy();
    expect(screen.queryByTestId('deviceCard')).toBeNull();
    await fireEvent.press(screen.getByText('列表'));
    await waitFor(() => expect(screen.getAllByTestId('deviceCard')).toHaveLength(hydrants));
    expect(bodies(DEVICE_POINTS)).toHaveLength(2);
  });

  it('a system without categories shows an empty tab bar over a blank body and no expand button', async () => {
    await open({ ...WATER, buildingId: '4002' });
    // Nothing appears on screen to wait for, so the request itself is the signal; settling then
    // lets its answer be drawn before the absences are checked.
    await waitFor(() => expect(bodies(DEVICE_CATEGORIES)).toHaveLength(1));
    await settle();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByTestId('deviceCard')).toBeNull();
    expect(screen.queryByLabelText('展开全部分类')).toBeNull();
    expect(screen.queryByText('出错了,点击屏幕重试')).toBeNull();
  });

  it('a failed category request shows the retry view, silently; the retry asks again', async () => {
    // The failure is reported by `code` in the answer's body. The override serves one request, so
    // the retry below gets the seeded categories.
    fake.platform.state.override('post', DEVICE_CATEGORIES, {
      body: { code: 500, message: '服务异常', data: null },
    });
    await open({ ...WATER, showId: 2 });
    await waitFor(() => expect(screen.getByText('出错了,点击屏幕重试')).toBeTruthy());
    // The retry view already tells the user, so no toast may be raised as well.
    expect(Toast.current).toBeNull();
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    await waitFor(() => expect(screen.getAllByTestId('deviceCard')).toHaveLength(6));
    expect(bodies(DEVICE_CATEGORIES)).toHaveLength(2);
  });

  it('a failed load-more shows its message and keeps the rows; leaving while a search waits sends nothing', async () => {
    await open({ code: 'door', systemId: [30], buildingId: '4001', buildingName: '滨江大厦A座' });
    await waitFor(() => expect(screen.getAllByTestId('deviceCard')).toHaveLength(10));
    // Set only after the first page has loaded, so that the failure hits page 2.
    fake.platform.state.override('post', DEVICE_POINTS, {
      body: { code: 500, message: '设备服务繁忙', data: null },
    });
    await scrollToEnd('deviceList', 10);
    await waitFor(() => expect(Toast.current).toBe('设备服务繁忙'));
    await waitFor(() => expect(screen.getByText(LOAD_STATE_TEXT.failed)).toBeTruthy());
    expect(screen.getAllByTestId('deviceCard')).toHaveLength(10);

    // Starts the typing delay, and the page is left before it runs out.
    await fireEvent.changeText(screen.getByLabelText(searchHint('door')), '1层');
    await act(async () => Application.router.pop());
    // Longer than the delay, so a timer that survived the page would have sent its search by now.
    // The two requests are the first page and the failed second one.
    await settle(700);
    expect(bodies(DEVICE_POINTS)).toHaveLength(2);
  });
});
