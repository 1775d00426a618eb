/**
 * The page of route "/monthly/list", "月报": the organisation's buildings with monthly reports, searchable
 * by name, with pull-to-refresh and load-more. A tap opens the building's reports of a year; a first
 * load of exactly one building opens that building's reports by itself.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ForwardArrowIcon } from '../../../../assets/images/icons';
import { Application } from '../../../utils/application';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import {
  FutureBuilderContainer,
  isAccepted,
  type LoadAnswer,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { ZeltInputSearch } from '../../../widgets/library/zeltInputSearch';
import { RefreshList } from '../../../widgets/refreshList';
import { SearchNoResult } from '../../../widgets/searchParts';
import { isRecord, usePagedList } from '../../../widgets/usePagedList';
import { searchParam, useJumpAfterDraw } from '../../building/buildingParts';
import { MonthlyBar, toastMessage } from './monthlyParts';

const BUILDINGS = '/kavo-building-api/list';
const SELECT_PAGE = '/monthly/list/select';
const STATE_TEXT_COLOR = 'rgba(0,0,0,0.45)';

function goSelectPage(buildingItem: Dict): void {
  void Application.router.navigateTo(SELECT_PAGE, { arguments: { buildingItem } });
}

const BuildingRow = memo(function BuildingRow({ building }: { building: Dict }) {
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => goSelectPage(building)}>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {Utils.isEmpty(building.name) ? '' : String(building.name)}
      </Text>
      <ForwardArrowIcon size={w(16)} />
    </Pressable>
  );
});

function buildingKey(row: Dict, index: number): string {
  return String(row.id ?? index);
}

export function MonthlyList() {
  const searchText = useRef('');
  /** The text of the last submitted search: the empty view shows the search picture only after one. */
  const [searched, setSearched] = useState('');
  const jump = useJumpAfterDraw();

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(BUILDINGS, 'get', () => {}, {
        params: { currentPage: page, pageSize, code: 'month_report', ...searchParam(searchText.current) },
        errorCallBack: toastMessage,
      }),
  });

  const firstPage = pager.refresh;
  const onRefresh = useCallback(() => void firstPage(), [firstPage]);
  const nextPage = pager.loadMore;
  const onLoading = useCallback(() => void nextPage(), [nextPage]);
  const searchChanged = useCallback((text: string) => (searchText.current = text), []);
  const searchSubmitted = useCallback(
    (text: string) => {
      searchText.current = text;
      setSearched(text);
      void firstPage();
    },
    [firstPage],
  );

  async function getDatas(): Promise<LoadAnswer[]> {
    const answer = await firstPage();
    if (isAccepted(answer)) {
      const list = (answer.data as Dict).data?.list;
      const records = Array.isArray(list) ? list.filter(isRecord) : [];
      if (records.length === 1) jump(SELECT_PAGE, { buildingItem: records[0] });
    }
    return [answer];
  }

  const renderItem = useCallback(({ item }: ListRenderItemInfo<Dict>) => <BuildingRow building={item} />, []);

  function NoData() {
    if (searched === '') return null;
    return <SearchNoResult title="没有搜索到相关建筑" />;
  }

  return (
    <View style={styles.page}>
      <MonthlyBar title="月报" />
      <FutureBuilderContainer
        futureFunc={getDatas}
        textColor={STATE_TEXT_COLOR}
        builder={() => (
          <View style={styles.page}>
            <View style={styles.search}>
              <ZeltInputSearch
                hintText="请输入建筑物名称搜索"
                onChanged={searchChanged}
                onSubmitted={searchSubmitted}
              />
            </View>
            <RefreshList<Dict>
              testID="monthlyBuildingList"
              data={pager.rows}
              onRefresh={onRefresh}
              refreshState={pager.refreshState}
              onLoadMore={onLoading}
              loadState={pager.loadState}
              keyboardDismissMode="on-drag"
              keyExtractor={buildingKey}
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
  search: { paddingHorizontal: w(12), paddingVertical: w(8), backgroundColor: '#FFFFFF' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(12),
    marginTop: w(10),
    paddingHorizontal: w(15),
    height: w(56),
    borderRadius: w(6),
    backgroundColor: '#FFFFFF',
  },
  name: { flex: 1, fontSize: sp(16), fontWeight: '600', color: '#0E101A', marginRight: w(8) },
});
