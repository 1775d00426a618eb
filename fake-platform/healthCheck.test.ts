/*
 * Runs the health check of a building over HTTP against one fake platform and compares the answers
 * with the seeded rows. A summary names the latest run, and that run's id then fetches the three
 * result tabs, which are flattened to their items for the checks. One test changes alarm rows
 * directly in the platform's state and asks for a new score, so the reset after each test is
 * needed to give the next one the seeded runs again.
 */
import { startFakePlatform, type FakePlatform } from './index';
import { CHECK_KINDS, SCORE_TIME } from './seedHealthCheck';
import { callAs } from './testCall';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
afterEach(() => platform.reset());
afterAll(() => platform.close());

const SUMMARY = '/kavo-building-api/detail/summary';
const SCORE = '/kavo-health-examination-api/scorerule/getScore';
const STATES = '/kavo-health-examination-api/score/state/list';

type Tab = {
  count: number;
  catVOS: { cat: string; systemVOS: { itemVOS: { catShow: number; remark: string }[] }[] }[];
};

function itemsOf(tab: Tab) {
  return tab.catVOS.flatMap((c) => c.systemVOS.flatMap((s) => s.itemVOS));
}

/**
 * The states are asked one after another, and each answer is stored under its state without a look
 * at its code.
 */
async function tabs(organId: string, scoreId: string) {
  const out: Record<string, Tab> = {};
  for (const state of ['fail', 'prompt', 'ok']) {
    out[state] = (await callAs(platform, 'GET', STATES, organId, { scoreId, state })).data;
  }
  return out;
}

describe('health check of the fake platform', () => {
  it("names the building's latest run in its summary, whose three tabs hold the twelve kinds once each", async () => {
    const summary = (await callAs(platform, 'GET', SUMMARY, '1001', { buildingId: '4001' })).data;
    expect(summary).toMatchObject({ scoreId: '4001-1', scoreTime: SCORE_TIME, score: 92, scoreFlag: 1 });
    const byState = await tabs('1001', '4001-1');
    const kinds = Object.values(byState).flatMap((t) => itemsOf(t).map((i) => i.catShow));
    // Both sides are sorted by number, because the default sort would put 10 before 2. A kind that
    // is missing or appears in two tabs breaks the equality. The map makes a new array, so sorting
    // it leaves CHECK_KINDS in its own order.
    expect(kinds.sort((a, b) => a - b)).toEqual(CHECK_KINDS.map((k) => k.catShow).sort((a, b) => a - b));
    for (const tab of Object.values(byState)) expect(tab.count).toBe(itemsOf(tab).length);
    // The categories come in their fixed order.
    expect(byState.fail.catVOS.map((c) => c.cat)).toEqual(['消防设施', '维护保养', '安全管理']);
  });

  it('counts the pending faults, alarms and hazards of the building into their remarks', async () => {
    const { db } = platform.state;
    // For faults, each tag other than 2 counts as pending.
    const pendingFaults = db.faults.filter((f) => f.buildingId === '4001' && f.tag !== 2).length;
    const fail = itemsOf((await tabs('1001', '4001-1')).fail);
    expect(fail.find((i) => i.catShow === 4)?.remark).toBe(`存在${pendingFaults}条待处理的故障`);

    // Handle every pending alarm of 城西花园1号楼, then score it again: the alarm item moves to "ok".
    for (const a of db.alarms) if (a.buildingId === '4003') a.tag = 1;
    // This is read after the alarms were handled, yet the first run still fails kind 3: a run
    // keeps its result, and only a new score shows the change.
    const before = itemsOf((await tabs('1002', '4003-1')).fail).map((i) => i.catShow);
    expect(before).toContain(3);
    // Although it is a GET, this request adds a run: 4003-1 is followed by 4003-2, which the
    // summary names from then on.
    const scored = await callAs(platform, 'GET', SCORE, '1002', { buildingId: '4003' });
    expect(scored).toMatchObject({ code: 200, data: { scoreId: '4003-2' } });
    const summary = (await callAs(platform, 'GET', SUMMARY, '1002', { buildingId: '4003' })).data;
    expect(summary.scoreId).toBe('4003-2');
    expect(summary.scoreTime).toBeGreaterThan(SCORE_TIME);
    const after = await tabs('1002', '4003-2');
    expect(itemsOf(after.fail).map((i) => i.catShow)).not.toContain(3);
    expect(itemsOf(after.ok).find((i) => i.catShow === 3)?.remark).toBe('没有未处理的报警');
  });

  it("answers another organisation's building or run, and an unknown state, with a failure", async () => {
    expect(await callAs(platform, 'GET', SCORE, '1002', { buildingId: '4001' })).toMatchObject({ code: 500 });
    expect(await callAs(platform, 'GET', STATES, '1002', { scoreId: '4001-1', state: 'ok' })).toMatchObject({
      code: 500,
    });
    expect(await callAs(platform, 'GET', STATES, '1001', { scoreId: '4001-1', state: 'all' })).toMatchObject({
      code: 500,
    });
  });
});
