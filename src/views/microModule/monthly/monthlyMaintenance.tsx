/** The "智能维保" card: the old layout's counts, hours and three rings, or the new layout's card and rows. */
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { DonutPieChart } from '../../../widgets/charts/DonutPieChart';
import { NoMaintenanceImage } from './reportPictures';
import {
  BAD_RED,
  BLUE,
  ChangeLine,
  Figure,
  FIGURE_COLOR,
  LABEL_COLOR,
  ModalItem,
  SmartTips,
  SplitBar,
  StatTile,
  TILE_HEIGHT,
} from './reportPieces';
import { figure, num, textOf, type ReportLayout } from './reportRecord';

/**
 * Colours the ring and the caption of the new layout's card. The ring's background there is this
 * same colour at 24% opacity (3E, 6F, FF are 62, 111, 255), so change both together.
 */
const MAINTENANCE_BLUE = '#3E6FFF';

/** `_maintenanceEchart`: a ring of a percentage with its title and figure in the middle. */
export function MaintenanceRing({
  num1,
  title,
  circleColor = BLUE,
  bgColor = 'rgba(1,159,214,0.24)',
  size = w(80),
}: {
  /**
   * Used twice: `num` turns it into the arc's percentage and `figure` into the text in the middle.
   * It stays `unknown` because it comes straight from the record.
   */
  num1: unknown;
  /**
   * Without a title the ring shows its figure alone and its test id is plain "ring". With "月度" the
   * id is "ring-月度".
   */
  title?: string;
  circleColor?: string;
  bgColor?: string;
  /**
   * An already scaled size, as the default `w(80)` shows, so callers should pass a scaled value as
   * well. The arc stays `w(6)` wide whatever the size.
   */
  size?: number;
}) {
  // The text lies over the chart in a layer that fills the same square and centres its content.
  // `pointerEvents` is "none" so that this layer does not take touches.
  return (
    <View style={{ width: size, height: size }} testID={title ? `ring-${title}` : 'ring'}>
      <DonutPieChart
        percent={num(num1)}
        arcWidth={w(6)}
        frontColor={circleColor}
        backColor={bgColor}
        size={size}
      />
      <View style={[StyleSheet.absoluteFill, styles.ringCentre]} pointerEvents="none">
        {title ? <Text style={styles.ringTitle}>{title}</Text> : null}
        <Text style={styles.ringFigure}>{`${figure(num1)}%`}</Text>
      </View>
    </View>
  );
}

/** The old layout: count tile, hours with their change, cumulative points, and the month/quarter/year rings. */
function OldMaintenance({ record }: { record: Dict }) {
  // The change in hours uses the "neutral" look, unlike the event cards, where a rise or a fall
  // counts as good or bad. The three rings rely on the default size and colours and differ only in
  // title and rate.
  return (
    <View>
      <View style={styles.topRow}>
        <StatTile type="maintenance" statNum={figure(record.executeNum)} text="维保次数" />
        <View style={styles.topRight}>
          <View>
            <Text style={styles.label}>维保用时</Text>
            <View style={styles.line}>
              <Figure value={figure(record.useTime)} unit="小时" size={22} />
              <View style={styles.change}>
                <ChangeLine change={record.lastMonthTimeDifference} look="neutral" text={(n) => `${n}小时`} />
              </View>
            </View>
          </View>
          <View>
            <Text style={styles.label}>累计检测点位</Text>
            <Figure value={figure(record.checkPointNum)} unit="个" size={22} />
          </View>
        </View>
      </View>
      <Text style={styles.heading}>维保完成情况</Text>
      <View style={styles.rings}>
        <MaintenanceRing title="月度" num1={record.monthRate} />
        <MaintenanceRing title="季度" num1={record.quarterRate} />
        <MaintenanceRing title="年度" num1={record.yearRate} />
      </View>
    </View>
  );
}

/** `_newMaintenanceMiddleItem`: a row split into done and not done. */
function SplitRow({
  title,
  goodText,
  badText,
  goodNum,
  badNum,
  goodRate,
  badRate,
}: {
  /**
   * Also names the bar for tests, so "功能测试" gives "bar-功能测试". The two rows of the new layout need
   * different titles to stay distinguishable.
   */
  title: string;
  goodText: string;
  badText: string;
  /**
   * The counts are printed above the bar and decide whether it has a gap. They do not set the
   * widths of its parts.
   */
  goodNum: unknown;
  badNum: unknown;
  /**
   * The rates weight the two parts of the bar and are printed below it. They are taken from the
   * record as sent and are not worked out from the counts here.
   */
  goodRate: unknown;
  badRate: unknown;
}) {
  // The gap is drawn only when both counts are non-zero. With 3 done and 1 not done the two parts
  // are separated; with 4 and 0 `gap` is false, so a bar of a single part is not broken by an
  // empty strip.
  return (
    <View style={styles.splitRow}>
      <Text style={styles.splitTitle}>{title}</Text>
      <View style={styles.splitBody}>
        <View style={styles.ends}>
          <Text style={[styles.count, { color: BLUE }]}>{`${goodText} ${figure(goodNum)}`}</Text>
          <Text style={[styles.count, { color: BAD_RED }]}>{`${badText} ${figure(badNum)}`}</Text>
        </View>
        <SplitBar
          goodWeight={goodRate}
          badWeight={badRate}
          gap={num(goodNum) !== 0 && num(badNum) !== 0}
          testID={`bar-${title}`}
        />
        <View style={styles.ends}>
          <Text style={styles.rate}>{`${figure(goodRate)}%`}</Text>
          <Text style={styles.rate}>{`${figure(badRate)}%`}</Text>
        </View>
      </View>
    </View>
  );
}

/** The new layout: the month's ring and the hours, then function tests and appearance checks. */
function NewMaintenance({ record }: { record: Dict }) {
  // Only a null or undefined month rate means there is no plan. A rate of 0 is a real value and
  // goes on to the ring, so do not shorten this to a falsy check. The early return also leaves out
  // the hours and both rows, while the smart tip still follows because `MaintenanceSection` draws
  // it outside this component.
  if (record.monthRate === null || record.monthRate === undefined) {
    return (
      <View style={styles.noData}>
        <NoMaintenanceImage />
        <Text style={styles.noDataText}>未制定维保计划</Text>
      </View>
    );
  }
  // This ring has no title because the caption under it says what it measures. The rows below
  // share one component and differ in wording and in the keys they read: `system...` for function
  // tests, `appearance...` for appearance checks.
  return (
    <View>
      <View style={styles.newTop}>
        <View style={styles.newCard}>
          <MaintenanceRing
            num1={record.monthRate}
            circleColor={MAINTENANCE_BLUE}
            bgColor="rgba(62,111,255,0.24)"
          />
          <Text style={styles.newCaption}>维保完成情况</Text>
        </View>
        <View style={styles.newHours}>
          <Text style={styles.label}>维保用时</Text>
          <Figure value={figure(record.useTime)} unit="小时" size={26} />
        </View>
      </View>
      <SplitRow
        title="功能测试"
        goodText="已测试"
        badText="未测试"
        goodNum={record.systemCheckNum}
        badNum={record.systemUncheckNum}
        goodRate={record.systemCheckRate}
        badRate={record.systemUncheckRate}
      />
      <SplitRow
        title="外观检查"
        goodText="已检查"
        badText="未检查"
        goodNum={record.appearanceCheckNum}
        badNum={record.appearanceUncheckNum}
        goodRate={record.appearanceCheckRate}
        badRate={record.appearanceUncheckRate}
      />
    </View>
  );
}

/** Slot 9: "智能维保" in the report's layout, with its smart tip. */
export function MaintenanceSection({ layout, record }: { layout: ReportLayout; record: Dict }) {
  // Any layout other than "new" gets the old card. Both read the same record but largely different
  // fields: `executeNum`, `checkPointNum`, `quarterRate` and `yearRate` are used by the old one
  // alone, the check counts and their rates by the new one.
  return (
    <ModalItem title="智能维保">
      {layout === 'new' ? <NewMaintenance record={record} /> : <OldMaintenance record={record} />}
      <SmartTips text={textOf(record.intelligentReminder)} />
    </ModalItem>
  );
}

/**
 * `line` may wrap, so the change drops below the hours when the column is too narrow for both.
 * `ringCentre` only centres its content; its position comes from `absoluteFill`, with which it is
 * combined in the ring.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', justifyContent: 'space-between' },
  topRight: {
    flex: 1,
    height: w(TILE_HEIGHT),
    justifyContent: 'space-between',
    marginLeft: w(16),
    paddingVertical: w(8),
  },
  label: { fontSize: sp(13), color: LABEL_COLOR, marginBottom: w(4) },
  line: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap' },
  change: { marginLeft: w(10), marginBottom: w(3) },
  heading: {
    textAlign: 'center',
    fontSize: sp(14),
    fontWeight: '600',
    color: FIGURE_COLOR,
    marginVertical: w(16),
  },
  rings: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: w(16) },
  ringCentre: { alignItems: 'center', justifyContent: 'center' },
  ringTitle: { fontSize: sp(12), color: LABEL_COLOR },
  ringFigure: { fontSize: sp(14), fontWeight: 'bold', color: FIGURE_COLOR },
  splitRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(16) },
  splitTitle: { width: w(70), fontSize: sp(14), color: FIGURE_COLOR },
  splitBody: { flex: 1 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  count: { fontSize: sp(13) },
  rate: { fontSize: sp(12), color: LABEL_COLOR },
  noData: { alignItems: 'center', paddingVertical: w(16) },
  noDataText: { marginTop: w(8), fontSize: sp(14), color: LABEL_COLOR },
  newTop: { flexDirection: 'row', alignItems: 'center' },
  newCard: {
    width: w(130),
    height: w(130),
    borderRadius: w(6),
    backgroundColor: '#EBF0FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  newCaption: { marginTop: w(8), fontSize: sp(13), color: MAINTENANCE_BLUE },
  newHours: { flex: 1, marginLeft: w(24) },
});
