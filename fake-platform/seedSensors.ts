/**
 * The gas hosts and probes, smoke, temperature and water-logging sensors, fire doors, fire shutters,
 * extinguishers and access doors of building 4002 (滨江大厦B座), each kind in each of its states:
 * normal, in alarm, offline, and with live data missing. Their ids start with "SE-".
 *
 * The first gas probe brings a week of readings (two a day, newest first, `time` in epoch seconds)
 * between its limits 10 and 50 %LEL; the offline probe has no latest reading, so its detail lists its
 * records instead of charting them. The extinguishers' normal range is 1.0 to 1.6 MPa.
 */
import { deviceAdder } from './seedDeviceParts';
import type { SeedDevice } from './seedDevices';

type Dict = Record<string, unknown>;

/** 2025-12-25 08:00 China time, the newest report of these devices. */
export const SENSOR_T0 = 1_766_620_800_000;
const HOUR = 60 * 60 * 1000;

/** The probe's readings of the week before `SENSOR_T0`, newest first. */
export function probeWeek(): Dict[] {
  return Array.from({ length: 14 }, (_, n) => {
    const at = SENSOR_T0 - n * 12 * HOUR;
    return {
      recTime: String(at),
      time: String(at / 1000),
      value: String(12 + ((n * 7) % 30)),
      statusValArray: [],
    };
  });
}

function live(fields: Dict = {}): Dict {
  return { isShowOnLine: 1, isOnLine: 1, isAlarm: 0, recTime: String(SENSOR_T0), ...fields };
}

const OFFLINE = { isShowOnLine: 1, isOnLine: 0 };

export function createSensorDevices(): SeedDevice[] {
  const devices: SeedDevice[] = [];
  const add = deviceAdder(devices, (n) => ({
    pointId: `SE-${String(n).padStart(3, '0')}`,
    buildingId: '4002',
    deviceNumber: `SE${String(n).padStart(3, '0')}`,
    soleGateway: 0,
  }));

  // gas: the hosts read `recTime` as a number
  add('gas', 0, '燃气报警主机', '一层燃气表间', 1, live({ valueStaus: 1, recTime: SENSOR_T0 }));
  add('gas', 0, '燃气报警主机', '二层厨房', 2, live({ valueStaus: 2, recTime: SENSOR_T0 }));
  add('gas', 6, '燃气探测器', '一层厨房灶台东', 1, live({ value: '12', unit: '%LEL', recTime: SENSOR_T0 }), {
    detail: {
      devLog: { value: '12', unit: '%LEL', recTime: SENSOR_T0 },
      minValue: '10',
      maxValue: '50',
      unit: '%LEL',
      monitorDataArray: probeWeek(),
    },
  });
  add(
    'gas',
    6,
    '燃气探测器',
    '一层厨房灶台西',
    1,
    live({ value: '62', unit: '%LEL', isAlarm: 1, recTime: SENSOR_T0 }),
  );
  add(
    'gas',
    6,
    '燃气探测器',
    '负一层锅炉房',
    -1,
    { ...OFFLINE, isAlarm: 1, value: '0', unit: '%LEL' },
    {
      detail: { devLog: { recTime: SENSOR_T0 - 2 * HOUR } },
    },
  );

  add('smoke', 10, '智能烟感', '三层会议室', 3, live({ temperature: 26, unit: '℃', isAlarm: 1 }));
  add('smoke', 10, '智能烟感', '三层茶水间', 3, { ...OFFLINE, temperature: 24, unit: '℃' });
  add('smoke', 10, '智能烟感', '三层走廊', 3, { isShowOnLine: 1, isOnLine: 1 });

  add(
    'temperature',
    22,
    '温湿度传感器',
    '负一层配电间',
    -1,
    live({ temperatureValue: 23.5, humidityValue: 45, unit: '℃' }),
  );
  add('temperature', 22, '温湿度传感器', '负一层弱电间', -1, {
    ...OFFLINE,
    temperatureValue: '21',
    humidityValue: '50',
    unit: '℃',
  });
  add('temperature', 22, '温湿度传感器', '负一层档案室', -1, {});

  add('flooding', 29, '水浸传感器', '负二层水泵房', -2, live({ statusValArray: ['正常'] }));
  add('flooding', 29, '水浸传感器', '负二层集水井', -2, live({ statusValArray: ['水浸报警'], isAlarm: 1 }));
  add('flooding', 29, '水浸传感器', '负二层消防水池', -2, {
    ...OFFLINE,
    statusValArray: ['水浸报警'],
    isAlarm: 1,
  });

  add('fireSeparation', 14, '防火门', '四层东楼梯间', 4, live({ statusValArray: ['关闭'] }));
  add(
    'fireSeparation',
    14,
    '防火门',
    '四层西楼梯间',
    4,
    live({ statusValArray: ['开启', '故障'], isAlarm: 1 }),
  );
  add('fireSeparation', 14, '防火门', '四层前室', 4, live({ statusValArray: [], isAlarm: 1 }));
  add('fireSeparation', 21, '防火卷帘门', '一层中庭', 1, live({ statusValArray: ['下限位'] }));
  add('fireSeparation', 21, '防火卷帘门', '一层车库入口', 1, {
    ...OFFLINE,
    statusValArray: ['中限位'],
    isAlarm: 1,
  });

  const range = { minValue: '1', maxValue: '1.6', unit: 'MPa' };
  add('extinguisher', 15, '灭火器', '五层东走廊', 5, live({ value: '1.2', unit: 'MPa', valueStaus: 1 }), {
    detail: range,
  });
  add('extinguisher', 15, '灭火器', '五层西走廊', 5, live({ value: '2.0', unit: 'MPa', valueStaus: 418 }), {
    detail: range,
  });
  add('extinguisher', 15, '灭火器', '五层电梯厅', 5, live({ value: '0.6', unit: 'MPa', valueStaus: 419 }), {
    detail: range,
  });
  add('extinguisher', 15, '灭火器', '五层库房', 5, {
    ...OFFLINE,
    value: '2.1',
    unit: 'MPa',
    valueStaus: 418,
  });

  add(
    'door',
    28,
    '门禁',
    '一层大堂闸机',
    1,
    live({
      statusValArray: ['关门', '正常'],
      isShowPower: 1,
      powerValue: 80,
      isShowSignal: 1,
      signalValue: 65,
    }),
    { deviceType: 615, info: { deviceType: 615 } },
  );
  add(
    'door',
    28,
    '门禁',
    '一层侧门',
    1,
    { ...OFFLINE, statusValArray: ['开门'] },
    { deviceType: 614, info: { deviceType: 614 } },
  );
  add('door', 28, '门禁', '地下车库门', -1, {}, { deviceType: 614, floor: 0, info: { deviceType: 614 } });
  return devices;
}
