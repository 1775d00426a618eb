/**
 * The smart-maintenance plans of the seed and their jobs. Three buildings have a plan
 * for the current month (China time) and for the month before; 滨江大厦A座's plan of this month has a job
 * under way since 09:00 (see `maintenanceStart`), with the demo user among its people and no end time of
 * its own. 滨江大厦B座 and 城西花园1号楼 (organisation 1002) wait for their job to be started.
 */
import { maintenanceStart } from './seedClock';
import { createMaintenanceJobSeed } from './seedMaintenanceJob';

const HOUR = 60 * 60 * 1000;
const CHINA_OFFSET = 8 * HOUR;

export interface SeedWbPlan {
  id: string;
  buildingId: string;
  buildingName: string;
  /** The plan's month in China time, "YYYY-MM". */
  month: string;
  /** The first moment of that month, epoch milliseconds. */
  planTime: number;
  percent: number;
  itemNum: number;
  maintenancePointTotal: number;
  wbArea: string;
  bookTime: number;
}

export interface SeedWbRecord {
  id: string;
  planId: string;
  startTime: number;
  /** Epoch milliseconds; the job ends by itself then when `auto` is 1. */
  endTime: number;
  auto: 0 | 1;
  userIds: string[];
  wbMethod: string;
  wbprogress: number;
  /** True once the job has ended. */
  ended: boolean;
}

/** The month of `at` in China time, "YYYY-MM", and its first moment. */
export function chinaMonth(at: number, shift = 0): { month: string; start: number } {
  const d = new Date(at + CHINA_OFFSET);
  const first = Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + shift, 1);
  const f = new Date(first);
  const month = `${f.getUTCFullYear()}-${String(f.getUTCMonth() + 1).padStart(2, '0')}`;
  return { month, start: first - CHINA_OFFSET };
}

const PLANNED = [
  {
    buildingId: '4001',
    buildingName: '滨江大厦A座',
    percent: 85,
    items: 12,
    points: 326,
    area: '消控室、水泵房、楼层',
  },
  {
    buildingId: '4002',
    buildingName: '滨江大厦B座',
    percent: 0,
    items: 9,
    points: 214,
    area: '消控室、楼层、室外',
  },
  { buildingId: '4003', buildingName: '城西花园1号楼', percent: 40, items: 6, points: 88, area: '楼层' },
];

export function createMaintenanceSeed(now: number = Date.now()) {
  const plans: SeedWbPlan[] = [];
  PLANNED.forEach((p, i) => {
    for (const shift of [0, -1]) {
      const { month, start } = chinaMonth(now, shift);
      plans.push({
        id: String(7001 + i * 2 + (shift === 0 ? 0 : 1)),
        buildingId: p.buildingId,
        buildingName: p.buildingName,
        month,
        planTime: start,
        percent: shift === 0 ? p.percent : 100,
        itemNum: shift === 0 ? p.items : 0,
        maintenancePointTotal: shift === 0 ? p.points : 0,
        wbArea: p.area,
        bookTime: start + (9 + i) * 24 * HOUR,
      });
    }
  });
  const records: SeedWbRecord[] = [
    {
      id: '8001',
      planId: '7001',
      startTime: maintenanceStart(now),
      endTime: 0,
      auto: 0,
      userIds: ['2001', '2102'],
      wbMethod: '0',
      wbprogress: 35,
      ended: false,
    },
  ];
  return { plans, records, nextRecordId: 8101, job: createMaintenanceJobSeed(plans.map((p) => p.id)) };
}

export type SeedMaintenance = ReturnType<typeof createMaintenanceSeed>;
