/**
 * `DevItemOf3D`, one row of the 3D demo system page's device list: a three-line summary of a sample
 * device record and its live data (`timelyData`) in the dark style of the 3D pages. It only shows: the
 * system page handles the tap and marks the selected row. Its rules turn the record into status words
 * (a host or a pump/fan), a measured value with a high or low mark, warning marks (weak signal, low
 * battery, fault) and a dimmed look for a device that is offline or has no live data.
 *
 * The state is derived again on every new record without being reset first: a measured value whose code
 * matches none of the rules keeps the trend and colour of the record before, as the status colour of a
 * pump or fan without live data does.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { DECORATIVE } from '../../../../assets/images/icons';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { floorText } from '../../../utils/values';
import { u, uf } from '../threeD/units';

export const NORMAL_COLOR = '#CBE5FF';
export const ALARM_COLOR = '#E06767';
export const HIGH_COLOR = '#E0BD67';
const TRANSPARENT = 'transparent';

export type CenterIcon = 'signal' | 'battery' | 'fault';

/** What the card shows of one record. */
export interface DevItemState {
  isOff: boolean;
  kind: 'sys' | 'press' | '';
  statusTexts: string[];
  statusColor: string;
  trend: 'high' | 'low' | '';
  valueColor: string;
  centerIcons: CenterIcon[];
}

export function initialDevItemState(): DevItemState {
  return {
    isOff: false,
    kind: '',
    statusTexts: [],
    statusColor: TRANSPARENT,
    trend: '',
    valueColor: TRANSPARENT,
    centerIcons: [],
  };
}

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function timelyOf(item: Dict | undefined): Dict {
  return item && isMap(item.timelyData) ? item.timelyData : {};
}

function isEmptyMap(m: Dict): boolean {
  return Object.keys(m).length === 0;
}

/** Offline, or without live data for a kind other than a host. */
export function checkIsOff(args: Dict): boolean {
  const timely = timelyOf(args.item as Dict | undefined);
  if (timely.isShowOnLine === 1 && timely.isOnLine === 0) return true;
  if (!isEmptyMap(timely)) return false;
  return args.showId !== 0;
}

/** Weak signal, low battery and fault marks; a water or hydrant pump and a smoke fan show no fault mark. */
export function filterCenterIcons(args: Dict): CenterIcon[] {
  const timely = timelyOf(args.item as Dict | undefined);
  if (isEmptyMap(timely)) return [];
  const icons: CenterIcon[] = [];
  if (timely.isShowSignal === 1 && Number(timely.signalValue) <= 25) icons.push('signal');
  if (timely.isShowPower === 1 && Number(timely.powerValue) <= 25) icons.push('battery');
  const noFaultMark =
    (args.code === 'water' && args.showId === 1) ||
    (args.code === 'hydrant' && args.showId === 1) ||
    (args.code === 'wind' && args.showId === 5);
  if (timely.isFault === 1 && !noFaultMark) icons.push('fault');
  return icons;
}

const HOST_WORDS: Readonly<Record<number, string>> = {
  2: '火警',
  4: '故障',
  8: '屏蔽',
  16: '监管',
  32: '启动',
  64: '反馈',
};

/** The state after `args`, derived from `previous` (nothing is reset first). */
export function devItemState(args: Dict, previous: DevItemState = initialDevItemState()): DevItemState {
  const item = isMap(args.item) ? args.item : {};
  const timely = timelyOf(item);
  const next: DevItemState = {
    ...previous,
    statusTexts: [...previous.statusTexts],
    isOff: checkIsOff(args),
    centerIcons: filterCenterIcons(args),
  };
  const showId = item.showId;
  if (showId === 0) {
    const word = HOST_WORDS[Number(timely.valueStaus)] ?? '正常';
    next.statusTexts = [word];
    next.statusColor = word === '正常' ? NORMAL_COLOR : ALARM_COLOR;
  } else if (showId === 1 || showId === 5) {
    next.statusTexts = [];
    if (!isEmptyMap(timely)) {
      if (timely.isFault === 0 && timely.isPower === 1 && timely.isAutomatic === 1 && timely.isRun === 0) {
        next.statusTexts = ['正常'];
        next.statusColor = NORMAL_COLOR;
      } else {
        next.statusColor = ALARM_COLOR;
        if (timely.isFault === 1) next.statusTexts.push('故障');
        if (timely.isPower === 0) next.statusTexts.push('未上电');
        if (timely.isAutomatic === 0) next.statusTexts.push('手动');
        if (timely.isRun === 1) next.statusTexts.push('启动');
      }
    }
  } else if (showId === 2 || showId === 3 || showId === 4 || showId === 20) {
    const code = Number(timely.valueStaus);
    const high = showId === 4 ? 681 : 418;
    const low = showId === 4 ? 683 : 419;
    if (code === 1) {
      next.trend = '';
      next.valueColor = NORMAL_COLOR;
    } else if (code === high) {
      next.trend = 'high';
      next.valueColor = HIGH_COLOR;
    } else if (code === low) {
      next.trend = 'low';
      next.valueColor = ALARM_COLOR;
    }
  }
  next.kind =
    showId === 0 || showId === 1 || showId === 5
      ? 'sys'
      : showId === 2 || showId === 3 || showId === 4 || showId === 20
        ? 'press'
        : '';
  return next;
}

/** The time of the live data, "--" without one. */
export function recTimeText(timely: Dict): string {
  if (timely.recTime === undefined || timely.recTime === null) return '--';
  return Utils.transformDateTime(Number.parseInt(String(timely.recTime), 10));
}

/** A value as its text; a missing one reads "null". */
function shown(v: unknown): string {
  return v === undefined || v === null ? 'null' : String(v);
}

export function DevItemOf3D({ arguments: args, selected }: { arguments: Dict; selected: boolean }) {
  // Derived again from the state before on every new record, as the card does on every new configuration.
  const [derived, setDerived] = useState(() => ({ args, value: devItemState(args) }));
  let s = derived.value;
  if (derived.args !== args) {
    s = devItemState(args, derived.value);
    setDerived({ args, value: s });
  }
  const item: Dict = isMap(args.item) ? args.item : {};
  const timely = timelyOf(item);
  const hasTimely = !isEmptyMap(timely);

  return (
    <View style={[styles.card, { paddingLeft: u(12), paddingRight: u(12), paddingVertical: u(10) }]}>
      {selected ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="devItemSelected">
          <Svg {...DECORATIVE} width="100%" height="100%">
            <Defs>
              <LinearGradient id="devItemSelected" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor="#41A0FF" stopOpacity={0} />
                <Stop offset="1" stopColor="#41A0FF" stopOpacity={0.33} />
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width="100%" height="100%" fill="url(#devItemSelected)" />
          </Svg>
        </View>
      ) : null}
      <View style={{ opacity: s.isOff ? 0.4 : 1 }} testID={s.isOff ? 'devItemOff' : 'devItemOn'}>
        <View style={styles.line}>
          <Text style={[styles.title, { fontSize: uf(12) }]} numberOfLines={1}>
            {shown(item.deviceTypeName)}
          </Text>
          <Text style={[styles.secondary, { fontSize: uf(10) }]}>{floorText(item.floor, 'threeD')}</Text>
        </View>
        <View style={[styles.line, { marginTop: u(4) }]}>
          <Text style={[styles.secondary, styles.grow, { fontSize: uf(10) }]} numberOfLines={1}>
            {shown(item.placeDescribe)}
          </Text>
          {s.kind === 'sys' ? (
            <Text style={[styles.value, { fontSize: uf(10), color: s.statusColor }]} testID="devItemStatus">
              {s.statusTexts.join('/')}
            </Text>
          ) : null}
          {s.centerIcons.map((name) => (
            <View key={name} testID={`images/threeD/${name}.png`} style={{ marginLeft: u(2) }}>
              <Svg {...DECORATIVE} width={u(16)} height={u(16)} viewBox="0 0 16 16">
                <Rect
                  x={2}
                  y={2}
                  width={12}
                  height={12}
                  rx={3}
                  fill={name === 'fault' ? ALARM_COLOR : HIGH_COLOR}
                />
              </Svg>
            </View>
          ))}
        </View>
        <View style={[styles.line, { marginTop: u(4) }]}>
          <Text style={[styles.secondary, styles.grow, { fontSize: uf(10) }]}>{recTimeText(timely)}</Text>
          {hasTimely && timely.unit !== '' && item.showId === 1 ? (
            <Text style={[styles.value, { fontSize: uf(10), color: NORMAL_COLOR }]} testID="devItemElec">
              {`${shown(timely.elec)}${shown(timely.unit)}`}
            </Text>
          ) : null}
          {s.kind === 'press' && hasTimely ? (
            <View style={styles.line} testID="devItemValue">
              {s.trend !== '' ? (
                <View testID={s.trend === 'low' ? 'trendDown' : 'trendUp'}>
                  <Svg {...DECORATIVE} width={uf(14)} height={uf(14)} viewBox="0 0 14 14">
                    <Path
                      d={s.trend === 'low' ? 'M3 5 L11 5 L7 11 Z' : 'M3 9 L11 9 L7 3 Z'}
                      fill={s.valueColor}
                    />
                  </Svg>
                </View>
              ) : null}
              <Text style={[styles.value, { fontSize: uf(10), color: s.valueColor }]}>
                {`${shown(timely.value)}${shown(timely.unit)}`}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      <View style={[styles.divider, { left: u(12) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {},
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  title: { flex: 1, color: '#E5F2FF', fontWeight: '500' },
  secondary: { color: '#75828F' },
  value: { fontWeight: '600' },
  divider: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    height: 0.5,
    backgroundColor: 'rgba(204,229,255,0.24)',
  },
});
