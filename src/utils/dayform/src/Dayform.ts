import { addZero } from './utils';

/**
 * Tokens of a format pattern. A bracketed run is literal text. The alternatives are tried in this order
 * and counted repetitions are greedy, so "MM" is one token and "YYYYY" is "YYYY" followed by a plain "Y".
 */
const TOKEN = /\[.*?\]|Y{2,4}|M{1,4}|D{1,2}|d{1,4}|H{1,2}|h{1,2}|a|A|m{1,2}|s{1,2}|Z{1,2}|SSS/g;

const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/**
 * The app's date value: one date-time, read either in the device's local time zone or in UTC.
 * A JS Date is an instant without a zone of its own, so the zone to read it in is given beside it.
 * Every part is read in that zone; the value never changes after construction.
 */
export class Dayform {
  private readonly time: number;

  constructor(
    dateTime: Date,
    readonly isUtc = false,
  ) {
    this.time = dateTime.getTime();
  }

  /**
   * `dateTime` read in China Standard Time (UTC+8, no daylight saving), the zone of the platform's own
   * texts, whatever the device's zone: the instant moved forward by 8 hours and read in UTC.
   */
  static inChina(dateTime: Date = new Date()): Dayform {
    return new Dayform(new Date(dateTime.getTime() + CHINA_OFFSET_MS), true);
  }

  /** A copy of the wrapped instant. */
  get dateTime(): Date {
    return new Date(this.time);
  }

  year(): number {
    const d = this.dateTime;
    return this.isUtc ? d.getUTCFullYear() : d.getFullYear();
  }

  /** 1 to 12. */
  month(): number {
    const d = this.dateTime;
    return (this.isUtc ? d.getUTCMonth() : d.getMonth()) + 1;
  }

  /** Day of the month, 1 to 31. */
  date(): number {
    const d = this.dateTime;
    return this.isUtc ? d.getUTCDate() : d.getDate();
  }

  /** 0 to 23. */
  hour(): number {
    const d = this.dateTime;
    return this.isUtc ? d.getUTCHours() : d.getHours();
  }

  minute(): number {
    const d = this.dateTime;
    return this.isUtc ? d.getUTCMinutes() : d.getMinutes();
  }

  second(): number {
    const d = this.dateTime;
    return this.isUtc ? d.getUTCSeconds() : d.getSeconds();
  }

  private millisecond(): number {
    const d = this.dateTime;
    return this.isUtc ? d.getUTCMilliseconds() : d.getMilliseconds();
  }

  /** Year, month, day of the month, hour, minute, second, millisecond. */
  toList(): number[] {
    return [
      this.year(),
      this.month(),
      this.date(),
      this.hour(),
      this.minute(),
      this.second(),
      this.millisecond(),
    ];
  }

  /** For example "2021-07-05 09:03:07.000", with a trailing "Z" for a value read in UTC. */
  toString(): string {
    const y = this.year();
    const year = y < 0 ? `-${pad(-y, 4)}` : pad(y, 4);
    const text =
      `${year}-${pad(this.month(), 2)}-${pad(this.date(), 2)} ` +
      `${pad(this.hour(), 2)}:${pad(this.minute(), 2)}:${pad(this.second(), 2)}.${pad(this.millisecond(), 3)}`;
    return this.isUtc ? `${text}Z` : text;
  }

  /**
   * The pattern with its tokens replaced: YYYY, YY, M, MM, D, DD, H, HH (24-hour clock), m, mm, s, ss,
   * a ("am"/"pm") and A ("AM"/"PM"). Write literal words in brackets ("[at] HH:mm"); tokens without a
   * value (YYY, MMM, d, h, Z, SSS, ...) are copied unchanged.
   */
  format(fm = 'YYYY-MM-DDTHH:mm:ss'): string {
    const year = String(this.year());
    const month = String(this.month());
    const day = String(this.date());
    const hour = this.hour();
    const minute = String(this.minute());
    const second = String(this.second());
    const values: Record<string, string> = {
      YYYY: year,
      YY: year.slice(-2),
      M: month,
      MM: addZero(month),
      D: day,
      DD: addZero(day),
      H: String(hour),
      HH: addZero(String(hour)),
      m: minute,
      mm: addZero(minute),
      s: second,
      ss: addZero(second),
      a: hour > 11 ? 'pm' : 'am',
      A: hour > 11 ? 'PM' : 'AM',
    };
    return fm.replace(TOKEN, (match) => {
      if (match.includes('[')) return match.replace(/[[\]]/g, '');
      return values[match] ?? match;
    });
  }
}
