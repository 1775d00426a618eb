// The browser has no map SDK: it shows the stand-in, whose keyword search asks the app's backend address.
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
