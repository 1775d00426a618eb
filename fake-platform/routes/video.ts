/**
 * "/kavo-device-monitor/video/monitor": the organisation's cameras, their alarm events and alarm
 * records, and the monitoring points each camera watches (linked and unlinked here, kept until reset).
 * The pictures of the alarm events are served under "/media/video/".
 */
import { ALARM_PICTURES } from '../mediaFiles';
import { FAILURE, fail, ok, page, publicRoute, reply, route, type Ctx } from '../router';
import {
  ownCamera,
  videoSeedOf,
  VIDEO_EVENT_TYPES,
  VIDEO_PHOTOS,
  type SeedCamera,
  type SeedVideoEvent,
  type VideoSeed,
} from '../seedVideo';
import { liveUrl } from './media';

const BASE = '/kavo-device-monitor/video/monitor';

export function videoOf(ctx: Ctx): VideoSeed {
  return videoSeedOf(ctx.state.db);
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

function origin(ctx: Ctx): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

function cameraByVideo(ctx: Ctx, buildingId: unknown, videoId: unknown): SeedCamera | undefined {
  const b = text(buildingId);
  const v = text(videoId);
  return videoOf(ctx).cameras.find((c) => c.organId === ctx.organId && c.buildingId === b && c.videoId === v);
}

/** A camera as the lists answer it. */
function cameraRecord(ctx: Ctx, c: SeedCamera) {
  return {
    // The camera's record id, by which the 3D system page chooses its row.
    id: c.videoId,
    videoId: c.videoId,
    buildingId: c.buildingId,
    buildingName: c.buildingName,
    pointId: c.pointId,
    placeDescribe: c.placeDescribe,
    deviceTypeName: c.deviceTypeName,
    floor: c.floor,
    uploadType: c.uploadType,
    // A camera that hands out its address from the details only has none in the list.
    url: c.uploadType === 5 ? '' : liveUrl(ctx, c.pointId),
  };
}

/** Epoch milliseconds of a China-time "YYYY-MM-DD HH:mm:ss", or undefined. */
function chinaMoment(value: unknown): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text(value));
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return Date.UTC(y, mo - 1, d, h - 8, mi, s);
}

/** The rows after the row whose `rowKey` is `cursor` ("" for the first), `pageSize` of them. */
function cursorPage<T extends { rowKey: string }>(rows: T[], params: Record<string, unknown>): T[] {
  const size = Number(text(params.pageSize)) || 10;
  const cursor = text(params.rowKey);
  let start = 0;
  if (cursor !== '') {
    const at = rows.findIndex((r) => r.rowKey === cursor);
    start = at < 0 ? rows.length : at + 1;
  }
  return rows.slice(start, start + size);
}

function eventRecord(ctx: Ctx, e: SeedVideoEvent, c: SeedCamera) {
  return {
    rowKey: e.rowKey,
    eventType: e.eventType,
    deviceStatus: e.deviceStatus,
    alarmTime: e.alarmTime,
    alarmPhoto: `${origin(ctx)}${e.alarmPhoto}`,
    pointId: c.pointId,
    placeDescribe: c.placeDescribe,
    buildingId: c.buildingId,
    buildingName: c.buildingName,
  };
}

// GET {buildingId, currentPage, pageSize, search, code}: the cameras of the module `code` (absent: the
// video system's, as the 3D system page asks) of the building ("" for every building), whose place holds
// `search`.
route('get', `${BASE}/list`, (ctx) => {
  const buildingId = text(ctx.params.buildingId);
  const search = text(ctx.params.search);
  const code = text(ctx.params.code);
  // Without `code` (the 3D system page's video list, the drill console's video tab) every camera of the
  // building is listed.
  const anyModule = ctx.params.code === undefined;
  const rows = videoOf(ctx)
    .cameras.filter((c) => c.organId === ctx.organId && (anyModule || c.modules.includes(code)))
    .filter((c) => buildingId === '' || c.buildingId === buildingId)
    .filter((c) => search === '' || c.placeDescribe.includes(search))
    .map((c) => cameraRecord(ctx, c));
  return ok(page(rows, { currentPage: ctx.params.currentPage, pageSize: ctx.params.pageSize }));
});

// GET: the event types of the alarm event filter.
route('get', `${BASE}/alarm/status/list`, () => ok(VIDEO_EVENT_TYPES.map((t) => ({ ...t }))));

// GET {buildingId, deviceStatus (0 every type), rowKey, startTime, endTime, pageSize, code}: the alarm
// events of the module's cameras, newest first, by cursor.
route('get', `${BASE}/alarm/event/list`, (ctx) => {
  const seed = videoOf(ctx);
  const buildingId = text(ctx.params.buildingId);
  const status = Number(text(ctx.params.deviceStatus) || '0');
  const code = text(ctx.params.code);
  const from = chinaMoment(ctx.params.startTime);
  const to = chinaMoment(ctx.params.endTime);
  const rows = seed.events.flatMap((e) => {
    const c = seed.cameras.find((cam) => cam.videoId === e.videoId);
    if (!c || c.organId !== ctx.organId || !c.modules.includes(code)) return [];
    if (buildingId !== '' && c.buildingId !== buildingId) return [];
    if (status !== 0 && e.deviceStatus !== status) return [];
    if (from !== undefined && e.alarmTime < from) return [];
    if (to !== undefined && e.alarmTime > to + 999) return [];
    return [eventRecord(ctx, e, c)];
  });
  return ok({ list: cursorPage(rows, ctx.params) });
});

// GET {buildingId, pointId, rowKey, pageSize}: the alarm records of one camera, newest first, by cursor.
route('get', `${BASE}/alarm/record`, (ctx) => {
  const c = ownCamera(videoOf(ctx), ctx.organId, ctx.params.buildingId, ctx.params.pointId);
  if (!c) return fail(FAILURE, '该视频点位不存在');
  const rows = videoOf(ctx)
    .events.filter((e) => e.videoId === c.videoId)
    .map((e) => eventRecord(ctx, e, c));
  return ok({ list: cursorPage(rows, ctx.params) });
});

function pointRecord(p: {
  pointId: string;
  deviceTypeName: string;
  deviceNumber: string;
  placeDescribe: string;
}) {
  return {
    pointId: p.pointId,
    deviceTypeName: p.deviceTypeName,
    deviceNumber: p.deviceNumber,
    placeDescribe: p.placeDescribe,
  };
}

// GET {currentPage, pageSize, buildingId, videoId}: the points the camera watches, in the order linked.
route('get', `${BASE}/point/relation/list`, (ctx) => {
  const c = cameraByVideo(ctx, ctx.params.buildingId, ctx.params.videoId);
  if (!c) return fail(FAILURE, '该视频点位不存在');
  const seed = videoOf(ctx);
  const rows = (seed.relations.get(c.videoId) ?? []).flatMap((id) => {
    const p = seed.points.find((q) => q.buildingId === c.buildingId && q.pointId === id);
    return p ? [pointRecord(p)] : [];
  });
  return ok(page(rows, { currentPage: ctx.params.currentPage, pageSize: ctx.params.pageSize }));
});

// GET {currentPage, pageSize, buildingId, pointId (the camera's), search}: the building's points that
// the camera does not watch yet, whose number, type or place holds `search`.
route('get', `${BASE}/point/add/list`, (ctx) => {
  const c = ownCamera(videoOf(ctx), ctx.organId, ctx.params.buildingId, ctx.params.pointId);
  if (!c) return fail(FAILURE, '该视频点位不存在');
  const seed = videoOf(ctx);
  const linked = seed.relations.get(c.videoId) ?? [];
  const search = text(ctx.params.search);
  const rows = seed.points
    .filter((p) => p.buildingId === c.buildingId && !linked.includes(p.pointId))
    .filter(
      (p) =>
        search === '' ||
        [p.pointId, p.deviceNumber, p.deviceTypeName, p.placeDescribe].some((v) => v.includes(search)),
    )
    .map(pointRecord);
  return ok(page(rows, { currentPage: ctx.params.currentPage, pageSize: ctx.params.pageSize }));
});

function pointIdsOf(value: unknown): string[] | undefined {
  if (Array.isArray(value)) return value.map((v) => text(v));
  return undefined;
}

// POST JSON {buildingId, videoId, pointId: [ids]}: the camera watches these points too.
route('post', `${BASE}/add/point/relation`, (ctx) => {
  const c = cameraByVideo(ctx, ctx.params.buildingId, ctx.params.videoId);
  if (!c) return fail(FAILURE, '该视频点位不存在');
  const ids = pointIdsOf(ctx.params.pointId);
  if (!ids || ids.length === 0) return fail(FAILURE, '请选择需要关联的点位');
  const seed = videoOf(ctx);
  const linked = seed.relations.get(c.videoId) ?? [];
  for (const id of ids) {
    if (!seed.points.some((p) => p.buildingId === c.buildingId && p.pointId === id)) {
      return fail(FAILURE, `点位${id}不存在`);
    }
    if (linked.includes(id)) return fail(FAILURE, `点位${id}已关联`);
  }
  seed.relations.set(c.videoId, [...linked, ...new Set(ids)]);
  return ok(null);
});

// POST form {buildingId, videoId, pointId}: the camera no longer watches the point.
route('post', `${BASE}/delete/point/relation`, (ctx) => {
  const c = cameraByVideo(ctx, ctx.params.buildingId, ctx.params.videoId);
  if (!c) return fail(FAILURE, '该视频点位不存在');
  const seed = videoOf(ctx);
  const linked = seed.relations.get(c.videoId) ?? [];
  const id = text(ctx.params.pointId);
  if (!linked.includes(id)) return fail(FAILURE, '该点位未关联');
  seed.relations.set(
    c.videoId,
    linked.filter((p) => p !== id),
  );
  return ok(null);
});

// The pictures of the alarm events, one per event type, marked with the type.
VIDEO_PHOTOS.forEach((path, k) => {
  const picture = ALARM_PICTURES[k + 1];
  publicRoute('get', path, () => reply(200, picture, { 'Content-Type': 'image/png' }));
});
