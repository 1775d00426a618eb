/**
 * The page of route "/closeFour/buildHome", the entry of closed-shop monitoring: the number of buildings
 * and of monitored shops in the ring, the normal shops and those in alarm beside it, over the paged list
 * of buildings with their shops and alarms. A building opens its shops; the search icon opens the
 * building search.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SearchIcon } from '../../../../assets/images/icons';
import { Application } from '../../../utils/application';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { numberOf, textOrDash } from '../../../utils/values';
import { Ring } from '../../../widgets/charts/ring';
import {
  FutureBuilderContainer,
  type LoadAnswer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList } from '../../../widgets/usePagedList';
import { PageBar } from '../../base/pageBar';
import {
  BuildingRow,
  buildingKey,
  goSingleBuild,
  GREEN,
  GROUND,
  RED,
  SHOP_API,
  SHOP_PAGES,
  STATE_TEXT_COLOR,
} from './closeFourParts';

const RING_SIZE = 126;

function EmptyBuildings() {
  return <View style={styles.empty}>{showScrollContent(0)}</View>;
}

function openBuilding(row: Dict) {
  goSingleBuild(row);
}

export function CloseFourBuildHome({ arguments: args = {} }: { arguments?: Dict }) {
  const [overview, setOverview] = useState<Dict>({});

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(SHOP_API.buildings, 'get', () => {}, {
        params: { currentPage: page, pageSize },
        errorCallBack: () => {},
      }),
  });

  function getOverview(load?: LoadContext): Promise<LoadAnswer> {
    const apply = (body: Dict) => {
      if (body.data && typeof body.data === 'object') setOverview(body.data);
    };
    return NetUtils.diorequst(SHOP_API.headOverview, 'get', load ? load.guard(apply) : apply, {
      params: {},
      errorCallBack: toastFailure,
    });
  }

  // The retry of a failed first load starts the list again from page 1, like a pull-down.
  function getDatas(load: LoadContext): Promise<LoadAnswer[]> {
    return Promise.all([getOverview(load), pager.refresh()]);
  }

  const firstPage = pager.refresh;
  const onRefresh = () => {
    void getOverview();
    return firstPage();
  };
  const nextPage = pager.loadMore;
  const onLoading = useCallback(() => void nextPage(), [nextPage]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Dict>) => <BuildingRow row={item} onPress={openBuilding} />,
    [],
  );

  const body = () => (
    <View style={styles.page}>
      <View style={styles.top}>
        <View style={styles.topCard}>
          <View style={styles.half}>
            <View style={styles.ring}>
              <Ring
                size={w(RING_SIZE)}
                width={Math.floor(w(9))}
                separator={1}
                data={[
                  { value: numberOf(overview.normalCount) ?? 0, color: GREEN },
                  { value: numberOf(overview.unusualCount) ?? 0, color: RED },
                ]}
              />
              <View style={styles.ringCentre}>
                <Text style={styles.label}>{`建筑${textOrDash(overview.buildingCount)}`}</Text>
                <View style={styles.line} />
                <Text style={styles.total} numberOfLines={1} ellipsizeMode="tail">
                  {textOrDash(overview.shopCount)}
                </Text>
                <Text style={styles.label}>商铺数量</Text>
              </View>
            </View>
          </View>
          <View style={[styles.half, styles.figures]}>
            <Figure label="正常" value={overview.normalCount} color={GREEN} />
            <Figure label="报警" value={overview.unusualCount} color={RED} />
          </View>
        </View>
      </View>
      <RefreshList<Dict>
        testID="shopBuildingList"
        data={pager.rows}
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

function Figure({ label, value, color }: { label: string; value: unknown; color: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, { color }]} numberOfLines={1} ellipsizeMode="tail">
        {textOrDash(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GROUND },
  top: { backgroundColor: '#3F7BFF', paddingBottom: w(4) },
  topCard: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: w(12),
    paddingVertical: w(16),
    borderRadius: w(8),
    backgroundColor: '#FFFFFF',
  },
  half: { flex: 1, alignItems: 'center' },
  ring: { width: w(RING_SIZE), height: w(RING_SIZE), alignItems: 'center', justifyContent: 'center' },
  ringCentre: { position: 'absolute', alignItems: 'center', width: w(RING_SIZE - 30) },
  line: { width: w(40), height: 1, backgroundColor: 'rgba(0,0,0,0.1)', marginVertical: w(4) },
  total: { fontSize: sp(24), fontWeight: '700', color: '#0E101A', fontFamily: 'DINAlternate-Bold' },
  label: { fontSize: sp(12), color: 'rgba(0,0,0,0.45)', marginTop: w(2) },
  figures: { flexDirection: 'row', justifyContent: 'space-around' },
  figure: { alignItems: 'center', maxWidth: w(80) },
  value: { fontSize: sp(22), fontWeight: '700', marginTop: w(6), fontFamily: 'DINAlternate-Bold' },
  empty: { paddingTop: w(60) },
});
