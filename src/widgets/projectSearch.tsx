/**
 * The project search of a project module: the projects found by part of their name, page by page, 500 ms
 * after the last keystroke or at once on the keyboard's search key (which also drops the keystroke's
 * search still waiting). Nothing is asked for until the user types, and the page stays blank until a
 * search has rows or has found none. A search that fails says so, with a retry, in place of any rows.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { useRef, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { dismissKeyboardOnTap } from '../platform/softKeyboard';
import { NetUtils } from '../utils/httputil';
import { w } from '../utils/screen';
import type { Dict } from '../utils/types';
import { acceptLoad } from './futureBuilderContainer/futureBuilderContainer';
import { FutureBuilderError } from './futureBuilderContainer/futureBuilderError';
import { RefreshList } from './refreshList';
import { SearchBox, SearchHeader, SearchNoResult } from './searchParts';
import { useDebouncedSearch } from './useDebouncedSearch';
import { usePagedList } from './usePagedList';

export const PROJECT_SEARCH_HINT = '请输入项目名称搜索';

/** Where the newest search stands. */
type Outcome = 'none' | 'searching' | 'answered' | 'failed';

export interface ProjectSearchProps {
  /** The project list's path ("get"); `search`, `currentPage` and `pageSize` are its parameters. */
  path: string;
  testID: string;
  renderItem: ListRenderItem<Dict>;
  /**
   * What an empty text does: 'blank' (default) empties the page and sends nothing; 'send' asks with
   * `search` "" and shows none of its rows.
   */
  emptySearch?: 'blank' | 'send';
  /** The clear mark empties the field only: the rows shown stay until the next search. */
  clearKeepsRows?: boolean;
  listStyle?: StyleProp<ViewStyle>;
  ItemSeparatorComponent?: ComponentType;
  /** Room above the search box. */
  topGap?: number;
}

function projectKey(row: Dict, index: number): string {
  const id: unknown = row.projectId;
  return id === undefined || id === null ? `#${index}` : String(id);
}

export function ProjectSearch({
  path,
  testID,
  renderItem,
  emptySearch = 'blank',
  clearKeepsRows = false,
  listStyle,
  ItemSeparatorComponent,
  topGap,
}: ProjectSearchProps) {
  /** The text of the newest search, as sent. */
  const searchText = useRef('');
  const [text, setText] = useState('');
  const [outcome, setOutcome] = useState<Outcome>('none');

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    // An empty search shows no projects, whatever its answer holds.
    rows: (body) => (searchText.current === '' || !Array.isArray(body?.data?.list) ? [] : body.data.list),
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(path, 'get', () => {}, {
        params: { search: searchText.current, currentPage: page, pageSize },
        errorCallBack: () => {},
      }),
  });

  const search = useDebouncedSearch<unknown>({
    search: (value) => {
      searchText.current = value;
      if (value === '' && emptySearch === 'blank') {
        // Nothing to look for: the page is blank and nothing is sent.
        pager.discard();
        pager.setRows([]);
        setOutcome('none');
        return undefined;
      }
      setOutcome('searching');
      return pager.refresh();
    },
    onResult: (value) => {
      if (value === undefined && searchText.current === '' && emptySearch === 'blank') return;
      if (acceptLoad(value) !== undefined) {
        setOutcome('answered');
        return;
      }
      // The rows of an earlier search are no answer to this one.
      pager.setRows([]);
      setOutcome('failed');
    },
  });

  function edited(value: string): void {
    setText(value);
    // Typing hides the no-result view until the new search answers.
    setOutcome((o) => (o === 'answered' ? 'searching' : o));
  }

  function cleared(): void {
    search.cancel();
    setText('');
  }

  const retry = () => search.onSubmitted(searchText.current);

  let body;
  if (outcome === 'failed') {
    body = (
      <View style={styles.failed}>
        <FutureBuilderError onRetry={retry} />
      </View>
    );
  } else if (pager.rows.length > 0) {
    body = (
      <RefreshList<Dict>
        testID={testID}
        pager={pager}
        keyboardDismissMode="on-drag"
        contentContainerStyle={listStyle}
        keyExtractor={projectKey}
        renderItem={renderItem}
        ItemSeparatorComponent={ItemSeparatorComponent}
      />
    );
  } else if (text !== '' && outcome === 'answered') {
    body = <SearchNoResult title="没有搜索到相关项目" />;
  } else {
    // No rows: nothing at all, before a search and while one is on its way.
    body = null;
  }

  return (
    <Pressable style={styles.page} onPress={dismissKeyboardOnTap} accessible={false}>
      <SearchHeader topGap={topGap}>
        <SearchBox
          hintText={PROJECT_SEARCH_HINT}
          search={search}
          onEdited={edited}
          onCleared={clearKeepsRows ? cleared : undefined}
        />
      </SearchHeader>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  failed: { flex: 1, paddingBottom: w(80) },
});
