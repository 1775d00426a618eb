/**
 * "/kavo-device-monitor/base/device/electric": the electrical fire monitoring services: the remote
 * operations of monitors and of a box's lines (every command is logged), the energy of a monitor by the
 * days of a month and the hours of a day, the lines of an electric box with its operating right, and
 * the line settings (kept until the next reset).
 */
import type { Seed } from '../seed';
import { LINE_SHOW_ID, linesOf } from '../seedElectrical';
import type { SeedDevice } from '../seedDevices';
import { FAILURE, fail, ok, publicRoute, route, type SignedInCtx } from '../router';
import { text } from './fire';

const BASE = '/kavo-device-monitor/base/device/electric';
const NO_DEVICE = fail(FAILURE, '设备不存在');
const HOUR = 60 * 60 * 1000;
const CHINA_OFFSET = 8 * HOUR;

export interface ElectricCommand {
  buildingId: string;
  pointId: string;
  operateType: number;
}

/** The commands of one seed (a reset starts a new seed, and with it an empty log). */
const commandLogs = new WeakMap<Seed, ElectricCommand[]>();

export function electricCommands(db: Seed): ElectricCommand[] {
  let log = commandLogs.get(db);
  if (!log) {
    log = [];
    commandLogs.set(db, log);
  }
  return log;
}

/** The electrical device `pointId` in one of the organisation's buildings, sent with its own building. */
function ownDevice(ctx: SignedInCtx): SeedDevice | undefined {
  const { db } = ctx.state;
  const d = db.devices.devices.find((x) => x.pointId === text(ctx.params.pointId) && x.code === 'electric');
  if (!d || !db.buildings.some((b) => b.id === d.buildingId && b.organId === ctx.organId)) return undefined;
  return text(ctx.params.buildingId) === d.buildingId ? d : undefined;
}

const OPERATIONS: Record<number, string> = {
  0: '断开指令已下发',
  1: '指令已下发',
  2: '复位指令已下发',
  3: '消音指令已下发',
  4: '脱扣指令已下发',
};

// POST form {buildingId, pointId, operateType}: a monitor's 1 self-test, 2 reset, 3 silence, 4 trip;
// a line's 0 open and 1 close. The device reports its new state itself, later.
route('post', `${BASE}/control`, (ctx) => {
  const d = ownDevice(ctx);
  if (!d) return NO_DEVICE;
  const operateType = Number(text(ctx.params.operateType));
  const line = d.showId === LINE_SHOW_ID;
  const allowed = line ? [0, 1] : d.showId === 26 ? [1, 2, 3, 4] : [];
  if (!allowed.includes(operateType)) return fail(FAILURE, '不支持的操作');
  electricCommands(ctx.state.db).push({ buildingId: d.buildingId, pointId: d.pointId, operateType });
  if (line) return ok(null, operateType === 1 ? '闭合指令已下发' : OPERATIONS[0]);
  return ok(null, operateType === 1 ? '自检指令已下发' : OPERATIONS[operateType]);
});

/** For the browser journeys: the electrical commands received since the last reset. */
publicRoute('get', '/__test/electric/commands', (ctx) => ok(electricCommands(ctx.state.db)));

/** Epoch milliseconds of hour `hour` China time on the given day. */
function chinaMs(year: number, month: number, day: number, hour = 0): number {
  return Date.UTC(year, month - 1, day, hour) - CHINA_OFFSET;
}

/** A steady, made-up consumption of the monitor for one slot. */
function consumption(d: SeedDevice, slot: number): number {
  const seed = [...d.pointId].reduce((a, c) => a + c.charCodeAt(0), 0);
  return Number((20 + ((seed + slot * 7) % 23) + (slot % 3) * 1.5).toFixed(1));
}

// GET {pointId, buildingId, date "YYYY-MM"}: the energy of every day of the month, {date (ms), power}.
route('get', `${BASE}/month/power/list`, (ctx) => {
  const d = ownDevice(ctx);
  if (!d) return NO_DEVICE;
  const m = /^(\d{4})-(\d{2})$/.exec(text(ctx.params.date));
  if (!m) return fail(FAILURE, '日期格式错误');
  const year = Number(m[1]);
  const month = Number(m[2]);
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return ok(
    Array.from({ length: days }, (_, k) => {
      const date = chinaMs(year, month, k + 1);
      // some dates come as their digits, as the service sends them
      return { date: k % 2 === 0 ? date : String(date), power: consumption(d, k) };
    }),
  );
});

// GET {pointId, buildingId, date "YYYY-MM-DD"}: the energy of every second hour of the day.
route('get', `${BASE}/day/power/list`, (ctx) => {
  const d = ownDevice(ctx);
  if (!d) return NO_DEVICE;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text(ctx.params.date));
  if (!m) return fail(FAILURE, '日期格式错误');
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return ok(
    Array.from({ length: 12 }, (_, k) => ({
      date: chinaMs(year, month, day, k * 2),
      power: Number((consumption(d, k) / 10).toFixed(2)),
    })),
  );
});

/** The box `pointId` of the request, or undefined. */
function ownBox(ctx: SignedInCtx): SeedDevice | undefined {
  const d = ownDevice(ctx);
  return d && d.showId === 13 ? d : undefined;
}

// GET {pointId, buildingId}: the lines of an electric box with their live data.
route('get', `${BASE}/point/list`, (ctx) => {
  const box = ownBox(ctx);
  if (!box) return NO_DEVICE;
  const list = linesOf(ctx.state.db.devices.devices, box.pointId).map((l) => ({
    pointId: l.pointId,
    placeDescribe: l.placeDescribe,
    deviceTypeName: l.deviceTypeName,
    deviceType: l.deviceType,
    ...(Object.keys(l.timelyData).length === 0 ? {} : { timelyData: { ...l.timelyData } }),
  }));
  return ok({ list });
});

// GET {pointId, buildingId}: the box's information with the user's right to operate it.
route('get', `${BASE}/host/detail/info`, (ctx) => {
  const box = ownBox(ctx);
  if (!box) return NO_DEVICE;
  return ok({
    pointId: box.pointId,
    deviceNumber: box.deviceNumber,
    deviceTypeName: box.deviceTypeName,
    placeDescribe: box.placeDescribe,
    floor: box.floor,
    isManager: box.info?.isManager ?? 0,
  });
});

const SETTINGS = ['lineName', 'powerMax', 'electricCurrentMax'] as const;

// GET {pointId, buildingId}: the box's lines with their names and limits.
route('get', `${BASE}/line/list`, (ctx) => {
  const box = ownBox(ctx);
  if (!box) return NO_DEVICE;
  const list = linesOf(ctx.state.db.devices.devices, box.pointId).map((l) => {
    const row: Record<string, unknown> = { pointId: l.pointId, placeDescribe: l.placeDescribe };
    for (const key of SETTINGS) if (l.info?.[key] !== undefined) row[key] = l.info[key];
    return row;
  });
  return ok({ list });
});

const WHOLE = /^([1-9]\d*|0)$/;

// POST JSON {buildingId, lineArray: the box's lines, each with pointId, lineName, powerMax,
// electricCurrentMax}: saves every line at once; a limit is a whole number or empty.
route('post', `${BASE}/line/set`, (ctx) => {
  const lines = ctx.params.lineArray;
  if (!Array.isArray(lines) || lines.length === 0) return fail(FAILURE, '线路不能为空');
  const all = ctx.state.db.devices.devices;
  const targets: [SeedDevice, Record<string, unknown>][] = [];
  for (const sent of lines) {
    const l = all.find((d) => d.showId === LINE_SHOW_ID && d.pointId === text(sent?.pointId));
    if (!l || l.buildingId !== text(ctx.params.buildingId)) return NO_DEVICE;
    if (text(sent.lineName) === '') return fail(FAILURE, '线路名称不得为空');
    for (const key of ['powerMax', 'electricCurrentMax']) {
      const v = sent[key];
      if (v !== undefined && v !== null && text(v) !== '' && !WHOLE.test(text(v))) {
        return fail(FAILURE, '限额为非负整数');
      }
    }
    targets.push([l, sent]);
  }
  for (const [l, sent] of targets) {
    l.info = { ...l.info };
    for (const key of SETTINGS) if (sent[key] !== undefined) l.info[key] = sent[key];
  }
  return ok(null, '设置成功');
});
