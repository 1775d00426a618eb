/**
 * "/kavo-device-monitor/base/device/entrance/record": the entry and exit records of an access door,
 * newest first, paged by cursor, and the photos taken at the door (plain files, as the store serves
 * them).
 *
 * A door has one record a quarter of an hour before each of its run records (seedDeviceRecords.ts):
 * 23 of them from 12 down to 1 March, so that 5 to 9 March hold ten.
 * Every third person is a visitor (some without a name), the others staff; directions alternate in and
 * out; every fifth record failed recognition. Two records in three carry no photo ("" or none at all),
 * and every fourth `recTime` comes as its digit text.
 */
import { FAILURE, fail, ok, publicRoute, reply, route, type Ctx, type SignedInCtx } from '../router';
import { historyOf } from '../seedDeviceRecords';
import type { SeedDevice } from '../seedDevices';
import { text } from './fire';

type Dict = Record<string, unknown>;

const NO_DOOR = fail(FAILURE, '设备不存在');
const YMD = /^\d{8}$/;
const QUARTER_HOUR = 15 * 60 * 1000;

const STAFF = ['李明', '王芳', '张伟', '刘洋'];
export const PHOTOS = ['/media/entrance/face-1.png', '/media/entrance/face-2.png'];

/** A small PNG, every photo. */
const PHOTO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

for (const path of PHOTOS) {
  publicRoute('get', path, () => reply(200, PHOTO_PNG, { 'Content-Type': 'image/png' }));
}

function origin(ctx: Ctx): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

/** The n-th record (from 0) of a door; `photoBase` prefixes the photo paths. */
export function entranceRecord(d: SeedDevice, n: number, recTime: number, photoBase: string): Dict {
  const visitor = n % 3 === 2;
  const recognised = n % 5 !== 4;
  const inward = n % 2 === 0;
  const row: Dict = {
    rowKey: `${d.pointId}:E${String(n + 1).padStart(2, '0')}`,
    recTime: n % 4 === 3 ? String(recTime) : recTime,
    info_placeDescribe: d.placeDescribe,
    currentstatusVal: recognised ? '开门成功' : '识别失败',
    log_readStatus: recognised ? 1 : 0,
    log_userType: visitor ? 0 : 1,
    log_userTypeName: visitor ? '访客' : '员工',
    log_eventInOut: inward ? 1 : 0,
    log_eventInOutName: inward ? '进门' : '出门',
  };
  if (!(visitor && n % 2 === 1)) row.log_userName = visitor ? '访客张三' : STAFF[n % STAFF.length];
  if (n % 3 === 0) row.log_ossUrl = `${photoBase}${PHOTOS[(n / 3) % PHOTOS.length]}`;
  else if (n % 3 === 1) row.log_ossUrl = '';
  return row;
}

/**
 * A door's records, newest first: one a quarter of an hour before each of its run records, then the
 * `extra` of a scale (scale.ts), an hour apart before those.
 */
export function entranceRecords(d: SeedDevice, seededAt: number, photoBase = '', extra = 0): Dict[] {
  const rows = historyOf(d, seededAt).map((run, n) =>
    entranceRecord(d, n, Number(run.recTime) - QUARTER_HOUR, photoBase),
  );
  const last = rows.length > 0 ? Number(rows[rows.length - 1].recTime) : seededAt;
  for (let k = 1; k <= extra; k++) {
    rows.push(entranceRecord(d, rows.length, last - k * 4 * QUARTER_HOUR, photoBase));
  }
  return rows;
}

/** The China-time day ("YYYYMMDD") of epoch milliseconds given as a number or its text. */
function chinaDay(value: unknown): string {
  return new Date(Number(value) + 8 * 60 * 60 * 1000).toISOString().slice(0, 10).replace(/-/g, '');
}

/** A filter code: null, "" or -1 ask for any; else the integer asked for. */
function codeOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isInteger(n) && n !== -1 ? n : undefined;
}

/** The access door `pointId` in one of the organisation's buildings (and in `buildingId` when sent). */
function ownDoor(ctx: SignedInCtx): SeedDevice | undefined {
  const { db } = ctx.state;
  const d = db.devices.devices.find((x) => x.pointId === text(ctx.params.pointId) && x.code === 'door');
  if (!d || !db.buildings.some((b) => b.id === d.buildingId && b.organId === ctx.organId)) return undefined;
  const buildingId = text(ctx.params.buildingId);
  return buildingId === '' || buildingId === d.buildingId ? d : undefined;
}

/**
 * POST JSON {pointId, buildingId, rowkey ("" or absent: the first page), pageSize, startTime, endTime
 * ("YYYYMMDD", both days included, or null), personType, inOutCode, recognitionResults (null: any),
 * lowTemperature, highTemperature}: one page of the door's records after the row of `rowkey`; an empty
 * page ends them.
 */
route('post', '/kavo-device-monitor/base/device/entrance/record', (ctx) => {
  const d = ownDoor(ctx);
  if (!d) return NO_DOOR;
  const p = ctx.params;
  const start = YMD.test(text(p.startTime)) ? text(p.startTime) : '';
  const end = YMD.test(text(p.endTime)) ? text(p.endTime) : '';
  const person = codeOf(p.personType);
  const direction = codeOf(p.inOutCode);
  const recognition = codeOf(p.recognitionResults);
  const rows = entranceRecords(d, ctx.state.seededAt, origin(ctx), ctx.state.db.scale.doorRecords).filter(
    (r) => {
      const day = chinaDay(r.recTime);
      return (
        (start === '' || day >= start) &&
        (end === '' || day <= end) &&
        (person === undefined || r.log_userType === person) &&
        (direction === undefined || r.log_eventInOut === direction) &&
        (recognition === undefined || r.log_readStatus === recognition)
      );
    },
  );
  const cursor = text(p.rowkey);
  const at = cursor === '' ? 0 : rows.findIndex((r) => r.rowKey === cursor) + 1;
  const from = cursor !== '' && at === 0 ? rows.length : at;
  const size = Number(p.pageSize) > 0 ? Math.floor(Number(p.pageSize)) : 10;
  return ok({ list: rows.slice(from, from + size) });
});
