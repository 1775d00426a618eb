import { useCallback, useEffect, useRef, useState } from 'react';

import { Application } from '../../utils/application';
import { Dayform, addZero } from '../../utils/dayform';
import { Toast } from '../../utils/toast';
import { PickerSheet, PickerSummary, Wheel, WheelRow, WheelSeparator, type WheelHandle } from './wheel';
import { GetTimeList, PICKER_MONTHS, PICKER_YEARS } from './yearMonthQuarterPicker';

export interface DateSection {
  /** "YYYY-MM-DD 00:00:00" */
  startTime: string;
  /** "YYYY-MM-DD 23:59:59" */
  endTime: string;
}

interface Selection {
  year: number;
  month: number;
  day: number;
  endyear: number;
  endmonth: number;
  endday: number;
}

type Key = keyof Selection;

const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/**
 * A date or date-time text ("2020-06-02", "2021-05-01 00:00:00", "2021-05-01T08:00:00Z", ...) as a
 * Date; undefined for any other text. A time without a zone is local time; a day beyond the end of its
 * month counts on into the next month.
 */
export function parseDateTime(text: string): Date | undefined {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) =>
    v === undefined ? 0 : parseInt(v, 10),
  );
  const ms = m[7] === undefined ? 0 : Math.round(Number(`0.${m[7]}`) * 1000);
  const zone = m[8];
  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month - 1, day, hour, minute, second, ms);
    date.setFullYear(year, month - 1, day); // years below 100 are not moved into the 1900s
  } else {
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.replace(':', '');
      const sign = digits[0] === '-' ? -1 : 1;
      offsetMinutes =
        sign * (parseInt(digits.slice(1, 3), 10) * 60 + parseInt(digits.slice(3, 5) || '0', 10));
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
    date = utc;
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function daysOf(month: number, year: number): number[] {
  return new GetTimeList(month, year).getDays();
}

/** The day moved back to the last day of its month when that month is shorter. */
function clampDays(s: Selection): Selection {
  return {
    ...s,
    day: Math.min(s.day, daysOf(s.month, s.year).length),
    endday: Math.min(s.endday, daysOf(s.endmonth, s.endyear).length),
  };
}

function selectionOf(start: Date, end: Date): Selection {
  return {
    year: start.getFullYear(),
    month: start.getMonth() + 1,
    day: start.getDate(),
    endyear: end.getFullYear(),
    endmonth: end.getMonth() + 1,
    endday: end.getDate(),
  };
}

/** Where each wheel stands for a selection: the position of its value in its own list. */
function positionsOf(s: Selection): Record<Key, number> {
  const at = (list: number[], v: number) => Math.max(0, list.indexOf(v));
  return {
    year: at(PICKER_YEARS, s.year),
    month: at(PICKER_MONTHS, s.month),
    day: at(daysOf(s.month, s.year), s.day),
    endyear: at(PICKER_YEARS, s.endyear),
    endmonth: at(PICKER_MONTHS, s.endmonth),
    endday: at(daysOf(s.endmonth, s.endyear), s.endday),
  };
}

/**
 * The span of whole days that a selection stands for, or undefined when the end date lies before
 * the start date. A single day (the same date on both sides) is a valid span.
 */
export function dateSectionResult(s: Selection): DateSection | undefined {
  const { year, month, day, endyear, endmonth, endday } = clampDays(s);
  const start = new Date(year, month - 1, day, 0, 0, 0);
  const end = new Date(endyear, endmonth - 1, endday, 23, 59, 59);
  if (!(start.getTime() < end.getTime())) return undefined;
  return {
    startTime: new Dayform(start).format('YYYY-MM-DD 00:00:00'),
    endTime: new Dayform(end).format('YYYY-MM-DD 23:59:59'),
  };
}

const two = (n: number) => addZero(String(n));

export interface DateSectionDialogProps {
  defaultStartTime?: string | null;
  defaultEndTime?: string | null;
  onClose(result?: DateSection): void;
}

/** Today's date in China, as a local date-time (the wheels read the local parts). */
function chinaToday(): Date {
  const today = Dayform.inChina();
  return new Date(today.year(), today.month() - 1, today.date());
}

/** Start year, month and day, then end year, month and day, on six wheels. */
export function DateSectionDialog({ defaultStartTime, defaultEndTime, onClose }: DateSectionDialogProps) {
  const [selection, setSelection] = useState<Selection>(() => {
    const now = chinaToday();
    const start = (defaultStartTime && parseDateTime(defaultStartTime)) || now;
    const end = (defaultEndTime && parseDateTime(defaultEndTime)) || now;
    return selectionOf(start, end);
  });
  const wheels = useRef<Partial<Record<Key, WheelHandle | null>>>({});
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  /** Moves the wheels to `s`; the opening move (`opening`) leaves a wheel the user has already chosen on. */
  const positionWheels = useCallback((s: Selection, opening = false) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const positions = positionsOf(s);
      for (const key of Object.keys(positions) as Key[]) {
        const wheel = wheels.current[key];
        if (opening) wheel?.animateToStart(positions[key], 100);
        else wheel?.animateToItem(positions[key], 100);
      }
    }, 10);
  }, []);

  const first = useRef(selection);
  useEffect(() => {
    positionWheels(first.current, true);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [positionWheels]);

  /** "重置": both sides back to today. */
  const reset = () => {
    const now = chinaToday();
    const s = selectionOf(now, now);
    setSelection(s);
    positionWheels(s);
  };

  const done = () => {
    const result = dateSectionResult(selection);
    if (result) onClose(result);
    else Toast.show('结束时间不能早于开始时间');
  };

  const startDays = daysOf(selection.month, selection.year);
  const endDays = daysOf(selection.endmonth, selection.endyear);

  const wheel = (
    key: Key,
    label: string,
    values: number[],
    text: (v: number) => string,
    daysKey?: 'start' | 'end',
  ) => (
    <Wheel
      ref={(handle) => {
        wheels.current[key] = handle;
      }}
      label={label}
      items={values.map(text)}
      isHighlighted={(i) => values[i] === selection[key]}
      onSelectedItemChanged={(i) =>
        setSelection((s) => {
          // A day wheel reads its own side's current day list; year and month wheels have fixed lists.
          const list =
            daysKey === 'start'
              ? daysOf(s.month, s.year)
              : daysKey === 'end'
                ? daysOf(s.endmonth, s.endyear)
                : values;
          const value = list[Math.min(i, list.length - 1)];
          return clampDays({ ...s, [key]: value });
        })
      }
    />
  );

  const { year, month, day, endyear, endmonth, endday } = selection;
  return (
    <PickerSheet
      title="选择时间"
      left={{ text: '重置', color: 'rgba(0,0,0,0.48)', onPress: reset }}
      doneColor="#2F49A0"
      onDone={done}
      onDismiss={() => onClose()}
    >
      <PickerSummary
        text={`${year}年${two(month)}月${two(day)}日 至 ${endyear}年${two(endmonth)}月${two(endday)}日`}
      />
      <WheelRow>
        {wheel('year', '开始年', PICKER_YEARS, String)}
        {wheel('month', '开始月', PICKER_MONTHS, two)}
        {wheel('day', '开始日', startDays, two, 'start')}
        <WheelSeparator text="至" />
        {wheel('endyear', '结束年', PICKER_YEARS, String)}
        {wheel('endmonth', '结束月', PICKER_MONTHS, two)}
        {wheel('endday', '结束日', endDays, two, 'end')}
      </WheelRow>
    </PickerSheet>
  );
}

/**
 * Opens the date-section picker over the page, starting at the given dates (texts such as
 * "2020-06-02" or "2021-05-01 00:00:00"; today when absent or unreadable). Resolves with
 * {startTime: "YYYY-MM-DD 00:00:00", endTime: "YYYY-MM-DD 23:59:59"} on a valid "完成", or with
 * undefined when the sheet is dismissed; an end before the start shows a toast and keeps the sheet open.
 */
export async function showDateSectionPicker({
  defaultStartTime,
  defaultEndTime,
}: { defaultStartTime?: string | null; defaultEndTime?: string | null } = {}): Promise<
  DateSection | undefined
> {
  const result: DateSection | undefined = await Application.router.showModal(
    (close: (value?: DateSection) => void) => (
      <DateSectionDialog
        defaultStartTime={defaultStartTime}
        defaultEndTime={defaultEndTime}
        onClose={close}
      />
    ),
    { placement: 'bottom' },
  );
  return result;
}
