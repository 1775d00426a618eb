/**
 * The 3D models of the seeded projects and buildings, the points placed in the models and the floors'
 * open events. 滨江消防管理中心 (1001) has two projects with models: 钱江新城项目 with a park model in which
 * its first seven buildings carry a model key (the first two also a model of their own), and 滨江中心项目
 * without a park model, whose 滨江大厦A座 has a model of its own. 城西物业服务公司 (1002) has its one
 * building 城西花园1号楼 with its own model. The floor counts are counted from the seeded events; a building
 * without any (城西花园1号楼) counts its pending alarms, faults and hazards and this month's maintenance points
 * not yet done, by their floors.
 */
import type { SeedBuilding } from './seedBuildings';

/** Where the fake platform serves the model files it hands out. */
export const MODEL_PREFIX = '/media/models/';

export interface SeedModel {
  appUrl: string;
  appVersionNumber: string;
  iosUrl: string;
  iosVersionNumber: string;
}

export interface SeedModelProject extends SeedModel {
  organId: string;
  projectId: string;
}

export interface SeedModelBuilding extends Partial<SeedModel> {
  buildingId: string;
  /** The building's number inside its project's park model. */
  appKey: string;
}

/** A point placed in a building's model: `uid` is its tag on the model. */
export interface SeedModelPoint {
  uid: string;
  buildingId: string;
  pointId: string;
  /** 27 a camera, 5 a sensor. */
  showId: number;
  floor: number;
  deviceTypeName: string;
  placeDescribe: string;
}

export type FloorEventKind = 'alarm' | 'fault' | 'risk' | 'wbNotDone' | 'emergency';

/** One open event on a floor of a building. */
export interface SeedFloorEvent {
  buildingId: string;
  floor: number;
  kind: FloorEventKind;
}

/** The floors the models of the buildings show, bottom up. */
export const MODEL_FLOORS = [-2, -1, 1, 2, 3, 4, 5];

function model(name: string, version: string): SeedModel {
  return {
    appUrl: `${MODEL_PREFIX}${name}.android.unity3d`,
    appVersionNumber: version,
    iosUrl: `${MODEL_PREFIX}${name}.ios.unity3d`,
    iosVersionNumber: version,
  };
}

const NO_MODEL: SeedModel = { appUrl: '', appVersionNumber: '', iosUrl: '', iosVersionNumber: '' };

export function createThreeDSeed(buildings: readonly SeedBuilding[]) {
  const projects: SeedModelProject[] = [
    { organId: '1001', projectId: '3003', ...model('park-3003', '20260301') },
    { organId: '1001', projectId: '3001', ...NO_MODEL },
    { organId: '1002', projectId: '3002', ...NO_MODEL },
  ];
  const qianjiang = buildings.filter((b) => b.projectId === '3003').slice(0, 7);
  const modelBuildings: SeedModelBuilding[] = [
    ...qianjiang.map((b, i) => ({
      buildingId: b.id,
      appKey: `QJ${i + 1}`,
      ...(i < 2 ? model(`building-${b.id}`, '20260302') : {}),
    })),
    { buildingId: '4001', appKey: '', ...model('building-4001', '20260215') },
    { buildingId: '4003', appKey: '', ...model('building-4003', '20260110') },
  ];
  const points: SeedModelPoint[] = [
    {
      uid: 'dev_cam_4001_1',
      buildingId: '4001',
      // The first camera of the video seed: its type, place and floor come from there.
      pointId: 'VC4001-01',
      showId: 27,
      floor: 0,
      deviceTypeName: '',
      placeDescribe: '',
    },
    {
      uid: 'dev_smoke_4001_1',
      buildingId: '4001',
      pointId: 'PT40011',
      showId: 5,
      floor: 2,
      deviceTypeName: '感烟探测器',
      placeDescribe: '二层走廊东侧',
    },
  ];
  const events: SeedFloorEvent[] = [];
  const add = (buildingId: string, floor: number, kind: FloorEventKind, count: number) => {
    for (let i = 0; i < count; i++) events.push({ buildingId, floor, kind });
  };
  for (const { buildingId } of modelBuildings) {
    // 城西花园1号楼's pending alarms, faults, hazards and maintenance points carry their floors: its floors
    // are counted from those rows.
    if (buildingId === '4003') continue;
    add(buildingId, 2, 'wbNotDone', 3);
    add(buildingId, -2, 'fault', 1);
    add(buildingId, 1, 'alarm', 2);
    add(buildingId, 1, 'risk', 1);
    add(buildingId, 3, 'fault', 2);
    add(buildingId, 5, 'alarm', 1);
  }
  return { projects, buildings: modelBuildings, points, events };
}

export type ThreeDSeed = ReturnType<typeof createThreeDSeed>;
