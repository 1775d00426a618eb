/**
 * The page of route "/alarmsystem/policeHomePgae" ("报警"): the alarms of the chosen building on two
 * tabs, "待处理" and "已处理", each a paged list, under the pending totals of that building. A tap opens
 * an alarm; a long press on a pending alarm switches to batch mode, where the batch view lies over the
 * body and the bar offers "取消" and "全选".
 *
 * Each tab has its own paged list. A new building choice or a reload supersedes every request on its
 * way, so only the answers for the newest tab and building are shown; the tab out of sight loads again
 * when it is shown.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../utils/application';
import { useBusEvent } from '../../../utils/eventbus';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { isRecord, textOrDash } from '../../../utils/values';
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
import { AlarmBatchHandle } from './alarmBatchHandle';
import { ALARM_API, ALARM_COLORS } from './alarmRecord';
import { AlarmRow } from './alarmRow';
import {
  BuildingListFrame,
  firstBuildingIndex,
  ListPageBar,
  ListTabBar,
  TIPS_FROM,
  TipsBand,
  usePinned,
  useStaleTabs,
} from '../workOrder/frameList';
import { useMounted } from '../workOrder/useMounted';

export const TABS = [
  { name: '待处理', id: 0 },
  { name: '已处理', id: 1 },
] as const;

/** The statistics band's height: scrolled past it, the pinned tab bar shows. */
const BAND_HEIGHT = w(116);

export interface Figures {
  untreated: string;
  timeout: string;
  timeliness: string;
}

/** Before the first answer, and for an answer without them, the figures read "--". */
const NO_FIGURES: Figures = { untreated: '--', timeout: '--', timeliness: '--' };

/** The statistics answer's figures, each as the text received; one that did not come reads "--". */
export function figuresOf(data: unknown): Figures {
  const figures = isRecord(data) ? data : {};
  return {
    untreated: textOrDash(figures.untreatedAlarmNum),
    timeout: textOrDash(figures.timeoutUntreatedAlarmNum),
    timeliness: textOrDash(figures.disposeTimeliness),
  };
}

export { firstBuildingIndex };

function openAlarm(row: Dict): void {
  void Application.router.navigateTo('/alarmsystem/policeDetail', { arguments: { id: row.id } });
}

function Figure({ value, name, percent }: { value: string; name: string; percent?: boolean }) {
  // A rate that did not come reads "--", without its sign.
  const shown = percent && value !== '--' ? `${value}%` : value;
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${name} ${shown}`}>
      <Text style={styles.figureValue}>{shown}</Text>
      <Text style={styles.figureName}>{name}</Text>
    </View>
  );
}

export function AlarmSystem({ data }: { data?: Dict }) {
  const { primary } = useThemeModel();
  // Only the number 1 opens on 已处理; any other value, the text "1" too, opens on 待处理.
  const controller = useTabController(TABS.length, data?.index === 1 ? 1 : 0);
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const currentTab = controller.index;

  const [buildings, setBuildings] = useState<Dict[]>([{ ...ALL_BUILDINGS }]);
  const [buildingIndex, setBuildingIndex] = useState(0);
  const [figures, setFigures] = useState<Figures>(NO_FIGURES);
  const [batchMode, setBatchMode] = useState(false);
  /** The bar's "全选" of batch mode. */
  const [allSelect, setAllSelect] = useState(false);
  /** What the batch view starts with: the pending rows shown and the pages they came in. */
  const [batchStart, setBatchStart] = useState<{ rows: Dict[]; pages: number }>({ rows: [], pages: 0 });
  const { pinned, onScroll } = usePinned(BAND_HEIGHT);

  /** The chosen building's id as the requests send it; read when a request starts. */
  const bid = useRef('');
  /** Per tab: its rows are of an older choice (or failed to load) and load afresh when it is shown. */
  const tabs = useStaleTabs(TABS.length);
  const figuresSeq = useRef(0);
  /** The building whose figures are shown; null while they read "--". */
  const figuresBuilding = useRef<string | null>(null);
  /** The building list has answered: the lists may load. */
  const buildingsLoaded = useRef(false);
  const mounted = useMounted();

  // A failed page shows no toast: the list's header or footer says it failed.
  const pending = usePagedList<Dict>({
    stop: 'hasNextPage',
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(ALARM_API.list, 'get', () => {}, {
        params: { bid: bid.current, page, limit: pageSize, tag: 0 },
        errorCallBack: () => {},
      }),
  });
  const handled = usePagedList<Dict>({
    stop: 'hasNextPage',
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(ALARM_API.list, 'get', () => {}, {
        params: { bid: bid.current, page, limit: pageSize, tag: 1 },
        errorCallBack: () => {},
      }),
  });
  const pagers: PagedList<Dict>[] = [pending, handled];
  const shown = pagers[currentTab];

  const pendingNow = useRef(pending);
  useEffect(() => {
    pendingNow.current = pending;
  });

  /** The pending totals of the chosen building; only the newest answer is shown. */
  function getPoliceGeneral(): void {
    const seq = ++figuresSeq.current;
    const asked = bid.current;
    void NetUtils.diorequst(
      ALARM_API.general,
      'get',
      (body) => {
        if (!mounted.current || seq !== figuresSeq.current) return;
        figuresBuilding.current = asked;
        // The same figures again keep their object, so that the list's header is not drawn again.
        setFigures((old) => {
          const next = figuresOf(body.data);
          return (Object.keys(next) as (keyof Figures)[]).every((k) => next[k] === old[k]) ? old : next;
        });
      },
      {
        params: { buildingId: asked },
        // A failed reload keeps the building's figures and says so; another building's never stand
        // under this one: until its own come, they read "--".
        errorCallBack: (error) => {
          if (!mounted.current || seq !== figuresSeq.current) return;
          if (figuresBuilding.current !== asked) {
            figuresBuilding.current = null;
            setFigures(NO_FIGURES);
          }
          toastFailure(error);
        },
      },
    );
  }

  /** Page 1 of the tab shown, and the totals again. */
  function onRefresh(tab = controller.index): Promise<LoadAnswer> {
    getPoliceGeneral();
    return tabs.load(tab, pagers[tab].refresh);
  }

  /** Both tabs afresh: the one shown now, the other when it is shown. */
  function refreshList(): void {
    tabs.markAll();
    pagers.forEach((p) => p.discard());
    void onRefresh();
  }

  function getDatas(load: LoadContext): Promise<LoadAnswer> {
    return NetUtils.diorequst(
      BUILDING_LIST_URL,
      'get',
      load.guard((body) => {
        const all = [{ ...ALL_BUILDINGS }, ...buildingRows(body.data?.list)];
        const index = firstBuildingIndex(all, body.data?.total, buildingIndex);
        setBuildings(all);
        setBuildingIndex(index);
        bid.current = String(all[index]?.id ?? '');
        buildingsLoaded.current = true;
        refreshList();
      }),
      { params: { currentPage: '1', pageSize: '0', search: '' } },
    );
  }

  // A tab shown for the first time since the last reload loads its first page.
  useEffect(() => {
    if (buildingsLoaded.current && tabs.isStale(currentTab)) void onRefresh(currentTab);
    // Only a change of tab starts this; the rest is read as it stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentTab]);

  useBusEvent('policeListChange', refreshList);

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

  function leaveBatch(): void {
    setBatchMode(false);
    setAllSelect(false);
  }

  function batchDone(): void {
    leaveBatch();
    refreshList();
  }

  // Back ends batch mode as its "取消" does; the list stays.
  const cancelBatch = useModeBack(batchMode, leaveBatch);

  const startBatch = useCallback(() => {
    const { rows, pagesLoaded } = pendingNow.current;
    setBatchStart({ rows, pages: pagesLoaded() });
    setAllSelect(false);
    setBatchMode(true);
  }, []);
  const selectRefresh = useCallback(() => setAllSelect(false), []);
  // A handled row takes a long press and does nothing with it (the hold is no tap).
  const ignoreHold = useCallback(() => {}, []);
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<Dict>) => (
      <AlarmRow
        row={item}
        handled={currentTab === 1}
        onPress={openAlarm}
        onLongPress={currentTab === 0 ? startBatch : ignoreHold}
      />
    ),
    [currentTab, startBatch, ignoreHold],
  );

  // The list gets the same header until what it shows changes: a load state alone redraws neither.
  const tabBar = useMemo(() => <ListTabBar controller={controller} tabs={TABS} />, [controller]);
  const showTips = currentTab === 0 && pending.rows.length >= TIPS_FROM;
  const header = useMemo(
    () => (
      <View>
        <View style={[styles.band, { backgroundColor: primary }]}>
          <Figure value={figures.untreated} name="待处理" />
          <Figure value={figures.timeout} name="超时未处理" />
          <Figure value={figures.timeliness} name="处理及时率" percent />
        </View>
        {tabBar}
        {showTips ? (
          <TipsBand mark={<Text style={styles.tipsMark}>!</Text>} text="长按列表项可批量处理报警" />
        ) : null}
      </View>
    ),
    [primary, figures, tabBar, showTips],
  );

  const building = buildings[buildingIndex] ?? ALL_BUILDINGS;

  return (
    <View style={styles.page}>
      <ListPageBar
        title="报警"
        batchMode={batchMode}
        allSelected={allSelect}
        onCancel={cancelBatch}
        onToggleAll={() => setAllSelect((on) => !on)}
      />
      <FutureBuilderContainer
        futureFunc={getDatas}
        textColor="rgba(0,0,0,0.45)"
        builder={() => (
          <BuildingListFrame
            buildingName={String(building.name ?? '')}
            onChooseBuilding={chooseBuilding}
            testID="alarmList"
            shown={shown}
            onRefresh={() => onRefresh()}
            renderItem={renderRow}
            extraData={currentTab}
            header={header}
            onScroll={onScroll}
            tabBar={tabBar}
            pinned={pinned}
            overlay={
              batchMode ? (
                <AlarmBatchHandle
                  bid={bid.current}
                  listData={batchStart.rows}
                  currentPage={batchStart.pages}
                  isAllSelect={allSelect}
                  onSelectRefresh={selectRefresh}
                  onDone={batchDone}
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
  page: { flex: 1, backgroundColor: ALARM_COLORS.ground },
  band: { height: BAND_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: sp(24), fontWeight: 'bold', color: '#FFFFFF' },
  figureName: { marginTop: w(6), fontSize: sp(13), color: 'rgba(255,255,255,0.48)' },
  tipsMark: {
    width: w(16),
    height: w(16),
    borderRadius: w(8),
    textAlign: 'center',
    fontSize: sp(11),
    color: '#FFFFFF',
    backgroundColor: '#FF6010',
    overflow: 'hidden',
  },
});
