/*
 * Tests the alarm host endpoints of the fake platform over HTTP: loop and point filters, the
 * refusal of hosts that do not match the request, and the photos attached to a host. The expected
 * totals are fixed numbers taken from the seed, so a change to the seeded loops or points of host
 * H-4001-01 has to be carried over here. The platform is shared and reset after each test.
 */
import { startFakePlatform, type FakePlatform } from './index';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
afterEach(() => platform.reset());
afterAll(() => platform.close());

/**
 * Always acts as user 2001; only the organisation varies, and it alone turns an accepted request
 * into a refused one.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  payload: Record<string, unknown>,
  organId = '1001',
) {
  const token = platform.state.issueToken('2001');
  const headers: Record<string, string> = { dev: 'app', 'x-auth-token': token, organId };
  let url = `${platform.baseUrl}/kavo-fire-api/fire/${path}`;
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

/**
 * Building, `hid` and host number name one host together, and they must agree: the same `hid` with
 * number 3 is refused below.
 */
const HOST = { buildingId: '4001', hid: 'H-4001-01', hostNumber: '1' };

describe('alarm hosts of the fake platform', () => {
  // State 0 lists all loops, and states 1 and 2 split them without overlap: 9 + 3 = 12.
  it.each([
    ['0', 12],
    ['1', 9],
    ['2', 3],
  ])('loop state %s lists %i loops', async (state, total) => {
    const answer = await call('GET', 'loop/list', { ...HOST, state, currentPage: '1', pageSize: '100' });
    expect(answer.data.total).toBe(total);
  });

  // The empty filter gives the baseline of 23 points for the host, and the others narrow it. A
  // filter the endpoint ignored would answer 23 and fail.
  it.each([
    [{}, 23],
    [{ shield: '1' }, 4],
    [{ deviceType: '1' }, 2],
    [{ placeDescribe: '1' }, 2],
    [{ search: '1-2-' }, 8],
  ])('point filter %p lists %i points', async (filter, total) => {
    const answer = await call('GET', 'point/list', { ...HOST, showId: '0', ...filter });
    expect(answer.data.total).toBe(total);
  });

  it('answers a host of another organisation, or one named by a wrong number, with a failure', async () => {
    // The same host is valid for organisation 1001, so only the foreign organisation can cause
    // this failure.
    expect((await call('GET', 'alarm/host/loop/list', HOST, '1002')).code).toBe(500);
    expect((await call('GET', 'alarm/host/loop/list', { ...HOST, hostNumber: '3' })).code).toBe(500);
    expect(
      (await call('POST', 'add/host/attach', { alarmHostId: 'AH-4001-01', path: 'p' }, '1002')).code,
    ).toBe(500);
  });

  it('keeps an attached photo with the host until it is removed', async () => {
    const added = await call('POST', 'add/host/attach', {
      alarmHostId: 'AH-4001-02',
      id: 3,
      path: 'https://x/1.png',
    });
    expect(added.data).toMatchObject({ alarmHostId: 'AH-4001-02', path: 'https://x/1.png' });
    // Fetches the list anew at each use, so the checks see the stored state before and after the
    // removal.
    const hosts = async () => (await call('GET', 'alarm/host/list', { buildingId: '4001' })).data.list;
    // Index 1 relies on the list order, in which AH-4001-02 comes second.
    expect((await hosts())[1].alarmHostAttachList).toEqual([added.data]);
    // Removes by the id from the answer, not by the 3 sent with the request, as the platform may
    // assign its own.
    expect((await call('POST', 'remove/host/attach', { id: added.data.id })).code).toBe(200);
    expect((await hosts())[1].alarmHostAttachList).toEqual([]);
    // A second removal finds nothing and must fail instead of passing silently.
    expect((await call('POST', 'remove/host/attach', { id: added.data.id })).code).toBe(500);
  });
});
