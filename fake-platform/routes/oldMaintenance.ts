/**
 * The older maintenance pages' endpoints: "/kavo-maintenance-api/base/maintenance/progress/overview" the
 * buildings' progress, "base/maintenance/query" a building's points by system and the systems a plan may
 * take, "base/maintenance/create/plan", "base/maintenance/plan/detail" a plan's systems and check items by
 * period, "base/maintenance/check/detail" one check item, "execute/point/list" the points of a check item under way, and "/kavo-settings-api/point/..." the settings service's points (list, detail,
 * edit) of the organisation's buildings (`db.oldMaintenance`); and a building's running job: "base/maintenance/detail",
 * "execute/detail" its systems by area, "execute/detail/option" their check items, "execute/addPotion" the
 * judgements and "execute/finishExecute" its end.
 */
import { FAILURE, fail, ok, page, route, type SignedInCtx } from '../router';
import { ALARM_PICTURES } from '../seedAlarms';
import { origin } from './alarm';
import { SYSTEM_DICTIONARY } from '../seedFirePoints';
import {
  isIncompletePoint,
  JOB_OPTIONS,
  type SeedJobOption,
  type SeedOldJob,
  type SeedSettingsPoint,
} from '../seedOldMaintenance';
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

/** The current period's check items of 滨江大厦A座's plan, by system; the points are counted from the seed. */
function planSystems(ctx: SignedInCtx, buildingId: string, current: boolean): Record<string, unknown>[] {
  const { points, executions } = ctx.state.db.oldMaintenance;
  const detector = executions['EX-4001:OPT-101'];
  const total = points.filter((p) => p.buildingId === buildingId && text(p.systemId) === '1').length;
  const checked = current ? detector.tested.length : total;
  // [system, [checkContent, checktype, totalPointNum, checkedPointNum, checkResult, optionDicId]]
  const rows: [string, [string, number, number, number, number | undefined, string][]][] = [
    [
      '火灾自动报警系统',
      [
        ['探测器报警功能测试', 1, total, checked, undefined, 'OPT-101'],
        ['控制器自检功能', 5, 0, 0, current ? 3 : 3, 'OPT-102'],
        ['手动报警按钮外观检查', 5, 0, 0, current ? undefined : 3, 'OPT-103'],
      ],
    ],
    ['防排烟系统', [['排烟风机启动', 5, 0, 0, current ? 0 : 3, 'OPT-201']]],
    ['消防电话系统', [['电话通话测试', 2, 0, 0, current ? 1 : 3, 'OPT-601']]],
    ['消火栓系统', [['消火栓箱外观', 5, 0, 0, current ? 2 : 3, 'OPT-701']]],
  ];
  return rows.map(([systemName, items]) => {
    const list = items.map(
      ([checkContent, checktype, totalPointNum, checkedPointNum, checkResult, optionDicId]) => ({
        checkContent,
        checktype,
        totalPointNum,
        checkedPointNum,
        ...(checkResult === undefined ? {} : { checkResult }),
        optionDicId,
      }),
    );
    const done = list.filter((i) =>
      i.checktype !== 5 && i.totalPointNum !== 0 ? i.checkedPointNum >= i.totalPointNum : 'checkResult' in i,
    ).length;
    return {
      systemName,
      systemPercent: Math.round((done / list.length) * 100),
      maintenanceSystemCheckSituationVOList: list,
    };
  });
}

// GET {buildingId, planType "0" month, "1" quarter, "2" year, time ("" the current period, else the
// period's begin time "YYYY-MM-DD HH:mm")}: the building's plan for that period; a past period is done.
route('get', '/kavo-maintenance-api/base/maintenance/plan/detail', (ctx) => {
  const id = ownBuildingId(ctx);
  if (id === undefined) return NO_BUILDING;
  const planType = text(ctx.params.planType);
  if (!['0', '1', '2'].includes(planType)) return fail(FAILURE, '不支持的计划类型');
  if (id !== '4001') return ok({});
  const time = text(ctx.params.time);
  const now = new Date(Date.now() + 8 * 60 * 60 * 1000);
  const year = now.getUTCFullYear();
  const month = now.getUTCMonth() + 1;
  const begin = [
    `${year}-${String(month).padStart(2, '0')}`,
    `${year}-${String(Math.floor((month - 1) / 3) * 3 + 1).padStart(2, '0')}`,
    `${year}`,
  ][Number(planType)];
  const current = time === '' || time.startsWith(begin);
  const later = time !== '' && time.slice(0, begin.length) > begin;
  if (later) return ok({ maintenancePlanSystemVOList: [] });
  return ok({
    planId: `4001${planType}`,
    maintenancePlanSystemVOList: planSystems(ctx, id, current),
  });
});

/** How each check item of the plan is done. */
const CHECK_METHODS: Record<string, string> = {
  'OPT-101': '逐个触发探测器，检查控制器是否收到火警信号',
  'OPT-102': '按下控制器自检键，检查指示灯和显示屏',
  'OPT-103': '目测按钮外观，检查有无破损和遮挡',
  'OPT-201': '手动启动排烟风机，检查运行状态',
  'OPT-601': '用分机呼叫总机，检查通话是否清晰',
  'OPT-701': '检查消火栓箱内配件是否齐全',
};

// GET {executeId, optionDicId, planId}: one check item of a plan: the points it tested, or its result with
// the site photos.
route('get', '/kavo-maintenance-api/base/maintenance/check/detail', (ctx) => {
  const optionDicId = text(ctx.params.optionDicId);
  const planId = text(ctx.params.planId);
  const planType = planId.startsWith('4001') ? planId.slice(4) : '';
  if (!['0', '1', '2'].includes(planType) || planId.length !== 5) return fail(FAILURE, '计划不存在');
  if (!ctx.state.db.buildings.some((b) => b.id === '4001' && b.organId === ctx.organId)) {
    return fail(FAILURE, '计划不存在');
  }
  const item = planSystems(ctx, '4001', true)
    .flatMap((s) => s.maintenanceSystemCheckSituationVOList as Record<string, unknown>[])
    .find((i) => i.optionDicId === optionDicId);
  if (!item) return fail(FAILURE, '检查项不存在');
  const { points, executions } = ctx.state.db.oldMaintenance;
  const tested = optionDicId === 'OPT-101' ? executions['EX-4001:OPT-101'].tested : [];
  const detail: Record<string, unknown> = { ...item, checkMethod: CHECK_METHODS[optionDicId] ?? '' };
  if (item.checkResult === 1) detail.faultDesc = '分机无法接通总机';
  if (item.checktype === 5 || item.totalPointNum === 0) {
    detail.iotMaintenanceAttachList =
      item.checkResult === undefined
        ? []
        : ALARM_PICTURES.map((path) => ({ path: origin(ctx) + path, fileType: 0, snapshot: '' }));
  } else {
    detail.iotMaintenancePoints = points
      .filter((p) => tested.includes(p.id))
      .map((p, i) => ({
        deviceTypeName: p.deviceTypeName,
        deviceStatus: i === 0 ? '故障' : '正常',
        deviceNumber: p.deviceNumber,
        placeDescribe: p.placeDescribe,
        floor: p.floor,
        zone: `${p.floor}层防火分区`,
        createTime: p.updateTime,
      }));
  }
  return ok(detail);
});

/** The code of an answer about a job that has ended. */
export const JOB_CLOSED = 30001;
const CLOSED = fail(JOB_CLOSED, '维保已结束');
const NO_JOB = fail(FAILURE, '维保记录不存在');

/** The job `executeId` of one of the organisation's buildings, or undefined. */
function ownJob(ctx: SignedInCtx): SeedOldJob | undefined {
  const key = text(ctx.params.executeId);
  const job = ctx.state.db.oldMaintenance.jobs.find((j) => key !== '' && j.executeId === key);
  const own = job && ctx.state.db.buildings.some((b) => b.id === job.buildingId && b.organId === ctx.organId);
  return own ? job : undefined;
}

/** The points of the job's building that a check item of its system tests. */
function optionPoints(ctx: SignedInCtx, job: SeedOldJob, option: SeedJobOption): number {
  return ctx.state.db.oldMaintenance.points.filter(
    (p) => p.buildingId === job.buildingId && text(p.systemId) === text(option.systemId),
  ).length;
}

/** A check item as the job screen gets it: its points tested so far and its saved result record. */
function jobItem(ctx: SignedInCtx, job: SeedOldJob, option: SeedJobOption): Record<string, unknown> {
  const all = optionPoints(ctx, job, option);
  const tested = ctx.state.db.oldMaintenance.executions[`${job.executeId}:${option.id}`]?.tested.length ?? 0;
  const finishNumber = Math.min(tested, all);
  const item: Record<string, unknown> = {
    id: option.id,
    name: option.name,
    method: option.method,
    checktype: option.checktype,
    allPointNumber: all,
    finishNumber,
    unFinishNumber: all - finishNumber,
  };
  const saved = job.results[option.id];
  if (saved) {
    const photos = Array.isArray(saved.attachInfoVOS)
      ? (saved.attachInfoVOS as Record<string, unknown>[])
      : [];
    item.optionInfoVO = {
      ...saved,
      executeId: job.executeId,
      optionDicId: option.id,
      // The seeded photos are the platform's own media.
      attachInfoVOS: photos.map((a) =>
        typeof a.path === 'string' && a.path.startsWith('/')
          ? { ...a, path: origin(ctx) + a.path }
          : { ...a },
      ),
    };
  } else if (option.checktype !== 5 && all > 0) {
    // A point-by-point item always names its plan, for its test point list.
    item.optionInfoVO = { planId: job.planId, executeId: job.executeId, optionDicId: option.id };
  }
  return item;
}

/** Whether a check item is done: every point tested, or, judged as a whole, a result saved. */
function itemDone(ctx: SignedInCtx, job: SeedOldJob, option: SeedJobOption): boolean {
  const item = jobItem(ctx, job, option);
  if (option.checktype !== 5 && Number(item.allPointNumber) > 0) return item.unFinishNumber === 0;
  return [1, 2, 3].includes(Number(job.results[option.id]?.checkStatus));
}

/** The whole percentage of the check items that are done; 0 without items. */
function percentDone(ctx: SignedInCtx, job: SeedOldJob, options: SeedJobOption[]): number {
  if (options.length === 0) return 0;
  return Math.round((options.filter((o) => itemDone(ctx, job, o)).length / options.length) * 100);
}

/** The check items of an area (0: all areas). */
function areaOptions(area: number): SeedJobOption[] {
  return JOB_OPTIONS.filter((o) => area === 0 || o.areas.includes(area));
}

// GET {buildingId}: the building's running job with its completion by period, and how many of its points
// are still to complete.
route('get', '/kavo-maintenance-api/base/maintenance/detail', (ctx) => {
  const id = ownBuildingId(ctx);
  if (id === undefined) return NO_BUILDING;
  const job = ctx.state.db.oldMaintenance.jobs.find((j) => j.buildingId === id && !j.closed);
  if (!job) return fail(FAILURE, '该建筑暂无进行中的维保');
  const building = ctx.state.db.buildings.find((b) => b.id === id);
  const period = (p: SeedJobOption['period']) =>
    percentDone(
      ctx,
      job,
      JOB_OPTIONS.filter((o) => o.period === p),
    );
  return ok({
    executeId: job.executeId,
    auto: job.auto,
    buildingName: building?.name ?? '',
    ...(job.endTime === undefined ? {} : { endTime: job.endTime }),
    monthPercent: period('month'),
    quarterPercent: period('season'),
    yearPercent: period('year'),
    buildingPercent: percentDone(ctx, job, JOB_OPTIONS),
    abnormalPointId: ctx.state.db.oldMaintenance.points.filter(
      (p) => p.buildingId === id && isIncompletePoint(p),
    ).length,
  });
});

/** The area of a request: 0 (every area) to 4, or undefined. */
function areaOf(ctx: SignedInCtx): number | undefined {
  const area = wholeNumber(ctx.params.area);
  return area !== undefined && area >= 0 && area <= 4 ? area : undefined;
}

// GET {executeId, area}: the fire systems with check items in the area (0: all), each with the percentage
// of its items there that are done.
route('get', '/kavo-maintenance-api/execute/detail', (ctx) => {
  const job = ownJob(ctx);
  if (!job) return NO_JOB;
  if (job.closed) return CLOSED;
  const area = areaOf(ctx);
  if (area === undefined) return fail(FAILURE, '区域不存在');
  const options = areaOptions(area);
  return ok(
    SYSTEM_DICTIONARY.flatMap((s) => {
      const own = options.filter((o) => text(o.systemId) === text(s.code));
      if (own.length === 0) return [];
      return [{ systemId: s.code, systemName: s.name, percent: percentDone(ctx, job, own) }];
    }),
  );
});

// GET {executeId, area, systemId}: the system's check items in the area (0: all) by period.
route('get', '/kavo-maintenance-api/execute/detail/option', (ctx) => {
  const job = ownJob(ctx);
  if (!job) return NO_JOB;
  if (job.closed) return CLOSED;
  const area = areaOf(ctx);
  if (area === undefined) return fail(FAILURE, '区域不存在');
  const systemId = text(ctx.params.systemId);
  const options = areaOptions(area).filter((o) => text(o.systemId) === systemId);
  const of = (p: SeedJobOption['period']) =>
    options.filter((o) => o.period === p).map((o) => jobItem(ctx, job, o));
  return ok({
    optionDicInfoVOListForMonth: of('month'),
    optionDicInfoVOListForSeason: of('season'),
    optionDicInfoVOListForYear: of('year'),
  });
});

// POST JSON {executeId, optionInfoVOList}: saves the result records listed (an empty list saves nothing);
// a 故障 needs its description, and every record names a check item of the job.
route('post', '/kavo-maintenance-api/execute/addPotion', (ctx) => {
  const job = ownJob(ctx);
  if (!job) return NO_JOB;
  if (job.closed) return CLOSED;
  const list: unknown = ctx.params.optionInfoVOList;
  if (!Array.isArray(list)) return fail(FAILURE, '参数错误');
  const records = list as Record<string, unknown>[];
  for (const r of records) {
    if (typeof r !== 'object' || r === null) return fail(FAILURE, '参数错误');
    if (!JOB_OPTIONS.some((o) => o.id === text(r.optionDicId))) return fail(FAILURE, '检查项不存在');
    if (![1, 2, 3].includes(Number(r.checkStatus))) return fail(FAILURE, '检查结果不正确');
    if (Number(r.checkStatus) === 1 && text(r.faultDesc) === '') return fail(FAILURE, '故障描述为必填');
  }
  for (const r of records) {
    const photos = Array.isArray(r.attachInfoVOS) ? (r.attachInfoVOS as Record<string, unknown>[]) : [];
    job.results[text(r.optionDicId)] = {
      ...r,
      checkStatus: Number(r.checkStatus),
      faultDesc: text(r.faultDesc),
      attachInfoVOS: photos.map((a) => ({ ...a })),
      planId: job.planId,
    };
  }
  return ok(null, '保存成功');
});

// POST form {executeId}: ends the job; from then on its requests are answered 30001.
route('post', '/kavo-maintenance-api/execute/finishExecute', (ctx) => {
  const job = ownJob(ctx);
  if (!job) return NO_JOB;
  if (job.closed) return CLOSED;
  job.closed = true;
  return ok(null, '维保已结束');
});
