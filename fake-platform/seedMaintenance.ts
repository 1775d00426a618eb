/**
 * The smart-maintenance plans of the seed and their jobs. Three buildings have a plan
 * for the current month (China time) and for the month before; 滨江大厦A座's plan of this month has a job
 * under way since 09:00 (see `maintenanceStart`), with the demo user among its people and no end time of
 * its own. 滨江大厦B座 and 城西花园1号楼 (organisation 1002) wait for their job to be started.
 *
 * A plan's completion, like its job's progress, is what its checks say (seedMaintenanceJob.ts): A座's
 * and 城西花园's plans of this month are begun, B座's is not, last month's are done.
 */
import { maintenanceStart } from './seedClock';
import { createMaintenanceJobSeed, planFigures, type SeededChecks } from './seedMaintenanceJob';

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
  /** The completion in whole percent: moved by every check of its jobs (see `planFigures`). */
  percent: number;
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

const PLANNED: { buildingId: string; buildingName: string; checks: SeededChecks; area: string }[] = [
  { buildingId: '4001', buildingName: '滨江大厦A座', checks: 'begun', area: '消控室、水泵房、楼层' },
  { buildingId: '4002', buildingName: '滨江大厦B座', checks: 'none', area: '消控室、楼层、室外' },
  { buildingId: '4003', buildingName: '城西花园1号楼', checks: 'begun', area: '楼层' },
];

export function createMaintenanceSeed(now: number) {
  const plans: SeedWbPlan[] = [];
  const checks: { id: string; checks: SeededChecks; testedAt: number }[] = [];
  const started = maintenanceStart(now);
  PLANNED.forEach((p, i) => {
    for (const shift of [0, -1]) {
      const { month, start } = chinaMonth(now, shift);
      const id = String(7001 + i * 2 + (shift === 0 ? 0 : 1));
      // This month's tests were done early in the running job; last month's on its booked day.
      const testedAt = shift === 0 ? started + 40 * 60 * 1000 : start + (9 + i) * 24 * HOUR + 10 * HOUR;
      checks.push({ id, checks: shift === 0 ? p.checks : 'done', testedAt });
      plans.push({
        id,
        buildingId: p.buildingId,
        buildingName: p.buildingName,
        month,
        planTime: start,
        percent: 0,
        wbArea: p.area,
        bookTime: start + (9 + i) * 24 * HOUR,
      });
    }
  });
  const job = createMaintenanceJobSeed(checks);
  for (const plan of plans) plan.percent = planFigures(job.options, plan.id).percent;
  const records: SeedWbRecord[] = [
    {
      id: '8001',
      planId: '7001',
      startTime: started,
      endTime: 0,
      auto: 0,
      userIds: ['2001', '2102'],
      wbMethod: '0',
      wbprogress: plans[0].percent,
      ended: false,
    },
  ];
  return { plans, records, nextRecordId: 8101, job };
}

export type SeedMaintenance = ReturnType<typeof createMaintenanceSeed>;
