/**
 * The page of route "/newMaintenance/maintenanceRecordDetailPage", "维保记录详情": one maintenance (who,
 * where, when, how long, what for) and, under "报警记录", the systems with alarm records during it. A
 * system opens its alarm records.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ForwardArrowIcon } from '../../../../assets/images/icons';
import { Application } from '../../../utils/application';
import { NetUtils, type HttpAnswer } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { filledRows } from '../../../utils/values';
import { Utils } from '../../../utils/utils';
import type { LoadContext } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { defaultValue, showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { BuildingBar } from '../../building/buildingParts';
import {
  POINTS_PAGE,
  RECORD_DETAIL,
  RECORD_SYSTEMS,
  durationText,
  purposeName,
  toastMessage,
} from './easyWb';

/**
 * The entries of the one list that makes up the page: the record block, then either the
 * placeholder or one entry for each system. `last` is worked out with the list because the final
 * system draws its line differently.
 */
type Item = { kind: 'record' } | { kind: 'empty' } | { kind: 'system'; row: Dict; last: boolean };

/** The seven rows of the record block: label and value. */
export function recordRows(record: Dict): [string, string][] {
  // For a record, 0 means still running, unlike the building list, where 1 does. The comparison is
  // strict, so "0" as text or a missing status counts as ended.
  const running = record.wbStatus === 0;
  // A running record is timed without an end, which makes `durationText` count up to now, and any
  // `endTime` it has is ignored. An ended record passes its end: 95 minutes after the start gives
  // "1小时35分钟". If that end is missing or unreadable, the duration again runs to now while the end
  // row shows the formatter's own dash.
  return [
    ['维保人员', String(defaultValue(record.wbUserName))],
    ['维保项目', String(defaultValue(record.buildingName))],
    ['项目地址', String(defaultValue(record.buildingAddress))],
    ['维保开始时间', Utils.transformDateTime(record.startTime)],
    ['维保结束时间', running ? '--' : Utils.transformDateTime(record.endTime)],
    ['维保用时', running ? durationText(record.startTime) : durationText(record.startTime, record.endTime)],
    ['维保目的', purposeName(record.type)],
  ];
}

export function MaintenanceRecordDetailPage({ arguments: args }: { arguments?: Dict }) {
  // The id is taken on the first render and kept. Both requests and the link to a system's alarm
  // records use this one value, and `getDatas` keeps its identity.
  const [recordId] = useState(() => args?.recordId);
  const [record, setRecord] = useState<Dict>({});
  const [systems, setSystems] = useState<Dict[]>([]);
  const mounted = useRef(true);
  // The number of the newest load, raised by each call of `getDatas`.
  const seq = useRef(0);
  useEffect(() => {
    // Set again on each mount, as the ref outlives the cleanup: where React runs effects twice, as
    // Strict Mode does in development, it would otherwise stay false and every answer would be
    // dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Loads the record and its systems side by side. The container passes a `load` that can go
  // stale, while a pull passes none. The callbacks fill the state, and the returned answers let
  // the caller judge whether the load succeeded.
  const getDatas = useCallback(
    (load?: LoadContext): Promise<(HttpAnswer | undefined)[]> => {
      const mine = ++seq.current;
      // An answer counts only while the page is mounted and no newer load has begun. If load 1 is
      // still open when a pull starts load 2, the late answers of load 1 find 1 !== 2 and cannot
      // overwrite newer data.
      const current = () => mounted.current && mine === seq.current && (!load || load.isCurrent());
      const detail = NetUtils.diorequst(
        RECORD_DETAIL,
        'get',
        (answer: Dict) => {
          // An answer without an object as data leaves the record shown so far as it is.
          if (current() && answer.data && typeof answer.data === 'object') setRecord(answer.data as Dict);
        },
        { params: { id: recordId }, errorCallBack: toastMessage },
      );
      const list = NetUtils.diorequst(
        RECORD_SYSTEMS,
        'get',
        (answer: Dict) => {
          // An empty array is accepted and brings up the placeholder; anything that is not an
          // array leaves the systems as they were.
          if (current() && Array.isArray(answer.data)) setSystems(filledRows(answer.data));
        },
        { params: { id: recordId }, errorCallBack: toastMessage },
      );
      // Waits for both, so a pull ends only when record and systems have been answered.
      return Promise.all([detail, list]);
    },
    [recordId],
  );

  // Calls `getDatas` without arguments, so that nothing the list might hand to its callback is
  // taken for a `load`.
  const onRefresh = useCallback(() => getDatas(), [getDatas]);

  // Never empty, as the record block always comes first. That is why missing systems need an entry
  // of their own: the list's own empty view would not appear. With two systems, the one at index 1
  // is `last`.
  const items: Item[] = [
    { kind: 'record' },
    ...(systems.length === 0
      ? [{ kind: 'empty' } as Item]
      : systems.map((row, i) => ({ kind: 'system', row, last: i === systems.length - 1 }) as Item)),
  ];

  function renderItem({ item }: ListRenderItemInfo<Item>) {
    // The record block also carries the "报警记录" heading, so the heading stays in place whether
    // systems or the placeholder follow. Rows with an odd index are tinted: the second, fourth and
    // sixth of the seven.
    if (item.kind === 'record') {
      return (
        <View style={styles.block}>
          <Text style={styles.section}>维保记录</Text>
          {recordRows(record).map(([label, value], index) => (
            <View key={label} style={[styles.pair, index % 2 === 1 && styles.tinted]}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
                {value}
              </Text>
            </View>
          ))}
          <View style={styles.thin} />
          <Text style={styles.section}>报警记录</Text>
          <View style={styles.thin} />
        </View>
      );
    }
    if (item.kind === 'empty') return <View style={styles.empty}>{showScrollContent(0)}</View>;
    const { row } = item;
    // The next page gets the values of the row untouched, so a missing count stays missing there,
    // while here it reads "--个". The name is likewise replaced by a dash only for display.
    return (
      <Pressable
        accessibilityRole="button"
        // Under the last system the line runs the full width; under the others it is inset.
        style={[styles.system, item.last && styles.lastSystem]}
        onPress={() =>
          void Application.router.navigateTo(POINTS_PAGE, {
            arguments: { recordId, systemId: row.systemId, systemName: row.systemName, count: row.count },
          })
        }
      >
        <View style={[styles.systemRow, !item.last && styles.inset]}>
          <Text style={styles.systemName} numberOfLines={1}>
            {String(defaultValue(row.systemName))}
          </Text>
          <Text style={styles.count}>{`${String(row.count ?? '--')}个`}</Text>
          <ForwardArrowIcon size={w(16)} />
        </View>
      </Pressable>
    );
  }

  // The "s-" prefix keeps a system's key apart from the fixed keys "record" and "empty"; a system
  // without an id uses its position. `getItemType` tells the list which entries share a layout, so
  // a recycled system row is not reused for the much taller record block.
  return (
    <View style={styles.page}>
      <BuildingBar title="维保记录详情" />
      <FutureBuilderContainer
        futureFunc={getDatas}
        builder={() => (
          <RefreshList<Item>
            testID="maintenanceRecordDetail"
            data={items}
            onRefresh={onRefresh}
            keyExtractor={(item, i) =>
              item.kind === 'system' ? `s-${String(item.row.systemId ?? i)}` : item.kind
            }
            getItemType={(item) => item.kind}
            renderItem={renderItem}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  block: { backgroundColor: '#FFFFFF' },
  section: { fontSize: sp(16), fontWeight: '600', color: '#0E101A', padding: w(15) },
  pair: { flexDirection: 'row', alignItems: 'center', height: w(44), paddingHorizontal: w(15) },
  tinted: { backgroundColor: '#F8F9FB' },
  label: { fontSize: sp(14), color: 'rgba(14,16,26,0.45)' },
  value: { flex: 1, textAlign: 'right', fontSize: sp(14), color: '#0E101A', marginLeft: w(12) },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.12)' },
  empty: { minHeight: w(300) },
  system: { backgroundColor: '#FFFFFF', paddingLeft: w(15) },
  lastSystem: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(0,0,0,0.12)' },
  systemRow: { flexDirection: 'row', alignItems: 'center', height: w(52), paddingRight: w(15) },
  inset: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(0,0,0,0.12)' },
  systemName: { flex: 1, fontSize: sp(15), color: '#0E101A' },
  count: { fontSize: sp(14), color: 'rgba(14,16,26,0.65)', marginHorizontal: w(8) },
});
