/**
 * The page of route "/device/search": the buildings (outdoor hydrants: projects) of a system found by
 * name, ten at a time. It starts blank; typing searches once the text has rested for 500 ms, the
 * keyboard's search at once. Keys that empty the box search too, and the answer for the empty text
 * shows nothing. The clear mark sends nothing of its own: the buildings found stay, unless a search is
 * still on its way or waiting for the keys to rest; its answer then empties the list, since it answers
 * a text cleared. A building
 * opens the system's home in the place of this page, so that going back returns to the multi-building
 * home.
 *
 * Arguments: those of the multi-building home (`code`, `systemId` are read).
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { NetUtils } from '../../../../utils/httputil';
import { sp } from '../../../../utils/screen';
import type { Dict } from '../../../../utils/types';
import { BuildingSearchFrame } from '../../../../widgets/buildingSearchFrame';
import { useDebouncedSearch } from '../../../../widgets/useDebouncedSearch';
import { usePagedList } from '../../../../widgets/usePagedList';
import { BUILDING_PAGE_SIZE, BuildingRow, goSingleBuild } from './buildingRow';
import { BLUE, isOutdoor, monitorPath, shown } from './systemValues';

export function MultipleBuildingSearch({ arguments: given }: { arguments?: Dict }) {
  const [args] = useState<Dict>(() => given ?? {});
  const outdoor = isOutdoor(args);
  const [searchText, setSearchText] = useState('');
  /** The text the requests send: the newest, also before the page has drawn it. */
  const search = useRef('');
  /** Set when the answer (or the failure) of the newest search has arrived. */
  const [searched, setSearched] = useState(false);
  /** The search on its way, if any. */
  const onItsWay = useRef<Promise<unknown> | null>(null);

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    pageSize: BUILDING_PAGE_SIZE,
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(monitorPath(args, 'building/overview'), 'post', () => {}, {
        params: {
          code: args.code,
          systemId: args.systemId,
          currentPage: page,
          pageSize,
          buildingName: search.current,
        },
        errorCallBack: () => {},
      }),
  });

  const searcher = useDebouncedSearch({
    // The search sends the box's text as it is when it goes: a search still waiting when the box was
    // cleared goes out for the empty text.
    search: () => {
      const text = search.current;
      setSearched(false);
      const asked = pager.search(text);
      onItsWay.current = asked;
      void asked.finally(() => {
        if (onItsWay.current === asked) onItsWay.current = null;
      });
      return asked;
    },
    onResult: () => {
      setSearched(true);
      // A text emptied while its answer was on its way shows none of it.
      if (search.current === '') pager.setRows([]);
    },
  });

  // Keys that empty the box search once the text rests, like any other edit; the answer for the empty
  // text shows nothing.
  function onChanged(text: string): void {
    search.current = text;
    setSearchText(text);
    setSearched(false);
    searcher.onChanged(text);
  }

  // The clear mark sends nothing of its own: the buildings found stay, unless a search is on its way or
  // still waiting for the keys to rest (it goes out as ever, and its answer shows nothing).
  function onCleared(): void {
    search.current = '';
    setSearchText('');
    setSearched(false);
    const pending = onItsWay.current;
    pager.discard();
    // A search on its way answers a text since cleared: when it comes, the list shows nothing.
    if (pending) {
      void pending.finally(() => {
        if (search.current === '') pager.setRows([]);
      });
    }
  }

  function onSubmitted(text: string): void {
    search.current = text;
    setSearchText(text);
    searcher.onSubmitted(text);
  }

  function onRefresh() {
    setSearched(false);
    return pager.refresh().finally(() => setSearched(true));
  }

  const rows = pager.rows;
  // A failed search is no search that found nothing: it says so, with a retry.
  const failed = searchText !== '' && pager.queryFailed;
  const noResult = rows.length === 0 && searchText !== '' && searched && !failed;

  return (
    <BuildingSearchFrame
      hintText={outdoor ? '请输入项目名称搜索' : '请输入建筑物名称搜索'}
      onChanged={onChanged}
      onSubmitted={onSubmitted}
      onCleared={onCleared}
      rows={rows}
      noResult={noResult}
      noResultTitle={outdoor ? '没有搜索到相关项目' : '没有搜索到相关建筑'}
      noResultHint="换个关键词试试"
      noResultAccessible={false}
      failed={failed}
      onRetry={() => onSubmitted(searchText)}
      list={{
        testID: 'systemSearchList',
        onRefresh,
        onLoadMore: () => void pager.loadMore(),
        loadState: pager.loadState,
        keyExtractor: (b, i) => `${shown(b.buildingId)}#${i}`,
        renderItem: ({ item, index }) => (
          <BuildingRow
            building={item}
            isLast={index === rows.length - 1}
            onPress={(b) => goSingleBuild(args, b, true)}
          />
        ),
      }}
      tone={tone}
    />
  );
}

const tone = StyleSheet.create({
  cancel: { fontSize: sp(16), color: BLUE },
  noResultTitle: { fontSize: sp(14), color: 'rgba(0,0,0,0.65)' },
  noResultHint: { fontSize: sp(14), color: 'rgba(0,0,0,0.48)' },
});
