/**
 * The electrical fire monitoring devices of building 4001 beyond the three of seedDevices.ts, with ids
 * of their own ("EL-…"):
 * - three smart electricity monitors: EL-4001-M01 online and operable (type 553, four keys a quantity,
 *   floor 0), EL-4001-M02 offline (type 552, bare labels), EL-4001-M03 in alarm and without the
 *   operating right (its information has no `isManager`);
 * - three intelligent electric boxes: EL-4001-B01 with four lines (closed, open with two status texts,
 *   offline, never reported), EL-4001-B02 with two lines that the user may not operate, EL-4001-B03
 *   without lines;
 * - an electrical alarm host EL-4001-H01 on floor 0 with four run records (one short page).
 * A line is a monitoring point of its own (kind `LINE_SHOW_ID`, never listed), so that its live detail,
 * information and run records come from the same services as a monitor's. Monitors and lines have 25
 * run records with their measured groups, on 5 to 12 March of the current year.
 */
import { REPORT_T0 } from './seedDeviceParts';
import { chinaTime, recordYear } from './seedDeviceRecords';
import type { SeedDevice } from './seedDevices';

type Dict = Record<string, unknown>;

/** The device kind of the lines of a box: a kind no device list asks for. */
export const LINE_SHOW_ID = 1300;

const HOUR = 60 * 60 * 1000;

function items(keys: string[], base: number, step: number): Dict[] {
  return keys.map((key, k) => ({ key, value: Number((base + k * step).toFixed(1)) }));
}

/** The live data of a monitor or line, as "point/detail/data" answers it under `devLog`. */
function devLog(fields: Dict): Dict {
  return {
    recTime: String(REPORT_T0),
    isOperate: 1,
    devStatus: { isOnLine: 1, valueStatus: 1, statusValArray: ['正常'] },
    voltage: { unit: 'V', value: items(['ua', 'ub', 'uc'], 220.1, 0.6) },
    electricity: { unit: 'A', value: items(['ia', 'ib', 'ic', 'in'], 12.4, 0.3) },
    temperature: { unit: '℃', value: items(['ta', 'tb', 'tc', 'td'], 31.5, 0.8) },
    efficiency: { unit: 'W', value: items(['e1', 'e2', 'e3', 'e4'], 1520, 35) },
    power: { unit: 'kW‧h', sumPower: 12806.5, monthPower: 930.2, dayPower: 31.7 },
    ld: 12,
    switchStatus: 1,
    ...fields,
  };
}

/** 25 run records with their measured groups, newest first (12 down to 5 March). */
function measuredHistory(year: number, pointId: string, statuses: [number, string][]): Dict[] {
  const rows: Dict[] = [];
  for (let n = 0; n < 25; n++) {
    const [code, word] = statuses[n % statuses.length];
    // seven hours apart, from 12 March 22:10 back to 5 March
    const recTime = chinaTime(year, 3, 12, 22, 10) - n * 7 * HOUR;
    rows.push({
      rowkey: `${pointId}:${String(n + 1).padStart(3, '0')}`,
      recTime: n % 4 === 3 ? String(recTime) : recTime,
      statusValArray: code === 0 ? ['正常'] : word.split('/'),
      deviceStatus: code,
      voltage: { ua: 220 + (n % 5), ub: 221 - (n % 3), uc: 219 + (n % 2) },
      electricity: { ia: 12 + (n % 4) / 2, ib: 11.5, ic: 12.5, in: 0.4 },
      temperature: { ta: 30 + (n % 6), tb: 31, tc: 32, td: 29 },
      // every fifth record lacks its power group
      ...(n % 5 === 4 ? {} : { efficiency: { e1: 1500 + n * 10, e2: 20, e3: 300, e4: 5 } }),
      ld: n % 3 === 0 ? 0 : 10 + n,
    });
  }
  return rows;
}

const STATUSES: [number, string][] = [
  [0, '正常'],
  [1, '报警/过压'],
  [0, '正常'],
  [2, '故障'],
];

export function createElectricalDevices(now: number): SeedDevice[] {
  const year = recordYear(now);
  const devices: SeedDevice[] = [];
  let serial = 900;
  const add = (d: Omit<SeedDevice, 'buildingId' | 'code' | 'deviceNumber' | 'soleGateway'>) => {
    serial++;
    devices.push({
      buildingId: '4001',
      code: 'electric',
      deviceNumber: `EL${serial}`,
      soleGateway: 0,
      ...d,
    });
  };

  const monitor = (
    pointId: string,
    placeDescribe: string,
    floor: number,
    deviceType: number,
    timelyData: Dict,
    live: Dict,
    info: Dict,
  ) =>
    add({
      pointId,
      showId: 26,
      deviceTypeName: '智慧用电',
      deviceTypeCode: `EL-${deviceType}`,
      deviceType,
      placeDescribe,
      floor,
      timelyData,
      detail: { devLog: devLog(live) },
      info: { deviceType, ...info },
      history: measuredHistory(year, pointId, STATUSES),
    });

  monitor(
    'EL-4001-M01',
    '配电室1号智慧用电',
    0,
    553,
    { isShowOnLine: 1, isOnLine: 1, valueStatus: 1, statusValArray: ['正常'], recTime: String(REPORT_T0) },
    {},
    { isManager: 1 },
  );
  monitor(
    'EL-4001-M02',
    '二层照明智慧用电',
    2,
    552,
    { isShowOnLine: 1, isOnLine: 0, valueStatus: 1, statusValArray: ['离线'], recTime: String(REPORT_T0) },
    {
      devStatus: { isOnLine: 0, valueStatus: 0, statusValArray: ['离线'] },
      voltage: { unit: 'V', value: items(['ua', 'ub'], 0, 0) },
      switchStatus: 0,
    },
    { isManager: 1 },
  );
  monitor(
    'EL-4001-M03',
    '负一层水泵智慧用电',
    -1,
    604,
    {
      isShowOnLine: 1,
      isOnLine: 1,
      valueStatus: 2,
      statusValArray: ['过压', '漏电报警'],
      recTime: String(REPORT_T0),
    },
    { devStatus: { isOnLine: 1, valueStatus: 2, statusValArray: ['过压', '漏电报警'] }, power: {} },
    // undefined leaves the key out of the answer: the information has no operating right at all
    { isManager: undefined },
  );

  const line = (box: string, k: number, placeDescribe: string, timelyData: Dict, settings: Dict) =>
    add({
      pointId: `${box}-L${k}`,
      showId: LINE_SHOW_ID,
      deviceTypeName: '智能空开',
      deviceTypeCode: 'EL-LINE',
      deviceType: 553,
      placeDescribe,
      floor: 1,
      timelyData,
      detail: {
        devLog: devLog({
          switchStatus: timelyData.switchStatus,
          devStatus: {
            isOnLine: timelyData.isOnLine ?? 1,
            valueStatus: timelyData.valueStatus,
            statusValArray: timelyData.statusValArray ?? [],
          },
        }),
      },
      info: { deviceType: 553, isManager: 1, lineOf: box, ...settings },
      history: measuredHistory(year, `${box}-L${k}`, STATUSES),
    });

  const box = (pointId: string, placeDescribe: string, floor: number, isManager: number) =>
    add({
      pointId,
      showId: 13,
      deviceTypeName: '智能电箱',
      deviceTypeCode: 'EL-BOX',
      deviceType: 130,
      placeDescribe,
      floor,
      timelyData: {
        isShowOnLine: 1,
        isOnLine: 1,
        valueStatus: isManager === 1 ? 0 : 1,
        statusValArray: isManager === 1 ? ['过载', '漏电'] : ['正常'],
        recTime: String(REPORT_T0),
      },
      info: { isManager },
    });

  const online = (fields: Dict): Dict => ({
    isShowOnLine: 1,
    isOnLine: 1,
    recTime: String(REPORT_T0),
    ...fields,
  });

  box('EL-4001-B01', '一层智能电箱', 1, 1);
  line('EL-4001-B01', 1, '照明回路', online({ switchStatus: 1, valueStatus: 1, statusValArray: ['正常'] }), {
    lineName: '照明',
    powerMax: 3000,
    electricCurrentMax: 16,
  });
  line(
    'EL-4001-B01',
    2,
    '插座回路',
    online({ switchStatus: 0, valueStatus: 0, statusValArray: ['过载', '漏电'] }),
    { lineName: '插座', powerMax: 2500, electricCurrentMax: '1.5' },
  );
  line(
    'EL-4001-B01',
    3,
    '空调回路',
    { isShowOnLine: 1, isOnLine: 0, switchStatus: 1, statusValArray: ['离线'], recTime: String(REPORT_T0) },
    { lineName: '空调' },
  );
  line('EL-4001-B01', 4, '备用回路', {}, { lineName: '' });

  box('EL-4001-B02', '二层智能电箱', 2, 0);
  line('EL-4001-B02', 1, '一号回路', online({ switchStatus: 1, valueStatus: 1, statusValArray: ['正常'] }), {
    lineName: '一号',
  });
  line('EL-4001-B02', 2, '二号回路', online({ switchStatus: 0, valueStatus: 1 }), { lineName: '二号' });

  box('EL-4001-B03', '三层智能电箱', 3, 1);

  add({
    pointId: 'EL-4001-H01',
    showId: 0,
    deviceTypeName: '电气火灾监控主机',
    deviceTypeCode: 'AH-01',
    deviceType: 102,
    placeDescribe: '配电间电气火灾主机',
    floor: 0,
    timelyData: { valueStaus: 2, recTime: String(REPORT_T0) },
    history: measuredHistory(year, 'EL-4001-H01', [
      [1, '报警/漏电'],
      [0, '正常'],
    ]).slice(0, 4),
  });
  return devices;
}

/** The lines of the box `pointId`, in their order. */
export function linesOf(devices: readonly SeedDevice[], pointId: string): SeedDevice[] {
  return devices.filter((d) => d.showId === LINE_SHOW_ID && d.info?.lineOf === pointId);
}
