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

const BASE = '/kavo-alarm-api/base/alarm';
const detail = (organId: string, alarmId: unknown) => call('GET', `${BASE}/detail`, organId, { alarmId });
const user = { userName: '演示用户', userPhone: '13800000000' };

describe('alarms of the fake platform', () => {
  it('every alarm message names an alarm of its organisation', async () => {
    const alarmMessages = platform.state.db.messages.filter(
      (m) => m.msgCode === 'ALARM_MSG' && m.id.length < 7,
    );
    expect(alarmMessages.length).toBeGreaterThan(1);
    for (const m of alarmMessages) {
      const body = await detail(m.organId, m.objectId);
      expect(body.code).toBe(200);
      expect(body.data.buildingName).toBe(m.buildingName);
    }
  });

  it('the newest alarm message is a pending smoke alarm with pictures and a camera', async () => {
    const body = await detail('1001', '140001');
    expect(body.data).toMatchObject({ id: 140001, tag: 0, showId: 10, isVideo: 1, buildingId: '4002' });
    expect(body.data.iotAlarmPlaceAttachList[0].path).toMatch(/^http:\/\/.+\/media\/alarm\/place-1\.png$/);
    const picture = await fetch(body.data.iotAlarmPlaceAttachList[0].path);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(body.data).not.toHaveProperty('points');
  });

  it("another organisation's alarm is not found", async () => {
    expect((await detail('1002', '140001')).code).toBe(500);
    expect((await detail('1002', '89001')).data.buildingName).toBe('城西花园1号楼');
  });

  it.each([
    ['confirmFireAlarm', {}, 4],
    ['confirmAlarm', {}, 3],
    ['ignoreAlarm', { ignoreType: 1, misreportId: '', assignerDescribe: '演练' }, 2],
    ['ignoreAlarm', { ignoreType: 0, misreportId: '3', assignerDescribe: '环境干扰' }, 1],
  ])('%s %j handles the alarm with result %d, once', async (path, extra, flowStatus) => {
    const photo = { path: 'https://oss.example/a.jpg', downName: 'a.jpg', type: '.jpg', fileType: 0 };
    const payload = { alarmId: 150003, dev: 0, iotAlarmAttachList: [photo], ...user, ...extra };
    expect((await call('POST', `${BASE}/${path}`, '1001', payload)).code).toBe(200);
    const after = (await detail('1001', 150003)).data;
    expect(after).toMatchObject({
      tag: 1,
      flowStatus,
      assignerName: '演示用户',
      iotAlarmAttachList: [photo],
    });
    expect(typeof after.stopTime).toBe('number');
    const again = await call('POST', `${BASE}/${path}`, '1001', payload);
    expect(again).toMatchObject({ code: 500, message: '该报警已处理，请勿重复操作' });
  });

  it('a false alarm without a reason is refused and the alarm stays pending', async () => {
    const body = await call('POST', `${BASE}/ignoreAlarm`, '1001', {
      alarmId: 150004,
      ignoreType: 0,
      misreportId: '',
    });
    expect(body.code).toBe(500);
    expect((await detail('1001', 150004)).data.tag).toBe(0);
  });

  it('the false-alarm reasons carry ids, the other reason "6"', async () => {
    const body = await call('GET', '/kavo-settings-api/dic/child/list', '1001', { parentId: '1' });
    expect(body.data.map((e: { id: unknown }) => String(e.id))).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(body.data[5]).toMatchObject({ id: '6', name: '其他原因' });
  });

  it('twelve alarms of 滨江大厦A座 wait to be handled', () => {
    const pending = platform.state.db.alarms.filter((a) => a.buildingId === '4001' && a.tag === 0);
    expect(pending.map((a) => a.id)).toEqual(Array.from({ length: 12 }, (_, k) => 150001 + k));
  });
});
