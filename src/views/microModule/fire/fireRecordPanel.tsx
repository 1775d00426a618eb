/**
 * The lower part of the fire alarm home: the summary strip of five totals in the status colour, and the
 * run-record panel that the user drags or taps up by its handle, with the latest run records of the
 * selected device's alarm host.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ForwardArrowIcon } from '../../../../assets/images/icons';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { floorText, recordTimeText, statusText } from '../../../utils/values';
import { PanelStrip, type DragPanelModel } from '../../../widgets/dragPanel';
import type { PanelLimits } from '../../../widgets/dragPanelRules';
import { RefreshList } from '../../../widgets/refreshList';
import { RunRecordSheet } from '../../../widgets/runRecordSheet';
import { keyboardScrollArea } from '../../../widgets/scrollArea';
import { figureText } from './fireTotals';

/** The panel of the fire alarm home, in design units. */
export function firePanelLimits(): PanelLimits {
  return {
    expandedTop: w(72),
    stripHeight: w(73),
    separatorCollapsed: w(52),
    separatorExpanded: w(18),
    followMs: 10,
    glideMs: 300,
    fadeMs: 700,
  };
}

/** How much of the collapsed panel shows at the bottom of the page body. */
export const COLLAPSED_VISIBLE = 117;

/** From this many records the header links to the run-record page. */
export const MORE_FROM = 15;

const STATUS_BLUE = 'rgb(1,159,214)';

const STRIP_COLUMNS: readonly [string, string][] = [
  ['探测器', 'detectorTotal'],
  ['手报', 'manualAlarmButtonTotal'],
  ['报警器', 'sirenTotal'],
  ['联动系统', 'linkageSystemTotal'],
  ['屏蔽点位', 'shieldPointTotal'],
];

function textOf(value: unknown): string {
  return Utils.isEmpty(value) ? '' : String(value);
}

/** The summary strip: five totals of the statistic map in white on the status colour ("--" for one not come). */
export function RecordData({
  panel,
  statistic,
  color,
}: {
  panel: DragPanelModel;
  statistic: Dict;
  color: string;
}) {
  return (
    <PanelStrip panel={panel} style={{ backgroundColor: color }}>
      <View style={styles.stripRow}>
        {STRIP_COLUMNS.map(([label, key]) => (
          <View key={key} style={styles.stripColumn}>
            <Text style={styles.stripCount}>{figureText(statistic[key])}</Text>
            <Text style={styles.stripLabel}>{label}</Text>
          </View>
        ))}
      </View>
    </PanelStrip>
  );
}

/** One run record: type and status words, number and place with the floor, zone and time. */
export function OperationRow({ record }: { record: Dict }) {
  const place = [textOf(record.deviceNumber), textOf(record.placeDescribe)].join(' ').trim();
  return (
    <View style={styles.row} testID="fireRecordRow">
      <View style={styles.line}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {textOf(record.deviceTypeName) || '--'}
        </Text>
        <Text style={styles.rowStatus}>{statusText(record.statusValArray)}</Text>
      </View>
      <View style={[styles.line, styles.middleLine]}>
        <Text style={styles.rowGrey} numberOfLines={1}>
          {place || '--'}
        </Text>
        <Text style={styles.rowGreyRight}>{floorText(record.floor, 'record')}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.rowGrey} numberOfLines={1}>
          {textOf(record.zone) || '--'}
        </Text>
        <Text style={styles.rowGreyRight}>{recordTimeText(record.recTime)}</Text>
      </View>
      <View style={styles.rowSeparator} />
    </View>
  );
}

function recordKey(record: Dict, index: number): string {
  return `${textOf(record.rowkey)}#${index}`;
}

export interface OperationRecordProps {
  panel: DragPanelModel;
  records: readonly Dict[];
  /** The pull on the list; its promise ends the pull. */
  onRefresh: () => unknown;
  /** "查看更多": the building's run records. */
  onMore: () => void;
  /** The arrow beside it: the selected device's run records. */
  onDeviceMore: () => void;
}

/** The run-record panel: its header with the handle, "运行记录" and the links, over the record list. */
export function OperationRecord({ panel, records, onRefresh, onMore, onDeviceMore }: OperationRecordProps) {
  const renderRecord = useCallback(
    ({ item }: ListRenderItemInfo<Dict>) => <OperationRow record={item} />,
    [],
  );
  return (
    <RunRecordSheet
      panel={panel}
      testID="fireRecordPanel"
      header={
        <View style={styles.headerRow}>
          <Text style={styles.headerTitle}>运行记录</Text>
          {records.length >= MORE_FROM ? (
            <View style={styles.links}>
              <Pressable accessibilityRole="link" onPress={onMore} hitSlop={6}>
                <Text style={styles.moreText}>查看更多</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="本装置的运行记录"
                onPress={onDeviceMore}
                hitSlop={8}
                style={styles.arrow}
              >
                <ForwardArrowIcon size={w(14)} />
              </Pressable>
            </View>
          ) : null}
        </View>
      }
    >
      <View style={styles.list}>
        <RefreshList<Dict>
          testID="fireRecordList"
          {...keyboardScrollArea('运行记录')}
          data={records}
          onRefresh={onRefresh}
          keyExtractor={recordKey}
          renderItem={renderRecord}
          ListEmptyComponent={<Text style={styles.noData}>暂无数据</Text>}
        />
      </View>
    </RunRecordSheet>
  );
}

const styles = StyleSheet.create({
  stripRow: { flexDirection: 'row', paddingTop: w(16) },
  stripColumn: { flex: 1, alignItems: 'center' },
  stripCount: { color: '#FFFFFF', fontSize: sp(18), fontWeight: '600' },
  stripLabel: { color: 'rgba(255,255,255,0.5)', fontSize: sp(12), marginTop: w(2) },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: w(16) },
  headerTitle: { flex: 1, fontSize: sp(18), fontWeight: '600', color: '#0E101A' },
  links: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: sp(14), color: 'rgba(14,16,26,0.45)' },
  arrow: { marginLeft: w(8), marginRight: w(16) },
  list: { flex: 1 },
  noData: { marginTop: w(30), textAlign: 'center', color: 'rgba(0,0,0,0.45)', fontSize: sp(14) },
  row: { backgroundColor: '#FFFFFF', paddingHorizontal: w(16), paddingTop: w(16) },
  line: { flexDirection: 'row', alignItems: 'center' },
  middleLine: { marginVertical: w(2) },
  rowTitle: { flex: 1, fontSize: sp(15), color: '#0E101A' },
  rowStatus: { fontSize: sp(14), color: STATUS_BLUE, marginLeft: w(8) },
  rowGrey: { flex: 1, fontSize: sp(13), color: 'rgba(14,16,26,0.45)' },
  rowGreyRight: { fontSize: sp(13), color: 'rgba(14,16,26,0.45)', marginLeft: w(8) },
  rowSeparator: { height: 0.5, backgroundColor: '#E5E5E5', marginTop: w(16) },
});
