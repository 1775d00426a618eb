/*
 * Asks one shared fake platform for the kind 2 water devices of building 4203, changing only the
 * `deviceType` filter between cases. The cases only read, so no reset is needed.
 */
import { startFakePlatform, type FakePlatform } from '../index';
import { callAs } from '../testCall';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
afterAll(() => platform.close());

const list = (deviceType: unknown) =>
  callAs(platform, 'POST', '/kavo-device-monitor/base/device/point/list', '1001', {
    code: 'water',
    buildingId: '4203',
    showId: 2,
    currentPage: 1,
    pageSize: 400,
    deviceType,
  });

describe('the device list', () => {
  // Null and empty text both mean any type; 304 and '301' show that numbers and digit texts match
  // alike.
  it.each([
    [null, [301, 303, 304]],
    ['', [301, 303, 304]],
    [304, [304]],
    ['301', [301]],
  ])('narrowed to the device kind %p lists the kinds %p', async (deviceType, kinds) => {
    const answer = await list(deviceType);
    const rows = answer.data.list as { deviceType: number }[];
    expect(rows.length).toBeGreaterThan(0);
    expect([...new Set(rows.map((r) => r.deviceType))].sort()).toEqual(kinds);
  });
});
