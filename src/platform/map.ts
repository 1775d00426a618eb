/**
 * The map: a map view with a centre and a zoom level, a controller that reads and moves the centre, and
 * a keyword search for places (POIs). This file is the interface and the stand-in used by tests, which
 * is the browser's map too (mapStandIn.tsx): it shows the position, takes typed coordinates and asks
 * the app's backend address for keyword results. Devices use map.native.ts (mapDevice.tsx), where the vendor's map SDK
 * is wired in by a device build.
 */
export type {
  LatLng,
  MapController,
  MapViewProps,
  Marker,
  MarkerIcon,
  MarkerOptions,
  Poi,
  PoiSearch,
} from './map.types';
export { DEFAULT_CENTER } from './map.types';
export { MapView, createPoiSearch } from './mapStandIn';
