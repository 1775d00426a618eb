/**
 * The map where no map SDK runs (the browser build and the tests): a plain panel that shows the centre
 * and the zoom level, and moves to the coordinates typed into it as a user would drag a real map. Its
 * keyword search asks the app's backend address, where the fake platform answers from its seeded places.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { NetUtils } from '../utils/httputil';
import { sp, w } from '../utils/screen';
import type { Dict } from '../utils/types';
import {
  DEFAULT_CENTER,
  type LatLng,
  type MapController,
  type MapViewProps,
  type Poi,
  type PoiSearch,
} from './map.types';

/** The stand-in's search endpoint (served by the fake platform, not by the real backend). */
export const STAND_IN_SEARCH_PATH = '/map-stand-in/poi/search';

function coordinateText(n: number): string {
  return n.toFixed(6);
}

/** A typed coordinate, or undefined when the text is no number within `limit` either way. */
function readCoordinate(text: string, limit: number): number | undefined {
  const trimmed = text.trim();
  if (!/^-?\d+(\.\d+)?$/.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Math.abs(n) <= limit ? n : undefined;
}

function GridBackground() {
  const lines = [1, 2, 3, 4, 5, 6, 7];
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 80 80" preserveAspectRatio="none">
      {lines.map((i) => (
        <Line key={`v${i}`} x1={i * 10} y1={0} x2={i * 10} y2={80} stroke="#DCE3EC" strokeWidth={0.5} />
      ))}
      {lines.map((i) => (
        <Line key={`h${i}`} x1={0} y1={i * 10} x2={80} y2={i * 10} stroke="#DCE3EC" strokeWidth={0.5} />
      ))}
    </Svg>
  );
}

export function MapView({
  initialCenter,
  zoom,
  onMapCreated,
  onCameraMoveEnd,
  style,
  children,
}: MapViewProps) {
  const [center, setCenter] = useState<LatLng>(initialCenter ?? DEFAULT_CENTER);
  const [zoomLevel, setZoomLevel] = useState(zoom);
  const [latText, setLatText] = useState(coordinateText(center.latitude));
  const [lngText, setLngText] = useState(coordinateText(center.longitude));
  const [invalid, setInvalid] = useState(false);
  const centerRef = useRef(center);
  const callbacks = useRef({ onMapCreated, onCameraMoveEnd });
  useEffect(() => {
    callbacks.current = { onMapCreated, onCameraMoveEnd };
  });

  const place = (c: LatLng) => {
    centerRef.current = c;
    setCenter(c);
    setLatText(coordinateText(c.latitude));
    setLngText(coordinateText(c.longitude));
    setInvalid(false);
  };

  useEffect(() => {
    const controller: MapController = {
      getCenter: async () => centerRef.current,
      setCenter: (c, z) => {
        place(c);
        if (z !== undefined) setZoomLevel(z);
      },
    };
    callbacks.current.onMapCreated?.(controller);
  }, []);

  const moveToTyped = () => {
    const latitude = readCoordinate(latText, 90);
    const longitude = readCoordinate(lngText, 180);
    if (latitude === undefined || longitude === undefined) {
      setInvalid(true);
      return;
    }
    place({ latitude, longitude });
    callbacks.current.onCameraMoveEnd?.();
  };

  return (
    <View style={[styles.map, style]} testID="mapView">
      <GridBackground />
      <Text style={styles.position}>
        {`纬度 ${coordinateText(center.latitude)}，经度 ${coordinateText(center.longitude)}，缩放 ${zoomLevel}`}
      </Text>
      <View pointerEvents="none" style={styles.centre}>
        {children}
      </View>
      <View style={styles.inputs}>
        <TextInput
          accessibilityLabel="地图纬度"
          style={styles.input}
          value={latText}
          onChangeText={setLatText}
          keyboardType="numbers-and-punctuation"
        />
        <TextInput
          accessibilityLabel="地图经度"
          style={styles.input}
          value={lngText}
          onChangeText={setLngText}
          keyboardType="numbers-and-punctuation"
        />
        <Pressable accessibilityRole="button" onPress={moveToTyped} style={styles.move}>
          <Text style={styles.moveText}>移动地图</Text>
        </Pressable>
      </View>
      {invalid ? <Text style={styles.invalid}>请输入有效的经纬度</Text> : null}
    </View>
  );
}

function toPoi(entry: Dict): Poi | undefined {
  const latitude = Number(entry.latitude);
  const longitude = Number(entry.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return {
    name: String(entry.name ?? ''),
    address: String(entry.address ?? ''),
    position: { latitude, longitude },
  };
}

export function createPoiSearch(): PoiSearch {
  let disposed = false;
  return {
    async searchKeyword(keyword, city) {
      if (disposed) throw new Error('the search has been released');
      let found: Poi[] | undefined;
      let failure = '';
      await NetUtils.diorequst(
        STAND_IN_SEARCH_PATH,
        'get',
        (body) => {
          const list: unknown[] = Array.isArray(body.data) ? body.data : [];
          found = list.map((e) => toPoi((e ?? {}) as Dict)).filter((p): p is Poi => p !== undefined);
        },
        {
          params: { keyword, city },
          errorCallBack: (error) => {
            failure = String(error.message ?? '');
          },
        },
      );
      if (found === undefined) throw new Error(failure || 'the search failed');
      return found;
    },
    dispose() {
      disposed = true;
    },
  };
}

const styles = StyleSheet.create({
  map: { height: w(220), backgroundColor: '#F2F5F9', overflow: 'hidden' },
  position: { margin: w(8), fontSize: sp(11), color: '#5E626E' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  inputs: {
    position: 'absolute',
    left: w(8),
    right: w(8),
    bottom: w(8),
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    height: w(30),
    marginRight: w(6),
    paddingHorizontal: w(6),
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#C8CAD0',
    backgroundColor: '#FFFFFF',
    fontSize: sp(12),
  },
  move: {
    height: w(30),
    paddingHorizontal: w(10),
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: '#2F49A0',
  },
  moveText: { color: '#FFFFFF', fontSize: sp(12) },
  invalid: { position: 'absolute', left: w(8), bottom: w(42), fontSize: sp(11), color: '#DA3912' },
});
