/*
 * Drives the hazard routes with real calls to one running platform, started once and put back to
 * its seed after each test. Calls go through `call`, which answers the whole envelope with its
 * code and message, while `detail` keeps only the data and serves to compare a hazard before and
 * after an action. Hazard ids, counts and names expected here come from the seed, so a change
 * there shifts these numbers. One test also reads `platform.state` directly to see the stored
 * records.
 */
import { startFakePlatform, type FakePlatform } from '../index';
import { callAs } from '../testCall';
import { NOT_RECTIFYING } from './risk';

/**
 * Assigned in `beforeAll`, so the helpers may use it only while a test runs, not in the `it.each`
 * tables, which are built earlier.
 */
let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
// Tests reuse the same hazards: 140028 is finished in the first one and must be pending again for
// the refusal further down.
afterEach(() => platform.reset());
afterAll(() => platform.close());

const BASE = '/kavo-risk-api/base/risk';
const call = (method: 'GET' | 'POST', path: string, payload: Record<string, unknown> = {}, organ = '1001') =>
  callAs(platform, method, path, organ, payload);
const detail = async (id: number) => (await call('GET', `${BASE}/detail`, { id: String(id) })).data;
const ids = (list: { id: number }[]) => list.map((r) => r.id);

describe('hazard service of the fake platform', () => {
  it('takes a hazard through its cycle: assign names the handler, repair starts it, finish ends it with its photos', async () => {
    const assigned = await call('POST', `${BASE}/assign`, {
      dev: 0,
      id: 140028,
      assignerId: '2001',
      assignerOrganId: '1001',
      assignerName: '演示用户',
      assignerPhone: '13800000000',
    });
    expect(assigned).toMatchObject({ code: 200 });
    // Assigning names a handler but does not start the work: the tag stays 0 until the repair call
    // moves it to 1.
    expect(await detail(140028)).toMatchObject({ tag: 0, assignerName: '演示用户' });
    await call('POST', `${BASE}/repair`, { dev: 0, id: 140028 });
    expect(await detail(140028)).toMatchObject({ tag: 1, flowStatus: 1 });
    const photo = { path: '/media/a.jpg', fileType: 0 };
    await call('POST', `${BASE}/finish`, {
      dev: 0,
      id: 140028,
      assignerDescribe: '已清理',
      repairRiskAttaches: [photo],
    });
    const done = await detail(140028);
    expect(done).toMatchObject({ tag: 2, flowStatus: 4, assignerDescribe: '已清理' });
    // The path was sent without a host and comes back as a full address, so the pattern fixes its
    // end and leaves host and port open.
    expect(done.repairRiskAttaches[0].path).toMatch(/^http:\/\/.+\/media\/a\.jpg$/);
    // Three calls were made but four entries are expected, oldest first: the report entry is
    // already in the seed. Page size 0 must still bring all four in one answer.
    const history = (
      await call('GET', `${BASE}/record/list`, { id: '140028', pageSize: '0', currentPage: '1' })
    ).data.list;
    expect(history.map((r: { comment: string }) => r.comment)).toEqual([
      '滨江大厦A座上报隐患：疏散通道堵塞',
      '演示用户指派给演示用户',
      '演示用户开始整改',
      '演示用户完成整改',
    ]);
  });

  it('pages a tab by currentPage and pageSize, by building, and counts the figures', async () => {
    const first = (
      await call('GET', `${BASE}/list`, { buildingId: '', currentPage: '1', pageSize: '10', tag: '0' })
    ).data;
    expect(first.list).toHaveLength(10);
    expect(first.hasNextPage).toBe(true);
    // Of the 12 pending hazards page 1 took 10, so page 2 holds the last 2 and nothing follows it.
    const second = (
      await call('GET', `${BASE}/list`, { buildingId: '', currentPage: '2', pageSize: '10', tag: '0' })
    ).data;
    expect(second).toMatchObject({ hasNextPage: false, total: 12 });
    const b = (
      await call('GET', `${BASE}/list`, { buildingId: '4002', currentPage: '1', pageSize: '10', tag: '0' })
    ).data;
    expect(ids(b.list)).toEqual([140029]);
    expect((await call('GET', '/kavo-risk-api/statistics/risk/general', { buildingId: '' })).data).toEqual({
      untreatedRiskNum: 12,
      timeoutUntreatedRiskNum: 1,
      disposeTimeliness: 100,
      processingRiskNum: 2,
      timeoutProcessingRiskNum: 1,
      maintainTimeliness: 100,
    });
  });

  it.each([
    ['ignore', { type: 1, assignerDescribe: '测试' }],
    ['finish', { assignerDescribe: '', repairRiskAttaches: [] }],
  ])('a hazard held by a patrol task refuses %s with 30006 and stays as it was', async (action, body) => {
    // The finish route tests the patrol hold before the tag, so a held hazard answers 30006 and
    // not the reason for one that is not in rectification.
    const id = action === 'ignore' ? 170003 : 170101;
    const before = await detail(id);
    const answer = await call('POST', `${BASE}/${action}`, { dev: 0, id, ...body });
    expect(answer).toMatchObject({ code: 30006, message: '该隐患已关联巡检任务，请在巡检任务中处理' });
    expect(await detail(id)).toEqual(before);
  });

  // The finish route's own check would give NOT_RECTIFYING for any tag other than 1. The handled
  // hazard expects another message, so `act` has to refuse it before that check runs.
  it.each([
    ['pending', 140028, NOT_RECTIFYING],
    ['handled', 170201, '该隐患已处理'],
  ])(
    'refuses to finish a %s hazard with its reason and leaves it and its history as they were',
    async (_state, id, message) => {
      // This is the stored object itself, not a copy, so its tag is saved first and `r.tag` read
      // after the call shows the current state.
      const r = platform.state.db.risks.risks.find((x) => x.id === id)!;
      const tag = r.tag;
      // A function, so that the entries are counted afresh after the refused call; an entry logged
      // in spite of the refusal would raise the number.
      const history = () => platform.state.db.risks.records.filter((e) => e.riskId === id).length;
      const before = { record: await detail(id), history: history() };
      const answer = await call('POST', `${BASE}/finish`, {
        dev: 0,
        id,
        assignerDescribe: '已清理',
        repairRiskAttaches: [{ path: '/media/a.jpg', fileType: 0 }],
      });
      expect(answer).toMatchObject({ code: 500, message });
      expect(await detail(id)).toEqual(before.record);
      expect(history()).toBe(before.history);
      expect(r.tag).toBe(tag);
    },
  );

  it('refuses what the user may not do: another organisation’s hazard, one in someone else’s rectification', async () => {
    expect(await call('GET', `${BASE}/detail`, { id: '89201' })).toMatchObject({ code: 500 });
    expect(await call('POST', `${BASE}/repair`, { dev: 0, id: 170102 })).toMatchObject({
      code: 500,
      message: '无操作权限',
    });
    // Building and comment are filled in, and the grade 0 lies outside 1 to 3, which is what the
    // report route refuses.
    expect(
      await call('POST', `${BASE}/report`, { buildingId: '4001', riskComment: '有隐患', riskLevel: 0 }),
    ).toMatchObject({ code: 500 });
  });

  it('batch: ids by text or every pending one with selectType true; ignore ends them as a false report', async () => {
    expect(
      await call('POST', `${BASE}/batch/ignore`, {
        ids: ['170001', 170004],
        buildingId: '',
        dev: 0,
        selectType: false,
        misreportId: '5231',
        type: 0,
        assignerDescribe: '',
      }),
    ).toMatchObject({ code: 200 });
    expect(await detail(170001)).toMatchObject({ tag: 2, flowStatus: 2, misreportId: '5231' });
    expect(await detail(170004)).toMatchObject({ tag: 2, flowStatus: 2 });
    // With `selectType` true the ids may be null and the building sets the scope. 140029 is the
    // only pending hazard of 4002, as the paging test shows, so 170002 must stay at tag 0.
    await call('POST', `${BASE}/batch/repair`, { ids: null, buildingId: '4002', dev: 0, selectType: true });
    expect(await detail(140029)).toMatchObject({ tag: 1, assignerId: '2001' });
    expect(await detail(170002)).toMatchObject({ tag: 0 });
  });

  it('the report files a pending hazard by hand with its grade and attachments; the dictionary 523 has "892"', async () => {
    await call('POST', `${BASE}/report`, {
      assignerId: '2001',
      assignerName: '演示用户',
      assignerOrganId: '1001',
      assignerPhone: '13800000000',
      assignerType: 0,
      riskComment: '楼梯间堆放杂物',
      riskLevel: 3,
      buildingId: '4002',
      iotRiskAttachList: [{ path: '/media/b.jpg', fileType: 0 }],
    });
    const rows = (
      await call('GET', `${BASE}/list`, { buildingId: '4002', currentPage: '1', pageSize: '10', tag: '0' })
    ).data.list;
    // The new hazard must come ahead of 140029, which was already pending in this building. Its
    // `name` is taken from the building and its `creatorName` from the signed-in user, not from
    // the request.
    expect(rows[0]).toMatchObject({
      riskComment: '楼梯间堆放杂物',
      riskLevel: 3,
      source: 1,
      sourceName: '人工上报',
      name: '滨江大厦B座',
      creatorName: '演示用户',
    });
    const reasons = (await call('GET', '/kavo-settings-api/dic/child/list', { parentId: '523' })).data;
    expect(reasons.map((e: { id: unknown }) => String(e.id))).toContain('892');
  });
});
