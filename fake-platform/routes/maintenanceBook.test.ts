/*
 * Exercises the maintenance book routes of a running fake platform: plan figures, the split of
 * test points, PDF making, and the printouts of a finished record. Expected figures come partly
 * from the seeded state, read directly, and partly from other answers. Some tests change the book,
 * so the platform is reset after each one and closed at the end.
 */
import { startFakePlatform, type FakePlatform } from '../index';
import { callAs } from '../testCall';

let platform: FakePlatform;
beforeAll(async () => {
  platform = await startFakePlatform();
});
afterEach(() => platform.reset());
afterAll(() => platform.close());

const WB = '/kavo-smart-wb-api';
/**
 * Calls as organisation 1001 unless told otherwise; the last test passes 1002 to act as a stranger
 * to the book.
 */
const call = (
  method: 'GET' | 'POST',
  path: string,
  payload: Record<string, unknown> = {},
  organId = '1001',
) => callAs(platform, method, `${WB}${path}`, organId, payload);

describe('the maintenance book of a building', () => {
  it('counts a plan from its seeded points: items, points, per-system and overall progress', async () => {
    const plan = platform.state.db.maintenanceBook.plans[0];
    const options = plan.systems.flatMap((s) => s.options);
    // Mirrors the routes' counting: an item with rule 0 has one point per location, any other item
    // one per test point.
    const points = options.reduce((n, o) => n + (o.rule === 0 ? o.locations.length : o.testPoints.length), 0);
    const list = await call('GET', '/base/app/plan/list', {
      buildingId: '4001',
      currentPage: 1,
      pageSize: 10,
    });
    expect(list.data.list[0]).toEqual({
      id: plan.id,
      name: plan.name,
      itemNum: 6,
      maintenancePointTotal: points,
    });
    const detail = await call('GET', '/base/plan/detail', { id: plan.id });
    const systems = await call('GET', '/wb/plan/system/option/linkage', { planId: plan.id });
    // In this answer checkPointTotal is the number of points done, and pointTotal holds all of
    // them.
    const done = systems.data
      .flatMap((s: { wbPlanOptionList: { checkPointTotal: number }[] }) => s.wbPlanOptionList)
      .reduce((n: number, o: { checkPointTotal: number }) => n + o.checkPointTotal, 0);
    // The overall percent comes from the summed points, not from the systems' percents: 1 of 2 and
    // 1 of 8 done give 2 of 10, so 20.
    expect(detail.data.percent).toBe(Math.round((done / points) * 100));
    expect(systems.data.map((s: { name: string }) => s.name)).toEqual([
      '火灾自动报警系统',
      '自动喷水灭火系统',
      '消火栓系统',
    ]);
  });

  it('splits a function item into untested and tested points', async () => {
    const [untested, tested] = await Promise.all(
      [0, 1].map((checkStatus) =>
        call('GET', '/wb/point/data/exterior/point', {
          optionId: '7201-2',
          checkStatus,
          currentPage: 1,
          pageSize: 10,
        }),
      ),
    );
    expect(untested.data.list.every((p: { checkTime: unknown }) => p.checkTime === null)).toBe(true);
    expect(tested.data.list.every((p: { checkTime: unknown }) => typeof p.checkTime === 'number')).toBe(true);
    // Each half must fit on its page of 10 for the sum to reach 14. The sum also matters because
    // every() passes on an empty list.
    expect(untested.data.list.length + tested.data.list.length).toBe(14);
  });

  it('makes a PDF once, and only of a document that has a Word form', async () => {
    const first = await call('POST', '/wb/file/update/pdf', { id: '8201', type: 0 });
    const again = await call('POST', '/wb/file/update/pdf', { id: '8201', type: 0 });
    expect(first.data).toMatch(/\/media\/docs\/wb-8201\.pdf$/);
    expect(again.data).toBe(first.data);
    // The second call found the PDF address already set, so it returned that address without
    // adding another entry.
    expect(platform.state.db.maintenanceBook.pdfMade).toEqual([{ id: '8201', type: 0 }]);
    expect((await fetch(first.data)).headers.get('content-type')).toBe('application/pdf');
    expect(await call('POST', '/wb/file/update/pdf', { id: '8203', type: 0 })).toMatchObject({ code: 500 });
    // Type 1 looks the id up among the reports instead of the records.
    const report = await call('POST', '/wb/file/update/pdf', { id: '9301', type: 1 });
    expect(report.data).toMatch(/\/media\/docs\/report-9301\.pdf$/);
  });

  it('keeps a finished record’s printouts; another organisation sees none of the book', async () => {
    const attach = { path: 'http://store/x.jpg', downName: 'x.jpg', type: '.jpg', fileType: 0 };
    const added = await call('POST', '/record/attach/add', {
      recordId: '8201',
      serviceType: 1,
      attachList: [attach],
    });
    expect(added.code).toBe(200);
    const files = await call('GET', '/record/base/detail', { recordId: '8201' });
    expect(files.data.attachList).toHaveLength(1);
    // The attachment was sent without an id, so the one needed for deleting is read back from the
    // record's detail.
    const deleted = await call('POST', '/record/attach/delete', { id: files.data.attachList[0].id });
    expect(deleted.code).toBe(200);
    expect((await call('GET', '/record/base/detail', { recordId: '8201' })).data.attachList).toEqual([]);

    // These ids exist for organisation 1001; for another one, even the list routes must fail
    // instead of answering an empty page.
    for (const [path, query] of [
      ['/record/detail', { recordId: '8201' }],
      ['/record/base/detail', { recordId: '8201' }],
      ['/base/app/record/list', { buildingId: '4001' }],
      ['/wb/report/list', { buildingId: '4001' }],
      ['/base/plan/detail', { id: '7201' }],
    ] as const) {
      expect(await call('GET', path, query, '1002')).toMatchObject({ code: 500 });
    }
  });
});
