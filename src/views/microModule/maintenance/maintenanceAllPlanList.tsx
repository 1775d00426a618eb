/**
 * The page of route "/maintenance/maintenanceAllPlanList": the maintenance plans of one building, ten at
 * a time, with pull-to-refresh and load-more; a plan opens its detail.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Application } from '../../../utils/application';
import { NetUtils } from '../../../utils/httputil';
import type { Dict } from '../../../utils/types';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList } from '../../../widgets/usePagedList';
import { PageBar } from '../../base/pageBar';
import {
  bookStyles as styles,
  orDash,
  PAGE_SIZE,
  PLAN_DETAIL_PAGE,
  PLAN_LIST,
  STATE_TEXT_COLOR,
  toastFailure,
} from './maintenanceBook';

function openPlan(plan: Dict): void {
  void Application.router.navigateTo(PLAN_DETAIL_PAGE, { arguments: { planId: plan.id } });
}

function NoPlans() {
  return <View style={styles.empty}>{showScrollContent(0)}</View>;
}

/**
 * Kept outside the component so that the list gets the same function on each render. A missing
 * count still gives a full line, such as "维保项 -- 项".
 */
function buildRow({ item }: ListRenderItemInfo<Dict>) {
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => openPlan(item)}>
      <Text style={styles.cardTitle}>{orDash(item.name)}</Text>
      <Text style={styles.cardLine}>{`维保项 ${orDash(item.itemNum)} 项`}</Text>
      <Text style={styles.cardLine}>{`维保点位 ${orDash(item.maintenancePointTotal)} 个`}</Text>
    </Pressable>
  );
}

/**
 * The index stands in only for a null or undefined id; an id of 0 is kept as "0".
 */
const planKey = (plan: Dict, index: number) => String(plan.id ?? index);

/**
 * The route arguments may be absent: the title is then empty and the building id is undefined.
 */
export function MaintenanceAllPlanList({ arguments: args }: { arguments?: Dict }) {
  const buildingId = args?.buildingId;
  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    pageSize: PAGE_SIZE,
    // The success callback is empty because the pager works from the returned promise. The pager's
    // `page` goes out as `currentPage`, and a failed request is also reported by a toast.
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(PLAN_LIST, 'get', () => {}, {
        params: { buildingId, currentPage: page, pageSize },
        errorCallBack: toastFailure,
      }),
  });
  // Taken out of the pager so that the callbacks below depend on the function alone and keep their
  // identity when only rows or load states change.
  const refresh = pager.refresh;
  // The first load goes through the same `refresh` as a pull, so its rows land in the pager. The
  // builder therefore reads `pager.rows` and not the one-element array returned here.
  const getDatas = useCallback(async () => [await refresh()], [refresh]);
  const onRefresh = useCallback(() => void refresh(), [refresh]);
  const nextPage = pager.loadMore;
  // `void` drops the promise, since the list's handler has no use for a result; the outcome shows
  // through `pager.loadState`.
  const onLoading = useCallback(() => void nextPage(), [nextPage]);

  return (
    <View style={styles.page}>
      <PageBar title={String(args?.buildingName ?? '')} backgroundColor="#FFFFFF" />
      <FutureBuilderContainer
        futureFunc={getDatas}
        textColor={STATE_TEXT_COLOR}
        builder={() => (
          <RefreshList<Dict>
            testID="planList"
            data={pager.rows}
            queryFailed={pager.queryFailed}
            onRefresh={onRefresh}
            refreshState={pager.refreshState}
            onLoadMore={onLoading}
            loadState={pager.loadState}
            keyExtractor={planKey}
            renderItem={buildRow}
            ListEmptyComponent={NoPlans}
          />
        )}
      />
    </View>
  );
}
