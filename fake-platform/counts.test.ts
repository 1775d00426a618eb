/*
 * Runs the fake platform over HTTP and holds its counted figures against the rows behind them. A
 * test takes a figure from one endpoint and compares it with a list's total, with another
 * endpoint's sum, or with rows filtered straight from `platform.state.db`. Further tests cover the
 * seed itself: the order and age of its times, the orders that messages point to, and the charts
 * that count back from the platform's start. One platform serves all the tests and is reset
 * between them, so a test may change rows but must read `platform.state` while it runs.
 */
import { startFakePlatform, type FakePlatform } from './index';
import { chinaDay } from './counts';
import { callAs } from './testCall';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
// Some tests ignore a fault, edit a point or change a row in the state directly. The reset keeps
// those changes out of the counts of the tests that follow.
afterEach(() => platform.reset());
afterAll(() => platform.close());

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/**
 * `platform` is read when a test makes the call, because `beforeAll` assigns it only after this
 * module has loaded.
 */
function call(method: 'GET' | 'POST', path: string, organId: string, payload: Record<string, unknown> = {}) {
  return callAs(platform, method, path, organId, payload);
}

/** How many rows a list answers in all (`total` of the page). */
async function listTotal(path: string, organId: string, query: Record<string, unknown>): Promise<number> {
  // The code is checked first, so a refused request fails here and not later as a puzzling
  // comparison with an undefined total.
  const body = await call('GET', path, organId, query);
  expect(body.code).toBe(200);
  return body.data.total;
}

/**
 * Path and query of the lists of pending rows; tag 0 is the value `workCounts` filters on as well.
 * The key order matters, since the test below unpacks the totals by position. The hazard list
 * names its building and paging parameters differently from the other two.
 */
const PENDING_LISTS = {
  alarms: ['/kavo-alarm-api/base/alarm/list', { bid: '', tag: 0, page: 1, limit: 10 }],
  faults: ['/kavo-fault-api/base/fault/list', { bid: '', tag: 0, page: 1, limit: 10 }],
  risks: ['/kavo-risk-api/base/risk/list', { buildingId: '', tag: 0, currentPage: 1, pageSize: 10 }],
} as const;

describe("the home's figures are the lists' counts", () => {
  it.each(['1001', '1002'])('organisation %s: the reminder and the to-do counts', async (organId) => {
    // `Object.values` follows the order of the keys and `Promise.all` the order of its inputs, so
    // the three totals arrive as alarms, faults, risks whichever request ends first.
    const [alarms, faults, risks] = await Promise.all(
      Object.values(PENDING_LISTS).map(([path, query]) => listTotal(path, organId, query)),
    );
    // Without a pending alarm the alarm comparisons below could hold as 0 against 0 and prove
    // nothing.
    expect(alarms).toBeGreaterThan(0);
    const remind = (await call('GET', '/kavo-web-monitor-api/app/home/work/remind', organId)).data;
    // Allows further fields in the reminder, whereas the `toEqual` on the to-do counts below fails
    // on any extra defined field.
    expect(remind).toMatchObject({
      todoAlarmStatistics: alarms,
      todoFaultStatistics: faults,
      todoRiskStatistics: risks,
    });
    expect((await call('GET', '/kavo-building-api/todo/event', organId)).data).toEqual({
      todoAlarm: alarms,
      todoFault: faults,
    });
    expect((await call('GET', '/kavo-alarm-api/base/alarm/type/count', organId)).data.todoDeal).toBe(alarms);
    expect((await call('GET', '/kavo-fault-api/base/fault/type/count', organId)).data.todoDeal).toBe(faults);
  });

  it('follow a handled order: the reminder counts one pending fault less', async () => {
    // The figure is taken before and after, so the test depends on the change of one and not on
    // how many faults the seed holds.
    const before = (await call('GET', '/kavo-web-monitor-api/app/home/work/remind', '1001')).data;
    const ignored = await call('POST', '/kavo-fault-api/base/fault/ignore', '1001', {
      faultId: 140024,
      type: 1,
      assignerDescribe: '测试',
    });
    expect(ignored.code).toBe(200);
    const after = (await call('GET', '/kavo-web-monitor-api/app/home/work/remind', '1001')).data;
    // `workCounts` counts only tag 0 as pending, so the ignored fault has to leave that tag for
    // the figure to drop.
    expect(after.todoFaultStatistics).toBe(before.todoFaultStatistics - 1);
    const today = (await call('GET', '/kavo-fault-api/base/fault/type/count', '1001')).data;
    // A lower bound, because seeded faults may also have been handled today. `workCounts` counts a
    // fault here when its tag is 2 and its `stopTime` falls on the current China day, so ignoring
    // must set both.
    expect(today.todayDeal).toBeGreaterThanOrEqual(1);
  });

  it("today's counters count the rows of this China day", async () => {
    const { db } = platform.state;
    // `chinaDay` shifts the time by eight hours before cutting out the date: 17:00 UTC is 01:00 in
    // China and already belongs to the next day. A plain UTC date would put such rows on the wrong
    // day.
    const today = chinaDay(Date.now());
    const alarms = db.alarms.filter((a) => a.organId === '1001');
    const counts = (await call('GET', '/kavo-alarm-api/base/alarm/type/count', '1001')).data;
    expect(counts).toEqual({
      todayReport: alarms.filter((a) => chinaDay(a.firstTime) === today).length,
      todoDeal: alarms.filter((a) => a.tag === 0).length,
      todoDealTimeout: alarms.filter((a) => a.tag === 0 && a.operateTimeOut === 1).length,
      todayDeal: alarms.filter(
        (a) => a.tag === 1 && a.stopTime !== undefined && chinaDay(a.stopTime) === today,
      ).length,
    });
    const faults = db.faults.filter((f) => f.organId === '1001');
    // Tag 1 differs by kind: for a fault it means work in process, while the alarm counters above
    // take it as handled. Faults reach the handled state with tag 2.
    expect((await call('GET', '/kavo-fault-api/base/fault/type/count', '1001')).data.inProcess).toBe(
      faults.filter((f) => f.tag === 1).length,
    );
  });
});

describe('the fire alarm figures are counted from the hosts and points', () => {
  const POINTS = '/kavo-fire-api/fire/filter/point/list';

  it('a building home: hosts, loops and points equal the host tabs, their loops and the point list', async () => {
    const building = { buildingId: '4001' };
    const totals = (await call('GET', '/kavo-fire-api/fire/statistic', '1001', building)).data;
    // The rows themselves are counted below, so the page must be large enough to hold all hosts of
    // the building.
    const hosts = (
      await call('GET', '/kavo-fire-api/fire/alarm/host/list', '1001', {
        ...building,
        currentPage: 1,
        pageSize: 100,
      })
    ).data.list;
    expect(totals.hostTotal).toBe(hosts.length);
    // Loops are stored by the host's `hid`; a host without an entry adds 0, as it does in
    // `fireTotals`.
    const loops = hosts.reduce(
      (sum: number, h: { hid: string }) => sum + (platform.state.db.fireHost.loops[h.hid]?.length ?? 0),
      0,
    );
    expect(totals.loopTotal).toBe(loops);
    // A page of 10 is enough here, because `listTotal` reads the total and not the length of the
    // page.
    const all = { ...building, currentPage: 1, pageSize: 10 };
    expect(totals.pointTotal).toBe(await listTotal(POINTS, '1001', all));
    // The filter value 1 asks for shielded points, but `fireTotals` counts any non-zero `shield`
    // as shielded. The two figures agree only if the list reads the field the same way.
    expect(totals.shieldPointTotal).toBe(await listTotal(POINTS, '1001', { ...all, shield: 1 }));
    expect(totals.imperfectPointTotal).toBe(await listTotal(POINTS, '1001', { ...all, defect: 1 }));
    // Not an equality: a point of the fire system that is neither detector nor manual call point
    // falls into none of the three groups. Detectors and buttons are picked by `devcatId` and
    // linkage modules by `systemId`, so a point that met both tests would be counted twice and
    // could push the sum over the total.
    expect(
      totals.detectorTotal + totals.manualAlarmButtonTotal + totals.linkageModuleTotal,
    ).toBeLessThanOrEqual(totals.pointTotal);
    // The status endpoint gives the point total a second time, and the two must not drift apart.
    const status = (await call('GET', '/kavo-fire-api/fire/system/status', '1001', building)).data;
    expect(status.pointTotal).toBe(totals.pointTotal);
  });

  it("the overview's totals and rows are the sums of the building homes", async () => {
    const head = (await call('GET', '/kavo-fire-api/fire/head/statistic', '1001')).data;
    const rows = (
      await call('GET', '/kavo-fire-api/fire/building/list', '1001', {
        currentPage: 1,
        pageSize: 100,
        search: '',
      })
    ).data.list as { id: string; hostTotal: number; pointTotal: number }[];
    expect(head.buildingTotal).toBe(rows.length);
    // `Promise.all` keeps the order of `rows`, so `homes[i]` belongs to `rows[i]` in the
    // comparison below.
    const homes = await Promise.all(
      rows.map(
        async (r) => (await call('GET', '/kavo-fire-api/fire/statistic', '1001', { buildingId: r.id })).data,
      ),
    );
    rows.forEach((r, i) => {
      expect([r.hostTotal, r.pointTotal]).toEqual([homes[i].hostTotal, homes[i].pointTotal]);
    });
    // Adds up one named figure over the building homes, which ties the overview to what the pages
    // of the single buildings show.
    const sum = (key: string) => homes.reduce((s, h) => s + h[key], 0);
    expect(head.shieldPointTotal).toBe(sum('shieldPointTotal'));
    expect(head.imperfectPointTotal).toBe(sum('imperfectPointTotal'));
    // `fireOverview` puts a host either under normal or under offline, so the two parts must add
    // up to all hosts with none lost or counted twice.
    expect(head.normalAlarmHostTotal + head.offlineAlarmHostTotal).toBe(sum('hostTotal'));
    // Only building 4001 is read here, while `fireOverview` gathers the devices of all buildings
    // of the organisation. Seeding a transmission device in another building of 1001 means
    // extending this line.
    const terminals = platform.state.db.fire.devices['4001'];
    expect(head.normalTerminalTotal + head.offlineTerminalTotal).toBe(terminals.length);
    // 滨江大厦B座 has neither hosts nor points, and says so in the overview.
    expect(rows.find((r) => r.id === '4002')).toMatchObject({ hostTotal: 0, pointTotal: 0 });
  });

  it('a shielded point shows in the building home and the overview at once', async () => {
    const before = (await call('GET', '/kavo-fire-api/fire/head/statistic', '1001')).data;
    // Takes the first unshielded point of the whole seed, whatever its building. That building
    // must belong to organisation 1001, or the overview read below would not move.
    const point = platform.state.db.fireHost.points.find((p) => Number(p.shield) === 0);
    // Writes to the live row and not through an endpoint, so the figure rises only if it is
    // counted anew per request. The value 2 also shows that any non-zero number means shielded,
    // not just 1.
    point!.shield = 2;
    const after = (await call('GET', '/kavo-fire-api/fire/head/statistic', '1001')).data;
    expect(after.shieldPointTotal).toBe(before.shieldPointTotal + 1);
  });
});

describe('the seeded times', () => {
  it('are in the order of the handling and no later than the platform start', () => {
    const { db, seededAt } = platform.state;
    // Faults and hazards carry the same four time fields and can go through one check.
    const orders = [...db.faults, ...db.risks.risks];
    for (const o of orders) {
      // The array is built in the order in which the times must follow one another: first report,
      // last report, start, stop. A step not reached yet is left out, since an undefined value
      // would spoil both the sort and the maximum.
      const times = [o.firstTime, o.lastTime];
      if (o.startTime !== undefined) times.push(o.startTime);
      if (o.stopTime !== undefined) times.push(o.stopTime);
      // A sorted copy equals the original only if the times never go back: 10, 20, 15 sorts to 10,
      // 15, 20 and fails, while equal neighbours pass. The `id` stands on both sides just so that
      // a failure names the order.
      expect({ id: o.id, times: [...times].sort((a, b) => a - b) }).toEqual({ id: o.id, times });
      expect(Math.max(...times)).toBeLessThanOrEqual(seededAt);
    }
    // Alarms are held to less: last and stop time must each not precede the first, but are not
    // compared with one another.
    for (const a of db.alarms) {
      if (a.lastTime !== undefined) expect(a.lastTime).toBeGreaterThanOrEqual(a.firstTime);
      if (a.stopTime !== undefined) expect(a.stopTime).toBeGreaterThanOrEqual(a.firstTime);
      for (const p of a.points) {
        if (p.firstTime !== undefined && p.lastTime !== undefined)
          expect(p.lastTime).toBeGreaterThanOrEqual(p.firstTime);
      }
    }
  });

  it('are recent: no pending order, alarm or message older than two days', () => {
    const { db, seededAt } = platform.state;
    // Open means tag 0 for alarms but anything except 2 for faults and hazards, so orders in
    // repair must be recent too.
    const pending = [
      ...db.alarms.filter((a) => a.tag === 0),
      ...db.faults.filter((f) => f.tag !== 2),
      ...db.risks.risks.filter((r) => r.tag !== 2),
    ];
    // Measured from `seededAt` and not from the present, so the result does not depend on how long
    // the tests have been running.
    for (const o of pending) expect(seededAt - o.firstTime).toBeLessThan(2 * DAY);
    for (const m of db.messages.filter((x) => !x.read)) expect(seededAt - m.createTime).toBeLessThan(2 * DAY);
  });

  it('a point edit is logged at the moment it is made, in China time', async () => {
    // Taken before the request, so that together with the clock reading at the end it brackets the
    // moment of the edit.
    const before = Date.now();
    const edit = {
      id: 'P-4001-001',
      placeDescribe: '1层走廊1号',
      floor: 2,
      zone: '1区',
      systemId: 1,
      systemName: '火灾自动报警系统',
      deviceTypeName: '感烟探测器',
      deviceType: 'DT-11',
      editDescribe: '所在楼层由“1”修改为“2”；',
    };
    expect((await call('POST', '/kavo-fire-api/fire/edit/point', '1001', edit)).code).toBe(200);
    // Takes the first entry, so the log has to list the newest edit first.
    const [newest] = (
      await call('GET', '/kavo-fire-api/fire/point/log/list', '1001', { dataPointId: 'P-4001-001' })
    ).data;
    // The logged text has no time zone. Replacing the space by `T` and adding `+08:00` makes it a
    // full ISO time, which is then read as China time wherever the tests run.
    const logged = Date.parse(`${newest.createTime.replace(' ', 'T')}+08:00`);
    expect(newest.describe).toBe(edit.editDescribe);
    // Rounded down to the second to allow for a log time without milliseconds: an edit begun at
    // 12,345 ms may be logged as 12,000, which is below `before` but not below its floor.
    expect(logged).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(logged).toBeLessThanOrEqual(Date.now());
  });

  it('count back from the moment the platform started, which a reset keeps', () => {
    const { seededAt } = platform.state;
    expect(Date.now() - seededAt).toBeLessThan(10 * MINUTE);
    // The newest alarm stands for the seeded times as a whole: were they rebuilt from the time of
    // the reset, this maximum would move.
    const newest = Math.max(...platform.state.db.alarms.map((a) => a.firstTime));
    platform.reset();
    // Reads `platform.state` again after the reset, so the check does not rest on an object
    // fetched before it.
    expect(platform.state.seededAt).toBe(seededAt);
    expect(Math.max(...platform.state.db.alarms.map((a) => a.firstTime))).toBe(newest);
  });
});

describe('a message opens the order it tells of', () => {
  // The columns are the message code, the detail path, the query key for the order, and the fields
  // with its words and its building name. Faults and hazards differ in all of them, which is why
  // the test takes them as parameters.
  it.each([
    ['FAULT_MSG', '/kavo-fault-api/base/fault/detail', 'faultId', 'faultComment', 'buildingName'],
    ['RISK_MSG', '/kavo-risk-api/base/risk/detail', 'id', 'riskComment', 'name'],
  ])('%s names the building and the words of its order', async (code, path, idKey, words, building) => {
    const messages = platform.state.db.messages.filter((m) => m.organId === '1001' && m.msgCode === code);
    // The loop below would pass on an empty list, so there must be messages to check.
    expect(messages.length).toBeGreaterThan(1);
    for (const m of messages) {
      const order = (await call('GET', path, '1001', { [idKey]: m.objectId })).data;
      expect(m.content).toBe(`${order[building]} ${order[words]}`);
      expect(m.buildingId).toBe(order.buildingId);
      // Strictly later: a message sent in the same millisecond as the first report fails.
      expect(m.createTime).toBeGreaterThan(order.firstTime);
    }
  });

  it('a fire alarm message comes after the alarm it opens, in its building', () => {
    const { alarms, messages } = platform.state.db;
    // Selects by the length of the id as well as by the code, so alarm messages with ids of seven
    // or more characters are not checked here.
    const shown = messages.filter((m) => m.msgCode === 'ALARM_MSG' && m.id.length < 7);
    expect(shown.length).toBeGreaterThan(1);
    for (const m of shown) {
      // The message holds the alarm's id as text, hence the `String`. The organisation is compared
      // too, so a message cannot match an alarm of another one.
      const alarm = alarms.find((a) => String(a.id) === m.objectId && a.organId === m.organId);
      expect(alarm?.buildingName).toBe(m.buildingName);
      expect(m.createTime).toBeGreaterThan(alarm!.firstTime);
    }
  });
});

describe('the hazards', () => {
  it('name a device that fits what is wrong', () => {
    const byWords = platform.state.db.risks.risks.filter((r) => r.riskComment.includes('消防栓箱'));
    expect(byWords.length).toBeGreaterThan(0);
    for (const r of byWords) expect(r.deviceTypeName).toBe('室内消火栓箱');
    // Runs the other way round from the check above: it starts at the device and asks that the
    // words mention it.
    const extinguishers = platform.state.db.risks.risks.filter((r) => r.deviceTypeName === '手提式灭火器');
    for (const r of extinguishers) expect(r.riskComment).toContain('灭火器');
  });
});

describe('the card home counts back from the day the platform started', () => {
  const card = async (path: string, query: Record<string, unknown>) =>
    (await call('GET', `/kavo-${path}`, '1001', query)).data;

  it('days end today, months with this month, quarters with the last one, in China time', async () => {
    // The day comes from `seededAt` and not from the clock, as the card home counts back from the
    // platform's start.
    const today = chinaDay(platform.state.seededAt);
    const events = await card('alarm-api/app/home/event/count', { days: 7 });
    expect(events.alarmList.map((d: { date: number }) => chinaDay(d.date)).at(-1)).toBe(today);
    const months = await card('smart-wb-api/app/home/trend', {});
    // The first seven characters are year and month, so any day within the current month will do.
    expect(chinaDay(months.at(-1).date).slice(0, 7)).toBe(today.slice(0, 7));
    expect(months).toHaveLength(6);
    const weeks = await card('inspection-api/app/home/trend', { cycleType: 1 });
    const numbers = weeks.map((w: { num: number }) => w.num);
    expect(chinaDay(weeks.at(-1).date)).toBe(today);
    // `slice(1)` shifts the index by one, so `numbers[i]` is the week before `n`. Week numbers
    // rise by one or start again at 1, as in 51, 52, 1 over the turn of a year.
    numbers.slice(1).forEach((n: number, i: number) => expect(n === numbers[i] + 1 || n === 1).toBe(true));
    const quarters = await card('inspection-api/app/home/trend', { cycleType: 3 });
    // Months 1 to 3 give quarter 1, 4 to 6 quarter 2: for May, (5 - 1) / 3 rounds down to 1, plus
    // 1 is 2. The chart ends with the quarter before, here 1, and in quarter 1 that is quarter 4
    // of the previous year.
    const thisQuarter = Math.floor((Number(today.slice(5, 7)) - 1) / 3) + 1;
    expect(quarters.at(-1).num).toBe(thisQuarter === 1 ? 4 : thisQuarter - 1);
  });
});

describe('what the first screens show beside the counts', () => {
  it('every banner picture is a drawing of its advertisement, served without a session', async () => {
    const list = (
      await call('GET', '/kavo-settings-api/advertising/set/list', '1001', {
        currentPage: 1,
        pageSize: 10,
        isShow: 1,
      })
    ).data.list as { title: string; thumbnail: string }[];
    expect(list.length).toBeGreaterThan(1);
    for (const ad of list) {
      // A bare fetch with neither token nor organisation header, which is what shows that the
      // picture needs no session.
      const res = await fetch(ad.thumbnail);
      expect(res.status).toBe(200);
      // Anchored only at the start, so a charset may follow the type.
      expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
      const svg = await res.text();
      expect(svg).toMatch(/^<svg /);
      expect(svg).toContain(`>${ad.title}</text>`);
    }
  });

  it("the score trend without a building gives the organisation's average and its rank among organisations", async () => {
    const trend = async (organId: string) =>
      (await call('GET', '/kavo-building-api/app/home/score/trend', organId, { time: 7 })).data;
    const [first, second] = await Promise.all([trend('1001'), trend('1002')]);
    // Equal scores share rank 1: 80 and 80 give [1, 1], while 80 and 75 give [1, 2]. Sorting the
    // ranks leaves open which organisation leads.
    expect([first.ranking, second.ranking].sort()).toEqual(first.score === second.score ? [1, 1] : [1, 2]);
    // On a tie this picks the second organisation, whose rank must then be 1 as well.
    const better = first.score > second.score ? first : second;
    expect(better.ranking).toBe(1);
  });

  it('the push settings have a time range, as the other channels', async () => {
    const body = await call('GET', '/kavo-ucenter-api/user/setting/detail', '1001');
    // Checks only the shape of the time, two digits three times over, such as 08:00:00; the value
    // itself is left open.
    expect(body.data).toMatchObject({ issend: 1, sendStartTime: expect.stringMatching(/^\d\d:\d\d:\d\d$/) });
  });
});
