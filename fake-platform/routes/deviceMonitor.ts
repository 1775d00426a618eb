/**
 * "/kavo-device-monitor/device/monitor": the system homes of the monitored building systems other than
 * the fire alarm system. Over all the organisation's buildings: the totals and the buildings with
 * their device counts; in one building: the system's assessment, link and kinds, and its devices by
 * kind. Outdoor hydrants are counted per project (the rows of the organisation's hydrant buildings),
 * under "/project/..." twins of the same paths. Also "/kavo-device-monitor/base/device": the system's
 * run records in a building and the device types to filter them by.
 *
 * Everything is worked out from the seeded devices, so the homes agree with the device lists.
 */
import { FAILURE, fail, ok, page, route, type SignedInCtx } from '../router';
import { historyOf } from '../seedDeviceRecords';
import { ASSESS_WORDS, LINK_STATES, TYPE_NAMES } from '../seedDeviceMonitor';
import { DEVICE_CATEGORIES, type SeedDevice } from '../seedDevices';
import { text } from './fire';

const MONITOR = '/kavo-device-monitor/device/monitor';
const NO_BUILDING = fail(FAILURE, '建筑不存在');
const YMD = /^\d{8}$/;

type Dict = Record<string, unknown>;

function isOffline(d: SeedDevice): boolean {
  const t = d.timelyData;
  return t.isShowOnLine === 1 && t.isOnLine === 0;
}

/** Abnormal, as the device list counts it: in alarm, in fault, or reported offline. */
function isAbnormal(d: SeedDevice): boolean {
  const t = d.timelyData;
  return t.isAlarm === 1 || t.isFault === 1 || isOffline(d);
}

interface Place {
  buildingId: string;
  buildingName: string;
}

/** The places of the system: the organisation's buildings, or for projects its hydrant buildings. */
function placesOf(ctx: SignedInCtx, project: boolean): Place[] {
  const { db } = ctx.state;
  if (project) {
    const ids = db.hydrantBuildings[ctx.organId] ?? [];
    return ids.flatMap((id) => {
      const b = db.buildings.find((x) => x.id === id);
      return b ? [{ buildingId: b.id, buildingName: b.name }] : [];
    });
  }
  return db.buildings
    .filter((b) => b.organId === ctx.organId)
    .map((b) => ({ buildingId: b.id, buildingName: b.name }));
}

function devicesIn(ctx: SignedInCtx, buildingId: string): SeedDevice[] {
  const code = text(ctx.params.code);
  return ctx.state.db.devices.devices.filter((d) => d.buildingId === buildingId && d.code === code);
}

/**
 * The places of the system, each with its devices: the buildings that have devices of it, or every
 * hydrant row (a project of hydrants counts even before its first device reports).
 */
function systemPlaces(ctx: SignedInCtx, project: boolean): (Place & { devices: SeedDevice[] })[] {
  return placesOf(ctx, project)
    .map((p) => ({ ...p, devices: devicesIn(ctx, p.buildingId) }))
    .filter((p) => project || p.devices.length > 0);
}

/** The place `buildingId` of the request, among the organisation's (for projects, its hydrant rows). */
function ownPlace(ctx: SignedInCtx, project: boolean): Place | undefined {
  const id = text(ctx.params.buildingId);
  return placesOf(ctx, project).find((p) => p.buildingId === id);
}

function counts(devices: SeedDevice[]): { deviceCount: number; normalCount: number; unusualCount: number } {
  const unusualCount = devices.filter(isAbnormal).length;
  return { deviceCount: devices.length, normalCount: devices.length - unusualCount, unusualCount };
}

/** The kinds of the system that the devices belong to, in the platform's order. */
function kindsOf(devices: SeedDevice[]): { showId: number; showName: string; devices: SeedDevice[] }[] {
  const code = devices[0]?.code ?? '';
  return (DEVICE_CATEGORIES[code] ?? [])
    .map((c) => ({ ...c, devices: devices.filter((d) => d.showId === c.showId) }))
    .filter((k) => k.devices.length > 0);
}

/** 0 all normal, 1 faults or offline devices only, 2 a device in alarm. */
export function assessStatusOf(devices: SeedDevice[]): number {
  if (devices.some((d) => d.timelyData.isAlarm === 1)) return 2;
  return devices.some(isAbnormal) ? 1 : 0;
}

function linkStatusOf(buildingId: string, code: string, devices: SeedDevice[]): number {
  if (devices.length > 0 && devices.every(isOffline)) return 0;
  return LINK_STATES[`${buildingId}/${code}`] ?? 1;
}

/** Both twins of a path: the buildings' and the projects'. */
function twins(path: string, handler: (ctx: SignedInCtx, project: boolean) => unknown) {
  route('post', `${MONITOR}/${path}`, (ctx) => handler(ctx, false));
  route('post', `${MONITOR}/project/${path}`, (ctx) => handler(ctx, true));
}

// JSON {code, systemId}: the system's totals over the organisation's buildings (projects).
twins('facilities/overview', (ctx, project) => {
  const places = systemPlaces(ctx, project);
  return ok({ buildingCount: places.length, ...counts(places.flatMap((p) => p.devices)) });
});

// JSON {code, systemId, currentPage, pageSize, buildingName}: the buildings (projects) that have devices
// of the system, whose name holds `buildingName`, with their counts. The outdoor hydrants' project rows
// also carry the project they belong to (the modules tab reads them for its probe).
twins('building/overview', (ctx, project) => {
  const { db } = ctx.state;
  const name = text(ctx.params.buildingName);
  const rows = systemPlaces(ctx, project)
    .filter((p) => name === '' || p.buildingName.includes(name))
    .map(({ devices, ...p }) => {
      const { deviceCount, unusualCount } = counts(devices);
      const row: Dict = { ...p, deviceCount, unusualCount };
      if (project) {
        const projectId = db.buildings.find((b) => b.id === p.buildingId)?.projectId ?? '';
        row.projectId = projectId;
        row.projectName = db.projects.find((x) => x.id === projectId)?.name ?? '';
      }
      return row;
    });
  return ok(page(rows, ctx.params));
});

// JSON {code, systemId, buildingId}: the system's assessment, its link and its kinds, each with whether
// one of its devices is in alarm, in fault or offline.
twins('system/status', (ctx, project) => {
  const place = ownPlace(ctx, project);
  if (!place) return NO_BUILDING;
  const code = text(ctx.params.code);
  const devices = devicesIn(ctx, place.buildingId);
  const assessStatus = assessStatusOf(devices);
  return ok({
    assessStatus,
    assessVal: ASSESS_WORDS[assessStatus],
    linkStatus: linkStatusOf(place.buildingId, code, devices),
    deviceData: kindsOf(devices).map((k) => ({
      showId: String(k.showId),
      isAlarm: k.devices.some((d) => d.timelyData.isAlarm === 1) ? 1 : 0,
      isFault: k.devices.some((d) => d.timelyData.isFault === 1) ? 1 : 0,
      isOnLine: k.devices.some(isOffline) ? 0 : 1,
    })),
  });
});

// JSON {code, systemId, buildingId}: the system's devices, all, normal and abnormal, and by kind.
twins('device/Overview', (ctx, project) => {
  const place = ownPlace(ctx, project);
  if (!place) return NO_BUILDING;
  const devices = devicesIn(ctx, place.buildingId);
  const { normalCount, unusualCount } = counts(devices);
  return ok({
    allCount: devices.length,
    normalCount,
    unusualCount,
    pointTypeVOList: kindsOf(devices).map((k) => ({
      showId: k.showId,
      showName: k.showName,
      count: k.devices.length,
    })),
  });
});

/** The China-time day ("YYYYMMDD") of epoch milliseconds given as a number or its text. */
function chinaDay(value: unknown): string {
  return new Date(Number(value) + 8 * 60 * 60 * 1000).toISOString().slice(0, 10).replace(/-/g, '');
}

/** A building of the organisation, or for outdoor hydrants one of its hydrant rows. */
function recordPlace(ctx: SignedInCtx): Place | undefined {
  return ownPlace(ctx, text(ctx.params.code) === 'outdoor');
}

/** The system's run records in a building that carry a status, newest first, each with its device type. */
function systemRecords(devices: SeedDevice[], seededAt: number): Dict[] {
  const rows = devices.flatMap((d) =>
    historyOf(d, seededAt)
      .filter((r) => Array.isArray(r.statusValArray) && r.statusValArray.length > 0)
      .map((r): Dict => ({ ...r, deviceType: d.deviceType })),
  );
  return rows.sort(
    (a, b) => Number(b.recTime) - Number(a.recTime) || String(a.rowkey).localeCompare(String(b.rowkey)),
  );
}

// JSON {code, systemId, buildingId, pageSize, rowKey ("" or absent: the first page), startTime, endTime
// ("YYYYMMDD", both days included, or null), deviceType (device types; empty or null: any)}: the
// system's run records by cursor; an empty page ends them.
route('post', '/kavo-device-monitor/base/device/alarm/history/list', (ctx) => {
  const place = recordPlace(ctx);
  if (!place) return NO_BUILDING;
  const p = ctx.params;
  const start = YMD.test(text(p.startTime)) ? text(p.startTime) : '';
  const end = YMD.test(text(p.endTime)) ? text(p.endTime) : '';
  const types = Array.isArray(p.deviceType) ? p.deviceType.map(text) : [];
  const rows = systemRecords(devicesIn(ctx, place.buildingId), ctx.state.seededAt).filter((r) => {
    const day = chinaDay(r.recTime);
    return (
      (start === '' || day >= start) &&
      (end === '' || day <= end) &&
      (types.length === 0 || types.includes(String(r.deviceType)))
    );
  });
  const { list } = page(rows, { pageSize: p.pageSize, rowKey: p.rowKey ?? '' });
  return ok({ list });
});

// JSON {code, systemId, buildingId}: the device types of the system's devices in the building.
route('post', '/kavo-device-monitor/base/device/point/type', (ctx) => {
  const place = recordPlace(ctx);
  if (!place) return NO_BUILDING;
  const types = new Map<number, string>();
  for (const d of devicesIn(ctx, place.buildingId)) {
    if (!types.has(d.deviceType)) types.set(d.deviceType, TYPE_NAMES[d.deviceType] ?? d.deviceTypeName);
  }
  return ok([...types].map(([deviceType, typeName]) => ({ deviceType, typeName })));
});
