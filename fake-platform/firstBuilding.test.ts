/**
 * 滨江大厦A座 is the first building a new user opens: its pages read real rows. Its fire points have run
 * records of their own, every system's run records name their device, its system diagrams count its
 * devices, and its meters, hosts and extinguisher report what the device pages show.
 */
import { startFakePlatform, type FakePlatform } from './index';
import { callAs } from './testCall';

/**
 * One server answers the whole file, and the reset after each test puts the seed data back, so
 * rows are read from platform.state inside a test and not kept between tests.
 */
let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
afterEach(() => platform.reset());
afterAll(() => platform.close());

type Row = Record<string, any>;
const A = '4001';
const post = (path: string, body: Record<string, unknown>) => callAs(platform, 'POST', path, '1001', body);

describe('the fire points of 滨江大厦A座', () => {
  it('each point has run records of its own that name it, newest first, paged by cursor', async () => {
    // The points come straight from the seeded state, so the requests below follow the seed. The
    // minimum count matters because the loop would pass without checking anything on an empty
    // list.
    const points = platform.state.db.fireHost.points.filter((p) => p.buildingId === A);
    expect(points.length).toBeGreaterThan(10);
    for (const p of points) {
      const body = {
        buildingId: A,
        pointId: p.pointId,
        hids: [p.hid],
        deviceType: [p.deviceType],
        systemId: [p.systemId],
        pageSize: 5,
        rowKey: '',
      };
      const list = (await post('/kavo-fire-api/fire/point/run/list', body)).data.list as Row[];
      expect(list.length).toBeGreaterThan(0);
      for (const r of list) {
        expect(r).toMatchObject({
          pointId: p.pointId,
          deviceNumber: p.deviceNumber,
          placeDescribe: p.placeDescribe,
          deviceTypeName: p.deviceTypeName,
        });
        expect(r.statusValArray.length).toBeGreaterThan(0);
      }
      // The times go through Number before they are compared, since text would sort by character.
      // The sort works on a copy because sort changes its array in place; sorting the received
      // list itself would make the comparison pass in whatever order it came. Equal times are
      // accepted.
      const times = list.map((r) => Number(r.recTime));
      expect([...times].sort((x, y) => y - x)).toEqual(times);
      // The cursor is the rowkey of the last row, sent back as rowKey; the empty string asked for
      // the first page. An empty second page shows that each point's records fit in the first
      // five.
      const rest = await post('/kavo-fire-api/fire/point/run/list', {
        ...body,
        rowKey: list[list.length - 1].rowkey,
      });
      expect(rest.data.list).toEqual([]);
    }
  });

  it('a point of another building, or none, has no records', async () => {
    const body = { buildingId: '4002', pointId: 'PT-1', hids: ['H-4001-01'], pageSize: 5, rowKey: '' };
    expect((await post('/kavo-fire-api/fire/point/run/list', body)).data.list).toEqual([]);
  });
});

describe('the monitored systems of 滨江大厦A座', () => {
  it.each(['water', 'hydrant', 'wind', 'electric', 'gas', 'smoke', 'extinguisher', 'temperature'])(
    '%s: every run record names its device: point, type, number, place and floor',
    async (code) => {
      const list = (
        await post('/kavo-device-monitor/base/device/alarm/history/list', {
          code,
          buildingId: A,
          pageSize: 200,
          rowKey: '',
        })
      ).data.list as Row[];
      expect(list.length).toBeGreaterThan(0);
      for (const r of list) {
        for (const key of ['pointId', 'deviceTypeName', 'deviceNumber', 'placeDescribe']) {
          // The key is part of the compared tuple so that a failure names the field: a missing
          // place would show as placeDescribe, undefined, false.
          expect([key, typeof r[key], r[key] === '']).toEqual([key, 'string', false]);
        }
        // The type is tested and not the truth of the value, so a floor of 0 passes.
        expect(typeof r.floor).toBe('number');
      }
    },
  );

  it.each<[string, Record<number, number>]>([
    // the level meter, the end and main pressures, the pumps
    ['water', { 401: 1, 304: 5, 301: 1, 256: 2 }],
    ['hydrant', { 258: 1, 302: 1, 305: 1 }],
    ['wind', { 452: 1, 509: 1 }],
  ])('the %s diagram counts its devices by their types', async (code, counts) => {
    const entries = (await post('/kavo-device-monitor/base/device/system/chart', { code, buildingId: A }))
      .data as Row[];
    // Object keys are strings, so the numeric types of the table and those of the answer meet
    // here. Types the table leaves out may appear in the answer without failing the test.
    const byType = Object.fromEntries(entries.map((e) => [e.deviceType, e.count]));
    expect(byType).toMatchObject(counts);
  });

  it('the meters and hosts of the water systems report their status', () => {
    const devices = platform.state.db.devices.devices.filter(
      (d) =>
        d.buildingId === A &&
        ['water', 'hydrant', 'wind'].includes(d.code) &&
        d.showId !== 1 &&
        d.showId !== 5,
    );
    // A device with empty timelyData counts as not reporting and is left out, but at least nine
    // must remain.
    const reported = devices.filter((d) => Object.keys(d.timelyData).length > 0);
    expect(reported.length).toBeGreaterThan(8);
    // The place stands on both sides only to name the device in a failure message.
    for (const d of reported)
      expect([d.placeDescribe, typeof d.timelyData.valueStaus]).toEqual([d.placeDescribe, 'number']);
  });

  it('the extinguisher answers its reading with its unit and its normal range', async () => {
    const d = platform.state.db.devices.devices.find((x) => x.buildingId === A && x.code === 'extinguisher')!;
    const detail = (
      await post('/kavo-device-monitor/base/device/point/detail/data', {
        code: 'extinguisher',
        pointId: d.pointId,
        buildingId: A,
        pageSize: 10,
      })
    ).data;
    expect(detail).toMatchObject({ unit: 'MPa', devLog: { value: '1.2', unit: 'MPa' } });
    // The bounds are converted and compared strictly: a bound of exactly 1.2 fails, and so does a
    // missing one, which becomes NaN.
    expect(Number(detail.minValue)).toBeLessThan(1.2);
    expect(Number(detail.maxValue)).toBeGreaterThan(1.2);
  });
});
