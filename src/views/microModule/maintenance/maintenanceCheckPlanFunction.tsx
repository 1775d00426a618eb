/**
 * The page of route "/maintenance/maintenanceCheckPlanFunction": a function-test item of a plan. The
 * item's header scrolls away above a tab bar that stays pinned at the top; the tabs "未测试" and
 * "已测试" each page through their test points, load the first time they are shown and keep their rows,
 * their paging and their scroll position while the other tab is shown.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PullRefreshControl } from '../../../platform/pullRefresh';
import { NetUtils, type HttpAnswer } from '../../../utils/httputil';
import { screenHeight, sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../../widgets/library/showContent';
import { LoadMoreFooter } from '../../../widgets/refreshList';
import { usePagedList, type LoadState } from '../../../widgets/usePagedList';
import { PageBar } from '../../base/pageBar';
import {
  bookStyles,
  CheckItemHeader,
  getLawDetail,
  OPTION_DETAIL,
  PAGE_SIZE,
  PLAN_POINTS,
  STATE_TEXT_COLOR,
  TestPointRow,
  toastFailure,
} from './maintenanceBook';

const TABS = [
  { name: '未测试', id: 0 },
  { name: '已测试', id: 1 },
] as const;

const BLUE = '#2F49A0';
/** How near the end of the content a scroll asks the shown tab for its next page. */
const END_REACHED = w(120);
/** The header's height until it has been laid out. */
const UNMEASURED_HEADER = w(500);

/** What the page asks of the tab that is shown. */
interface TabHandle {
  refresh: () => Promise<unknown>;
  loadMore: () => void;
  loadState: () => LoadState;
}

function showFeedback(feedback: string): void {
  Utils.messageBox(() => {}, feedback, { title: '问题反馈' });
}

/** "--" only for an absent value: the empty text of the option stays empty. */
function unlessAbsent(value: unknown): string {
  return value === undefined || value === null ? '--' : String(value);
}

export function MaintenanceCheckPlanFunction({ arguments: args }: { arguments?: Dict }) {
  const [option, setOption] = useState<Dict>({ name: '', wbMethod: '' });
  const [basis, setBasis] = useState('');
  const [tab, setTab] = useState(0);
  const [shown, setShown] = useState<boolean[]>([true, false]);
  const [refreshing, setRefreshing] = useState(false);
  const headerHeight = useRef(UNMEASURED_HEADER);
  const scroll = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  /** Each tab's scroll position when it was last left. */
  const positions = useRef<(number | undefined)[]>([undefined, undefined]);
  const restoreTo = useRef<number | undefined>(undefined);
  const tabs = [useRef<TabHandle>(null), useRef<TabHandle>(null)];

  function getDataList(load?: LoadContext): Promise<HttpAnswer | undefined> {
    const apply = (body: Dict) => {
      if (body.data !== undefined && body.data !== null && typeof body.data === 'object')
        setOption(body.data);
    };
    return NetUtils.diorequst(OPTION_DETAIL, 'get', load ? load.guard(apply) : apply, {
      params: { optionId: args?.id },
      errorCallBack: toastFailure,
    });
  }

  const [getDatas] = useState(() => (load: LoadContext) => {
    const law = getLawDetail(args?.dicOptionId, setBasis, load);
    return Promise.all([...(law ? [law] : []), getDataList(load)]);
  });

  function switchTab(next: number): void {
    if (next === tab) return;
    positions.current[tab] = scrollY.current;
    // A tab shown again goes back to where it was left; a tab shown first starts under the pinned
    // bar when the header has already scrolled away, else where the page stands.
    restoreTo.current = positions.current[next] ?? Math.min(scrollY.current, headerHeight.current);
    setShown((s) => s.map((v, i) => v || i === next));
    setTab(next);
  }

  useLayoutEffect(() => {
    const y = restoreTo.current;
    if (y === undefined) return;
    restoreTo.current = undefined;
    scroll.current?.scrollTo({ y, animated: false });
    scrollY.current = y;
  }, [tab]);

  /** The shown tab's next page, also after an empty or failed one. */
  function loadShown(): void {
    const handle = tabs[tab].current;
    const state = handle?.loadState();
    if (handle && (state === 'idle' || state === 'failed')) handle.loadMore();
  }

  // The end has been used: a scroll that arrived there asked for the next page. From there the page asks
  // again only once the person has left the end and come back, once the content has grown, or at a pull
  // up; an empty or failed page is not asked for again by itself.
  const endUsed = useRef(false);
  /** Whether the drag under way began at the end: let go there, it is a pull up. */
  const dragFromEnd = useRef(false);
  const atEnd = ({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) =>
    contentOffset.y + layoutMeasurement.height >= contentSize.height - END_REACHED;

  function onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void {
    const moved = e.nativeEvent.contentOffset.y - scrollY.current;
    scrollY.current = e.nativeEvent.contentOffset.y;
    if (!atEnd(e.nativeEvent)) {
      endUsed.current = false;
      return;
    }
    // Only a scroll towards the end asks: not one back to it (a tab with fewer rows).
    if (moved <= 0 || endUsed.current) return;
    endUsed.current = true;
    loadShown();
  }

  function onDragEnded(e: NativeSyntheticEvent<NativeScrollEvent>): void {
    const from = dragFromEnd.current;
    dragFromEnd.current = false;
    if (from && atEnd(e.nativeEvent)) loadShown();
  }

  const onRefresh = useCallback(() => {
    const handle = tabs[tab].current;
    if (!handle) return;
    setRefreshing(true);
    void handle.refresh().finally(() => setRefreshing(false));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the refs of the tabs never change
  }, [tab]);

  return (
    <View style={bookStyles.page}>
      <PageBar title="检查项详情" backgroundColor="#FFFFFF" />
      <FutureBuilderContainer
        futureFunc={getDatas}
        textColor={STATE_TEXT_COLOR}
        builder={() => (
          <ScrollView
            ref={scroll}
            testID="planFunctionScroll"
            style={bookStyles.page}
            stickyHeaderIndices={[1]}
            scrollEventThrottle={16}
            onScroll={onScroll}
            onScrollBeginDrag={(e) => {
              dragFromEnd.current = atEnd(e.nativeEvent);
            }}
            onScrollEndDrag={onDragEnded}
            onContentSizeChange={() => {
              endUsed.current = false;
            }}
            refreshControl={
              <PullRefreshControl refreshing={refreshing} onRefresh={onRefresh} onPullUp={loadShown} />
            }
          >
            <View
              onLayout={(e: LayoutChangeEvent) => {
                headerHeight.current = e.nativeEvent.layout.height;
              }}
            >
              <CheckItemHeader
                name={unlessAbsent(option.name)}
                method={unlessAbsent(option.wbMethod)}
                basis={Utils.isEmpty(basis) ? '--' : basis}
                section="测试点位"
              />
            </View>
            <View style={styles.tabBar} role="tablist">
              {TABS.map((t, i) => (
                <Pressable
                  key={t.id}
                  role="tab"
                  aria-selected={tab === i}
                  style={styles.tab}
                  onPress={() => switchTab(i)}
                >
                  <Text style={[styles.tabText, tab === i ? styles.tabTextOn : null]}>{t.name}</Text>
                  <View style={[styles.indicator, tab === i ? styles.indicatorOn : null]} />
                </Pressable>
              ))}
            </View>
            <View style={styles.tabPages}>
              {TABS.map((t, i) =>
                shown[i] ? (
                  <View
                    key={t.id}
                    style={tab === i ? null : styles.hidden}
                    role="tabpanel"
                    aria-label={t.name}
                  >
                    <MaintenanceCheckPlanFunctionChild ref={tabs[i]} optionId={args?.id} tabId={t.id} />
                  </View>
                ) : null,
              )}
            </View>
          </ScrollView>
        )}
      />
    </View>
  );
}

/** One tab of the page: the test points of the item that are untested (0) or tested (1). */
export const MaintenanceCheckPlanFunctionChild = forwardRef(function MaintenanceCheckPlanFunctionChild(
  { optionId, tabId }: { optionId: unknown; tabId: 0 | 1 },
  ref: Ref<TabHandle>,
) {
  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    pageSize: PAGE_SIZE,
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(PLAN_POINTS, 'get', () => {}, {
        params: { optionId, currentPage: page, pageSize: String(pageSize), checkStatus: tabId },
        errorCallBack: toastFailure,
      }),
  });
  const loadStateRef = useRef(pager.loadState);
  useEffect(() => {
    loadStateRef.current = pager.loadState;
  }, [pager.loadState]);
  const { refresh, loadMore } = pager;
  useImperativeHandle(
    ref,
    () => ({ refresh, loadMore: () => void loadMore(), loadState: () => loadStateRef.current }),
    [refresh, loadMore],
  );
  const [getDatas] = useState(() => () => refresh());

  return (
    <View style={styles.tabPage}>
      <FutureBuilderContainer
        futureFunc={getDatas}
        textColor={STATE_TEXT_COLOR}
        builder={() =>
          showScrollContent(pager.rows.length, {
            child: (
              <View>
                {pager.rows.map((row, i) => (
                  <TestPointRow
                    key={String(row.id ?? i)}
                    row={row}
                    variant={tabId === 1 ? 'tested' : 'untested'}
                    onFeedback={showFeedback}
                  />
                ))}
                {pager.loadState === 'noMore' ? null : (
                  // Paging ends silently: the last page draws no end footer.
                  <LoadMoreFooter state={pager.loadState} />
                )}
              </View>
            ),
          })
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  tabBar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    height: w(44),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.12)',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: sp(15), color: 'rgba(0,0,0,0.64)' },
  tabTextOn: { color: BLUE, fontWeight: '600' },
  indicator: { position: 'absolute', bottom: 0, width: w(28), height: w(3), borderRadius: w(2) },
  indicatorOn: { backgroundColor: BLUE },
  tabPages: { backgroundColor: '#F4F4F6' },
  tabPage: { minHeight: screenHeight() * 0.6 },
  hidden: { display: 'none' },
});
