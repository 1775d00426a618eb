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
import { chinaToday, dayText, showDatePicker, type DayValue } from './dayPicker';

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
      accessibilityLabel={placeholder}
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

const styles = StyleSheet.create({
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
