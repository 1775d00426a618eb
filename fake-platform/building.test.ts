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

const DETAIL = '/kavo-building-api/detail';
const EDIT = '/kavo-building-api/building/edit';
const SYSTEMS = '/kavo-building-api/system/status/list';

describe('projects and buildings of the fake platform', () => {
  it.each([
    ['1001', { currentPage: '1', pageSize: '10' }, 10, true],
    ['1001', { currentPage: '2', pageSize: '10' }, 2, false],
    ['1002', { currentPage: '1', pageSize: '10' }, 1, false],
    ['1001', { currentPage: '1', pageSize: '10', search: '钱江' }, 1, false],
  ])('organisation %s, project page %j: %d rows, more: %s', async (organId, query, count, more) => {
    const body = await call('GET', '/kavo-building-api/project/list', organId, query);
    expect(body.data.list).toHaveLength(count);
    expect(body.data.hasNextPage).toBe(more);
  });

  it('a project answers its id, name, address and the average score of its buildings', async () => {
    const body = await call('GET', '/kavo-building-api/project/list', '1001', { search: '滨江中心' });
    expect(body.data.list).toEqual([
      expect.objectContaining({
        projectId: '3001',
        name: '滨江中心项目',
        score: 68.5,
        wholeAddress: expect.any(String),
      }),
    ]);
  });

  it('a project of 23 buildings pages 10, 10 and 3', async () => {
    const sizes = [];
    for (const currentPage of ['1', '2', '3']) {
      const body = await call('GET', '/kavo-building-api/list', '1001', {
        currentPage,
        pageSize: '10',
        projectId: '3003',
      });
      sizes.push([body.data.list.length, body.data.hasNextPage]);
    }
    expect(sizes).toEqual([
      [10, true],
      [10, true],
      [3, false],
    ]);
  });

  it('answers the detail of its own buildings only', async () => {
    expect((await call('GET', DETAIL, '1001', { buildingId: '4001' })).data).toMatchObject({
      wholeAddress: '浙江省杭州市滨江区江南大道100号A座',
      uppernum: 28,
      structTypeName: '钢筋混凝土结构',
      ctrlPhone: '13912340001',
    });
    expect((await call('GET', DETAIL, '1002', { buildingId: '4001' })).code).toBe(500);
  });

  it('a null dictionary entry is skipped: the detail names the codes by the entries that are there', async () => {
    const structs: unknown[] = platform.state.db.dictionaries['6'];
    structs.unshift(null);
    expect((await call('GET', DETAIL, '1001', { buildingId: '4001' })).data).toMatchObject({
      structTypeName: '钢筋混凝土结构',
    });
  });

  it('an edit stores the sent numbers, codes and phone; the detail then answers them', async () => {
    const record = (await call('GET', DETAIL, '1001', { buildingId: '4002' })).data;
    const saved = await call('POST', EDIT, '1001', {
      ...record,
      buildingArea: 30000.5,
      uppernum: 20,
      usenature: '404',
      ctrlPhone: '0571-86001234-9',
      lat: 30.3,
      lng: 120.3,
    });
    expect(saved.code).toBe(200);
    expect((await call('GET', DETAIL, '1001', { buildingId: '4002' })).data).toMatchObject({
      buildingArea: 30000.5,
      uppernum: 20,
      usenatureName: '公共娱乐场所',
      ctrlPhone: '0571-86001234-9',
      lat: 30.3,
    });
  });

  it.each([
    ['an empty address', { wholeAddress: '' }, '建筑地址不能为空'],
    ['an area that is no number', { buildingArea: '12.3.4' }, '建筑面积格式错误'],
    ['a fractional floor count', { downnum: 1.5 }, '地下层数格式错误'],
    ['an unknown dictionary code', { fireRate: '799' }, '字典项不存在'],
  ])('an edit with %s is refused and changes nothing', async (_, change, message) => {
    const record = (await call('GET', DETAIL, '1001', { buildingId: '4001' })).data;
    const answer = await call('POST', EDIT, '1001', { ...record, ...change });
    expect(answer).toMatchObject({ code: 500, message });
    expect((await call('GET', DETAIL, '1001', { buildingId: '4001' })).data).toEqual(record);
  });

  it('the facility list gives each building the state of its worst system', async () => {
    const body = await call('GET', '/kavo-building-api/many/system/status/list', '1001', {
      search: '滨江大厦',
    });
    const worst = async (buildingId: string) => {
      const rows = (await call('GET', SYSTEMS, '1001', { buildingId })).data as Record<string, any>[];
      const bad = rows.reduce((w, r) => (r.assessStatus > w.assessStatus ? r : w), rows[0]);
      return { assessVal: bad.assessVal, assessStatus: bad.assessStatus };
    };
    expect(body.data.list).toEqual([
      {
        buildingId: '4001',
        buildingName: '滨江大厦A座',
        buildingAddress: expect.any(String),
        ...(await worst('4001')),
      },
      {
        buildingId: '4002',
        buildingName: '滨江大厦B座',
        buildingAddress: expect.any(String),
        ...(await worst('4002')),
      },
    ]);
    expect(body.data.list[0].assessStatus).toBe(2);
  });

  it('a building lists the fire alarm system and the systems it has devices of, by selector code and ids', async () => {
    const rows = (await call('GET', SYSTEMS, '1001', { buildingId: '4001' })).data as Record<string, any>[];
    expect(rows.slice(0, 3).map((r) => [r.appCode, r.systemId, r.systenName])).toEqual([
      ['fire', [1], '火灾自动报警系统'],
      ['water', [12, 128], '自动喷水灭火系统'],
      ['hydrant', [11, 128], '室内消火栓系统'],
    ]);
    const without = (await call('GET', SYSTEMS, '1001', { buildingId: '4101' })).data as Record<
      string,
      any
    >[];
    expect(without.map((r) => r.appCode)).toEqual(['fire']);
  });

  it.each(['4001', '4002', '4203'])(
    'building %s: each system row reads as the home it opens',
    async (buildingId) => {
      const rows = (await call('GET', SYSTEMS, '1001', { buildingId })).data as Record<string, any>[];
      for (const row of rows) {
        const home =
          row.appCode === 'fire'
            ? await call('GET', '/kavo-fire-api/fire/system/status', '1001', { buildingId })
            : await call('POST', '/kavo-device-monitor/device/monitor/system/status', '1001', {
                code: row.appCode,
                systemId: row.systemId,
                buildingId,
              });
        const shown = { assessVal: home.data.assessVal, assessStatus: home.data.assessStatus };
        expect([row.appCode, row.assessVal, row.assessStatus]).toEqual([
          row.appCode,
          shown.assessVal,
          shown.assessStatus,
        ]);
      }
    },
  );

  it('the sprinkler row of 滨江大厦A座 counts the devices its home lists: some abnormal, one in alarm', async () => {
    const rows = (await call('GET', SYSTEMS, '1001', { buildingId: '4001' })).data as Record<string, any>[];
    const water = rows.find((r) => r.appCode === 'water')!;
    const overview = await call('POST', '/kavo-device-monitor/device/monitor/device/Overview', '1001', {
      code: water.appCode,
      systemId: water.systemId,
      buildingId: '4001',
    });
    expect(overview.data.unusualCount).toBeGreaterThan(0);
    expect(overview.data.normalCount).toBeGreaterThan(0);
    expect(water).toMatchObject({ assessStatus: 2, assessVal: '存在报警' });
  });

  it('the team of a building lists its organisations with their people', async () => {
    const body = await call('GET', '/kavo-building-api/relation/organ/user', '1001', { buildingId: '4001' });
    expect(body.data.map((o: any) => [o.name, o.tagName, o.userNum])).toEqual([
      ['滨江消防管理中心', '业主单位', 2],
      ['杭州安维消防技术有限公司', '维保单位', 3],
    ]);
  });

  it.each([
    ['1001', 1],
    ['1002', 0],
  ])('organisation %s has 3D model flag %d', async (organId, isModel) => {
    const body = await call('GET', '/kavo-web-monitor-api/building/model/appIsModel', organId, {
      platform: 'ios',
    });
    expect(body.data).toEqual({ isModel });
  });
});
