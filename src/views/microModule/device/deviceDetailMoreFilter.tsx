/**
 * The page of route "/device/detail/more/filter": narrows a device's run records by a date range and one
 * device status. It returns nothing to its opener: "确定" emits the event named by the argument
 * `eventName` with {startTime, endTime, deviceStatus} and closes the page. The dates are {year, month,
 * day} maps (both set or both null), `deviceStatus` the chosen status's code, -1 for "全部".
 *
 * Arguments: `code`, `showId` (for the status list), `type` (workshop motors: "电机" or a fan's type),
 * `eventName`, `startTime`, `endTime` and `deviceStatus` (the filter in force), `systemId` (unread).
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { numberOf } from '../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import {
  dayValueOf,
  FilterDateBox,
  isRangeComplete,
  RANGE_INCOMPLETE,
  useFilterRange,
} from '../../../widgets/library/dateRangeBox';
import { PageBar } from '../../base/pageBar';
import { ALL_STATUSES } from './filterLabel';

export const STATUS_LIST = '/kavo-device-monitor/base/device/status/dic/list';
export const MOTOR_STATUS_LIST = '/kavo-device-monitor/base/device/motor/workshop/alarm/status/list';

const ACCENT = '#2F49A0';
const ERROR_TEXT = 'rgba(0,0,0,0.45)';

export interface StatusEntry {
  code: unknown;
  name: string;
}

/** The status request of a device: workshop motors (628) and fans (629) have their own list. */
export function statusRequest(args: Dict): { path: string; params: Dict } {
  if (args.code === 'motor') {
    return { path: MOTOR_STATUS_LIST, params: { deviceType: args.type === '电机' ? 628 : 629 } };
  }
  return { path: STATUS_LIST, params: { code: args.code, showId: args.showId } };
}

/** The chips of a status answer: none for an empty answer, else "全部" in front of the answer's entries. */
export function statusEntries(data: unknown): StatusEntry[] {
  if (!Array.isArray(data)) return [];
  const entries = data
    .filter((e): e is Dict => typeof e === 'object' && e !== null && !Array.isArray(e))
    .map((e) => ({ code: e.code, name: e.name === undefined || e.name === null ? '' : String(e.name) }));
  return entries.length === 0 ? [] : [{ code: ALL_STATUSES, name: '全部' }, ...entries];
}

/** Whether a chip's code is the chosen status; a code may come as its text. */
function sameStatus(a: unknown, b: unknown): boolean {
  const x = numberOf(a);
  return x === undefined ? a === b : x === numberOf(b);
}

export function DeviceDetailMoreFilter({ arguments: given }: { arguments?: Dict }) {
  const [args] = useState<Dict>(() => given ?? {});
  const insets = useSafeAreaInsets();
  const filter = useFilterRange(() => ({
    start: dayValueOf(args.startTime),
    end: dayValueOf(args.endTime),
  }));
  const [deviceStatus, setDeviceStatus] = useState<unknown>(() =>
    args.deviceStatus === undefined || args.deviceStatus === null ? ALL_STATUSES : args.deviceStatus,
  );
  const [statuses, setStatuses] = useState<StatusEntry[]>([]);

  async function getDatas(load: LoadContext) {
    const { path, params } = statusRequest(args);
    return NetUtils.diorequst(
      path,
      'get',
      load.guard((res: Dict) => setStatuses(statusEntries(res?.data))),
      { params, errorCallBack: () => {} },
    );
  }

  function reset() {
    filter.reset();
    setDeviceStatus(ALL_STATUSES);
  }

  function submit() {
    if (!isRangeComplete(filter.range)) {
      Toast.show(RANGE_INCOMPLETE);
      return;
    }
    bus.emit(String(args.eventName ?? ''), {
      startTime: filter.range.start ?? null,
      endTime: filter.range.end ?? null,
      deviceStatus: numberOf(deviceStatus) ?? deviceStatus,
    });
    Application.router.pop();
  }

  const body = () => (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <FilterDateBox filter={filter} />
        {statuses.length > 0 ? (
          <View style={styles.statusBox}>
            <Text style={styles.statusTitle}>设备状态</Text>
            <View style={styles.chips}>
              {statuses.map((s, k) => {
                const selected = sameStatus(s.code, deviceStatus);
                return (
                  <Pressable
                    key={k}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: selected }}
                    style={[styles.chip, selected ? styles.chipSelected : null]}
                    onPress={() => setDeviceStatus(s.code)}
                  >
                    <Text
                      style={[styles.chipText, selected ? styles.chipTextSelected : null]}
                      numberOfLines={1}
                    >
                      {s.name}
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
  statusBox: {
    marginTop: w(12),
    padding: w(12),
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CACBCE',
    borderRadius: w(4),
  },
  statusTitle: { fontSize: sp(17), fontWeight: '500', color: '#313235', marginBottom: w(12) },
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
  chipSelected: { backgroundColor: '#F7F8FD', borderColor: ACCENT },
  chipText: { fontSize: sp(14), color: '#6C6E75' },
  chipTextSelected: { color: ACCENT },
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
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: sp(17), color: '#FFFFFF' },
});
