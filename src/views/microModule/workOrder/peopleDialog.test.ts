/*
 * Runs getDuty over a table of inputs: a value that is no list, or has no usable entry, must give
 * an empty string.
 */
import { getDuty } from './peopleDialog';

describe("a member's positions", () => {
  it.each<[string, unknown, string]>([
    ['none', undefined, ''],
    ['not a list', '队长', ''],
    ['an empty list', [], ''],
    ['two', ['队长', '维修员'], '(队长 | 维修员)'],
    ['null and blank entries left out', [null, '队长', '', undefined], '(队长)'],
    ['only null entries', [null, null], ''],
  ])('%s', (_name, positions, text) => {
    expect(getDuty(positions)).toBe(text);
  });
});
