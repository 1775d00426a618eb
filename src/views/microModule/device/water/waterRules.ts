/**
 * What the water and smoke-control device views show, as plain functions of the records: the offline
 * look, the meters' status by `valueStaus`, the temperature badge, the alarm-host status table, the
 * status chips of pumps and fans, the texts of run-record rows and the data of the meters' trend chart.
 *
 * Records are the backend's JSON maps; every key may be absent or arrive in another form.
 */
import { isEmpty } from '../../../../utils/textValue';
import type { Dict } from '../../../../utils/types';
import { numberOf } from '../../../../utils/values';
import { secondsOrDash, timeOrDash } from '../deviceDetailTexts';

export const GREEN = '#42AE1A';
export const RED = '#DA3912';
export const ORANGE = '#FF9D00';
/** Black at 32 %: the live figures and chips of an offline device. */
export const OFF_GREY = 'rgba(0,0,0,0.32)';
export const INK = { main: 'rgba(0,0,0,0.8)', dim: 'rgba(0,0,0,0.48)', line: 'rgba(0,0,0,0.12)' };

export function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The record's live data; absent or malformed counts as empty. */
export function liveOf(record: Dict | undefined): Dict {
  return record && isMap(record.timelyData) ? record.timelyData : {};
}

export function isEmptyMap(v: Dict): boolean {
  return Object.keys(v).length === 0;
}

/** The device has sent nothing, or reports its online state (`isShowOnLine` 1) as 0. Numbers only. */
export function isCardOffline(timely: Dict): boolean {
  return isEmptyMap(timely) || (timely.isShowOnLine === 1 && timely.isOnLine === 0);
}

/** Epoch milliseconds (a whole number or its digits) as "YYYY-MM-DD HH:mm:ss"; "--" when absent or no time. */
export function timeText(value: unknown): string {
  return timeOrDash(value);
}

/** A value shown as sent; "" when absent or not a plain value. */
export function plain(value: unknown): string {
  if (isEmpty(value)) return '';
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

// ---- Meters ------------------------------------------------------------------------------------

export type MeterKind = 'press' | 'flowMeter' | 'liquid' | 'differentPressureGage';

interface MeterRule {
  codes: { normal: number; high: number; low: number };
  /** The online pictures by state; the differential gauge has one picture. */
  picture: (state: 'normal' | 'high' | 'low') => string;
  offline: string;
  /** Whether the card shows the temperature badge when one is reported. */
  temperature: boolean;
  /** Whether the card draws the line mark of a device powered from the line. */
  lineMark: boolean;
}

const METERS: Record<MeterKind, MeterRule> = {
  press: {
    codes: { normal: 1, high: 418, low: 419 },
    picture: (s) => `press-${s}`,
    offline: 'press',
    temperature: true,
    lineMark: true,
  },
  flowMeter: {
    codes: { normal: 1, high: 418, low: 419 },
    picture: (s) => `flowMeter-${s}`,
    offline: 'flowMeter',
    temperature: false,
    lineMark: true,
  },
  liquid: {
    codes: { normal: 1, high: 681, low: 683 },
    picture: (s) => `liquid-${s}`,
    offline: 'liquid',
    temperature: true,
    lineMark: true,
  },
  differentPressureGage: {
    codes: { normal: 1, high: 418, low: 419 },
    picture: () => 'differentPressureGage',
    offline: 'differentPressureGage',
    temperature: false,
    lineMark: false,
  },
};

export interface MeterLook {
  off: boolean;
  /** The device picture's file. */
  picture: string;
  /** "press-high", "press-low" or "" (no badge). */
  badge: string;
  /** The badge's file, or undefined when there is none. */
  badgeFile: string | undefined;
  /** The reading's colour; undefined: the default text colour. */
  valueColor: string | undefined;
  showsTemperature: boolean;
  showsLineMark: boolean;
}

/**
 * A meter card's look, derived from this record alone: a status outside the kind's three codes shows
 * the low picture with no badge and the default colour, whatever the card showed before.
 */
export function meterLook(record: Dict, kind: MeterKind): MeterLook {
  const rule = METERS[kind];
  const timely = liveOf(record);
  const off = isCardOffline(timely);
  // The status code is `valueStaus` alone (`valueStatus` is the electrical devices' normal flag), and a
  // number: a code sent as text matches none of the kind's codes.
  const status = typeof timely.valueStaus === 'number' ? timely.valueStaus : undefined;
  let state: 'normal' | 'high' | 'low' = 'low';
  let badge = '';
  let valueColor: string | undefined;
  if (status === rule.codes.normal) {
    state = 'normal';
    valueColor = GREEN;
  } else if (status === rule.codes.high) {
    state = 'high';
    badge = 'press-high';
    valueColor = ORANGE;
  } else if (status === rule.codes.low) {
    badge = 'press-low';
    valueColor = RED;
  }
  if (off) valueColor = OFF_GREY;
  const folder = off ? 'devicestatus_offline' : 'devicestatus';
  return {
    off,
    picture: off
      ? `images/device/deviceIcon_offline/${rule.offline}.png`
      : `images/device/deviceIcon/${rule.picture(state)}.png`,
    badge,
    badgeFile: badge === '' ? undefined : `images/device/${folder}/${badge}.png`,
    valueColor,
    showsTemperature: rule.temperature && !isEmptyMap(timely) && !isEmpty(timely.temperature),
    showsLineMark: rule.lineMark && record.soleGateway === 0,
  };
}

export type TemperatureTone = 'offline' | 'cold' | 'cool' | 'plain';

/** The badge's tone: ≤ 0 cold (red), up to 4 cool (orange), above plain; offline whatever it says. */
export function temperatureTone(temperature: unknown, off: boolean): TemperatureTone {
  if (off) return 'offline';
  const t = numberOf(temperature);
  if (t === undefined) return 'plain';
  if (t <= 0) return 'cold';
  if (t <= 4) return 'cool';
  return 'plain';
}

export const TEMPERATURE_COLORS: Record<TemperatureTone, { text: string; border: string; fill: string }> = {
  offline: { text: 'rgba(56,60,83,0.32)', border: '#D5D5D5', fill: '#FFFFFF' },
  cold: { text: '#E15555', border: '#E15555', fill: '#FFF2F2' },
  cool: { text: '#FF9D00', border: '#FF9D00', fill: '#FFF7EB' },
  plain: { text: '#383C53', border: '#9799A0', fill: '#FFFFFF' },
};

// ---- Alarm hosts -------------------------------------------------------------------------------

/** The alarm-host status table, tried in this order; codes are compared whole (18 is none of them). */
const HOST_STATUS: readonly [number, string][] = [
  [16, '监管'],
  [64, '反馈'],
  [32, '启动'],
  [4, '故障'],
  [2, '火警'],
  [8, '屏蔽'],
];

/**
 * The host's status label; "" for any other code or none (the pill then reads "正常"). The codes are
 * numbers: a code sent as text ("2") is none of them.
 */
export function hostStatus(valueStaus: unknown): string {
  return HOST_STATUS.find(([code]) => code === valueStaus)?.[1] ?? '';
}

// ---- Pumps and fans ----------------------------------------------------------------------------

export interface Chips {
  words: string[];
  color: string;
}

/**
 * The chips of a pump or fan: "正常" in green when it has no fault, is powered, stands in automatic
 * mode and does not run; else in red a chip for each departing flag that reads exactly its number
 * ("故障", "未上电", "手动", "启动"). Grey when reported offline. None when it has sent nothing.
 */
export function machineChips(timely: Dict): Chips | undefined {
  if (isEmptyMap(timely)) return undefined;
  const { isFault, isPower, isAutomatic, isRun } = timely;
  let chips: Chips;
  if (isFault === 0 && isPower === 1 && isAutomatic === 1 && isRun === 0) {
    chips = { words: ['正常'], color: GREEN };
  } else {
    const words: string[] = [];
    if (isFault === 1) words.push('故障');
    if (isPower === 0) words.push('未上电');
    if (isAutomatic === 0) words.push('手动');
    if (isRun === 1) words.push('启动');
    chips = { words, color: RED };
  }
  if (timely.isShowOnLine === 1 && timely.isOnLine === 0) chips.color = OFF_GREY;
  return chips;
}

/** A pump's current with its unit, or undefined when either is empty. */
export function currentOf(elec: unknown, unit: unknown): { elec: string; unit: string } | undefined {
  const e = plain(elec);
  const u = plain(unit);
  return e === '' || u === '' ? undefined : { elec: e, unit: u };
}

// ---- Run records -------------------------------------------------------------------------------

/** The texts of a list, in order; nothing for anything that is not a list. */
function wordsOf(words: unknown): string[] {
  return Array.isArray(words) ? words.filter((w) => !isEmpty(w)).map((w) => String(w)) : [];
}

/** Status words joined with "、"; "" for an empty or absent list. */
export function joinedStatus(words: unknown): string {
  return wordsOf(words).join('、');
}

/** Status words joined with " · " (the pump's detail rows). */
export function dottedStatus(words: unknown): string {
  return wordsOf(words).join(' · ');
}

/** The first status word as it comes; "" when there is none. */
export function firstStatus(words: unknown): string {
  return wordsOf(words)[0] ?? '';
}

/** A meter row's reading: the value directly followed by its unit; "" without a value. */
export function readingText(record: Dict): string {
  const value = plain(record.value);
  return value === '' ? '' : `${value}${plain(record.unit)}`;
}

/** A row's temperature with "℃" (0 shows "0℃"), or undefined when the record carries none. */
export function temperatureText(temperature: unknown): string | undefined {
  const t = plain(temperature);
  return t === '' ? undefined : `${t}℃`;
}

// ---- Trend chart -------------------------------------------------------------------------------

export interface TrendData {
  /** The bounds as numbers; undefined when the answer's bound is no number. */
  min: number | undefined;
  max: number | undefined;
  times: string[];
  values: unknown[];
  unit: string;
}

/** The readings from the last to the first (the answer's last is the leftmost point), and the bounds. */
export function trendData(detail: Dict): TrendData {
  const readings = Array.isArray(detail.monitorDataArray) ? detail.monitorDataArray.filter(isMap) : [];
  const times: string[] = [];
  const values: unknown[] = [];
  for (let k = readings.length - 1; k >= 0; k--) {
    times.push(secondsOrDash(readings[k].time));
    values.push(readings[k].value ?? null);
  }
  return {
    min: numberOf(detail.minValue),
    max: numberOf(detail.maxValue),
    times,
    values,
    unit: plain(detail.unit),
  };
}
