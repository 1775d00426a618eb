/**
 * The page of route "/physicalExamination/intelligentExamineResultDetail": the result of the health check
 * that the score progress page ran. The building summary card with its score and radar, then three tabs
 * (abnormal, reminder and normal items) pinned below it once scrolled up; an abnormal or reminder item
 * opens its check-item page. Every summary answer tells the building pages to reload their scores.
 *
 * Also here: what both result pages share, the summary and the three tab results with their loads.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { bus } from '../../../utils/eventbus';
import { NetUtils, type HttpAnswer } from '../../../utils/httputil';
import { w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { numberOf } from '../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { ExamineListWidget } from '../../../widgets/singleBuilding/examineListWidget';
import { SingleBuildingWidget } from '../../../widgets/singleBuilding/singleBuildingWidget';
import {
  StickyTabBarDelegate,
  SuperTab,
  SuperTabBar,
  SuperTabBarView,
  superTabBarHeight,
  useTabController,
  type TabController,
} from '../../../widgets/superTab';
import { ExamineBackground, ExamineBar } from './intelligentExamineProgress';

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

/** The header colour of a grade flag: 1 the theme colour, 2 orange, 3 red, anything else none. */
export function headerColorOf(flag: unknown, themeColor: string): string | undefined {
  const n = numberOf(flag);
  if (n === 1) return themeColor;
  if (n === 2) return MIDDLE;
  if (n === 3) return BAD;
  return undefined;
}

export type TabResults = Record<ResultState, Dict>;

const START_TABS: TabResults = { fail: { count: 0 }, prompt: { count: 0 }, ok: { count: 0 } };

/** A tab's count as its label shows it. */
export function countOf(tab: Dict): string {
  return tab.count === undefined || tab.count === null ? '' : String(tab.count);
}

/**
 * The summary of the building and the three tab results of its latest scoring. `getDatil` asks for the
 * summary (its failure shows nothing: the page's loader says it); each summary answer emits
 * "changeScore", is kept (and handed to `onSummary`), and asks for the three tabs of its `scoreId`, each filling its own tab.
 */
export function useExamineResult(buildingId: unknown, onSummary?: (data: Dict) => void) {
  const [summary, setSummary] = useState<Dict>({});
  const [tabs, setTabs] = useState<TabResults>(START_TABS);

  function getStateList(scoreId: unknown, state: ResultState, load: LoadContext): Promise<HttpAnswer> {
    return NetUtils.diorequst(
      STATE_LIST_URL,
      'get',
      load.guard((answer: Dict) => {
        const data = isMap(answer.data) ? answer.data : { count: 0 };
        setTabs((old) => ({ ...old, [state]: data }));
      }),
      { params: { scoreId, state } },
    );
  }

  function getDatil(load: LoadContext): Promise<HttpAnswer> {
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
          for (const state of ASKED) void getStateList(data.scoreId, state, load);
        }
      },
      { params: { buildingId }, errorCallBack: () => {} },
    );
  }

  return { summary, tabs, getDatil };
}

/**
 * The head, the tab bar pinned at the top once the head has scrolled away, and the tab pages below it,
 * as high as the view less the bar, each scrolling its own list.
 */
export function ResultScroll({
  head,
  tabBar,
  pages,
  controller,
  testID,
}: {
  head: ReactNode;
  tabBar: ReactNode;
  pages: ReactNode[];
  controller: TabController;
  testID: string;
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
      {tabBar}
      <View style={{ height: Math.max(height - superTabBarHeight(), w(300)) }}>
        <SuperTabBarView controller={controller}>{pages}</SuperTabBarView>
      </View>
    </ScrollView>
  );
}

export function IntelligentExamineResultDetail({ arguments: args }: { arguments?: Dict }) {
  const [buildingId] = useState(() => args?.buildingId);
  const { primary } = useThemeModel();
  const { summary, tabs, getDatil } = useExamineResult(buildingId);
  const controller = useTabController(3);
  const [getDatas] = useState(() => async (load: LoadContext) => [await getDatil(load)]);
  const [params] = useState(() => ({ buildingId }));

  const appBarColor = headerColorOf(summary.scoreFlag, primary);
  const title = Utils.isEmpty(summary.name) ? '' : String(summary.name);
  const labels = [
    `异常项 (${countOf(tabs.fail)})`,
    `提醒项 (${countOf(tabs.prompt)})`,
    `正常项 (${countOf(tabs.ok)})`,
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
              tabBar={
                <StickyTabBarDelegate style={styles.tabBar}>
                  <SuperTabBar
                    controller={controller}
                    tabs={labels.map((l, i) => (
                      <SuperTab key={i} child={l} />
                    ))}
                    indicatorColor="#2F49A0"
                    labelColor="#2F49A0"
                    unselectedLabelColor="rgba(0,0,0,0.6)"
                  />
                </StickyTabBarDelegate>
              }
              pages={RESULT_STATES.map((state, p) => (
                <View key={state} style={styles.tabPage}>
                  <ExamineListWidget
                    tabData={tabs[state]}
                    params={params}
                    appBarColor={appBarColor}
                    tabIndex={p}
                  />
                </View>
              ))}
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
    borderTopLeftRadius: w(12),
    borderTopRightRadius: w(12),
    overflow: 'hidden',
  },
  tabPage: { flex: 1, backgroundColor: '#F4F4F6' },
});
