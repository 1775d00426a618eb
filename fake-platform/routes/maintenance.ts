/**
 * "/kavo-smart-wb-api": a building's maintenance plan of a month and the running job of that plan —
 * starting it, its progress and time left, and adding time. The platform keeps the job's end time, so
 * the time left is what remains of it by the platform's clock; a job that has ended answers 30001.
 */
import { FAILURE, fail, ok, page, route, type SignedInCtx } from '../router';
import type { SeedWbPlan, SeedWbRecord } from '../seedMaintenance';
import { planFigures } from '../seedMaintenanceJob';

/** The code of a request of a job that is no longer running. */
export const JOB_ENDED = 30001;
export const ENDED_MESSAGE = '本次维保已结束';

const CHINA_OFFSET = 8 * 60 * 60 * 1000;

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/** "YYYY-MM-DD HH:mm:ss" read as China time; NaN when it is not one. */
export function parseChinaTime(value: unknown): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text(value));
  if (!m) return NaN;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return Date.UTC(y, mo - 1, d, h, mi, s) - CHINA_OFFSET;
}

export function ownPlan(ctx: SignedInCtx, planId: unknown): SeedWbPlan | undefined {
  const { db } = ctx.state;
  const plan = db.maintenance.plans.find((p) => p.id === text(planId));
  if (!plan) return undefined;
  const building = db.buildings.find((b) => b.id === plan.buildingId);
  return building?.organId === ctx.organId ? plan : undefined;
}

/** The record's job, ended first when it ends by itself and its end time has passed. */
export function running(
  ctx: SignedInCtx,
  record: SeedWbRecord | undefined,
  now = Date.now(),
): SeedWbRecord | undefined {
  if (!record || record.ended) return undefined;
  if (record.auto === 1 && record.endTime <= now) record.ended = true;
  return record.ended || !ownPlan(ctx, record.planId) ? undefined : record;
}

function runningOfPlan(ctx: SignedInCtx, planId: string): SeedWbRecord | undefined {
  const record = ctx.state.db.maintenance.records.find((r) => r.planId === planId && !r.ended);
  return running(ctx, record);
}

export function recordOf(ctx: SignedInCtx): SeedWbRecord | undefined {
  const id = text(ctx.params.recordId);
  return running(
    ctx,
    ctx.state.db.maintenance.records.find((r) => r.id === id),
  );
}

// GET {buildingId, month "YYYY-MM"}: the building's plan of the month with its running job; data is
// null for a month without a plan.
route('get', '/kavo-smart-wb-api/base/maintenance/detail', (ctx) => {
  const buildingId = text(ctx.params.buildingId);
  const building = ctx.state.db.buildings.find((b) => b.id === buildingId && b.organId === ctx.organId);
  if (!building) return fail(FAILURE, '建筑不存在');
  const plan = ctx.state.db.maintenance.plans.find(
    (p) => p.buildingId === buildingId && p.month === text(ctx.params.month),
  );
  if (!plan) return ok(null);
  const job = runningOfPlan(ctx, plan.id);
  const figures = planFigures(ctx.state.db.maintenance.job.options, plan.id);
  return ok({
    isWBPerson: job?.userIds.includes(ctx.user.id) ? 1 : 0,
    startTime: job?.startTime ?? null,
    recordId: job?.id ?? null,
    auto: job?.auto ?? 0,
    currentPlan: {
      id: plan.id,
      buildingName: plan.buildingName,
      wbStatus: job ? 1 : 0,
      percent: plan.percent,
      planTime: plan.planTime,
      // What is still due: the options and the points not yet checked.
      itemNum: figures.itemsDue,
      maintenancePointTotal: figures.pointsDue,
      wbArea: plan.wbArea,
      bookTime: plan.bookTime,
    },
  });
});

// POST JSON {autoEnd, planId, endTime "YYYY-MM-DD HH:mm:ss" China time, userIds, wbMethod}: starts the
// plan's job; answers {id} of its record.
route('post', '/kavo-smart-wb-api/execute/start', (ctx) => {
  const plan = ownPlan(ctx, ctx.params.planId);
  if (!plan) return fail(FAILURE, '维保计划不存在');
  if (runningOfPlan(ctx, plan.id)) return fail(FAILURE, '该计划正在维保中');
  const userIds = Array.isArray(ctx.params.userIds) ? ctx.params.userIds.map(text) : [];
  if (userIds.length === 0) return fail(FAILURE, '请选择维保人员');
  const now = Date.now();
  const autoEnd = Number(ctx.params.autoEnd) === 1 ? 1 : 0;
  const endTime = parseChinaTime(ctx.params.endTime);
  if (Number.isNaN(endTime)) return fail(FAILURE, '结束时间格式不正确');
  if (autoEnd === 1 && endTime <= now) return fail(FAILURE, '结束时间需晚于当前时间');
  const { maintenance } = ctx.state.db;
  const record: SeedWbRecord = {
    id: String(maintenance.nextRecordId++),
    planId: plan.id,
    startTime: now,
    endTime,
    auto: autoEnd,
    userIds,
    wbMethod: text(ctx.params.wbMethod) === '1' ? '1' : '0',
    // A job goes on from what the plan's earlier jobs have checked.
    wbprogress: plan.percent,
    ended: false,
  };
  maintenance.records.push(record);
  return ok({ id: record.id });
});

// GET {recordId}: the running job's progress and the whole seconds left to its end time.
route('get', '/kavo-smart-wb-api/execute/progress/info', (ctx) => {
  const record = recordOf(ctx);
  if (!record) return fail(JOB_ENDED, ENDED_MESSAGE);
  const left = record.auto === 1 ? Math.max(0, Math.ceil((record.endTime - Date.now()) / 1000)) : 0;
  return ok({ wbprogress: record.wbprogress, wbtime: left });
});

// POST form {recordId, increaseTime: 1800 or 3600 seconds}: moves the job's end time on.
route('post', '/kavo-smart-wb-api/execute/increase/time', (ctx) => {
  const record = recordOf(ctx);
  if (!record) return fail(JOB_ENDED, ENDED_MESSAGE);
  const seconds = Number(ctx.params.increaseTime);
  if (seconds !== 1800 && seconds !== 3600) return fail(FAILURE, '增加时长不正确');
  record.endTime += seconds * 1000;
  return ok(null);
});

// GET {month "YYYY-MM", currentPage, pageSize, search?}: the organisation's buildings, each with its plan
// of the month (null without one) and its running job.
route('get', '/kavo-smart-wb-api/base/multi/building/list', (ctx) => {
  const month = text(ctx.params.month);
  const search = text(ctx.params.search);
  const rows = ctx.state.db.buildings
    .filter((b) => b.organId === ctx.organId && (search === '' || b.name.includes(search)))
    .map((b) => {
      const plan = ctx.state.db.maintenance.plans.find((p) => p.buildingId === b.id && p.month === month);
      const job = plan ? runningOfPlan(ctx, plan.id) : undefined;
      const figures = plan ? planFigures(ctx.state.db.maintenance.job.options, plan.id) : undefined;
      return {
        id: b.id,
        name: b.name,
        planBaseVO: plan
          ? {
              // The plan's options and points, all of them.
              itemNum: figures?.items,
              maintenancePointTotal: figures?.points,
              wbStatus: job ? 1 : 0,
              wbspendTime: job?.startTime ?? null,
              bookTime: plan.bookTime,
              percent: plan.percent,
            }
          : null,
      };
    });
  return ok(page(rows, ctx.params));
});
