/**
 * The side panels of the 3D view: a building's daily minimum safety score (seedThreeDPanels.ts).
 */
import { FAILURE, fail, ok, route, type SignedInCtx } from '../router';
import { SCORE_DAYS } from '../seedThreeDPanels';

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
