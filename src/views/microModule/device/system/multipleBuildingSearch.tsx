/**
 * The page of route "/device/search": the buildings (outdoor hydrants: projects) of a system found by
 * name, ten at a time. It starts blank; typing searches once the text has rested for 500 ms, the
 * keyboard's search at once. Emptying the box sends nothing: the buildings found stay, and an answer
 * still on its way is dropped. A building opens the system's home in the place of this page, so that
 * going back returns to the multi-building home.
 *
 * Arguments: those of the multi-building home (`code`, `systemId` are read).
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchNoDataImage } from '../../../../../assets/images/device';
import { Application } from '../../../../utils/application';
import { NetUtils } from '../../../../utils/httputil';
import { sp, w } from '../../../../utils/screen';
import type { Dict } from '../../../../utils/types';
import { ZeltInputSearch } from '../../../../widgets/library/zeltInputSearch';
import { RefreshList } from '../../../../widgets/refreshList';
import { useDebouncedSearch } from '../../../../widgets/useDebouncedSearch';
import { usePagedList } from '../../../../widgets/usePagedList';
import { BUILDING_PAGE_SIZE, BuildingRow, goSingleBuild } from './buildingRow';
import { BLUE, isOutdoor, monitorPath, shown } from './systemValues';

export function MultipleBuildingSearch({ arguments: given }: { arguments?: Dict }) {
  const [args] = useState<Dict>(() => given ?? {});
  const insets = useSafeAreaInsets();
  const outdoor = isOutdoor(args);
  const [searchText, setSearchText] = useState('');
  /** The text the requests send: the newest, also before the page has drawn it. */
  const search = useRef('');
  /** Set when the answer (or the failure) of the newest search has arrived. */
  const [searched, setSearched] = useState(false);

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
    search: (text: string) => {
      search.current = text;
      setSearched(false);
      return pager.refresh();
    },
    onResult: () => {
      setSearched(true);
      // A text emptied while its answer was on its way shows none of it.
      if (search.current === '') pager.setRows([]);
    },
  });

  function onChanged(text: string): void {
    search.current = text;
    setSearchText(text);
    setSearched(false);
    if (text === '') {
      searcher.cancel();
      pager.discard();
      return;
    }
    searcher.onChanged(text);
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
  const noResult = rows.length === 0 && searchText !== '' && searched;

  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.field}>
          <ZeltInputSearch
            hintText={outdoor ? '请输入项目名称搜索' : '请输入建筑物名称搜索'}
            onChanged={onChanged}
            onSubmitted={onSubmitted}
          />
        </View>
        <Pressable onPress={() => Application.router.pop()} hitSlop={8} accessibilityRole="button">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      </View>
      {noResult ? (
        <Pressable style={styles.noResult} onPress={Keyboard.dismiss} accessible={false}>
          <SearchNoDataImage width={w(92)} />
          <Text style={styles.noResultText}>{outdoor ? '没有搜索到相关项目' : '没有搜索到相关建筑'}</Text>
          <Text style={styles.hintText}>换个关键词试试</Text>
        </Pressable>
      ) : rows.length === 0 ? (
        <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false} />
      ) : (
        <RefreshList<Dict>
          testID="systemSearchList"
          data={rows}
          onRefresh={onRefresh}
          onLoadMore={() => void pager.loadMore()}
          loadState={pager.loadState}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          keyExtractor={(b, i) => `${shown(b.buildingId)}#${i}`}
          renderItem={({ item, index }) => (
            <BuildingRow
              building={item}
              isLast={index === rows.length - 1}
              onPress={(b) => goSingleBuild(args, b, true)}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingBottom: w(8),
    backgroundColor: '#FFFFFF',
  },
  field: { flex: 1, marginRight: w(12), marginTop: w(8) },
  cancel: { marginTop: w(8), fontSize: sp(16), color: BLUE },
  noResult: { flex: 1, alignItems: 'center', paddingTop: w(120) },
  noResultText: { marginTop: w(8), fontSize: sp(14), color: 'rgba(0,0,0,0.65)' },
  hintText: { marginTop: w(8), fontSize: sp(14), color: 'rgba(0,0,0,0.48)' },
  list: { paddingTop: w(12), paddingBottom: w(12) },
});
