/**
 * The fault service: the fault work orders of the signed-in organisation by building, their figures, one
 * order with its handling, the people who may be assigned, and the changes of the handling flow (assign,
 * ignore, repair, finish, report, the handling information, the batch handling). Only a member with
 * role 1 of the organisation may change a pending order; an order in repair only by its assignee.
 */
import { fail, FAILURE, ok, route, type Ctx } from '../router';
import type { SeedFault } from '../seedFaults';
import { absolute, reportedFlow, text, workOrderRoutes } from './workOrders';

const BASE = '/kavo-fault-api/base/fault';

function record(ctx: Ctx, f: SeedFault): Record<string, unknown> {
  const { organId: _organ, ...rest } = f;
  return {
    ...rest,
    reportFaultAttaches: absolute(ctx, f.reportFaultAttaches),
    repairFaultAttaches: absolute(ctx, f.repairFaultAttaches),
  };
}

// The list takes {bid, page, limit, tag}, one order is named by `faultId`, a batch by `faultIds` (or with
// `selectType` 1 every pending order of the building).
const { act, end, log } = workOrderRoutes<SeedFault>({
  base: BASE,
  statistics: {
    path: '/kavo-fault-api/statistics/fault/base',
    keys: [
      'todoDeal',
      'todoDealTimeout',
      'dealTimelyRate',
      'inProcess',
      'inProcessTimeout',
      'repairTimelyRate',
    ],
  },
  idKey: 'faultId',
  listKeys: { building: 'bid', page: 'page', limit: 'limit' },
  noun: '故障',
  handling: '维修',
  orders: (ctx) => ctx.state.db.faults,
  record,
  history: {
    of: (ctx, f) => ctx.state.db.faultRecords.filter((r) => r.faultId === f.id).map((r) => ({ ...r })),
    add: (ctx, f, comment) => ctx.state.db.faultRecords.push({ faultId: f.id, comment, logTime: Date.now() }),
  },
  batch: {
    building: (p) => text(p.buildingId ?? p.bid),
    all: (p) => text(p.selectType) === '1',
    idsKey: 'faultIds',
  },
});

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
  const f: SeedFault = {
    id,
    organId: ctx.organId,
    buildingId: building.id,
    buildingName: building.name,
    faultLevel: Number(text(p.faultLevel) || '0'),
    faultComment: text(p.faultComment),
    source: 1,
    creator: ctx.user.id,
    ...reportedFlow(p),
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

// GET {userId}: a user's name and phone.
route('get', '/kavo-ucenter-api/user/info', (ctx) => {
  const u = ctx.state.findUser(text(ctx.params.userId));
  return u ? ok({ id: u.id, name: u.name, phone: u.phone }) : fail(FAILURE, '用户不存在');
});
