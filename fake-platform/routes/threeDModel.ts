/**
 * "/kavo-web-monitor-api/building/model/...": where the seeded points and the regions lie in the buildings'
 * 3D models (seedThreeDModel.ts), and the tag pictures the model draws over them.
 */
import type { SeedBuilding } from '../seedBuildings';
import { createModelRegions, LABEL_NAMES, LABEL_PREFIX, modelPointsOf } from '../seedThreeDModel';
import { fail, ok, page, publicPrefixRoute, reply, route, type SignedInCtx } from '../router';

function ownBuilding(ctx: SignedInCtx): SeedBuilding | undefined {
  const id = String(ctx.params.buildingId ?? '');
  return ctx.state.db.buildings.find((b) => b.id === id && b.organId === ctx.organId);
}

function floorParam(ctx: SignedInCtx): number | undefined {
  const raw = String(ctx.params.floor ?? '').trim();
  const n = Number(raw);
  return raw === '' || !Number.isInteger(n) ? undefined : n;
}

function labelPrefix(ctx: SignedInCtx): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}${LABEL_PREFIX}`;
}

// GET {pointIds: ids joined by ",", buildingId}: the model points of those of the building's points that
// lie in its model, in the order asked.
route('get', '/kavo-web-monitor-api/building/model/get/building/model/point', (ctx) => {
  const b = ownBuilding(ctx);
  if (!b) return fail(500, '该建筑物不存在');
  const points = modelPointsOf(ctx.state.db, b.id);
  const ids = String(ctx.params.pointIds ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  const found = ids.flatMap((id) => points.filter((p) => p.pointId === id));
  return ok(found.map((p) => ({ ...p, deviceLabelPath: labelPrefix(ctx) })));
});

// GET {buildingId, floor, isRelation, platform, currentPage, pageSize}: the model points of a floor that are
// linked to a device (all of them); `pageSize` 0 gives the whole floor.
route('get', '/kavo-web-monitor-api/building/model/point/list', (ctx) => {
  const b = ownBuilding(ctx);
  if (!b) return fail(500, '该建筑物不存在');
  const floor = floorParam(ctx);
  const rows = modelPointsOf(ctx.state.db, b.id)
    .filter((p) => floor === undefined || p.floor === floor)
    .map((p) => ({ ...p, deviceLabelPath: labelPrefix(ctx) }));
  if (Number(ctx.params.pageSize ?? 0) === 0) {
    return ok({ list: rows, total: rows.length, hasNextPage: false });
  }
  return ok(page(rows, ctx.params));
});

// GET {buildingId, floor}: the regions the model draws on a floor, each with where its tag pictures are.
route('get', '/kavo-web-monitor-api/building/model/region/model/id/list', (ctx) => {
  const b = ownBuilding(ctx);
  if (!b) return fail(500, '该建筑物不存在');
  const floor = floorParam(ctx);
  const regions = createModelRegions(ctx.state.db.threeD).filter(
    (r) => r.buildingId === b.id && (floor === undefined || r.floor === floor),
  );
  return ok(regions.map((r) => ({ ...r, path: labelPrefix(ctx) })));
});

/** A tag picture of ours: a round badge with the tag's initial. */
function labelPicture(name: string): string {
  const letter = name.slice(0, 1).toUpperCase();
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    '<circle cx="32" cy="32" r="28" fill="#0b3d6b" stroke="#4ac3ff" stroke-width="4"/>' +
    `<text x="32" y="42" font-size="28" font-family="sans-serif" text-anchor="middle" fill="#ffffff">${letter}</text>` +
    '</svg>'
  );
}

// The tag pictures handed out above: "<name>", "<name>.png" or "<name>.svg" for every tag name.
publicPrefixRoute('get', LABEL_PREFIX, (ctx) => {
  const name = ctx.path.slice(LABEL_PREFIX.length).replace(/\.(png|svg)$/, '');
  if (!LABEL_NAMES.includes(name)) return reply(404, 'Not Found', { 'Content-Type': 'text/plain' });
  return reply(200, labelPicture(name), { 'Content-Type': 'image/svg+xml' });
});
