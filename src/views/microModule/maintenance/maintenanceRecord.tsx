/**
 * The page of route "/maintenance/maintenanceRecord", "维保记录": the finished maintenance jobs of one
 * building, ten at a time, with pull-to-refresh and load-more. A card opens the record's detail with the
 * card's own row, so that what the detail learns of the record (its PDF) stays with the row.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Application } from '../../../utils/application';
import { NetUtils } from '../../../utils/httputil';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList, type PageInfo } from '../../../widgets/usePagedList';
import { PageBar } from '../../base/pageBar';
import {
  bookStyles as styles,
  InfoLine,
  orDash,
  PAGE_SIZE,
  RECORD_DETAIL_PAGE,
  RECORD_LIST,
  STATE_TEXT_COLOR,
} from './maintenanceBook';

/** A record's time as "YYYY-MM-DD HH:mm"; "--" when it is absent or no time. */
export function recordTime(value: unknown): string {
  return Utils.transformDateTime(value, 'YYYY-MM-DD HH:mm', '--');
}

/** The records end only when the answer says `hasNextPage` false: an answer without it pages on. */
function endsOnlyWhenSaid(page: PageInfo<Dict>): boolean {
  return page.body.data?.hasNextPage === false;
}

function NoRecords() {
  return <View style={styles.empty}>{showScrollContent(0)}</View>;
}

const recordKey = (row: Dict, index: number) => String(row.id ?? index);

export function MaintenanceRecord({ arguments: args }: { arguments?: Dict }) {
  const buildingId = args?.buildingId;
  const pager = usePagedList<Dict>({
    stop: endsOnlyWhenSaid,
    pageSize: PAGE_SIZE,
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(RECORD_LIST, 'get', () => {}, {
        params: { buildingId, currentPage: page, pageSize },
        errorCallBack: () => {},
      }),
  });
  const refresh = pager.refresh;
  const getDatas = useCallback(async () => [await refresh()], [refresh]);
  const onRefresh = useCallback(() => void refresh(), [refresh]);
  const nextPage = pager.loadMore;
  const onLoad = useCallback(() => void nextPage(), [nextPage]);

  const buildRow = useCallback(
    ({ item }: ListRenderItemInfo<Dict>) => (
      <Pressable
        accessibilityRole="button"
        style={[styles.card, rowStyles.card]}
        onPress={() =>
          void Application.router.navigateTo(RECORD_DETAIL_PAGE, {
            arguments: { buildingId, executeList: item },
          })
        }
      >
        <InfoLine label="开始时间" value={recordTime(item.startTime)} />
        <InfoLine label="结束时间" value={recordTime(item.endTime)} />
        <InfoLine label="维保团队" value={orDash(item.startOrganName)} />
        <InfoLine label="维保人员" value={orDash(item.wbPersonnel)} />
      </Pressable>
    ),
    [buildingId],
  );

  return (
    <View style={styles.page}>
      <PageBar title="维保记录" backgroundColor="#FFFFFF" />
      <FutureBuilderContainer
        futureFunc={getDatas}
        textColor={STATE_TEXT_COLOR}
        builder={() => (
          <RefreshList<Dict>
            testID="recordList"
            data={pager.rows}
            queryFailed={pager.queryFailed}
            onRefresh={onRefresh}
            refreshState={pager.refreshState}
            onLoadMore={onLoad}
            // The last page in, pull-up goes off with no footer in its place.
            endFooter={false}
            loadState={pager.loadState}
            keyExtractor={recordKey}
            renderItem={buildRow}
            ListEmptyComponent={NoRecords}
          />
        )}
      />
    </View>
  );
}

const rowStyles = StyleSheet.create({
  card: { paddingVertical: 0, paddingHorizontal: 0, overflow: 'hidden' },
});
