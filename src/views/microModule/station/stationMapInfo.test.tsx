/*
 * Drives the station map inside the running navigator, against a fake platform whose database and
 * request log the tests read. The shared opening step goes through the station list, where a press
 * leads to the map, and ends when the first load's pins are in. From there the tests tap pins, tap
 * beside them or type in the search field, then compare the pins, the camera text, the card and
 * the queries sent. Overrides hold back or fail an answer to put late replies and errors in a
 * fixed order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import { DETAIL_PAGE, LIST_PAGE, STATIONS } from './station';
import { STATION_SEARCH_HINT } from './stationParts';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Nothing is laid out under Jest, so the list's measuring code is replaced; openMap needs the list
// to draw its first row before it can go on.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

/**
 * Queries in the order sent, so at(-1) is the newest. Their values are text: the page's 1000 is
 * compared as '1000'.
 */
const sent = () => fake.platform.state.requests.filter((r) => r.path === STATIONS).map((r) => r.query);
const stations = (projectId: string) =>
  fake.platform.state.db.emergency.fireHouses.filter((h) => h.projectId === projectId);
const map = () => within(screen.getByTestId('mapView'));
/**
 * The query form gives an empty array when no pin is left, so a count of 0 can be awaited without
 * a throw. The testID test keeps out radios that are not markers.
 */
const pins = () =>
  map()
    .queryAllByRole('radio')
    .filter((b) => /^mapMarker-/.test(String(b.props.testID)));
const pin = (name: string) => map().getByRole('radio', { name });
const position = () => map().getByText(/^纬度/).props.children as string;
/**
 * The list's search bar carries the same hint, so the field is looked up from two parents above
 * the map, the view that holds both bar and map. Another wrapper around the map would break this.
 */
const mapBox = () =>
  within(screen.getByTestId('mapView').parent!.parent!).getByLabelText(STATION_SEARCH_HINT);

async function openMap(projectId = '3007', projectName = '临平新城项目') {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(LIST_PAGE, { arguments: { projectId, projectName } });
  });
  await screen.findByText(stations(projectId)[0].name);
  await fireEvent.press(screen.getByText('地图'));
  await screen.findByTestId('mapView');
  // Waiting for the full count means the first load has been applied, so a test's next step cannot
  // race it.
  await waitFor(() => expect(pins()).toHaveLength(stations(projectId).length));
}

describe('the station map', () => {
  it('opens wide on the default centre with one pin per station and no card, asking once for all', async () => {
    await openMap();
    expect(position()).toBe('纬度 39.906901，经度 116.397972，缩放 4');
    expect(screen.queryByTestId('stationMapCard')).toBeNull();
    expect(sent().at(-1)).toEqual({ projectId: '3007', pageSize: '1000', currentPage: '1', search: '' });
    expect(screen.getByText('列表')).toBeTruthy();
  });

  it('a tapped pin grows, the map moves to it at zoom 15 and the card opens the detail', async () => {
    await openMap();
    const [first, second] = stations('3007');
    await fireEvent.press(pin(first.name));
    const card = () => within(screen.getByTestId('stationMapCard'));
    await waitFor(() => expect(card().getByText(first.name)).toBeTruthy());
    expect(pin(first.name)).toBeChecked();
    expect(position()).toBe(`纬度 ${first.lat.toFixed(6)}，经度 ${first.lng.toFixed(6)}，缩放 15`);
    expect(card().getByText('一级微型消防站')).toBeTruthy();

    // A second pin: the first shrinks, the card changes.
    await fireEvent.press(pin(second.name));
    await waitFor(() => expect(card().getByText(second.name)).toBeTruthy());
    expect(pin(first.name)).not.toBeChecked();
    expect(pin(second.name)).toBeChecked();

    await fireEvent.press(card().getByText(second.name));
    await waitFor(() => expect(topPage().path).toBe(DETAIL_PAGE));
    expect(topPage().args).toEqual({ stationId: second.id, stationName: second.name });
  });

  it('a tap beside the pins hides the card and shrinks the pin; the camera stays', async () => {
    await openMap();
    const [first] = stations('3007');
    await fireEvent.press(pin(first.name));
    await screen.findByTestId('stationMapCard');
    // Taken after the pin tap, so it is the zoom 15 view that must survive, not the opening one.
    const where = position();
    await fireEvent.press(map().getByLabelText('地图'));
    await waitFor(() => expect(screen.queryByTestId('stationMapCard')).toBeNull());
    expect(pin(first.name)).not.toBeChecked();
    expect(position()).toBe(where);
  });

  it('typing searches at once: the pins go, the map goes wide again, the matches come', async () => {
    await openMap();
    // A pin is tapped first so that there is a card and a zoom 15 camera for the search to undo.
    await fireEvent.press(pin(stations('3007')[0].name));
    await screen.findByTestId('stationMapCard');
    await fireEvent.changeText(mapBox(), '临平新城12号');
    await waitFor(() => expect(pins()).toHaveLength(1));
    expect(sent().at(-1)).toMatchObject({ search: '临平新城12号', pageSize: '1000' });
    expect(pin('临平新城12号微型消防站')).toBeTruthy();
    expect(position()).toBe('纬度 39.906901，经度 116.397972，缩放 4');
    expect(screen.queryByTestId('stationMapCard')).toBeNull();
    await fireEvent.changeText(mapBox(), '没有这个站');
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ search: '没有这个站' }));
    await waitFor(() => expect(pins()).toHaveLength(0));
  });

  it('overlapping searches never pile pins up: a late answer of an earlier search is dropped', async () => {
    await openMap();
    let release: (v?: unknown) => void = () => {};
    // The promise executor runs at once, so release is the real resolver from here on. The
    // override holds one request: the search for '1' waits on it while the next one is answered.
    fake.platform.state.override('get', STATIONS, { until: new Promise((r) => (release = r)) });
    await fireEvent.changeText(mapBox(), '1');
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ search: '1' }));
    await fireEvent.changeText(mapBox(), '临平新城12号');
    await waitFor(() => expect(pins()).toHaveLength(1));
    release();
    // Gives the released answer time to reach the page; without the pause the count could pass
    // before a wrong pin appeared.
    await settle(300);
    expect(pins()).toHaveLength(1);
  });

  it("a first load held while a search is typed never replaces the search's pins", async () => {
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo(LIST_PAGE, {
        arguments: { projectId: '3007', projectName: '临平新城项目' },
      });
    });
    await screen.findByText(stations('3007')[0].name);
    let release: (v?: unknown) => void = () => {};
    fake.platform.state.override('get', STATIONS, { until: new Promise((r) => (release = r)) });
    const before = sent().length;
    await fireEvent.press(screen.getByText('地图'));
    await screen.findByTestId('mapView');
    // The first load must have gone out before the typing: it then carries a search count of 0,
    // the typing makes it 1, and the mismatch drops its answer.
    await waitFor(() => expect(sent()).toHaveLength(before + 1));
    await fireEvent.changeText(mapBox(), '临平新城12号');
    await waitFor(() => expect(pins()).toHaveLength(1));
    release();
    await waitFor(() => expect(sent()).toHaveLength(before + 2));
    await settle(300);
    expect(pins()).toHaveLength(1);
    expect(pin('临平新城12号微型消防站')).toBeTruthy();
  });

  it('a failed search toasts and leaves the map without pins', async () => {
    await openMap();
    fake.platform.state.override('get', STATIONS, { body: { code: 500, message: '消防站服务异常' } });
    await fireEvent.changeText(mapBox(), '1');
    await waitFor(() => expect(Toast.current).toBe('消防站服务异常'));
    // The old pins were removed before the request went out, and a failed load gives no rows to
    // add.
    expect(pins()).toHaveLength(0);
  });

  it('"列表" brings back the list as it was, without a request; "地图" again is a new map', async () => {
    await openMap();
    const before = sent().length;
    await fireEvent.press(screen.getByText('列表'));
    await waitFor(() => expect(screen.queryByTestId('mapView')).toBeNull());
    expect(within(screen.getByTestId('stationList')).getByText(stations('3007')[0].name)).toBeTruthy();
    expect(sent()).toHaveLength(before);
    await fireEvent.press(screen.getByText('地图'));
    // The new map loads the project's stations afresh, 25 for project 3007, with one request of
    // its own.
    await waitFor(() => expect(pins()).toHaveLength(25));
    expect(sent()).toHaveLength(before + 1);
  });
});
