/**
 * How the device detail and the run-record history write a record's values: status words, times and
 * values with their units. Every value may be absent or come as a number or its text.
 */
import { isEmpty } from '../../../utils/textValue';
import { recordTimeText } from '../../../utils/values';
import { shownValue } from './deviceKinds';

/** The status words of a list joined by "、"; "" for anything that is not a list. */
export function joinedWords(value: unknown): string {
  if (!Array.isArray(value)) return '';
  return value
    .filter((v) => v !== null && v !== undefined && v !== '')
    .map(String)
    .join('、');
}

/** A record's time as "YYYY-MM-DD HH:mm:ss"; "--" when absent. */
export function timeOrDash(value: unknown): string {
  return isEmpty(value) ? '--' : recordTimeText(value);
}

/** A value followed by its unit (85 and "85" alike give "85%"); "--" when the value is empty. */
export function withUnit(value: unknown, unit: string): string {
  const text = shownValue(value);
  return text === '--' ? '--' : `${text}${unit}`;
}

/** A unit as shown after a value: "" when absent. */
export function unitText(unit: unknown): string {
  return shownValue(unit) === '--' ? '' : String(unit);
}
