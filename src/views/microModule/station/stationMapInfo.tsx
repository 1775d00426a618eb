/**
 * The map view of a project's stations: a search bar over a map with one pin per station. A tapped pin
 * grows, the map moves to it at zoom 15 and the station's card opens at the bottom (the card opens the
 * detail); a tap beside the pins shrinks it and hides the card. Every keystroke searches again: the
 * pins go, the map goes back to its wide view and the matching stations' pins come. Only the newest
 * search's answer puts pins on the map, and the pins of the last batch are always removed before the
 * next batch is added.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MapView, type LatLng, type MapController, type Marker } from '../../../platform/map';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { numberOf } from '../../../utils/values';
import { useDebouncedSearch } from '../../../widgets/useDebouncedSearch';
import { STATIONS } from './station';
import { StationCard, StationSearchBar } from './stationParts';

/** Where the map opens, at zoom 4 (the whole country). */
export const STATION_MAP_CENTRE: LatLng = { latitude: 39.906901, longitude: 116.397972 };
export const WIDE_ZOOM = 4;
export const NEAR_ZOOM = 15;

/** The pin picture of a station, small or tapped. */
export function showIconByType(isBig = false): string {
  return isBig ? 'stationPointBig' : 'stationPoint';
}

function recordOf(payload: string): Dict {
  try {
    const value: unknown = JSON.parse(payload);
    return typeof value === 'object' && value !== null ? (value as Dict) : {};
  } catch {
    return {};
  }
}

function positionOf(row: Dict): LatLng | undefined {
  const latitude = numberOf(row.lat);
  const longitude = numberOf(row.lng);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

export function StationMapInfo({ arguments: args }: { arguments?: Dict }) {
  const projectId = args?.projectId;
  const controller = useRef<MapController | undefined>(undefined);
  /** The pins of the last batch added. */
  const markers = useRef<Marker[]>([]);
  const selectedMarker = useRef<Marker | undefined>(undefined);
  /** The map's marker operations, one after the other. */
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  const [cardShown, setCardShown] = useState(false);
  const [selected, setSelected] = useState<Dict>({});
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  function serial<T>(op: () => Promise<T>): Promise<T> {
    const next = queue.current.then(op, op);
    queue.current = next.catch(() => {});
    return next;
  }

  function clearMapMarkers(): Promise<void> {
    return serial(async () => {
      const map = controller.current;
      if (!map || markers.current.length === 0) return;
      await map.clearMarkers();
      markers.current = [];
      selectedMarker.current = undefined;
    });
  }

  function addManyMarkers(stations: Dict[]): Promise<void> {
    return serial(async () => {
      const map = controller.current;
      if (!map) return;
      if (markers.current.length > 0) {
        await map.clearMarkers();
        markers.current = [];
        selectedMarker.current = undefined;
      }
      const options = stations.flatMap((row) => {
        const position = positionOf(row);
        if (!position) return []; // no place on the map
        return [
          {
            position,
            anchor: { x: 0.5, y: 1 },
            payload: JSON.stringify(row),
            icon: showIconByType(),
            label: row.name === undefined || row.name === null ? '微型消防站' : String(row.name),
          },
        ];
      });
      if (options.length === 0) return;
      markers.current = await map.addMarkers(options);
    });
  }

  /** Asks for the project's stations (all of them, up to 1000); resolves with the rows or undefined. */
  async function getStationList(search: string): Promise<Dict[] | undefined> {
    let rows: Dict[] | undefined;
    await NetUtils.diorequst(
      STATIONS,
      'get',
      (body: Dict) => {
        const list: unknown = body.data?.list;
        rows = Array.isArray(list) ? list.filter((r) => typeof r === 'object' && r !== null) : [];
      },
      {
        params: { projectId, pageSize: 1000, currentPage: 1, search },
        errorCallBack: toastFailure,
      },
    );
    return rows;
  }

  const search = useDebouncedSearch<Dict[] | undefined>({
    delay: 0,
    search: async (text) => {
      await clearMapMarkers();
      await controller.current?.animateCamera(STATION_MAP_CENTRE, WIDE_ZOOM);
      if (alive.current) setCardShown(false);
      return getStationList(text);
    },
    onResult: (rows) => {
      if (rows && rows.length > 0 && alive.current) void addManyMarkers(rows);
    },
  });

  async function setIconByMarker(marker: Marker, isBig = false): Promise<void> {
    const map = controller.current;
    if (!map) return;
    const record = recordOf(marker.payload);
    await map.setMarkerIcon(marker, showIconByType(isBig));
    if (!isBig) return;
    const position = positionOf(record);
    if (position) await map.animateCamera(position, NEAR_ZOOM);
    if (!alive.current) return;
    selectedMarker.current = marker;
    setSelected(record);
    setCardShown(true);
  }

  function onMapCreated(map: MapController) {
    controller.current = map;
    map.setOnMarkerClick((marker) => {
      const before = selectedMarker.current;
      if (before && before.id !== marker.id) void setIconByMarker(before);
      void setIconByMarker(marker, true);
    });
    map.setOnMapClick(() => {
      if (selectedMarker.current) void setIconByMarker(selectedMarker.current);
      setCardShown(false);
    });
    // The first search: the stations of the project, the map staying where it opened.
    void getStationList('').then((rows) => {
      if (rows && rows.length > 0 && alive.current) void addManyMarkers(rows);
    });
  }

  useEffect(
    () => () => {
      controller.current?.setOnMarkerClick(undefined);
      controller.current?.setOnMapClick(undefined);
      controller.current = undefined;
    },
    [],
  );

  return (
    <View style={styles.page}>
      <StationSearchBar
        onChanged={search.onChanged}
        onSubmitted={search.onSubmitted}
        onCleared={() => search.onSubmitted('')}
      />
      <View style={styles.page}>
        <MapView
          style={styles.map}
          initialCenter={STATION_MAP_CENTRE}
          zoom={WIDE_ZOOM}
          zoomControlsEnabled={false}
          onMapCreated={onMapCreated}
        />
        {cardShown ? (
          <View style={styles.card} testID="stationMapCard">
            <StationCard row={selected} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  map: { flex: 1, height: undefined },
  card: { position: 'absolute', left: w(12), right: w(12), bottom: w(56) },
});
