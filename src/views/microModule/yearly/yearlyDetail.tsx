/**
 * The page of route "/yearly/list/detail" {`id`, `buildingName`}: one building's fire-safety report of a
 * year, twenty rows drawn from one document: the header, the statistics overview, the score with its
 * problem table, the event counts, the alarm, fault and hazard sections (head, frequent points, chart
 * panel), inspection, smart and simple maintenance, facilities, the on-duty rate and the platform's
 * service. It is opened from the year page, a push or a message.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { EChartsView, type ChartOption } from '../../../widgets/charts/EChartsView';
import {
  countOf,
  electricHeader,
  liquidLevelHeader,
  OFTEN_HEADER,
  pressureHeader,
  pumpHeader,
  windHeader,
} from '../quarterly/quarterlyRules';
import {
  BAD,
  CYAN,
  figure,
  LazyColumn,
  ModalItem,
  MyTable,
  PlatformService,
  ReportDetailFrame,
  reportStyles,
  SplitBar,
  useReportDocument,
  type ReportBlock,
} from '../quarterly/reportParts';
import { ReportTop, ScoreCard } from '../quarterly/reportHead';
import { KindIcon } from '../quarterly/reportPictures';
import {
  checkBarOption,
  deriveYearly,
  deviceTypeHeader,
  easyWbOption,
  eventCountOption,
  maintenanceOption,
  pointStatisticsHeader,
  scoreFailHeader,
  shownByFlag,
  workingRateOption,
  type YearlyReport,
} from './yearlyRules';
import { Close, Continue, EventCard, EventCharts, LOOKS, YearTopLeft } from './yearlyEvents';
import { Overview } from './yearlyOverview';

/**
 * Goes to the score card as the period its change is measured over, while the page top builds its
 * own text from the report's year.
 */
const PERIOD = '年度';
/**
 * The threshold of ten is wording alone here: the tables draw `oftenPointList` as the report holds
 * it, so changing this text filters nothing.
 */
const OFTEN_TITLE = '频报点位（累计上报次数大于等于10次即为频报点位）';

/**
 * Gives a chart a box of fixed height. The chart view fills its parent through `flex: 1`, so
 * without the height set here it would have nothing to take its size from. Callers pass the
 * unscaled height, and `w` scales it once, here.
 */
function Chart({ option, height, testID }: { option: ChartOption; height: number; testID: string }) {
  return (
    <View style={[styles.chart, { height: w(height) }]}>
      <EChartsView option={option} style={styles.fill} testID={testID} />
    </View>
  );
}

/** The on-duty rate chart; its row stays laid out once drawn, so its view is kept while scrolled away. */
export function WorkingRateChart({ xArr, yArr }: { xArr: string; yArr: string }) {
  // Both arrays arrive as strings, which React compares by value, so a redraw with the same text
  // keeps the same option object and the chart gets no new option.
  const option = useMemo(() => workingRateOption(xArr, yArr), [xArr, yArr]);
  return <Chart option={option} height={160} testID="workingRateChart" />;
}

/**
 * The banner that opens the inspection card and the simple maintenance card. `type` picks the
 * icon, the colour of the texts and the caption (two lines for inspection, one for maintenance);
 * the pale blue background stays the same for both.
 */
function InspectionTop({ number, type }: { number: unknown; type: 'inspection' | 'maintenance' }) {
  const color = type === 'inspection' ? '#019FD6' : '#3E6FFF';
  return (
    <View style={styles.inspectionTop}>
      <KindIcon kind={type} color={color} size={w(28)} />
      <View style={styles.inspectionCaption}>
        {type === 'inspection' ? (
          <>
            <Text style={[reportStyles.small, { color }]}>全年计划</Text>
            <Text style={[reportStyles.small, { color }]}>巡检部位</Text>
          </>
        ) : (
          <Text style={[reportStyles.small, { color }]}>维护次数</Text>
        )}
      </View>
      <Text style={[styles.headNum, { color }]} numberOfLines={1}>
        {figure(number)}
      </Text>
    </View>
  );
}

/**
 * One line of the inspection card: a headline on the left, a two-part bar with its captions and
 * percentages on the right. The rates are drawn as given and are not recomputed from the counts,
 * so the caller must pass figures that belong together.
 */
function InspectionLine({
  leftKey,
  total,
  type,
  num1,
  num2,
  rate1,
  rate2,
}: {
  leftKey: string;
  total: unknown;
  /**
   * 1 means a count: the headline ends in 个 and the captions name `num1` and `num2`. 2 means a
   * rate: the headline ends in %, the captions are the fixed words 正常 and 异常, and the two counts
   * serve just to decide the gap in the bar.
   */
  type: 1 | 2;
  num1: unknown;
  num2: unknown;
  rate1: unknown;
  rate2: unknown;
}) {
  // The bar gets its gap when both counts are non-zero. With 5 and 3 there are two parts to
  // separate; with 5 and 0 one part is empty, and a gap would cut into a bar that has a single
  // colour.
  return (
    <View style={[reportStyles.row, styles.stretch, styles.gapTop]}>
      <View style={styles.inspectionLeft}>
        <Text style={reportStyles.caption}>{leftKey}</Text>
        <Text style={styles.headNum}>{`${figure(total)}${type === 1 ? '个' : '%'}`}</Text>
      </View>
      <View style={styles.flex}>
        <View style={reportStyles.spread}>
          <Text style={[styles.splitText, { color: CYAN }]}>
            {type === 1 ? `已完成 ${figure(num1)}个` : '正常'}
          </Text>
          <Text style={[styles.splitText, { color: BAD }]}>
            {type === 1 ? `未完成 ${figure(num2)}个` : '异常'}
          </Text>
        </View>
        <SplitBar goodRate={rate1} badRate={rate2} gap={countOf(num1) !== 0 && countOf(num2) !== 0} />
        <View style={reportStyles.spread}>
          <Text style={reportStyles.small}>{`${figure(rate1)}%`}</Text>
          <Text style={reportStyles.small}>{`${figure(rate2)}%`}</Text>
        </View>
      </View>
    </View>
  );
}

function InspectionCard({ r }: { r: YearlyReport }) {
  const i = r.inspection;
  // In the second line `normalRate` is passed twice, as the headline and as the good part of the
  // bar, so the large figure and the percentage under the bar agree.
  return (
    <ModalItem title="消防巡检">
      <InspectionTop number={i.pointNum} type="inspection" />
      <InspectionLine
        leftKey="应巡检任务"
        total={i.shouldTotalNum}
        type={1}
        num1={i.totalNum}
        num2={i.unTotalNum}
        rate1={i.totalRate}
        rate2={i.unTotalRate}
      />
      <InspectionLine
        leftKey="巡检合格率"
        total={i.normalRate}
        type={2}
        num1={i.normalNum}
        num2={i.badNum}
        rate1={i.normalRate}
        rate2={i.badRate}
      />
    </ModalItem>
  );
}

/**
 * The smart maintenance card, drawn when the `smartWb` flag shows its row: the tile beside the
 * check chart, the rank sentence, then the monthly chart.
 */
function MaintenanceCard({ r }: { r: YearlyReport }) {
  // Both options depend on the whole report object. A loaded document is derived once and its
  // object is then shared by the rows, so these are rebuilt when a new document arrives and not on
  // a plain redraw. Changing `r` in place would leave the old charts standing.
  const check = useMemo(() => checkBarOption(r.wbCheckXArr, r.wbCheckYArr), [r]);
  const months = useMemo(
    () => maintenanceOption(r.wbMaintainedYArr, r.wbUnmaintainedYArr, r.wbPercentYArr),
    [r],
  );
  // The check chart bypasses `Chart` because it shares its line with the tile: `checkBars` takes
  // the width that is left and brings its own height of 110, the same as the tile's minimum. The
  // tile gets no comparison value, since its maintenance form doesn't read one.
  return (
    <ModalItem title="智能维保">
      <View style={[reportStyles.row, styles.stretch]}>
        <YearTopLeft type="maintenance" statNum={r.wb.pointNum} />
        <View style={styles.checkBars}>
          <EChartsView option={check} style={styles.fill} testID="wbCheckChart" />
        </View>
      </View>
      <View style={[reportStyles.row, styles.gapTop]}>
        <Text style={styles.rankText}>维保完成率击败</Text>
        <Text style={styles.beat}>{`${figure(r.wb.beatRate)}%`}</Text>
        <Text style={styles.rankText}>的建筑物</Text>
      </View>
      <Text style={[reportStyles.heading, styles.gapTop]}>维保统计</Text>
      <Chart option={months} height={200} testID="wbMonthChart" />
    </ModalItem>
  );
}

function EasyWbCard({ r }: { r: YearlyReport }) {
  const option = useMemo(() => easyWbOption(r.easyWbYArr), [r]);
  // The empty view at the end adds 20 units of room below the chart.
  return (
    <ModalItem title="简易维保">
      <InspectionTop number={r.easyWb.wbTotal} type="maintenance" />
      <Text style={[reportStyles.heading, styles.gapTop]}>维保点位数量统计</Text>
      <Chart option={option} height={180} testID="easyWbChart" />
      <View style={styles.tips} />
    </ModalItem>
  );
}

/**
 * The facilities card stacks its tables in a fixed order. Pumps, fans and electricity depend on
 * the application's flags; the type and point statistics, pressure gauges and level meters are
 * drawn for any report, whatever their lists hold.
 */
function DeviceCard({ r }: { r: YearlyReport }) {
  const app = r.application;
  return (
    <ModalItem title="消防设施">
      <MyTable
        dropTypeColumn={false}
        title="消防设施统计"
        header={deviceTypeHeader}
        list={r.deviceTypeList}
      />
      <Text style={[reportStyles.heading, styles.subHeading]}>异常统计</Text>
      <MyTable
        dropTypeColumn={false}
        title="点位统计"
        header={pointStatisticsHeader}
        list={r.pointStatistics}
      />
      {shownByFlag(app, 'pump') ? (
        <MyTable dropTypeColumn={false} title="水泵" header={pumpHeader} list={r.waterPumpList} />
      ) : null}
      <MyTable dropTypeColumn={false} title="压力表" header={pressureHeader} list={r.pressureList} />
      <MyTable dropTypeColumn={false} title="液位仪" header={liquidLevelHeader} list={r.liquidLevelList} />
      {shownByFlag(app, 'wind') ? (
        <MyTable dropTypeColumn={false} title="风机" header={windHeader} list={r.windList} />
      ) : null}
      {shownByFlag(app, 'electric') ? (
        <MyTable dropTypeColumn={false} title="智慧用电" header={electricHeader} list={r.electricList} />
      ) : null}
    </ModalItem>
  );
}

/** The twenty rows of a report, hidden ones included (they take no room). */
export function yearlyRows(r: YearlyReport): ReportBlock[] {
  // Each row holds a render function closed over `r`, so building the array draws nothing yet. The
  // order matters beyond reading order, because some cards are spread over neighbouring rows.
  const app = r.application;
  // Makes the three rows of one event section, for "alarm" the keys `alarm`, `alarmPoints` and
  // `alarmCharts`. They must stay together in this order: the points row has no card of its own
  // and relies on the head above and the chart panel below. `kind` selects both the look and the
  // data, so the two can't be mixed up.
  const event = (kind: 'alarm' | 'fault' | 'risk'): ReportBlock[] => [
    { key: kind, shown: true, render: () => <EventCard look={LOOKS[kind]} s={r[kind]} /> },
    {
      key: `${kind}Points`,
      shown: true,
      render: () => (
        <Continue>
          <MyTable
            dropTypeColumn={false}
            title={OFTEN_TITLE}
            header={OFTEN_HEADER}
            list={r[kind].oftenPointList}
          />
        </Continue>
      ),
    },
    { key: `${kind}Charts`, shown: true, render: () => <EventCharts s={r[kind]} /> },
  ];
  // The `wb`, `easyWb` and `duty` rows take `shown` from the application's flags and the others
  // are fixed to true. A hidden row stays in the array, so the length and the keys are the same
  // for any report.
  return [
    {
      key: 'top',
      shown: true,
      // A `yearText` of "2023" gives "2023年度".
      render: () => <ReportTop period={`${r.yearText}年度`} publishDate={r.releaseDate} />,
    },
    {
      key: 'overview',
      shown: true,
      render: () => (
        <ModalItem title="统计概述">
          <Overview r={r} />
        </ModalItem>
      ),
    },
    {
      key: 'score',
      shown: true,
      // The "continued" form leaves the card open at the bottom for the problem table, so the
      // `scoreFail` row has to follow directly. A row put between them would land inside the card.
      render: () => (
        <ScoreCard
          info={r.scoreBaseInfo}
          change={r.scoreBaseInfo.avgScoreCompareLastYear}
          period={PERIOD}
          scoreText={(score) => String(countOf(score))}
          trendX={r.scoreTrendXArr}
          trendY={r.scoreTrendYArr}
          form="continued"
          largeChange
        />
      ),
    },
    {
      key: 'scoreFail',
      shown: true,
      // `Close` supplies the lower end of the score card. The title speaks of ten problems, but
      // the list is not cut to ten here.
      render: () => (
        <Close>
          <MyTable
            dropTypeColumn={false}
            title="异常问题Top10"
            header={scoreFailHeader}
            list={r.scoreFailItems}
          />
        </Close>
      ),
    },
    {
      key: 'events',
      shown: true,
      render: () => (
        <ModalItem title="事件数量统计">
          <Chart
            option={eventCountOption(r.eventXArr, r.eventAlarmYArr, r.eventFaultYArr, r.eventRiskYArr)}
            height={220}
            testID="eventCountChart"
          />
        </ModalItem>
      ),
    },
    ...event('alarm'),
    ...event('fault'),
    ...event('risk'),
    { key: 'inspection', shown: true, render: () => <InspectionCard r={r} /> },
    { key: 'wb', shown: shownByFlag(app, 'smartWb'), render: () => <MaintenanceCard r={r} /> },
    { key: 'easyWb', shown: shownByFlag(app, 'easyWb'), render: () => <EasyWbCard r={r} /> },
    { key: 'device', shown: true, render: () => <DeviceCard r={r} /> },
    {
      key: 'duty',
      shown: shownByFlag(app, 'terminalInspect'),
      // The chart is a component of its own because it memoises its option, and a hook may be
      // called in a component but not in a render callback like this one.
      render: () => (
        <ModalItem title="在岗率统计">
          <WorkingRateChart xArr={r.dutyXArr} yArr={r.dutyYArr} />
        </ModalItem>
      ),
    },
    {
      key: 'platform',
      shown: true,
      render: () => (
        <ModalItem title="平台服务">
          <PlatformService p={r.platformInfo} />
        </ModalItem>
      ),
    },
  ];
}

/**
 * Loads one report and turns it into rows: the loader made from the id goes to the frame, the
 * loaded document is derived and split into rows, and setting them redraws the list. Until then
 * the list has no blocks.
 */
export function YearlyDetail({ data }: { data?: Dict }) {
  // The route arguments are copied once, when the page is first drawn. Later changes of `data` are
  // ignored, so the id and the title stay those the page was opened with. Without `data` the copy
  // is empty and the id undefined.
  const [args] = useState<Dict>(() => ({ ...(data ?? {}) }));
  const [rows, setRows] = useState<ReportBlock[]>([]);
  // Deriving happens here rather than while drawing, so it runs once per loaded document, and the
  // rows of that document share one report object. The memoised options in the cards depend on
  // that identity.
  const getDatas = useReportDocument(args.id, (doc) => setRows(yearlyRows(deriveYearly(doc))));
  // The emptiness check comes before `String`, which would turn a missing name into the title
  // "undefined".
  return (
    <ReportDetailFrame
      title={Utils.isEmpty(args.buildingName) ? '' : String(args.buildingName)}
      futureFunc={getDatas}
    >
      {() => <LazyColumn blocks={rows} testID="yearlySections" name="年度报告" />}
    </ReportDetailFrame>
  );
}

/**
 * `chart` has no height on purpose, since `Chart` adds it for each use.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  flex: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  chart: { alignSelf: 'stretch', marginBottom: w(12) },
  gapTop: { marginTop: w(12) },
  rankText: { fontSize: sp(13), color: 'rgba(0,0,0,0.65)' },
  beat: { fontSize: sp(18), fontWeight: 'bold', color: '#0E101A', marginHorizontal: w(4) },
  headNum: { fontSize: sp(18), fontWeight: 'bold', fontFamily: 'DINAlternate-Bold', color: '#0E101A' },
  inspectionTop: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    justifyContent: 'center',
    backgroundColor: '#EBFAFF',
    borderRadius: w(8),
    paddingVertical: w(12),
  },
  inspectionCaption: { marginHorizontal: w(10) },
  inspectionLeft: { width: w(96), marginRight: w(10) },
  splitText: { fontSize: sp(12), fontWeight: 'bold' },
  checkBars: { flex: 1, height: w(110), marginLeft: w(12) },
  tips: { height: w(20) },
  subHeading: { alignSelf: 'flex-start', marginBottom: w(10) },
});
