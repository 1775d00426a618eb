import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { signIn, useFakePlatform } from '../testing/fakePlatform';
import { MapView, createPoiSearch, type MapController } from '../platform/map';

const fake = useFakePlatform();

beforeEach(async () => {
  await signIn(fake.platform);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The map hands over its controller in a mount effect, so the controller is set once the awaited
 * render returns. `moved` counts the reported ends of moves.
 */
async function showMap() {
  let controller: MapController | undefined;
  const moved = jest.fn();
  await render(
    <MapView
      initialCenter={{ latitude: 30.2084, longitude: 120.2106 }}
      zoom={18}
      onMapCreated={(c) => (controller = c)}
      onCameraMoveEnd={moved}
    >
      <Text>中心点</Text>
    </MapView>,
  );
  if (!controller) throw new Error('the map did not report its creation');
  return { controller, moved };
}

describe('map stand-in', () => {
  it('shows its centre and zoom, and hands over a controller whose centre is the initial one', async () => {
    const { controller } = await showMap();
    expect(screen.getByText('纬度 30.208400，经度 120.210600，缩放 18')).toBeTruthy();
    expect(screen.getByText('中心点')).toBeTruthy();
    expect(await controller.getCenter()).toEqual({ latitude: 30.2084, longitude: 120.2106 });
  });

  // The typed texts pass readCoordinate, and the move end is reported once, after the new centre
  // is stored, so getCenter answers 30.3 / 120.1.
  it('typed coordinates move the map like a drag: the move ends and the centre is the typed point', async () => {
    const { controller, moved } = await showMap();
    await fireEvent.changeText(screen.getByLabelText('地图纬度'), '30.3');
    await fireEvent.changeText(screen.getByLabelText('地图经度'), '120.1');
    await fireEvent.press(screen.getByText('移动地图'));
    expect(moved).toHaveBeenCalledTimes(1);
    expect(await controller.getCenter()).toEqual({ latitude: 30.3, longitude: 120.1 });
  });

  // '91' is a well-formed number but exceeds the limit of 90; 'abc' fails the number pattern. One
  // bad field is enough to refuse the move, even when the other one is valid.
  it.each([
    ['a latitude beyond 90', '91', '120'],
    ['a longitude that is no number', '30', 'abc'],
  ])('%s does not move the map', async (_, lat, lng) => {
    const { controller, moved } = await showMap();
    await fireEvent.changeText(screen.getByLabelText('地图纬度'), lat);
    await fireEvent.changeText(screen.getByLabelText('地图经度'), lng);
    await fireEvent.press(screen.getByText('移动地图'));
    expect(screen.getByText('请输入有效的经纬度')).toBeTruthy();
    expect(moved).not.toHaveBeenCalled();
    expect((await controller.getCenter()).latitude).toBe(30.2084);
  });

  it('the controller moves the centre and the zoom', async () => {
    const { controller } = await showMap();
    await act(async () => controller.setCenter({ latitude: 30.29, longitude: 120.21 }, 16));
    expect(screen.getByText('纬度 30.290000，经度 120.210000，缩放 16')).toBeTruthy();
  });
});

describe('keyword search of the stand-in', () => {
  it('answers the places that match, with their positions', async () => {
    const search = createPoiSearch();
    expect(await search.searchKeyword('杭州东站', '')).toEqual([
      {
        name: '杭州东站',
        address: '浙江省杭州市上城区天城路1号',
        position: { latitude: 30.2906, longitude: 120.2126 },
      },
    ]);
    // No match is an empty list, not a failure: the promise resolves.
    expect(await search.searchKeyword('没有这个地方', '')).toEqual([]);
  });

  it('fails when the search service fails, and after it has been released', async () => {
    // With status 500 no list of places arrives, so the search rejects instead of answering an
    // empty list.
    fake.platform.state.override('get', '/map-stand-in/poi/search', { status: 500, body: '' });
    const search = createPoiSearch();
    await expect(search.searchKeyword('杭州东站', '')).rejects.toThrow();
    search.dispose();
    await expect(search.searchKeyword('杭州东站', '')).rejects.toThrow();
  });
});

describe('markers of the stand-in', () => {
  it('adds a batch as tappable pins, swaps one pin, hears map taps and clears them all', async () => {
    const { controller } = await showMap();
    const tapped: string[] = [];
    const mapTaps = jest.fn();
    controller.setOnMarkerClick((m) => tapped.push(m.payload));
    controller.setOnMapClick(mapTaps);
    // Declared outside act because the handles are needed again for setMarkerIcon below.
    let added: Awaited<ReturnType<MapController['addMarkers']>> = [];
    await act(async () => {
      added = await controller.addMarkers([
        {
          position: { latitude: 30.2084, longitude: 120.2106 },
          payload: '{"id":1}',
          icon: 'stationPoint',
          label: '一号',
        },
        {
          position: { latitude: 30.209, longitude: 120.211 },
          payload: '{"id":2}',
          icon: 'stationPoint',
          label: '二号',
        },
      ]);
    });
    expect(added.map((m) => m.payload)).toEqual(['{"id":1}', '{"id":2}']);
    // The press finds the pin by its label, so it does not depend on where the pin is laid out.
    await fireEvent.press(screen.getByLabelText('二号'));
    expect(tapped).toEqual(['{"id":2}']);
    // The name ending in "Big" makes the pin report itself as checked; the other pin keeps its
    // picture because the swap matches by id.
    await act(async () => controller.setMarkerIcon(added[1], 'stationPointBig'));
    expect(screen.getByLabelText('二号')).toBeChecked();
    expect(screen.getByLabelText('一号')).not.toBeChecked();
    // A string label is matched whole, so this finds the panel and not the fields 地图纬度 and 地图经度.
    await fireEvent.press(screen.getByLabelText('地图'));
    expect(mapTaps).toHaveBeenCalledTimes(1);
    await act(async () => controller.animateCamera({ latitude: 30.209, longitude: 120.211 }, 15));
    expect(screen.getByText('纬度 30.209000，经度 120.211000，缩放 15')).toBeTruthy();
    await act(async () => controller.clearMarkers());
    expect(screen.queryByLabelText('一号')).toBeNull();
    expect(screen.queryByLabelText('二号')).toBeNull();
  });
});
