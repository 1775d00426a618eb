/**
 * "/kavo-device-monitor/base/device": the devices of the systems other than the fire alarm system in a
 * building: the device categories and the device list (all, or the normal or abnormal ones); and
 * "/kavo-web-monitor-api/device/type/list", the point types of a device kind.
 */
import { FAILURE, fail, ok, page, route, type SignedInCtx } from '../router';
import { DEVICE_CATEGORIES, POINT_TYPES, type SeedDevice } from '../seedDevices';
import { ownBuildingId, text } from './fire';

const NO_BUILDING = fail(FAILURE, '建筑不存在');

/** Abnormal: in alarm, in fault, or reported offline. */
function isAbnormal(d: SeedDevice): boolean {
  const t = d.timelyData;
  return t.isAlarm === 1 || t.isFault === 1 || (t.isShowOnLine === 1 && t.isOnLine === 0);
}

/** An outdoor hydrant's own number ("XHS-001"); "" for other devices. */
function hydrantNumber(d: SeedDevice): string {
  const n = d.info?.fireHydrantNumber;
  return typeof n === 'string' ? n : '';
}

/** The building's devices of `code`, narrowed to the normal ("1") or abnormal ("0") ones. */
function devicesOf(ctx: SignedInCtx, buildingId: string, normal: string): SeedDevice[] {
  const code = text(ctx.params.code);
  return ctx.state.db.devices.devices.filter(
    (d) =>
      d.buildingId === buildingId &&
      d.code === code &&
      (normal === '' || (normal === '0' ? isAbnormal(d) : !isAbnormal(d))),
  );
}

// POST {code, systemId, buildingId, dataType ("", "0" abnormal, "1" normal)}: the categories of the
// system that have devices in the building.
route('post', '/kavo-device-monitor/base/device/building/devCategorys', (ctx) => {
  const id = ownBuildingId(ctx);
  if (id === undefined) return NO_BUILDING;
  const devices = devicesOf(ctx, id, text(ctx.params.dataType));
  const categories = DEVICE_CATEGORIES[text(ctx.params.code)] ?? [];
  return ok(categories.filter((c) => devices.some((d) => d.showId === c.showId)));
});

/**
 * POST {code, systemId, buildingId, pageSize, currentPage, showId, search, deviceType, floor,
 * deviceTypeList}: one page of the devices of a kind; `search` matches the place, the device number, the
 * type's name and a hydrant's number; `floor` (null or "": any), `deviceType` (null or "": any; a system
 * diagram's sheet sends the kind of device it was opened for) and `deviceTypeList` (empty: any) narrow it.
 * Each row says whether the device is normal (`isNormal` 1) or not (0).
 */
export function deviceList(normal: string) {
  return (ctx: SignedInCtx) => {
    const id = ownBuildingId(ctx);
    if (id === undefined) return NO_BUILDING;
    const p = ctx.params;
    const search = text(p.search);
    const floor = text(p.floor);
    const deviceType = text(p.deviceType);
    const types = Array.isArray(p.deviceTypeList) ? p.deviceTypeList.map(text) : [];
    const list = devicesOf(ctx, id, normal).filter(
      (d) =>
        String(d.showId) === text(p.showId) &&
        (floor === '' || String(d.floor) === floor) &&
        (deviceType === '' || String(d.deviceType) === deviceType) &&
        (types.length === 0 || types.includes(d.deviceTypeCode)) &&
        (search === '' ||
          [d.placeDescribe, d.deviceNumber, d.deviceTypeName, hydrantNumber(d)].some((v) =>
            v.includes(search),
          )),
    );
    // Each row carries its record id, the device's point id.
    const rows = list.map(({ code: _code, buildingId: _b, deviceTypeCode: _t, ...row }, k) => ({
      id: row.pointId,
      ...row,
      isNormal: isAbnormal(list[k]) ? 0 : 1,
    }));
    return ok(page(rows, { currentPage: p.currentPage, pageSize: p.pageSize }));
  };
}

route('post', '/kavo-device-monitor/base/device/point/list', deviceList(''));
route('post', '/kavo-device-monitor/base/device/point/list/0', deviceList('0'));
route('post', '/kavo-device-monitor/base/device/point/list/1', deviceList('1'));

// GET {currentPage, pageSize (0: all), showId, systemIds}: the point types of a device kind.
route('get', '/kavo-web-monitor-api/device/type/list', (ctx) => {
  const types = POINT_TYPES[Number(ctx.params.showId)] ?? [];
  if (text(ctx.params.pageSize) === '0') return ok({ list: types, hasNextPage: false, total: types.length });
  return ok(page(types, ctx.params));
});
