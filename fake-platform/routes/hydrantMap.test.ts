/*
 * Runs the hydrant map's device list against one platform instance, started before the first test
 * and closed after the last. Each test fetches through `rows`, which posts the same map query with
 * an optional search text and hands back the list. The expectations come partly from the
 * platform's own seeded devices and partly from literal places and readings, so changing that seed
 * data can break them.
 */
import { startFakePlatform, type FakePlatform } from '../index';
import { seedMoment } from '../seedClock';
import { callAs } from '../testCall';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
afterAll(() => platform.close());

const POINTS = '/kavo-device-monitor/base/device/point/list';
const MAP_QUERY = {
  code: 'outdoor',
  systemId: [40],
  buildingId: '4001',
  showId: 17,
  pageSize: 1000,
  currentPage: 1,
};

type Row = Record<string, unknown> & { pointId: string; timelyData: Record<string, unknown> };

/**
 * Checks the answer code before touching `data.list`, so a refused request fails on its code.
 */
async function rows(path: string, search = ''): Promise<Row[]> {
  const answer = await callAs(platform, 'POST', path, '1001', { ...MAP_QUERY, search });
  expect(answer.code).toBe(200);
  return answer.data.list;
}

/**
 * A function because `platform` is assigned only in `beforeAll`, after this line has run.
 */
const seeded = () =>
  platform.state.db.devices.devices.filter((d) => d.code === 'outdoor' && d.buildingId === '4001');

describe('the hydrant map list', () => {
  it('serves all hydrants under the path with its slash, split by "1" and "0" by their live data', async () => {
    const all = await rows(`${POINTS}/`);
    expect(all.map((r) => r.pointId).sort()).toEqual(
      seeded()
        .map((d) => d.pointId)
        .sort(),
    );
    const normal = await rows(`${POINTS}/1`);
    const abnormal = await rows(`${POINTS}/0`);
    // `every` also passes on an empty list; the length sum below catches a hydrant missing from
    // both halves.
    expect(normal.every((r) => r.isNormal === 1)).toBe(true);
    expect(abnormal.every((r) => r.isNormal === 0)).toBe(true);
    expect(normal.length + abnormal.length).toBe(all.length);
    // abnormal: in fault, in alarm, offline
    expect(abnormal.map((r) => r.placeDescribe).sort()).toEqual(
      ['南门消防通道', '江南大道路口', '西门绿化带'].sort(),
    );
  });

  it('gives every hydrant but one its place, and holds the states the map draws', async () => {
    const all = await rows(`${POINTS}/`);
    expect(all.filter((r) => typeof r.lat !== 'number' || typeof r.lng !== 'number')).toHaveLength(1);
    const signals = all.map((r) => r.timelyData.signalValue).filter((v) => v !== undefined);
    expect(signals).toEqual(expect.arrayContaining([25, 26, 76]));
    expect(all.filter((r) => r.soleGateway === 1 && r.timelyData.isShowPower === 1)).toHaveLength(1);
    expect(all.some((r) => r.timelyData.isShowOnLine === 1 && r.timelyData.isOnLine === 0)).toBe(true);
  });

  it('dates the readings back from the platform start', async () => {
    const start = seedMoment();
    for (const r of await rows(`${POINTS}/`)) {
      // An undefined `recTime` becomes NaN, which fails the next comparison.
      const at = Number(r.timelyData.recTime);
      expect(at).toBeLessThanOrEqual(start);
      if (r.pointId.startsWith('HY-')) expect(start - at).toBeLessThan(24 * 3600 * 1000);
    }
  });

  it('finds hydrants by place, device number and hydrant number', async () => {
    expect((await rows(`${POINTS}/`, '北门')).map((r) => r.placeDescribe)).toEqual(['北门停车场']);
    expect((await rows(`${POINTS}/`, 'XHS-001')).map((r) => r.placeDescribe)).toEqual(['东门广场']);
    // 北门停车场 is not among the three abnormal places, so search and state must both apply.
    expect(await rows(`${POINTS}/0`, '北门')).toEqual([]);
  });
});
