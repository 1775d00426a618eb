import { startFakePlatform, type FakePlatform } from './index';
import { callAs } from './testCall';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
afterEach(() => platform.reset());
afterAll(() => platform.close());

function call(method: 'GET' | 'POST', path: string, organId: string, payload: Record<string, unknown> = {}) {
  return callAs(platform, method, path, organId, payload);
}

const LIST = '/kavo-alarm-api/base/alarm/list';
const BATCH = '/kavo-alarm-api/base/alarm/batch/ignore/alarm';
const GENERAL = '/kavo-alarm-api/pc/alarm/getAlarmGeneral';

const pendingIds = async (organId: string, bid = '') =>
  (await call('GET', LIST, organId, { bid, page: '1', limit: '50', tag: '0' })).data.list.map(
    (a: { id: number }) => a.id,
  );

describe('alarm lists of the fake platform', () => {
  it.each([
    ['1001', '', '0', 13],
    ['1001', '4001', '0', 12],
    ['1001', '4002', '0', 1],
    ['1001', '', '1', 22],
    ['1002', '', '0', 25],
    ['1002', '', '1', 4],
  ])('organisation %s, building "%s", tag %s: %d alarms', async (organId, bid, tag, count) => {
    const body = await call('GET', LIST, organId, { bid, page: '1', limit: '50', tag });
    expect(body.data.list).toHaveLength(count);
    expect(body.data.list.every((a: { tag: number }) => a.tag === Number(tag))).toBe(true);
  });

  it('pages by page and limit, newest report first', async () => {
    const first = await call('GET', LIST, '1001', { bid: '4001', page: '1', limit: '10', tag: '0' });
    const second = await call('GET', LIST, '1001', { bid: '4001', page: '2', limit: '10', tag: '0' });
    expect([first.data.list.length, first.data.hasNextPage]).toEqual([10, true]);
    expect([second.data.list.length, second.data.hasNextPage]).toEqual([2, false]);
    const times = first.data.list.map((a: { firstTime: number }) => a.firstTime);
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('a batch with selectType 1 handles every pending alarm of the building, and no other', async () => {
    const answer = await call('POST', BATCH, '1001', {
      alarmIds: null,
      buildingId: '4001',
      dev: 0,
      ignoreType: 1,
      assignerDescribe: '联动测试',
      selectType: 1,
    });
    expect(answer.code).toBe(200);
    expect(await pendingIds('1001', '4001')).toEqual([]);
    expect(await pendingIds('1001')).toEqual([140001]);
    const general = await call('GET', GENERAL, '1001', { buildingId: '' });
    expect(general.data).toMatchObject({ untreatedAlarmNum: 1, timeoutUntreatedAlarmNum: 0 });
    const handled = await call('GET', LIST, '1001', { bid: '4001', page: '1', limit: '1', tag: '1' });
    expect(handled.data.list[0]).toMatchObject({ flowStatus: 2, assignerDescribe: '联动测试' });
  });

  it('a batch of chosen ids handles only pending alarms of the organisation; none left is a failure', async () => {
    const body = {
      buildingId: '',
      dev: 0,
      ignoreType: 0,
      assignerDescribe: '设备故障',
      misreportId: 1,
      iotAlarmAttachList: [],
      selectType: 0,
    };
    // 89001 belongs to another organisation, 140002 is handled already.
    expect((await call('POST', BATCH, '1001', { ...body, alarmIds: [150002, 89001, 140002] })).code).toBe(
      200,
    );
    expect(await pendingIds('1001')).not.toContain(150002);
    // Those of the other organisation stay as they were.
    expect(await pendingIds('1002')).toHaveLength(25);
    expect(await pendingIds('1002')).toContain(89001);
    const again = await call('POST', BATCH, '1001', { ...body, alarmIds: [150002] });
    expect(again).toMatchObject({ code: 500, message: '所选报警已处理' });
  });

  it('links twelve cameras to a point with live video, none to one without', async () => {
    const VIDEO = '/kavo-device-monitor/video/monitor/point/relation/video';
    const linked = await call('GET', VIDEO, '1001', {
      buildingId: '4001',
      pointId: '7001',
      currentPage: '2',
      pageSize: '10',
    });
    expect(linked.data).toMatchObject({ total: 12, hasNextPage: false });
    expect(linked.data.list[1]).toMatchObject({ pointId: 'V400112', placeDescribe: '', uploadType: 1 });
    const none = await call('GET', VIDEO, '1001', { buildingId: '4001', pointId: 'P150003' });
    expect(none.data.list).toEqual([]);
  });
});
