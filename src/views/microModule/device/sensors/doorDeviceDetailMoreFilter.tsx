/**
 * The page of route "/device/door/detail/more/filter": narrows a door's access records by a date
 * range, a person type, a direction and a recognition result. "确定" emits the event named by the
 * argument `eventName` with {startTime, endTime, type1, type2, type3} and closes the page; the dates
 * are {year, month, day} maps (both set or both null), the codes -1 for "全部". The back arrow closes
 * it without a word.
 *
 * Arguments: `eventName`, `startTime`, `endTime`, `type1`, `type2`, `type3` (the filter in force);
 * `code`, `systemId`, `showId`, `deviceType` and the temperature bounds come along unread.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Application } from '../../../../utils/application';
import { bus } from '../../../../utils/eventbus';
import { sp, w } from '../../../../utils/screen';
import { Toast } from '../../../../utils/toast';
import type { Dict } from '../../../../utils/types';
import {
  dayValueOf,
  FilterDateBox,
  isRangeComplete,
  RANGE_INCOMPLETE,
  useFilterRange,
} from '../../../../widgets/library/dateRangeBox';
import { PageBar } from '../../../base/pageBar';
import { ALL, OPTION_BOXES, type OptionKey } from './doorFilter';
import { BLUE, PAGE_GROUND } from './sensorValues';

function codeOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : ALL;
}

export function DoorDeviceDetailMoreFilter({ arguments: given }: { arguments?: Dict }) {
  const [args] = useState<Dict>(() => given ?? {});
  const insets = useSafeAreaInsets();
  const filter = useFilterRange(() => ({
    start: dayValueOf(args.startTime),
    end: dayValueOf(args.endTime),
  }));
  const [codes, setCodes] = useState<Record<OptionKey, number>>(() => ({
    type1: codeOf(args.type1),
    type2: codeOf(args.type2),
    type3: codeOf(args.type3),
  }));

  function reset() {
    filter.reset();
    setCodes({ type1: ALL, type2: ALL, type3: ALL });
  }

  function submit() {
    if (!isRangeComplete(filter.range)) {
      Toast.show(RANGE_INCOMPLETE);
      return;
    }
    bus.emit(String(args.eventName ?? ''), {
      startTime: filter.range.start ?? null,
      endTime: filter.range.end ?? null,
      ...codes,
    });
    Application.router.pop();
  }

  return (
    <View style={styles.page}>
      <PageBar title="筛选" backgroundColor="#FFFFFF" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <FilterDateBox filter={filter} />
        {OPTION_BOXES.map((box) => (
          <View key={box.key} style={styles.box}>
            <Text style={styles.title}>{box.title}</Text>
            <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel={box.title}>
              {box.options.map((o) => {
                const selected = codes[box.key] === o.code;
                return (
                  <Pressable
                    key={o.code}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: selected }}
                    style={[styles.chip, selected ? styles.chipSelected : null]}
                    onPress={() => setCodes((old) => ({ ...old, [box.key]: o.code }))}
                  >
                    <Text
                      style={[styles.chipText, selected ? styles.chipTextSelected : null]}
                      numberOfLines={1}
                    >
                      {o.name}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: insets.bottom + w(8) }]}>
        <Pressable accessibilityRole="button" style={styles.reset} onPress={reset}>
          <Text style={styles.resetText}>重置</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.confirm} onPress={submit}>
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GROUND },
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
  chipSelected: { backgroundColor: '#F7F8FD', borderColor: BLUE },
  chipText: { fontSize: sp(14), color: '#6C6E75' },
  chipTextSelected: { color: BLUE },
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
  resetText: { fontSize: sp(17), color: '#6C6E75' },
  confirm: {
    width: w(216),
    height: w(48),
    borderRadius: w(4),
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: sp(17), color: '#FFFFFF' },
});
