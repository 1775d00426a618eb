/**
 * "/kavo-smart-wb-api/easy/wb": the simple maintenance switch of the organisation's buildings, and
 * "/kavo-safety-manage-api/terminal": the duty post-check hosts and their checks.
 */
import { FAILURE, fail, ok, page, route, type SignedInCtx } from '../router';
import type { SeedBuilding } from '../seedBuildings';
import type { SeedDutyCheck, SeedEasyWbRecord } from '../seedSimpleMaintenance';

const CHINA_OFFSET = 8 * 60 * 60 * 1000;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/** A maintenance whose planned end has passed has ended by itself. */
function settleRecords(ctx: SignedInCtx): SeedEasyWbRecord[] {
  const now = Date.now();
  const { records } = ctx.state.db.simpleMaintenance;
  for (const r of records) if (!r.ended && r.endTime <= now) r.ended = true;
  return records;
}

/** The buildings of the switch that belong to the request's organisation, in the list's order. */
function switchBuildings(ctx: SignedInCtx): SeedBuilding[] {
  const { db } = ctx.state;
  return db.simpleMaintenance.buildingIds
    .map((id) => db.buildings.find((b) => b.id === id))
    .filter((b): b is SeedBuilding => b !== undefined && b.organId === ctx.organId);
}

function ownSwitchBuilding(ctx: SignedInCtx, id: unknown): SeedBuilding | undefined {
  return switchBuildings(ctx).find((b) => b.id === text(id));
}

/** The building's maintenances, the newest first. */
function recordsOf(ctx: SignedInCtx, buildingId: string): SeedEasyWbRecord[] {
  return settleRecords(ctx)
    .filter((r) => r.buildingId === buildingId)
    .sort((a, b) => b.startTime - a.startTime);
}

/** The China "YYYY-MM" (or "YYYY" with `yearOnly`) of an instant. */
function chinaPeriod(at: number, yearOnly = false): string {
  const iso = new Date(at + CHINA_OFFSET).toISOString();
  return yearOnly ? iso.slice(0, 4) : iso.slice(0, 7);
}

/** A building as the list and the detail answer it: its state and its last (or running) maintenance. */
function buildingRow(ctx: SignedInCtx, b: SeedBuilding) {
  const records = recordsOf(ctx, b.id);
  const last = records[0];
  const running = last !== undefined && !last.ended;
  const month = chinaPeriod(Date.now());
  const asText = ctx.state.db.simpleMaintenance.startAsText.includes(b.id);
  return {
    id: b.id,
    name: b.name,
    wbStatus: running ? 1 : 0,
    ...(last
      ? {
          easyWbBuildingListVO: {
            wbTotal: records.filter((r) => chinaPeriod(r.startTime) === month).length,
            lastWbOrganName: last.wbOrganName,
            lastWbStartTime: asText ? String(last.startTime) : last.startTime,
            userName: last.wbUserName,
            recordId: last.id,
          },
        }
      : {}),
  };
}

const NO_BUILDING = fail(FAILURE, '建筑不存在');
const NO_RECORD = fail(FAILURE, '维保记录不存在');

// GET {currentPage, pageSize, search}: the buildings of the switch whose name holds `search`.
route('get', '/kavo-smart-wb-api/easy/wb/record/building/list', (ctx) => {
  const search = text(ctx.params.search);
  const rows = switchBuildings(ctx)
    .filter((b) => search === '' || b.name.includes(search))
    .map((b) => buildingRow(ctx, b));
  return ok(page(rows, ctx.params));
});

// GET {buildingId}: one building of the switch.
route('get', '/kavo-smart-wb-api/easy/wb/record/building/detail', (ctx) => {
  const b = ownSwitchBuilding(ctx, ctx.params.buildingId);
  return b ? ok(buildingRow(ctx, b)) : NO_BUILDING;
});

// GET {buildingId}: the building's maintenances of this (China) year by purpose.
route('get', '/kavo-smart-wb-api/easy/wb/record/type/statistics', (ctx) => {
  const b = ownSwitchBuilding(ctx, ctx.params.buildingId);
  if (!b) return NO_BUILDING;
  const year = chinaPeriod(Date.now(), true);
  const thisYear = recordsOf(ctx, b.id).filter((r) => chinaPeriod(r.startTime, true) === year);
  const count = (type: number) => thisYear.filter((r) => r.type === type).length;
  return ok({
    maintenanceTotal: count(1),
    repairTotal: count(2),
    decorationTotal: count(3),
    monitorTotal: count(4),
  });
});

/** "YYYY-MM-DD HH:mm:ss" read as China wall time; undefined for anything else. */
function chinaWallTime(value: unknown): number | undefined {
  const m = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/.exec(text(value));
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return Date.UTC(y, mo - 1, d, h, mi, s) - CHINA_OFFSET;
}

/** Everyone who can be put on a maintenance of the building: the people of its related organisations. */
function personName(ctx: SignedInCtx, buildingId: string, id: string): string | undefined {
  const { db } = ctx.state;
  for (const o of db.relatedOrgans.filter((r) => r.buildingId === buildingId)) {
    const found = o.users.find((u) => String(u.id) === id);
    if (found) return String(found.name);
  }
  return db.users.find((u) => u.id === id)?.name;
}

// POST JSON {buildingId, type ("1" to "4"), endTime (China "YYYY-MM-DD HH:mm:ss"), wbUserIds, wbOrganId}.
route('post', '/kavo-smart-wb-api/easy/wb/start', (ctx) => {
  const b = ownSwitchBuilding(ctx, ctx.body.buildingId);
  if (!b) return NO_BUILDING;
  const type = Number(text(ctx.body.type));
  if (![1, 2, 3, 4].includes(type)) return fail(FAILURE, '请选择维保目的');
  const now = Date.now();
  const end = chinaWallTime(ctx.body.endTime);
  if (end === undefined || end <= now) return fail(FAILURE, '维保结束时间需晚于当前时间');
  const ids: unknown = ctx.body.wbUserIds;
  if (!Array.isArray(ids) || ids.length === 0) return fail(FAILURE, '请选择维保人员');
  const names = ids.map((id) => personName(ctx, b.id, String(id)));
  if (names.some((n) => n === undefined)) return fail(FAILURE, '维保人员不存在');
  if (recordsOf(ctx, b.id).some((r) => !r.ended)) return fail(FAILURE, '该建筑正在维保中');
  const { db } = ctx.state;
  const organ =
    db.organs.find((o) => o.id === text(ctx.body.wbOrganId)) ?? db.organs.find((o) => o.id === ctx.organId);
  const records = db.simpleMaintenance.records;
  const id = String(Math.max(6000, ...records.map((r) => Number(r.id))) + 1);
  records.push({
    id,
    buildingId: b.id,
    type,
    startTime: now,
    endTime: end,
    ended: false,
    wbUserIds: ids.map(String),
    wbUserName: names.join('、'),
    wbOrganName: organ?.name ?? '',
  });
  return ok({ id });
});

/** A maintenance record of one of the organisation's buildings. */
function ownRecord(ctx: SignedInCtx, id: unknown): SeedEasyWbRecord | undefined {
  const r = settleRecords(ctx).find((x) => x.id === text(id));
  return r && ownSwitchBuilding(ctx, r.buildingId) ? r : undefined;
}

// POST form {recordId}: ends the running maintenance.
route('post', '/kavo-smart-wb-api/easy/wb/end', (ctx) => {
  const r = ownRecord(ctx, ctx.body.recordId);
  if (!r) return NO_RECORD;
  if (r.ended) return fail(FAILURE, '维保已结束');
  r.ended = true;
  r.endTime = Date.now();
  return ok(null);
});

function recordRow(r: SeedEasyWbRecord) {
  return {
    id: r.id,
    type: r.type,
    wbUserName: r.wbUserName,
    startTime: r.startTime,
    endTime: r.endTime,
    wbStatus: r.ended ? 1 : 0,
  };
}

// GET {buildingId, currentPage, pageSize, type}: the building's maintenances of one purpose.
route('get', '/kavo-smart-wb-api/easy/wb/record/list', (ctx) => {
  const b = ownSwitchBuilding(ctx, ctx.params.buildingId);
  if (!b) return NO_BUILDING;
  const type = Number(text(ctx.params.type));
  const rows = recordsOf(ctx, b.id)
    .filter((r) => r.type === type)
    .map(recordRow);
  return ok(page(rows, { currentPage: ctx.params.currentPage, pageSize: ctx.params.pageSize }));
});

// GET {id}: one maintenance with its building.
route('get', '/kavo-smart-wb-api/easy/wb/record/detail', (ctx) => {
  const r = ownRecord(ctx, ctx.params.id);
  if (!r) return NO_RECORD;
  const b = ctx.state.db.buildings.find((x) => x.id === r.buildingId);
  const row: Record<string, unknown> = {
    ...recordRow(r),
    buildingName: b?.name ?? '',
    buildingAddress: b?.wholeAddress ?? '',
  };
  if (!r.ended) delete row.endTime;
  return ok(row);
});

// GET {id}: the systems with alarm records in the maintenance, with their numbers of records.
route('get', '/kavo-smart-wb-api/easy/wb/record/system/list', (ctx) => {
  const r = ownRecord(ctx, ctx.params.id);
  if (!r) return NO_RECORD;
  const systems: { systemId: string; systemName: string; count: number }[] = [];
  for (const a of ctx.state.db.simpleMaintenance.alarms.filter((x) => x.recordId === r.id)) {
    const s = systems.find((x) => x.systemId === a.systemId);
    if (s) s.count++;
    else systems.push({ systemId: a.systemId, systemName: a.systemName, count: 1 });
  }
  return ok(systems);
});

/** The rows after the one whose `key` is `cursor` ("" for the first), `size` of them. */
function afterCursor<T>(rows: T[], key: (row: T) => string, cursor: string, size: number): T[] {
  const at = cursor === '' ? -1 : rows.findIndex((r) => key(r) === cursor);
  if (cursor !== '' && at < 0) return [];
  return rows.slice(at + 1, at + 1 + size);
}

function pageSizeOf(value: unknown): number {
  const n = Number.parseInt(text(value), 10);
  return Number.isFinite(n) && n > 0 ? n : 10;
}

// GET {rowKey, pageSize, systemId, id}: the alarm records of one system in a maintenance, by cursor
// (the `id` of the last row received).
route('get', '/kavo-smart-wb-api/easy/wb/record/point/list', (ctx) => {
  const r = ownRecord(ctx, ctx.params.id);
  if (!r) return NO_RECORD;
  const systemId = text(ctx.params.systemId);
  const rows = ctx.state.db.simpleMaintenance.alarms
    .filter((a) => a.recordId === r.id && a.systemId === systemId)
    .sort((a, b) => b.createTime - a.createTime)
    .map(({ recordId: _record, systemId: _system, systemName: _name, ...row }) => row);
  return ok(afterCursor(rows, (x) => x.id, text(ctx.params.rowKey), pageSizeOf(ctx.params.pageSize)));
});

/** The on-duty rate of a host, in percent to one decimal; undefined for a host never checked. */
function postsRate(checks: SeedDutyCheck[]): number | undefined {
  if (checks.length === 0) return undefined;
  const onDuty = checks.filter((c) => c.inspectStatus === 1).length;
  return Math.round((onDuty / checks.length) * 1000) / 10;
}

// GET {currentPage, pageSize, buildingName}: the organisation's duty post-check hosts.
route('get', '/kavo-safety-manage-api/terminal/host/list', (ctx) => {
  const { hosts, checks } = ctx.state.db.simpleMaintenance;
  const search = text(ctx.params.buildingName);
  const rows = hosts
    .filter((h) => h.organId === ctx.organId)
    .filter((h) => search === '' || h.buildingName.includes(search))
    .map((h) => {
      const rate = postsRate(checks.filter((c) => c.hid === h.hid));
      return {
        hid: h.hid,
        buildingId: h.buildingId,
        buildingName: h.buildingName,
        ...(rate === undefined ? {} : { postsRate: rate }),
      };
    });
  return ok(page(rows, ctx.params));
});

/** The China day "YYYY-MM-DD" of an instant. */
function chinaDay(at: number): string {
  return new Date(at + CHINA_OFFSET).toISOString().slice(0, 10);
}

// GET {pageSize, buildingId, hid, rowKey, startTime, endTime ("YYYY-MM-DD", China days), inspectStatus}:
// the host's checks, the newest first, by cursor (the `rowKey` of the last row received).
route('get', '/kavo-safety-manage-api/terminal/detail', (ctx) => {
  const { hosts, checks } = ctx.state.db.simpleMaintenance;
  const host = hosts.find(
    (h) =>
      h.hid === text(ctx.params.hid) &&
      h.buildingId === text(ctx.params.buildingId) &&
      h.organId === ctx.organId,
  );
  if (!host) return fail(FAILURE, '主机不存在');
  const from = text(ctx.params.startTime);
  const to = text(ctx.params.endTime);
  const status = text(ctx.params.inspectStatus);
  const rows = checks
    .filter((c) => c.hid === host.hid)
    .filter((c) => from === '' || chinaDay(c.sendTime) >= from)
    .filter((c) => to === '' || chinaDay(c.sendTime) <= to)
    .filter((c) => status === '' || String(c.inspectStatus) === status)
    .sort((a, b) => b.sendTime - a.sendTime)
    .map(({ hid: _hid, ...row }) => row);
  return ok({
    list: afterCursor(rows, (x) => x.rowKey, text(ctx.params.rowKey), pageSizeOf(ctx.params.pageSize)),
  });
});
