/*
 * Checks the route table both as plain data and through a real `Routes` filled by
 * `configureRoutes`. The data checks pin the number of paths, their spelling and how many pages
 * take each kind of input, so adding or removing a row means changing those numbers too. One test
 * runs the loaders themselves, because the types do not tie a row's `page` string to an export of
 * its module.
 */
import { IotConfig } from '../config';
import { configureRoutes, notFoundRow, routeTable } from './routeflu';
import { Routes } from './routes';

describe('the route table', () => {
  it.each([false, true])('registers 208 distinct paths and the not-found page (debug build: %s)', (debug) => {
    const saved = IotConfig.isDebug;
    // The table was built when its module was imported, so switching the flag here can only affect
    // what `configureRoutes` does.
    IotConfig.isDebug = debug;
    const router = new Routes();
    try {
      configureRoutes(router);
    } finally {
      // The config object is shared with the other tests, so the flag is put back even when
      // registering throws.
      IotConfig.isDebug = saved;
    }
    expect(router.paths()).toHaveLength(208);
    expect(router.match('/debug/mediaHarness')).toBeUndefined();
    // A path listed twice would shrink this set below 208.
    expect(new Set(routeTable.map((r) => r.path)).size).toBe(208);
    expect(router.notFoundHandler).toBe(notFoundRow);
    expect(routeTable.every((r) => r.path.startsWith('/') && !/[?:#\s]/.test(r.path))).toBe(true);
  });

  it('gives 165 pages the map (137 as `arguments`, 28 as `data`), 31 nothing, 12 nothing after the check', () => {
    const count = (input: string) => routeTable.filter((r) => r.input === input).length;
    // The four counts add up to the whole table: 137 + 28 + 31 + 12 = 208.
    expect([count('arguments'), count('data'), count('none'), count('noneTested')]).toEqual([
      137, 28, 31, 12,
    ]);
  });

  it.each([
    ['/alarmsystem/policeHomePgae', 'AlarmSystem', 'data'],
    ['/dutyInspection/record/fliter', 'RecordListFliter', 'arguments'],
    ['/microMoudle/fire/alramEngine', 'AlarmEngineDetail', 'arguments'],
    ['/intelligentElectriBox/detail/detail', 'IntelligentElectriBoxDetailDetil', 'arguments'],
    ['/physicalExamination/examinationResultDatail', 'ExaminationResultDatail', 'arguments'],
    ['/userAgreement', 'UserAgreement', 'data'],
    ['/threeD/selectTime', 'ThreeDSelectTime', 'noneTested'],
    ['/simulationThreeD/video', 'SimulationVideoOf3D', 'noneTested'],
    ['/maintenance/signaturePage', 'SignaturePage', 'none'],
  ])('matches "%s" as spelt: %s, input %s', (path, page, input) => {
    const router = new Routes();
    configureRoutes(router);
    expect(router.match(path)).toMatchObject({ page, input });
  });

  it('every page that is built is exported under its row’s name', async () => {
    for (const row of [notFoundRow, ...routeTable]) {
      if (!row.load) continue;
      const module = await row.load();
      // The name is compared along with the type so that a failure shows which row broke.
      expect([row.page, typeof module[row.page]]).toEqual([row.page, 'function']);
    }
  });

  it('lists the paths whose page is not built yet (they open the "404" page until then)', () => {
    const missing = routeTable.filter((r) => !r.load);
    const lines = missing.map((r) => `${r.path} -> ${r.page}`);
    console.log(`${missing.length} of ${routeTable.length} paths have no page yet:\n${lines.join('\n')}`);
    // Each names the component its page module will export.
    expect(missing.filter((r) => !/^[A-Z][A-Za-z0-9]*$/.test(r.page))).toEqual([]);
  });
});
