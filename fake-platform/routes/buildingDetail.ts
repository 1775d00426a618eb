/**
 * "/kavo-building-api": one building's summary (score, sub-scores, levels, services, running maintenance)
 * and the assessment of its fire-protection systems.
 */
import { FAILURE, fail, ok, route, type SignedInCtx } from '../router';
import type { Seed } from '../seed';
import type { SeedBuilding, SeedBuildingSystem } from '../seedBuildings';
import { ASSESS_WORDS } from '../seedDeviceMonitor';
import type { SeedDevice } from '../seedDevices';
import { assessStatusOf } from './deviceMonitor';
import { maintenanceStart } from '../seedClock';
import { chinaMonth, type SeedMaintenance } from '../seedMaintenance';
import { SCORE_TIME } from '../seedHealthCheck';
import { latestRunOf } from './healthCheck';

export { maintenanceStart };

export { SCORE_TIME };

/**
 * The building's smart maintenance of this month: its plan's completion and the job of that plan that
 * is running (one that ends by itself runs until its end time), as the maintenance pages show them.
 */
function maintenanceOf(b: SeedBuilding, maintenance: SeedMaintenance, now: number) {
  const month = chinaMonth(now).month;
  const plan = maintenance.plans.find((p) => p.buildingId === b.id && p.month === month);
  const job = plan
    ? maintenance.records.find((r) => r.planId === plan.id && !r.ended && !(r.auto === 1 && r.endTime <= now))
    : undefined;
  return { percent: plan?.percent ?? 0, job };
}

/** How far each sub-score lies from the overall score: fire facilities, maintenance, safety, building. */
const SUB_SCORE_OFFSETS = [3, -6, -2, 5] as const;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/** 1 good (80 and above), 2 middle (60 and above), 3 bad. */
function levelFlag(score: number): 1 | 2 | 3 {
  if (score >= 80) return 1;
  if (score >= 60) return 2;
  return 3;
}

const LEVEL_WORDS = { 1: '优', 2: '良', 3: '差' } as const;

function ownBuilding(ctx: SignedInCtx): SeedBuilding | undefined {
  const id = text(ctx.params.buildingId);
  return ctx.state.db.buildings.find((b) => b.id === id && b.organId === ctx.organId);
}

/** The summary of a building: what the one-building pages and the classic home read. */
export function summaryOf(b: SeedBuilding, maintenance: SeedMaintenance, now: number = Date.now()) {
  const base = b.score ?? 0;
  const [scoreDs, scoreWb, scoreSafe, scoreBuilding] = SUB_SCORE_OFFSETS.map((d) =>
    Math.max(0, Math.min(100, Math.round(base + d))),
  );
  const flag = levelFlag(base);
  const { percent, job } = maintenanceOf(b, maintenance, now);
  return {
    id: b.id,
    name: b.name,
    wholeAddress: b.wholeAddress,
    score: b.score,
    scoreVal: LEVEL_WORDS[flag],
    scoreFlag: flag,
    scoreDs,
    scoreWb,
    scoreSafe,
    scoreBuilding,
    scoreDsFlag: levelFlag(scoreDs),
    scoreWbFlag: levelFlag(scoreWb),
    scoreSafeFlag: levelFlag(scoreSafe),
    scoreBuildingFlag: levelFlag(scoreBuilding),
    scoreTime: b.score === null ? null : SCORE_TIME,
    platformSupport: b.platformSupport,
    fireRiskGuarantee: b.fireRiskGuarantee,
    dataSecurityServices: b.dataSecurityServices,
    // 2 while a maintenance job runs, 1 otherwise.
    bstatus: job ? 2 : 1,
    maintenanceStartTime: job?.startTime ?? null,
    maintenancePercent: percent,
  };
}

const NO_BUILDING = fail(FAILURE, '建筑不存在');

/** The summary as the platform answers it: with the id and time of the building's latest health-check run. */
export function buildingSummary(db: Seed, b: SeedBuilding, now: number = Date.now()) {
  const summary = summaryOf(b, db.maintenance, now);
  const run = latestRunOf(db, b.id);
  return run ? { ...summary, scoreId: run.scoreId, scoreTime: run.scoreTime } : summary;
}

// GET {buildingId}: the building's summary.
route('get', '/kavo-building-api/detail/summary', (ctx) => {
  const b = ownBuilding(ctx);
  return b ? ok(buildingSummary(ctx.state.db, b)) : NO_BUILDING;
});

export interface SystemStatusRow {
  appCode: string;
  systemId: number[];
  systenName: string;
  assessVal: string;
  /** 0 good, 1 middle, 2 bad. */
  assessStatus: number;
}

/** The monitored devices of each building, by building id. */
export function devicesByBuilding(db: Seed): Map<string, SeedDevice[]> {
  const byBuilding = new Map<string, SeedDevice[]>();
  for (const d of db.devices.devices)
    byBuilding.set(d.buildingId, [...(byBuilding.get(d.buildingId) ?? []), d]);
  return byBuilding;
}

/**
 * The systems of building `buildingId` with their assessment, as the system homes show it: the fire
 * alarm system by its status (that of "/fire/system/status"), every other system the building has
 * devices of by those devices.
 */
export function buildingSystemRows(
  db: Seed,
  buildingId: string,
  devices: SeedDevice[] = devicesByBuilding(db).get(buildingId) ?? [],
  systems: SeedBuildingSystem[] = db.buildingSystems.filter((s) => s.buildingId === buildingId),
): SystemStatusRow[] {
  return systems.flatMap((s) => {
    const base = { appCode: s.appCode, systemId: [...s.systemId], systenName: s.systenName };
    if (s.appCode === 'fire') {
      const status = db.fire.status[buildingId] ?? { assessStatus: 0, assessVal: '正常' };
      return [{ ...base, assessVal: status.assessVal, assessStatus: status.assessStatus }];
    }
    const own = devices.filter((d) => d.code === s.appCode);
    if (own.length === 0) return [];
    const assessStatus = assessStatusOf(own);
    return [{ ...base, assessVal: ASSESS_WORDS[assessStatus], assessStatus }];
  });
}

// GET {buildingId}: the building's fire-protection systems with their current assessment.
route('get', '/kavo-building-api/system/status/list', (ctx) => {
  const b = ownBuilding(ctx);
  if (!b) return NO_BUILDING;
  return ok(buildingSystemRows(ctx.state.db, b.id));
});
