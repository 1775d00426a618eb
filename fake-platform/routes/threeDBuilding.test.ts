/*
 * Compares the building page's answers with figures worked out from the same in-memory rows that
 * the server reads, so most expectations follow the seed instead of fixed numbers. The state is
 * shared and not reset between tests, and the first test changes an alarm for good. A later test
 * that counts alarms must allow for that.
 */
import { startFakePlatform, type FakePlatform } from '../index';
import { planFigures } from '../seedMaintenanceJob';
import { chinaMonth } from '../seedMaintenance';
import { callAs } from '../testCall';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
afterAll(() => platform.close());

const get = (path: string, query: Record<string, unknown> = {}, organId = '1001') =>
  callAs(platform, 'GET', path, organId, query);

describe("the 3D building page's figures", () => {
  it("counts a building's open alarms, faults and hazards, and follows a confirmed alarm", async () => {
    const { db } = platform.state;
    // Tag 0 marks a row as still open, the same condition the route counts by.
    const open = (rows: { buildingId: string; tag: number }[]) =>
      rows.filter((r) => r.buildingId === '4001' && r.tag === 0).length;
    const first = await get('/kavo-web-monitor-api/event/building/event/type/num', { buildingId: '4001' });
    expect(first.data).toEqual({
      alarmNum: open(db.alarms),
      faultNum: open(db.faults),
      risNum: open(db.risks.risks),
    });
    // Guards the next step: without an open alarm, the `find` below would return undefined and the
    // assignment would throw.
    expect(first.data.alarmNum).toBeGreaterThan(0);
    // Writes straight into the server's live row, so the next request has to count afresh. With 5
    // open alarms before, it must answer 4.
    db.alarms.find((a) => a.buildingId === '4001' && a.tag === 0)!.tag = 1;
    const after = await get('/kavo-web-monitor-api/event/building/event/type/num', { buildingId: '4001' });
    expect(after.data.alarmNum).toBe(first.data.alarmNum - 1);
  });

  it("gives the building's summary with this month's maintenance points done and due", async () => {
    const { db } = platform.state;
    const answer = await get('/kavo-building-api/integration/building/info', { buildingId: '4001' });
    // Picks the plan as the route does, by building and current month. The seed must hold a plan
    // for the month in which the test runs.
    const plan = db.maintenance.plans.find(
      (p) => p.buildingId === '4001' && p.month === chinaMonth(Date.now()).month,
    )!;
    const figures = planFigures(db.maintenance.job.options, plan.id);
    // Done points are the total less those due: 10 points with 3 due give 7 finished.
    expect(answer.data.maintenance).toEqual({
      currentWBProgress: figures.percent,
      finishWb: figures.points - figures.pointsDue,
      notFinishWb: figures.pointsDue,
    });
    expect(answer.data.building).toMatchObject({
      id: '4001',
      score: 92,
      scoreVal: '优',
      dataSecurityServices: 1,
    });
  });

  it("lists a building's systems, video where it has cameras, then inspection and the emergency plan", async () => {
    const answer = await get('/kavo-web-monitor-api/device/building/system/list', {
      buildingId: '4001',
      isNew: 1,
    });
    const codes = answer.data.appBuildingSystemList.map((e: { code: string }) => e.code);
    // The order comes from the module list, not from the building's systems. A module the building
    // lacks is dropped, and video depends on cameras instead of a system row.
    expect(codes).toEqual([
      'app_fire',
      'app_inhydrant',
      'app_video',
      'app_water',
      'app_inspection',
      'app_emergency',
    ]);
    expect(answer.data.appBuildingSystemList[0]).toMatchObject({ serviceCode: 'fire', systemIds: [1] });
  });

  it("answers only for the organisation's own buildings", async () => {
    for (const path of [
      '/kavo-building-api/integration/building/info',
      '/kavo-web-monitor-api/event/building/event/type/num',
      '/kavo-web-monitor-api/device/building/system/list',
    ]) {
      // The same id is asked for by two organisations, so the 500 comes from ownership and not
      // from an unknown building.
      expect((await get(path, { buildingId: '4003' })).code).toBe(500);
      expect((await get(path, { buildingId: '4003' }, '1002')).code).toBe(200);
    }
  });

  it("runs 城西花园项目's drill on its other building", async () => {
    const answer = await get(
      '/kavo-safety-manage-api/emergency/record/plan/detail',
      { projectId: '3002' },
      '1002',
    );
    expect(answer.data).toMatchObject({ buildingId: 'b3002-2', buildingName: 'B楼' });
    expect(answer.data.startTime).toBeLessThan(Date.now());
  });
});
