/**
 * The building list of a safety report kind (monthly, quarterly, yearly): the organisation's buildings with
 * reports of that kind, searchable by name, with pull-to-refresh and load-more. A tap opens the
 * building's reports of a year; a first load of exactly one building opens that building's reports by
 * itself, once. The search goes out on the keyboard's search key, or also 500 ms after typing stops.
 */
import type { FlashListRef, ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ForwardArrowIcon } from '../../../../assets/images/icons';
import { Application } from '../../../utils/application';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { filledRows } from '../../../utils/values';
import { Utils } from '../../../utils/utils';
import {
  FutureBuilderContainer,
  isAccepted,
  type LoadAnswer,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { ZeltInputSearch } from '../../../widgets/library/zeltInputSearch';
import { RefreshList } from '../../../widgets/refreshList';
import { SearchListEmpty } from '../../../widgets/searchParts';
import { useDebouncedSearch } from '../../../widgets/useDebouncedSearch';
import { usePagedList } from '../../../widgets/usePagedList';
import { searchParam, useJumpAfterDraw } from '../../building/buildingParts';
import { MonthlyBar, toastMessage } from '../monthly/monthlyParts';

const BUILDINGS = '/kavo-building-api/list';
const STATE_TEXT_COLOR = 'rgba(0,0,0,0.45)';

function goSelectPage(selectPage: string, buildingItem: Dict): void {
  void Application.router.navigateTo(selectPage, { arguments: { buildingItem } });
}

const BuildingRow = memo(function BuildingRow({
  building,
  selectPage,
}: {
  building: Dict;
  selectPage: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={() => goSelectPage(selectPage, building)}
    >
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

export interface ReportBuildingListProps {
  /** The app bar's title: "月报", "季报", "年报". */
  title: string;
  /** The report kind by which the backend chooses the buildings: "month_report", "quarterly_report", "year_report". */
  code: string;
  /** The year page's route. */
  selectPage: string;
  testID: string;
  /** Searches also when the typed text has rested 500 ms (else on the search key only). */
  searchAsTyped?: boolean;
  /**
   * An empty list shows the search picture while the box holds any text, as last changed (a cleared box
   * leaves the area blank at once); else only after a search with text, until the next one.
   */
  noResultByBoxText?: boolean;
}

export function ReportBuildingList({
  title,
  code,
  selectPage,
  testID,
  searchAsTyped,
  noResultByBoxText,
}: ReportBuildingListProps) {
  const searchText = useRef('');
  /** The box's text as last changed. */
  const [boxText, setBoxText] = useState('');
  /** The text of the last submitted search: the empty view shows the search picture only after one. */
  const [searched, setSearched] = useState('');
  const jump = useJumpAfterDraw();
  const listRef = useRef<FlashListRef<Dict>>(null);

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    // A null or empty entry is no building: it draws no card.
    rows: (body) => filledRows(body.data?.list),
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(BUILDINGS, 'get', () => {}, {
        params: { currentPage: page, pageSize, code, ...searchParam(searchText.current) },
        errorCallBack: toastMessage,
      }),
  });

  const { refresh: firstPage, search, requestRefresh } = pager;
  // A search on the search key alone shows as a pull-down: the refreshing header until its answer.
  const firstPageOf = searchAsTyped ? search : requestRefresh;
  // A pull-down asks with the text in the box: once it was cleared, an empty answer leaves the area blank.
  const onRefresh = useCallback(() => {
    setSearched(searchText.current);
    void firstPage();
  }, [firstPage]);
  const nextPage = pager.loadMore;
  const onLoading = useCallback(() => void nextPage(), [nextPage]);
  // Every search is a first page with the text; the list drops the answers of the pages it replaced.
  const debounced = useDebouncedSearch({
    search: (text: string) => {
      searchText.current = text;
      setSearched(text);
      // As a pull: the list goes back to its top, where the refreshing header shows.
      if (!searchAsTyped) listRef.current?.scrollToOffset({ offset: 0, animated: true });
      return firstPageOf(text);
    },
  });
  const typed = debounced.onChanged;
  const searchChanged = useCallback(
    (text: string) => {
      searchText.current = text;
      if (noResultByBoxText) setBoxText(text);
      if (searchAsTyped) typed(text);
    },
    [searchAsTyped, noResultByBoxText, typed],
  );
  const searchSubmitted = debounced.onSubmitted;

  async function getDatas(): Promise<LoadAnswer[]> {
    const answer = await firstPage();
    if (isAccepted(answer)) {
      const records = filledRows((answer.data as Dict).data?.list);
      if (records.length === 1) jump(selectPage, { buildingItem: records[0] });
    }
    return [answer];
  }

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Dict>) => <BuildingRow building={item} selectPage={selectPage} />,
    [selectPage],
  );

  function NoData() {
    const text = noResultByBoxText ? boxText : searched;
    return <SearchListEmpty searched={text !== ''} title="没有搜索到相关建筑" />;
  }

  return (
    <View style={styles.page}>
      <MonthlyBar title={title} />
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
              testID={testID}
              listRef={listRef}
              data={pager.rows}
              onRefresh={onRefresh}
              refreshState={pager.refreshState}
              queryFailed={pager.queryFailed}
              requestedRefreshes={pager.requestedRefreshes}
              onLoadMore={onLoading}
              endFooter={false}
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
