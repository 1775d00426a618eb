/**
 * The rules the electrical cards and pages share: the status colour of a device or a line, the report
 * time, and the labels of the live values (the keys ua, ib, tc... as 电压A, 电流B, 温度C).
 */
import { toastFailure } from '../../../../utils/httputil';
import { isEmpty } from '../../../../utils/textValue';
import type { Dict } from '../../../../utils/types';
import { timeOrDash } from '../deviceDetailTexts';
import { isDeviceOff, timelyOf } from '../deviceKinds';

export const GREEN = '#42AE1A';
export const RED = '#DA3912';
export const OFF_GREY = 'rgba(0,0,0,0.32)';
export const PAGE_GROUND = '#F4F4F6';
export const LINK_BLUE = '#2F49A0';

export const CONTROL = '/kavo-device-monitor/base/device/electric/control';
export const RECORDS_PAGE = '/electrical/detail/more';
export const DETAIL_INFO = '/kavo-device-monitor/base/device/point/detail/info';
export const HISTORY = '/kavo-device-monitor/base/device/all/history/list';

/** Monitors whose voltages, currents and temperatures carry the bare word, whatever their keys. */
const PLAIN_LABEL_TYPES = new Set([551, 552, 555, 601]);

/** A device type given as a number; its text ("551") is none of them. */
export function hasPlainLabels(deviceType: unknown): boolean {
  return typeof deviceType === 'number' && PLAIN_LABEL_TYPES.has(deviceType);
}

/**
 * A device or line counts as offline when it has sent nothing, or reports its online state
 * (`isShowOnLine` 1) as 0.
 */
export function isOffline(record: Dict): boolean {
  return isDeviceOff(record, null);
}

/**
 * Grey when offline; else green for `valueStatus` 1 (the number) and red for anything else, absent and
 * "1" as text included.
 */
export function statusColor(record: Dict): string {
  if (isOffline(record)) return OFF_GREY;
  return timelyOf(record).valueStatus === 1 ? GREEN : RED;
}

/** The status words of the live data (texts only); none when absent. */
export function statusWords(timely: Dict): string[] {
  const words = timely.statusValArray;
  if (!Array.isArray(words)) return [];
  return words.filter((v) => !isEmpty(v) && (typeof v === 'string' || typeof v === 'number')).map(String);
}

/**
 * A time of epoch milliseconds (a whole number or its digits) in local time, in `pattern`; "--" when it
 * is absent or no whole number ("12.5" is none).
 */
export function timeText(value: unknown, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  return timeOrDash(value, pattern);
}

/** The key in upper case with its first `letter` replaced by `word`. */
function replaced(key: unknown, letter: string, word: string): string {
  return String(key ?? '')
    .toUpperCase()
    .replace(letter, word);
}

export function voltageLabel(key: unknown): string {
  return replaced(key, 'U', '电压');
}

export function currentLabel(key: unknown): string {
  return replaced(key, 'I', '电流');
}

export function temperatureLabel(key: unknown): string {
  const upper = String(key ?? '').toUpperCase();
  return upper === 'TD' ? '温度N' : upper.replace('T', '温度');
}

const EFFICIENCY: Record<string, string> = {
  e1: '正向有功',
  e2: '反向有功',
  e3: '正向无功',
  e4: '反向无功',
};

/** The power items by their exact key; any other key reads "--". */
export function efficiencyLabel(key: unknown): string {
  return typeof key === 'string' && Object.hasOwn(EFFICIENCY, key) ? EFFICIENCY[key] : '--';
}

/** A value as text: "--" when absent, "" or "null", or no plain value. */
export function valueText(value: unknown): string {
  if (isEmpty(value) || (typeof value !== 'string' && typeof value !== 'number')) return '--';
  return String(value);
}

/** A map of the answer, or an empty one for anything else. */
export function mapOf(value: unknown): Dict {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Dict) : {};
}

/** The records of a list (maps only); none for anything that is no list. */
export function listOf(value: unknown): Dict[] {
  return Array.isArray(value)
    ? value.filter((v): v is Dict => typeof v === 'object' && v !== null && !Array.isArray(v))
    : [];
}

export { toastFailure };
