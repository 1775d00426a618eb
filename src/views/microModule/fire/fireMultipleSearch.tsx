/**
 * The page of route "/microMoudle/fire/fireMutiSearch": the organisation's buildings found by name, ten
 * at a time. It starts blank; typing searches once the text has rested for 500 ms, the keyboard's
 * search at once. An empty text shows no buildings. A building opens its fire alarm home in the place
 * of this page, so that going back returns to the overview.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchNoDataImage } from '../../../../assets/images/device';
import { Application } from '../../../utils/application';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { ZeltInputSearch } from '../../../widgets/library/zeltInputSearch';
import { RefreshList } from '../../../widgets/refreshList';
import { useDebouncedSearch } from '../../../widgets/useDebouncedSearch';
import { usePagedList } from '../../../widgets/usePagedList';
import { FireBuildingRow, goSingleBuild } from './fireBuildingRow';
import { FIRE_BUILDINGS } from './fireMutiMain';

export function FireMultipleSearch() {
  const insets = useSafeAreaInsets();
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
      return pager.refresh();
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
  const noResult = rows.length === 0 && searchText !== '' && searched;

  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.field}>
          <ZeltInputSearch hintText="请输入建筑物名称搜索" onChanged={onChanged} onSubmitted={onSubmitted} />
        </View>
        <Pressable onPress={() => Application.router.pop()} hitSlop={8} accessibilityRole="button">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      </View>
      {noResult ? (
        <Pressable style={styles.noResult} onPress={Keyboard.dismiss}>
          <SearchNoDataImage width={w(92)} />
          <Text style={styles.noResultText}>没有搜索到相关建筑</Text>
          <Text style={styles.noResultText}>换个关键词试试</Text>
        </Pressable>
      ) : rows.length === 0 ? (
        <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false} />
      ) : (
        <RefreshList<Dict>
          testID="fireSearchList"
          data={rows}
          onRefresh={onRefresh}
          onLoadMore={() => void pager.loadMore()}
          loadState={pager.loadState}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          keyExtractor={(b, i) => (Utils.isEmpty(b.id) ? `#${i}` : String(b.id))}
          renderItem={({ item, index }) => (
            <FireBuildingRow
              building={item}
              isLast={index === rows.length - 1}
              onPress={(b) => goSingleBuild(b, true)}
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
  cancel: { marginTop: w(8), fontSize: sp(15), color: '#0E101A' },
  noResult: { flex: 1, alignItems: 'center', paddingTop: w(120) },
  noResultText: { marginTop: w(8), fontSize: sp(14), color: 'rgba(14,16,26,0.45)' },
  list: { paddingTop: w(12), paddingBottom: w(12) },
});
