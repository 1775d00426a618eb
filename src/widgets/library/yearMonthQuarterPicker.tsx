/*
 * Lets the user pick a year, month or quarter and turns the choice into begin, end and display
 * texts. The dialog keeps one selection, filled from the current date in China; the wheels are
 * moved to it shortly after mounting, and their reports update it. The summary line and the final
 * result are both computed from that selection, so they agree. The modal function at the end shows
 * the dialog and passes its result to the caller.
 */
import { useEffect, useRef, useState } from 'react';

import { Application } from '../../utils/application';
import { Dayform } from '../../utils/dayform';
import { Utils } from '../../utils/utils';
import { PickerSheet, PickerSummary, Wheel, WheelRow, WheelSeparator, type WheelHandle } from './wheel';

/**
 * Both ends are included: `range(1, 28)` has 28 numbers, hence the `+ 1`.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const MONTHS_31 = [1, 3, 5, 7, 8, 10, 12];
const MONTHS_30 = [4, 6, 9, 11];
/**
 * These four arrays are shared: `getDays` hands them out without copying, so a caller that changes
 * one changes it for every later call.
 */
const DAYS_28 = range(1, 28);
const DAYS_29 = range(1, 29);
const DAYS_30 = range(1, 30);
const DAYS_31 = range(1, 31);

/** The days of one month of one year. */
export class GetTimeList {
  readonly monthsOf31 = MONTHS_31;
  readonly monthsOf30 = MONTHS_30;

  constructor(
    readonly month: number | null | undefined,
    readonly year: number,
  ) {}

  /**
   * 1 to 28, 29, 30 or 31. February has 29 days in every year divisible by 4 (the pickers offer
   * 1949 to 2048, where that rule is exact); any month that is not a known month of 28 or 31 days,
   * an absent one included, has 30.
   */
  getDays(): number[] {
    if (this.month === 2) return this.year % 4 === 0 ? DAYS_29 : DAYS_28;
    // The null check comes first because `includes` on a number array does not accept an absent
    // month. Month 4 and `undefined` both fall through to 30 days.
    if (this.month != null && MONTHS_31.includes(this.month)) return DAYS_31;
    return DAYS_30;
  }
}

/** The years of the date pickers: 1949 to 2048. */
export const PICKER_YEARS = range(1949, 2048);
/**
 * Month m sits at index m - 1; the wheel reports indexes, so lookups go through this array.
 */
export const PICKER_MONTHS = range(1, 12);
/**
 * These texts are the wheel items, the stored selection and part of the display text at once.
 * Results are chosen by comparing against them, so their order must stay that of the year.
 */
export const QUARTERS = ['第一季度', '第二季度', '第三季度', '第四季度'];

/**
 * 'mouth' is the exact value the branches below compare with; another spelling gets the empty
 * result.
 */
export type DateRangeType = 'year' | 'mouth' | 'quarter';

export interface DateRangeResult {
  beginTime: string;
  endTime: string;
  timeText: string;
}

/**
 * All three parts are kept whatever the type; the type decides which of them reach the result.
 */
interface Selection {
  year: number;
  month: number;
  quarter: string;
}

/**
 * Expects a month from 1 to 12. August gives (8 - 1) / 3 = 2.33, floored to index 2, the third
 * quarter; December gives index 3. Month 0 would give index -1 and no text.
 */
function quarterOf(month: number): string {
  return QUARTERS[Math.floor((month - 1) / 3)];
}

/** The display text of a selection. */
export function dateRangeText(type: string, { year, month, quarter }: Selection): string {
  if (type === 'year') return `${year}`;
  if (type === 'mouth') return `${year}-${Utils.formatNumber(month)}`;
  if (type === 'quarter') return `${year}-${quarter}`;
  return '';
}

/** Begin time, end time and display text of a selection. */
export function dateRangeResult(type: string, selection: Selection): DateRangeResult {
  const { year, month, quarter } = selection;
  const timeText = dateRangeText(type, selection);
  const MM = Utils.formatNumber(month);
  // Worked out for every type but used by 'mouth' alone: February 2024 has 29 days, so its end
  // time is "2024-02-29 23:59".
  const days = new GetTimeList(month, year).getDays().length;
  switch (type) {
    case 'year':
      return { beginTime: `${year}-01-01 00:00`, endTime: `${year}-12-31 23:59`, timeText };
    case 'mouth':
      return { beginTime: `${year}-${MM}-01 00:00`, endTime: `${year}-${MM}-${days} 23:59`, timeText };
    case 'quarter':
      if (quarter === QUARTERS[0])
        return { beginTime: `${year}-01-01 00:00`, endTime: `${year}-3-31 23:59`, timeText };
      if (quarter === QUARTERS[1])
        return { beginTime: `${year}-04-01 00:00`, endTime: `${year}-6-30 23:59`, timeText };
      if (quarter === QUARTERS[2])
        return { beginTime: `${year}-07-01 00:00`, endTime: `${year}-9-30 23:59`, timeText };
      // Reached by the fourth quarter, and by any text that equals none of the first three.
      return { beginTime: `${year}-10-01 00:00`, endTime: `${year}-12-31 23:59`, timeText };
    default:
      // `timeText` is empty here too, since `dateRangeText` returns '' for an unknown type.
      return { beginTime: '', endTime: '', timeText };
  }
}

export interface DataDialogProps {
  type: DateRangeType;
  /**
   * Called with a result on "完成" and with no argument when the sheet is dragged closed.
   */
  onClose(result?: DateRangeResult): void;
}

/** A whole year, a whole month or a quarter, starting from today. */
export function DataDialog({ type, onClose }: DataDialogProps) {
  // The initialiser runs on the first render only, so a dialog left open past midnight keeps its
  // opening date. `month` is used as 1 to 12 here, both for the quarter and for the lookup in
  // `PICKER_MONTHS`.
  const [selection, setSelection] = useState<Selection>(() => {
    const now = Dayform.inChina();
    const month = now.month();
    return { year: now.year(), month, quarter: quarterOf(month) };
  });
  // Holds the opening selection. Later updates do not touch it, so the effect below aims at the
  // opening date even if the selection has changed meanwhile.
  const start = useRef(selection);
  const yearWheel = useRef<WheelHandle>(null);
  const monthWheel = useRef<WheelHandle>(null);
  const quarterWheel = useRef<WheelHandle>(null);

  useEffect(() => {
    const s = start.current;
    const timer = setTimeout(() => {
      // 2024 is at index 75 (2024 - 1949). A year outside the list gives -1, raised to 0. Wheels
      // that this type does not render have a null ref and are skipped by `?.`.
      yearWheel.current?.animateToStart(Math.max(0, PICKER_YEARS.indexOf(s.year)), 100);
      monthWheel.current?.animateToStart(PICKER_MONTHS.indexOf(s.month), 100);
      quarterWheel.current?.animateToStart(QUARTERS.indexOf(s.quarter), 100);
    }, 10);
    // Closing the dialog within the 10 ms cancels the opening move.
    return () => clearTimeout(timer);
  }, []);

  // The wheel reports an index, which is looked up in the list it displays. The update builds on
  // the previous state because several wheels report during the same opening move; spreading a
  // captured `selection` instead would let one report overwrite another. The month and quarter
  // wheels below work the same way.
  const yearWheelView = (
    <Wheel
      ref={yearWheel}
      label="年"
      items={PICKER_YEARS.map((y) => `${y}年`)}
      onSelectedItemChanged={(i) => setSelection((s) => ({ ...s, year: PICKER_YEARS[i] }))}
    />
  );

  return (
    <PickerSheet
      title="选择时间"
      doneColor="#2F49A0"
      onDone={() => onClose(dateRangeResult(type, selection))}
      onDismiss={() => onClose()}
    >
      <PickerSummary text={dateRangeText(type, selection)} />
      <WheelRow>
        {type === 'year' || type === 'mouth' || type === 'quarter' ? yearWheelView : null}
        {type === 'mouth' ? (
          <>
            <WheelSeparator text="-" />
            <Wheel
              ref={monthWheel}
              label="月"
              items={PICKER_MONTHS.map((m) => `${m}月`)}
              onSelectedItemChanged={(i) => setSelection((s) => ({ ...s, month: PICKER_MONTHS[i] }))}
            />
          </>
        ) : null}
        {type === 'quarter' ? (
          <>
            <WheelSeparator text="-" />
            <Wheel
              ref={quarterWheel}
              label="季度"
              items={QUARTERS}
              onSelectedItemChanged={(i) => setSelection((s) => ({ ...s, quarter: QUARTERS[i] }))}
            />
          </>
        ) : null}
      </WheelRow>
    </PickerSheet>
  );
}

/**
 * Opens the year, month or quarter picker ("year", "mouth", "quarter") over the page. Resolves with
 * {beginTime, endTime, timeText} on "完成", or with undefined when the sheet is dismissed.
 */
export async function showDateRangePickerFun(type: DateRangeType): Promise<DateRangeResult | undefined> {
  // `close` goes to the dialog unchanged as `onClose`, so dismissing calls it with no value.
  const result: DateRangeResult | undefined = await Application.router.showModal(
    (close: (value?: DateRangeResult) => void) => <DataDialog type={type} onClose={close} />,
    { placement: 'bottom' },
  );
  return result;
}
