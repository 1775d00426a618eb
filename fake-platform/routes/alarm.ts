/**
 * "/kavo-alarm-api/base/alarm": one alarm of the request's organisation, and its handling one by one:
 * confirmed as a fire or an alarm, dismissed as a false alarm or a test. Handling changes the record
 * (`tag` 1, `flowStatus`, the person, the note, the photos, `stopTime`); an alarm already handled is
 * refused. The seeded pictures are served under "/media/alarm/".
 */
import { FAILURE, fail, ok, publicRoute, reply, route, type Ctx, type SignedInCtx } from '../router';
import {
  ALARM_PICTURES,
  alarmDetailRecord,
  handleAlarm,
  type SeedAlarm,
  type SeedAttachment,
} from '../seedAlarms';

const BASE = '/kavo-alarm-api/base/alarm';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

export function origin(ctx: Ctx): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

/** The alarm `id` of the request's organisation, or undefined. */
export function ownAlarm(ctx: SignedInCtx, id: unknown): SeedAlarm | undefined {
  const key = text(id);
  return ctx.state.db.alarms.find((a) => String(a.id) === key && a.organId === ctx.organId);
}

const NO_ALARM = fail(FAILURE, '报警记录不存在');
const HANDLED = fail(FAILURE, '该报警已处理，请勿重复操作');

/** The attachment records of a body: the list's map entries, kept as sent. */
export function attachmentsOf(value: unknown): SeedAttachment[] {
  if (!Array.isArray(value)) return [];
  return value.filter((x): x is SeedAttachment => x !== null && typeof x === 'object' && !Array.isArray(x));
}

// GET {alarmId}: the alarm record with the pictures that came with it and whether its point has a camera.
route('get', `${BASE}/detail`, (ctx) => {
  const found = ownAlarm(ctx, ctx.params.alarmId);
  if (!found) return NO_ALARM;
  return ok(alarmDetailRecord(found, origin(ctx)));
});

/** One alarm confirmed (`flowStatus` 4 a fire, 3 an alarm) by the acting user of the body. */
function confirm(ctx: SignedInCtx, flowStatus: number) {
  const found = ownAlarm(ctx, ctx.body.alarmId);
  if (!found) return NO_ALARM;
  if (found.tag !== 0) return HANDLED;
  handleAlarm(found, {
    flowStatus,
    assignerName: text(ctx.body.userName) || ctx.user.name,
    assignerPhone: text(ctx.body.userPhone) || ctx.user.phone,
    assignerDescribe: '',
    attachments: attachmentsOf(ctx.body.iotAlarmAttachList),
    now: Date.now(),
  });
  return ok(null);
}

// POST JSON {alarmId, dev, iotAlarmAttachList, userName, userPhone}.
route('post', `${BASE}/confirmFireAlarm`, (ctx) => confirm(ctx, 4));
route('post', `${BASE}/confirmAlarm`, (ctx) => confirm(ctx, 3));

// POST JSON {alarmId, dev, iotAlarmAttachList, ignoreType (1 test, 0 false alarm), misreportId,
// assignerDescribe, userName, userPhone}. A false alarm needs its reason.
route('post', `${BASE}/ignoreAlarm`, (ctx) => {
  const found = ownAlarm(ctx, ctx.body.alarmId);
  if (!found) return NO_ALARM;
  if (found.tag !== 0) return HANDLED;
  const ignoreType = text(ctx.body.ignoreType);
  if (ignoreType !== '0' && ignoreType !== '1') return fail(FAILURE, '处理类型不正确');
  const misreportId = text(ctx.body.misreportId);
  if (ignoreType === '0' && misreportId === '') return fail(FAILURE, '请选择误报原因');
  handleAlarm(found, {
    flowStatus: ignoreType === '0' ? 1 : 2,
    assignerName: text(ctx.body.userName) || ctx.user.name,
    assignerPhone: text(ctx.body.userPhone) || ctx.user.phone,
    assignerDescribe: text(ctx.body.assignerDescribe),
    misreportId: ignoreType === '0' ? misreportId : undefined,
    attachments: attachmentsOf(ctx.body.iotAlarmAttachList),
    now: Date.now(),
  });
  return ok(null);
});

/** A 1×1 PNG, the seeded alarm pictures. */
const PICTURE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

for (const path of ALARM_PICTURES) {
  publicRoute('get', path, () => reply(200, PICTURE_PNG, { 'Content-Type': 'image/png' }));
}
