/**
 * The monitored devices of the systems other than the fire alarm system, with their latest live data
 * (`timelyData`), the device categories of each system and the point types of each device kind.
 *
 * Building 4001 holds devices of every system code. Its sprinkler system ("water") has two alarm
 * hosts, two pumps, six pressure gauges on floors -1, 1, 2, 3, 3 and 5 (one offline, one that has
 * sent nothing, signals 25, 26, 75 and 76, one powered from the line), a flow meter and a level meter.
 * Its indoor hydrant system has a host, a pump and two pressure gauges (the pump and the main
 * pressure numbered after the doors). Its sprinkler, hydrant and smoke-control devices carry the
 * platform's device types (11 the sprinkler host, 256 the sprinkler pump, 304 the sprinkler end
 * pressure, 301 the main pressure, 452 the smoke exhaust fan...), so that the system diagrams count
 * them, and their meters and hosts their status (`valueStaus`: 1 normal, 418 high, 4 a host's fault).
 * Its access control ("door") has 23 doors, so that the door list pages 10, 10 and 3. The first smoke
 * sensor has two alarm contacts (one without a phone), the gas probe detects two gases.
 *
 * Devices of further kinds are added with explicit pointIds of their own prefix; the ids here stay as
 * they are. What a device's detail, information and run records hold is in seedDeviceRecords.ts.
 */
import { deviceAdder, online } from './seedDeviceParts';
import { createElectricalDevices } from './seedElectrical';
import { createSensorDevices } from './seedSensors';
import { createWaterDevices } from './seedWaterDevices';

export interface SeedDevice {
  pointId: string;
  buildingId: string;
  code: string;
  showId: number;
  deviceTypeName: string;
  /** The point type's code (what the list filter sends). */
  deviceTypeCode: string;
  deviceType: number;
  deviceNumber: string;
  placeDescribe: string;
  floor: number;
  soleGateway: 0 | 1;
  timelyData: Record<string, unknown>;
  /** Where an outdoor hydrant stands (degrees); absent for the devices inside buildings. */
  lat?: number;
  lng?: number;
  /**
   * Merged over the live detail answer of "point/detail/data" (seedDeviceRecords.ts builds the rest from
   * `timelyData` and the run records): `devLog`, `monitorDataArray`, `minValue`, `maxValue`, `unit`, or
   * any other key a kind body reads. A key given here replaces the built one whole.
   */
  detail?: Record<string, unknown>;
  /**
   * Extra fields of the device information ("point/detail/info") over the built ones (`deviceNumber`,
   * `sn`, `deviceTypeName`, `placeDescribe`, `floor`, `zone`, `showId`): `gasType` ("a,b"), `zone`,
   * `fireHydrantNumber`, `isManager`...
   */
  info?: Record<string, unknown>;
  /**
   * The device's run records, newest first, each with its own `rowkey` and `recTime` (epoch ms), and a
   * `deviceStatus` code (of the status list) when the status filter is to find it. Absent: generated
   * (seedDeviceRecords.ts): 23 records over several days, 5 to 9 March of the current year among them,
   * 120 for a water pump.
   */
  history?: Record<string, unknown>[];
  /** The alarm contacts of "/kavo-settings-api/point/user/list" ({name, phone}); absent: none. */
  contacts?: { name: string; phone: string }[];
}

/** The categories (device kinds) of each system code, in the order the platform lists them. */
export const DEVICE_CATEGORIES: Record<string, { showId: number; showName: string }[]> = {
  water: [
    { showId: 0, showName: '报警主机' },
    { showId: 1, showName: '水泵' },
    { showId: 2, showName: '压力表' },
    { showId: 3, showName: '流量计' },
    { showId: 4, showName: '液位计' },
  ],
  hydrant: [
    { showId: 0, showName: '报警主机' },
    { showId: 1, showName: '水泵' },
    { showId: 2, showName: '压力表' },
  ],
  wind: [
    { showId: 0, showName: '报警主机' },
    { showId: 5, showName: '风机' },
    { showId: 20, showName: '压差计' },
  ],
  electric: [
    { showId: 0, showName: '报警主机' },
    { showId: 13, showName: '智能电箱' },
    { showId: 26, showName: '智慧用电' },
  ],
  gas: [
    { showId: 0, showName: '报警主机' },
    { showId: 6, showName: '燃气探测器' },
  ],
  smoke: [{ showId: 10, showName: '智能烟感' }],
  door: [{ showId: 28, showName: '门禁' }],
  extinguisher: [{ showId: 15, showName: '灭火器' }],
  outdoor: [{ showId: 17, showName: '室外消火栓' }],
  flooding: [{ showId: 29, showName: '水浸传感器' }],
  fireSeparation: [
    { showId: 14, showName: '防火门' },
    { showId: 21, showName: '防火卷帘门' },
  ],
  temperature: [{ showId: 22, showName: '温湿度传感器' }],
  motor: [{ showId: 30, showName: '电机' }],
};

/** The point types of each device kind. */
export const POINT_TYPES: Record<number, { code: string; name: string }[]> = {
  0: [{ code: 'AH-01', name: '报警主机' }],
  1: [{ code: 'WP-01', name: '喷淋泵' }],
  2: [
    { code: 'PG-01', name: '数显压力表' },
    { code: 'PG-02', name: '无线远传压力表' },
    { code: 'PG-03', name: '末端试水压力表' },
  ],
  3: [{ code: 'FM-01', name: '电磁流量计' }],
  4: [{ code: 'LM-01', name: '投入式液位计' }],
  28: [{ code: 'DR-01', name: '门禁控制器' }],
};

export function createDevicesSeed(now: number): { devices: SeedDevice[] } {
  const devices: SeedDevice[] = [];
  const add = deviceAdder(devices, (n, code, showId) => ({
    pointId: `DV-4001-${String(n).padStart(3, '0')}`,
    buildingId: '4001',
    deviceTypeCode: POINT_TYPES[showId]?.[0]?.code ?? `${code.toUpperCase()}-${showId}`,
    deviceNumber: `SN${String(n).padStart(5, '0')}`,
    soleGateway: 0,
  }));

  const typed = (deviceType: number) => ({ deviceType });
  add(
    'water',
    0,
    '喷淋报警主机',
    '一层消防控制室',
    1,
    online({ statusValArray: ['运行'], valueStaus: 1 }),
    typed(11),
  );
  add(
    'water',
    0,
    '喷淋报警主机',
    '负一层泵房',
    -1,
    online({ isFault: 1, statusValArray: ['故障'], valueStaus: 4 }),
    typed(11),
  );
  add(
    'water',
    1,
    '喷淋泵',
    '负一层泵房1号',
    -1,
    online({ isRun: 1, isPower: 1, isAutomatic: 1, elec: '12.5' }),
    typed(256),
  );
  add(
    'water',
    1,
    '喷淋泵',
    '负一层泵房2号',
    -1,
    online({ isFault: 1, isPower: 1, isAutomatic: 0 }),
    typed(256),
  );
  const gauge = (
    place: string,
    floor: number,
    timely: Record<string, unknown>,
    extra: Partial<SeedDevice> = {},
  ) => add('water', 2, '压力表', place, floor, timely, { deviceType: 304, ...extra });
  gauge(
    '一层喷淋末端',
    1,
    online({ value: '0.35', unit: 'MPa', valueStaus: 1, isShowSignal: 1, signalValue: 25 }),
  );
  gauge(
    '二层喷淋末端',
    2,
    online({
      value: 0.41,
      unit: 'MPa',
      valueStaus: 1,
      isShowSignal: 1,
      signalValue: 26,
      isShowPower: 1,
      powerValue: 80,
    }),
  );
  gauge(
    '三层东侧末端',
    3,
    online({ value: '0.38', unit: 'MPa', valueStaus: 1, isShowSignal: 1, signalValue: 75 }),
    { deviceTypeCode: 'PG-02' },
  );
  gauge(
    '三层西侧末端',
    3,
    {
      isShowOnLine: 1,
      isOnLine: 0,
      isShowSignal: 1,
      signalValue: 76,
      value: '0.00',
      unit: 'MPa',
      valueStaus: 419,
    },
    {
      deviceTypeCode: 'PG-03',
    },
  );
  gauge('五层喷淋末端', 5, {});
  gauge('负一层报警阀', -1, online({ value: '1.20', unit: 'MPa', valueStaus: 418, isAlarm: 1 }), {
    soleGateway: 1,
    deviceType: 301,
  });
  add(
    'water',
    3,
    '流量计',
    '负一层总管',
    -1,
    online({ value: '36.5', unit: 'm³/h', valueStaus: 1 }),
    typed(310),
  );
  add(
    'water',
    4,
    '液位计',
    '屋顶水箱',
    28,
    online({ value: '2.4', unit: 'm', valueStaus: 1, isShowPower: 1, powerValue: 50 }),
    typed(401),
  );

  add('hydrant', 0, '消火栓报警主机', '一层消防控制室', 1, online({ valueStaus: 1 }), typed(13));
  add(
    'hydrant',
    2,
    '压力表',
    '三层消火栓',
    3,
    online({ value: '0.30', unit: 'MPa', valueStaus: 1 }),
    typed(305),
  );
  add('wind', 0, '防排烟主机', '一层消防控制室', 1, online({ valueStaus: 1 }), typed(14));
  add(
    'wind',
    5,
    '排烟风机',
    '屋顶机房',
    28,
    online({ isFault: 1, isRun: 0, isPower: 1, isAutomatic: 1 }),
    typed(452),
  );
  add(
    'wind',
    20,
    '压差计',
    '十层前室',
    10,
    online({ value: '25', unit: 'Pa', valueStaus: 1, isFault: 1 }),
    typed(509),
  );
  add('electric', 0, '电气火灾主机', '一层配电间', 1, online());
  add('electric', 13, '智能电箱', '二层配电箱', 2, online());
  add('electric', 26, '智慧用电', '三层配电箱', 3, online({ isShowSignal: 1, signalValue: 60 }));
  add('gas', 0, '燃气主机', '一层厨房', 1, online());
  add('gas', 6, '燃气探测器', '一层厨房灶台', 1, online({ value: '3', unit: '%LEL', isAlarm: 1 }), {
    info: { gasType: '甲烷,一氧化碳' },
  });
  add(
    'smoke',
    10,
    '智能烟感',
    '五层走廊',
    5,
    online({ isShowPower: 1, powerValue: 20, isShowSignal: 1, signalValue: 90 }),
    {
      contacts: [
        { name: '张工', phone: '13900000001' },
        { name: '值班室', phone: '' },
      ],
    },
  );
  add('smoke', 10, '智能烟感', '六层走廊', 6, { isShowOnLine: 1, isOnLine: 0 });
  add('extinguisher', 15, '灭火器', '二层楼梯口', 2, online({ value: '1.2', unit: 'MPa', valueStaus: 1 }));
  add(
    'outdoor',
    17,
    '室外消火栓',
    '东门广场',
    1,
    online({ statusValArray: ['低压', '漏水'], value: '0.12', unit: 'MPa' }),
    { info: { fireHydrantNumber: 'XHS-001' }, lat: 30.2086, lng: 120.2113 },
  );
  add('flooding', 29, '水浸传感器', '负二层水泵房', -2, online({ isAlarm: 1 }));
  add('fireSeparation', 14, '防火门', '三层楼梯间', 3, online({ statusValArray: ['关闭'] }));
  add('fireSeparation', 21, '防火卷帘门', '一层商场', 1, online({ statusValArray: ['上限位'] }));
  add(
    'temperature',
    22,
    '温湿度传感器',
    '负一层配电间',
    -1,
    online({ temperatureValue: 23.5, humidityValue: 45 }),
  );
  add('motor', 30, '除尘电机', '一号车间', 1, online());
  for (let k = 1; k <= 23; k++) {
    add(
      'door',
      28,
      '门禁',
      `${Math.ceil(k / 4)}层${k}号门`,
      Math.ceil(k / 4),
      online({ isAlarm: k === 2 ? 1 : 0 }),
    );
  }
  // The hydrant system's pump and main pressure, numbered after the doors.
  add(
    'hydrant',
    1,
    '消火栓泵',
    '负一层泵房消火栓泵',
    -1,
    online({ isFault: 0, isPower: 1, isAutomatic: 1, isRun: 0, elec: '0', unit: 'A' }),
    typed(258),
  );
  add(
    'hydrant',
    2,
    '压力表',
    '负一层消火栓主管网',
    -1,
    online({ value: '0.62', unit: 'MPa', valueStaus: 1 }),
    typed(302),
  );
  return {
    devices: [
      ...devices,
      ...createSensorDevices(),
      ...createElectricalDevices(now),
      ...createWaterDevices(now),
    ],
  };
}
