/**
 * The monthly safety reports of the buildings: each month's report is published at 10:00 China time on
 * the 5th of the month after, and only those published by `now` (the platform's start) exist, for the
 * current year and the two before it.
 */

const HOUR = 60 * 60 * 1000;
const CHINA_OFFSET = 8 * HOUR;

export interface SeedMonthlyReport {
  id: string;
  buildingId: string;
  buildingName: string;
  organId: string;
  /** 1 to 12. */
  month: number;
  /** "YYYY-MM". */
  date: string;
  /** Seconds since the epoch. */
  createTime: number;
  /** 1: monthly report. */
  type: number;
}

/** The buildings with monthly reports: three of 滨江消防管理中心 and the one of 城西物业服务公司. */
const REPORT_BUILDINGS = [
  { id: '4001', name: '滨江大厦A座', organId: '1001' },
  { id: '4002', name: '滨江大厦B座', organId: '1001' },
  { id: '4201', name: '西溪服务中心', organId: '1001' },
  { id: '4003', name: '城西花园1号楼', organId: '1002' },
];

/** Epoch milliseconds of 10:00 China time on the 5th of the month after `month` of `year`. */
export function publishMoment(year: number, month: number): number {
  return Date.UTC(year, month, 5, 10) - CHINA_OFFSET;
}

export function createMonthlySeed(now: number): { reports: SeedMonthlyReport[] } {
  const thisYear = new Date(now + CHINA_OFFSET).getUTCFullYear();
  const reports: SeedMonthlyReport[] = [];
  REPORT_BUILDINGS.forEach((b, bi) => {
    for (let year = thisYear - 2; year <= thisYear; year++) {
      for (let month = 1; month <= 12; month++) {
        const published = publishMoment(year, month);
        if (published > now) continue;
        reports.push({
          id: `${9100 + bi}${year}${String(month).padStart(2, '0')}`,
          buildingId: b.id,
          buildingName: b.name,
          organId: b.organId,
          month,
          date: `${year}-${String(month).padStart(2, '0')}`,
          createTime: Math.floor(published / 1000),
          type: 1,
        });
      }
    }
  });
  return { reports };
}
