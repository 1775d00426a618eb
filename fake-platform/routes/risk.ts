/**
 * The hazard service: the hazard work orders of the signed-in organisation by building, their figures,
 * one hazard with its handling, the people who may be assigned, and the changes of the handling flow
 * (assign, ignore, rectify, finish, report, the batch handling). Only a member with role 1 of the
 * organisation may change a pending hazard; one in rectification only its assignee. A hazard held by a
 * patrol task refuses an ignore or a finish with code 30006.
 */
import { fail, FAILURE, ok, page, route, type Ctx, type SignedInCtx } from '../router';
import { RISK_HELD, RISK_HELD_MESSAGE, SOURCE_NAMES, type SeedRisk } from '../seedRisks';

const BASE = '/kavo-risk-api/base/risk';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

function origin(ctx: Ctx): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

function ownRisks(ctx: SignedInCtx): SeedRisk[] {
  return ctx.state.db.risks.risks.filter((r) => r.organId === ctx.organId);
}

function risksOf(ctx: SignedInCtx, buildingId: string): SeedRisk[] {
  return ownRisks(ctx).filter((r) => buildingId === '' || r.buildingId === buildingId);
}

function absolute(ctx: Ctx, list: Record<string, unknown>[]): Record<string, unknown>[] {
  return list.map((a) =>
    typeof a.path === 'string' && a.path.startsWith('/') ? { ...a, path: origin(ctx) + a.path } : { ...a },
  );
}

function record(ctx: Ctx, r: SeedRisk): Record<string, unknown> {
  const { organId: _organ, held: _held, ...rest } = r;
  return {
    ...rest,
    reportRiskAttaches: absolute(ctx, r.reportRiskAttaches),
    repairRiskAttaches: absolute(ctx, r.repairRiskAttaches),
  };
}

function findRisk(ctx: SignedInCtx): SeedRisk | undefined {
  const id = text(ctx.params.id);
  return ownRisks(ctx).find((r) => String(r.id) === id);
}

function roleOf(ctx: SignedInCtx): string | undefined {
  return ctx.state.db.members.find((m) => m.userId === ctx.user.id && m.organId === ctx.organId)?.roleId;
}

/** Why the signed-in user may not act on `r` now; undefined when they may. */
function refusal(ctx: SignedInCtx, r: SeedRisk): string | undefined {
  if (r.tag === 2) return '该隐患已处理';
  if (r.tag === 1) {
    return r.assignerId === ctx.user.id && r.assignerOrganId === ctx.organId ? undefined : '无操作权限';
  }
  return roleOf(ctx) === '1' ? undefined : '无操作权限';
}

function log(ctx: SignedInCtx, r: SeedRisk, action: string): void {
  ctx.state.db.risks.records.push({
    riskId: r.id,
    comment: `${ctx.user.name}${action}`,
    logTime: Date.now(),
  });
}

/** Runs `change` on the hazard named by `id` when the signed-in user may act on it. */
function act(ctx: SignedInCtx, change: (r: SeedRisk) => string, heldRefuses = false) {
  const r = findRisk(ctx);
  if (!r) return fail(FAILURE, '隐患不存在');
  const refused = refusal(ctx, r);
  if (refused) return fail(FAILURE, refused);
  if (heldRefuses && r.held) return fail(RISK_HELD, RISK_HELD_MESSAGE);
  log(ctx, r, change(r));
  return ok(null);
}

function end(r: SeedRisk, flowStatus: number): void {
  const now = Date.now();
  r.startTime = r.startTime ?? now;
  r.stopTime = now;
  r.tag = 2;
  r.flowStatus = flowStatus;
}

function ignore(r: SeedRisk, params: Record<string, any>): string {
  const isTest = text(params.type) === '1';
  r.assignerDescribe = text(params.assignerDescribe);
  r.misreportId = isTest ? undefined : text(params.misreportId);
  end(r, isTest ? 3 : 2);
  return isTest ? '确认测试' : '确认误报';
}

function takeUp(ctx: SignedInCtx, r: SeedRisk): void {
  r.tag = 1;
  r.flowStatus = 1;
  r.startTime = Date.now();
  r.assignerId = ctx.user.id;
  r.assignerOrganId = ctx.organId;
  r.assignerName = ctx.user.name;
  r.assignerPhone = ctx.user.phone;
}

function attachments(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter((a) => a !== null && typeof a === 'object') : [];
}

// GET {buildingId, currentPage, pageSize, tag}: the hazards of one tab (0 pending, 1 in rectification,
// 2 handled) of a building, or of all for an empty `buildingId`; newest first.
route('get', `${BASE}/list`, (ctx) => {
  const tag = Number(text(ctx.params.tag) || '0');
  const rows = risksOf(ctx, text(ctx.params.buildingId))
    .filter((r) => r.tag === tag)
    .sort((a, b) => (b.stopTime ?? b.startTime ?? b.firstTime) - (a.stopTime ?? a.startTime ?? a.firstTime))
    .map((r) => record(ctx, r));
  return ok(page(rows, { currentPage: ctx.params.currentPage, pageSize: ctx.params.pageSize }));
});

// GET {buildingId}: the six figures of a building (all for "").
route('get', '/kavo-risk-api/statistics/risk/general', (ctx) => {
  const all = risksOf(ctx, text(ctx.params.buildingId));
  const pending = all.filter((r) => r.tag === 0);
  const inProcess = all.filter((r) => r.tag === 1);
  const handled = all.filter((r) => r.tag === 2);
  const rate = (late: number, count: number) =>
    count === 0 ? 0 : Math.round(((count - late) / count) * 1000) / 10;
  return ok({
    untreatedRiskNum: pending.length,
    timeoutUntreatedRiskNum: pending.filter((r) => r.operateTimeOut === 1).length,
    disposeTimeliness: rate(handled.filter((r) => r.operateTimeOut === 1).length, handled.length),
    processingRiskNum: inProcess.length,
    timeoutProcessingRiskNum: inProcess.filter((r) => r.repairTimeOut === 1).length,
    maintainTimeliness: rate(handled.filter((r) => r.repairTimeOut === 1).length, handled.length),
  });
});

// GET {id}: one hazard.
route('get', `${BASE}/detail`, (ctx) => {
  const r = findRisk(ctx);
  return r ? ok(record(ctx, r)) : fail(FAILURE, '隐患不存在');
});

// GET {id, currentPage, pageSize}: the handling history of one hazard, oldest first (`pageSize` 0: all).
route('get', `${BASE}/record/list`, (ctx) => {
  const r = findRisk(ctx);
  if (!r) return fail(FAILURE, '隐患不存在');
  const list = ctx.state.db.risks.records.filter((e) => e.riskId === r.id).map((e) => ({ ...e }));
  return ok({ list, total: list.length, hasNextPage: false });
});

// GET {buildingId}: the people who may be assigned: the frequent contacts and the organisation's team.
route('get', `${BASE}/assigner/list`, (ctx) => {
  const users = (ctx.state.db.assignees[ctx.organId] ?? []).map((u) => ({ ...u }));
  const organ = ctx.state.db.organs.find((o) => o.id === ctx.organId);
  return ok({
    usualUsers: users.slice(0, 1),
    organs: organ ? [{ id: organ.id, name: organ.name, users }] : [],
  });
});

// JSON {dev, id, assignerId, assignerName, assignerOrganId, assignerPhone}: the hazard goes to a person.
route('post', `${BASE}/assign`, (ctx) => {
  const id = text(ctx.params.assignerId);
  const organId = text(ctx.params.assignerOrganId);
  const person = (ctx.state.db.assignees[ctx.organId] ?? []).find(
    (u) => u.id === id && u.organId === organId,
  );
  if (!person) return fail(FAILURE, '没有此人员');
  // The hazard stays pending with its handler named; "整改" starts it.
  return act(ctx, (r) => {
    r.assignerId = person.id;
    r.assignerOrganId = person.organId;
    r.assignerName = text(ctx.params.assignerName);
    r.assignerPhone = text(ctx.params.assignerPhone);
    return `指派给${person.name}`;
  });
});

// JSON {dev, id, type (0 false report, 1 test), misreportId?, assignerDescribe?}.
route('post', `${BASE}/ignore`, (ctx) => act(ctx, (r) => ignore(r, ctx.params), true));

// JSON {dev, id}: the signed-in user starts the rectification.
route('post', `${BASE}/repair`, (ctx) =>
  act(ctx, (r) => {
    takeUp(ctx, r);
    return '开始整改';
  }),
);

// JSON {dev, id, assignerDescribe, repairRiskAttaches}: the rectification is finished.
route('post', `${BASE}/finish`, (ctx) =>
  act(
    ctx,
    (r) => {
      if (r.tag !== 1) return '完成整改';
      r.assignerDescribe = text(ctx.params.assignerDescribe);
      r.repairRiskAttaches = attachments(ctx.params.repairRiskAttaches);
      end(r, 4);
      return '完成整改';
    },
    true,
  ),
);

// JSON {assigner..., assignerType, riskComment, riskLevel (1 to 3), buildingId, iotRiskAttachList}.
route('post', `${BASE}/report`, (ctx) => {
  const p = ctx.params;
  const building = ctx.state.db.buildings.find((b) => b.id === text(p.buildingId));
  if (!building) return fail(FAILURE, '建筑不存在');
  if (text(p.riskComment) === '') return fail(FAILURE, '请输入隐患描述');
  const level = Number(text(p.riskLevel));
  if (![1, 2, 3].includes(level)) return fail(FAILURE, '隐患等级有误');
  const id = Math.max(...ctx.state.db.risks.risks.map((r) => r.id)) + 1;
  const now = Date.now();
  const r: SeedRisk = {
    id,
    organId: ctx.organId,
    buildingId: building.id,
    name: building.name,
    riskLevel: level,
    riskComment: text(p.riskComment),
    source: 1,
    sourceName: SOURCE_NAMES[1],
    creatorName: ctx.user.name,
    creatorPhone: ctx.user.phone,
    firstTime: now,
    lastTime: now,
    tag: 0,
    flowStatus: 0,
    assignerId: text(p.assignerId),
    assignerOrganId: text(p.assignerOrganId),
    assignerName: text(p.assignerName),
    assignerPhone: text(p.assignerPhone),
    operateTimeOut: 0,
    repairTimeOut: 0,
    reportRiskAttaches: attachments(p.iotRiskAttachList),
    repairRiskAttaches: [],
    riskSolutionName: '',
    deviceTypeName: '',
    deviceNumber: '',
    placeDescribe: '',
  };
  ctx.state.db.risks.risks.push(r);
  log(ctx, r, '上报隐患');
  return ok(null);
});

/** The pending hazards a batch names: the ids given, or with `selectType` true every pending one. */
function batchOf(ctx: SignedInCtx): SeedRisk[] | string {
  const p = ctx.params;
  const pending = risksOf(ctx, text(p.buildingId)).filter((r) => r.tag === 0);
  if (p.selectType === true || text(p.selectType) === 'true') return pending;
  const ids = Array.isArray(p.ids) ? p.ids.map(text) : [];
  const chosen = pending.filter((r) => ids.includes(String(r.id)));
  return chosen.length === 0 ? '请选择隐患' : chosen;
}

function batch(ctx: SignedInCtx, change: (r: SeedRisk) => string) {
  if (roleOf(ctx) !== '1') return fail(FAILURE, '无操作权限');
  const chosen = batchOf(ctx);
  if (typeof chosen === 'string') return fail(FAILURE, chosen);
  chosen.forEach((r) => log(ctx, r, change(r)));
  return ok(null);
}

// JSON {ids, buildingId, dev, selectType}: the chosen pending hazards go into rectification by the user.
route('post', `${BASE}/batch/repair`, (ctx) =>
  batch(ctx, (r) => {
    takeUp(ctx, r);
    return '开始整改';
  }),
);

// JSON {ids, buildingId, dev, selectType, misreportId, type, assignerDescribe}.
route('post', `${BASE}/batch/ignore`, (ctx) => batch(ctx, (r) => ignore(r, ctx.params)));
