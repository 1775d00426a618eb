/**
 * The event sections of a yearly report (alarms, faults, hazards): the head with the year's total and its
 * change, handling and timeliness, then the frequent points and the chart panel, as rows that continue
 * or close the card above them.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../utils/screen';
import { panelStyle } from '../../../widgets/charts/commonChartsWidgets';
import { CommonYearlyChartsWidgets } from '../../../widgets/charts/commonYearlyChartsWidgets';
import { keyboardScrollArea } from '../../../widgets/scrollArea';
import { getTimeByFormat } from '../monthly/reportRules';
import { countOf } from '../quarterly/quarterlyRules';
import {
  BAD,
  ChangeLine,
  EventModalItem,
  figure,
  GOOD,
  HorizontalBarEchart,
  LineEchart,
  reportStyles,
} from '../quarterly/reportParts';
import { ChangeArrow, KindIcon, type TileKind } from '../quarterly/reportPictures';
import type { YearlyEvent } from './yearlyRules';

const PERIOD = '年度';

/** The change of the tile's total: "持平", or the arrow and |c|, red when there were more events. */
function TotalChange({ change }: { change: unknown }) {
  // A change of -3 gives the good colour, a downward arrow and "3"; the sign is carried by the
  // arrow and the colour alone.
  const c = countOf(change);
  // Zero leaves early because it has neither direction nor colour. Whatever `countOf` turns into 0
  // reads as unchanged too.
  if (c === 0) return <Text style={reportStyles.small}>持平</Text>;
  const color = c > 0 ? BAD : GOOD;
  return (
    <View style={reportStyles.row}>
      <ChangeArrow up={c > 0} color={color} size={w(12)} />
      <Text style={[styles.totalChange, { color }]}>{String(Math.abs(c))}</Text>
    </View>
  );
}

/**
 * The hazard entry is called `hidden`, not `risk`, because the same word is handed to `KindIcon`
 * as the kind of picture. `color` paints the icon and the number, and for maintenance the captions
 * as well.
 */
const TILE_LOOKS: Record<
  'alarm' | 'fault' | 'hidden' | 'maintenance',
  { background: string; color: string }
> = {
  alarm: { background: '#FDF0EC', color: '#DA3912' },
  fault: { background: '#FFF7EB', color: '#FF9D00' },
  hidden: { background: '#FDF1EC', color: '#F08355' },
  maintenance: { background: '#EBF0FF', color: '#3E6FFF' },
};

/**
 * The coloured tile with an icon and a large figure, shared by the event heads and the smart
 * maintenance card. Its lower part has two forms: maintenance shows two fixed captions, the event
 * types show the change against the previous year.
 */
export function YearTopLeft({
  type,
  statNum,
  totalCompareNum,
}: {
  type: keyof typeof TILE_LOOKS;
  statNum: unknown;
  /**
   * Left out for maintenance, whose form never reads it. The event types pass it on to
   * `TotalChange`.
   */
  totalCompareNum?: unknown;
}) {
  const look = TILE_LOOKS[type];
  // The number is held to one line because the tile has a fixed width; a long figure is cut short
  // instead of wrapping and pushing the captions down.
  return (
    <View style={[styles.tile, { backgroundColor: look.background }]}>
      <KindIcon kind={type as TileKind} color={look.color} size={w(24)} />
      <Text style={[styles.tileNum, { color: look.color }]} numberOfLines={1}>
        {figure(statNum)}
      </Text>
      {type === 'maintenance' ? (
        <>
          <Text style={[styles.tileText, { color: look.color }]}>全年计划</Text>
          <Text style={[styles.tileText, { color: look.color }]}>维保点位</Text>
        </>
      ) : (
        <>
          <Text style={reportStyles.small}>较上年度</Text>
          <TotalChange change={totalCompareNum} />
        </>
      )}
    </View>
  );
}

/**
 * What tells one event section from another, so that a single card component can draw all three.
 */
interface EventLook {
  title: string;
  type: 'alarm' | 'fault' | 'hidden';
  /**
   * This and `compareKey` are names of fields in the event's `baseInfo`, looked up while drawing.
   * They are plain strings, so the compiler doesn't notice a misspelt one; the value would just be
   * undefined.
   */
  totalKey: string;
  compareKey: string;
  levelTitle: string;
  disposeTitle: string;
  trendTitle: string;
}

/**
 * The keys match the event fields of the report, so `yearlyRows` uses one name for look and data;
 * `risk` maps to the tile type `hidden`. The total sits under `alarmAllTotal` for alarms but under
 * `allTotal` for the other two, and the comparison field has a different name in each section.
 */
export const LOOKS: Record<'alarm' | 'fault' | 'risk', EventLook> = {
  alarm: {
    title: '报警事件',
    type: 'alarm',
    totalKey: 'alarmAllTotal',
    compareKey: 'comparedLastYearAlarmTotal',
    levelTitle: '报警类型分布',
    disposeTitle: '报警处理类型分布',
    trendTitle: '报警上报趋势图',
  },
  fault: {
    title: '故障事件',
    type: 'fault',
    totalKey: 'allTotal',
    compareKey: 'comparedLastYearFaultTotal',
    levelTitle: '故障类型分布',
    disposeTitle: '故障处理类型分布',
    trendTitle: '故障上报趋势图',
  },
  risk: {
    title: '隐患事件',
    type: 'hidden',
    totalKey: 'allTotal',
    compareKey: 'comparedLastYearRiskTotal',
    levelTitle: '隐患类型分布',
    disposeTitle: '隐患处理类型分布',
    trendTitle: '隐患上报趋势图',
  },
};

/**
 * Draws the first row of an event section: the tile and two key figures, then two bar charts and
 * the trend line. The frequent points and the chart panel follow as separate rows, so this card is
 * not the end of the section.
 */
export function EventCard({ look, s }: { look: EventLook; s: YearlyEvent }) {
  const info = s.baseInfo;
  // The alarm total reaches the tile as it came, while the other two become numbers through
  // `countOf` first. A missing alarm total is therefore shown the way `figure` shows a missing
  // value, and a missing fault or hazard total the way it shows the result of `countOf`.
  const total = look.type === 'alarm' ? info[look.totalKey] : countOf(info[look.totalKey]);
  // The head scrolls sideways, so a long duration or change text stays reachable on a narrow
  // screen. `riseIsGood` differs between the two changes: a higher timeliness rate is an
  // improvement, a longer average handling time is not. The scroll area's label includes the
  // section title, which keeps the three areas apart.
  return (
    <EventModalItem title={look.title}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.stretch}
        {...keyboardScrollArea(`${look.title}概况`)}
      >
        <View style={reportStyles.row}>
          <YearTopLeft type={look.type} statNum={total} totalCompareNum={info[look.compareKey]} />
          <View style={styles.headRight}>
            <Text style={reportStyles.caption}>处理及时率</Text>
            <View style={reportStyles.row}>
              <Text style={styles.headNum}>{`${figure(info.disposeTimeliness)}%`}</Text>
              <View style={styles.changeGap}>
                <ChangeLine
                  change={info.disposeTimelinessComparedLastYear}
                  unit="%"
                  riseIsGood
                  period={PERIOD}
                />
              </View>
            </View>
            <Text style={[reportStyles.caption, styles.gapTop]}>平均处理时间</Text>
            <View style={reportStyles.row}>
              <Text style={styles.headNum}>{getTimeByFormat(info.averageReactionTime)}</Text>
              <View style={styles.changeGap}>
                <ChangeLine
                  change={info.averageReactionTimeComparedLastYear}
                  unit="time"
                  riseIsGood={false}
                  period={PERIOD}
                />
              </View>
            </View>
          </View>
        </View>
      </ScrollView>
      <View style={styles.gapTop} />
      <HorizontalBarEchart title={look.levelTitle} height={100} xArr={s.levelXArr} yArr={s.levelYArr} />
      <HorizontalBarEchart title={look.disposeTitle} height={115} xArr={s.disposeXArr} yArr={s.disposeYArr} />
      <LineEchart title={look.trendTitle} height={138} xArr={s.trendXArr} yArr={s.trendYArr} />
    </EventModalItem>
  );
}

/** A row that continues the open card above it. */
export function Continue({ children }: { children: React.ReactNode }) {
  // Just the white background and side padding, with no margin or rounded corners, so the row
  // joins the card above without a seam.
  return <View style={styles.continue}>{children}</View>;
}

/** A row that closes the open card above it. */
export function Close({ children }: { children: React.ReactNode }) {
  // The style is borrowed from the chart widgets, so a change to their panel also changes the end
  // of the score card.
  return <View style={panelStyle.panel}>{children}</View>;
}

/**
 * The last row of an event section. The lists and the two emptiness flags are passed on as the
 * report holds them; whether a pie counts as empty is decided before this point.
 */
export function EventCharts({ s }: { s: YearlyEvent }) {
  return (
    <CommonYearlyChartsWidgets
      timePieList={s.timePieList}
      processPieList={s.processPieList}
      xArr={s.misReportXArr}
      yArr={s.misReportYArr}
      timePieEmpty={s.timeIsEmpty}
      processPieEmpty={s.processIsEmpty}
    />
  );
}

/**
 * The tile's minimum height equals the height of the check chart beside it on the smart
 * maintenance card, so change the two together.
 */
const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  gapTop: { marginTop: w(12) },
  changeGap: { marginLeft: w(10) },
  totalChange: { fontSize: sp(12), fontWeight: 'bold', marginLeft: w(2) },
  tile: {
    width: w(96),
    minHeight: w(110),
    borderRadius: w(8),
    alignItems: 'center',
    justifyContent: 'center',
    padding: w(6),
  },
  tileNum: { fontSize: sp(22), fontWeight: 'bold', fontFamily: 'DINAlternate-Bold', marginTop: w(4) },
  tileText: { fontSize: sp(12) },
  headRight: { marginLeft: w(14), justifyContent: 'center' },
  headNum: { fontSize: sp(18), fontWeight: 'bold', fontFamily: 'DINAlternate-Bold', color: '#0E101A' },
  continue: { backgroundColor: '#FFFFFF', paddingHorizontal: w(16) },
});
