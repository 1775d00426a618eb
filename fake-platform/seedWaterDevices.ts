/**
 * The sprinkler, indoor hydrant and smoke-control devices of building 4203 (航站楼T3), the building the
 * system diagrams are shown with: hosts in each state of the host table, pumps and fans with their
 * switch flags (normal, running, manual, everything wrong, offline), meters within and outside their
 * range (status 1, 418, 419, the liquid level's 681 and 683), temperatures at the edges of the badge's
 * bands, one offline meter and one that has sent nothing, and differential pressure gauges. Device types
 * are the platform's (256 the sprinkler pump, 301 the sprinkler main pressure, 452 the smoke exhaust
 * fan...), so that the system diagrams count them.
 */
import { deviceAdder, online, REPORT_T0 } from './seedDeviceParts';
import { chinaTime, recordYear } from './seedDeviceRecords';
import type { SeedDevice } from './seedDevices';

export const WATER_BUILDING = '4203';

/** The running pump's own run records: three states and a current of 3.2 A, newest first. */
function pumpRecords(year: number, pointId: string): Record<string, unknown>[] {
  const newest = chinaTime(year, 3, 12, 12);
  return Array.from({ length: 8 }, (_, n) => ({
    rowkey: `${pointId}:${String(n + 1).padStart(3, '0')}`,
    recTime: newest - n * 30 * 60 * 1000,
    statusValArray: n % 2 === 0 ? ['启动', '自动', '已上电'] : ['停止'],
    deviceStatus: n % 2 === 0 ? 1 : 0,
    elec: n % 2 === 0 ? '3.2' : 0,
    unit: 'A',
    pointId,
    showId: 1,
  }));
}

/** Readings a minute apart (epoch seconds as text), oldest last, as the detail answer sends them. */
function readings(values: unknown[]): Record<string, unknown>[] {
  const newest = Math.floor(REPORT_T0 / 1000);
  return values.map((value, k) => ({ time: String(newest - k * 60), value }));
}

export function createWaterDevices(now: number): SeedDevice[] {
  const devices: SeedDevice[] = [];
  const put = deviceAdder(devices, (n) => ({
    pointId: `WA-4203-${String(n).padStart(3, '0')}`,
    buildingId: WATER_BUILDING,
    deviceNumber: `WA${String(n).padStart(5, '0')}`,
    soleGateway: 1,
  }));
  /** A device of the platform's type `deviceType`, coded after it. */
  const add = (
    code: string,
    showId: number,
    deviceType: number,
    deviceTypeName: string,
    placeDescribe: string,
    floor: number,
    timelyData: Record<string, unknown>,
    extra: Partial<SeedDevice> = {},
  ) =>
    put(code, showId, deviceTypeName, placeDescribe, floor, timelyData, {
      deviceType,
      deviceTypeCode: `${code.toUpperCase()}-${deviceType}`,
      ...extra,
    });

  // Sprinkler system.
  add('water', 0, 11, '喷淋报警主机', 'T3消防控制中心', 1, online({ valueStaus: 16 }));
  add('water', 0, 12, '喷淋报警主机', 'T3东区控制室', 1, online({ valueStaus: 18 }));
  add(
    'water',
    1,
    256,
    '喷淋泵',
    'B1泵房喷淋泵1号',
    -1,
    online({ isFault: 0, isPower: 1, isAutomatic: 1, isRun: 1, elec: '3.2', unit: 'A' }),
    { history: pumpRecords(recordYear(now), 'WA-4203-003') },
  );
  add(
    'water',
    1,
    256,
    '喷淋泵',
    'B1泵房喷淋泵2号',
    -1,
    online({ isFault: 0, isPower: 1, isAutomatic: 1, isRun: 0, elec: '0', unit: 'A' }),
  );
  add('water', 1, 256, '喷淋泵', 'B1泵房稳压泵', -1, {
    isShowOnLine: 1,
    isOnLine: 0,
    isFault: 1,
    isPower: 0,
    isAutomatic: 0,
    isRun: 1,
    recTime: String(REPORT_T0),
  });
  add(
    'water',
    2,
    301,
    '压力表',
    'B1喷淋主管网',
    -1,
    online({ valueStaus: 1, value: '0.45', unit: 'MPa', temperature: '4.1' }),
    {
      soleGateway: 0,
      detail: {
        minValue: '0.1',
        maxValue: 1,
        unit: 'MPa',
        monitorDataArray: readings(['0.45', 0.44, '1.20', 0.43, '0.05', 0.46]),
      },
    },
  );
  add(
    'water',
    2,
    304,
    '压力表',
    '三层喷淋末端',
    3,
    online({ valueStaus: 418, value: 1.35, unit: 'MPa', temperature: '-2' }),
    { detail: { minValue: 'abc', maxValue: '1.2', unit: 'MPa', monitorDataArray: readings([1.35, 1.3]) } },
  );
  add(
    'water',
    2,
    303,
    '压力表',
    '市政进水管',
    1,
    online({ valueStaus: 419, value: '0.05', unit: 'MPa', temperature: '0' }),
  );
  add('water', 2, 304, '压力表', '五层喷淋末端', 5, {
    isShowOnLine: 1,
    isOnLine: 0,
    valueStaus: 419,
    value: '0.02',
    unit: 'MPa',
    temperature: '4',
    recTime: String(REPORT_T0),
  });
  add('water', 2, 304, '压力表', '六层喷淋末端', 6, {});
  add('water', 3, 310, '流量计', 'B1喷淋总管', -1, online({ valueStaus: 418, value: '72.5', unit: 'm³/h' }));
  add(
    'water',
    4,
    401,
    '液位计',
    '屋顶消防水箱',
    8,
    online({ valueStaus: 681, value: '3.6', unit: 'm', temperature: '4' }),
  );
  add('water', 4, 401, '液位计', '屋顶备用水箱', 8, online({ valueStaus: 418, value: '1.1', unit: 'm' }));

  // Indoor hydrant system.
  add('hydrant', 0, 13, '消火栓报警主机', 'T3消防控制中心', 1, online({ valueStaus: 2 }));
  add(
    'hydrant',
    1,
    258,
    '消火栓泵',
    'B1泵房消火栓泵',
    -1,
    online({ isFault: 0, isPower: 1, isAutomatic: 0, isRun: 0, elec: '0', unit: 'A' }),
  );
  add(
    'hydrant',
    2,
    302,
    '压力表',
    'B1消火栓主管网',
    -1,
    online({ valueStaus: 1, value: '0.62', unit: 'MPa' }),
  );
  add(
    'hydrant',
    2,
    305,
    '压力表',
    '顶层消火栓末端',
    8,
    online({ valueStaus: 419, value: '0.08', unit: 'MPa' }),
  );

  // Smoke control.
  add('wind', 0, 14, '防排烟主机', 'T3消防控制中心', 1, online({ valueStaus: 64 }));
  add(
    'wind',
    5,
    452,
    '排烟风机',
    '屋顶排烟机房',
    8,
    online({ isFault: 0, isPower: 1, isAutomatic: 1, isRun: 0 }),
  );
  add(
    'wind',
    5,
    451,
    '正压送风机',
    '屋顶送风机房',
    8,
    online({ isFault: 0, isPower: 1, isAutomatic: 0, isRun: 1 }),
  );
  add('wind', 20, 509, '压差计', '五层防烟前室', 5, online({ valueStaus: 418, value: '55', unit: 'Pa' }), {
    detail: { minValue: '12', maxValue: '40.5', unit: 'Pa', monitorDataArray: readings(['55', 38, '20']) },
  });
  add('wind', 20, 509, '压差计', '六层防烟前室', 6, {
    isShowOnLine: 1,
    isOnLine: 0,
    valueStaus: 419,
    value: '8',
    unit: 'Pa',
    recTime: String(REPORT_T0),
  });
  return devices;
}
