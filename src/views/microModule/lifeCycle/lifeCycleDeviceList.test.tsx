/*
 * Runs the device list page against a fake platform and checks what it requests and what it draws.
 * The page tests open the route through the application's router, then compare the recorded
 * queries with the rows, cards or error view on screen. Filter changes arrive over the event bus,
 * as the filter page would send them, and make the list load page 1 again. An answer other than
 * the seeded devices has to be set as an override before the load that should meet it. The last
 * group calls the bar functions directly, without drawing anything.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import type { Dict } from '../../../utils/types';
import { endsWithoutFooter, pullDown, scrollToEnd } from '../../building/listTesting';
import { DETAIL_PAGE, DEVICE_PAGE, FILTER_EVENT, FILTER_PAGE, LIFE_DEVICES } from './lifeCycle';
import { barParts, getFlex } from './lifeCycleDeviceList';

// Jest moves these mocks above the imports, so each factory fetches what it needs through
// jest.requireActual instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
// Waits 100 ms of real time after each test, so short timers still running can finish before the
// next one starts.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const LIST = 'lifeDeviceList';
const ARGS = { projectId: '3001', systemCode: 13, systemName: '灭火器' };
/**
 * Reads the request log anew on each call, which lets waitFor poll it. Requests to other paths
 * don't count, so the lengths checked below are numbers of list loads.
 */
const sent = () => fake.platform.state.requests.filter((r) => r.path === LIFE_DEVICES).map((r) => r.query);
const ok = (list: Dict[], hasNextPage = false) => ({
  body: { code: 200, message: '', data: { list, hasNextPage } },
});
/**
 * The page passes an unset filter value as undefined, yet its key reaches the platform with an
 * empty string.
 */
const UNSET = { buildingId: '', startTime: '', endTime: '', deviceType: '', search: '', deviceStatus: '' };

/**
 * Returns once the title is on screen, which may be before the first rows; tests that need a card
 * wait for it themselves.
 */
async function openDevices() {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(DEVICE_PAGE, { arguments: ARGS });
  });
  await screen.findByText('灭火器');
}

const seeded = () =>
  fake.platform.state.db.lifeCycle.devices.filter((d) => d.projectId === '3001' && d.systemCode === 13);

describe('the life-cycle device list', () => {
  it('asks for page 1 with every filter key bare, then pages on until the last page', async () => {
    await openDevices();
    expect(await screen.findByText(seeded()[0].sn)).toBeTruthy();
    expect(sent()).toEqual([
      { ...UNSET, projectId: '3001', systemCode: '13', currentPage: '1', pageSize: '10' },
    ]);
    expect(fake.platform.state.requests.find((r) => r.path === LIFE_DEVICES)!.query).toHaveProperty(
      'buildingId',
    );
    // 10 and 20 are the row counts after one and two full pages. Waiting for the second request in
    // between makes sure the next scroll acts on a list that has already asked for page 2.
    await scrollToEnd(LIST, 10);
    await waitFor(() => expect(sent()).toHaveLength(2));
    await scrollToEnd(LIST, 20);
    await waitFor(() => expect(sent().map((q) => q.currentPage)).toEqual(['1', '2', '3']));
    await endsWithoutFooter();
  });

  it('a filter answer reloads page 1 with whole days and the other values, replacing the rows', async () => {
    await openDevices();
    await screen.findByText(seeded()[0].sn);
    await act(async () => {
      // Months count from 1 here; the page subtracts 1 for Date, so month 5 goes out as 05. The
      // end day is stretched to its last millisecond, so the 9th is covered whole.
      bus.emit(FILTER_EVENT, {
        startTime: { year: 2023, month: 5, day: 1 },
        endTime: { year: 2023, month: 5, day: 9 },
        buildingId: '4001',
        deviceType: 1301,
        search: 'MHQ',
        deviceStatus: 3,
      });
    });
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toEqual({
      buildingId: '4001',
      projectId: '3001',
      systemCode: '13',
      startTime: '2023-05-01 00:00:00.000',
      endTime: '2023-05-09 23:59:59.999',
      deviceType: '1301',
      search: 'MHQ',
      deviceStatus: '3',
      currentPage: '1',
      pageSize: '10',
    });
    expect(await screen.findByText('暂无数据')).toBeTruthy();

    // "重置" sends everything unset but the device number.
    await act(async () => {
      // The payload replaces the filter and isn't merged into it: building 4001, type 1301 and
      // status 3 are missing here, so they go back to unset in the next query.
      bus.emit(FILTER_EVENT, { startTime: null, endTime: null, search: '' });
    });
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent()[2]).toMatchObject({ ...UNSET, currentPage: '1' });
    expect(await screen.findByText(seeded()[0].sn)).toBeTruthy();
  });

  it('"筛选" hands the filter in force to the filter page; a card opens its detail with its id', async () => {
    await openDevices();
    await act(async () => {
      bus.emit(FILTER_EVENT, { startTime: null, endTime: null, search: 'A', deviceStatus: 3 });
    });
    // Taken before the filter page opens and pressed after the return. The press climbs from this
    // element to the nearest onPress handler, so it need not be the Pressable itself.
    const card = (await screen.findByText('MHQ-2019-A')).parent!.parent!;
    await fireEvent.press(screen.getByText('筛选'));
    await waitFor(() => expect(topPage().path).toBe(FILTER_PAGE));
    // toEqual treats an undefined property like a missing one, so the four undefined lines rule
    // out a real value such as an empty string, not an absent key.
    expect(topPage().args).toEqual({
      eventName: FILTER_EVENT,
      startTime: undefined,
      endTime: undefined,
      buildingId: undefined,
      deviceType: undefined,
      search: 'A',
      deviceStatus: 3,
      systemCode: 13,
      projectId: '3001',
    });
    await act(async () => Application.router.pop());
    await fireEvent.press(card);
    await waitFor(() => expect(topPage().path).toBe(DETAIL_PAGE));
    expect(topPage().args).toEqual({ id: 'lc-a' });
  });

  it('a card shows "--" for an absent type and number (an empty one as it came), its state label in its colour and its bar', async () => {
    // Has to be set before the page opens, because the first load starts then.
    fake.platform.state.override(
      'get',
      LIFE_DEVICES,
      ok([
        {
          id: 'n1',
          deviceStatus: 1,
          remainingDays: 30,
          shelfLifeDays: 365,
          shelfLifeSurplusTime: '剩余30天',
        },
        {
          id: 'n2',
          deviceTypeName: '泡沫灭火器',
          sn: 'S-2',
          deviceStatus: 3,
          shelfLifeSurplusTime: '剩余9天',
          buildingName: '一号楼',
        },
        { id: 'n3', deviceTypeName: '', sn: 'S-3', deviceStatus: 0 },
      ]),
    );
    await openDevices();
    const cards = await screen.findAllByTestId('lifeDevice');
    expect(within(cards[0]).getAllByText('--')).toHaveLength(2);
    // The type came empty: shown so, with no stand-in.
    expect(within(cards[2]).queryByText('--')).toBeNull();
    expect(within(cards[2]).getByText('S-3')).toBeTruthy();
    expect(within(cards[0]).getByText('即将到期')).toHaveStyle({ color: '#F09E00' });
    // 30 / 365 × 100 = 8.2, cut to 8, leaves 92 for the track. Index 1 of the style array is the
    // object holding the weight and colour.
    expect(
      within(cards[0])
        .getAllByTestId('lifeBarPart')
        .map((p) => p.props.style[1].flex),
    ).toEqual([8, 92]);
    expect(within(cards[1]).getByText('报废')).toHaveStyle({ color: '#6D768D' });
    expect(within(cards[1]).getByText('剩余9天')).toHaveStyle({ color: 'rgba(0,0,0,0.24)' });
    expect(within(cards[1]).getByText('一号楼')).toBeTruthy();
  });

  it('a null or empty record of the answer draws no card; the devices around it are drawn in order', async () => {
    const device = (sn: string) => ({ id: sn, deviceTypeName: '干粉', sn, deviceStatus: 0 });
    fake.platform.state.override('get', LIFE_DEVICES, ok([device('S-1'), null, {}, device('S-2')] as Dict[]));
    await openDevices();
    const cards = await screen.findAllByTestId('lifeDevice');
    expect(cards.map((card) => within(card).getByText(/^S-/).props.children)).toEqual(['S-1', 'S-2']);
    // A card drawn for {} would show "--" twice, for its type and its number.
    expect(screen.queryByText('--')).toBeNull();
  });

  it('a failed first load shows the error view; its retry asks for page 1', async () => {
    fake.platform.state.override('get', LIFE_DEVICES, { body: { code: 500, message: '服务异常' } });
    await openDevices();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The override covers the first request alone, so the retry gets the seeded devices.
    await fireEvent.press(await screen.findByText('出错了,点击屏幕重试'));
    expect(await screen.findByText(seeded()[0].sn)).toBeTruthy();
    expect(sent().map((q) => q.currentPage)).toEqual(['1', '1']);
  });

  it('a failed pull-down keeps the cards', async () => {
    await openDevices();
    await screen.findByText(seeded()[0].sn);
    // Set after the first rows are in, so it is the refresh that fails and there are cards to
    // keep.
    fake.platform.state.override('get', LIFE_DEVICES, { status: 500 });
    await pullDown(LIST);
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(screen.getByText(seeded()[0].sn)).toBeTruthy();
  });
});

describe('the bar', () => {
  // 400 / 365 gives 109.6 and is capped at 100; -10 / 365 is below 1 and is raised to 1; 1009 /
  // 1000 gives 100.9 and ends at 100. The text '30' isn't converted: it fails the number check and
  // gets weight 1.
  it.each<[string, Dict, number]>([
    ['30 of 365 days', { remainingDays: 30, shelfLifeDays: 365 }, 8],
    ['a negative remainder', { remainingDays: -10, shelfLifeDays: 365 }, 1],
    ['more left than the shelf life', { remainingDays: 400, shelfLifeDays: 365 }, 100],
    ['a shelf life of 0', { remainingDays: 30, shelfLifeDays: 0 }, 1],
    ['no shelf life', { remainingDays: 30 }, 1],
    ['remaining days as no number', { remainingDays: '30', shelfLifeDays: 365 }, 1],
    ['100.9 %', { remainingDays: 1009, shelfLifeDays: 1000 }, 100],
  ])('weight of %s', (_, device, weight) => {
    expect(getFlex(device)).toBe(weight);
  });

  // Normal and expiring bars have a fill and a track adding up to 100, and a track of 0 is left
  // out. Expired is one part whatever days remain, so 300 of 365 still gives weight 1. Scrapped
  // draws the track alone: 100 - 8 = 92 for 30 days, and no part when the weight is 100.
  it.each<[string, Dict, [number, string][]]>([
    [
      'normal',
      { deviceStatus: 0, remainingDays: 30, shelfLifeDays: 365 },
      [
        [8, '#4FAE00'],
        [92, '#F3F3F3'],
      ],
    ],
    ['normal, all fill', { deviceStatus: 0, remainingDays: 400, shelfLifeDays: 365 }, [[100, '#4FAE00']]],
    [
      'expiring, overdue days',
      { deviceStatus: 1, remainingDays: -10, shelfLifeDays: 365 },
      [
        [1, '#F09E00'],
        [99, '#F3F3F3'],
      ],
    ],
    ['expired', { deviceStatus: 2, remainingDays: 300, shelfLifeDays: 365 }, [[1, 'rgba(210,58,0,0.12)']]],
    ['scrapped', { deviceStatus: 3, remainingDays: 30, shelfLifeDays: 365 }, [[92, '#F3F3F3']]],
    ['scrapped with nothing used', { deviceStatus: 3, remainingDays: 400, shelfLifeDays: 365 }, []],
    [
      'normal with no shelf life',
      { deviceStatus: 0, shelfLifeDays: 0 },
      [
        [1, '#4FAE00'],
        [99, '#F3F3F3'],
      ],
    ],
  ])('%s', (_, device, parts) => {
    expect(barParts(device).map((p) => [p.flex, p.color])).toEqual(parts);
  });
});
