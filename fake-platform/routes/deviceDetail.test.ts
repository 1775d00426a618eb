/*
 * Checks the single-device routes over one running fake platform: paged and filtered run records,
 * live detail, device information, status lists and alarm contacts. The platform is started once,
 * shared by the tests and reset after each of them, then closed at the end. Record requests go
 * through `history`, the others straight through `callAs`, all as organisation 1001. The exact
 * counts and names expected here are tied to the seeded devices, so a change of the seed can break
 * them.
 */
import { startFakePlatform, type FakePlatform } from '../index';
import { recordYear } from '../seedDeviceRecords';
import { callAs } from '../testCall';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
afterEach(() => platform.reset());
afterAll(() => platform.close());

const BASE = '/kavo-device-monitor/base/device';
const GAUGE = 'DV-4001-005';
const PUMP = 'DV-4001-003';
const SMOKE = 'DV-4001-023';
const MOTOR = 'DV-4001-031';

/**
 * The payload is spread last, so a test can override a default, such as `pageSize: 100` or
 * `buildingId: null`. Passing `path` sends the same body to the motor route.
 */
function history(payload: Record<string, unknown>, path = `${BASE}/all/history/list`) {
  return callAs(platform, 'POST', path, '1001', {
    code: 'water',
    buildingId: '4001',
    pageSize: 10,
    ...payload,
  });
}

/** The China-time day "YYYYMMDD" of a record. */
function dayOf(row: { recTime: unknown }): string {
  // Shifting by eight hours before formatting in UTC gives the China date: 4 March 16:00 UTC
  // becomes 5 March 00:00 and ends in "0305".
  return new Date(Number(row.recTime) + 8 * 3600 * 1000).toISOString().slice(0, 10).replace(/-/g, '');
}

describe('run records of a device', () => {
  it('pages by the last rowkey until an empty page', async () => {
    const keys: string[] = [];
    let rowKey = '';
    // Only an empty page ends the walk. With 23 records and pages of 10 that means 10, 10, 3 and
    // then an empty fourth answer.
    for (;;) {
      const answer = await history({ pointId: GAUGE, rowKey });
      const list = answer.data.list as { rowkey: string }[];
      if (list.length === 0) break;
      keys.push(...list.map((r) => r.rowkey));
      rowKey = list[list.length - 1].rowkey;
    }
    expect(keys).toHaveLength(23);
    // Equal sizes show that no record was repeated across a page border.
    expect(new Set(keys).size).toBe(23);
  });

  it('narrows to the days and the status asked for, both days included', async () => {
    // The year is taken from `seededAt`, the value the route also gives to `historyOf`, not from
    // the test's own clock.
    const y = recordYear(platform.state.seededAt);
    const all = await history({
      pointId: GAUGE,
      rowKey: '',
      pageSize: 100,
      startTime: `${y}0305`,
      endTime: `${y}0309`,
    });
    expect(all.data.list).toHaveLength(10);
    expect(
      all.data.list.every((r: { recTime: unknown }) => dayOf(r) >= `${y}0305` && dayOf(r) <= `${y}0309`),
    ).toBe(true);
    // A null `rowKey` asks for the first page just as "" does, because the route replaces it with
    // "".
    const alarms = await history({
      pointId: GAUGE,
      rowKey: null,
      pageSize: 100,
      startTime: `${y}0305`,
      endTime: `${y}0309`,
      deviceStatus: 1,
    });
    // The lower bound matters because `every` is true for an empty list; the upper one shows that
    // the status removed some of the ten records.
    expect(alarms.data.list.length).toBeGreaterThan(0);
    expect(alarms.data.list.length).toBeLessThan(10);
    expect(alarms.data.list.every((r: { statusValArray: string[] }) => r.statusValArray[0] === '报警')).toBe(
      true,
    );
  });

  it('answers a pump with a hundred currents and a unit', async () => {
    const answer = await history({ pointId: PUMP, rowKey: '', pageSize: 100 });
    expect(answer.data.list).toHaveLength(100);
    expect(answer.data.list[0].unit).toBe('A');
  });

  it('takes a record without building, refuses another building and the motor path for others', async () => {
    // Without a building the device is still found by its number; ten records come back because
    // the default page size cuts the 23.
    expect((await history({ pointId: GAUGE, rowKey: '', buildingId: null })).data.list).toHaveLength(10);
    expect((await history({ pointId: GAUGE, rowKey: '', buildingId: '4002' })).message).toBe('设备不存在');
    const path = `${BASE}/motor/workshop/all/history/list`;
    // The route compares the device's own code with "motor", so the gauge is refused whatever
    // `code` the body carries.
    expect((await history({ pointId: GAUGE, rowKey: '' }, path)).message).toBe('设备不存在');
    const motor = await history({ code: 'motor', pointId: MOTOR, rowKey: '' }, path);
    expect(motor.data.list[0].electricity.ia).toBe('10.0');
  });
});

describe('detail, information, statuses and contacts', () => {
  it('gives the latest records as many as asked, every record for 0', async () => {
    const call = (pageSize: number) =>
      callAs(platform, 'POST', `${BASE}/point/detail/data`, '1001', {
        code: 'water',
        pointId: GAUGE,
        buildingId: '4001',
        pageSize,
      });
    const five = await call(5);
    expect(five.data.monitorDataArray).toHaveLength(5);
    expect(five.data.devLog).toMatchObject({ value: '0.35', unit: 'MPa' });
    expect(five.data).toMatchObject({ minValue: '0.10', maxValue: '1.20', unit: 'MPa' });
    // A size of 0 lifts the limit, giving the same 23 records that the paging test collects.
    expect((await call(0)).data.monitorDataArray).toHaveLength(23);
  });

  it('names the gases of a gas probe and the contacts of a smoke sensor', async () => {
    const info = await callAs(platform, 'GET', `${BASE}/point/detail/info`, '1001', {
      pointId: 'DV-4001-022',
      buildingId: '4001',
    });
    expect(info.data).toMatchObject({ gasType: '甲烷,一氧化碳', showId: 6, floor: 1 });
    const contacts = await callAs(platform, 'GET', '/kavo-settings-api/point/user/list', '1001', {
      pointId: SMOKE,
    });
    expect(contacts.data.map((c: { name: string }) => c.name)).toEqual(['张工', '值班室']);
  });

  it.each([
    [`${BASE}/status/dic/list`, { code: 'water', showId: '2' }, ['正常', '报警', '故障', '离线']],
    [`${BASE}/motor/workshop/alarm/status/list`, { deviceType: '628' }, ['正常', '过流', '缺相']],
    [`${BASE}/motor/workshop/alarm/status/list`, { deviceType: '629' }, ['正常', '停机']],
  ])('lists the statuses of %s %j', async (path, query, names) => {
    const answer = await callAs(platform, 'GET', path, '1001', query);
    expect(answer.data.map((s: { name: string }) => s.name)).toEqual(names);
  });
});
