/**
 * What the pages of the simple maintenance switch share: their paths, the event that reloads them, the
 * purpose names, and the one reader of a maintenance's start and the texts made from it.
 */
import { numberOf } from '../../../utils/values';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';

export const BUILDING_LIST = '/kavo-smart-wb-api/easy/wb/record/building/list';
export const BUILDING_DETAIL = '/kavo-smart-wb-api/easy/wb/record/building/detail';
export const TYPE_STATISTICS = '/kavo-smart-wb-api/easy/wb/record/type/statistics';
export const WB_START = '/kavo-smart-wb-api/easy/wb/start';
export const WB_END = '/kavo-smart-wb-api/easy/wb/end';
export const RECORD_LIST = '/kavo-smart-wb-api/easy/wb/record/list';
export const RECORD_DETAIL = '/kavo-smart-wb-api/easy/wb/record/detail';
export const RECORD_SYSTEMS = '/kavo-smart-wb-api/easy/wb/record/system/list';
export const RECORD_POINTS = '/kavo-smart-wb-api/easy/wb/record/point/list';

export const STATUS_PAGE = '/newMaintenance/maintenanceStatusDetail';
export const SETTINGS_PAGE = '/newMaintenance/maintenanceSettingsPage';
export const RECORD_LIST_PAGE = '/newMaintenance/maintenanceRecordList';
export const RECORD_DETAIL_PAGE = '/newMaintenance/maintenanceRecordDetailPage';
export const POINTS_PAGE = '/newMaintenance/systemDetailPointListPage';

/** Emitted after a start or an end; the building list and the status page reload on it. */
export const REFRESH_EVENT = 'maintenanceRefreshData';

export const RUNNING_BLUE = '#019FD6';
export const NORMAL_GREEN = '#42AE1A';

/** The purposes as the chart, the record tabs and the record detail name them. */
export const PURPOSES = [
  { name: '维护保养', value: 1 },
  { name: '设备维修', value: 2 },
  { name: '二次装修', value: 3 },
  { name: '定期检测', value: 4 },
];

/** The name of a purpose code; "--" for any other value. */
export function purposeName(type: unknown): string {
  return PURPOSES.find((p) => p.value === type)?.name ?? '--';
}

/** A building record's maintenance summary, or undefined when it has none. */
export function summaryOf(record: Dict | undefined): Dict | undefined {
  const vo = record?.easyWbBuildingListVO;
  return !Utils.isEmpty(vo) && typeof vo === 'object' ? (vo as Dict) : undefined;
}

/** A time of the service: whole epoch milliseconds, as a number or its decimal text; else undefined. */
export function epochMs(value: unknown): number | undefined {
  if (Utils.isEmpty(value)) return undefined;
  const n = numberOf(value);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
}

/** Whole hours and the minutes past them from `start` to `end`; an end before the start counts as 0. */
function hoursAndMinutes(start: number, end: number): [number, number] {
  const elapsed = Math.max(0, end - start);
  const hours = Math.trunc(elapsed / 3_600_000);
  return [hours, Math.trunc(elapsed / 60_000) - hours * 60];
}

/**
 * How long a maintenance took, or has taken so far without `end`: "2小时5分钟", "45分钟", "0分钟"; "--"
 * without a start.
 */
export function durationText(start: unknown, end?: unknown, now: number = Date.now()): string {
  const from = epochMs(start);
  if (from === undefined) return '--';
  const to = end === undefined ? now : (epochMs(end) ?? now);
  const [hours, minutes] = hoursAndMinutes(from, to);
  return `${hours > 0 ? `${hours}小时` : ''}${minutes}分钟`;
}

function twoDigits(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/** The running clock: "1:02:03" since `start` (hours not capped), "0:00:00" for a start yet to come, "-" without one. */
export function clockText(start: unknown, now: number = Date.now()): string {
  const from = epochMs(start);
  if (from === undefined) return '-';
  const seconds = Math.trunc(Math.max(0, now - from) / 1000);
  const minutes = Math.trunc(seconds / 60);
  const hours = Math.trunc(minutes / 60);
  return `${hours}:${twoDigits(minutes - hours * 60)}:${twoDigits(seconds - minutes * 60)}`;
}

/** The error callback of these pages: the failure's message as a toast. */
export function toastMessage(error: Dict | undefined): void {
  Toast.show(Utils.isEmpty(error?.message) ? '操作异常，请稍后再试！' : String(error?.message));
}
