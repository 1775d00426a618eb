/**
 * The page of route "/station/list": the micro fire stations of one project, page by page, found by
 * name or address as the user types (500 ms after the last keystroke, at once on the search key). A
 * station opens its detail. "地图" shows the stations on a map instead; "列表" comes back to the list as
 * it was left (its rows, pages and search text), without asking again. A project without stations shows
 * an empty list, without a word; a null or empty record of an answer draws no card.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NetUtils, toastFailure } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { filledRows } from '../../../utils/values';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { RefreshList } from '../../../widgets/refreshList';
import { SearchNoResult } from '../../../widgets/searchParts';
import { useDebouncedSearch } from '../../../widgets/useDebouncedSearch';
import { usePagedList } from '../../../widgets/usePagedList';
import { BuildingBar } from '../../building/buildingParts';
import { BLUE, STATIONS } from './station';
import { StationMapInfo } from './stationMapInfo';
import { RowGap, StationCard, StationSearchBar } from './stationParts';

function NoResult() {
  return <SearchNoResult title="没有搜索到相关信息" />;
}

export function StationList({ arguments: args }: { arguments?: Dict }) {
  const projectId = args?.projectId;
  /** The text of the newest search, as sent. */
  const searchText = useRef('');
  const [text, setText] = useState('');
  const [mapShown, setMapShown] = useState(false);

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    pageSize: 10,
    // A null or empty record of the answer is no station: it draws no card.
    rows: (body) => filledRows(body.data?.list),
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(STATIONS, 'get', () => {}, {
        params: { projectId, pageSize, currentPage: page, search: searchText.current },
        errorCallBack: toastFailure,
      }),
  });

  const search = useDebouncedSearch<unknown>({
    search: (value) => {
      searchText.current = value;
      return pager.search(value);
    },
  });

  const renderItem = useCallback(({ item }: ListRenderItemInfo<Dict>) => <StationCard row={item} />, []);

  return (
    <View style={styles.page}>
      <BuildingBar
        title={Utils.isEmpty(args?.projectName) ? '' : String(args?.projectName)}
        action={
          <Pressable accessibilityRole="button" hitSlop={10} onPress={() => setMapShown((shown) => !shown)}>
            <Text style={styles.action}>{mapShown ? '列表' : '地图'}</Text>
          </Pressable>
        }
      />
      <FutureBuilderContainer
        futureFunc={() => pager.refresh()}
        builder={() => (
          <View style={styles.page}>
            {mapShown ? <StationMapInfo arguments={{ projectId }} /> : null}
            <View style={mapShown ? styles.hidden : styles.page}>
              <StationSearchBar
                onChanged={(value) => {
                  setText(value);
                  search.onChanged(value);
                }}
                onSubmitted={(value) => {
                  setText(value);
                  search.onSubmitted(value);
                }}
                onCleared={() => {
                  setText('');
                  search.onSubmitted('');
                }}
              />
              {/* A failed search is no empty result: the list shows its failure and retry. */}
              {text !== '' && pager.rows.length === 0 && !pager.queryFailed ? (
                <NoResult />
              ) : (
                <RefreshList<Dict>
                  testID="stationList"
                  pager={pager}
                  keyboardDismissMode="on-drag"
                  contentContainerStyle={styles.list}
                  keyExtractor={(row, i) => (Utils.isEmpty(row.id) ? `#${i}` : String(row.id))}
                  renderItem={renderItem}
                  ItemSeparatorComponent={RowGap}
                />
              )}
            </View>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  list: { padding: w(12) },
  hidden: { display: 'none' },
  action: { color: BLUE, fontSize: sp(15) },
});
