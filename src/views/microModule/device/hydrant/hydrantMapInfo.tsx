/**
 * The outdoor hydrants on a map: the body of the device list (code "outdoor") once its "地图" is on.
 * A search bar over the map, one pin per hydrant (normal or abnormal), and the filter buttons "全部",
 * "正常" and "异常" at its top right. A tapped pin grows, the map moves to it at zoom 15 and the
 * hydrant's card opens (its live state over the hydrant card); the card opens the device detail. Every
 * keystroke and every filter tap searches again from the wide view; only the newest search's answer
 * puts pins on the map.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { MapView } from '../../../../platform/map';
import { sp, w } from '../../../../utils/screen';
import type { Dict } from '../../../../utils/types';
import { numberOf } from '../../../../utils/values';
import { InlineSearchBar } from '../../../../widgets/searchParts';
import { useDebouncedSearch } from '../../../../widgets/useDebouncedSearch';
import { loadMapRows, useMapMarkers } from '../../../../widgets/useMapMarkers';
import { DEVICE_POINTS, isDeviceOff } from '../deviceKinds';
import { DeviceCardTop, openDeviceDetail, searchHint } from '../refreshAndSearch';
import { FireHydrantListItem } from './hydrantViews';

/** The filter: 2 all, 1 normal, 0 abnormal. */
export type HydrantFilter = 0 | 1 | 2;

/** The filter to start with: `normal` "1" or "0"; anything else (absent, unreadable) is all. */
export function filterOf(normal: unknown): HydrantFilter {
  const n = numberOf(normal);
  return n === 0 || n === 1 ? n : 2;
}

/** The list path of a filter: all ends in the slash, normal in "1", abnormal in "0". */
export function hydrantListPath(type: HydrantFilter): string {
  return `${DEVICE_POINTS}/${type === 2 ? '' : String(type)}`;
}

/** The pin of a hydrant: normal (`isNormal` 1) or abnormal, small or tapped. */
export function showIconByType(isNormal: unknown, isBig = false): string {
  return `${isNormal === 1 ? 'hydrantNormal' : 'hydrantAbnormal'}${isBig ? 'Big' : ''}`;
}

const BUTTONS: { text: string; type: HydrantFilter; bgColor: string; borderColor: string }[] = [
  { text: '全部', type: 2, bgColor: '#EBFAFF', borderColor: '#019FD6' },
  { text: '正常', type: 1, bgColor: '#F1FCED', borderColor: '#42AE1A' },
  { text: '异常', type: 0, bgColor: '#FDF0EC', borderColor: '#DA3912' },
];

/** The pictures of "正常" and "异常": a green tick and a red exclamation mark. */
function FilterPicture({ type }: { type: HydrantFilter }) {
  if (type === 2) return null;
  const size = w(16);
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} fill={type === 1 ? '#42AE1A' : '#DA3912'} />
      {type === 1 ? (
        <Path d="M4.5 8.2 L7 10.5 L11.5 5.5" stroke="#FFFFFF" strokeWidth={1.6} fill="none" />
      ) : (
        <Path d="M8 4 V9.2 M8 11 V12" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
      )}
    </Svg>
  );
}

export function HydrantMapInfo({ arguments: given }: { arguments?: Dict }) {
  const [args] = useState<Dict>(() => given ?? {});
  const [filter, setFilter] = useState<HydrantFilter>(() => filterOf(args.normal));
  const filterRef = useRef(filter);
  /** A new value empties the search field. */
  const [fieldReset, setFieldReset] = useState(0);

  /** The one request: every hydrant of the filter that matches `search` (up to 1000); undefined when it fails. */
  const getDeviceList = (type: HydrantFilter, search: string) =>
    loadMapRows(hydrantListPath(type), 'post', {
      code: args.code,
      systemId: args.systemId,
      buildingId: args.buildingId,
      showId: args.showId,
      pageSize: 1000,
      currentPage: 1,
      search,
    });

  const map = useMapMarkers({
    iconOf: (record, isBig) => showIconByType(record.isNormal, isBig),
    labelOf: (record) =>
      String(record.placeDescribe ?? '') || String(record.deviceTypeName ?? '') || '室外消火栓',
    onReady: () => searchMap.onSubmitted(''),
  });

  /** Reloads from the wide view for the current filter and `text`. */
  const searchMap = useDebouncedSearch<Dict[] | undefined>({
    delay: 0,
    search: async (text) => {
      if (!map.hasMap()) return undefined;
      await map.startOver();
      return getDeviceList(filterRef.current, text);
    },
    onResult: (rows) => {
      if (rows && rows.length > 0) void map.addManyMarkers(rows);
    },
  });

  function typeClick(type: HydrantFilter) {
    setFieldReset((n) => n + 1);
    if (!map.hasMap()) return;
    filterRef.current = type;
    setFilter(type);
    searchMap.onSubmitted('');
  }

  const card = map.card;
  const hasCard = Object.keys(card).length > 0;

  return (
    <View style={styles.page}>
      <InlineSearchBar
        hintText={searchHint('outdoor')}
        resetKey={fieldReset}
        onChanged={searchMap.onChanged}
        onSubmitted={searchMap.onSubmitted}
        onCleared={() => searchMap.onSubmitted('')}
      />
      <View style={styles.page}>
        <MapView style={styles.map} {...map.viewProps} />
        <View style={styles.menu} accessibilityRole="tablist">
          {BUTTONS.map((b) => {
            const active = b.type === filter;
            return (
              <Pressable
                key={b.type}
                accessibilityRole="tab"
                accessibilityLabel={b.text}
                aria-selected={active}
                style={[
                  styles.button,
                  active ? { backgroundColor: b.bgColor, borderColor: b.borderColor } : null,
                ]}
                onPress={() => typeClick(b.type)}
              >
                <FilterPicture type={b.type} />
                <Text style={[styles.buttonText, { color: b.borderColor }]}>{b.text}</Text>
              </Pressable>
            );
          })}
        </View>
        {map.cardShown ? (
          <Pressable testID="hydrantMapCard" style={styles.card} onPress={() => openDeviceDetail(card, args)}>
            {hasCard ? (
              <>
                <View style={styles.cardTop}>
                  <DeviceCardTop record={card} code={args.code} showId={args.showId} />
                </View>
                <FireHydrantListItem record={card} off={isDeviceOff(card, args.showId)} />
              </>
            ) : null}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  map: { flex: 1, height: undefined },
  menu: { position: 'absolute', top: w(32), right: w(32), gap: w(8) },
  button: {
    width: w(44),
    height: w(44),
    borderRadius: w(6),
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: sp(12), marginTop: w(2) },
  card: {
    position: 'absolute',
    left: w(12),
    bottom: w(42),
    width: w(351),
    minHeight: w(124),
    borderRadius: w(8),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  cardTop: {
    height: w(34),
    justifyContent: 'center',
    paddingHorizontal: w(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.12)',
  },
});
