/**
 * The side panels of the 3D view: a building's daily minimum safety score (seedThreeDPanels.ts), an
 * alarm's points, and the model points of a floor's pending alarms, faults and hazards.
 */
import { FAILURE, fail, ok, page, route, type SignedInCtx } from '../router';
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
// hazards (their point).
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
  return ok({
    alarmPointList: pointsIn(onFloor, alarmPoints),
    faultPointList: pointsIn(onFloor, orderPoints(pending(db.faults))),
    riskPointList: pointsIn(onFloor, orderPoints(pending(db.risks.risks))),
  });
});
