/**
 * The page of route "/building": the buildings of one project as building cards, searchable, with
 * pull-to-refresh and load-more. A project of one building opens that building's page by itself on the
 * first load and on the menu's "onPageChanged".
 */
import type { FlashListRef, ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Application } from '../../utils/application';
import { useBusEvent } from '../../utils/eventbus';
import { NetUtils } from '../../utils/httputil';
import { w } from '../../utils/screen';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import { filledRows } from '../../utils/values';
import { isAccepted, type LoadAnswer } from '../../widgets/futureBuilderContainer/futureBuilderContainer';
import { FutureBuilderContainer } from '../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../widgets/library/showContent';
import { RefreshList } from '../../widgets/refreshList';
import { isRecord, usePagedList } from '../../widgets/usePagedList';
import { BuildingCard, badgeLook, buildingKey } from './buildingCard';
import { BuildingBar, SearchStrip, searchParam, toastMessage, useJumpAfterDraw } from './buildingParts';

const BUILDINGS = '/kavo-building-api/list';
const STATE_TEXT_COLOR = 'rgba(0,0,0,0.45)';

function openBuilding(building: Dict): void {
  void Application.router.navigateTo('/building/singleBuilding', { arguments: { buildId: building.id } });
}

function NoBuildings() {
  return <View style={styles.empty}>{showScrollContent(0)}</View>;
}

export function BuildingList({ arguments: args }: { arguments?: Dict }) {
  const projectId = args?.projectId;
  const [safetyOem] = useState(() => Utils.isSafetyOem());
  const searchText = useRef('');
  const listRef = useRef<FlashListRef<Dict>>(null);
  /** Bumped by every first-page request; a jump follows only the newest one's answer. */
  const requestSeq = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const jump = useJumpAfterDraw();

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    // A row that is no record (null, {}) is left out, never drawn as a card of dashes.
    rows: (body) => filledRows(isRecord(body.data) ? body.data.list : undefined),
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(BUILDINGS, 'get', () => {}, {
        params: { currentPage: page, pageSize, projectId, ...searchParam(searchText.current) },
        errorCallBack: toastMessage,
      }),
  });

  const { refresh: firstPage, requestRefresh: firstPageOf } = pager;
  /**
   * Page 1 again; with `isJump`, an answer of exactly one building opens its page. `searched`: page 1 of
   * another search text, whose failure leaves no row of the text before.
   */
  const requestProject = useCallback(
    async (isJump: boolean, searched = false): Promise<LoadAnswer> => {
      const seq = ++requestSeq.current;
      const answer = await (searched ? firstPageOf(searchText.current) : firstPage());
      if (seq !== requestSeq.current || !mounted.current || !isAccepted(answer) || !isJump) return answer;
      const list = (answer.data as Dict).data?.list;
      const records = Array.isArray(list) ? list.filter(isRecord) : [];
      if (records.length === 1) jump('/building/singleBuilding', { buildId: records[0].id });
      return answer;
    },
    [firstPage, firstPageOf, jump],
  );

  const refreshData = useCallback((): void => {
    void requestProject(false);
  }, [requestProject]);
  const nextPage = pager.loadMore;
  const loadMore = useCallback(() => void nextPage(), [nextPage]);
  const searchChanged = useCallback((text: string) => (searchText.current = text), []);
  const searchSubmitted = useCallback(
    (text: string) => {
      searchText.current = text;
      // A search is a refresh from the top, where its header shows: no page after the first by itself.
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
      void requestProject(false, true);
    },
    [requestProject],
  );

  function pageChangedFn(): void {
    void requestProject(true);
  }

  async function getDatas(): Promise<LoadAnswer[]> {
    return [await requestProject(true)];
  }

  // One row function for the life of the page: rows already drawn are not drawn again when a page of
  // rows arrives or the footer changes.
  const renderBuilding = useCallback(
    ({ item, index }: ListRenderItemInfo<Dict>) => (
      <BuildingCard building={item} index={index} safetyOem={safetyOem} onPress={openBuilding} />
    ),
    [safetyOem],
  );
  const lookOf = useCallback((row: Dict) => badgeLook(row, safetyOem), [safetyOem]);

  useBusEvent('changeScore', refreshData);
  useBusEvent('changeOrgan', refreshData);
  useBusEvent('onPageChanged', pageChangedFn);

  return (
    <View style={styles.page}>
      <BuildingBar title="建筑" />
      <FutureBuilderContainer
        futureFunc={getDatas}
        textColor={STATE_TEXT_COLOR}
        builder={() => (
          <View style={styles.page}>
            <SearchStrip onChanged={searchChanged} onSubmitted={searchSubmitted} />
            <RefreshList<Dict>
              testID="buildingList"
              listRef={listRef}
              endFooter={false}
              data={pager.rows}
              onRefresh={refreshData}
              refreshState={pager.refreshState}
              queryFailed={pager.queryFailed}
              requestedRefreshes={pager.requestedRefreshes}
              onLoadMore={loadMore}
              loadState={pager.loadState}
              keyExtractor={buildingKey}
              renderItem={renderBuilding}
              getItemType={lookOf}
              ListEmptyComponent={NoBuildings}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  empty: { minHeight: w(360) },
});
