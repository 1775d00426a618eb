/**
 * What the door, separation and single-sensor views read from their records: the joined status
 * words, the times, the live data and its offline rule, and the text shades they draw in.
 */
import type { Dict } from '../../../../utils/types';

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
