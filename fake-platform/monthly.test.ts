/*
 * Checks which monthly reports exist at a given start and who may list them. The first test builds
 * a seed directly for a chosen moment; the second asks the running platform over HTTP.
 */
import { startFakePlatform, type FakePlatform } from './index';
import { createMonthlySeed, publishMoment } from './seedMonthly';
import { callAs, STARTED } from './testCall';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
  platform.reset({ startedAt: STARTED });
});
afterEach(() => platform.reset());
afterAll(() => platform.close());

const LIST = '/kavo-schedule-api/report/building/report/list';

describe('monthly reports of the fake platform', () => {
  it('holds only the reports published by its start: a January start has no report of that year yet', () => {
    const start = publishMoment(2025, 12) + 60_000; // 5 January 2026, just after the December report
    const months = (year: string) =>
      createMonthlySeed(start)
        .reports.filter((r) => r.buildingId === '4001' && r.date.startsWith(year))
        .map((r) => r.month);
    expect(months('2026')).toEqual([]);
    expect(months('2025')).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // The seed reaches back two calendar years from the last report: 2024 is complete and 2023 is
    // empty.
    expect(months('2024')).toHaveLength(12);
    expect(months('2023')).toEqual([]);
  });

  it("answers a building's reports of a year, January first, only to the building's organisation", async () => {
    // The year before the start, since the current one may not have all twelve reports yet.
    const year = new Date(STARTED).getFullYear() - 1;
    const query = { buildingId: '4003', date: String(year), type: '1', currentPage: '1', pageSize: '12' };
    const own = await callAs(platform, 'GET', LIST, '1002', query);
    expect(own.data.list.map((r: { month: number }) => r.month)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
    // Index 2 is March. The list gives `createTime` in seconds, while `publishMoment` returns
    // milliseconds.
    expect(own.data.list[2]).toEqual(
      expect.objectContaining({
        buildingName: '城西花园1号楼',
        date: `${year}-03`,
        createTime: publishMoment(year, 3) / 1000,
      }),
    );
    // Another organisation gets an empty list, not an error.
    const other = await callAs(platform, 'GET', LIST, '1001', query);
    expect(other.data.list).toEqual([]);
  });
});
