/*
 * Checks the documents behind the monthly reports: access by organisation, figures that must add
 * up, the odd layouts of the seed, and the messages that point to a report. Access goes through
 * HTTP, while the figures and layouts are read straight from the platform's state.
 */
import { startFakePlatform, type FakePlatform } from './index';
import { callAs, STARTED } from './testCall';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
  platform.reset({ startedAt: STARTED });
});
afterEach(() => platform.reset());
afterAll(() => platform.close());

const DETAIL = '/kavo-schedule-api/report/building/report/detail';
const lastYear = new Date(STARTED).getFullYear() - 1;
/**
 * Builds a report id from building index, year and two-digit month: with 2025 as last year, `id(0,
 * 3)` is "9100202503" and `id(1, 3)` starts with 9101.
 */
const id = (building: number, month: number) =>
  `${9100 + building}${lastYear}${String(month).padStart(2, '0')}`;
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

describe('monthly report documents of the fake platform', () => {
  it("answers a report's document to its organisation only, with the publish time in milliseconds", async () => {
    const own = await callAs(platform, 'GET', DETAIL, '1001', { monthReportId: id(0, 3) });
    expect(own.code).toBe(200);
    expect(own.data).toMatchObject({ version: null, date: `${lastYear}-03` });
    const report = platform.state.db.monthly.reports.find((r) => r.id === id(0, 3))!;
    // The stored report counts seconds, the document milliseconds, hence the factor of 1000.
    expect(own.data.createTime).toBe(report.createTime * 1000);
    const other = await callAs(platform, 'GET', DETAIL, '1002', { monthReportId: id(0, 3) });
    // Unlike the list, which answers other organisations with no rows, the document is refused
    // with another code.
    expect(other.code).not.toBe(200);
  });

  it('counts every figure of a report from the same rows: totals, levels, handling, time buckets, trend', () => {
    for (const { record } of platform.state.db.monthlyDetails.details) {
      // Reports without an alarm section or a trend have nothing to add up and are passed over.
      if (!record.alarm?.alarmTrendChart) continue;
      const a = record.alarm.alarmBaseInfo;
      // Levels, handling and time of day are three ways to split the same alarms, so each split
      // must sum to the one total; so must the daily trend below.
      expect(sum([a.alarmLevelDoubtTotal, a.alarmLevel3Total, a.alarmLevel2Total, a.alarmLevel1Total])).toBe(
        a.alarmAllTotal,
      );
      expect(sum([a.fakeTotal, a.resetTotal, a.testTotal, a.confirmAlarmTotal, a.confirmFireTotal])).toBe(
        a.alarmAllTotal,
      );
      expect(
        sum([a.alarmTimeOneTotal, a.alarmTimeTowTotal, a.alarmTimeThreeTotal, a.alarmTimeFourTotal]),
      ).toBe(a.alarmAllTotal);
      expect(sum(record.alarm.alarmTrendChart.map((t: { total: number }) => t.total))).toBe(a.alarmAllTotal);
      // A point appears among the frequent ones only from 10 alarms upwards.
      expect(record.alarm.oftenPointList.every((p: { total: number }) => p.total >= 10)).toBe(true);
      const i = record.inspection;
      expect(i.normalNum + i.badNum).toBe(i.totalNum);
      // The rates must make exactly 100. Rounding both separately could miss it: 12.5 and 87.5
      // would become 13 and 88.
      expect(i.normalRate + i.badRate).toBe(100);
      expect(record.platform.pushTotal).toBe(a.alarmAllTotal + record.fault.faultBaseInfo.allTotal);
    }
  });

  it('holds the layouts and the odd reports: no hazards, sections missing, an unknown version, no maintenance plan', () => {
    // The index picks the building and the month picks the oddity, so these pairs have to stay in
    // step with the seed.
    const doc = (building: number, month: number) =>
      platform.state.db.monthlyDetails.details.find((d) => d.reportId === id(building, month))!.record;
    expect(doc(0, 1).risk).toBeNull();
    expect(doc(0, 1).application).toEqual({
      smartWb: false,
      easyWb: true,
      pump: false,
      wind: true,
      electric: false,
    });
    // Left out of the document altogether, unlike `risk` above, which is present but null.
    expect(doc(0, 2).fault).toBeUndefined();
    expect(doc(0, 2).attendance).toBeUndefined();
    expect(doc(0, 3).maintenance.executeNum).toBeGreaterThan(0);
    expect(doc(0, 4)).toMatchObject({ version: 'v-4.0.1', wb: { monthRate: expect.any(Number) } });
    expect(doc(0, 5).version).toBe('v-4.0.2');
    expect(doc(0, 6).wb.monthRate).toBeNull();
    expect(doc(1, 3).version).toBe('v-4.0.1');
    expect(doc(2, 3).application).toBeNull();
  });

  it("a monthly-report message names its building's April report, which the platform serves", async () => {
    const messages = platform.state.db.messages.filter((m) => m.msgCode === 'MONTHLY_MSG');
    expect(messages.length).toBeGreaterThan(0);
    for (const m of messages) {
      const report = platform.state.db.monthly.reports.find((r) => r.id === m.objectId)!;
      // The report must belong to the building named in the message, not merely exist.
      expect(report).toMatchObject({ buildingId: m.buildingId, month: 4 });
      const answer = await callAs(platform, 'GET', DETAIL, m.organId, { monthReportId: m.objectId });
      expect(answer.code).toBe(200);
    }
  });
});
