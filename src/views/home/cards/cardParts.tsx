/**
 * The drawing parts the cards of the card home share: the chart box, a percentage ring, a gradient fill
 * and a ranking row. The cards' other shared pieces stand in files of their own and are handed on from
 * here: reading answers (cardValues.ts), the load of a card (cardLoad.tsx), the choices and the chip row
 * (cardChips.tsx), the event kinds with their tabs (kindTabs.tsx).
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { sp, w } from '../../../utils/screen';
import { EChartsView, type ChartOption } from '../../../widgets/charts/EChartsView';
import { num, textOf, tint } from './cardValues';

/** The digit font of the dashboard's figures (the registered stand-in for the design's display font). */
export const FIGURE_FONT = 'DINAlternate-Bold';

export * from './cardValues';
export * from './cardLoad';
export * from './cardChips';
export * from './kindTabs';

export interface ChartBoxProps {
  /** The chart's option; nothing is drawn before the first one is stored. */
  option: ChartOption | null;
  /** The box, with its size. */
  style: StyleProp<ViewStyle>;
  /** "none" for a chart under the picture of a card that opens a page as a whole. */
  pointerEvents?: 'none';
  testID: string;
}

/** A card's chart, filling its box. */
export function ChartBox({ option, style, pointerEvents, testID }: ChartBoxProps) {
  return (
    <View style={style} pointerEvents={pointerEvents}>
      {option ? <EChartsView option={option} style={styles.fill} testID={testID} /> : null}
    </View>
  );
}

interface ProgressRingProps {
  /** Side in logical pixels. */
  size: number;
  /** Line width in logical pixels. */
  width: number;
  /** 0 to 100; values outside are drawn as 0 or 100. */
  percent: number;
  color: string;
  trackColor: string;
}

/** A ring filled clockwise from the top to `percent`, with rounded ends, over its track. */
function ProgressRing({ size, width, percent, color, trackColor }: ProgressRingProps) {
  const share = Math.max(0, Math.min(100, percent)) / 100;
  const r = (size - width) / 2;
  const length = 2 * Math.PI * r;
  return (
    <Svg width={size} height={size}>
      <Circle cx={size / 2} cy={size / 2} r={r} stroke={trackColor} strokeWidth={width} fill="none" />
      {share > 0 ? (
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={width}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${share * length} ${length}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      ) : null}
    </Svg>
  );
}

export interface PercentRingProps {
  /** Side in logical pixels. */
  size: number;
  /** 0 to 100, shown in the middle. */
  percent: number;
  color: string;
  trackColor: string;
  /** Shown under the percentage. */
  caption?: string;
}

/** A progress ring 4 units wide with its percentage (and caption) in the middle. */
export function PercentRing({ size, percent, color, trackColor, caption }: PercentRingProps) {
  return (
    <View style={{ width: size, height: size }}>
      <ProgressRing size={size} width={w(4)} percent={percent} color={color} trackColor={trackColor} />
      <View style={[StyleSheet.absoluteFill, styles.ringCentre]} pointerEvents="none">
        <Text style={styles.ringValue}>
          {String(percent)}
          <Text style={styles.ringUnit}>%</Text>
        </Text>
        {caption === undefined ? null : <Text style={styles.ringCaption}>{caption}</Text>}
      </View>
    </View>
  );
}

export interface GradientFillProps {
  /** Colours from the start to the end of the gradient. */
  from: string;
  to: string;
  fromOpacity?: number;
  toOpacity?: number;
  /** 'horizontal' (left to right), 'vertical' (top to bottom) or 'diagonal' (top left to bottom right). */
  direction?: 'horizontal' | 'vertical' | 'diagonal';
  id: string;
}

/** A gradient that fills its parent (absolutely placed; the parent clips it with its own corners). */
export function GradientFill({
  from,
  to,
  fromOpacity = 1,
  toOpacity = 1,
  direction = 'horizontal',
  id,
}: GradientFillProps) {
  const end =
    direction === 'horizontal'
      ? { x2: '1', y2: '0' }
      : direction === 'vertical'
        ? { x2: '0', y2: '1' }
        : { x2: '1', y2: '1' };
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      preserveAspectRatio="none"
      pointerEvents="none"
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" {...end}>
          <Stop offset="0" stopColor={from} stopOpacity={fromOpacity} />
          <Stop offset="1" stopColor={to} stopOpacity={toOpacity} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

export interface RankRowProps {
  /** The rank shown in the badge. */
  rank: unknown;
  buildingName: unknown;
  /** The building's percentage; a value that is no number counts as 0 (the bar is kept within 0 and 100). */
  percent: unknown;
  /** The badge and figure colour. */
  color: string;
  /** The bar's gradient, left to right. */
  barFrom: string;
  barTo: string;
  onPress: () => void;
  testID?: string;
}

/**
 * One row of a percentage ranking: the rank badge, the building name on one line and the percentage,
 * and under them a bar filled to the percentage over a light grey track.
 */
export function RankRow({
  rank,
  buildingName,
  percent,
  color,
  barFrom,
  barTo,
  onPress,
  testID,
}: RankRowProps) {
  const value = num(percent);
  const fill = Math.max(0, Math.min(100, value));
  return (
    <Pressable onPress={onPress} style={styles.rankRow} accessibilityRole="button" testID={testID}>
      <View style={styles.rankLine}>
        <View style={[styles.rankBadge, { backgroundColor: tint(color, 0.1) }]}>
          <Text style={[styles.rankText, { color }]}>{textOf(rank)}</Text>
        </View>
        <Text style={styles.rankName} numberOfLines={1} ellipsizeMode="tail">
          {textOf(buildingName)}
        </Text>
        <Text style={[styles.rankPercent, { color }]}>{`${value}%`}</Text>
      </View>
      <View style={styles.rankTrack}>
        <View style={[styles.rankFill, { width: `${fill}%` }]} testID={testID ? `${testID}-bar` : undefined}>
          <GradientFill id={`rank-${barFrom}-${barTo}`} from={barFrom} to={barTo} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  rankRow: { paddingVertical: w(6) },
  rankLine: { flexDirection: 'row', alignItems: 'center' },
  rankBadge: {
    minWidth: w(18),
    height: w(18),
    borderRadius: w(4),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(3),
  },
  rankText: { fontSize: sp(12), fontFamily: FIGURE_FONT },
  rankName: { flex: 1, marginHorizontal: w(8), fontSize: sp(12), color: '#454B5F' },
  rankPercent: { fontSize: sp(12), fontWeight: '500' },
  rankTrack: {
    height: w(4),
    borderRadius: w(2),
    backgroundColor: '#ECECEF',
    marginTop: w(6),
    marginLeft: w(26),
    overflow: 'hidden',
  },
  rankFill: { height: '100%', borderRadius: w(2), overflow: 'hidden' },
  ringCentre: { alignItems: 'center', justifyContent: 'center' },
  ringValue: { fontSize: sp(28), color: '#333847', fontFamily: FIGURE_FONT },
  ringUnit: { fontSize: sp(14) },
  ringCaption: { fontSize: sp(10), color: '#454B5F' },
});
