/**
 * The page of route "/dutyInspection/record": the post-checks of one host as a table that scrolls
 * sideways, ten at a time by cursor until an empty page. "筛选" opens the filter page, which answers with
 * "recordFliter"; the table then loads again from the first page with the new filter (an answer to a
 * request made before it is dropped).
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Application } from '../../../utils/application';
import { useBusEvent } from '../../../utils/eventbus';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { defaultValue, showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList } from '../../../widgets/usePagedList';
import { BuildingBar } from '../../building/buildingParts';
import {
  FILTER_EVENT,
  FILTER_PAGE,
  TERMINAL_DETAIL,
  dayParam,
  toastMessage,
  type DutyFilter,
} from './dutyInspection';

const DUTY_STATES: Record<string, string> = { '1': '在岗', '0': '脱岗' };
const INSPECT_TYPES: Record<string, string> = { '1': '定时查岗', '2': '随机查岗', '3': '人工查岗' };

/** A time cell: epoch milliseconds as "YYYY-MM-DD HH:mm:ss", "--" when empty. */
export function formatTime(value: unknown): string {
  return Utils.isEmpty(value) ? '--' : Utils.transformDateTime(value);
}

/** A code's text by the number it came as; a code sent as text, or any other value, reads "--". */
function coded(table: Record<string, string>, value: unknown): string {
  return typeof value === 'number' ? (table[String(value)] ?? '--') : '--';
}

export const COLUMNS: { header: string; width: number; cell(row: Dict): string }[] = [
  { header: '位置描述', width: 150, cell: (r) => String(defaultValue(r.placeDescribe)) },
  { header: '设备编号', width: 80, cell: (r) => String(defaultValue(r.deviceNo)) },
  { header: '是否在岗', width: 80, cell: (r) => coded(DUTY_STATES, r.inspectStatus) },
  { header: '响应时间', width: 200, cell: (r) => formatTime(r.respTime) },
  { header: '查岗方式', width: 80, cell: (r) => coded(INSPECT_TYPES, r.inspectType) },
  { header: '查岗时间', width: 200, cell: (r) => formatTime(r.sendTime) },
];

function tableItem(text: string, width: number, key: string, isHeader = false) {
  return (
    <View key={key} style={[styles.cell, { width: w(width) }]}>
      <Text style={isHeader ? styles.headerText : styles.cellText} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

/** The header row of the table. */
function TableHeader() {
  return (
    <View style={[styles.row, styles.headerRow]}>
      {COLUMNS.map((c) => tableItem(c.header, c.width, c.header, true))}
    </View>
  );
}

/** One record as a row of the table. */
function TableRow({ row }: { row: Dict }) {
  return (
    <View style={styles.row} testID="dutyRecordRow">
      {COLUMNS.map((c) => tableItem(c.cell(row), c.width, c.header))}
    </View>
  );
}

/** The table's width: all its columns side by side. */
const TABLE_WIDTH = COLUMNS.reduce((sum, c) => sum + c.width, 0);

/**
 * The whole table, its header row over every record, laid out at once: it scrolls sideways as a whole
 * inside the page's list, which scrolls it down and draws its header and footer across the screen.
 */
function RecordTable({ rows }: { rows: readonly Dict[] }) {
  return (
    <ScrollView horizontal testID="dutyRecordTable">
      <View style={{ width: w(TABLE_WIDTH) }}>
        <TableHeader />
        {rows.map((row, i) => (
          <TableRow key={`${String(row.rowKey ?? '')}:${i}`} row={row} />
        ))}
      </View>
    </ScrollView>
  );
}

function DropArrow({ color }: { color: string }) {
  return (
    <Svg width={w(10)} height={w(10)} viewBox="0 0 10 10">
      <Path d="M1 3 L5 7 L9 3 Z" fill={color} />
    </Svg>
  );
}

function NoRecords() {
  return <View style={styles.empty}>{showScrollContent(0)}</View>;
}

export function DutyRecordList({ arguments: args }: { arguments?: Dict }) {
  const [target] = useState(() => ({
    buildingId: args?.buildingId,
    hid: args?.hid,
    buildingName: args?.buildingName,
  }));
  const [filter, setFilter] = useState<DutyFilter>({ startTime: null, endTime: null, inspectStatus: -1 });
  const filterRef = useRef(filter);
  const filterCount = (filter.startTime ? 1 : 0) + (filter.inspectStatus !== -1 ? 1 : 0);

  const pager = usePagedList<Dict>({
    mode: 'cursor',
    stop: 'empty',
    cursorOf: (row) => (Utils.isEmpty(row.rowKey) ? undefined : String(row.rowKey)),
    request: ({ pageSize, cursor }) => {
      const f = filterRef.current;
      return NetUtils.diorequst(TERMINAL_DETAIL, 'get', () => {}, {
        params: {
          pageSize,
          buildingId: target.buildingId,
          hid: target.hid,
          rowKey: cursor ?? '',
          startTime: dayParam(f.startTime),
          endTime: dayParam(f.endTime),
          ...(f.inspectStatus !== -1 ? { inspectStatus: f.inspectStatus } : {}),
        },
        errorCallBack: toastMessage,
      });
    },
  });

  const firstPage = pager.refresh;
  const onRefresh = useCallback(() => firstPage(), [firstPage]);
  const nextPage = pager.loadMore;
  const onLoading = useCallback(() => void nextPage(), [nextPage]);

  useBusEvent(
    FILTER_EVENT,
    useCallback(
      (chosen: Dict | undefined) => {
        const next: DutyFilter = {
          startTime: chosen?.startTime instanceof Date ? chosen.startTime : null,
          endTime: chosen?.endTime instanceof Date ? chosen.endTime : null,
          inspectStatus: typeof chosen?.inspectStatus === 'number' ? chosen.inspectStatus : -1,
        };
        filterRef.current = next;
        setFilter(next);
        void firstPage();
      },
      [firstPage],
    ),
  );

  function openFilter(): void {
    const f = filterRef.current;
    void Application.router.navigateTo(FILTER_PAGE, {
      arguments: {
        eventName: FILTER_EVENT,
        startTime: f.startTime,
        endTime: f.endTime,
        inspectStatus: f.inspectStatus,
      },
    });
  }

  async function getDatas() {
    return [await firstPage()];
  }

  // The list's one item is the table of all the records loaded.
  const table = useMemo(() => (pager.rows.length > 0 ? [pager.rows] : []), [pager.rows]);
  const renderTable = useCallback(
    ({ item }: ListRenderItemInfo<readonly Dict[]>) => <RecordTable rows={item} />,
    [],
  );
  const tint = filterCount > 0 ? '#2F49A0' : '#6C6E75';

  return (
    <View style={styles.page}>
      <BuildingBar title={Utils.isEmpty(target.buildingName) ? '' : String(target.buildingName)} />
      <FutureBuilderContainer
        futureFunc={getDatas}
        builder={() => (
          <View style={styles.page}>
            <View style={styles.top}>
              <Text style={styles.topLabel}>查岗记录</Text>
              <Pressable accessibilityRole="button" style={styles.filterButton} onPress={openFilter}>
                <Text style={[styles.filterText, { color: tint }]}>
                  {filterCount > 0 ? `筛选·${filterCount}` : '筛选'}
                </Text>
                <DropArrow color={tint} />
              </Pressable>
            </View>
            <RefreshList<readonly Dict[]>
              testID="dutyRecordList"
              style={styles.page}
              data={table}
              queryFailed={pager.queryFailed}
              onRefresh={onRefresh}
              refreshState={pager.refreshState}
              onLoadMore={onLoading}
              endFooter={false}
              loadState={pager.loadState}
              keyExtractor={() => 'table'}
              renderItem={renderTable}
              ListEmptyComponent={NoRecords}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(44),
    paddingHorizontal: w(15),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.12)',
  },
  topLabel: { flex: 1, fontSize: sp(15), fontWeight: '600', color: '#0E101A' },
  filterButton: { flexDirection: 'row', alignItems: 'center', height: w(44) },
  filterText: { fontSize: sp(14), marginRight: w(4) },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.12)',
  },
  headerRow: { backgroundColor: '#F4F4F6' },
  cell: { height: w(50), alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(4) },
  headerText: { fontSize: sp(13), fontWeight: '600', color: '#0E101A' },
  cellText: { fontSize: sp(13), color: 'rgba(14,16,26,0.65)' },
  empty: { minHeight: w(360) },
});
