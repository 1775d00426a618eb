/**
 * What the device record filters and record pages share: the filter page's frame and body, the
 * titled option box, the option chips, the "重置/确定" bar at the foot, the confirmation of a filter
 * with a date range, and the bar above a list of records with its "筛选·n" button.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseIcon } from '../../../../assets/images/icons';
import { DownArrowImage } from '../../../../assets/images/videoMonitor';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { sp, w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import {
  dayValueOf,
  isRangeComplete,
  RANGE_INCOMPLETE,
  useFilterRange,
  type DayRange,
  type FilterRange,
} from '../../../widgets/library/dateRangeBox';
import { PageBar } from '../../base/pageBar';
import { filterLabel } from './filterLabel';

export const FILTER_BLUE = '#2F49A0';
const FILTER_GROUND = '#F4F4F6';
const GREY = '#6C6E75';

/**
 * A filter page: the bar "筛选" over the page's content. The bar closes the page by its back arrow, or by
 * a close mark at the left for a page that asks so (`closeMark`).
 */
export function FilterPage({ children, closeMark = false }: { children: ReactNode; closeMark?: boolean }) {
  return (
    <View style={styles.page}>
      <PageBar
        title="筛选"
        backgroundColor="#FFFFFF"
        leading={
          closeMark ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={10}
              style={styles.closeMark}
              onPress={() => Application.router.pop()}
            >
              <CloseIcon size={20} color="#0E101A" />
            </Pressable>
          ) : undefined
        }
      />
      {children}
    </View>
  );
}

/** The body of a filter page: its boxes scrolling over the "重置/确定" bar. */
export function FilterBody({
  onReset,
  onConfirm,
  children,
}: {
  onReset: () => void;
  onConfirm: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>{children}</ScrollView>
      <FilterButtons onReset={onReset} onConfirm={onConfirm} />
    </View>
  );
}

/** The date range of a filter page, from the `startTime` and `endTime` of the filter in force. */
export function useGivenRange(args: Dict): FilterRange {
  return useFilterRange(() => ({ start: dayValueOf(args.startTime), end: dayValueOf(args.endTime) }));
}

/**
 * "确定" of a filter with a date range: a range with one end only is refused with a toast; otherwise
 * the event `eventName` carries both ends (null when unset) and `fields`, and the page closes.
 */
export function confirmRangeFilter(eventName: unknown, range: DayRange, fields: Dict): void {
  if (!isRangeComplete(range)) {
    Toast.show(RANGE_INCOMPLETE);
    return;
  }
  bus.emit(String(eventName ?? ''), {
    startTime: range.start ?? null,
    endTime: range.end ?? null,
    ...fields,
  });
  Application.router.pop();
}

/** A white box of options under the date box, with its title when it has one. */
export function FilterBox({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={styles.box}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {children}
    </View>
  );
}

/** The wrapping row of chips; a group label makes it a radio group of that name. */
export function ChipRow({ groupLabel, children }: { groupLabel?: string; children: ReactNode }) {
  return groupLabel === undefined ? (
    <View style={styles.chips}>{children}</View>
  ) : (
    <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel={groupLabel}>
      {children}
    </View>
  );
}

/** One option: a radio of a single choice or a checkbox of many. */
export function OptionChip({
  label,
  selected,
  role,
  onPress,
  style,
}: {
  label: string;
  selected: boolean;
  role: 'radio' | 'checkbox';
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole={role}
      aria-checked={selected}
      style={[styles.chip, style, selected ? styles.chipSelected : null]}
      onPress={onPress}
    >
      <Text style={[styles.chipText, selected ? styles.chipTextSelected : null]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The foot of a filter page: "重置" and "确定", clear of the home indicator. */
export function FilterButtons({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.buttons, { paddingBottom: insets.bottom + w(8) }]}>
      <Pressable accessibilityRole="button" style={styles.reset} onPress={onReset}>
        <Text style={styles.resetText}>重置</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.confirm} onPress={onConfirm}>
        <Text style={styles.confirmText}>确定</Text>
      </Pressable>
    </View>
  );
}

/** The bar above a list of records: its title and the filter button, blue while a filter narrows it. */
export function RecordsBar({
  title,
  count,
  onFilter,
}: {
  title: string;
  count: number;
  onFilter: () => void;
}) {
  const active = count > 0;
  return (
    <View style={styles.top}>
      <Text style={styles.topTitle}>{title}</Text>
      <Pressable accessibilityRole="button" style={styles.filterButton} onPress={onFilter} hitSlop={8}>
        <Text style={[styles.filterText, active ? styles.accent : null]}>{filterLabel(count)}</Text>
        <DownArrowImage size={w(12)} color={active ? FILTER_BLUE : GREY} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FILTER_GROUND },
  closeMark: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: w(12) },
  box: {
    marginTop: w(12),
    padding: w(12),
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CACBCE',
    borderRadius: w(4),
  },
  title: { fontSize: sp(17), fontWeight: '500', color: '#313235', marginBottom: w(12) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', rowGap: w(8), columnGap: w(8) },
  chip: {
    width: w(100),
    height: w(40),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: w(4),
    backgroundColor: '#F4F5F5',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  chipSelected: { backgroundColor: '#F7F8FD', borderColor: FILTER_BLUE },
  chipText: { fontSize: sp(14), color: GREY },
  chipTextSelected: { color: FILTER_BLUE },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: w(12),
    paddingTop: w(8),
    backgroundColor: '#FFFFFF',
  },
  reset: {
    width: w(127),
    height: w(48),
    borderRadius: w(4),
    backgroundColor: '#E4E5E7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  resetText: { fontSize: sp(17), color: GREY },
  confirm: {
    width: w(216),
    height: w(48),
    borderRadius: w(4),
    backgroundColor: FILTER_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: sp(17), color: '#FFFFFF' },
  top: {
    height: w(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CACBCE',
  },
  topTitle: { fontSize: sp(14), fontWeight: '500', color: 'rgba(0,0,0,0.8)' },
  filterButton: { flexDirection: 'row', alignItems: 'center' },
  filterText: { fontSize: sp(14), color: GREY, marginRight: w(4) },
  accent: { color: FILTER_BLUE },
});
