/**
 * "/kavo-fire-api/fire": the organisation's fire alarm totals and buildings, and the run records of
 * alarm hosts and of single points, paged by cursor.
 */
import { fireOverview, hostsOf, pointsOf } from '../counts';
import { FAILURE, fail, ok, page, route, type SignedInCtx } from '../router';
import { runRecord } from '../seedFireRecords';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

function ownBuilding(ctx: SignedInCtx): boolean {
  const id = text(ctx.params.buildingId);
  return ctx.state.db.buildings.some((b) => b.id === id && b.organId === ctx.organId);
}

const NO_BUILDING = fail(FAILURE, '建筑不存在');
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The China-time day ("YYYY-MM-DD") of epoch milliseconds given as a number or its text. */
function chinaDay(value: unknown): string {
  return new Date(Number(value) + 8 * 60 * 60 * 1000).toISOString().slice(0, 10);
}

/** The records within `startTime` .. `endTime` (days, both included; either may be null). */
function inRange<T extends Record<string, any>>(rows: T[], params: Record<string, any>): T[] {
  const start = DAY.test(text(params.startTime)) ? text(params.startTime) : '';
  const end = DAY.test(text(params.endTime)) ? text(params.endTime) : '';
  return rows.filter((r) => {
    const day = chinaDay(r.recTime);
    return (start === '' || day >= start) && (end === '' || day <= end);
  });
}

/** A cursor page; a `rowKey` of null counts as the first page, like "". */
function runPage<T extends Record<string, any>>(rows: T[], params: Record<string, any>) {
  const { list } = page(inRange(rows, params), { ...params, rowKey: params.rowKey ?? '' });
  return ok({ list });
}

// GET: the organisation's totals of buildings, points, alarm hosts and user terminals, counted from them.
route('get', '/kavo-fire-api/fire/head/statistic', (ctx) => ok(fireOverview(ctx.state.db, ctx.organId)));

// GET {currentPage, pageSize, search}: the organisation's buildings whose name holds `search`, each with
// its number of alarm hosts and points.
route('get', '/kavo-fire-api/fire/building/list', (ctx) => {
  const { db } = ctx.state;
  const search = text(ctx.params.search);
  const rows = db.buildings
    .filter((b) => b.organId === ctx.organId)
    .filter((b) => search === '' || b.name.includes(search))
    .map((b) => ({
      id: b.id,
      name: b.name,
      hostTotal: hostsOf(db, b.id).length,
      pointTotal: pointsOf(db, b.id).length,
    }));
  return ok(page(rows, ctx.params));
});

// POST JSON {buildingId, hids, pageSize, rowKey, pointId?, startTime?, endTime?, deviceType?, systemId?,
// code?}: the run records of the hosts in `hids`, newest first; an empty page ends them.
route('post', '/kavo-fire-api/fire/host/point/run/list', (ctx) => {
  if (!ownBuilding(ctx)) return NO_BUILDING;
  const hids: unknown[] = Array.isArray(ctx.params.hids) ? ctx.params.hids : [];
  const rows = hids.flatMap((hid) => ctx.state.db.fireRecords.hostRuns[text(hid)] ?? []);
  return runPage(rows, ctx.params);
});

/** What a point reported, newest first: an alarm and its end, a fault and its end. */
const POINT_RUN_STATES = [['火警'], ['恢复'], ['故障'], ['故障恢复']];

/**
 * The run records of a monitoring point of the fire alarm system, newest first: four, each naming the
 * point as the point service does (number, type, place, floor, zone, system), spread over its host's
 * record times by the point's number.
 */
function pointRuns(point: Record<string, any>) {
  const pointId = text(point.pointId);
  const at = Number(point.pointNumber) || 1;
  return POINT_RUN_STATES.map((statusValArray, k) => ({
    ...runRecord(text(point.hid), at + k * 5, pointId),
    rowkey: `${pointId}:${String(k + 1).padStart(3, '0')}`,
    statusValArray: [...statusValArray],
    runName: statusValArray.join(','),
    deviceType: point.deviceType,
    deviceTypeName: point.deviceTypeName,
    deviceNumber: point.deviceNumber,
    placeDescribe: point.placeDescribe,
    floor: point.floor,
    zone: point.zone,
    systemId: point.systemId,
    systemName: point.systemName,
    devcatId: point.devcatId,
    devcatName: point.devcatName,
  }));
}

// POST JSON {buildingId, pointId, hids, pageSize, rowKey, deviceType, systemId, startTime?, endTime?,
// code?}: the run records of one point of the building, newest first; an empty page ends them.
route('post', '/kavo-fire-api/fire/point/run/list', (ctx) => {
  if (!ownBuilding(ctx)) return NO_BUILDING;
  const pointId = text(ctx.params.pointId);
  const seeded = ctx.state.db.fireRecords.pointRuns[pointId];
  if (seeded) return runPage(seeded, ctx.params);
  const buildingId = text(ctx.params.buildingId);
  const point = ctx.state.db.fireHost.points.find(
    (p) => text(p.buildingId) === buildingId && text(p.pointId) === pointId,
  );
  return runPage(point ? pointRuns(point) : [], ctx.params);
});
