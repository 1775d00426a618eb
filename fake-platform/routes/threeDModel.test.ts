/*
 * Covers where points and regions lie in the models, and the tag pictures that go with them.
 * Picture addresses are put together from the answers the way a client would do it and then
 * fetched, which ties the lists to the route that serves the files. Nothing here changes the seed,
 * so the order of the tests doesn't matter.
 */
import { startFakePlatform, type FakePlatform } from '../index';
import { callAs } from '../testCall';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
afterAll(() => platform.close());

const BASE = '/kavo-web-monitor-api/building/model';

describe("the points and regions of the buildings' models", () => {
  it('finds the model points of the ids asked, in their order, without the points the model lacks', async () => {
    // PT-4 has floor 0 and PT-5 floor 12: neither lies on a floor the model draws.
    const answer = await callAs(platform, 'GET', `${BASE}/get/building/model/point`, '1001', {
      buildingId: '4001',
      pointIds: 'VC4001-03,PT-4,PT-1,PT-5,VC4001-01,nope',
    });
    const rows = answer.data as Record<string, unknown>[];
    // Six ids go in and three rows come out. The route walks the ids, not the points, which keeps
    // the asked order; an id that matches no point adds no row and causes no error.
    expect(rows.map((r) => [r.pointId, r.floor, r.appI3dPointId])).toEqual([
      ['VC4001-03', 2, '3d-VC4001-03'],
      ['PT-1', 1, '3d-PT-1'],
      ['VC4001-01', 1, 'dev_cam_4001_1'],
    ]);
    // The path already ends where the name begins, so the parts are joined without a slash.
    const picture = await fetch(`${String(rows[0].deviceLabelPath)}${String(rows[0].deviceLabelName)}.png`);
    expect(picture.status).toBe(200);
    // The route strips `.png` or `.svg` before it looks up the name and answers with SVG either
    // way.
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  // Splitting an empty string gives one empty id, which the route filters out, so no point is
  // looked up.
  it.each([
    ['an empty id list', '4001', '1001', ''],
    ['a building without a model', '4002', '1001', 'PT-1'],
  ])('answers %s with no model points', async (_, buildingId, organ, pointIds) => {
    const answer = await callAs(platform, 'GET', `${BASE}/get/building/model/point`, organ, {
      buildingId,
      pointIds,
    });
    expect(answer).toMatchObject({ code: 200, data: [] });
  });

  it("refuses another organisation's building", async () => {
    const answer = await callAs(platform, 'GET', `${BASE}/point/list`, '1002', {
      buildingId: '4001',
      floor: '1',
    });
    expect(answer.code).not.toBe(200);
  });

  // Page size 0 bypasses paging: the route returns every row of the floor and sets `hasNextPage`
  // to false itself.
  it("lists a floor's whole set of devices for page size 0, each with a served tag picture", async () => {
    const answer = await callAs(platform, 'GET', `${BASE}/point/list`, '1001', {
      buildingId: '4001',
      floor: '2',
      isRelation: '1',
      platform: 'app',
      currentPage: '1',
      pageSize: '0',
    });
    const list = answer.data.list as Record<string, unknown>[];
    expect(answer.data.hasNextPage).toBe(false);
    expect(list.length).toBeGreaterThan(3);
    expect(list.every((p) => p.floor === 2)).toBe(true);
    expect(list.map((p) => p.pointId)).toEqual(expect.arrayContaining(['PT-2', 'DV-4001-006', 'VC4001-03']));
    // Model point ids must be unique, because the detail route returns just the first match and a
    // duplicate would hide a device.
    expect(new Set(list.map((p) => p.appI3dPointId)).size).toBe(list.length);
  });

  it('lists the regions of a floor, none on a floor without rooms', async () => {
    const first = await callAs(platform, 'GET', `${BASE}/region/model/id/list`, '1002', {
      buildingId: '4003',
      floor: '1',
    });
    expect((first.data as Record<string, unknown>[]).map((r) => r.regionName)).toEqual([
      '消防控制室',
      '东侧疏散楼梯间',
    ]);
    const region = (first.data as Record<string, string>[])[0];
    // The region's type serves as the picture's name, so it has to be among the known label names
    // or the fetch gets 404.
    expect((await fetch(`${region.path}${region.regionType}.png`)).status).toBe(200);
    const none = await callAs(platform, 'GET', `${BASE}/region/model/id/list`, '1002', {
      buildingId: '4003',
      floor: '5',
    });
    expect(none.data).toEqual([]);
  });

  it('tells the point behind a model point of any seeded point', async () => {
    // The detail route tries the 3D seed's own tags first and then falls back to the model points
    // of the other seeded points, whose id it returns as `modelPoint`.
    const answer = await callAs(platform, 'GET', `${BASE}/point/detail`, '1001', {
      buildingId: '4001',
      modelPoint: '3d-DV-4001-006',
    });
    expect(answer.data).toMatchObject({ pointId: 'DV-4001-006', floor: 2, modelPoint: '3d-DV-4001-006' });
  });
});
