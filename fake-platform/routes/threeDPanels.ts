/**
 * The side panels of the 3D view: a building's daily minimum safety score (seedThreeDPanels.ts), an
 * alarm's points, the model points of a floor's pending alarms, faults and hazards, and a building's
 * maintenance of a month: its function-check points with their state (those of the month's plan,
 * seedMaintenanceJob.ts) and its figures.
 */
import { FAILURE, fail, ok, page, route, type SignedInCtx } from '../router';
import { emergencyAlarmPoints } from './emergencyConsole';
import type { Seed } from '../seed';
import { planFigures } from '../seedMaintenanceJob';
import { SCORE_DAYS } from '../seedThreeDPanels';
import { modelPointsOf, type ModelPoint } from '../seedThreeDModel';

const CHINA_OFFSET = 8 * 60 * 60 * 1000;

function ownBuilding(ctx: SignedInCtx) {
  const id = String(ctx.params.buildingId ?? '');
  return ctx.state.db.buildings.find((b) => b.id === id && b.organId === ctx.organId);
}

/** "MM-DD" of a China-time midnight. */
function dayLabel(day: number): string {
  return new Date(day + CHINA_OFFSET).toISOString().slice(5, 10);
}

// GET {buildingId, days}: the building's minimum score of each of the last `days` days (at most 30),
// oldest first, and their average as the mark line's value.
route('get', '/kavo-web-monitor-api/building/dayStatistics/scoreChart/list', (ctx) => {
  const b = ownBuilding(ctx);
  if (!b) return fail(FAILURE, '建筑不存在');
  const days = Math.max(1, Math.min(SCORE_DAYS, Math.trunc(Number(ctx.params.days)) || 7));
  const rows = ctx.state.db.threeDPanels.dayScores.filter((d) => d.buildingId === b.id).slice(-days);
  const total = rows.reduce((sum, d) => sum + d.minScore, 0);
  return ok({
    score: rows.map((d) => ({ time: dayLabel(d.day), minScore: d.minScore })),
    minAvgScore: rows.length === 0 ? 0 : Math.round((total / rows.length) * 100) / 100,
  });
});

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

// GET {alarmId, page, limit}: the points of one of the organisation's alarms.
route('get', '/kavo-web-monitor-api/event/pointList', (ctx) => {
  const found = ctx.state.db.alarms.find(
    (a) => a.organId === ctx.organId && String(a.id) === text(ctx.params.alarmId),
  );
  if (!found) return fail(FAILURE, '报警不存在');
  return ok(
    page(
      found.points.map((p) => ({ ...p })),
      { page: ctx.params.page, limit: ctx.params.limit },
    ),
  );
});

/** The model points among `pointIds`, in the model's order, without repeats. */
function pointsIn(points: ModelPoint[], pointIds: Set<string>): ModelPoint[] {
  return points.filter((p) => pointIds.has(p.pointId));
}

// GET {floor, buildingId}: the model points of the floor's pending alarms (their points), faults and
// hazards (their point), the month's maintenance points and the drill's alarm points.
route('get', '/kavo-web-monitor-api/building/model/floor/point/event/list', (ctx) => {
  const b = ownBuilding(ctx);
  if (!b) return fail(FAILURE, '建筑不存在');
  const floor = Number(text(ctx.params.floor));
  const { db } = ctx.state;
  const onFloor = modelPointsOf(db, b.id).filter((p) => p.floor === floor);
  const pending = <T extends { buildingId: string; tag: number }>(rows: T[]) =>
    rows.filter((r) => r.buildingId === b.id && r.tag === 0);
  const alarmPoints = new Set(pending(db.alarms).flatMap((a) => a.points.map((p) => p.pointId)));
  const orderPoints = (rows: { pointId?: string }[]) => new Set(rows.map((r) => r.pointId ?? ''));
  const status = text(ctx.params.checkStatus);
  const wbPoints = wbPointsOf(db, b.id, text(ctx.params.date)).filter(
    (p) => status === '' || String(p.checkStatus) === status,
  );
  return ok({
    alarmPointList: pointsIn(onFloor, alarmPoints),
    faultPointList: pointsIn(onFloor, orderPoints(pending(db.faults))),
    riskPointList: pointsIn(onFloor, orderPoints(pending(db.risks.risks))),
    wbPointList: pointsIn(onFloor, new Set(wbPoints.map((p) => p.pointId))),
    floor,
    emergencyAlarmPointList: emergencyAlarmPoints(ctx, b.id, floor),
  });
});

/** A function-check point of a building's month, as the maintenance panel lists it. */
export interface WbPoint {
  pointId: string;
  deviceTypeName: string;
  deviceNumber: string;
  optionName: string;
  zone: string;
  floor: unknown;
  /** 0 not yet tested this month, 1 tested. */
  checkStatus: number;
}

/** The plan of building `buildingId` for `month` ("YYYY-MM"), if it has one. */
function planOf(db: Seed, buildingId: string, month: string) {
  return db.maintenance.plans.find((p) => p.buildingId === buildingId && p.month === month);
}

/** The function-check points of a building's plan of `month`, in the plan's order. */
export function wbPointsOf(db: Seed, buildingId: string, month: string): WbPoint[] {
  const plan = planOf(db, buildingId, month);
  if (!plan) return [];
  return db.maintenance.job.options
    .filter((o) => o.planId === plan.id && o.rule !== 0)
    .flatMap((o) =>
      o.functionPoints.map((p) => ({
        pointId: p.pid,
        deviceTypeName: p.deviceTypeName,
        deviceNumber: p.deviceNumber,
        optionName: o.optionName,
        zone: p.placeDescribe,
        floor: p.floor,
        checkStatus: p.checkTime === undefined ? 0 : 1,
      })),
    );
}

/**
 * A building's maintenance of `month`: the plan's completion and its points done and still due (as the
 * building page counts them), and how many function-check points it has; all 0 without a plan.
 */
export function buildingWbOverview(db: Seed, buildingId: string, month: string) {
  const plan = planOf(db, buildingId, month);
  if (!plan) return { currentWBProgress: 0, finishWb: 0, notFinishWb: 0, functionCheckTotal: 0 };
  const figures = planFigures(db.maintenance.job.options, plan.id);
  return {
    currentWBProgress: figures.percent,
    finishWb: figures.points - figures.pointsDue,
    notFinishWb: figures.pointsDue,
    functionCheckTotal: wbPointsOf(db, buildingId, month).length,
  };
}

// GET {currentPage, pageSize, buildingId, checkStatus ("" all, 0 not tested, 1 tested), time "YYYY-MM"}:
// the function-check points of the building's plan of that month.
route('get', '/kavo-smart-wb-api/wb/point/building/plan/function/list', (ctx) => {
  const b = ownBuilding(ctx);
  if (!b) return fail(FAILURE, '建筑不存在');
  const status = text(ctx.params.checkStatus);
  const rows = wbPointsOf(ctx.state.db, b.id, text(ctx.params.time)).filter(
    (p) => status === '' || String(p.checkStatus) === status,
  );
  return ok(page(rows, ctx.params));
});
