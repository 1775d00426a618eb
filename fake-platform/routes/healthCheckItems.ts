/**
 * What a health-check item found, and its actions: the item's detail, the points to complete, the
 * shielded points and their unlock, an item's device, test and patrol points, the floors of its test,
 * the building's information entries, and the notice to the people of the building's teams.
 */
import { fail, FAILURE, ok, page, route, type SignedInCtx } from '../router';
import type { SeedCheckPoint } from '../seedHealthCheckItems';
import type { SeedSettingsPoint } from '../seedOldMaintenance';

const API = '/kavo-health-examination-api';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

function seed(ctx: SignedInCtx) {
  return ctx.state.db.healthCheckItems;
}

/** The building's rows, when the building is one of the signed-in organisation's. */
function ownBuilding(ctx: SignedInCtx, buildingId: string): boolean {
  return ctx.state.db.buildings.some((b) => b.id === buildingId && b.organId === ctx.organId);
}

function pointRecord(p: SeedCheckPoint): Record<string, unknown> {
  return {
    id: p.id,
    buildingId: p.buildingId,
    showId: p.showId,
    deviceTypeName: p.deviceTypeName,
    deviceNumber: p.deviceNumber,
    placeDescribe: p.placeDescribe,
    zone: p.zone,
    floor: p.floor,
  };
}

/**
 * What is still to complete of a settings point, by the kind of the item that lists it: "1" its
 * position (no place, or the ground floor 0 left as it came), "2" its fire system or device type.
 */
const INCOMPLETE: Record<string, { what: string; test: (p: SeedSettingsPoint) => boolean }> = {
  '1': {
    what: '位置',
    test: (p) => p.placeDescribe === '' || p.placeDescribe === '待补全' || p.floor === 0,
  },
  '2': { what: '类型', test: (p) => p.systemName === '通用' || p.deviceTypeName === '通用' },
};

/** The building's settings points still to complete in their position ("1") or type ("2"). */
function notPerfectPoints(ctx: SignedInCtx, buildingId: string, type: string): SeedSettingsPoint[] {
  const rule = INCOMPLETE[type];
  if (!rule || !ownBuilding(ctx, buildingId)) return [];
  return ctx.state.db.oldMaintenance.points.filter((p) => p.buildingId === buildingId && rule.test(p));
}

// GET {itemId}: the item's content, basis, result and suggestion. The point items (kinds 1 and 2) say
// how many points are still to complete, as the list behind them counts them.
route('get', `${API}/score/item/detail`, (ctx) => {
  const item = seed(ctx).items.find((i) => i.id === text(ctx.params.itemId));
  if (!item || !ownBuilding(ctx, item.buildingId)) return fail(FAILURE, '检查项不存在');
  const rule = INCOMPLETE[item.catShow];
  if (!rule) return ok({ ...item });
  const count = notPerfectPoints(ctx, item.buildingId, item.catShow).length;
  return ok({ ...item, remark: `${count}个点位${rule.what}信息不完整` });
});

// GET {buildingId, currentPage, pageSize, type ("1" position, "2" type)}: the building's settings
// points still to complete, which the point edit opens and a completed edit takes off the list.
route('get', '/kavo-settings-api/point/not/perfect/list', (ctx) => {
  const rows = notPerfectPoints(ctx, text(ctx.params.buildingId), text(ctx.params.type));
  return ok(
    page(
      rows.map((p) => ({
        id: p.id,
        buildingId: p.buildingId,
        showId: p.showId,
        deviceTypeName: p.deviceTypeName,
        deviceNumber: p.deviceNumber,
        placeDescribe: p.placeDescribe,
        zone: '',
        floor: p.floor,
      })),
      ctx.params,
    ),
  );
});

// GET {buildingId, currentPage, pageSize, type "0"}: the building's shielded points.
route('get', '/kavo-settings-api/point/shield/list', (ctx) => {
  const buildingId = text(ctx.params.buildingId);
  const rows = ownBuilding(ctx, buildingId)
    ? seed(ctx).shielded.filter((p) => p.buildingId === buildingId)
    : [];
  return ok(page(rows.map(pointRecord), ctx.params));
});

// POST {ids}: the points named are unshielded; an empty or unknown choice is refused.
route('post', '/kavo-settings-api/point/unlock', (ctx) => {
  const ids: unknown = ctx.params.ids;
  if (!Array.isArray(ids) || ids.length === 0) return fail(FAILURE, '请选择要解除屏蔽的点位');
  const wanted = new Set(ids.map(text));
  const s = seed(ctx);
  const found = s.shielded.filter((p) => wanted.has(p.id) && ownBuilding(ctx, p.buildingId));
  if (found.length !== wanted.size) return fail(FAILURE, '点位不存在或已解除屏蔽');
  s.shielded = s.shielded.filter((p) => !wanted.has(p.id));
  return ok(null, '解除屏蔽成功');
});

// GET {itemId}: the item's device points, all at once.
route('get', `${API}/device/point/list/ds`, (ctx) => {
  const itemId = text(ctx.params.itemId);
  return ok(
    seed(ctx)
      .devicePoints.filter((p) => p.itemId === itemId)
      .map((p) => ({ ...p })),
  );
});

function testPointsOf(ctx: SignedInCtx, tested: boolean) {
  const itemId = text(ctx.params.itemId);
  const floor = text(ctx.params.floor);
  return seed(ctx).testPoints.filter(
    (p) => p.itemId === itemId && p.tested === tested && (floor === '' || String(p.floor) === floor),
  );
}

// GET {itemId, floor?, currentPage, pageSize}: the item's points not yet tested / tested, of one floor
// when `floor` is given.
for (const [path, tested] of [
  ['/device/not/point/list/wb', false],
  ['/device/already/point/list/wb', true],
] as const) {
  route('get', `${API}${path}`, (ctx) => ok(page(testPointsOf(ctx, tested).map(pointRecord), ctx.params)));
}

// GET {itemId}: the floors of the item's untested / tested points with their counts, top floor first.
for (const [path, tested] of [
  ['/device/not/floor/list/wb', false],
  ['/device/already/floor/list/wb', true],
] as const) {
  route('get', `${API}${path}`, (ctx) => {
    const counts = new Map<number, number>();
    for (const p of testPointsOf(ctx, tested)) counts.set(p.floor, (counts.get(p.floor) ?? 0) + 1);
    const floors = [...counts.entries()].sort((a, b) => b[0] - a[0]);
    return ok(floors.map(([floor, pointTotal]) => ({ floor, pointTotal })));
  });
}

// GET {itemId, status (1 not yet inspected, 2 inspected), currentPage, pageSize}: the item's patrol points.
route('get', `${API}/device/polling/list`, (ctx) => {
  const itemId = text(ctx.params.itemId);
  const status = Number(text(ctx.params.status));
  const rows = seed(ctx)
    .patrolPoints.filter((p) => p.itemId === itemId && p.status === status)
    .map(({ status: _, itemId: __, ...row }) => row);
  return ok(page(rows, ctx.params));
});

// GET {itemId}: the building's information entries, from the building record of the item.
route('get', `${API}/device/building/list/bl`, (ctx) => {
  const item = seed(ctx).items.find((i) => i.id === text(ctx.params.itemId));
  const b = item && ctx.state.db.buildings.find((x) => x.id === item.buildingId);
  if (!b || b.organId !== ctx.organId) return fail(FAILURE, '建筑不存在');
  const entries: [string, unknown][] = [
    ['建筑名称', b.name],
    ['建筑地址', b.wholeAddress],
    ['地上层数', b.floorUp],
    ['地下层数', b.floorDown],
    ['建筑面积（㎡）', b.buildingArea],
    ['建筑高度（m）', b.height],
    ['占地面积（㎡）', b.floorArea],
    ['消控室电话', b.ctrlPhone],
  ];
  return ok(entries.map(([name, value]) => ({ name, value: value ?? '' })));
});

// GET {buildingId}: the frequent contacts and the teams of the building, with their people.
route('get', `${API}/notice/user/list`, (ctx) => {
  const buildingId = text(ctx.params.buildingId);
  if (!ownBuilding(ctx, buildingId)) return ok({ usualUsers: [], organs: [] });
  const s = seed(ctx);
  const organs = s.noticeTeams.map((t) => ({
    id: t.id,
    name: t.name,
    users: t.users.map((u) => ({ ...u, positions: [...u.positions], organId: t.id })),
  }));
  const usualUsers = s.usualUserIds.flatMap(({ organId, id }) => {
    const team = s.noticeTeams.find((t) => t.id === organId);
    const u = team?.users.find((x) => x.id === id);
    return team && u ? [{ id: u.id, name: u.name, phone: u.phone, organId, organName: team.name }] : [];
  });
  return ok({ usualUsers, organs });
});

// POST {buildingId, itemId, organs: [{id, users}]}: notifies the people chosen, each of a team of the
// building.
route('post', `${API}/notice/push`, (ctx) => {
  const p = ctx.params;
  const s = seed(ctx);
  if (!ownBuilding(ctx, text(p.buildingId))) return fail(FAILURE, '建筑不存在');
  if (!s.items.some((i) => i.id === text(p.itemId))) return fail(FAILURE, '检查项不存在');
  const organs: unknown = p.organs;
  if (!Array.isArray(organs) || organs.length === 0) return fail(FAILURE, '请选择通知人员');
  const notice: { id: string; users: string[] }[] = [];
  for (const o of organs) {
    const team = s.noticeTeams.find((t) => t.id === text(o?.id));
    const users: unknown = o?.users;
    if (!team || !Array.isArray(users) || users.length === 0) return fail(FAILURE, '通知人员有误');
    if (!users.every((u) => team.users.some((x) => x.id === text(u)))) return fail(FAILURE, '通知人员有误');
    notice.push({ id: team.id, users: users.map(text) });
  }
  s.notices.push({
    buildingId: text(p.buildingId),
    itemId: text(p.itemId),
    organs: notice,
    time: Date.now(),
  });
  return ok(null, '消息发送成功');
});
