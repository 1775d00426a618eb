/**
 * A date range above a list: two day boxes side by side with a dash between them, each showing its day
 * as "YYYY-MM-DD" or a placeholder, with a clear mark while it is set. A tap on a box opens the
 * year-month-day picker within the range's limits. The range is applied when both ends are set and
 * removed when both are cleared: the box calls its `onReload` exactly then.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CalendarImage } from '../../../assets/images/fireAppIcon';
import { ClearIcon } from '../../../assets/images/icons';
import { sp, w } from '../../utils/screen';
import { Toast } from '../../utils/toast';
import { chinaToday, clampDay, dayText, showDatePicker, type DayValue } from './dayPicker';

/** 0 the start of the range, 1 its end. */
export type RangeEnd = 0 | 1;

export interface DayRange {
  start?: DayValue;
  end?: DayValue;
}

function compare(a: DayValue, b: DayValue): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/**
 * Where the picker of one end opens and what it offers: the start never after the end (nor today), the
 * end never before the start nor after today.
 */
export function rangePickerLimits(
  which: RangeEnd,
  { start, end }: DayRange,
  today: DayValue,
): { initial: DayValue; earliest?: DayValue; latest: DayValue } {
  if (which === 0) {
    let initial = start ?? today;
    if (end && compare(end, initial) < 0) initial = end;
    return { initial, latest: end ?? today };
  }
  return { initial: end ?? start ?? today, earliest: start, latest: today };
}

export interface DateRange extends DayRange {
  /** The ends as "YYYY-MM-DD", or null while unset: what a request sends. */
  texts(): { startTime: string | null; endTime: string | null };
  /**
   * Opens the picker of one end and keeps a confirmed day; true when the list is to reload (both ends
   * are now set).
   */
  pick(which: RangeEnd): Promise<boolean>;
  /** Clears one end; true when the list is to reload (the other end is unset too). */
  clear(which: RangeEnd): boolean;
}

/** The range of a list page. */
export function useDateRange(): DateRange {
  const [range, setRange] = useState<DayRange>({});
  // Requests read the newest range, also before the page has drawn it.
  const current = useRef<DayRange>({});
  const update = (next: DayRange) => {
    current.current = next;
    setRange(next);
  };

  return {
    ...range,
    texts: () => ({
      startTime: current.current.start ? dayText(current.current.start) : null,
      endTime: current.current.end ? dayText(current.current.end) : null,
    }),
    pick: async (which) => {
      const limits = rangePickerLimits(which, current.current, chinaToday());
      const chosen = await showDatePicker({
        ...limits,
        title: which === 0 ? '选择起始时间' : '选择截止时间',
      });
      if (!chosen) return false;
      const next = which === 0 ? { ...current.current, start: chosen } : { ...current.current, end: chosen };
      update(next);
      return next.start !== undefined && next.end !== undefined;
    },
    clear: (which) => {
      const next =
        which === 0 ? { ...current.current, start: undefined } : { ...current.current, end: undefined };
      update(next);
      return next.start === undefined && next.end === undefined;
    },
  };
}

function DayBox({
  day,
  placeholder,
  onPress,
  onClear,
}: {
  day?: DayValue;
  placeholder: string;
  onPress: () => void;
  onClear: () => void;
}) {
  return (
    <Pressable
      style={styles.box}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={day ? `${dayText(day)}，${placeholder}` : placeholder}
    >
      <CalendarImage size={w(16)} />
      <Text style={[styles.text, day ? null : styles.placeholder]} numberOfLines={1}>
        {day ? dayText(day) : placeholder}
      </Text>
      {day ? (
        <Pressable
          onPress={onClear}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={`清除${placeholder.slice(2)}`}
        >
          <ClearIcon size={w(14)} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * The two boxes of a range, "选择起始时间" – "选择截止时间" unless other placeholders are given;
 * `onReload` is the list's pull-to-refresh.
 */
export function DateRangeBox({
  range,
  onReload,
  startHint = '选择起始时间',
  endHint = '选择截止时间',
}: {
  range: DateRange;
  onReload: () => void;
  startHint?: string;
  endHint?: string;
}) {
  const pick = (which: RangeEnd) => void range.pick(which).then((reload) => reload && onReload());
  const clear = (which: RangeEnd) => {
    if (range.clear(which)) onReload();
  };
  return (
    <View style={styles.bar}>
      <DayBox day={range.start} placeholder={startHint} onPress={() => pick(0)} onClear={() => clear(0)} />
      <Text style={styles.dash}>-</Text>
      <DayBox day={range.end} placeholder={endHint} onPress={() => pick(1)} onClear={() => clear(1)} />
    </View>
  );
}

/*
 * The date range of a filter page: two cells "开始时间" and "结束时间", each showing its day as
 * "YYYY.M.D" with a clear mark while set. The picker spans 1970 to 2049 and opens on the cell's day or
 * today; a day that breaks the order is refused with a toast and the earlier choice stays. The page's
 * "确定" takes the range only with both ends set or both clear (`isRangeComplete`).
 */

export const FILTER_EARLIEST: DayValue = { year: 1970, month: 1, day: 1 };
export const FILTER_LATEST: DayValue = { year: 2049, month: 12, day: 31 };
export const RANGE_INCOMPLETE = '请选择开始时间和结束时间';

/** A day as a filter cell shows it, "2026.3.5"; "" when unset. */
export function filterDayText(day: DayValue | undefined): string {
  return day ? `${day.year}.${day.month}.${day.day}` : '';
}

/** A day handed between pages: {year, month, day} (or a Date, by its local day); else undefined. */
export function dayValueOf(value: unknown): DayValue | undefined {
  if (value instanceof Date) {
    return Number.isFinite(value.getTime())
      ? { year: value.getFullYear(), month: value.getMonth() + 1, day: value.getDate() }
      : undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { year, month, day } = value as Record<string, unknown>;
  return [year, month, day].every((n) => Number.isInteger(n))
    ? { year: year as number, month: month as number, day: day as number }
    : undefined;
}

/** The refusal of a picked day against the other end (compared by day), or undefined when it is taken. */
export function refusedPick(which: RangeEnd, picked: DayValue, { start, end }: DayRange): string | undefined {
  if (which === 0 && end && compare(end, picked) < 0) return '开始时间不得大于结束时间';
  if (which === 1 && start && compare(picked, start) < 0) return '结束时间不得小于开始时间';
  return undefined;
}

/** Both ends set, or both clear. */
export function isRangeComplete({ start, end }: DayRange): boolean {
  return (start === undefined) === (end === undefined);
}

export interface FilterRange {
  range: DayRange;
  /** Opens the picker of one end and keeps a confirmed day unless the order refuses it. */
  pick(which: RangeEnd): Promise<void>;
  clear(which: RangeEnd): void;
  /** Both ends cleared. */
  reset(): void;
}

/** The range of a filter page, starting from the filter in force. */
export function useFilterRange(initial: () => DayRange): FilterRange {
  const [range, setRange] = useState<DayRange>(initial);
  const current = useRef(range);
  const update = (next: DayRange) => {
    current.current = next;
    setRange(next);
  };
  return {
    range,
    pick: async (which) => {
      const shown = which === 0 ? current.current.start : current.current.end;
      const chosen = await showDatePicker({
        initial: clampDay(shown ?? chinaToday(), FILTER_EARLIEST, FILTER_LATEST),
        earliest: FILTER_EARLIEST,
        latest: FILTER_LATEST,
        title: which === 0 ? '开始时间' : '结束时间',
      });
      if (!chosen) return;
      const refusal = refusedPick(which, chosen, current.current);
      if (refusal) {
        Toast.show(refusal);
        return;
      }
      update(which === 0 ? { ...current.current, start: chosen } : { ...current.current, end: chosen });
    },
    clear: (which) =>
      update(which === 0 ? { ...current.current, start: undefined } : { ...current.current, end: undefined }),
    reset: () => update({}),
  };
}

function FilterDayCell({
  title,
  day,
  onPress,
  onClear,
}: {
  title: string;
  day?: DayValue;
  onPress: () => void;
  onClear: () => void;
}) {
  return (
    <Pressable
      style={styles.cell}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={day ? `${title} ${filterDayText(day)}` : title}
    >
      <View style={styles.cellText}>
        <Text style={styles.cellTitle} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.cellDay} numberOfLines={1}>
          {filterDayText(day)}
        </Text>
      </View>
      {day ? (
        <Pressable
          onPress={onClear}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={`清除${title}`}
        >
          <ClearIcon size={w(14)} color="#CACBCE" />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/** The date box of a filter page: the start cell, a dash, the end cell. */
export function FilterDateBox({ filter }: { filter: FilterRange }) {
  return (
    <View style={styles.filterBox}>
      <FilterDayCell
        title="开始时间"
        day={filter.range.start}
        onPress={() => void filter.pick(0)}
        onClear={() => filter.clear(0)}
      />
      <Text style={styles.filterDash}>-</Text>
      <FilterDayCell
        title="结束时间"
        day={filter.range.end}
        onPress={() => void filter.pick(1)}
        onClear={() => filter.clear(1)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  filterBox: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: w(12),
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CACBCE',
    borderRadius: w(4),
  },
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(10),
    paddingVertical: w(8),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CACBCE',
    borderRadius: w(4),
  },
  cellText: { flex: 1 },
  cellTitle: { fontSize: sp(13), fontWeight: '500', color: '#313235' },
  cellDay: { marginTop: w(4), minHeight: sp(22), fontSize: sp(17), color: '#6C6E75' },
  filterDash: { marginHorizontal: w(8), color: '#313235' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: w(10),
    backgroundColor: '#FFFFFF',
  },
  box: {
    flex: 1,
    height: w(32),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(10),
    borderRadius: w(4),
    backgroundColor: '#F4F4F6',
  },
  text: { flex: 1, marginLeft: w(6), fontSize: sp(13), color: '#0E101A' },
  placeholder: { color: 'rgba(14,16,26,0.35)' },
  dash: { marginHorizontal: w(8), color: 'rgba(14,16,26,0.45)' },
});
