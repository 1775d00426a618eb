/**
 * The app's own tab bar. Tabs share the bar's width equally; the selected one is marked by an underline
 * as wide as its label, and the labels take the selected or the unselected colour. Underline and colours
 * follow the tab controller's continuous position, so they slide and blend while the page view is
 * dragged, and move between the old and the new tab when a tab is tapped.
 *
 * Also here: the tab controller, the page view that shares it (`SuperTabBarView`), and the pinned
 * headers that keep a tab bar at the top of a scrolling page.
 */
import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  memo,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  I18nManager,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { sp, w } from '../utils/screen';

/** How long a tap's change of tab animates. */
export const TAB_CHANGE_MS = 300;
/** The underline's thickness. */
export const INDICATOR_WEIGHT = 2;

let kTabHeight = 46;

/** The height of a tab: 46 until a `SuperTab` has been drawn, then the scaled tab height. */
export function tabHeight(): number {
  return kTabHeight;
}

/** The tab bar's preferred height: a tab and the underline's room. */
export function superTabBarHeight(): number {
  return kTabHeight + INDICATOR_WEIGHT;
}

type Listener = () => void;

/**
 * The state that a tab bar and its page view share: the selected index, the previous one, whether a
 * tap's animated change runs, and the continuous position in tab units (fractional while the pages are
 * dragged or the change animates).
 */
export class TabController {
  readonly length: number;
  index: number;
  previousIndex: number;
  indexIsChanging = false;
  readonly position: Animated.Value;
  private version = 0;
  private readonly listeners = new Set<Listener>();
  private running: Animated.CompositeAnimation | null = null;

  constructor(length: number, initialIndex = 0) {
    this.length = length;
    this.index = Math.max(0, Math.min(initialIndex, length - 1));
    this.previousIndex = this.index;
    this.position = new Animated.Value(this.index);
  }

  /** Animates to tab `index` (a tap on the bar). */
  animateTo(index: number, duration = TAB_CHANGE_MS): void {
    if (index === this.index || index < 0 || index >= this.length) return;
    this.running?.stop();
    this.previousIndex = this.index;
    this.index = index;
    this.indexIsChanging = true;
    this.notify();
    const animation = Animated.timing(this.position, {
      toValue: index,
      duration,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    this.running = animation;
    animation.start(() => {
      if (this.running !== animation) return;
      this.running = null;
      this.indexIsChanging = false;
      this.position.setValue(index);
      this.notify();
    });
  }

  /** The page view reports where a drag has brought the pages (in tab units). */
  dragTo(position: number): void {
    if (this.indexIsChanging) return;
    this.position.setValue(position);
  }

  /** The page view has come to rest on page `index`. */
  settle(index: number): void {
    if (this.indexIsChanging) return;
    const i = Math.max(0, Math.min(index, this.length - 1));
    this.position.setValue(i);
    if (i === this.index) return;
    this.previousIndex = this.index;
    this.index = i;
    this.notify();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes whenever the index or the changing flag changes. */
  getVersion = (): number => this.version;

  private notify(): void {
    this.version++;
    this.listeners.forEach((l) => l());
  }
}

const DefaultTabContext = createContext<TabController | null>(null);

/** A tab controller for the life of the component. */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [controller] = useState(() => new TabController(length, initialIndex));
  return controller;
}

/** Provides a tab controller to the bars and page views below that are given none. */
export function DefaultTabController({
  length,
  initialIndex = 0,
  children,
}: {
  length: number;
  initialIndex?: number;
  children: ReactNode;
}) {
  const controller = useTabController(length, initialIndex);
  return <DefaultTabContext.Provider value={controller}>{children}</DefaultTabContext.Provider>;
}

function useController(given?: TabController): TabController {
  const fallback = useContext(DefaultTabContext);
  const controller = given ?? fallback;
  if (!controller) throw new Error('SuperTabBar: no tab controller given and no DefaultTabController above');
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}

/** A tab's label colour, handed to a label that draws itself. */
export type TabColor = Animated.AnimatedInterpolation<string | number> | string;

export interface SuperTabProps {
  /** The label: a text, or a function that draws it (text and icons) in the colour it is given. */
  child: string | ((color: TabColor) => ReactNode);
  /** The label's colour; the bar gives it. */
  color?: TabColor;
  /** The bar reads the label's width here, for the underline. */
  onLabelLayout?: (e: LayoutChangeEvent) => void;
  /** What a screen reader calls the tab, where its label says nothing (an empty text). */
  accessibilityLabel?: string;
  /** The box's height in logical pixels; the bar gives it (90 design units unless the bar is told). */
  height?: number;
}

/** One tab: its label centred in a box 90 design units high, inset 16 on either side. */
export function SuperTab({ child, color = '#000000', onLabelLayout, height }: SuperTabProps) {
  return (
    <View style={[styles.tabBox, { height: height ?? w(90) }]}>
      <View onLayout={onLabelLayout}>
        {typeof child === 'string' ? (
          <Animated.Text style={[styles.label, { color }]} numberOfLines={1}>
            {child}
          </Animated.Text>
        ) : (
          child(color)
        )}
      </View>
    </View>
  );
}

export interface SuperTabBarProps {
  /** The tabs, as `<SuperTab child="全部" />` elements. */
  tabs: readonly ReactElement<SuperTabProps>[];
  controller?: TabController;
  indicatorColor: string;
  labelColor?: string;
  unselectedLabelColor?: string;
  /** The colour under the bar: an underline of that same colour is drawn white instead. */
  surfaceColor?: string;
  /** The bar's height with its underline, in logical pixels; a tab 90 design units high unless given. */
  height?: number;
}

const TRANSPARENT = 'rgba(0,0,0,0)';

function sameColor(a: string, b: string): boolean {
  return a.replace(/\s/g, '').toLowerCase() === b.replace(/\s/g, '').toLowerCase();
}

export function SuperTabBar({
  tabs,
  controller: given,
  indicatorColor,
  labelColor = TRANSPARENT,
  unselectedLabelColor = TRANSPARENT,
  surfaceColor = '#FFFFFF',
  height,
}: SuperTabBarProps) {
  const controller = useController(given);
  const count = tabs.length;
  const [barWidth, setBarWidth] = useState(0);
  const [labelWidths, setLabelWidths] = useState<number[]>([]);

  useEffect(() => {
    // Drawn tabs fix the tab height that the bar and the pinned headers report.
    if (count > 0) kTabHeight = w(90);
  }, [count]);

  if (count === 0 || controller.length === 0) {
    return <View style={{ height: tabHeight() + INDICATOR_WEIGHT }} />;
  }

  const { index, previousIndex, indexIsChanging, position } = controller;
  const cell = barWidth / count;
  const rtl = I18nManager.isRTL;
  const rect = (k: number) => {
    const start = rtl ? barWidth - (k + 1) * cell : k * cell;
    const label = labelWidths[k] ?? 0;
    return { left: start + (cell - label) / 2, width: label };
  };

  /** The colour of tab k, following the position. */
  const colorOf = (k: number): TabColor => {
    if (indexIsChanging) {
      if (k !== index && k !== previousIndex) return unselectedLabelColor;
      const lo = Math.min(index, previousIndex);
      const hi = Math.max(index, previousIndex);
      const atLo = k === lo ? labelColor : unselectedLabelColor;
      const atHi = k === hi ? labelColor : unselectedLabelColor;
      return position.interpolate({ inputRange: [lo, hi], outputRange: [atLo, atHi], extrapolate: 'clamp' });
    }
    // At rest or while dragging: the current tab and its neighbours blend with the position.
    if (Math.abs(k - index) > 1) return unselectedLabelColor;
    return position.interpolate({
      inputRange: [k - 1, k, k + 1],
      outputRange: [unselectedLabelColor, labelColor, unselectedLabelColor],
      extrapolate: 'clamp',
    });
  };

  let indicatorLeft: Animated.AnimatedInterpolation<number> | number;
  let indicatorWidth: Animated.AnimatedInterpolation<number> | number;
  if (indexIsChanging) {
    const lo = Math.min(index, previousIndex);
    const hi = Math.max(index, previousIndex);
    indicatorLeft = position.interpolate({
      inputRange: [lo, hi],
      outputRange: [rect(lo).left, rect(hi).left],
      extrapolate: 'clamp',
    });
    indicatorWidth = position.interpolate({
      inputRange: [lo, hi],
      outputRange: [rect(lo).width, rect(hi).width],
      extrapolate: 'clamp',
    });
  } else if (count > 1) {
    const range = tabs.map((_, k) => k);
    indicatorLeft = position.interpolate({
      inputRange: range,
      outputRange: range.map((k) => rect(k).left),
      extrapolate: 'clamp',
    });
    indicatorWidth = position.interpolate({
      inputRange: range,
      outputRange: range.map((k) => rect(k).width),
      extrapolate: 'clamp',
    });
  } else {
    indicatorLeft = rect(0).left;
    indicatorWidth = rect(0).width;
  }

  const onLabelLayout = (k: number) => (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    setLabelWidths((old) => {
      if (old[k] === width) return old;
      const next = old.slice();
      next[k] = width;
      return next;
    });
  };

  return (
    <View style={styles.bar} onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)}>
      <View style={styles.row} accessibilityRole="tablist">
        {tabs.map((tab, k) => {
          const color = colorOf(k);
          return (
            <Pressable
              key={k}
              style={styles.tab}
              onPress={() => controller.animateTo(k)}
              accessibilityRole="tab"
              accessibilityLabel={tab.props.accessibilityLabel}
              aria-selected={k === index}
              accessibilityHint={`第 ${k + 1} 个标签，共 ${count} 个`}
            >
              <SuperTab
                child={tab.props.child}
                color={color}
                onLabelLayout={onLabelLayout(k)}
                height={height === undefined ? undefined : height - INDICATOR_WEIGHT}
              />
            </Pressable>
          );
        })}
      </View>
      <Animated.View
        pointerEvents="none"
        testID="superTabIndicator"
        style={[
          styles.indicator,
          {
            left: indicatorLeft,
            width: indicatorWidth,
            backgroundColor: sameColor(indicatorColor, surfaceColor) ? '#FFFFFF' : indicatorColor,
          },
        ]}
      />
    </View>
  );
}

export interface SuperTabBarViewProps {
  controller?: TabController;
  /** One page per tab. A page is drawn once its tab has been shown, and kept from then on. */
  children: ReactNode[];
}

/**
 * The pages of a tab bar, side by side; swiping moves between them and drives the bar. Each page is as
 * wide and as high as the view, so that a list in a page scrolls inside it (a browser would otherwise
 * let the page grow to the height of all its rows).
 */
export function SuperTabBarView({ controller: given, children }: SuperTabBarViewProps) {
  const controller = useController(given);
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  const scroller = useRef<ScrollView>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { index } = controller;

  if (!visited.has(index)) setVisited(new Set([...visited, index]));

  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: index * width, animated: controller.indexIsChanging });
  }, [index, width, controller]);

  useEffect(() => () => clearTimeout(restTimer.current), []);

  // A browser forgets the scroll offset of what it stops displaying: a page that comes back on top from
  // under another one shows its pages from the first. Back to the selected page then.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation || width <= 0) return;
    let frame: number | undefined;
    const off = navigation.addListener('focus', () => {
      frame = requestAnimationFrame(() =>
        scroller.current?.scrollTo({ x: controller.index * width, animated: false }),
      );
    });
    return () => {
      off();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [navigation, width, controller]);

  const pageAt = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    width > 0 ? e.nativeEvent.contentOffset.x / width : controller.index;

  /** A scroll of pages that are not shown (covered, or not displayed: the offset a browser resets). */
  const unseen = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    (navigation !== undefined && !navigation.isFocused()) || e.nativeEvent.layoutMeasurement?.width === 0;

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (controller.indexIsChanging || unseen(e)) return;
    const p = pageAt(e);
    controller.dragTo(p);
    // Some platforms report no end of the scroll: a pause in the scroll events counts as one.
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => controller.settle(Math.round(p)), 150);
  };

  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (unseen(e)) return;
    clearTimeout(restTimer.current);
    controller.settle(Math.round(pageAt(e)));
  };

  const onDragStart = () => {
    // The neighbours come into view during a drag.
    const next = new Set(visited);
    if (index > 0) next.add(index - 1);
    if (index < children.length - 1) next.add(index + 1);
    if (next.size !== visited.size) setVisited(next);
  };

  return (
    <ScrollView
      ref={scroller}
      testID="superTabBarView"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onLayout={(e) => {
        const next = e.nativeEvent.layout;
        setSize((old) =>
          old.width === next.width && old.height === next.height
            ? old
            : { width: next.width, height: next.height },
        );
      }}
      onScroll={onScroll}
      onScrollBeginDrag={onDragStart}
      onMomentumScrollEnd={onEnd}
      contentOffset={{ x: index * width, y: 0 }}
      style={styles.pages}
    >
      {children.map((page, k) => (
        <View
          key={k}
          style={width ? { width, height: height || undefined } : styles.unmeasuredPage}
          importantForAccessibility={k === index ? 'auto' : 'no-hide-descendants'}
          accessibilityElementsHidden={k !== index}
        >
          {visited.has(k) ? page : null}
        </View>
      ))}
    </ScrollView>
  );
}

interface PinnedHeaderProps {
  /** The tab bar. */
  children: ReactNode;
  /** The header's one height; the tab bar's preferred height unless given. */
  height?: number;
  style?: StyleProp<ViewStyle>;
}

function PinnedHeader({ children, height = superTabBarHeight(), style }: PinnedHeaderProps) {
  return <View style={[{ height }, style]}>{children}</View>;
}

/**
 * A tab bar kept at the top of a scroll view (as a sticky header) on a background colour, white unless
 * given. Given again with other tabs, it keeps what it first showed: the tab bar inside follows its own
 * controller all the same.
 */
export const SliverTabBarDelegate = memo(
  function SliverTabBarDelegate({
    backgroundColor = '#FFFFFF',
    ...props
  }: PinnedHeaderProps & { backgroundColor?: string }) {
    return <PinnedHeader {...props} style={[{ backgroundColor }, props.style]} />;
  },
  () => true,
);

/** A tab bar kept at the top of a scroll view, with no background of its own; redrawn with its page. */
export function StickyTabBarDelegate(props: PinnedHeaderProps) {
  return <PinnedHeader {...props} />;
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  tab: { flex: 1, paddingBottom: INDICATOR_WEIGHT },
  tabBox: { paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: sp(15) },
  indicator: { position: 'absolute', bottom: 0, height: INDICATOR_WEIGHT },
  pages: { flex: 1 },
  unmeasuredPage: { flex: 1 },
});
