/**
 * `ScoreOf3D`, the page of route "/threeD/score" ("消防安全评分"): the fire-safety score of the building
 * chosen in the 3D view, opened from the building page's score dial with {`selectInfo`}. It shows the
 * score with its level, a radar of the four sub-scores (fire facilities right, maintenance down, safety
 * management left, building information up) and the trend of the daily minimum score over "近7天" or
 * "近30天", drawn 800 ms after its answer. A new building loads both again; the trend of a day choice
 * that another one has replaced is dropped, and nothing arrives after the page has closed.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CloseMarkImage } from '../../../../assets/images/threeD';
import { SafeScoreTitleImage } from '../../../../assets/images/examine';
import {
  BuildingIconImage,
  FireIconImage,
  MaintenanceIconImage,
  SafeIconImage,
} from '../../../../assets/images/singleBuilding';
import { Application } from '../../../utils/application';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { tapOnce } from '../../../utils/openOnce';
import { FIGURE_FONT } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { recordRows } from '../../../utils/values';
import { Utils } from '../../../utils/utils';
import { EChartsView, type ChartOption } from '../../../widgets/charts/EChartsView';
import { RadarChart } from '../../../widgets/singleBuilding/radarChart';
import { ThreeDBgBox } from './otherWidget/bgBox';
import { PickerGround, SlidingTopBar, TitleStrip } from './pickerParts';
import { u, uf } from './units';

export const SCORE_SUMMARY = '/kavo-building-api/detail/summary';
/**
 * Called with `buildingId` and `days`. The answer's `score` is the list of days, each with `time`
 * and `minScore`, and its `minAvgScore` becomes the dashed mark line.
 */
export const SCORE_CHART = '/kavo-web-monitor-api/building/dayStatistics/scoreChart/list';
/** How long a trend answer waits before its chart replaces the one shown. */
export const CHART_DELAY_MS = 800;

/** The score in the middle of the radar, in font units. */
const SCORE_FONT = 72;

/**
 * The order is a contract: `radarList` takes its positions from it, and the radar's accessibility
 * label reads indexes 0 to 3 as facilities, maintenance, management and building information.
 * Moving a key here without the label and the icons would show scores under the wrong heading.
 */
const SUB_SCORES = ['scoreDs', 'scoreWb', 'scoreSafe', 'scoreBuilding'] as const;

/** A sub-score on the radar's scale of 1: a whole number of 100 (as number or text), anything else 0. */
export function radarValue(value: unknown): number {
  // A score the answer leaves out counts as 0, so the radar still gets a number for that axis.
  if (value === null || value === undefined) return 0;
  const text = String(value);
  // The whole text has to be an integer: 85 and "85" both give 0.85, while "85.5", "85分" and ""
  // give 0. There is no clamping, so 120 gives 1.2.
  return /^[+-]?\d+$/.test(text) ? parseInt(text, 10) / 100 : 0;
}

/** The colour of a safety level: "差" red-orange, "良" amber, any other green. */
export function levelColor(level: unknown): string {
  // The match is on the exact character, so an empty level, as before the first answer, also falls
  // through to green. That goes unseen, since no text is drawn for it.
  if (level === '差') return '#F45F40';
  if (level === '良') return '#F2B338';
  return '#2DF28F';
}

/**
 * Shared by both axes of the trend chart, so day labels and score labels keep one look.
 */
const AXIS_LABEL = { fontSize: 14, color: 'rgba(235, 241, 255, 1)', margin: 10 };

/** The trend chart: the day's minimum scores as a smooth line over the days, the average as a mark line. */
export function trendOption(xData: unknown[], yData: unknown[], markValue: unknown): ChartOption {
  // Points are paired by position: `yData[i]` is drawn over `xData[i]`, so both lists must have
  // the same length and order. With `boundaryGap` off, the line starts right on the y axis instead
  // of half a category in.
  return {
    grid: { left: '15%', right: '15%', top: '7%', bottom: '15%' },
    backgroundColor: 'rgba(22, 25, 28, 1)',
    tooltip: {
      trigger: 'axis',
      axisPointer: { lineStyle: { color: '#ddd' } },
      backgroundColor: 'rgba(23, 27, 48, 0.92)',
      textStyle: { color: '#7588E4' },
      extraCssText: 'box-shadow: 0 0 5px rgba(0,0,0,0.3)',
    },
    xAxis: {
      type: 'category',
      data: xData,
      boundaryGap: false,
      splitLine: { show: false },
      axisTick: { show: false },
      axisLine: { lineStyle: { color: 'rgba(235, 241, 255, 0.48)' } },
      axisLabel: AXIS_LABEL,
    },
    yAxis: {
      type: 'value',
      splitLine: { lineStyle: { color: 'rgba(255, 255, 255, 0.05)' } },
      axisTick: { show: false },
      axisLine: { show: false },
      axisLabel: AXIS_LABEL,
    },
    series: [
      {
        type: 'line',
        name: '系统上报',
        data: yData,
        smooth: true,
        showSymbol: false,
        symbol: 'circle',
        symbolSize: 6,
        lineStyle: { width: 2 },
        itemStyle: { color: 'rgba(0, 223, 255, 1)' },
        areaStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: 'rgba(0, 223, 255, 1)' },
              { offset: 1, color: 'rgba(0, 223, 255, 0)' },
            ],
          },
        },
        markLine: {
          silent: true,
          symbol: 'none',
          data: [{ yAxis: markValue }],
          lineStyle: { type: 'dashed', width: 1, color: 'rgba(255, 152, 0, 1)' },
          label: { position: 'end', color: 'rgba(255, 152, 0, 1)' },
        },
      },
    ],
  };
}

/**
 * Everything one chart needs, held in a single state value so that days, scores and average change
 * in the same render and a line is not drawn against another answer's average.
 */
interface Trend {
  xData: unknown[];
  yData: unknown[];
  markValue: unknown;
}

/**
 * Shown until the first summary arrives: score and level are blank texts and the update time has
 * nothing to format.
 */
const EMPTY_SUMMARY: Dict = { scoreTime: '', score: '', scoreVal: '' };

/**
 * The summary and the trend load independently of each other: each has its own sequence counter,
 * so a slow or failed answer of one does not hold back the other.
 */
export function ScoreOf3D({ arguments: args }: { arguments?: Dict }) {
  // Normalised to text, so an id given as 4001 or "4001" is the same effect dependency and does
  // not load twice. Without a selection it is '', and the requests go out with that empty id.
  const buildingId = String((args?.selectInfo as Dict | undefined)?.binfo?.id ?? '');
  const [scoreInfo, setScoreInfo] = useState<Dict>(EMPTY_SUMMARY);
  // Four zeros, one for each of `SUB_SCORES`, so that the label can index the list before any
  // answer is there.
  const [radarList, setRadarList] = useState<number[]>([0, 0, 0, 0]);
  const [dayNum, setDayNum] = useState(7);
  // Null until the first chart is due. The chart box keeps its height meanwhile, so the heading
  // above it does not jump.
  const [trend, setTrend] = useState<Trend | null>(null);
  const { width, height } = useWindowDimensions();

  // Read by callbacks that may run after the page has closed. A ref is needed because they would
  // see a state value only as it was when they were created.
  const mounted = useRef(true);
  /** Bumped by every trend request: only the newest one's answer draws a chart. */
  const trendSeq = useRef(0);
  // The same guard for the summary: if the building changes while a request is out, the older
  // building's answer no longer matches and is dropped.
  const summarySeq = useRef(0);
  // Handle of the one chart waiting out its delay, or null when none waits.
  const chartTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The initial value is used once; afterwards the day buttons write it together with `dayNum`. It
  // lets the building effect load the chosen range without listing `dayNum` as a dependency, which
  // would start a second request on each day choice.
  const dayNumRef = useRef(dayNum);

  // Can be called at any time, also when nothing is waiting: the null check makes it do nothing
  // then.
  function clearChartTimer(): void {
    if (chartTimer.current !== null) clearTimeout(chartTimer.current);
    chartTimer.current = null;
  }

  // Loads score, level, time and sub-scores in one request. The number taken before the request is
  // compared again in the answer.
  function _getDetail(): void {
    const seq = ++summarySeq.current;
    void NetUtils.diorequst(
      SCORE_SUMMARY,
      'get',
      (body) => {
        if (!mounted.current || seq !== summarySeq.current) return;
        // An answer without `data` is treated as an empty record: the score and level go blank and
        // all four radar values become 0, rather than keeping the previous building's figures.
        const data = (body.data ?? {}) as Dict;
        setScoreInfo(data);
        setRadarList(SUB_SCORES.map((key) => radarValue(data[key])));
      },
      { params: { buildingId }, errorCallBack: (e) => mounted.current && toastFailure(e) },
    );
  }

  // Loads the trend in three steps: claim the newest sequence number, cancel a waiting chart, then
  // ask. The answer only prepares the chart; the timer puts it on screen.
  function getChartData(days: number): void {
    // Example: opening the page takes 1 and a tap on "近30天" takes 2. When the 7-day answer then
    // arrives it compares 1 with 2 and returns, whichever answer came first.
    const seq = ++trendSeq.current;
    // An earlier answer may already be waiting out its 800 ms; without this its chart could still
    // be due while the new request is on its way.
    clearChartTimer();
    void NetUtils.diorequst(
      SCORE_CHART,
      'get',
      (body) => {
        if (!mounted.current || seq !== trendSeq.current) return;
        const data = (body.data ?? {}) as Dict;
        // A trend without its list of days leaves the chart as it is.
        if (!Array.isArray(data.score)) return;
        // Within this callback `days` is the list of rows and hides the outer `days`, the number
        // of days asked for, which the request parameters below still use.
        const days = recordRows(data.score);
        // Both lists come from the same rows, which keeps each score under its own day.
        const next: Trend = {
          xData: days.map((d) => d.time),
          yData: days.map((d) => d.minScore),
          markValue: data.minAvgScore,
        };
        // Keeps at most one timer pending, so that the handle in the ref is enough to cancel it on
        // closing.
        clearChartTimer();
        chartTimer.current = setTimeout(() => {
          chartTimer.current = null;
          // Checked a second time because 800 ms have passed since the answer: the page may have
          // closed or another range may have been chosen in between.
          if (mounted.current && seq === trendSeq.current) setTrend(next);
        }, CHART_DELAY_MS);
      },
      { params: { buildingId, days }, errorCallBack: (e) => mounted.current && toastFailure(e) },
    );
  }

  useEffect(() => {
    // Set here as well as in `useRef`, because React may run the cleanup and then the effect again
    // on the same component, as Strict Mode does in development. Without it the flag would stay
    // false and all answers would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearChartTimer();
    };
  }, []);

  // Both loads at opening, and again for another building.
  useEffect(() => {
    _getDetail();
    // Uses the range chosen last, so a new building keeps "近30天" if that was selected.
    getChartData(dayNumRef.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the building is what they load for
  }, [buildingId]);

  // One tab of the range switch. `days` serves as the request parameter, as the value compared for
  // the highlight and as part of the tap key, so each range has a key of its own.
  function dateBtn(label: string, days: number) {
    const chosen = dayNum === days;
    return (
      <Pressable
        // A tap burst asks for the trend once.
        onPress={() =>
          void tapOnce(`threeD.scoreDays:${days}`, () => {
            // The state moves the highlight and the ref serves a later change of building. The
            // load gets `days` directly, since `dayNum` in this closure still holds the old value.
            setDayNum(days);
            dayNumRef.current = days;
            getChartData(days);
          })
        }
        style={[
          styles.dayButton,
          { paddingHorizontal: u(10), height: u(24) },
          chosen ? styles.dayChosen : null,
        ]}
        accessibilityRole="tab"
        accessibilityLabel={label}
        aria-selected={chosen}
        accessibilityState={{ selected: chosen }}
      >
        <Text style={[styles.dayText, { fontSize: uf(12) }]}>{label}</Text>
      </Pressable>
    );
  }

  const radius = u(62);
  const box = u(210);
  const centre = box / 2;
  // Icons sit on a circle 28 outside the radar. In the units passed to `u`, the centre is 105 and
  // the distance 62 + 28 = 90, so the right-hand icon spans 105 + 90 - 13 = 182 to 208 and stays
  // within the box of 210.
  const iconAt = radius + u(28);
  const iconSize = u(26);
  // `dx` and `dy` give the direction from the centre, with y growing downwards: (0, -1) is up and
  // (1, 0) is right. Half the icon size is taken off so that its middle, not its corner, lies on
  // the circle.
  const icon = (testID: string, Picture: typeof FireIconImage, dx: number, dy: number) => (
    <View
      testID={testID}
      style={[
        styles.axisIcon,
        { left: centre + dx * iconAt - iconSize / 2, top: centre + dy * iconAt - iconSize / 2 },
      ]}
    >
      <Picture size={iconSize} />
    </View>
  );
  const level = String(scoreInfo.scoreVal ?? '');
  // Only null and undefined become blank. A plain truthiness test would also hide a score of 0,
  // which is a real result.
  const score = scoreInfo.score === null || scoreInfo.score === undefined ? '' : String(scoreInfo.score);
  // On narrow windows the chart takes 48% of the width, which leaves room for the radar centred at
  // 30%; on wide ones it stops at `u(380)`.
  const chartWidth = Math.min(u(380), width * 0.48);

  // The score is laid over the radar by two layers that both fill the box and centre their
  // content. The label rounds each value because multiplying back by 100 is inexact: 0.29 * 100
  // gives 28.999999999999996, read out as 29.
  return (
    <PickerGround>
      <View
        style={[styles.badge, { top: u(56), left: u(24), width: u(84), height: u(84), borderRadius: u(42) }]}
      >
        <Text style={[styles.badgeTitle, { fontSize: uf(12) }]}>安全等级</Text>
        <Text testID="scoreLevel" style={[styles.level, { fontSize: uf(22), color: levelColor(level) }]}>
          {level}
        </Text>
      </View>

      <View
        style={[
          styles.radar,
          { width: box, height: box, left: width * 0.3 - box / 2, top: (height - box) / 2 + u(20) },
        ]}
      >
        <View
          style={[StyleSheet.absoluteFill, styles.radarGround, { borderRadius: box / 2 }]}
          testID="images/threeD/score_page_bg.png"
        />
        <View style={styles.centred} pointerEvents="none">
          <RadarChart
            values={radarList}
            radius={radius}
            fillColor="#00DFFF"
            fillOpacity={0x72 / 255}
            strokeColor="#00E9FF"
            strokeWidth={2}
            axisColor="rgba(0,233,255,0.35)"
            accessibilityLabel={`雷达图：消防设施${Math.round(radarList[0] * 100)}，维护保养${Math.round(radarList[1] * 100)}，安全管理${Math.round(radarList[2] * 100)}，建筑信息${Math.round(radarList[3] * 100)}`}
          />
        </View>
        <View style={styles.centred} pointerEvents="none">
          <Text testID="score" style={[styles.score, { fontSize: uf(SCORE_FONT) }]}>
            {score}
          </Text>
          <SafeScoreTitleImage width={u(80)} />
        </View>
        {icon('images/building/building_icon.png', BuildingIconImage, 0, -1)}
        {icon('images/building/fire_icon.png', FireIconImage, 1, 0)}
        {icon('images/building/maintenance_icon.png', MaintenanceIconImage, 0, 1)}
        {icon('images/building/safe_icon.png', SafeIconImage, -1, 0)}
      </View>

      <View style={[styles.trend, { width: chartWidth, right: u(24), bottom: u(20) }]}>
        <View style={[styles.trendHead, { marginBottom: u(8) }]}>
          <Text style={[styles.trendTitle, { fontSize: uf(14) }]}>消防安全评分走势</Text>
          <View style={[styles.dayButtons, { borderRadius: u(4) }]} accessibilityRole="tablist">
            {dateBtn('近7天', 7)}
            {dateBtn('近30天', 30)}
          </View>
        </View>
        <View style={{ height: u(200) }} pointerEvents="none" testID="scoreTrend">
          {trend ? (
            <EChartsView
              option={trendOption(trend.xData, trend.yData, trend.markValue)}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
        </View>
      </View>

      <SlidingTopBar
        left={
          <>
            <TitleStrip title="消防安全评分" />
            <Text style={[styles.time, { fontSize: uf(12), marginLeft: u(10) }]}>
              {`更新时间：${Utils.transformDateTime(scoreInfo.scoreTime, 'YYYY-MM-DD HH:mm', '--')}`}
            </Text>
          </>
        }
        right={
          <ThreeDBgBox
            type="r"
            onTap={() => Application.router.pop()}
            label="关闭"
            child={<CloseMarkImage size={u(16)} />}
          />
        }
      />
    </PickerGround>
  );
}

/**
 * Only sizes that do not depend on the window are kept here; scaled ones are computed inline at
 * each render. `overflow: 'hidden'` on `dayButtons` clips the square button backgrounds to the
 * rounded frame.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'rgba(0,233,255,0.45)',
    backgroundColor: 'rgba(0,40,64,0.6)',
  },
  badgeTitle: { color: '#E5F2FF' },
  level: { fontWeight: '700', marginTop: 2 },
  radar: { position: 'absolute' },
  radarGround: { borderWidth: 1, borderColor: 'rgba(0,233,255,0.2)', backgroundColor: 'rgba(0,64,128,0.15)' },
  centred: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  score: { color: '#FFFFFF', fontFamily: FIGURE_FONT },
  axisIcon: { position: 'absolute' },
  trend: { position: 'absolute' },
  trendHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  trendTitle: { color: '#E5F2FF', fontWeight: '600' },
  dayButtons: {
    flexDirection: 'row',
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(204,229,255,0.4)',
  },
  dayButton: { justifyContent: 'center', backgroundColor: '#16191C' },
  dayChosen: { backgroundColor: 'rgba(0,111,255,0.557)' },
  dayText: { color: '#E5F2FF' },
  time: { color: 'rgba(235,241,255,0.72)' },
});
