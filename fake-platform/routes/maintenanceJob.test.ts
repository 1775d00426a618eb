/*
 * Exercises the maintenance-job routes end to end: requests go to a fake platform started once for
 * the file, and the assertions look at the answers and, for progress, at its database. Nearly all
 * requests use one helper that fills in the route prefix and the organisation. The tests share
 * that single platform, so each relies on the reset after the previous one. Within a test the
 * order of calls matters, because later reads expect what earlier posts stored and ending the job
 * blocks further changes.
 */
import { startFakePlatform, type FakePlatform } from '../index';
import { callAs } from '../testCall';

let platform: FakePlatform;
beforeAll(async () => {
  platform = await startFakePlatform();
});
// Tests here end the job, fill the photo limit and edit points. Without the reset, a later test
// would meet 30001 answers or used-up limits.
afterEach(() => platform.reset());
afterAll(() => platform.close());

const WB = '/kavo-smart-wb-api';
/**
 * A path that already starts with "/kavo-" is sent as it is, which lets the floor test reach
 * another service; any other path gets the WB prefix.
 */
const call = (
  method: 'GET' | 'POST',
  path: string,
  payload: Record<string, unknown> = {},
  organId = '1001',
) => callAs(platform, method, path.startsWith('/kavo-') ? path : `${WB}${path}`, organId, payload);

/** 滨江大厦A座's plan of this month and its running job. */
const PLAN = '7001';
const RECORD = '8001';
/**
 * Reads the stored record rather than an answer, and looks it up on each call, so a value taken
 * before a request can be compared with one taken after it.
 */
const progress = () => platform.state.db.maintenance.records.find((r) => r.id === RECORD)!.wbprogress;

describe("a job's options and points", () => {
  it('four areas, each with its systems and options; resultStatus 0 keeps only what is not done', async () => {
    const areas = await Promise.all(
      [1, 2, 3, 4].map((area) => call('GET', '/wb/plan/option/list', { area, planId: PLAN })),
    );
    expect(areas.map((a) => a.data.map((s: { systemName: string }) => s.systemName))).toEqual([
      ['火灾自动报警系统', '消防电话系统'],
      ['消防给水系统'],
      ['火灾自动报警系统', '消火栓系统'],
      ['室外消火栓系统'],
    ]);
    const first = areas[0].data[0].iotWbPlanOptionVOS;
    expect(first.map((o: { rule?: number }) => o.rule)).toEqual([0, 0, 1]);
    expect(first[0]).toMatchObject({ id: '700101', pointTotal: 1, checkNum: 0, uncheckNum: 1 });
    // A fresh point has no status, description or attachments. toEqual treats undefined properties
    // as absent, so the two fields are enough.
    expect(first[0].appearancePoints).toEqual([{ id: '7001-A101', exteriorName: '控制器外壳' }]);

    await call('POST', '/wb/point/appearance/check', {
      id: '7001-A101',
      recordId: RECORD,
      exteriorStatus: 1,
    });
    // Option 700101 has a single point, so the check above makes it 1 of 1 done and the filter
    // drops it.
    const open = await call('GET', '/wb/plan/option/list', { area: 1, planId: PLAN, resultStatus: 0 });
    expect(open.data[0].iotWbPlanOptionVOS.map((o: { id: string }) => o.id)).toEqual(['700102', '700103']);
    // The percentage is worked out over the system's options before the filter, so the finished
    // 700101 still counts although it is no longer listed.
    expect(open.data[0].systemPercent).toBeGreaterThan(0);
  });

  it('a check, its description and attachments are kept, and move the job on', async () => {
    const before = progress();
    expect(
      await call('POST', '/wb/point/appearance/check', {
        id: '7001-A101',
        recordId: RECORD,
        exteriorStatus: 2,
      }),
    ).toMatchObject({ code: 200 });
    // A faulty result (2) counts as checked too, so it moves the progress.
    expect(progress()).not.toBe(before);
    // The status is sent again because the handler refuses anything but 1 or 2 before it stores a
    // description. A request without checkResult leaves the stored description alone.
    await call('POST', '/wb/point/appearance/check', {
      id: '7001-A101',
      recordId: RECORD,
      exteriorStatus: 2,
      checkResult: '外壳破损',
    });
    const added = await call('POST', '/wb/point/attach/add', {
      path: 'https://files.example/a.jpg',
      downName: 'a.jpg',
      type: '.jpg',
      fileType: 0,
      optionPointId: '7001-A101',
      recordId: RECORD,
    });
    const listed = await call('GET', '/wb/point/appearance/list', {
      optionId: '700101',
      currentPage: 1,
      pageSize: 10,
    });
    expect(listed.data.wbOptionPointVO.list[0]).toMatchObject({
      exteriorStatus: 2,
      checkResult: '外壳破损',
      attaches: [{ id: added.data, path: 'https://files.example/a.jpg', fileType: 0 }],
    });
    expect(
      await call('POST', '/wb/point/attach/delete', { attachId: added.data, recordId: RECORD }),
    ).toMatchObject({
      code: 200,
    });
  });

  it('functional tests by state and search; a point edit and a feedback are kept', async () => {
    const untested = await call('GET', '/wb/point/function/list', {
      optionId: '700103',
      currentPage: 1,
      pageSize: 10,
      checkStatus: 0,
      search: '',
    });
    // Both counts cover the whole option, 13 points, whatever the state filter or search. The 11
    // untested ones overflow a page of 10, hence hasNextPage.
    expect(untested.data).toMatchObject({ checkNum: 2, unCheckNum: 11 });
    expect(untested.data.wbFunctionPointVOPageInfo).toMatchObject({ hasNextPage: true });
    const found = await call('GET', '/wb/point/function/list', {
      optionId: '700103',
      checkStatus: 0,
      search: '3-005',
    });
    expect(found.data.wbFunctionPointVOPageInfo.list.map((p: { pid: string }) => p.pid)).toEqual([
      '7001-P305',
    ]);

    const detail = await call('GET', '/wb/point/function/detail', { pid: '7001-P305' });
    expect(detail.data).toMatchObject({ id: '7001-P305', systemId: 1, deviceType: 'DT-11', floor: 5 });
    // The edit starts from the detail because list rows leave out systemId and deviceType. System
    // and device type change together: the handler compares codes strictly, so both stay numbers
    // here, and the type must be in the new system's list.
    const edit = {
      ...detail.data,
      systemId: 6,
      systemName: '消防电话系统',
      deviceType: 61,
      deviceTypeName: '消防电话总机',
      floor: -1,
    };
    expect(await call('POST', '/wb/point/edit', edit)).toMatchObject({ code: 200, message: '编辑成功' });
    // Feedback finds the point by its wbPointId (W305), whereas detail and edit use the pid (P305)
    // of the same point.
    expect(
      await call('POST', '/wb/point/info/edit', { id: '7001-W305', feedback: '无法触发' }),
    ).toMatchObject({ code: 200 });
    const after = await call('GET', '/wb/point/function/list', {
      optionId: '700103',
      checkStatus: 0,
      search: '3-005',
    });
    // The point still appears under checkStatus 0 because being tested depends on checkTime, which
    // neither the edit nor the feedback sets.
    expect(after.data.wbFunctionPointVOPageInfo.list[0]).toMatchObject({
      deviceTypeName: '消防电话总机',
      floor: -1,
      feedback: '无法触发',
      status: 0,
    });
  });

  // Each body is valid up to the rule it breaks, since handlers stop at the first failure. The
  // locked part, for instance, is sent with the allowed status 1, and the texts are exactly one
  // character over their limits.
  it.each([
    [
      'a locked part',
      '/wb/point/appearance/check',
      { id: '7001-A403', recordId: RECORD, exteriorStatus: 1 },
      '该部位已由他人检查，无法修改',
    ],
    [
      'a status other than 1 or 2',
      '/wb/point/appearance/check',
      { id: '7001-A101', recordId: RECORD, exteriorStatus: 3 },
      '检查结果不正确',
    ],
    [
      'a description over 150 characters',
      '/wb/point/appearance/check',
      { id: '7001-A101', recordId: RECORD, exteriorStatus: 2, checkResult: '长'.repeat(151) },
      '故障描述不能超过150字',
    ],
    [
      'an unknown attachment',
      '/wb/point/attach/delete',
      { attachId: 'nope', recordId: RECORD },
      '附件不存在',
    ],
    [
      'a feedback over 100 characters',
      '/wb/point/info/edit',
      { id: '7001-W305', feedback: '长'.repeat(101) },
      '问题反馈不能超过100字',
    ],
    [
      'a device type of another system',
      '/wb/point/edit',
      { id: '7001-P305', placeDescribe: 'x', systemId: 6, deviceType: 'DT-11', floor: 1 },
      '设备类型与消防系统不匹配',
    ],
    [
      'a remark over 150 characters',
      '/record/edit',
      { recordId: RECORD, remark: '长'.repeat(151) },
      '备注不能超过150字',
    ],
  ])('refuses %s', async (_name, path, body, message) => {
    expect(await call('POST', path, body)).toMatchObject({ code: 500, message });
  });

  it('a fourth attachment of a point is refused', async () => {
    const add = () =>
      call('POST', '/wb/point/attach/add', {
        path: 'https://x/a.jpg',
        fileType: 0,
        optionPointId: '7001-A101',
        recordId: RECORD,
      });
    // The adds are awaited one by one, finding 0, 1 and 2 attachments stored; the next finds 3 and
    // is refused.
    for (let i = 0; i < 3; i++) expect(await add()).toMatchObject({ code: 200 });
    expect(await add()).toMatchObject({ code: 500, message: '每个部位最多上传3个附件' });
  });
});

describe("the job record's files and the end", () => {
  const attach = (serviceType: number) =>
    call('POST', '/record/attach/add', {
      recordId: RECORD,
      serviceType,
      attachList: [{ path: 'https://x/p.jpg', downName: 'p.jpg', type: '.jpg', fileType: 0 }],
    });

  it('keeps photos, one signature and the remark; the end ends the job, after which changes are 30001', async () => {
    expect(await attach(1)).toMatchObject({ code: 200 });
    expect(await attach(2)).toMatchObject({ code: 200 });
    expect(await attach(2)).toMatchObject({ code: 500, message: '签字仅可签一次' });
    await call('POST', '/record/edit', { recordId: RECORD, remark: '一切正常' });
    const detail = await call('GET', '/record/base/detail', { recordId: RECORD });
    expect(detail.data).toMatchObject({
      remark: '一切正常',
      attachList: [{ path: 'https://x/p.jpg' }],
      signList: [{ fileType: 0 }],
    });
    // The photo is removed while the job runs, as the same request would answer 30001 after the
    // end. It names only the attachment's id, and the handler searches the organisation's records
    // for it.
    expect(await call('POST', '/record/attach/delete', { id: detail.data.attachList[0].id })).toMatchObject({
      code: 200,
    });

    expect(await call('POST', '/execute/manual/end', { recordId: RECORD })).toMatchObject({ code: 200 });
    // An ended record is still found as the organisation's own, so the answer is 30001 and not the
    // 500 of an unknown record.
    expect(await call('POST', '/execute/manual/end', { recordId: RECORD })).toMatchObject({ code: 30001 });
    expect(await attach(1)).toMatchObject({ code: 30001 });
    expect(
      await call('POST', '/wb/point/appearance/check', {
        id: '7001-A101',
        recordId: RECORD,
        exteriorStatus: 1,
      }),
    ).toMatchObject({ code: 30001 });
    // What was stored can still be read.
    expect((await call('GET', '/record/base/detail', { recordId: RECORD })).data.signList).toHaveLength(1);
  });

  it('the 31st printout photo is refused', async () => {
    // The limit is tested on stored plus new photos: 29 + 1 still fits, 30 + 1 does not.
    for (let i = 0; i < 30; i++) await attach(1);
    expect(await attach(1)).toMatchObject({ code: 500, message: '照片最多上传30张' });
  });

  // Ownership is decided through the plan, so organisation 1002 gets the same failure as for an id
  // that does not exist.
  it("another organisation sees neither the plan's options nor the record", async () => {
    expect(await call('GET', '/wb/plan/option/list', { area: 1, planId: PLAN }, '1002')).toMatchObject({
      code: 500,
    });
    expect(await call('GET', '/record/base/detail', { recordId: RECORD }, '1002')).toMatchObject({
      code: 500,
    });
  });

  it("a building's floors, lowest first", async () => {
    const floors = await call('GET', '/kavo-building-api/floor/list', { buildingId: '4002', type: 1 });
    expect(floors.data.slice(0, 4)).toEqual([
      { floor: -2, name: 'B2' },
      { floor: -1, name: 'B1' },
      { floor: 1, name: '1F' },
      { floor: 2, name: '2F' },
    ]);
    // Two basements and 18 upper floors make 20; there is no floor 0 between B1 and 1F.
    expect(floors.data).toHaveLength(20);
  });
});
