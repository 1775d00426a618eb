/*
 * Tests the door record route over HTTP against one running platform that the whole suite shares
 * and resets after each test. Requests go through `records`, which fills in a valid door query
 * that each case overrides. The cases cover cursor paging, the photo field, the filters and the
 * refusals, and they rest on the 23 seeded records of this door.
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

const PATH = '/kavo-device-monitor/base/device/entrance/record';
const DOOR = 'SE-024';

type Row = Record<string, unknown>;

function records(payload: Record<string, unknown>) {
  return callAs(platform, 'POST', PATH, '1001', {
    pointId: DOOR,
    buildingId: '4002',
    rowkey: '',
    pageSize: 10,
    ...payload,
  });
}

/**
 * Adding 8 hours makes the UTC date read as the China day: 20:00 UTC on 4 March becomes 04:00 on 5
 * March, so "0305". `Number` is needed because some records send `recTime` as digit text.
 */
function dayOf(row: Row): string {
  return new Date(Number(row.recTime) + 8 * 3600 * 1000).toISOString().slice(0, 10).replace(/-/g, '');
}

describe('the access records of a door', () => {
  it('pages 10, 10 and 3 by the rowkey sent, answering rowKey, until an empty page', async () => {
    const sizes: number[] = [];
    const keys: string[] = [];
    let rowkey = '';
    // Only an empty page ends the loop, so the short page of 3 is followed by one more request.
    // The cursor is sent as `rowkey` but read from `rowKey`.
    for (;;) {
      const answer = await records({ rowkey });
      const list = answer.data.list as Row[];
      sizes.push(list.length);
      if (list.length === 0) break;
      keys.push(...list.map((r) => String(r.rowKey)));
      rowkey = String(list[list.length - 1].rowKey);
    }
    expect(sizes).toEqual([10, 10, 3, 0]);
    // The sizes add up to 23, so 23 distinct keys mean that no record came twice across pages.
    expect(new Set(keys).size).toBe(23);
  });

  it('carries photos on some records only, as addresses the platform serves', async () => {
    const list = (await records({ pageSize: 100 })).data.list as Row[];
    const photos = list.filter((r) => typeof r.log_ossUrl === 'string' && r.log_ossUrl !== '');
    expect(photos.length).toBeGreaterThan(0);
    expect(list.some((r) => r.log_ossUrl === '')).toBe(true);
    // The field has three forms by position: an address, an empty string, or no field at all.
    expect(list.some((r) => !('log_ossUrl' in r))).toBe(true);
    const res = await fetch(String(photos[0].log_ossUrl));
    expect(res.headers.get('content-type')).toBe('image/png');
  });

  it('narrows to the days, the person type, the direction and the recognition asked for', async () => {
    const y = recordYear(platform.state.seededAt);
    const week = (await records({ pageSize: 100, startTime: `${y}0305`, endTime: `${y}0309` })).data
      .list as Row[];
    expect(week).toHaveLength(10);
    // Comparing as strings works because both sides are eight digits, year first.
    expect(week.every((r) => dayOf(r) >= `${y}0305` && dayOf(r) <= `${y}0309`)).toBe(true);

    const staff = (
      await records({ pageSize: 100, startTime: `${y}0305`, endTime: `${y}0309`, personType: 1 })
    ).data.list as Row[];
    expect(staff.length).toBeGreaterThan(0);
    // Fewer rows than the whole week proves that the person filter took effect together with the
    // dates.
    expect(staff.length).toBeLessThan(week.length);
    expect(staff.every((r) => r.log_userTypeName === '员工')).toBe(true);

    // Each row holds the parameter, the code sent, the field checked and its expected value. Code
    // 0 must filter like 1, not count as "any".
    const cases: [string, number, string, unknown][] = [
      ['personType', 0, 'log_userTypeName', '访客'],
      ['inOutCode', 1, 'log_eventInOutName', '进门'],
      ['inOutCode', 0, 'log_eventInOutName', '出门'],
      ['recognitionResults', 0, 'log_readStatus', 0],
      ['recognitionResults', 1, 'log_readStatus', 1],
    ];
    for (const [key, code, field, value] of cases) {
      const list = (await records({ pageSize: 100, [key]: code })).data.list as Row[];
      // `every` is true for an empty list, so without this check a filter that matches nothing
      // would pass.
      expect(list.length).toBeGreaterThan(0);
      expect(list.every((r) => r[field] === value)).toBe(true);
    }
    expect((await records({ pageSize: 100, personType: null, inOutCode: null })).data.list).toHaveLength(23);
  });

  it('refuses a device that is no door, or one of another organisation', async () => {
    expect((await records({ pointId: 'SE-001' })).code).not.toBe(200);
    // Calls `callAs` directly because `records` always sends '1001'; the door and building stay
    // valid, so only the caller differs.
    expect(
      (await callAs(platform, 'POST', PATH, '1002', { pointId: DOOR, buildingId: '4002', rowkey: '' })).code,
    ).not.toBe(200);
  });
});
