/**
 * The page of route "/physicalExamination/intelligentExamineResultDetail": the result of the health check
 * that the score progress page ran. The building summary card with its score and radar, then three tabs
 * (abnormal, reminder and normal items) pinned below it once scrolled up; an abnormal or reminder item
 * opens its check-item page. Every summary answer tells the building pages to reload their scores.
 *
 * Also here: what both result pages share, the summary and the three tab results with their loads.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { bus } from '../../../utils/eventbus';
import { NetUtils, type HttpAnswer } from '../../../utils/httputil';
import { w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import {
  FutureBuilderContainer,
  recordOrNoData,
  type LoadAnswer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { FutureBuilderError } from '../../../widgets/futureBuilderContainer/futureBuilderError';
import { FutureBuilderNoData } from '../../../widgets/futureBuilderContainer/futureBuilderNoData';
import { ExamineListWidget } from '../../../widgets/singleBuilding/examineListWidget';
import { SingleBuildingWidget } from '../../../widgets/singleBuilding/singleBuildingWidget';
import {
  StickyTabBarDelegate,
  SuperTabBarView,
  useTabController,
  type TabController,
} from '../../../widgets/superTab';
import { EXAMINE_TAB_BAR_HEIGHT, ExamineTabBar } from './examineTabBar';
import { ExamineBackground, ExamineBar } from './intelligentExamineProgress';
import { gradeFlag } from './stackHeaderWidget';

export const SUMMARY_URL = '/kavo-building-api/detail/summary';
export const STATE_LIST_URL = '/kavo-health-examination-api/score/state/list';

export type ResultState = 'fail' | 'prompt' | 'ok';
/** The tabs in their order: abnormal, reminder, normal. */
export const RESULT_STATES: readonly ResultState[] = ['fail', 'prompt', 'ok'];
/** The order in which the tab results are asked for. */
const ASKED: readonly ResultState[] = ['ok', 'prompt', 'fail'];

export const STATE_TEXT_COLOR = 'rgba(0,0,0,0.45)';
const MIDDLE = '#FF9D00';
const BAD = '#DA3912';

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The header colour of a grade flag: 1 the theme colour, 2 orange, 3 red, anything else (text too) none. */
export function headerColorOf(flag: unknown, themeColor: string): string | undefined {
  const n = gradeFlag(flag);
  if (n === 1) return themeColor;
  if (n === 2) return MIDDLE;
  if (n === 3) return BAD;
  return undefined;
}

export type TabResults = Record<ResultState, Dict>;

/** Where a tab's result stands: asked for, answered, answered without data, or failed. */
export type TabPhase = 'waiting' | 'done' | 'noData' | 'failed';
export type TabPhases = Record<ResultState, TabPhase>;

const START_TABS: TabResults = { fail: {}, prompt: {}, ok: {} };
const NO_SCORE_TABS: TabResults = { fail: { count: 0 }, prompt: { count: 0 }, ok: { count: 0 } };
const WAITING: TabPhases = { fail: 'waiting', prompt: 'waiting', ok: 'waiting' };
const ALL_DONE: TabPhases = { fail: 'done', prompt: 'done', ok: 'done' };

/** A tab's count as its label shows it: nothing while it is not known. */
export function countOf(tab: Dict): string {
  return tab.count === undefined || tab.count === null ? '' : String(tab.count);
}

/** A tab's label: its name, then its count as `withCount` writes it, or the name alone while unknown. */
export function tabLabel(name: string, tab: Dict, withCount: (count: string) => string): string {
  const count = countOf(tab);
  return count === '' ? name : name + withCount(count);
}

/**
 * The summary of the building and the three tab results of its latest scoring. `getDatil` asks for the
 * summary (its failure shows nothing: the page's loader says it); each summary answer emits
 * "changeScore", is kept (and handed to `onSummary`), and asks for the three tabs of its `scoreId`, each
 * filling its own tab. A tab whose request failed keeps no count and offers `retryTab`.
 */
export function useExamineResult(buildingId: unknown, onSummary?: (data: Dict) => void) {
  const [summary, setSummary] = useState<Dict>({});
  const [tabs, setTabs] = useState<TabResults>(START_TABS);
  const [phases, setPhases] = useState<TabPhases>(WAITING);
  // The load and score whose tabs are shown, for a tab's retry.
  const lastLoad = useRef<{ load: LoadContext; scoreId: unknown } | null>(null);

  function getStateList(scoreId: unknown, state: ResultState, load: LoadContext): Promise<HttpAnswer> {
    const settle = load.guard((data: Dict, phase: TabPhase) => {
      setTabs((old) => ({ ...old, [state]: data }));
      setPhases((old) => ({ ...old, [state]: phase }));
    });
    settle({}, 'waiting');
    return NetUtils.diorequst(
      STATE_LIST_URL,
      'get',
      (answer: Dict) => {
        if (isMap(answer.data)) settle(answer.data, 'done');
      },
      { params: { scoreId, state } },
    ).then((answer) => {
      const body = answer.data as unknown;
      const accepted = isMap(body) && (body.code === 200 || body.code === 80002);
      if (!accepted) settle({}, 'failed');
      else if (!isMap(body.data)) settle({}, 'noData');
      return answer;
    });
  }

  /** The summary; one answered without its record (`data` null, a list) gives the loader's no-data view. */
  function getDatil(load: LoadContext): Promise<LoadAnswer> {
    return NetUtils.diorequst(
      SUMMARY_URL,
      'get',
      (answer: Dict) => {
        bus.emit('changeScore');
        if (!load.isCurrent()) return;
        const data = isMap(answer.data) ? answer.data : {};
        onSummary?.(data);
        setSummary(data);
        if (!Utils.isEmpty(data.scoreId)) {
          lastLoad.current = { load, scoreId: data.scoreId };
          for (const state of ASKED) void getStateList(data.scoreId, state, load);
        } else {
          // Nothing was scored: no items in any tab.
          lastLoad.current = null;
          setTabs(NO_SCORE_TABS);
          setPhases(ALL_DONE);
        }
      },
      { params: { buildingId }, errorCallBack: () => {} },
    ).then(recordOrNoData);
  }

  function retryTab(state: ResultState) {
    const last = lastLoad.current;
    if (last) void getStateList(last.scoreId, state, last.load);
  }

  return { summary, tabs, phases, getDatil, retryTab };
}

/**
 * One result tab: its categories as far as answered (none, the empty state, while its request is on its
 * way), and the error or no-data view with retry when its request failed: a failed tab never reads as a
 * tab without items.
 */
export function ResultTabPage({
  phase,
  onRetry,
  children,
}: {
  phase: TabPhase;
  onRetry: () => void;
  children: ReactNode;
}) {
  if (phase === 'done' || phase === 'waiting') return children;
  return (
    <View style={styles.tabState}>
      {phase === 'failed' ? (
        <FutureBuilderError onRetry={onRetry} textColor={STATE_TEXT_COLOR} isSmall />
      ) : (
        <FutureBuilderNoData onRetry={onRetry} />
      )}
    </View>
  );
}

/**
 * The head, the tab bar of the three results pinned at the top once the head has scrolled away, and the
 * tab pages below it, as high as the view less the bar, each scrolling its own list (or showing its
 * waiting, error or no-data view). `labels` are the tabs' labels, `tabBarStyle` the bar's ground.
 */
export function ResultScroll({
  head,
  labels,
  tabBarStyle,
  surfaceColor,
  controller,
  testID,
  tabs,
  phases,
  retryTab,
  params,
  appBarColor,
  arrowColor,
}: {
  head: ReactNode;
  labels: string[];
  tabBarStyle: StyleProp<ViewStyle>;
  surfaceColor?: string;
  controller: TabController;
  testID: string;
  tabs: TabResults;
  phases: TabPhases;
  retryTab: (state: ResultState) => void;
  /** {`buildingId`}, handed to the items opened. */
  params: Dict;
  appBarColor: string | undefined;
  /** The colour of an item's arrow; the grey arrow picture unless given. */
  arrowColor?: string;
}) {
  const [height, setHeight] = useState(0);
  return (
    <ScrollView
      testID={testID}
      style={styles.fill}
      stickyHeaderIndices={[1]}
      nestedScrollEnabled
      onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}
    >
      {head}
      <StickyTabBarDelegate style={tabBarStyle} height={EXAMINE_TAB_BAR_HEIGHT}>
        <ExamineTabBar
          controller={controller}
          labels={labels}
          unselectedLabelColor="rgba(0,0,0,0.6)"
          surfaceColor={surfaceColor}
        />
      </StickyTabBarDelegate>
      <View style={{ height: Math.max(height - EXAMINE_TAB_BAR_HEIGHT, w(300)) }}>
        <SuperTabBarView controller={controller}>
          {RESULT_STATES.map((state, p) => (
            <View key={state} style={styles.tabPage}>
              <ResultTabPage phase={phases[state]} onRetry={() => retryTab(state)}>
                <ExamineListWidget
                  tabData={tabs[state]}
                  params={params}
                  appBarColor={appBarColor}
                  tabIndex={p}
                  arrowColor={arrowColor}
                />
              </ResultTabPage>
            </View>
          ))}
        </SuperTabBarView>
      </View>
    </ScrollView>
  );
}

export function IntelligentExamineResultDetail({ arguments: args }: { arguments?: Dict }) {
  const [buildingId] = useState(() => args?.buildingId);
  const { primary } = useThemeModel();
  const { summary, tabs, phases, getDatil, retryTab } = useExamineResult(buildingId);
  const controller = useTabController(3);
  const [getDatas] = useState(() => async (load: LoadContext) => [await getDatil(load)]);
  const [params] = useState(() => ({ buildingId }));

  const appBarColor = headerColorOf(summary.scoreFlag, primary);
  const title = Utils.isEmpty(summary.name) ? '' : String(summary.name);
  const inBrackets = (count: string) => ` (${count})`;
  const labels = [
    tabLabel('异常项', tabs.fail, inBrackets),
    tabLabel('提醒项', tabs.prompt, inBrackets),
    tabLabel('正常项', tabs.ok, inBrackets),
  ];

  return (
    <View style={styles.page}>
      <ExamineBar title={title} />
      <View style={styles.fill}>
        <ExamineBackground id="examineResult" />
        <FutureBuilderContainer
          futureFunc={getDatas}
          textColor={STATE_TEXT_COLOR}
          builder={() => (
            <ResultScroll
              testID="examineResultScroll"
              controller={controller}
              head={<SingleBuildingWidget mode={2} summary={summary} appBarColor={appBarColor} />}
              labels={labels}
              tabBarStyle={styles.tabBar}
              tabs={tabs}
              phases={phases}
              retryTab={retryTab}
              params={params}
              appBarColor={appBarColor}
            />
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  fill: { flex: 1 },
  tabBar: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: w(16),
    borderTopRightRadius: w(16),
    overflow: 'hidden',
  },
  tabPage: { flex: 1, backgroundColor: '#F4F4F6' },
  tabState: { flex: 1, alignItems: 'center', paddingTop: w(40) },
});
