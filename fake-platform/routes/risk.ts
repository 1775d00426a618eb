/**
 * The hazard service: the hazard work orders of the signed-in organisation by building, their figures,
 * one hazard with its handling, the people who may be assigned, and the changes of the handling flow
 * (assign, ignore, rectify, finish, report, the batch handling). Only a member with role 1 of the
 * organisation may change a pending hazard; one in rectification only its assignee. A hazard held by a
 * patrol task refuses an ignore or a finish with code 30006; only a hazard in rectification can be
 * finished.
 */
import { fail, FAILURE, ok, route, type Ctx } from '../router';
import { RISK_HELD, RISK_HELD_MESSAGE, SOURCE_NAMES, type SeedRisk } from '../seedRisks';
import { absolute, reportedFlow, text, workOrderRoutes } from './workOrders';

const BASE = '/kavo-risk-api/base/risk';

function record(ctx: Ctx, r: SeedRisk): Record<string, unknown> {
  const { organId: _organ, held: _held, ...rest } = r;
  return {
    ...rest,
    reportRiskAttaches: absolute(ctx, r.reportRiskAttaches),
    repairRiskAttaches: absolute(ctx, r.repairRiskAttaches),
  };
}

function attachments(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter((a) => a !== null && typeof a === 'object') : [];
}

/** A hazard that a patrol task holds refuses an ignore and a finish. */
function held(r: SeedRisk) {
  return r.held ? fail(RISK_HELD, RISK_HELD_MESSAGE) : undefined;
}

// The list takes {buildingId, currentPage, pageSize, tag}, one hazard is named by `id`, a batch by `ids`
// (or with `selectType` true every pending hazard of the building).
const { act, end, log } = workOrderRoutes<SeedRisk>({
  base: BASE,
  statistics: {
    path: '/kavo-risk-api/statistics/risk/general',
    keys: [
      'untreatedRiskNum',
      'timeoutUntreatedRiskNum',
      'disposeTimeliness',
      'processingRiskNum',
      'timeoutProcessingRiskNum',
      'maintainTimeliness',
    ],
  },
  idKey: 'id',
  listKeys: { building: 'buildingId', page: 'currentPage', limit: 'pageSize' },
  noun: '隐患',
  handling: '整改',
  orders: (ctx) => ctx.state.db.risks.risks,
  record,
  history: {
    of: (ctx, r) => ctx.state.db.risks.records.filter((e) => e.riskId === r.id).map((e) => ({ ...e })),
    add: (ctx, r, comment) => ctx.state.db.risks.records.push({ riskId: r.id, comment, logTime: Date.now() }),
  },
  ignoreRefusal: held,
  batch: {
    building: (p) => text(p.buildingId),
    all: (p) => p.selectType === true || text(p.selectType) === 'true',
    idsKey: 'ids',
  },
});

/** Only a hazard in rectification can be finished: a pending one is taken up first. */
export const NOT_RECTIFYING = '该隐患尚未开始整改，无法完成整改';

// JSON {dev, id, assignerDescribe, repairRiskAttaches}: the rectification is finished.
route('post', `${BASE}/finish`, (ctx) =>
  act(
    ctx,
    (r) => {
      r.assignerDescribe = text(ctx.params.assignerDescribe);
      r.repairRiskAttaches = attachments(ctx.params.repairRiskAttaches);
      end(r, 4);
      return '完成整改';
    },
    (r) => held(r) ?? (r.tag === 1 ? undefined : fail(FAILURE, NOT_RECTIFYING)),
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
    ...reportedFlow(p),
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
