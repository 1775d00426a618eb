/**
 * The figures of one building that the 3D building page shows: its summary with this month's smart
 * maintenance, its open alarms, faults and hazards, and the modules of its 3D menus. Every figure is
 * counted from the seeded rows.
 */
import { FAILURE, fail, ok, route, type SignedInCtx } from '../router';
import type { SeedBuilding } from '../seedBuildings';
import { chinaMonth } from '../seedMaintenance';
import { planFigures } from '../seedMaintenanceJob';
import { THREE_D_MODULES } from '../seedThreeDBuilding';
import { videoSeedOf } from '../seedVideo';
import { buildingSummary } from './buildingDetail';

function ownBuilding(ctx: SignedInCtx): SeedBuilding | undefined {
  const id = String(ctx.params.buildingId ?? '').trim();
  return ctx.state.db.buildings.find((b) => b.id === id && b.organId === ctx.organId);
}

const NO_BUILDING = fail(FAILURE, '建筑不存在');

/** This month's maintenance plan of the building: its completion and its points done and still due. */
function maintenanceFigures(ctx: SignedInCtx, buildingId: string) {
  const { maintenance } = ctx.state.db;
  const month = chinaMonth(Date.now()).month;
  const plan = maintenance.plans.find((p) => p.buildingId === buildingId && p.month === month);
  if (!plan) return { currentWBProgress: 0, finishWb: 0, notFinishWb: 0 };
  const figures = planFigures(maintenance.job.options, plan.id);
  return {
    currentWBProgress: figures.percent,
    finishWb: figures.points - figures.pointsDue,
    notFinishWb: figures.pointsDue,
  };
}

// GET {buildingId}: the building's summary (score, level, services) and this month's maintenance.
route('get', '/kavo-building-api/integration/building/info', (ctx) => {
  const b = ownBuilding(ctx);
  if (!b) return NO_BUILDING;
  return ok({ building: buildingSummary(ctx.state.db, b), maintenance: maintenanceFigures(ctx, b.id) });
});

// GET {buildingId}: the building's pending alarms, faults and hazards.
route('get', '/kavo-web-monitor-api/event/building/event/type/num', (ctx) => {
  const b = ownBuilding(ctx);
  if (!b) return NO_BUILDING;
  const { db } = ctx.state;
  const pending = (rows: { buildingId: string; tag: number }[]) =>
    rows.filter((r) => r.buildingId === b.id && r.tag === 0).length;
  return ok({ alarmNum: pending(db.alarms), faultNum: pending(db.faults), risNum: pending(db.risks.risks) });
});

// GET {buildingId, isNew}: the modules of the building's 3D menus: the monitored systems it has (video
// where it has cameras), then inspection and the emergency plan.
route('get', '/kavo-web-monitor-api/device/building/system/list', (ctx) => {
  const b = ownBuilding(ctx);
  if (!b) return NO_BUILDING;
  const { db } = ctx.state;
  const systems = db.buildingSystems.filter((s) => s.buildingId === b.id);
  const hasCameras = videoSeedOf(db).cameras.some((c) => c.buildingId === b.id);
  const list = THREE_D_MODULES.flatMap((m) => {
    if (m.appCode === '') return [{ code: m.code, name: m.name, serviceCode: m.serviceCode, appId: m.appId }];
    if (m.appCode === 'video') {
      return hasCameras
        ? [{ code: m.code, name: m.name, serviceCode: m.serviceCode, appId: m.appId, systemIds: [] }]
        : [];
    }
    const system = systems.find((s) => s.appCode === m.appCode);
    if (!system) return [];
    return [
      {
        code: m.code,
        name: m.name,
        serviceCode: m.serviceCode,
        appId: m.appId,
        systemIds: [...system.systemId],
      },
    ];
  });
  return ok({ appBuildingSystemList: list });
});
