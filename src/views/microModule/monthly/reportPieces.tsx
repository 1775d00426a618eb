/**
 * The pieces the safety reports (monthly and quarterly) are built of: the section and event cards, the
 * change against the previous period, the stat tile, the split bar, the titled bar and line charts, and
 * the list that builds its slots as they scroll in and keeps them (and their charts) once built.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { FIGURE_FONT, screenHeight, sp, w } from '../../../utils/screen';
import { numberOf } from '../../../utils/values';
import { MonthlyBarChart, MonthlyLineChart } from '../../../widgets/charts/simpleCharts';
import { keyboardScrollArea } from '../../../widgets/scrollArea';
import { ChangeArrow, StatIcon, type StatType } from './reportPictures';
import { num } from './reportRecord';

export { SmartTips } from '../../../widgets/charts/commonChartsWidgets';

export const LABEL_COLOR = 'rgba(0,0,0,0.48)';
export const FIGURE_COLOR = 'rgba(0,0,0,0.8)';
export const GOOD_GREEN = '#42AE1A';
export const BAD_RED = '#DA3912';
export const BLUE = '#019FD6';
/** The space inside a card's body at either side. */
export const CARD_PADDING = w(12);

/** `_modalItem`: a titled card; the views lie in a column in its white body. */
export function ModalItem({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <CardTitle title={title} />
      <View style={[styles.body, styles.bodyClosed]}>{children}</View>
    </View>
  );
}

/** `_eventModalItem`: a titled card left open at the bottom, which the chart block below continues. */
export function EventModalItem({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.eventCard}>
      <CardTitle title={title} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

function CardTitle({ title }: { title: string }) {
  return (
    <View style={styles.titleBar}>
      <View style={styles.titleMark} />
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * How a change reads: 'higherBetter' green up and red down, 'lowerBetter' red up and green down (a longer
 * reaction time is worse), 'neutral' blue either way.
 */
export type ChangeLook = 'higherBetter' | 'lowerBetter' | 'neutral';

/**
 * The change against the previous period: "与上月持平" for 0, else "较上月", an arrow and the size of it;
 * "较上月 --" when the report gives none.
 */
export function ChangeLine({
  change,
  look,
  text,
  same = '与上月持平',
  than = '较上月',
}: {
  change: unknown;
  look: ChangeLook;
  /** The size of the change as the line writes it (the absolute value given). */
  text: (size: number) => string;
  same?: string;
  than?: string;
}) {
  const value = numberOf(change);
  if (value === undefined) return <Text style={styles.changeLabel}>{`${than} --`}</Text>;
  if (value === 0) return <Text style={styles.changeLabel}>{same}</Text>;
  const up = value > 0;
  const color = look === 'neutral' ? BLUE : up === (look === 'higherBetter') ? GOOD_GREEN : BAD_RED;
  return (
    <View style={styles.changeRow}>
      <Text style={styles.changeLabel}>{than}</Text>
      <ChangeArrow up={up} color={color} />
      <Text style={[styles.changeFigure, { color }]}>{text(Math.abs(value))}</Text>
    </View>
  );
}

const STAT_LOOKS: Record<StatType, { background: string; color: string }> = {
  alarm: { background: '#FDF0EC', color: '#DA3912' },
  fault: { background: '#FFF7EB', color: '#FF9D00' },
  inspection: { background: '#EBFAFF', color: '#019FD6' },
  maintenance: { background: '#EBF0FF', color: '#3E6FFF' },
  hidden: { background: '#FDF1EC', color: '#F08355' },
};

/** `_modalTopLeft`: the stat tile, 90 × 138 units, icon, figure and caption in the type's colours. */
export function StatTile({ type, statNum, text }: { type: StatType; statNum: string; text: string }) {
  const look = STAT_LOOKS[type];
  return (
    <View style={[styles.tile, { backgroundColor: look.background }]} testID={`statTile-${type}`}>
      <StatIcon type={type} color={look.color} />
      <Text style={[styles.tileFigure, { color: look.color }]} numberOfLines={1} ellipsizeMode="tail">
        {statNum}
      </Text>
      <Text style={[styles.tileText, { color: look.color }]} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

/** The height of the stat tile: the block beside it is as high. */
export const TILE_HEIGHT = 138;

/**
 * A bar shared by a good (blue) and a bad (red) part in the proportion of two whole-number weights,
 * with a small gap between them when `gap`; with no weight at all only the grey track shows.
 */
export function SplitBar({
  goodWeight,
  badWeight,
  gap,
  testID,
}: {
  goodWeight: unknown;
  badWeight: unknown;
  gap: boolean;
  testID?: string;
}) {
  const good = Math.max(0, Math.round(num(goodWeight)));
  const bad = Math.max(0, Math.round(num(badWeight)));
  return (
    <View style={styles.bar} testID={testID}>
      {good > 0 ? (
        <View testID="barGood" style={[styles.barPart, { flex: good, backgroundColor: BLUE }]} />
      ) : null}
      {good > 0 && bad > 0 && gap ? <View testID="barGap" style={styles.barGap} /> : null}
      {bad > 0 ? (
        <View testID="barBad" style={[styles.barPart, { flex: bad, backgroundColor: BAD_RED }]} />
      ) : null}
    </View>
  );
}

/** `_horizontalBarEchart`: a title over the bar chart in a box `height` units high. */
export function HorizontalBarEchart({
  title,
  height,
  xArr,
  yArr,
}: {
  title: string;
  height: number;
  xArr: string;
  yArr: string;
}) {
  return (
    <View>
      <Text style={styles.chartTitleLeft} numberOfLines={1}>
        {title}
      </Text>
      <View style={{ height: w(height) }}>
        <MonthlyBarChart xArr={xArr} yArr={yArr} />
      </View>
    </View>
  );
}

/** `_lineEchart`: a centred title over the line chart in a box `height` units high. */
export function LineEchart({
  title,
  height,
  xArr,
  yArr,
}: {
  title: string;
  height: number;
  xArr: string;
  yArr: string;
}) {
  return (
    <View>
      <Text style={styles.chartTitleCentre} numberOfLines={1}>
        {title}
      </Text>
      <View style={{ height: w(height) }}>
        <MonthlyLineChart xArr={xArr} yArr={yArr} />
      </View>
    </View>
  );
}

/** A big bold figure with its unit on the same baseline. */
export function Figure({ value, unit, size = 26 }: { value: string; unit?: string; size?: number }) {
  return (
    <Text style={styles.figureLine} numberOfLines={1}>
      <Text style={[styles.figure, { fontSize: sp(size) }]}>{value}</Text>
      {unit ? <Text style={styles.unit}>{unit}</Text> : null}
    </Text>
  );
}

export interface ReportSlot {
  key: string;
  render: () => ReactNode;
}

/** The height a slot not yet built is reckoned with, in design units. */
const UNBUILT = 320;

/**
 * A vertical list of slots that builds each one only when it scrolls into view and keeps it built from
 * then on, so a chart scrolled away is not drawn anew when it comes back.
 */
export function ReportSlotList({
  slots,
  testID,
  name,
}: {
  slots: readonly ReportSlot[];
  testID?: string;
  /** The report's name for a screen reader. */
  name: string;
}) {
  const heights = useRef<Record<string, number>>({});
  const reach = useRef({ offset: 0, viewport: screenHeight() });
  const [built, setBuilt] = useState(() => countInReach(slots, {}, 0, screenHeight()));

  const grow = useCallback(() => {
    const { offset, viewport } = reach.current;
    const wanted = countInReach(slots, heights.current, offset, viewport);
    setBuilt((n) => (wanted > n ? wanted : n));
  }, [slots]);

  function onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void {
    const { contentOffset, layoutMeasurement } = e.nativeEvent;
    reach.current = {
      offset: contentOffset.y,
      viewport: layoutMeasurement.height > 0 ? layoutMeasurement.height : reach.current.viewport,
    };
    grow();
  }

  function onLayout(e: LayoutChangeEvent): void {
    const height = e.nativeEvent.layout.height;
    if (height > 0) reach.current = { ...reach.current, viewport: height };
    grow();
  }

  return (
    <ScrollView
      testID={testID}
      {...keyboardScrollArea(name)}
      style={styles.list}
      contentContainerStyle={styles.listContent}
      onScroll={onScroll}
      onLayout={onLayout}
      scrollEventThrottle={32}
    >
      {slots.map((slot, i) => (
        <View
          key={slot.key}
          testID={`slot-${slot.key}`}
          style={i < built ? undefined : { height: w(UNBUILT) }}
          onLayout={(e) => {
            if (i < built) {
              heights.current[slot.key] = e.nativeEvent.layout.height;
              grow();
            }
          }}
        >
          {i < built ? slot.render() : null}
        </View>
      ))}
    </ScrollView>
  );
}

/** How many slots from the first start above the bottom edge of the view. */
function countInReach(
  slots: readonly ReportSlot[],
  heights: Record<string, number>,
  offset: number,
  viewport: number,
): number {
  const bottom = offset + viewport;
  let top = 0;
  let n = 0;
  for (const slot of slots) {
    if (top > bottom) break;
    n++;
    top += heights[slot.key] ?? w(UNBUILT);
  }
  return n;
}

const styles = StyleSheet.create({
  card: { marginBottom: w(12) },
  eventCard: {},
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(44),
    paddingHorizontal: w(16),
    backgroundColor: '#E8F4FF',
    borderTopLeftRadius: w(8),
    borderTopRightRadius: w(8),
  },
  titleMark: {
    width: w(4),
    height: w(16),
    borderRadius: w(2),
    backgroundColor: '#2D6CF0',
    marginRight: w(8),
  },
  title: { flex: 1, fontSize: sp(16), fontWeight: '600', color: 'rgba(0,0,0,0.85)' },
  body: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: CARD_PADDING,
    paddingTop: w(16),
    paddingBottom: w(12),
  },
  bodyClosed: { paddingBottom: w(20), borderBottomLeftRadius: w(8), borderBottomRightRadius: w(8) },
  changeRow: { flexDirection: 'row', alignItems: 'center' },
  changeLabel: { fontSize: sp(12), color: LABEL_COLOR, marginRight: w(4) },
  changeFigure: { fontSize: sp(12), fontWeight: '600', marginLeft: w(3) },
  tile: {
    width: w(90),
    height: w(TILE_HEIGHT),
    borderRadius: w(6),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(6),
  },
  tileFigure: { fontFamily: FIGURE_FONT, fontSize: sp(26), fontWeight: 'bold', marginTop: w(8) },
  tileText: { fontSize: sp(12), marginTop: w(4) },
  bar: {
    flexDirection: 'row',
    height: w(8),
    borderRadius: w(4),
    overflow: 'hidden',
    backgroundColor: '#EEEEEE',
    marginVertical: w(6),
  },
  barPart: { height: '100%', borderRadius: w(4) },
  barGap: { width: w(8) },
  chartTitleLeft: { fontSize: sp(14), fontWeight: '600', color: FIGURE_COLOR, marginTop: w(16) },
  chartTitleCentre: {
    fontSize: sp(14),
    fontWeight: '600',
    color: FIGURE_COLOR,
    marginTop: w(16),
    textAlign: 'center',
  },
  figureLine: { color: FIGURE_COLOR },
  figure: { fontFamily: FIGURE_FONT, fontWeight: 'bold', color: FIGURE_COLOR },
  unit: { fontSize: sp(12), color: FIGURE_COLOR },
  list: { flex: 1 },
  listContent: { paddingHorizontal: w(12), paddingBottom: w(24) },
});
