/**
 * `DevItemOf3D`, the card of one device in the 3D system page's device list: kind and floor, place with
 * the live status words and the warning icons (weak signal, low battery, fault), and the time of the last
 * reading with a pump's current or a gauge's value and trend. Off line it is dimmed; the chosen device is
 * tinted blue. It only shows: the system page wraps it in its own tap area.
 *
 * A record without `timelyData` is read as one whose live data is empty.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { DECORATIVE } from '../../../../assets/images/icons';
import { Dayform } from '../../../utils/dayform';
import type { Dict } from '../../../utils/types';
import { floorText, givenOrDash, numberOf } from '../../../utils/values';
import { u, uf } from './units';

export const NORMAL_COLOR = '#CBE5FF';
export const ERROR_COLOR = '#E06767';
export const WARN_COLOR = '#E0BD67';

export type CenterIcon = 'signal' | 'battery' | 'fault';

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A code or flag of the record: the number itself (its text, "1" for 1, is none of the cases). */
const is = (v: unknown, n: number) => v === n;

/** The live data of a record: {} when it has none. */
export function timelyOf(item: Dict): Dict {
  return isMap(item.timelyData) ? item.timelyData : {};
}

/**
 * Off line: so it says, or it has no live data, unless the chip shown (`showId`, the device kind the list
 * shows) is the alarm hosts'.
 */
export function checkIsOff(item: Dict, showId: unknown): boolean {
  const t = timelyOf(item);
  if (is(t.isShowOnLine, 1) && is(t.isOnLine, 0)) return true;
  return Object.keys(t).length === 0 && !is(showId, 0);
}

/**
 * The warning icons of a device; under the chips of the pumps of the sprinkler and hydrant systems and of
 * the smoke-control fans (`code`, `showId` of the list), the fault shows among the status words instead.
 */
export function centerIconsOf(item: Dict, code: string, showId: unknown): CenterIcon[] {
  if (!isMap(item.timelyData)) return [];
  const t = item.timelyData;
  const icons: CenterIcon[] = [];
  const weak = (v: unknown) => {
    const n = numberOf(v);
    return n !== undefined && n <= 25;
  };
  if (is(t.isShowSignal, 1) && weak(t.signalValue)) icons.push('signal');
  if (is(t.isShowPower, 1) && weak(t.powerValue)) icons.push('battery');
  const inWords =
    ((code === 'water' || code === 'hydrant') && is(showId, 1)) || (code === 'wind' && is(showId, 5));
  if (is(t.isFault, 1) && !inWords) icons.push('fault');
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

/** The status words of a host, pump or fan and their colour; none for other kinds. */
export function statusOf(item: Dict): { words: string[]; color: string } {
  const t = timelyOf(item);
  const showId = item.showId;
  if (showId === 0) {
    const word = (typeof t.valueStaus === 'number' ? HOST_WORDS[t.valueStaus] : undefined) ?? '正常';
    return { words: [word], color: word === '正常' ? NORMAL_COLOR : ERROR_COLOR };
  }
  if (showId !== 1 && showId !== 5) return { words: [], color: 'transparent' };
  if (Object.keys(t).length === 0) return { words: [], color: 'transparent' };
  if (is(t.isFault, 0) && is(t.isPower, 1) && is(t.isAutomatic, 1) && is(t.isRun, 0)) {
    return { words: ['正常'], color: NORMAL_COLOR };
  }
  const words: string[] = [];
  if (is(t.isFault, 1)) words.push('故障');
  if (is(t.isPower, 0)) words.push('未上电');
  if (is(t.isAutomatic, 0)) words.push('手动');
  if (is(t.isRun, 1)) words.push('启动');
  return { words, color: ERROR_COLOR };
}

const PRESS_KINDS = [2, 3, 4, 20];

/** A gauge's trend and the colour of its value; undefined for a code that says neither. */
export function pressOf(item: Dict): { status: '' | 'high' | 'low'; color: string } | undefined {
  const code = timelyOf(item).valueStaus;
  const [high, low] = is(item.showId, 4) ? [681, 683] : [418, 419];
  if (code === 1) return { status: '', color: NORMAL_COLOR };
  if (code === high) return { status: 'high', color: WARN_COLOR };
  if (code === low) return { status: 'low', color: ERROR_COLOR };
  return undefined;
}

export function devTypeOf(item: Dict): 'sys' | 'press' | '' {
  const showId: unknown = item.showId;
  if (showId === 0 || showId === 1 || showId === 5) return 'sys';
  if (typeof showId === 'number' && PRESS_KINDS.includes(showId)) return 'press';
  return '';
}

/** The reading's time, "--" without one. */
export function timeText(item: Dict): string {
  const ms = numberOf(timelyOf(item).recTime);
  if (ms === undefined || !Number.isFinite(new Date(ms).getTime())) return '--';
  return new Dayform(new Date(ms)).format('YYYY-MM-DD HH:mm:ss');
}

const textOf = (v: unknown) => (v === undefined || v === null || v === 'null' ? '' : String(v));

export interface DevItemOf3DProps {
  /** {`buildingId`, `code` (the system's service code), `systemId`, `showId`, `item`: the device record}. */
  devInfo: Dict;
  isSelected: boolean;
}

export function DevItemOf3D({ devInfo, isSelected }: DevItemOf3DProps) {
  const item: Dict = isMap(devInfo.item) ? devInfo.item : {};
  const t = timelyOf(item);
  const hasLive = Object.keys(t).length > 0;
  const isOff = checkIsOff(item, devInfo.showId);
  const icons = centerIconsOf(item, textOf(devInfo.code), devInfo.showId);
  const devType = devTypeOf(item);
  const status = statusOf(item);
  // A code that says neither normal, high nor low keeps the trend the card showed before.
  const said = pressOf(item);
  const [kept, setKept] = useState(said);
  if (said && (said.status !== kept?.status || said.color !== kept?.color)) setKept(said);
  const press = said ?? kept;
  const pressColor = press?.color ?? 'transparent';
  const small = { fontSize: uf(10) };

  return (
    <View style={[styles.card, { paddingHorizontal: u(12), paddingVertical: u(8) }]} testID="devItemOf3D">
      {isSelected ? (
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
      <View style={{ opacity: isOff ? 0.4 : 1 }} testID={isOff ? 'devItemOff' : 'devItemOn'}>
        <View style={styles.line}>
          <Text style={[styles.name, { fontSize: uf(12) }]} numberOfLines={1}>
            {givenOrDash(item.deviceTypeName)}
          </Text>
          <Text style={[styles.grey, small]}>{floorText(item.floor, 'threeD')}</Text>
        </View>
        <View style={[styles.line, { marginTop: u(4) }]}>
          <Text style={[styles.grey, styles.grow, small]} numberOfLines={1}>
            {givenOrDash(item.placeDescribe)}
          </Text>
          {devType === 'sys' && status.words.length > 0 ? (
            <Text style={[styles.strong, small, { color: status.color }]}>{status.words.join('/')}</Text>
          ) : null}
          {icons.map((name) => (
            <WarnIcon key={name} name={name} size={u(16)} />
          ))}
        </View>
        <View style={[styles.line, { marginTop: u(4) }]}>
          <Text style={[styles.grey, styles.grow, small]} numberOfLines={1}>
            {timeText(item)}
          </Text>
          {is(item.showId, 1) && hasLive && textOf(t.unit) !== '' ? (
            <Text
              style={[styles.strong, small, { color: NORMAL_COLOR }]}
            >{`${textOf(t.elec)}${textOf(t.unit)}`}</Text>
          ) : null}
          {devType === 'press' && hasLive ? (
            <View style={styles.line}>
              {press && press.status !== '' ? (
                <Text style={[styles.strong, small, { color: pressColor }]} testID={`trend-${press.status}`}>
                  {press.status === 'low' ? '↓' : '↑'}
                </Text>
              ) : null}
              <Text
                style={[styles.strong, small, { color: pressColor }]}
              >{`${textOf(t.value)}${textOf(t.unit)}`}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** "images/threeD/signal.png", "battery.png" and "fault.png". */
function WarnIcon({ name, size }: { name: CenterIcon; size: number }) {
  const d =
    name === 'signal'
      ? 'M3 13h2v3H3zM7 10h2v6H7zM11 7h2v9h-2z'
      : name === 'battery'
        ? 'M2 5h11v6H2zM13 7h1.5v2H13zM3.5 6.5h2v3h-2z'
        : 'M8 1.5 1 14.5h14L8 1.5zM8 6v4M8 11.5v1';
  return (
    <View testID={`images/threeD/${name}.png`} style={{ marginLeft: 4 }}>
      <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 16 16">
        <Path d={d} stroke={WARN_COLOR} strokeWidth={1.2} fill={name === 'fault' ? 'none' : WARN_COLOR} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(204,229,255,0.24)' },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  name: { flex: 1, color: '#E5F2FF', fontWeight: '500' },
  grey: { color: '#75828F' },
  strong: { fontWeight: '600' },
});
