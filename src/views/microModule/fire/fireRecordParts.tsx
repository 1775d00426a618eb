/**
 * What the run-record and overview pages of the fire alarm module share: their app bar, the failure
 * toast of a run-record request, the one-line row of a run record (status words and time), and the
 * service paths.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrowIcon } from '../../../../assets/images/icons';
import { Application } from '../../../utils/application';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { recordTimeText, statusText } from '../../../utils/values';
import { toastFailure } from '../../../utils/httputil';

export const TERMINAL_LIST = '/kavo-fire-api/fire/user/terminal/list';
export const HOST_RUNS = '/kavo-fire-api/fire/host/point/run/list';
export const POINT_RUNS = '/kavo-fire-api/fire/point/run/list';

/** Grey of the even rows of the record tables. */
export const EVEN_ROW_COLOR = '#F7F8FA';

/** The error callback of a run-record request: the failure's message as a short toast. */
export function recordFailureToast(error: Dict): void {
  toastFailure(error);
}

/** Run records come fifteen a page on the run-record pages. */
export const RUN_PAGE_SIZE = 15;

/** A one-element list of the value, or an empty list when it is absent. */
function listOf(value: unknown): unknown[] {
  return value === undefined || value === null ? [] : [value];
}

/** The date range a run-record request sends: days as "YYYY-MM-DD", or null. */
export interface RunDates {
  startTime: string | null;
  endTime: string | null;
}

/**
 * What every run-record page sends for one page of the records under the host `record.hid`: the
 * building, the cursor (null before the first page is in), the dates, the host, and the record's device
 * type and system as lists (empty when the record has none).
 */
export function runPageBody(
  buildingId: unknown,
  record: Dict,
  cursor: string | undefined,
  dates: RunDates,
): Dict {
  return {
    buildingId,
    rowKey: cursor ?? null,
    startTime: dates.startTime,
    endTime: dates.endTime,
    pageSize: String(RUN_PAGE_SIZE),
    hids: [textOf(record.hid)],
    deviceType: listOf(record.deviceType),
    systemId: listOf(record.systemId),
  };
}

/** The text of a value, "" for an absent one. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export interface FireBarProps {
  title: ReactNode;
  /** Stands at the right end; as wide as it needs. */
  action?: ReactNode;
  /** The back arrow closes the page (default true). */
  back?: boolean;
  backgroundColor?: string;
}

/** The white app bar of the fire alarm pages: back arrow, centred title, an action of any width. */
export function FireBar({ title, action, back = true, backgroundColor = '#FFFFFF' }: FireBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor }]}>
      <View style={styles.side}>
        {back ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={10}
            onPress={() => Application.router.pop()}
            style={styles.back}
          >
            <BackArrowIcon size={22} color="#0E101A" />
          </Pressable>
        ) : null}
      </View>
      {typeof title === 'string' ? (
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
      ) : (
        <View style={styles.titleBox}>{title}</View>
      )}
      <View style={[styles.side, styles.right]}>{action}</View>
    </View>
  );
}

/** One run record on one line: its status words at the left, its time at the right; even rows grey. */
export function StatusTimeRow({ record, index }: { record: Dict; index: number }) {
  return (
    <View
      testID="recordRow"
      style={[styles.row, { backgroundColor: index % 2 === 0 ? EVEN_ROW_COLOR : '#FFFFFF' }]}
    >
      <Text style={styles.status} numberOfLines={2}>
        {statusText(record?.statusValArray)}
      </Text>
      <Text style={styles.time}>{recordTimeText(record?.recTime)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  side: { flex: 1, minWidth: w(56), height: 44, justifyContent: 'center' },
  right: { alignItems: 'flex-end', paddingRight: w(16) },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1, textAlign: 'center', fontSize: sp(17), fontWeight: '500', color: '#0E101A' },
  titleBox: { flex: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: w(44),
    paddingHorizontal: w(16),
    paddingVertical: w(8),
  },
  status: { flex: 1, marginRight: w(12), fontSize: sp(14), color: 'rgba(14,16,26,0.65)' },
  time: { fontSize: sp(14), color: '#0E101A' },
});
