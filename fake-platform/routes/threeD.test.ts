/*
 * Runs the model routes against a started platform, following returned values into further
 * requests: a project id into the building list, a camera's ids into the video details, and file
 * addresses into plain fetches. The tests only read the seeded state, so they share one server
 * without a reset between them.
 */
import { startFakePlatform, type FakePlatform } from '../index';
import { callAs } from '../testCall';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
afterAll(() => platform.close());

const BASE = '/kavo-web-monitor-api/building/model';

describe('the 3D model service', () => {
  it("lists 1001's two model projects, the first with a park model it serves and seven keyed buildings", async () => {
    const projects = await callAs(platform, 'GET', `${BASE}/project/list`, '1001', {
      currentPage: '1',
      pageSize: '10',
    });
    const list = projects.data.list as Record<string, string>[];
    expect(list.map((p) => p.projectName)).toEqual(['钱江新城项目', '滨江中心项目']);
    // An empty address stays empty instead of becoming a bare host, so a client can still tell
    // that there is no file.
    expect(list[1].iosUrl).toBe('');
    expect((await fetch(list[0].iosUrl)).status).toBe(200);

    const buildings = await callAs(platform, 'GET', `${BASE}/building/list`, '1001', {
      currentPage: '1',
      pageSize: '50',
      projectId: list[0].projectId,
    });
    const rows = buildings.data.list as { threeDimension?: { appKey: string } }[];
    // More than seven rows but exactly seven keys shows that buildings outside the model are
    // listed too, without `threeDimension`.
    expect(rows.length).toBeGreaterThan(7);
    expect(rows.filter((r) => r.threeDimension).map((r) => r.threeDimension?.appKey)).toEqual([
      'QJ1',
      'QJ2',
      'QJ3',
      'QJ4',
      'QJ5',
      'QJ6',
      'QJ7',
    ]);
  });

  it("gives 1002 its one building with its own model, and another organisation's building nothing", async () => {
    const projects = await callAs(platform, 'GET', `${BASE}/project/list`, '1002', {
      currentPage: '1',
      pageSize: '10',
    });
    expect(projects.data.list).toHaveLength(1);
    const detail = await callAs(platform, 'GET', `${BASE}/detail`, '1002', { buildingId: '4003' });
    expect(detail.data).toMatchObject({ buildingId: '4003', projectId: '3002', projectIosUrl: '' });
    expect(detail.data.iosUrl).toMatch(/building-4003\.ios\.unity3d$/);
    // Ownership is checked before the model is looked up. An own building without a model would
    // answer with null data, not with 500.
    expect((await callAs(platform, 'GET', `${BASE}/detail`, '1001', { buildingId: '4003' })).code).toBe(500);
  });

  it('finds a tagged camera (showId 27) whose stream is served, and a sensor (showId 5)', async () => {
    // An empty `buildingId` searches the tags of all the organisation's buildings. For showId 27
    // the place text comes from the camera's own record.
    const camera = await callAs(platform, 'GET', `${BASE}/point/detail`, '1001', {
      buildingId: '',
      modelPoint: 'dev_cam_4001_1',
    });
    expect(camera.data).toMatchObject({ showId: 27, buildingId: '4001', pointId: 'VC4001-01' });
    expect(camera.data.placeDescribe).not.toBe('');
    const stream = await callAs(platform, 'GET', '/kavo-device-monitor/video/monitor/details', '1001', {
      buildingId: camera.data.buildingId,
      pointId: camera.data.pointId,
    });
    expect((await fetch(stream.data.url)).status).toBe(200);
    const sensor = await callAs(platform, 'GET', `${BASE}/point/detail`, '1001', {
      buildingId: '4001',
      modelPoint: 'dev_smoke_4001_1',
    });
    expect(sensor.data.showId).toBe(5);
  });

  it("counts each floor's open events from the seeded events, B2 to 5F", async () => {
    const answer = await callAs(platform, 'GET', `${BASE}/floor/status/list`, '1001', { buildingId: '4001' });
    const floors = answer.data as Record<string, number>[];
    // The order is that of the model's floor list, which has no floor 0: -1 is followed by 1.
    expect(floors.map((f) => f.floor)).toEqual([-2, -1, 1, 2, 3, 4, 5]);
    const events = platform.state.db.threeD.events.filter((e) => e.buildingId === '4001');
    // `wbNotDone` and `emergency` events are left out because the route reports them in two other
    // fields. The sums match only while every remaining event lies on a listed floor; one on floor
    // 9 would be counted on the right and not on the left.
    expect(floors.reduce((s, f) => s + f.alarmPointNum + f.faultPointNum + f.riskPointNum, 0)).toBe(
      events.filter((e) => e.kind !== 'wbNotDone' && e.kind !== 'emergency').length,
    );
    expect(floors.find((f) => f.floor === 1)).toMatchObject({ alarmPointNum: 2, riskPointNum: 1 });
    // 4002 belongs to 1001 but has no model, so the answer is an empty list and not a refusal.
    const none = await callAs(platform, 'GET', `${BASE}/floor/status/list`, '1001', { buildingId: '4002' });
    expect(none.data).toEqual([]);
  });
});
