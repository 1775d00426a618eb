/*
 * Checks the pure helpers behind the recipients picker and the check-item lists, with plain values
 * and no rendering. Most cases are tables of input and expected text, weighted towards absent and
 * odd input.
 */
import { choosePerson, getDuty, type Recipients } from './examinationInspectionPeople';
import { kindOf } from './checkItemRequests';
import { tabFloorText } from './checkItemRows';

describe('the recipients picker', () => {
  it.each([
    [['维保工程师', '巡检员'], '(维保工程师 | 巡检员)'],
    [[], ''],
    ['值班员', ''],
    [undefined, ''],
    ['null', ''],
  ])('writes the duties %j as %j', (positions, text) => {
    expect(getDuty(positions)).toBe(text);
  });

  it('keeps the chosen ids by team in the order of ticking; a team whose last person goes loses its key', () => {
    const m: Recipients = new Map();
    choosePerson(m, { organId: 'A', id: 1 });
    choosePerson(m, { organId: 'B', id: '7' });
    choosePerson(m, { organId: 'A', id: '2' });
    expect([...m.entries()]).toEqual([
      ['A', ['1', '2']],
      ['B', ['7']],
    ]);
    // The number 7 unticks the "7" ticked above, since ids are compared as text; team B is then
    // empty and its key goes.
    choosePerson(m, { organId: 'B', id: 7 });
    choosePerson(m, { organId: 'A', id: '1' });
    expect([...m.entries()]).toEqual([['A', ['2']]]);
  });
});

describe('the kinds and floors of the check-item page', () => {
  // Kinds match as text: 12 passes as "12", but "05" is not taken for 5 and falls back to "6".
  it.each([
    ['1', '1'],
    [12, '12'],
    ['0', '6'],
    ['13', '6'],
    [undefined, '6'],
    ['05', '6'],
  ])('kind %j is shown as "%s"', (catShow, kind) => {
    expect(kindOf(catShow)).toBe(kind);
  });

  // Floor 0 counts as below ground, and -2 loses its sign behind the "B".
  it.each([
    [3, '3F'],
    [0, 'B0'],
    [-2, 'B2'],
    [undefined, '--'],
    ['', '--'],
  ])('the two-view lists write floor %j as %s', (floor, text) => {
    expect(tabFloorText(floor)).toBe(text);
  });
});
