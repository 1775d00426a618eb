/**
 * The outdoor hydrants around 滨江大厦A座 (building 4001) that stand on the hydrant map, each with its
 * place (`lat`, `lng`) and its latest live data. With the one in seedDevices.ts (东门广场) they are:
 * normal ones (one with signal 76 and a full battery, one on line power with `soleGateway` 1 whose
 * battery is reported too), an abnormal one in fault with signal 25 and a low battery, one with high
 * pressure in alarm, an offline one with signal 26, and one without a place (listed, but no pin).
 * Whether a hydrant is normal (`isNormal`) the device list works out from its live data (routes/devices.ts).
 *
 * `now` is the platform's start: each hydrant reported a few minutes before it.
 */
import { deviceAdder, online } from './seedDeviceParts';
import type { SeedDevice } from './seedDevices';

const MINUTE = 60 * 1000;

export function createHydrantSeed(now: number): SeedDevice[] {
  const devices: SeedDevice[] = [];
  const add = deviceAdder(devices, (n) => ({
    pointId: `HY-4001-${String(n).padStart(3, '0')}`,
    buildingId: '4001',
    deviceNumber: `XH${String(n).padStart(5, '0')}`,
    soleGateway: 0,
  }));
  const at = (minutes: number) => String(now - minutes * MINUTE);
  const pressure = (value: string, valueStaus: number) => ({ value, unit: 'MPa', valueStaus });
  const hydrant = (place: string, timely: Record<string, unknown>, extra: Partial<SeedDevice>, n: number) =>
    add('outdoor', 17, '室外消火栓', place, 1, timely, {
      info: { fireHydrantNumber: `XHS-${String(n + 1).padStart(3, '0')}` },
      ...extra,
    });

  hydrant(
    '北门停车场',
    online({
      ...pressure('0.35', 1),
      recTime: at(5),
      isShowSignal: 1,
      signalValue: 76,
      isShowPower: 1,
      powerValue: 80,
    }),
    { lat: 30.2112, lng: 120.2101 },
    1,
  );
  hydrant(
    '西门绿化带',
    online({
      ...pressure('0.05', 419),
      recTime: at(8),
      isFault: 1,
      statusValArray: ['压力过低', '故障'],
      isShowSignal: 1,
      signalValue: 25,
      isShowPower: 1,
      powerValue: 20,
    }),
    { lat: 30.2081, lng: 120.2062 },
    2,
  );
  hydrant(
    '南门消防通道',
    {
      ...online({ ...pressure('0.28', 1), recTime: at(180) }),
      isOnLine: 0,
      statusValArray: ['离线'],
      isShowSignal: 1,
      signalValue: 26,
    },
    { lat: 30.2049, lng: 120.2098 },
    3,
  );
  hydrant(
    '滨江大道辅路',
    online({
      ...pressure('0.42', 1),
      recTime: at(12),
      isShowSignal: 1,
      signalValue: 50,
      isShowPower: 1,
      powerValue: 60,
    }),
    { lat: 30.2093, lng: 120.2135, soleGateway: 1 },
    4,
  );
  hydrant(
    '江南大道路口',
    online({ ...pressure('1.25', 418), recTime: at(3), isAlarm: 1, statusValArray: ['高压'] }),
    { lat: 30.2067, lng: 120.2121 },
    5,
  );
  hydrant('地下车库入口', online({ ...pressure('0.31', 1), recTime: at(20) }), {}, 6);
  return devices;
}
