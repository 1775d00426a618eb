/**
 * The handling flow that the fault and the hazard services share: the orders of one tab of a building,
 * their six figures, one order with its history, the people who may be assigned, and the assign, ignore,
 * repair and batch changes. Only a member with role 1 of the organisation may change a pending order;
 * one in handling only its assignee. Each service names its paths, its parameter and answer keys and its
 * words, and adds the endpoints of its own on the helpers this returns.
 */
import { fail, FAILURE, ok, page, route, type Ctx, type Envelope, type SignedInCtx } from '../router';
import type { WorkOrderFlow } from '../seedWorkOrders';

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

function origin(ctx: Ctx): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

/** `list` with the paths that start at the service's root made absolute for the asking client. */
export function absolute(ctx: Ctx, list: Record<string, unknown>[]): Record<string, unknown>[] {
  return list.map((a) =>
    typeof a.path === 'string' && a.path.startsWith('/') ? { ...a, path: origin(ctx) + a.path } : { ...a },
  );
}

/** The flow fields of an order reported now: pending, in time, with the handler the report names. */
export function reportedFlow(params: Record<string, any>) {
  const now = Date.now();
  return {
    firstTime: now,
    lastTime: now,
    tag: 0,
    flowStatus: 0,
    assignerId: text(params.assignerId),
    assignerOrganId: text(params.assignerOrganId),
    assignerName: text(params.assignerName),
    assignerPhone: text(params.assignerPhone),
    operateTimeOut: 0,
    repairTimeOut: 0,
  };
}

export interface WorkOrderService<T extends WorkOrderFlow> {
  /** The root of the service's order endpoints (`list`, `detail`, `assign` ... under it). */
  base: string;
  /** The path of the figures and the keys of its six figures, in the order of the answer. */
  statistics: {
    path: string;
    keys: [
      pending: string,
      pendingLate: string,
      dealRate: string,
      inProcess: string,
      inProcessLate: string,
      repairRate: string,
    ];
  };
  /** The parameter that names one order. */
  idKey: string;
  /** The list's building parameter and its paging parameters. */
  listKeys: { building: string; page: string; limit: string };
  /** The order's name in the answers ("故障", "隐患") and the word of its handling ("维修", "整改"). */
  noun: string;
  handling: string;
  /** The orders of every organisation. */
  orders: (ctx: SignedInCtx) => T[];
  /** One order as the service sends it. */
  record: (ctx: Ctx, order: T) => Record<string, unknown>;
  /** The handling history: the entries of one order, and a new entry. */
  history: {
    of: (ctx: SignedInCtx, order: T) => Record<string, unknown>[];
    add: (ctx: SignedInCtx, order: T, comment: string) => void;
  };
  /** Whether an ignore of `order` is refused, with the answer it gets. */
  ignoreRefusal?: (order: T) => Envelope | undefined;
  /** The batch's building, whether it takes every pending order, and the ids it names. */
  batch: {
    building: (params: Record<string, any>) => string;
    all: (params: Record<string, any>) => boolean;
    idsKey: string;
  };
}

export interface WorkOrderHelpers<T extends WorkOrderFlow> {
  ordersOf: (ctx: SignedInCtx, buildingId: string) => T[];
  /** Runs `change` on the order the request names when the signed-in user may act on it. */
  act: (
    ctx: SignedInCtx,
    change: (order: T) => string,
    refusal?: (order: T) => Envelope | undefined,
  ) => Envelope;
  /** The order leaves the flow with `flowStatus`. */
  end: (order: T, flowStatus: number) => void;
  log: (ctx: SignedInCtx, order: T, action: string) => void;
}

/** Registers the shared endpoints of `service` and returns the helpers for its own. */
export function workOrderRoutes<T extends WorkOrderFlow>(service: WorkOrderService<T>): WorkOrderHelpers<T> {
  const { base, noun } = service;
  const missing = `${noun}不存在`;

  const own = (ctx: SignedInCtx) => service.orders(ctx).filter((o) => o.organId === ctx.organId);
  const ordersOf = (ctx: SignedInCtx, buildingId: string) =>
    own(ctx).filter((o) => buildingId === '' || o.buildingId === buildingId);
  const find = (ctx: SignedInCtx) => {
    const id = text(ctx.params[service.idKey]);
    return own(ctx).find((o) => String(o.id) === id);
  };
  const roleOf = (ctx: SignedInCtx) =>
    ctx.state.db.members.find((m) => m.userId === ctx.user.id && m.organId === ctx.organId)?.roleId;

  /** Why the signed-in user may not act on `o` now; undefined when they may. */
  const refusal = (ctx: SignedInCtx, o: T): string | undefined => {
    if (o.tag === 2) return `该${noun}已处理`;
    if (o.tag === 1) {
      return o.assignerId === ctx.user.id && o.assignerOrganId === ctx.organId ? undefined : '无操作权限';
    }
    return roleOf(ctx) === '1' ? undefined : '无操作权限';
  };

  const log = (ctx: SignedInCtx, o: T, action: string) =>
    service.history.add(ctx, o, `${ctx.user.name}${action}`);

  const act: WorkOrderHelpers<T>['act'] = (ctx, change, refuses) => {
    const o = find(ctx);
    if (!o) return fail(FAILURE, missing);
    const refused = refusal(ctx, o);
    if (refused) return fail(FAILURE, refused);
    const answer = refuses?.(o);
    if (answer) return answer;
    log(ctx, o, change(o));
    return ok(null);
  };

  const end = (o: T, flowStatus: number) => {
    const now = Date.now();
    o.startTime = o.startTime ?? now;
    o.stopTime = now;
    o.tag = 2;
    o.flowStatus = flowStatus;
  };

  const ignore = (o: T, params: Record<string, any>) => {
    const isTest = text(params.type) === '1';
    o.assignerDescribe = text(params.assignerDescribe);
    o.misreportId = isTest ? undefined : text(params.misreportId);
    end(o, isTest ? 3 : 2);
    return isTest ? '确认测试' : '确认误报';
  };

  const takeUp = (ctx: SignedInCtx, o: T) => {
    o.tag = 1;
    o.flowStatus = 1;
    o.startTime = Date.now();
    o.assignerId = ctx.user.id;
    o.assignerOrganId = ctx.organId;
    o.assignerName = ctx.user.name;
    o.assignerPhone = ctx.user.phone;
    return `开始${service.handling}`;
  };

  // GET {building, page, limit, tag}: the orders of one tab (0 pending, 1 in handling, 2 handled) of a
  // building, or of all for an empty building; newest first.
  route('get', `${base}/list`, (ctx) => {
    const { building, page: pageKey, limit } = service.listKeys;
    const tag = Number(text(ctx.params.tag) || '0');
    const rows = ordersOf(ctx, text(ctx.params[building]))
      .filter((o) => o.tag === tag)
      .sort((a, b) => (b.stopTime ?? b.startTime ?? b.firstTime) - (a.stopTime ?? a.startTime ?? a.firstTime))
      .map((o) => service.record(ctx, o));
    return ok(page(rows, { [pageKey]: ctx.params[pageKey], [limit]: ctx.params[limit] }));
  });

  // GET {buildingId}: the six figures of a building (all for "").
  route('get', service.statistics.path, (ctx) => {
    const all = ordersOf(ctx, text(ctx.params.buildingId));
    const pending = all.filter((o) => o.tag === 0);
    const inProcess = all.filter((o) => o.tag === 1);
    const handled = all.filter((o) => o.tag === 2);
    const rate = (late: number, count: number) =>
      count === 0 ? 0 : Math.round(((count - late) / count) * 1000) / 10;
    const [a, b, c, d, e, f] = service.statistics.keys;
    return ok({
      [a]: pending.length,
      [b]: pending.filter((o) => o.operateTimeOut === 1).length,
      [c]: rate(handled.filter((o) => o.operateTimeOut === 1).length, handled.length),
      [d]: inProcess.length,
      [e]: inProcess.filter((o) => o.repairTimeOut === 1).length,
      [f]: rate(handled.filter((o) => o.repairTimeOut === 1).length, handled.length),
    });
  });

  // GET {id}: one order.
  route('get', `${base}/detail`, (ctx) => {
    const o = find(ctx);
    return o ? ok(service.record(ctx, o)) : fail(FAILURE, missing);
  });

  // GET {id, page, limit}: the handling history of one order, oldest first (a limit of 0: all of it).
  route('get', `${base}/record/list`, (ctx) => {
    const o = find(ctx);
    if (!o) return fail(FAILURE, missing);
    const list = service.history.of(ctx, o);
    return ok({ list, total: list.length, hasNextPage: false });
  });

  // GET {buildingId}: the people who may be assigned: the frequent contacts and the organisation's team.
  route('get', `${base}/assigner/list`, (ctx) => {
    const users = (ctx.state.db.assignees[ctx.organId] ?? []).map((u) => ({ ...u }));
    const organ = ctx.state.db.organs.find((o) => o.id === ctx.organId);
    return ok({
      usualUsers: users.slice(0, 1),
      organs: organ ? [{ id: organ.id, name: organ.name, users }] : [],
    });
  });

  // {dev, id, assignerId, assignerName, assignerOrganId, assignerPhone}: the order goes to a person.
  route('post', `${base}/assign`, (ctx) => {
    const id = text(ctx.params.assignerId);
    const organId = text(ctx.params.assignerOrganId);
    const person = (ctx.state.db.assignees[ctx.organId] ?? []).find(
      (u) => u.id === id && u.organId === organId,
    );
    if (!person) return fail(FAILURE, '没有此人员');
    // The order stays pending with its handler named; the start of the handling takes it up.
    return act(ctx, (o) => {
      o.assignerId = person.id;
      o.assignerOrganId = person.organId;
      o.assignerName = text(ctx.params.assignerName);
      o.assignerPhone = text(ctx.params.assignerPhone);
      return `指派给${person.name}`;
    });
  });

  // {dev, id, type (0 false report, 1 test), misreportId?, assignerDescribe?}.
  route('post', `${base}/ignore`, (ctx) => act(ctx, (o) => ignore(o, ctx.params), service.ignoreRefusal));

  // {dev, id}: the signed-in user starts the handling.
  route('post', `${base}/repair`, (ctx) => act(ctx, (o) => takeUp(ctx, o)));

  /** The pending orders a batch names: the ids given, or every pending one of the building. */
  const batchOf = (ctx: SignedInCtx): T[] | string => {
    const p = ctx.params;
    const pending = ordersOf(ctx, service.batch.building(p)).filter((o) => o.tag === 0);
    if (service.batch.all(p)) return pending;
    const given: unknown = p[service.batch.idsKey];
    const ids = Array.isArray(given) ? given.map(text) : [];
    const chosen = pending.filter((o) => ids.includes(String(o.id)));
    return chosen.length === 0 ? `请选择${noun}` : chosen;
  };

  const batch = (ctx: SignedInCtx, change: (o: T) => string) => {
    if (roleOf(ctx) !== '1') return fail(FAILURE, '无操作权限');
    const chosen = batchOf(ctx);
    if (typeof chosen === 'string') return fail(FAILURE, chosen);
    chosen.forEach((o) => log(ctx, o, change(o)));
    return ok(null);
  };

  // {ids, buildingId, selectType, dev}: the chosen pending orders go into handling by the user.
  route('post', `${base}/batch/repair`, (ctx) => batch(ctx, (o) => takeUp(ctx, o)));

  // {ids, buildingId, selectType, type, misreportId?, assignerDescribe?, dev}.
  route('post', `${base}/batch/ignore`, (ctx) => batch(ctx, (o) => ignore(o, ctx.params)));

  return { ordersOf, act, end, log };
}
