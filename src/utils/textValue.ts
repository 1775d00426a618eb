/**
 * The empty test and the display form of a value, shared by `Utils` and the loading mask; the typed
 * text of a form field as it is sent, and whether it is blank.
 */

const ZERO_WIDTH_SPACE = '\u200B';

/** True for an absent value, "" and the text "null"; 0, false, " ", [] and {} are not empty. */
export function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 'null';
}

/**
 * The text of a form field as a form sends it: without the blanks around it; "" for an absent value.
 * Passwords are sent as typed and never go through this.
 */
export function typedText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).trim();
}

/** True for a field left empty or filled with blanks only: a required field refuses it. */
export function isBlank(value: unknown): boolean {
  return typedText(value) === '';
}

/**
 * A space, then every character followed by a zero-width space, so that long runs of letters or
 * digits can wrap at any character. An empty value is returned as it is.
 */
export function insertBreakWord(text: string): string;
export function insertBreakWord(text: string | null | undefined): string | null | undefined;
export function insertBreakWord(text: string | null | undefined): string | null | undefined {
  if (text === null || text === undefined || isEmpty(text)) return text;
  let result = ' ';
  for (const ch of text) result += ch + ZERO_WIDTH_SPACE;
  return result;
}

/** `omit` for an empty value, otherwise the value's text with break opportunities (it starts with a space). */
export function defaultValue(text: unknown, omit = '--'): string {
  if (isEmpty(text)) return omit;
  return insertBreakWord(String(text));
}
