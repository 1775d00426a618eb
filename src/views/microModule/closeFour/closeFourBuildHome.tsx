/**
 * The page of route "/closeFour/buildHome", the entry of closed-shop monitoring: the number of buildings
 * and of monitored shops in the ring, the normal shops and those in alarm beside it, over the paged list
 * of buildings with their shops and alarms. A building opens its shops; the search icon opens the
 * building search.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SearchIcon } from '../../../../assets/images/icons';
import { Application } from '../../../utils/application';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { numberOf, givenOrDash } from '../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadAnswer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { OverviewLabel, RingOverview } from '../../../widgets/overviewCards';
import { usePagedList } from '../../../widgets/usePagedList';
import { PageBar } from '../../base/pageBar';
import {
  BuildingRow,
  buildingKey,
  buildingRows,
  goSingleBuild,
  GREEN,
  GROUND,
  RED,
  SHOP_API,
  SHOP_PAGES,
  STATE_TEXT_COLOR,
} from './closeFourParts';

/**
 * Drawn as ListEmptyComponent, inside the list and under the overview, so an empty list leaves the
 * figures above it in place.
 */
function EmptyBuildings() {
  return <View style={styles.empty}>{showScrollContent(0)}</View>;
}

/**
 * Calls goSingleBuild without the second argument that the building search sets to true. It stands
 * at module level, so renderItem can use it with an empty dependency list.
 */
function openBuilding(row: Dict) {
  goSingleBuild(row);
}

export function CloseFourBuildHome({ arguments: args = {} }: { arguments?: Dict }) {
  // Stays {} until the overview answers. The ring then falls back to 0 for both parts through ??
  // 0, while the total and the figures get undefined.
  const [overview, setOverview] = useState<Dict>({});

  // Holds the rows, the paging state and the failure flag that RefreshList draws from. The three
  // callers below (first load, pull-down, load-more) go through this one pager, so they share its
  // page position.
  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    rows: buildingRows,
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(SHOP_API.buildings, 'get', () => {}, {
        params: { currentPage: page, pageSize },
        // A failed page raises no toast here, unlike a failed overview; the list is told through
        // pager.queryFailed instead.
        errorCallBack: () => {},
      }),
  });

  // Serves two callers: the first load passes its context, so the answer goes through load.guard,
  // while a pull-down passes none and the answer is applied directly.
  function getOverview(load?: LoadContext): Promise<LoadAnswer> {
    const apply = (body: Dict) => {
      // The first test is needed because typeof null is 'object'. An answer without an object in
      // data keeps the figures already shown.
      if (body.data && typeof body.data === 'object') setOverview(body.data);
    };
    return NetUtils.diorequst(SHOP_API.headOverview, 'get', load ? load.guard(apply) : apply, {
      params: {},
      errorCallBack: toastFailure,
    });
  }

  // The retry of a failed first load starts the list again from page 1, like a pull-down.
  function getDatas(load: LoadContext): Promise<LoadAnswer[]> {
    // Both requests start together, and the loader gets both answers in this fixed order, overview
    // first, whichever arrives earlier.
    return Promise.all([getOverview(load), pager.refresh()]);
  }

  const firstPage = pager.refresh;
  const onRefresh = () => {
    // Not awaited: the promise returned to the list is that of page 1 alone, so a slow overview
    // does not hold up the end of the pull-down.
    void getOverview();
    return firstPage();
  };
  const nextPage = pager.loadMore;
  // Drops the promise of loadMore and keeps its identity for as long as the pager keeps
  // loadMore's.
  const onLoading = useCallback(() => void nextPage(), [nextPage]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Dict>) => <BuildingRow row={item} onPress={openBuilding} />,
    [],
  );

  const body = () => (
    <View style={styles.page}>
      <View style={styles.top}>
        <RingOverview
          ring={[
            { value: numberOf(overview.normalCount) ?? 0, color: GREEN },
            { value: numberOf(overview.unusualCount) ?? 0, color: RED },
          ]}
          above={
            <>
              <OverviewLabel text={`建筑${givenOrDash(overview.buildingCount)}`} gap={2} />
              <View style={styles.line} />
            </>
          }
          total={overview.shopCount}
          totalLabel="商铺数量"
          figures={[
            { label: '正常', value: overview.normalCount, color: GREEN },
            { label: '报警', value: overview.unusualCount, color: RED },
          ]}
          labelGap={2}
        />
      </View>
      <RefreshList<Dict>
        endFooter={false}
        testID="shopBuildingList"
        data={pager.rows}
        queryFailed={pager.queryFailed}
        onRefresh={onRefresh}
        refreshState={pager.refreshState}
        onLoadMore={onLoading}
        loadState={pager.loadState}
        keyExtractor={buildingKey}
        renderItem={renderItem}
        ListEmptyComponent={EmptyBuildings}
      />
    </View>
  );

  // The bar stands outside the loader, so the search icon can be used while the first load runs or
  // after it failed.
  return (
    <View style={styles.page}>
      <PageBar
        title="三关一闭"
        backgroundColor="#FFFFFF"
        action={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="搜索"
            hitSlop={10}
            onPress={() => void Application.router.navigateTo(SHOP_PAGES.buildSearch, { arguments: args })}
          >
            <SearchIcon size={w(20)} color="#0E101A" />
          </Pressable>
        }
      />
      <FutureBuilderContainer futureFunc={getDatas} textColor={STATE_TEXT_COLOR} builder={body} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GROUND },
  top: { backgroundColor: '#3F7BFF', paddingBottom: w(4) },
  line: { width: w(40), height: 1, backgroundColor: 'rgba(0,0,0,0.1)', marginVertical: w(4) },
  empty: { paddingTop: w(60) },
});
