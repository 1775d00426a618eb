/**
 * The page of route "/station/searchBuild": the projects found by part of their name, each with its
 * number of micro fire stations, page by page, 500 ms after the last keystroke or at once on the
 * keyboard's search key (which also drops the keystroke's search still waiting). A project with stations
 * opens them in this page's place.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchNoDataImage } from '../../../../assets/images/device';
import { dismissKeyboardOnTap } from '../../../platform/softKeyboard';
import { Application } from '../../../utils/application';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { ZeltInputSearch } from '../../../widgets/library/zeltInputSearch';
import { RefreshList } from '../../../widgets/refreshList';
import { useDebouncedSearch } from '../../../widgets/useDebouncedSearch';
import { usePagedList } from '../../../widgets/usePagedList';
import { BLUE, STATION_PROJECTS } from './station';
import { RowGap, StationProjectRow } from './stationParts';

export const SEARCH_HINT = '请输入项目名称搜索';

export function StationProjectSearch() {
  const insets = useSafeAreaInsets();
  /** The text of the newest search, as sent. */
  const searchText = useRef('');
  const [text, setText] = useState('');
  /** The newest search has answered (or failed). */
  const [searched, setSearched] = useState(false);

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    // An empty search shows no projects, whatever its answer holds.
    rows: (body) => (searchText.current === '' || !Array.isArray(body?.data?.list) ? [] : body.data.list),
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(STATION_PROJECTS, 'get', () => {}, {
        params: { search: searchText.current, currentPage: page, pageSize },
        errorCallBack: () => {},
      }),
  });

  const search = useDebouncedSearch<unknown>({
    search: (value) => {
      searchText.current = value;
      setSearched(false);
      return pager.refresh();
    },
    onResult: () => setSearched(true),
  });

  function edited(value: string): void {
    setText(value);
    setSearched(false);
  }

  /** The clear mark empties the field only: the rows shown stay until the next search. */
  function cleared(): void {
    search.cancel();
    setText('');
  }

  const noData = text !== '' && searched;
  return (
    <Pressable style={styles.page} onPress={dismissKeyboardOnTap} accessible={false}>
      <View style={[styles.header, { paddingTop: insets.top + w(6) }]}>
        <View style={styles.box}>
          <ZeltInputSearch
            hintText={SEARCH_HINT}
            onChanged={(value) => {
              edited(value);
              search.onChanged(value);
            }}
            onSubmitted={(value) => {
              edited(value);
              search.onSubmitted(value);
            }}
            onCleared={cleared}
          />
        </View>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={() => Application.router.pop()}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      </View>
      {pager.rows.length === 0 ? (
        // No rows: nothing at all, unless a search for a text found nothing.
        noData ? (
          <View style={styles.noData}>
            <SearchNoDataImage width={w(92)} />
            <Text style={styles.noDataText}>没有搜索到相关项目</Text>
            <Text style={styles.noDataText}>换个关键词试试</Text>
          </View>
        ) : null
      ) : (
        <RefreshList<Dict>
          testID="stationProjectSearch"
          pager={pager}
          keyboardDismissMode="on-drag"
          contentContainerStyle={styles.list}
          keyExtractor={(row, i) => String(row.projectId ?? `#${i}`)}
          renderItem={({ item }) => <StationProjectRow row={item} replace />}
          ItemSeparatorComponent={RowGap}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(12),
    paddingBottom: w(8),
    gap: w(12),
  },
  box: { flex: 1 },
  cancel: { color: BLUE, fontSize: sp(15) },
  list: { padding: w(12) },
  noData: { alignItems: 'center', paddingTop: w(80) },
  noDataText: { color: 'rgba(14,16,26,0.45)', fontSize: sp(14), marginTop: w(8) },
});
