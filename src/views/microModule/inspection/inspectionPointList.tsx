/**
 * The page of route "/inspection/inspectionPointList": the inspection points of one building (or all),
 * all of them, those not yet inspected or those inspected in their cycle, as the home's counter chose;
 * a row opens the point's detail. A saved or deleted point reloads the first page.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../utils/application';
import { useBusEvent } from '../../../utils/eventbus';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { textOrDash } from '../../../utils/values';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { defaultValue, showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList } from '../../../widgets/usePagedList';
import { PageBar } from '../../base/pageBar';
import {
  GREY,
  INSPECTION_POINT_DETAIL,
  LINK_BLUE,
  POINT_CHANGED_EVENT,
  POINT_LIST,
  toastFailure,
} from './inspectionShared';

/**
 * The numeric keys are stored as text, so looking up the number 1 finds the entry "1".
 */
const TITLES: Record<string, string> = { 0: '部位列表', 1: '未巡检部位列表', 2: '已巡检部位列表' };

/**
 * Picks the page title from the status the opener passed, the same value that the request sends as
 * its filter. The type check comes first, so the text "1" gives "--" and not the title of 1; a
 * number outside the table, such as 5, misses the lookup and falls back to "--" through `??`.
 */
export function pointListTitle(status: unknown): string {
  return typeof status === 'number' ? (TITLES[status] ?? '--') : '--';
}

/**
 * One tappable point. The detail page gets only the id and the number, so it has to load the rest
 * itself. Every shown value passes through a fallback first, because a field of the answer may be
 * absent; the counter joins two such texts, so 3 executed of 10 reads "3/10".
 */
function PointRow({ row }: { row: Dict }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() =>
        void Application.router.navigateTo(INSPECTION_POINT_DETAIL, {
          arguments: { pointId: row.id, pointNum: row.pointNum },
        })
      }
    >
      <View style={styles.line}>
        <Text style={styles.part} numberOfLines={1}>
          {String(defaultValue(row.partName))}
        </Text>
        <Text style={styles.cycle}>{String(defaultValue(row.cycleName))}</Text>
      </View>
      <Text style={styles.place} numberOfLines={1}>
        {String(defaultValue(row.place))}
      </Text>
      <View style={styles.line}>
        <Text style={styles.building} numberOfLines={1}>
          {String(defaultValue(row.buildingName))}
        </Text>
        <Text style={styles.counts}>{`${textOrDash(row.cycleExecuteNum)}/${textOrDash(row.cycleNum)}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Kept outside the component because it needs nothing from the page: the list sees the same
 * function on each render of the page.
 */
const renderPoint = ({ item }: ListRenderItemInfo<Dict>) => <PointRow row={item} />;
/**
 * The index keeps keys distinct when ids are absent or repeated: two rows without id at 3 and 4
 * get ":3" and ":4". In return, a row's key changes when its position does.
 */
const pointKey = (row: Dict, index: number) => `${String(row.id ?? '')}:${index}`;

function NoPoints() {
  return <View style={styles.empty}>{showScrollContent(0)}</View>;
}

/**
 * The pager owns the rows and the load states; this component only connects it to the widgets. The
 * first load, a pull-down and the change event all end in `pager.refresh`, a pull-up in
 * `pager.loadMore`.
 */
export function InspectionPointList({ arguments: args }: { arguments?: Dict }) {
  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    // Page and page size come from the pager, the filters from the opener's arguments, so each
    // page is asked for with the same building and status. The success callback is empty because
    // the pager takes the answer from the returned promise. Without arguments both filters are
    // undefined and the title reads "--".
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(POINT_LIST, 'get', () => {}, {
        params: {
          buildingId: args?.buildingId,
          currentPage: page,
          pageSize,
          status: args?.status,
          systemId: '',
        },
        errorCallBack: toastFailure,
      }),
  });

  // The two functions are taken out of the pager so that the callbacks below depend on them and
  // not on the whole pager object.
  const firstPage = pager.refresh;
  const nextPage = pager.loadMore;
  const _onRefresh = useCallback(() => void firstPage(), [firstPage]);
  const _onLoad = useCallback(() => void nextPage(), [nextPage]);
  // Shares the pull-down handler, so a changed point has the same effect as a pull by hand: rows
  // of later pages have to be loaded again by scrolling.
  useBusEvent(POINT_CHANGED_EVENT, _onRefresh);

  return (
    <View style={styles.page}>
      <PageBar title={pointListTitle(args?.status)} backgroundColor="#FFFFFF" />
      <FutureBuilderContainer
        futureFunc={async () => [await firstPage()]}
        builder={() => (
          <RefreshList<Dict>
            testID="inspectionPoints"
            data={pager.rows}
            queryFailed={pager.queryFailed}
            onRefresh={_onRefresh}
            refreshState={pager.refreshState}
            onLoadMore={_onLoad}
            // The last page in, pull-up goes off with no footer in its place.
            endFooter={false}
            loadState={pager.loadState}
            keyExtractor={pointKey}
            renderItem={renderPoint}
            ListEmptyComponent={NoPoints}
          />
        )}
      />
    </View>
  );
}

/**
 * `part` and `building` take the free width with `flex: 1`; together with `numberOfLines={1}` a
 * long name is cut short instead of pushing the cycle or the counter off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GREY },
  row: {
    paddingHorizontal: w(16),
    paddingVertical: w(10),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  part: { flex: 1, marginRight: w(8), fontSize: sp(15), color: '#0E101A' },
  cycle: { fontSize: sp(13), color: LINK_BLUE },
  place: { marginVertical: w(4), fontSize: sp(13), color: 'rgba(14,16,26,0.65)' },
  building: { flex: 1, marginRight: w(8), fontSize: sp(12), color: 'rgba(14,16,26,0.45)' },
  counts: { fontSize: sp(13), color: '#FF9D00' },
  empty: { minHeight: w(400) },
});
