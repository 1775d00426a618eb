/** "/kavo-safety-manage-api/life/cycle": the registered devices of the organisation and their life. */
import { CAMERA_STILL } from '../mediaFiles';
import { FAILURE, fail, ok, page, publicPrefixRoute, reply, route, type SignedInCtx } from '../router';
import {
  LIFE_PHOTO_PREFIX,
  LIFE_PROJECTS,
  lifeStateOf,
  remainingDaysOf,
  type SeedLifeDevice,
  type SeedLifeRecord,
} from '../seedLifeCycle';
import { origin } from './alarm';

/**
 * Turns a missing or null parameter into "", which the optional filters below read as "not given".
 * A number becomes its digits, so a status of 0 arrives as "0" and still filters.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/**
 * The device routes start from this list, so a device of another organisation looks the same as
 * one that does not exist. A new device route has to start here too.
 */
function ownDevices(ctx: SignedInCtx): SeedLifeDevice[] {
  return ctx.state.db.lifeCycle.devices.filter((d) => d.organId === ctx.organId);
}

/** The five counts over `devices`, by their state at the platform's start. */
function counts(ctx: SignedInCtx, devices: SeedLifeDevice[]) {
  const states = devices.map((d) => lifeStateOf(d, ctx.state.seededAt));
  // A state other than 0 to 3 would be counted in totalNum alone, so the four parts add up to the
  // total only while lifeStateOf keeps to these codes.
  const of = (s: number) => states.filter((x) => x === s).length;
  return {
    totalNum: devices.length,
    normalNum: of(0),
    expiringNum: of(1),
    expiredNum: of(2),
    scrappedNum: of(3),
  };
}

/** A local date-time as the app writes it ("2023-05-01 00:00:00.000"), or undefined. */
function localTime(value: unknown): number | undefined {
  const t = text(value);
  if (t === '') return undefined;
  // With the "T" in place, "2023-05-01T00:00:00.000" has no zone and is read as local time. A bare
  // date without a time would be read as UTC instead.
  const ms = new Date(t.replace(' ', 'T')).getTime();
  // An unreadable time becomes undefined and leaves that bound open; NaN would fail every
  // comparison and empty the list.
  return Number.isFinite(ms) ? ms : undefined;
}

function projectName(ctx: SignedInCtx, projectId: string): string {
  return ctx.state.db.projects.find((p) => p.id === projectId)?.name ?? '';
}

function buildingName(ctx: SignedInCtx, buildingId: string): string {
  return ctx.state.db.buildings.find((b) => b.id === buildingId)?.name ?? '';
}

/**
 * Words the days left for the list: 5 gives "剩余5天", -3 gives "已过期3天", and 0 already counts as
 * expired with "已过期0天". A device without a day count gets undefined.
 */
function surplusText(d: SeedLifeDevice, now: number): string | undefined {
  const left = remainingDaysOf(d, now);
  if (left === null) return undefined;
  return left > 0 ? `剩余${left}天` : `已过期${-left}天`;
}

/**
 * Looks the type up among the types of the device's own system, so a type code needs to be unique
 * only within its system. An unknown system or type gives "".
 */
function typeName(ctx: SignedInCtx, d: SeedLifeDevice): string {
  const system = ctx.state.db.lifeCycle.systems.find((s) => s.code === d.systemCode);
  return system?.deviceTypes.find((t) => t.code === d.deviceType)?.name ?? '';
}

// GET {projectId}: how many of the organisation's devices are in each life state ("" for all projects).
route('get', '/kavo-safety-manage-api/life/cycle/head/project/device/statistics', (ctx) => {
  const projectId = text(ctx.params.projectId);
  return ok(
    counts(
      ctx,
      ownDevices(ctx).filter((d) => projectId === '' || d.projectId === projectId),
    ),
  );
});

// GET {search, currentPage, pageSize}: the projects whose name holds `search`, with their device counts.
route('get', '/kavo-safety-manage-api/life/cycle/project/statistics/list', (ctx) => {
  const search = text(ctx.params.search);
  const devices = ownDevices(ctx);
  // Rows start from the fixed project list, not from the devices, so the order is that of
  // LIFE_PROJECTS and an own project without devices still gets a row of zeros.
  const rows = LIFE_PROJECTS.filter((id) =>
    ctx.state.db.projects.some((p) => p.id === id && p.organId === ctx.organId),
  )
    .map((projectId) => ({ projectId, name: projectName(ctx, projectId) }))
    .filter((p) => search === '' || p.name.includes(search))
    .map(({ projectId, name }) => {
      const c = counts(
        ctx,
        devices.filter((d) => d.projectId === projectId),
      );
      return {
        projectId,
        projectName: name,
        totalNum: c.totalNum,
        expiringNum: c.expiringNum,
        expiredNum: c.expiredNum,
      };
    });
  return ok(page(rows, ctx.params));
});

// GET {projectId, buildingId, deviceName}: the systems of a project that have devices, with their counts.
route('get', '/kavo-safety-manage-api/life/cycle/device/statistics/list', (ctx) => {
  // Unlike in the head statistics, an empty projectId does not stand for all projects here; only
  // buildingId may be left empty.
  const projectId = text(ctx.params.projectId);
  const buildingId = text(ctx.params.buildingId);
  const devices = ownDevices(ctx)
    .filter((d) => d.projectId === projectId)
    .filter((d) => buildingId === '' || d.buildingId === buildingId);
  // Going through the systems keeps their seeded order in the answer; a system is dropped when the
  // project and building filters leave it no device.
  const rows = ctx.state.db.lifeCycle.systems
    .map((s) => ({ system: s, own: devices.filter((d) => d.systemCode === s.code) }))
    .filter(({ own }) => own.length > 0)
    .map(({ system, own }) => {
      const c = counts(ctx, own);
      return {
        systemCode: system.code,
        systemName: system.name,
        totalNum: c.totalNum,
        expiringNum: c.expiringNum,
        expiredNum: c.expiredNum,
      };
    });
  return ok(rows);
});

// GET {buildingId, projectId, systemCode, startTime, endTime, deviceType, search, deviceStatus,
// currentPage, pageSize}: the devices of a system of a project; the times bound the install date, `search`
// is part of the device number. Every key comes; an empty one narrows nothing.
route('get', '/kavo-safety-manage-api/life/cycle/device/list', (ctx) => {
  const p = ctx.params;
  // The same instant feeds the status filter, the texts and the statistics, so a device is listed
  // under the state it was counted in, however long the platform has been running.
  const now = ctx.state.seededAt;
  const start = localTime(p.startTime);
  const end = localTime(p.endTime);
  // The project and the system are compared even when empty; each later filter lets every device
  // through when its parameter is empty. Codes are compared as strings because parameters pass
  // through text(). Both install-date bounds are inclusive.
  const rows = ownDevices(ctx)
    .filter((d) => d.projectId === text(p.projectId) && String(d.systemCode) === text(p.systemCode))
    .filter((d) => text(p.buildingId) === '' || d.buildingId === text(p.buildingId))
    .filter((d) => text(p.deviceType) === '' || String(d.deviceType) === text(p.deviceType))
    .filter((d) => text(p.search) === '' || d.sn.includes(text(p.search)))
    .filter((d) => text(p.deviceStatus) === '' || String(lifeStateOf(d, now)) === text(p.deviceStatus))
    .filter(
      (d) => (start === undefined || d.installDate >= start) && (end === undefined || d.installDate <= end),
    )
    .map((d) => ({
      id: d.id,
      deviceTypeName: typeName(ctx, d),
      sn: d.sn,
      shelfLifeSurplusTime: surplusText(d, now),
      deviceStatus: lifeStateOf(d, now),
      remainingDays: remainingDaysOf(d, now),
      shelfLifeDays: d.shelfLifeDays,
      buildingName: buildingName(ctx, d.buildingId),
    }));
  return ok(page(rows, p));
});

// GET: the systems of the module with their device types.
route('get', '/kavo-safety-manage-api/life/cycle/device/show/linkage', (ctx) =>
  ok(
    ctx.state.db.lifeCycle.systems.map((s) => ({
      code: s.code,
      name: s.name,
      deviceTypeList: s.deviceTypes.map((t) => ({ code: t.code, name: t.name })),
    })),
  ),
);

/**
 * Finds the requested device among the organisation's own; the detail and record routes answer the
 * same failure for a foreign id as for an unknown one.
 */
function ownDevice(ctx: SignedInCtx): SeedLifeDevice | undefined {
  const id = text(ctx.params.lifeCycleDeviceId);
  return ownDevices(ctx).find((d) => d.id === id);
}

// GET {lifeCycleDeviceId}: one device with its dates, its photos and the device that replaced it.
route('get', '/kavo-safety-manage-api/life/cycle/device/detail', (ctx) => {
  const d = ownDevice(ctx);
  if (!d) return fail(FAILURE, '设备不存在');
  const now = ctx.state.seededAt;
  const system = ctx.state.db.lifeCycle.systems.find((s) => s.code === d.systemCode);
  // The replacement is also sought among the organisation's own devices. When it is not found, all
  // three replacement fields are null, even if the device names an id.
  const replacement = d.replaceDeviceId ? ownDevices(ctx).find((x) => x.id === d.replaceDeviceId) : undefined;
  // Having deviceSpecs decides whether the three filling fields appear at all; for other devices
  // the keys are left out, not set to null.
  const agent = d.deviceSpecs !== undefined;
  // Nothing sorts these records: the first one is taken as the last filling, so they must be
  // stored newest first.
  const fillings = ctx.state.db.lifeCycle.records.filter((r) => r.deviceId === d.id && r.kind === 'hj');
  // Without a positive shelf life, expireDate and deviceAge are null. Otherwise the age is in
  // whole years, rounded: 3650 days give 10, and 400 days give 1. shelfLifeSurplusTime is the
  // plain day count here, while the device list sends it as text.
  return ok({
    id: d.id,
    projectName: projectName(ctx, d.projectId),
    buildingName: buildingName(ctx, d.buildingId),
    deviceTypeName: typeName(ctx, d),
    systemName: system?.name ?? '',
    systemCode: d.systemCode,
    sn: d.sn,
    deviceBrand: d.deviceBrand,
    deviceModel: d.deviceModel,
    deviceNumber: d.deviceNumber,
    placeDescribe: d.placeDescribe,
    ...(agent
      ? {
          deviceSpecs: d.deviceSpecs,
          fillingCycle: d.fillingCycle,
          lastFillingTime: fillings.length > 0 ? fillings[0].data.fillingTime : null,
        }
      : {}),
    manufactureDate: d.manufactureDate,
    installDate: d.installDate,
    expireDate: d.shelfLifeDays > 0 ? d.installDate + d.shelfLifeDays * 24 * 3600_000 : null,
    deviceAge: d.shelfLifeDays > 0 ? Math.round(d.shelfLifeDays / 365) : null,
    shelfLifeSurplusTime: remainingDaysOf(d, now),
    deviceStatus: lifeStateOf(d, now),
    devicePhotos: d.photos.map((name) => `${origin(ctx)}${LIFE_PHOTO_PREFIX}${name}`),
    replaceDeviceId: replacement ? replacement.id : null,
    replaceDeviceTypeName: replacement ? typeName(ctx, replacement) : null,
    replaceDeviceSn: replacement ? replacement.sn : null,
  });
});

/**
 * Registers one record route; path and kind are fixed at registration, so the three record lists
 * share the device check and the paging.
 */
function recordsRoute(path: string, kind: SeedLifeRecord['kind']): void {
  // GET {lifeCycleDeviceId, currentPage, pageSize}: the device's records of one kind, newest first.
  route('get', path, (ctx) => {
    const d = ownDevice(ctx);
    if (!d) return fail(FAILURE, '设备不存在');
    // Keeps the stored order, so "newest first" depends on how the records are seeded.
    const rows = ctx.state.db.lifeCycle.records
      .filter((r) => r.deviceId === d.id && r.kind === kind)
      .map((r) => ({ ...r.data }));
    return ok(page(rows, ctx.params));
  });
}

recordsRoute('/kavo-safety-manage-api/life/cycle/wb/record', 'wb');
recordsRoute('/kavo-safety-manage-api/life/cycle/maintenance/record', 'wx');
// These "hj" records also supply lastFillingTime in the device detail.
recordsRoute('/kavo-safety-manage-api/life/cycle/changeAgent/record', 'hj');

// The devices' photos: every name a seeded device carries, as the camera still.
publicPrefixRoute('get', LIFE_PHOTO_PREFIX, (ctx) => {
  // The name arrives percent-encoded in the path and must be decoded before it is compared with
  // the stored names.
  const name = decodeURIComponent(ctx.path.slice(LIFE_PHOTO_PREFIX.length));
  // Searches the devices of all organisations, since a public route has no signed-in organisation
  // to narrow by.
  const known = ctx.state.db.lifeCycle.devices.some((d) => d.photos.includes(name));
  if (!known) return reply(404, 'Not Found', { 'Content-Type': 'text/plain; charset=utf-8' });
  return reply(200, CAMERA_STILL, { 'Content-Type': 'image/png' });
});
