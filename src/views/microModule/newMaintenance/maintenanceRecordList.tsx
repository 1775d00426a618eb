/**
 * The page of route "/newMaintenance/maintenanceRecordList", "维保记录": a building's maintenances in
 * four tabs by purpose, each a paged list that keeps its rows while the other tabs are shown. A card
 * opens the record's detail.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../utils/application';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { givenOrDash } from '../../../utils/values';
import { Utils } from '../../../utils/utils';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { SuperTab, SuperTabBar, SuperTabBarView, TabController } from '../../../widgets/superTab';
import { usePagedList } from '../../../widgets/usePagedList';
import { BuildingBar } from '../../building/buildingParts';
import {
  PURPOSES,
  RECORD_DETAIL_PAGE,
  RECORD_LIST,
  RUNNING_BLUE,
  durationText,
  toastMessage,
} from './easyWb';

const DARK_BLUE = '#2F49A0';
const DONE_GREY = '#9D9D9D';

/**
 * Hands over the id alone, so the detail page gets none of the row's other data from here.
 */
function openDetail(record: Dict): void {
  void Application.router.navigateTo(RECORD_DETAIL_PAGE, { arguments: { recordId: record.id } });
}

/** One maintenance: its people, start and end, then whether it runs and how long it took so far. */
export const MaintenanceRecordCard = memo(function MaintenanceRecordCard({ record }: { record: Dict }) {
  // In a record 0 means running, whereas a building under maintenance has wbStatus 1. The
  // comparison is strict, so a missing status or the text "0" shows as finished.
  const running = record.wbStatus === 0;
  // A running record shows "--" as its end even if it carries an endTime, and its duration counts
  // to the present. A finished one without an end passes null, because undefined would make
  // durationText count to the present as well. Nothing here ticks: the duration is the one at the
  // last render, and memo skips a render while the record object stays the same.
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => openDetail(record)}>
      <Text style={styles.title}>{givenOrDash(record.wbUserName)}</Text>
      <Text style={styles.line}>{`维保开始时间：${Utils.transformDateTime(record.startTime)}`}</Text>
      <Text style={styles.line}>
        {`维保结束时间：${running ? '--' : Utils.transformDateTime(record.endTime)}`}
      </Text>
      <View style={styles.divider} />
      <View style={styles.status}>
        <Text style={[styles.state, { color: running ? RUNNING_BLUE : DONE_GREY }]}>
          {running ? '正在维保' : '已完成'}
        </Text>
        <Text style={styles.time} numberOfLines={1} ellipsizeMode="tail">
          维保用时{' '}
          <Text style={running ? styles.running : undefined}>
            {running
              ? durationText(record.startTime)
              : durationText(record.startTime, record.endTime ?? null)}
          </Text>
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The minimum height gives the "暂无数据" view room inside the list, which would otherwise be only as
 * high as its content.
 */
function NoRecords() {
  return <View style={styles.empty}>{showScrollContent(0)}</View>;
}

/** One tab: the building's maintenances of one purpose. */
export function MaintenanceRecordChild({ type, buildingId }: { type: number; buildingId: unknown }) {
  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    // The success callback is empty because the pager works on the returned promise. A failure
    // also reaches toastMessage, so the user sees the reason besides the failed state of the list.
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(RECORD_LIST, 'get', () => {}, {
        params: { buildingId, currentPage: page, pageSize, type },
        errorCallBack: toastMessage,
      }),
  });
  // Taken out of the pager so that the callback below depends on this function alone and not on
  // the whole pager object.
  const firstPage = pager.refresh;
  const onRefresh = useCallback(() => firstPage(), [firstPage]);
  const nextPage = pager.loadMore;
  // Drops the promise, unlike onRefresh, which returns its own to the list.
  const onLoading = useCallback(() => void nextPage(), [nextPage]);
  // Without dependencies this stays the same function across renders. Together with the memoised
  // card it spares rows already shown from rendering again when a page is added.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Dict>) => <MaintenanceRecordCard record={item} />,
    [],
  );

  // The builder ignores this result and draws from pager.rows; the array serves the container,
  // which shows its error view when the first load fails. A retry there runs this again and so
  // asks for page 1.
  async function getDatas() {
    return [await firstPage()];
  }

  // A row without an id is keyed by its position, so such rows have no stable identity if the
  // order changes. The testID carries the purpose code, which tells the lists of the tabs apart.
  return (
    <FutureBuilderContainer
      futureFunc={getDatas}
      builder={() => (
        <RefreshList<Dict>
          testID={`maintenanceRecords-${type}`}
          data={pager.rows}
          queryFailed={pager.queryFailed}
          onRefresh={onRefresh}
          refreshState={pager.refreshState}
          onLoadMore={onLoading}
          endFooter={false}
          loadState={pager.loadState}
          keyExtractor={(row, i) => String(row.id ?? i)}
          renderItem={renderItem}
          ListEmptyComponent={NoRecords}
        />
      )}
    />
  );
}

/**
 * The bar and the view both map PURPOSES and share one controller, so a tab and its list are
 * matched by position alone. Anything that reorders or filters one of them must do the same to the
 * other and to the controller's length.
 */
export function MaintenanceRecordList({ arguments: args }: { arguments?: Dict }) {
  // Read at the first render only: later arguments do not move the page to another building while
  // its tabs hold rows of the first. Without arguments the id is undefined.
  const [buildingId] = useState(() => args?.buildingId);
  // The initialiser runs once, so the controller lives as long as the page. One made on each
  // render would lose the selected tab.
  const [controller] = useState(() => new TabController(PURPOSES.length));
  return (
    <View style={styles.page}>
      <BuildingBar title="维保记录" />
      <View style={styles.tabs}>
        <SuperTabBar
          tabs={PURPOSES.map((p) => (
            <SuperTab key={p.value} child={p.name} />
          ))}
          controller={controller}
          indicatorColor={DARK_BLUE}
          labelColor={DARK_BLUE}
          unselectedLabelColor="rgba(14,16,26,0.45)"
        />
      </View>
      <SuperTabBarView controller={controller}>
        {PURPOSES.map((p) => (
          <MaintenanceRecordChild key={p.value} type={p.value} buildingId={buildingId} />
        ))}
      </SuperTabBarView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  tabs: { backgroundColor: '#FFFFFF' },
  card: {
    marginHorizontal: w(12),
    marginTop: w(10),
    paddingHorizontal: w(15),
    paddingTop: w(14),
    borderRadius: w(6),
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: sp(16), fontWeight: '600', color: '#0E101A', marginBottom: w(6) },
  line: { fontSize: sp(13), color: 'rgba(14,16,26,0.65)', marginTop: w(4) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.12)', marginTop: w(12) },
  status: { flexDirection: 'row', alignItems: 'center', height: w(44) },
  state: { fontSize: sp(14), fontWeight: '600' },
  time: { flex: 1, textAlign: 'right', fontSize: sp(13), color: 'rgba(14,16,26,0.45)', marginLeft: w(12) },
  running: { color: RUNNING_BLUE },
  empty: { minHeight: w(360) },
});
