/** What the profile pages share: record readers, the failure toast, the duty text, rows and chevrons. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { sp, w } from '../../utils/screen';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';

export { auditToast as toastMessage, isMap, listOf } from '../auditOnly/auditShared';

/**
 * The positions of a user as one text: "(" + the names joined by " | " + ")", or "" when the value is
 * empty, no list or an empty list. `key` names the field that holds a position's name.
 */
export function getDuty(positions: unknown, key: 'name' | 'positionName' = 'name'): string {
  if (Utils.isEmpty(positions) || !Array.isArray(positions) || positions.length === 0) return '';
  const names = positions.map((p: unknown) => {
    const name = typeof p === 'object' && p !== null ? (p as Dict)[key] : undefined;
    return name === undefined || name === null ? '' : String(name);
  });
  return `(${names.join(' | ')})`;
}

/** A value as text: "" when absent. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function Chevron({ color = '#B5B6BA' }: { color?: string }) {
  return (
    <Svg width={w(8)} height={w(14)} viewBox="0 0 8 14">
      <Path d="M1 1 L7 7 L1 13" stroke={color} strokeWidth={1.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export interface ListRowProps {
  title: string;
  /** What stands at the right; a chevron unless given. */
  right?: ReactNode;
  onPress?: () => void;
  /** A thin line under the row. */
  hasBorder?: boolean;
  icon?: ReactNode;
}

/** One white row: an optional icon, the title at the left and `right` at the right. */
export function ListRow({ title, right, onPress, hasBorder = false, icon }: ListRowProps) {
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      style={[styles.row, hasBorder && styles.border]}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.right}>{right === undefined ? <Chevron /> : right}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: w(52),
    paddingHorizontal: w(16),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DBDBDD' },
  icon: { marginRight: w(10) },
  title: { fontSize: sp(15), color: '#0E101A', flexShrink: 0 },
  right: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginLeft: w(12),
  },
});
