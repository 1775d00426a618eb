/**
 * The page of route "/emergency/projectSearch": the projects with an emergency plan found by part of
 * their name, page by page, 500 ms after the last keystroke or at once on the keyboard's search key (which
 * also drops the keystroke's search still waiting). A project opens its plan in this page's place.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { dismissKeyboardOnTap } from '../../../platform/softKeyboard';
import { Application } from '../../../utils/application';
import { NetUtils } from '../../../utils/httputil';
import { w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { RefreshList } from '../../../widgets/refreshList';
import { SearchBox, SearchHeader, SearchNoResult } from '../../../widgets/searchParts';
import { useDebouncedSearch } from '../../../widgets/useDebouncedSearch';
import { usePagedList } from '../../../widgets/usePagedList';
import { EMERGENCY_PROJECTS, HOME_PAGE } from './emergency';
import { ProjectRow, RowGap } from './emergencyProjectList';

export const SEARCH_HINT = '请输入项目名称搜索';

function goSingleBuild(row: Dict): void {
  void Application.router.navigateTo(HOME_PAGE, {
    replace: true,
    arguments: { projectId: row.projectId, projectName: row.projectName },
  });
}

export function EmergencyProjectSearch() {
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
      NetUtils.diorequst(EMERGENCY_PROJECTS, 'get', () => {}, {
        params: { currentPage: page, pageSize, search: searchText.current },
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

  const noData = text !== '' && searched;
  return (
    <Pressable style={styles.page} onPress={dismissKeyboardOnTap} accessible={false}>
      <SearchHeader topGap={w(6)}>
        <SearchBox hintText={SEARCH_HINT} search={search} onEdited={edited} />
      </SearchHeader>
      {pager.rows.length === 0 ? (
        // No rows: nothing at all, unless a search for a text found nothing.
        noData ? (
          <SearchNoResult title="没有搜索到相关项目" />
        ) : null
      ) : (
        <RefreshList<Dict>
          testID="emergencyProjectSearch"
          pager={pager}
          keyboardDismissMode="on-drag"
          contentContainerStyle={styles.list}
          keyExtractor={(row, i) => String(row.projectId ?? `#${i}`)}
          renderItem={({ item }) => <ProjectRow row={item} onPress={goSingleBuild} />}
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
