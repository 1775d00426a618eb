/**
 * What the device life-cycle pages share: the service paths and routes, the life states with their
 * colours, and the project row of the home and the search.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ForwardArrowIcon } from '../../../../assets/images/icons';
import { Application } from '../../../utils/application';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { givenOrDash } from '../../../utils/values';

const API = '/kavo-safety-manage-api/life/cycle';
export const LIFE_OVERVIEW = `${API}/head/project/device/statistics`;
export const LIFE_PROJECTS = `${API}/project/statistics/list`;
export const LIFE_SYSTEMS = `${API}/device/statistics/list`;
export const LIFE_DEVICES = `${API}/device/list`;
export const LIFE_LINKAGE = `${API}/device/show/linkage`;
export const LIFE_DETAIL = `${API}/device/detail`;
export const LIFE_WB = `${API}/wb/record`;
export const LIFE_WX = `${API}/maintenance/record`;
export const LIFE_HJ = `${API}/changeAgent/record`;

export const HOME_PAGE = '/lifeCycle/home';
export const SEARCH_PAGE = '/lifeCycle/search';
export const SYSTEM_PAGE = '/lifeCycle/systemList';
export const DEVICE_PAGE = '/lifeCycle/deviceList';
export const FILTER_PAGE = '/lifeCycle/deviceList/filter';
export const DETAIL_PAGE = '/lifeCycle/deviceDetail';

/** The event by which the filter answers the device list. */
export const FILTER_EVENT = 'lifeCycleFliter';

export const EXPIRING_COLOR = '#F09E00';
/** The expired count of a project or system row (a different red from the states'). */
export const EXPIRED_COUNT_COLOR = '#DA3912';

/** The life states by `deviceStatus`: label and colour. */
export const LIFE_STATES: readonly { status: number; name: string; color: string }[] = [
  { status: 0, name: '正常', color: '#4FAE00' },
  { status: 1, name: '即将到期', color: EXPIRING_COLOR },
  { status: 2, name: '已过期', color: '#D23A00' },
  { status: 3, name: '报废', color: '#6D768D' },
];

/** The state of a `deviceStatus` 0 to 3 (the number itself, not its text), or undefined. */
export function lifeStateOf(value: unknown): (typeof LIFE_STATES)[number] | undefined {
  return typeof value === 'number' ? LIFE_STATES.find((s) => s.status === value) : undefined;
}

/** A value as its text, as sent. */
export function plain(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** "设备数量 n  即将到期 n  已过期 n" of a project or system row. */
export function CountsLine({ row }: { row: Dict }) {
  return (
    <Text style={styles.counts} numberOfLines={1} ellipsizeMode="tail">
      {'设备数量 '}
      <Text style={styles.figure}>{plain(row.totalNum)}</Text>
      {'    即将到期 '}
      <Text style={[styles.figure, { color: EXPIRING_COLOR }]}>{plain(row.expiringNum)}</Text>
      {'    已过期 '}
      <Text style={[styles.figure, { color: EXPIRED_COUNT_COLOR }]}>{plain(row.expiredNum)}</Text>
    </Text>
  );
}

export function goSystemList(row: Dict): void {
  void Application.router.navigateTo(SYSTEM_PAGE, {
    arguments: { projectId: row.projectId, projectName: row.projectName },
  });
}

/** One project of the home or the search: its name over its counts; it opens the project's systems. */
export const ProjectRow = memo(function ProjectRow({ row }: { row: Dict }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => goSystemList(row)}>
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {givenOrDash(row.projectName)}
        </Text>
        <CountsLine row={row} />
      </View>
      <ForwardArrowIcon size={w(16)} />
    </Pressable>
  );
});

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(12),
    marginTop: w(10),
    padding: w(15),
    borderRadius: w(6),
    backgroundColor: '#FFFFFF',
  },
  rowText: { flex: 1, marginRight: w(8) },
  name: { fontSize: sp(15), fontWeight: '600', color: '#0E101A' },
  counts: { marginTop: w(8), fontSize: sp(13), color: 'rgba(14,16,26,0.65)' },
  figure: { fontFamily: 'DINAlternate-Bold' },
});
