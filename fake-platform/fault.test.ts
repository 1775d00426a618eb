/*
 * Drives the fault service of the fake platform over HTTP: an order's path from pending to
 * finished, the refusals of a repair, and repairs in batches. The tests change orders with POST
 * requests and read the outcome back through the detail endpoint, so they see what a client would
 * see. They share one platform, which is reset after each test because repaired orders would
 * otherwise stay repaired for the next one.
 */
import { startFakePlatform, type FakePlatform } from './index';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
afterEach(() => platform.reset());
afterAll(() => platform.close());

const BASE = '/kavo-fault-api/base/fault';

/**
 * Issues a token for `user` on every request, so one test can act as different members without
 * signing in. It returns the parsed body whatever the HTTP status, and callers judge the result by
 * its `code`.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  organId: string,
  payload: Record<string, unknown> = {},
  user = '2001',
) {
  const headers: Record<string, string> = {
    dev: 'app',
    'x-auth-token': platform.state.issueToken(user),
    organId,
  };
  let url = `${platform.baseUrl}${path}`;
  let body: string | undefined;
  if (method === 'GET') {
    // The cast only satisfies the type checker; `URLSearchParams` turns the values into strings
    // itself.
    url += `?${new URLSearchParams(payload as Record<string, string>)}`;
  } else {
    headers['content-type'] = 'application/json; charset=utf-8';
    body = JSON.stringify(payload);
  }
  return (await fetch(url, { method, headers, body })).json();
}

const detail = async (faultId: number, organId = '1001', user = '2001') =>
  (await call('GET', `${BASE}/detail`, organId, { faultId: String(faultId) }, user)).data;

describe('fault service of the fake platform', () => {
  it('takes an order through its cycle: assign names the handler, repair starts it, finish ends it, with its history', async () => {
    expect(
      await call('POST', `${BASE}/assign`, '1001', {
        dev: 0,
        faultId: 140027,
        assignerId: '2001',
        assignerOrganId: '1001',
        assignerName: '演示用户',
        assignerPhone: '13800000000',
      }),
    ).toMatchObject({ code: 200 });
    // Assigning only names the handler. The order stays pending with tag 0 until the repair
    // starts.
    expect(await detail(140027)).toMatchObject({ tag: 0, flowStatus: 0, assignerId: '2001' });
    await call('POST', `${BASE}/repair`, '1001', { dev: 0, faultId: 140027 });
    expect(await detail(140027)).toMatchObject({ tag: 1, flowStatus: 1 });
    await call('POST', `${BASE}/finish`, '1001', { dev: 0, faultId: 140027 });
    expect(await detail(140027)).toMatchObject({ tag: 2, flowStatus: 4 });
    const history = (
      await call('GET', `${BASE}/record/list`, '1001', { faultId: '140027', limit: '0', page: '1' })
    ).data.list;
    // The history runs from oldest to newest and begins with the report, which no call of this
    // test made. A limit of 0 must still bring all four entries.
    expect(history.map((r: { comment: string }) => r.comment)).toEqual([
      '滨江大厦A座上报故障：应急照明灯不亮',
      '演示用户指派给演示用户',
      '演示用户开始维修',
      '演示用户完成维修',
    ]);
  });

  // All rows send the same repair request as user 2001. Order 89101 appears twice: under its own
  // organisation 1002 the member lacks permission, while under 1001 the order is reported as not
  // existing, so its presence is not given away.
  it.each([
    ['a member without role 1 on a pending order', 89101, '1002', '2001', '无操作权限'],
    ['someone other than the assignee on an order in repair', 160101, '1001', '2001', '无操作权限'],
    ['anyone on a handled order', 140026, '1001', '2001', '该故障已处理'],
    ['an order of another organisation', 89101, '1001', '2001', '故障不存在'],
  ])('refuses %s', async (_name, faultId, organId, user, message) => {
    expect(await call('POST', `${BASE}/repair`, organId, { dev: 0, faultId }, user)).toMatchObject({
      code: 500,
      message,
    });
  });

  it('batch repair: the ids given, or every pending order of the building with selectType 1', async () => {
    await call('POST', `${BASE}/batch/repair`, '1001', {
      faultIds: [160001, 160002],
      buildingId: '',
      dev: 0,
      selectType: 0,
    });
    expect(await detail(160001)).toMatchObject({ tag: 1 });
    // 160003 was not among the ids given and must stay pending, which also makes it the control
    // for the second batch.
    expect(await detail(160003)).toMatchObject({ tag: 0 });
    await call('POST', `${BASE}/batch/repair`, '1001', {
      faultIds: null,
      buildingId: '4002',
      dev: 0,
      selectType: 1,
    });
    // With `selectType` 1 the building decides and no ids are sent. 160003 still being pending
    // below shows that the batch did not spread to all orders of the organisation.
    expect(await detail(140024)).toMatchObject({ tag: 1 });
    expect(await detail(160003)).toMatchObject({ tag: 0 });
  });
});
