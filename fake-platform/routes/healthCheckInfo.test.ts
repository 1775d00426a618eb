/*
 * Exercises the building info and edit routes over a running fake platform. One instance serves
 * the whole suite and is reset after each test, so an edit stored by one case does not reach the
 * next. The edit cases first read the record, send it back with changes, then read it again to see
 * what was stored.
 */
import { startFakePlatform, type FakePlatform } from '../index';
import { callAs } from '../testCall';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
afterEach(() => platform.reset());
afterAll(() => platform.close());

const INFO = '/kavo-settings-api/building/info';
const EDIT = '/kavo-settings-api/building/edit';
const call = (method: 'GET' | 'POST', path: string, payload: Record<string, unknown> = {}, organ = '1001') =>
  callAs(platform, method, path, organ, payload);

describe("the settings service's building basic data", () => {
  it('answers a building of the organisation, the grade as `fireTraining` and the use with its name', async () => {
    expect((await call('GET', INFO, { buildingId: '4002' })).data).toMatchObject({
      id: '4002',
      height: 64.2,
      uppernum: 18,
      downnum: 2,
      fireTraining: '702',
      usenature: '402',
      usenatureName: '商业',
    });
    // A building outside the caller's organisation gets the same answer as an unknown id, because
    // the lookup matches id and organisation together.
    expect(await call('GET', INFO, { buildingId: '4003' })).toMatchObject({
      code: 500,
      message: '建筑不存在',
    });
  });

  it('stores an edited record, numbers given as text, and answers it back', async () => {
    const { data } = await call('GET', INFO, { buildingId: '4001' });
    const saved = await call('POST', EDIT, { ...data, uppernum: '30', height: '99', fireTraining: '703' });
    expect(saved).toMatchObject({ code: 200, message: '修改成功' });
    expect((await call('GET', INFO, { buildingId: '4001' })).data).toMatchObject({
      uppernum: 30,
      height: 99,
      fireTraining: '703',
      usenatureName: '办公',
    });
  });

  // The 23 nines pass the decimal pattern and fail only on the 1000 limit; 2.5 is likewise a valid
  // number, refused because storeys must be whole.
  it.each([
    ['201 storeys', { uppernum: '201' }, '建筑层数(地上)格式错误'],
    ['a storey count that is not whole', { downnum: 2.5 }, '建筑层数(地下)格式错误'],
    ['a height that is no number', { height: '--' }, '建筑高度格式错误'],
    ['a height of 23 nines', { height: '9'.repeat(23) }, '建筑高度格式错误'],
    ['an area above 10000000', { floorArea: '10000001' }, '建筑面积(地下)格式错误'],
    ['an unknown grade', { fireTraining: '799' }, '字典项不存在'],
    ['a building of another organisation', { id: '4003' }, '建筑不存在'],
  ])('refuses %s and stores nothing', async (_, change, message) => {
    const { data } = await call('GET', INFO, { buildingId: '4001' });
    // Height 1 is valid, so in rows that don't override it, storing before all checks finish would
    // alter the record compared below.
    expect(await call('POST', EDIT, { ...data, height: 1, ...change })).toMatchObject({ code: 500, message });
    expect((await call('GET', INFO, { buildingId: '4001' })).data).toEqual(data);
  });
});
