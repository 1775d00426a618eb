/** What the profile pages share: record readers, the failure toast, the duty text, rows and chevrons. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { DialIcon } from '../../../assets/images/icons';
import { sp, w } from '../../utils/screen';
import { Toast } from '../../utils/toast';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import { givenOrDash, recordRows } from '../../utils/values';

export { auditToast as toastMessage, isMap, listOf } from '../auditOnly/auditShared';

/**
 * The positions of a user as one text: "(" + the names joined by " | " + ")", or "" when the value is
 * empty, no list or a list without a named position. `key` names the field that holds a position's
 * name; a position without one (a null row) adds no empty part to the line.
 */
export function getDuty(positions: unknown, key: 'name' | 'positionName' = 'name'): string {
  const names = recordRows(positions, key).map((p) => String(p[key]));
  return names.length === 0 ? '' : `(${names.join(' | ')})`;
}

/** The answer's own message as a toast, when it has one. */
export function answerToast(body: { message?: unknown }): void {
  if (!Utils.isEmpty(body.message)) Toast.show(String(body.message));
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

/** Asks "是否拨打电话？" and dials after "确定"; "取消" only closes the box. */
export function confirmCall(phone: string): void {
  Utils.messageBox(() => void Utils.callSomeone(phone), '是否拨打电话？', { cancelCallback: () => {} });
}

/**
 * One member of a department: the avatar with the first character of the name, the name, the department
 * tag, the positions and the phone; with a phone, a tap offers to call it.
 */
export function MemberRow({ member }: { member: Dict }) {
  // A name that came empty shows as it came; only one never sent reads "--".
  const name = givenOrDash(member.userName);
  const named = name !== '--';
  const phone = Utils.isEmpty(member.phone) ? '' : String(member.phone);
  const department = Utils.isEmpty(member.departmentName) ? '' : String(member.departmentName);
  return (
    <Pressable
      accessibilityRole={phone ? 'button' : undefined}
      onPress={phone ? () => confirmCall(phone) : undefined}
      style={memberStyles.row}
    >
      <View style={memberStyles.avatar}>
        <Text style={memberStyles.avatarText}>{named ? name.slice(0, 1) : '--'}</Text>
      </View>
      <View style={memberStyles.middle}>
        <View style={memberStyles.line}>
          <Text style={memberStyles.name} numberOfLines={1}>
            {name}
          </Text>
          {department ? (
            <View style={memberStyles.tag}>
              <Text style={memberStyles.tagText} numberOfLines={1}>
                {department}
              </Text>
            </View>
          ) : null}
          <Text style={memberStyles.duty} numberOfLines={1}>
            {getDuty(member.organUserPositionList, 'positionName')}
          </Text>
        </View>
        {phone ? <Text style={memberStyles.phone}>{phone}</Text> : null}
      </View>
      {phone ? <DialIcon size={w(22)} /> : null}
    </Pressable>
  );
}

const memberStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: w(12),
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEF0',
  },
  avatar: {
    width: w(40),
    height: w(40),
    borderRadius: w(20),
    backgroundColor: '#2F49A0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: '#fff', fontSize: sp(15) },
  middle: { flex: 1, marginHorizontal: w(12) },
  // One line: the name and the department stand whole; only the positions give way, cut at their end.
  line: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  name: { flexShrink: 0, fontSize: sp(15), color: '#0E101A', fontWeight: '500' },
  tag: {
    flexShrink: 0,
    marginLeft: w(6),
    paddingHorizontal: w(5),
    borderRadius: w(3),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#9DB4F5',
    backgroundColor: '#EEF3FF',
  },
  tagText: { fontSize: sp(11), color: '#2F49A0' },
  duty: { flexShrink: 1, minWidth: 0, marginLeft: w(6), fontSize: sp(12), color: '#5B5E6B' },
  phone: { marginTop: w(4), fontSize: sp(13), color: '#8A8A8F' },
});
