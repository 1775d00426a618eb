/**
 * The alarm service's lists: the pending and handled alarms of the signed-in organisation by building,
 * an alarm's points, the pending totals, the batch dismissal, and the cameras linked to an alarm's point.
 */
import { fail, FAILURE, ok, page, route, type Ctx, type SignedInCtx } from '../router';
import { alarmListRecord, handleAlarm, type SeedAlarm } from '../seedAlarms';
import { liveUrl } from './media';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

function origin(ctx: Ctx): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

function ownAlarms(ctx: SignedInCtx): SeedAlarm[] {
  return ctx.state.db.alarms.filter((a) => a.organId === ctx.organId);
}

/** The alarms of building `bid`, of every building of the organisation for "". */
function alarmsOf(ctx: SignedInCtx, bid: string): SeedAlarm[] {
  return ownAlarms(ctx).filter((a) => bid === '' || a.buildingId === bid);
}

const isPending = (a: SeedAlarm) => a.tag === 0;

/** An alarm handled within an hour of its first report counts as handled in time. */
const IN_TIME_MS = 60 * 60_000;

// GET {bid, page, limit, tag}: pending (tag 0, newest report first) or handled (tag 1, newest handling
// first) alarms of one building, or of all for an empty `bid`.
route('get', '/kavo-alarm-api/base/alarm/list', (ctx) => {
  const tag = text(ctx.params.tag) === '1' ? 1 : 0;
  const rows = alarmsOf(ctx, text(ctx.params.bid))
    .filter((a) => a.tag === tag)
    .sort((a, b) =>
      tag === 0 ? b.firstTime - a.firstTime : (b.stopTime ?? b.firstTime) - (a.stopTime ?? a.firstTime),
    )
    .map((a) => alarmListRecord(a, origin(ctx)));
  return ok(page(rows, { page: ctx.params.page, limit: ctx.params.limit }));
});

// GET {alarmId, page, limit}: the alarmed points of one alarm; `limit` 0 answers them all.
route('get', '/kavo-alarm-api/base/alarm/pointList', (ctx) => {
  const found = ownAlarms(ctx).find((a) => String(a.id) === text(ctx.params.alarmId));
  if (!found) return fail(FAILURE, '报警不存在');
  const points = found.points.map((p) => ({ ...p }));
  if (text(ctx.params.limit) === '0') return ok({ list: points, hasNextPage: false, total: points.length });
  return ok(page(points, { page: ctx.params.page, limit: ctx.params.limit }));
});

// GET {buildingId}: the pending totals of one building (all for ""), and the share of handled alarms
// handled within the time limit, in percent to one decimal.
route('get', '/kavo-alarm-api/pc/alarm/getAlarmGeneral', (ctx) => {
  const alarms = alarmsOf(ctx, text(ctx.params.buildingId));
  const pending = alarms.filter(isPending);
  const handled = alarms.filter((a) => !isPending(a));
  const inTime = handled.filter((a) => (a.stopTime ?? Infinity) - a.firstTime <= IN_TIME_MS).length;
  return ok({
    untreatedAlarmNum: pending.length,
    timeoutUntreatedAlarmNum: pending.filter((a) => a.operateTimeOut === 1).length,
    disposeTimeliness: handled.length === 0 ? 0 : Math.round((inTime / handled.length) * 1000) / 10,
  });
});

// POST JSON {alarmIds, buildingId, dev, ignoreType, assignerDescribe, selectType, iotAlarmAttachList?,
// misreportId?}: pending alarms of one building (all for "") dismissed together as tests (ignoreType 1)
// or false alarms (0); with selectType 1 every pending alarm there, `alarmIds` being null.
route('post', '/kavo-alarm-api/base/alarm/batch/ignore/alarm', (ctx) => {
  const body = ctx.body;
  const ignoreType = Number(body.ignoreType);
  if (ignoreType !== 0 && ignoreType !== 1) return fail(FAILURE, '处理类型错误');
  const pending = alarmsOf(ctx, text(body.buildingId)).filter(isPending);
  let chosen: SeedAlarm[];
  if (Number(body.selectType) === 1) {
    chosen = pending;
  } else {
    if (!Array.isArray(body.alarmIds)) return fail(FAILURE, '请选择待处理报警项！');
    const ids = new Set(body.alarmIds.map((id: unknown) => text(id)));
    chosen = pending.filter((a) => ids.has(String(a.id)));
  }
  if (chosen.length === 0) return fail(FAILURE, '所选报警已处理');
  const attachments =
    ignoreType === 0 && Array.isArray(body.iotAlarmAttachList) ? body.iotAlarmAttachList : [];
  const now = Date.now();
  for (const a of chosen) {
    handleAlarm(a, {
      flowStatus: ignoreType === 1 ? 2 : 1,
      assignerName: ctx.user.name,
      assignerPhone: ctx.user.phone,
      assignerDescribe: text(body.assignerDescribe),
      misreportId: ignoreType === 0 ? text(body.misreportId) : undefined,
      attachments: attachments.map((x: Record<string, unknown>) => ({
        path: text(x.path),
        fileType: Number(x.fileType ?? 0),
        downName: text(x.downName),
        type: text(x.type),
        snapshot: x.snapshot === undefined ? undefined : text(x.snapshot),
      })),
      now,
    });
  }
  return ok(null);
});

/** How many cameras a point with a live video is linked to. */
export const LINKED_CAMERAS = 12;

/**
 * The cameras linked to a point of a building: twelve for a point of an alarm (or an alarmed point)
 * that has live video, none for any other. Each camera is a point of its own with its stream address.
 */
function camerasOf(ctx: SignedInCtx, buildingId: string, pointId: string): Record<string, unknown>[] {
  const linked = alarmsOf(ctx, buildingId).some(
    (a) =>
      (a.pointId === pointId && a.isVideo !== 0) ||
      a.points.some((p) => p.pointId === pointId && p.isVideo !== 0),
  );
  if (!linked) return [];
  return Array.from({ length: LINKED_CAMERAS }, (_, k) => {
    const n = k + 1;
    const cameraPoint = `V${buildingId}${String(n).padStart(2, '0')}`;
    return {
      videoId: `${pointId}-${n}`,
      buildingId,
      pointId: cameraPoint,
      // The last camera has no place recorded.
      placeDescribe: n === LINKED_CAMERAS ? '' : `${n}号摄像机`,
      url: liveUrl(ctx, cameraPoint),
      uploadType: 1,
    };
  });
}

// GET {buildingId, currentPage, pageSize, pointId}: the cameras linked to the point.
route('get', '/kavo-device-monitor/video/monitor/point/relation/video', (ctx) => {
  const rows = camerasOf(ctx, text(ctx.params.buildingId), text(ctx.params.pointId));
  return ok(page(rows, { currentPage: ctx.params.currentPage, pageSize: ctx.params.pageSize }));
});
