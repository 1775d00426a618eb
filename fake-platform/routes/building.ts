/** "/kavo-building-api": projects and buildings of the signed-in user's organisation. */
import { FAILURE, fail, ok, page, route, type SignedInCtx } from '../router';
import type { SeedBuilding, SeedBuildingSystem, SeedDicEntry } from '../seedBuildings';
import { buildingSystemRows, devicesByBuilding } from './buildingDetail';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

// GET {currentPage, pageSize, search, code, projectId}: the organisation's buildings whose name holds
// `search`, of one project when `projectId` is given. `pageSize` "0" answers every match on one page.
// `code` (the module asking) narrows nothing here: every seeded building has every module.
route('get', '/kavo-building-api/list', (ctx) => {
  const { db } = ctx.state;
  const search = text(ctx.params.search);
  const projectId = text(ctx.params.projectId);
  const rows = db.buildings
    .filter((b) => b.organId === ctx.organId)
    .filter((b) => projectId === '' || b.projectId === projectId)
    .filter((b) => search === '' || b.name.includes(search))
    .map((b) => {
      const project = db.projects.find((p) => p.id === b.projectId);
      return {
        id: b.id,
        name: b.name,
        projectId: b.projectId,
        projectName: project?.name ?? '',
        address: project?.address ?? '',
        floorUp: b.floorUp,
        floorDown: b.floorDown,
        wholeAddress: b.wholeAddress,
        score: b.score,
        platformSupport: b.platformSupport,
        fireRiskGuarantee: b.fireRiskGuarantee,
        dataSecurityServices: b.dataSecurityServices,
      };
    });
  if (text(ctx.params.pageSize) === '0') {
    return ok({ list: rows, hasNextPage: false, total: rows.length });
  }
  return ok(page(rows, ctx.params));
});

/** The building `buildingId` of the request's organisation, or undefined. */
function ownBuilding(ctx: SignedInCtx): SeedBuilding | undefined {
  const id = text(ctx.params.buildingId);
  return ctx.state.db.buildings.find((b) => b.id === id && b.organId === ctx.organId);
}

const NO_BUILDING = fail(FAILURE, '建筑不存在');

/** The average score of a project's scored buildings, to one decimal; null when none is scored. */
function averageScore(buildings: SeedBuilding[]): number | null {
  const scores = buildings.map((b) => b.score).filter((s): s is number => s !== null);
  if (scores.length === 0) return null;
  return Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 10) / 10;
}

// GET {currentPage, pageSize, search}: the organisation's projects whose name holds `search`.
route('get', '/kavo-building-api/project/list', (ctx) => {
  const { db } = ctx.state;
  const search = text(ctx.params.search);
  const rows = db.projects
    .filter((p) => p.organId === ctx.organId)
    .filter((p) => search === '' || p.name.includes(search))
    .map((p) => {
      const buildings = db.buildings.filter((b) => b.projectId === p.id);
      return {
        projectId: p.id,
        name: p.name,
        wholeAddress: p.address,
        score: averageScore(buildings),
        buildingNum: buildings.length,
      };
    });
  return ok(page(rows, ctx.params));
});

/** The name of a dictionary's entry by its code; an entry that is not a record (null) is skipped. */
function dicName(ctx: SignedInCtx, parentId: string, code: string): string {
  return ctx.state.db.dictionaries[parentId]?.find((e: SeedDicEntry | null) => e?.code === code)?.name ?? '';
}

/** The basic information of a building, as the detail answers it. */
function detailOf(ctx: SignedInCtx, b: SeedBuilding) {
  const project = ctx.state.db.projects.find((p) => p.id === b.projectId);
  return {
    id: b.id,
    name: b.name,
    projectId: b.projectId,
    projectName: project?.name ?? '',
    wholeAddress: b.wholeAddress,
    buildingArea: b.buildingArea,
    height: b.height,
    uppernum: b.floorUp,
    downnum: b.floorDown,
    floorArea: b.floorArea,
    structType: b.structType,
    structTypeName: dicName(ctx, '6', b.structType),
    usenature: b.usenature,
    usenatureName: dicName(ctx, '4', b.usenature),
    fireRate: b.fireRate,
    fireRateName: dicName(ctx, '7', b.fireRate),
    firedangerrate: b.firedangerrate,
    firedangerrateName: dicName(ctx, '5', b.firedangerrate),
    ctrlPhone: b.ctrlPhone,
    lat: b.lat,
    lng: b.lng,
  };
}

// GET {buildingId}: the building's basic information.
route('get', '/kavo-building-api/detail', (ctx) => {
  const b = ownBuilding(ctx);
  return b ? ok(detailOf(ctx, b)) : NO_BUILDING;
});

/** A number sent as a number (or a numeric text); undefined for anything else. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return undefined;
}

const NUMBERS: { key: string; label: string; whole?: boolean; field: keyof SeedBuilding }[] = [
  { key: 'buildingArea', label: '建筑面积', field: 'buildingArea' },
  { key: 'height', label: '建筑高度', field: 'height' },
  { key: 'uppernum', label: '地上层数', whole: true, field: 'floorUp' },
  { key: 'downnum', label: '地下层数', whole: true, field: 'floorDown' },
  { key: 'floorArea', label: '占地面积', field: 'floorArea' },
];

const CODES: { key: 'structType' | 'usenature' | 'fireRate' | 'firedangerrate'; parentId: string }[] = [
  { key: 'structType', parentId: '6' },
  { key: 'usenature', parentId: '4' },
  { key: 'fireRate', parentId: '7' },
  { key: 'firedangerrate', parentId: '5' },
];

// JSON: the whole building record as the detail answered it, edited. Checks what it stores.
route('post', '/kavo-building-api/building/edit', (ctx) => {
  const body = ctx.body;
  const b = ctx.state.db.buildings.find((x) => x.id === text(body.id) && x.organId === ctx.organId);
  if (!b) return NO_BUILDING;
  const address = text(body.wholeAddress);
  if (address === '') return fail(FAILURE, '建筑地址不能为空');
  const numbers: Partial<Record<keyof SeedBuilding, number>> = {};
  for (const n of NUMBERS) {
    const value = numberOf(body[n.key]);
    if (value === undefined || (n.whole && !Number.isInteger(value)))
      return fail(FAILURE, `${n.label}格式错误`);
    numbers[n.field] = value;
  }
  for (const c of CODES) {
    const code = text(body[c.key]);
    if (code !== '' && dicName(ctx, c.parentId, code) === '') return fail(FAILURE, '字典项不存在');
  }
  const lat = numberOf(body.lat);
  const lng = numberOf(body.lng);
  Object.assign(b, numbers);
  b.wholeAddress = address;
  for (const c of CODES) {
    const code = text(body[c.key]);
    if (code !== '') b[c.key] = code;
  }
  b.ctrlPhone = text(body.ctrlPhone) === '' ? null : text(body.ctrlPhone);
  if (lat !== undefined && lng !== undefined) {
    b.lat = lat;
    b.lng = lng;
  }
  return ok(null, '修改成功');
});

// GET {buildingId}: the organisations related to the building, each with its people.
route('get', '/kavo-building-api/relation/organ/user', (ctx) => {
  const b = ownBuilding(ctx);
  if (!b) return NO_BUILDING;
  return ok(
    ctx.state.db.relatedOrgans
      .filter((o) => o.buildingId === b.id)
      .map((o) => ({ name: o.name, tagName: o.tagName, userNum: o.users.length, users: o.users })),
  );
});

// GET {currentPage, pageSize, search}: the organisation's buildings with the assessment of their
// fire-protection facilities: the state of their worst system (as the building's system list gives it).
route('get', '/kavo-building-api/many/system/status/list', (ctx) => {
  const { db } = ctx.state;
  const search = text(ctx.params.search);
  const devices = devicesByBuilding(db);
  const systemsOf = new Map<string, SeedBuildingSystem[]>();
  for (const s of db.buildingSystems)
    systemsOf.set(s.buildingId, [...(systemsOf.get(s.buildingId) ?? []), s]);
  const rows = db.buildings
    .filter((b) => b.organId === ctx.organId)
    .filter((b) => search === '' || b.name.includes(search))
    .map((b) => {
      const systems = buildingSystemRows(db, b.id, devices.get(b.id) ?? [], systemsOf.get(b.id) ?? []);
      const worst = systems.reduce((w, s) => (s.assessStatus > w.assessStatus ? s : w), systems[0]);
      return {
        buildingId: b.id,
        buildingName: b.name,
        buildingAddress: b.wholeAddress,
        assessVal: worst?.assessVal ?? '',
        assessStatus: worst?.assessStatus ?? null,
      };
    });
  return ok(page(rows, ctx.params));
});
