/**
 * The dust and motor workshops: in which plant building each stands, its fans with the motors linked to
 * them and the devices linked to nothing, and the cameras that watch it. Every figure the workshop pages
 * show (running and total counts, alarm states, the projects' counts, the current curves) is counted in
 * routes/workshops.ts from these rows.
 *
 * 滨江大厦A座 (4001) has 一号车间: fan WS-F01 with three motors (two running, one standing still), a fan
 * and a motor linked to nothing, and an offline motor that has never reported; one motor is over its
 * current, so the workshop is in alarm. It is watched by the building's twelve cameras. 4001 also has
 * 二号车间 (one fan, one motor), 滨江大厦B座 (4002) 三号车间 (one fan, two motors, the building's three
 * cameras); 钱江新城1号楼 and 西溪服务中心 one workshop each. The devices report every ten minutes for
 * the last twelve hours before the platform's start, the lone motor only five times.
 */
import { MOTOR_STATUSES } from './seedDeviceRecords';
import type { SeedDevice } from './seedDevices';

type Dict = Record<string, unknown>;

const MINUTE = 60 * 1000;
const REPORT_EVERY = 10 * MINUTE;
/** Reports of a device that reports all the time: twelve hours of them. */
const FULL_HISTORY = 72;

export type WorkshopDeviceKind = 'fan' | 'motor';

export interface SeedWorkshopDevice {
  pointId: string;
  kind: WorkshopDeviceKind;
  deviceNumber: string;
  /** The fan a motor is linked to; absent: linked to nothing (and always absent for a fan). */
  fanId?: string;
  isOnLine: 0 | 1;
  isRun: 0 | 1;
  /** The current of the latest report, in amperes. */
  current: number;
  /** The latest report's status code (of MOTOR_STATUSES: 0 normal). */
  status: number;
  /** How many reports it has sent, every ten minutes back from the start. */
  reports: number;
}

export interface SeedWorkshop {
  /** The plant building the workshop stands in (what the workshop requests send as `buildingId`). */
  buildingId: string;
  workshopName: string;
  floor: number;
  devices: SeedWorkshopDevice[];
  /** The cameras (SeedCamera `videoId`s) that watch the workshop. */
  videoIds: string[];
}

export interface WorkshopSeed {
  workshops: SeedWorkshop[];
  /** The workshop devices as monitored devices, for the device information and run records. */
  devices: SeedDevice[];
}

function fan(pointId: string, fields: Partial<SeedWorkshopDevice> = {}): SeedWorkshopDevice {
  return {
    pointId,
    kind: 'fan',
    deviceNumber: pointId.replace('WS-', 'FJ-'),
    isOnLine: 1,
    isRun: 1,
    current: 21.5,
    status: 0,
    reports: FULL_HISTORY,
    ...fields,
  };
}

function motor(pointId: string, fanId: string | undefined, fields: Partial<SeedWorkshopDevice> = {}) {
  return {
    pointId,
    kind: 'motor' as const,
    deviceNumber: pointId.replace('WS-', 'DJ-'),
    fanId,
    isOnLine: 1 as const,
    isRun: 1 as const,
    current: 12.4,
    status: 0,
    reports: FULL_HISTORY,
    ...fields,
  };
}

const cameras = (building: string, count: number) =>
  Array.from({ length: count }, (_, k) => `VID-${building}-${String(k + 1).padStart(2, '0')}`);

function createWorkshops(): SeedWorkshop[] {
  return [
    {
      buildingId: '4001',
      workshopName: '一号车间',
      floor: 1,
      devices: [
        fan('WS-F01', { current: 23.6 }),
        motor('WS-M01', 'WS-F01', { current: 15.8, status: 1 }),
        motor('WS-M02', 'WS-F01', { current: 12.1 }),
        motor('WS-M03', 'WS-F01', { isRun: 0, current: 0 }),
        fan('WS-F02', { current: 19.2 }),
        motor('WS-M04', undefined, { isRun: 0, current: 0, reports: 5 }),
        motor('WS-M05', undefined, { isOnLine: 0, isRun: 0, current: 0, reports: 0 }),
      ],
      videoIds: cameras('4001', 12),
    },
    {
      buildingId: '4001',
      workshopName: '二号车间',
      floor: 2,
      devices: [fan('WS-F11'), motor('WS-M11', 'WS-F11')],
      videoIds: [],
    },
    {
      buildingId: '4002',
      workshopName: '三号车间',
      floor: 1,
      devices: [
        fan('WS-F21', { isRun: 0, current: 0 }),
        motor('WS-M21', 'WS-F21'),
        motor('WS-M22', 'WS-F21'),
      ],
      videoIds: cameras('4002', 3),
    },
    {
      buildingId: '4101',
      workshopName: '打磨车间',
      floor: 1,
      devices: [fan('WS-F31', { status: 1, isRun: 0, current: 0 }), motor('WS-M31', 'WS-F31')],
      videoIds: [],
    },
    {
      buildingId: '4201',
      workshopName: '木工车间',
      floor: 1,
      devices: [fan('WS-F41'), motor('WS-M41', 'WS-F41')],
      videoIds: [],
    },
  ];
}

/** The device's report `n` (0 the latest) of a device: its current drifts a little around the latest. */
export function reportCurrent(d: SeedWorkshopDevice, n: number): number {
  if (d.current === 0) return n % 3 === 0 ? 0 : Math.round((8 + (n % 5) * 0.7) * 10) / 10;
  return Math.round((d.current + ((n * 7) % 11) / 10 - 0.5) * 10) / 10;
}

/** The device type of the platform's workshop statuses: 628 motors, 629 fans. */
export function deviceTypeOf(kind: WorkshopDeviceKind): number {
  return kind === 'motor' ? 628 : 629;
}

function statusName(kind: WorkshopDeviceKind, code: number): string {
  return MOTOR_STATUSES[deviceTypeOf(kind)].find((s) => s.code === code)?.name ?? '正常';
}

function deviceHistory(d: SeedWorkshopDevice, now: number): Dict[] {
  return Array.from({ length: d.reports }, (_, n) => {
    // The latest report has the device's own status; the earlier ones were normal.
    const status = n === 0 ? d.status : 0;
    return {
      rowkey: `${d.pointId}:${String(n + 1).padStart(3, '0')}`,
      recTime: now - (n + 1) * REPORT_EVERY,
      deviceStatus: status,
      statusValArray: status === 0 ? [] : [statusName(d.kind, status)],
      electricity: { ia: reportCurrent(d, n).toFixed(1) },
      unit: 'A',
    };
  });
}

function asSeedDevice(w: SeedWorkshop, d: SeedWorkshopDevice, now: number): SeedDevice {
  const name = d.kind === 'fan' ? '除尘风机' : '除尘电机';
  const history = deviceHistory(d, now);
  return {
    pointId: d.pointId,
    buildingId: w.buildingId,
    code: 'motor',
    showId: 30,
    deviceTypeName: name,
    deviceTypeCode: d.kind === 'fan' ? 'FJ-01' : 'DJ-01',
    deviceType: deviceTypeOf(d.kind),
    deviceNumber: d.deviceNumber,
    placeDescribe: `${w.workshopName}${d.deviceNumber}`,
    floor: w.floor,
    soleGateway: 0,
    timelyData:
      d.reports === 0
        ? { isShowOnLine: 1, isOnLine: 0 }
        : {
            isShowOnLine: 1,
            isOnLine: d.isOnLine,
            isRun: d.isRun,
            isAlarm: d.status === 0 ? 0 : 1,
            recTime: String(history[0].recTime),
          },
    info: { buildingId: w.buildingId, zone: w.workshopName },
    history,
  };
}

export function createWorkshopSeed(now: number): WorkshopSeed {
  const workshops = createWorkshops();
  return {
    workshops,
    devices: workshops.flatMap((w) => w.devices.map((d) => asSeedDevice(w, d, now))),
  };
}
