/**
 * What the side panels of the 3D view read beyond the building's own records: each scored building's
 * daily minimum safety score over the 30 days before the platform's start, counted back from `now`
 * (the China-time day before the start is the newest). The minimum swings a few points below the
 * building's score, differently from building to building.
 *
 * And the alarms of 城西花园1号楼 (4003, organisation 1002) beside its message's alarm 89001, so that the
 * safety panel has pages to turn: 24 more pending alarms, 25 in all on three floors of the model (1F, 3F,
 * 5F; three past their time limit), and four handled ones, three within the hour. Each alarm's one point
 * is "P" and its id, on the alarm's floor, so that the model has a point for it (seedThreeDModel.ts).
 */
import { alarm, type SeedAlarm } from './seedAlarms';
import type { SeedBuilding } from './seedBuildings';

const DAY = 24 * 60 * 60 * 1000;
const CHINA_OFFSET = 8 * 60 * 60 * 1000;
/** How many days of scores the platform keeps. */
export const SCORE_DAYS = 30;

export interface SeedDayScore {
  buildingId: string;
  /** The day's China-time midnight, in epoch milliseconds. */
  day: number;
  minScore: number;
}

/** China-time midnight of the day `ms` falls in. */
function chinaMidnight(ms: number): number {
  return Math.floor((ms + CHINA_OFFSET) / DAY) * DAY - CHINA_OFFSET;
}

export function createThreeDPanelsSeed(now: number, buildings: readonly SeedBuilding[]) {
  const today = chinaMidnight(now);
  const dayScores: SeedDayScore[] = [];
  for (const b of buildings) {
    if (b.score === null || b.score === undefined) continue;
    const salt = Number(b.id) % 5;
    // Oldest day first, as the chart plots them.
    for (let back = SCORE_DAYS; back >= 1; back--) {
      const dip = (back * 7 + salt) % 9;
      dayScores.push({ buildingId: b.id, day: today - back * DAY, minScore: Math.max(0, b.score - dip) });
    }
  }
  return { dayScores };
}

export type ThreeDPanelsSeed = ReturnType<typeof createThreeDPanelsSeed>;

const MINUTE = 60_000;

/** The floor of pending alarm 89002 + k: the newest nine on 3F (ten with 89001), then eight on 1F, seven on 5F. */
const pendingFloor = (k: number) => (k < 9 ? 3 : k < 17 ? 1 : 5);

const KINDS: Partial<SeedAlarm>[] = [
  { deviceTypeName: '感烟火灾探测器', deviceStatusName: '火警' },
  {
    ...{ deviceType: 12, deviceTypeName: '感温火灾探测器', showId: 11, showName: '智能温感' },
    deviceStatusName: '火警',
  },
  {
    ...{ deviceType: 21, deviceTypeName: '手动火灾报警按钮', showId: 12, showName: '手报' },
    deviceStatusName: '',
  },
];

const PLACES: Record<number, string[]> = {
  1: ['1层大堂', '1层东侧走廊', '1层消防控制室外'],
  3: ['3层走廊', '3层301室', '3层电梯厅'],
  5: ['5层会议室', '5层西侧走廊', '5层茶水间'],
};

/** The 3D panels' alarms of 城西花园1号楼, timed back from `now`. */
export function createThreeDPanelAlarms(now: number): SeedAlarm[] {
  const where = { organId: '1002', buildingId: '4003', buildingName: '城西花园1号楼' };
  const list: SeedAlarm[] = [];
  for (let k = 0; k < 24; k++) {
    const id = 89002 + k;
    const floor = pendingFloor(k);
    const firstTime = now - 20 * MINUTE - k * 25 * MINUTE;
    list.push(
      alarm(now, {
        ...where,
        ...KINDS[k % KINDS.length],
        id,
        floor,
        deviceNumber: `1-${floor}-${String(k + 2).padStart(2, '0')}`,
        placeDescribe: PLACES[floor][Math.floor(k / 3) % 3],
        firstTime,
        lastTime: firstTime + 2 * MINUTE,
        operateTimeOut: k >= 21 ? 1 : 0,
      }),
    );
  }
  // Handled: three within the hour, the last after two hours.
  for (let k = 0; k < 4; k++) {
    const firstTime = now - 20 * 60 * MINUTE - k * 60 * MINUTE;
    list.push(
      alarm(now, {
        ...where,
        id: 89091 + k,
        floor: 1,
        deviceNumber: `1-1-9${k}`,
        placeDescribe: '1层东侧走廊',
        firstTime,
        lastTime: firstTime + MINUTE,
        tag: 1,
        flowStatus: 2,
        assignerName: '城西值班员',
        assignerPhone: '13800000005',
        assignerDescribe: '消防演练',
        stopTime: firstTime + (k === 3 ? 120 : 30) * MINUTE,
      }),
    );
  }
  return list;
}
