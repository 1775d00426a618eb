/**
 * The monitored systems other than the fire alarm system, told apart by the pair (`code`, `showId`):
 * the system code and the device kind within it. One table holds, for every pair the app knows, the
 * names of the list card, of the kind body inside the device detail, of the run-record row, and which
 * page "/device/detailWrap" shows. The rules of the device list body (offline test, badges, signal and
 * power icons, page size and request path) live beside it, as plain functions of the records.
 *
 * Records stay the backend's JSON maps, read by key; every key may be absent.
 */
import { isEmpty } from '../../../utils/textValue';
import type { Dict } from '../../../utils/types';
import { numberOf } from '../../../utils/values';

/** What "/device/detailWrap" opens for a pair. */
export type DetailPage =
  | 'DeviceDetail'
  | 'ElectricalAlarmHostDetail'
  | 'IntelligentElectriBoxDetail'
  | 'WisdomElectricalDetail'
  | 'DoorDetail';

export interface DeviceKind {
  code: string;
  showId: number;
  /** The device kind in words. */
  kind: string;
  /** The list card, or undefined when the pair has none. */
  card?: string;
  /** The kind body inside the device detail; undefined: none. */
  detail?: string;
  /** The run-record presentation: a row's name, 'table', or undefined: none. */
  history?: string;
  opens: DetailPage;
}

function kind(
  code: string,
  showId: number,
  name: string,
  card: string | undefined,
  detail: string | undefined,
  history: string | undefined,
  opens: DetailPage = 'DeviceDetail',
): DeviceKind {
  return { code, showId, kind: name, card, detail, history, opens };
}

/** The meter, pump and host kinds shared by the sprinkler and the indoor hydrant systems. */
function waterKinds(code: 'water' | 'hydrant', prefix: string, host: string): DeviceKind[] {
  const kinds: [number, string, string][] = [
    [0, host, 'AlarmHost'],
    [1, code === 'water' ? '喷淋系统水泵' : '室内消火栓水泵', 'WaterPump'],
    [2, '压力表', 'PressureGage'],
    [3, '流量计', 'FlowMeter'],
    [4, '液位计', 'LiquidMeter'],
  ];
  return kinds.map(([id, name, part]) =>
    kind(code, id, name, `${prefix}${part}`, `${prefix}${part}Detail`, `${prefix}${part}DetailListItem`),
  );
}

export const DEVICE_KINDS: readonly DeviceKind[] = [
  ...waterKinds('water', 'Sprinkler', '喷淋系统报警主机'),
  ...waterKinds('hydrant', 'IndoorHydrant', '室内消火栓系统报警主机'),
  kind('wind', 0, '防排烟报警主机', 'WindAlarmHost', 'WindAlarmHostDetail', 'WindAlarmHostDetailListItem'),
  kind('wind', 5, '风机', 'WindWindMachine', 'WindWindMachineDetail', 'WindWindMachineDetailListItem'),
  kind(
    'wind',
    20,
    '压差计',
    'WindDifferentPressureGage',
    'WindDifferentPressureGageDetail',
    'WindDifferentPressureGageDetailListItem',
  ),
  kind(
    'electric',
    0,
    '电气火灾报警主机',
    'ElectricalAlarmHost',
    undefined,
    'ElectricalAlarmHostDetailListItem',
    'ElectricalAlarmHostDetail',
  ),
  kind(
    'electric',
    13,
    '智能电箱',
    'IntelligentElectricBox',
    undefined,
    undefined,
    'IntelligentElectriBoxDetail',
  ),
  kind('electric', 26, '智慧用电', 'WisdomElectricity', undefined, undefined, 'WisdomElectricalDetail'),
  kind(
    'gas',
    0,
    '燃气报警主机',
    'GasProbeAlarmHost',
    'GasProbeAlarmHostDetail',
    'GasProbeAlarmHostDetailListItem',
  ),
  kind('gas', 6, '燃气探测器', 'GasProbe', 'GasProbeDetail', 'GasProbeDetailListItem'),
  kind('smoke', 10, '智能烟感', 'SmokeSensation', 'SmokeSensationDetail', 'table'),
  kind('temperature', 22, '温湿度传感器', 'TemperatureSensor', 'TemperatureSensorDetail', 'table'),
  kind(
    'extinguisher',
    15,
    '灭火器',
    'ExtinguisherListItem',
    'FireExtinguisherDetail',
    'FireExtinguisherDetailListitem',
  ),
  kind('door', 28, '门禁', 'Door', undefined, 'DoorDetailListItem', 'DoorDetail'),
  kind('outdoor', 17, '室外消火栓', 'FireHydrantListItem', 'FireHydrantDetail', 'FireHydrantDetailListItem'),
  kind('flooding', 29, '水浸传感器', 'WaterLogging', 'WaterLoggingDetail', 'table'),
  kind('fireSeparation', 14, '防火门', 'FireDoor', 'FireSeparationDetail', 'FireSeparationDetailListItem'),
  kind(
    'fireSeparation',
    21,
    '防火卷帘门',
    'FireShutterDoor',
    'FireSeparationDetail',
    'FireSeparationDetailListItem',
  ),
];

/** Two device kinds are the same when both are the same number: a kind sent as text is none of them. */
export function sameShowId(a: unknown, b: unknown): boolean {
  return typeof a === 'number' && a === b;
}

/** The kind of a pair, or undefined for a pair the app does not know (every "motor" pair among them). */
export function kindOf(code: unknown, showId: unknown): DeviceKind | undefined {
  return DEVICE_KINDS.find((k) => k.code === code && sameShowId(k.showId, showId));
}

/**
 * The page "/device/detailWrap" shows: the electrical and door pages by their pair (the electric box
 * opened from a run record shows the smart-electricity page), else the generic device detail.
 */
export function detailPageOf(code: unknown, showId: unknown, from?: unknown): DetailPage {
  if (code === 'door') return 'DoorDetail';
  if (code === 'electric' && sameShowId(showId, 13) && from === 'report') return 'WisdomElectricalDetail';
  const known = kindOf(code, showId);
  return known && code === 'electric' ? known.opens : 'DeviceDetail';
}

/** Codes whose list page offers no system diagram. */
const NO_DIAGRAM = new Set([
  'electric',
  'gas',
  'smoke',
  'door',
  'flooding',
  'fireSeparation',
  'temperature',
  'extinguisher',
  'outdoor',
]);

/** Whether the device list offers "系统图": never for a list of normal or abnormal devices only. */
export function showsDiagramToggle(code: unknown, normal: unknown): boolean {
  if (normal !== undefined && normal !== null) return false;
  return !NO_DIAGRAM.has(String(code));
}

/** The diagram a code draws over its tabs, or undefined (the layer then stays empty). */
export function diagramOf(code: unknown): string | undefined {
  switch (code) {
    case 'water':
      return 'SPrinklerXitongtu';
    case 'hydrant':
      return 'IndoorHydrantXitongtu';
    case 'wind':
      return 'WindXitongtu';
    default:
      return undefined;
  }
}

export const DEVICE_POINTS = '/kavo-device-monitor/base/device/point/list';

/** The device list request's path: of all devices, or of the normal ("1") or abnormal ("0") ones. */
export function deviceListPath(normal: unknown): string {
  return normal === undefined || normal === null ? DEVICE_POINTS : `${DEVICE_POINTS}/${String(normal)}`;
}

/** Devices a page: 10 for door lists and alarm-host lists (kind 0), 400 for the rest. */
export function devicePageSize(code: unknown, showId: unknown): number {
  return code === 'door' || sameShowId(showId, 0) ? 10 : 400;
}

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The record's live data; an absent or malformed one counts as empty. */
export function timelyOf(record: Dict): Dict {
  return isMap(record.timelyData) ? record.timelyData : {};
}

/** A flag is set only when it is the number 1 (the text "1" is no number). */
function isOne(v: unknown): boolean {
  return v === 1;
}

/**
 * A device is off when it reports an online state (`isShowOnLine` 1) and that state is 0; an absent
 * `isOnLine` counts as online. A device that has sent nothing at all (empty live data) is off too,
 * except in an alarm-host list (kind 0).
 */
export function isDeviceOff(record: Dict, listShowId: unknown): boolean {
  const timely = timelyOf(record);
  if (Object.keys(timely).length === 0) return !sameShowId(listShowId, 0);
  return isOne(timely.isShowOnLine) && timely.isOnLine === 0;
}

/** The folder of a card header's pictures. */
export function statusFolder(off: boolean): string {
  return off ? 'images/device/devicestatus_offline' : 'images/device/devicestatus';
}

/** Pumps and fans show their fault in their card body, not as a badge. */
const FAULT_IN_BODY: readonly [string, number][] = [
  ['water', 1],
  ['hydrant', 1],
  ['wind', 5],
];

/** Sensors whose header carries the alarm badge. */
const ALARM_BADGE: readonly [string, number][] = [
  ['gas', 6],
  ['smoke', 10],
  ['temperature', 22],
  ['extinguisher', 15],
  ['door', 28],
];

function among(pairs: readonly [string, number][], code: unknown, showId: unknown): boolean {
  return pairs.some(([c, s]) => c === code && sameShowId(s, showId));
}

export function showsFaultBadge(record: Dict, code: unknown, showId: unknown): boolean {
  return isOne(timelyOf(record).isFault) && !among(FAULT_IN_BODY, code, showId);
}

export function showsAlarmBadge(record: Dict, code: unknown, showId: unknown): boolean {
  return code !== 'outdoor' && isOne(timelyOf(record).isAlarm) && among(ALARM_BADGE, code, showId);
}

/** The step of a percentage: 25, 50, 75 or 100; undefined when the value is no number. */
function levelOf(value: unknown): number | undefined {
  const n = numberOf(value);
  if (n === undefined) return undefined;
  if (n <= 25) return 25;
  if (n <= 50) return 50;
  if (n <= 75) return 75;
  return 100;
}

/**
 * The names of the header's signal and power pictures, in order: "signer-outline" when off; the
 * signal's step when reported; "power-line" for a mains-powered device (none in an alarm-host list),
 * else the battery's step when reported.
 */
export function statusIcons(record: Dict, listShowId: unknown): string[] {
  const timely = timelyOf(record);
  const names: string[] = [];
  if (isDeviceOff(record, listShowId)) names.push('signer-outline');
  if (isOne(timely.isShowSignal)) {
    const level = levelOf(timely.signalValue);
    if (level !== undefined) names.push(`signer-${level}`);
  }
  if (isOne(record.soleGateway)) {
    if (!sameShowId(listShowId, 0)) names.push('power-line');
  } else if (isOne(timely.isShowPower)) {
    const level = levelOf(timely.powerValue);
    if (level !== undefined) names.push(`power-${level}`);
  }
  return names;
}

/** The status words of an outdoor hydrant's live data (texts only); none for other codes. */
export function statusChips(record: Dict, code: unknown): string[] {
  if (code !== 'outdoor') return [];
  const words = timelyOf(record).statusValArray;
  if (!Array.isArray(words)) return [];
  return words.filter((w) => w !== null && w !== undefined && w !== '').map(String);
}

/** A floor the filter accepts: "" (none) or a whole number without leading zero, never 0. */
export function isFloorAccepted(floor: string): boolean {
  return floor === '' || /^-?[1-9]\d*$/.test(floor);
}

/** The system ids as the type request wants them: "12,128"; "" for anything that is not a list. */
export function systemIdsText(systemId: unknown): string {
  return Array.isArray(systemId) ? systemId.map((v) => String(v)).join(',') : '';
}

/** A text as it came ("" stays ""); "--" when it never came or is no plain value. */
export function receivedText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '--';
}

/** A value as shown on a card: its text; "--" when absent, "", "null" or no plain value. */
export function shownValue(value: unknown): string {
  if (isEmpty(value) || (typeof value !== 'string' && typeof value !== 'number')) return '--';
  return String(value);
}
