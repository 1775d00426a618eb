/**
 * The building page's rules: which modules go to which menu and their names, a counter's text, the
 * colour of a safety level, the safety-service badges of a building, what the drill entry does with the
 * answer about a running drill, and the clock's text.
 */
import { SafeGuard_item } from '../../../utils/application';
import { Dayform } from '../../../utils/dayform';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { numberOf, recordRows } from '../../../utils/values';

const DEV_CODES = ['app_fire', 'app_inhydrant', 'app_video', 'app_water'];
const SAFE_CODES = ['app_inspection', 'app_emergency'];

/** The names under the menu icons, by module code. */
export const MENU_NAMES: Readonly<Record<string, string>> = {
  app_fire: '报警系统',
  app_inhydrant: '消火栓系统',
  app_video: '视频监控',
  app_water: '喷淋系统',
  app_inspection: '巡检',
  app_emergency: '应急预案',
};

/**
 * The building pages' clock (the 3D view's and the demo's): now in the device's own time zone, as
 * "YYYY-MM-DD HH:mm:ss".
 */
export const clockNow = () => new Dayform(new Date()).format('YYYY-MM-DD HH:mm:ss');

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The two menus of a module list: its systems, and inspection followed by the other safety modules.
 * Inspection is always there, once: as the platform lists it, or in its place when it is not listed.
 */
export function menusOf(data: unknown): { devList: Dict[]; safeList: Dict[] } {
  const entries = recordRows(isMap(data) ? data.appBuildingSystemList : undefined);
  const isInspection = (e: Dict) => String(e.code) === 'app_inspection';
  return {
    devList: entries.filter((e) => DEV_CODES.includes(String(e.code))),
    safeList: [
      entries.find(isInspection) ?? { code: 'app_inspection' },
      ...entries.filter((e) => SAFE_CODES.includes(String(e.code)) && !isInspection(e)),
    ],
  };
}

/** A counter's text: the count up to 999, then "999+"; "--" for a count that did not come. */
export function countText(value: unknown): string {
  const n = numberOf(value);
  if (n === undefined) return '--';
  return n > 999 ? '999+' : String(n);
}

/** The colour of a safety level word. */
export function levelColor(scoreVal: unknown): string {
  if (scoreVal === '差') return '#F45F40';
  if (scoreVal === '良') return '#F2B338';
  return '#2DF28F';
}

/** A service code or flag: the number itself (its text, "1" for 1, is another code). */
const is = (v: unknown, n: number) => v === n;
/** Present and not the number 0 (a text "0" is a code other than 0). */
const isOn = (v: unknown) => v !== undefined && v !== null && v !== 0;

/** The guard-plan badge of a building: its picture name and its service state. */
export function guardPlanOf(building: Dict): { image: string; item: SafeGuard_item } {
  if (is(building.platformSupport, 1) && is(building.fireRiskGuarantee, 1)) {
    return is(building.scoreFlag, 3)
      ? { image: 'images/threeD/bx1_cp_err.png', item: SafeGuard_item.guardPlan_OpenedPlus_Useless }
      : { image: 'images/threeD/bx1_cp.png', item: SafeGuard_item.guardPlan_OpenedPlus };
  }
  if (isOn(building.platformSupport) || isOn(building.fireRiskGuarantee)) {
    return { image: 'images/threeD/bx1_c.png', item: SafeGuard_item.guardPlan_Opened };
  }
  return { image: 'images/threeD/bx1.png', item: SafeGuard_item.guardPlan_NotOpen };
}

export function dataSafetyOf(building: Dict): { image: string; item: SafeGuard_item } {
  return is(building.dataSecurityServices, 1)
    ? { image: 'images/threeD/bx2_c.png', item: SafeGuard_item.dataSave_Opened }
    : { image: 'images/threeD/bx2.png', item: SafeGuard_item.dataSave_NotOpen };
}

export function safeGuardOf(building: Dict): { image: string; item: SafeGuard_item } {
  return is(building.scoreFlag, 3)
    ? { image: 'images/examine/protect_riziro_useless.png', item: SafeGuard_item.guardPlan_SafeGuard_Useless }
    : { image: 'images/examine/protect_riziro.png', item: SafeGuard_item.guardPlan_SafeGuard };
}

/** The running drill's answer: what the drill entry does. */
export type DrillDecision =
  | { kind: 'none' }
  | { kind: 'start' }
  | { kind: 'elsewhere'; toast: string }
  | { kind: 'refused' }
  | { kind: 'follow' };

export function drillDecision(data: unknown, buildingId: string): DrillDecision {
  if (!isMap(data)) return { kind: 'none' };
  if (Utils.isEmpty(data.startTime) || data.startTime === undefined) return { kind: 'start' };
  if (String(data.buildingId ?? '') !== buildingId) {
    return {
      kind: 'elsewhere',
      toast: `应急预案正在进行中，请切换"${String(data.buildingName ?? '')}"建筑查看`,
    };
  }
  return is(data.authority, 0) ? { kind: 'refused' } : { kind: 'follow' };
}
