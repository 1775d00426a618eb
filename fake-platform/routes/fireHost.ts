/**
 * "/kavo-fire-api/fire": the alarm hosts of a building with their photos, the loops and controllers of a
 * host, and the paged points of a host.
 */
import { FAILURE, fail, ok, page, route, type SignedInCtx } from '../router';
import { ownBuildingId, text } from './fire';

type Row = Record<string, unknown>;

const NO_BUILDING = fail(FAILURE, '建筑不存在');
const NO_HOST = fail(FAILURE, '报警主机不存在');

/** The host named by the request's `buildingId`, `hid` and `hostNumber`, or undefined. */
function ownHost(ctx: SignedInCtx): Row | undefined {
  const id = ownBuildingId(ctx);
  if (id === undefined) return undefined;
  const hid = text(ctx.params.hid);
  const hostNumber = text(ctx.params.hostNumber);
  if (hid === '' || hostNumber === '') return undefined;
  return (ctx.state.db.fireHost.hosts[id] ?? []).find(
    (h) => text(h.hid) === hid && text(h.hostNumber) === hostNumber,
  );
}

/** Every host of the request's organisation with its building id. */
function organHosts(ctx: SignedInCtx): Row[] {
  const own = new Set(ctx.state.db.buildings.filter((b) => b.organId === ctx.organId).map((b) => b.id));
  return Object.entries(ctx.state.db.fireHost.hosts)
    .filter(([buildingId]) => own.has(buildingId))
    .flatMap(([, hosts]) => hosts);
}

function photosOf(host: Row): Row[] {
  if (!Array.isArray(host.alarmHostAttachList)) host.alarmHostAttachList = [];
  return host.alarmHostAttachList as Row[];
}

// GET {buildingId, currentPage, pageSize}: the building's alarm hosts with their photos.
route('get', '/kavo-fire-api/fire/alarm/host/list', (ctx) => {
  const id = ownBuildingId(ctx);
  if (id === undefined) return NO_BUILDING;
  return ok(page(ctx.state.db.fireHost.hosts[id] ?? [], ctx.params));
});

// GET {buildingId, hid, hostNumber}: the host's loops with their point counts and its controllers.
route('get', '/kavo-fire-api/fire/alarm/host/loop/list', (ctx) => {
  const host = ownHost(ctx);
  if (!host) return NO_HOST;
  const hid = text(host.hid);
  const controls = ctx.state.db.fireHost.controls[hid];
  return ok({
    userTerminalStatisticList: (ctx.state.db.fireHost.loops[hid] ?? []).map((l) => ({
      hid,
      hostNumber: host.hostNumber,
      pointNumber: null,
      ...l,
    })),
    alarmControlList: controls?.alarmControlList ?? [],
    linkageControlList: controls?.linkageControlList ?? [],
  });
});

// GET {buildingId, hid, hostNumber, currentPage, pageSize, state}: the host's loops; state 1 keeps the
// loops within the rule (at most 200 points less a reserve of 10%), 2 those that break it, 0 all.
route('get', '/kavo-fire-api/fire/loop/list', (ctx) => {
  const host = ownHost(ctx);
  if (!host) return NO_HOST;
  const state = text(ctx.params.state);
  const all = ctx.state.db.fireHost.loops[text(host.hid)] ?? [];
  const normal = (l: Row) => Number(l.total) <= 180;
  const list = state === '1' ? all.filter(normal) : state === '2' ? all.filter((l) => !normal(l)) : all;
  return ok(page(list, ctx.params));
});

// GET {buildingId, hid, hostNumber, currentPage, pageSize, showId, search?, shield?, deviceType?, floor?,
// placeDescribe?}: the host's points matching `search` (point number, device number or device type);
// `shield` "1" keeps the shielded ones; a non-empty `deviceType`, `floor` or `placeDescribe` keeps the
// points that lack that field.
// Without `hid` and `hostNumber`: the points of the whole building (the shielded and to-complete lists).
route('get', '/kavo-fire-api/fire/point/list', (ctx) => {
  const p = ctx.params;
  const wholeBuilding = text(p.hid) === '' && text(p.hostNumber) === '';
  const buildingId = ownBuildingId(ctx);
  const host = wholeBuilding ? { buildingId, hid: undefined } : ownHost(ctx);
  if (wholeBuilding && buildingId === undefined) return fail(FAILURE, '建筑不存在');
  if (!host) return NO_HOST;
  const search = text(p.search);
  const missing = (key: string) => text(p[key]) !== '';
  const list = ctx.state.db.fireHost.points.filter((pt) => {
    if (text(pt.buildingId) !== text(host.buildingId)) return false;
    if (!wholeBuilding && text(pt.hid) !== text(host.hid)) return false;
    if (
      search !== '' &&
      ![pt.pointNumber, pt.deviceNumber, pt.deviceTypeName].some((v) => text(v).includes(search))
    ) {
      return false;
    }
    if (text(p.shield) === '1' && Number(pt.shield) === 0) return false;
    if (missing('deviceType') && text(pt.deviceType) !== '') return false;
    if (missing('floor') && text(pt.floor) !== '' && Number(pt.floor) !== 0) return false;
    if (missing('placeDescribe') && text(pt.placeDescribe) !== '') return false;
    return true;
  });
  return ok(page(list, p));
});

// POST JSON {alarmHostId, id (the host number), downname, path, size, type}: a photo of the host.
route('post', '/kavo-fire-api/fire/add/host/attach', (ctx) => {
  const hostId = text(ctx.params.alarmHostId);
  const host = organHosts(ctx).find((h) => hostId !== '' && text(h.id) === hostId);
  if (!host) return NO_HOST;
  if (text(ctx.params.path) === '') return fail(FAILURE, '图片地址不能为空');
  const seed = ctx.state.db.fireHost;
  const attach: Row = {
    id: `AT-${seed.nextAttachId++}`,
    alarmHostId: hostId,
    downname: ctx.params.downname ?? null,
    path: ctx.params.path,
    size: ctx.params.size ?? null,
    type: ctx.params.type ?? null,
  };
  photosOf(host).push(attach);
  return ok(attach);
});

// POST form {id}: removes the photo with that id.
route('post', '/kavo-fire-api/fire/remove/host/attach', (ctx) => {
  const id = text(ctx.params.id);
  for (const host of organHosts(ctx)) {
    const photos = photosOf(host);
    const at = photos.findIndex((a) => id !== '' && text(a?.id) === id);
    if (at >= 0) {
      photos.splice(at, 1);
      return ok(null, '删除成功');
    }
  }
  return fail(FAILURE, '图片不存在');
});
