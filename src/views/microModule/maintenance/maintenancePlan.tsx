/**
 * The page of route "/maintenance/maintenancePlan", "生成维保计划", the wizard's first step "核实点位": a
 * building's points to complete and its normal points, each tab grouped by fire system with its count in
 * the tab's label. A system opens its points; "下一步" goes on to the system choice.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ForwardArrowIcon } from '../../../../assets/images/icons';
import { Application } from '../../../utils/application';
import { bus, useBusEvent } from '../../../utils/eventbus';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { filledRows } from '../../../utils/values';
import { CustomStepper } from '../../../widgets/library/customStepper';
import { RefreshList } from '../../../widgets/refreshList';
import { SuperTab, SuperTabBar, SuperTabBarView, TabController } from '../../../widgets/superTab';
import { usePagedList } from '../../../widgets/usePagedList';
import { BuildingBar } from '../../building/buildingParts';

export const MAINTENANCE_QUERY = '/kavo-maintenance-api/base/maintenance/query';
export const PLAN_NEXT_PAGE = '/maintenance/maintenancePlanNext';
export const POINT_LIST_PAGE = '/maintenance/maintenancePointList';
/** Each tab's answer, {`status`, `value`: its `data`}: the page relabels the tab with its count. */
export const PLAN_POINTS = 'maintenance_plan_ponits';

const STEPS = [
  { title: '核实点位', isActive: true },
  { title: '选择系统', isActive: false },
];

const SystemRow = memo(function SystemRow({ row, onOpen }: { row: Dict; onOpen: (row: Dict) => void }) {
  const count = Array.isArray(row.maintenancePoint) ? row.maintenancePoint.length : 0;
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onOpen(row)}>
      <Text style={styles.rowName} numberOfLines={1}>
        {String(row.systemName ?? '')}
      </Text>
      <Text style={styles.rowCount}>{String(count)}</Text>
      <ForwardArrowIcon size={w(14)} />
    </Pressable>
  );
});

/** One tab: the building's fire systems with their points of `status`, loaded once when it is made. */
function ListItem({ buildingId, status }: { buildingId: unknown; status: '0' | '1' }) {
  /** The tab's first load asks for page 0; the list's first refresh, straight after it, for page 1. */
  const opening = useRef(true);
  const pager = usePagedList<Dict>({
    stop: ({ body }) => body.data?.pageInfo?.hasNextPage !== true,
    pageSize: 100,
    // A null or empty record draws no row.
    rows: (body) => filledRows(body.data?.pageInfo?.list),
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(
        MAINTENANCE_QUERY,
        'get',
        (body: Dict) => bus.emit(PLAN_POINTS, { status, value: body.data }),
        {
          params: { buildingId, currentPage: opening.current ? 0 : page, pageSize, status },
          // A failed load only marks the list's control; no message.
          errorCallBack: () => {},
        },
      ),
  });
  const { refresh: firstPage, requestRefresh: refreshAsPulled } = pager;
  useEffect(() => {
    // The list's own first refresh, under its refreshing header, supersedes the first load: its answer
    // is the one shown (no system twice).
    void firstPage();
    opening.current = false;
    void refreshAsPulled();
  }, [firstPage, refreshAsPulled]);
  const onRefresh = useCallback(() => firstPage(), [firstPage]);
  const nextPage = pager.loadMore;
  const onLoading = useCallback(() => void nextPage(), [nextPage]);

  const open = useCallback(
    (row: Dict) => {
      void Application.router.navigateTo(POINT_LIST_PAGE, {
        arguments: { buildingId, status, systemId: row.systemId, systemName: row.systemName, type: 1 },
      });
    },
    [buildingId, status],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Dict>) => <SystemRow row={item} onOpen={open} />,
    [open],
  );

  return (
    <RefreshList<Dict>
      endFooter={false}
      testID={`maintenancePlan${status}`}
      data={pager.rows}
      queryFailed={pager.queryFailed}
      onRefresh={onRefresh}
      refreshState={pager.refreshState}
      requestedRefreshes={pager.requestedRefreshes}
      onLoadMore={onLoading}
      loadState={pager.loadState}
      keyExtractor={(row, i) => `${String(row.systemId)}:${i}`}
      renderItem={renderItem}
    />
  );
}

export function MaintenancePlan({ arguments: args }: { arguments?: Dict }) {
  const { primary } = useThemeModel();
  const buildingId = args?.buildingId;
  const [controller] = useState(() => new TabController(2, 1));
  const [counts, setCounts] = useState<{ '0'?: unknown; '1'?: unknown }>({});

  // The normal points' tab is made first; the switch to the first tab makes the other one at once, so
  // both labels get their counts without a visit.
  useEffect(() => {
    const timer = setTimeout(() => controller.animateTo(0), 0);
    return () => clearTimeout(timer);
  }, [controller]);

  useBusEvent(PLAN_POINTS, (payload: unknown) => {
    const { status, value } = (payload ?? {}) as Dict;
    const count = (value as Dict | undefined)?.count;
    setCounts((now) => ({ ...now, [status === '0' ? '0' : '1']: count }));
  });

  const label = (title: string, count: unknown) => `${title}(${count === undefined ? '-' : String(count)})`;

  function footerButton() {
    void Application.router.navigateTo(PLAN_NEXT_PAGE, {
      arguments: {
        buildingId,
        ...(counts['0'] === undefined ? {} : { unCompletePoints: counts['0'] }),
      },
    });
  }

  return (
    <View style={styles.page}>
      <BuildingBar title="生成维保计划" />
      <Text style={styles.tip}>为确保生成的维保计划准确无误，请核实消防物联网实验室点位是否符合实际情况</Text>
      <View style={styles.step}>
        <CustomStepper steps={STEPS} />
      </View>
      <View style={styles.tabBar}>
        <SuperTabBar
          controller={controller}
          indicatorColor={primary}
          labelColor={primary}
          unselectedLabelColor="rgba(14,16,26,0.65)"
          tabs={[
            <SuperTab key="0" child={label('待完善点位', counts['0'])} />,
            <SuperTab key="1" child={label('正常点位', counts['1'])} />,
          ]}
        />
      </View>
      <View style={styles.page}>
        <SuperTabBarView controller={controller}>
          {[
            <ListItem key="0" buildingId={buildingId} status="0" />,
            <ListItem key="1" buildingId={buildingId} status="1" />,
          ]}
        </SuperTabBarView>
      </View>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: primary }]}
          onPress={footerButton}
        >
          <Text style={styles.buttonText}>下一步</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  tabBar: { backgroundColor: '#FFFFFF' },
  tip: {
    fontSize: sp(13),
    color: '#FF8A00',
    backgroundColor: '#FFF4E5',
    paddingHorizontal: w(15),
    paddingVertical: w(8),
  },
  step: {
    margin: w(12),
    height: w(100),
    justifyContent: 'center',
    borderRadius: w(8),
    backgroundColor: '#FFFFFF',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: w(50),
    marginLeft: w(10),
    paddingRight: w(15),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.12)',
  },
  rowName: { flex: 1, fontSize: sp(15), color: 'rgba(14,16,26,0.65)' },
  rowCount: { fontSize: sp(15), color: 'rgba(14,16,26,0.85)', marginRight: w(6) },
  footer: { backgroundColor: '#FFFFFF', paddingVertical: w(10), alignItems: 'center' },
  button: {
    width: w(343),
    height: w(48),
    borderRadius: w(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: sp(17), fontWeight: '500', color: '#FFFFFF' },
});
