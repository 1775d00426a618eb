import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type Role,
  type ViewProps,
} from 'react-native';

import { pressMovesNothing } from '../../platform/softKeyboard';
import { h, screenHeight, sp, w } from '../../utils/screen';

/**
 * The role of a list of options with one selected (a wheel, a drop-down list). React Native's role list
 * lacks it; the browser reads it, and a device falls back to the options themselves.
 */
export const LIST_BOX_ROLE = 'listbox' as Role;

/** Colours of the wheel items: the current choice and every other item. */
export const WHEEL_SELECTED_COLOR = '#2B50E6';
export const WHEEL_UNSELECTED_COLOR = 'rgba(14,16,26,0.45)';

/** Height of one wheel item in logical pixels (56 design units). */
export function wheelItemExtent(): number {
  return h(56);
}

/** After the last scroll event this long, a wheel that stopped between two items settles on the nearer. */
const SETTLE_DELAY_MS = 120;
const SETTLE_DURATION_MS = 100;
const TAP_DURATION_MS = 150;
/** How many of its own offsets the wheel remembers to recognise their late scroll events. */
const MAX_OWN_OFFSETS = 240;

export interface WheelHandle {
  /** Scrolls linearly to item `index` over `durationMs` and reports it as the item under the centre line. */
  animateToItem(index: number, durationMs?: number): void;
  /**
   * As `animateToItem`, for the item a picker opens on: it does nothing once the user has chosen on this
   * wheel (a tap or a scroll), so a choice made before the opening move is never taken back.
   */
  animateToStart(index: number, durationMs?: number): void;
}

export interface WheelProps {
  /** The texts of the items, top to bottom. */
  items: readonly string[];
  /** Called with the index of the item under the centre line whenever that item changes. */
  onSelectedItemChanged(index: number): void;
  /** Items drawn in `highlightColor`; none when absent. */
  isHighlighted?: (index: number) => boolean;
  highlightColor?: string;
  /** Names the wheel for screen readers and tests ("开始年"). */
  label: string;
}

function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(0, Math.round(index)), count - 1);
}

/**
 * An iOS-style wheel of fixed-extent items. It starts at item 0, reports each change of the item under
 * its centre line, snaps to whole items, and can be sent to an item. Every item is also a button:
 * a tap scrolls the wheel to it and chooses it.
 */
export const Wheel = forwardRef<WheelHandle, WheelProps>(function Wheel(
  { items, onSelectedItemChanged, isHighlighted, highlightColor = WHEEL_SELECTED_COLOR, label },
  ref,
) {
  const extent = wheelItemExtent();
  const scrollRef = useRef<ScrollView>(null);
  const [viewport, setViewport] = useState(0);
  const position = useRef(0);
  const offset = useRef(0);
  const dragging = useRef(false);
  const animation = useRef<{ frame?: number }>({});
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Offsets the wheel has scrolled itself to since the user last scrolled it. A scroll event at one of them
  // is the echo of its own move (on the web it arrives after the move has ended), never a choice.
  const ownOffsets = useRef<number[]>([]);
  const userChose = useRef(false);
  const count = items.length;
  const report = useRef(onSelectedItemChanged);
  useLayoutEffect(() => {
    report.current = onSelectedItemChanged;
  });

  const setPosition = useCallback((index: number) => {
    if (index === position.current) return;
    position.current = index;
    report.current(index);
  }, []);

  const stopAnimation = useCallback(() => {
    if (animation.current.frame !== undefined) cancelAnimationFrame(animation.current.frame);
    animation.current = {};
  }, []);

  const animateToItem = useCallback(
    (index: number, durationMs = SETTLE_DURATION_MS) => {
      stopAnimation();
      if (settleTimer.current) clearTimeout(settleTimer.current);
      const target = clampIndex(index, count);
      setPosition(target);
      const from = offset.current;
      const to = target * extent;
      const scroller = scrollRef.current;
      if (!scroller || from === to) return;
      const started = Date.now();
      const step = () => {
        const t = durationMs > 0 ? Math.min(1, (Date.now() - started) / durationMs) : 1;
        const y = from + (to - from) * t;
        offset.current = y;
        if (ownOffsets.current.length >= MAX_OWN_OFFSETS) ownOffsets.current.shift();
        ownOffsets.current.push(y);
        scroller.scrollTo({ y, animated: false });
        animation.current.frame = t < 1 ? requestAnimationFrame(step) : undefined;
      };
      animation.current.frame = requestAnimationFrame(step);
    },
    [count, extent, setPosition, stopAnimation],
  );

  const choose = useCallback(
    (index: number) => {
      userChose.current = true;
      // Before its move to the starting item the wheel still sits at its first: a tap there is a choice too.
      const target = clampIndex(index, count);
      if (target === position.current) report.current(target);
      animateToItem(target, TAP_DURATION_MS);
    },
    [animateToItem, count],
  );

  useImperativeHandle(
    ref,
    () => ({
      animateToItem,
      animateToStart: (index, durationMs) => {
        if (!userChose.current) animateToItem(index, durationMs);
      },
    }),
    [animateToItem],
  );

  // A list that became shorter than the position (a month with fewer days) moves the wheel to its last item.
  useEffect(() => {
    if (count > 0 && position.current > count - 1) animateToItem(count - 1);
  }, [count, animateToItem]);

  useEffect(
    () => () => {
      stopAnimation();
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [stopAnimation],
  );

  const settle = useCallback(() => {
    if (dragging.current || animation.current.frame !== undefined) return;
    const nearest = clampIndex(offset.current / extent, count);
    if (Math.abs(nearest * extent - offset.current) > 0.5) animateToItem(nearest);
  }, [animateToItem, count, extent]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    offset.current = y;
    // Our own animation has already reported its target; its frames, and their late echoes, are not choices.
    if (animation.current.frame !== undefined) return;
    if (!dragging.current && ownOffsets.current.some((own) => Math.abs(own - y) < 0.5)) return;
    ownOffsets.current = [];
    userChose.current = true;
    setPosition(clampIndex(y / extent, count));
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_DELAY_MS);
  };

  const onLayout = (e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.height);
  // Padding that lets the first and the last item reach the centre line.
  const pad = Math.max(0, (viewport - extent) / 2);

  return (
    <View style={styles.wheel} onLayout={onLayout} role={LIST_BOX_ROLE} accessibilityLabel={label}>
      <ScrollView
        ref={scrollRef}
        testID="wheel-scroll"
        showsVerticalScrollIndicator={false}
        snapToInterval={extent}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
          userChose.current = true;
          ownOffsets.current = [];
          stopAnimation();
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
        }}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {items.map((text, index) => {
          const highlighted = isHighlighted?.(index) ?? false;
          return (
            <Pressable
              key={index}
              role="option"
              aria-selected={highlighted}
              onPress={() => choose(index)}
              style={[styles.item, { height: extent }]}
            >
              <Text
                numberOfLines={1}
                style={[styles.itemText, { color: highlighted ? highlightColor : WHEEL_UNSELECTED_COLOR }]}
              >
                {text}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View
        pointerEvents="none"
        style={[styles.centreBand, { height: extent, top: Math.max(0, (viewport - extent) / 2) }]}
      />
    </View>
  );
});

/** A short centred text between two wheels ("-", "至", ":" or "~"). */
export function WheelSeparator({ text }: { text: string }) {
  return (
    <View style={styles.separator}>
      <Text style={styles.separatorText}>{text}</Text>
    </View>
  );
}

/** How far a sheet's header must be dragged down to close the sheet. */
const DRAG_CLOSE = 80;

/**
 * Touch handlers for a sheet's header (or a whole sheet): dragging it down far enough calls `onDismiss`.
 * A drag that begins on the bare area is its own from the start, one that begins on a control in it
 * becomes its own once it moves down; the start is noted for a finger and a mouse alike. Once the drag
 * is the header's it stays so until it ends.
 */
export function useDragDownToClose(onDismiss: () => void): ViewProps {
  const startY = useRef(0);
  const dragged = (e: GestureResponderEvent | undefined) =>
    (e?.nativeEvent?.pageY ?? startY.current) - startY.current;
  const start = (e: GestureResponderEvent) => {
    startY.current = e.nativeEvent.pageY;
  };
  return {
    // A mouse press selects no text here: a drag that began on selected text would become the
    // browser's drag of it.
    ...pressMovesNothing,
    onTouchStart: start,
    // A mouse press has no touch: its start is noted as the press is handed down.
    onStartShouldSetResponderCapture: (e) => {
      start(e);
      return false;
    },
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: (e) => dragged(e) > 8,
    // A mouse drag over the header's text selects it as it goes, which would end the drag.
    onResponderTerminationRequest: () => false,
    onResponderRelease: (e) => {
      if (dragged(e) > DRAG_CLOSE) onDismiss();
    },
  };
}

/** Height of the picker sheets: 500 logical pixels, never more than 9/16 of the screen. */
export function pickerSheetHeight(): number {
  return Math.min(500, (screenHeight() * 9) / 16);
}

export interface SheetAction {
  text: string;
  color: string;
  onPress(): void;
}

/**
 * The frame of every picker sheet: a white panel with rounded top corners, a header bar (title in the
 * middle, an optional action at the left, "完成" at the right), then the picker's own rows.
 */
export function PickerSheet({
  title,
  left,
  doneColor,
  onDone,
  onDismiss,
  children,
}: {
  title: string;
  left?: SheetAction;
  doneColor: string;
  onDone(): void;
  /** Dragging the header down closes the sheet with no result. */
  onDismiss(): void;
  children: ReactNode;
}) {
  const drag = useDragDownToClose(onDismiss);
  return (
    <View style={[styles.sheet, { height: pickerSheetHeight() }]}>
      <View style={styles.header} {...drag}>
        <View style={styles.headerSide}>
          {left ? (
            <Pressable accessibilityRole="button" onPress={left.onPress} hitSlop={8}>
              <Text style={[styles.action, { color: left.color }]}>{left.text}</Text>
            </Pressable>
          ) : null}
        </View>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <View style={[styles.headerSide, styles.headerRight]}>
          <Pressable accessibilityRole="button" onPress={onDone} hitSlop={8}>
            <Text style={[styles.action, { color: doneColor }]}>完成</Text>
          </Pressable>
        </View>
      </View>
      {children}
    </View>
  );
}

/** The light grey line under a picker's header that shows the period chosen so far. */
export function PickerSummary({ text }: { text: string }) {
  return (
    <View style={styles.summary}>
      <Text style={styles.summaryText}>{text}</Text>
    </View>
  );
}

/** The row of wheels (and separators), filling the rest of the sheet. */
export function WheelRow({ children }: { children: ReactNode }) {
  return <View style={styles.wheelRow}>{children}</View>;
}

const styles = StyleSheet.create({
  wheel: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' },
  item: { justifyContent: 'center', alignItems: 'center' },
  itemText: { fontSize: sp(16) },
  centreBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.12)',
  },
  separator: {
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: w(4),
  },
  separatorText: { fontSize: sp(16), color: '#0E101A' },
  sheet: {
    width: '100%',
    backgroundColor: '#fff',
    borderTopLeftRadius: w(16),
    borderTopRightRadius: w(16),
    overflow: 'hidden',
  },
  header: {
    height: h(44),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
  },
  headerSide: { flex: 1, flexDirection: 'row' },
  headerRight: { justifyContent: 'flex-end' },
  title: { flex: 2, textAlign: 'center', fontSize: sp(17), fontWeight: '500', color: 'rgba(14,16,26,0.85)' },
  action: { fontSize: sp(17) },
  summary: {
    height: h(38),
    justifyContent: 'center',
    paddingHorizontal: w(16),
    backgroundColor: '#F4F4F6',
  },
  summaryText: { fontSize: sp(14), color: '#0E101A', textAlign: 'left' },
  wheelRow: { flex: 1, flexDirection: 'row' },
});
