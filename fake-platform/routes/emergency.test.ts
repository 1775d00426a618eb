/*
 * Reads the emergency services of one shared fake platform, mostly as organisation 1001, with 1002
 * standing for another organisation. Expected figures are computed from the same seed that the
 * routes count from, while project and station ids are fixed. Flow pictures are fetched by plain
 * requests, outside the signed-in helper. The tests change nothing, so they need no reset between
 * them.
 */
import { startFakePlatform, type FakePlatform } from '../index';
import { callAs } from '../testCall';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
afterAll(() => platform.close());

const API = '/kavo-safety-manage-api';
const get = (path: string, query: Record<string, unknown> = {}, organId = '1001') =>
  callAs(platform, 'GET', path, organId, query);

describe('the emergency plan service', () => {
  it('counts the figures of the organisation and of each project from the seeded drills', async () => {
    const stats = await get(`${API}/emergency/statistics`);
    const rows: { projectId: string; exerciseCount: number; startupCount: number }[] = [];
    // 23 projects at ten a page come as 10, 10 and 3, so only the third page reports that nothing
    // follows.
    for (let p = 1; p <= 3; p++) {
      const answer = await get(`${API}/emergency/project/list`, { currentPage: p, pageSize: 10 });
      rows.push(...answer.data.list);
      expect(answer.data.hasNextPage).toBe(p < 3);
    }
    expect(rows).toHaveLength(23);
    const records = platform.state.db.emergency.records;
    // Project 3002 belongs to organisation 1002, so its drills must stay out of the totals of
    // 1001. Type 2 is a drill and type 1 a started emergency.
    expect(stats.data).toEqual({
      exerciseCount: records.filter((r) => r.type === 2 && r.projectId !== '3002').length,
      startupCount: records.filter((r) => r.type === 1 && r.projectId !== '3002').length,
    });
    expect(stats.data.exerciseCount).toBe(rows.reduce((s, r) => s + r.exerciseCount, 0));
    const other = await get(`${API}/emergency/project/list`, { currentPage: 1, pageSize: 10 }, '1002');
    expect(other.data.list.map((r: { projectId: string }) => r.projectId)).toEqual(['3002']);
  });

  // A drill counts as running while its record has no `endTime`. Project 3004 has none, which is
  // answered as a success with an empty object, not as a failure.
  it("answers the running drill: none, the user's own, one the user may not follow", async () => {
    const none = await get(`${API}/emergency/record/plan/detail`, { projectId: '3004' });
    expect(none).toMatchObject({ code: 200, data: {} });
    const own = await get(`${API}/emergency/record/plan/detail`, { projectId: '3001' });
    expect(own.data).toMatchObject({ buildingId: '4001', authority: 1 });
    expect(own.data.startTime).toBeLessThan(Date.now());
    const foreign = await get(`${API}/emergency/record/plan/detail`, { projectId: '3003' });
    expect(foreign.data).toMatchObject({ authority: 0 });
  });

  it('answers the stations by project, 50001 and 30007 for the two without materials', async () => {
    // Page size 0 asks for all rows at once.
    const houses = await get(`${API}/emergency/house/list`, {
      projectId: '3001',
      currentPage: 1,
      pageSize: 0,
    });
    expect(houses.data.list.map((h: { id: string }) => h.id)).toEqual(['6101', '6102', '6103']);
    expect((await get(`${API}/emergency/house/list`, { projectId: '3005' })).code).toBe(50001);
    expect((await get(`${API}/emergency/house/list`, { projectId: '3006' })).code).toBe(30007);
    const last = await get(`${API}/firehouse/resources/list`, {
      fireHouseId: '6101',
      currentPage: 3,
      pageSize: 10,
    });
    expect(last.data).toMatchObject({ hasNextPage: false, total: 23 });
    expect(last.data.list).toHaveLength(3);
    // The station exists, but it is looked up together with the caller's organisation, so 1002
    // gets the same failure as for an unknown id.
    expect((await get(`${API}/firehouse/resources/list`, { fireHouseId: '6101' }, '1002')).code).toBe(500);
  });

  it("hands out the flow pictures of a plan's dictionary and serves them", async () => {
    const plan = await get(`${API}/emergency/detail`, { projectId: '3001' });
    const flow = await get('/kavo-settings-api/dic/child/list', { parentId: plan.data.emergencyFlowDic });
    expect(flow.data).toHaveLength(4);
    // The seed holds only a path; the service puts the request's host before it, so the address
    // can be fetched as it stands.
    const picture = await fetch(flow.data[2].remark);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await picture.text()).toContain('应急处置流程');
    // Pictures are found by their exact path among the dictionary entries, so a number without an
    // entry gives a real HTTP 404.
    expect((await fetch(flow.data[2].remark.replace('-3.svg', '-9.svg'))).status).toBe(404);
    expect((await get('/kavo-settings-api/dic/child/list', { parentId: '529' })).data).toHaveLength(2);
  });

  it("serves the 3D demo's flow chart from the object store, where the demo reads it", async () => {
    const picture = await fetch(`${platform.url}/oss-cn-fake/file/kavo/emergency/picture/A/web/2.png`);
    expect(picture.status).toBe(200);
    // The path ends in .png, yet the body is SVG, so the content type has to say so.
    expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await picture.text()).toContain('火灾应急预案流程');
  });
});
