/*
 * Checks the module catalogue and its dispatch as plain functions, without drawing a screen. Each
 * dispatch test hands `moduleTarget` a module code and a hand-built state of probes and links,
 * then compares the returned path and arguments. The cases fall into modules whose page depends on
 * how many entries a probe found, modules with a fixed page, and codes that give no page.
 */
import { IotConfig } from '../../config';
import {
  BUILDING_SYSTEMS,
  MOUDLE_CATALOGUE,
  isKnownModule,
  moduleTarget,
  type DispatchState,
} from './moudleCatalogue';

/**
 * Entries of the building probe carry `id` and `name`; those of the project overview below carry
 * `buildingId` and `buildingName`. The dispatch has to turn both into the same page arguments.
 */
const A = { id: '4001', name: '滨江大厦A座' };
const B = { id: '4002', name: '滨江大厦B座' };
/**
 * Has a different id from A and B, so a target built from the wrong probe cannot pass by accident.
 */
const ROW = { buildingId: '4003', buildingName: '城西花园1号楼' };
/**
 * Three different addresses, so a module that took another one's link would fail.
 */
const LINKS = { guifan: 'https://s/guifan', jiangtang: 'https://s/jiangtang', zhuanti: 'https://s/zhuanti' };

/**
 * By default there are no hydrant rows and all links are present, so a test names only the part it
 * is about.
 */
function state(buildings: object[], projects: object[] = [], links: object = LINKS): DispatchState {
  return { buildings, projects, links };
}

describe('the module catalogue', () => {
  it('knows 43 module codes, each once, compared as exact texts', () => {
    const codes = MOUDLE_CATALOGUE.map((e) => e.code);
    expect(codes).toHaveLength(43);
    // A set drops duplicates, so 43 entries with a set size of 43 means that no code is listed
    // twice.
    expect(new Set(codes).size).toBe(43);
    expect(isKnownModule('app_fire')).toBe(true);
    expect(isKnownModule('APP_FIRE')).toBe(false);
    expect(isKnownModule(undefined)).toBe(false);
    // An array with one text turns into that text when used as an object key, so a plain key
    // lookup would accept it; it has to be refused.
    expect(isKnownModule(['app_fire'])).toBe(false);
  });

  it('every building system sends a list of system ids, two for the water systems', () => {
    for (const [code, s] of Object.entries(BUILDING_SYSTEMS)) {
      expect(Array.isArray(s.systemId)).toBe(true);
      expect(s.systemId).toHaveLength(code === 'app_water' || code === 'app_inhydrant' ? 2 : 1);
    }
  });
});

describe('dispatch by module code', () => {
  // The outdoor hydrants are left out because they ignore the buildings given here; with
  // `state([A])` they would still see zero rows.
  it.each(Object.entries(BUILDING_SYSTEMS).filter(([code]) => code !== 'app_fire_hydrant'))(
    '%s: one building opens its one-building page, none or two the many-buildings page',
    (code, s) => {
      expect(moduleTarget(code, state([A]))).toEqual({
        path: '/device/singleHome',
        arguments: { code: s.code, systemId: s.systemId, buildingId: A.id, buildingName: A.name },
      });
      // The many-buildings page gets a title and no building, the one-building page a building and
      // no title.
      const many = {
        path: '/device/multipleHome',
        arguments: { code: s.code, systemId: s.systemId, title: s.title },
      };
      // An empty probe is handled like several buildings. The tab relies on this while a probe has
      // not answered or has failed, since both leave the list empty.
      expect(moduleTarget(code, state([]))).toEqual(many);
      expect(moduleTarget(code, state([A, B]))).toEqual(many);
    },
  );

  it('the outdoor hydrants count the rows of their project overview, not the buildings', () => {
    // The two probes disagree on purpose: two buildings with one row open the one-building page,
    // and below one building with two rows opens the many-buildings page.
    expect(moduleTarget('app_fire_hydrant', state([A, B], [ROW]))).toEqual({
      path: '/device/singleHome',
      arguments: {
        code: 'outdoor',
        systemId: [136],
        buildingId: ROW.buildingId,
        buildingName: ROW.buildingName,
      },
    });
    expect(moduleTarget('app_fire_hydrant', state([A], [ROW, ROW]))).toEqual({
      path: '/device/multipleHome',
      arguments: { code: 'outdoor', systemId: [136], title: '室外消火栓' },
    });
  });

  it('the titles of four systems differ from their catalogue names', () => {
    // An empty state sends every one of these systems to its many-buildings page, the target that
    // carries the title.
    const titles = ['app_smoke', 'app_electrical', 'app_combustible_gas', 'app_fire_separation'].map(
      (code) => moduleTarget(code, state([]))?.arguments?.title,
    );
    expect(titles).toEqual(['机械防排烟系统', '电气火灾监控系统', '可燃气体探测系统', '防火分隔措施']);
  });

  it.each([
    ['app_fire', [A], '/microMoudle/fire/fireMain', { buildingId: A.id, buildingName: A.name }],
    ['app_fire', [A, B], '/microMoudle/fire/fireMutiMain', { title: '火灾自动报警系统' }],
    ['app_maintenance', [A], '/maintenance/maintenanceDetail', { buildingId: A.id, name: A.name }],
    ['app_maintenance', [], '/maintenance/maintenanceBuilds', undefined],
  ])('%s with %j opens %s', (code, buildings, path, args) => {
    // `toEqual` ignores properties that are undefined, so an `undefined` in the table also matches
    // a target without `arguments`. An empty map `{}` is still told apart from it.
    expect(moduleTarget(code, state(buildings))).toEqual({ path, arguments: args });
  });

  it.each([
    ['app_alarm', '/alarmsystem/policeHomePgae', undefined],
    ['app_fault', '/fault', undefined],
    ['app_firedoor', '/test', undefined],
    ['app_gasfire', '/webview', { title: '3D模型', url: 'files/html/demo-page.html' }],
    ['app_inspection', '/inspection', undefined],
    ['app_fire_archive', '/fireArchive', undefined],
    ['app_resumption_assess', '/resumptionAssess', undefined],
    ['app_wb', '/newMaintenance/maintenanceBuildList', undefined],
    ['app_monthly', '/monthly/list', undefined],
    ['app_risk', '/risk', undefined],
    ['app_station', '/station/home', {}],
    ['app_duty_inspection', '/dutyInspection/home', {}],
    ['app_quarterly', '/quarterly/list', {}],
    ['app_emergency', '/emergency/projectList', undefined],
    ['app_year', '/yearly/list', {}],
    ['app_life_cycle', '/lifeCycle/home', {}],
    ['app_closed_4', '/closeFour/buildHome', {}],
    [
      'app_electric_machinery',
      '/electricMachinery/projectList',
      { code: 'motor', systemId: [138], title: '粉尘检测' },
    ],
    ['app_video', '/video/homePage', { code: 'app_video', title: '视频监控' }],
    ['app_fire_eye_warning', '/video/homePage', { code: 'app_fire_eye_warning', title: '火眼告警' }],
    [
      'app_video_fusion_monitor',
      '/video/homePage',
      { code: 'app_video_fusion_monitor', title: '视频融合监控' },
    ],
    [
      'app_video_fire_house_monitor',
      '/video/homePage',
      { code: 'app_video_fire_house_monitor', title: '消控室值守监控' },
    ],
    [
      'app_fire_channel_monitor',
      '/video/homePage',
      { code: 'app_fire_channel_monitor', title: '消防通道监控' },
    ],
    ['app_fire_norms', '/studyPark/webview', { title: '消防规范', url: LINKS.guifan }],
    ['app_fire_lecture_hall', '/studyPark/webview', { title: '消防大讲堂', url: LINKS.jiangtang }],
    ['app_fire_topic', '/studyPark/webview', { title: '消防专题', url: LINKS.zhuanti }],
  ])('%s opens %s with %j, whatever the probes hold', (code, path, args) => {
    // The second state has exactly one building and one row, which would move any module that
    // counts a probe to its one-building page; a fixed module must give the same target for both.
    for (const probes of [state([]), state([A], [ROW])]) {
      expect(moduleTarget(code, probes)).toEqual({ path, arguments: args });
    }
  });

  it('without knowledge links the knowledge modules open their page without an address', () => {
    // The page still opens with its title when the links are empty. `toEqual` does not distinguish
    // an undefined `url` from a missing one.
    expect(moduleTarget('app_fire_norms', state([], [], {}))).toEqual({
      path: '/studyPark/webview',
      arguments: { title: '消防规范', url: undefined },
    });
  });

  // The data-docking code belongs here because its address is known only after the login check,
  // which the tab makes on the tap. The last two values are not texts at all and must give no
  // target instead of throwing.
  it.each([['app_shutter'], ['app_outhydrant'], ['app_data_docking_119'], ['app_unknown'], [undefined], [7]])(
    '%p opens no page by itself',
    (code) => {
      expect(moduleTarget(code, state([A], [ROW]))).toBeUndefined();
    },
  );

  it.each([
    ['app_firedoor', { path: '/test' }],
    ['app_gasfire', { path: '/webview', arguments: { title: '3D模型', url: 'files/html/demo-page.html' } }],
  ])('%s opens its page in a debug and in a release build', (code, target) => {
    // The flag is shared by every test in the file, so its value is kept here and put back even
    // when an expectation fails.
    const debug = IotConfig.isDebug;
    try {
      for (const isDebug of [true, false]) {
        // The flag changes after the catalogue has been imported, so this covers the decision made
        // at call time.
        IotConfig.isDebug = isDebug;
        expect(moduleTarget(code, state([A], [ROW]))).toEqual(target);
      }
    } finally {
      IotConfig.isDebug = debug;
    }
  });

  it('each tap gets its own argument map', () => {
    const first = moduleTarget('app_station', state([]));
    // Changes the returned map as a page might. If the catalogue handed out one shared object, the
    // added key would show up in the next tap's arguments instead of `{}`.
    first!.arguments!.changed = true;
    expect(moduleTarget('app_station', state([]))?.arguments).toEqual({});
  });
});
