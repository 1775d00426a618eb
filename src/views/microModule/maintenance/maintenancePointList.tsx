/**
 * The page of route "/maintenance/maintenancePointList": a building's settings-service points ten at a
 * time, either those still to complete ("待完善点位", `type` 0) or one fire system's points of a plan tab,
 * with the values still to complete in red. A point opens its edit page; the list reloads after a save.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../utils/application';
import { useBusEvent } from '../../../utils/eventbus';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { filledRows, floorText, numberOf, textOrDash } from '../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList } from '../../../widgets/usePagedList';
import { BuildingBar } from '../../building/buildingParts';
import { EDIT_POINT } from './maintenanceEditPoint';

export const POINT_LIST = '/kavo-settings-api/point/list';
export const EDIT_POINT_PAGE = '/maintenance/maintenanceEditPoint';

const RED = '#DD4D2B';

/** A place still to describe: absent, empty or "待补全" (the text "null" reads "--" but is no gap). */
const placeMissing = (v: unknown) => v === undefined || v === null || v === '' || v === '待补全';

/** One label-and-value line of a card, the value in red when it still needs completing. */
function rowList(label: string, value: string, red: boolean) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, red ? styles.red : null]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

const PointCard = memo(function PointCard({ point, onOpen }: { point: Dict; onOpen: (p: Dict) => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => onOpen(point)}>
      {rowList('点位号', textOrDash(point.deviceNumber), false)}
      {rowList('位置描述', textOrDash(point.placeDescribe), placeMissing(point.placeDescribe))}
      {rowList('消防系统', textOrDash(point.systemName), point.systemName === '通用')}
      {rowList('设备类型', textOrDash(point.deviceTypeName), point.deviceTypeName === '通用')}
      {rowList('楼层', floorText(point.floor, 'settingsPoint'), numberOf(point.floor) === 0)}
    </Pressable>
  );
});

export function MaintenancePointList({ arguments: args }: { arguments?: Dict }) {
  const toComplete = args?.type === 0;

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    // A null or empty record draws no card.
    rows: (body) => filledRows(body.data?.list),
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(POINT_LIST, 'get', () => {}, {
        params: toComplete
          ? { buildingId: args?.buildingId, currentPage: page, pageSize, defect: '0' }
          : {
              buildingId: args?.buildingId,
              currentPage: page,
              pageSize,
              defect: args?.status,
              systemId: args?.systemId,
            },
        // A failed page only marks the list's control; no message.
        errorCallBack: () => {},
      }),
  });

  const firstPage = pager.refresh;
  /**
   * The list had reached its end when a save reloaded its first page: it stays at its end (loading no
   * more) until the user pulls it down.
   */
  const [stayEnded, setStayEnded] = useState(false);
  const onRefresh = useCallback(() => {
    setStayEnded(false);
    return firstPage();
  }, [firstPage]);
  const nextPage = pager.loadMore;
  const onLoad = useCallback(() => {
    if (!stayEnded) void nextPage();
  }, [nextPage, stayEnded]);
  const [getDatas] = useState(() => async (_ctx: LoadContext) => [await firstPage()]);

  // A save on the edit page: the first page again; an end already reached stays.
  useBusEvent(EDIT_POINT, () => {
    if (pager.loadState === 'noMore') setStayEnded(true);
    void firstPage();
  });

  const open = useCallback(
    (point: Dict) => {
      void Application.router.navigateTo(EDIT_POINT_PAGE, {
        arguments: {
          id: point.id,
          buildingId: args?.buildingId,
          from: args?.from ?? null,
          showId: point.showId,
        },
      });
    },
    [args],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Dict>) => <PointCard point={item} onOpen={open} />,
    [open],
  );

  return (
    <View style={styles.page}>
      <BuildingBar title={toComplete ? '待完善点位' : String(args?.systemName ?? '')} />
      <FutureBuilderContainer
        futureFunc={getDatas}
        textColor="rgba(0,0,0,0.45)"
        builder={() => (
          <RefreshList<Dict>
            endFooter={false}
            testID="maintenancePointList"
            data={pager.rows}
            queryFailed={pager.queryFailed}
            onRefresh={onRefresh}
            refreshState={pager.refreshState}
            onLoadMore={onLoad}
            loadState={stayEnded ? 'noMore' : pager.loadState}
            keyExtractor={(row, i) => String(row.id ?? i)}
            renderItem={renderItem}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  card: {
    marginHorizontal: w(12),
    marginTop: w(10),
    paddingHorizontal: w(15),
    paddingVertical: w(6),
    borderRadius: w(6),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.12)',
  },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: w(30) },
  label: { width: w(80), fontSize: sp(14), color: 'rgba(14,16,26,0.45)' },
  value: { flex: 1, textAlign: 'right', fontSize: sp(14), color: 'rgba(14,16,26,0.85)' },
  red: { color: RED },
});
