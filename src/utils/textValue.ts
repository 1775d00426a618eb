/** The empty test and the display form of a value, shared by `Utils` and the loading mask. */

const ZERO_WIDTH_SPACE = '\u200B';

/** True for an absent value, "" and the text "null"; 0, false, " ", [] and {} are not empty. */
export function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 'null';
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
