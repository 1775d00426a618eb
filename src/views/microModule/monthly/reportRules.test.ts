/*
 * Checks the duration texts at the hour boundary, around the rounding to one decimal, and for
 * text, undefined and null in place of a number.
 */
import { getTimeByFormat } from './reportRules';

describe('report durations', () => {
  it.each([
    [0, '0分'],
    [45, '45分'],
    [59, '59分'],
    [60, '1小时'],
    [61, '1小时'],
    [90, '1.5小时'],
    [100, '1.7小时'],
    [117, '1.9小时'],
    [118, '2小时'],
    [121, '2小时'],
    [125, '2.1小时'],
    [178, '3小时'],
    [200, '3.3小时'],
    ['90', '1.5小时'],
    [undefined, '0分'],
    [null, '0分'],
  ])('%p minutes read %p', (minutes, text) => {
    expect(getTimeByFormat(minutes)).toBe(text);
  });
});
