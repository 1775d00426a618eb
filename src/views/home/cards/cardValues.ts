/**
 * Reading the cards' figures from an answer: a figure, a chart value, a list of records, a text, a
 * tint of a colour, the building the groups hand their cards, a map and an answer's `data`.
 */
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { plainNumberText } from '../../../utils/values';

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A figure: a number, or a text holding one; anything else (absent, empty, not a number) counts as 0. */
export function num(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** A value for a chart series: absent stays null (a gap), anything else is its figure. */
export function chartValue(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  return num(value);
}

/** The records of a list: an absent or non-list value is the empty list; an entry that is no map, {}. */
export function listOf(value: unknown): Dict[] {
  if (!Array.isArray(value)) return [];
  return value.map((v) => (isMap(v) ? v : {}));
}

/** The rows of a list to draw one by one: a null, a text, a list or an empty record is no row. */
export function rowsOf(value: unknown): Dict[] {
  if (!Array.isArray(value)) return [];
  return value.filter((v): v is Dict => isMap(v) && Object.keys(v).length > 0);
}

/** A figure as the answer sends it: "0" when absent, a number in plain digits, anything else as it is. */
export function sentText(value: unknown): string {
  if (value === undefined || value === null) return '0';
  return typeof value === 'number' ? plainNumberText(value) : String(value);
}

/** A value shown as text: "" when absent. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** `hex` ("#RRGGBB") at opacity `alpha`. */
export function tint(hex: string, alpha: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/** The id of the card home's only building that the building groups hand their cards; none without one. */
export function buildingIdOf(group: Dict): string | undefined {
  const building = mapOf(group?.buildingData);
  return building && !Utils.isEmpty(building.id) ? String(building.id) : undefined;
}

/** The map, or undefined when the value is none. */
export function mapOf(value: unknown): Dict | undefined {
  return isMap(value) ? value : undefined;
}

/** The `data` of an answer's body. */
export function dataOf(body: Dict): unknown {
  return isMap(body) ? body.data : undefined;
}
