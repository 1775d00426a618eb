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

/**
 * A marker's picture, by name: "stationPoint" / "stationPointBig" (a micro fire station, small and
 * tapped), or any other name of the pages' pin pictures.
 */
export type MarkerIcon = string;

/** One marker to add. */
export interface MarkerOptions {
  position: LatLng;
  /** Where the picture sits on the coordinate, as shares of its width and height: 0.5/1.0 by default (bottom centre). */
  anchor?: { x: number; y: number };
  /** Text the marker carries for the page (as a rule a JSON record), read back from a tapped marker. */
  payload: string;
  icon: MarkerIcon;
  /** What assistive technology reads for the marker (not drawn). */
  label?: string;
}

/** A marker on the map, as the map hands it back. */
export interface Marker {
  readonly id: string;
  readonly payload: string;
}

/** What the map view hands over once it has been created. */
export interface MapController {
  /** The coordinate under the centre of the map. */
  getCenter(): Promise<LatLng>;
  /** Moves the map so that `center` is in its middle, at `zoom` when given. */
  setCenter(center: LatLng, zoom?: number): void;
  /** Moves the camera, animated, to `center` at `zoom`; resolves when the move is done. */
  animateCamera(center: LatLng, zoom: number): Promise<void>;
  /** Adds a batch of markers in one call; resolves with their handles, in the order given. */
  addMarkers(markers: readonly MarkerOptions[]): Promise<Marker[]>;
  /** Removes every marker; resolves when they are gone. */
  clearMarkers(): Promise<void>;
  /** Replaces one marker's picture; resolves when it is replaced. A marker no longer on the map is left alone. */
  setMarkerIcon(marker: Marker, icon: MarkerIcon): Promise<void>;
  /** The one listener of marker taps (undefined: none). */
  setOnMarkerClick(listener: ((marker: Marker) => void) | undefined): void;
  /** The one listener of taps on the map beside the markers (undefined: none). */
  setOnMapClick(listener: ((position: LatLng) => void) | undefined): void;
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
