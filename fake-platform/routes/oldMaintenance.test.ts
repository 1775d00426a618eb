/*
 * Drives the older maintenance flow through requests to a fake platform started once for all
 * tests, checking the running job's figures, its systems and items, the saving of judgements and
 * the end of the job. Requests go through `call`, which fixes the API prefix and a default
 * organisation, and `items` builds on it to fetch one system's items. Some expectations also read
 * the platform's state directly. Saving and finishing change that shared state, so it is reset
 * after each test, and the expected figures count from the seed.
 */
import { startFakePlatform, type FakePlatform } from '../index';
import { callAs } from '../testCall';

let platform: FakePlatform;
beforeAll(async () => {
  platform = await startFakePlatform();
});
afterEach(() => platform.reset());
afterAll(() => platform.close());

const API = '/kavo-maintenance-api';
const call = (
  method: 'GET' | 'POST',
  path: string,
  payload: Record<string, unknown> = {},
  organId = '1001',
) => callAs(platform, method, `${API}${path}`, organId, payload);
/**
 * `systemId` is untyped because the ids come in two forms: numbers such as 1 and 6, and strings
 * such as 'SY-3'.
 */
const items = async (area: number, systemId: unknown, executeId = 'EX-4001') =>
  (await call('GET', '/execute/detail/option', { executeId, area, systemId })).data;

describe("the older flow's running job", () => {
  it("滨江大厦A座's timed job ends an hour after the start; its figures count the judged items", async () => {
    const { data } = await call('GET', '/base/maintenance/detail', { buildingId: '4001' });
    // Taken from the server's own state, so the expected end time needs no fixed clock value.
    const job = platform.state.db.oldMaintenance.jobs[0];
    // The building figure spans all periods: 2 judged of 9 items (six monthly, two seasonal, one
    // yearly) is 22.2, rounded to 22.
    expect(data).toEqual({
      executeId: 'EX-4001',
      auto: 1,
      buildingName: '滨江大厦A座',
      endTime: job.endTime,
      // month: 102 and 601 judged of 101, 102, 201, 501, 601, 701; season none of 103, 702; year none.
      monthPercent: 33,
      quarterPercent: 0,
      yearPercent: 0,
      buildingPercent: 22,
      abnormalPointId: 6,
    });
    const untimed = (await call('GET', '/base/maintenance/detail', { buildingId: '4101' })).data;
    // A partial match tolerates extra fields, so the absence of `endTime` needs its own check.
    expect(untimed).toMatchObject({ executeId: 'EX-4101', auto: 0, monthPercent: 0, abnormalPointId: 0 });
    expect(untimed).not.toHaveProperty('endTime');
    expect(await call('GET', '/base/maintenance/detail', { buildingId: '4002' })).toMatchObject({
      code: 500,
    });
    // The building that has a job for organisation 1001 answers 500 when 1002 asks.
    expect(await call('GET', '/base/maintenance/detail', { buildingId: '4001' }, '1002')).toMatchObject({
      code: 500,
    });
  });

  it('lists the systems of each area (none outdoors) and their items by period, points counted from the seed', async () => {
    // `Promise.all` keeps the order of its input, so the index in `systems` is the area number.
    const systems = await Promise.all(
      [0, 1, 2, 3, 4].map(
        async (area) => (await call('GET', '/execute/detail', { executeId: 'EX-4001', area })).data,
      ),
    );
    // Area 0 lists every system found in areas 1 to 3, each once.
    expect(systems.map((list) => list.map((s: { systemName: string }) => s.systemName))).toEqual([
      ['火灾自动报警系统', '防排烟系统', '消防给水系统', '消防电话系统', '消火栓系统'],
      ['火灾自动报警系统', '消防电话系统'],
      ['消防给水系统', '消火栓系统'],
      ['火灾自动报警系统', '防排烟系统', '消火栓系统'],
      [],
    ]);
    // These percentages cover one system within one area, so 100 can stand beside a building
    // figure of 22.
    expect(systems[1]).toEqual([
      { systemId: 1, systemName: '火灾自动报警系统', percent: 50 },
      { systemId: 6, systemName: '消防电话系统', percent: 100 },
    ]);

    const floor = await items(3, 1);
    // Tested and untested points add up to the total: 4 + 13 = 17. The item is not judged yet, so
    // its `optionInfoVO` holds ids but no `checkStatus`.
    expect(floor.optionDicInfoVOListForMonth).toEqual([
      {
        id: 'OPT-101',
        name: '探测器报警功能测试',
        method: '逐个触发探测器，检查控制器是否收到火警信号',
        checktype: 1,
        allPointNumber: 17,
        finishNumber: 4,
        unFinishNumber: 13,
        optionInfoVO: { planId: 'PL-4001', executeId: 'EX-4001', optionDicId: 'OPT-101' },
      },
    ]);
    expect(floor.optionDicInfoVOListForSeason.map((i: { id: string }) => i.id)).toEqual(['OPT-103']);
    expect(floor.optionDicInfoVOListForSeason[0]).not.toHaveProperty('optionInfoVO');
    const phone = (await items(1, 6)).optionDicInfoVOListForMonth[0];
    expect(phone.optionInfoVO).toMatchObject({
      checkStatus: 1,
      faultDesc: '分机无法接通总机',
      planId: 'PL-4001',
    });
    // The base address ends in "/api" while pictures are served outside it, so that suffix is cut
    // before the media path is added.
    expect(phone.optionInfoVO.attachInfoVOS[0].path).toBe(
      `${platform.baseUrl.replace(/\/api$/, '')}/media/alarm/site-1.png`,
    );
    // Without points in the building, a point-by-point item has none to test.
    expect((await items(3, 1, 'EX-4101')).optionDicInfoVOListForMonth[0]).toMatchObject({
      allPointNumber: 0,
      finishNumber: 0,
      unFinishNumber: 0,
    });
    expect((await items(3, 1, 'EX-4101')).optionDicInfoVOListForMonth[0]).not.toHaveProperty('optionInfoVO');
  });

  it('saves judgements (a 故障 needs its description), which the figures then count', async () => {
    const save = (optionInfoVOList: unknown) =>
      call('POST', '/execute/addPotion', { executeId: 'EX-4001', optionInfoVOList });
    // An empty list is a valid save while the job runs.
    expect(await save([])).toMatchObject({ code: 200 });
    expect(await save([{ optionDicId: 'OPT-201', checkStatus: 1, faultDesc: '' }])).toMatchObject({
      code: 500,
      message: '故障描述为必填',
    });
    expect(await save([{ optionDicId: 'OPT-201', checkStatus: -1 }])).toMatchObject({ code: 500 });
    expect(await save([{ optionDicId: 'OPT-999', checkStatus: 3 }])).toMatchObject({ code: 500 });
    const photo = { path: 'http://x/oss-cn-fake/a.png', downname: 'a.png' };
    expect(
      await save([
        {
          optionDicId: 'OPT-201',
          checkStatus: 1,
          faultDesc: '风机不转',
          attachInfoVOS: [photo],
          extra: 'kept',
        },
        { optionDicId: 'OPT-501', checkStatus: 2 },
      ]),
    ).toMatchObject({ code: 200 });
    // The saved judgement comes back with its unknown field intact, plus the `executeId` and
    // `planId` that the request's entry did not carry.
    expect((await items(3, 'SY-3')).optionDicInfoVOListForMonth[0].optionInfoVO).toEqual({
      optionDicId: 'OPT-201',
      executeId: 'EX-4001',
      checkStatus: 1,
      faultDesc: '风机不转',
      attachInfoVOS: [photo],
      extra: 'kept',
      planId: 'PL-4001',
    });
    const { data } = await call('GET', '/base/maintenance/detail', { buildingId: '4001' });
    // Two more monthly items are now judged: 4 of 6 gives 67, and 4 of all 9 gives 44.
    expect([data.monthPercent, data.buildingPercent]).toEqual([67, 44]);
  });

  it('an ended job answers 30001 to every request; the building has no running job then', async () => {
    expect(await call('POST', '/execute/finishExecute', { executeId: 'EX-4001' })).toMatchObject({
      code: 200,
    });
    // The empty save is accepted on a running job, so its refusal here comes from the job's state
    // and not from the payload.
    for (const [method, path, payload] of [
      ['POST', '/execute/finishExecute', { executeId: 'EX-4001' }],
      ['POST', '/execute/addPotion', { executeId: 'EX-4001', optionInfoVOList: [] }],
      ['GET', '/execute/detail', { executeId: 'EX-4001', area: 1 }],
      ['GET', '/execute/detail/option', { executeId: 'EX-4001', area: 1, systemId: 1 }],
    ] as const) {
      expect(await call(method, path, payload)).toMatchObject({ code: 30001, message: '维保已结束' });
    }
    expect(await call('GET', '/base/maintenance/detail', { buildingId: '4001' })).toMatchObject({
      code: 500,
    });
    // EX-4101 has not been finished, so another organisation gets the plain 500 and not 30001.
    expect(await call('POST', '/execute/finishExecute', { executeId: 'EX-4101' }, '1002')).toMatchObject({
      code: 500,
    });
  });
});
