/*
 * Checks the micro fire station routes against the seeded data of a running fake platform. One
 * platform serves the whole suite, and the tests only send GET requests, so their order does not
 * matter. Some expected figures are recomputed from `platform.state.db`, the state the routes
 * read; the others are fixed numbers that must change with the seed.
 */
import { startFakePlatform, type FakePlatform } from '../index';
import { callAs } from '../testCall';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
afterAll(() => platform.close());

const API = '/kavo-safety-manage-api/firehouse';
const get = (path: string, query: Record<string, unknown> = {}, organId = '1001') =>
  callAs(platform, 'GET', path, organId, query);

describe('the micro fire station service', () => {
  it('counts the levels and each project from the seeded stations, which sum up alike', async () => {
    const stats = await get(`${API}/getProjectFireHouseStatistics`);
    const rows: { fireHouseTotal: number }[] = [];
    // Three pages of 10 reach at most 30 projects; with more, the sum below would fall short of
    // `own.length`.
    for (let p = 1; p <= 3; p++) {
      rows.push(...(await get(`${API}/project/list`, { currentPage: p, pageSize: 10 })).data.list);
    }
    const own = platform.state.db.emergency.fireHouses.filter((h) => h.organId === '1001');
    const levels = stats.data.fireHouseStatistics as { fireControlLevel: number; fireHouseTotal: number }[];
    expect(levels.map((l) => l.fireControlLevel)).toEqual([1, 2, 3]);
    expect(levels.reduce((s, l) => s + l.fireHouseTotal, 0)).toBe(own.length);
    expect(rows.reduce((s, r) => s + r.fireHouseTotal, 0)).toBe(own.length);
    // A level without stations gets no row, so an organisation with none answers an empty list,
    // not zeros.
    const other = await get(`${API}/getProjectFireHouseStatistics`, {}, '1002');
    expect(other.data.fireHouseStatistics).toEqual([]);
  });

  it("answers a station's counts from its staff and materials, and nothing of another organisation", async () => {
    const counts = await get(`${API}/getFireHouseStatistics`, { fireHouseId: '6101' });
    const materials = platform.state.db.emergency.resources.filter((r) => r.fireHouseId === '6101');
    expect(counts.data).toEqual({
      fireHouseUsersCount: 6,
      fireHouseResourcesCount: materials.reduce((s, r) => s + r.total, 0),
      fireHouseResourcesTypeCount: new Set(materials.map((r) => r.typeName)).size,
    });
    // Six people at 5 per page leave one for page 2, hence `hasNextPage`.
    const staff = await get(`${API}/user/list`, { fireHouseId: '6101', currentPage: 1, pageSize: 5 });
    expect(staff.data).toMatchObject({ total: 6, hasNextPage: true });
    expect(staff.data.list).toHaveLength(5);
    const detail = await get(`${API}/detail`, { fireHouseId: '6101' });
    expect(detail.data).toMatchObject({
      projectName: '滨江中心项目',
      fireControlType: 1,
      fireControlLevelName: '一级',
    });
    // The lookup filters by organisation first, so a station of 1001 fails for 1002 just as an
    // unknown id would.
    for (const path of ['detail', 'getFireHouseStatistics', 'user/list']) {
      expect((await get(`${API}/${path}`, { fireHouseId: '6101' }, '1002')).code).toBe(500);
    }
  });

  it("finds a project's stations by name or address, all at once for the map", async () => {
    const all = await get(`${API}/list`, { projectId: '3007', currentPage: 1, pageSize: 1000, search: '' });
    expect(all.data.list).toHaveLength(25);
    expect(all.data.list[0]).toMatchObject({ lat: expect.any(Number), lng: expect.any(Number) });
    // The expected station's name lacks this text, so the hit must come from the address half of
    // the filter.
    const byAddress = await get(`${API}/list`, {
      projectId: '3007',
      currentPage: 1,
      pageSize: 10,
      search: '大道136号',
    });
    expect(byAddress.data.list.map((r: { name: string }) => r.name)).toEqual(['临平新城25号微型消防站']);
  });
});
