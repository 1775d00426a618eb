/**
 * The page of route "/electricMachinery/searchProject": the workshop projects found by part of their
 * name, page by page, 500 ms after the last keystroke or at once on the keyboard's search key. A project
 * opens its home in this page's place, so that going back returns to the overview.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { dismissKeyboardOnTap } from '../../../platform/softKeyboard';
import { NetUtils } from '../../../utils/httputil';
import { w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { isAccepted } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { RefreshList } from '../../../widgets/refreshList';
import { SearchBox, SearchHeader, SearchNoResult } from '../../../widgets/searchParts';
import { useDebouncedSearch } from '../../../widgets/useDebouncedSearch';
import { usePagedList } from '../../../widgets/usePagedList';
import { goSingleProject, GROUND, ProjectRow, projectKey, WORKSHOP_API } from './electricMachineryParts';

export const SEARCH_HINT = '请输入项目名称搜索';

export function ElectricMachineryMPSearch({ arguments: args = {} }: { arguments?: Dict }) {
  const [fixed] = useState(() => ({ code: args.code, systemId: args.systemId }));
  const searchText = useRef('');
  const [text, setText] = useState('');
  /** An answer for the text in the box has come: only then may "nothing found" show. */
  const [answered, setAnswered] = useState(false);

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    // Results for an empty text are never shown.
    rows: (body) => (searchText.current === '' || !Array.isArray(body?.data?.list) ? [] : body.data.list),
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(WORKSHOP_API.projects, 'post', () => {}, {
        params: {
          code: fixed.code,
          systemId: fixed.systemId,
          currentPage: page,
          pageSize,
          projectName: searchText.current,
        },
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
      return pager.refresh();
    },
    // A failed search leaves "nothing found" hidden: the list shows its error view with a retry.
    onResult: (answer, value) => setAnswered(value !== '' && isAccepted(answer)),
  });

  const edited = useCallback((value: string) => {
    searchText.current = value;
    setText(value);
    setAnswered(false);
  }, []);
  const openProject = useCallback((row: Dict) => goSingleProject(fixed, row, true), [fixed]);

  const noData = pager.rows.length === 0 && text !== '' && answered;
  return (
    <Pressable style={styles.page} onPress={dismissKeyboardOnTap} accessible={false}>
      <SearchHeader topGap={w(8)}>
        <SearchBox hintText={SEARCH_HINT} search={search} onEdited={edited} />
      </SearchHeader>
      {noData ? (
        <SearchNoResult title="没有搜索到相关项目" />
      ) : text === '' && pager.rows.length === 0 ? null : (
        <RefreshList<Dict>
          testID="motorProjectSearch"
          pager={pager}
          keyboardDismissMode="on-drag"
          keyExtractor={projectKey}
          renderItem={({ item }) => <ProjectRow row={item} onPress={openProject} />}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GROUND },
});
