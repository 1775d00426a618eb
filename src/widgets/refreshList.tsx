/**
 * The app's refreshable list: a FlashList with pull-to-refresh, a refresh header that says how the
 * refresh went, and a load-more footer that follows the load state. Pages give it a `usePagedList`
 * result as `pager`, or wire the pieces themselves.
 *
 * A list asks for its next page only when the person brings it to its end: a scroll of theirs that
 * arrives there, or a pull up at its end (a list shorter than its window is always there: one page per
 * pull). Nothing else asks: not the list's layout, not rows drawn or taken away, not a page that came
 * back (an empty page that says more follow leaves the list where it is, and one more pull up asks
 * once more).
 *
 * Only a list the user can scroll loads more: one whose page is covered by another (or is not the
 * focused page of its navigator) or that has no height (a hidden page) never does, whatever its
 * layout reports meanwhile.
 */
import { NavigationContext } from '@react-navigation/native';
import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import {
  createElement,
  memo,
  Suspense,
  use,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type Ref,
  type RefObject,
} from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { CancelIcon, CheckCircleOutlineIcon } from '../../assets/images/icons';
import { FreshGray } from '../../assets/images/lotties/freshgray';
import { PULL_UP_NEEDS_CONTROL, PullRefreshControl, usePullUpTouches } from '../platform/pullRefresh';
import { useRetryOnReconnect } from '../utils/reconnect';
import { loadFlashList, loadedFlashList, type FlashListComponent } from './flashListLoad';
import { acceptLoad } from './futureBuilderContainer/futureBuilderContainer';
import { FutureBuilderError } from './futureBuilderContainer/futureBuilderError';
import type { LoadState, PagedList, RefreshState } from './usePagedList';

/** The list component; suspends until it is fetched. */
type ListProps<T> = FlashListProps<T> & { ref?: Ref<FlashListRef<T>> };

/**
 * The fetch as the list reads it. Once the component is in, the promise says so itself, so that a list
 * drawn after that never waits, and a list that waited reads it again the same way when it is retried.
 */
function fetchedFlashList(): Promise<FlashListComponent> {
  const load = loadFlashList();
  const flashList = loadedFlashList();
  if (flashList !== undefined) Object.assign(load, { status: 'fulfilled', value: flashList });
  return load;
}

function LoadedFlashList<T>(props: ListProps<T>): ReactElement {
  // One component for the life of the app, fetched once: not a component made during render.
  const List = use(fetchedFlashList()) as (p: ListProps<T>) => ReactElement;
  return createElement(List, props);
}

/**
 * The list, drawn again only when one of its props changes: a page that is drawn again for another
 * reason (its load state, a text above the list) does not make the list measure its rows again.
 */
const ListOnce = memo(LoadedFlashList) as typeof LoadedFlashList;

/**
 * The lists here read from the top: new rows (a search, a filter, a refresh) are shown from their top,
 * not scrolled to keep in place a row that was first before (the list's default, made for chats).
 */
const FROM_THE_TOP = { disabled: true } as const;

/** How long the refresh header keeps showing "刷新成功" or "加载失败". */
export const REFRESH_RESULT_MS = 1000;

const HINT_COLOR = 'rgba(0,0,0,0.45)';

/** The texts of the load-more footer. */
export const LOAD_STATE_TEXT: Record<Exclude<LoadState, 'loading'>, string> = {
  idle: '上拉加载',
  failed: '加载失败！',
  canLoading: '释放刷新!',
  noMore: '没有更多数据了!',
};

/**
 * The load-more footer: 60 high, its content (55 high) centred. Its texts are in `color` (black at 45 %
 * unless given). A failed load says so; the next pull up asks again.
 */
export function LoadMoreFooter({ state, color = HINT_COLOR }: { state: LoadState; color?: string }) {
  return (
    <View style={styles.footer}>
      <View style={styles.footerContent}>
        {state === 'loading' ? (
          <ActivityIndicator color={color} accessibilityLabel="加载中" />
        ) : (
          <Text style={[styles.hint, { color }]}>{LOAD_STATE_TEXT[state]}</Text>
        )}
      </View>
    </View>
  );
}

/** The load state of one list, kept apart so that the footer follows it by itself. */
interface LoadStateStore {
  get: () => LoadState;
  set: (state: LoadState) => void;
  subscribe: (listener: () => void) => () => void;
}

function loadStateStore(initial: LoadState): LoadStateStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set: (next) => {
      if (next === state) return;
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The load-more footer of a list, following its load state without the list being drawn again. */
function FollowingFooter({
  store,
  color,
  showsEnd,
}: {
  store: LoadStateStore;
  color?: string;
  showsEnd: boolean;
}) {
  const state = useSyncExternalStore(store.subscribe, store.get, store.get);
  if (state === 'noMore' && !showsEnd) return null;
  return <LoadMoreFooter state={state} color={color} />;
}

/** The refresh header: the animation while refreshing, then the outcome for a moment (in `color`). */
export function RefreshHeader({ state, color = HINT_COLOR }: { state: RefreshState; color?: string }) {
  if (state === 'refreshing') {
    return (
      <View style={styles.header}>
        <FreshGray width={40} />
      </View>
    );
  }
  if (state === 'completed' || state === 'failed') {
    return (
      <View style={[styles.header, styles.row]}>
        {state === 'completed' ? (
          <CheckCircleOutlineIcon size={15} color={color} />
        ) : (
          <CancelIcon size={15} color={color} />
        )}
        <Text style={[styles.hint, styles.headerText, { color }]}>
          {state === 'completed' ? '刷新成功' : '加载失败'}
        </Text>
      </View>
    );
  }
  return null;
}

type Inherited<T> = Omit<
  FlashListProps<T>,
  'data' | 'refreshing' | 'onRefresh' | 'refreshControl' | 'onEndReached' | 'ListFooterComponent'
>;

export interface RefreshListProps<T> extends Inherited<T> {
  /** A paged list: supplies the rows, the refresh and load-more actions and their states. */
  pager?: PagedList<T>;
  /** The rows, when there is no `pager` (or to show other rows than its own). */
  data?: readonly T[];
  /**
   * Pull-down action; without one (and without `pager`) the list cannot be pulled. When it returns a
   * promise and no `refreshState` is given, the header follows that promise: a rejection, or an answer
   * of the request helper that is not accepted, shows "加载失败".
   */
  onRefresh?: () => unknown;
  /** Load-more action; without one (and without `pager`) there is no footer. */
  onLoadMore?: () => unknown;
  /**
   * Whether the footer says "没有更多数据了!" once the last page is in (the default); `false` for a list
   * whose end draws no footer.
   */
  endFooter?: boolean;
  refreshState?: RefreshState;
  loadState?: LoadState;
  listRef?: Ref<FlashListRef<T>>;
  /** The colour of the header's, the footer's and the failure's texts, for a list on a dark ground. */
  hintColor?: string;
  /** How far the list is pulled down in the browser, on each change (see `PullRefreshControlProps`). */
  onPullOffset?: (distance: number) => void;
  /** The unit of the failure view's picture and text (see `RetryProps.unit`), for a narrow list. */
  stateUnit?: (n: number) => number;
  /**
   * The newest first page of another query (a search, a filter, another building or tab) failed: the
   * list, emptied, shows the failure with a retry. The `pager`'s own unless given: a page that wires the
   * pieces itself hands on its pager's `queryFailed`.
   */
  queryFailed?: boolean;
  /**
   * The count of refreshes the page started that show as a pull-down (`PagedList.requestRefresh`): at
   * each new one the header shows the refresh under way, then its outcome. The `pager`'s own unless
   * given: a page that wires the pieces itself hands on its pager's `requestedRefreshes`.
   */
  requestedRefreshes?: number;
}

function judged(value: unknown): boolean {
  if (value === undefined) return true;
  if (Array.isArray(value) || (typeof value === 'object' && value !== null && 'status' in value)) {
    return acceptLoad(value) !== undefined;
  }
  return true;
}

/** The refresh state of a list whose page gives only an action: followed from the action's promise. */
function useOwnRefreshState(): [RefreshState, (action: () => unknown) => void] {
  const [state, setState] = useState<RefreshState>('idle');
  const seq = useRef(0);
  useEffect(() => {
    const s = seq;
    return () => {
      s.current++;
    };
  }, []);
  const run = (action: () => unknown) => {
    const mine = ++seq.current;
    setState('refreshing');
    Promise.resolve()
      .then(action)
      .then(
        (value) => mine === seq.current && setState(judged(value) ? 'completed' : 'failed'),
        () => mine === seq.current && setState('failed'),
      );
  };
  return [state, run];
}

/**
 * What the refresh header shows: nothing until the user pulls; then the refresh under way and its
 * outcome for `REFRESH_RESULT_MS`; likewise a refresh the page asks to show as a pull (`requested` counts
 * them). A load that the list did not start (the page's first load) shows none.
 */
function useShownHeader(state: RefreshState, requested: number): [RefreshState, () => void] {
  const [pulled, setPulled] = useState(false);
  const [seen, setSeen] = useState(state);
  const [outcome, setOutcome] = useState<RefreshState | null>(null);
  const [seenRequests, setSeenRequests] = useState(requested);
  if (seenRequests !== requested) {
    // A refresh the page started as a pull: shown as one, from now on (when the state shown follows it).
    setSeenRequests(requested);
    if (state === 'refreshing') {
      setPulled(true);
      setOutcome(null);
    }
  }
  if (seen !== state) {
    setSeen(state);
    if (pulled && (state === 'completed' || state === 'failed')) setOutcome(state);
  }
  useEffect(() => {
    if (outcome === null) return;
    const timer = setTimeout(() => {
      setOutcome(null);
      setPulled(false);
    }, REFRESH_RESULT_MS);
    return () => clearTimeout(timer);
  }, [outcome]);
  const onPull = () => {
    setPulled(true);
    setOutcome(null);
  };
  if (!pulled) return ['idle', onPull];
  if (outcome !== null) return [outcome, onPull];
  return ['refreshing', onPull];
}

/** Hands the list to a ref of the page (a function or an object). */
function passOn<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as RefObject<T | null>).current = value;
}

/**
 * Whether the list is where the user can scroll it: its page is the focused one (always, outside a
 * navigator) and its window has a length along its scroll direction; whether it is at its end as it is
 * laid out now (`threshold`: as `onEndReachedThreshold`). Also the ref for the list, which passes it on to the page's own `listRef`,
 * noting in `offset` where each scroll the page asks for takes the list.
 */
function useCanLoadMore<T>(
  horizontal: boolean,
  listRef: Ref<FlashListRef<T>> | undefined,
  offset: RefObject<number>,
): [() => boolean, (threshold: number) => boolean, (list: FlashListRef<T> | null) => void] {
  const navigation = useContext(NavigationContext);
  const list = useRef<FlashListRef<T> | null>(null);
  const canLoad = () => {
    if (navigation && !navigation.isFocused()) return false;
    let size: { width: number; height: number } | undefined;
    try {
      size = list.current?.getWindowSize();
    } catch {
      return false; // not laid out yet
    }
    return size !== undefined && (horizontal ? size.width : size.height) > 0;
  };
  /** The list's window and the length of what it holds, as laid out now. */
  const measure = () => {
    const shown = list.current;
    if (!shown) return undefined;
    try {
      const frame = shown.getWindowSize();
      const content = shown.getChildContainerDimensions();
      const visible = horizontal ? frame.width : frame.height;
      const length = (horizontal ? content.width : content.height) + shown.getFirstItemOffset();
      return { shown, visible, length };
    } catch {
      return undefined; // not laid out yet
    }
  };
  const atEnd = (threshold: number) => {
    const m = measure();
    if (!m) return false;
    return Math.ceil(m.shown.getAbsoluteLastScrollOffset() + m.visible) >= m.length - threshold * m.visible;
  };
  const keep = useCallback(
    (value: FlashListRef<T> | null) => {
      list.current = value;
      passOn(listRef, value && notingScrolls(value, (to) => (offset.current = to)));
    },
    [listRef, offset],
  );
  return [canLoad, atEnd, keep];
}

/**
 * The list as the page's ref hands it on: a scroll to an offset that the page asks for is noted at once,
 * not when the list's scroll event comes a frame later (an answer in between would find the list where
 * it was before).
 */
function notingScrolls<T>(list: FlashListRef<T>, movedTo: (offset: number) => void): FlashListRef<T> {
  return new Proxy(list, {
    get(target, key) {
      const value: unknown = Reflect.get(target, key);
      if (key === 'scrollToOffset') {
        return (params: Parameters<FlashListRef<T>['scrollToOffset']>[0]) => {
          movedTo(Math.max(0, params.offset));
          return target.scrollToOffset(params);
        };
      }
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
  });
}

export function RefreshList<T>(props: RefreshListProps<T>): ReactElement {
  const {
    pager,
    data,
    onRefresh,
    onLoadMore,
    endFooter = true,
    refreshState,
    loadState,
    listRef,
    hintColor,
    onPullOffset,
    stateUnit,
    queryFailed = pager?.queryFailed ?? false,
    requestedRefreshes = pager?.requestedRefreshes ?? 0,
    ListHeaderComponent,
    onEndReachedThreshold = 0.2,
    onScrollBeginDrag,
    onScrollEndDrag,
    onScroll,
    onTouchStart,
    ...rest
  } = props;
  const horizontal = rest.horizontal === true;
  const [ownState, runRefresh] = useOwnRefreshState();
  // Where the last scroll event, or the last scroll the page asked for, put the list.
  const scrollOffset = useRef(0);
  const [canLoadMore, isAtEnd, keepList] = useCanLoadMore<T>(horizontal, listRef, scrollOffset);

  const refreshAction = onRefresh ?? pager?.refresh;
  const loadMoreAction = onLoadMore ?? pager?.loadMore;
  const rState: RefreshState =
    refreshState ?? (onRefresh === undefined && pager ? pager.refreshState : ownState);
  const lState: LoadState = loadState ?? pager?.loadState ?? 'idle';
  const [header, onPull] = useShownHeader(rState, requestedRefreshes);
  const [accepted, setAccepted] = useState(false);
  if (rState === 'completed' && !accepted) setAccepted(true);

  const pull = () => {
    if (!refreshAction || rState === 'refreshing') return;
    // Rows the page loaded itself were shown before this first pull: a failure of it keeps them.
    if (rState === 'idle') setAccepted(true);
    onPull();
    if (onRefresh === undefined && pager) pager.refresh();
    else runRefresh(refreshAction);
  };

  const load = () => {
    if (!loadMoreAction || !canLoadMore()) return;
    if (lState === 'idle' || lState === 'failed' || lState === 'canLoading') loadMoreAction();
  };

  // The end has been used: a scroll that arrived there asked for the next page (or found one on its
  // way). From there the list asks again only once it has left its end and come back, once rows have
  // been added to it, or at a pull up; so a page that came back empty, or failed, is not asked for
  // again by itself.
  const endUsed = useRef(false);
  const rowCount = (data ?? pager?.rows)?.length ?? 0;
  useLayoutEffect(() => {
    endUsed.current = false;
  }, [rowCount]);
  const scrolled: RefreshListProps<T>['onScroll'] = (event) => {
    onScroll?.(event);
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const offset = horizontal ? contentOffset.x : contentOffset.y;
    const visible = horizontal ? layoutMeasurement.width : layoutMeasurement.height;
    const length = horizontal ? contentSize.width : contentSize.height;
    const moved = offset - scrollOffset.current;
    scrollOffset.current = offset;
    if (offset + visible < length - (onEndReachedThreshold ?? 0) * visible) {
      endUsed.current = false;
      return;
    }
    // Only a scroll towards the end asks: not one back to it (rows fewer than before).
    if (moved <= 0 || endUsed.current || !canLoadMore()) return;
    endUsed.current = true;
    load();
  };

  /** The person pulled up at the list's end: the next page, also after an empty or failed one. */
  const pullUp = () => {
    if (!loadMoreAction || !isAtEnd(0)) return;
    endUsed.current = true;
    load();
  };
  // A device may report one pull up twice (the list's own touches and its drag): one gesture asks once.
  const gestureAsked = useRef(false);
  const gestureBegan = () => {
    gestureAsked.current = false;
  };
  const devicePullUp = () => {
    if (gestureAsked.current) return;
    gestureAsked.current = true;
    pullUp();
  };
  const dragBegan: RefreshListProps<T>['onScrollBeginDrag'] = (event) => {
    onScrollBeginDrag?.(event);
    gestureBegan();
    dragFromEnd.current = isAtEnd(0);
  };
  // Whether the drag under way began with the list at its end: let go there, it is a pull up.
  const dragFromEnd = useRef(false);
  const dragEnded: RefreshListProps<T>['onScrollEndDrag'] = (event) => {
    onScrollEndDrag?.(event);
    const from = dragFromEnd.current;
    dragFromEnd.current = false;
    if (from) devicePullUp();
  };
  const touched: RefreshListProps<T>['onTouchStart'] = (event) => {
    onTouchStart?.(event);
    gestureBegan();
  };

  // The list is handed the same functions and elements from one drawing to the next unless what they
  // show changes; they act on what the page last gave.
  const latest = useRef({ pull, scrolled, dragBegan, dragEnded, touched, pullUp, devicePullUp, isAtEnd });
  useLayoutEffect(() => {
    latest.current = { pull, scrolled, dragBegan, dragEnded, touched, pullUp, devicePullUp, isAtEnd };
  });
  const onPulled = useCallback(() => latest.current.pull(), []);
  const onScrolled = useCallback<NonNullable<RefreshListProps<T>['onScroll']>>(
    (event) => latest.current.scrolled(event),
    [],
  );
  const onDragBegan = useCallback<NonNullable<RefreshListProps<T>['onScrollBeginDrag']>>(
    (event) => latest.current.dragBegan(event),
    [],
  );
  const onDragEnded = useCallback<NonNullable<RefreshListProps<T>['onScrollEndDrag']>>(
    (event) => latest.current.dragEnded(event),
    [],
  );
  const onPullUp = useCallback(() => latest.current.pullUp(), []);
  const pullUpTouches = usePullUpTouches(
    useCallback(() => latest.current.isAtEnd(0), []),
    useCallback(() => latest.current.devicePullUp(), []),
  );
  const onTouched = useCallback<NonNullable<RefreshListProps<T>['onTouchStart']>>(
    (event) => {
      latest.current.touched(event);
      pullUpTouches.onTouchStart?.(event);
    },
    [pullUpTouches],
  );

  const hasRefresh = refreshAction !== undefined;
  const rows = data ?? pager?.rows;
  // A list with nothing in it whose loads have all failed says so, with a retry, in place of its empty
  // view: a failure never reads as "nothing there". Once a load has been accepted (or the page showed
  // rows it loaded itself), a failed pull keeps what it showed (its header says that the pull failed);
  // a failed search has emptied the list, and says so. It tries again by itself once the connection is
  // back.
  const failedEmpty =
    hasRefresh && (rows?.length ?? 0) === 0 && (queryFailed || (rState === 'failed' && !accepted));
  useRetryOnReconnect(failedEmpty ? 'failed' : undefined, onPulled);
  const { ListEmptyComponent } = rest;
  const emptyView = useMemo(
    () =>
      failedEmpty ? (
        <View style={styles.failed}>
          <FutureBuilderError onRetry={onPulled} isSmall textColor={hintColor} unit={stateUnit} />
        </View>
      ) : (
        ListEmptyComponent
      ),
    [failedEmpty, onPulled, ListEmptyComponent, hintColor, stateUnit],
  );

  const [footerState] = useState(() => loadStateStore(lState));
  useLayoutEffect(() => footerState.set(lState), [footerState, lState]);
  // An empty list (nothing found, or nothing asked for yet) shows its empty view alone.
  const hasLoadMore = loadMoreAction !== undefined && !failedEmpty && (rows?.length ?? 0) > 0;
  const footer = useMemo(
    () =>
      hasLoadMore ? (
        <FollowingFooter store={footerState} color={hintColor} showsEnd={endFooter} />
      ) : undefined,
    [hasLoadMore, footerState, hintColor, endFooter],
  );

  const pullsUp = loadMoreAction !== undefined;
  const refreshControl = useMemo(
    () =>
      hasRefresh || (pullsUp && PULL_UP_NEEDS_CONTROL) ? (
        <PullRefreshControl
          refreshing={false}
          onRefresh={hasRefresh ? onPulled : undefined}
          onPullUp={pullsUp ? onPullUp : undefined}
          // The header below draws the refresh; the platform's own spinner stays out of sight.
          tintColor="transparent"
          colors={['transparent']}
          progressBackgroundColor="transparent"
          hintColor={hintColor}
          onPullOffset={onPullOffset}
        />
      ) : undefined,
    [hasRefresh, pullsUp, onPulled, onPullUp, hintColor, onPullOffset],
  );

  const listHeader = useMemo(
    () => (
      <>
        <RefreshHeader state={header} color={hintColor} />
        {typeof ListHeaderComponent === 'function' ? (
          <ListHeaderComponent />
        ) : (
          (ListHeaderComponent as ReactElement | null | undefined)
        )}
      </>
    ),
    [header, ListHeaderComponent, hintColor],
  );

  const list = (
    <ListOnce<T>
      maintainVisibleContentPosition={FROM_THE_TOP}
      {...(pullsUp ? pullUpTouches : undefined)}
      {...rest}
      onTouchStart={pullsUp ? onTouched : onTouchStart}
      ref={keepList}
      data={rows}
      refreshControl={refreshControl}
      ListEmptyComponent={emptyView}
      ListHeaderComponent={listHeader}
      onScroll={onScrolled}
      onScrollBeginDrag={onDragBegan}
      onScrollEndDrag={onDragEnded}
      ListFooterComponent={footer}
    />
  );
  // The first list of the app may have to wait for the list component: its place stays empty meanwhile.
  return <Suspense fallback={<View style={[styles.waiting, rest.style]} />}>{list}</Suspense>;
}

const styles = StyleSheet.create({
  waiting: { flex: 1 },
  failed: { paddingTop: 60, alignItems: 'center' },
  footer: { height: 60, justifyContent: 'center' },
  footerContent: { height: 55, alignItems: 'center', justifyContent: 'center' },
  hint: { color: HINT_COLOR, fontSize: 14 },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  headerText: { marginLeft: 6 },
});
