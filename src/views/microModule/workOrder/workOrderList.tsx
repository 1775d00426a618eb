/**
 * The list page of a kind of work order: the six figures of the chosen building (or of all), the orders
 * on three tabs, "待处理", "处理中" and "已处理", ten at a time, and the report button. A tap opens an
 * order; a long press on a pending order starts batch mode when the kind has a batch view.
 *
 * Each tab has its own paged list. A new building choice or a reload marks every tab stale: the tab shown
 * loads at once, the others when they are next shown, and until then keep their old rows.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { FixIcon, TipsIcon } from '../../../../assets/images/faultIcon';
import { BuildIcon } from '../../../../assets/images/icons';
import { DownArrowImage } from '../../../../assets/images/videoMonitor';
import { Application } from '../../../utils/application';
import { useBusEvent } from '../../../utils/eventbus';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import {
  FutureBuilderContainer,
  type LoadAnswer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import {
  ALL_BUILDINGS,
  BUILDING_LIST_URL,
  openSelectBuildings,
} from '../../../widgets/library/openSelectBuildings';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { StickyTabBarDelegate, SuperTab, SuperTabBar, useTabController } from '../../../widgets/superTab';
import { usePagedList, type PagedList } from '../../../widgets/usePagedList';
import { useSelection, type Selection } from '../../../widgets/useSelection';
import { PageBar } from '../../base/pageBar';
import { firstBuildingIndex } from '../alarmsystem/policeHomePage';
import {
  TABS,
  WORK_ORDER_COLORS,
  codeText,
  figuresOf,
  rowBadges,
  rowTime,
  type WorkOrderKind,
} from './workOrderRecord';

/** The figures' height: scrolled past it, the pinned tab bar shows. */
const HEADER_HEIGHT = w(180);
const TIPS_FROM = 10;
const FEW_ROWS = 5;

/** What a kind's batch view gets from the list page while batch mode is on. */
export interface BatchViewProps {
  bid: string;
  pending: PagedList<Dict>;
  /** The ticks, by record id; the bar's "全选" switches "all". */
  selection: Selection;
  /** A batch action succeeded: batch mode ends and the list reloads. */
  onDone: () => void;
}

function Badge({ label, color }: { label: string; color: string }) {
  return (
    <View style={[styles.badge, { borderColor: color }]}>
      <Text style={[styles.badgeText, { color }]}>{label}</Text>
    </View>
  );
}

export interface WorkOrderRowProps {
  kind: WorkOrderKind;
  row: Dict;
  tab: number;
  onPress: (row: Dict) => void;
  onLongPress?: (row: Dict) => void;
  trailing?: ReactNode;
  checked?: boolean;
}

/** One order of the list and of the batch view: building with badges or outcome, description, time. */
export const WorkOrderRow = memo(function WorkOrderRow({
  kind,
  row,
  tab,
  onPress,
  onLongPress,
  trailing,
  checked,
}: WorkOrderRowProps) {
  const { urgent, overdue } = rowBadges(kind, row, tab);
  const outcome = tab === 2 ? kind.outcomes[codeText(row.flowStatus)] : undefined;
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(row)}
      onLongPress={onLongPress ? () => onLongPress(row) : undefined}
      accessibilityRole={checked === undefined ? 'button' : 'checkbox'}
      aria-checked={checked}
    >
      <View style={styles.rowContent}>
        <View style={styles.line}>
          <Text style={styles.building} numberOfLines={1}>
            {Utils.defaultValue(row.buildingName)}
          </Text>
          {urgent ? <Badge label="紧急" color={WORK_ORDER_COLORS.urgent} /> : null}
          {overdue ? <Badge label="超时" color={WORK_ORDER_COLORS.warning} /> : null}
          {outcome ? <Text style={[styles.outcome, { color: outcome.color }]}>{outcome.label}</Text> : null}
        </View>
        <Text style={styles.comment} numberOfLines={1}>
          {Utils.defaultValue(codeText(row.faultComment ?? row.riskComment))}
        </Text>
        <Text style={styles.time}>{rowTime(row, tab)}</Text>
      </View>
      {trailing}
    </Pressable>
  );
});

function Figure({ value, name, percent }: { value: string; name: string; percent?: boolean }) {
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${name} ${value}${percent ? '%' : ''}`}>
      <Text style={styles.figureValue}>
        {value}
        {percent ? <Text style={styles.percent}>%</Text> : null}
      </Text>
      <Text style={styles.figureName}>{name}</Text>
    </View>
  );
}

function BarButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" hitSlop={8} onPress={onPress} style={styles.barButton}>
      <Text style={styles.barButtonText} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

function orderKey(row: Dict, index: number): string {
  return `${String(row.id)}:${index}`;
}

export interface WorkOrderListProps {
  kind: WorkOrderKind;
  title: string;
  /** The route's arguments: `index` picks the first tab. */
  data?: Dict;
  /** The kind's batch view over the pending list; without one a long press does nothing. */
  BatchView?: (props: BatchViewProps) => ReactNode;
}

function firstTab(data: Dict | undefined): number {
  const index = Number(data?.index);
  return index === 1 || index === 2 ? index : 0;
}

export function WorkOrderList({ kind, title, data, BatchView }: WorkOrderListProps) {
  const { primary } = useThemeModel();
  const controller = useTabController(TABS.length, firstTab(data));
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const currentTab = controller.index;

  const [buildings, setBuildings] = useState<Dict[]>([{ ...ALL_BUILDINGS }]);
  const [buildingIndex, setBuildingIndex] = useState(0);
  const [figures, setFigures] = useState<string[]>(() => kind.figures.map((f) => f.initial));
  const [batchMode, setBatchMode] = useState(false);
  const [pinned, setPinned] = useState(false);

  const bid = useRef('');
  const stale = useRef([true, true, true]);
  const figuresSeq = useRef(0);
  const buildingsLoaded = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** One page of tab `tag` for the building chosen when it is sent; a failure says why. */
  function listRequest(tag: number, page: number, limit: number) {
    return NetUtils.diorequst(kind.api.list, 'get', () => {}, {
      params: { bid: bid.current, page, limit, tag },
      errorCallBack: (error) => {
        if (!Utils.isEmpty(error?.message)) Toast.show(String(error?.message));
      },
    });
  }
  const pagers: PagedList<Dict>[] = [
    usePagedList<Dict>({ stop: 'hasNextPage', request: (p) => listRequest(0, p.page, p.pageSize) }),
    usePagedList<Dict>({ stop: 'hasNextPage', request: (p) => listRequest(1, p.page, p.pageSize) }),
    usePagedList<Dict>({ stop: 'hasNextPage', request: (p) => listRequest(2, p.page, p.pageSize) }),
  ];
  const pending = pagers[0];
  const orderId = useCallback((row: Dict) => row.id, []);
  const selection = useSelection(pending.rows, orderId);
  const shown = pagers[currentTab];

  function getGeneral(): void {
    const seq = ++figuresSeq.current;
    void NetUtils.diorequst(
      kind.api.statistics,
      'get',
      (body) => {
        if (!mounted.current || seq !== figuresSeq.current) return;
        setFigures((old) => figuresOf(kind, body.data, old));
      },
      { params: { buildingId: bid.current } },
    );
  }

  function onRefresh(tab = controller.index): Promise<LoadAnswer> {
    stale.current[tab] = false;
    getGeneral();
    return pagers[tab].refresh();
  }

  /** Every tab afresh: the one shown now, the others when they are shown. */
  function refreshList(): void {
    stale.current = [true, true, true];
    void onRefresh();
  }

  function getDatas(load: LoadContext): Promise<LoadAnswer> {
    return NetUtils.diorequst(
      BUILDING_LIST_URL,
      'get',
      load.guard((body) => {
        const list = body.data?.list;
        if (!Array.isArray(list)) return;
        const all = [{ ...ALL_BUILDINGS }, ...list];
        const index = firstBuildingIndex(all, body.data?.total, 0);
        setBuildings(all);
        setBuildingIndex(index);
        bid.current = String(all[index]?.id ?? '');
        buildingsLoaded.current = true;
        refreshList();
      }),
      { params: { currentPage: '1', pageSize: '0' } },
    );
  }

  useEffect(() => {
    if (buildingsLoaded.current && stale.current[currentTab]) void onRefresh(currentTab);
    // Only a change of tab starts this; the rest is read as it stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentTab]);

  useBusEvent(kind.events.listChange, refreshList);

  function chooseBuilding(): void {
    openSelectBuildings(
      { buildingId: buildings[buildingIndex]?.id ?? '' },
      buildings,
      (record) => {
        const at = buildings.findIndex((b) => String(b.id) === String(record.buildingId));
        const index = at >= 0 ? at : buildingIndex;
        setBuildingIndex(index);
        bid.current = String(buildings[index]?.id ?? '');
        refreshList();
      },
      '选择建筑',
    );
  }

  function endBatch(reload: boolean): void {
    setBatchMode(false);
    selection.clear();
    if (reload) refreshList();
  }

  const openOrder = useCallback(
    (row: Dict) => void Application.router.navigateTo(kind.routes.detail, { arguments: { id: row.id } }),
    [kind],
  );
  const startBatch = useCallback(() => setBatchMode(true), []);
  const canBatch = BatchView !== undefined && currentTab === 0;
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<Dict>) => (
      <WorkOrderRow
        kind={kind}
        row={item}
        tab={currentTab}
        onPress={openOrder}
        onLongPress={canBatch ? startBatch : undefined}
      />
    ),
    [kind, currentTab, openOrder, canBatch, startBatch],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const past = e.nativeEvent.contentOffset.y >= HEADER_HEIGHT - w(4);
    if (past !== pinned) setPinned(past);
  };

  const tabBar = (
    <StickyTabBarDelegate style={styles.tabBar}>
      <SuperTabBar
        controller={controller}
        tabs={TABS.map((t) => (
          <SuperTab key={t.id} child={t.name} />
        ))}
        indicatorColor="rgba(47,73,160,0.95)"
        labelColor={WORK_ORDER_COLORS.accent}
        unselectedLabelColor="rgba(0,0,0,0.64)"
        surfaceColor={WORK_ORDER_COLORS.ground}
      />
    </StickyTabBarDelegate>
  );

  const header = (
    <View>
      <View style={[styles.figures, { backgroundColor: primary }]}>
        {kind.figures.map((f, i) => (
          <Figure key={f.key} value={figures[i]} name={f.name} percent={f.percent} />
        ))}
      </View>
      {tabBar}
      {currentTab === 0 && pending.rows.length >= TIPS_FROM ? (
        <View style={styles.tips}>
          <TipsIcon size={w(16)} />
          <Text style={styles.tipsText}>{kind.tips}</Text>
        </View>
      ) : null}
    </View>
  );

  const building = buildings[buildingIndex] ?? ALL_BUILDINGS;

  return (
    <View style={styles.page}>
      <PageBar
        title={title}
        color="#FFFFFF"
        backgroundColor={primary}
        leading={batchMode ? <BarButton label="取消" onPress={() => endBatch(false)} /> : undefined}
        action={
          batchMode ? (
            <BarButton
              label={selection.allSelected ? '取消全选' : '全选'}
              onPress={() => selection.setAll(!selection.allSelected)}
            />
          ) : undefined
        }
      />
      <FutureBuilderContainer
        futureFunc={getDatas}
        textColor="rgba(0,0,0,0.45)"
        builder={() => (
          <View style={styles.page}>
            <View style={[styles.backCover, { backgroundColor: primary }]} />
            <Pressable
              style={[styles.buildingBar, { backgroundColor: primary }]}
              accessibilityRole="button"
              accessibilityLabel="选择建筑"
              onPress={chooseBuilding}
            >
              <BuildIcon size={w(16)} color="#FFFFFF" />
              <Text style={styles.buildingName} numberOfLines={1}>
                {String(building.name ?? '')}
              </Text>
              <DownArrowImage size={w(14)} color="#FFFFFF" />
            </Pressable>
            <View style={styles.hairline} />
            <View style={styles.page}>
              <RefreshList<Dict>
                testID="workOrderList"
                data={shown.rows}
                onRefresh={() => onRefresh()}
                refreshState={shown.refreshState}
                onLoadMore={() => void shown.loadMore()}
                loadState={shown.loadState}
                keyExtractor={orderKey}
                renderItem={renderRow}
                extraData={currentTab}
                ListHeaderComponent={header}
                onScroll={onScroll}
                scrollEventThrottle={16}
                ListEmptyComponent={<View style={styles.empty}>{showScrollContent(0)}</View>}
              />
              {pinned && shown.rows.length > FEW_ROWS ? <View style={styles.pinned}>{tabBar}</View> : null}
            </View>
            {batchMode ? null : (
              <Pressable
                accessibilityRole="button"
                style={styles.reportButton}
                onPress={() => void Application.router.navigateTo(kind.routes.report)}
              >
                <FixIcon size={w(18)} />
                <Text style={styles.reportText}>{`${kind.noun}报修`}</Text>
              </Pressable>
            )}
            {batchMode && BatchView ? (
              <BatchView
                bid={bid.current}
                pending={pending}
                selection={selection}
                onDone={() => endBatch(true)}
              />
            ) : null}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WORK_ORDER_COLORS.ground },
  backCover: { position: 'absolute', left: 0, right: 0, top: 0, height: '30%' },
  buildingBar: { height: w(40), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) },
  buildingName: { flex: 1, marginHorizontal: w(8), fontSize: sp(15), color: '#FFFFFF' },
  hairline: { height: 0.5, backgroundColor: 'rgba(255,255,255,0.12)' },
  figures: { height: HEADER_HEIGHT, flexDirection: 'row', flexWrap: 'wrap', alignContent: 'center' },
  figure: { width: '33.3%', height: w(76), alignItems: 'center', justifyContent: 'center' },
  figureValue: { fontSize: sp(22), fontWeight: 'bold', color: '#FFFFFF' },
  percent: { fontSize: sp(14) },
  figureName: { marginTop: w(4), fontSize: sp(12), color: 'rgba(255,255,255,0.48)' },
  tabBar: { backgroundColor: WORK_ORDER_COLORS.ground, justifyContent: 'center' },
  pinned: { position: 'absolute', left: 0, right: 0, top: 0 },
  tips: {
    height: w(36),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    backgroundColor: '#FFF9ED',
  },
  tipsText: { marginLeft: w(8), fontSize: sp(14), color: '#FF6010' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(16),
    paddingTop: w(16),
    paddingBottom: w(16),
    borderBottomWidth: 0.5,
    borderBottomColor: 'rgba(0,0,0,0.16)',
  },
  rowContent: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  building: { flex: 1, fontSize: sp(16), fontWeight: '500', color: 'rgba(0,0,0,0.8)' },
  badge: {
    marginLeft: w(6),
    paddingHorizontal: w(6),
    paddingVertical: w(1),
    borderWidth: 1,
    borderRadius: w(4),
    backgroundColor: '#FFFFFF',
  },
  badgeText: { fontSize: sp(10), fontWeight: '500' },
  outcome: { marginLeft: w(8), fontSize: sp(15), fontWeight: '500' },
  comment: { marginTop: w(6), fontSize: sp(14), color: 'rgba(0,0,0,0.48)' },
  time: { marginTop: w(6), fontSize: sp(12), color: 'rgba(0,0,0,0.32)' },
  barButton: { paddingHorizontal: w(12), height: 44, justifyContent: 'center' },
  barButtonText: { fontSize: sp(14), color: '#FFFFFF' },
  empty: { minHeight: w(360), backgroundColor: WORK_ORDER_COLORS.ground },
  reportButton: {
    position: 'absolute',
    bottom: w(50),
    alignSelf: 'center',
    height: w(44),
    paddingHorizontal: w(24),
    borderRadius: w(22),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WORK_ORDER_COLORS.accent,
  },
  reportText: { marginLeft: w(8), fontSize: sp(15), color: '#FFFFFF' },
});
