/**
 * What the live drill console reads beyond the plans and drills (seedEmergency.ts, seedEmergencyDrill.ts):
 * the drill alarm points of a building's floors, the fire-linkage actions of the running drills and the
 * tasks finished in them. The MQTT
 * messages the platform published since its start are kept in `published`, so that tests can read them.
 *
 * 滨江中心项目's running drill (r3001-live) started on 滨江大厦A座 (4001) 3F at point 7101: that floor has
 * two more drill alarm points (fire alarm points of the building), 2F one. `now` is the platform's start: the linkage
 * actions are dated back from it.
 */
const MINUTE = 60 * 1000;

/** A drill alarm point on a floor of a building (its id in the model is the model point's). */
export interface SeedDrillAlarmPoint {
  buildingId: string;
  floor: number;
  pointId: string;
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
    { buildingId: '4001', floor: 3, pointId: 'PT-7' },
    { buildingId: '4001', floor: 3, pointId: 'PT-14' },
    { buildingId: '4001', floor: 2, pointId: 'PT-2' },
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
    linkages,
    /** The group tasks finished in the running drills, by task id. */
    finishedTasks: [] as string[],
    /** Every drill message the platform published, in order. */
    published: [] as { topic: string; payload: string }[],
  };
}

export type EmergencyConsoleSeed = ReturnType<typeof createEmergencyConsoleSeed>;
