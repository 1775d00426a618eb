/*
 * Checks the maintenance endpoints of the fake platform over real HTTP, against one server that
 * the whole file shares. The first group drives plans and jobs with fixed ids of the seed: reading
 * a month, starting a job, adding time, letting it run out, and the refusals. The second group
 * first counts the seeded checks itself and then expects the month detail, the building list, the
 * job progress and the building summary to give figures that agree with that count. Tests also
 * write straight into `platform.state`, so the reset after each one is what keeps them
 * independent.
 */
import { startFakePlatform, type FakePlatform } from './index';
import { parseChinaTime } from './routes/maintenance';
import { chinaMonth } from './seedMaintenance';
import { optionCounts } from './seedMaintenanceJob';

/**
 * Set once before the tests; the helpers below read it at call time, so they can be declared
 * before the server exists.
 */
let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
afterEach(() => {
  jest.useRealTimers();
  // Drops the jobs that a test started or ended and the times it wrote into the records, so the
  // next test finds plan 7001 running and 7003 not begun again.
  platform.reset();
});
afterAll(() => platform.close());

/**
 * Sends one request as user 2001 in organisation 1001 and returns the parsed body. A new token is
 * issued for each request, so no session has to survive a reset. The HTTP status is dropped:
 * callers tell success from refusal by the `code` in the body.
 */
async function call(method: 'GET' | 'POST', path: string, payload: Record<string, unknown> = {}) {
  const token = platform.state.issueToken('2001');
  const headers: Record<string, string> = { dev: 'app', 'x-auth-token': token, organId: '1001' };
  let url = `${platform.baseUrl}/kavo-smart-wb-api${path}`;
  let body: string | undefined;
  if (method === 'GET') {
    // The cast only satisfies the type: URLSearchParams turns numbers such as `pageSize: 50` into
    // text when it runs.
    url += `?${new URLSearchParams(payload as Record<string, string>)}`;
  } else {
    headers['content-type'] = 'application/json; charset=utf-8';
    body = JSON.stringify(payload);
  }
  const res = await fetch(url, { method, headers, body });
  return res.json();
}

/** "YYYY-MM-DD HH:mm:ss" of `ms` in China time. */
function chinaText(ms: number): string {
  // Shifts the moment by eight hours and prints it as UTC, which yields the China wall clock
  // whatever the time zone of the machine. Midnight UTC on 2026-03-01 becomes
  // "2026-03-01T08:00:00.000Z" and then "2026-03-01 08:00:00". The cut at 19 characters drops the
  // milliseconds, so the text can lie up to 999 ms before `ms`.
  return new Date(ms + 8 * 3600_000).toISOString().replace('T', ' ').slice(0, 19);
}

/** The month of the seed's plans: the one the platform started in. */
const thisMonth = () => chinaMonth(platform.state.seededAt).month;

describe('maintenance plans and jobs', () => {
  it('the month record shows the running job of A座 and none for a month without a plan', async () => {
    const a = await call('GET', '/base/maintenance/detail', { buildingId: '4001', month: thisMonth() });
    expect(a.data).toMatchObject({ isWBPerson: 1, recordId: '8001', auto: 0 });
    expect(a.data.currentPlan).toMatchObject({ id: '7001', wbStatus: 1, buildingName: '滨江大厦A座' });
    expect(typeof a.data.startTime).toBe('number');

    // 4002 has a plan for this month but no running job: the plan is still answered, with
    // `recordId` null and `wbStatus` 0.
    const b = await call('GET', '/base/maintenance/detail', { buildingId: '4002', month: thisMonth() });
    expect(b.data).toMatchObject({ recordId: null, currentPlan: { id: '7003', wbStatus: 0 } });

    // A month without a plan is not an error: the code stays 200 and only `data` is null.
    const none = await call('GET', '/base/maintenance/detail', { buildingId: '4002', month: '2001-01' });
    expect(none).toMatchObject({ code: 200, data: null });
  });

  it('a started job keeps its end time: time left, added time, and 30001 once it has passed', async () => {
    const end = Date.now() + 90 * 60_000;
    const started = await call('POST', '/execute/start', {
      autoEnd: 1,
      planId: '7003',
      endTime: chinaText(end),
      userIds: ['2001', '2101'],
      wbMethod: '0',
    });
    expect(started.code).toBe(200);
    const recordId = started.data.id;
    // The id that the start answered must now appear as the record of the building's month, with
    // the plan turned to `wbStatus` 1.
    const month = await call('GET', '/base/maintenance/detail', { buildingId: '4002', month: thisMonth() });
    expect(month.data).toMatchObject({ recordId, auto: 1, currentPlan: { wbStatus: 1 } });

    // `wbtime` is in seconds: 90 minutes give 5400. The lower bound leaves five seconds for the
    // requests in between; the upper one holds because time only runs down and `chinaText` cuts
    // the end time to whole seconds.
    const left = (await call('GET', '/execute/progress/info', { recordId })).data.wbtime;
    expect(left).toBeGreaterThan(90 * 60 - 5);
    expect(left).toBeLessThanOrEqual(90 * 60);

    expect((await call('POST', '/execute/increase/time', { recordId, increaseTime: 1800 })).code).toBe(200);
    const raised = (await call('GET', '/execute/progress/info', { recordId })).data.wbtime;
    // Adding 1800 s raises the time left by slightly less than 1800, since the clock runs on
    // between the two reads; five seconds are allowed for that.
    expect(raised - left).toBeGreaterThanOrEqual(1795);
    // An increase of 60 is refused with the general code 500 while the job is still running,
    // unlike the 30001 below.
    expect((await call('POST', '/execute/increase/time', { recordId, increaseTime: 60 })).code).toBe(500);

    // Moves the end one millisecond into the past in the server's own record, which saves waiting
    // 90 minutes.
    platform.state.db.maintenance.records.find((r) => r.id === recordId)!.endTime = Date.now() - 1;
    expect(await call('GET', '/execute/progress/info', { recordId })).toMatchObject({ code: 30001 });
    // The same 1800 was accepted above, so this answer comes from the passed end time and not from
    // the amount.
    expect((await call('POST', '/execute/increase/time', { recordId, increaseTime: 1800 })).code).toBe(30001);
    // Nobody ended the job by hand, yet the plan no longer counts as running once the end time has
    // passed.
    const after = await call('GET', '/base/maintenance/detail', { buildingId: '4002', month: thisMonth() });
    expect(after.data.currentPlan.wbStatus).toBe(0);
  });

  // Each row spoils one field of a body that is otherwise complete. All four refusals share code
  // 500, so the message is what proves that the intended check refused the start.
  it.each([
    ['a running plan', { planId: '7001' }, '该计划正在维保中'],
    ['no people', { userIds: [] }, '请选择维保人员'],
    ['an automatic end in the past', { endTime: '2020-01-01 00:00:00' }, '结束时间需晚于当前时间'],
    ['an end time that is not one', { endTime: '2020-01-01' }, '结束时间格式不正确'],
  ])('a start with %s is refused', async (_name, change, message) => {
    // `change` is spread last so that it replaces the valid value; placed earlier, it would be
    // overwritten and the start would not be spoiled.
    const body = {
      autoEnd: 1,
      planId: '7003',
      endTime: chinaText(Date.now() + 3600_000),
      userIds: ['2001'],
      wbMethod: '1',
      ...change,
    };
    expect(await call('POST', '/execute/start', body)).toMatchObject({ code: 500, message });
  });

  it('the overview of another month is the mean completion of its plans', async () => {
    // Counted from the moment of seeding, like `thisMonth`, so both name months that the seed was
    // built around.
    const last = chinaMonth(platform.state.seededAt, -1).month;
    expect((await call('GET', '/base/overview', { month: last })).data).toEqual({
      currentWBProgress: 100,
      wbSpendTime: 0,
    });
    // A month without plans gives 0, where a plain mean over nothing would be NaN.
    expect((await call('GET', '/base/overview', { month: '2001-01' })).data.currentWBProgress).toBe(0);
    // A literal figure, tied to the seed: changing the seeded plans or checks can change it,
    // whereas the second group below counts its expectations anew.
    expect((await call('GET', '/base/overview', { month: thisMonth() })).data.currentWBProgress).toBe(72);
  });

  it('reads end times as China time', () => {
    // 08:00 in China is 00:00 UTC on the same day. Months in `Date.UTC` start at 0, so 2 is March.
    expect(parseChinaTime('2026-03-01 08:00:00')).toBe(Date.UTC(2026, 2, 1, 0, 0, 0));
    // A date without a time is not read as midnight but gives NaN.
    expect(parseChinaTime('2026-03-01')).toBeNaN();
  });

  it('the people of a building carry their id and duties', async () => {
    const token = platform.state.issueToken('2001');
    // Fetched directly because `call` is bound to the other API root, `/kavo-smart-wb-api`.
    const res = await fetch(`${platform.baseUrl}/kavo-building-api/relation/organ/user?buildingId=4001`, {
      headers: { dev: 'app', 'x-auth-token': token, organId: '1001' },
    });
    const users = (await res.json()).data[0].users;
    // Reduced to tuples so that `toEqual` also pins the order of the people and of their duties,
    // while other fields stay free to change.
    expect(users.map((u: any) => [u.id, u.name, u.positions])).toEqual([
      ['2001', '演示用户', ['消防安全责任人']],
      ['2101', '陈晓峰', ['消防安全管理人', '维保工程师']],
    ]);
  });
});

describe('progress and start time follow the seeded job', () => {
  /** What the seed's options of `planId` hold: all points, those done, options not finished. */
  function seeded(planId: string) {
    // Sums the options of one plan. Options with 3 of 3, 1 of 4 and 0 of 2 points done would give
    // total 9, done 4, open 2 and items 3. The results are plain numbers, so a later check on the
    // server does not alter what a test has already read.
    const counts = platform.state.db.maintenance.job.options
      .filter((o) => o.planId === planId)
      .map(optionCounts);
    const total = counts.reduce((t, c) => t + c.total, 0);
    const done = counts.reduce((t, c) => t + c.done, 0);
    return { total, done, open: counts.filter((c) => c.done < c.total).length, items: counts.length };
  }
  // Rounds to a whole percent: 4 of 9 gives 44. A total of 0 would give NaN, so the table test
  // below first asserts that the plan has points.
  const percent = (done: number, total: number) => Math.round((done / total) * 100);
  const month = (shift: number) => chinaMonth(Date.now(), shift).month;

  it.each([
    ['滨江大厦A座 this month, under way', '4001', 0, '7001'],
    ['滨江大厦B座 this month, not begun', '4002', 0, '7003'],
    ['滨江大厦A座 last month, done', '4001', -1, '7002'],
  ])(
    '%s: completion and what is due are counted from its checks',
    async (_name, buildingId, shift, planId) => {
      const { total, done, open, items } = seeded(planId);
      expect(total).toBeGreaterThan(0);
      const detail = (await call('GET', '/base/maintenance/detail', { buildingId, month: month(shift) }))
        .data;
      // The detail tells what is still due: `itemNum` counts the unfinished options and
      // `maintenancePointTotal` the points not yet done. For a finished plan both are 0.
      expect(detail.currentPlan).toMatchObject({
        id: planId,
        percent: percent(done, total),
        itemNum: open,
        maintenancePointTotal: total - done,
      });
      const list = (await call('GET', '/base/multi/building/list', { month: month(shift), pageSize: 50 }))
        .data;
      const row = list.list.find((r: Record<string, any>) => r.id === buildingId);
      // The list uses the same field names for the whole plan: all its options and all its points,
      // done or not. Only `percent` must agree with the detail above.
      expect(row.planBaseVO).toMatchObject({
        percent: percent(done, total),
        itemNum: items,
        maintenancePointTotal: total,
      });
    },
  );

  it("seeds last month done, B座 not begun and A座 part way, with the job at its plan's figure", async () => {
    // Comparing `done` with the plan's own total keeps this true when the seed gains or loses
    // points.
    expect(seeded('7002')).toMatchObject({ done: seeded('7002').total, open: 0 });
    expect(seeded('7003').done).toBe(0);
    const a = seeded('7001');
    expect(a.done).toBeGreaterThan(0);
    expect(a.done).toBeLessThan(a.total);
    // The running job has a progress of its own in the API; it must equal the figure counted from
    // the checks of its plan.
    const progress = (await call('GET', '/execute/progress/info', { recordId: '8001' })).data.wbprogress;
    expect(progress).toBe(percent(a.done, a.total));
  });

  it('a check raises the progress by one point of the plan, and the end keeps it on the plan', async () => {
    // Read before the check is sent, because `done + 1` below needs the count from before it.
    const { total, done } = seeded('7001');
    // Takes the first appearance point of the first option with `rule` 0. It has to be a point
    // that is not done yet, or the count would not rise by one.
    const point = platform.state.db.maintenance.job.options.find((o) => o.planId === '7001' && o.rule === 0)!
      .appearancePoints[0];
    const checked = await call('POST', '/wb/point/appearance/check', {
      id: point.id,
      recordId: '8001',
      exteriorStatus: 1,
    });
    expect(checked.code).toBe(200);
    const after = (await call('GET', '/execute/progress/info', { recordId: '8001' })).data.wbprogress;
    // One check counts as one point of the whole plan, not of its option: with 10 of 20 done, the
    // figure would go from 50 to 55.
    expect(after).toBe(percent(done + 1, total));

    expect((await call('POST', '/execute/manual/end', { recordId: '8001' })).code).toBe(200);
    const plan = (await call('GET', '/base/maintenance/detail', { buildingId: '4001', month: month(0) }))
      .data;
    // Ending the job clears the running status but must not reset or complete the plan: it keeps
    // the percentage reached by the check.
    expect(plan.currentPlan).toMatchObject({ wbStatus: 0, percent: after });
  });

  it("the building summary shows the same job: its start time, its plan's completion, and none once it ends", async () => {
    // Relies on the first seeded record being job 8001 of building 4001. This is the server's live
    // object, so the assignment below takes effect at once.
    const record = platform.state.db.maintenance.records[0];
    // 3 h 17 min ago, an uneven value, so that both endpoints can only match by reading this
    // record.
    record.startTime = Date.now() - 3 * 3600_000 - 17 * 60_000;
    // A function because the summary is read twice, before and after the job ends.
    const summaryOf = async () =>
      (
        await fetch(`${platform.baseUrl}/kavo-building-api/detail/summary?buildingId=4001`, {
          headers: { dev: 'app', 'x-auth-token': platform.state.issueToken('2001'), organId: '1001' },
        }).then((r) => r.json())
      ).data;
    const detail = (await call('GET', '/base/maintenance/detail', { buildingId: '4001', month: month(0) }))
      .data;
    expect(await summaryOf()).toMatchObject({
      bstatus: 2,
      maintenanceStartTime: record.startTime,
      maintenancePercent: detail.currentPlan.percent,
    });
    expect(detail.startTime).toBe(record.startTime);

    await call('POST', '/execute/manual/end', { recordId: '8001' });
    // The end of the job must reach the summary as well: `bstatus` falls from 2 to 1 and the start
    // time is cleared.
    expect(await summaryOf()).toMatchObject({ bstatus: 1, maintenanceStartTime: null });
  });
});
