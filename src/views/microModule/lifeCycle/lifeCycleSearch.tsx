/**
 * The page of route "/lifeCycle/search": the projects found by part of their name, page by page with
 * their device counts, 500 ms after the last keystroke or at once on the keyboard's search key. A
 * project opens its systems.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { dismissKeyboardOnTap } from '../../../platform/softKeyboard';
import { NetUtils } from '../../../utils/httputil';
import type { Dict } from '../../../utils/types';
import { RefreshList } from '../../../widgets/refreshList';
import { SearchBox, SearchHeader, SearchNoResult } from '../../../widgets/searchParts';
import { useDebouncedSearch } from '../../../widgets/useDebouncedSearch';
import { usePagedList } from '../../../widgets/usePagedList';
import { LIFE_PROJECTS, ProjectRow } from './lifeCycle';

export const SEARCH_HINT = '请输入项目名称搜索';

export function LifeCycleSearch() {
  const searchText = useRef('');
  const [text, setText] = useState('');
  const [answered, setAnswered] = useState(false);

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    // An empty search shows nothing, whatever its answer holds.
    rows: (body) => (searchText.current === '' || !Array.isArray(body?.data?.list) ? [] : body.data.list),
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(LIFE_PROJECTS, 'get', () => {}, {
        params: { search: searchText.current, currentPage: page, pageSize },
        errorCallBack: () => {},
      }),
  });

  const search = useDebouncedSearch<unknown>({
    search: (value) => {
      if (value === '') {
        // Nothing to look for: the page is blank and nothing is sent.
        pager.discard();
        pager.setRows([]);
        return undefined;
      }
      return pager.refresh().finally(() => setAnswered(true));
    },
  });

  function edited(value: string): void {
    searchText.current = value;
    setText(value);
    setAnswered(false);
  }

  const noData = pager.rows.length === 0 && text !== '' && answered;
  return (
    <Pressable style={styles.page} onPress={dismissKeyboardOnTap} accessible={false}>
      <SearchHeader>
        <SearchBox hintText={SEARCH_HINT} search={search} onEdited={edited} />
      </SearchHeader>
      {noData ? (
        <SearchNoResult title="没有搜索到相关项目" />
      ) : (
        <RefreshList<Dict>
          testID="lifeProjectSearch"
          pager={pager}
          keyboardDismissMode="on-drag"
          keyExtractor={(row, i) => String(row.projectId ?? i)}
          renderItem={({ item }) => <ProjectRow row={item} />}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
});
