/**
 * The drills of the emergency plans: a building's floors and the points of a floor to start a drill
 * from, the start itself (the project's running record then carries the building, floor and point), the
 * records of a project with their detail, groups, timeline, and the photos and videos attached to them.
 * The records' seeded pictures, video and reports are served under "/emergency-files/".
 */
import { CAMERA_STILL, LIVE_CLIP, LIVE_CLIP_TYPE } from '../mediaFiles';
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
import type { SeedEmergencyRecord } from '../seedEmergency';
import { DRILL_FILES } from '../seedEmergencyDrill';
import { pdfOf } from './fireArchive';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

function origin(ctx: Ctx): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

/** A seeded file's address made whole; an uploaded one (already whole) as it is. */
function whole(ctx: Ctx, path: string | undefined): string | undefined {
  if (path === undefined) return undefined;
  return path.startsWith('/') ? `${origin(ctx)}${path}` : path;
}

function ownBuilding(ctx: SignedInCtx, buildingId: unknown) {
  const id = text(buildingId);
  return ctx.state.db.buildings.find((b) => b.id === id && b.organId === ctx.organId);
}

function ownRecord(ctx: SignedInCtx, recordId: unknown): SeedEmergencyRecord | undefined {
  const id = text(recordId);
  const record = ctx.state.db.emergency.records.find((r) => r.id === id);
  if (!record) return undefined;
  const project = ctx.state.db.emergency.projects.find((p) => p.projectId === record.projectId);
  return project?.organId === ctx.organId ? record : undefined;
}

/** "B2", "3F": how the drill pages name a floor. */
function floorName(floor: number): string {
  return floor < 0 ? `B${-floor}` : `${floor}F`;
}

/** The duration as the backend writes it: "1小时5分钟", "35分钟", "0分钟". */
export function diffTimeText(ms: number): string {
  const minutes = Math.max(0, Math.floor(ms / 60000));
  const hours = Math.floor(minutes / 60);
  return hours > 0 ? `${hours}小时${minutes % 60}分钟` : `${minutes}分钟`;
}

function diffOf(record: SeedEmergencyRecord): string {
  return diffTimeText((record.endTime ?? Date.now()) - record.startTime);
}

// GET {buildingId}: the building's floors, lowest first ([] for a building without floors).
route('get', '/kavo-safety-manage-api/emergency/flow/building/floor/list', (ctx) => {
  const building = ownBuilding(ctx, ctx.params.buildingId);
  if (!building) return fail(FAILURE, '建筑不存在');
  const floors: { name: string; floor: number }[] = [];
  for (let f = -(building.floorDown ?? 0); f <= (building.floorUp ?? 0); f++)
    if (f !== 0) floors.push({ name: floorName(f), floor: f });
  return ok(floors);
});

// GET {buildingId, floor, search, currentPage, pageSize}: the floor's points whose number, kind or place
// holds `search`.
route('get', '/kavo-safety-manage-api/emergency/flow/building/point/list', (ctx) => {
  const building = ownBuilding(ctx, ctx.params.buildingId);
  if (!building) return fail(FAILURE, '建筑不存在');
  const floor = Number(text(ctx.params.floor));
  const search = text(ctx.params.search);
  const rows = ctx.state.db.emergencyDrill.points
    .filter((p) => p.buildingId === building.id && p.floor === floor)
    .filter(
      (p) =>
        search === '' ||
        p.deviceNumber.includes(search) ||
        p.deviceTypeName.includes(search) ||
        p.placeDescribe.includes(search),
    );
  return ok(page(rows, ctx.params));
});

// POST form {buildingId, pid}: starts a drill on the building from the point; one drill per project.
route('post', '/kavo-safety-manage-api/emergency/flow/start', (ctx) => {
  const building = ownBuilding(ctx, ctx.params.buildingId);
  if (!building) return fail(FAILURE, '建筑不存在');
  const project = ctx.state.db.emergency.projects.find(
    (p) => p.projectId === building.projectId && p.organId === ctx.organId,
  );
  if (!project) return fail(FAILURE, '该项目未配置应急预案');
  const point = ctx.state.db.emergencyDrill.points.find(
    (p) => p.id === text(ctx.params.pid) && p.buildingId === building.id,
  );
  if (!point) return fail(FAILURE, '点位不存在');
  const records = ctx.state.db.emergency.records;
  if (records.some((r) => r.projectId === project.projectId && r.endTime === undefined))
    return fail(FAILURE, '当前项目已启动应急预案');
  const id = `r${project.projectId}-d${ctx.state.db.emergencyDrill.nextId++}`;
  records.push({
    id,
    projectId: project.projectId,
    buildingId: building.id,
    buildingName: building.name,
    type: 2,
    startTime: Date.now(),
    pointId: point.id,
    floor: point.floor,
    authority: 1,
  });
  return ok(null, '启动成功');
});

// GET {projectId, currentPage, pageSize}: the project's records, newest first (a running one too).
route('get', '/kavo-safety-manage-api/emergency/record/list', (ctx) => {
  const projectId = text(ctx.params.projectId);
  const project = ctx.state.db.emergency.projects.find(
    (p) => p.projectId === projectId && p.organId === ctx.organId,
  );
  if (!project) return fail(FAILURE, '项目不存在');
  const rows = ctx.state.db.emergency.records
    .filter((r) => r.projectId === projectId)
    .sort((a, b) => b.startTime - a.startTime)
    .map((r) => ({
      id: r.id,
      buildingName: r.buildingName,
      type: r.type,
      diffTime: diffOf(r),
      startTime: r.startTime,
    }));
  return ok(page(rows, ctx.params));
});

function attachmentsOf(ctx: SignedInCtx, recordId: string) {
  return ctx.state.db.emergencyDrill.attachments
    .filter((a) => a.recordId === recordId)
    .map((a) => ({ ...a, path: whole(ctx, a.path), snapshot: whole(ctx, a.snapshot) }));
}

// GET {id}: one record with its photos and videos (newest first), calls and reports.
route('get', '/kavo-safety-manage-api/emergency/record/detail', (ctx) => {
  const record = ownRecord(ctx, ctx.params.id);
  if (!record) return fail(FAILURE, '记录不存在');
  const { db } = ctx.state;
  const building = db.buildings.find((b) => b.id === record.buildingId);
  const organ = db.organs.find((o) => o.id === ctx.organId);
  const starter = db.users.find((u) => u.id === '2001');
  return ok({
    id: record.id,
    type: record.type,
    buildingId: record.buildingId,
    buildingName: record.buildingName,
    buildingAddress: building?.wholeAddress ?? '',
    organName: organ?.name ?? '',
    startUserName: starter?.name ?? '',
    startTime: record.startTime,
    endUserName: record.endTime === undefined ? '' : (starter?.name ?? ''),
    endTime: record.endTime,
    diffTime: diffOf(record),
    pictureList: attachmentsOf(ctx, record.id),
    voiceList: db.emergencyDrill.voices
      .filter((v) => v.recordId === record.id)
      .map(({ id, createTime }) => ({ id, createTime })),
    reportList: db.emergencyDrill.reports
      .filter((r) => r.recordId === record.id)
      .map((r) => ({ id: r.id, downname: r.downname, path: whole(ctx, r.path), createTime: r.createTime })),
  });
});

// GET {recordId, pageSize}: the rescue groups of the record's plan with their people, leaders `userRole` 1.
route('get', '/kavo-safety-manage-api/emergency/flow/all/user/list', (ctx) => {
  const record = ownRecord(ctx, ctx.params.recordId);
  if (!record) return fail(FAILURE, '记录不存在');
  const { emergency } = ctx.state.db;
  return ok(
    emergency.groups
      .filter((g) => g.projectId === record.projectId)
      .map((g) => ({
        id: g.id,
        name: g.name,
        users: emergency.members
          .filter((m) => m.groupId === g.id)
          .map(({ userName, userRole }) => ({ userName, userRole })),
      })),
  );
});

// GET {recordId}: the task messages sent during the record, in order.
route('get', '/kavo-safety-manage-api/emergency/flow/all/task/list', (ctx) => {
  const record = ownRecord(ctx, ctx.params.recordId);
  if (!record) return fail(FAILURE, '记录不存在');
  return ok(
    ctx.state.db.emergencyDrill.tasks
      .filter((t) => t.recordId === record.id)
      .map(({ id, sendTime, taskComment }) => ({ id, sendTime, taskComment })),
  );
});

// POST JSON {recordId, path, downname, type, fileType, snapshot}: attaches a stored file to the record;
// answers the stored entry.
route('post', '/kavo-safety-manage-api/emergency/record/attach/upload', (ctx) => {
  const record = ownRecord(ctx, ctx.params.recordId);
  if (!record) return fail(FAILURE, '记录不存在');
  const path = text(ctx.params.path);
  if (path === '') return fail(FAILURE, '文件地址不能为空');
  const { emergencyDrill } = ctx.state.db;
  const snapshot = text(ctx.params.snapshot);
  const entry = {
    id: `${record.id}-u${emergencyDrill.nextId++}`,
    recordId: record.id,
    path,
    downname: text(ctx.params.downname),
    type: text(ctx.params.type),
    fileType: Number(text(ctx.params.fileType)) === 0 ? 0 : 1,
    ...(snapshot === '' ? {} : { snapshot }),
  };
  emergencyDrill.attachments.unshift(entry);
  return ok(entry, '上传成功');
});

// POST form {id}: removes an attachment.
route('post', '/kavo-safety-manage-api/emergency/record/attach/delete', (ctx) => {
  const { emergencyDrill } = ctx.state.db;
  const id = text(ctx.params.id);
  const at = emergencyDrill.attachments.findIndex((a) => a.id === id && ownRecord(ctx, a.recordId));
  if (at < 0) return fail(FAILURE, '附件不存在');
  emergencyDrill.attachments.splice(at, 1);
  return ok(null, '删除成功');
});

// The records' seeded files, as the object store serves them (no session).
publicPrefixRoute('get', DRILL_FILES, (ctx) => {
  const { emergencyDrill } = ctx.state.db;
  const known =
    emergencyDrill.attachments.some((a) => a.path === ctx.path) ||
    emergencyDrill.reports.some((r) => r.path === ctx.path);
  if (!known) return reply(404, 'Not Found', { 'Content-Type': 'text/plain; charset=utf-8' });
  if (ctx.path.endsWith('.png')) return reply(200, CAMERA_STILL, { 'Content-Type': 'image/png' });
  if (ctx.path.endsWith('.mp4')) return reply(200, LIVE_CLIP, { 'Content-Type': LIVE_CLIP_TYPE });
  const report = emergencyDrill.reports.find((r) => r.path === ctx.path);
  return reply(200, pdfOf(report?.downname ?? 'report'), { 'Content-Type': 'application/pdf' });
});
