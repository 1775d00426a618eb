/**
 * "/kavo-smart-wb-api": what a running job checks — the plan's options by area, the appearance points
 * (status, description, attachments), the functional-test points (their list, the point's details and
 * their edit, problem feedback) — and the job record's printout photos, signature and remark, and the
 * end. Every change needs the job of the point's plan to be running (else 30001) and moves the job's
 * progress. Also "/kavo-building-api/floor/list", the floors offered by the point edit.
 */
import { FAILURE, fail, ok, page, route, type SignedInCtx } from '../router';
import type { SeedWbRecord } from '../seedMaintenance';
import {
  optionCounts,
  percentOf,
  planFigures,
  type SeedAppearancePoint,
  type SeedAttach,
  type SeedFunctionPoint,
  type SeedRecordFiles,
  type SeedWbOption,
} from '../seedMaintenanceJob';
import { SYSTEM_DICTIONARY } from '../seedFirePoints';
import { ENDED_MESSAGE, JOB_ENDED, ownPlan, recordOf, running, text } from './maintenance';
import { bookRecordFiles, bookRecordOf, ownBookRecords } from './maintenanceBook';

const MAX_POINT_ATTACHES = 3;
const MAX_PRINTOUTS = 30;
const MAX_DESCRIPTION = 150;
const MAX_FEEDBACK = 100;
const MAX_REMARK = 150;

const ENDED = fail(JOB_ENDED, ENDED_MESSAGE);

const isTested = (p: SeedFunctionPoint) => p.checkTime !== undefined;

function jobOf(ctx: SignedInCtx) {
  return ctx.state.db.maintenance.job;
}

/** The options of the plans of the signed-in organisation. */
function ownOptions(ctx: SignedInCtx): SeedWbOption[] {
  return jobOf(ctx).options.filter((o) => ownPlan(ctx, o.planId));
}

const counts = optionCounts;

/** The job's progress and its plan's completion follow what has been checked in the plan. */
function moveProgress(ctx: SignedInCtx, record: SeedWbRecord): void {
  record.wbprogress = planFigures(jobOf(ctx).options, record.planId).percent;
  const plan = ctx.state.db.maintenance.plans.find((p) => p.id === record.planId);
  if (plan) plan.percent = record.wbprogress;
}

/** The running job named by `recordId` when it is the job of `planId`. */
function jobOfPlan(ctx: SignedInCtx, planId: string): SeedWbRecord | undefined {
  const record = recordOf(ctx);
  return record && record.planId === planId ? record : undefined;
}

function findAppearancePoint(ctx: SignedInCtx, id: unknown) {
  for (const option of ownOptions(ctx)) {
    const point = option.appearancePoints.find((p) => p.id === text(id));
    if (point) return { option, point };
  }
  return undefined;
}

function optionRecord(o: SeedWbOption) {
  const c = counts(o);
  return {
    id: o.id,
    optionName: o.optionName,
    reminder: o.reminder,
    rule: o.rule,
    pointTotal: c.total,
    checkNum: c.done,
    uncheckNum: c.total - c.done,
    appearancePoints: o.appearancePoints.map(appearanceRecord),
  };
}

function appearanceRecord(p: SeedAppearancePoint) {
  return {
    id: p.id,
    exteriorName: p.exteriorName,
    exteriorStatus: p.exteriorStatus,
    checkResult: p.checkResult,
    attaches: p.attaches?.map((a) => ({ ...a })),
  };
}

function functionRecord(p: SeedFunctionPoint) {
  const { installTime: _installTime, systemId: _s, deviceType: _d, ...row } = p;
  return { ...row };
}

// GET {area, planId, resultStatus?}: the area's systems with their options; with resultStatus 0 only
// what is not done yet.
route('get', '/kavo-smart-wb-api/wb/plan/option/list', (ctx) => {
  if (!ownPlan(ctx, ctx.params.planId)) return fail(FAILURE, '维保计划不存在');
  const area = Number(ctx.params.area);
  const onlyOpen = text(ctx.params.resultStatus) === '0';
  const options = jobOf(ctx).options.filter(
    (o) =>
      o.planId === text(ctx.params.planId) &&
      o.area === area &&
      (!onlyOpen || counts(o).done < counts(o).total),
  );
  const systems: {
    systemName: string;
    systemCode: number;
    systemPercent: number;
    iotWbPlanOptionVOS: unknown[];
  }[] = [];
  for (const o of options) {
    let system = systems.find((s) => s.systemCode === o.systemCode);
    if (!system) {
      const all = jobOf(ctx).options.filter(
        (x) => x.planId === o.planId && x.area === area && x.systemCode === o.systemCode,
      );
      system = {
        systemName: o.systemName,
        systemCode: o.systemCode,
        systemPercent: percentOf(all),
        iotWbPlanOptionVOS: [],
      };
      systems.push(system);
    }
    system.iotWbPlanOptionVOS.push(optionRecord(o));
  }
  return ok(systems);
});

// GET {optionId, currentPage, pageSize}: the option's appearance points.
route('get', '/kavo-smart-wb-api/wb/point/appearance/list', (ctx) => {
  const option = ownOptions(ctx).find((o) => o.id === text(ctx.params.optionId));
  if (!option) return fail(FAILURE, '检查项不存在');
  return ok({ wbOptionPointVO: page(option.appearancePoints.map(appearanceRecord), ctx.params) });
});

// POST JSON {id, recordId, exteriorStatus 1|2, checkResult?}: a point's result, or its fault description.
route('post', '/kavo-smart-wb-api/wb/point/appearance/check', (ctx) => {
  const found = findAppearancePoint(ctx, ctx.params.id);
  if (!found) return fail(FAILURE, '检查部位不存在');
  const record = jobOfPlan(ctx, found.option.planId);
  if (!record) return ENDED;
  const status = Number(ctx.params.exteriorStatus);
  if (status !== 1 && status !== 2) return fail(FAILURE, '检查结果不正确');
  if (found.point.locked) return fail(FAILURE, '该部位已由他人检查，无法修改');
  const hasText = 'checkResult' in ctx.params;
  const description = hasText ? String(ctx.params.checkResult ?? '') : undefined;
  if (description !== undefined && description.length > MAX_DESCRIPTION) {
    return fail(FAILURE, `故障描述不能超过${MAX_DESCRIPTION}字`);
  }
  found.point.exteriorStatus = status;
  if (description !== undefined) found.point.checkResult = description;
  moveProgress(ctx, record);
  return ok(null);
});

// POST JSON {path, downName, type, fileType, snapshot?, optionPointId, recordId}: answers the new id.
route('post', '/kavo-smart-wb-api/wb/point/attach/add', (ctx) => {
  const found = findAppearancePoint(ctx, ctx.params.optionPointId);
  if (!found) return fail(FAILURE, '检查部位不存在');
  const record = jobOfPlan(ctx, found.option.planId);
  if (!record) return ENDED;
  const attaches = (found.point.attaches ??= []);
  if (attaches.length >= MAX_POINT_ATTACHES)
    return fail(FAILURE, `每个部位最多上传${MAX_POINT_ATTACHES}个附件`);
  if (text(ctx.params.path) === '') return fail(FAILURE, '附件地址不能为空');
  const attach: SeedAttach = {
    id: String(jobOf(ctx).nextAttachId++),
    path: text(ctx.params.path),
    downName: text(ctx.params.downName),
    type: text(ctx.params.type),
    fileType: ctx.params.fileType,
    ...(ctx.params.snapshot === undefined ? {} : { snapshot: ctx.params.snapshot }),
  };
  attaches.push(attach);
  moveProgress(ctx, record);
  return ok(attach.id);
});

// POST form {attachId, recordId}.
route('post', '/kavo-smart-wb-api/wb/point/attach/delete', (ctx) => {
  const id = text(ctx.params.attachId);
  for (const option of ownOptions(ctx)) {
    for (const point of option.appearancePoints) {
      const at = point.attaches?.findIndex((a) => a.id === id) ?? -1;
      if (at < 0) continue;
      const record = jobOfPlan(ctx, option.planId);
      if (!record) return ENDED;
      point.attaches!.splice(at, 1);
      moveProgress(ctx, record);
      return ok(null);
    }
  }
  return fail(FAILURE, '附件不存在');
});

// GET {optionId, currentPage, pageSize, checkStatus 0|1, search}: the option's functional-test points
// of one state, searched in place and point number, with both counts.
route('get', '/kavo-smart-wb-api/wb/point/function/list', (ctx) => {
  const option = ownOptions(ctx).find((o) => o.id === text(ctx.params.optionId));
  if (!option) return fail(FAILURE, '检查项不存在');
  const tested = text(ctx.params.checkStatus) === '1';
  const search = text(ctx.params.search);
  const rows = option.functionPoints
    .filter((p) => isTested(p) === tested)
    .filter((p) => search === '' || p.placeDescribe.includes(search) || p.deviceNumber.includes(search))
    .map(functionRecord);
  const checkNum = option.functionPoints.filter(isTested).length;
  return ok({
    checkNum,
    unCheckNum: option.functionPoints.length - checkNum,
    wbFunctionPointVOPageInfo: page(rows, ctx.params),
  });
});

function pointsOf(ctx: SignedInCtx, pid: unknown): SeedFunctionPoint[] {
  return ownOptions(ctx).flatMap((o) => o.functionPoints.filter((p) => p.pid === text(pid)));
}

// GET {pid}: the monitoring point's details.
route('get', '/kavo-smart-wb-api/wb/point/function/detail', (ctx) => {
  const p = pointsOf(ctx, ctx.params.pid)[0];
  if (!p) return fail(FAILURE, '点位不存在');
  return ok({
    id: p.pid,
    deviceNumber: p.deviceNumber,
    placeDescribe: p.placeDescribe,
    systemId: p.systemId,
    systemName: p.systemName,
    deviceType: p.deviceType,
    deviceTypeName: p.deviceTypeName,
    floor: p.floor,
    installTime: p.installTime,
  });
});

// POST JSON: the whole point record as the detail gave it, with the edited place, system, device type
// and floor. The device type must belong to the system.
route('post', '/kavo-smart-wb-api/wb/point/edit', (ctx) => {
  const points = pointsOf(ctx, ctx.params.id);
  if (points.length === 0) return fail(FAILURE, '点位不存在');
  const place = text(ctx.params.placeDescribe);
  if (place === '') return fail(FAILURE, '位置描述不能为空');
  const system = SYSTEM_DICTIONARY.find((s) => s.code === ctx.params.systemId);
  if (!system) return fail(FAILURE, '消防系统不存在');
  const model = ((system.modelList as { code: unknown; name: string }[]) ?? []).find(
    (m) => m.code === ctx.params.deviceType,
  );
  if (!model) return fail(FAILURE, '设备类型与消防系统不匹配');
  const floor = ctx.params.floor;
  if (!Number.isInteger(floor)) return fail(FAILURE, '楼层不正确');
  for (const p of points) {
    Object.assign(p, {
      placeDescribe: place,
      systemId: system.code,
      systemName: String(system.name),
      deviceType: model.code,
      deviceTypeName: model.name,
      floor,
    });
  }
  return ok(null, '编辑成功');
});

// POST JSON {id: wbPointId, feedback}: the point's problem feedback.
route('post', '/kavo-smart-wb-api/wb/point/info/edit', (ctx) => {
  const id = text(ctx.params.id);
  const point = ownOptions(ctx)
    .flatMap((o) => o.functionPoints)
    .find((p) => p.wbPointId === id);
  if (!point) return fail(FAILURE, '点位不存在');
  const feedback = String(ctx.params.feedback ?? '');
  if (feedback.length > MAX_FEEDBACK) return fail(FAILURE, `问题反馈不能超过${MAX_FEEDBACK}字`);
  point.feedback = feedback;
  return ok(null);
});

/** The files of an own record, made empty on first use. */
function filesOf(ctx: SignedInCtx, record: SeedWbRecord): SeedRecordFiles {
  const all = jobOf(ctx).recordFiles;
  return (all[record.id] ??= { attachList: [], signList: [], remark: '' });
}

/** A record of the organisation, running or not. */
function ownRecord(ctx: SignedInCtx): SeedWbRecord | undefined {
  const id = text(ctx.params.recordId);
  const record = ctx.state.db.maintenance.records.find((r) => r.id === id);
  return record && ownPlan(ctx, record.planId) ? record : undefined;
}

// GET {recordId}: the record's printout photos, signature and remark.
route('get', '/kavo-smart-wb-api/record/base/detail', (ctx) => {
  const finished = bookRecordOf(ctx);
  if (finished) return ok(bookRecordFiles(ctx, finished));
  const record = ownRecord(ctx);
  if (!record) return fail(FAILURE, '维保记录不存在');
  const files = filesOf(ctx, record);
  return ok({
    id: record.id,
    attachList: files.attachList.map((a) => ({ ...a })),
    signList: files.signList.map((a) => ({ ...a })),
    remark: files.remark,
  });
});

// POST JSON {recordId, serviceType 1 printout | 2 signature, attachList: [one attachment]}.
// A finished record of the maintenance book keeps taking printouts and a signature.
route('post', '/kavo-smart-wb-api/record/attach/add', (ctx) => {
  const finished = bookRecordOf(ctx);
  if (!finished && !ownRecord(ctx)) return fail(FAILURE, '维保记录不存在');
  const record = finished ? undefined : recordOf(ctx);
  if (!finished && !record) return ENDED;
  const files = finished ?? filesOf(ctx, record!);
  const serviceType = Number(ctx.params.serviceType);
  const given: unknown = ctx.params.attachList;
  const list = Array.isArray(given) ? (given as Record<string, unknown>[]) : [];
  if (list.length === 0 || list.some((a) => text(a?.path) === '')) return fail(FAILURE, '附件不能为空');
  let into: SeedAttach[];
  if (serviceType === 1) {
    if (files.attachList.length + list.length > MAX_PRINTOUTS)
      return fail(FAILURE, `照片最多上传${MAX_PRINTOUTS}张`);
    into = files.attachList;
  } else if (serviceType === 2) {
    if (files.signList.length + list.length > 1) return fail(FAILURE, '签字仅可签一次');
    into = files.signList;
  } else {
    return fail(FAILURE, '附件类型不正确');
  }
  for (const a of list) {
    into.push({
      id: String(jobOf(ctx).nextAttachId++),
      path: text(a.path),
      downName: text(a.downName),
      type: text(a.type),
      fileType: a.fileType,
    });
  }
  return ok(null);
});

// POST form {id}: removes a printout photo or the signature.
route('post', '/kavo-smart-wb-api/record/attach/delete', (ctx) => {
  const id = text(ctx.params.id);
  for (const finished of ownBookRecords(ctx)) {
    for (const list of [finished.attachList, finished.signList]) {
      const at = list.findIndex((a) => a.id === id);
      if (at >= 0) {
        list.splice(at, 1);
        return ok(null);
      }
    }
  }
  for (const record of ctx.state.db.maintenance.records) {
    const files = jobOf(ctx).recordFiles[record.id];
    if (!files || !ownPlan(ctx, record.planId)) continue;
    for (const list of [files.attachList, files.signList]) {
      const at = list.findIndex((a) => a.id === id);
      if (at < 0) continue;
      if (!running(ctx, record)) return ENDED;
      list.splice(at, 1);
      return ok(null);
    }
  }
  return fail(FAILURE, '附件不存在');
});

// POST JSON {recordId, remark}.
route('post', '/kavo-smart-wb-api/record/edit', (ctx) => {
  if (!ownRecord(ctx)) return fail(FAILURE, '维保记录不存在');
  const record = recordOf(ctx);
  if (!record) return ENDED;
  const remark = String(ctx.params.remark ?? '');
  if (remark.length > MAX_REMARK) return fail(FAILURE, `备注不能超过${MAX_REMARK}字`);
  filesOf(ctx, record).remark = remark;
  return ok(null);
});

// POST form {recordId}: ends the running job by hand; the plan keeps what its checks have reached.
route('post', '/kavo-smart-wb-api/execute/manual/end', (ctx) => {
  if (!ownRecord(ctx)) return fail(FAILURE, '维保记录不存在');
  const record = recordOf(ctx);
  if (!record) return ENDED;
  record.ended = true;
  return ok(null, '维保已结束');
});

// GET {buildingId, type 1}: the building's floors, lowest first: "B2", "B1", "1F", ...
route('get', '/kavo-building-api/floor/list', (ctx) => {
  const id = text(ctx.params.buildingId);
  const building = ctx.state.db.buildings.find((b) => b.id === id && b.organId === ctx.organId);
  if (!building) return fail(FAILURE, '建筑不存在');
  const floors: { floor: number; name: string }[] = [];
  for (let n = building.floorDown; n >= 1; n--) floors.push({ floor: -n, name: `B${n}` });
  for (let n = 1; n <= building.floorUp; n++) floors.push({ floor: n, name: `${n}F` });
  return ok(floors);
});
