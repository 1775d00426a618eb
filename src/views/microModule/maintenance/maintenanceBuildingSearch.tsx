/**
 * The page of route "/maintenance/maintenanceBuildingSearch": the month's maintenance buildings found
 * by part of their name, page by page, 500 ms after the last keystroke and at once on the keyboard's
 * search key. A result opens the building's month page in this page's place.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ForwardArrowIcon } from '../../../../assets/images/icons';
import { dismissKeyboardOnTap } from '../../../platform/softKeyboard';
import { Application } from '../../../utils/application';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { givenOrDash } from '../../../utils/values';
import { FutureBuilderError } from '../../../widgets/futureBuilderContainer/futureBuilderError';
import { ZeltInputSearch } from '../../../widgets/library/zeltInputSearch';
import { RefreshList } from '../../../widgets/refreshList';
import { SearchHeader, SearchNoResult } from '../../../widgets/searchParts';
import { useDebouncedSearch } from '../../../widgets/useDebouncedSearch';
import { usePagedList } from '../../../widgets/usePagedList';
import { MONTH_BUILDINGS, monthKey } from './maintenanceBuilds';
import { MONTH_PAGE } from './maintenanceJob';

export const SEARCH_HINT = '请输入建筑物名称搜索';

function planValue(row: Dict, key: string): string {
  const plan = row.planBaseVO;
  // A value that came empty shows as it came.
  return plan && typeof plan === 'object' ? givenOrDash(plan[key]) : '--';
}

export function MaintenanceBuildingSearch({ arguments: args }: { arguments?: Dict }) {
  const searchText = useRef('');
  const [text, setText] = useState('');
  const [answered, setAnswered] = useState(false);

  /** One page of the month's buildings whose names match the search text; failures say nothing. */
  const request = (page: number, pageSize: number) =>
    NetUtils.diorequst(MONTH_BUILDINGS, 'get', () => {}, {
      params: {
        currentPage: page,
        pageSize,
        month: monthKey(Number(args?.year), Number(args?.month)),
        search: searchText.current,
      },
      errorCallBack: () => {},
    });

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    // An empty search shows nothing, whatever its answer holds.
    rows: (body) => (searchText.current === '' || !Array.isArray(body?.data?.list) ? [] : body.data.list),
    request: ({ page, pageSize }) => request(page, pageSize),
  });

  /** The last search was the empty one: the page is blank, whatever failed before it. */
  const [blank, setBlank] = useState(false);

  const search = useDebouncedSearch<unknown>({
    // The keyboard's search key searches at once; a search still waiting for the typing to rest goes
    // out as well when its time comes.
    submitKeepsWaiting: true,
    search: (value) => {
      if (value === '') {
        // Nothing to look for: the page is blank whatever the answer; the empty search still goes out.
        setBlank(true);
        pager.discard();
        pager.setRows([]);
        return request(1, 10).finally(() => setAnswered(true));
      }
      // The rows on show stay until this text's answer replaces them; its failure shows the error view.
      setBlank(false);
      return pager.search(value).finally(() => setAnswered(true));
    },
  });
  const failed = pager.queryFailed && !blank;

  function onChanged(value: string): void {
    searchText.current = value;
    setText(value);
    setAnswered(false);
    search.onChanged(value);
  }

  function goSingleBuild(row: Dict): void {
    void Application.router.navigateTo(MONTH_PAGE, {
      replace: true,
      arguments: { name: row.name, buildingId: row.id, year: args?.year, month: args?.month },
    });
  }

  const noData = pager.rows.length === 0 && text !== '' && answered && !failed;
  return (
    <Pressable style={styles.page} onPress={dismissKeyboardOnTap} accessible={false}>
      <SearchHeader>
        <ZeltInputSearch
          hintText={SEARCH_HINT}
          onChanged={onChanged}
          // The clear mark empties the text only: the results stay until the next answer, nothing is sent.
          onCleared={() => {
            searchText.current = '';
            setText('');
            setAnswered(false);
          }}
          onSubmitted={(value) => {
            searchText.current = value;
            setText(value);
            setAnswered(false);
            search.onSubmitted(value);
          }}
        />
      </SearchHeader>
      {failed ? (
        <FutureBuilderError
          onRetry={() => {
            setAnswered(false);
            search.onSubmitted(searchText.current);
          }}
        />
      ) : noData ? (
        <SearchNoResult title="没有搜索到相关建筑" />
      ) : (
        <RefreshList<Dict>
          testID="maintenanceBuildingSearch"
          // Pull-up stops at the last page; the end draws no footer.
          endFooter={false}
          pager={pager}
          keyboardDismissMode="on-drag"
          keyExtractor={(row, i) => String(row.id ?? i)}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" style={styles.card} onPress={() => goSingleBuild(item)}>
              <View style={styles.texts}>
                <Text style={styles.name}>{givenOrDash(item.name)}</Text>
                <Text style={styles.figures}>
                  {`维保项 ${planValue(item, 'itemNum')}    维保点位 ${planValue(item, 'maintenancePointTotal')}`}
                </Text>
              </View>
              <ForwardArrowIcon size={w(16)} />
            </Pressable>
          )}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginHorizontal: w(12),
    marginTop: w(10),
    borderRadius: w(6),
    padding: w(15),
  },
  texts: { flex: 1 },
  name: { fontSize: sp(15), color: '#0E101A', fontWeight: '500' },
  figures: { fontSize: sp(13), color: 'rgba(14,16,26,0.45)', marginTop: w(6) },
});
