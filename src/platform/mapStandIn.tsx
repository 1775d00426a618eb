/**
 * The map where no map SDK runs (the browser build and the tests): a plain panel that shows the centre
 * and the zoom level, and moves to the coordinates typed into it as a user would drag a real map. Its
 * markers are pins placed by their distance from the centre at the zoom level (a pin off the panel is
 * out of sight), each tappable; a tap on the panel beside them is a map tap. Its keyword search asks the
 * app's backend address, where the fake platform answers from its seeded places.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { NetUtils } from '../utils/httputil';
import { sp, w } from '../utils/screen';
import type { Dict } from '../utils/types';
import {
  DEFAULT_CENTER,
  type LatLng,
  type MapController,
  type MapViewProps,
  type Marker,
  type MarkerIcon,
  type MarkerOptions,
  type Poi,
  type PoiSearch,
} from './map.types';

/** The stand-in's search endpoint (served by the fake platform, not by the real backend). */
export const STAND_IN_SEARCH_PATH = '/map-stand-in/poi/search';

/**
 * Six decimals, as in 30.2084 shown as "30.208400". The same text fills the input fields, so
 * pressing the move button unedited places the centre at its rounded value.
 */
function coordinateText(n: number): string {
  return n.toFixed(6);
}

/** A typed coordinate, or undefined when the text is no number within `limit` either way. */
function readCoordinate(text: string, limit: number): number | undefined {
  const trimmed = text.trim();
  // The pattern comes before Number, which would read an empty text as 0 and accept "1e1". Only
  // plain decimals pass: "-30.5" does, ".5" and "+30" do not.
  if (!/^-?\d+(\.\d+)?$/.test(trimmed)) return undefined;
  const n = Number(trimmed);
  // The limit itself is allowed: 90 passes, 91 does not. Callers must compare with undefined,
  // since 0 is a valid coordinate.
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

/** Pin colours by picture name; a name ending in "Big" is the tapped pin, drawn larger. */
const PIN_COLORS: Record<string, string> = {
  stationPoint: '#E8453C',
  hydrantNormal: '#2F49A0',
  hydrantAbnormal: '#E8453C',
  hydrantOffline: '#8C8F99',
};

/**
 * "stationPointBig" loses its last three letters and takes the colour of "stationPoint", with big
 * true. A name without an entry in PIN_COLORS falls back to blue.
 */
function pinOf(icon: MarkerIcon): { color: string; big: boolean } {
  const big = icon.endsWith('Big');
  const name = big ? icon.slice(0, -3) : icon;
  return { color: PIN_COLORS[name] ?? '#2F49A0', big };
}

/** Screen points per degree of longitude at a zoom level (256-point tiles). */
function pointsPerDegree(zoom: number): number {
  // Each zoom level doubles the scale: about 186,414 points per degree at zoom 18, half of that at
  // 17.
  return (256 * 2 ** zoom) / 360;
}

/**
 * A marker with what is needed to draw it. Callers receive only its id and payload.
 */
interface PlacedMarker extends Marker {
  position: LatLng;
  anchor: { x: number; y: number };
  icon: MarkerIcon;
  label?: string;
}

function Pin({ icon }: { icon: MarkerIcon }) {
  const { color, big } = pinOf(icon);
  // MapView uses the same 34, 22 and 1.3 to place the pin by its anchor, so change them in both
  // places or the tip leaves its coordinate. The ratio 1.3 is that of the 20 by 26 view box.
  const size = big ? 34 : 22;
  return (
    <Svg width={size} height={size * 1.3} viewBox="0 0 20 26">
      <Path d="M10 26 C10 26 0 15 0 10 A10 10 0 0 1 20 10 C20 15 10 26 10 26 Z" fill={color} />
      <Circle cx="10" cy="10" r="4" fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * The props give only the first centre and zoom; after that the state here holds them, changed by
 * the controller and the typed fields. What the long-lived controller must read back is kept in
 * refs.
 */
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
  // Mirrors `center` for the controller, which is built once and would otherwise keep answering
  // the centre of the first render.
  const centerRef = useRef(center);
  const [markers, setMarkers] = useState<PlacedMarker[]>([]);
  // Zero until the first layout event; pins are then placed relative to the top left corner.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Read at the moment of a tap, so setting a listener replaces the previous one without a new
  // render.
  const listeners = useRef<{ marker?: (m: Marker) => void; map?: (p: LatLng) => void }>({});
  // Never set back, not even by clearMarkers: a handle from before a clear cannot match a pin
  // added later.
  const nextId = useRef(0);
  const callbacks = useRef({ onMapCreated, onCameraMoveEnd });
  // Runs after every render, so a move end reaches the page's latest callback and not the one from
  // the first render.
  useEffect(() => {
    callbacks.current = { onMapCreated, onCameraMoveEnd };
  });

  // Every change of centre goes through here, which keeps the ref, the shown position and the
  // input fields in step. The ref is written at once, so getCenter is right even before the next
  // render.
  const place = (c: LatLng) => {
    centerRef.current = c;
    setCenter(c);
    setLatText(coordinateText(c.latitude));
    setLngText(coordinateText(c.longitude));
    setInvalid(false);
  };

  // The empty dependency list gives one controller per mount. It keeps the first render's `place`,
  // which works because that touches only refs and state setters.
  useEffect(() => {
    const controller: MapController = {
      getCenter: async () => centerRef.current,
      setCenter: (c, z) => {
        place(c);
        // Without a zoom the present level stays.
        if (z !== undefined) setZoomLevel(z);
      },
      // There is no animation: the promise resolves as soon as the new state is handed to React.
      animateCamera: async (c, z) => {
        place(c);
        setZoomLevel(z);
      },
      addMarkers: async (options: readonly MarkerOptions[]) => {
        // Ids are drawn here and not inside the state updater, which must stay pure because React
        // may run it twice. Two markers on a fresh map become m1 and m2.
        const placed = options.map((o): PlacedMarker => ({
          id: `m${++nextId.current}`,
          payload: o.payload,
          position: o.position,
          anchor: o.anchor ?? { x: 0.5, y: 1 },
          icon: o.icon,
          label: o.label,
        }));
        setMarkers((old) => [...old, ...placed]);
        return placed.map(({ id, payload }) => ({ id, payload }));
      },
      clearMarkers: async () => setMarkers([]),
      // Matched by id, so any object carrying the id will do, and an id no longer in the list
      // changes nothing.
      setMarkerIcon: async (marker, icon) =>
        setMarkers((old) => old.map((m) => (m.id === marker.id ? { ...m, icon } : m))),
      setOnMarkerClick: (listener) => {
        listeners.current.marker = listener;
      },
      setOnMapClick: (listener) => {
        listeners.current.map = listener;
      },
    };
    callbacks.current.onMapCreated?.(controller);
  }, []);

  // Both fields are checked before anything moves, so a bad longitude also holds back a good
  // latitude. The move end comes after `place`, so a page that asks for the centre in that
  // callback gets the new one.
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
    <View
      style={[styles.map, style]}
      testID="mapView"
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      <GridBackground />
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel="地图"
        onPress={() => listeners.current.map?.(centerRef.current)}
      />
      {markers.map((m) => {
        const scale = pointsPerDegree(zoomLevel);
        const { big } = pinOf(m.icon);
        const width = big ? 34 : 22;
        const height = width * 1.3;
        // Example at zoom 18 on a panel 360 wide: a small pin 0.0004 degrees east of the centre
        // gets 180 + 74.6 - 11 = 243.6, the 11 being half its width.
        const left = size.width / 2 + (m.position.longitude - center.longitude) * scale - m.anchor.x * width;
        // Latitude grows upwards and `top` downwards, hence the minus. Taking off the full height
        // at anchor y 1 puts the pin's tip on the coordinate.
        const top = size.height / 2 - (m.position.latitude - center.latitude) * scale - m.anchor.y * height;
        return (
          <Pressable
            key={m.id}
            testID={`mapMarker-${m.id}`}
            accessibilityRole="radio"
            accessibilityLabel={m.label}
            aria-checked={big}
            style={[styles.marker, { left, top, zIndex: big ? 2 : 1 }]}
            onPress={() => listeners.current.marker?.({ id: m.id, payload: m.payload })}
          >
            <Pin icon={m.icon} />
          </Pressable>
        );
      })}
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

/**
 * A missing coordinate becomes NaN and drops the whole entry; a missing name or address only
 * becomes an empty text.
 */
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
      // Checked only at the start: a search already under way when dispose is called still settles
      // with its own result.
      if (disposed) throw new Error('the search has been released');
      // Stays undefined until a body arrives, which tells a failed request from one that found
      // nothing.
      let found: Poi[] | undefined;
      let failure = '';
      await NetUtils.diorequst(
        STAND_IN_SEARCH_PATH,
        'get',
        (body) => {
          const list: unknown[] = Array.isArray(body.data) ? body.data : [];
          // A null entry is read as an empty record, which has no coordinates and is filtered out.
          found = list.map((e) => toPoi((e ?? {}) as Dict)).filter((p): p is Poi => p !== undefined);
        },
        {
          params: { keyword, city },
          errorCallBack: (error) => {
            failure = String(error.message ?? '');
          },
        },
      );
      // Relies on diorequst having called one of the two callbacks by the time its promise
      // resolves. An empty list passes this check and is returned.
      if (found === undefined) throw new Error(failure || 'the search failed');
      return found;
    },
    dispose() {
      disposed = true;
    },
  };
}

/**
 * `overflow: 'hidden'` on the map cuts off pins beyond the panel. The error text's bottom of 42
 * clears the input row, which ends at 8 + 30 = 38.
 */
const styles = StyleSheet.create({
  map: { height: w(220), backgroundColor: '#F2F5F9', overflow: 'hidden' },
  position: { margin: w(8), fontSize: sp(11), color: '#5E626E' },
  marker: { position: 'absolute' },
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
