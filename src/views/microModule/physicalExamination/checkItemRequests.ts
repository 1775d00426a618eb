/**
 * What a health-check item lists, by its kind (`catShow`): the endpoints, the kinds with two tabs, with
 * a whole list or with notice recipients, and the request of each kind's list or tab.
 */
import { NetUtils, toastFailure, type HttpAnswer } from '../../../utils/httputil';
import type { Dict } from '../../../utils/types';
import type { PageRequest } from '../../../widgets/usePagedList';
import type { RecordId } from '../../../widgets/useSelection';

const API = '/kavo-health-examination-api';
export const ITEM_DETAIL = `${API}/score/item/detail`;
export const NOT_PERFECT_LIST = '/kavo-settings-api/point/not/perfect/list';
export const SHIELD_LIST = '/kavo-settings-api/point/shield/list';
export const UNLOCK_POINTS = '/kavo-settings-api/point/unlock';
export const ALARM_LIST = '/kavo-alarm-api/base/alarm/list';
export const FAULT_LIST = '/kavo-fault-api/base/fault/list';
export const RISK_LIST = '/kavo-risk-api/base/risk/list';
export const DEVICE_POINTS = `${API}/device/point/list/ds`;
export const BUILDING_INFO = `${API}/device/building/list/bl`;
export const POLLING_LIST = `${API}/device/polling/list`;
export const NOTICE_USERS = `${API}/notice/user/list`;
export const NOTICE_PUSH = `${API}/notice/push`;
/** The points of an item not yet tested (tab 0) and tested (tab 1). */
export const TEST_POINTS = [`${API}/device/not/point/list/wb`, `${API}/device/already/point/list/wb`];
/** The floors of an item not yet tested (tab 0) and tested (tab 1). */
export const TEST_FLOORS = [`${API}/device/not/floor/list/wb`, `${API}/device/already/floor/list/wb`];

export const POINT_LIST_PAGE = '/physicalExamination/examinationpointList';
export const UNLOCK_QUESTION = '请确认报警主机上的点位屏蔽状态被解除';
/** The events after which the list shown reloads from its first page. */
export const RELOAD_EVENTS = ['faultListChange', 'policeListChange', 'maintenancePointChange'] as const;

/** The twelve kinds; any other `catShow` shows the header alone, as "6" does. */
export function kindOf(catShow: unknown): string {
  const text = catShow === undefined || catShow === null ? '' : String(catShow);
  return /^([1-9]|1[0-2])$/.test(text) ? text : '6';
}

export const TAB_KINDS = ['8', '10', '11'];
/** Kinds whose list comes whole: no load-more. */
export const WHOLE_KINDS = ['7', '9', '10'];
/** Kinds whose first load also loads the notice recipients. */
export const NOTICE_KINDS = ['7', '8', '10', '11'];

export function tabTitles(kind: string): [string, string] {
  return kind === '11' ? ['未巡检', '已巡检'] : ['未试验', '已试验'];
}

// ---- The page's state ----------------------------------------------------------------------------

export function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function listOf(v: unknown): Dict[] {
  return Array.isArray(v) ? v.filter(isMap) : [];
}

/** The record id of a row, as the selection keeps it; undefined for a row without one. */
export function rowId(row: Dict): RecordId | undefined {
  const id: unknown = row.id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? id : undefined;
}

type Request = (req: PageRequest) => Promise<HttpAnswer>;

function get(path: string, params: Dict): Promise<HttpAnswer> {
  return NetUtils.diorequst(path, 'get', () => {}, { params, errorCallBack: toastFailure });
}

/** The request of the list of a plain kind (the tab kinds' lists are `tabRequest`'s). */
export function listRequest(kind: string, buildingId: unknown, itemId: unknown): Request | undefined {
  switch (kind) {
    case '1':
    case '2':
      return ({ page }) => get(NOT_PERFECT_LIST, { buildingId, currentPage: page, pageSize: 10, type: kind });
    case '3':
      return ({ page }) => get(ALARM_LIST, { bid: buildingId, page, limit: 10, tag: 0 });
    case '4':
      return ({ page }) => get(FAULT_LIST, { bid: buildingId, page, limit: 10, tag: 0 });
    case '5':
      return ({ page }) => get(SHIELD_LIST, { buildingId, currentPage: page, pageSize: 10, type: '0' });
    case '7':
      return () => get(DEVICE_POINTS, { itemId });
    case '9':
      return () => get(BUILDING_INFO, { itemId });
    case '12':
      return ({ page }) => get(RISK_LIST, { buildingId, currentPage: page, pageSize: 10, tag: 0 });
    default:
      return undefined;
  }
}

/** The request of tab `tab` of a tab kind: 0 what is not yet tested or inspected, 1 what is. */
export function tabRequest(kind: string, tab: 0 | 1, itemId: unknown): Request | undefined {
  switch (kind) {
    case '8':
      return ({ page }) => get(TEST_POINTS[tab], { itemId, currentPage: page, pageSize: 10 });
    case '10':
      return () => get(TEST_FLOORS[tab], { itemId });
    case '11':
      return ({ page }) => get(POLLING_LIST, { currentPage: page, pageSize: 10, itemId, status: tab + 1 });
    default:
      return undefined;
  }
}

/** The request of a list a kind does not have: an empty page. */
export const NOTHING: Request = async () =>
  ({ status: 0, data: { code: 200, data: { list: [] } } }) as HttpAnswer;
