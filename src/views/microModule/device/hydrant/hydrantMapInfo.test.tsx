/*
 * Drives the hydrant map inside the whole navigator, against a fake signed-in platform that
 * records its requests. openMap reaches the map by way of the device list, then the tests press
 * pins, filter buttons and the search box. What they see is compared with the seeded devices,
 * narrowed by the same rule the filter follows, and with the recorded requests. The lookups run
 * afresh at each call because the screen changes between steps, and waitFor bridges the gap
 * between a press and its answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../../../testing/pages';
import { Application } from '../../../../utils/application';
import { Toast } from '../../../../utils/toast';
import type { Dict } from '../../../../utils/types';
import { DEVICE_POINTS } from '../deviceKinds';
import { searchHint } from '../refreshAndSearch';
import { filterOf } from './hydrantMapInfo';

// Jest hoists these mocks above the imports, so a factory gets its module through
// jest.requireActual and not from an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// No native layout runs under Jest, so the list's measuring is replaced; openMap can't go on until
// device cards are rendered.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../building/listTesting').mockListLayout(),
);

/**
 * The exact request lists below hold only if no request of an earlier test is left in this state.
 */
const fake = useSignedInPlatform();

/**
 * The route arguments. The code, system and building come back in the map's request body; the
 * building name does not.
 */
const OUTDOOR = { code: 'outdoor', systemId: [40], buildingId: '4001', buildingName: '滨江中心项目' };
/**
 * The path of "全部" ends in a bare slash. As a prefix it also matches ".../0" and ".../1", so
 * mapRequests sees the requests of all three filters.
 */
const ALL = `${DEVICE_POINTS}/`;
const WIDE = '纬度 39.906901，经度 116.397972，缩放 4';

/** The map's requests (the device list under it asks by pages of 400). */
/** The map's requests (the device list under it asks by pages of 400). */
const mapRequests = () =>
  fake.platform.state.requests
    .filter((r) => r.path.startsWith(ALL) && r.body.pageSize === 1000)
    .map((r) => ({ path: r.path, body: r.body }));
/** The seeded hydrants of the building that have a place, by the filter's rule. */
function placed(normal?: boolean): Dict[] {
  // Being offline counts only for a device that shows its online state: isShowOnLine 0 with
  // isOnLine 0, no alarm and no fault, is normal.
  const abnormal = (d: Dict) => {
    const t = d.timelyData;
    return t.isAlarm === 1 || t.isFault === 1 || (t.isShowOnLine === 1 && t.isOnLine === 0);
  };
  // With normal false, abnormal(d) !== false keeps the abnormal ones; with true it keeps the rest;
  // left out, both stay. A device whose lat is no number is dropped in each case.
  return fake.platform.state.db.devices.devices.filter(
    (d) =>
      d.code === 'outdoor' &&
      d.buildingId === '4001' &&
      typeof d.lat === 'number' &&
      (normal === undefined || abnormal(d) !== normal),
  );
}
const map = () => within(screen.getByTestId('mapView'));
/**
 * The query form gives an empty array when nothing matches, so a count of 0 can be asserted.
 */
const pins = () =>
  map()
    .queryAllByRole('radio')
    .filter((b) => /^mapMarker-/.test(String(b.props.testID)));
/**
 * Throws unless exactly one pin has this name, so a lookup alone proves the pin is there once.
 */
const pin = (place: string) => map().getByRole('radio', { name: place });
const position = () => map().getByText(/^纬度/).props.children as string;
const searchBox = () => within(screen.getByTestId('hydrantMap')).getByLabelText(searchHint('outdoor'));
const filterButton = (text: string) =>
  within(screen.getByTestId('hydrantMap')).getByRole('tab', { name: text });
/**
 * Throws while the card is hidden; tests for a hidden card query the screen instead.
 */
const card = () => within(screen.getByTestId('hydrantMapCard'));

/**
 * `extra` is spread last, so a test can add to the usual arguments or replace them.
 */
async function openMap(extra: Dict = {}) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/device/deviceList', { arguments: { ...OUTDOOR, ...extra } });
  });
  await waitFor(() => expect(screen.getAllByTestId('deviceCard').length).toBeGreaterThan(0));
  await fireEvent.press(screen.getByText('地图'));
  await screen.findByTestId('mapView');
}

/**
 * Waits until the card names this place, so a following check can't read the card of the pin
 * chosen before.
 */
async function tapPin(place: string) {
  await fireEvent.press(pin(place));
  await waitFor(() => expect(card().getByText(place)).toBeTruthy());
}

describe('the hydrant map', () => {
  it('opens wide with "全部" and a pin for every hydrant that has a place, asking once by the path with its slash', async () => {
    await openMap();
    await waitFor(() => expect(pins()).toHaveLength(placed().length));
    expect(position()).toBe(WIDE);
    expect(filterButton('全部')).toBeSelected();
    expect(filterButton('异常')).not.toBeSelected();
    expect(screen.queryByTestId('hydrantMapCard')).toBeNull();
    expect(mapRequests()).toEqual([
      {
        path: ALL,
        body: {
          code: 'outdoor',
          systemId: [40],
          buildingId: '4001',
          showId: 17,
          pageSize: 1000,
          currentPage: 1,
          search: '',
        },
      },
    ]);
    // The one without a place is listed, but has no pin.
    expect(map().queryByLabelText('地下车库入口')).toBeNull();
  });

  it('a page opened on the abnormal devices starts with "异常" and asks ".../0"', async () => {
    await openMap({ normal: '0' });
    await waitFor(() => expect(pins()).toHaveLength(placed(false).length));
    expect(filterButton('异常')).toBeSelected();
    expect(filterButton('全部')).not.toBeSelected();
    expect(mapRequests().map((r) => r.path)).toEqual([`${DEVICE_POINTS}/0`]);
    // The check lies in pin(), which throws for an abnormal hydrant without a pin.
    expect(placed(false).map((d) => pin(d.placeDescribe))).toHaveLength(placed(false).length);
  });

  // Only '0' and '1' pick a filter of their own; null, a missing argument and unknown text all
  // give 2.
  it.each([
    ['0', 0],
    ['1', 1],
    [null, 2],
    [undefined, 2],
    ['全部', 2],
    ['3', 2],
  ])('the argument normal %p starts the filter at %p', (normal, type) => {
    expect(filterOf(normal)).toBe(type);
  });

  it('pin A then pin B: A shrinks, B grows, the map centres B at 15 and the card shows B; a map tap hides it', async () => {
    await openMap();
    await waitFor(() => expect(pins()).toHaveLength(placed().length));
    const b = placed().find((d) => d.placeDescribe === '北门停车场')!;
    await tapPin('东门广场');
    expect(pin('东门广场')).toBeChecked();
    await tapPin('北门停车场');
    expect(pin('东门广场')).not.toBeChecked();
    expect(pin('北门停车场')).toBeChecked();
    // The position is text with six decimals, so the seeded numbers are padded the same way: 39.9
    // would read 39.900000.
    expect(position()).toBe(`纬度 ${b.lat.toFixed(6)}，经度 ${b.lng.toFixed(6)}，缩放 15`);
    expect(card().getByText('室外消火栓')).toBeTruthy();
    expect(card().getByTestId('hydrantValue').props.children).toBe('0.35');

    await fireEvent.press(map().getByLabelText('地图'));
    await waitFor(() => expect(screen.queryByTestId('hydrantMapCard')).toBeNull());
    expect(pin('北门停车场')).not.toBeChecked();
    // Hiding the card leaves the map where the pin had brought it.
    expect(position()).toContain('缩放 15');
  });

  it.each([
    ['北门停车场', 'devicestatus', ['signer-100', 'power-100'], [], false],
    ['西门绿化带', 'devicestatus', ['signer-25', 'power-25'], ['压力过低', '故障'], true],
    ['南门消防通道', 'devicestatus_offline', ['signer-outline', 'signer-50'], ['离线'], false],
    ['滨江大道辅路', 'devicestatus', ['signer-50', 'power-line'], [], false],
  ])(
    'the card of %s: pictures of %s %p, chips %p, fault mark %p',
    async (place, folder, icons, chips, fault) => {
      await openMap();
      await waitFor(() => expect(pins()).toHaveLength(placed().length));
      await tapPin(place);
      // The pattern accepts both folders, so a picture from the wrong one fails the comparison
      // below, as does a wrong order.
      const shown = card()
        .queryAllByTestId(/^images\/device\/devicestatus(_offline)?\/(signer|power)-/)
        .map((v) => String(v.props.testID));
      expect(shown).toEqual(icons.map((name) => `images/device/${folder}/${name}.png`));
      for (const chip of chips) {
        // Chips are red for a device in the online folder and faded black for an offline one.
        const color = StyleSheet.flatten(card().getByText(chip).props.style).color;
        expect(color).toBe(folder === 'devicestatus' ? '#DA3912' : 'rgba(0,0,0,0.32)');
      }
      expect(card().queryByTestId('faultBadge') !== null).toBe(fault);
    },
  );

  it('the card opens the device detail with the hydrant and its reading', async () => {
    await openMap();
    await waitFor(() => expect(pins()).toHaveLength(placed().length));
    await tapPin('江南大道路口');
    const hydrant = placed().find((d) => d.placeDescribe === '江南大道路口')!;
    await fireEvent.press(card().getByText('江南大道路口'));
    await waitFor(() => expect(topPage().path).toBe('/device/detailWrap'));
    expect(topPage().args).toEqual({
      code: 'outdoor',
      systemId: [40],
      buildingId: '4001',
      showId: 17,
      deviceTypeName: '室外消火栓',
      pointId: hydrant.pointId,
      placeDescribe: '江南大道路口',
      devValue: '1.25',
    });
  });

  it('a filter tap empties the search, hides the card, goes wide and asks for its own devices', async () => {
    await openMap();
    await waitFor(() => expect(pins()).toHaveLength(placed().length));
    await fireEvent.changeText(searchBox(), '门');
    await waitFor(() => expect(mapRequests().at(-1)?.body.search).toBe('门'));
    // This place contains "门", so its pin is there both before and after the search's answer
    // lands.
    await tapPin('南门消防通道');
    await fireEvent.press(filterButton('异常'));
    await waitFor(() => expect(pins()).toHaveLength(placed(false).length));
    expect(filterButton('异常')).toBeSelected();
    expect(searchBox().props.value).toBe('');
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.queryByTestId('hydrantMapCard')).toBeNull();
    expect(position()).toBe(WIDE);
    expect(mapRequests().at(-1)).toEqual({
      path: `${DEVICE_POINTS}/0`,
      body: expect.objectContaining({ search: '', pageSize: 1000 }),
    });
    await fireEvent.press(filterButton('正常'));
    await waitFor(() => expect(pins()).toHaveLength(placed(true).length));
    expect(mapRequests().at(-1)?.path).toBe(`${DEVICE_POINTS}/1`);
  });

  it('typing searches at every change; "取消" empties the field and brings every pin back', async () => {
    await openMap();
    await waitFor(() => expect(pins()).toHaveLength(placed().length));
    await fireEvent.changeText(searchBox(), '北门');
    await waitFor(() => expect(pins()).toHaveLength(1));
    expect(pin('北门停车场')).toBeTruthy();
    expect(mapRequests().at(-1)).toEqual({ path: ALL, body: expect.objectContaining({ search: '北门' }) });
    await fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(pins()).toHaveLength(placed().length));
    expect(mapRequests().at(-1)?.body.search).toBe('');
    expect(searchBox().props.value).toBe('');
  });

  it('overlapping searches never pile pins up: the late answer of an earlier search is dropped', async () => {
    await openMap();
    await waitFor(() => expect(pins()).toHaveLength(placed().length));
    let release: (v?: unknown) => void = () => {};
    // The promise's executor runs at once, so `release` is already the real resolver here. The
    // test needs the "门" answer held while the later "北门" search is answered.
    fake.platform.state.override('post', ALL, { until: new Promise((r) => (release = r)) });
    await fireEvent.changeText(searchBox(), '门');
    await waitFor(() => expect(mapRequests().at(-1)?.body.search).toBe('门'));
    await fireEvent.changeText(searchBox(), '北门');
    await waitFor(() => expect(pins()).toHaveLength(1));
    release();
    // A search after the release: whenever the held answer lands, it adds nothing.
    await fireEvent.changeText(searchBox(), '西门');
    await waitFor(() => expect(map().queryByLabelText('西门绿化带')).toBeTruthy());
    await settle();
    // Counted after everything has settled: the held "门" answer matches several hydrants, so
    // adding its pins would give more than 1.
    expect(pins()).toHaveLength(1);
  });

  it('a failed load toasts its message; the pins it removed stay removed and the card stays hidden', async () => {
    await openMap();
    await waitFor(() => expect(pins()).toHaveLength(placed().length));
    await tapPin('东门广场');
    // Only the path of "异常" fails, so the return to "全部" below is answered normally.
    fake.platform.state.override('post', `${DEVICE_POINTS}/0`, {
      body: { code: 500, message: '设备服务异常', data: null },
    });
    await fireEvent.press(filterButton('异常'));
    // The toast marks the failure as handled; checked sooner, an empty map could just mean the
    // answer was still on its way.
    await waitFor(() => expect(Toast.current).toBe('设备服务异常'));
    expect(pins()).toHaveLength(0);
    expect(screen.queryByTestId('hydrantMapCard')).toBeNull();
    // Another filter loads again.
    await fireEvent.press(filterButton('全部'));
    await waitFor(() => expect(pins()).toHaveLength(placed().length));
  });
});
