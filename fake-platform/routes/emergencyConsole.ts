/**
 * What the live drill console asks of the platform: a floor's drill alarm points and the cameras linked
 * to the fire point in the 3D model (their ids in the model are those of seedThreeDModel.ts), the
 * fire-linkage actions of a drill, finishing a task and ending the response. The platform tells the drill's events
 * over MQTT as the backend does ("task" when a task is finished, "emergency" at the end), and a test
 * route publishes any drill message ("/__test/drill/publish").
 */
import type { SeedEmergencyRecord } from '../seedEmergency';
import { modelPointsOf } from '../seedThreeDModel';
import { FAILURE, fail, ok, page, publicRoute, route, type Ctx, type SignedInCtx } from '../router';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/** The drill topic of a building. */
export function drillTopic(buildingId: string): string {
  return `building/emergency/plan/${buildingId}`;
}

/** Publishes a drill message of a building and keeps it in the log. */
export function publishDrill(ctx: Ctx, buildingId: string, message: Record<string, unknown>): void {
  const topic = drillTopic(buildingId);
  const payload = JSON.stringify(message);
  ctx.state.db.emergencyConsole.published.push({ topic, payload });
  ctx.state.publishDrill(topic, payload);
}

function ownBuilding(ctx: SignedInCtx, buildingId: unknown) {
  const id = text(buildingId);
  return ctx.state.db.buildings.find((b) => b.id === id && b.organId === ctx.organId);
}

/** The drill running on the building, if any. */
function runningOn(ctx: SignedInCtx, buildingId: string): SeedEmergencyRecord | undefined {
  return ctx.state.db.emergency.records.find((r) => r.buildingId === buildingId && r.endTime === undefined);
}

/** A point's id in the building's model: its model point's, else the one the model gives every point. */
function modelIdOf(ctx: SignedInCtx, buildingId: string, pointId: string): string {
  const found = modelPointsOf(ctx.state.db, buildingId).find((p) => p.pointId === pointId);
  return found?.appI3dPointId ?? `3d-${pointId}`;
}

/**
 * The floor's drill alarm points in the model (the running drill's own point too): the
 * `emergencyAlarmPointList` of the floor's event points (served in threeDPanels.ts with the others).
 */
export function emergencyAlarmPoints(
  ctx: SignedInCtx,
  buildingId: string,
  floor: number,
): { pointId: string; appI3dPointId: string; floor: number }[] {
  const ids = ctx.state.db.emergencyConsole.alarmPoints
    .filter((p) => p.buildingId === buildingId && p.floor === floor)
    .map((p) => p.pointId);
  const running = runningOn(ctx, buildingId);
  if (running && running.floor === floor && !ids.includes(running.pointId)) ids.push(running.pointId);
  return ids.map((pointId) => ({ pointId, appI3dPointId: modelIdOf(ctx, buildingId, pointId), floor }));
}

// GET {pointId, buildingId, floor, currentPage, pageSize}: the cameras of the building's model linked to
// the point (every camera of the model, for a point in it).
route('get', '/kavo-web-monitor-api/building/model/point/relation/video', (ctx) => {
  const building = ownBuilding(ctx, ctx.params.buildingId);
  if (!building) return fail(FAILURE, '该建筑物不存在');
  if (text(ctx.params.pointId) === '') return ok({ list: [], hasNextPage: false, total: 0 });
  const rows = modelPointsOf(ctx.state.db, building.id)
    .filter((p) => p.showId === 27)
    .map((p) => ({ appI3dPointId: p.appI3dPointId, pointId: p.pointId, floor: p.floor }));
  if (text(ctx.params.pageSize) === '0') return ok({ list: rows, hasNextPage: false, total: rows.length });
  return ok(page(rows, ctx.params));
});

function ownRecord(ctx: SignedInCtx, recordId: unknown): SeedEmergencyRecord | undefined {
  const record = ctx.state.db.emergency.records.find((r) => r.id === text(recordId));
  if (!record) return undefined;
  const project = ctx.state.db.emergency.projects.find((p) => p.projectId === record.projectId);
  return project?.organId === ctx.organId ? record : undefined;
}

// GET {recordId}: the record's fire-linkage actions, newest first.
route('get', '/kavo-safety-manage-api/emergency/flow/device/history/list', (ctx) => {
  const record = ownRecord(ctx, ctx.params.recordId);
  if (!record) return fail(FAILURE, '记录不存在');
  return ok(
    ctx.state.db.emergencyConsole.linkages
      .filter((l) => l.recordId === record.id)
      .sort((a, b) => b.sendTime - a.sendTime)
      .map(({ id, sendTime, info_zone, content }) => ({ id, sendTime, info_zone, content })),
  );
});

// POST form {id}: a group task of a running drill is done; the drill's timeline and its subscribers hear it.
route('post', '/kavo-safety-manage-api/emergency/flow/finish/task', (ctx) => {
  const { db } = ctx.state;
  const task = db.emergency.tasks.find((t) => t.id === text(ctx.params.id));
  const group = task && db.emergency.groups.find((g) => g.id === task.groupId);
  const project = group && db.emergency.projects.find((p) => p.projectId === group.projectId);
  if (!task || !group || project?.organId !== ctx.organId) return fail(FAILURE, '任务不存在');
  const record = db.emergency.records.find((r) => r.projectId === group.projectId && r.endTime === undefined);
  if (!record) return fail(FAILURE, '当前没有进行中的应急预案');
  if (db.emergencyConsole.finishedTasks.includes(task.id)) return fail(FAILURE, '该任务已完成');
  db.emergencyConsole.finishedTasks.push(task.id);
  const sendTime = Date.now();
  const taskComment = `${ctx.user.name}（${group.name}）完成了任务：${task.taskComment}`;
  db.emergencyDrill.tasks.push({
    id: `${record.id}-f${task.id}`,
    recordId: record.id,
    sendTime,
    taskComment,
  });
  publishDrill(ctx, record.buildingId, { eventType: 'task', sendTime, taskComment });
  return ok(null, '任务已完成');
});

// POST ?buildingId=: ends the response running on the building; "emergency" tells every console.
route('post', '/kavo-safety-manage-api/emergency/flow/end', (ctx) => {
  const building = ownBuilding(ctx, ctx.query.buildingId);
  if (!building) return fail(FAILURE, '该建筑物不存在');
  const record = runningOn(ctx, building.id);
  if (!record) return fail(FAILURE, '当前没有进行中的应急预案');
  record.endTime = Date.now();
  const { db } = ctx.state;
  const groups = new Set(
    db.emergency.groups.filter((g) => g.projectId === record.projectId).map((g) => g.id),
  );
  const tasks = new Set(db.emergency.tasks.filter((t) => groups.has(t.groupId)).map((t) => t.id));
  db.emergencyConsole.finishedTasks = db.emergencyConsole.finishedTasks.filter((id) => !tasks.has(id));
  publishDrill(ctx, building.id, {
    eventType: 'emergency',
    flowStatus: 1,
    projectId: record.projectId,
    buildingId: building.id,
  });
  return ok(null, '应急响应已结束');
});

// POST JSON {buildingId, message}: publishes a drill message of the building (tests and the demo).
publicRoute('post', '/__test/drill/publish', (ctx) => {
  const buildingId = text(ctx.params.buildingId);
  const message = ctx.params.message;
  if (buildingId === '' || typeof message !== 'object' || message === null || Array.isArray(message))
    return fail(400, '需要 buildingId 和 message');
  publishDrill(ctx, buildingId, message as Record<string, unknown>);
  return ok(ctx.state.db.emergencyConsole.published.length);
});

// GET: the drill messages published since the last reset.
publicRoute('get', '/__test/drill/published', (ctx) => ok(ctx.state.db.emergencyConsole.published));

// POST JSON {buildingId}: ends the drill running on the building, as if another device had ended it.
publicRoute('post', '/__test/drill/end', (ctx) => {
  const buildingId = text(ctx.params.buildingId);
  const record = ctx.state.db.emergency.records.find(
    (r) => r.buildingId === buildingId && r.endTime === undefined,
  );
  if (!record) return fail(FAILURE, '当前没有进行中的应急预案');
  record.endTime = Date.now();
  publishDrill(ctx, buildingId, {
    eventType: 'emergency',
    flowStatus: 1,
    projectId: record.projectId,
    buildingId,
  });
  return ok(null);
});
