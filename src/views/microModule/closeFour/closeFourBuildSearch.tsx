/**
 * The page of route "/closeFour/buildSearch": the closed-shop buildings found by part of their name,
 * page by page, 500 ms after the last keystroke or at once on the keyboard's search key. A building
 * opens its shops in this page's place, so that going back returns to the building home.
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
import { BuildingRow, buildingKey, goSingleBuild, GROUND, SHOP_API } from './closeFourParts';

export const BUILDING_SEARCH_HINT = '请输入建筑物名称搜索';

function openBuilding(row: Dict) {
  goSingleBuild(row, true);
}

export function CloseFourBuildSearch() {
  const searchText = useRef('');
  const [text, setText] = useState('');
  /** An answer for the text in the box has come: only then may "nothing found" show. */
  const [answered, setAnswered] = useState(false);

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    // Results for an empty text are never shown.
    rows: (body) => (searchText.current === '' || !Array.isArray(body?.data?.list) ? [] : body.data.list),
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(SHOP_API.buildings, 'get', () => {}, {
        params: { currentPage: page, pageSize, buildingName: searchText.current },
        errorCallBack: () => {},
      }),
  });

  const search = useDebouncedSearch<unknown>({
    search: (value) => {
      if (value === '') {
        // Nothing to look for: nothing is sent, and the rows of the last search stay.
        pager.discard();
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

  const noData = pager.rows.length === 0 && text !== '' && answered;
  return (
    <Pressable style={styles.page} onPress={dismissKeyboardOnTap} accessible={false}>
      <SearchHeader topGap={w(8)}>
        <SearchBox hintText={BUILDING_SEARCH_HINT} search={search} onEdited={edited} />
      </SearchHeader>
      {noData ? (
        <SearchNoResult title="没有搜索到相关建筑" />
      ) : pager.rows.length === 0 && (text === '' || !answered) ? null : (
        <RefreshList<Dict>
          testID="shopBuildingSearch"
          pager={pager}
          keyboardDismissMode="on-drag"
          keyExtractor={buildingKey}
          renderItem={({ item }) => <BuildingRow row={item} onPress={openBuilding} />}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GROUND },
});
