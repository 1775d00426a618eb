/**
 * The page of route "/dutyInspection/record/fliter", "筛选": a date range and an on-duty state for the
 * post-check records. "确定" emits the choice under the event name of the arguments and closes;
 * "重置" clears the choice and stays.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ClearIcon } from '../../../../assets/images/icons';
import { Application } from '../../../utils/application';
import { Dayform } from '../../../utils/dayform';
import { bus } from '../../../utils/eventbus';
import { sp, w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { dayText, showDatePicker } from '../../../widgets/library/dayPicker';
import { PageBar } from '../../base/pageBar';
import { dayMoment, momentDay } from './dutyInspection';

const BLUE = '#2F49A0';

export const DUTY_CHOICES = [
  { inspectStatus: -1, name: '全部' },
  { inspectStatus: 1, name: '在岗' },
  { inspectStatus: 0, name: '脱岗' },
];

type DateKey = 'startTime' | 'endTime';

function dateOf(value: unknown): Date | null {
  return value instanceof Date && Number.isFinite(value.getTime()) ? value : null;
}

/** The calendar day of a filter date, "YYYY-MM-DD", for comparing two of them. */
function dayKey(at: Date): string {
  return dayText(momentDay(at));
}

export function RecordListFliter({ arguments: args }: { arguments?: Dict }) {
  const insets = useSafeAreaInsets();
  const [dates, setDates] = useState<Record<DateKey, Date | null>>(() => ({
    startTime: dateOf(args?.startTime),
    endTime: dateOf(args?.endTime),
  }));
  const [inspectStatus, setInspectStatus] = useState<number>(() =>
    typeof args?.inspectStatus === 'number' ? args.inspectStatus : -1,
  );

  async function pickDate(key: DateKey): Promise<void> {
    const current = dates[key];
    const day = await showDatePicker({ initial: current ? momentDay(current) : undefined });
    if (!day) return;
    const picked = dayMoment(day);
    const { startTime, endTime } = dates;
    if (key === 'startTime' && endTime && dayKey(endTime) < dayKey(picked)) {
      Toast.show('开始时间不得大于结束时间');
      return;
    }
    if (key === 'endTime' && startTime && dayKey(picked) < dayKey(startTime)) {
      Toast.show('结束时间不得小于开始时间');
      return;
    }
    setDates((old) => ({ ...old, [key]: picked }));
  }

  function timeCon(title: string, key: DateKey) {
    const value = dates[key];
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={value ? `${title} ${Dayform.inChina(value).format('YYYY.M.D')}` : title}
        style={styles.dateField}
        onPress={() => void pickDate(key)}
      >
        <Text style={styles.dateTitle}>{title}</Text>
        <View style={styles.dateValueRow}>
          <Text style={styles.dateValue}>{value ? Dayform.inChina(value).format('YYYY.M.D') : ''}</Text>
          {value ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`清除${title}`}
              hitSlop={8}
              onPress={() => setDates((old) => ({ ...old, [key]: null }))}
            >
              <ClearIcon size={w(14)} />
            </Pressable>
          ) : null}
        </View>
      </Pressable>
    );
  }

  function submit(): void {
    const { startTime, endTime } = dates;
    if ((startTime === null) !== (endTime === null)) {
      Toast.show('请选择查岗开始时间和查岗结束时间');
      return;
    }
    bus.emit(String(args?.eventName ?? ''), { startTime, endTime, inspectStatus });
    Application.router.pop();
  }

  return (
    <View style={styles.page}>
      <PageBar title="筛选" backgroundColor="#fff" />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.box}>
          <View style={styles.dates}>
            {timeCon('查岗开始时间', 'startTime')}
            <Text style={styles.dash}>-</Text>
            {timeCon('查岗结束时间', 'endTime')}
          </View>
        </View>
        <View style={styles.box}>
          <Text style={styles.boxTitle}>是否在岗</Text>
          <View style={styles.chips} accessibilityRole="radiogroup">
            {DUTY_CHOICES.map((c) => {
              const selected = c.inspectStatus === inspectStatus;
              return (
                <Pressable
                  key={c.inspectStatus}
                  role="radio"
                  aria-checked={selected}
                  style={[styles.chip, selected && styles.chipSelected]}
                  onPress={() => setInspectStatus(c.inspectStatus)}
                >
                  <Text style={[styles.chipText, selected && styles.chipTextSelected]} numberOfLines={1}>
                    {c.name}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: w(10) + insets.bottom }]}>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.reset]}
          onPress={() => {
            setDates({ startTime: null, endTime: null });
            setInspectStatus(-1);
          }}
        >
          <Text style={styles.resetText}>重置</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.confirm]} onPress={submit}>
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  content: { paddingVertical: w(10) },
  box: { backgroundColor: '#FFFFFF', padding: w(15), marginBottom: w(10) },
  dates: { flexDirection: 'row', alignItems: 'center' },
  dateField: {
    flex: 1,
    height: w(60),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.2)',
    borderRadius: w(4),
    paddingHorizontal: w(10),
    justifyContent: 'center',
  },
  dateTitle: { fontSize: sp(12), color: 'rgba(14,16,26,0.45)' },
  dateValueRow: { flexDirection: 'row', alignItems: 'center', minHeight: w(22), marginTop: w(4) },
  dateValue: { flex: 1, fontSize: sp(15), color: '#0E101A' },
  dash: { marginHorizontal: w(8), color: 'rgba(14,16,26,0.45)' },
  boxTitle: { fontSize: sp(15), fontWeight: '600', color: '#0E101A', marginBottom: w(12) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: w(10) },
  chip: {
    width: w(100),
    height: w(34),
    borderRadius: w(4),
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: '#F4F4F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { borderColor: BLUE, backgroundColor: '#FFFFFF' },
  chipText: { fontSize: sp(14), color: 'rgba(14,16,26,0.65)' },
  chipTextSelected: { color: BLUE },
  bottom: {
    flexDirection: 'row',
    paddingHorizontal: w(15),
    paddingTop: w(10),
    backgroundColor: '#FFFFFF',
    gap: w(10),
  },
  button: { height: w(44), borderRadius: w(4), alignItems: 'center', justifyContent: 'center' },
  reset: { flex: 1, backgroundColor: '#F4F4F6' },
  resetText: { fontSize: sp(16), color: 'rgba(14,16,26,0.65)' },
  confirm: { flex: 2, backgroundColor: BLUE },
  confirmText: { fontSize: sp(16), color: '#FFFFFF' },
});
