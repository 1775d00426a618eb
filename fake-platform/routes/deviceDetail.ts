/**
 * "/kavo-device-monitor/base/device": one device of the systems other than the fire alarm system: its
 * live detail, its information, its run records (also of the workshop motors) with the statuses to
 * filter them by; and "/kavo-settings-api/point/user/list", its alarm contacts.
 */
import { FAILURE, fail, ok, page, route, type SignedInCtx } from '../router';
import { deviceInfoOf, historyOf, liveDetailOf, MOTOR_STATUSES, statusesOf } from '../seedDeviceRecords';
import type { SeedDevice } from '../seedDevices';
import { shopDeviceHistory, shopDeviceInfo } from './closedShops';
import { text } from './fire';

const NO_DEVICE = fail(FAILURE, '设备不存在');
const YMD = /^\d{8}$/;

/**
 * The device `pointId` in one of the organisation's buildings; a `buildingId` that is sent (not null
 * or "") must be the device's own.
 */
function ownDevice(ctx: SignedInCtx): SeedDevice | undefined {
  const { db } = ctx.state;
  const d = db.devices.devices.find((x) => x.pointId === text(ctx.params.pointId));
  if (!d || !db.buildings.some((b) => b.id === d.buildingId && b.organId === ctx.organId)) return undefined;
  const buildingId = text(ctx.params.buildingId);
  return buildingId === '' || buildingId === 'null' || buildingId === d.buildingId ? d : undefined;
}

/** The China-time day ("YYYYMMDD") of epoch milliseconds given as a number or its text. */
function chinaDay(value: unknown): string {
  return new Date(Number(value) + 8 * 60 * 60 * 1000).toISOString().slice(0, 10).replace(/-/g, '');
}

function pageSizeOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

// POST JSON {code, pointId, buildingId, pageSize (0: every record), startTime, endTime}: the latest
// report and the latest records.
route('post', '/kavo-device-monitor/base/device/point/detail/data', (ctx) => {
  const d = ownDevice(ctx);
  if (!d) return NO_DEVICE;
  return ok(liveDetailOf(d, pageSizeOf(ctx.params.pageSize), ctx.state.seededAt));
});

// GET {pointId, buildingId}: the device information.
route('get', '/kavo-device-monitor/base/device/point/detail/info', (ctx) => {
  const shop = shopDeviceInfo(ctx);
  if (shop) return shop;
  const d = ownDevice(ctx);
  if (!d) return NO_DEVICE;
  return ok(deviceInfoOf(d));
});

/**
 * POST JSON {code, pointId, buildingId (may be null), rowKey ("" or null: first page), pageSize,
 * startTime, endTime ("YYYYMMDD", both days included, or null), deviceStatus (null: any)}: the device's
 * run records, newest first, by cursor; an empty page ends them.
 */
function history(motor: boolean) {
  return (ctx: SignedInCtx) => {
    const shop = motor ? undefined : shopDeviceHistory(ctx);
    if (shop) return shop;
    const d = ownDevice(ctx);
    if (!d || (d.code === 'motor') !== motor) return NO_DEVICE;
    const p = ctx.params;
    const start = YMD.test(text(p.startTime)) ? text(p.startTime) : '';
    const end = YMD.test(text(p.endTime)) ? text(p.endTime) : '';
    const status = text(p.deviceStatus);
    const rows = historyOf(d, ctx.state.seededAt).filter((r) => {
      const day = chinaDay(r.recTime);
      return (
        (start === '' || day >= start) &&
        (end === '' || day <= end) &&
        (status === '' || status === 'null' || String(r.deviceStatus) === status)
      );
    });
    const { list } = page(rows, { pageSize: p.pageSize, rowKey: p.rowKey ?? '' });
    return ok({ list });
  };
}

route('post', '/kavo-device-monitor/base/device/all/history/list', history(false));
route('post', '/kavo-device-monitor/base/device/motor/workshop/all/history/list', history(true));

// GET {code, showId}: the statuses a device kind's run records can be filtered by.
route('get', '/kavo-device-monitor/base/device/status/dic/list', (ctx) =>
  ok(statusesOf(text(ctx.params.code))),
);

// GET {deviceType (628 motor, 629 fan)}: the workshop statuses.
route('get', '/kavo-device-monitor/base/device/motor/workshop/alarm/status/list', (ctx) =>
  ok((MOTOR_STATUSES[Number(ctx.params.deviceType)] ?? []).map((s) => ({ ...s }))),
);

// GET {pointId}: the device's alarm contacts.
route('get', '/kavo-settings-api/point/user/list', (ctx) => {
  const d = ownDevice(ctx);
  if (!d) return NO_DEVICE;
  return ok((d.contacts ?? []).map((c) => ({ ...c })));
});
