/**
 * The page of route "/building/securityLevel" ("建筑列表"): the organisation's buildings as building
 * cards with their score and safety level, searchable, with pull-to-refresh and load-more; a tap starts
 * the building's health check. A loaded health-check result ("changeScore") reloads the list.
 */
import type { FlashListRef, ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Application } from '../../utils/application';
import { useBusEvent } from '../../utils/eventbus';
import { NetUtils } from '../../utils/httputil';
import { w } from '../../utils/screen';
import type { Dict } from '../../utils/types';
import { filledRows } from '../../utils/values';
import { Utils } from '../../utils/utils';
import {
  FutureBuilderContainer,
  type LoadAnswer,
} from '../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../widgets/library/showContent';
import { RefreshList } from '../../widgets/refreshList';
import { isRecord, usePagedList } from '../../widgets/usePagedList';
import { BuildingCard, badgeLook, buildingKey } from './buildingCard';
import { BuildingBar, SearchStrip, searchParam, toastMessage } from './buildingParts';

const BUILDINGS = '/kavo-building-api/list';

/** A tap on a building starts its health check. */
function examine(building: Dict): void {
  void Application.router.navigateTo('/physicalExamination/intelligentExamineProgress', {
    arguments: building,
  });
}

export function SecurityLevel() {
  const [safetyOem] = useState(() => Utils.isSafetyOem());
  const searchText = useRef('');
  const listRef = useRef<FlashListRef<Dict>>(null);
  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    // A row that is no record (null, {}) is left out, never drawn as an empty row.
    rows: (body) => filledRows(isRecord(body.data) ? body.data.list : undefined),
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(BUILDINGS, 'get', () => {}, {
        params: { currentPage: page, pageSize, ...searchParam(searchText.current) },
        errorCallBack: toastMessage,
      }),
  });

  async function getDatas(): Promise<LoadAnswer[]> {
    return [await pager.refresh()];
  }

  useBusEvent('changeScore', () => void pager.refresh());

  const renderBuilding = useCallback(
    ({ item, index }: ListRenderItemInfo<Dict>) => (
      <BuildingCard
        building={item}
        index={index}
        safetyOem={safetyOem}
        scoreFontFamily="DINAlternate-Bold"
        scoreFontWeight="normal"
        onPress={examine}
      />
    ),
    [safetyOem],
  );
  const lookOf = useCallback((row: Dict) => badgeLook(row, safetyOem), [safetyOem]);

  return (
    <View style={styles.page}>
      <BuildingBar title="建筑列表" />
      <FutureBuilderContainer
        futureFunc={getDatas}
        builder={() => (
          <View style={styles.page}>
            <SearchStrip
              onChanged={(t) => (searchText.current = t)}
              onSubmitted={(t) => {
                // A search is a refresh from the top, where its header shows: no page after the first by itself.
                listRef.current?.scrollToOffset({ offset: 0, animated: false });
                searchText.current = t;
                void pager.search(t);
              }}
            />
            <RefreshList<Dict>
              testID="securityLevel"
              listRef={listRef}
              endFooter={false}
              pager={pager}
              keyExtractor={buildingKey}
              renderItem={renderBuilding}
              getItemType={lookOf}
              ListEmptyComponent={<View style={styles.empty}>{showScrollContent(0)}</View>}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  empty: { minHeight: w(360) },
});
