/**
 * "/kavo-fire-api/fire": the fire alarm system of a building: its transmission devices, its status and
 * totals, and the reset and silence commands to its alarm hosts.
 */
import { FAILURE, fail, ok, page, publicRoute, route, type SignedInCtx } from '../router';
import { fireTotals, pointsOf } from '../counts';

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/** The building `buildingId` of the request's organisation, or undefined. */
export function ownBuildingId(ctx: SignedInCtx): string | undefined {
  const id = text(ctx.params.buildingId);
  return ctx.state.db.buildings.some((b) => b.id === id && b.organId === ctx.organId) ? id : undefined;
}

const NO_BUILDING = fail(FAILURE, '建筑不存在');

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
  const status = ctx.state.db.fire.status[id] ?? { assessStatus: 0, assessVal: '正常', score: 100 };
  return ok({ ...status, pointTotal: pointsOf(ctx.state.db, id).length });
});

// GET {buildingId}: the totals of the building's hosts, loops and points, counted from them, so that a
// shield or an edit shows here.
route('get', '/kavo-fire-api/fire/statistic', (ctx) => {
  const id = ownBuildingId(ctx);
  if (id === undefined) return NO_BUILDING;
  return ok(fireTotals(ctx.state.db, id));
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
