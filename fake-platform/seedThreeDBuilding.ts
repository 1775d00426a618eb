/**
 * What the 3D building page reads beyond the building's own rows: the modules of a building's 3D menus
 * (each monitored system the building has, video where it has cameras, then inspection and the emergency
 * plan), and the drill running in 城西花园项目 (organisation 1002) on its other building "B楼", so that
 * the drill entry of 城西花园1号楼 names the building to switch to.
 *
 * `now` is the platform's start: the running drill started 18 minutes before it.
 */
const MINUTE = 60 * 1000;

/** A module of the 3D menus: the building system (`appCode`) it stands for, or none. */
export interface SeedThreeDModule {
  code: string;
  name: string;
  serviceCode: string;
  appId: string;
  /** The building system whose presence lists it ("" when every building lists it). */
  appCode: string;
}

/** The modules in the order the platform lists them. */
export const THREE_D_MODULES: readonly SeedThreeDModule[] = [
  { code: 'app_fire', name: '火灾报警', serviceCode: 'fire', appId: '301', appCode: 'fire' },
  { code: 'app_inhydrant', name: '室内消火栓系统', serviceCode: 'hydrant', appId: '305', appCode: 'hydrant' },
  { code: 'app_video', name: '视频监控', serviceCode: 'video', appId: '321', appCode: 'video' },
  { code: 'app_water', name: '自动喷水灭火系统', serviceCode: 'water', appId: '304', appCode: 'water' },
  { code: 'app_inspection', name: '巡检', serviceCode: 'inspection', appId: '401', appCode: '' },
  { code: 'app_emergency', name: '应急预案', serviceCode: 'emergency', appId: '402', appCode: '' },
];

/** The drills that run now besides those of seedEmergency.ts. */
export function threeDBuildingDrills(now: number) {
  return [
    {
      id: 'r3002-live',
      projectId: '3002',
      buildingId: 'b3002-2',
      buildingName: 'B楼',
      type: 2 as const,
      startTime: now - 18 * MINUTE,
      pointId: '',
      floor: 2,
      authority: 1 as const,
    },
  ];
}
