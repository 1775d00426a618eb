/*
 * Checks the routes that start a drill and keep its records, on one shared fake platform whose
 * state is reset before each test, since several tests change it. Building 4201 of project 3004
 * serves for the floors, the points and the start, and project 3001 for the records and
 * attachments. Requests go through callAs, while the wording of a duration is tested by calling
 * diffTimeText directly.
 */
import { startFakePlatform, type FakePlatform } from '../index';
import { callAs } from '../testCall';
import { diffTimeText } from './emergencyDrill';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
afterAll(() => platform.close());
beforeEach(() => platform.state.reset({ keepSessions: true }));

const API = '/kavo-safety-manage-api/emergency';
const get = (path: string, query: Record<string, unknown> = {}, organId = '1001') =>
  callAs(platform, 'GET', `${API}${path}`, organId, query);
const post = (path: string, body: Record<string, unknown>) =>
  callAs(platform, 'POST', `${API}${path}`, '1001', body);

describe('the drill service', () => {
  it("lists a building's floors from its own counts, lowest first, and none for a building without floors", async () => {
    const floors = (await get('/flow/building/floor/list', { buildingId: '4201' })).data;
    expect(floors.slice(0, 3)).toEqual([
      { name: 'B1', floor: -1 },
      { name: '1F', floor: 1 },
      { name: '2F', floor: 2 },
    ]);
    // Floors run from -floorDown to floorUp without 0, so one basement and 12 floors above ground
    // make 13.
    expect(floors).toHaveLength(13);
    // Edits the stored building in place. With both counts at 0 the route's loop meets only floor
    // 0, which it skips.
    const b = platform.state.db.buildings.find((x) => x.id === '4201')!;
    b.floorUp = 0;
    b.floorDown = 0;
    expect((await get('/flow/building/floor/list', { buildingId: '4201' })).data).toEqual([]);
    expect((await get('/flow/building/floor/list', { buildingId: '4003' })).code).toBe(500); // not the organisation's
  });

  it('pages the 27 points of 3F by 10 and searches them', async () => {
    const pageOf = (n: number, search = '') =>
      get('/flow/building/point/list', {
        buildingId: '4201',
        floor: 3,
        currentPage: n,
        pageSize: 10,
        search,
      });
    const sizes = [];
    for (const n of [1, 2, 3]) sizes.push(((await pageOf(n)).data.list as unknown[]).length);
    // 27 points by 10 leave 7 for the third page.
    expect(sizes).toEqual([10, 10, 7]);
    expect((await pageOf(3)).data.hasNextPage).toBe(false);
    // The search looks for the text inside a point's number, kind or place. Eight matches fit on
    // one page of 10, so the first page shows them all.
    expect(
      (await pageOf(1, 'XX3-02')).data.list.map((p: { deviceNumber: string }) => p.deviceNumber),
    ).toHaveLength(8);
  });

  it('a start makes the running record of the project, once', async () => {
    const start = { buildingId: '4201', pid: 'dp4201-3-25' };
    expect((await post('/flow/start', start)).code).toBe(200);
    // The start answers no data, so the new record is read back through its project.
    const running = (await get('/record/plan/detail', { projectId: '3004' })).data;
    // The request gave no floor; the record takes it from the chosen point.
    expect(running).toMatchObject({ buildingId: '4201', floor: 3, pointId: 'dp4201-3-25' });
    expect(typeof running.startTime).toBe('number');
    expect(await post('/flow/start', start)).toMatchObject({ code: 500, message: '当前项目已启动应急预案' });
    // This point isn't one of building 4201's. The point is looked up before the running drill, so
    // the call fails for that reason even though a drill is now running.
    expect((await post('/flow/start', { buildingId: '4201', pid: 'dp4001-3-1' })).code).toBe(500);
  });

  it('the records of 滨江中心项目: 15, newest first; attach and delete change its detail', async () => {
    const list = (await get('/record/list', { projectId: '3001', currentPage: 1, pageSize: 20 })).data.list;
    expect(list).toHaveLength(15);
    // The running drill is listed among the ended ones and leads because it started last.
    expect(list[0].id).toBe('r3001-live');
    expect(list.map((r: { startTime: number }) => r.startTime)).toEqual(
      [...list.map((r: { startTime: number }) => r.startTime)].sort((a, b) => b - a),
    );
    // An empty path is refused before an entry is made.
    expect((await post('/record/attach/upload', { recordId: 'r3001-2', path: '' })).code).toBe(500);
    const added = (
      await post('/record/attach/upload', {
        recordId: 'r3001-2',
        path: 'http://x/a.png',
        fileType: 0,
        downname: 'a.png',
      })
    ).data;
    // The detail shows just the new file, found by the id that the upload answered.
    expect(
      (await get('/record/detail', { id: 'r3001-2' })).data.pictureList.map((f: { id: string }) => f.id),
    ).toEqual([added.id]);
    expect((await post('/record/attach/delete', { id: added.id })).code).toBe(200);
    expect((await get('/record/detail', { id: 'r3001-2' })).data.pictureList).toEqual([]);
  });

  // Seconds are dropped and the hours appear only from 60 minutes on: 65 minutes 59 seconds counts
  // as 65 minutes, which is 1 hour and 5 minutes.
  it.each([
    [0, '0分钟'],
    [35 * 60000, '35分钟'],
    [65 * 60000 + 59000, '1小时5分钟'],
  ])('a duration of %d ms reads "%s"', (ms, text) => {
    expect(diffTimeText(ms)).toBe(text);
  });
});
