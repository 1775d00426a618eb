/**
 * The page of route "/maintenance/maintenanceTestPointList": the points of one check item of a running
 * job, "未测试" and "已测试" in two tabs with their counts. Swiping a point offers "编辑", its edit page;
 * a save there reloads both tabs.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EditIcon } from '../../../../assets/images/faultIcon';
import { Application } from '../../../utils/application';
import { bus, useBusEvent } from '../../../utils/eventbus';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { screenWidth, sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { filledRows, floorText } from '../../../utils/values';
import { RefreshList } from '../../../widgets/refreshList';
import { SuperTab, SuperTabBar, SuperTabBarView, TabController } from '../../../widgets/superTab';
import { SwipeRow } from '../../../widgets/swipeRow';
import { usePagedList } from '../../../widgets/usePagedList';
import { BuildingBar } from '../../building/buildingParts';
import { TEST_EDIT_POINT } from './maintenanceEditPoint';
import { SYSTEM_ERROR } from './maintenanceJob';

export const EXECUTE_POINTS = '/kavo-maintenance-api/execute/point/list';
export const EDIT_POINT_PAGE = '/maintenance/maintenanceEditPoint';
/** Each tab's answer, {`type`, `value`: its `data`}: the page relabels the tab with its total. */
export const EXECUTE_POINT = 'maintenance_execute_point';

/** "--" for an absent or empty value; any other value as it is. */
const filterDefaultValue = (v: unknown) => (v === undefined || v === null || v === '' ? '--' : String(v));

/**
 * The object is spread into the request's query, so these keys are the parameter names the service
 * receives; renaming one changes the request.
 */
interface Inputs {
  buildingId: string;
  optionDicId: string;
  executeId: string;
  planId: string;
}

/**
 * Memoised on the record and the colour: loading a further page need not redraw rows whose record
 * object is the same, and a theme change redraws them all.
 */
const PointRow = memo(function PointRow({ point, color }: { point: Dict; color: string }) {
  // The same quarter of the screen is given to the swipe row and to its button, so the opened gap
  // is exactly filled: 100 on a screen 400 wide.
  const action = screenWidth() / 4;
  return (
    <SwipeRow
      actionsWidth={action}
      actions={(close) => (
        <Pressable
          accessibilityRole="button"
          style={[styles.action, { width: action, backgroundColor: color }]}
          onPress={() => {
            // Closed before leaving, so the row is not still open when the user comes back from
            // the edit page.
            close();
            // `from: 'testPoint'` marks this list as the origin; a save made with it sends
            // `TEST_EDIT_POINT`, the event both tabs listen for. `showId` is passed on as the
            // record has it.
            void Application.router.navigateTo(EDIT_POINT_PAGE, {
              arguments: {
                id: point.id,
                buildingId: point.buildingId,
                from: 'testPoint',
                showId: point.showId,
              },
            });
          }}
        >
          <EditIcon size={w(16)} color="#FFFFFF" />
          <Text style={styles.actionText}>编辑</Text>
        </Pressable>
      )}
    >
      <View style={styles.row}>
        <View style={styles.left}>
          <Text style={styles.place} numberOfLines={1} ellipsizeMode="tail">
            {filterDefaultValue(point.placeDescribe)}
          </Text>
          <Text style={styles.grey} numberOfLines={1} ellipsizeMode="tail">
            {filterDefaultValue(point.deviceNumber)}
          </Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.grey}>{floorText(point.floor, 'device')}</Text>
          <Text style={styles.grey} numberOfLines={1}>
            {filterDefaultValue(point.deviceTypeName)}
          </Text>
        </View>
      </View>
    </SwipeRow>
  );
});

/** One tab: the check item's points of `type` (0 not tested, 1 tested), loaded once when it is made. */
function ListItem({ inputs, type }: { inputs: Inputs; type: 0 | 1 }) {
  // Each tab owns its rows and paging, while the counts live in the page above, which draws the
  // labels. The two are joined only by `EXECUTE_POINT` on the bus.
  const { primary } = useThemeModel();
  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    // A null or empty record draws no row.
    rows: (body) => filledRows(body.data?.list),
    // The callback runs for each successful page, not just the first, so the label follows a total
    // that changes while the user scrolls. The rows are taken from the same answer by the pager.
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(
        EXECUTE_POINTS,
        'get',
        (body: Dict) => bus.emit(EXECUTE_POINT, { type, value: body.data }),
        {
          params: { ...inputs, type, currentPage: page, pageSize },
          // A failure emits nothing, so the tab's label keeps its last count, or stays without one
          // if no load has succeeded. The second argument is the text for an error without a
          // message.
          errorCallBack: (error: Dict) => toastFailure(error, SYSTEM_ERROR),
        },
      ),
  });
  // Taken out of `pager` so that the effect depends on the function and not on the whole object.
  // The single first load relies on the pager keeping this function's identity; a new one would
  // load again.
  const firstPage = pager.refresh;
  useEffect(() => {
    void firstPage();
  }, [firstPage]);
  // A point saved on its edit page: both tabs from their first page.
  useBusEvent(TEST_EDIT_POINT, () => void firstPage());
  // The promise is returned here, letting the list follow the refresh to its end, whereas
  // `onLoading` drops it.
  const onRefresh = useCallback(() => firstPage(), [firstPage]);
  const nextPage = pager.loadMore;
  const onLoading = useCallback(() => void nextPage(), [nextPage]);
  // Depends on the colour alone, so the list gets a new renderer only when the theme changes, not
  // on each paging state change.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Dict>) => <PointRow point={item} color={primary} />,
    [primary],
  );
  // A record without an id is keyed by its position. `endFooter` is off, so reaching the last page
  // adds no closing line. The test id carries the type, which tells the two mounted lists apart.
  return (
    <RefreshList<Dict>
      endFooter={false}
      testID={`testPoints${type}`}
      data={pager.rows}
      queryFailed={pager.queryFailed}
      onRefresh={onRefresh}
      refreshState={pager.refreshState}
      onLoadMore={onLoading}
      loadState={pager.loadState}
      keyExtractor={(row, i) => String(row.id ?? i)}
      renderItem={renderItem}
    />
  );
}

export function MaintenanceTestPointList({ arguments: args }: { arguments?: Dict }) {
  const { primary } = useThemeModel();
  // Read once, when the page is made: later changes of the arguments are not followed, and both
  // tabs keep receiving the same object.
  const [inputs] = useState<Inputs>(() => ({
    buildingId: String(args?.buildingId),
    optionDicId: String(args?.optionDicId),
    executeId: String(args?.executeId),
    planId: String(args?.planId),
  }));
  // Two tabs, starting on index 1. Creating it in the state initialiser keeps one controller for
  // the life of the page, shared by the bar and the view.
  const [controller] = useState(() => new TabController(2, 1));
  const [totals, setTotals] = useState<{ 0?: unknown; 1?: unknown }>({});

  // The tested tab is made first; the switch to the first tab makes the other at once, so both labels
  // get their counts without a visit.
  useEffect(() => {
    // The zero delay lets the first render finish with the tested tab current before the switch;
    // moving straight away would defeat starting on index 1. The cleanup cancels it if the page
    // goes first.
    const timer = setTimeout(() => controller.animateTo(0), 0);
    return () => clearTimeout(timer);
  }, [controller]);

  // Answers come from both tabs in either order, so each is merged into the latest state: {1: 4}
  // followed by a total of 13 for type 0 gives {0: 13, 1: 4}. Writing a captured `totals` could
  // lose one of them.
  useBusEvent(EXECUTE_POINT, (payload: unknown) => {
    const { type, value } = (payload ?? {}) as Dict;
    const total = (value as Dict | undefined)?.total;
    setTotals((now) => ({ ...now, [type === 0 ? 0 : 1]: total }));
  });

  // Only an undefined total leaves the title bare; a total of 0 is a real count and reads "未测试
  // (0)".
  const label = (title: string, total: unknown) =>
    total === undefined ? title : `${title} (${String(total)})`;
  // The name may be absent, and then the bar shows "未知建筑物"; it plays no part in the requests.
  const name = args?.buildingName;

  return (
    <View style={styles.page}>
      <BuildingBar title={name === undefined || name === null ? '未知建筑物' : String(name)} />
      <View style={styles.tabBar}>
        <SuperTabBar
          controller={controller}
          indicatorColor={primary}
          labelColor={primary}
          unselectedLabelColor="rgba(14,16,26,0.65)"
          tabs={[
            <SuperTab key="0" child={label('未测试', totals[0])} />,
            <SuperTab key="1" child={label('已测试', totals[1])} />,
          ]}
        />
      </View>
      <View style={styles.page}>
        <SuperTabBarView controller={controller}>
          {[<ListItem key="0" inputs={inputs} type={0} />, <ListItem key="1" inputs={inputs} type={1} />]}
        </SuperTabBarView>
      </View>
    </View>
  );
}

/**
 * `left` takes the free width and `right` is capped at `w(140)`, so a long type name cannot push
 * the place off the row. `action` fills the full height because a row may grow past its
 * `minHeight`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  tabBar: { backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: w(64),
    paddingHorizontal: w(15),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0,0,0,0.06)',
  },
  left: { flex: 1, marginRight: w(10) },
  right: { alignItems: 'flex-end', maxWidth: w(140) },
  place: { fontSize: sp(14), color: 'rgba(14,16,26,0.85)', marginBottom: w(4) },
  grey: { fontSize: sp(13), color: 'rgba(14,16,26,0.45)', marginBottom: w(2) },
  action: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: '100%' },
  actionText: { fontSize: sp(14), color: '#FFFFFF', marginLeft: w(4) },
});
