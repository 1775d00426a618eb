/*
 * Calls the platform's routes over one shared instance and checks that answers drawn from the same
 * data agree with each other: alarm pages with the general figures, floor dots with point lists,
 * maintenance figures with the plan's points. Building 4003 belongs to organisation 1002, so calls
 * made as 1001 stand for an outsider and must fail. The first group follows pending alarms, faults
 * and hazards from the lists to the model points; the second does the same for a month's function
 * checks. The platform starts once, and its state is reset after each test.
 */
import { startFakePlatform, type FakePlatform } from '../index';
import { callAs } from '../testCall';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
// One test ignores alarm 89001. Without the reset, a test running after it would find 24 pending
// alarms instead of 25.
afterEach(() => platform.reset());
afterAll(() => platform.close());

/**
 * The organisation is an argument, so the same path can be asked once as the owner and once as an
 * outsider.
 */
const get = (path: string, organId: string, query: Record<string, unknown>) =>
  callAs(platform, 'GET', path, organId, query);

const ALARMS = '/kavo-alarm-api/base/alarm/list';
const FLOOR_STATUS = '/kavo-web-monitor-api/building/model/floor/status/list';
const FLOOR_EVENTS = '/kavo-web-monitor-api/building/model/floor/point/event/list';
const MODEL_POINT = '/kavo-web-monitor-api/building/model/get/building/model/point';

type Row = Record<string, unknown>;

describe("城西花园1号楼's pending work for the 3D safety panel", () => {
  it('has 25 pending alarms on 1F, 3F and 5F, paged by ten, and the figures and floor dots count them', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((page) => get(ALARMS, '1002', { bid: '4003', page, limit: 10, tag: 0 })),
    );
    // Promise.all keeps the order of its input, so the entries belong to pages 1, 2 and 3: 25 rows
    // split as 10, 10 and 5, and the last page reports no next one.
    expect(pages.map((p) => [p.data.list.length, p.data.hasNextPage])).toEqual([
      [10, true],
      [10, true],
      [5, false],
    ]);
    const rows: Row[] = pages.flatMap((p) => p.data.list);
    const byFloor = (f: number) => rows.filter((r) => r.floor === f).length;
    // 8 + 10 + 7 = 25, so no pending alarm of this building lies on another floor.
    expect([byFloor(1), byFloor(3), byFloor(5)]).toEqual([8, 10, 7]);

    const general = await get('/kavo-alarm-api/pc/alarm/getAlarmGeneral', '1002', { buildingId: '4003' });
    // The timeout count is taken from the rows fetched above, so the two routes must agree on it
    // whatever its value is; the other two figures are fixed.
    expect(general.data).toEqual({
      untreatedAlarmNum: 25,
      timeoutUntreatedAlarmNum: rows.filter((r) => r.operateTimeOut === 1).length,
      disposeTimeliness: 75,
    });

    const floors: Row[] = (await get(FLOOR_STATUS, '1002', { buildingId: '4003' })).data;
    // A floor absent from the answer becomes an empty object, so its count is undefined and the
    // comparison fails with a readable difference instead of throwing.
    const status = (f: number) => floors.find((e) => e.floor === f) ?? {};
    expect([1, 3, 5, 2].map((f) => status(f).alarmPointNum)).toEqual([8, 10, 7, 0]);
    // The pending fault lies on 3F, the hazard on 1F.
    expect(floors.filter((e) => Number(e.faultPointNum) > 0).map((e) => e.floor)).toEqual([3]);
    expect(floors.filter((e) => Number(e.riskPointNum) > 0).map((e) => e.floor)).toEqual([1]);
  });

  it("gives an alarm's points, and their model points with the floor", async () => {
    const points = await get('/kavo-web-monitor-api/event/pointList', '1002', {
      page: 1,
      limit: 10,
      alarmId: 89001,
    });
    expect(points.data.list.map((p: Row) => p.pointId)).toEqual(['P89001']);
    // The point id returned for the alarm is what links it to the model; the alarm's own answer is
    // not asked for the model's id.
    const model = await get(MODEL_POINT, '1002', { buildingId: '4003', pointIds: 'P89001' });
    expect(model.data).toEqual([expect.objectContaining({ floor: 3, appI3dPointId: '3d-P89001' })]);
    // The route matches the alarm by organisation as well as by id, so an existing id still fails
    // for 1001.
    expect((await get('/kavo-web-monitor-api/event/pointList', '1001', { alarmId: 89001 })).code).toBe(500);
  });

  it("lists the model points of a floor's pending alarms, faults and hazards; a handled one leaves", async () => {
    const floor3 = (await get(FLOOR_EVENTS, '1002', { floor: 3, buildingId: '4003' })).data;
    // The route gathers the point ids in a Set and keeps the floor's model points found in it, so
    // two alarms sharing a point would give one entry here.
    expect(floor3.alarmPointList).toHaveLength(10);
    expect(floor3.alarmPointList.every((p: Row) => p.floor === 3)).toBe(true);
    expect(floor3.faultPointList.map((p: Row) => p.pointId)).toEqual(['P89003']);
    expect(floor3.riskPointList).toEqual([]);
    const floor1 = (await get(FLOOR_EVENTS, '1002', { floor: 1, buildingId: '4003' })).data;
    expect(floor1.riskPointList.map((p: Row) => p.pointId)).toEqual(['P89011']);

    // The floor list takes only alarms whose tag is 0. Ignoring 89001 must therefore remove its
    // point P89001 and bring the ten entries down to nine.
    const ignored = await callAs(platform, 'POST', '/kavo-alarm-api/base/alarm/batch/ignore/alarm', '1002', {
      alarmIds: [89001],
      buildingId: '4003',
      ignoreType: 1,
      selectType: 0,
      assignerDescribe: '测试',
    });
    expect(ignored.code).toBe(200);
    const after = (await get(FLOOR_EVENTS, '1002', { floor: 3, buildingId: '4003' })).data;
    expect(after.alarmPointList.map((p: Row) => p.pointId)).not.toContain('P89001');
    expect(after.alarmPointList).toHaveLength(9);
    expect((await get(FLOOR_EVENTS, '1001', { floor: 3, buildingId: '4003' })).code).toBe(500);
  });
});

describe("a building's maintenance of a month for the 3D maintenance panel", () => {
  // Months are "YYYY-MM" texts, so comparing them as text sorts them by time. Shift 0 is the
  // building's newest plan; a shift beyond its last plan would throw.
  const month = (shift: number) => {
    const plans = platform.state.db.maintenance.plans.filter((p) => p.buildingId === '4003');
    return [...plans].sort((a, b) => b.month.localeCompare(a.month))[shift].month;
  };
  const POINTS = '/kavo-smart-wb-api/wb/point/building/plan/function/list';
  const OVERVIEW = '/kavo-smart-wb-api/base/overview';

  it("lists the plan's function-check points by state, and counts the figures from them", async () => {
    // An empty checkStatus keeps tested and untested points alike. The page size must hold the
    // whole plan, because the number of rows is compared below with a total that is counted
    // without paging.
    const all = await get(POINTS, '1002', {
      buildingId: '4003',
      checkStatus: '',
      time: month(0),
      currentPage: 1,
      pageSize: 100,
    });
    const rows: Row[] = all.data.list;
    expect(rows.length).toBeGreaterThan(10);
    const undone = await get(POINTS, '1002', {
      buildingId: '4003',
      checkStatus: '0',
      time: month(0),
      currentPage: 1,
      pageSize: 100,
    });
    // Comparing whole arrays also checks the order: filtering by state must leave the points in
    // the plan's order.
    expect(undone.data.list).toEqual(rows.filter((r) => r.checkStatus === 0));
    const overview = (await get(OVERVIEW, '1002', { buildingId: '4003', pointType: 1, month: month(0) }))
      .data;
    expect(overview.functionCheckTotal).toBe(rows.length);
    const info = (await get('/kavo-building-api/integration/building/info', '1002', { buildingId: '4003' }))
      .data;
    // The building page's figures are the expected part here: each of them must appear in the
    // overview with the same value, while the overview may hold further fields.
    expect(overview).toMatchObject(info.maintenance);
    // A month without a plan has nothing.
    expect(
      (await get(OVERVIEW, '1002', { buildingId: '4003', pointType: 1, month: '2001-01' })).data,
    ).toEqual({
      currentWBProgress: 0,
      finishWb: 0,
      notFinishWb: 0,
      functionCheckTotal: 0,
    });
    expect((await get(OVERVIEW, '1001', { buildingId: '4003', month: month(0) })).code).toBe(500);
  });

  it("dots the floors with this month's points not yet maintained", async () => {
    const undone: Row[] = (
      await get(POINTS, '1002', {
        buildingId: '4003',
        checkStatus: '0',
        time: month(0),
        currentPage: 1,
        pageSize: 100,
      })
    ).data.list;
    const floors: Row[] = (await get(FLOOR_STATUS, '1002', { buildingId: '4003' })).data;
    for (const entry of floors) {
      // The floor stands on both sides only so that a failure shows which floor's count is wrong.
      expect([entry.floor, entry.functionCheckNotWbPointNum]).toEqual([
        entry.floor,
        undone.filter((p) => p.floor === entry.floor).length,
      ]);
    }
    // Without this the loop would also pass on an empty floor list, or with zeros on both sides.
    expect(floors.some((e) => Number(e.functionCheckNotWbPointNum) > 0)).toBe(true);
  });

  it("gives the model points of a floor's maintenance points of the filter and month", async () => {
    // This route reads the month from `date`, while the point list reads it from `time`.
    const query = { floor: 1, buildingId: '4003', date: month(0) };
    const all = (await get(FLOOR_EVENTS, '1002', { ...query, checkStatus: '' })).data.wbPointList as Row[];
    const done = (await get(FLOOR_EVENTS, '1002', { ...query, checkStatus: '1' })).data.wbPointList as Row[];
    // Strictly more means floor 1 has at least one untested point, which also guarantees that
    // all[0] exists below.
    expect(all.length).toBeGreaterThan(done.length);
    expect(all.every((p) => p.floor === 1 && String(p.appI3dPointId).startsWith('3d-'))).toBe(true);
    const model = await get(MODEL_POINT, '1002', { buildingId: '4003', pointIds: String(all[0].pointId) });
    expect(model.data).toEqual([expect.objectContaining({ floor: 1, appI3dPointId: all[0].appI3dPointId })]);
  });
});
