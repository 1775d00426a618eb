/**
 * The fault service: the fault work orders of the signed-in organisation by building, their figures, one
 * order with its handling, the people who may be assigned, and the changes of the handling flow (assign,
 * ignore, repair, finish, report, the handling information, the batch handling). Only a member with
 * role 1 of the organisation may change a pending order; an order in repair only by its assignee.
 */
import { fail, FAILURE, ok, page, route, type Ctx, type SignedInCtx } from '../router';
import type { SeedFault } from '../seedFaults';

const BASE = '/kavo-fault-api/base/fault';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

function origin(ctx: Ctx): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

function ownFaults(ctx: SignedInCtx): SeedFault[] {
  return ctx.state.db.faults.filter((f) => f.organId === ctx.organId);
}

function faultsOf(ctx: SignedInCtx, bid: string): SeedFault[] {
  return ownFaults(ctx).filter((f) => bid === '' || f.buildingId === bid);
}

function absolute(ctx: Ctx, list: Record<string, unknown>[]): Record<string, unknown>[] {
  return list.map((a) =>
    typeof a.path === 'string' && a.path.startsWith('/') ? { ...a, path: origin(ctx) + a.path } : { ...a },
  );
}

function record(ctx: Ctx, f: SeedFault): Record<string, unknown> {
  const { organId: _organ, ...rest } = f;
  return {
    ...rest,
    reportFaultAttaches: absolute(ctx, f.reportFaultAttaches),
    repairFaultAttaches: absolute(ctx, f.repairFaultAttaches),
  };
}

function findFault(ctx: SignedInCtx): SeedFault | undefined {
  const id = text(ctx.params.faultId);
  return ownFaults(ctx).find((f) => String(f.id) === id);
}

function roleOf(ctx: SignedInCtx): string | undefined {
  return ctx.state.db.members.find((m) => m.userId === ctx.user.id && m.organId === ctx.organId)?.roleId;
}

/** Why the signed-in user may not act on `f` now; undefined when they may. */
function refusal(ctx: SignedInCtx, f: SeedFault): string | undefined {
  if (f.tag === 2) return '该故障已处理';
  if (f.tag === 1) {
    return f.assignerId === ctx.user.id && f.assignerOrganId === ctx.organId ? undefined : '无操作权限';
  }
  return roleOf(ctx) === '1' ? undefined : '无操作权限';
}

function log(ctx: SignedInCtx, f: SeedFault, action: string): void {
  ctx.state.db.faultRecords.push({
    faultId: f.id,
    comment: `${ctx.user.name}${action}`,
    logTime: Date.now(),
  });
}

/** Runs `change` on the order named by `faultId` when the signed-in user may act on it. */
function act(ctx: SignedInCtx, change: (f: SeedFault) => string) {
  const f = findFault(ctx);
  if (!f) return fail(FAILURE, '故障不存在');
  const refused = refusal(ctx, f);
  if (refused) return fail(FAILURE, refused);
  log(ctx, f, change(f));
  return ok(null);
}

function end(f: SeedFault, flowStatus: number): void {
  const now = Date.now();
  f.startTime = f.startTime ?? now;
  f.stopTime = now;
  f.tag = 2;
  f.flowStatus = flowStatus;
}

function ignore(f: SeedFault, params: Record<string, any>): string {
  const isTest = text(params.type) === '1';
  f.assignerDescribe = text(params.assignerDescribe);
  f.misreportId = isTest ? undefined : text(params.misreportId);
  end(f, isTest ? 3 : 2);
  return isTest ? '确认测试' : '确认误报';
}

function takeUp(ctx: SignedInCtx, f: SeedFault): void {
  f.tag = 1;
  f.flowStatus = 1;
  f.startTime = Date.now();
  f.assignerId = ctx.user.id;
  f.assignerOrganId = ctx.organId;
  f.assignerName = ctx.user.name;
  f.assignerPhone = ctx.user.phone;
}

// GET {bid, page, limit, tag}: the orders of one tab (0 pending, 1 in handling, 2 handled) of a
// building, or of all for an empty `bid`; newest first.
route('get', `${BASE}/list`, (ctx) => {
  const tag = Number(text(ctx.params.tag) || '0');
  const rows = faultsOf(ctx, text(ctx.params.bid))
    .filter((f) => f.tag === tag)
    .sort((a, b) => (b.stopTime ?? b.startTime ?? b.firstTime) - (a.stopTime ?? a.startTime ?? a.firstTime))
    .map((f) => record(ctx, f));
  return ok(page(rows, { page: ctx.params.page, limit: ctx.params.limit }));
});

// GET {buildingId}: the six figures of a building (all for "").
route('get', '/kavo-fault-api/statistics/fault/base', (ctx) => {
  const all = faultsOf(ctx, text(ctx.params.buildingId));
  const pending = all.filter((f) => f.tag === 0);
  const inProcess = all.filter((f) => f.tag === 1);
  const handled = all.filter((f) => f.tag === 2);
  const rate = (late: number, count: number) =>
    count === 0 ? 0 : Math.round(((count - late) / count) * 1000) / 10;
  return ok({
    todoDeal: pending.length,
    todoDealTimeout: pending.filter((f) => f.operateTimeOut === 1).length,
    dealTimelyRate: rate(handled.filter((f) => f.operateTimeOut === 1).length, handled.length),
    inProcess: inProcess.length,
    inProcessTimeout: inProcess.filter((f) => f.repairTimeOut === 1).length,
    repairTimelyRate: rate(handled.filter((f) => f.repairTimeOut === 1).length, handled.length),
  });
});

// GET {faultId}: one order.
route('get', `${BASE}/detail`, (ctx) => {
  const f = findFault(ctx);
  return f ? ok(record(ctx, f)) : fail(FAILURE, '故障不存在');
});

// GET {faultId, limit, page}: the handling history of one order, oldest first (`limit` 0: all of it).
route('get', `${BASE}/record/list`, (ctx) => {
  const f = findFault(ctx);
  if (!f) return fail(FAILURE, '故障不存在');
  const list = ctx.state.db.faultRecords.filter((r) => r.faultId === f.id).map((r) => ({ ...r }));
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

// Form {dev, faultId, assignerId, assignerName, assignerOrganId, assignerPhone}: the order goes to a person.
route('post', `${BASE}/assign`, (ctx) => {
  const id = text(ctx.params.assignerId);
  const organId = text(ctx.params.assignerOrganId);
  const person = (ctx.state.db.assignees[ctx.organId] ?? []).find(
    (u) => u.id === id && u.organId === organId,
  );
  if (!person) return fail(FAILURE, '没有此人员');
  // The order stays pending with its handler named; the repair starts it.
  return act(ctx, (f) => {
    f.assignerId = person.id;
    f.assignerOrganId = person.organId;
    f.assignerName = text(ctx.params.assignerName);
    f.assignerPhone = text(ctx.params.assignerPhone);
    return `指派给${person.name}`;
  });
});

// Form {dev, faultId, type (0 false report, 1 test), misreportId?, assignerDescribe?}.
route('post', `${BASE}/ignore`, (ctx) => act(ctx, (f) => ignore(f, ctx.params)));

// Form {dev, faultId}: the signed-in user starts the repair.
route('post', `${BASE}/repair`, (ctx) =>
  act(ctx, (f) => {
    takeUp(ctx, f);
    return '开始维修';
  }),
);

// Form {dev, faultId}: the repair is finished.
route('post', `${BASE}/finish`, (ctx) =>
  act(ctx, (f) => {
    end(f, 4);
    return '完成维修';
  }),
);

// JSON {faultId, assignerDescribe, repairFaultAttaches, iotFaultRepairOrders}: the handling information.
route('post', `${BASE}/edit/assignInfo`, (ctx) =>
  act(ctx, (f) => {
    f.assignerDescribe = text(ctx.params.assignerDescribe);
    if (Array.isArray(ctx.params.repairFaultAttaches)) f.repairFaultAttaches = ctx.params.repairFaultAttaches;
    if (Array.isArray(ctx.params.iotFaultRepairOrders))
      f.iotFaultRepairOrders = ctx.params.iotFaultRepairOrders;
    return '编辑处理信息';
  }),
);

// JSON {buildingId, faultComment, faultLevel, assigner..., reportFaultAttaches}: a user reports a fault.
route('post', `${BASE}/report`, (ctx) => {
  const p = ctx.params;
  const building = ctx.state.db.buildings.find((b) => b.id === text(p.buildingId));
  if (!building) return fail(FAILURE, '建筑不存在');
  if (text(p.faultComment) === '') return fail(FAILURE, '请输入故障描述');
  const id = Math.max(...ctx.state.db.faults.map((f) => f.id)) + 1;
  const now = Date.now();
  const f: SeedFault = {
    id,
    organId: ctx.organId,
    buildingId: building.id,
    buildingName: building.name,
    faultLevel: Number(text(p.faultLevel) || '0'),
    faultComment: text(p.faultComment),
    source: 1,
    creator: ctx.user.id,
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
    reportFaultAttaches: Array.isArray(p.reportFaultAttaches) ? p.reportFaultAttaches : [],
    repairFaultAttaches: [],
    deviceTypeName: '',
    deviceNumber: '',
    placeDescribe: '',
  };
  ctx.state.db.faults.push(f);
  log(ctx, f, '上报故障');
  return ok(null);
});

/** The pending orders a batch names: the ids given, or with `selectType` 1 every pending one of the building. */
function batchOf(ctx: SignedInCtx): SeedFault[] | string {
  const p = ctx.params;
  const pending = faultsOf(ctx, text(p.buildingId ?? p.bid)).filter((f) => f.tag === 0);
  if (text(p.selectType) === '1') return pending;
  const ids = Array.isArray(p.faultIds) ? p.faultIds.map(text) : [];
  const chosen = pending.filter((f) => ids.includes(String(f.id)));
  return chosen.length === 0 ? '请选择故障' : chosen;
}

function batch(ctx: SignedInCtx, change: (f: SeedFault) => string) {
  if (roleOf(ctx) !== '1') return fail(FAILURE, '无操作权限');
  const chosen = batchOf(ctx);
  if (typeof chosen === 'string') return fail(FAILURE, chosen);
  chosen.forEach((f) => log(ctx, f, change(f)));
  return ok(null);
}

// JSON {faultIds, buildingId, selectType, dev}: the chosen pending orders go into repair by the user.
route('post', `${BASE}/batch/repair`, (ctx) =>
  batch(ctx, (f) => {
    takeUp(ctx, f);
    return '开始维修';
  }),
);

// JSON {faultIds, buildingId, selectType, type, misreportId?, assignerDescribe?, dev}.
route('post', `${BASE}/batch/ignore`, (ctx) => batch(ctx, (f) => ignore(f, ctx.params)));

// GET {userId}: a user's name and phone.
route('get', '/kavo-ucenter-api/user/info', (ctx) => {
  const u = ctx.state.findUser(text(ctx.params.userId));
  return u ? ok({ id: u.id, name: u.name, phone: u.phone }) : fail(FAILURE, '用户不存在');
});
