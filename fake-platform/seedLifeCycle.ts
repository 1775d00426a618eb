/**
 * The device life cycle of organisation 1001: the registered devices of its twelve projects, each with
 * its install, production and expiry dates counted back from `now` (the platform's start), and the
 * maintenance (维保), repair (维修) and agent-change (换剂) records of some of them.
 *
 * 滨江中心项目 (3001) has 23 extinguishers (system 13, the agent system) in all four life states, one of
 * them with no shelf life recorded, and among them the replacement chain 灭火器A → B → C: A was scrapped
 * and replaced by B, B by C. A carries 6 maintenance, 3 repair and 2 agent-change records. The project's
 * fire alarm system (system 1) has four detectors. The other projects have a few devices each.
 */
import type { SeedBuilding } from './seedBuildings';

const DAY = 24 * 60 * 60 * 1000;

/** The life states: 0 normal, 1 expiring within 90 days, 2 expired, 3 scrapped. */
export type LifeState = 0 | 1 | 2 | 3;

/** A device expires "soon" when at most this many days of its shelf life are left. */
export const EXPIRING_DAYS = 90;

export interface SeedLifeSystem {
  code: number;
  name: string;
  deviceTypes: { code: number; name: string }[];
}

export const LIFE_SYSTEMS: SeedLifeSystem[] = [
  {
    code: 1,
    name: '火灾自动报警系统',
    deviceTypes: [
      { code: 101, name: '感烟探测器' },
      { code: 102, name: '感温探测器' },
      { code: 103, name: '手动报警按钮' },
    ],
  },
  {
    code: 13,
    name: '灭火器',
    deviceTypes: [
      { code: 1301, name: '干粉灭火器' },
      { code: 1302, name: '二氧化碳灭火器' },
      { code: 1303, name: '泡沫灭火器' },
    ],
  },
];

export interface SeedLifeDevice {
  id: string;
  organId: string;
  projectId: string;
  buildingId: string;
  systemCode: number;
  deviceType: number;
  sn: string;
  deviceBrand: string;
  deviceModel: string;
  deviceNumber: string;
  placeDescribe: string;
  manufactureDate: number;
  installDate: number;
  /** Days of the whole shelf life; 0 where none is recorded. */
  shelfLifeDays: number;
  scrapped: boolean;
  replaceDeviceId: string | null;
  /** Photo names, served under `LIFE_PHOTO_PREFIX`. */
  photos: string[];
  /** Agent system only: kilograms of agent, months between changes. */
  deviceSpecs?: number;
  fillingCycle?: number;
}

export interface SeedLifeRecord {
  deviceId: string;
  kind: 'wb' | 'wx' | 'hj';
  data: Record<string, unknown>;
}

/** Where the devices' photos are served. */
export const LIFE_PHOTO_PREFIX = '/life-cycle-photos/';

/** The ids of the replacement chain in 滨江中心项目: A was replaced by B, B by C. */
export const REPLACEMENT_CHAIN = ['lc-a', 'lc-b', 'lc-c'] as const;

/** The project and system whose extinguishers the demo walks through. */
export const LIFE_PROJECT = '3001';
export const AGENT_SYSTEM = 13;

/** The organisation's projects of the module, in the order the service lists them. */
export const LIFE_PROJECTS = ['3001', '3003', ...Array.from({ length: 10 }, (_, i) => String(3004 + i))];

/** Days left of a device's shelf life at `now`; null when it has none recorded. */
export function remainingDaysOf(d: SeedLifeDevice, now: number): number | null {
  if (d.shelfLifeDays <= 0) return null;
  return Math.floor((d.installDate + d.shelfLifeDays * DAY - now) / DAY);
}

/** The life state at `now`. */
export function lifeStateOf(d: SeedLifeDevice, now: number): LifeState {
  if (d.scrapped) return 3;
  const left = remainingDaysOf(d, now);
  if (left === null) return 0;
  if (left <= 0) return 2;
  return left <= EXPIRING_DAYS ? 1 : 0;
}

function buildingOf(buildings: SeedBuilding[], projectId: string, n: number): string {
  const own = buildings.filter((b) => b.projectId === projectId);
  return own.length === 0 ? '' : own[n % own.length].id;
}

/** Install ages in days and shelf lives of the 23 extinguishers, A, B and C first. */
const EXTINGUISHERS: [age: number, shelf: number, scrapped: boolean][] = [
  [1900, 1825, true], // A
  [400, 1825, true], // B
  [60, 1825, false], // C
  [30, 1825, false],
  [120, 1825, false],
  [365, 1825, false],
  [700, 1825, false],
  [1000, 1825, false],
  [1300, 1825, false],
  [1760, 1825, false], // 65 days left
  [1790, 1825, false], // 35 days left
  [1800, 1825, false], // 25 days left
  [1850, 1825, false], // expired
  [2000, 1825, false],
  [2200, 1825, false],
  [2500, 1825, false],
  [1500, 1825, true],
  [1700, 1825, true],
  [200, 0, false], // no shelf life recorded
  [90, 1825, false],
  [45, 1825, false],
  [800, 1825, false],
  [1100, 1825, false],
];

const LETTERS = ['A', 'B', 'C'];

function extinguishers(now: number, buildings: SeedBuilding[]): SeedLifeDevice[] {
  return EXTINGUISHERS.map(([age, shelf, scrapped], i) => {
    const id = i < 3 ? REPLACEMENT_CHAIN[i] : `lc-x${String(i + 1).padStart(2, '0')}`;
    const installDate = now - age * DAY;
    return {
      id,
      organId: '1001',
      projectId: LIFE_PROJECT,
      buildingId: buildingOf(buildings, LIFE_PROJECT, i),
      systemCode: AGENT_SYSTEM,
      deviceType: 1301 + (i % 3),
      sn: i < 3 ? `MHQ-2019-${LETTERS[i]}` : `MHQ-${String(1000 + i)}`,
      deviceBrand: i % 2 === 0 ? '淮海' : '天广',
      deviceModel: i % 3 === 0 ? 'MFZ/ABC4' : 'MT/3',
      deviceNumber: `1-${i + 1}`,
      placeDescribe: `${(i % 8) + 1}层${i % 2 === 0 ? '东' : '西'}侧消防箱`,
      manufactureDate: installDate - 60 * DAY,
      installDate,
      shelfLifeDays: shelf,
      scrapped,
      replaceDeviceId: i < 2 ? REPLACEMENT_CHAIN[i + 1] : null,
      photos: i === 0 ? ['a-1.png', 'a-2.png', 'a-3.png'] : i % 4 === 1 ? [`${id}.png`] : [],
      deviceSpecs: i % 3 === 1 ? 3 : 4,
      fillingCycle: 12,
    };
  });
}

function detectors(now: number, buildings: SeedBuilding[]): SeedLifeDevice[] {
  return [300, 2000, 3600, 3640].map((age, i) => ({
    id: `lc-d${i + 1}`,
    organId: '1001',
    projectId: LIFE_PROJECT,
    buildingId: buildingOf(buildings, LIFE_PROJECT, i),
    systemCode: 1,
    deviceType: 101 + (i % 3),
    sn: `YG-${2001 + i}`,
    deviceBrand: '海湾',
    deviceModel: 'JTY-GD-G3',
    deviceNumber: `2-${i + 1}`,
    placeDescribe: `${i + 1}层走廊`,
    manufactureDate: now - (age + 30) * DAY,
    installDate: now - age * DAY,
    shelfLifeDays: 3650,
    scrapped: false,
    replaceDeviceId: null,
    photos: [],
  }));
}

/** A few devices in each of the other projects: `n` of them, the system by turn. */
function others(now: number, buildings: SeedBuilding[]): SeedLifeDevice[] {
  return LIFE_PROJECTS.slice(1).flatMap((projectId, p) =>
    Array.from({ length: (p % 3) + 1 }, (_, i): SeedLifeDevice => {
      const system = (p + i) % 2 === 0 ? 1 : AGENT_SYSTEM;
      const age = 200 + p * 300 + i * 150;
      const shelf = system === 1 ? 3650 : 1825;
      return {
        id: `lc-p${projectId}-${i + 1}`,
        organId: '1001',
        projectId,
        buildingId: buildingOf(buildings, projectId, i),
        systemCode: system,
        deviceType: system === 1 ? 101 : 1301,
        sn: `${system === 1 ? 'YG' : 'MHQ'}-${projectId}-${i + 1}`,
        deviceBrand: '海湾',
        deviceModel: system === 1 ? 'JTY-GD-G3' : 'MFZ/ABC4',
        deviceNumber: `${p + 3}-${i + 1}`,
        placeDescribe: '首层大堂',
        manufactureDate: now - (age + 30) * DAY,
        installDate: now - age * DAY,
        shelfLifeDays: shelf,
        scrapped: p === 4 && i === 0,
        replaceDeviceId: null,
        photos: [],
        ...(system === AGENT_SYSTEM ? { deviceSpecs: 4, fillingCycle: 12 } : {}),
      };
    }),
  );
}

const PEOPLE = ['李建国', '王丽', '赵强', '陈晓峰'];

function records(now: number): SeedLifeRecord[] {
  const [a, b, c] = REPLACEMENT_CHAIN;
  const out: SeedLifeRecord[] = [];
  const wb = (deviceId: string, n: number, from: number) => {
    for (let i = 0; i < n; i++) {
      out.push({
        deviceId,
        kind: 'wb',
        data: { checkTime: now - (from + i * 30) * DAY - 3 * 3600_000, startUserName: PEOPLE[i % 4] },
      });
    }
  };
  const wx = (deviceId: string, n: number, from: number) => {
    for (let i = 0; i < n; i++) {
      const start = now - (from + i * 120) * DAY;
      out.push({
        deviceId,
        kind: 'wx',
        data: {
          startTime: start,
          stopTime: start + 2 * 3600_000,
          assignerName: PEOPLE[(i + 1) % 4],
          devicePrice: i === 2 ? '' : 80 + i * 40,
        },
      });
    }
  };
  const hj = (deviceId: string, n: number, from: number) => {
    for (let i = 0; i < n; i++) {
      out.push({
        deviceId,
        kind: 'hj',
        data: { fillingNo: n - i, fillingTime: now - (from + i * 365) * DAY },
      });
    }
  };
  wb(a, 6, 420);
  wx(a, 3, 500);
  hj(a, 2, 450);
  wb(b, 2, 20);
  hj(b, 1, 30);
  wb(c, 1, 10);
  wb('lc-x04', 5, 5);
  wx('lc-x04', 2, 15);
  return out;
}

export function createLifeCycleSeed(now: number, buildings: SeedBuilding[]) {
  return {
    systems: LIFE_SYSTEMS,
    devices: [...extinguishers(now, buildings), ...detectors(now, buildings), ...others(now, buildings)],
    records: records(now),
  };
}
