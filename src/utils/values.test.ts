/*
 * Pins down, table by table, the text or number each reader gives for backend values in their
 * various forms. Most of the readers go through `numberOf`, so a change to what it accepts shows
 * up in the floor, time, service life and real number tables too. Times are built from local date
 * parts and the current time is passed in, so the results depend neither on the time zone nor on
 * the day of the run.
 */
import {
  givenOrDash,
  epochText,
  floorText,
  numberOf,
  plainNumberText,
  realText,
  recordRows,
  recordTimeText,
  serviceLife,
  statusText,
} from './values';

describe('numberOf', () => {
  // `Number` alone would turn "" into 0, true into 1 and [5] into 5; the type check and the
  // decimal pattern keep these undefined. "1e3" is refused as well, since the pattern has no
  // exponent.
  it.each<[unknown, number | undefined]>([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    ['-3.5', -3.5],
    [0, 0],
    ['0', 0],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['12a', undefined],
    ['1e3', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [true, undefined],
    [[5], undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(numberOf(value)).toBe(expected);
  });
});

describe('plainNumberText', () => {
  // The point's place is the length of the whole part plus the exponent. "1.25e1" has digits 125
  // and place 2, giving "12.5"; "0.5e-3" has digits 05 and place -2, giving "0.0005". In "1.50e-1"
  // the last zero stays because the digits are never converted to a number. Text that doesn't
  // match, such as " 7 " or "1e", comes back untrimmed.
  it.each<[number | string, string]>([
    // numbers as the answer's JSON gives them, which their text writes with an exponent
    [1e23, '100000000000000000000000'],
    [1.2345678901234568e29, '123456789012345680000000000000'],
    [1e-7, '0.0000001'],
    [-2.5e-7, '-0.00000025'],
    [1.5e21, '1500000000000000000000'],
    // the same written as text
    ['1e+23', '100000000000000000000000'],
    ['1.2345678901234568E+29', '123456789012345680000000000000'],
    ['1.25e1', '12.5'],
    ['1.50e-1', '0.150'],
    ['0.5e-3', '0.0005'],
    ['12e0', '12'],
    // plain already: as it came
    [98.6, '98.6'],
    [0, '0'],
    ['45600.5', '45600.5'],
    [' 7 ', ' 7 '],
    ['三层', '三层'],
    ['1e', '1e'],
  ])('%p is written %p', (value, expected) => {
    expect(plainNumberText(value)).toBe(expected);
  });
});

describe('floorText', () => {
  // Zero is the row that tells the three modes apart: "B0", "暂无" and "0". A fraction or a word
  // counts as no floor, so it shows the same text as an absent one.
  it.each<[unknown, string, string, string]>([
    // value, run-record mode, point mode, device mode
    [5, '5F', '5F', '5F'],
    ['5', '5F', '5F', '5F'],
    [0, 'B0', '暂无', '0'],
    ['0', 'B0', '暂无', '0'],
    [-2, 'B2', 'B2', 'B2'],
    ['-2', 'B2', 'B2', 'B2'],
    [null, '暂无', '暂无', '--'],
    [undefined, '暂无', '暂无', '--'],
    ['', '暂无', '暂无', '--'],
    ['null', '暂无', '暂无', '--'],
    [1.5, '暂无', '暂无', '--'],
    ['三层', '暂无', '暂无', '--'],
  ])(
    '%p shows %p in the run records, %p on the point pages, %p on the device pages',
    (value, record, point, device) => {
      expect(floorText(value, 'record')).toBe(record);
      expect(floorText(value, 'point')).toBe(point);
      expect(floorText(value, 'device')).toBe(device);
    },
  );
});

describe('floorText of a test point', () => {
  // This mode checks the type before anything else and skips `numberOf`, so the text "3" shows
  // "--" although the other modes read it as floor 3.
  it.each<[unknown, string]>([
    [0, '0F'],
    [3, '3F'],
    [-1, 'B1'],
    [-2, 'B2'],
    ['3', '--'],
    [1.5, '--'],
    [null, '--'],
    [undefined, '--'],
    ['', '--'],
    [Number.NaN, '--'],
  ])('%p shows %p', (value, expected) => expect(floorText(value, 'testPoint')).toBe(expected));
});

describe('floorText of a settings point', () => {
  // Zero takes the "F" branch here, and unlike the test point mode a decimal text is accepted.
  it.each<[unknown, string]>([
    [3, 'F3'],
    [0, 'F0'],
    ['0', 'F0'],
    [-2, 'B2'],
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    [1.5, '--'],
    ['三层', '--'],
  ])('%p shows %p', (value, expected) => expect(floorText(value, 'settingsPoint')).toBe(expected));
});

describe('recordTimeText', () => {
  // Months count from 0 in the `Date` constructor, so 2 is March and 11 is December.
  const at = new Date(2026, 2, 4, 5, 6, 7).getTime();
  const now = () => new Date(2026, 11, 25, 23, 59, 1).getTime();

  // Only an empty value falls back to `now`. A word isn't empty but isn't a number either, so it
  // shows "--" rather than the current time.
  it.each<[unknown, string]>([
    [at, '2026-03-04 05:06:07'],
    [String(at), '2026-03-04 05:06:07'],
    ['', '2026-12-25 23:59:01'],
    [null, '2026-12-25 23:59:01'],
    [undefined, '2026-12-25 23:59:01'],
    ['null', '2026-12-25 23:59:01'],
    ['昨天', '--'],
  ])('%p shows %p', (value, expected) => {
    expect(recordTimeText(value, now)).toBe(expected);
  });
});

describe('epochText', () => {
  const now = () => new Date(2026, 11, 25, 23, 59, 1).getTime();

  // 9e15 is a finite number but lies beyond the 8.64e15 milliseconds a `Date` can hold, so its
  // time is NaN and the check on `getTime` catches it.
  it.each<[unknown, string]>([
    [new Date(2024, 2, 2, 10, 0).getTime(), '2024-03-02'],
    [String(new Date(2024, 2, 2, 10, 0).getTime()), '2024-03-02'],
    ['', '2026-12-25'],
    [null, '2026-12-25'],
    ['三月', '--'],
    [9e15, '--'],
  ])('%p as a day shows %p', (value, expected) => {
    expect(epochText(value, 'YYYY-MM-DD', now)).toBe(expected);
  });
});

describe('statusText', () => {
  // A bare string also has a length, so the list check is what sends "火警" to "--".
  it.each<[unknown, string]>([
    [['火警'], '火警'],
    [['故障', '屏蔽'], '故障,屏蔽'],
    [[1, 2], '1,2'],
    [[], '--'],
    [null, '--'],
    [undefined, '--'],
    ['火警', '--'],
  ])('%p shows %p', (value, expected) => {
    expect(statusText(value)).toBe(expected);
  });
});

describe('serviceLife', () => {
  // 30 months used leave 90, which is 7 years and 6 months. 115 leave 5, so the year part is
  // dropped; 120 leave nothing, both parts are empty and "0年" stands in. 130 and -5 are held to
  // 120 and 0, and 29.6 is rounded to 30 before the subtraction.
  it.each<[unknown, number, string]>([
    [0, 0, '10年'],
    [30, 30, '7年6月'],
    ['30', 30, '7年6月'],
    [115, 115, '5月'],
    [120, 120, '0年'],
    [130, 120, '0年'],
    [-5, 0, '10年'],
    [null, 0, '10年'],
    [undefined, 0, '10年'],
    ['', 0, '10年'],
    ['很久', 0, '10年'],
    [29.6, 30, '7年6月'],
  ])('cycle %p uses %p months and leaves %p', (cycle, used, remaining) => {
    expect(serviceLife(cycle)).toEqual({ used, remaining });
  });
});

describe('realText', () => {
  // The text goes through a number, so "1.50" loses its last zero, while whole values get one
  // decimal from `toFixed(1)`.
  it.each<[unknown, string]>([
    [10, '10.0'],
    ['10', '10.0'],
    [0, '0.0'],
    [0.35, '0.35'],
    ['0.1', '0.1'],
    [-2, '-2.0'],
    ['1.50', '1.5'],
    [undefined, '--'],
    ['', '--'],
    ['abc', '--'],
    [Number.NaN, '--'],
  ])('%p reads %p', (value, expected) => {
    expect(realText(value)).toBe(expected);
  });
});

describe('givenOrDash', () => {
  // An empty text stays empty here, where `textOrDash` would show "--"; blanks aren't trimmed.
  it.each<[unknown, string]>([
    ['', ''],
    [' ', ' '],
    [0, '0'],
    ['一层', '一层'],
    [undefined, '--'],
    [null, '--'],
    ['null', '--'],
  ])('%p reads %p', (value, text) => {
    expect(givenOrDash(value)).toBe(text);
  });
});

describe('floorText in the 3D view', () => {
  // Ground zero and an absent floor look alike in this mode, both as an empty text.
  it.each<[unknown, string]>([
    [-2, 'B2'],
    [3, '3F'],
    ['5', '5F'],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('%p shows %p', (value, expected) => expect(floorText(value, 'threeD')).toBe(expected));
});

describe('recordRows', () => {
  const a = { id: 1, name: '甲' };
  // The empty name makes this record pass when only `id` is required and drop out when `name` is
  // required too.
  const b = { id: '2', name: '' };
  // With no keys named, the key check passes for every record, so even `{}` would be kept; naming
  // `id` is what removes it.
  it.each<[string, unknown, string[], unknown[]]>([
    ['a list keeps its records in order', [a, b], [], [a, b]],
    ['null, text, number and list rows are skipped', [null, a, 'x', 3, [b], undefined, b], [], [a, b]],
    ['an answer that is not a list has no rows', { list: [a] }, [], []],
    ['null has no rows', null, [], []],
    ['rows without an id are skipped', [{}, a, { id: null }, { id: '' }, { id: 'null' }, b], ['id'], [a, b]],
    ['every key named must hold a value', [a, b, { name: '丙' }], ['id', 'name'], [a]],
    ['0 is a value', [{ id: 0 }], ['id'], [{ id: 0 }]],
  ])('%s', (_, value, keys, expected) => expect(recordRows(value, ...keys)).toEqual(expected));
});
