/**
 * The page of route "/microMoudle/fire/fireMutiSearch": the organisation's buildings found by name, ten
 * at a time. It starts blank; typing searches once the text has rested for 500 ms, the keyboard's
 * search at once. An empty text shows no buildings. The clear mark only empties the field: it sends
 * nothing and the buildings found stay until the next search. A building opens its fire alarm home in
 * the place of this page, so that going back returns to the overview.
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
  /** The clear mark emptied the field: the buildings found stay shown until the next search. */
  const [kept, setKept] = useState(false);

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(FIRE_BUILDINGS, 'get', () => {}, {
        params: { currentPage: page, pageSize, search: search.current },
        errorCallBack: () => {},
      }),
  });

  const searcher = useDebouncedSearch({
    // Searches the text as it stands when the search runs: one still waiting when the clear mark
    // emptied the field asks for "".
    search: () => {
      setSearched(false);
      setKept(false);
      return pager.search(search.current);
    },
    onResult: () => {
      setSearched(true);
      // An empty text never shows buildings, also when the field was emptied while the answer came.
      if (search.current === '') pager.setRows([]);
    },
  });

  function onChanged(text: string): void {
    search.current = text;
    setSearchText(text);
    setSearched(false);
    setKept(false);
    searcher.onChanged(text);
  }

  function onSubmitted(text: string): void {
    search.current = text;
    setSearchText(text);
    searcher.onSubmitted(text);
  }

  /** The clear mark: the field is empty, and nothing is asked. */
  function onCleared(): void {
    search.current = '';
    setSearchText('');
    setKept(true);
  }

  function onRefresh() {
    setSearched(false);
    setKept(false);
    return pager.refresh().finally(() => setSearched(true));
  }

  const rows = searchText === '' && !kept ? [] : pager.rows;
  // A failed search is no search that found nothing: it says so, with a retry.
  const failed = searchText !== '' && pager.queryFailed;
  const noResult = rows.length === 0 && searchText !== '' && searched && !failed;

  return (
    <BuildingSearchFrame
      hintText="请输入建筑物名称搜索"
      onChanged={onChanged}
      onSubmitted={onSubmitted}
      onCleared={onCleared}
      rows={rows}
      noResult={noResult}
      noResultTitle="没有搜索到相关建筑"
      noResultHint="换个关键词试试"
      failed={failed}
      onRetry={() => onSubmitted(searchText)}
      list={{
        testID: 'fireSearchList',
        onRefresh,
        onLoadMore: () => {
          // The kept rows stay while no next page is asked for; one asked with the field empty is
          // for "", and an empty text shows no buildings.
          if (kept && (pager.loadState === 'noMore' || pager.loadState === 'loading')) return;
          setKept(false);
          void pager.loadMore();
        },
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
