/**
 * "/kavo-health-examination-api": scoring a building (a new health-check run over the building's alarms,
 * faults and hazards as they are now) and the check items of a run by result tab.
 */
import { FAILURE, fail, ok, route } from '../router';
import type { Seed } from '../seed';
import {
  CHECK_CATEGORIES,
  CHECK_STATES,
  scoreRun,
  type CheckState,
  type SeedCheckItem,
  type SeedScoreRun,
} from '../seedHealthCheck';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/** The building's newest run, if it was ever scored. */
export function latestRunOf(db: Seed, buildingId: string): SeedScoreRun | undefined {
  return db.healthCheck.runs.filter((r) => r.buildingId === buildingId).at(-1);
}

/** A tab's items grouped as the result lists them: categories in their order, then systems by first item. */
export function tabResult(items: readonly SeedCheckItem[]) {
  const catVOS = CHECK_CATEGORIES.flatMap((cat) => {
    const ofCat = items.filter((i) => i.cat === cat);
    if (ofCat.length === 0) return [];
    const systemIds = [...new Set(ofCat.map((i) => i.catDevTypeId))];
    return [
      {
        cat,
        systemVOS: systemIds.map((catDevTypeId) => {
          const own = ofCat.filter((i) => i.catDevTypeId === catDevTypeId);
          return {
            catDevTypeId,
            catDevType: own[0].catDevType,
            itemVOS: own.map((i) => ({ id: i.id, remark: i.remark, catShow: i.catShow })),
          };
        }),
      },
    ];
  });
  return { count: items.length, catVOS };
}

// GET {buildingId}: scores the building; its summary then names the new run (`scoreId`, `scoreTime`).
route('get', '/kavo-health-examination-api/scorerule/getScore', (ctx) => {
  const { db } = ctx.state;
  const id = text(ctx.params.buildingId);
  const b = db.buildings.find((x) => x.id === id && x.organId === ctx.organId);
  if (!b) return fail(FAILURE, '建筑不存在');
  const n = db.healthCheck.runs.filter((r) => r.buildingId === b.id).length + 1;
  const run = scoreRun(b, n, Date.now(), { alarms: db.alarms, faults: db.faults, risks: db.risks.risks });
  db.healthCheck.runs.push(run);
  return ok({ scoreId: run.scoreId, score: b.score });
});

// GET {scoreId, state: "fail" | "prompt" | "ok"}: that tab's items of the run, {count, catVOS}.
route('get', '/kavo-health-examination-api/score/state/list', (ctx) => {
  const scoreId = text(ctx.params.scoreId);
  const state = text(ctx.params.state) as CheckState;
  const run = ctx.state.db.healthCheck.runs.find((r) => r.scoreId === scoreId && r.organId === ctx.organId);
  if (!run) return fail(FAILURE, '体检记录不存在');
  if (!CHECK_STATES.includes(state)) return fail(FAILURE, '体检结果类型有误');
  return ok(tabResult(run.items.filter((i) => i.state === state)));
});
