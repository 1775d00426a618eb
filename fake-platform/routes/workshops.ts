/**
 * The dust and motor workshops of the organisation's projects ("/kavo-device-monitor/.../motor/..."):
 * the projects' overview and list, a project's workshops by plant building, one workshop's devices,
 * cameras and current curves, and one device's recent run data. Every count is taken from the seeded
 * workshops and devices (seedWorkshops.ts).
 */
import { FAILURE, fail, ok, page, route, type SignedInCtx } from '../router';
import type { SeedBuilding } from '../seedBuildings';
import { videoSeedOf } from '../seedVideo';
import type { SeedWorkshop, SeedWorkshopDevice, WorkshopSeed } from '../seedWorkshops';
import { text } from './fire';
import { liveUrl } from './media';

const HOUR = 60 * 60 * 1000;

function seedOf(ctx: SignedInCtx): WorkshopSeed {
  return ctx.state.db.workshops;
}

/** The organisation's buildings by id. */
function ownBuildings(ctx: SignedInCtx): Map<string, SeedBuilding> {
  return new Map(ctx.state.db.buildings.filter((b) => b.organId === ctx.organId).map((b) => [b.id, b]));
}

/** The organisation's workshops, each with its plant building. */
function ownWorkshops(ctx: SignedInCtx): { w: SeedWorkshop; b: SeedBuilding }[] {
  const buildings = ownBuildings(ctx);
  return seedOf(ctx).workshops.flatMap((w) => {
    const b = buildings.get(w.buildingId);
    return b ? [{ w, b }] : [];
  });
}

function latestIsAlarm(d: SeedWorkshopDevice): boolean {
  return d.reports > 0 && d.status !== 0;
}

/** A workshop is in alarm while one of its devices last reported an abnormal state. */
function isAlarm(w: SeedWorkshop): 0 | 1 {
  return w.devices.some(latestIsAlarm) ? 1 : 0;
}

function counts(w: SeedWorkshop, kind: SeedWorkshopDevice['kind']): { runCount: number; sum: number } {
  const of = w.devices.filter((d) => d.kind === kind);
  return { runCount: of.filter((d) => d.isOnLine === 1 && d.isRun === 1).length, sum: of.length };
}

/** The live values of a device as the workshop detail sends them: none for one that never reported. */
function liveOf(ctx: SignedInCtx, d: SeedWorkshopDevice): Record<string, unknown> {
  const latest = seedOf(ctx).devices.find((x) => x.pointId === d.pointId)?.history?.[0];
  if (!latest) return {};
  return { isOnLine: d.isOnLine, isRun: d.isRun, recTime: latest.recTime };
}

function projectRows(ctx: SignedInCtx) {
  const workshops = ownWorkshops(ctx);
  return ctx.state.db.projects
    .filter((p) => p.organId === ctx.organId)
    .map((p) => {
      const own = workshops.filter(({ b }) => b.projectId === p.id);
      return {
        projectId: p.id,
        projectName: p.name,
        workshopCount: own.length,
        unusualCount: own.filter(({ w }) => isAlarm(w) === 1).length,
      };
    });
}

// POST JSON {code, systemId}: how many projects there are, and how many have a workshop in alarm.
route('post', '/kavo-device-monitor/device/monitor/project/motor/head/overview', (ctx) => {
  const rows = projectRows(ctx);
  const unusual = rows.filter((r) => r.unusualCount > 0).length;
  return ok({
    projectCount: rows.length,
    normalProjectCount: rows.length - unusual,
    unusualProjectCount: unusual,
  });
});

// POST JSON {code, systemId, currentPage, pageSize, projectName}: the projects whose name holds
// `projectName`, with their workshop counts.
route('post', '/kavo-device-monitor/device/monitor/project/motor/overview', (ctx) => {
  const name = text(ctx.params.projectName);
  return ok(
    page(
      projectRows(ctx).filter((r) => name === '' || r.projectName.includes(name)),
      ctx.params,
    ),
  );
});

/** The workshops of project `projectId`, of the plant building `buildingId` unless it is "". */
function projectWorkshops(ctx: SignedInCtx) {
  const projectId = text(ctx.params.projectId);
  const buildingId = text(ctx.params.buildingId);
  return ownWorkshops(ctx).filter(
    ({ w, b }) => b.projectId === projectId && (buildingId === '' || w.buildingId === buildingId),
  );
}

// GET {buildingId ("" for all), projectId}: the number of workshops and of those in alarm.
route('get', '/kavo-device-monitor/base/device/motor/workshop/overview', (ctx) => {
  const own = projectWorkshops(ctx);
  return ok({ workshopCount: own.length, unusualCount: own.filter(({ w }) => isAlarm(w) === 1).length });
});

// GET {currentPage, pageSize, type, buildingId ("" for all), projectId}: the workshops, with their
// alarm state and the running and total counts of their motors and fans.
route('get', '/kavo-device-monitor/base/device/motor/workshop/list', (ctx) => {
  const rows = projectWorkshops(ctx).map(({ w, b }) => ({
    buildingId: w.buildingId,
    buildingName: b.name,
    workshopName: w.workshopName,
    isAlarm: isAlarm(w),
    motor: counts(w, 'motor'),
    fan: counts(w, 'fan'),
  }));
  return ok(page(rows, ctx.params));
});

/** The workshop named `workshopName` (or `roomName`) in the organisation's building `buildingId`. */
function ownWorkshop(ctx: SignedInCtx): SeedWorkshop | undefined {
  const buildingId = text(ctx.params.buildingId);
  const name = text(ctx.params.workshopName ?? ctx.params.roomName);
  return ownWorkshops(ctx).find(({ w }) => w.buildingId === buildingId && w.workshopName === name)?.w;
}

const NO_WORKSHOP = fail(FAILURE, '车间不存在');

function deviceRecord(d: SeedWorkshopDevice) {
  return {
    pointId: d.pointId,
    deviceNumber: d.deviceNumber,
    deviceTypeName: d.kind === 'fan' ? '除尘风机' : '除尘电机',
  };
}

// GET {buildingId, workshopName}: the workshop's counts and its devices: fans with the motors linked
// to them, then the fans and motors linked to nothing. A fan carries its live values itself, a motor
// in `timelyData`.
route('get', '/kavo-device-monitor/base/device/motor/workshop/detail', (ctx) => {
  const w = ownWorkshop(ctx);
  if (!w) return NO_WORKSHOP;
  const fans = w.devices.filter((d) => d.kind === 'fan');
  const motors = w.devices.filter((d) => d.kind === 'motor');
  const motorRecord = (d: SeedWorkshopDevice) => ({ ...deviceRecord(d), timelyData: liveOf(ctx, d) });
  const fanRecord = (d: SeedWorkshopDevice) => ({ ...deviceRecord(d), ...liveOf(ctx, d) });
  const linked = fans.filter((f) => motors.some((m) => m.fanId === f.pointId));
  return ok({
    workshopInfo: { isAlarm: isAlarm(w), motor: counts(w, 'motor'), fan: counts(w, 'fan') },
    deviceInfo: {
      link: linked.map((f) => ({
        ...fanRecord(f),
        children: motors.filter((m) => m.fanId === f.pointId).map(motorRecord),
      })),
      notLink: {
        fan: fans.filter((f) => !linked.includes(f)).map(fanRecord),
        motor: motors.filter((m) => m.fanId === undefined).map(motorRecord),
      },
    },
  });
});

// GET {currentPage, pageSize, buildingId, roomName}: the cameras that watch the workshop, with their
// stream addresses.
route('get', '/kavo-device-monitor/base/device/motor/workshop/relation/video', (ctx) => {
  const w = ownWorkshop(ctx);
  if (!w) return NO_WORKSHOP;
  const cameras = videoSeedOf(ctx.state.db).cameras.filter((c) => w.videoIds.includes(c.videoId));
  const rows = cameras.map((c) => ({
    videoId: c.videoId,
    pointId: c.pointId,
    buildingId: c.buildingId,
    buildingName: c.buildingName,
    placeDescribe: c.placeDescribe,
    uploadType: c.uploadType,
    url: liveUrl(ctx, c.pointId),
  }));
  return ok(page(rows, ctx.params));
});

/** The device's reports of the last twelve hours, averaged hour by hour, oldest first. */
function hourlyAverages(history: Record<string, unknown>[], now: number) {
  const hours = Array.from({ length: 12 }, (_, k) => now - (12 - k) * HOUR);
  return hours.flatMap((start) => {
    const values = history
      .filter((r) => Number(r.recTime) > start && Number(r.recTime) <= start + HOUR)
      .map((r) => Number((r.electricity as { ia: string }).ia));
    if (values.length === 0) return [];
    const avg = values.reduce((a, b) => a + b, 0) / values.length;
    return [{ time: start + HOUR, avgValue: Math.round(avg * 100) / 100 }];
  });
}

// POST JSON {buildingId, roomName}: each fan's and motor's average current, hour by hour.
route('post', '/kavo-device-monitor/base/device/workshop/statistics', (ctx) => {
  const w = ownWorkshop(ctx);
  if (!w) return NO_WORKSHOP;
  const devices = seedOf(ctx).devices;
  const entry = (d: SeedWorkshopDevice) => ({
    pointId: d.pointId,
    data: hourlyAverages(devices.find((x) => x.pointId === d.pointId)?.history ?? [], ctx.state.seededAt),
  });
  return ok({
    draughtFanList: w.devices.filter((d) => d.kind === 'fan').map(entry),
    electricMachineryList: w.devices.filter((d) => d.kind === 'motor').map(entry),
  });
});

// POST JSON {buildingId, pointId, code, pageSize}: a workshop device's latest `pageSize` currents,
// newest first, and the time of its latest report.
route('post', '/kavo-device-monitor/base/device/motor/workshop/point/detail/data', (ctx) => {
  const buildings = ownBuildings(ctx);
  const pointId = text(ctx.params.pointId);
  const d = seedOf(ctx).devices.find((x) => x.pointId === pointId && buildings.has(x.buildingId));
  if (!d || text(ctx.params.buildingId) !== d.buildingId) return fail(FAILURE, '设备不存在');
  const size = Number(ctx.params.pageSize) > 0 ? Math.floor(Number(ctx.params.pageSize)) : 100;
  const history = (d.history ?? []).slice(0, size);
  return ok({
    monitorDataArray: history.map((r) => ({ time: r.recTime, value: (r.electricity as { ia: string }).ia })),
    devLog: history.length > 0 ? { recTime: history[0].recTime } : {},
  });
});
