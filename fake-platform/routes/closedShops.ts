/**
 * Closed-shop monitoring ("/kavo-device-monitor/.../shop/..."): the buildings with monitored shops and
 * their counts, a building's shops, one shop's detail, notice statistics, device kinds and members.
 * Every count is taken from the seeded shops (seedClosedShops.ts); a shop is in alarm while one of its
 * devices is.
 */
import { fail, ok, page, route, type Envelope, type SignedInCtx } from '../router';
import { SHOP_KIND_NAMES, type ClosedShopSeed, type SeedShop, type SeedShopDevice } from '../seedClosedShops';

function seedOf(ctx: SignedInCtx): ClosedShopSeed {
  return ctx.state.db.closedShops;
}

function ownBuildings(ctx: SignedInCtx) {
  return seedOf(ctx).buildings.filter((b) => b.organId === ctx.organId);
}

function ownShops(ctx: SignedInCtx): SeedShop[] {
  const ids = new Set(ownBuildings(ctx).map((b) => b.buildingId));
  return seedOf(ctx).shops.filter((s) => ids.has(s.buildingId));
}

function shopAlarm(s: SeedShop): 0 | 1 {
  return s.devices.some((d) => d.isAlarm === 1) ? 1 : 0;
}

function counts(shops: SeedShop[]) {
  const unusual = shops.filter((s) => shopAlarm(s) === 1).length;
  return { shopCount: shops.length, normalCount: shops.length - unusual, unusualCount: unusual };
}

function shopOf(ctx: SignedInCtx): SeedShop | undefined {
  const id = String(ctx.params.roomId ?? '');
  return ownShops(ctx).find((s) => s.id === id);
}

const NO_SHOP = fail(500, '商铺不存在');

// GET, no parameters: the buildings with monitored shops and the shops' states.
route('get', '/kavo-device-monitor/device/monitor/shop/head/overview', (ctx) => {
  return ok({ buildingCount: ownBuildings(ctx).length, ...counts(ownShops(ctx)) });
});

// GET ?currentPage&pageSize[&buildingName]: the buildings, each with its shops and those in alarm.
route('get', '/kavo-device-monitor/device/monitor/shop/overview', (ctx) => {
  const name = String(ctx.params.buildingName ?? '');
  const shops = ownShops(ctx);
  const rows = ownBuildings(ctx)
    .filter((b) => b.buildingName.includes(name))
    .map((b) => {
      const own = shops.filter((s) => s.buildingId === b.buildingId);
      return {
        buildingId: b.buildingId,
        buildingName: b.buildingName,
        deviceCount: own.length,
        unusualCount: own.filter((s) => shopAlarm(s) === 1).length,
      };
    });
  return ok(page(rows, ctx.params));
});

// GET ?buildingId: the building's shops and their states.
route('get', '/kavo-device-monitor/shop/monitor/room/overview', (ctx) => {
  const id = String(ctx.params.buildingId ?? '');
  return ok(counts(ownShops(ctx).filter((s) => s.buildingId === id)));
});

// GET ?currentPage&pageSize&buildingId&search: the building's shops whose name holds `search`.
route('get', '/kavo-device-monitor/shop/monitor/room/list', (ctx) => {
  const id = String(ctx.params.buildingId ?? '');
  const search = String(ctx.params.search ?? '');
  const rows = ownShops(ctx)
    .filter((s) => s.buildingId === id && s.name.includes(search))
    .map((s) => ({
      id: s.id,
      name: s.name,
      isAlarm: shopAlarm(s),
      wholeAddress: s.wholeAddress,
      pointTypeList: kindsOf(s).map((k) => ({ showId: k.showId, showName: k.showName, count: k.count })),
    }));
  return ok(page(rows, ctx.params));
});

function kindsOf(s: SeedShop) {
  const kinds = [31, 32, 33, 34] as const;
  return kinds
    .map((showId) => {
      const of = s.devices.filter((d) => d.showId === showId);
      return {
        showId,
        showName: SHOP_KIND_NAMES[showId],
        count: of.length,
        isAlarm: of.some((d) => d.isAlarm === 1) ? 1 : 0,
      };
    })
    .filter((k) => k.count > 0);
}

// GET ?roomId: the shop's name, state, address, hours and picture.
route('get', '/kavo-device-monitor/shop/monitor/room/detail', (ctx) => {
  const s = shopOf(ctx);
  if (!s) return NO_SHOP;
  return ok({
    id: s.id,
    name: s.name,
    isAlarm: shopAlarm(s),
    wholeAddress: s.wholeAddress,
    openTime: s.openTime ?? null,
    closeTime: s.closeTime ?? null,
    picturePath: s.picturePath,
  });
});

// GET ?roomId: how many voice calls and text messages were sent about the shop.
route('get', '/kavo-device-monitor/shop/monitor/send/statistics', (ctx) => {
  const s = shopOf(ctx);
  if (!s) return NO_SHOP;
  return ok({
    phoneTotal: s.notices.filter((n) => n.type === 2).length,
    smsTotal: s.notices.filter((n) => n.type === 1).length,
  });
});

// GET ?roomId&buildingId: the kinds of the shop's devices, each in alarm while one of its devices is.
route('get', '/kavo-device-monitor/shop/monitor/device/type', (ctx) => {
  const s = shopOf(ctx);
  if (!s) return NO_SHOP;
  return ok(kindsOf(s).map((k) => ({ showId: k.showId, showName: k.showName, isAlarm: k.isAlarm })));
});

// GET ?roomId&currentPage&pageSize[&search]: the shop's members.
route('get', '/kavo-device-monitor/shop/monitor/user/list', (ctx) => {
  const s = shopOf(ctx);
  if (!s) return NO_SHOP;
  const search = String(ctx.params.search ?? '');
  return ok(
    page(
      s.members.filter((m) => m.name.includes(search)),
      ctx.params,
    ),
  );
});

/** A device's row: its live data is empty while it has never reported. */
function deviceRow(d: SeedShopDevice) {
  const timelyData =
    d.reportedAt === undefined
      ? {}
      : {
          isShowOnLine: 1,
          isOnLine: d.isOnLine,
          isShowSignal: 1,
          signalValue: d.signalValue,
          isShowPower: d.soleGateway === 1 ? 0 : 1,
          powerValue: d.powerValue,
          isAlarm: d.isAlarm,
          switchStatus: d.switchStatus,
          recTime: String(d.reportedAt),
        };
  return {
    pointId: d.pointId,
    deviceTypeName: d.deviceName,
    placeDescribe: d.placeDescribe,
    showId: d.showId,
    soleGateway: d.soleGateway,
    timelyData,
  };
}

// GET ?currentPage&pageSize&buildingId&roomId&search&showId: the shop's devices of one kind whose place
// or number holds `search`.
route('get', '/kavo-device-monitor/shop/monitor/room/device/list', (ctx) => {
  const s = shopOf(ctx);
  if (!s) return NO_SHOP;
  const showId = Number(ctx.params.showId);
  const search = String(ctx.params.search ?? '');
  const rows = s.devices
    .filter((d) => d.showId === showId)
    .filter((d) => d.placeDescribe.includes(search) || d.pointId.includes(search))
    .map(deviceRow);
  return ok(page(rows, ctx.params));
});

/** The organisation's shop device `pointId`, with its shop. */
function shopDevice(ctx: SignedInCtx): { s: SeedShop; d: SeedShopDevice } | undefined {
  const pointId = String(ctx.params.pointId ?? '');
  for (const s of ownShops(ctx)) {
    const d = s.devices.find((x) => x.pointId === pointId);
    if (d) return { s, d };
  }
  return undefined;
}

/**
 * "/kavo-device-monitor/base/device/point/detail/info" for a shop device (routes/deviceDetail.ts asks
 * here first); undefined for any other point.
 */
export function shopDeviceInfo(ctx: SignedInCtx): Envelope | undefined {
  const found = shopDevice(ctx);
  if (!found) return undefined;
  const { d } = found;
  return ok({
    pointId: d.pointId,
    deviceNumber: d.deviceNumber,
    deviceTypeName: d.deviceName,
    placeDescribe: d.placeDescribe,
    floor: d.floor,
    zone: d.zone,
    showId: d.showId,
  });
}

const YMD = /^\d{8}$/;

/** The China-time day ("YYYYMMDD") of epoch milliseconds. */
function chinaDay(ms: number): string {
  return new Date(ms + 8 * 60 * 60 * 1000).toISOString().slice(0, 10).replace(/-/g, '');
}

/**
 * "/kavo-device-monitor/base/device/all/history/list" with `code` "shopSwitch": POST JSON {buildingId,
 * code, pageSize, pointId, rowKey ("" or absent: first page), startTime, endTime ("YYYYMMDD", both days
 * included, or null), switchStatus (null: both)}: the switch records, newest first, by cursor; an empty
 * page ends them. Undefined for any other code.
 */
export function shopDeviceHistory(ctx: SignedInCtx): Envelope | undefined {
  const p = ctx.params;
  if (p.code !== 'shopSwitch') return undefined;
  const found = shopDevice(ctx);
  if (!found) return NO_DEVICE;
  const start = YMD.test(String(p.startTime ?? '')) ? String(p.startTime) : '';
  const end = YMD.test(String(p.endTime ?? '')) ? String(p.endTime) : '';
  const status = p.switchStatus === null || p.switchStatus === undefined ? '' : String(p.switchStatus);
  const rows = found.d.history.filter((r) => {
    const day = chinaDay(Number(r.recTime));
    return (
      (start === '' || day >= start) &&
      (end === '' || day <= end) &&
      (status === '' || String(r.switchStatus) === status)
    );
  });
  const { list } = page(rows, { pageSize: p.pageSize, rowKey: p.rowKey ?? '' });
  return ok({ list: list.map((r) => ({ ...r })) });
}

const NO_DEVICE = fail(500, '设备不存在');

// GET ?rowKey&pageSize&roomId&type (2 voice calls, 1 text messages): the shop's notices of one type,
// newest first, by cursor; an empty page ends them.
route('get', '/kavo-device-monitor/shop/monitor/send/list', (ctx) => {
  const s = shopOf(ctx);
  if (!s) return NO_SHOP;
  const type = Number(ctx.params.type);
  const rows = s.notices.filter((n) => n.type === type).map(({ type: _type, ...row }) => row);
  const cursor = String(ctx.params.rowKey ?? '');
  const at = cursor === '' ? 0 : rows.findIndex((r) => r.rowKey === cursor) + 1;
  const size = Number(ctx.params.pageSize) > 0 ? Number(ctx.params.pageSize) : 10;
  return ok(at <= 0 && cursor !== '' ? [] : rows.slice(at, at + size));
});
