/**
 * The page of route "/quarterly/list/detail" {`id`, `buildingName`}: one building's fire-safety report of
 * a quarter, fourteen blocks drawn from one document: the header, the score card, the alarm, fault and
 * hazard sections with their chart blocks, inspection, smart and simple maintenance, facilities, the
 * people on duty and the platform's service. It is opened from the year page, a push or a message.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { CommonChartsWidgets, SmartTips } from '../../../widgets/charts/commonChartsWidgets';
import { DonutPieChart } from '../../../widgets/charts/DonutPieChart';
import { keyboardScrollArea } from '../../../widgets/scrollArea';
import { getTimeByFormat } from '../monthly/reportRules';
import {
  countOf,
  deriveQuarterly,
  electricHeader,
  liquidLevelHeader,
  monthRows,
  OFTEN_HEADER,
  pressureHeader,
  pumpHeader,
  shownByRuleA,
  shownByRuleB,
  wbPieHeight,
  windHeader,
  type EventSection,
  type QuarterlyReport,
} from './quarterlyRules';
import {
  BAD,
  ChangeLine,
  CYAN,
  EventModalItem,
  figure,
  HorizontalBarEchart,
  LazyColumn,
  LineEchart,
  ModalItem,
  ModalTopLeft,
  MyTable,
  PlatformService,
  PieEchart1,
  ReportDetailFrame,
  reportStyles,
  SplitBar,
  useReportDocument,
  type ReportBlock,
} from './reportParts';
import { ReportTop, ScoreCard } from './reportHead';
import { NoMaintenanceImage, type TileKind } from './reportPictures';

/**
 * The word for the compared period, handed to each change line and to the score card. It ends up
 * in texts such as "与上季度持平".
 */
const PERIOD = '季度';

/**
 * Turns a document value into display text. Absent and null become an empty string instead of the
 * words "undefined" or "null", while 0 stays "0". It serves reminders and user names; numbers go
 * through `figure`, which marks a missing value with "--".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The head shared by the alarm, fault and hazard cards: the total on the left, timeliness and mean
 * handling time on the right, each with its change. The prop `text` is renamed to `caption` inside
 * because a function named `text` exists at module level and would be shadowed.
 */
function AlarmAndFaultTop({
  type,
  statNum,
  text: caption,
  info,
  name,
}: {
  type: TileKind;
  statNum: unknown;
  text: string;
  /**
   * The section's summary record. The timeliness, the reaction time and their two
   * "ComparedLastQuarterly" changes are read from it by name, so the three sections must use the
   * same names for these four fields.
   */
  info: Dict;
  /** The row's name for a screen reader. */
  name: string;
}) {
  // The row scrolls sideways, so long figures do not get cut off on a narrow screen. The two
  // change lines judge a rise in opposite ways: higher timeliness is good, a longer handling time
  // is bad. A time that is 30 minutes shorter is therefore green and one that is 30 minutes longer
  // is red.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.headScroll}
      {...keyboardScrollArea(name)}
    >
      <View style={reportStyles.row}>
        <ModalTopLeft type={type} statNum={statNum} text={caption} />
        <View style={styles.headRight}>
          <Text style={reportStyles.caption}>处理及时率</Text>
          <View style={reportStyles.row}>
            <Text style={styles.headNum}>{figure(info.disposeTimeliness)}</Text>
            <Text style={styles.headUnit}>%</Text>
            <View style={styles.changeGap}>
              <ChangeLine
                change={info.disposeTimelinessComparedLastQuarterly}
                unit="%"
                riseIsGood
                period={PERIOD}
              />
            </View>
          </View>
          <Text style={[reportStyles.caption, styles.gapTop]}>平均处理时间</Text>
          <View style={reportStyles.row}>
            <Text style={styles.headTime}>{getTimeByFormat(info.averageReactionTime)}</Text>
            <View style={styles.changeGap}>
              <ChangeLine
                change={info.averageReactionTimeComparedLastQuarterly}
                unit="time"
                riseIsGood={false}
                period={PERIOD}
              />
            </View>
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * What differs between the three event sections apart from their data. EventCard joins one look
 * with one EventSection, so a new kind of event needs a constant of this shape and no new
 * component.
 */
interface EventLook {
  title: string;
  /**
   * Picks the tile beside the total. It has no influence on whether the section is shown.
   */
  type: TileKind;
  caption: string;
  /**
   * The name of the field in the section's summary that holds the total. Alarms keep theirs under
   * another name than faults and hazards. It is a plain string, so the compiler does not notice a
   * misspelt key; the total would just read as missing.
   */
  totalKey: string;
  levelTitle: string;
  /**
   * A fixed chart height, not derived from the number of bars: 100 for alarms and 75 for the other
   * two. A section that gains categories has to fit them into the same height unless this is
   * changed.
   */
  levelHeight: number;
  disposeTitle: string;
  /**
   * Fixed like `levelHeight`, for the chart of handling types: 115 for alarms, 100 for faults and
   * hazards.
   */
  disposeHeight: number;
  trendTitle: string;
}

/**
 * Alarms have the taller charts and their own total key, "alarmAllTotal".
 */
const ALARM_LOOK: EventLook = {
  title: '报警事件',
  type: 'alarm',
  caption: '报警',
  totalKey: 'alarmAllTotal',
  levelTitle: '报警类型分布',
  levelHeight: 100,
  disposeTitle: '报警处理类型分布',
  disposeHeight: 115,
  trendTitle: '报警上报趋势图',
};
const FAULT_LOOK: EventLook = {
  title: '故障事件',
  type: 'fault',
  caption: '故障',
  totalKey: 'allTotal',
  levelTitle: '故障类型分布',
  levelHeight: 75,
  disposeTitle: '故障处理类型分布',
  disposeHeight: 100,
  trendTitle: '故障上报趋势图',
};
/**
 * Has the same heights and total key as the faults. The value 'hidden' names the tile's picture
 * for hazards; whether the section appears is decided in quarterlyBlocks.
 */
const RISK_LOOK: EventLook = {
  title: '隐患事件',
  type: 'hidden',
  caption: '隐患',
  totalKey: 'allTotal',
  levelTitle: '隐患类型分布',
  levelHeight: 75,
  disposeTitle: '隐患处理类型分布',
  disposeHeight: 100,
  trendTitle: '隐患上报趋势图',
};

/**
 * Draws the head, the two bar charts and the trend of one section. Titles, heights and the total's
 * key come from `look`, all values from `s`. The head's screen reader name is built from the
 * title, for example "报警事件概况".
 */
function EventCard({ look, s }: { look: EventLook; s: EventSection }) {
  return (
    <EventModalItem title={look.title}>
      <AlarmAndFaultTop
        type={look.type}
        statNum={s.baseInfo[look.totalKey]}
        text={look.caption}
        info={s.baseInfo}
        name={`${look.title}概况`}
      />
      <View style={styles.gapTop} />
      <HorizontalBarEchart
        title={look.levelTitle}
        height={look.levelHeight}
        xArr={s.levelXArr}
        yArr={s.levelYArr}
      />
      <HorizontalBarEchart
        title={look.disposeTitle}
        height={look.disposeHeight}
        xArr={s.disposeXArr}
        yArr={s.disposeYArr}
      />
      <LineEchart title={look.trendTitle} height={138} xArr={s.trendXArr} yArr={s.trendYArr} />
    </EventModalItem>
  );
}

/**
 * The second block of an event section: frequent points, the pies and the reminder. It is separate
 * from EventCard so that the lazy list can draw the two one after the other. `application` carries
 * the module flags and may be undefined; for the seeded report without flags no pies appear.
 */
function EventCharts({ s, application }: { s: EventSection; application: Dict | undefined }) {
  return (
    <CommonChartsWidgets
      tableHeader={OFTEN_HEADER}
      tableList={s.oftenPointList}
      timePieList={s.timePieList}
      timePieEmpty={s.timeIsEmpty}
      processPieList={s.processPieList}
      processPieEmpty={s.processIsEmpty}
      smartTips={text(s.baseInfo.intelligentReminder)}
      application={application}
    />
  );
}

/** The right part of a head with a split bar: counts above it, rates below it. */
function SplitFigures({
  goodText,
  badText,
  goodNum,
  badNum,
  goodRate,
  badRate,
  unit,
  gap,
}: {
  goodText: string;
  badText: string;
  /**
   * Counts arrive as the document holds them, numbers or not, and are formatted here, so callers
   * need no check of their own.
   */
  goodNum: unknown;
  badNum: unknown;
  /**
   * The rates come from the document and are not computed from the counts. The bar's parts follow
   * the rates alone, so counts and bar agree only as far as the document does.
   */
  goodRate: unknown;
  badRate: unknown;
  /**
   * Follows both counts directly: "次" gives "正常 12次", and an empty string leaves the bare number.
   */
  unit: string;
  /**
   * Whether the bar leaves a space between its two parts. The caller decides, because this
   * component does not compare the counts.
   */
  gap: boolean;
}) {
  return (
    <View style={styles.split}>
      <View style={reportStyles.spread}>
        <Text style={[styles.splitCount, { color: CYAN }]}>{`${goodText} ${figure(goodNum)}${unit}`}</Text>
        <Text style={[styles.splitCount, { color: BAD }]}>{`${badText} ${figure(badNum)}${unit}`}</Text>
      </View>
      <SplitBar goodRate={goodRate} badRate={badRate} gap={gap} />
      <View style={reportStyles.spread}>
        <Text style={reportStyles.small}>{`${figure(goodRate)}%`}</Text>
        <Text style={reportStyles.small}>{`${figure(badRate)}%`}</Text>
      </View>
    </View>
  );
}

/**
 * Decides on the gap of a split bar, which makes sense only between two existing parts. 3 done and
 * 2 left give true; 3 and 0 give false, so a full bar stays unbroken. An absent count reads as 0
 * and gives false too.
 */
function bothNonZero(a: unknown, b: unknown): boolean {
  return countOf(a) !== 0 && countOf(b) !== 0;
}

/**
 * The number of places stands on the left, the quarter's inspections and their split into normal
 * and abnormal on the right. The right column has a fixed height and pushes its two parts to top
 * and bottom, so it lines up with the tile. Missing figures appear as "--", and the card itself
 * stays.
 */
function InspectionCard({ r }: { r: QuarterlyReport }) {
  const i = r.inspection;
  return (
    <ModalItem title="消防巡检">
      <View style={[reportStyles.row, styles.stretch]}>
        <ModalTopLeft type="inspection" statNum={i.pointNum} text="部位数量" />
        <View style={styles.inspectionRight}>
          <View>
            <Text style={reportStyles.caption}>本季巡检</Text>
            <View style={reportStyles.row}>
              <Text style={styles.headNum}>{figure(i.totalNum)}</Text>
              <Text style={styles.headUnit}>次</Text>
            </View>
          </View>
          <SplitFigures
            goodText="正常"
            badText="异常"
            goodNum={i.normalNum}
            badNum={i.badNum}
            goodRate={i.normalRate}
            badRate={i.badRate}
            unit="次"
            gap={bothNonZero(i.normalNum, i.badNum)}
          />
        </View>
      </View>
      <SmartTips text={text(i.intelligentReminder)} />
    </ModalItem>
  );
}

/**
 * The card has two faces: progress of the plan, or a picture with a notice that no plan was made.
 * The reminder stands outside that choice and is handed on in both cases.
 */
function MaintenanceCard({ r }: { r: QuarterlyReport }) {
  const wb = r.wb;
  // Absence is tested explicitly because 0 is a valid rate: a plan at 0 % must show an empty ring
  // and "0%". A plain truth test would turn it into the notice for a missing plan.
  const planned = wb.monthRate !== undefined && wb.monthRate !== null;
  // The arc needs a number and takes the rate through countOf, while the text in the ring shows it
  // through `figure`. monthRows yields no rows when quarterlyDetail is not a list. The function
  // test and the visual check share one layout: each tuple holds a title, two labels and four
  // field names of `wb`. `as const` keeps these as literal strings in a fixed order, which the
  // destructuring relies on.
  return (
    <ModalItem title="智能维保">
      {planned ? (
        <>
          <Text style={reportStyles.heading}>维保完成情况</Text>
          <View style={[reportStyles.spread, styles.gapTop]}>
            <View style={styles.monthPanel}>
              <View style={styles.ring}>
                <DonutPieChart
                  percent={countOf(wb.monthRate)}
                  size={w(72)}
                  arcWidth={w(8)}
                  frontColor="#3E6FFF"
                  backColor="rgba(62,111,255,0.24)"
                />
                <View style={[StyleSheet.absoluteFill, styles.ringCentre]}>
                  <Text style={reportStyles.small}>本季度</Text>
                  <Text style={styles.ringValue}>{`${figure(wb.monthRate)}%`}</Text>
                </View>
              </View>
              <View style={styles.months}>
                {monthRows(wb.quarterlyDetail).map((row, k) => (
                  <View key={k} style={reportStyles.row}>
                    <Text style={reportStyles.small}>{figure(row.month)}</Text>
                    <Text style={styles.monthRate}>{`${figure(row.rate)}%`}</Text>
                  </View>
                ))}
              </View>
            </View>
            <View style={styles.useTime}>
              <Text style={reportStyles.caption}>维保总用时</Text>
              <View style={reportStyles.row}>
                <Text style={styles.headNum}>{figure(wb.useTime)}</Text>
                <Text style={styles.headUnit}>小时</Text>
              </View>
            </View>
          </View>
          {(
            [
              [
                '功能测试',
                '已测试',
                '未测试',
                'systemCheckNum',
                'systemUncheckNum',
                'systemCheckRate',
                'systemUncheckRate',
              ],
              [
                '外观检查',
                '已检查',
                '未检查',
                'appearanceCheckNum',
                'appearanceUncheckNum',
                'appearanceCheckRate',
                'appearanceUncheckRate',
              ],
            ] as const
          ).map(([title, goodText, badText, goodNum, badNum, goodRate, badRate]) => (
            <View key={title} style={[reportStyles.row, styles.stretch, styles.gapTop]}>
              <Text style={styles.middleTitle}>{title}</Text>
              <SplitFigures
                goodText={goodText}
                badText={badText}
                goodNum={wb[goodNum]}
                badNum={wb[badNum]}
                goodRate={wb[goodRate]}
                badRate={wb[badRate]}
                unit=""
                gap={bothNonZero(wb[goodNum], wb[badNum])}
              />
            </View>
          ))}
        </>
      ) : (
        <View style={styles.noPlan}>
          <NoMaintenanceImage size={w(64)} />
          <Text style={reportStyles.small}>未制定维保计划</Text>
        </View>
      )}
      <SmartTips text={text(wb.intelligentReminder)} />
    </ModalItem>
  );
}

/**
 * The slices come from easyWbPieArr, but the height is worked out from easyWbSystems. Both derive
 * from the same report, so a change to one has to keep the other in step.
 */
function EasyWbCard({ r }: { r: QuarterlyReport }) {
  return (
    <ModalItem title="简易维保">
      <View style={[reportStyles.row, styles.stretch]}>
        <ModalTopLeft type="maintenance" statNum={r.easyWb.pointTotal} text="维保点位" />
      </View>
      <View style={styles.gapTop} />
      <PieEchart1 arr={r.easyWbPieArr} height={wbPieHeight(r.easyWbSystems)} />
    </ModalItem>
  );
}

/**
 * Point upkeep on top, then up to five tables. Pumps, wind and electricity depend on a module flag
 * each; pressure and liquid level have no flag and are drawn even when empty, with a notice in
 * place of rows.
 */
function DeviceCard({ r }: { r: QuarterlyReport }) {
  const info = r.deviceBaseInfo;
  const app = r.application;
  // The bar here has its gap set regardless of the counts, unlike those of SplitFigures, so it
  // also appears at 100 % against 0 %. This is why the layout is written out instead of using
  // SplitFigures.
  return (
    <ModalItem title="消防设施">
      <Text style={reportStyles.heading}>点位维护情况</Text>
      <View style={[styles.stretch, styles.gapTop]}>
        <View style={reportStyles.spread}>
          <Text style={[styles.splitCount, { color: CYAN }]}>{`正常 ${figure(info.normalPointTotal)}`}</Text>
          <Text
            style={[styles.splitCount, { color: BAD }]}
          >{`待完善 ${figure(info.abnormalPointTotal)}`}</Text>
        </View>
        <SplitBar goodRate={info.normalPointRate} badRate={info.abnormalPointRate} gap />
        <View style={reportStyles.spread}>
          <Text style={reportStyles.small}>{`${figure(info.normalPointRate)}%`}</Text>
          <Text style={reportStyles.small}>{`${figure(info.abnormalPointRate)}%`}</Text>
        </View>
        <Text style={[reportStyles.small, styles.note]}>
          待完善点位包括：设备类型通用、位置描述待补全、楼层为0
        </Text>
      </View>
      <View style={styles.gapTop} />
      {shownByRuleA(app, 'pump') ? <MyTable title="水泵" header={pumpHeader} list={r.waterPumpList} /> : null}
      <MyTable title="压力表" header={pressureHeader} list={r.pressureList} />
      <MyTable title="液位仪" header={liquidLevelHeader} list={r.liquidLevelList} />
      {shownByRuleA(app, 'wind') ? <MyTable title="风机" header={windHeader} list={r.windList} /> : null}
      {shownByRuleA(app, 'electric') ? (
        <MyTable title="智慧用电" header={electricHeader} list={r.electricList} />
      ) : null}
      <SmartTips text={text(info.intelligentReminder)} />
    </ModalItem>
  );
}

/**
 * Badge colours of ranks 1 to 3, by zero-based index. Rank 4 reads index 3, finds nothing and
 * falls back to the dark blue in AttendanceItem.
 */
const BADGE_COLORS = ['#DA3912', '#FF9D00', '#019FD6'];

/**
 * Draws a ranking in the order of the list, without sorting or cutting it: six entries make six
 * rows, whatever number the title names. Empty entries must be gone before this point, since the
 * rank is the position in the list plus one.
 */
function AttendanceItem({ title, list }: { title: string; list: Dict[] }) {
  // The test id contains the title because two rankings stand on the same page. Rows with an even
  // index get the tinted background, so rank 1 is tinted and rank 2 is white.
  return (
    <View style={styles.attendance}>
      <Text style={reportStyles.heading}>{title}</Text>
      {list.length === 0 ? (
        <Text style={styles.noData}>暂无数据</Text>
      ) : (
        list.map((row, i) => (
          <View
            key={i}
            style={[styles.rankRow, { backgroundColor: i % 2 === 0 ? '#F0FBFF' : '#FFFFFF' }]}
            testID={`rank-${title}-${i + 1}`}
          >
            <View style={[styles.badge, { backgroundColor: BADGE_COLORS[i] ?? '#2F49A0' }]}>
              <Text style={styles.badgeText}>{i + 1}</Text>
            </View>
            <Text style={styles.rankName} numberOfLines={1} ellipsizeMode="tail">
              {text(row.userName)}
            </Text>
            <Text style={styles.rankCount}>{`${figure(row.count)}次`}</Text>
          </View>
        ))
      )}
    </View>
  );
}

function PlatformCard({ r }: { r: QuarterlyReport }) {
  return (
    <ModalItem title="平台服务">
      <PlatformService p={r.platform} />
    </ModalItem>
  );
}

/** The fourteen blocks of a report, hidden ones included (they take no room). */
export function quarterlyBlocks(r: QuarterlyReport): ReportBlock[] {
  // The module flags reach the blocks in two ways. Rule A shows its block when the document has no
  // flags, rule B hides it: a report without flags has smart maintenance and all device tables but
  // no simple maintenance.
  const app = r.application;
  const risk = r.risk;
  // The order of this array is the order on the page. Each `render` is a function, so building the
  // list creates no block content; that happens when the list calls it. All of them close over the
  // same report, so a new document needs a new array.
  return [
    {
      key: 'top',
      shown: true,
      // For the third quarter of 2024 this reads "2024年第三季度". Year and quarter are already texts
      // here, the quarter as a Chinese numeral.
      render: () => (
        <ReportTop period={`${r.yearText}年第${r.quarterText}季度`} publishDate={r.publishDate} />
      ),
    },
    {
      key: 'score',
      shown: true,
      // The change against the previous quarter is a field of the score record itself. `figure`
      // formats the score, so a missing one shows as "--".
      render: () => (
        <ScoreCard
          info={r.scoreBaseInfo}
          change={r.scoreBaseInfo.avgScoreCompareLastQuarterly}
          period={PERIOD}
          scoreText={figure}
          trendX={r.scoreTrendXArr}
          trendY={r.scoreTrendYArr}
          form="card"
        />
      ),
    },
    { key: 'alarm', shown: true, render: () => <EventCard look={ALARM_LOOK} s={r.alarm} /> },
    { key: 'alarmCharts', shown: true, render: () => <EventCharts s={r.alarm} application={app} /> },
    { key: 'fault', shown: true, render: () => <EventCard look={FAULT_LOOK} s={r.fault} /> },
    { key: 'faultCharts', shown: true, render: () => <EventCharts s={r.fault} application={app} /> },
    {
      key: 'risk',
      shown: risk !== undefined,
      // `shown` already hides the block without hazards. The test is repeated because the compiler
      // does not link the two properties, and it keeps the call harmless if a hidden block is
      // rendered after all.
      render: () => (risk ? <EventCard look={RISK_LOOK} s={risk} /> : null),
    },
    {
      key: 'riskCharts',
      shown: risk !== undefined,
      // Depends on the same condition as the block above, so the hazard card and its charts appear
      // or vanish together.
      render: () => (risk ? <EventCharts s={risk} application={app} /> : null),
    },
    { key: 'inspection', shown: true, render: () => <InspectionCard r={r} /> },
    { key: 'wb', shown: shownByRuleA(app, 'smartWb'), render: () => <MaintenanceCard r={r} /> },
    { key: 'easyWb', shown: shownByRuleB(app, 'easyWb'), render: () => <EasyWbCard r={r} /> },
    { key: 'device', shown: true, render: () => <DeviceCard r={r} /> },
    {
      key: 'attendance',
      shown: true,
      // Both rankings share one block, so they come into view together. Each shows its own notice
      // when its list is empty.
      render: () => (
        <ModalItem title="人员履职">
          <AttendanceItem title="报警处理TOP5" list={r.attendanceAlarm} />
          <AttendanceItem title="故障处理TOP5" list={r.attendanceFault} />
        </ModalItem>
      ),
    },
    { key: 'platform', shown: true, render: () => <PlatformCard r={r} /> },
  ];
}

/**
 * Control runs in one direction: the frame is given the loading function, an accepted document is
 * derived and turned into blocks, and the new state redraws the list. Nothing is recomputed from
 * the raw document on later renders.
 */
export function QuarterlyDetail({ data }: { data?: Dict }) {
  // The arguments are copied once, on the first render. Later changes to `data` therefore alter
  // neither the report asked for nor the title, and a missing `data` counts as an empty record.
  const [args] = useState<Dict>(() => ({ ...(data ?? {}) }));
  // Empty until a document has been accepted. After a failure or an answer without data it is not
  // filled, and the frame shows its retry view instead.
  const [blocks, setBlocks] = useState<ReportBlock[]>([]);
  // The callback stores finished blocks, not the document, so the derivation runs once per
  // document. The returned function is what the frame calls to load, and a retry goes the same
  // way.
  const getDatas = useReportDocument(args.id, (doc) => setBlocks(quarterlyBlocks(deriveQuarterly(doc))));
  // A missing building name gives an empty title rather than the word "undefined". The content is
  // passed as a function, so the frame decides when to build the list.
  return (
    <ReportDetailFrame
      title={Utils.isEmpty(args.buildingName) ? '' : String(args.buildingName)}
      futureFunc={getDatas}
    >
      {() => <LazyColumn blocks={blocks} testID="quarterlySections" name="季度报告" />}
    </ReportDetailFrame>
  );
}

/**
 * Some sizes belong together. `ring` must match the 72 given to the donut chart, or the centred
 * text drifts off the ring. The badge's radius is half its side, which makes it a circle. The
 * fixed width of `middleTitle` lets the bars of the two maintenance checks start at the same
 * place.
 */
const styles = StyleSheet.create({
  gapTop: { marginTop: w(12) },
  stretch: { alignSelf: 'stretch' },
  changeGap: { marginLeft: w(10) },
  headScroll: { alignSelf: 'stretch' },
  headRight: { marginLeft: w(14), justifyContent: 'center' },
  headNum: { fontSize: sp(22), fontWeight: 'bold', fontFamily: 'DINAlternate-Bold', color: '#0E101A' },
  headUnit: { fontSize: sp(12), color: 'rgba(0,0,0,0.48)', marginLeft: w(2) },
  headTime: { fontSize: sp(16), fontWeight: 'bold', color: '#0E101A' },
  inspectionRight: { flex: 1, marginLeft: w(10), height: w(110), justifyContent: 'space-between' },
  split: { flex: 1, alignSelf: 'stretch' },
  splitCount: { fontSize: sp(13), fontWeight: 'bold' },
  monthPanel: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EBF0FF',
    borderRadius: w(8),
    padding: w(10),
  },
  ring: { width: w(72), height: w(72) },
  ringCentre: { alignItems: 'center', justifyContent: 'center' },
  ringValue: { fontSize: sp(14), fontWeight: 'bold', color: '#3E6FFF' },
  months: { marginLeft: w(12) },
  monthRate: { fontSize: sp(12), color: '#019FD6', marginLeft: w(8) },
  useTime: { alignItems: 'center' },
  middleTitle: { width: w(64), fontSize: sp(13), color: 'rgba(0,0,0,0.65)' },
  noPlan: { alignItems: 'center', paddingVertical: w(12) },
  note: { marginTop: w(6), textAlign: 'center' },
  attendance: { alignSelf: 'stretch', marginBottom: w(12) },
  noData: {
    fontSize: sp(14),
    fontWeight: 'bold',
    color: 'rgba(0,0,0,0.45)',
    textAlign: 'center',
    marginVertical: w(12),
  },
  rankRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(36),
    paddingHorizontal: w(10),
    marginTop: w(4),
  },
  badge: { width: w(20), height: w(20), borderRadius: w(10), alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: sp(12), color: '#FFFFFF', fontWeight: 'bold' },
  rankName: { flex: 1, fontSize: sp(13), color: 'rgba(0,0,0,0.8)', marginLeft: w(10) },
  rankCount: { fontSize: sp(13), color: 'rgba(0,0,0,0.8)' },
});
