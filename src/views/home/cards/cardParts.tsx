/**
 * What the cards of the card home share: reading figures from an answer, the load of a card (on mount
 * through the loader, again on each new load generation of the card home without the waiting view) with
 * its figures stored at once or, for the chart cards, 500 ms later, the loader frame, the chip row, the
 * chart box, the event kinds, the kind tabs with their pager, a percentage ring and a gradient fill.
 */
import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import {
  FutureBuilderContainer,
  acceptLoad,
  isNoData,
  type FutureFunc,
  type LoadAnswer,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { sp, w } from '../../../utils/screen';
import { NetUtils, failureText } from '../../../utils/httputil';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { EChartsView, type ChartOption } from '../../../widgets/charts/EChartsView';
import { CommonBtn } from '../widgets/commonBtn';
import { KindImage } from './cardImages';

/** The digit font of the dashboard's figures (the registered stand-in for the design's display font). */
export const FIGURE_FONT = 'DINAlternate-Bold';

/** The text colour of the loader's state views on the cards (0x72000000). */
export const STATE_TEXT_COLOR = 'rgba(0, 0, 0, 0.447)';

/** How long the chart cards wait before they store an answer. */
export const DEFER_MS = 500;

// ---- Reading answers -----------------------------------------------------------------------------

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A figure: a number, or a text holding one; anything else (absent, empty, not a number) counts as 0. */
export function num(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** A value for a chart series: absent stays null (a gap), anything else is its figure. */
export function chartValue(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  return num(value);
}

/** The records of a list: an absent or non-list value is the empty list; an entry that is no map, {}. */
export function listOf(value: unknown): Dict[] {
  if (!Array.isArray(value)) return [];
  return value.map((v) => (isMap(v) ? v : {}));
}

/** A value shown as text: "" when absent. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** `hex` ("#RRGGBB") at opacity `alpha`. */
export function tint(hex: string, alpha: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/** The id of the card home's only building that the building groups hand their cards; none without one. */
export function buildingIdOf(group: Dict): string | undefined {
  const building = mapOf(group?.buildingData);
  return building && !Utils.isEmpty(building.id) ? String(building.id) : undefined;
}

/** The map, or undefined when the value is none. */
export function mapOf(value: unknown): Dict | undefined {
  return isMap(value) ? value : undefined;
}

/** The `data` of an answer's body. */
export function dataOf(body: Dict): unknown {
  return isMap(body) ? body.data : undefined;
}

// ---- The load of a card --------------------------------------------------------------------------

/** How one request of a card went: its answer, and whether it counts (and why not). */
export interface CardOutcome {
  answer: LoadAnswer;
  ok: boolean;
  /** What failed, as the user reads it; "" when the request counted. */
  message: string;
}

/**
 * Where the cards report their reloads of a new load generation. The card home gathers them, so that
 * its pull-down and its reloads judge every card and tell in one notice what failed; while it gathers a
 * generation, the cards of that generation show no toast of their own. Outside a home nothing gathers.
 */
export interface CardReloads {
  /** True when the reloads of `generation` are gathered. */
  gathers(generation: number): boolean;
  /** The card at `apiUrl` reloads for `generation`; `outcome` settles with how it went. */
  report(generation: number, apiUrl: string, outcome: Promise<CardOutcome>): void;
}

export const CardReloadsContext = createContext<CardReloads>({
  gathers: () => false,
  report: () => {},
});

/**
 * A card's load. The loader (`futureFunc`, `loadKey`) sends the request when the card is first shown.
 * When `generation` changes, a card that shows its figures sends it again directly (its figures stay
 * until the answer is stored); a card still showing a state view (error, no data, no network) sends it
 * too and hands that answer to its loader, which then shows the figures or its state view again. Either
 * reload is reported to the card home. A re-render with the same generation loads nothing.
 */
function useCardLoad(generation: number, apiUrl: string, send: (quiet: boolean) => Promise<CardOutcome>) {
  const reloads = useContext(CardReloadsContext);
  const sendRef = useRef(send);
  const latest = useRef({ reloads, apiUrl });
  useEffect(() => {
    sendRef.current = send;
    latest.current = { reloads, apiUrl };
  });
  const showsFigures = useRef(false);
  /** The reload a state view's loader takes up instead of sending the request once more. */
  const primed = useRef<Promise<CardOutcome> | null>(null);
  const [loadKey, setLoadKey] = useState(0);

  const futureFunc = useCallback<FutureFunc>(async () => {
    const pending = primed.current;
    primed.current = null;
    const { answer } = await (pending ?? sendRef.current(false));
    const accepted = acceptLoad(answer);
    showsFigures.current = accepted !== undefined && !isNoData(accepted);
    return answer;
  }, []);

  const seen = useRef(generation);
  useEffect(() => {
    if (seen.current === generation) return;
    seen.current = generation;
    const { reloads: home, apiUrl: url } = latest.current;
    const quiet = home.gathers(generation);
    const outcome = sendRef.current(quiet);
    if (!showsFigures.current) {
      primed.current = outcome;
      setLoadKey((k) => k + 1);
    }
    if (quiet) home.report(generation, url, outcome);
  }, [generation]);

  return { futureFunc, loadKey };
}

/** What a card hands its loader, and the request behind it (for the chips that send it again). */
export interface CardRequest {
  getDataInfo: () => Promise<LoadAnswer>;
  futureFunc: FutureFunc;
  loadKey: number;
  /** The last request failed: the figures shown are older than the choice or the reload asked for. */
  stale: boolean;
}

/** How a card makes its figures of its request's answers. */
export interface CardFigures<T> {
  /** The query, read each time the request is sent; the request goes without one when absent. */
  params?: () => Dict;
  /** The figures shown until an answer is stored. */
  initial: T;
  /** The figures of an answer's `data`; undefined keeps the figures shown. */
  read: (data: unknown) => T | undefined;
}

/**
 * A card's figures with its request to `apiUrl` and the load. The answer is stored at once, or with
 * `deferred` 500 ms later; either only while the card is mounted. `read` runs when the answer is
 * stored, so that it sees the choices of that moment. An answer that does not count (any failure, an
 * empty or unreadable body among them) keeps the figures and marks them stale until one counts; its
 * toast reads the failure's message, or the request helper's default text.
 */
function useCardFigures<T>(
  apiUrl: string,
  generation: number,
  { params, initial, read }: CardFigures<T>,
  deferred: boolean,
): CardRequest & { figures: T } {
  const [figures, setFigures] = useState<T>(initial);
  const [stale, setStale] = useState(false);
  const mounted = useMounted();
  const defer = useDeferred();
  const store = (body: Dict) => {
    const next = read(dataOf(body));
    if (next !== undefined) setFigures(next);
  };
  const send = async (quiet: boolean): Promise<CardOutcome> => {
    let failure: string | undefined;
    const answer = await NetUtils.diorequst(
      apiUrl,
      'get',
      (body) => {
        if (deferred) defer(() => store(body));
        else if (mounted.current) store(body);
      },
      {
        params: params?.(),
        errorCallBack: (error) => {
          failure = failureText(error);
          if (!quiet) Toast.show(failure);
        },
      },
    );
    const ok = acceptLoad(answer) !== undefined;
    if (mounted.current) setStale(!ok);
    return { answer, ok, message: ok ? '' : (failure ?? failureText(undefined)) };
  };
  const getDataInfo = () => send(false).then((outcome) => outcome.answer);
  const { futureFunc, loadKey } = useCardLoad(generation, apiUrl, send);
  return { figures, getDataInfo, futureFunc, loadKey, stale };
}

/** A card that stores its figures as soon as the answer comes. */
export function useDataCard<T>(apiUrl: string, generation: number, figures: CardFigures<T>) {
  return useCardFigures(apiUrl, generation, figures, false);
}

/** A chart card: it stores its figures (the chart's option among them) 500 ms after the answer. */
export function useChartCard<T>(apiUrl: string, generation: number, figures: CardFigures<T>) {
  return useCardFigures(apiUrl, generation, figures, true);
}

/** How many rows the ranking and to-do cards ask for, and the most they draw. */
export const TOP_ROWS = 5;

/**
 * A card whose figures are the first `TOP_ROWS` records of its answer's `data` list: the rows, the
 * request (with `params()` at the time it is sent, and `limit`) and the load. A backend that sends more
 * rows than asked for still gets only the rows asked for drawn.
 */
export function useTopListCard(apiUrl: string, generation: number, params: () => Dict) {
  const { figures, ...request } = useDataCard<Dict[]>(apiUrl, generation, {
    params: () => ({ ...params(), limit: TOP_ROWS }),
    initial: [],
    read: (data) => listOf(Array.isArray(data) ? data.slice(0, TOP_ROWS) : data),
  });
  return { list: figures, ...request };
}

/** What a card with stale figures says under them. */
export const STALE_NOTE = '刷新失败，显示的是上次的数据';

/**
 * The loader of a card, with the small state views in the cards' colour; `builder` draws the figures,
 * with a note under them while they are stale.
 */
export function CardLoader({ request, builder }: { request: CardRequest; builder: () => ReactNode }) {
  return (
    <FutureBuilderContainer
      futureFunc={request.futureFunc}
      loadKey={request.loadKey}
      textColor={STATE_TEXT_COLOR}
      isSmall
      builder={() => (
        <>
          {builder()}
          {request.stale ? <Text style={styles.stale}>{STALE_NOTE}</Text> : null}
        </>
      )}
    />
  );
}

/** A ref that is true while the card is mounted. */
function useMounted() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * The deferred store of the chart cards: `defer(f)` runs `f` 500 ms later, only if the card is still
 * mounted; the waits still running when the card goes are cancelled. The cards' answers come together,
 * so their stores land together: as a transition, whose drawing of a dozen charts gives way to the
 * browser between cards instead of holding the page.
 */
function useDeferred(): (f: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const running = timers.current;
    return () => {
      running.forEach((timer) => clearTimeout(timer));
      running.clear();
    };
  }, []);
  return useCallback((f: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      startTransition(f);
    }, DEFER_MS);
    timers.current.add(timer);
  }, []);
}

/** A choice of the card: `value` to draw with, `get` for requests (it changes at once with `set`). */
export interface Choice<T> {
  value: T;
  get(): T;
  set(value: T): void;
}

/**
 * A choice of the card (span, period, sort flag): drawn from the state, read by requests through `get`,
 * which changes at once, so a request sent right after a tap carries the new value.
 */
export function useChoice<T>(initial: T): Choice<T> {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const get = useCallback(() => ref.current, []);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return { value, get, set };
}

/**
 * The tap of a period, span or month chip: a value other than the current one becomes current and the
 * card's request goes out at once (the figures stay until its answer is stored); the current value does
 * nothing.
 */
function chipTap<T>(choice: Choice<T>, getDataInfo: () => unknown) {
  return (value: T) => {
    if (choice.get() === value) return;
    choice.set(value);
    void getDataInfo();
  };
}

// ---- Small parts ---------------------------------------------------------------------------------

/** The span chips of the cards counting days: "近7天" and "近30天". */
export const DAY_SPANS = [
  ['近7天', 7],
  ['近30天', 30],
] as const;

export interface PeriodChipsProps<T> {
  /** [label, value] each. */
  choices: readonly (readonly [string, T])[];
  choice: Choice<T>;
  /** The card's request, sent on the tap of another value. */
  getDataInfo: () => unknown;
  /** Chips after the period chips (the sort chip). */
  children?: ReactNode;
}

/**
 * The card's chip row, right-aligned: a chip for each of `choices`, the current one selected, in a tab
 * list of their own (the chips after them are buttons).
 */
export function PeriodChips<T>({ choices, choice, getDataInfo, children }: PeriodChipsProps<T>) {
  const onTap = chipTap(choice, getDataInfo);
  const commonBtnBox = (label: string, value: T) => (
    <CommonBtn key={label} label={label} isSelected={choice.value === value} onTap={() => onTap(value)} />
  );
  return (
    <View style={styles.chips}>
      <View style={styles.chips} accessibilityRole="tablist">
        {choices.map(([label, value]) => commonBtnBox(label, value))}
      </View>
      {children}
    </View>
  );
}

/**
 * The sort chip of a ranking: never selected, with its arrow; labelled "正序" with the arrow down while
 * the flag is set, "倒序" with the arrow up while it is clear. A tap flips the flag and sends the request.
 */
export function SortChip({ flag, getDataInfo }: { flag: Choice<boolean>; getDataInfo: () => unknown }) {
  return (
    <CommonBtn
      label={flag.value ? '正序' : '倒序'}
      showArrow
      isDown={flag.value}
      onTap={() => {
        flag.set(!flag.get());
        void getDataInfo();
      }}
    />
  );
}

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

/** The event kinds, in the one order of the dashboard. */
export const EVENT_KINDS = [
  { label: '报警', key: 'alarm', color: '#DA3912', page: '/alarmsystem/policeHomePgae' },
  { label: '故障', key: 'fault', color: '#FA940F', page: '/fault' },
  { label: '隐患', key: 'risk', color: '#F08355', page: '/risk' },
] as const;

export type EventKind = (typeof EVENT_KINDS)[number];

/** Width of the kind tabs and their pager. */
export const PAGER_WIDTH = 267;

interface KindTitleProps {
  kind: EventKind;
  selected: boolean;
  /** Shown right after the label while the tab is selected. */
  extra?: string;
  onPress: () => void;
}

/** One kind tab: picture and label in the kind colour while selected, else the label in grey. */
function KindTitle({ kind, selected, extra = '', onPress }: KindTitleProps) {
  return (
    <Pressable onPress={onPress} style={styles.kindTitle} accessibilityRole="tab" aria-selected={selected}>
      {selected ? <KindImage kind={kind.key} size={w(20)} /> : null}
      <Text style={selected ? [styles.kindOn, { color: kind.color }] : styles.kindOff}>
        {selected ? `${kind.label}${extra}` : kind.label}
      </Text>
    </Pressable>
  );
}

export interface KindPagerProps {
  index: number;
  /** Called with the page reached by a swipe. */
  onIndexChange: (index: number) => void;
  /** Height in screen units. */
  height: number;
  page: (index: number) => ReactNode;
  testID?: string;
}

const SWIPE = 40;

/**
 * The pager of the kind tabs: three pages, one shown at a time, with dots below. A horizontal swipe goes
 * to the next or the previous page, past the last back to the first (and before the first to the last).
 */
function KindPager({ index, onIndexChange, height, page, testID }: KindPagerProps) {
  const start = useRef({ x: 0, y: 0 });
  const onTouchStart = (e: GestureResponderEvent) => {
    start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
  };
  const horizontal = (e: GestureResponderEvent) => {
    const dx = e.nativeEvent.pageX - start.current.x;
    const dy = e.nativeEvent.pageY - start.current.y;
    return Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy);
  };
  const onRelease = (e: GestureResponderEvent) => {
    const dx = e.nativeEvent.pageX - start.current.x;
    if (Math.abs(dx) < SWIPE) return;
    const n = EVENT_KINDS.length;
    onIndexChange(dx < 0 ? (index + 1) % n : (index + n - 1) % n);
  };
  return (
    <View
      testID={testID}
      style={{ width: w(PAGER_WIDTH), height: w(height) }}
      onTouchStart={onTouchStart}
      onMoveShouldSetResponder={horizontal}
      onResponderRelease={onRelease}
      onResponderTerminationRequest={() => false}
    >
      <View style={styles.page}>{page(index)}</View>
      <View style={styles.dots} pointerEvents="none">
        {EVENT_KINDS.map((k, i) => (
          <View key={k.key} style={[styles.dot, i === index ? styles.dotOn : null]} />
        ))}
      </View>
    </View>
  );
}

export interface KindTabsProps extends KindPagerProps {
  /** Shown after the label of the selected tab, for each kind. */
  extra?: (index: number) => string;
}

/** The kind tabs over their pager, centred in the card; a tab tap or a swipe changes the kind. */
export function KindTabs({ extra, ...pager }: KindTabsProps) {
  return (
    <View style={styles.kindColumn}>
      <View style={styles.kindTitles} accessibilityRole="tablist">
        {EVENT_KINDS.map((kind, i) => (
          <KindTitle
            key={kind.key}
            kind={kind}
            selected={pager.index === i}
            extra={extra?.(i)}
            onPress={() => pager.onIndexChange(i)}
          />
        ))}
      </View>
      <KindPager {...pager} />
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
  stale: { fontSize: sp(10), color: '#FA940F', marginTop: w(6) },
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
  fill: { flex: 1, alignSelf: 'stretch' },
  chips: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: w(6),
  },
  kindColumn: { width: w(PAGER_WIDTH), alignSelf: 'center', marginTop: w(8) },
  kindTitles: { flexDirection: 'row', alignItems: 'center', marginBottom: w(8) },
  kindTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: w(24),
    flex: 1,
  },
  kindOn: { fontSize: sp(12), fontWeight: '500', marginLeft: w(4) },
  kindOff: { fontSize: sp(10), color: '#B2B5BD' },
  page: { flex: 1, overflow: 'hidden' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: w(5),
    height: w(5),
    borderRadius: w(2.5),
    marginHorizontal: w(3),
    backgroundColor: '#DCDEE3',
  },
  dotOn: { backgroundColor: '#8E929E' },
  ringCentre: { alignItems: 'center', justifyContent: 'center' },
  ringValue: { fontSize: sp(28), color: '#333847', fontFamily: FIGURE_FONT },
  ringUnit: { fontSize: sp(14) },
  ringCaption: { fontSize: sp(10), color: '#454B5F' },
});
