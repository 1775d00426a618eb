/**
 * The page of route "/device/reportList/filter": narrows a system's run records by a day range and any
 * number of device types. It returns nothing to its opener: "确定" emits the event named by the
 * argument `eventName` with {startTime, endTime, deviceType} and closes the page. The days are
 * {year, month, day} maps (both set or both null), `deviceType` the chosen types in the order chosen,
 * with `null` for "全部" when that chip is chosen.
 *
 * Arguments: `code`, `systemId`, `buildingId` (for the device types), `eventName`, `startTime`,
 * `endTime` and `deviceType` (the filter in force; the page edits its own copy).
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Application } from '../../../../utils/application';
import { bus } from '../../../../utils/eventbus';
import { NetUtils } from '../../../../utils/httputil';
import { sp, w } from '../../../../utils/screen';
import { Toast } from '../../../../utils/toast';
import type { Dict } from '../../../../utils/types';
import { numberOf } from '../../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../../widgets/futureBuilderContainer/futureBuilderContainer';
import {
  dayValueOf,
  FilterDateBox,
  isRangeComplete,
  RANGE_INCOMPLETE,
  useFilterRange,
} from '../../../../widgets/library/dateRangeBox';
import { PageBar } from '../../../base/pageBar';
import { BLUE, recordsIn, REPORT_EVENT, REPORT_TYPES, type DeviceTypeChoice } from './systemValues';

const ERROR_TEXT = 'rgba(0,0,0,0.45)';

export interface TypeEntry {
  deviceType: DeviceTypeChoice;
  typeName: string;
}

/** The chips of a type answer: none for an empty answer, else "全部" in front of the answer's types. */
export function typeEntries(data: unknown): TypeEntry[] {
  const entries = recordsIn(data).flatMap((e): TypeEntry[] => {
    const type = numberOf(e.deviceType);
    if (type === undefined) return [];
    return [
      {
        deviceType: type,
        typeName: e.typeName === undefined || e.typeName === null ? '' : String(e.typeName),
      },
    ];
  });
  return entries.length === 0 ? [] : [{ deviceType: null, typeName: '全部' }, ...entries];
}

/**
 * A chip tapped: a chosen type leaves, and "全部" with it; another type joins at the end. "全部" chosen
 * empties the choice; not chosen, it takes every chip, "全部" first.
 */
export function toggleType(
  selection: readonly DeviceTypeChoice[],
  entry: DeviceTypeChoice,
  entries: readonly TypeEntry[],
): DeviceTypeChoice[] {
  const chosen = selection.includes(entry);
  if (entry === null) return chosen ? [] : entries.map((e) => e.deviceType);
  return chosen ? selection.filter((t) => t !== entry && t !== null) : [...selection, entry];
}

function initialChoice(value: unknown): DeviceTypeChoice[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((v): DeviceTypeChoice[] => {
    if (v === null || v === undefined) return [null];
    const n = numberOf(v);
    return n === undefined ? [] : [n];
  });
}

export function ReportListFilter({ arguments: given }: { arguments?: Dict }) {
  const [args] = useState<Dict>(() => given ?? {});
  const insets = useSafeAreaInsets();
  const filter = useFilterRange(() => ({
    start: dayValueOf(args.startTime),
    end: dayValueOf(args.endTime),
  }));
  const [selection, setSelection] = useState<DeviceTypeChoice[]>(() => initialChoice(args.deviceType));
  const [types, setTypes] = useState<TypeEntry[]>([]);
  const title = args.eventName === REPORT_EVENT ? '设备类型' : '';

  function getDatas(load: LoadContext) {
    return NetUtils.diorequst(
      REPORT_TYPES,
      'post',
      load.guard((res: Dict) => setTypes(typeEntries(res?.data))),
      {
        params: { code: args.code, systemId: args.systemId, buildingId: args.buildingId },
        errorCallBack: () => {},
      },
    );
  }

  function reset() {
    filter.reset();
    setSelection([]);
  }

  function submit() {
    if (!isRangeComplete(filter.range)) {
      Toast.show(RANGE_INCOMPLETE);
      return;
    }
    bus.emit(String(args.eventName ?? ''), {
      startTime: filter.range.start ?? null,
      endTime: filter.range.end ?? null,
      deviceType: [...selection],
    });
    Application.router.pop();
  }

  const body = () => (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <FilterDateBox filter={filter} />
        {types.length > 0 ? (
          <View style={styles.typeBox}>
            {title === '' ? null : <Text style={styles.typeTitle}>{title}</Text>}
            <View style={styles.chips}>
              {types.map((t) => {
                const selected = selection.includes(t.deviceType);
                return (
                  <Pressable
                    key={String(t.deviceType)}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: selected }}
                    style={[styles.chip, selected ? styles.chipSelected : null]}
                    onPress={() => setSelection((old) => toggleType(old, t.deviceType, types))}
                  >
                    <Text
                      style={[styles.chipText, selected ? styles.chipTextSelected : null]}
                      numberOfLines={1}
                    >
                      {t.typeName}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        ) : null}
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

  return (
    <View style={styles.page}>
      <PageBar title="筛选" backgroundColor="#FFFFFF" />
      <FutureBuilderContainer futureFunc={getDatas} textColor={ERROR_TEXT} builder={body} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  scroll: { padding: w(12) },
  typeBox: {
    marginTop: w(12),
    padding: w(12),
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CACBCE',
    borderRadius: w(4),
  },
  typeTitle: { fontSize: sp(17), fontWeight: '500', color: '#313235', marginBottom: w(12) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', rowGap: w(8), columnGap: w(8) },
  chip: {
    width: w(100),
    height: w(40),
    paddingHorizontal: w(6),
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
