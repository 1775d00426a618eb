/*
 * Checks the monitoring routes of whole systems: totals over an organisation's buildings, one
 * building's kinds and assessment, and the run records of a system. Many tests compare two answers
 * with each other, such as totals with the sum of the rows, so the routes must agree and not
 * merely match fixed numbers. One platform is started for the file and reset after each test, and
 * the seeded state is also read directly where an expected count is needed.
 */
import { startFakePlatform, type FakePlatform } from '../index';
import { callAs } from '../testCall';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
afterEach(() => platform.reset());
afterAll(() => platform.close());

const MONITOR = '/kavo-device-monitor/device/monitor';
const RECORDS = '/kavo-device-monitor/base/device/alarm/history/list';
/**
 * Spread into the requests about the water system, so each one names the same code and system ids.
 */
const WATER = { code: 'water', systemId: [12, 128] };

function post(path: string, payload: Record<string, unknown>, organId = '1001') {
  return callAs(platform, 'POST', path, organId, payload);
}

/**
 * The eight-hour shift makes the UTC date the China date, and the fixed-width "YYYYMMDD" text can
 * then be compared as a string in date order.
 */
function chinaDay(recTime: unknown): string {
  return new Date(Number(recTime) + 8 * 3600 * 1000).toISOString().slice(0, 10).replace(/-/g, '');
}

describe('system homes over the buildings', () => {
  it('lists the buildings that have devices of the system, with totals that add up', async () => {
    const totals = (await post(`${MONITOR}/facilities/overview`, WATER)).data;
    const rows = (await post(`${MONITOR}/building/overview`, { ...WATER, currentPage: 1, pageSize: 10 }))
      .data;
    expect(rows.list.map((r: { buildingId: string }) => r.buildingId)).toEqual(['4001', '4203']);
    expect(totals.buildingCount).toBe(2);
    // Adds up one page only, so it equals the totals just because a page of 10 holds both
    // buildings.
    const sum = (key: string) => rows.list.reduce((n: number, r: Record<string, number>) => n + r[key], 0);
    expect(sum('deviceCount')).toBe(totals.deviceCount);
    expect(sum('unusualCount')).toBe(totals.unusualCount);
    expect(totals.normalCount + totals.unusualCount).toBe(totals.deviceCount);
  });

  it('narrows the buildings by name, and pages them', async () => {
    const found = await post(`${MONITOR}/building/overview`, {
      ...WATER,
      currentPage: 1,
      pageSize: 10,
      buildingName: '滨江',
    });
    expect(found.data.list.map((r: { buildingName: string }) => r.buildingName)).toEqual(['滨江大厦A座']);
    // With two buildings and a page size of 1, the first page must announce another and the second
    // must not.
    const first = await post(`${MONITOR}/building/overview`, { ...WATER, currentPage: 1, pageSize: 1 });
    expect(first.data.hasNextPage).toBe(true);
    const second = await post(`${MONITOR}/building/overview`, { ...WATER, currentPage: 2, pageSize: 1 });
    expect(second.data.hasNextPage).toBe(false);
  });

  it('counts outdoor hydrants per hydrant row under the project paths', async () => {
    const outdoor = { code: 'outdoor', systemId: [136] };
    // The expected count is read from the seed, so adding a hydrant to this building does not
    // break the test.
    const hydrants = platform.state.db.devices.devices.filter(
      (d) => d.code === 'outdoor' && d.buildingId === '4001',
    ).length;
    // With a single hydrant, a count per building and a count per hydrant would look the same.
    expect(hydrants).toBeGreaterThan(1);
    const rows = (await post(`${MONITOR}/project/building/overview`, { ...outdoor, currentPage: 1 })).data;
    expect(rows.list).toEqual([
      expect.objectContaining({
        buildingId: '4001',
        buildingName: '滨江大厦A座',
        deviceCount: hydrants,
        projectId: '3001',
      }),
    ]);
    const totals = (await post(`${MONITOR}/project/facilities/overview`, outdoor)).data;
    expect(totals).toEqual(expect.objectContaining({ buildingCount: 1, deviceCount: hydrants }));
  });
});

describe('a system in one building', () => {
  it('walks the kinds: alarm, fault and offline per kind, and the assessment follows the worst', async () => {
    const status = (await post(`${MONITOR}/system/status`, { ...WATER, buildingId: '4001' })).data;
    expect(status).toEqual(
      expect.objectContaining({ assessStatus: 2, assessVal: '存在报警', linkStatus: 1 }),
    );
    // Kinds 0 and 1 have only a fault and kind 2 has an alarm, yet the system above is assessed 2:
    // the worst kind decides. The wind system below reaches only 1.
    expect(status.deviceData).toEqual([
      { showId: '0', isAlarm: 0, isFault: 1, isOnLine: 1 },
      { showId: '1', isAlarm: 0, isFault: 1, isOnLine: 1 },
      { showId: '2', isAlarm: 1, isFault: 0, isOnLine: 0 },
      { showId: '3', isAlarm: 0, isFault: 0, isOnLine: 1 },
      { showId: '4', isAlarm: 0, isFault: 0, isOnLine: 1 },
    ]);
    const wind = (await post(`${MONITOR}/system/status`, { code: 'wind', buildingId: '4001' })).data;
    expect(wind).toEqual(expect.objectContaining({ assessStatus: 1, linkStatus: 2 }));
  });

  it('counts the devices by kind as the device list does', async () => {
    const overview = (await post(`${MONITOR}/device/Overview`, { ...WATER, buildingId: '4001' })).data;
    // The counts add up to 12, the sum of normal and unusual expected below, and the 6 is the kind
    // whose two device lists are fetched next.
    expect(overview.pointTypeVOList.map((k: { count: number }) => k.count)).toEqual([2, 2, 6, 1, 1]);
    // The path ending in 0 gives the abnormal devices and the one ending in 1 the normal ones. The
    // page size of 400 keeps either list from being cut, so together they must hold all 6.
    const abnormal = await post('/kavo-device-monitor/base/device/point/list/0', {
      ...WATER,
      buildingId: '4001',
      showId: 2,
      currentPage: 1,
      pageSize: 400,
    });
    const normal = await post('/kavo-device-monitor/base/device/point/list/1', {
      ...WATER,
      buildingId: '4001',
      showId: 2,
      currentPage: 1,
      pageSize: 400,
    });
    expect(abnormal.data.list.length + normal.data.list.length).toBe(6);
    expect(overview.normalCount + overview.unusualCount).toBe(12);
  });

  it('refuses a building of another organisation', async () => {
    for (const path of ['system/status', 'device/Overview']) {
      const answer = await post(`${MONITOR}/${path}`, { ...WATER, buildingId: '4003' });
      // Only the failure itself is required; the code and message of the refusal are left open.
      expect(answer.code).not.toBe(200);
    }
  });
});

describe('run records of a system', () => {
  it('pages by the last rowkey, newest first, until an empty page', async () => {
    const seen: { rowkey: string; recTime: unknown }[] = [];
    let rowKey = '';
    // The bound lets a cursor that never advances end in a failed duplicate check below instead of
    // an endless loop.
    for (let n = 0; n < 100; n++) {
      const list = (await post(RECORDS, { ...WATER, buildingId: '4001', pageSize: 10, rowKey })).data.list;
      if (list.length === 0) break;
      seen.push(...list);
      rowKey = list[list.length - 1].rowkey;
    }
    expect(seen.length).toBeGreaterThan(15);
    expect(new Set(seen.map((r) => r.rowkey)).size).toBe(seen.length);
    const times = seen.map((r) => Number(r.recTime));
    // The copy is needed because `sort` changes its array in place. Records with equal times keep
    // their order, so ties do not fail the check.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('narrows them by day range and device types; the filter offers the system’s types', async () => {
    const types = (
      await post('/kavo-device-monitor/base/device/point/type', { ...WATER, buildingId: '4001' })
    ).data;
    // The order is compared too, and it is not numeric: 304 comes before 301.
    expect(types.map((t: { deviceType: number; typeName: string }) => [t.deviceType, t.typeName])).toEqual([
      [11, '喷淋报警主机'],
      [256, '喷淋泵'],
      [304, '喷淋末端压力'],
      [301, '喷淋主管网压力'],
      [310, '流量计'],
      [401, '液位计'],
    ]);
    // Takes the year in China time, which on 31 December from 16:00 UTC is already the next one.
    const year = new Date(Date.now() + 8 * 3600 * 1000).getUTCFullYear();
    const list = (
      await post(RECORDS, {
        ...WATER,
        buildingId: '4001',
        pageSize: 200,
        rowKey: '',
        startTime: `${year}0305`,
        endTime: `${year}0309`,
        deviceType: [304, 310],
      })
    ).data.list;
    // Without this check the loop below would pass on an empty list without testing anything.
    expect(list.length).toBeGreaterThan(0);
    // Comparing sets shows both that no other type slipped in and that each of the two requested
    // types is present.
    expect(new Set(list.map((r: { deviceType: number }) => r.deviceType))).toEqual(new Set([304, 310]));
    for (const r of list) {
      expect(['304', '310']).toContain(String(r.deviceType));
      expect(chinaDay(r.recTime) >= `${year}0305` && chinaDay(r.recTime) <= `${year}0309`).toBe(true);
    }
  });
});
