/**
 * The page of route "/station/searchBuild": the projects found by part of their name, each with its
 * number of micro fire stations, page by page, 500 ms after the last keystroke or at once on the
 * keyboard's search key (which also drops the keystroke's search still waiting). A project with stations
 * opens them in this page's place.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { dismissKeyboardOnTap } from '../../../platform/softKeyboard';
import { NetUtils } from '../../../utils/httputil';
import { w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { RefreshList } from '../../../widgets/refreshList';
import { SearchBox, SearchHeader, SearchNoResult } from '../../../widgets/searchParts';
import { useDebouncedSearch } from '../../../widgets/useDebouncedSearch';
import { usePagedList } from '../../../widgets/usePagedList';
import { STATION_PROJECTS } from './station';
import { RowGap, StationProjectRow } from './stationParts';

export const SEARCH_HINT = '请输入项目名称搜索';

export function StationProjectSearch() {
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
      <SearchHeader topGap={w(6)}>
        <SearchBox hintText={SEARCH_HINT} search={search} onEdited={edited} onCleared={cleared} />
      </SearchHeader>
      {pager.rows.length === 0 ? (
        // No rows: nothing at all, unless a search for a text found nothing.
        noData ? (
          <SearchNoResult title="没有搜索到相关项目" />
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
  list: { padding: w(12) },
});
