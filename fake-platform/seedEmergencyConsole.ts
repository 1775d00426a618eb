/**
 * What the live drill console reads beyond the plans and drills (seedEmergency.ts, seedEmergencyDrill.ts):
 * the drill alarm points of a building's floors as the 3D model knows them, the areas of the model's
 * floors, the fire-linkage actions of the running drills and the tasks finished in them. The MQTT
 * messages the platform published since its start are kept in `published`, so that tests can read them.
 *
 * 滨江中心项目's running drill (r3001-live) started on 滨江大厦A座 (4001) 3F at point 7101: that floor has
 * two drill alarm points (the fire point among them), 2F one. `now` is the platform's start: the linkage
 * actions are dated back from it.
 */
const MINUTE = 60 * 1000;

/** A drill alarm point on a floor of a building's model. */
export interface SeedDrillAlarmPoint {
  buildingId: string;
  floor: number;
  pointId: string;
  /** The point's tag in the model. */
  appI3dPointId: string;
}

/** An area of a floor of a building's model. */
export interface SeedModelArea {
  buildingId: string;
  floor: number;
  regionId: string;
  regionName: string;
  /** The label picture's number. */
  regionType: string;
}

/** One action of the building's fire-protection devices during a drill. */
export interface SeedLinkage {
  id: string;
  recordId: string;
  sendTime: number;
  info_zone: string;
  content: string;
}

export function createEmergencyConsoleSeed(now: number) {
  const alarmPoints: SeedDrillAlarmPoint[] = [
    { buildingId: '4001', floor: 3, pointId: '7101', appI3dPointId: 'dev_alarm_4001_3_1' },
    { buildingId: '4001', floor: 3, pointId: 'dp4001-3-2', appI3dPointId: 'dev_alarm_4001_3_2' },
    { buildingId: '4001', floor: 2, pointId: 'PT40011', appI3dPointId: 'dev_smoke_4001_1' },
    { buildingId: '4101', floor: 5, pointId: '7102', appI3dPointId: 'dev_alarm_4101_5_1' },
  ];
  const areas: SeedModelArea[] = [
    { buildingId: '4001', floor: 3, regionId: 'area_4001_3_1', regionName: '三层东区', regionType: '1' },
    { buildingId: '4001', floor: 3, regionId: 'area_4001_3_2', regionName: '三层西区', regionType: '1' },
    { buildingId: '4001', floor: 2, regionId: 'area_4001_2_1', regionName: '二层办公区', regionType: '2' },
  ];
  const start = now - (42 * MINUTE + 5000);
  const linkages: SeedLinkage[] = [
    ['三层东区', '3F 感烟探测器 BJA3-001 火警'],
    ['三层东区', '3F 防火卷帘门 下降到底'],
    ['三层', '3F 排烟风机 启动'],
  ].map(([zone, content], i) => ({
    id: `lk-r3001-live-${i + 1}`,
    recordId: 'r3001-live',
    sendTime: start + (i + 1) * MINUTE,
    info_zone: zone,
    content,
  }));
  return {
    alarmPoints,
    areas,
    linkages,
    /** The group tasks finished in the running drills, by task id. */
    finishedTasks: [] as string[],
    /** Every drill message the platform published, in order. */
    published: [] as { topic: string; payload: string }[],
  };
}

export type EmergencyConsoleSeed = ReturnType<typeof createEmergencyConsoleSeed>;
