/*
 * Checks the inspection service through its HTTP paths: counters, paged lists, adding a record,
 * editing and deleting points, date filtering and example pictures. Expected counters are worked
 * out again from the rows in the platform's state, while most other expectations are fixed values
 * of the seed. Records and points changed by a test stay changed until the reset that follows it.
 * The last group needs no request: it hands small buffers to the function that reads a picture's
 * size.
 */
import { startFakePlatform, type FakePlatform } from './index';
import { pictureSize } from './routes/file';
import { callAs } from './testCall';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
afterEach(() => platform.reset());
afterAll(() => platform.close());

const API = '/kavo-inspection-api';
const call = (method: 'GET' | 'POST', path: string, payload: Record<string, unknown> = {}) =>
  callAs(platform, method, `${API}${path}`, '1001', payload);

/** The counters as the seed's rows give them: points of the building, and those done in their cycle. */
function expectedCounts(buildingId: string) {
  const { points, records, cycles } = platform.state.db.inspection;
  // An empty building id means all points, including the blank one that belongs to no building, as
  // it does in the request.
  const mine = points.filter((p) => buildingId === '' || p.buildingId === buildingId);
  const done = mine.filter((p) => {
    const cycle = cycles.find((c) => c.id === p.cycleId);
    // A point without a known cycle, or with a cycleNum of 0, is never done. Without this line a
    // cycleNum of 0 would count as done with no records, since 0 >= 0.
    if (!cycle || p.cycleNum === 0) return false;
    // The window slides back from now and does not follow calendar days. With a cycle of 7 days
    // and a cycleNum of 2, two records in the last 168 hours make the point done.
    const from = Date.now() - cycle.days * 24 * 3600_000;
    return records.filter((r) => r.pointId === p.id && r.checkTime >= from).length >= p.cycleNum;
  }).length;
  return { allInspectionPoint: mine.length, inspectedPoint: done, notInspectedPoint: mine.length - done };
}

describe('inspection service', () => {
  it.each([[''], ['4001'], ['4002'], ['4003']])(
    'counts the points of building "%s" from the seed',
    async (id) => {
      const body = await call('GET', '/base/inspection/num', { buildingId: id });
      expect(body.data).toMatchObject(expectedCounts(id));
    },
  );

  it('35 points, one of them blank; the history point has 45 records in pages of 20', async () => {
    const all = await call('GET', '/inspection/point/list', {
      buildingId: '',
      currentPage: 1,
      pageSize: 50,
      status: 0,
    });
    expect(all.data.list).toHaveLength(35);
    expect(all.data.list.filter((p: { buildingId: string }) => p.buildingId === '')).toHaveLength(1);
    // The 45 records split into 20, 20 and 5, and only the last page says that nothing follows.
    const pages = [];
    for (const currentPage of [1, 2, 3]) {
      const body = await call('GET', '/inspection/record/pointnum/list', {
        pointNum: 'XJ0001',
        currentPage,
        pageSize: 20,
      });
      pages.push([body.data.list.length, body.data.hasNextPage]);
    }
    expect(pages).toEqual([
      [20, true],
      [20, true],
      [5, false],
    ]);
  });

  it('a start of the refused point answers 80002; a record moves the counters and heads the list', async () => {
    expect(await call('GET', '/inspection/record/start', { pointId: 'P3' })).toMatchObject({ code: 80002 });
    expect(await call('GET', '/inspection/record/start', { pointId: 'P2' })).toMatchObject({ code: 200 });
    const before = (await call('GET', '/base/inspection/num', { buildingId: '4001' })).data;
    const added = await call('POST', '/inspection/record/add', {
      pollingPointId: 'P2',
      content: '已处理',
      lng: 110,
      lat: 110,
      contents: [{ pollingContentId: '1121', specificCondition: '1' }],
      attachs: [],
      generalCondition: '1',
    });
    expect(added.code).toBe(200);
    const after = (await call('GET', '/base/inspection/num', { buildingId: '4001' })).data;
    // The counter rises by exactly one because P2 is not done beforehand and this single record
    // completes its cycle.
    expect(after.inspectedPoint).toBe(before.inspectedPoint + 1);
    const list = await call('GET', '/inspection/record/organ/list', {
      buildingId: '4001',
      currentPage: 1,
      pageSize: 10,
    });
    // The new record must come first, so the list runs from the newest; its recordId is then used
    // to open the detail.
    expect(list.data.list[0]).toMatchObject({ pointId: 'P2', generalCondition: '1', userName: '演示用户' });
    const detail = await call('GET', '/inspection/record/detail', { recordId: list.data.list[0].recordId });
    expect(detail.data.recordContents[0]).toMatchObject({
      title: '箱门',
      specificCondition: '1',
      recordContent: '已处理',
    });
  });

  it('a blank point is set up by an edit; an incomplete edit is refused; a delete removes point and records', async () => {
    // This edit has the same six fields as the accepted one below, so it is the values that lead
    // to the refusal, not an absent field.
    const refused = await call('POST', '/inspection/point/edit', {
      pointNum: 'XJ0035',
      buildingId: '4001',
      projectId: '11',
      partId: '121',
      cycleId: '1',
      place: '大堂',
    });
    expect(refused.code).toBe(500);
    const saved = await call('POST', '/inspection/point/edit', {
      buildingId: '4002',
      cycleId: '2',
      partId: '111',
      place: '2层',
      pointNum: 'XJ0035',
      projectId: '11',
    });
    expect(saved).toMatchObject({ code: 200, message: '保存成功' });
    // The edit names the point by its number, XJ0035, but the detail is opened by its id, P35.
    const point = await call('GET', '/inspection/point/detail', { pointId: 'P35' });
    expect(point.data).toMatchObject({
      buildingName: '滨江大厦B座',
      partName: '灭火器',
      cycleName: '每周',
      place: '2层',
    });
    // The edit sent no check items, yet the detail lists three for the point.
    expect(point.data.contents).toHaveLength(3);

    expect(await call('POST', '/inspection/point/del', { pointNums: 'XJ0001' })).toMatchObject({ code: 200 });
    expect((await call('GET', '/inspection/point/detail', { pointId: 'P1' })).code).toBe(500);
    // After the delete, the detail of the point fails with 500, while its record list still
    // answers, with no rows.
    const records = await call('GET', '/inspection/record/pointnum/list', {
      pointNum: 'XJ0001',
      currentPage: 1,
      pageSize: 20,
    });
    expect(records.data.list).toEqual([]);
  });

  it('the date filter narrows the records between its two China times', async () => {
    const rec = platform.state.db.inspection.records[5];
    // Adding eight hours before taking the UTC date gives the date in China: a check at 20:00 UTC
    // on the 1st falls on the 2nd, at 04:00.
    const t = new Date(rec.checkTime + 8 * 3600_000).toISOString().slice(0, 10);
    const body = await call('GET', '/inspection/record/organ/list', {
      buildingId: '',
      currentPage: 1,
      pageSize: 100,
      startTime: `${t} 00:00:00`,
      endTime: `${t} 23:59:59`,
    });
    // This has to come before the next check, because every is true for an empty list.
    expect(body.data.list.length).toBeGreaterThan(0);
    expect(body.data.list.every((r: { checkTime: string }) => r.checkTime.startsWith(t))).toBe(true);
  });

  it('serves the example picture of a check item', async () => {
    const point = await call('GET', '/inspection/point/detail', { pointId: 'P1' });
    // The path is fetched as it stands, without a base address or a token, so it must be a
    // complete URL.
    const res = await fetch(point.data.contents[0].rightPath);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });
});

describe("picture sizes for the store's image/info", () => {
  // The height is written before the width, each as its high byte and then its low byte: 4032
  // becomes 15 and 192, 3024 becomes 11 and 208. The two sizes differ, so reading them in the
  // wrong order fails the test.
  const jpeg = (width: number, height: number) =>
    Buffer.from([
      0xff,
      0xd8,
      0xff,
      0xe0,
      0,
      4,
      0,
      0,
      0xff,
      0xc0,
      0,
      11,
      8,
      height >> 8,
      height & 255,
      width >> 8,
      width & 255,
      3,
      0,
      0,
      0,
    ]);
  // The last row holds only the letters of the word, not picture data, and has to give undefined
  // instead of throwing.
  it.each([
    ['a JPEG', jpeg(3024, 4032), { width: 3024, height: 4032 }],
    [
      'a PNG',
      Buffer.from('89504e470d0a1a0a0000000d49484452000007d0000003e8', 'hex'),
      { width: 2000, height: 1000 },
    ],
    ['no picture', Buffer.from('JPEG'), undefined],
  ])('%s', (_name, data, size) => {
    expect(pictureSize(data)).toEqual(size);
  });
});
