/*
 * Checks over HTTP how the chart route groups one building's devices by type. One server serves
 * the whole file and is reset after each test. Requests go through one helper that fills in the
 * organisation, so a test names only what it varies.
 */
import { startFakePlatform, type FakePlatform } from '../index';
import { callAs } from '../testCall';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
afterEach(() => platform.reset());
afterAll(() => platform.close());

const CHART = '/kavo-device-monitor/base/device/system/chart';

/**
 * The payload is spread last, so a test could replace `systemId`. The route filters by `code` and
 * building alone.
 */
function chart(payload: Record<string, unknown>, organId = '1001') {
  return callAs(platform, 'POST', CHART, organId, { systemId: [12], ...payload });
}

describe('the system diagram figures', () => {
  it("counts each device type of the building's system, with its kind and the first device's reading and mode", async () => {
    const answer = await chart({ code: 'water', buildingId: '4203' });
    expect(answer.code).toBe(200);
    const byType = new Map((answer.data as Record<string, any>[]).map((e) => [e.deviceType, e]));
    // There is no `value` here because the route copies only the reading keys that the first
    // device defines.
    expect(byType.get(256)).toEqual({
      deviceType: 256,
      showId: 1,
      count: 3,
      timelyData: { isAutomatic: 1, unit: 'A' },
    });
    expect(byType.get(304)).toMatchObject({ showId: 2, count: 3 });
    expect(byType.get(301)).toMatchObject({ count: 1, timelyData: { value: '0.45', unit: 'MPa' } });
    // 452 is one of the wind types listed below, so finding it here would mean the `code` filter
    // leaks.
    expect(byType.has(452)).toBe(false);
  });

  it.each([
    ['wind', [452, 451, 509, 14]],
    ['hydrant', [13, 258, 302, 305]],
  ])('%s lists its own types only', async (code, types) => {
    const answer = await chart({ code, buildingId: '4203' });
    // Both sides use the default text sort, so the order of entries doesn't matter.
    expect((answer.data as { deviceType: number }[]).map((e) => e.deviceType).sort()).toEqual(
      [...types].sort(),
    );
  });

  it("a building without such devices has none; another organisation's building is refused", async () => {
    expect((await chart({ code: 'wind', buildingId: '4002' })).data).toEqual([]);
    const refused = await chart({ code: 'water', buildingId: '4203' }, '1002');
    expect(refused).toMatchObject({ code: 500, message: '建筑不存在' });
  });
});
