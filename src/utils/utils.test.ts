/*
 * Checks the static helpers of `Utils` that turn values into texts, sizes and colours, mostly as
 * tables of input and expected result. `getFileSize` runs against a mocked file module whose
 * contents are the entries of `mockFiles`. State shared between tests is put back: the theme index
 * after each colour test, the window size spy at the end of its test, and the file map is emptied
 * before each size test.
 */
import { Dimensions } from 'react-native';

import { Application } from './application';
import { Dayform } from './dayform';
import { themeColors } from './thememodule';
import { relativeLuminance, Utils } from './utils';

// A stand-in file system: the sizes of the files that "exist".
const mockFiles: Record<string, number> = {};
// Jest hoists this call above the imports, and its factory may refer to outer variables only when
// their names start with `mock`. The map is read inside the getters, so it is filled in by the
// time a test uses it.
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      // Tests for the key, not the size, so a file of 0 bytes still exists.
      return this.uri in mockFiles;
    }
    get size() {
      return mockFiles[this.uri] ?? 0;
    }
  },
}));

const ZW = '\u200B';

describe('Utils.isEmpty', () => {
  it.each([null, undefined, '', 'null'])('%p is empty', (value) => {
    expect(Utils.isEmpty(value)).toBe(true);
  });

  // Only the exact lower-case text "null" counts as empty.
  it.each([0, false, ' ', [], {}, 'NULL', 'undefined'])('%p is not empty', (value) => {
    expect(Utils.isEmpty(value)).toBe(false);
  });
});

describe('Utils.typedText and isBlank: a field as it is sent', () => {
  // `trim` also strips the ideographic space U+3000, while blanks inside a text stay.
  it.each([
    ['  楼梯间灯坏  ', '楼梯间灯坏', false],
    ['   ', '', true],
    ['\u3000\t\n', '', true],
    ['', '', true],
    [null, '', true],
    [undefined, '', true],
    ['1号 线路', '1号 线路', false],
    [12, '12', false],
  ])('%p is sent as %p (blank: %p)', (value, sent, blank) => {
    expect(Utils.typedText(value)).toBe(sent);
    expect(Utils.isBlank(value)).toBe(blank);
  });
});

describe('Utils.defaultValue and insertBreakWord', () => {
  // The break follows the last character too, so "A1" becomes five characters: space, A, break, 1,
  // break.
  it.each([
    [null, '--'],
    [undefined, '--'],
    ['', '--'],
    ['null', '--'],
    ['A1', ` A${ZW}1${ZW}`],
    [0, ` 0${ZW}`],
    ['中文', ` 中${ZW}文${ZW}`],
  ])('%p shows as %p', (value, expected) => {
    expect(Utils.defaultValue(value)).toBe(expected);
  });

  it('uses the given omission text', () => {
    expect(Utils.defaultValue(null, '-')).toBe('-');
    // An empty omission text is used as given; the default "--" applies only when the argument is
    // undefined.
    expect(Utils.defaultValue('', '')).toBe('');
  });

  it('breaks after whole characters, not halves of a surrogate pair', () => {
    // The emoji is two UTF-16 units. Iterating with `for...of` keeps them together, where an index
    // loop would put a break between them.
    expect(Utils.insertBreakWord('a😀')).toBe(` a${ZW}😀${ZW}`);
  });

  it.each([null, undefined, '', 'null'])('returns the empty value %p unchanged', (value) => {
    expect(Utils.insertBreakWord(value)).toBe(value);
  });
});

describe('Utils.transformDateTime', () => {
  // 2021-07-05 09:03:07 in China time (the Jest config fixes the zone).
  const ms = Date.UTC(2021, 6, 5, 1, 3, 7);

  // The text "-28800000" is eight hours before the epoch, which is midnight in China time, just as
  // 0 reads 08:00.
  it.each([
    [0, undefined, '1970-01-01 08:00:00'],
    [ms, undefined, '2021-07-05 09:03:07'],
    [String(ms), undefined, '2021-07-05 09:03:07'],
    [`+${ms}`, undefined, '2021-07-05 09:03:07'],
    ['-28800000', undefined, '1970-01-01 00:00:00'],
    [ms, 'YYYY-MM-DD', '2021-07-05'],
    [ms, 'YYYY年MM月DD日', '2021年07月05日'],
    [ms, 'M月', '7月'],
    [ms, 'mm:ss', '03:07'],
  ])('%p with %p gives %p', (value, fm, expected) => {
    expect(Utils.transformDateTime(value, fm)).toBe(expected);
  });

  // Each value is stopped at a different point: "12a", "1.5" and " 12" fail the digits pattern,
  // 1.5 and NaN are not integers, and the twenty nines and 9e15 are whole numbers but exceed the
  // 8.64e15 ms a Date can hold.
  it.each([
    null,
    undefined,
    '',
    'null',
    'abc',
    '12a',
    '1.5',
    ' 12',
    1.5,
    NaN,
    true,
    {},
    [],
    '9'.repeat(20),
    9e15,
  ])('%p gives the omission text', (value) => {
    expect(Utils.transformDateTime(value)).toBe('- -');
    expect(Utils.transformDateTime(value, 'YYYY', '')).toBe('');
  });
});

describe('Utils.transformChinaZoneTime', () => {
  it('reads the same instant in China time', () => {
    const result = Utils.transformChinaZoneTime(new Date(Date.UTC(2021, 6, 5, 0, 30)));
    expect(result).toBeInstanceOf(Dayform);
    expect([result.hour(), result.minute()]).toEqual([8, 30]);
    expect(result.format('YYYY-MM-DD HH:mm:ss')).toBe('2021-07-05 08:30:00');
  });

  it('crosses the date line of China time', () => {
    // Month 6 is July, as months count from 0; 16:30 UTC on the 4th plus eight hours is 00:30 on
    // the 5th.
    const result = Utils.transformChinaZoneTime(new Date(Date.UTC(2021, 6, 4, 16, 30)));
    expect(result.format('YYYY-MM-DD HH:mm:ss')).toBe('2021-07-05 00:30:00');
  });

  it.each([null, undefined])('returns %p unchanged', (value) => {
    expect(Utils.transformChinaZoneTime(value)).toBe(value);
  });
});

describe('Utils.formatNumber', () => {
  // Padding depends on the type as well as the size: the number 7 gains a zero, the text "7" does
  // not.
  it.each([
    [7, '07'],
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [12, '12'],
    ['7', '7'],
    ['09', '09'],
    [1.5, '1.5'],
  ])('%p gives %p', (value, expected) => {
    expect(Utils.formatNumber(value)).toBe(expected);
  });
});

describe('Utils.autoColor', () => {
  const saved = Application.themeIndex;
  afterEach(() => {
    Application.themeIndex = saved;
  });

  // Black text starts at luminance 0.4, so only entry 2 (0.407) gets it; the next lightest, entry
  // 4, is at 0.328. A changed palette colour must have its row worked out again.
  it.each([
    [0, 0.079, '#FFFFFF'],
    [1, 0.286, '#FFFFFF'],
    [2, 0.407, '#000000'],
    [3, 0.236, '#FFFFFF'],
    [4, 0.328, '#FFFFFF'],
    [5, 0.235, '#FFFFFF'],
  ])('theme %i has luminance %f and text colour %s', (index, luminance, colour) => {
    expect(relativeLuminance(themeColors[index])).toBeCloseTo(luminance, 3);
    Application.themeIndex = index;
    expect(Utils.autoColor()).toBe(colour);
  });

  it('measures black and white at the ends of the scale', () => {
    expect(relativeLuminance('#000000')).toBe(0);
    // The three weighted channels are summed in floating point, so white is compared with a
    // tolerance.
    expect(relativeLuminance('#FFFFFF')).toBeCloseTo(1, 10);
  });
});

describe('Utils.getTabBarGapNumber', () => {
  it('is the space beside each of four tabs', () => {
    // `w(16)` grows with the screen width: at 375 the gap is (93.75 - 16) / 2 = 38.875, and at 750
    // it doubles to 77.75.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
    expect(Utils.getTabBarGapNumber()).toBeCloseTo((375 / 4 - 16) / 2);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 750, height: 1624, scale: 2, fontScale: 1 });
    expect(Utils.getTabBarGapNumber()).toBeCloseTo((750 / 4 - 32) / 2);
    jest.restoreAllMocks();
  });
});

describe('Utils.fileSizeParts', () => {
  // The rows on either side of a power of 1024 guard the choice of unit. For 1024 ** 5 - 1 the
  // logarithm can round up to 5, and the exact comparison must bring the index back to TB. 1234567
  // bytes is about 1.177 MB, hence 1.18 or 1.
  it.each([
    [1, 1, [1, 'B', 0]],
    [1023, 1, [1023, 'B', 0]],
    [1024, 1, [1, 'KB', 1]],
    [1536, 1, [1.5, 'KB', 1]],
    [1048575, 1, [1024, 'KB', 1]],
    [1048576, 1, [1, 'MB', 2]],
    [1234567, 2, [1.18, 'MB', 2]],
    [1234567, 0, [1, 'MB', 2]],
    [1024 ** 5 - 1, 1, [1024, 'TB', 4]],
    [1024 ** 5, 1, [1, 'PB', 5]],
    [0, 1, []],
    [-5, 1, []],
  ])('%p bytes to %p decimals gives %p', (length, decimals, expected) => {
    expect(Utils.fileSizeParts(length, decimals)).toEqual(expected);
  });
});

describe('Utils.getFileSize', () => {
  beforeEach(() => {
    // The keys are deleted one by one because the mocked class holds on to this same object.
    for (const key of Object.keys(mockFiles)) delete mockFiles[key];
  });

  it('reads the size of the file at the path', async () => {
    mockFiles['file:///picked/video.mp4'] = 3 * 1024 * 1024;
    mockFiles['file:///picked/empty.txt'] = 0;
    await expect(Utils.getFileSize('file:///picked/video.mp4', 1)).resolves.toEqual([3, 'MB', 2]);
    // An empty file exists, so it resolves to an empty list instead of rejecting like a missing
    // one.
    await expect(Utils.getFileSize('file:///picked/empty.txt', 1)).resolves.toEqual([]);
  });

  it('fails for a path that names no file', async () => {
    await expect(Utils.getFileSize('file:///picked/gone.mp4', 1)).rejects.toThrow();
  });
});
