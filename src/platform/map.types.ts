/** The map's interface, shared by its stand-in (map.ts, map.web.ts) and its device side (mapDevice.tsx). */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A place found by the keyword search. */
export interface Poi {
  name: string;
  address: string;
  position: LatLng;
}

/** What the map view hands over once it has been created. */
export interface MapController {
  /** The coordinate under the centre of the map. */
  getCenter(): Promise<LatLng>;
  /** Moves the map so that `center` is in its middle, at `zoom` when given. */
  setCenter(center: LatLng, zoom?: number): void;
}

export interface MapViewProps {
  /** The first centre; the map's own default when absent. */
  initialCenter?: LatLng;
  /** Zoom level, 3 (world) to 20 (street). */
  zoom: number;
  /** Whether the map shows its zoom buttons. */
  zoomControlsEnabled?: boolean;
  /** Called once, when the map is ready. */
  onMapCreated?: (controller: MapController) => void;
  /** Called each time a move of the map (by the user or by the controller) has come to rest. */
  onCameraMoveEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the middle of the map (a fixed centre marker). */
  children?: ReactNode;
}

/** The keyword search; release it with `dispose` when the page closes. */
export interface PoiSearch {
  /** The places for `keyword` in `city` ("" for anywhere), best first; rejects when the search fails. */
  searchKeyword(keyword: string, city: string): Promise<Poi[]>;
  dispose(): void;
}

/** Where no map is set: the middle of Hangzhou. */
export const DEFAULT_CENTER: LatLng = { latitude: 30.2741, longitude: 120.1551 };
