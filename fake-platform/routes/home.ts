/**
 * The home dashboard: the card-home layout of the signed-in user in the request's organisation (its
 * groups and cards, the catalogue of each group, adding, removing and reordering) and the figures of the
 * classic home (role, building levels, maintenance, pending events, alarm and fault counts; the inspection
 * counters are the inspection routes').
 * The building list, summary and system states of the classic home are the building routes'.
 */
import { workCounts } from '../counts';
import { FAILURE, fail, ok, route, type SignedInCtx } from '../router';
import {
  HOME_CATALOGUE,
  HOME_GROUP_NAMES,
  HOME_UNSELECTABLE,
  defaultHomeCharts,
  type SeedHomeCard,
  type SeedHomeFigures,
  type SeedHomeLayout,
} from '../seedHome';
import { chinaMonth } from '../seedMaintenance';
import { HOME_CARD_API, type HomeCardName } from './homeCards';
import { buildingWbOverview } from './threeDPanels';

const UCENTER = '/kavo-ucenter-api/home/api';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

function roleOf(ctx: SignedInCtx): string | undefined {
  return ctx.state.db.members.find((m) => m.userId === ctx.user.id && m.organId === ctx.organId)?.roleId;
}

function chartCard(groupCode: string, chartName: HomeCardName): SeedHomeCard {
  const chart = HOME_CATALOGUE[groupCode]?.find((c) => c.chartName === chartName);
  return { chartName, apiName: chart?.apiName ?? '', apiUrl: HOME_CARD_API[chartName] };
}

/** The layout a user starts with in an organisation, by the user's role there. */
export function defaultHomeLayout(roleId: string): SeedHomeLayout {
  return {
    isChange: false,
    groups: defaultHomeCharts(roleId).map(([groupCode, charts], i) => ({
      id: String(5001 + i),
      groupCode,
      groupName: HOME_GROUP_NAMES[groupCode] ?? '',
      apiList: charts.map((c) => chartCard(groupCode, c)),
    })),
  };
}

/** The user's layout in the request's organisation, made on first use. */
function layoutOf(ctx: SignedInCtx): SeedHomeLayout {
  const key = `${ctx.user.id}:${ctx.organId}`;
  const { homeLayouts } = ctx.state.db;
  homeLayouts[key] ??= defaultHomeLayout(roleOf(ctx) ?? '');
  return homeLayouts[key];
}

const NOT_MEMBER = fail(FAILURE, '您不在该团队中');

// GET: the user's card groups in display order, each chart with its id and sort value, and whether the
// platform replaced the layout.
route('get', `${UCENTER}/list`, (ctx) => {
  if (!roleOf(ctx)) return NOT_MEMBER;
  const layout = layoutOf(ctx);
  return ok({
    isChange: layout.isChange,
    list: layout.groups.map((g, gi) => ({
      id: g.id,
      groupCode: g.groupCode,
      groupName: g.groupName,
      sort: layout.groups.length - gi,
      apiList: g.apiList.map((c, ci) => ({ ...c, id: `${g.id}-${ci + 1}`, sort: g.apiList.length - ci })),
    })),
  });
});

// GET {group}: the charts the group kind offers, each marked when it is on the user's home.
route('get', `${UCENTER}/config/list`, (ctx) => {
  if (!roleOf(ctx)) return NOT_MEMBER;
  const code = text(ctx.params.group);
  const catalogue = HOME_CATALOGUE[code];
  if (!catalogue) return fail(FAILURE, '分组不存在');
  const shown = layoutOf(ctx).groups.find((g) => g.groupCode === code)?.apiList ?? [];
  const locked = HOME_UNSELECTABLE[ctx.organId] ?? {};
  return ok(
    catalogue.map((c) => {
      const remark = locked[c.chartName];
      return {
        apiName: c.apiName,
        apiUrl: HOME_CARD_API[c.chartName],
        chartName: c.chartName,
        select: remark === undefined,
        config: shown.some((s) => s.chartName === c.chartName),
        ...(remark === undefined ? {} : { remark }),
      };
    }),
  );
});

// JSON {groupName, groupCode, apiList: [{apiUrl, apiName, chartName}]}: the group's complete set of cards.
route('post', `${UCENTER}/add`, (ctx) => {
  if (!roleOf(ctx)) return NOT_MEMBER;
  const code = text(ctx.body.groupCode);
  const group = layoutOf(ctx).groups.find((g) => g.groupCode === code);
  const catalogue = HOME_CATALOGUE[code];
  if (!group || !catalogue) return fail(FAILURE, '分组不存在');
  const asked: unknown[] = Array.isArray(ctx.body.apiList) ? ctx.body.apiList : [];
  const locked = HOME_UNSELECTABLE[ctx.organId] ?? {};
  const cards: SeedHomeCard[] = [];
  for (const entry of asked) {
    const name = text((entry as Record<string, unknown> | null)?.chartName);
    const chart = catalogue.find((c) => c.chartName === name);
    if (!chart) return fail(FAILURE, '图表不存在');
    if (locked[name] !== undefined) return fail(FAILURE, `${chart.apiName}不可选`);
    if (!cards.some((c) => c.chartName === name)) cards.push(chartCard(code, chart.chartName));
  }
  group.apiList = cards;
  return ok(null, '添加成功');
});

// Form {apiUrl, id}: removes the card with that address from the group `id`.
route('post', `${UCENTER}/delete`, (ctx) => {
  if (!roleOf(ctx)) return NOT_MEMBER;
  const group = layoutOf(ctx).groups.find((g) => g.id === text(ctx.body.id));
  if (!group) return fail(FAILURE, '分组不存在');
  const at = group.apiList.findIndex((c) => c.apiUrl === text(ctx.body.apiUrl));
  if (at < 0) return fail(FAILURE, '图表不存在');
  group.apiList.splice(at, 1);
  return ok(null, '删除成功');
});

// JSON {apiList: [{id, sort}]}: every group of the layout with its sort value; the largest comes first.
route('post', `${UCENTER}/sort`, (ctx) => {
  if (!roleOf(ctx)) return NOT_MEMBER;
  const layout = layoutOf(ctx);
  const asked: unknown[] = Array.isArray(ctx.body.apiList) ? ctx.body.apiList : [];
  const sortOf = new Map<string, number>();
  for (const entry of asked) {
    const e = (entry ?? {}) as Record<string, unknown>;
    const sort = Number(e.sort);
    if (!Number.isFinite(sort)) return fail(FAILURE, '排序值错误');
    sortOf.set(text(e.id), sort);
  }
  if (sortOf.size !== layout.groups.length || layout.groups.some((g) => !sortOf.has(g.id))) {
    return fail(FAILURE, '分组不完整');
  }
  layout.groups.sort((a, b) => (sortOf.get(b.id) ?? 0) - (sortOf.get(a.id) ?? 0));
  return ok(null, '排序成功');
});

// ---- The classic home -----------------------------------------------------------------------------

// GET {organId}: the user's role in the organisation.
route('get', '/kavo-ucenter-api/user/organ/info', (ctx) => {
  const organId = text(ctx.params.organId);
  const member = ctx.state.db.members.find((m) => m.userId === ctx.user.id && m.organId === organId);
  if (!member) return NOT_MEMBER;
  const organ = ctx.state.db.organs.find((o) => o.id === organId);
  return ok({
    organId,
    organName: organ?.name ?? '',
    name: organ?.name ?? '',
    roleId: Number(member.roleId),
    organPositionVOS: member.positions.map((name) => ({ name })),
  });
});

// GET {currentOrganId, currentUserId}: the organisation's buildings by safety level (80 and above
// excellent, 60 and above good, below bad; an unscored building counts in the total alone).
route('get', '/kavo-building-api/home/multiple', (ctx) => {
  const buildings = ctx.state.db.buildings.filter((b) => b.organId === ctx.organId);
  const scored = buildings.map((b) => b.score).filter((s): s is number => s !== null);
  return ok({
    totalNum: buildings.length,
    excellentNum: scored.filter((s) => s >= 80).length,
    goodNum: scored.filter((s) => s >= 60 && s < 80).length,
    badNum: scored.filter((s) => s < 60).length,
  });
});

const NO_FIGURES: SeedHomeFigures = {
  maintenance: { currentWBProgress: 0, wbSpendTime: 0 },
};

function figures(ctx: SignedInCtx): SeedHomeFigures {
  return ctx.state.db.homeFigures[ctx.organId] ?? NO_FIGURES;
}

// GET {month "YYYY-MM", optional}: the organisation's smart maintenance of this month, or of the month
// asked for (the mean completion of its plans, no time spent).
route('get', '/kavo-smart-wb-api/base/overview', (ctx) => {
  const month = typeof ctx.params.month === 'string' ? ctx.params.month : '';
  // With {buildingId, pointType 1}: one building's month (the 3D maintenance panel).
  const buildingId = typeof ctx.params.buildingId === 'string' ? ctx.params.buildingId : '';
  if (buildingId !== '') {
    const own = ctx.state.db.buildings.some((b) => b.id === buildingId && b.organId === ctx.organId);
    if (!own) return fail(FAILURE, '建筑不存在');
    return ok(buildingWbOverview(ctx.state.db, buildingId, month || chinaMonth(Date.now()).month));
  }
  if (month === '' || month === chinaMonth(Date.now()).month) return ok({ ...figures(ctx).maintenance });
  const own = new Set(ctx.state.db.buildings.filter((b) => b.organId === ctx.organId).map((b) => b.id));
  const plans = ctx.state.db.maintenance.plans.filter((p) => p.month === month && own.has(p.buildingId));
  const mean = plans.length === 0 ? 0 : Math.round(plans.reduce((t, p) => t + p.percent, 0) / plans.length);
  return ok({ currentWBProgress: mean, wbSpendTime: 0 });
});

// GET: the alarms and faults waiting to be handled, counted from their rows.
route('get', '/kavo-building-api/todo/event', (ctx) => {
  const open = workCounts(ctx.state.db, ctx.organId);
  return ok({ todoAlarm: open.pendingAlarms, todoFault: open.pendingFaults });
});

// GET: today's alarm counters (China days), counted from the alarms.
route('get', '/kavo-alarm-api/base/alarm/type/count', (ctx) =>
  ok(workCounts(ctx.state.db, ctx.organId).alarmCount),
);

// GET: today's fault counters (China days), counted from the faults.
route('get', '/kavo-fault-api/base/fault/type/count', (ctx) =>
  ok(workCounts(ctx.state.db, ctx.organId).faultCount),
);
