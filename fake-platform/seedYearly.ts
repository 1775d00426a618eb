/**
 * The yearly safety reports of the buildings: every building of an organisation has one report a year
 * from 2020 on, published at 10:00 China time on 10 January of the year after; only the reports
 * published by `now` (the platform's start) exist. The report of a building and year has the fixed id
 * "93" + building id + year ("9340012024").
 */

const HOUR = 60 * 60 * 1000;
const CHINA_OFFSET = 8 * HOUR;

export const FIRST_YEARLY_REPORT_YEAR = 2020;

/** Epoch milliseconds of 10:00 China time on 10 January of the year after `year`. */
export function yearPublishMoment(year: number): number {
  return Date.UTC(year + 1, 0, 10, 10) - CHINA_OFFSET;
}

export function yearlyReportId(buildingId: string, year: number): string {
  return `93${buildingId}${year}`;
}

export interface YearlySeed {
  /** The platform's start: reports published after it do not exist yet. */
  now: number;
  firstYear: number;
}

export function createYearlySeed(now: number): YearlySeed {
  return { now, firstYear: FIRST_YEARLY_REPORT_YEAR };
}

/** Whether the report of `year` is published by the seed's start. */
export function yearPublished(seed: YearlySeed, year: number): boolean {
  return Number.isInteger(year) && year >= seed.firstYear && yearPublishMoment(year) <= seed.now;
}
