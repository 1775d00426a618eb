/**
 * The page of route "/fireArchive/search": the archive projects found by part of their name, page by
 * page, 500 ms after the last keystroke or at once on the keyboard's search key. A project opens its
 * archive folders in this page's place; one without a fire archive only says so.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { dismissKeyboardOnTap } from '../../../platform/softKeyboard';
import { Application } from '../../../utils/application';
import { NetUtils } from '../../../utils/httputil';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { RefreshList } from '../../../widgets/refreshList';
import { SearchBox, SearchHeader, SearchNoResult } from '../../../widgets/searchParts';
import { useDebouncedSearch } from '../../../widgets/useDebouncedSearch';
import { usePagedList } from '../../../widgets/usePagedList';
import { ARCHIVE_PROJECTS, LIST_PAGE } from './fireArchive';
import { ProjectCard } from './fireArchiveIndex';

export const SEARCH_HINT = '请输入项目名称搜索';
export const NO_ARCHIVE = '此项目下没有消防档案列表';

function goArchiveList(row: Dict): void {
  if (row.fireHouseTotal === 0 || row.fireHouseTotal === '0') {
    Toast.show(NO_ARCHIVE);
    return;
  }
  void Application.router.navigateTo(LIST_PAGE, {
    replace: true,
    arguments: { projectId: row.projectId, projectName: row.projectName },
  });
}

export function FireArchiveSearch() {
  const searchText = useRef('');
  const [text, setText] = useState('');
  const [answered, setAnswered] = useState(false);

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    // An empty search shows nothing, whatever its answer holds.
    rows: (body) => (searchText.current === '' || !Array.isArray(body?.data?.list) ? [] : body.data.list),
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(ARCHIVE_PROJECTS, 'get', () => {}, {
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
          testID="archiveProjectSearch"
          pager={pager}
          keyboardDismissMode="on-drag"
          keyExtractor={(row, i) => String(row.projectId ?? i)}
          renderItem={({ item }) => <ProjectCard row={item} onPress={goArchiveList} />}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
});
