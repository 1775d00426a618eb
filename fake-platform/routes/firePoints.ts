/**
 * "/kavo-fire-api/fire": the monitoring points of a building: the filtered point list, the filter
 * options, one point's detail with shield and edit, its change records and the points still to be
 * completed; and "/kavo-settings-api/dic/device/system/type", the fire systems with their device types.
 * The points are the alarm hosts' points (`db.fireHost.points`), so a change shows on every page.
 */
import { FAILURE, fail, ok, page, route, type SignedInCtx } from '../router';
import { chinaDateTime } from '../seedClock';
import { DEVICE_KINDS, floorOf, isImperfect, SYSTEM_DICTIONARY } from '../seedFirePoints';
import { ownBuildingId, text } from './fire';

type Row = Record<string, unknown>;

const NO_BUILDING = fail(FAILURE, '建筑不存在');
const NO_POINT = fail(FAILURE, '点位不存在');

/** The ids of a comma-joined parameter ("" or absent: none). */
function idsOf(value: unknown): string[] {
  return text(value)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** The points of the request's building (none: undefined), narrowed to `hid` and `hostNumber` when given. */
function buildingPoints(ctx: SignedInCtx): Row[] | undefined {
  const id = ownBuildingId(ctx);
  if (id === undefined) return undefined;
  const hid = text(ctx.params.hid);
  const hostNumber = text(ctx.params.hostNumber);
  return ctx.state.db.fireHost.points.filter(
    (p) =>
      text(p.buildingId) === id &&
      (hid === '' || text(p.hid) === hid) &&
      (hostNumber === '' || text(p.hostNumber) === hostNumber),
  );
}

/** Matches `search` against the point number, the device number and the device type's name. */
function matches(p: Row, search: string): boolean {
  return (
    search === '' || [p.pointNumber, p.deviceNumber, p.deviceTypeName].some((v) => text(v).includes(search))
  );
}

/** The point of the organisation with this id, or undefined. */
function ownPoint(ctx: SignedInCtx, id: unknown): Row | undefined {
  const own = new Set(ctx.state.db.buildings.filter((b) => b.organId === ctx.organId).map((b) => b.id));
  const key = text(id);
  return ctx.state.db.fireHost.points.find(
    (p) => key !== '' && text(p.id) === key && own.has(text(p.buildingId)),
  );
}

// GET {currentPage, pageSize, buildingId, devcatIds, deviceTypes, floors, loopNumbers, systemIds, zones,
// shield, defect, hid, hostNumber, showId, search?}: the building's points narrowed by each list given;
// `shield` "1" keeps the shielded, "0" the others; `defect` "1" keeps the incomplete, "0" the others.
route('get', '/kavo-fire-api/fire/filter/point/list', (ctx) => {
  const all = buildingPoints(ctx);
  if (all === undefined) return NO_BUILDING;
  const p = ctx.params;
  const lists: [string, string][] = [
    ['systemIds', 'systemId'],
    ['devcatIds', 'devcatId'],
    ['deviceTypes', 'deviceType'],
    ['loopNumbers', 'loopNumber'],
    ['zones', 'zone'],
  ];
  const floors = idsOf(p.floors);
  const search = text(p.search);
  const list = all.filter((pt) => {
    for (const [param, key] of lists) {
      const ids = idsOf(p[param]);
      if (ids.length > 0 && !ids.includes(text(pt[key]))) return false;
    }
    if (floors.length > 0 && !floors.includes(String(floorOf(pt)))) return false;
    const shield = text(p.shield);
    if (shield === '1' && Number(pt.shield) === 0) return false;
    if (shield === '0' && Number(pt.shield) !== 0) return false;
    const defect = text(p.defect);
    if (defect === '1' && !isImperfect(pt)) return false;
    if (defect === '0' && isImperfect(pt)) return false;
    return matches(pt, search);
  });
  return ok(page(list, p));
});

// GET {buildingId, currentPage, pageSize, showId, search?}: the building's incomplete points.
route('get', '/kavo-fire-api/fire/imperfect/point/list', (ctx) => {
  const all = buildingPoints(ctx);
  if (all === undefined) return NO_BUILDING;
  const search = text(ctx.params.search);
  return ok(
    page(
      all.filter((pt) => isImperfect(pt) && matches(pt, search)),
      ctx.params,
    ),
  );
});

// GET {showId, buildingId, hid, hostNumber}: the fire systems, loops, floors and compartments of the points.
route('get', '/kavo-fire-api/fire/point/filter/info', (ctx) => {
  const all = buildingPoints(ctx);
  if (all === undefined) return NO_BUILDING;
  const distinct = <T>(values: T[]) => [...new Set(values)];
  const systems = distinct(all.map((pt) => text(pt.systemId))).map((id) => {
    const pt = all.find((x) => text(x.systemId) === id) as Row;
    return { id: pt.systemId, name: pt.systemName };
  });
  return ok({
    deviceTypeList: systems,
    loopNumberList: distinct(all.map((pt) => pt.loopNumber)).sort((a, b) => Number(a) - Number(b)),
    floorList: distinct(all.map(floorOf).filter((f) => f !== 0)).sort((a, b) => a - b),
    zoneList: distinct(all.map((pt) => text(pt.zone)).filter((z) => z !== '')).sort(),
  });
});

// GET {systemIds, buildingId, showId, hid, hostNumber}: the device kinds of the fire systems ("" : all).
route('get', '/kavo-fire-api/fire/devcat/list', (ctx) => {
  if (ownBuildingId(ctx) === undefined) return NO_BUILDING;
  const systems = idsOf(ctx.params.systemIds);
  const kinds = DEVICE_KINDS.filter((k) => systems.length === 0 || systems.includes(text(k.systemId)));
  return ok(kinds.map((k) => ({ id: k.id, name: k.name })));
});

// GET {buildingId, showId, hid, hostNumber, systemIds, devcatIds}: the device types of the kinds chosen,
// else of the fire systems chosen ("" for both: all).
route('get', '/kavo-fire-api/fire/device/type/list', (ctx) => {
  if (ownBuildingId(ctx) === undefined) return NO_BUILDING;
  const systems = idsOf(ctx.params.systemIds);
  const kinds = idsOf(ctx.params.devcatIds);
  const chosen = DEVICE_KINDS.filter(
    (k) =>
      (kinds.length === 0 || kinds.includes(k.id)) &&
      (systems.length === 0 || systems.includes(text(k.systemId))),
  );
  const types = chosen.flatMap((k) => k.types);
  const named = SYSTEM_DICTIONARY.flatMap((s) => (s.modelList as Row[]) ?? []);
  return ok(types.map((id) => ({ id, name: text(named.find((m) => text(m.code) === id)?.name) })));
});

// GET {id}: one point.
route('get', '/kavo-fire-api/fire/point/details', (ctx) => {
  const pt = ownPoint(ctx, ctx.params.id);
  return pt ? ok({ ...pt }) : NO_POINT;
});

// POST form {id, shield}: 2 shields the point, 0 unshields it.
route('post', '/kavo-fire-api/fire/shield/point', (ctx) => {
  const pt = ownPoint(ctx, ctx.params.id);
  if (!pt) return NO_POINT;
  const shield = text(ctx.params.shield);
  if (shield !== '0' && shield !== '2') return fail(FAILURE, '不支持的屏蔽状态');
  pt.shield = Number(shield);
  return ok(null, shield === '2' ? '屏蔽成功' : '解除屏蔽成功');
});

// POST JSON {id, placeDescribe, floor, zone, systemId, systemName, deviceTypeName, deviceType,
// editDescribe?}: new information of a point; a change text is kept as a change record.
route('post', '/kavo-fire-api/fire/edit/point', (ctx) => {
  const p = ctx.params;
  const pt = ownPoint(ctx, p.id);
  if (!pt) return NO_POINT;
  if (text(p.placeDescribe) === '' || !Number.isInteger(p.floor) || p.floor === 0) {
    return fail(FAILURE, '点位信息不完整');
  }
  for (const key of [
    'placeDescribe',
    'floor',
    'zone',
    'systemId',
    'systemName',
    'deviceTypeName',
    'deviceType',
  ]) {
    pt[key] = p[key];
  }
  const describe = text(p.editDescribe);
  if (describe !== '') {
    const logs = ctx.state.db.firePoints.logs;
    const key = text(pt.id);
    logs[key] = [
      { createTime: chinaDateTime(Date.now()), operator: ctx.user.name, describe },
      ...(logs[key] ?? []),
    ];
  }
  return ok(null, '编辑成功');
});

// GET {dataPointId}: the change records of one point, newest first.
route('get', '/kavo-fire-api/fire/point/log/list', (ctx) => {
  const pt = ownPoint(ctx, ctx.params.dataPointId);
  if (!pt) return NO_POINT;
  return ok([...(ctx.state.db.firePoints.logs[text(pt.id)] ?? [])]);
});

// GET {showId}: the fire systems with their device types.
route('get', '/kavo-settings-api/dic/device/system/type', () => ok(SYSTEM_DICTIONARY));
