import { File } from 'expo-file-system';

import { Application } from './application';
import { Dayform } from './dayform';
import { screenWidth, w } from './screen';
import { themeColors } from './thememodule';

const ZERO_WIDTH_SPACE = '\u200B';
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;
const FILE_SIZE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];
/** Largest distance from 1970 that a JS Date can hold. */
const MAX_EPOCH_MS = 8.64e15;

/** A file size as [value, unit, unit index], e.g. [1.5, 'MB', 2]; empty for an empty file. */
export type FileSizeParts = [number, string, number] | [];

/** Relative luminance of an sRGB colour '#RRGGBB' (WCAG 2.0), 0 (black) to 1 (white). */
export function relativeLuminance(hex: string): number {
  const channel = (offset: number) => {
    const v = parseInt(hex.slice(offset, offset + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/** Static helpers shared by every page. */
export class Utils {
  // ---- Values and texts -------------------------------------------------------------------------

  /** True for an absent value, "" and the text "null"; 0, false, " ", [] and {} are not empty. */
  static isEmpty(value: unknown): boolean {
    return value === null || value === undefined || value === '' || value === 'null';
  }

  /** `omit` for an empty value, otherwise the value's text with break opportunities (it starts with a space). */
  static defaultValue(text: unknown, omit = '--'): string {
    if (Utils.isEmpty(text)) return omit;
    return Utils.insertBreakWord(String(text));
  }

  /**
   * A space, then every character followed by a zero-width space, so that long runs of letters or
   * digits can wrap at any character. An empty value is returned as it is.
   */
  static insertBreakWord(text: string): string;
  static insertBreakWord(text: string | null | undefined): string | null | undefined;
  static insertBreakWord(text: string | null | undefined): string | null | undefined {
    if (text === null || text === undefined || Utils.isEmpty(text)) return text;
    let result = ' ';
    for (const ch of text) result += ch + ZERO_WIDTH_SPACE;
    return result;
  }

  /**
   * Epoch milliseconds (a whole number or its decimal text) as a local date-time text in `formatStr`;
   * `omit` for anything else, including values outside the range of a date.
   */
  static transformDateTime(value: unknown, formatStr = 'YYYY-MM-DD HH:mm:ss', omit = '- -'): string {
    if (Utils.isEmpty(value)) return omit;
    let ms: number;
    if (typeof value === 'number' && Number.isInteger(value)) {
      ms = value;
    } else if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) {
      ms = Number(value);
    } else {
      return omit;
    }
    if (Math.abs(ms) > MAX_EPOCH_MS) return omit;
    return new Dayform(new Date(ms)).format(formatStr);
  }

  /**
   * The same instant moved to China Standard Time (UTC+8), as a Dayform read in UTC, so its parts and
   * `format('YYYY-MM-DD HH:mm:ss')` give China time whatever the device's zone. An absent value is returned as it is.
   */
  static transformChinaZoneTime(time: Date): Dayform;
  static transformChinaZoneTime(time: Date | null | undefined): Dayform | null | undefined;
  static transformChinaZoneTime(time: Date | null | undefined): Dayform | null | undefined {
    if (time === null || time === undefined) return time;
    return new Dayform(new Date(time.getTime() + CHINA_OFFSET_MS), true);
  }

  /** Two-digit text of a whole number up to 9 (7 gives "07"); any other value as its plain text. */
  static formatNumber(value: unknown): string {
    if (typeof value === 'number' && Number.isInteger(value) && value <= 9) return `0${value}`;
    return String(value);
  }

  // ---- Colours and layout -----------------------------------------------------------------------

  /** Black or white, whichever reads on the current theme colour. */
  static autoColor(): string {
    const colour = themeColors[Application.themeIndex] ?? themeColors[0];
    return relativeLuminance(colour) >= 0.4 ? '#000000' : '#FFFFFF';
  }

  /** The space on each side of a tab when four tabs share the screen width, in logical pixels. */
  static getTabBarGapNumber(): number {
    return (screenWidth() / 4 - w(16)) / 2;
  }

  // ---- Files ------------------------------------------------------------------------------------

  /** The size of a local file as [value, unit, unit index]; throws when the file cannot be read. */
  static getFileSize(path: string, decimals: number): FileSizeParts {
    const file = new File(path);
    if (!file.exists) throw new Error(`File not found: ${path}`);
    return Utils.fileSizeParts(file.size, decimals);
  }

  /**
   * A length in bytes as [value, unit, unit index]: 1023 gives [1023, 'B', 0], 1048575 gives
   * [1024, 'KB', 1] (rounded after the unit is chosen); 0 or less gives [].
   */
  static fileSizeParts(length: number, decimals: number): FileSizeParts {
    if (!(length > 0)) return [];
    let i = Math.floor(Math.log(length) / Math.log(1024));
    // The logarithm can land on the wrong side of a power of 1024; settle the index with exact powers.
    while (i > 0 && 1024 ** i > length) i--;
    while (i < FILE_SIZE_UNITS.length - 1 && 1024 ** (i + 1) <= length) i++;
    i = Math.max(0, i);
    const value = Number((length / 1024 ** i).toFixed(decimals));
    return [value, FILE_SIZE_UNITS[i], i];
  }
}
