/*
 * Exercises the maintenance switch and the duty post-check against one running platform, reset to
 * its seed after each test. The switch tests start a maintenance, read it back through the
 * building and the record, and end it by request or by letting its end time pass. The duty tests
 * read seeded hosts and checks only. Times are sent as China wall time, and expected years are
 * worked out with the same eight-hour shift as in the routes.
 */
import { startFakePlatform, type FakePlatform } from '../index';
import { callAs } from '../testCall';

let platform: FakePlatform;
beforeAll(async () => {
  platform = await startFakePlatform();
});
// Without it the maintenance started on 4001 or the changed end time of record 6049 would carry
// over into later tests.
afterEach(() => platform.reset());
afterAll(() => platform.close());

const WB = '/kavo-smart-wb-api/easy/wb';
const call = (
  method: 'GET' | 'POST',
  path: string,
  payload: Record<string, unknown> = {},
  organId = '1001',
) => callAs(platform, method, path, organId, payload);

/** "YYYY-MM-DD HH:mm:ss" of `ms` in China time. */
const chinaText = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().replace('T', ' ').slice(0, 19);

describe('the simple maintenance switch', () => {
  it('starts a maintenance of a normal building and ends it again', async () => {
    const body = {
      buildingId: '4001',
      type: '3',
      endTime: chinaText(Date.now() + 3600_000),
      wbUserIds: ['2001', '2102'],
    };
    const started = await call('POST', `${WB}/start`, { ...body, wbOrganId: '1001' });
    expect(started.code).toBe(200);
    const detail = await call('GET', `${WB}/record/building/detail`, { buildingId: '4001' });
    // `userName` joins the names in the order of `wbUserIds`: 2001 first, then 2102.
    expect(detail.data).toMatchObject({
      wbStatus: 1,
      easyWbBuildingListVO: {
        userName: '演示用户、李建国',
        lastWbOrganName: '滨江消防管理中心',
        recordId: started.data.id,
      },
    });
    // The running maintenance is looked for after the other inputs are checked, so the body has to
    // be valid to get this message. `wbOrganId` may be left out; the request's organisation then
    // stands in.
    expect((await call('POST', `${WB}/start`, body)).message).toBe('该建筑正在维保中');

    expect((await call('POST', `${WB}/end`, { recordId: started.data.id })).code).toBe(200);
    const after = await call('GET', `${WB}/record/building/detail`, { buildingId: '4001' });
    expect(after.data.wbStatus).toBe(0);
    const record = await call('GET', `${WB}/record/detail`, { id: started.data.id });
    // `wbStatus` has opposite senses: on a building 1 means a maintenance is running, on a record
    // 1 means it has ended. The type sent as "3" is stored as a number.
    expect(record.data).toMatchObject({ wbStatus: 1, type: 3, buildingName: '滨江大厦A座' });
  });

  // Each row spoils one field of a valid body, so only its own check can fail. The past end time
  // is computed when the table is built and can only get older before the test runs.
  it.each([
    ['an end time already past', { endTime: chinaText(Date.now() - 60_000) }, '维保结束时间需晚于当前时间'],
    ['no people', { wbUserIds: [] }, '请选择维保人员'],
    ['no purpose', { type: '9' }, '请选择维保目的'],
    ['a building of another organisation', { buildingId: '4003' }, '建筑不存在'],
  ])('refuses a start with %s', async (_name, change, message) => {
    const body = {
      buildingId: '4001',
      type: '1',
      endTime: chinaText(Date.now() + 3600_000),
      wbUserIds: ['2001'],
    };
    const answer = await call('POST', `${WB}/start`, { ...body, ...change });
    expect([answer.code, answer.message]).toEqual([500, message]);
  });

  it('counts the year by purpose from the records, and ends a maintenance whose end has passed', async () => {
    const stats = await call('GET', `${WB}/record/type/statistics`, { buildingId: '4002' });
    // With 8 hours added, the UTC year is the China year: 31 December 20:00 UTC already counts to
    // the next one.
    const year = new Date(Date.now() + 8 * 3600_000).getUTCFullYear();
    const mine = platform.state.db.simpleMaintenance.records.filter(
      (r) => r.buildingId === '4002' && new Date(r.startTime + 8 * 3600_000).getUTCFullYear() === year,
    );
    expect(stats.data).toEqual({
      maintenanceTotal: mine.filter((r) => r.type === 1).length,
      repairTotal: mine.filter((r) => r.type === 2).length,
      decorationTotal: mine.filter((r) => r.type === 3).length,
      monitorTotal: mine.filter((r) => r.type === 4).length,
    });
    // No end request is sent: the next read marks a record as ended once its `endTime` is not
    // later than now.
    platform.state.db.simpleMaintenance.records.find((r) => r.id === '6049')!.endTime = Date.now() - 1;
    expect((await call('GET', `${WB}/record/building/detail`, { buildingId: '4002' })).data.wbStatus).toBe(0);
  });
});

describe('the duty post-check', () => {
  it("rates each host from its checks, and pages a host's checks by cursor and filter", async () => {
    const hosts = await call('GET', '/kavo-safety-manage-api/terminal/host/list', {
      currentPage: 1,
      pageSize: 10,
    });
    // Rates are rounded to one decimal, so 2 of 3 checks would give 66.7. A host without checks
    // has no `postsRate` at all, hence the undefined.
    expect(hosts.data.list.map((h: { postsRate?: number }) => h.postsRate)).toEqual([
      80,
      79.9,
      60,
      59.9,
      undefined,
    ]);

    const query = { pageSize: 10, buildingId: '4001', hid: '9101', rowKey: '' };
    const first = await call('GET', '/kavo-safety-manage-api/terminal/detail', query);
    expect(first.data.list).toHaveLength(10);
    // The cursor names the last row already received, so the answer starts after 020 and stops at
    // the end of the rows, short of the page size.
    const next = await call('GET', '/kavo-safety-manage-api/terminal/detail', {
      ...query,
      rowKey: '9101-020',
    });
    expect(next.data.list.map((c: { rowKey: string }) => c.rowKey)).toEqual([
      '9101-021',
      '9101-022',
      '9101-023',
      '9101-024',
      '9101-025',
    ]);
    // The filter value 0 is compared as text, so it is not mistaken for an absent filter. Page
    // size 50 leaves room for every match.
    const off = await call('GET', '/kavo-safety-manage-api/terminal/detail', {
      ...query,
      pageSize: 50,
      inspectStatus: 0,
    });
    expect(off.data.list).toHaveLength(5);
    // `every` is true for an empty list, so this line proves something only together with the
    // length check before it.
    expect(off.data.list.every((c: { respTime: unknown }) => c.respTime === null)).toBe(true);
  });
});
