/*
 * Follows the camera routes from the lists to the files they point at: cameras and their stream
 * addresses, alarm events paged by key, the points linked to a camera, and finally the videos and
 * pictures fetched over plain HTTP. JSON routes go through `get` and `post`, by default as
 * organisation 1001. Linking points changes the platform's state, so it is reset after each test.
 * The last group takes addresses out of the earlier routes' answers and downloads them.
 */
import { startFakePlatform, type FakePlatform } from '../index';
import { callAs } from '../testCall';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
afterEach(() => platform.reset());
afterAll(() => platform.close());

const BASE = '/kavo-device-monitor/video/monitor';
const get = (path: string, query: Record<string, unknown> = {}, organ = '1001') =>
  callAs(platform, 'GET', `${BASE}${path}`, organ, query);
const post = (path: string, body: Record<string, unknown>) =>
  callAs(platform, 'POST', `${BASE}${path}`, '1001', body);

type Row = Record<string, any>;
/**
 * Reads one field from each row of the page that was answered, not from the whole result.
 */
const ids = (answer: { data: { list: Row[] } }, key = 'pointId') => answer.data.list.map((r) => r[key]);

describe('cameras', () => {
  it.each([
    ['every building of the module', { code: 'app_video' }, 15],
    ['one building', { code: 'app_video', buildingId: '4002' }, 3],
    ['a place searched', { code: 'app_video', search: '二层走廊' }, 2],
    ['a module with fewer cameras', { code: 'app_fire_eye_warning' }, 2],
    ['a module without cameras', { code: 'app_fire_channel_monitor' }, 0],
  ])('lists %s', async (_name, query, total) => {
    const answer = await get('/list', { currentPage: 1, pageSize: 10, ...query });
    expect(answer.data.total).toBe(total);
    // The total counts beyond the page: 15 cameras at ten per page leave a next page, 3 do not.
    expect(answer.data.hasNextPage).toBe(total > 10);
  });

  it('gives the stream address in the list except for cameras that hand it out by their details', async () => {
    const answer = await get('/list', { currentPage: 1, pageSize: 3, code: 'app_video', buildingId: '4001' });
    const [first, , third] = answer.data.list;
    expect(first.url).toMatch(/\/media\/live\/VC4001-01\.mp4$/);
    // A camera of this upload type has an empty address in the list, so a client has to ask the
    // details route for a playable one.
    expect(third).toMatchObject({ uploadType: 5, url: '' });
    const details = await get('/details', { buildingId: '4001', pointId: 'VC4001-03' });
    expect(details.data).toMatchObject({ placeDescribe: '二层走廊', floor: 2, deviceTypeName: '网络摄像机' });
    expect(details.data.url).toMatch(/VC4001-03\.mp4$/);
  });

  it("answers no other organisation's camera", async () => {
    const answer = await get('/details', { buildingId: '4003', pointId: 'VC4003-01' });
    expect(answer.code).toBe(500);
    // The same request gives 1001 fifteen cameras and 1002 twelve: the list follows the
    // organisation of the caller.
    expect((await get('/list', { code: 'app_video' }, '1002')).data.total).toBe(12);
  });
});

describe('alarm events', () => {
  it('pages by the last rowKey, newest first, until a short page', async () => {
    const seen: string[] = [];
    let rowKey = '';
    let times: number[] = [];
    // An empty rowKey asks for the first page, and the last row's key for the one after it. With
    // 27 events the pages hold 10, 10 and 7, and the short one ends the loop. A count divisible by
    // ten would need one more, empty page to end it.
    for (;;) {
      const answer = await get('/alarm/event/list', { code: 'app_video', rowKey, pageSize: 10 });
      const list = answer.data.list as Row[];
      seen.push(...list.map((r) => r.rowKey));
      times = times.concat(list.map((r) => r.alarmTime));
      if (list.length < 10) break;
      rowKey = list[list.length - 1].rowKey;
    }
    expect(seen).toHaveLength(27);
    // Fewer distinct keys than rows would mean that a page repeats an event, for instance the one
    // its rowKey names.
    expect(new Set(seen).size).toBe(27);
    // The copy is needed because sort works in place; sorting `times` itself would compare the
    // array with itself and always pass.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('filters by building, event type and a time range of China days', async () => {
    const query = { code: 'app_video', rowKey: '', pageSize: 50 };
    const b = await get('/alarm/event/list', { ...query, buildingId: '4002' });
    // The entries are events, not cameras, so VC4002-01 rightly appears twice.
    expect(ids(b)).toEqual(['VC4002-01', 'VC4002-02', 'VC4002-01', 'VC4002-03']);
    const typed = await get('/alarm/event/list', { ...query, deviceStatus: 2 });
    expect(typed.data.list.every((r: Row) => r.eventType === '通道占用')).toBe(true);
    const ranged = await get('/alarm/event/list', {
      ...query,
      startTime: '2024-03-01 00:00:00',
      endTime: '2024-03-01 23:59:59',
    });
    // Both bounds are given as full date texts covering one day, which leaves two of the 27
    // events.
    expect(ids(ranged)).toEqual(['VC4001-03', 'VC4002-03']);
  });

  it("pages a camera's own alarm records", async () => {
    const answer = await get('/alarm/record', {
      buildingId: '4001',
      pointId: 'VC4001-01',
      rowKey: '',
      pageSize: 10,
    });
    // Six records fit in a page of ten, so this single call shows the camera's whole history.
    expect(answer.data.list).toHaveLength(6);
    expect(ids(answer)).toEqual(Array(6).fill('VC4001-01'));
  });
});

describe('points watched by a camera', () => {
  // The link routes know the camera by its videoId, while the list of points on offer names it by
  // pointId, VC4001-01.
  const camera = { buildingId: '4001', videoId: 'VID-4001-01' };
  // These are functions so that each call asks the platform again and sees the links as they stand
  // after a change.
  const linked = async () =>
    ids(await get('/point/relation/list', { ...camera, currentPage: 1, pageSize: 50 }));
  const offered = async (search = '') =>
    ids(
      await get('/point/add/list', {
        buildingId: '4001',
        pointId: 'VC4001-01',
        search,
        currentPage: 1,
        pageSize: 50,
      }),
    );

  it('links points in the order given, offers them no more, and unlinks one', async () => {
    expect(await linked()).toEqual(['PT4001001', 'PT4001002']);
    expect(await offered()).toHaveLength(12);
    // The ids are sent out of numeric order on purpose: if the platform sorted its links, the next
    // check would find 004 before 009.
    const added = await post('/add/point/relation', { ...camera, pointId: ['PT4001009', 'PT4001004'] });
    expect(added.code).toBe(200);
    expect(await linked()).toEqual(['PT4001001', 'PT4001002', 'PT4001009', 'PT4001004']);
    expect(await offered()).not.toContain('PT4001009');

    // Linking takes an array of ids, unlinking a single one. Removing the second link must leave
    // the others in their order.
    expect((await post('/delete/point/relation', { ...camera, pointId: 'PT4001002' })).code).toBe(200);
    expect(await linked()).toEqual(['PT4001001', 'PT4001009', 'PT4001004']);
    // Resetting inside the test lets the next line check that the original two links return, so
    // linking must not alter the data a reset starts from.
    platform.reset();
    expect(await linked()).toEqual(['PT4001001', 'PT4001002']);
  });

  it.each([
    ['no point', { pointId: [] }, '请选择需要关联的点位'],
    ['a point of another building', { pointId: ['PT4002001'] }, '点位PT4002001不存在'],
    ['a point linked already', { pointId: ['PT4001001'] }, '点位PT4001001已关联'],
  ])('refuses to link %s and changes nothing', async (_name, body, message) => {
    const answer = await post('/add/point/relation', { ...camera, ...body });
    expect(answer).toMatchObject({ code: 500, message });
    // Reading the links again shows that a refused request left nothing behind; the error answer
    // alone would not prove it.
    expect(await linked()).toEqual(['PT4001001', 'PT4001002']);
  });

  it('searches the offered points by number, type and place', async () => {
    // The search runs over the points still on offer, so the two linked ones cannot appear in its
    // results.
    expect(await offered('1-3-011')).toEqual(['PT4001011']);
    expect(await offered('声光报警器')).toEqual(['PT4001003', 'PT4001008', 'PT4001013']);
  });
});

describe('what the cameras hand out is served', () => {
  /** The MP4 signature: a box of type "ftyp" at the start. */
  const isMp4 = (bytes: Buffer) => bytes.subarray(4, 8).toString('latin1') === 'ftyp';
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

  // Uses plain fetch instead of callAs, so no session goes along and a 200 shows that the address
  // works without one. The body becomes a Buffer for comparing bytes.
  async function fetched(address: string, headers: Record<string, string> = {}) {
    const res = await fetch(address, { headers });
    return { res, bytes: Buffer.from(await res.arrayBuffer()) };
  }

  it('every stream address of the lists, the details and an alarm point plays without a session', async () => {
    const list = await get('/list', { currentPage: 1, pageSize: 50, code: 'app_video' });
    const details = await get('/details', { buildingId: '4001', pointId: 'VC4001-03' });
    const linked = await callAs(platform, 'GET', `${BASE}/point/relation/video`, '1001', {
      buildingId: '4001',
      pointId: 'P-4001-001',
      currentPage: 1,
      pageSize: 1,
    });
    // Cameras without an address in the list are left out, since an empty text cannot be fetched;
    // the details call adds the stream of VC4001-03.
    const addresses = [
      ...list.data.list.map((c: Row) => c.url).filter((u: string) => u !== ''),
      details.data.url,
      ...linked.data.list.map((c: Row) => c.url),
    ];
    expect(addresses.length).toBeGreaterThan(10);
    // The Set fetches an address once even when several answers contain it.
    for (const address of new Set<string>(addresses)) {
      const { res, bytes } = await fetched(address);
      // The address is repeated on both sides so that a failure names the stream concerned.
      expect([address, res.status, res.headers.get('content-type')]).toEqual([address, 200, 'video/mp4']);
      expect(isMp4(bytes)).toBe(true);
    }
  });

  it.each([
    ['from a byte on', 'bytes=100-', 206, (size: number) => `bytes 100-${size - 1}/${size}`],
    ['a closed range', 'bytes=0-99', 206, (size: number) => `bytes 0-99/${size}`],
    ['the last bytes', 'bytes=-10', 206, (size: number) => `bytes ${size - 10}-${size - 1}/${size}`],
    ['a range past the end', 'bytes=999999999-', 416, (size: number) => `bytes */${size}`],
  ])('answers a player asking for %s', async (_name, range, status, contentRange) => {
    const address = `${platform.url}/media/live/VC4001-01.mp4`;
    // The expected header depends on the file's size, known only after a full download. For a file
    // of 1000 bytes, 'bytes=-10' would have to answer 'bytes 990-999/1000'.
    const whole = (await fetched(address)).bytes;
    const { res, bytes } = await fetched(address, { range });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-range')).toBe(contentRange(whole.length));
    if (status === 206) {
      // The first element is the whole match, which Number turns into NaN; the leading comma skips
      // it.
      const [, from, to] = /bytes (\d+)-(\d+)/.exec(contentRange(whole.length))!.map(Number);
      // The header's end is inclusive and subarray's is exclusive, hence the + 1: 'bytes 0-99' is
      // subarray(0, 100), one hundred bytes.
      expect(bytes.equals(whole.subarray(from, to + 1))).toBe(true);
    }
  });

  it('a camera still and every alarm picture are PNG pictures; an unknown object is not', async () => {
    const list = await get('/alarm/event/list', { code: 'app_video', rowKey: '', pageSize: 50 });
    const photos = new Set<string>(list.data.list.map((e: Row) => e.alarmPhoto));
    // The page of 50 holds the module's 27 events at once, and they share three pictures between
    // them.
    expect(photos.size).toBe(3);
    const still = `${platform.url}/oss-cn-fake/file/kavo/video/snapshot/snapshot_VC4001-01.png`;
    for (const address of [...photos, still]) {
      const { res, bytes } = await fetched(address);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
      expect(bytes.subarray(0, 4).equals(PNG)).toBe(true);
      // A minimum size rules out a file that has little more than a valid signature.
      expect(bytes.length).toBeGreaterThan(1000);
    }
    const missing = await fetched(`${platform.url}/oss-cn-fake/file/kavo/picture/none.png`);
    // An unknown name must give 404, which shows that the pictures above were found by name and
    // are not one default answer.
    expect(missing.res.status).toBe(404);
  });
});
