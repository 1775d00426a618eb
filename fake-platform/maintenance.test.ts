import { startFakePlatform, type FakePlatform } from './index';
import { parseChinaTime } from './routes/maintenance';
import { chinaMonth } from './seedMaintenance';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
afterEach(() => {
  jest.useRealTimers();
  platform.reset();
});
afterAll(() => platform.close());

async function call(method: 'GET' | 'POST', path: string, payload: Record<string, unknown> = {}) {
  const token = platform.state.issueToken('2001');
  const headers: Record<string, string> = { dev: 'app', 'x-auth-token': token, organId: '1001' };
  let url = `${platform.baseUrl}/kavo-smart-wb-api${path}`;
  let body: string | undefined;
  if (method === 'GET') {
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
  return new Date(ms + 8 * 3600_000).toISOString().replace('T', ' ').slice(0, 19);
}

const thisMonth = () => chinaMonth(Date.now()).month;

describe('maintenance plans and jobs', () => {
  it('the month record shows the running job of A座 and none for a month without a plan', async () => {
    const a = await call('GET', '/base/maintenance/detail', { buildingId: '4001', month: thisMonth() });
    expect(a.data).toMatchObject({ isWBPerson: 1, recordId: '8001', auto: 0 });
    expect(a.data.currentPlan).toMatchObject({ id: '7001', wbStatus: 1, buildingName: '滨江大厦A座' });
    expect(typeof a.data.startTime).toBe('number');

    const b = await call('GET', '/base/maintenance/detail', { buildingId: '4002', month: thisMonth() });
    expect(b.data).toMatchObject({ recordId: null, currentPlan: { id: '7003', wbStatus: 0 } });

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
    const month = await call('GET', '/base/maintenance/detail', { buildingId: '4002', month: thisMonth() });
    expect(month.data).toMatchObject({ recordId, auto: 1, currentPlan: { wbStatus: 1 } });

    const left = (await call('GET', '/execute/progress/info', { recordId })).data.wbtime;
    expect(left).toBeGreaterThan(90 * 60 - 5);
    expect(left).toBeLessThanOrEqual(90 * 60);

    expect((await call('POST', '/execute/increase/time', { recordId, increaseTime: 1800 })).code).toBe(200);
    const raised = (await call('GET', '/execute/progress/info', { recordId })).data.wbtime;
    expect(raised - left).toBeGreaterThanOrEqual(1795);
    expect((await call('POST', '/execute/increase/time', { recordId, increaseTime: 60 })).code).toBe(500);

    platform.state.db.maintenance.records.find((r) => r.id === recordId)!.endTime = Date.now() - 1;
    expect(await call('GET', '/execute/progress/info', { recordId })).toMatchObject({ code: 30001 });
    expect((await call('POST', '/execute/increase/time', { recordId, increaseTime: 1800 })).code).toBe(30001);
    const after = await call('GET', '/base/maintenance/detail', { buildingId: '4002', month: thisMonth() });
    expect(after.data.currentPlan.wbStatus).toBe(0);
  });

  it.each([
    ['a running plan', { planId: '7001' }, '该计划正在维保中'],
    ['no people', { userIds: [] }, '请选择维保人员'],
    ['an automatic end in the past', { endTime: '2020-01-01 00:00:00' }, '结束时间需晚于当前时间'],
    ['an end time that is not one', { endTime: '2020-01-01' }, '结束时间格式不正确'],
  ])('a start with %s is refused', async (_name, change, message) => {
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
    const last = chinaMonth(Date.now(), -1).month;
    expect((await call('GET', '/base/overview', { month: last })).data).toEqual({
      currentWBProgress: 100,
      wbSpendTime: 0,
    });
    expect((await call('GET', '/base/overview', { month: '2001-01' })).data.currentWBProgress).toBe(0);
    expect((await call('GET', '/base/overview', { month: thisMonth() })).data.currentWBProgress).toBe(72);
  });

  it('reads end times as China time', () => {
    expect(parseChinaTime('2026-03-01 08:00:00')).toBe(Date.UTC(2026, 2, 1, 0, 0, 0));
    expect(parseChinaTime('2026-03-01')).toBeNaN();
  });

  it('the people of a building carry their id and duties', async () => {
    const token = platform.state.issueToken('2001');
    const res = await fetch(`${platform.baseUrl}/kavo-building-api/relation/organ/user?buildingId=4001`, {
      headers: { dev: 'app', 'x-auth-token': token, organId: '1001' },
    });
    const users = (await res.json()).data[0].users;
    expect(users.map((u: any) => [u.id, u.name, u.positions])).toEqual([
      ['2001', '演示用户', ['消防安全责任人']],
      ['2101', '陈晓峰', ['消防安全管理人', '维保工程师']],
    ]);
  });
});
