/**
 * The frame of the list pages that list records of one building (or all) on tabs: the title bar with the
 * batch mode's "取消" and "全选", the building bar over the theme-coloured cover, the tab bar that pins
 * itself at the top once the header has scrolled away, the batch hint and the row badges.
 *
 * The alarm list and the work-order lists draw their bodies from these pieces; the pages keep their own
 * requests and rows.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BuildIcon } from '../../../../assets/images/icons';
import { FreshGray } from '../../../../assets/images/lotties/freshgray';
import { DownArrowImage } from '../../../../assets/images/videoMonitor';
import type { HttpAnswer } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { isAccepted } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { FutureBuilderError } from '../../../widgets/futureBuilderContainer/futureBuilderError';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { StickyTabBarDelegate, SuperTab, SuperTabBar, type TabController } from '../../../widgets/superTab';
import type { PagedList } from '../../../widgets/usePagedList';
import { PageBar } from '../../base/pageBar';

const ACCENT = '#2F49A0';
const GROUND = '#F4F4F6';
/** A tab of this many rows or fewer hides the pinned tab bar. */
export const FEW_ROWS = 5;
/** From this many pending rows on, the batch hint shows above them. */
export const TIPS_FROM = 10;

/**
 * The building chosen first: the only building of an organisation with one, the first building when
 * there are more than 100, otherwise `current` (`buildings` holds the all-buildings entry first).
 */
export function firstBuildingIndex(buildings: readonly Dict[], total: unknown, current: number): number {
  if (buildings.length === 2 || Number(total) > 100) return 1;
  return current;
}

/** A record's key in a list: its id and its place, so that a record sent twice still draws. */
export function rowKey(row: Dict, index: number): string {
  return `${String(row.id)}:${index}`;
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

export interface ListPageBarProps {
  title: string;
  batchMode: boolean;
  allSelected: boolean;
  onCancel: () => void;
  onToggleAll: () => void;
}

/** The title bar in the theme colour; in batch mode with "取消" at the left and "全选"/"取消全选". */
export function ListPageBar({ title, batchMode, allSelected, onCancel, onToggleAll }: ListPageBarProps) {
  const { primary } = useThemeModel();
  return (
    <PageBar
      title={title}
      color="#FFFFFF"
      backgroundColor={primary}
      leading={batchMode ? <BarButton label="取消" onPress={onCancel} /> : undefined}
      action={
        batchMode ? <BarButton label={allSelected ? '取消全选' : '全选'} onPress={onToggleAll} /> : undefined
      }
    />
  );
}

/**
 * The tab bar of the list, drawn in the header and again when pinned; `height` sets its own (the tab
 * widget's height unless given).
 */
export function ListTabBar({
  controller,
  tabs,
  height,
}: {
  controller: TabController;
  tabs: readonly { name: string; id: number }[];
  height?: number;
}) {
  return (
    <StickyTabBarDelegate style={styles.tabBar} height={height}>
      <SuperTabBar
        height={height}
        controller={controller}
        tabs={tabs.map((t) => (
          <SuperTab key={t.id} child={t.name} />
        ))}
        indicatorColor="rgba(47,73,160,0.95)"
        labelColor={ACCENT}
        unselectedLabelColor="rgba(0,0,0,0.64)"
        surfaceColor={GROUND}
      />
    </StickyTabBarDelegate>
  );
}

/**
 * Whether the list has scrolled past `height`, and the scroll handler that finds out: one handler for
 * the life of the page, so that the list is not drawn again for it.
 */
export function usePinned(height: number): {
  pinned: boolean;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const [pinned, setPinned] = useState(false);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => setPinned(e.nativeEvent.contentOffset.y >= height),
    [height],
  );
  return { pinned, onScroll };
}

/** The tabs of a list page: which must load afresh when shown, and the load that settles it. */
export interface StaleTabs {
  /** The tab must load afresh: it has no accepted page since the last `markAll`, and none is on its way. */
  isStale: (tab: number) => boolean;
  /** Every tab afresh (a new building, a reload): answers on their way settle nothing. */
  markAll: () => void;
  /**
   * Runs `refresh` for `tab` and resolves with its answer. The tab counts as loaded only once that
   * answer is accepted and no newer load of the tab (or `markAll`) came after it: a tab whose load
   * failed loads again when it is next shown.
   */
  load: (
    tab: number,
    refresh: () => Promise<HttpAnswer | null | undefined>,
  ) => Promise<HttpAnswer | null | undefined>;
}

export function useStaleTabs(count: number): StaleTabs {
  const stale = useRef<boolean[]>(Array.from({ length: count }, () => true));
  const seq = useRef<number[]>(Array.from({ length: count }, () => 0));
  /** Per tab: a load of the current choice is on its way. */
  const loading = useRef<boolean[]>(Array.from({ length: count }, () => false));
  const [tabs] = useState<StaleTabs>(() => ({
    isStale: (tab) => stale.current[tab] !== false && loading.current[tab] !== true,
    markAll: () => {
      stale.current = stale.current.map(() => true);
      loading.current = loading.current.map(() => false);
      seq.current = seq.current.map((n) => n + 1);
    },
    load: async (tab, refresh) => {
      const mine = ++seq.current[tab];
      loading.current[tab] = true;
      const answer = await refresh();
      if (mine === seq.current[tab]) {
        loading.current[tab] = false;
        if (isAccepted(answer)) stale.current[tab] = false;
      }
      return answer;
    },
  }));
  return tabs;
}

/** What an empty tab shows: its first rows on their way, its load failed, or there is nothing. */
type EmptyKind = 'loading' | 'failed' | 'empty';

function emptyKindOf(pager: PagedList<Dict>, loadingView: boolean): EmptyKind {
  if (pager.rows.length > 0) return 'empty'; // not shown: the list has rows
  if (pager.refreshState === 'failed') return 'failed';
  if (pager.refreshState === 'refreshing' && loadingView) return 'loading';
  return 'empty';
}

/** The place of the rows of an empty tab: the loading animation, the error view with retry, or "暂无数据". */
function TabEmpty({ kind, onRetry }: { kind: EmptyKind; onRetry: () => void }) {
  if (kind === 'failed') {
    return (
      <View style={[styles.empty, styles.centred]}>
        <FutureBuilderError onRetry={onRetry} isSmall />
      </View>
    );
  }
  if (kind === 'loading') {
    return (
      <View style={[styles.empty, styles.centred]}>
        <FreshGray width={w(60)} />
      </View>
    );
  }
  return <View style={styles.empty}>{showScrollContent(0)}</View>;
}

/** The batch hint above the pending rows; `fontSize` its text's (13 unless given). */
export function TipsBand({ mark, text, fontSize }: { mark: ReactNode; text: string; fontSize?: number }) {
  return (
    <View style={styles.tips}>
      {mark}
      <Text style={[styles.tipsText, fontSize !== undefined && { fontSize }]}>{text}</Text>
    </View>
  );
}

/**
 * The empty view of a list of `pager`'s rows, the same element until its kind changes; its retry runs
 * the newest `onRetry`. With `loadingView` false, a list whose first rows are on their way shows its
 * empty view, not the loading animation.
 */
export function useEmptyView(
  pager: PagedList<Dict>,
  onRetry: () => unknown,
  loadingView = true,
): ReactElement {
  const latest = useRef(onRetry);
  useLayoutEffect(() => {
    latest.current = onRetry;
  });
  const retry = useCallback(() => void latest.current(), []);
  const kind = emptyKindOf(pager, loadingView);
  return useMemo(() => <TabEmpty kind={kind} onRetry={retry} />, [kind, retry]);
}

export interface BuildingListFrameProps {
  buildingName: string;
  onChooseBuilding: () => void;
  testID: string;
  /** The tab shown: its rows and paging. */
  shown: PagedList<Dict>;
  renderItem: ListRenderItem<Dict>;
  extraData: unknown;
  /** The figures and the tab bar above the rows; the same element until what it shows changes. */
  header: ReactElement;
  /** Page 1 of the tab shown again: a pull-down, or the retry of a tab whose load failed. */
  onRefresh: () => Promise<unknown>;
  /** The tab bar pinned over the list once the header has scrolled away (`usePinned`). */
  tabBar: ReactNode;
  pinned: ReactNode;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Under the list (a report bar), or over the whole body (the batch view). */
  footer?: ReactNode;
  overlay?: ReactNode;
  /** False: a tab's end draws no footer once its last page is in (true unless given). */
  endFooter?: boolean;
  /** False: an empty tab shows its empty view while its rows are on their way (true unless given). */
  loadingView?: boolean;
}

/** The body of the list page: the cover, the building bar, the list with its pinned tab bar. */
export function BuildingListFrame(props: BuildingListFrameProps) {
  const { buildingName, onChooseBuilding, shown, footer, overlay, endFooter = true } = props;
  const { primary } = useThemeModel();
  const empty = useEmptyView(shown, props.onRefresh, props.loadingView);
  return (
    <View style={styles.page}>
      <View style={[styles.backCover, { backgroundColor: primary }]} />
      <Pressable
        style={[styles.buildingBar, { backgroundColor: primary }]}
        accessibilityRole="button"
        // The building shown first, as on the bar, then what a tap does.
        accessibilityLabel={`${buildingName}，选择建筑`}
        onPress={onChooseBuilding}
      >
        <BuildIcon size={w(16)} color="#FFFFFF" />
        <Text style={styles.buildingName} numberOfLines={1}>
          {buildingName}
        </Text>
        <DownArrowImage size={w(14)} color="#FFFFFF" />
      </Pressable>
      <View style={styles.hairline} />
      <View style={styles.page}>
        <RefreshList<Dict>
          testID={props.testID}
          endFooter={endFooter}
          data={shown.rows}
          queryFailed={shown.queryFailed}
          onRefresh={props.onRefresh}
          refreshState={shown.refreshState}
          // An empty list has no footer: nothing to load more of, under its error or empty view.
          onLoadMore={shown.rows.length > 0 ? () => void shown.loadMore() : undefined}
          loadState={shown.loadState}
          keyExtractor={rowKey}
          renderItem={props.renderItem}
          extraData={props.extraData}
          ListHeaderComponent={props.header}
          onScroll={props.onScroll}
          scrollEventThrottle={16}
          ListEmptyComponent={empty}
        />
        {/* A tab of a few rows hides the pinned bar. */}
        {props.pinned && shown.rows.length > FEW_ROWS ? (
          <View style={styles.pinned}>{props.tabBar}</View>
        ) : null}
      </View>
      {footer}
      {overlay}
    </View>
  );
}

export interface RowCardProps {
  row: Dict;
  onPress: (row: Dict) => void;
  onLongPress?: (row: Dict) => void;
  /** Drawn at the right edge (the batch view's tick). */
  trailing?: ReactNode;
  /** The accessible state of a row that can be ticked; a row without one is a button. */
  checked?: boolean;
  /** The space under the row's lines. */
  bottom: number;
  children: ReactNode;
}

/** The white card of one record of a list: its lines, then `trailing`, over a hairline. */
export function RowCard({ row, onPress, onLongPress, trailing, checked, bottom, children }: RowCardProps) {
  return (
    <Pressable
      style={[styles.row, { paddingBottom: bottom }]}
      onPress={() => onPress(row)}
      onLongPress={onLongPress ? () => onLongPress(row) : undefined}
      accessibilityRole={checked === undefined ? 'button' : 'checkbox'}
      aria-checked={checked}
    >
      <View style={styles.rowContent}>{children}</View>
      {trailing}
    </Pressable>
  );
}

/** A small outlined label at the right of a row's first line; `round` draws the pill form. */
export function Badge({
  label,
  color,
  medium,
  round,
}: {
  label: string;
  color: string;
  medium?: boolean;
  round?: boolean;
}) {
  return (
    <View style={[styles.badge, round && styles.round, { borderColor: color }]}>
      <Text style={[styles.badgeText, medium && styles.medium, { color }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GROUND },
  backCover: { position: 'absolute', left: 0, right: 0, top: 0, height: '30%' },
  buildingBar: { height: w(40), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) },
  buildingName: { flex: 1, marginHorizontal: w(8), fontSize: sp(15), color: '#FFFFFF' },
  hairline: { height: 0.5, backgroundColor: 'rgba(255,255,255,0.12)' },
  tabBar: { backgroundColor: GROUND, justifyContent: 'center' },
  pinned: { position: 'absolute', left: 0, right: 0, top: 0 },
  empty: { minHeight: w(360), backgroundColor: GROUND },
  centred: { alignItems: 'center', justifyContent: 'center' },
  tips: {
    height: w(36),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    backgroundColor: '#FFF9ED',
  },
  tipsText: { marginLeft: w(8), fontSize: sp(13), color: '#FF6010' },
  barButton: { paddingHorizontal: w(12), height: 44, justifyContent: 'center' },
  barButtonText: { fontSize: sp(14), color: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(16),
    paddingTop: w(16),
    borderBottomWidth: 0.5,
    borderBottomColor: 'rgba(0,0,0,0.16)',
  },
  rowContent: { flex: 1 },
  badge: {
    marginLeft: w(6),
    paddingHorizontal: w(6),
    paddingVertical: w(1),
    borderWidth: 1,
    borderRadius: w(4),
    backgroundColor: '#FFFFFF',
  },
  round: {
    marginLeft: w(4),
    height: w(18),
    paddingHorizontal: w(8),
    paddingVertical: 0,
    borderRadius: w(9),
    justifyContent: 'center',
  },
  badgeText: { fontSize: sp(10) },
  medium: { fontWeight: '500' },
});
