/**
 * "/kavo-web-monitor-api/building/model/...": the 3D models of the organisation's projects and buildings,
 * the points placed in them and the floors' open events (seedThreeD.ts), and the model files it hands out.
 */
import type { SeedBuilding, SeedProject } from '../seedBuildings';
import { MODEL_PREFIX, MODEL_FLOORS, type SeedModel, type ThreeDSeed } from '../seedThreeD';
import { modelPointsOf } from '../seedThreeDModel';
import { ownCamera, videoSeedOf } from '../seedVideo';
import { fail, ok, page, publicPrefixRoute, reply, route, type SignedInCtx } from '../router';

function seedOf(ctx: SignedInCtx): ThreeDSeed {
  return ctx.state.db.threeD;
}

function modelFields(m: Partial<SeedModel> | undefined): SeedModel {
  return {
    appUrl: m?.appUrl ?? '',
    appVersionNumber: m?.appVersionNumber ?? '',
    iosUrl: m?.iosUrl ?? '',
    iosVersionNumber: m?.iosVersionNumber ?? '',
  };
}

/** A model address as the app gets it: on this platform's host. */
function absolute(ctx: SignedInCtx, m: SeedModel): SeedModel {
  const host = `http://${ctx.headers.host ?? '127.0.0.1'}`;
  const at = (url: string) => (url === '' ? '' : `${host}${url}`);
  return { ...m, appUrl: at(m.appUrl), iosUrl: at(m.iosUrl) };
}

function ownBuilding(ctx: SignedInCtx, id: unknown): SeedBuilding | undefined {
  return ctx.state.db.buildings.find((b) => b.id === String(id ?? '') && b.organId === ctx.organId);
}

function projectOf(ctx: SignedInCtx, id: string): SeedProject | undefined {
  return ctx.state.db.projects.find((p) => p.id === id);
}

/** Whether `name` contains the request's `search` text (every name, without one). */
function matches(ctx: SignedInCtx, name: string): boolean {
  const search = String(ctx.params.search ?? '');
  return search === '' || name.includes(search);
}

// GET {currentPage, pageSize, search?}: the organisation's projects that have a 3D model.
route('get', '/kavo-web-monitor-api/building/model/project/list', (ctx) => {
  const rows = seedOf(ctx)
    .projects.filter((p) => p.organId === ctx.organId)
    .map((p) => ({
      projectId: p.projectId,
      projectName: projectOf(ctx, p.projectId)?.name ?? '',
      ...absolute(ctx, modelFields(p)),
    }))
    .filter((p) => matches(ctx, p.projectName));
  return ok(page(rows, ctx.params));
});

// GET {currentPage, pageSize, projectId, search?}: a project's buildings, `threeDimension` on those in a
// model.
route('get', '/kavo-web-monitor-api/building/model/building/list', (ctx) => {
  const projectId = String(ctx.params.projectId ?? '');
  const models = seedOf(ctx).buildings;
  const rows = ctx.state.db.buildings
    .filter((b) => b.organId === ctx.organId && b.projectId === projectId && matches(ctx, b.name))
    .map((b) => {
      const m = models.find((x) => x.buildingId === b.id);
      if (!m) return { id: b.id, name: b.name };
      return {
        id: b.id,
        name: b.name,
        threeDimension: { appKey: m.appKey, buildingName: b.name, ...absolute(ctx, modelFields(m)) },
      };
    });
  return ok(page(rows, ctx.params));
});

// GET {buildingId}: a building's model with its project's park model (the drill view); none: no data.
route('get', '/kavo-web-monitor-api/building/model/detail', (ctx) => {
  const b = ownBuilding(ctx, ctx.params.buildingId);
  if (!b) return fail(500, '该建筑物不存在');
  const seed = seedOf(ctx);
  const m = seed.buildings.find((x) => x.buildingId === b.id);
  if (!m) return ok(null);
  const park = absolute(ctx, modelFields(seed.projects.find((p) => p.projectId === b.projectId)));
  return ok({
    projectId: b.projectId,
    projectName: projectOf(ctx, b.projectId)?.name ?? '',
    projectAppUrl: park.appUrl,
    projectAppVersionNumber: park.appVersionNumber,
    projectIosUrl: park.iosUrl,
    projectIosVersionNumber: park.iosVersionNumber,
    buildingId: b.id,
    buildingName: b.name,
    appKey: m.appKey,
    ...absolute(ctx, modelFields(m)),
  });
});

// GET {buildingId, modelPoint}: the point behind a tag of the model (of any of the organisation's
// buildings while no building is chosen).
route('get', '/kavo-web-monitor-api/building/model/point/detail', (ctx) => {
  const buildingId = String(ctx.params.buildingId ?? '');
  const uid = String(ctx.params.modelPoint ?? '');
  const inBuilding = (p: { buildingId: string }) =>
    buildingId === '' ? ownBuilding(ctx, p.buildingId) !== undefined : p.buildingId === buildingId;
  // The tags of the 3D seed, else the model point of any other seeded point.
  const point =
    seedOf(ctx).points.find((p) => p.uid === uid && inBuilding(p)) ??
    modelPointsOf(ctx.state.db, buildingId)
      .filter((p) => p.appI3dPointId === uid && inBuilding(p))
      .map((p) => ({ ...p, uid: p.appI3dPointId }))[0];
  if (!point || !ownBuilding(ctx, point.buildingId)) return fail(500, '该点位不存在');
  const b = ownBuilding(ctx, point.buildingId);
  const camera =
    point.showId === 27
      ? ownCamera(videoSeedOf(ctx.state.db), ctx.organId, point.buildingId, point.pointId)
      : undefined;
  const { placeDescribe, deviceTypeName, floor } = camera ?? point;
  return ok({
    ...point,
    placeDescribe,
    deviceTypeName,
    floor,
    modelPoint: point.uid,
    buildingName: b?.name ?? '',
  });
});

// GET {buildingId}: the floors of a building's model with the counts of their open events.
route('get', '/kavo-web-monitor-api/building/model/floor/status/list', (ctx) => {
  const b = ownBuilding(ctx, ctx.params.buildingId);
  if (!b) return fail(500, '该建筑物不存在');
  const seed = seedOf(ctx);
  if (!seed.buildings.some((m) => m.buildingId === b.id)) return ok([]);
  const events = seed.events.filter((e) => e.buildingId === b.id);
  const count = (floor: number, kind: string) =>
    events.filter((e) => e.floor === floor && e.kind === kind).length;
  return ok(
    MODEL_FLOORS.map((floor) => ({
      floor,
      alarmPointNum: count(floor, 'alarm'),
      faultPointNum: count(floor, 'fault'),
      riskPointNum: count(floor, 'risk'),
      functionCheckNotWbPointNum: count(floor, 'wbNotDone'),
      emergencyAlarmPointNum: count(floor, 'emergency'),
    })),
  );
});

// The model files handed out above (the browser's scene does not read them; a player would).
publicPrefixRoute('get', MODEL_PREFIX, (ctx) => {
  const name = ctx.path.slice(MODEL_PREFIX.length);
  if (!/^[\w.-]+\.unity3d$/.test(name)) return reply(404, 'Not Found', { 'Content-Type': 'text/plain' });
  return reply(200, Buffer.from(`UnityFS model ${name}`, 'utf8'), {
    'Content-Type': 'application/octet-stream',
  });
});
