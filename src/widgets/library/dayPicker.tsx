import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Application } from '../../utils/application';
import { Dayform } from '../../utils/dayform';
import { h } from '../../utils/screen';
import { PickerSheet, Wheel, WheelRow, WHEEL_SELECTED_COLOR, type WheelHandle } from './wheel';

/** A calendar day: the year, the month (1 to 12) and the day of the month. */
export interface DayValue {
  year: number;
  month: number;
  day: number;
}

/** The first day the picker offers when the caller names none. */
export const DAY_PICKER_EARLIEST: DayValue = { year: 1900, month: 1, day: 1 };
/** How many years after the start the picker reaches when the caller names no latest day. */
const YEARS_AHEAD = 30;

type Part = keyof DayValue;

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

/** 28 to 31: the days of `month` in `year` by the Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; setFullYear keeps years below 100 as they are.
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month, 0);
  return d.getDate();
}

function compare(a: DayValue, b: DayValue): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** Today's date in China, the zone of the platform's own dates. */
export function chinaToday(now: Date = new Date()): DayValue {
  const today = Dayform.inChina(now);
  return { year: today.year(), month: today.month(), day: today.date() };
}

/** `value` as "YYYY-MM-DD". */
export function dayText(value: DayValue): string {
  return new Dayform(new Date(value.year, value.month - 1, value.day)).format('YYYY-MM-DD');
}

/**
 * The nearest real day within [earliest, latest]: a day past the end of its month becomes the month's
 * last day, then the whole date is held between the two limits.
 */
export function clampDay(value: DayValue, earliest: DayValue, latest: DayValue): DayValue {
  const real = { ...value, day: Math.max(1, Math.min(value.day, daysInMonth(value.year, value.month))) };
  if (compare(real, earliest) < 0) return { ...earliest };
  if (compare(real, latest) > 0) return { ...latest };
  return real;
}

/** What each wheel offers for the chosen day: the latest day limits year, month and day, the earliest likewise. */
export function dayColumns(
  value: DayValue,
  earliest: DayValue,
  latest: DayValue,
): Record<'years' | 'months' | 'days', number[]> {
  const firstYear = value.year === earliest.year;
  const lastYear = value.year === latest.year;
  const firstMonth = firstYear && value.month === earliest.month;
  const lastMonth = lastYear && value.month === latest.month;
  return {
    years: range(earliest.year, latest.year),
    months: range(firstYear ? earliest.month : 1, lastYear ? latest.month : 12),
    days: range(firstMonth ? earliest.day : 1, lastMonth ? latest.day : daysInMonth(value.year, value.month)),
  };
}

export interface DayPickerDialogProps {
  title: string;
  initial: DayValue;
  earliest: DayValue;
  latest: DayValue;
  onClose(value?: DayValue): void;
}

const COLUMN: Record<Part, 'years' | 'months' | 'days'> = { year: 'years', month: 'months', day: 'days' };
const SUFFIX: Record<Part, string> = { year: '年', month: '月', day: '日' };

/** Year, month and day wheels with Chinese labels; "完成" hands over the day, "取消" nothing. */
export function DayPickerDialog({ title, initial, earliest, latest, onClose }: DayPickerDialogProps) {
  const [value, setValue] = useState(() => clampDay(initial, earliest, latest));
  const columns = dayColumns(value, earliest, latest);
  const wheels = useRef<Partial<Record<Part, WheelHandle | null>>>({});
  // The day as chosen so far; `value` draws it.
  const latestValue = useRef(value);

  // Each wheel stands on its part of the day. When a list shifted under a wheel (another year or month
  // moved the first month or day offered) or a choice was held back inside the limits, the wheels move
  // to where the parts now are.
  const [moves, setMoves] = useState(0);
  const placed = useRef(false);
  const monthsStart = columns.months[0];
  const daysStart = columns.days[0];
  useEffect(() => {
    const opening = !placed.current;
    const timer = setTimeout(
      () => {
        placed.current = true;
        const v = latestValue.current;
        const now = dayColumns(v, earliest, latest);
        for (const part of ['year', 'month', 'day'] as Part[]) {
          const index = Math.max(0, now[COLUMN[part]].indexOf(v[part]));
          if (opening) wheels.current[part]?.animateToStart(index, 100);
          else wheels.current[part]?.animateToItem(index, 100);
        }
      },
      opening ? 100 : 0,
    );
    return () => clearTimeout(timer);
  }, [monthsStart, daysStart, moves, earliest, latest]);

  const choose = (part: Part, index: number) => {
    const v = latestValue.current;
    const list = dayColumns(v, earliest, latest)[COLUMN[part]];
    const picked = { ...v, [part]: list[Math.min(Math.max(0, index), list.length - 1)] };
    const next = clampDay(picked, earliest, latest);
    if (compare(next, v) === 0) return;
    latestValue.current = next;
    setValue(next);
    if (compare(next, picked) !== 0) setMoves((n) => n + 1);
  };

  const wheel = (part: Part, label: string) => {
    const list = columns[COLUMN[part]];
    return (
      <Wheel
        ref={(handle) => {
          wheels.current[part] = handle;
        }}
        label={label}
        items={list.map((n) => `${n}${SUFFIX[part]}`)}
        isHighlighted={(i) => list[i] === value[part]}
        onSelectedItemChanged={(i) => choose(part, i)}
      />
    );
  };

  return (
    <PickerSheet
      title={title}
      left={{ text: '取消', color: 'rgba(0,0,0,0.48)', onPress: () => onClose() }}
      doneColor={WHEEL_SELECTED_COLOR}
      onDone={() => onClose(latestValue.current)}
      onDismiss={() => onClose()}
    >
      <View style={styles.line} />
      <WheelRow>
        {wheel('year', '年')}
        {wheel('month', '月')}
        {wheel('day', '日')}
      </WheelRow>
    </PickerSheet>
  );
}

export interface ShowDatePickerOptions {
  /** The day the wheels open on; today (in China) when absent. */
  initial?: DayValue;
  /** The first day offered; 1900-01-01 when absent. */
  earliest?: DayValue;
  /** The last day offered; 30 years after the opening day's year when absent. */
  latest?: DayValue;
  title?: string;
}

/**
 * Opens the year-month-day picker over the page. Resolves with the chosen day on "完成", or with
 * undefined on "取消" or when the sheet is dismissed. A day outside the limits is never handed over.
 */
export async function showDatePicker({
  initial,
  earliest = DAY_PICKER_EARLIEST,
  latest,
  title = '选择日期',
}: ShowDatePickerOptions = {}): Promise<DayValue | undefined> {
  const start = initial ?? chinaToday();
  const last = latest ?? { year: start.year + YEARS_AHEAD, month: 12, day: 31 };
  const result: DayValue | undefined = await Application.router.showModal(
    (close: (value?: DayValue) => void) => (
      <DayPickerDialog title={title} initial={start} earliest={earliest} latest={last} onClose={close} />
    ),
    { placement: 'bottom' },
  );
  return result;
}

const styles = StyleSheet.create({
  line: { height: h(0.5), backgroundColor: '#CCCCCC' },
});
