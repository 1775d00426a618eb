/**
 * The page of route "/newMaintenance/maintenanceBuildList", "维保": the organisation's buildings page by
 * page, each saying whether it is under maintenance now, how often it was maintained this month, by whom
 * and since when. A card opens the building's status page; "maintenanceRefreshData" reloads page 1.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../utils/application';
import { useBusEvent } from '../../../utils/eventbus';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { givenOrDash } from '../../../utils/values';
import { Utils } from '../../../utils/utils';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { defaultValue } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { SearchListEmpty } from '../../../widgets/searchParts';
import { usePagedList } from '../../../widgets/usePagedList';
import { BuildingBar, SearchStrip } from '../../building/buildingParts';
import {
  BUILDING_LIST,
  NORMAL_GREEN,
  REFRESH_EVENT,
  RUNNING_BLUE,
  STATUS_PAGE,
  durationText,
  summaryOf,
  toastMessage,
} from './easyWb';

const STATE_TEXT_COLOR = 'rgba(0,0,0,0.45)';

/**
 * Kept at module level so that its identity never changes; a new function on each render would
 * defeat the `memo` of the cards.
 */
function openStatus(building: Dict): void {
  void Application.router.navigateTo(STATUS_PAGE, { arguments: { buildingId: building.id } });
}

/** One building: its name, this month's count, the team, then its state and time. */
export const MaintenanceBuildingCard = memo(function MaintenanceBuildingCard({
  building,
  onPress,
}: {
  building: Dict;
  onPress(building: Dict): void;
}) {
  // Undefined for a building without a maintenance summary. Count, team and time then all read
  // "--", while the state text still follows `wbStatus`.
  const vo = summaryOf(building);
  // Only the number 1 counts as running; the text "1" or a missing status reads as normal. The
  // codes differ from those of a maintenance record, where 0 is the running state.
  const running = building.wbStatus === 1;
  // A running maintenance shows the time since its start, so a start 75 minutes ago reads
  // "1小时15分钟"; otherwise the start itself is shown as a date. The elapsed time is worked out while
  // rendering and no timer moves it on: it changes when the card renders again, for instance with
  // the new row of a reload.
  const time = !vo
    ? '--'
    : running
      ? durationText(vo.lastWbStartTime)
      : Utils.transformDateTime(vo.lastWbStartTime, 'YYYY-MM-DD HH:mm:ss', '--');
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => onPress(building)}>
      <Text style={styles.name}>{givenOrDash(building.name)}</Text>
      <Text style={styles.line}>{`本月维保次数：${vo ? `${String(vo.wbTotal ?? '--')}次` : '--'}`}</Text>
      <Text style={styles.line} numberOfLines={1}>
        {`维保团队：${vo ? String(defaultValue(vo.lastWbOrganName)) : '--'}`}
      </Text>
      <View style={styles.divider} />
      <View style={styles.status}>
        <Text style={[styles.state, { color: running ? RUNNING_BLUE : NORMAL_GREEN }]}>
          {running ? '正在维保' : '正常状态'}
        </Text>
        <Text style={styles.time} numberOfLines={1} ellipsizeMode="tail">
          {running ? '维保用时 ' : '上次维保开始时间 '}
          <Text style={running ? styles.running : undefined}>{time}</Text>
        </Text>
      </View>
    </Pressable>
  );
});

export function MaintenanceBuildList() {
  // A ref and not state: typing does not render the page again, and the request reads the newest
  // text without `request` being rebuilt.
  const searchText = useRef('');

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    // The success callback is empty because the pager works with the returned answer. The text is
    // read as the request goes out, which is how a reload by the event picks up text that was
    // typed but not submitted. A failure also shows its message as a toast.
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(BUILDING_LIST, 'get', () => {}, {
        params: { currentPage: page, pageSize, search: searchText.current },
        errorCallBack: toastMessage,
      }),
  });

  // Two ways to load page 1. `refresh` serves the first load, the pull and the event, and a failed
  // pull leaves the present rows in place. `requestRefresh` is for a new search text, where the
  // old rows would no longer match what was asked for.
  const { refresh: firstPage, requestRefresh: firstPageOf } = pager;
  const onRefresh = useCallback(() => firstPage(), [firstPage]);
  // Does the same as `onRefresh` but drops the promise, since nobody waits for the result of an
  // event.
  const refreshPageData = useCallback(() => void firstPage(), [firstPage]);
  const nextPage = pager.loadMore;
  const onLoading = useCallback(() => void nextPage(), [nextPage]);
  const searchChanged = useCallback((text: string) => (searchText.current = text), []);
  // Page 1 of another text: when it fails, the rows of the text before go and the list says so.
  const searchSubmitted = useCallback(
    (text: string) => {
      // Has to come before `firstPageOf`: the request takes its text from the ref and would
      // otherwise search for the previous one. The text passed along tells the pager which search
      // the rows belong to.
      searchText.current = text;
      void firstPageOf(text);
    },
    [firstPageOf],
  );

  useBusEvent(REFRESH_EVENT, refreshPageData);

  // The container takes a list of answers, so the single one is wrapped. When this load fails, the
  // container shows its error view, and pressing that runs the load again.
  async function getDatas() {
    return [await firstPage()];
  }

  // The empty dependency list is right because `openStatus` belongs to the module and nothing from
  // the component is used.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Dict>) => <MaintenanceBuildingCard building={item} onPress={openStatus} />,
    [],
  );

  // Reads the ref when the empty view renders. After a search it says that nothing was found;
  // without a search text the area stays blank.
  function NoData() {
    return <SearchListEmpty searched={searchText.current !== ''} title="没有搜索到相关建筑" />;
  }

  // The search strip and the list both sit inside the builder, so a failed first load replaces
  // them together. Once the list is up, later failures are reported by the list through the
  // pager's states. A row without an `id` falls back to its index as key.
  return (
    <View style={styles.page}>
      <BuildingBar title="维保" />
      <FutureBuilderContainer
        futureFunc={getDatas}
        textColor={STATE_TEXT_COLOR}
        builder={() => (
          <View style={styles.page}>
            <SearchStrip
              hintText="请输入建筑物名称搜索"
              onChanged={searchChanged}
              onSubmitted={searchSubmitted}
            />
            <RefreshList<Dict>
              testID="maintenanceBuildList"
              data={pager.rows}
              onRefresh={onRefresh}
              refreshState={pager.refreshState}
              queryFailed={pager.queryFailed}
              requestedRefreshes={pager.requestedRefreshes}
              onLoadMore={onLoading}
              endFooter={false}
              loadState={pager.loadState}
              keyboardDismissMode="on-drag"
              keyExtractor={(row, i) => String(row.id ?? i)}
              renderItem={renderItem}
              ListEmptyComponent={NoData}
            />
          </View>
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
    paddingTop: w(14),
    borderRadius: w(6),
    backgroundColor: '#FFFFFF',
  },
  name: { fontSize: sp(16), fontWeight: '600', color: '#0E101A', marginBottom: w(6) },
  line: { fontSize: sp(13), color: 'rgba(14,16,26,0.65)', marginTop: w(4) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.12)', marginTop: w(12) },
  status: { flexDirection: 'row', alignItems: 'center', height: w(44) },
  state: { fontSize: sp(14), fontWeight: '600' },
  time: { flex: 1, textAlign: 'right', fontSize: sp(13), color: 'rgba(14,16,26,0.45)', marginLeft: w(12) },
  running: { color: RUNNING_BLUE },
});
