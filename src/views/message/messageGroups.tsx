/**
 * The message groups and what the messages tab, its group pages and the message lists share: the
 * unread counts as the answers give them, the unread badge and the failure toast.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../utils/screen';
import type { Dict } from '../../utils/types';
import { badgeText } from '../base/menuShell';
import { toastFailure } from '../../utils/httputil';

/** A message group as a tab: its code (the `type` of every message request), title and unread count. */
export interface TabRecord {
  code: string;
  name: string;
  count: number;
  dataList: Dict[];
}

/** The message groups, in the order of the tabs. */
export const MESSAGE_GROUPS: readonly { code: string; name: string }[] = [
  { code: 'event', name: '事件' },
  { code: 'upcoming', name: '待办' },
  { code: 'notice', name: '通知' },
  { code: 'report', name: '报告' },
];

/** The four tab records, with no count and no categories. */
export function newTabRecords(): TabRecord[] {
  return MESSAGE_GROUPS.map((g) => ({ ...g, count: 0, dataList: [] }));
}

/** An unread count as the answers give it: an integer, else 0. */
export function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** The unread badge: nothing at 0, the count up to 99, "99+" from 100 on, on a small red pill. */
export function numBox(count: number): ReactNode {
  if (count <= 0) return null;
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText}>{badgeText(count)}</Text>
    </View>
  );
}

export function failureToast(error: Dict): void {
  toastFailure(error);
}

const styles = StyleSheet.create({
  pill: {
    marginLeft: w(4),
    minWidth: w(16),
    paddingHorizontal: w(4),
    paddingVertical: 1,
    borderRadius: w(8),
    backgroundColor: '#F5222D',
    alignItems: 'center',
  },
  pillText: { color: '#FFFFFF', fontSize: sp(10) },
});
