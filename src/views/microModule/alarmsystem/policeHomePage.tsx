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
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BuildIcon } from '../../../../assets/images/icons';
import { DownArrowImage } from '../../../../assets/images/videoMonitor';
import { Application } from '../../../utils/application';
import { useBusEvent } from '../../../utils/eventbus';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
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
import { useSelection } from '../../../widgets/useSelection';
import { PageBar } from '../../base/pageBar';
import { AlarmBatchHandle } from './alarmBatchHandle';
import { ALARM_API, ALARM_COLORS } from './alarmRecord';
import { AlarmRow } from './alarmRow';

export const TABS = [
  { name: '待处理', id: 0 },
  { name: '已处理', id: 1 },
] as const;

/** The statistics band's height: scrolled past it, the pinned tab bar shows. */
const BAND_HEIGHT = w(116);
/** From this many pending rows on, the batch hint shows above them. */
const TIPS_FROM = 10;
/** A tab of this many rows or fewer hides the pinned tab bar when it is shown. */
const FEW_ROWS = 5;

export interface Figures {
  untreated: string;
  timeout: string;
  timeliness: string;
}

const NO_FIGURES: Figures = { untreated: '0', timeout: '0', timeliness: '0.0' };

function figureText(value: unknown, fallback: string): string {
  return value === undefined || value === null || value === '' ? fallback : String(value);
}

/** The statistics answer's figures, each as the text received; an absent one keeps its old text. */
export function figuresOf(data: Dict | undefined, old: Figures): Figures {
  return {
    untreated: figureText(data?.untreatedAlarmNum, old.untreated),
    timeout: figureText(data?.timeoutUntreatedAlarmNum, old.timeout),
    timeliness: figureText(data?.disposeTimeliness, old.timeliness),
  };
}

/**
 * The building chosen first: the only building of an organisation with one, the first building when
 * there are more than 100, otherwise "全部" (index 0; `buildings` holds "全部" first).
 */
export function firstBuildingIndex(buildings: readonly Dict[], total: unknown, current: number): number {
  if (buildings.length === 2 || Number(total) > 100) return 1;
  return current;
}

function alarmKey(row: Dict, index: number): string {
  return `${String(row.id)}:${index}`;
}

function openAlarm(row: Dict): void {
  void Application.router.navigateTo('/alarmsystem/policeDetail', { arguments: { id: row.id } });
}

function Figure({ value, name, percent }: { value: string; name: string; percent?: boolean }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue}>{percent ? `${value}%` : value}</Text>
      <Text style={styles.figureName}>{name}</Text>
    </View>
  );
}

function TipsBand() {
  return (
    <View style={styles.tips}>
      <Text style={styles.tipsMark}>!</Text>
      <Text style={styles.tipsText}>长按列表项可批量处理报警</Text>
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

export function AlarmSystem({ data }: { data?: Dict }) {
  const { primary } = useThemeModel();
  const controller = useTabController(TABS.length, Number(data?.index) === 1 ? 1 : 0);
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const currentTab = controller.index;

  const [buildings, setBuildings] = useState<Dict[]>([{ ...ALL_BUILDINGS }]);
  const [buildingIndex, setBuildingIndex] = useState(0);
  const [figures, setFigures] = useState<Figures>(NO_FIGURES);
  const [batchMode, setBatchMode] = useState(false);
  const [pinned, setPinned] = useState(false);

  /** The chosen building's id as the requests send it; read when a request starts. */
  const bid = useRef('');
  /** Per tab: its rows are of an older choice and load afresh when it is shown. */
  const stale = useRef([true, true]);
  const figuresSeq = useRef(0);
  /** The building list has answered: the lists may load. */
  const buildingsLoaded = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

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

  const alarmId = useCallback((row: Dict) => row.id, []);
  const selection = useSelection(pending.rows, alarmId);

  /** The pending totals of the chosen building; only the newest answer is shown. */
  function getPoliceGeneral(): void {
    const seq = ++figuresSeq.current;
    void NetUtils.diorequst(
      ALARM_API.general,
      'get',
      (body) => {
        if (!mounted.current || seq !== figuresSeq.current) return;
        setFigures((old) => figuresOf(body.data, old));
      },
      { params: { buildingId: bid.current } },
    );
  }

  /** Page 1 of the tab shown, and the totals again. */
  function onRefresh(tab = controller.index): Promise<LoadAnswer> {
    stale.current[tab] = false;
    getPoliceGeneral();
    return pagers[tab].refresh();
  }

  /** Both tabs afresh: the one shown now, the other when it is shown. */
  function refreshList(): void {
    stale.current = [true, true];
    pagers.forEach((p) => p.discard());
    void onRefresh();
  }

  function getDatas(load: LoadContext): Promise<LoadAnswer> {
    return NetUtils.diorequst(
      BUILDING_LIST_URL,
      'get',
      load.guard((body) => {
        const list: Dict[] = Array.isArray(body.data?.list) ? body.data.list : [];
        const all = [{ ...ALL_BUILDINGS }, ...list];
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
    if (buildingsLoaded.current && stale.current[currentTab]) void onRefresh(currentTab);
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
    selection.clear();
  }

  function batchDone(): void {
    leaveBatch();
    refreshList();
  }

  const startBatch = useCallback(() => setBatchMode(true), []);
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<Dict>) => (
      <AlarmRow
        row={item}
        handled={currentTab === 1}
        onPress={openAlarm}
        onLongPress={currentTab === 0 ? startBatch : undefined}
      />
    ),
    [currentTab, startBatch],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const past = e.nativeEvent.contentOffset.y >= BAND_HEIGHT;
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
        labelColor={ALARM_COLORS.accent}
        unselectedLabelColor="rgba(0,0,0,0.64)"
        surfaceColor={ALARM_COLORS.ground}
      />
    </StickyTabBarDelegate>
  );

  const header = (
    <View>
      <View style={[styles.band, { backgroundColor: primary }]}>
        <Figure value={figures.untreated} name="待处理" />
        <Figure value={figures.timeout} name="超时未处理" />
        <Figure value={figures.timeliness} name="处理及时率" percent />
      </View>
      {tabBar}
      {currentTab === 0 && pending.rows.length >= TIPS_FROM ? <TipsBand /> : null}
    </View>
  );

  const building = buildings[buildingIndex] ?? ALL_BUILDINGS;

  return (
    <View style={styles.page}>
      <PageBar
        title="报警"
        color="#FFFFFF"
        backgroundColor={primary}
        leading={batchMode ? <BarButton label="取消" onPress={leaveBatch} /> : undefined}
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
            <View style={styles.line} />
            <View style={styles.page}>
              <RefreshList<Dict>
                testID="alarmList"
                data={shown.rows}
                onRefresh={() => onRefresh()}
                refreshState={shown.refreshState}
                onLoadMore={() => void shown.loadMore()}
                loadState={shown.loadState}
                keyExtractor={alarmKey}
                renderItem={renderRow}
                extraData={currentTab}
                ListHeaderComponent={header}
                onScroll={onScroll}
                scrollEventThrottle={16}
                ListEmptyComponent={<View style={styles.empty}>{showScrollContent(0)}</View>}
              />
              {/* A tab of a few rows hides the pinned bar. */}
              {pinned && shown.rows.length > FEW_ROWS ? <View style={styles.pinned}>{tabBar}</View> : null}
            </View>
            {batchMode ? (
              <AlarmBatchHandle
                bid={bid.current}
                pending={pending}
                selection={selection}
                onDone={batchDone}
              />
            ) : null}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ALARM_COLORS.ground },
  backCover: { position: 'absolute', left: 0, right: 0, top: 0, height: '30%' },
  buildingBar: { height: w(40), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) },
  buildingName: { flex: 1, marginHorizontal: w(8), fontSize: sp(15), color: '#FFFFFF' },
  line: { height: 0.5, backgroundColor: 'rgba(255,255,255,0.12)' },
  band: { height: BAND_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: sp(24), fontWeight: 'bold', color: '#FFFFFF' },
  figureName: { marginTop: w(6), fontSize: sp(13), color: 'rgba(255,255,255,0.48)' },
  tabBar: { backgroundColor: ALARM_COLORS.ground, justifyContent: 'center' },
  pinned: { position: 'absolute', left: 0, right: 0, top: 0 },
  tips: {
    height: w(36),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    backgroundColor: '#FFF9ED',
  },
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
  tipsText: { marginLeft: w(8), fontSize: sp(13), color: '#FF6010' },
  barButton: { paddingLeft: w(12), height: 44, justifyContent: 'center' },
  barButtonText: { fontSize: sp(14), color: '#FFFFFF' },
  empty: { minHeight: w(360), backgroundColor: ALARM_COLORS.ground },
});
