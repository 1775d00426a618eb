/**
 * "/kavo-web-monitor-api/building/model/system/point/list": the model points of one monitored system on
 * one floor of a building, which the 3D system page lights: the fire alarm points (narrowed by `defect`
 * and `shield` as the point list narrows them), the cameras, or the devices of one kind. A point that
 * does not lie in the building's model (seedThreeDModel.ts) is not among them.
 */
import type { SeedBuilding } from '../seedBuildings';
import { isImperfect } from '../seedFirePoints';
import { THREE_D_MODULES } from '../seedThreeDBuilding';
import { modelPointsOf } from '../seedThreeDModel';
import { videoSeedOf } from '../seedVideo';
import { fail, ok, route, type SignedInCtx } from '../router';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

function ownBuilding(ctx: SignedInCtx): SeedBuilding | undefined {
  const id = text(ctx.params.buildingId);
  return ctx.state.db.buildings.find((b) => b.id === id && b.organId === ctx.organId);
}

/** The ids of the system's points in the building that the request's filters keep. */
function systemPointIds(ctx: SignedInCtx, buildingId: string, serviceCode: string): Set<string> {
  const { db } = ctx.state;
  const p = ctx.params;
  if (serviceCode === 'fire') {
    const shield = text(p.shield);
    const defect = text(p.defect);
    return new Set(
      db.fireHost.points
        .filter((pt) => text(pt.buildingId) === buildingId)
        .filter((pt) => shield !== '1' || Number(pt.shield) !== 0)
        .filter((pt) => shield !== '0' || Number(pt.shield) === 0)
        .filter((pt) => defect !== '1' || isImperfect(pt))
        .filter((pt) => defect !== '0' || !isImperfect(pt))
        .map((pt) => text(pt.pointId)),
    );
  }
  if (serviceCode === 'video') {
    return new Set(
      videoSeedOf(db)
        .cameras.filter((c) => c.buildingId === buildingId && c.modules.includes('app_video'))
        .map((c) => c.pointId),
    );
  }
  return new Set(
    db.devices.devices
      .filter(
        (d) => d.buildingId === buildingId && d.code === serviceCode && String(d.showId) === text(p.showId),
      )
      .map((d) => d.pointId),
  );
}

// GET {buildingId, appId (the system's module), showId (27 cameras, 0 fire alarm points, else the device
// kind), floor, defect, shield}: the system's model points on the floor.
route('get', '/kavo-web-monitor-api/building/model/system/point/list', (ctx) => {
  const b = ownBuilding(ctx);
  if (!b) return fail(500, '该建筑物不存在');
  const module = THREE_D_MODULES.find((m) => m.appId === text(ctx.params.appId) && m.appCode !== '');
  if (!module) return ok([]);
  const floor = Number(text(ctx.params.floor));
  const ids = systemPointIds(ctx, b.id, module.serviceCode);
  const rows = modelPointsOf(ctx.state.db, b.id).filter(
    (p) => ids.has(p.pointId) && text(ctx.params.floor) !== '' && p.floor === floor,
  );
  return ok(rows);
});
