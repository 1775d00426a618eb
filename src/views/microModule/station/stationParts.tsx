/** Views that several station pages draw: a project row, the station card, its search bar and picture. */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { ForwardArrowIcon } from '../../../../assets/images/icons';
import { Application } from '../../../utils/application';
import { sp, w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { givenOrDash } from '../../../utils/values';
import { DETAIL_PAGE, LIST_PAGE, NO_STATIONS, dealLongName, levelOf } from './station';
import { InlineSearchBar, type InlineSearchBarProps } from '../../../widgets/searchParts';

/** Asks before dialling; an absent number does nothing. */
export function askToCall(phone: unknown): void {
  if (Utils.isEmpty(phone)) return;
  Utils.messageBox(() => void Utils.callSomeone(String(phone)), '是否拨打电话？', {
    cancelCallback: () => {},
  });
}

/** Opens a project's stations, unless it has none (a count of the number 0; "0" as text opens them). */
export function goStationList(row: Dict, replace = false): void {
  if (row.fireHouseTotal === 0) {
    Toast.show(NO_STATIONS);
    return;
  }
  void Application.router.navigateTo(LIST_PAGE, {
    replace,
    arguments: { projectId: row.projectId, projectName: row.projectName },
  });
}

/** One project: its name, its number of stations, and a chevron. */
export const StationProjectRow = memo(function StationProjectRow({
  row,
  replace = false,
}: {
  row: Dict;
  replace?: boolean;
}) {
  // A count that did not come is not zero; the texts show as they came.
  const total = givenOrDash(row.fireHouseTotal);
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => goStationList(row, replace)}>
      <View style={styles.rowText}>
        <Text style={styles.rowName} numberOfLines={1} ellipsizeMode="tail">
          {givenOrDash(row.projectName)}
        </Text>
        <Text style={styles.rowCount}>{`微型消防站 ${total}`}</Text>
      </View>
      <ForwardArrowIcon size={w(16)} />
    </Pressable>
  );
});

export function RowGap() {
  return <View style={styles.gap} />;
}

/** The station picture of the cards: a small red firehouse. */
export function StationImage({ size = w(44) }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Rect width="44" height="44" rx="6" fill="#FDECEA" />
      <Path d="M8 34 V19 L22 9 L36 19 V34 Z" fill="#E8453C" />
      <Path d="M17 34 V25 H27 V34 Z" fill="#FFFFFF" />
      <Path d="M22 14 V20 M19 17 H25" stroke="#FFFFFF" strokeWidth="2" />
    </Svg>
  );
}

/** Opens a station's detail. */
export function goStationDetail(row: Dict): void {
  void Application.router.navigateTo(DETAIL_PAGE, {
    arguments: { stationId: row.id, stationName: row.name },
  });
}

/**
 * A station: its level over its name, person in charge with the site phone, and address; the texts as
 * they came ("--" for one that never came).
 */
export const StationCard = memo(function StationCard({ row }: { row: Dict }) {
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => goStationDetail(row)}>
      <Text style={styles.cardTop}>{`${levelOf(row.fireControlLevel).label}微型消防站`}</Text>
      <View style={styles.rule} />
      <View style={styles.cardBody}>
        <StationImage />
        <View style={styles.cardText}>
          <Text style={styles.cardName} numberOfLines={1} ellipsizeMode="tail">
            {givenOrDash(row.name)}
          </Text>
          <Text style={styles.cardLine} numberOfLines={1}>
            {`负责人：${dealLongName(row.majorPerson)} | 站点电话：${givenOrDash(row.sitePhone)}`}
          </Text>
          <Text style={styles.cardLine} numberOfLines={1} ellipsizeMode="tail">
            {givenOrDash(row.wholeAddress)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

export const STATION_SEARCH_HINT = '搜索微型消防站名称、地址';

/** The search bar of the station list and map: "取消" beside the field while it holds text. */
export function StationSearchBar(props: Omit<InlineSearchBarProps, 'hintText'>) {
  return <InlineSearchBar hintText={STATION_SEARCH_HINT} {...props} />;
}

const styles = StyleSheet.create({
  card: { borderRadius: w(6), backgroundColor: '#FFFFFF', paddingHorizontal: w(12) },
  cardTop: { paddingVertical: w(10), fontSize: sp(14), fontWeight: '600', color: '#0E101A' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(14,16,26,0.12)' },
  cardBody: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(12) },
  cardText: { flex: 1, marginLeft: w(10) },
  cardName: { fontSize: sp(15), fontWeight: '600', color: '#0E101A' },
  cardLine: { marginTop: w(6), fontSize: sp(12), color: 'rgba(14,16,26,0.65)' },
  gap: { height: w(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: w(16),
    borderRadius: w(6),
    backgroundColor: '#FFFFFF',
  },
  rowText: { flex: 1, marginRight: w(8) },
  rowName: { fontSize: sp(15), fontWeight: '600', color: '#0E101A' },
  rowCount: { marginTop: w(8), fontSize: sp(13), color: 'rgba(14,16,26,0.65)' },
});
