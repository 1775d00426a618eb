/**
 * The list page of a kind of work order: the six figures of the chosen building (or of all), the orders
 * on three tabs, "待处理", "处理中" and "已处理", ten at a time, and the report button (floating, or a
 * bar under the list). A tap opens an order; a long press on a pending order starts batch mode when the
 * kind has a batch view.
 *
 * Each tab has its own paged list. A new building choice or a reload marks every tab stale: the tab shown
 * loads at once, the others when they are next shown, and until then keep their old rows. A tab stays
 * stale until its first page is accepted, so a tab whose load failed shows the error view and loads
 * again when it is shown again.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FixIcon, TipsIcon } from '../../../../assets/images/faultIcon';
import { Application } from '../../../utils/application';
import { useBusEvent } from '../../../utils/eventbus';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { filledRows, isRecord } from '../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadAnswer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import {
  ALL_BUILDINGS,
  buildingRows,
  BUILDING_LIST_URL,
  openSelectBuildings,
} from '../../../widgets/library/openSelectBuildings';
import { useTabController } from '../../../widgets/superTab';
import { usePagedList, type PagedList } from '../../../widgets/usePagedList';
import { useModeBack } from '../../../widgets/useModeBack';
import { useSelection } from '../../../widgets/useSelection';
import { toastFailure } from '../alarmsystem/alarmParts';
import {
  BuildingListFrame,
  firstBuildingIndex,
  ListPageBar,
  ListTabBar,
  TIPS_FROM,
  TipsBand,
  usePinned,
  useStaleTabs,
} from './frameList';
import { TABS, WORK_ORDER_COLORS, figuresOf, type WorkOrderKind } from './workOrderRecord';
import { useMounted } from './useMounted';
import { WorkOrderBatch } from './workOrderBatch';
import { WorkOrderRow } from './workOrderRow';

/** The figures' height: scrolled past it, the pinned tab bar shows. */
const HEADER_HEIGHT = w(180);
const PINNED_BAR_HEIGHT = w(50);
const FAULT_PAGE_KEYS = { building: 'bid', page: 'page', size: 'limit' };

function Figure({ value, name, percent }: { value: string; name: string; percent?: boolean }) {
  // A rate that did not come reads "--", without its sign.
  const rate = percent === true && value !== '--';
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${name} ${value}${rate ? '%' : ''}`}>
      <Text style={styles.figureValue}>
        {value}
        {rate ? <Text style={styles.percent}>%</Text> : null}
      </Text>
      <Text style={styles.figureName}>{name}</Text>
    </View>
  );
}

export interface WorkOrderListProps {
  kind: WorkOrderKind;
  title: string;
  /** The route's arguments: `index` picks the first tab. */
  data?: Dict;
  /** A long press on a pending order starts batch mode; without it a long press does nothing. */
  batch?: boolean;
}

function firstTab(data: Dict | undefined): number {
  const index = Number(data?.index);
  return index === 1 || index === 2 ? index : 0;
}

export function WorkOrderList({ kind, title, data, batch }: WorkOrderListProps) {
  const { primary } = useThemeModel();
  const insets = useSafeAreaInsets();
  const controller = useTabController(TABS.length, firstTab(data));
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const currentTab = controller.index;

  const allBuildings = { ...ALL_BUILDINGS, name: kind.allBuildingsName ?? ALL_BUILDINGS.name };
  const [buildings, setBuildings] = useState<Dict[]>([allBuildings]);
  const [buildingIndex, setBuildingIndex] = useState(0);
  const [figures, setFigures] = useState<string[]>(() => figuresOf(kind, undefined));
  const [batchMode, setBatchMode] = useState(false);
  const { pinned, onScroll } = usePinned(HEADER_HEIGHT - w(4));

  const bid = useRef('');
  /** Per tab: its rows are of an older choice (or failed to load) and load afresh when it is shown. */
  const tabs = useStaleTabs(TABS.length);
  const figuresSeq = useRef(0);
  /** The building whose figures are shown; none before the first answer. */
  const figuresOfBuilding = useRef<string | null>(null);
  const buildingsAnswered = useRef(false);
  const mounted = useMounted();

  /** One page of tab `tag` for the building chosen when it is sent; a failure says why. */
  function listRequest(tag: number, page: number, limit: number) {
    const keys = kind.pageKeys ?? FAULT_PAGE_KEYS;
    return NetUtils.diorequst(kind.api.list, 'get', () => {}, {
      params: { [keys.building]: bid.current, [keys.page]: page, [keys.size]: limit, tag },
      errorCallBack: toastFailure,
    });
  }
  // A row that is no work order (null, {}) is left out, never drawn as a row of "--".
  const rows = (body: Dict) => filledRows(isRecord(body.data) ? body.data.list : undefined);
  const pagers: PagedList<Dict>[] = [
    usePagedList<Dict>({ stop: 'hasNextPage', rows, request: (p) => listRequest(0, p.page, p.pageSize) }),
    usePagedList<Dict>({ stop: 'hasNextPage', rows, request: (p) => listRequest(1, p.page, p.pageSize) }),
    usePagedList<Dict>({ stop: 'hasNextPage', rows, request: (p) => listRequest(2, p.page, p.pageSize) }),
  ];
  const pending = pagers[0];
  const orderId = useCallback((row: Dict) => row.id, []);
  // What a batch sends is what is ticked on screen: a refresh that drops a row drops its tick.
  const selection = useSelection(pending.rows, orderId, { shownOnly: true });
  const shown = pagers[currentTab];

  function getGeneral(): void {
    const seq = ++figuresSeq.current;
    const asked = bid.current;
    void NetUtils.diorequst(
      kind.api.statistics,
      'get',
      (body) => {
        if (!mounted.current || seq !== figuresSeq.current) return;
        figuresOfBuilding.current = asked;
        // The same figures again keep their list, so that the list's header is not drawn again.
        setFigures((old) => {
          const next = figuresOf(kind, body.data);
          return next.length === old.length && next.every((f, i) => f === old[i]) ? old : next;
        });
      },
      {
        params: { buildingId: bid.current },
        // A failed reload keeps the building's figures; another building's never stand for it: "--".
        errorCallBack: (error) => {
          if (!mounted.current || seq !== figuresSeq.current) return;
          if (figuresOfBuilding.current !== asked) {
            figuresOfBuilding.current = null;
            setFigures(figuresOf(kind, undefined));
          }
          toastFailure(error);
        },
      },
    );
  }

  function onRefresh(tab = controller.index): Promise<LoadAnswer> {
    getGeneral();
    return tabs.load(tab, pagers[tab].refresh);
  }

  /** Every tab afresh: the one shown now, the others when they are shown. */
  function refreshList(): void {
    tabs.markAll();
    void onRefresh();
  }

  function getDatas(load: LoadContext): Promise<LoadAnswer> {
    return NetUtils.diorequst(
      BUILDING_LIST_URL,
      'get',
      load.guard((body) => {
        // Without a list the page stays on all buildings; a tab switch or a pull-down loads.
        buildingsAnswered.current = true;
        const list = body.data?.list;
        if (!Array.isArray(list)) return;
        const all: Dict[] = [allBuildings, ...buildingRows(list)];
        const index = firstBuildingIndex(all, body.data?.total, 0);
        setBuildings(all);
        setBuildingIndex(index);
        bid.current = String(all[index]?.id ?? '');
        refreshList();
      }),
      { params: { currentPage: '1', pageSize: '0' } },
    );
  }

  useEffect(() => {
    if (buildingsAnswered.current && tabs.isStale(currentTab)) void onRefresh(currentTab);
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

  // Back ends batch mode as its "取消" does; the list stays.
  const cancelBatch = useModeBack(batchMode, () => endBatch(false));

  const openOrder = useCallback(
    (row: Dict) => void Application.router.navigateTo(kind.routes.detail, { arguments: { id: row.id } }),
    [kind],
  );
  const startBatch = useCallback(() => setBatchMode(true), []);
  // A row that starts no batch takes a long press and does nothing with it (the hold is no tap).
  const ignoreHold = useCallback(() => {}, []);
  const canBatch = batch === true && currentTab === 0;
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<Dict>) => (
      <WorkOrderRow
        kind={kind}
        row={item}
        tab={currentTab}
        onPress={openOrder}
        onLongPress={canBatch ? startBatch : ignoreHold}
      />
    ),
    [kind, currentTab, openOrder, canBatch, startBatch, ignoreHold],
  );

  // The list gets the same header until what it shows changes: a load state alone redraws neither.
  const tabBar = useMemo(() => <ListTabBar controller={controller} tabs={TABS} />, [controller]);
  // The copy pinned under the building bar once the figures have scrolled away.
  const pinnedBar = useMemo(
    () => <ListTabBar controller={controller} tabs={TABS} height={PINNED_BAR_HEIGHT} />,
    [controller],
  );
  const tips = kind.tips && currentTab === 0 && pending.rows.length >= TIPS_FROM ? kind.tips : undefined;
  const header = useMemo(
    () => (
      <View>
        <View style={[styles.figures, { backgroundColor: primary }]}>
          {kind.figures.map((f, i) => (
            <Figure key={f.key} value={figures[i]} name={f.name} percent={f.percent} />
          ))}
        </View>
        {tabBar}
        {tips ? <TipsBand mark={<TipsIcon size={w(16)} />} text={tips} fontSize={sp(14)} /> : null}
      </View>
    ),
    [primary, kind, figures, tabBar, tips],
  );

  const building = buildings[buildingIndex] ?? allBuildings;
  const reportTitle = kind.report.title ?? `${kind.noun}报修`;
  const openReport = () => void Application.router.navigateTo(kind.routes.report);

  function reportButton(): ReactNode {
    if (batchMode) return null;
    if (kind.reportBar) {
      return (
        <View style={[styles.reportBar, { paddingBottom: Math.max(insets.bottom, w(8)) }]}>
          <Pressable accessibilityRole="button" style={styles.reportBarButton} onPress={openReport}>
            <Text style={styles.reportBarText}>{reportTitle}</Text>
          </Pressable>
        </View>
      );
    }
    return (
      <Pressable accessibilityRole="button" style={styles.reportButton} onPress={openReport}>
        <FixIcon size={w(18)} />
        <Text style={styles.reportText}>{reportTitle}</Text>
      </Pressable>
    );
  }

  return (
    <View style={styles.page}>
      <ListPageBar
        title={title}
        batchMode={batchMode}
        allSelected={selection.allSelected}
        onCancel={cancelBatch}
        onToggleAll={() => selection.setAll(!selection.allSelected)}
      />
      <FutureBuilderContainer
        futureFunc={getDatas}
        textColor="rgba(0,0,0,0.45)"
        builder={() => (
          <BuildingListFrame
            buildingName={String(building.name ?? '')}
            onChooseBuilding={chooseBuilding}
            testID="workOrderList"
            shown={shown}
            onRefresh={() => onRefresh()}
            renderItem={renderRow}
            extraData={currentTab}
            header={header}
            onScroll={onScroll}
            tabBar={pinnedBar}
            pinned={pinned}
            footer={reportButton()}
            // the pull-up goes away once a tab has no next page, with no footer in its place
            endFooter={false}
            // an empty tab shows its empty state while its rows are on their way
            loadingView={false}
            overlay={
              batchMode && batch ? (
                <WorkOrderBatch
                  kind={kind}
                  bid={bid.current}
                  pending={pending}
                  selection={selection}
                  onDone={() => endBatch(true)}
                />
              ) : null
            }
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WORK_ORDER_COLORS.ground },
  figures: { height: HEADER_HEIGHT, flexDirection: 'row', flexWrap: 'wrap', alignContent: 'center' },
  figure: { width: '33.3%', height: w(76), alignItems: 'center', justifyContent: 'center' },
  figureValue: { fontSize: sp(22), fontWeight: 'bold', color: '#FFFFFF' },
  percent: { fontSize: sp(14) },
  figureName: { marginTop: w(4), fontSize: sp(12), color: 'rgba(255,255,255,0.48)' },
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
  reportBar: {
    paddingTop: w(8),
    paddingHorizontal: w(16),
    borderTopWidth: 1,
    borderTopColor: WORK_ORDER_COLORS.ground,
    backgroundColor: '#FFFFFF',
  },
  reportBarButton: {
    height: w(48),
    borderRadius: w(24),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WORK_ORDER_COLORS.accent,
  },
  reportBarText: { fontSize: sp(17), fontWeight: '500', color: '#FFFFFF' },
});
