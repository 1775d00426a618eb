/**
 * The points of the buildings' 3D models. Every seeded point of a building that has a model (its fire
 * alarm points, its monitored devices, its cameras and its alarms' points) sits in the model when its
 * floor is one of the model's floors (`MODEL_FLOORS`); a point without a floor, or on a floor the model
 * does not draw, has no model point. A point's id in the model is the tag the 3D seed gives it
 * (seedThreeD.ts `points`), else "3d-" and its point id. The regions are the rooms and zones that the
 * models draw on their floors; their tag pictures and the devices' are served under `LABEL_PREFIX`.
 */
import { floorOf } from './seedFirePoints';
import { MODEL_FLOORS, type ThreeDSeed } from './seedThreeD';
import { videoSeedOf } from './seedVideo';

/** Where the fake platform serves the tag pictures of devices and regions. */
export const LABEL_PREFIX = '/media/labels/';

/** A seeded point as the model knows it. */
export interface ModelPoint {
  pointId: string;
  buildingId: string;
  floor: number;
  /** The point's id in the model. */
  appI3dPointId: string;
  deviceTypeName: string;
  placeDescribe: string;
  devcatName: string;
  /** The tag picture's name, under `LABEL_PREFIX`. */
  deviceLabelName: string;
  /** 27 a camera, 0 a fire alarm point, else the device's kind. */
  showId: number;
}

/** A region drawn on a floor of a building's model. */
export interface SeedRegion {
  buildingId: string;
  floor: number;
  regionId: string;
  regionName: string;
  /** The tag picture's name, under `LABEL_PREFIX`. */
  regionType: string;
}

type Row = Record<string, unknown>;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The tag pictures the platform serves: one per device kind and region type. */
export const LABEL_NAMES = [
  'camera',
  'smoke',
  'temperature',
  'button',
  'device',
  'control',
  'stairs',
  'power',
];

function deviceLabel(showId: number, typeName: string): string {
  if (showId === 27) return 'camera';
  if (typeName.includes('烟')) return 'smoke';
  if (typeName.includes('温')) return 'temperature';
  if (typeName.includes('按钮')) return 'button';
  return 'device';
}

/** The seeded points of every family, with the fields the model reads. */
function seededPoints(db: Row): Omit<ModelPoint, 'appI3dPointId' | 'deviceLabelName'>[] {
  const firePoints = ((db.fireHost as { points: Row[] }).points ?? []).map((p) => ({
    pointId: text(p.pointId),
    buildingId: text(p.buildingId),
    floor: floorOf(p),
    deviceTypeName: text(p.deviceTypeName),
    placeDescribe: text(p.placeDescribe),
    devcatName: text(p.devcatName),
    showId: 0,
  }));
  const devices = ((db.devices as { devices: Row[] }).devices ?? []).map((d) => ({
    pointId: text(d.pointId),
    buildingId: text(d.buildingId),
    floor: floorOf(d),
    deviceTypeName: text(d.deviceTypeName),
    placeDescribe: text(d.placeDescribe),
    devcatName: text(d.deviceTypeName),
    showId: Number(d.showId),
  }));
  const cameras = videoSeedOf(db).cameras.map((c) => ({
    pointId: c.pointId,
    buildingId: c.buildingId,
    floor: floorOf(c as unknown as Row),
    deviceTypeName: c.deviceTypeName,
    placeDescribe: c.placeDescribe,
    devcatName: '视频监控',
    showId: 27,
  }));
  // An alarm's points lie on the floor written on the point, else on the alarm's.
  const alarmPoints = ((db.alarms as Row[]) ?? []).flatMap((a) =>
    ((a.points as Row[] | undefined) ?? []).map((p) => ({
      pointId: text(p.pointId),
      buildingId: text(p.buildingId ?? a.buildingId),
      floor: floorOf(p.floor === undefined ? a : p),
      deviceTypeName: text(p.deviceTypeName),
      placeDescribe: text(p.placeDescribe),
      devcatName: text(p.deviceTypeName),
      showId: Number(a.showId ?? 0),
    })),
  );
  return [...firePoints, ...devices, ...cameras, ...alarmPoints];
}

/** The model points of a building (every building with a model when `buildingId` is ""). */
export function modelPointsOf(db: Row, buildingId: string): ModelPoint[] {
  const threeD = db.threeD as ThreeDSeed;
  const models = new Set(threeD.buildings.map((b) => b.buildingId));
  const seen = new Set<string>();
  const out: ModelPoint[] = [];
  for (const p of seededPoints(db)) {
    if (!models.has(p.buildingId) || (buildingId !== '' && p.buildingId !== buildingId)) continue;
    if (!MODEL_FLOORS.includes(p.floor) || p.pointId === '') continue;
    const key = `${p.buildingId}:${p.pointId}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const tagged = threeD.points.find((t) => t.buildingId === p.buildingId && t.pointId === p.pointId);
    out.push({
      ...p,
      appI3dPointId: tagged?.uid ?? `3d-${p.pointId}`,
      deviceLabelName: deviceLabel(p.showId, p.deviceTypeName),
    });
  }
  return out;
}

const REGIONS: { floor: number; name: string; type: string }[] = [
  { floor: 1, name: '消防控制室', type: 'control' },
  { floor: 1, name: '东侧疏散楼梯间', type: 'stairs' },
  { floor: 2, name: '西侧疏散楼梯间', type: 'stairs' },
  { floor: 3, name: '强电间', type: 'power' },
  { floor: -1, name: '消防水泵房', type: 'power' },
];

/** The regions of every building with a model: the same rooms on the same floors. */
export function createModelRegions(threeD: ThreeDSeed): SeedRegion[] {
  return threeD.buildings.flatMap((b) =>
    REGIONS.map((r, i) => ({
      buildingId: b.buildingId,
      floor: r.floor,
      regionId: `rg-${b.buildingId}-${i + 1}`,
      regionName: r.name,
      regionType: r.type,
    })),
  );
}
