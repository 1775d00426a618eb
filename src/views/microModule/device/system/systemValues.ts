/**
 * What the system homes and their run records read from the monitoring service and how they show it:
 * the service paths (outdoor hydrants have project twins), counts and names ("--" when absent), the
 * colour set of an assessment, the link state, the status marks of the kinds, the rows of the device
 * overview, and the run-record filter (its count, and what it sends).
 */
import type { Dict } from '../../../../utils/types';
import { numberOf } from '../../../../utils/values';
import type { DayValue } from '../../../../widgets/library/dayPicker';

const MONITOR = '/kavo-device-monitor/device/monitor';
export const REPORT_RECORDS = '/kavo-device-monitor/base/device/alarm/history/list';
export const REPORT_TYPES = '/kavo-device-monitor/base/device/point/type';
export const REPORT_LIST = '/device/reportList';
export const REPORT_FILTER = '/device/reportList/filter';
/** The event by which the run-record filter hands its choice to the run-record list. */
export const REPORT_EVENT = 'reportList';

/** Outdoor hydrants are kept per project: their homes use the project paths and words. */
export function isOutdoor(args: Dict): boolean {
  return args.code === 'outdoor';
}

/** A device-monitoring path of the system homes ("facilities/overview", "system/status", ...). */
export function monitorPath(args: Dict, tail: string): string {
  return isOutdoor(args) ? `${MONITOR}/project/${tail}` : `${MONITOR}/${tail}`;
}

/** A count, a name or any value as shown: as it came ("" stays ""); "--" when it never came. */
export function shown(value: unknown): string {
  return value === null || value === undefined || typeof value === 'object' ? '--' : String(value);
}

/** A count as a number for the ring and the tiles: 0 when it is no number. */
export function countOf(value: unknown): number {
  return numberOf(value) ?? 0;
}

export const BLUE = '#2F49A0';
export const GREEN = '#42AE1A';
export const RED = '#DA3912';
export const ORANGE = '#FF9D00';

export interface ColorSet {
  /** The app bar and the band behind the content. */
  bar: string;
  /** The status area's gradient, top to bottom. */
  gradient: [string, string, string];
}

const COLOR_SETS: Record<number, ColorSet> = {
  0: { bar: BLUE, gradient: [BLUE, '#6179BE', '#7E9AD8'] },
  1: { bar: ORANGE, gradient: [ORANGE, '#FFB100', '#FFEB9C'] },
};
const RED_SET: ColorSet = { bar: RED, gradient: [RED, '#E6561F', '#FFB590'] };

/**
 * The colours of an assessment: 0 blue, 1 orange, anything else (an absent one, or a code sent as text)
 * red; doors always blue.
 */
export function colorSet(code: unknown, assessStatus: unknown): ColorSet {
  if (code === 'door') return COLOR_SETS[0];
  return typeof assessStatus === 'number' && Object.hasOwn(COLOR_SETS, assessStatus)
    ? COLOR_SETS[assessStatus]
    : RED_SET;
}

export type LinkState = '' | 'success' | 'fault' | 'outline';

/**
 * The link state of a `linkStatus`: 1 up, 2 fault, anything else (a code sent as text too) down; an
 * absent one keeps `previous`.
 */
export function linkState(linkStatus: unknown, previous: LinkState): LinkState {
  if (linkStatus === undefined || linkStatus === null) return previous;
  return linkStatus === 1 ? 'success' : linkStatus === 2 ? 'fault' : 'outline';
}

export type StatusMark = 'alarm' | 'fault' | 'outline';

/** A flag is set to `n` only when it is that number (its text is none). */
function flag(value: unknown, n: number): boolean {
  return value === n;
}

/**
 * The status marks of the kinds, each once, in the order first met (per kind: alarm, fault, offline);
 * an absent kind list keeps `previous`.
 */
export function statusMarks(deviceData: unknown, previous: StatusMark[]): StatusMark[] {
  if (!Array.isArray(deviceData)) return previous;
  const marks: StatusMark[] = [];
  const add = (m: StatusMark) => {
    if (!marks.includes(m)) marks.push(m);
  };
  for (const kind of deviceData) {
    if (typeof kind !== 'object' || kind === null) continue;
    if (flag(kind.isAlarm, 1)) add('alarm');
    if (flag(kind.isFault, 1)) add('fault');
    if (flag(kind.isOnLine, 0)) add('outline');
  }
  return marks;
}

export const MARK_PILLS: Record<StatusMark, { text: string; color: string }> = {
  alarm: { text: '报警', color: RED },
  fault: { text: '故障', color: ORANGE },
  outline: { text: '离线', color: '#B8B8B8' },
};

/**
 * How a kind's icon is framed and filled: offline grey wins over alarm red, which wins over fault orange.
 * The ground is white only for a kind that reports itself fine on all three counts (no fault, no alarm,
 * online); one that leaves any of them out stands on light grey.
 */
export function kindLook(kind: Dict): { frame: string; fill: string; offline: boolean } {
  const offline = flag(kind.isOnLine, 0);
  const alarm = flag(kind.isAlarm, 1);
  const fault = flag(kind.isFault, 1);
  const frame = offline ? '#8F8F8F' : alarm ? RED : fault ? ORANGE : 'transparent';
  const fine = flag(kind.isFault, 0) && flag(kind.isAlarm, 0) && flag(kind.isOnLine, 1);
  const fill = fine ? '#FFFFFF' : '#F4F4F4';
  return { frame, fill, offline };
}

/** The kinds of the device overview in rows: none, one row of up to four, or four and then all the rest. */
export function kindRows<T>(kinds: readonly T[]): T[][] {
  if (kinds.length === 0) return [];
  if (kinds.length <= 4) return [[...kinds]];
  return [kinds.slice(0, 4), kinds.slice(4)];
}

/** The entries of a list that are records; anything that is no list gives none. */
export function recordsIn(value: unknown): Dict[] {
  return Array.isArray(value)
    ? value.filter((v): v is Dict => typeof v === 'object' && v !== null && !Array.isArray(v))
    : [];
}

/*
 * The run-record filter: a day range (both ends or neither) and the chosen device types, in the order
 * chosen, where `null` stands for "全部".
 */

/** A device type as the type answer gave it (a number, or its text kept as it came); `null` is "全部". */
export type DeviceTypeChoice = number | string | null;

/** A device type of an answer or a payload as it came; undefined for anything that names no type. */
export function deviceTypeOf(value: unknown): DeviceTypeChoice | undefined {
  if (value === null || value === undefined) return null;
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

export interface ReportFilter {
  startTime: DayValue | null;
  endTime: DayValue | null;
  deviceType: DeviceTypeChoice[];
}

export const NO_REPORT_FILTER: ReportFilter = { startTime: null, endTime: null, deviceType: [] };

/** The dates count 1; each chosen type 1 more, "全部" itself not counted. */
export function reportFilterCount(filter: ReportFilter): number {
  const types = filter.deviceType.filter((t) => t !== null).length;
  return (filter.startTime ? 1 : 0) + types;
}

/** A filter day as the service wants it, "20260305"; null when unset. */
export function serviceDay(day: DayValue | null): string | null {
  if (!day) return null;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.year}${two(day.month)}${two(day.day)}`;
}

/** The request body of a run-record page: "全部" among the types asks for every type (an empty list). */
export function reportBody(args: Dict, cursor: string, filter: ReportFilter): Dict {
  return {
    code: args.code,
    systemId: args.systemId,
    buildingId: args.buildingId,
    pageSize: 10,
    rowKey: cursor,
    startTime: serviceDay(filter.startTime),
    endTime: serviceDay(filter.endTime),
    deviceType: filter.deviceType.includes(null) ? [] : [...filter.deviceType],
  };
}
