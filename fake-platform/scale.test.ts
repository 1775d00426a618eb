/*
 * Checks that the scale settings lengthen the lists a running fake platform serves, leave the
 * seeded rows in front and unchanged, and refuse bad values. The platform runs in the test's own
 * process and reads the settings from `process.env` when a seed is built. A test therefore reads
 * the seeded list, sets a variable, calls `reset()` and reads again; setting the variable alone
 * changes nothing.
 */
import { startFakePlatform, type FakePlatform } from './index';
import { SCALE_SETTINGS, scaleFromEnv } from './scale';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
afterEach(() => {
  // The variables go before the reset, which builds the next seed from the environment. In the
  // other order the following test would start with the scaled rows.
  for (const name of Object.values(SCALE_SETTINGS)) delete process.env[name];
  platform.reset();
});
afterAll(() => platform.close());

async function call(method: 'GET' | 'POST', path: string, payload: Record<string, unknown> = {}) {
  // User 2001 is a member of organisation 1001, the one named in the headers. A token issued for
  // each call spares the sign-in and keeps no token across a reset.
  const token = platform.state.issueToken('2001');
  const headers: Record<string, string> = { dev: 'app', 'x-auth-token': token, organId: '1001' };
  let url = `${platform.baseUrl}${path}`;
  let body: string | undefined;
  // The cast only satisfies the type checker: URLSearchParams turns numbers into text itself, so
  // page 1 is sent as `page=1`.
  if (method === 'GET') url += `?${new URLSearchParams(payload as Record<string, string>)}`;
  else {
    headers['content-type'] = 'application/json; charset=utf-8';
    body = JSON.stringify(payload);
  }
  const res = await fetch(url, { method, headers, body });
  return { status: res.status, body: await res.json() };
}

/** What the list pages would see: buildings of 钱江新城, categories of the first group, 火警报警 messages. */
async function lengths() {
  // The test below expects 1023 buildings from this one request, so it relies on page size 0
  // returning the whole list.
  const buildings = await call('GET', '/kavo-building-api/list', { projectId: '3003', pageSize: '0' });
  const groups = await call('POST', '/kavo-hbase-api/message/personnel/type/statistics', { type: 'event' });
  // The large page takes the whole category in one request; following the cursor has a test of its
  // own.
  const alarms = await call('GET', '/kavo-hbase-api/message/personnel/list', {
    type: 'event',
    msgCode: 'ALARM_MSG',
    pageSize: '100000',
    rowKey: '',
  });
  return {
    buildings: buildings.body.data.list.map((b: { name: string }) => b.name),
    categories: groups.body.data.event.data.map((c: { lastMsg: { title: string } }) => c.lastMsg.title),
    unread: groups.body.data.count,
    alarms: alarms.body.data.list.map((m: { content: string }) => m.content),
  };
}

describe('the scale setting', () => {
  it('leaves the seed as it is when unset', async () => {
    const seed = await lengths();
    expect(seed.buildings).toHaveLength(23);
    expect(seed.categories).toEqual([
      '火警报警',
      '设备故障',
      '隐患提醒',
      '灭火器提醒',
      '用电安全',
      '可燃气体',
      '水压异常',
    ]);
    expect(seed.alarms).toHaveLength(23);
  });

  it('adds buildings, categories and messages after the seeded ones, all read', async () => {
    const seed = await lengths();
    process.env.FAKE_SCALE_BUILDINGS = '1000';
    process.env.FAKE_SCALE_CATEGORIES = '40';
    process.env.FAKE_SCALE_MESSAGES = '500';
    platform.reset();
    const scaled = await lengths();

    expect(scaled.buildings).toHaveLength(1023);
    expect(scaled.buildings.slice(0, 23)).toEqual(seed.buildings);
    // With 23 seeded buildings, index 23 holds the first added one, and its number carries on at
    // 24.
    expect(scaled.buildings[23]).toBe('钱江新城24号楼');
    expect(new Set(scaled.buildings).size).toBe(1023);

    expect(scaled.categories.slice(0, 7)).toEqual(seed.categories);
    // The numbering counts the seeded categories too: after seven of them the first added is 类别8,
    // and 7 + 40 gives the 47 below.
    expect(scaled.categories.slice(7, 10)).toEqual(['类别8', '类别9', '类别10']);
    expect(scaled.categories[29]).toBe('类别30');
    expect(scaled.categories).toHaveLength(47);

    expect(scaled.alarms.slice(0, 23)).toEqual(seed.alarms);
    expect(scaled.alarms).toHaveLength(523);
    expect(scaled.alarms[522]).toMatch(/（第523条）$/);
    // The added messages are already read, so 500 more of them must not move the unread count.
    expect(scaled.unread).toBe(seed.unread);
  });

  it('pages a long list by cursor to its end', async () => {
    process.env.FAKE_SCALE_MESSAGES = '30';
    platform.reset();
    const seen: string[] = [];
    let rowKey = '';
    for (;;) {
      const { body } = await call('GET', '/kavo-hbase-api/message/personnel/list', {
        type: 'event',
        msgCode: 'ALARM_MSG',
        pageSize: '10',
        rowKey,
      });
      const list = body.data.list as { rowKey: string; content: string }[];
      // Only an empty page ends the loop. The 23 seeded and 30 added messages take five full
      // pages, one of three rows and a last empty one.
      if (list.length === 0) break;
      seen.push(...list.map((m) => m.content));
      // The last row's key is the cursor for the next page; if it did not advance, the loop would
      // never reach its end.
      rowKey = list[list.length - 1].rowKey;
    }
    expect(seen).toHaveLength(53);
    // The length alone could hide one row skipped and another repeated; the distinct count rules
    // that out.
    expect(new Set(seen).size).toBe(53);
  });

  it('is set for the messages by a journey, and gone at the next reset', async () => {
    // This changes the scale through the platform's control path and leaves the environment alone,
    // so a plain reset brings back the seven seeded categories.
    const res = await fetch(`${platform.url}/__test/messages/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ categories: 30 }),
    });
    expect(res.status).toBe(200);
    expect((await lengths()).categories).toHaveLength(37);
    platform.reset();
    expect((await lengths()).categories).toHaveLength(7);
  });

  // A negative, a fraction, a word and one more than MAX_SCALE. `scaleFromEnv` gets an object of
  // its own here, so `process.env` stays untouched, and the error must name the variable at fault.
  it.each([['-1'], ['1.5'], ['many'], ['100001']])('refuses %j', (value) => {
    expect(() => scaleFromEnv({ FAKE_SCALE_CATEGORIES: value })).toThrow(/FAKE_SCALE_CATEGORIES/);
    expect(() => scaleFromEnv({ FAKE_SCALE_DOOR_RECORDS: value })).toThrow(/FAKE_SCALE_DOOR_RECORDS/);
  });
});

type Rows = Record<string, any>[];

/** Every row of a paged list, page by page (`pageOf(n)` the query of page n) until a short page. */
async function allPages(method: 'GET' | 'POST', path: string, pageOf: (n: number, last?: Rows) => object) {
  const rows: Rows = [];
  for (let n = 1; ; n++) {
    // The query builder gets the page number and also the rows read so far, because the door
    // records page by the last row's `rowKey` instead of by number.
    const { body } = await call(method, path, pageOf(n, rows) as Record<string, unknown>);
    const list = body.data.list as Rows;
    rows.push(...list);
    // The 10 must equal the page size that each query in SCALED asks for. A total that is a
    // multiple of ten costs one more request, which returns an empty page.
    if (list.length < 10) return rows;
  }
}

/** The long lists a scale adds to, each as its page reads it, and what tells its rows apart. */
const SCALED: [string, string, () => Promise<Rows>, (r: Record<string, any>) => unknown][] = [
  [
    'FAKE_SCALE_ALARMS',
    'pending alarms',
    () =>
      allPages('GET', '/kavo-alarm-api/base/alarm/list', (page) => ({ bid: '', page, limit: 10, tag: 0 })),
    (r) => r.id,
  ],
  [
    'FAKE_SCALE_FAULTS',
    'pending faults',
    () =>
      allPages('GET', '/kavo-fault-api/base/fault/list', (page) => ({ bid: '', page, limit: 10, tag: 0 })),
    (r) => r.id,
  ],
  [
    'FAKE_SCALE_HAZARDS',
    'pending hazards',
    () =>
      allPages('GET', '/kavo-risk-api/base/risk/list', (currentPage) => ({
        buildingId: '',
        currentPage,
        pageSize: 10,
        tag: 0,
      })),
    (r) => r.id,
  ],
  [
    'FAKE_SCALE_DOOR_RECORDS',
    'records of the door SE-024',
    () =>
      allPages('POST', '/kavo-device-monitor/base/device/entrance/record', (_, rows = []) => ({
        pointId: 'SE-024',
        buildingId: '4002',
        rowkey: rows.length ? rows[rows.length - 1].rowKey : '',
        pageSize: 10,
      })),
    (r) => r.rowKey,
  ],
  [
    'FAKE_SCALE_POINTS',
    'points of 滨江大厦A座',
    () =>
      allPages('GET', '/kavo-fire-api/fire/filter/point/list', (currentPage) => ({
        buildingId: '4001',
        currentPage,
        pageSize: 10,
      })),
    (r) => r.id,
  ],
];

// Each entry of SCALED supplies the variable, the words for the test name, the reader of the list
// and the key that tells its rows apart.
describe.each(SCALED)('%s', (setting, what, read, key) => {
  it(`adds that many ${what} after the seeded ones, each its own, and pages them to the end`, async () => {
    const seed = await read();
    // 95 added rows spread over ten pages or more, so the paging is tried along with the count.
    process.env[setting] = '95';
    platform.reset();
    const scaled = await read();

    expect(scaled).toHaveLength(seed.length + 95);
    // Deep equality across the reset: the rebuilt seed must give the same rows, times included, in
    // the same order.
    expect(scaled.slice(0, seed.length)).toEqual(seed);
    expect(new Set(scaled.map(key)).size).toBe(scaled.length);
    // Rows with neither time field give NaN, and the age check is then skipped.
    const time = (r: Record<string, any>) => Number(r.firstTime ?? r.recTime);
    if (!Number.isNaN(time(scaled[0]))) {
      // newest first, the added ones older than every seeded one
      const oldestSeeded = Math.min(...seed.map(time));
      // For alarms and work orders the nth added row lies n hours before the oldest seeded one, so
      // even the first is strictly older.
      expect(scaled.slice(seed.length).every((r) => time(r) < oldestSeeded)).toBe(true);
    }
  });
});
