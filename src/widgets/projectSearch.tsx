/**
 * The project search of a project module: the projects found by part of their name, page by page, 500 ms
 * after the last keystroke or at once on the keyboard's search key (which also drops the keystroke's
 * search still waiting). Nothing is asked for until the user types, and the page stays blank until a
 * search has rows or has found none. A search that fails says so, with a retry, in place of any rows.
 *
 * `useProjectSearch` and `ProjectSearchBody` are the same search for a page that lays it out itself (a
 * list with its own bar, loaded with its rows of the empty text when it opens).
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { useRef, useState, type ComponentType, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { dismissKeyboardOnTap } from '../platform/softKeyboard';
import { NetUtils, type HttpAnswer } from '../utils/httputil';
import { w } from '../utils/screen';
import type { Dict } from '../utils/types';
import { acceptLoad } from './futureBuilderContainer/futureBuilderContainer';
import { FutureBuilderError } from './futureBuilderContainer/futureBuilderError';
import { RefreshList } from './refreshList';
import { SearchBox, SearchHeader, SearchNoResult } from './searchParts';
import { useDebouncedSearch, type DebouncedSearch } from './useDebouncedSearch';
import { usePagedList, type PagedList, type PageRequest, type StopRule } from './usePagedList';

export const PROJECT_SEARCH_HINT = '请输入项目名称搜索';

/** Where the newest search stands. */
type Outcome = 'none' | 'searching' | 'answered' | 'failed';

export interface ProjectSearchOptions {
  /** The list's path. */
  path: string;
  /** 'get' (default), or 'post' with the parameters as the JSON body. */
  method?: 'get' | 'post';
  /**
   * The parameters of one page for the text searched, in the order they are sent; `search`,
   * `currentPage` and `pageSize` unless given.
   */
  params?: (search: string, page: PageRequest) => Dict;
  /** The rows of an answer; `data.list` unless given. */
  rows?: (body: Dict) => unknown;
  /** When paging ends; `data.hasNextPage` not true unless given. */
  stop?: StopRule;
  /**
   * What an empty text does: 'blank' (default) empties the page and sends nothing; 'send' asks with the
   * empty text and shows none of its rows; 'list' asks with it and lists its rows, as any text's.
   */
  emptySearch?: 'blank' | 'send' | 'list';
  /** Milliseconds the text must rest before it is searched; 500 unless given, 0: every edit searches. */
  delay?: number;
  /**
   * The clear mark (where it empties the field only) leaves the search on its way and the one still
   * waiting to go: they go out with the empty text, and an answer that comes after the mark empties the
   * list. Without it (the default) the mark drops them both, and the rows shown stay.
   */
  clearEmptiesLate?: boolean;
  /**
   * The keyboard's search key searches at once and leaves the keystroke's search still waiting to go as
   * well when its time comes. Without it (the default) the key drops that waiting search.
   */
  submitKeepsWaiting?: boolean;
}

export interface ProjectSearchState {
  pager: PagedList<Dict>;
  /** For the search box. */
  search: DebouncedSearch;
  /** The text in the box. */
  text: string;
  outcome: Outcome;
  emptySearch: 'blank' | 'send' | 'list';
  /** The box's every edit and submit (`SearchBox`'s `onEdited`). */
  edited: (value: string) => void;
  /** The clear mark where it empties the field only: the rows shown stay until the next search. */
  cleared: () => void;
  /** Searches the text of the newest search again, at once (the retry, a reload of the list). */
  reload: () => void;
}

function listRows(body: Dict): unknown {
  return body?.data?.list;
}

function defaultParams(search: string, { page, pageSize }: PageRequest): Dict {
  return { search, currentPage: page, pageSize };
}

export function useProjectSearch({
  path,
  method = 'get',
  params = defaultParams,
  rows = listRows,
  stop = 'hasNextPage',
  emptySearch = 'blank',
  delay,
  clearEmptiesLate = false,
  submitKeepsWaiting = false,
}: ProjectSearchOptions): ProjectSearchState {
  /** The text of the newest search, as sent. */
  const searchText = useRef('');
  /** The clear mark was pressed since the last edit: the search still waiting goes with "". */
  const clearedSinceEdit = useRef(false);
  const [text, setText] = useState('');
  const [outcome, setOutcome] = useState<Outcome>('none');

  const pager = usePagedList<Dict>({
    stop,
    rows: (body) => {
      // An empty search shows no projects, whatever its answer holds (unless it lists them).
      if (searchText.current === '' && emptySearch !== 'list') return [];
      const found = rows(body);
      return Array.isArray(found) ? (found as Dict[]) : [];
    },
    request: (page) =>
      NetUtils.diorequst(path, method, () => {}, {
        params: params(searchText.current, page),
        errorCallBack: () => {},
      }),
  });

  const search = useDebouncedSearch<HttpAnswer | null | undefined>({
    delay,
    submitKeepsWaiting,
    search: (typed) => {
      const value = clearedSinceEdit.current ? '' : typed;
      clearedSinceEdit.current = false;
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
    clearedSinceEdit.current = false;
    setText(value);
    // Typing hides the no-result view until the new search answers.
    setOutcome((o) => (o === 'answered' ? 'searching' : o));
  }

  function cleared(): void {
    setText('');
    if (clearEmptiesLate) {
      // The searches on their way answer for the empty text now: their answers empty the list.
      clearedSinceEdit.current = true;
      searchText.current = '';
      return;
    }
    search.cancel();
    pager.discard();
  }

  const reload = () => search.onSubmitted(searchText.current);

  return { pager, search, text, outcome, emptySearch, edited, cleared, reload };
}

export interface ProjectSearchBodyProps {
  state: ProjectSearchState;
  testID: string;
  renderItem: ListRenderItem<Dict>;
  /** The key of a row; its `projectId` unless given. */
  keyExtractor?: (row: Dict, index: number) => string;
  listStyle?: StyleProp<ViewStyle>;
  ItemSeparatorComponent?: ComponentType;
  /** What a search that found nothing shows; the search picture over "没有搜索到相关项目" unless given. */
  noResult?: ReactElement;
  /** Whether the list's end says "没有更多数据了!" (the default); `false` for a list whose end draws nothing. */
  endFooter?: boolean;
}

function projectKey(row: Dict, index: number): string {
  const id: unknown = row.projectId;
  return id === undefined || id === null ? `#${index}` : String(id);
}

/** What the search shows under its box: the rows, nothing found, its failure with a retry, or nothing. */
export function ProjectSearchBody({
  state,
  testID,
  renderItem,
  keyExtractor = projectKey,
  listStyle,
  ItemSeparatorComponent,
  noResult = <SearchNoResult title="没有搜索到相关项目" />,
  endFooter,
}: ProjectSearchBodyProps) {
  const { pager, outcome, text } = state;
  if (outcome === 'failed') {
    return (
      <View style={styles.failed}>
        <FutureBuilderError onRetry={state.reload} />
      </View>
    );
  }
  const listed = state.emptySearch === 'list';
  if (listed || pager.rows.length > 0) {
    return (
      <RefreshList<Dict>
        testID={testID}
        pager={pager}
        endFooter={endFooter}
        keyboardDismissMode="on-drag"
        contentContainerStyle={listStyle}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ItemSeparatorComponent={ItemSeparatorComponent}
        ListEmptyComponent={listed ? noResult : undefined}
      />
    );
  }
  // No rows: nothing at all, before a search and while one is on its way.
  return text !== '' && outcome === 'answered' ? noResult : null;
}

export interface ProjectSearchProps
  extends ProjectSearchOptions, Omit<ProjectSearchBodyProps, 'state' | 'noResult'> {
  /** The box's hint; "请输入项目名称搜索" unless given. */
  hintText?: string;
  /** The first line of the no-result view; "没有搜索到相关项目" unless given. */
  noResultTitle?: string;
  /** The clear mark empties the field only: the rows shown stay until the next search. */
  clearKeepsRows?: boolean;
  /** Room above the search box. */
  topGap?: number;
  /** The page's own field, its search icon always at the left (`ZeltInputSearch`'s `iconAtLeft`). */
  ownField?: boolean;
  /** The font size of "取消" (`SearchHeader`). */
  cancelSize?: number;
  /** The area under the bar that holds the rows, the no-result view or the failure (an inset). */
  bodyStyle?: StyleProp<ViewStyle>;
}

/** The search page: the box with "取消" in its bar, the search's rows below. */
export function ProjectSearch({
  hintText = PROJECT_SEARCH_HINT,
  noResultTitle = '没有搜索到相关项目',
  clearKeepsRows = false,
  topGap,
  ownField,
  cancelSize,
  bodyStyle,
  testID,
  renderItem,
  keyExtractor,
  listStyle,
  ItemSeparatorComponent,
  endFooter,
  ...options
}: ProjectSearchProps) {
  const state = useProjectSearch(options);
  return (
    <Pressable style={styles.page} onPress={dismissKeyboardOnTap} accessible={false}>
      <SearchHeader topGap={topGap} cancelSize={cancelSize}>
        <SearchBox
          hintText={hintText}
          search={state.search}
          onEdited={state.edited}
          onCleared={clearKeepsRows ? state.cleared : undefined}
          ownField={ownField}
        />
      </SearchHeader>
      <View style={[styles.body, bodyStyle]}>
        <ProjectSearchBody
          state={state}
          testID={testID}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          listStyle={listStyle}
          ItemSeparatorComponent={ItemSeparatorComponent}
          endFooter={endFooter}
          noResult={<SearchNoResult title={noResultTitle} />}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  body: { flex: 1 },
  failed: { flex: 1, paddingBottom: w(80) },
});
