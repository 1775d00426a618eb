/**
 * What the side panels of the 3D view read beyond the building's own records: each scored building's
 * daily minimum safety score over the 30 days before the platform's start, counted back from `now`
 * (the China-time day before the start is the newest). The minimum swings a few points below the
 * building's score, differently from building to building.
 */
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
