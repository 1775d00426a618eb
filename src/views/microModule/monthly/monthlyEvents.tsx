/** The alarm, fault and hazard sections: an event card with its summary and charts, then its chart block. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { numberOf } from '../../../utils/values';
import { CommonChartsWidgets } from '../../../widgets/charts/commonChartsWidgets';
import { keyboardScrollArea } from '../../../widgets/scrollArea';
import type { StatType } from './reportPictures';
import {
  ChangeLine,
  EventModalItem,
  Figure,
  HorizontalBarEchart,
  LABEL_COLOR,
  LineEchart,
  StatTile,
  TILE_HEIGHT,
} from './reportPieces';
import { figure, OFTEN_POINT_COLUMNS, textOf, type EventSection } from './reportRecord';
import { getTimeByFormat } from './reportRules';

/**
 * These strings are the keys of `LOOKS`. Because that table is a `Record<EventKind, EventLook>`, a
 * kind added here does not compile until it has its own entry there.
 */
export type EventKind = 'alarm' | 'fault' | 'risk';

/**
 * Holds what differs between the three cards apart from their data: wording, chart heights and the
 * key of the total. The data itself arrives in an `EventSection`.
 */
interface EventLook {
  title: string;
  /**
   * Selects the stat tile's look. It is not always the same word as the kind: `risk` uses
   * `hidden`.
   */
  type: StatType;
  text: string;
  /**
   * The field of `baseInfo` that holds the total shown on the tile. Alarms read `alarmAllTotal`,
   * while faults and hazards read `allTotal`, so the key cannot be hard-coded in `SummaryRow`.
   */
  statKey: string;
  levelTitle: string;
  /**
   * Handed to the bar chart as a plain number, with no `w()` applied here. Alarms get 100, the
   * other kinds 75.
   */
  levelHeight: number;
  typeTitle: string;
  typeHeight: number;
  trendTitle: string;
}

const LOOKS: Record<EventKind, EventLook> = {
  alarm: {
    title: '报警事件',
    type: 'alarm',
    text: '报警',
    statKey: 'alarmAllTotal',
    levelTitle: '报警类型分布',
    levelHeight: 100,
    typeTitle: '报警处理类型分布',
    typeHeight: 115,
    trendTitle: '报警上报趋势图',
  },
  fault: {
    title: '故障事件',
    type: 'fault',
    text: '故障',
    statKey: 'allTotal',
    levelTitle: '故障类型分布',
    levelHeight: 75,
    typeTitle: '故障处理类型分布',
    typeHeight: 100,
    trendTitle: '故障上报趋势图',
  },
  risk: {
    title: '隐患事件',
    type: 'hidden',
    text: '隐患',
    statKey: 'allTotal',
    levelTitle: '隐患类型分布',
    levelHeight: 75,
    typeTitle: '隐患处理类型分布',
    typeHeight: 100,
    trendTitle: '隐患上报趋势图',
  },
};

/** `_alarmAndFaultItemTop`: the handling timeliness and its change (a rise is good). */
function ItemTop({ num1, num2 }: { num1: unknown; num2: unknown }) {
  // The change is drawn beside the figure, and its callback adds the percent sign, so a change
  // handed to it as 5 reads "5%".
  return (
    <View>
      <Text style={styles.label}>处理及时率</Text>
      <View style={styles.line}>
        <Figure value={figure(num1)} unit="%" size={22} />
        <View style={styles.change}>
          <ChangeLine change={num2} look="higherBetter" text={(n) => `${n}%`} />
        </View>
      </View>
    </View>
  );
}

/** `_alarmAndFaultItemBottom`: the average handling time and its change (a longer time is bad). */
function ItemBottom({ num3, num4 }: { num3: unknown; num4: unknown }) {
  // The check against undefined comes before formatting, so a time that `numberOf` cannot read
  // shows "--" and never reaches `getTimeByFormat`. Zero is not undefined and is still formatted.
  // The change uses the same formatter, which keeps both times in one notation.
  return (
    <View>
      <Text style={styles.label}>平均处理时间</Text>
      <View style={styles.line}>
        <Figure value={numberOf(num3) === undefined ? '--' : getTimeByFormat(num3)} size={18} />
        <View style={styles.change}>
          <ChangeLine change={num4} look="lowerBetter" text={getTimeByFormat} />
        </View>
      </View>
    </View>
  );
}

/** `_alarmAndFaultTop`: the stat tile and the two lines beside it; it scrolls sideways when too wide. */
function SummaryRow({ kind, base }: { kind: EventKind; base: Dict }) {
  const look = LOOKS[kind];
  // The scroll area is labelled from the card's title, for example "报警事件概况" for alarms. With an
  // empty `base`, the lookups below give undefined and the row is still drawn.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.summary}
      {...keyboardScrollArea(`${look.title}概况`)}
    >
      <StatTile type={look.type} statNum={figure(base[look.statKey])} text={look.text} />
      <View style={styles.summaryRight}>
        <ItemTop num1={base.disposeTimeliness} num2={base.disposeTimelinessComparedLastMonth} />
        <ItemBottom num3={base.averageReactionTime} num4={base.averageReactionTimeComparedLastMonth} />
      </View>
    </ScrollView>
  );
}

/** Slots 2, 4, 6: the event card. */
export function EventCard({ kind, section }: { kind: EventKind; section: EventSection }) {
  const look = LOOKS[kind];
  // A section without `baseInfo` passes an empty object, because `SummaryRow` indexes it directly.
  // The bar charts and the trend line take their own arrays from the section, so they do not
  // depend on `baseInfo`.
  return (
    <EventModalItem title={look.title}>
      <SummaryRow kind={kind} base={section.baseInfo ?? {}} />
      <HorizontalBarEchart
        title={look.levelTitle}
        height={look.levelHeight}
        xArr={section.levelX}
        yArr={section.levelY}
      />
      <HorizontalBarEchart
        title={look.typeTitle}
        height={look.typeHeight}
        xArr={section.typeX}
        yArr={section.typeY}
      />
      <LineEchart title={look.trendTitle} height={138} xArr={section.trendX} yArr={section.trendY} />
    </EventModalItem>
  );
}

/** Slots 3, 5, 7: the chart block that closes the event card. */
export function EventCharts({ section, application }: { section: EventSection; application: Dict | null }) {
  // The tip is read with optional chaining because `baseInfo` may be absent here too. A null
  // `application` is turned into undefined before it is passed on.
  return (
    <CommonChartsWidgets
      tableHeader={OFTEN_POINT_COLUMNS}
      tableList={section.rows}
      timePieList={section.timeSegments}
      timePieEmpty={section.timeEmpty}
      processPieList={section.methodSegments}
      processPieEmpty={section.methodEmpty}
      smartTips={textOf(section.baseInfo?.intelligentReminder)}
      application={application ?? undefined}
    />
  );
}

/**
 * `minWidth` of 100% lets the summary fill the card when its content is narrow and still grow past
 * it and scroll when wide. The fixed height of `summaryRight` gives `space-between` room to push
 * the two lines to its top and bottom.
 */
const styles = StyleSheet.create({
  summary: { flexDirection: 'row', minWidth: '100%' },
  summaryRight: {
    flex: 1,
    height: w(TILE_HEIGHT),
    justifyContent: 'space-between',
    marginLeft: w(16),
    paddingVertical: w(8),
  },
  label: { fontSize: sp(13), color: LABEL_COLOR, marginBottom: w(4) },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  change: { marginLeft: w(10), marginBottom: w(3) },
});
