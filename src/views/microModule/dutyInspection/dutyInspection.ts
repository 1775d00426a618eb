/** What the duty post-check pages share: their paths, the filter event and the dates of the filter. */
import { Dayform } from '../../../utils/dayform';
import { numberOf } from '../../../utils/values';
import { Utils } from '../../../utils/utils';
import { chinaMoment } from '../../../widgets/library/dateTimePicker';
import type { DayValue } from '../../../widgets/library/dayPicker';

export const HOST_LIST = '/kavo-safety-manage-api/terminal/host/list';
export const TERMINAL_DETAIL = '/kavo-safety-manage-api/terminal/detail';
export const RECORD_PAGE = '/dutyInspection/record';
export const FILTER_PAGE = '/dutyInspection/record/fliter';
export const FILTER_EVENT = 'recordFliter';

/** The filter that travels between the records page and the filter page. */
export interface DutyFilter {
  startTime: Date | null;
  endTime: Date | null;
  /** -1 all, 1 on duty, 0 off duty. */
  inspectStatus: number;
}

/** The platform's dates are China days: a picked day is the start of that day in China. */
export function dayMoment(day: DayValue): Date {
  return chinaMoment(day, 0, 0);
}

export function momentDay(at: Date): DayValue {
  const d = Dayform.inChina(at);
  return { year: d.year(), month: d.month(), day: d.date() };
}

/** A filter date as the platform reads it, "YYYY-MM-DD"; null when none is set. */
export function dayParam(at: Date | null | undefined): string | null {
  return at ? Dayform.inChina(at).format('YYYY-MM-DD') : null;
}

/** The on-duty rate as shown: 0 for an empty value, else the value as received. */
export function postsRateFormat(value: unknown): string {
  return Utils.isEmpty(value) ? '0' : String(value);
}

/** The rate's colour: green from 80, orange from 60, red below (an empty rate counts as 0). */
export function rateFormat(value: unknown): string {
  const rate = Utils.isEmpty(value) ? 0 : (numberOf(value) ?? 0);
  if (rate >= 80) return '#42AE1A';
  if (rate >= 60) return '#FF9D00';
  return '#DA3912';
}

/** The error callback of these pages: the failure's message as a toast. */
export { toastMessage } from '../newMaintenance/easyWb';
