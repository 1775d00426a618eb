/**
 * The page of route "/microMoudle/fire/fireMutiSearch": the organisation's buildings found by name, ten
 * at a time. It starts blank; typing searches once the text has rested for 500 ms, the keyboard's
 * search at once. An empty text shows no buildings. A building opens its fire alarm home in the place
 * of this page, so that going back returns to the overview.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { NetUtils } from '../../../utils/httputil';
import { sp } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { BuildingSearchFrame } from '../../../widgets/buildingSearchFrame';
import { useDebouncedSearch } from '../../../widgets/useDebouncedSearch';
import { usePagedList } from '../../../widgets/usePagedList';
import { FireBuildingRow, goSingleBuild } from './fireBuildingRow';
import { FIRE_BUILDINGS } from './fireMutiMain';

export function FireMultipleSearch() {
  const [searchText, setSearchText] = useState('');
  /** The text the requests send: the newest, also before the page has drawn it. */
  const search = useRef('');
  /** Set when the answer (or the failure) of the newest search has arrived. */
  const [searched, setSearched] = useState(false);

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(FIRE_BUILDINGS, 'get', () => {}, {
        params: { currentPage: page, pageSize, search: search.current },
        errorCallBack: () => {},
      }),
  });

  const searcher = useDebouncedSearch({
    search: (text: string) => {
      search.current = text;
      setSearched(false);
      return pager.search(text);
    },
    onResult: (_answer, text) => {
      setSearched(true);
      if (text === '') pager.setRows([]);
    },
  });

  function onChanged(text: string): void {
    search.current = text;
    setSearchText(text);
    setSearched(false);
    searcher.onChanged(text);
  }

  function onSubmitted(text: string): void {
    setSearchText(text);
    searcher.onSubmitted(text);
  }

  function onRefresh() {
    setSearched(false);
    return pager.refresh().finally(() => setSearched(true));
  }

  const rows = searchText === '' ? [] : pager.rows;
  // A failed search is no search that found nothing: it says so, with a retry.
  const failed = searchText !== '' && pager.queryFailed;
  const noResult = rows.length === 0 && searchText !== '' && searched && !failed;

  return (
    <BuildingSearchFrame
      hintText="请输入建筑物名称搜索"
      onChanged={onChanged}
      onSubmitted={onSubmitted}
      rows={rows}
      noResult={noResult}
      noResultTitle="没有搜索到相关建筑"
      noResultHint="换个关键词试试"
      failed={failed}
      onRetry={() => onSubmitted(searchText)}
      list={{
        testID: 'fireSearchList',
        onRefresh,
        onLoadMore: () => void pager.loadMore(),
        loadState: pager.loadState,
        keyExtractor: (b, i) => (Utils.isEmpty(b.id) ? `#${i}` : String(b.id)),
        renderItem: ({ item, index }) => (
          <FireBuildingRow
            building={item}
            isLast={index === rows.length - 1}
            onPress={(b) => goSingleBuild(b, true)}
          />
        ),
      }}
      tone={tone}
    />
  );
}

const tone = StyleSheet.create({
  cancel: { fontSize: sp(15), color: '#0E101A' },
  noResultTitle: { fontSize: sp(14), color: 'rgba(14,16,26,0.45)' },
  noResultHint: { fontSize: sp(14), color: 'rgba(14,16,26,0.45)' },
});
