/**
 * What the door, separation and single-sensor views read from their records: the joined status
 * words, the times, the live data and its offline rule, and the text shades they draw in.
 */
import { isEmpty } from '../../../../utils/textValue';
import type { Dict } from '../../../../utils/types';
import { recordTimeText } from '../../../../utils/values';
import { timelyOf } from '../deviceKinds';

/** Black at the opacities these views draw their texts and grounds in. */
export const INK = {
  main: 'rgba(0,0,0,0.8)',
  title: 'rgba(0,0,0,0.85)',
  percent: 'rgba(0,0,0,0.64)',
  secondary: 'rgba(0,0,0,0.48)',
  faint: 'rgba(0,0,0,0.4)',
  off: 'rgba(0,0,0,0.32)',
  rule: 'rgba(0,0,0,0.12)',
  frame: 'rgba(0,0,0,0.06)',
  shade: 'rgba(0,0,0,0.03)',
};

export const GREEN = '#42AE1A';
export const RED = '#DA3912';
export const ORANGE = '#FF9D00';
export const BLUE = '#2F49A0';
export const PAGE_GROUND = '#F4F4F6';

/** The status words of a record in list order with "、" between neighbours; "" for none. */
export function joinedStatus(words: unknown): string {
  if (!Array.isArray(words)) return '';
  return words
    .filter((w) => w !== null && w !== undefined)
    .map((w) => String(w))
    .join('、');
}

/**
 * An epoch-milliseconds time (a number or its digit text) as "YYYY-MM-DD HH:mm:ss" in local time;
 * "--" when absent, empty, or no time at all.
 */
export function timeText(value: unknown): string {
  return isEmpty(value) ? '--' : recordTimeText(value);
}

/** The live data of a device record; an absent one reads as empty. */
export function liveOf(record: Dict): Dict {
  return timelyOf(record);
}

export function isEmptyMap(map: Dict): boolean {
  return Object.keys(map).length === 0;
}

/** Whether a record's live data holds any status word. */
export function hasStatuses(timely: Dict): boolean {
  return Array.isArray(timely.statusValArray) && timely.statusValArray.length > 0;
}

/** A value's text as it came; "" when absent. */
export function plain(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A value's text, "--" when absent or empty. */
export function orDash(value: unknown): string {
  return isEmpty(value) ? '--' : String(value);
}

/** The list under `key` of a map, or an empty list when it is no list. */
export function listOf(map: Dict | undefined, key: string): Dict[] {
  const v = map?.[key];
  return Array.isArray(v) ? v.filter((e): e is Dict => typeof e === 'object' && e !== null) : [];
}

/** The map under `key`, or an empty map. */
export function mapOf(map: Dict | undefined, key: string): Dict {
  const v = map?.[key];
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? v : {};
}
