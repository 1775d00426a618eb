/**
 * The older maintenance pages' endpoints: "/kavo-maintenance-api/base/maintenance/progress/overview" the
 * buildings' progress, "base/maintenance/query" a building's points by system and the systems a plan may
 * take, "base/maintenance/create/plan", "execute/point/list" the points of a check item under way, and "/kavo-settings-api/point/..." the settings service's points (list, detail,
 * edit) of the organisation's buildings (`db.oldMaintenance`).
 */
import { FAILURE, fail, ok, page, route, type SignedInCtx } from '../router';
import { SYSTEM_DICTIONARY } from '../seedFirePoints';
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

// GET {buildingId, currentPage, pageSize, status}: status "0" the building's points to complete, "1" its
// complete points, each grouped by fire system ({count, pageInfo} with the systems as rows); status "2"
// the fire systems a plan may take ({list}).
route('get', '/kavo-maintenance-api/base/maintenance/query', (ctx) => {
  const id = ownBuildingId(ctx);
  if (id === undefined) return NO_BUILDING;
  const status = text(ctx.params.status);
  if (status === '2') {
    return ok({ list: SYSTEM_DICTIONARY.map((s) => ({ code: s.code, name: s.name })) });
  }
  if (status !== '0' && status !== '1') return fail(FAILURE, '不支持的点位状态');
  const points = ctx.state.db.oldMaintenance.points.filter(
    (p) => p.buildingId === id && isIncompletePoint(p) === (status === '0'),
  );
  const systems: { systemId: unknown; systemName: string; maintenancePoint: SeedSettingsPoint[] }[] = [];
  for (const p of points) {
    let system = systems.find((s) => text(s.systemId) === text(p.systemId));
    if (!system) {
      system = { systemId: p.systemId, systemName: p.systemName, maintenancePoint: [] };
      systems.push(system);
    }
    system.maintenancePoint.push({ ...p });
  }
  // Page 0 is read as the first page.
  const params = { ...ctx.params, currentPage: Math.max(1, Number(ctx.params.currentPage) || 1) };
  return ok({ count: points.length, pageInfo: page(systems, params) });
});

// POST JSON {buildingId, systemIdList}: a maintenance plan of the building for the systems listed.
route('post', '/kavo-maintenance-api/base/maintenance/create/plan', (ctx) => {
  const id = ownBuildingId(ctx);
  if (id === undefined) return NO_BUILDING;
  const list: unknown = ctx.params.systemIdList;
  const known = new Set(SYSTEM_DICTIONARY.map((s) => text(s.code)));
  if (!Array.isArray(list) || list.length === 0 || !list.every((c) => known.has(text(c)))) {
    return fail(FAILURE, '请选择检查系统');
  }
  const progress = ctx.state.db.oldMaintenance.progress.find((p) => p.buildingId === id);
  if (progress?.isWbPlan === 1) return fail(FAILURE, '该建筑已有维保计划');
  if (progress) {
    progress.isWbPlan = 1;
    progress.percent = 0;
  } else {
    ctx.state.db.oldMaintenance.progress.push({ buildingId: id, isWbPlan: 1, percent: 0 });
  }
  return ok(null, '生成成功');
});

// GET {executeId, planId, optionDicId, buildingId, type, currentPage, pageSize}: the points of a check item
// of a running execution, type 0 those not tested yet, 1 the tested ones ({total, list, hasNextPage}).
route('get', '/kavo-maintenance-api/execute/point/list', (ctx) => {
  const p = ctx.params;
  const item = ctx.state.db.oldMaintenance.executions[`${text(p.executeId)}:${text(p.optionDicId)}`];
  if (!item || item.buildingId !== ownBuildingId(ctx) || item.planId !== text(p.planId)) {
    return fail(FAILURE, '检查项不存在');
  }
  const type = text(p.type);
  if (type !== '0' && type !== '1') return fail(FAILURE, '不支持的测试状态');
  const list = ctx.state.db.oldMaintenance.points.filter(
    (pt) =>
      pt.buildingId === item.buildingId &&
      text(pt.systemId) === text(item.systemId) &&
      item.tested.includes(pt.id) === (type === '1'),
  );
  const { list: rows, hasNextPage, total } = page(list, p);
  return ok({ total, list: rows.map((r) => ({ ...r })), hasNextPage });
});
