/**
 * The decimal text of a number with at least two digits: "5" gives "05", "0" gives "00", "12" stays "12".
 * Callers pass the decimal text of a number from 0 upwards.
 */
export function addZero(text: string): string {
  return parseInt(text, 10) > 9 ? text : `0${text}`;
}
