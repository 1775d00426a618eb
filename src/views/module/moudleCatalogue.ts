/**
 * The module catalogue and its dispatcher: the module codes the app knows, and for each the page a tap
 * opens with its arguments. The monitored building systems also carry their device-system selector
 * (system `code` and `systemId` list) and open the one-building page when the organisation has exactly
 * one building, else the many-buildings page. Also the data-docking check, which the reminder card of
 * the home page runs in the same form.
 */
import { IotConfig, originOf } from '../../config';
import { Application } from '../../utils/application';
import { openOnce } from '../../utils/openOnce';
import type { PageRoute } from '../../utils/pageRoute';
import type { Dict } from '../../utils/types';
import { checkIsBind } from '../microModule/dataDocking/dataDockingCheck';

export interface CatalogueEntry {
  code: string;
  name: string;
}

/** Every module code the app knows, with the app's own name for it. */
export const MOUDLE_CATALOGUE: readonly CatalogueEntry[] = [
  { code: 'app_alarm', name: '报警' },
  { code: 'app_fault', name: '故障' },
  { code: 'app_fire', name: '火灾自动报警系统' },
  { code: 'app_smoke', name: '防烟排烟系统' },
  { code: 'app_electrical', name: '电气火灾' },
  { code: 'app_shutter', name: '防火卷帘' },
  { code: 'app_water', name: '自动喷水灭火系统' },
  { code: 'app_combustible_gas', name: '可燃气体' },
  { code: 'app_smoke_sensation', name: '智能烟感' },
  { code: 'app_outhydrant', name: '室外消火栓系统' },
  { code: 'app_extinguisher', name: '灭火器' },
  { code: 'app_temperature', name: '温湿度传感器' },
  { code: 'app_video', name: '视频监控' },
  { code: 'app_inhydrant', name: '室内消火栓系统' },
  { code: 'app_firedoor', name: '防火门' },
  { code: 'app_gasfire', name: '气体灭火' },
  { code: 'app_inspection', name: '消防巡检' },
  { code: 'app_fire_archive', name: '消防档案' },
  { code: 'app_resumption_assess', name: '履职评估' },
  { code: 'app_maintenance', name: '智能维保' },
  { code: 'app_wb', name: '维保' },
  { code: 'app_monthly', name: '月报' },
  { code: 'app_entrance_guard', name: '门禁' },
  { code: 'app_fire_hydrant', name: '室外消火栓' },
  { code: 'app_risk', name: '隐患' },
  { code: 'app_station', name: '微型消防站' },
  { code: 'app_fire_eye_warning', name: '火眼告警' },
  { code: 'app_video_fusion_monitor', name: '视频融合监控' },
  { code: 'app_video_fire_house_monitor', name: '消控室值守监控' },
  { code: 'app_fire_channel_monitor', name: '消防通道监控' },
  { code: 'app_duty_inspection', name: '值班查岗' },
  { code: 'app_quarterly', name: '季报' },
  { code: 'app_water_logging', name: '水浸' },
  { code: 'app_fire_separation', name: '消防分隔措施' },
  { code: 'app_emergency', name: '应急预案' },
  { code: 'app_year', name: '年报' },
  { code: 'app_electric_machinery', name: '粉尘检测' },
  { code: 'app_fire_norms', name: '消防规范' },
  { code: 'app_fire_lecture_hall', name: '消防大讲堂' },
  { code: 'app_fire_topic', name: '消防专题' },
  { code: 'app_life_cycle', name: '全生命周期管理' },
  { code: 'app_data_docking_119', name: '数据对接平台' },
  { code: 'app_closed_4', name: '三关一闭' },
];

const KNOWN = new Set(MOUDLE_CATALOGUE.map((e) => e.code));

/** True for a module code of the catalogue (a text, compared exactly). */
export function isKnownModule(code: unknown): boolean {
  return typeof code === 'string' && KNOWN.has(code);
}

export interface SystemSelector {
  /** The device system's code. */
  code: string;
  systemId: number[];
  /** The many-buildings page's title. */
  title: string;
}

/** The device-system selectors of the monitored building systems. */
export const BUILDING_SYSTEMS: Readonly<Record<string, SystemSelector>> = {
  app_smoke: { code: 'wind', systemId: [18], title: '机械防排烟系统' },
  app_electrical: { code: 'electric', systemId: [129], title: '电气火灾监控系统' },
  app_water: { code: 'water', systemId: [12, 128], title: '自动喷水灭火系统' },
  app_combustible_gas: { code: 'gas', systemId: [130], title: '可燃气体探测系统' },
  app_smoke_sensation: { code: 'smoke', systemId: [1], title: '智能烟感' },
  app_extinguisher: { code: 'extinguisher', systemId: [133], title: '灭火器' },
  app_temperature: { code: 'temperature', systemId: [134], title: '温湿度传感器' },
  app_inhydrant: { code: 'hydrant', systemId: [11, 128], title: '室内消火栓系统' },
  app_entrance_guard: { code: 'door', systemId: [135], title: '门禁' },
  app_fire_hydrant: { code: 'outdoor', systemId: [136], title: '室外消火栓' },
  app_water_logging: { code: 'flooding', systemId: [137], title: '水浸' },
  app_fire_separation: { code: 'fireSeparation', systemId: [131], title: '防火分隔措施' },
};

/** What the modules tab has loaded by the time of a tap. */
export interface DispatchState {
  /** The building probe: at most two buildings ({`id`, `name`}). */
  buildings: readonly Dict[];
  /** The outdoor-hydrant probe: at most two rows ({`buildingId`, `buildingName`}). */
  projects: readonly Dict[];
  /** The knowledge links {`guifan`, `jiangtang`, `zhuanti`}. */
  links: Dict;
}

/** A page to open: its path and, unless it takes none, its argument map. */
export interface ModuleTarget {
  path: string;
  arguments?: Dict;
}

/** The modules whose page is the video monitoring home, each sending its own code. */
const VIDEO_MODULES: Readonly<Record<string, string>> = {
  app_video: '视频监控',
  app_fire_eye_warning: '火眼告警',
  app_video_fusion_monitor: '视频融合监控',
  app_video_fire_house_monitor: '消控室值守监控',
  app_fire_channel_monitor: '消防通道监控',
};

/** The modules that open a page without arguments, or with the empty map ({}). */
const PLAIN_MODULES: Readonly<Record<string, ModuleTarget>> = {
  app_alarm: { path: '/alarmsystem/policeHomePgae' },
  app_fault: { path: '/fault' },
  app_firedoor: { path: '/test' },
  app_gasfire: { path: '/webview', arguments: { title: '3D模型', url: 'files/html/demo-page.html' } },
  app_inspection: { path: '/inspection' },
  app_fire_archive: { path: '/fireArchive' },
  app_resumption_assess: { path: '/resumptionAssess' },
  app_wb: { path: '/newMaintenance/maintenanceBuildList' },
  app_monthly: { path: '/monthly/list' },
  app_risk: { path: '/risk' },
  app_station: { path: '/station/home', arguments: {} },
  app_duty_inspection: { path: '/dutyInspection/home', arguments: {} },
  app_quarterly: { path: '/quarterly/list', arguments: {} },
  app_emergency: { path: '/emergency/projectList' },
  app_year: { path: '/yearly/list', arguments: {} },
  app_electric_machinery: {
    path: '/electricMachinery/projectList',
    arguments: { code: 'motor', systemId: [138], title: '粉尘检测' },
  },
  app_life_cycle: { path: '/lifeCycle/home', arguments: {} },
  app_closed_4: { path: '/closeFour/buildHome', arguments: {} },
};

/** The knowledge modules: their title and the key of their address in the knowledge links. */
const KNOWLEDGE_MODULES: Readonly<Record<string, [string, string]>> = {
  app_fire_norms: ['消防规范', 'guifan'],
  app_fire_lecture_hall: ['消防大讲堂', 'jiangtang'],
  app_fire_topic: ['消防专题', 'zhuanti'],
};

/** The one record of a probe list that holds exactly one, else undefined. */
function onlyOne(list: readonly Dict[]): Dict | undefined {
  return list.length === 1 ? list[0] : undefined;
}

/**
 * The page that a tap on the module `code` opens, read from the state as it stands; undefined for a code
 * without a page (unknown codes, "app_shutter", "app_outhydrant") and for the data-docking module, whose page the data-docking check opens.
 */
export function moduleTarget(code: unknown, state: DispatchState): ModuleTarget | undefined {
  if (typeof code !== 'string') return undefined;
  const plain = PLAIN_MODULES[code];
  if (plain) return { path: plain.path, arguments: plain.arguments && { ...plain.arguments } };
  const video = VIDEO_MODULES[code];
  if (video) return { path: '/video/homePage', arguments: { code, title: video } };
  const knowledge = KNOWLEDGE_MODULES[code];
  if (knowledge) {
    const [title, key] = knowledge;
    return { path: '/studyPark/webview', arguments: { title, url: state.links?.[key] } };
  }
  if (code === 'app_fire') {
    const one = onlyOne(state.buildings);
    return one
      ? { path: '/microMoudle/fire/fireMain', arguments: { buildingId: one.id, buildingName: one.name } }
      : { path: '/microMoudle/fire/fireMutiMain', arguments: { title: '火灾自动报警系统' } };
  }
  if (code === 'app_maintenance') {
    const one = onlyOne(state.buildings);
    return one
      ? { path: '/maintenance/maintenanceDetail', arguments: { buildingId: one.id, name: one.name } }
      : { path: '/maintenance/maintenanceBuilds' };
  }
  const system = BUILDING_SYSTEMS[code];
  if (!system) return undefined;
  const selector = { code: system.code, systemId: [...system.systemId] };
  // The outdoor hydrants count the rows of their project overview; every other system the buildings.
  let one: Dict | undefined;
  if (code === 'app_fire_hydrant') {
    const row = onlyOne(state.projects);
    one = row && { id: row.buildingId, name: row.buildingName };
  } else {
    one = onlyOne(state.buildings);
  }
  if (one) {
    return {
      path: '/device/singleHome',
      arguments: { ...selector, buildingId: one.id, buildingName: one.name },
    };
  }
  return { path: '/device/multipleHome', arguments: { ...selector, title: system.title } };
}

/** The key of the modules tab's openings. */
const MODULE_OPENING = 'modules';

/**
 * Opens the page of the enabled module `module` (a record with `code`), or does nothing. One page at a
 * time: while a module's page (or the data-docking check before it) is open, a tap on any module does
 * nothing, so a double tap opens one page.
 */
export function goApplication(module: Dict, state: DispatchState, from: PageRoute): void {
  const code = module?.code;
  if (code === 'app_data_docking_119') {
    void openOnce(MODULE_OPENING, () => checkIsBind(from));
    return;
  }
  const target = moduleTarget(code, state);
  if (!target) return;
  void openOnce(MODULE_OPENING, () =>
    Application.router.navigateTo(target.path, { arguments: target.arguments }),
  );
}

/**
 * The knowledge-links file: "/html/knowledge.json" on the platform's API host, the host of the release
 * `BaseUrl` (outside that setting's path), in every build: the debug switch does not move it.
 */
export function knowledgeLinksUrl(): string {
  return `${originOf(String(IotConfig.ReleaseConfig.BaseUrl ?? ''))}/html/knowledge.json`;
}
