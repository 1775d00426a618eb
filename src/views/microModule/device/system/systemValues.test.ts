/*
 * Pins the rules that turn monitoring answers into colours, marks, rows, text and request bodies.
 * Tables pair inputs with expected results, and several set a numeric code beside its text form
 * because the rules compare strictly. The link and mark functions hold no state of their own, so
 * their cases also pass in the earlier value that an absent answer must keep.
 */
import {
  colorSet,
  kindLook,
  kindRows,
  linkState,
  reportBody,
  reportFilterCount,
  shown,
  statusMarks,
} from './systemValues';

/**
 * Each set runs top to bottom, and its first colour must also be the bar colour. The literals are
 * repeated here so that a changed constant in the module fails a test.
 */
const BLUE_SET = ['#2F49A0', '#6179BE', '#7E9AD8'];
const ORANGE_SET = ['#FF9D00', '#FFB100', '#FFEB9C'];
const RED_SET = ['#DA3912', '#E6561F', '#FFB590'];

describe('the colours of an assessment', () => {
  it.each([
    ['water', 0, BLUE_SET],
    ['water', 1, ORANGE_SET],
    // a code sent as text is none of them
    ['water', '1', RED_SET],
    ['water', '0', RED_SET],
    ['water', 2, RED_SET],
    ['water', undefined, RED_SET],
    ['water', null, RED_SET],
    ['water', 'x', RED_SET],
    ['door', 2, BLUE_SET],
    ['door', undefined, BLUE_SET],
  ])('%s with %p', (code, status, gradient) => {
    // The door check comes before the status is read, so status 2 gives red for water but blue for
    // a door.
    const set = colorSet(code, status);
    expect(set.gradient).toEqual(gradient);
    expect(set.bar).toBe(gradient[0]);
  });
});

describe('the link and the status marks', () => {
  // `as const` keeps the state strings as literal types, which the `LinkState` parameter needs.
  it.each([
    [1, '', 'success'],
    [2, '', 'fault'],
    ['2', '', 'outline'],
    ['1', '', 'outline'],
    [0, 'success', 'outline'],
    [7, '', 'outline'],
    [undefined, 'fault', 'fault'],
    [null, '', ''],
  ] as const)('linkStatus %p after %p', (status, before, after) => {
    expect(linkState(status, before)).toBe(after);
  });

  it('walks the kinds in order, alarm before fault before offline, each mark once', () => {
    // The first kind adds fault; the second adds alarm, its fault being listed already; the third
    // adds outline; the fourth adds nothing, its flags being text. Order is by first meeting, not
    // by severity.
    expect(
      statusMarks(
        [
          { isFault: 1, isOnLine: 1 },
          { isAlarm: 1, isFault: 1 },
          { isOnLine: 0 },
          { isAlarm: '1', isOnLine: '0' },
        ],
        [],
      ),
    ).toEqual(['fault', 'alarm', 'outline']);
    expect(statusMarks([], ['alarm'])).toEqual([]);
    // A status answer without kinds keeps the marks of the one before.
    expect(statusMarks(undefined, ['alarm', 'fault'])).toEqual(['alarm', 'fault']);
  });

  // Frame and fill are decided separately: a kind with only `isOnLine: 1` gets no frame, yet still
  // a grey fill.
  it.each([
    [{ isAlarm: 0, isFault: 0, isOnLine: 1 }, 'transparent', '#FFFFFF', false],
    [{ isFault: 1, isOnLine: 1 }, '#FF9D00', '#F4F4F4', false],
    [{ isAlarm: 1, isFault: 1, isOnLine: 1 }, '#DA3912', '#F4F4F4', false],
    [{ isAlarm: 1, isOnLine: 0 }, '#8F8F8F', '#F4F4F4', true],
    // white only for a kind that reports all three flags as fine
    [{ isOnLine: 1 }, 'transparent', '#F4F4F4', false],
    [{ isAlarm: 0, isFault: 0 }, 'transparent', '#F4F4F4', false],
  ])('a kind %p is framed %s and filled %s', (kind, frame, fill, offline) => {
    expect(kindLook(kind)).toEqual({ frame, fill, offline });
  });
});

describe('the rows of the device overview', () => {
  const kinds = (n: number) => Array.from({ length: n }, (_, i) => i);
  it.each([
    [0, []],
    [1, [1]],
    [4, [4]],
    [5, [4, 1]],
    [9, [4, 5]],
  ])('%i kinds give rows of %p', (n, lengths) => {
    const rows = kindRows(kinds(n));
    expect(rows.map((r) => r.length)).toEqual(lengths);
    // Flattening must return the input, so no kind is lost, repeated or moved. The second row has
    // no cap: nine kinds split into 4 and 5.
    expect(rows.flat()).toEqual(kinds(n));
  });
});

describe('values as they came', () => {
  it.each([
    [undefined, '--'],
    [null, '--'],
    ['', ''],
    ['null', 'null'],
    [{}, '--'],
    [0, '0'],
    [12, '12'],
    ['滨江大厦A座', '滨江大厦A座'],
  ])('%p shows %p', (value, text) => {
    expect(shown(value)).toBe(text);
  });
});

describe('the run-record filter', () => {
  const day = (d: number) => ({ year: 2026, month: 3, day: d });

  // A full date range counts once, so two types make 3; in the last row the `null` is skipped,
  // leaving 5 of 6 entries.
  it.each([
    [{ startTime: null, endTime: null, deviceType: [] }, 0],
    [{ startTime: day(5), endTime: day(9), deviceType: [101, 102] }, 3],
    [{ startTime: null, endTime: null, deviceType: [null, 100, 101, 102, 103, 104] }, 5],
  ])('%p counts %i', (filter, count) => {
    expect(reportFilterCount(filter)).toBe(count);
  });

  it('sends the days as "YYYYMMDD" and "全部" as every type', () => {
    const args = { code: 'water', systemId: [12, 128], buildingId: '4001' };
    expect(reportBody(args, 'k1', { startTime: day(5), endTime: day(9), deviceType: [102, 101] })).toEqual({
      ...args,
      pageSize: 10,
      rowKey: 'k1',
      startTime: '20260305',
      endTime: '20260309',
      deviceType: [102, 101],
    });
    // A single `null` empties the list, even with 100 and 101 chosen beside it.
    expect(reportBody(args, '', { startTime: null, endTime: null, deviceType: [null, 100, 101] })).toEqual(
      expect.objectContaining({ rowKey: '', startTime: null, endTime: null, deviceType: [] }),
    );
  });
});
