/*
 * Drives the electrical services of one running fake platform over HTTP as organisation 1001, with
 * building 4001 sent unless a case overrides it. Remote operations are checked twice, by the
 * answer and by the command log read straight from the platform's state. Energy, box and line
 * calls are checked by their answers alone. Commands and line settings change that state, so it is
 * reset after each test.
 */
import { startFakePlatform, type FakePlatform } from '../index';
import { callAs } from '../testCall';
import { electricCommands } from './electrical';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
// The command log is kept per seed, and a reset brings a new seed. Without it, the exact one-entry
// comparison below would also see the commands of earlier cases.
afterEach(() => platform.reset());
afterAll(() => platform.close());

const BASE = '/kavo-device-monitor/base/device/electric';
const call = (method: 'GET' | 'POST', path: string, payload: Record<string, unknown>) =>
  callAs(platform, method, `${BASE}${path}`, '1001', { buildingId: '4001', ...payload });

describe('remote operations', () => {
  it.each([
    ['EL-4001-M01', 1, '自检指令已下发'],
    ['EL-4001-M01', 4, '脱扣指令已下发'],
    ['EL-4001-B01-L2', 1, '闭合指令已下发'],
    ['EL-4001-B01-L1', 0, '断开指令已下发'],
  ])('%s takes operation %s and logs it', async (pointId, operateType, message) => {
    const answer = await call('POST', '/control', { pointId, operateType });
    expect(answer).toMatchObject({ code: 200, message });
    expect(electricCommands(platform.state.db)).toEqual([{ buildingId: '4001', pointId, operateType }]);
  });

  // A monitor takes 1 to 4 and a line only 0 or 1, so 0 and 4 are refused here. In the third case
  // the point exists, but the building sent with it (4002) is not its own.
  it.each([
    ['a monitor refuses a breaker command', 'EL-4001-M01', 0, {}],
    ['a line refuses a trip', 'EL-4001-B01-L1', 4, {}],
    ['another building', 'EL-4001-M01', 1, { buildingId: '4002' }],
    ['an unknown point', 'EL-9', 1, {}],
  ])('%s, and logs nothing', async (_, pointId, operateType, extra) => {
    const answer = await call('POST', '/control', { pointId, operateType, ...extra });
    expect(answer.code).not.toBe(200);
    expect(electricCommands(platform.state.db)).toEqual([]);
  });
});

describe('energy', () => {
  it('answers every day of the month asked for, and every second hour of a day', async () => {
    const month = await call('GET', '/month/power/list', { pointId: 'EL-4001-M01', date: '2024-02' });
    expect(month.data).toHaveLength(29);
    // Dates are epoch milliseconds of midnight in China, and some come as digit texts, hence
    // `Number`. The first of February is 2024-01-31T16:00Z; adding eight hours makes the ISO text
    // show the China day.
    const first = new Date(Number(month.data[0].date) + 8 * 3600 * 1000).toISOString();
    expect(first.slice(0, 10)).toBe('2024-02-01');
    const day = await call('GET', '/day/power/list', { pointId: 'EL-4001-M01', date: '2024-03-05' });
    expect(day.data).toHaveLength(12);
    expect(typeof day.data[0].power).toBe('number');
  });

  it('refuses a date of another form', async () => {
    const answer = await call('GET', '/month/power/list', { pointId: 'EL-4001-M01', date: '20240301' });
    expect(answer.code).not.toBe(200);
  });
});

describe('electric boxes', () => {
  it('lists the lines of a box (one without live data) and the operating right', async () => {
    const lines = await call('GET', '/point/list', { pointId: 'EL-4001-B01' });
    expect(lines.data.list.map((l: { placeDescribe: string }) => l.placeDescribe)).toEqual([
      '照明回路',
      '插座回路',
      '空调回路',
      '备用回路',
    ]);
    // The fourth line has no live data in the seed, and the service then leaves the key out
    // instead of sending an empty object.
    expect(lines.data.list[3].timelyData).toBeUndefined();
    expect((await call('GET', '/host/detail/info', { pointId: 'EL-4001-B01' })).data.isManager).toBe(1);
    expect((await call('GET', '/host/detail/info', { pointId: 'EL-4001-B02' })).data.isManager).toBe(0);
    expect((await call('GET', '/point/list', { pointId: 'EL-4001-B03' })).data.list).toEqual([]);
  });

  it('keeps the line settings it was sent, and refuses a limit that is no whole number', async () => {
    const before = (await call('GET', '/line/list', { pointId: 'EL-4001-B01' })).data.list;
    // The spread keeps each `pointId`, by which the service finds the line to save. Every line
    // needs a name, while a limit may be empty: the first line gets 4000, the others an empty
    // text.
    const edited = before.map((l: Record<string, unknown>, k: number) => ({
      ...l,
      lineName: `线路${k + 1}`,
      powerMax: k === 0 ? '4000' : '',
      electricCurrentMax: k === 1 ? '20' : l.electricCurrentMax,
    }));
    expect((await call('POST', '/line/set', { lineArray: edited })).code).toBe(200);
    const after = (await call('GET', '/line/list', { pointId: 'EL-4001-B01' })).data.list;
    expect(after[0]).toMatchObject({ lineName: '线路1', powerMax: '4000' });
    expect(after[1]).toMatchObject({ electricCurrentMax: '20', powerMax: '' });

    // The leading zero makes '05' invalid. Lines are all checked before any is written, so the
    // 4000 saved above must survive the refusal.
    const bad = edited.map((l: Record<string, unknown>) => ({ ...l, powerMax: '05' }));
    expect((await call('POST', '/line/set', { lineArray: bad })).code).not.toBe(200);
    expect((await call('GET', '/line/list', { pointId: 'EL-4001-B01' })).data.list[0].powerMax).toBe('4000');
  });
});
