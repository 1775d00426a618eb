/**
 * "/kavo-safety-manage-api/firehouse": the micro fire stations of the signed-in user's organisation by
 * project, with their counts, details and staff. The stations and their materials are the emergency
 * seed's rows (the materials' own list is served by routes/emergency.ts); every figure is counted from
 * them.
 */
import { FAILURE, fail, ok, page, route, type SignedInCtx } from '../router';
import type { SeedFireHouse } from '../seedEmergency';
import { NO_FACTS } from '../seedStations';

const LEVEL_NAMES: Record<number, string> = { 1: '一级', 2: '二级', 3: '三级' };
const TYPE_NAMES: Record<number, string> = { 1: '社区微型消防站', 2: '重点单位微型消防站' };

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

function ownHouses(ctx: SignedInCtx): SeedFireHouse[] {
  return ctx.state.db.emergency.fireHouses.filter((h) => h.organId === ctx.organId);
}

function ownHouse(ctx: SignedInCtx, id: unknown): SeedFireHouse | undefined {
  const wanted = text(id);
  return ownHouses(ctx).find((h) => h.id === wanted);
}

/** The list row of a station, as the list and the map read it. */
function houseRow(h: SeedFireHouse) {
  const { id, projectId, name, majorPerson, majorPersonPhone, sitePhone, wholeAddress, fireControlLevel } = h;
  return {
    id,
    projectId,
    name,
    majorPerson,
    majorPersonPhone,
    sitePhone,
    wholeAddress,
    fireControlLevel,
    lat: h.lat,
    lng: h.lng,
  };
}

// GET (no query): the organisation's stations counted by fire-control level, levels in order.
route('get', '/kavo-safety-manage-api/firehouse/getProjectFireHouseStatistics', (ctx) => {
  const counts = new Map<number, number>();
  for (const h of ownHouses(ctx)) counts.set(h.fireControlLevel, (counts.get(h.fireControlLevel) ?? 0) + 1);
  const fireHouseStatistics = [...counts.entries()]
    .sort(([a], [b]) => a - b)
    .map(([fireControlLevel, fireHouseTotal]) => ({ fireControlLevel, fireHouseTotal }));
  return ok({ fireHouseStatistics });
});

// GET {search, currentPage, pageSize}: the organisation's projects whose name holds `search`, each with
// the number of its stations.
route('get', '/kavo-safety-manage-api/firehouse/project/list', (ctx) => {
  const search = text(ctx.params.search);
  const houses = ownHouses(ctx);
  const rows = ctx.state.db.emergency.projects
    .filter((p) => p.organId === ctx.organId && p.projectName.includes(search))
    .map(({ projectId, projectName }) => ({
      projectId,
      projectName,
      fireHouseTotal: houses.filter((h) => h.projectId === projectId).length,
    }));
  return ok(page(rows, ctx.params));
});

// GET {projectId, search, currentPage, pageSize}: the project's stations whose name or address holds
// `search`. The map asks for them all at once (pageSize 1000).
route('get', '/kavo-safety-manage-api/firehouse/list', (ctx) => {
  const projectId = text(ctx.params.projectId);
  const search = text(ctx.params.search);
  const rows = ownHouses(ctx)
    .filter((h) => h.projectId === projectId)
    .filter((h) => h.name.includes(search) || h.wholeAddress.includes(search))
    .map(houseRow);
  return ok(page(rows, ctx.params));
});

// GET {fireHouseId}: one station's basic data.
route('get', '/kavo-safety-manage-api/firehouse/detail', (ctx) => {
  const house = ownHouse(ctx, ctx.params.fireHouseId);
  if (!house) return fail(FAILURE, '微型消防站不存在');
  const facts = ctx.state.db.stations.facts[house.id] ?? NO_FACTS;
  const project = ctx.state.db.emergency.projects.find((p) => p.projectId === house.projectId);
  return ok({
    ...houseRow(house),
    projectName: project?.projectName ?? '',
    houseNumber: facts.houseNumber,
    fireControlType: facts.fireControlType,
    fireControlTypeName: TYPE_NAMES[facts.fireControlType],
    community: facts.community,
    fireControlLevelName: LEVEL_NAMES[house.fireControlLevel],
  });
});

// GET {fireHouseId}: the station's counts: its people, its materials (pieces) and their kinds.
route('get', '/kavo-safety-manage-api/firehouse/getFireHouseStatistics', (ctx) => {
  const house = ownHouse(ctx, ctx.params.fireHouseId);
  if (!house) return fail(FAILURE, '微型消防站不存在');
  const materials = ctx.state.db.emergency.resources.filter((r) => r.fireHouseId === house.id);
  return ok({
    fireHouseUsersCount: ctx.state.db.stations.users.filter((u) => u.fireHouseId === house.id).length,
    fireHouseResourcesCount: materials.reduce((sum, r) => sum + r.total, 0),
    fireHouseResourcesTypeCount: new Set(materials.map((r) => r.typeName)).size,
  });
});

// GET {fireHouseId, currentPage, pageSize}: the station's staff, in order.
route('get', '/kavo-safety-manage-api/firehouse/user/list', (ctx) => {
  const house = ownHouse(ctx, ctx.params.fireHouseId);
  if (!house) return fail(FAILURE, '微型消防站不存在');
  const rows = ctx.state.db.stations.users
    .filter((u) => u.fireHouseId === house.id)
    .map(({ id, name, roleName, phone }) => ({ id, name, roleName, phone }));
  return ok(page(rows, ctx.params));
});
