/**
 * The marker handling of the map pages (the station map, the hydrant map): one pin per record, each
 * carrying its record as JSON. A tapped pin grows, the map moves to it at the near zoom and its card
 * opens; a tap beside the pins shrinks it again and hides the card. The map's marker operations run one
 * after the other, so the pins of the last batch are always gone before the next batch comes, however
 * the page's searches overlap.
 */
import { useEffect, useRef, useState } from 'react';

import type { LatLng, MapController, MapViewProps, Marker, MarkerIcon } from '../platform/map';
import { NetUtils, toastFailure } from '../utils/httputil';
import type { Dict } from '../utils/types';
import { numberOf } from '../utils/values';

/** The record a marker carries; an empty map when its text is no JSON object. */
export function recordOf(payload: string): Dict {
  try {
    const value: unknown = JSON.parse(payload);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Dict) : {};
  } catch {
    return {};
  }
}

/** A record's place on the map from its `lat` and `lng`; undefined when either is no number. */
export function positionOf(row: Dict): LatLng | undefined {
  const latitude = numberOf(row.lat);
  const longitude = numberOf(row.lng);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** Where the map pages open, at the wide zoom (the whole country). */
export const MARKER_MAP_CENTRE: LatLng = { latitude: 39.906901, longitude: 116.397972 };
export const WIDE_ZOOM = 4;
/** The zoom of a tapped pin. */
export const NEAR_ZOOM = 15;

/**
 * The one request of a map page: the records of `data.list` (up to the page size the page sends);
 * undefined when the request fails, which the user hears as a toast.
 */
export async function loadMapRows(
  path: string,
  method: 'get' | 'post',
  params: Dict,
): Promise<Dict[] | undefined> {
  let rows: Dict[] | undefined;
  await NetUtils.diorequst(
    path,
    method,
    (body: Dict) => {
      const list: unknown = body.data?.list;
      rows = Array.isArray(list) ? list.filter((r) => typeof r === 'object' && r !== null) : [];
    },
    { params, errorCallBack: toastFailure },
  );
  return rows;
}

export interface MapMarkersOptions {
  /** A record's pin, small or tapped. */
  iconOf: (record: Dict, isBig: boolean) => MarkerIcon;
  /** What assistive technology reads for a record's pin. */
  labelOf: (record: Dict) => string;
  /** Once the map exists and its taps are heard. */
  onReady?: (map: MapController) => void;
}

export interface MapMarkers {
  /** Whether the map exists (and the page is still open). */
  hasMap: () => boolean;
  /** Replaces the pins by one per record that has a place; records without one get none. */
  addManyMarkers: (rows: readonly Dict[]) => Promise<void>;
  /** Before a new search: the pins go, the map goes wide, the card hides. */
  startOver: () => Promise<void>;
  /** The map view's props: where it opens, its zoom, no zoom buttons, its creation. */
  viewProps: Pick<MapViewProps, 'initialCenter' | 'zoom' | 'zoomControlsEnabled' | 'onMapCreated'>;
  cardShown: boolean;
  /** The record of the tapped pin, as it was when its pin was added. */
  card: Dict;
}

export function useMapMarkers(options: MapMarkersOptions): MapMarkers {
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });
  const controller = useRef<MapController | undefined>(undefined);
  /** The pins of the last batch added. */
  const markers = useRef<Marker[]>([]);
  const selectedMarker = useRef<Marker | undefined>(undefined);
  /** The map's marker operations, one after the other. */
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  const [cardShown, setCardShown] = useState(false);
  const [card, setCard] = useState<Dict>({});
  const alive = useRef(true);

  function serial<T>(op: () => Promise<T>): Promise<T> {
    const next = queue.current.then(op, op);
    queue.current = next.catch(() => {});
    return next;
  }

  async function removeAll(map: MapController): Promise<void> {
    if (markers.current.length === 0) return;
    await map.clearMarkers();
    markers.current = [];
    selectedMarker.current = undefined;
  }

  function clearMapMarkers(): Promise<void> {
    return serial(async () => {
      const map = controller.current;
      if (map) await removeAll(map);
    });
  }

  function addManyMarkers(rows: readonly Dict[]): Promise<void> {
    return serial(async () => {
      const map = controller.current;
      if (!map || !alive.current) return;
      await removeAll(map);
      const { iconOf, labelOf } = optionsRef.current;
      const batch = rows.flatMap((row) => {
        const position = positionOf(row);
        if (!position) return []; // no place on the map
        return [
          {
            position,
            anchor: { x: 0.5, y: 1 },
            payload: JSON.stringify(row),
            icon: iconOf(row, false),
            label: labelOf(row),
          },
        ];
      });
      if (batch.length === 0) return;
      markers.current = await map.addMarkers(batch);
    });
  }

  async function moveWide(): Promise<void> {
    await controller.current?.animateCamera(MARKER_MAP_CENTRE, WIDE_ZOOM);
  }

  async function setIconByMarker(marker: Marker, isBig = false): Promise<void> {
    const map = controller.current;
    if (!map) return;
    const record = recordOf(marker.payload);
    await map.setMarkerIcon(marker, optionsRef.current.iconOf(record, isBig));
    if (!isBig) return;
    const position = positionOf(record);
    if (position) await map.animateCamera(position, NEAR_ZOOM);
    if (!alive.current) return;
    selectedMarker.current = marker;
    setCard(record);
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
    optionsRef.current.onReady?.(map);
  }

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      controller.current?.setOnMarkerClick(undefined);
      controller.current?.setOnMapClick(undefined);
      controller.current = undefined;
    };
  }, []);

  function hideCard() {
    if (alive.current) setCardShown(false);
  }

  return {
    hasMap: () => controller.current !== undefined && alive.current,
    addManyMarkers,
    cardShown,
    card,
    startOver: async () => {
      await clearMapMarkers();
      await moveWide();
      hideCard();
    },
    viewProps: {
      initialCenter: MARKER_MAP_CENTRE,
      zoom: WIDE_ZOOM,
      zoomControlsEnabled: false,
      onMapCreated,
    },
  };
}
