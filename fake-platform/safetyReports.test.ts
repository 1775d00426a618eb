/*
 * Asks a running fake platform for its quarterly and yearly safety reports over HTTP and compares
 * the answers with the seed's own publishing rules. One list path serves each kind of report by
 * its `type`, and one detail path tells them apart by the form of the id. The tests share a single
 * platform, started once and reset after each test.
 */
import { startFakePlatform, type FakePlatform } from './index';
import { createQuarterlySeed, publishedQuarters, quarterPublishMoment } from './seedQuarterly';
import { callAs, STARTED } from './testCall';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
  // The yearly tests work out "this year" and "last year" from STARTED, so the seed has to be
  // dated from that same moment.
  platform.reset({ startedAt: STARTED });
});
afterEach(() => platform.reset());
afterAll(() => platform.close());

const LIST = '/kavo-schedule-api/report/building/report/list';
const DETAIL = '/kavo-schedule-api/report/building/report/detail';

function list(organId: string, buildingId: string, year: number) {
  // Type 2 asks for quarterly reports, and a page of 4 just holds the four quarters of a year.
  const query = { buildingId, date: String(year), type: '2', currentPage: '1', pageSize: '4' };
  return callAs(platform, 'GET', LIST, organId, query);
}

describe('quarterly reports of the fake platform', () => {
  it('holds the quarters published by its start, from 2020 on', () => {
    // Built directly from the seed function, without the platform, so the test can pick its own
    // publishing boundary: a minute later, quarter 2 is in and quarter 3 is not.
    const seed = createQuarterlySeed(quarterPublishMoment(2025, 2) + 60_000); // just after the 2nd quarter's
    expect(publishedQuarters(seed, 2019)).toEqual([]);
    expect(publishedQuarters(seed, 2020)).toEqual([1, 2, 3, 4]);
    expect(publishedQuarters(seed, 2025)).toEqual([1, 2]);
    expect(publishedQuarters(seed, 2026)).toEqual([]);
  });

  it("answers a building's four quarters of a year with fixed ids, only to its organisation", async () => {
    const own = await list('1001', '4001', 2024);
    // An id joins 92, the building, the year and the quarter: quarter 3 gives 92400120243. The
    // list gives `createTime` in seconds, hence the division, while the document below keeps
    // milliseconds.
    expect(own.data.list).toEqual(
      [1, 2, 3, 4].map((q) =>
        expect.objectContaining({
          id: `9240012024${q}`,
          buildingName: '滨江大厦A座',
          quarterly: q,
          createTime: quarterPublishMoment(2024, q) / 1000,
        }),
      ),
    );
    // A building of another organisation gives an empty list, not an error.
    expect((await list('1002', '4001', 2024)).data.list).toEqual([]);
    // The monthly reports keep their own answers on the same path.
    const monthly = await callAs(platform, 'GET', LIST, '1001', {
      buildingId: '4001',
      date: String(new Date(STARTED).getFullYear() - 1),
      type: '1',
    });
    expect(monthly.data.list.length).toBeGreaterThan(0);
    expect(monthly.data.list[0]).toHaveProperty('month');
  });

  it('serves the three forms of document, each total the count of its rows', async () => {
    const doc = async (q: number) =>
      (await callAs(platform, 'GET', DETAIL, '1001', { monthReportId: `9240012024${q}` })).data;
    const bare = await doc(1);
    expect(bare).not.toHaveProperty('risk');
    expect(bare).not.toHaveProperty('application');
    expect((await doc(2)).application).toMatchObject({ smartWb: false, easyWb: true });
    const complete = await doc(3);
    expect(complete).toMatchObject({ year: 2024, quarterly: 3, createTime: quarterPublishMoment(2024, 3) });
    const a = complete.alarm.alarmBaseInfo;
    // The total is reached by two roads, the four alarm levels and the points of the trend chart,
    // and both must equal `alarmAllTotal`.
    const levels = a.alarmLevelDoubtTotal + a.alarmLevel3Total + a.alarmLevel2Total + a.alarmLevel1Total;
    const trend = complete.alarm.alarmTrendChart.reduce((n: number, p: { total: number }) => n + p.total, 0);
    expect([levels, trend]).toEqual([a.alarmAllTotal, a.alarmAllTotal]);
    // `quarterlyDetail` travels as JSON text inside the JSON answer, so it needs a parse of its
    // own.
    expect(JSON.parse(complete.wb.quarterlyDetail)).toHaveLength(3);

    const other = await callAs(platform, 'GET', DETAIL, '1002', { monthReportId: '9240012024' + '3' });
    expect(other.code).not.toBe(200);
  });
});

describe('yearly reports of the fake platform', () => {
  it("answers a building's report of a published year, with a fixed id, only to its organisation", async () => {
    const query = (year: number) => ({
      buildingId: '4001',
      date: String(year),
      type: '3',
      currentPage: '1',
      pageSize: '10',
    });
    const own = await callAs(platform, 'GET', LIST, '1001', query(2024));
    // Here the id is 93, the building and the year. The 2024 report is published on 10 January
    // 2025 at 02:00 UTC (month 0 is January), given in seconds.
    expect(own.data.list).toEqual([
      expect.objectContaining({
        id: '9340012024',
        buildingName: '滨江大厦A座',
        date: '2024',
        createTime: Date.UTC(2025, 0, 10, 2) / 1000,
      }),
    ]);
    expect((await callAs(platform, 'GET', LIST, '1001', query(2019))).data.list).toEqual([]);
    const thisYear = new Date(STARTED).getFullYear();
    // The running year has no row yet, because a year's report is published only in the following
    // January.
    expect((await callAs(platform, 'GET', LIST, '1001', query(thisYear))).data.list).toEqual([]);
    expect((await callAs(platform, 'GET', LIST, '1002', query(2024))).data.list).toEqual([]);
  });
});

describe('yearly documents of the fake platform', () => {
  it('serves the four forms counted back from last year, each event total the sum of its months', async () => {
    const doc = async (year: number) =>
      (await callAs(platform, 'GET', DETAIL, '1001', { monthReportId: `934001${year}` })).data;
    // Which form a year gets depends on its distance from the last reported year, so the years are
    // counted from STARTED rather than written out.
    const last = new Date(STARTED).getFullYear() - 1;
    const complete = await doc(last);
    const months = complete.event.eventTrendChart.reduce(
      (n: number, m: { alarmCount: number }) => n + m.alarmCount,
      0,
    );
    // Ties two sections of the document together: the alarm section's total must match the monthly
    // counts of the event section.
    expect(complete.alarm.alarmBaseInfo.alarmAllTotal).toBe(months);
    expect(complete.application.terminalInspect).toBe(true);
    expect(await doc(last - 1)).not.toHaveProperty('application');
    // In this form the flag is the text 'true', not a boolean.
    expect((await doc(last - 2)).application.smartWb).toBe('true');
    expect(await doc(last - 3)).not.toHaveProperty('terminalInspect');
    // The id names the right building, but `yearPublished` refuses the year, so the route answers
    // with a failure code.
    const unpublished = await callAs(platform, 'GET', DETAIL, '1001', {
      monthReportId: `934001${new Date(STARTED).getFullYear()}`,
    });
    expect(unpublished.code).not.toBe(200);
  });
});
