/**
 * What the device pages read of one device beyond its list entry: the live detail answer, the device
 * information, the run records, the status lists of the run-record filter and the alarm contacts.
 *
 * A seeded device may give each of them itself (`detail`, `info`, `history`, `contacts` of SeedDevice);
 * what it leaves out is built here from its list entry. Generated run records fall on fixed days of the
 * seed moment's year (China time), newest first: 12 March (2), 11 March (1), 10 March (2), two a day from 9
 * down to 1 March, so that 5 to 9 March hold ten of the 23. Their status codes cycle 0, 1, 2, 3 of the
 * status list. A water pump has 120 records, a quarter of an hour apart, with its current `elec`.
 */
import type { SeedDevice } from './seedDevices';

type Dict = Record<string, unknown>;

const HOUR = 60 * 60 * 1000;
const CHINA_OFFSET = 8 * HOUR;

/** The year (China time) of the seed moment `now`: the generated run records fall on it. */
export function recordYear(now: number): number {
  return new Date(now + CHINA_OFFSET).getUTCFullYear();
}

/** Epoch milliseconds of `hour`:`minute` China time on `day` `month` (1-based) of `year`. */
export function chinaTime(year: number, month: number, day: number, hour = 0, minute = 0): number {
  return Date.UTC(year, month - 1, day, hour, minute) - CHINA_OFFSET;
}

/** The statuses of the run-record filter (before its "全部"), by system code. */
const STATUSES: Record<string, { code: number; name: string }[]> = {
  default: [
    { code: 0, name: '正常' },
    { code: 1, name: '报警' },
    { code: 2, name: '故障' },
    { code: 3, name: '离线' },
  ],
};

/** The status list of a device kind ("/base/device/status/dic/list"). */
export function statusesOf(code: string): { code: number; name: string }[] {
  return (STATUSES[code] ?? STATUSES.default).map((s) => ({ ...s }));
}

/** The workshop statuses of motors (device type 628) and fans (629). */
export const MOTOR_STATUSES: Record<number, { code: number; name: string }[]> = {
  628: [
    { code: 0, name: '正常' },
    { code: 1, name: '过流' },
    { code: 2, name: '缺相' },
  ],
  629: [
    { code: 0, name: '正常' },
    { code: 1, name: '停机' },
  ],
};

/** Days (month, day, records that day) of the generated run records, newest first. */
const RECORD_DAYS: [number, number, number][] = [
  [3, 12, 2],
  [3, 11, 1],
  [3, 10, 2],
  [3, 9, 2],
  [3, 8, 2],
  [3, 7, 2],
  [3, 6, 2],
  [3, 5, 2],
  [3, 4, 2],
  [3, 3, 2],
  [3, 2, 2],
  [3, 1, 2],
];

function pad(n: number): string {
  return String(n).padStart(3, '0');
}

function isPump(d: SeedDevice): boolean {
  return (d.code === 'water' || d.code === 'hydrant') && d.showId === 1;
}

/** The kind's readings of the n-th record (from 0), numbers and texts mixed as the platform sends them. */
function readings(d: SeedDevice, n: number): Dict {
  const t = d.timelyData;
  switch (d.code) {
    case 'smoke':
      return {
        signal: n % 5 === 4 ? undefined : n % 2 === 0 ? 85 : '85',
        powerPercentage: n % 3 === 2 ? undefined : 60 - n,
        temperature: 20 + (n % 6),
        value: n % 2 === 0 ? '0.1' : 0.2,
      };
    case 'temperature':
      return { signal: 70, powerPercentage: '80', temperatureValue: 22 + (n % 4), humidityValue: 40 + n };
    case 'flooding':
      return { signal: '66', powerPercentage: 90 };
    case 'motor':
      return { electricity: { ia: (10 + n / 10).toFixed(1) }, unit: 'A' };
    default:
      return t.value === undefined ? {} : { value: t.value, unit: t.unit, temperature: 18 + (n % 5) };
  }
}

function record(d: SeedDevice, n: number, recTime: number): Dict {
  const status = statusesOf(d.code)[n % 4] ?? { code: 0, name: '正常' };
  return {
    rowkey: `${d.pointId}:${pad(n + 1)}`,
    // every fourth time comes as its text, as some of the platform's services send it
    recTime: n % 4 === 3 ? String(recTime) : recTime,
    statusValArray: status.code === 0 ? [] : [status.name],
    deviceStatus: status.code,
    deviceTypeName: d.deviceTypeName,
    deviceNumber: d.deviceNumber,
    placeDescribe: d.placeDescribe,
    floor: d.floor,
    pointId: d.pointId,
    showId: d.showId,
    ...readings(d, n),
  };
}

/** The pump's current of the n-th record: mostly numbers, some texts, one "", one "null", one absent. */
function pumpCurrent(n: number): Dict {
  if (n === 2) return {};
  if (n === 5) return { elec: '' };
  if (n === 7) return { elec: 'null' };
  return { elec: n % 3 === 0 ? String(12 + (n % 10) / 10) : 12 + (n % 10) / 10 };
}

/** The run records of a device without its own: see the head of the file. */
export function generatedHistory(d: SeedDevice, year: number): Dict[] {
  if (isPump(d)) {
    const newest = chinaTime(year, 3, 12, 12);
    return Array.from({ length: 120 }, (_, n) => ({
      ...record(d, n, newest - n * 15 * 60 * 1000),
      ...pumpCurrent(n),
      unit: 'A',
    }));
  }
  const rows: Dict[] = [];
  for (const [month, day, count] of RECORD_DAYS) {
    for (let k = 0; k < count; k++) {
      rows.push(record(d, rows.length, chinaTime(year, month, day, 18 - k * 8, 30)));
    }
  }
  return rows;
}

/**
 * The device's run records, newest first. Each names its device as the platform's records do (point,
 * type, number, place, floor, kind); a seeded record's own fields win.
 */
export function historyOf(d: SeedDevice, seededAt: number): Dict[] {
  if (!d.history) return generatedHistory(d, recordYear(seededAt));
  const device = {
    pointId: d.pointId,
    deviceTypeName: d.deviceTypeName,
    deviceNumber: d.deviceNumber,
    placeDescribe: d.placeDescribe,
    floor: d.floor,
    showId: d.showId,
  };
  return d.history.map((r) => ({ ...device, ...r }));
}

/** The meters' normal ranges, by device kind. */
const RANGES: Record<number, [string, string]> = {
  2: ['0.10', '1.20'],
  3: ['10.0', '60.0'],
  4: ['1.5', '3.0'],
  // an extinguisher's charge, the green band of its gauge
  15: ['1.0', '1.4'],
  // an outdoor hydrant's pressure
  17: ['0.1', '1'],
  20: ['12', '50'],
};

/**
 * The live detail answer: `devLog` from the live data, `monitorDataArray` from the first `pageSize`
 * run records (0: all of them), the kind's normal range, then the device's own `detail` over it.
 */
export function liveDetailOf(d: SeedDevice, pageSize: number, seededAt: number): Dict {
  const t = d.timelyData;
  const records = historyOf(d, seededAt);
  const latest = pageSize > 0 ? records.slice(0, pageSize) : records;
  const devLog: Dict = {};
  for (const key of [
    'value',
    'unit',
    'recTime',
    'temperature',
    'isShowPower',
    'powerValue',
    'isShowSignal',
    'signalValue',
  ]) {
    if (t[key] !== undefined) devLog[key] = t[key];
  }
  const range = t.value === undefined ? undefined : RANGES[d.showId];
  return {
    devLog,
    monitorDataArray: latest.map((r) => ({
      // An outdoor hydrant's readings are timed in seconds, every other kind's in milliseconds.
      recTime: d.showId === 17 ? String(Math.floor(Number(r.recTime) / 1000)) : String(r.recTime),
      time: String(Math.floor(Number(r.recTime) / 1000)),
      value: r.value,
      statusValArray: r.statusValArray,
      temperatureValue: r.temperatureValue,
      humidityValue: r.humidityValue,
    })),
    ...(range ? { minValue: range[0], maxValue: range[1], unit: t.unit } : {}),
    ...d.detail,
  };
}

/** The device information answer. */
export function deviceInfoOf(d: SeedDevice): Dict {
  return {
    pointId: d.pointId,
    deviceNumber: d.deviceNumber,
    sn: `HW${d.deviceNumber.slice(2)}`,
    deviceTypeName: d.deviceTypeName,
    deviceType: d.deviceType,
    placeDescribe: d.placeDescribe,
    floor: d.floor,
    zone: `${Math.abs(d.floor) || 1}号防火分区`,
    showId: d.showId,
    isManager: 1,
    ...d.info,
  };
}
