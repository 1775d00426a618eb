/**
 * The map on devices. The vendor's map SDK is a native module that only a device build can link in;
 * this build carries none, so this module says so: the view shows that the map is not available and
 * never reports its creation (the page keeps the position it loaded), and the keyword search fails.
 * A device build that wires the SDK in replaces the bodies below and keeps the interface of map.types.ts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../utils/screen';
import type { MapViewProps, PoiSearch } from './map.types';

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

/** False until a device build wires the map SDK in. */
export const MAP_SDK_PRESENT = false;

export function MapView({ style }: MapViewProps) {
  return (
    <View style={[styles.map, style]} testID="mapView">
      <Text style={styles.text}>当前版本未接入地图</Text>
    </View>
  );
}

export function createPoiSearch(): PoiSearch {
  return {
    async searchKeyword() {
      throw new Error('the map SDK is not present in this build');
    },
    dispose() {},
  };
}

const styles = StyleSheet.create({
  map: { height: w(220), alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2F5F9' },
  text: { fontSize: sp(13), color: 'rgba(14,16,26,0.45)' },
});
