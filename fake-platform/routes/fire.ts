/**
 * "/kavo-fire-api/fire": the fire alarm system of a building: its transmission devices, its status and
 * totals, and the reset and silence commands to its alarm hosts.
 */
import { FAILURE, fail, ok, page, publicRoute, route, type SignedInCtx } from '../router';
import type { SeedFireStatistic } from '../seedFire';
import { isImperfect } from '../seedFirePoints';

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/** The building `buildingId` of the request's organisation, or undefined. */
export function ownBuildingId(ctx: SignedInCtx): string | undefined {
  const id = text(ctx.params.buildingId);
  return ctx.state.db.buildings.some((b) => b.id === id && b.organId === ctx.organId) ? id : undefined;
}

const NO_BUILDING = fail(FAILURE, '建筑不存在');

const NO_TOTALS: SeedFireStatistic = {
  hostTotal: 0,
  loopTotal: 0,
  pointTotal: 0,
  detectorTotal: 0,
  manualAlarmButtonTotal: 0,
  sirenTotal: 0,
  linkageSystemTotal: 0,
  linkageModuleTotal: 0,
  shieldPointTotal: 0,
  imperfectPointTotal: 0,
};

// GET {buildingId, currentPage, pageSize}: the building's transmission devices.
route('get', '/kavo-fire-api/fire/user/terminal/list', (ctx) => {
  const id = ownBuildingId(ctx);
  if (id === undefined) return NO_BUILDING;
  return ok(page(ctx.state.db.fire.devices[id] ?? [], ctx.params));
});

// GET {buildingId, code?, systemId?}: the status of the building's fire alarm system.
route('get', '/kavo-fire-api/fire/system/status', (ctx) => {
  const id = ownBuildingId(ctx);
  if (id === undefined) return NO_BUILDING;
  const status = ctx.state.db.fire.status[id] ?? {
    assessStatus: 0,
    assessVal: '正常',
    score: 100,
    pointTotal: 0,
  };
  return ok({ ...status });
});

// GET {buildingId}: the totals of the building's hosts, loops and points; a building with seeded points
// counts its shielded and incomplete ones, so that a shield or an edit shows here.
route('get', '/kavo-fire-api/fire/statistic', (ctx) => {
  const id = ownBuildingId(ctx);
  if (id === undefined) return NO_BUILDING;
  const totals = { ...(ctx.state.db.fire.statistic[id] ?? NO_TOTALS) };
  const points = ctx.state.db.fireHost.points.filter((p) => text(p.buildingId) === id);
  if (points.length > 0) {
    totals.shieldPointTotal = points.filter((p) => Number(p.shield) !== 0).length;
    totals.imperfectPointTotal = points.filter(isImperfect).length;
  }
  return ok(totals);
});

// POST form {buildingId, hid, operateType}: 2 resets the host, 3 silences it; each command is logged.
route('post', '/kavo-fire-api/fire/host/control', (ctx) => {
  const id = ownBuildingId(ctx);
  if (id === undefined) return NO_BUILDING;
  const hid = text(ctx.params.hid);
  const known = (ctx.state.db.fire.devices[id] ?? []).some((d) => text(d.hid) === hid);
  if (hid === '' || !known) return fail(FAILURE, '报警主机不存在');
  const operateType = Number(ctx.params.operateType);
  if (operateType !== 2 && operateType !== 3) return fail(FAILURE, '不支持的操作');
  ctx.state.db.fire.hostCommands.push({ buildingId: id, hid, operateType, organId: ctx.organId });
  return ok(null, operateType === 2 ? '复位指令已下发' : '消音指令已下发');
});

/** For the browser journeys: the host commands received since the last reset. */
publicRoute('get', '/__test/fire/hostCommands', (ctx) => ok(ctx.state.db.fire.hostCommands));
