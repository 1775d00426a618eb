/*
 * Checks which model points the 3D system page gets for one system on one floor, then the paged
 * lists and counts shown beside them. The point route turns appId into a system, gathers that
 * system's point ids through the filters, and keeps the model points of the floor that carry them.
 * The tests share one platform with no reset in between, so a test added here that changes state
 * would affect those after it.
 */
import { startFakePlatform, type FakePlatform } from '../index';
import { callAs } from '../testCall';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
afterAll(() => platform.close());

const FLOOR_POINTS = '/kavo-web-monitor-api/building/model/system/point/list';
/**
 * The query is spread last, so a call could replace the building, but the organisation stays 1002.
 */
const cityWest = (query: Record<string, unknown>) =>
  callAs(platform, 'GET', FLOOR_POINTS, '1002', { buildingId: '4003', ...query });
const idsOf = (answer: { data: { pointId: string }[] }) => answer.data.map((p) => p.pointId);

describe("a system's model points on one floor", () => {
  it('gives the fire alarm points of the floor, narrowed as the point list narrows them', async () => {
    // The filters act only on '0' and '1'; an empty text keeps each point, which makes this the
    // full set that the next calls narrow.
    const all = await cityWest({ appId: '301', showId: '0', floor: '3', defect: '', shield: '' });
    expect(idsOf(all)).toEqual(['PT-4003-03', 'PT-4003-04', 'PT-4003-10']);
    expect(all.data.every((p: { appI3dPointId: string }) => p.appI3dPointId !== '')).toBe(true);
    // Of the three points, PT-4003-04 drops out because it is shielded, as the next call shows,
    // leaving two.
    const normal = await cityWest({ appId: '301', showId: '0', floor: '3', defect: '0', shield: '0' });
    expect(idsOf(normal)).toEqual(['PT-4003-03', 'PT-4003-10']);
    const shielded = await cityWest({ appId: '301', showId: '0', floor: '3', defect: '', shield: '1' });
    expect(idsOf(shielded)).toEqual(['PT-4003-04']);
    const imperfect = await cityWest({ appId: '301', showId: '0', floor: '1', defect: '1', shield: '' });
    expect(idsOf(imperfect)).toEqual(['PT-4003-07']);
    // Floor 12 is not drawn by the model.
    expect(idsOf(await cityWest({ appId: '301', showId: '0', floor: '12' }))).toEqual([]);
  });

  it("gives the floor's cameras for the video system, nothing for a system without points there", async () => {
    // The floor travels as text and is turned into a number, so '-1' finds the basement. For
    // cameras the route filters by building and module and does not read showId.
    expect(idsOf(await cityWest({ appId: '321', showId: '27', floor: '-1' }))).toEqual([
      'VC4003-08',
      'VC4003-09',
    ]);
    // A system with nothing on the floor is answered with an empty list, not with a failure.
    expect(idsOf(await cityWest({ appId: '305', showId: '1', floor: '1' }))).toEqual([]);
    const devices = await callAs(platform, 'GET', FLOOR_POINTS, '1001', {
      buildingId: '4001',
      appId: '304',
      showId: '2',
      floor: '3',
    });
    // `every` is true for an empty list, so the check below means something only once this one has
    // passed.
    expect(devices.data.length).toBeGreaterThan(0);
    expect(
      devices.data.every((p: { floor: number; showId: number }) => p.floor === 3 && p.showId === 2),
    ).toBe(true);
  });

  it("refuses another organisation's building", async () => {
    // The building is looked up before the system and floor, so the refusal comes from ownership
    // and the floor left out here plays no part.
    const answer = await callAs(platform, 'GET', FLOOR_POINTS, '1001', { buildingId: '4003', appId: '301' });
    expect(answer.code).not.toBe(200);
  });
});

describe('the lists of the 3D system page of 城西花园1号楼', () => {
  it('pages twelve cameras 10 and 2 when no module is named, and fourteen fire points 10 and 4', async () => {
    const video = (currentPage: number) =>
      callAs(platform, 'GET', '/kavo-device-monitor/video/monitor/list', '1002', {
        buildingId: '4003',
        currentPage,
        pageSize: 10,
      });
    // Twelve cameras at ten per page leave two for the second page.
    expect((await video(1)).data).toMatchObject({ total: 12, hasNextPage: true });
    expect((await video(2)).data.list).toHaveLength(2);
    const fire = (currentPage: number) =>
      callAs(platform, 'GET', '/kavo-fire-api/fire/filter/point/list', '1002', {
        buildingId: '4003',
        currentPage,
        pageSize: 10,
        showId: 0,
        defect: '',
        shield: '',
      });
    expect((await fire(1)).data).toMatchObject({ total: 14, hasNextPage: true });
    expect((await fire(2)).data).toMatchObject({ hasNextPage: false });
    const status = await callAs(platform, 'GET', '/kavo-fire-api/fire/system/status', '1002', {
      buildingId: '4003',
    });
    // The system status must count the same fourteen points that the unfiltered list reports as
    // its total.
    expect(status.data.pointTotal).toBe(14);
  });

  it('counts all, normal and abnormal devices in the overview', async () => {
    const overview = await callAs(
      platform,
      'POST',
      '/kavo-device-monitor/device/monitor/device/Overview',
      '1001',
      { buildingId: '4001', code: 'water', systemId: [12, 128] },
    );
    // The sum is checked instead of fixed numbers; the next line rules out the trivial case 0 = 0
    // + 0.
    expect(overview.data.allCount).toBe(overview.data.normalCount + overview.data.unusualCount);
    expect(overview.data.allCount).toBeGreaterThan(0);
  });
});
