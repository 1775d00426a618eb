/**
 * The older maintenance pages' endpoints: "/kavo-maintenance-api/base/maintenance/progress/overview" the
 * buildings' progress, and "/kavo-settings-api/point/..." the settings service's points (list, detail,
 * edit) of the organisation's buildings (`db.oldMaintenance`).
 */
import { FAILURE, fail, ok, page, route, type SignedInCtx } from '../router';
import { isIncompletePoint, type SeedSettingsPoint } from '../seedOldMaintenance';
import { ownBuildingId, text } from './fire';

const NO_BUILDING = fail(FAILURE, '建筑不存在');
const NO_POINT = fail(FAILURE, '点位不存在');

/** A whole number given as a number or its decimal text; else undefined. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  return typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : undefined;
}

/** The point of the organisation with this id, or undefined. */
function ownPoint(ctx: SignedInCtx, id: unknown): SeedSettingsPoint | undefined {
  const own = new Set(ctx.state.db.buildings.filter((b) => b.organId === ctx.organId).map((b) => b.id));
  const key = text(id);
  return ctx.state.db.oldMaintenance.points.find((p) => key !== '' && p.id === key && own.has(p.buildingId));
}

// GET {buildingId, currentPage, pageSize, defect, systemId?}: the building's points; `defect` "0" keeps
// those still to complete, "1" the complete ones, anything else all; `systemId` narrows to one system.
route('get', '/kavo-settings-api/point/list', (ctx) => {
  const id = ownBuildingId(ctx);
  if (id === undefined) return NO_BUILDING;
  const defect = text(ctx.params.defect);
  const systemId = text(ctx.params.systemId);
  const list = ctx.state.db.oldMaintenance.points.filter(
    (p) =>
      p.buildingId === id &&
      (defect !== '0' || isIncompletePoint(p)) &&
      (defect !== '1' || !isIncompletePoint(p)) &&
      (systemId === '' || text(p.systemId) === systemId),
  );
  return ok(page(list, ctx.params));
});

// GET {id}: one point.
route('get', '/kavo-settings-api/point/detail', (ctx) => {
  const pt = ownPoint(ctx, ctx.params.id);
  return pt ? ok({ ...pt }) : NO_POINT;
});

// POST JSON: the whole point record as the detail gave it, with new placeDescribe, systemId, systemName,
// deviceType, deviceTypeName and floor (a whole number, or its text).
route('post', '/kavo-settings-api/point/edit', (ctx) => {
  const p = ctx.params;
  const pt = ownPoint(ctx, p.id);
  if (!pt) return NO_POINT;
  const floor = wholeNumber(p.floor);
  if (
    text(p.placeDescribe) === '' ||
    text(p.systemName) === '' ||
    text(p.deviceTypeName) === '' ||
    floor === undefined
  ) {
    return fail(FAILURE, '点位信息不完整');
  }
  pt.placeDescribe = text(p.placeDescribe);
  pt.systemId = p.systemId;
  pt.systemName = text(p.systemName);
  pt.deviceType = p.deviceType;
  pt.deviceTypeName = text(p.deviceTypeName);
  pt.floor = floor;
  pt.updateTime = Date.now();
  return ok(null, '编辑成功');
});

// GET {buildingId "", currentPage, pageSize, search, status "0"}: the organisation's buildings with their
// maintenance progress, narrowed to those whose name holds `search`; each counts its points to complete.
route('get', '/kavo-maintenance-api/base/maintenance/progress/overview', (ctx) => {
  const search = text(ctx.params.search);
  const { buildings, oldMaintenance } = ctx.state.db;
  const rows = oldMaintenance.progress.flatMap((p) => {
    const b = buildings.find((x) => x.id === p.buildingId && x.organId === ctx.organId);
    if (!b || !b.name.includes(search)) return [];
    const abnormalPointIdNum = oldMaintenance.points.filter(
      (pt) => pt.buildingId === b.id && isIncompletePoint(pt),
    ).length;
    return [{ ...p, buildingName: b.name, abnormalPointIdNum }];
  });
  return ok({ pageInfo: page(rows, ctx.params) });
});
