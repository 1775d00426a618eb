/**
 * "/kavo-safety-manage-api/emergency": the emergency plans of the signed-in user's organisation, with
 * the figures counted from the seeded drills, and the materials of the micro fire stations
 * ("/kavo-safety-manage-api/firehouse/resources/list"). The flow pictures that the plans' dictionary
 * entries point at are served under "/emergency-flow/".
 */
import {
  FAILURE,
  fail,
  ok,
  page,
  publicPrefixRoute,
  reply,
  route,
  type Ctx,
  type SignedInCtx,
} from '../router';
import type { SeedEmergencyProject, SeedEmergencyRecord, SeedFlowEntry } from '../seedEmergency';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

function origin(ctx: Ctx): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

function ownProjects(ctx: SignedInCtx): SeedEmergencyProject[] {
  return ctx.state.db.emergency.projects.filter((p) => p.organId === ctx.organId);
}

function ownProject(ctx: SignedInCtx, projectId: unknown): SeedEmergencyProject | undefined {
  const id = text(projectId);
  return ownProjects(ctx).find((p) => p.projectId === id);
}

/** `pageSize` 0 asks for every row at once; anything else pages as usual. */
function pageOrAll<T extends Record<string, any>>(rows: T[], params: Record<string, any>) {
  if (text(params.pageSize) === '0') return { list: rows, hasNextPage: false, total: rows.length };
  return page(rows, params);
}

function recordsOf(ctx: SignedInCtx, projectId: string): SeedEmergencyRecord[] {
  return ctx.state.db.emergency.records.filter((r) => r.projectId === projectId);
}

function counts(records: SeedEmergencyRecord[]): { exerciseCount: number; startupCount: number } {
  return {
    exerciseCount: records.filter((r) => r.type === 2).length,
    startupCount: records.filter((r) => r.type === 1).length,
  };
}

// GET: how often the organisation's plans were drilled and how often an emergency was started.
route('get', '/kavo-safety-manage-api/emergency/statistics', (ctx) => {
  const ids = new Set(ownProjects(ctx).map((p) => p.projectId));
  return ok(counts(ctx.state.db.emergency.records.filter((r) => ids.has(r.projectId))));
});

// GET {currentPage, pageSize, search}: the projects with a plan whose name holds `search`, with their counts.
route('get', '/kavo-safety-manage-api/emergency/project/list', (ctx) => {
  const search = text(ctx.params.search);
  const rows = ownProjects(ctx)
    .filter((p) => search === '' || p.projectName.includes(search))
    .map((p) => ({
      projectId: p.projectId,
      projectName: p.projectName,
      ...counts(recordsOf(ctx, p.projectId)),
    }));
  return ok(page(rows, ctx.params));
});

// GET {projectId}: the project's plan.
route('get', '/kavo-safety-manage-api/emergency/detail', (ctx) => {
  const project = ownProject(ctx, ctx.params.projectId);
  if (!project) return fail(FAILURE, '应急预案不存在');
  return ok({
    id: `plan-${project.projectId}`,
    projectId: project.projectId,
    projectName: project.projectName,
    emergencyFlowDic: project.emergencyFlowDic,
  });
});

// GET {projectId}: the drill running in the project ({} when none runs).
route('get', '/kavo-safety-manage-api/emergency/record/plan/detail', (ctx) => {
  const project = ownProject(ctx, ctx.params.projectId);
  if (!project) return fail(FAILURE, '项目不存在');
  const running = recordsOf(ctx, project.projectId).find((r) => r.endTime === undefined);
  if (!running) return ok({});
  const { id, startTime, authority, buildingId, buildingName, pointId, floor } = running;
  return ok({
    id,
    projectId: project.projectId,
    startTime,
    authority,
    buildingId,
    buildingName,
    pointId,
    floor,
  });
});

// GET {projectId, currentPage, pageSize}: the plan's rescue groups.
route('get', '/kavo-safety-manage-api/emergency/group/list', (ctx) => {
  const project = ownProject(ctx, ctx.params.projectId);
  if (!project) return fail(FAILURE, '项目不存在');
  const rows = ctx.state.db.emergency.groups.filter((g) => g.projectId === project.projectId);
  return ok(pageOrAll(rows, ctx.params));
});

function ownGroup(ctx: SignedInCtx, groupId: unknown) {
  const id = text(groupId);
  const group = ctx.state.db.emergency.groups.find((g) => g.id === id);
  return group && ownProject(ctx, group.projectId) ? group : undefined;
}

// GET {groupId, currentPage, pageSize}: the group's members, leaders with `userRole` 1.
route('get', '/kavo-safety-manage-api/emergency/group/user/list', (ctx) => {
  const group = ownGroup(ctx, ctx.params.groupId);
  if (!group) return fail(FAILURE, '救援小组不存在');
  return ok(
    pageOrAll(
      ctx.state.db.emergency.members.filter((m) => m.groupId === group.id),
      ctx.params,
    ),
  );
});

// GET {groupId, currentPage, pageSize}: the group's tasks, in order.
route('get', '/kavo-safety-manage-api/emergency/group/task/list', (ctx) => {
  const group = ownGroup(ctx, ctx.params.groupId);
  if (!group) return fail(FAILURE, '救援小组不存在');
  // `finishStatus` 1 for a task finished in the drill that runs now (0 otherwise).
  const finished = new Set(ctx.state.db.emergencyConsole.finishedTasks);
  return ok(
    pageOrAll(
      ctx.state.db.emergency.tasks
        .filter((t) => t.groupId === group.id)
        .map((t) => ({ ...t, finishStatus: finished.has(t.id) ? 1 : 0 })),
      ctx.params,
    ),
  );
});

// GET {projectId, currentPage, pageSize}: the project's micro fire stations; 50001 for a project without
// the micro fire station module, 30007 for one whose materials are not configured there.
route('get', '/kavo-safety-manage-api/emergency/house/list', (ctx) => {
  const project = ownProject(ctx, ctx.params.projectId);
  if (!project) return fail(FAILURE, '项目不存在');
  if (project.houses === 50001) return fail(50001, '无微型消防站权限');
  if (project.houses === 30007) return fail(30007, '未配置应急救援物资');
  const rows = ctx.state.db.emergency.fireHouses
    .filter((h) => h.projectId === project.projectId)
    .map(({ id, name, majorPerson, majorPersonPhone }) => ({ id, name, majorPerson, majorPersonPhone }));
  return ok(pageOrAll(rows, ctx.params));
});

// GET {fireHouseId, currentPage, pageSize}: the materials kept at one station.
route('get', '/kavo-safety-manage-api/firehouse/resources/list', (ctx) => {
  const id = text(ctx.params.fireHouseId);
  const house = ctx.state.db.emergency.fireHouses.find((h) => h.id === id && h.organId === ctx.organId);
  if (!house) return fail(FAILURE, '微型消防站不存在');
  const rows = ctx.state.db.emergency.resources
    .filter((r) => r.fireHouseId === house.id)
    .map(({ id: rid, typeName, total, address }) => ({ id: rid, typeName, total, address }));
  return ok(pageOrAll(rows, ctx.params));
});

// GET {projectId, currentPage, pageSize}: the plan's precautions.
route('get', '/kavo-safety-manage-api/emergency/precautions/list', (ctx) => {
  const project = ownProject(ctx, ctx.params.projectId);
  if (!project) return fail(FAILURE, '项目不存在');
  const rows = ctx.state.db.emergency.precautions
    .filter((p) => p.projectId === project.projectId)
    .map(({ id, precautionsComment }) => ({ id, precautionsComment }));
  return ok(pageOrAll(rows, ctx.params));
});

/** The children of a flow dictionary, their pictures' addresses made whole; undefined for another parent. */
export function flowDictionary(ctx: Ctx, parentId: string): Record<string, unknown>[] | undefined {
  const entries = ctx.state.db.emergency.flowEntries.filter((e) => e.parentId === parentId);
  if (entries.length === 0) return undefined;
  return entries.map((e) => ({ ...e, remark: `${origin(ctx)}${e.remark}` }));
}

const FLOW_PREFIX = '/emergency-flow/';

function escapeXml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A flow chart as a picture: the entry's name over five steps joined by arrows. */
function flowPicture(entry: SeedFlowEntry): string {
  return flowChartSvg(entry.name);
}

/** A flow chart as a picture: `title` over five steps joined by arrows. */
export function flowChartSvg(title: string): string {
  const steps = ['发现火情', '报警确认', '启动预案', '组织疏散', '灭火救援'];
  const boxes = steps
    .map((s, i) => {
      const y = 70 + i * 90;
      const arrow =
        i < steps.length - 1
          ? `<path d="M200 ${y + 50} V${y + 82}" stroke="#2F49A0" stroke-width="3"/><path d="M192 ${y + 74} L200 ${y + 86} L208 ${y + 74}" fill="#2F49A0"/>`
          : '';
      return `<rect x="110" y="${y}" width="180" height="50" rx="8" fill="#EEF2FB" stroke="#2F49A0" stroke-width="2"/><text x="200" y="${y + 32}" font-size="20" text-anchor="middle" fill="#2F49A0">${s}</text>${arrow}`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="520" viewBox="0 0 400 520"><rect width="400" height="520" fill="#FFFFFF"/><text x="200" y="40" font-size="24" font-weight="bold" text-anchor="middle" fill="#0E101A">${escapeXml(title)}</text>${boxes}</svg>`;
}

// The flow pictures, as the object store serves them (no session).
publicPrefixRoute('get', FLOW_PREFIX, (ctx) => {
  const entry = ctx.state.db.emergency.flowEntries.find((e) => e.remark === ctx.path);
  if (!entry) return reply(404, '<html><body>404 Not Found</body></html>', { 'Content-Type': 'text/html' });
  return reply(200, flowPicture(entry), { 'Content-Type': 'image/svg+xml; charset=utf-8' });
});
