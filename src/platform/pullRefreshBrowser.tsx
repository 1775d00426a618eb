/**
 * The pull-down refresh in the browser. react-native-web hands a scroll view's `refreshControl` the
 * scroll view itself as its child (as Android does) and draws nothing of the control: this one wraps
 * it and follows the touches, and the drags of the mouse with its button held, that start on the list.
 * A drag that pulls the list down from its top moves the list's content down with it and shows
 * "下拉刷新", then "释放刷新" once it is far enough; let go there, it calls `onRefresh`, once. While the
 * page reports `refreshing`, the list stays down over the loading animation (a list that draws its own
 * refresh header passes false and shows it there).
 *
 * A drag up that starts and ends with the list at its end (a list shorter than its window is always
 * there), or a wheel turn down there, calls `onPullUp`: the list's next page, once per drag or burst.
 *
 * Nothing of the list is drawn again during a drag: the content and the texts move by a transform set
 * on their elements, and only the small view of the texts follows the phase.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FreshGray } from '../../assets/images/lotties/freshgray';
import { isPullUp, PULL_HOLD, PullTracker, WHEEL_BURST_MS, type PullPhase } from './pullGesture';
import type { PullRefreshControlProps, PullUpTouches } from './pullRefresh.types';

const HINT_COLOR = 'rgba(0,0,0,0.45)';
/** How the list goes back up (or to where it stays while refreshing) once let go. */
const SETTLE = 'transform 200ms ease-out';

/** The texts of a pull under way: not yet far enough, and far enough to refresh on release. */
export const PULL_TEXT = { pulling: '下拉刷新', armed: '释放刷新' } as const;

/** The phase of one control, kept apart so that only its texts follow it. */
interface PhaseStore {
  get: () => PullPhase;
  set: (phase: PullPhase) => void;
  subscribe: (listener: () => void) => () => void;
}

function phaseStore(): PhaseStore {
  let phase: PullPhase = 'idle';
  const listeners = new Set<() => void>();
  return {
    get: () => phase,
    set: (next) => {
      if (next === phase) return;
      phase = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** What the page last gave the control. */
interface Host {
  refreshing: boolean;
  enabled: boolean;
  onRefresh?: () => void;
  onPullUp?: () => void;
  onPullOffset?: (distance: number) => void;
}

interface Binding {
  detach: () => void;
  refreshingChanged: (refreshing: boolean) => void;
}

/**
 * Follows the drags on `box` (the control's element; its first child is the scroll view, whose first
 * child is the content) and moves the content and `hint` (the texts, just above the content).
 */
function bindPull(box: HTMLElement, hint: HTMLElement, host: RefObject<Host>, phase: PhaseStore): Binding {
  const tracker = new PullTracker();
  /** Whether the list stays down for a refresh under way. */
  let held = false;
  /** How far down the content is drawn. */
  let shown = 0;
  /** A mouse pull ended: the click that follows its release is not a tap on a row. */
  let swallowClick = false;
  /** Where a drag that began with the list at its end started, and where it is now. */
  let upFrom: { x: number; y: number } | null = null;
  let upAt = { x: 0, y: 0 };
  /** When the wheel last turned: a turn after a pause starts a new burst. */
  let lastWheel = -Infinity;

  const scroller = () => (box.firstElementChild instanceof HTMLElement ? box.firstElementChild : null);
  const content = () => {
    const node = scroller()?.firstElementChild;
    return node instanceof HTMLElement ? node : null;
  };

  /** The content without a transform of its own once at rest (one would hold fixed descendants). */
  const clear = () => {
    const node = content();
    if (!node || tracker.pulling || held || shown !== 0) return;
    node.style.transform = '';
    node.style.transition = '';
  };

  /** Whether the list is scrolled to its end (one shorter than its window always is). */
  const atEnd = () => {
    const list = scroller();
    return list !== null && Math.ceil(list.scrollTop + list.clientHeight) >= list.scrollHeight - 1;
  };
  const upBegin = (x: number, y: number) => {
    upFrom = host.current.onPullUp && atEnd() ? { x, y } : null;
    upAt = { x, y };
  };
  /** The drag ended: whether it was a pull up at the end (which asks for the next page). */
  const upEnd = (): boolean => {
    const from = upFrom;
    upFrom = null;
    if (!from || tracker.pulling || !isPullUp(upAt.x - from.x, upAt.y - from.y) || !atEnd()) return false;
    host.current.onPullUp?.();
    return true;
  };

  const place = (distance: number, settle: boolean) => {
    const moves = shown !== distance;
    shown = distance;
    if (moves) host.current.onPullOffset?.(distance);
    for (const node of [content(), hint]) {
      if (!node) continue;
      node.style.transition = settle ? SETTLE : 'none';
      node.style.transform = `translateY(${distance}px)`;
    }
    if (settle && !moves) clear();
  };

  /** Where the list goes once let go: up, or down over the animation while the page refreshes. */
  const rest = () => {
    held = host.current.refreshing;
    phase.set(held ? 'refreshing' : 'idle');
    place(held ? PULL_HOLD : 0, true);
  };

  const canPull = (event: Event) => {
    const { enabled, refreshing, onRefresh } = host.current;
    const list = scroller();
    // A list inside this one that took the drag already has said so by preventing its default.
    if (!event.cancelable || event.defaultPrevented) return false;
    if (!enabled || refreshing || held || !onRefresh || !list || list.scrollTop > 0) return false;
    const overflow = getComputedStyle(list).overflowY;
    if (overflow !== 'auto' && overflow !== 'scroll') return false; // a horizontal list
    const target = event.target instanceof Element ? event.target : null;
    if (!target || !list.contains(target)) return false;
    // A list scrolled down inside this one scrolls back up first.
    for (let node: Element | null = target; node && node !== list; node = node.parentElement) {
      if (node.scrollTop > 0) return false;
    }
    return true;
  };

  /** Whether the pointer's move at (x, y) is part of a pull. */
  const moved = (x: number, y: number, event: Event): boolean => {
    const move = tracker.move(x, y, () => canPull(event));
    if (move.kind === 'none') return false;
    if (event.cancelable) event.preventDefault();
    phase.set(move.phase);
    place(move.distance, false);
    return true;
  };

  const released = () => {
    if (!tracker.pulling) {
      tracker.cancel();
      return false;
    }
    if (tracker.end()) host.current.onRefresh?.();
    rest();
    return true;
  };

  const cancelled = () => {
    const pulling = tracker.pulling;
    tracker.cancel();
    if (pulling) rest();
  };

  const touchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length !== 1 || !touch) {
      cancelled();
      upFrom = null;
    } else {
      tracker.begin(touch.clientX, touch.clientY);
      upBegin(touch.clientX, touch.clientY);
    }
  };
  const touchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length !== 1 || !touch) return;
    upAt = { x: touch.clientX, y: touch.clientY };
    moved(touch.clientX, touch.clientY, event);
  };
  const touchEnd = (event: TouchEvent) => {
    if (event.touches.length !== 0) return;
    upEnd();
    released();
  };

  const pointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    swallowClick = false;
    const list = scroller();
    // A press on the scroll bar drags the bar.
    if (list && event.clientX - list.getBoundingClientRect().left >= list.clientLeft + list.clientWidth)
      return;
    tracker.begin(event.clientX, event.clientY);
    upBegin(event.clientX, event.clientY);
  };
  const pointerMove = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse') return;
    if ((event.buttons & 1) === 0) {
      cancelled();
      upFrom = null;
      return;
    }
    upAt = { x: event.clientX, y: event.clientY };
    const started = !tracker.pulling;
    if (!moved(event.clientX, event.clientY, event) || !started) return;
    // The mouse is the list's until let go, and the drag selects no text on its way.
    try {
      box.setPointerCapture(event.pointerId);
    } catch {
      // the pointer has gone meanwhile: its release does not come here, the next press starts again
    }
    box.style.userSelect = 'none';
    getSelection()?.removeAllRanges();
  };
  const pointerUp = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse') return;
    box.style.userSelect = '';
    // A drag up ends on a row, or beside the one it began on: not a tap.
    if (upEnd()) swallowClick = true;
    if (released()) swallowClick = true;
  };
  const pointerCancel = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse') return;
    box.style.userSelect = '';
    cancelled();
    upFrom = null;
  };
  const click = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.preventDefault();
    event.stopPropagation();
  };
  const wheel = (event: WheelEvent) => {
    const burst = event.timeStamp - lastWheel < WHEEL_BURST_MS;
    lastWheel = event.timeStamp;
    if (burst || event.deltaY <= 0 || Math.abs(event.deltaX) > event.deltaY) return;
    const target = event.target instanceof Element ? event.target : null;
    const list = scroller();
    if (!list || !target || !list.contains(target) || !atEnd()) return;
    host.current.onPullUp?.();
  };
  const transitionEnd = (event: TransitionEvent) => {
    if (event.target === content()) clear();
  };

  const listeners: [string, EventListener, AddEventListenerOptions][] = [
    ['touchstart', touchStart as EventListener, { passive: true }],
    // Not passive: a pull holds the browser's own scrolling (and its over-scroll) back.
    ['touchmove', touchMove as EventListener, { passive: false }],
    ['touchend', touchEnd as EventListener, {}],
    ['touchcancel', cancelled, {}],
    ['pointerdown', pointerDown as EventListener, {}],
    ['pointermove', pointerMove as EventListener, {}],
    ['pointerup', pointerUp as EventListener, {}],
    ['pointercancel', pointerCancel as EventListener, {}],
    ['click', click as EventListener, { capture: true }],
    ['wheel', wheel as EventListener, { passive: true }],
    ['transitionend', transitionEnd as EventListener, {}],
  ];
  for (const [type, listener, options] of listeners) box.addEventListener(type, listener, options);

  return {
    detach: () => {
      for (const [type, listener, options] of listeners) box.removeEventListener(type, listener, options);
    },
    refreshingChanged: (refreshing) => {
      // A pull under way decides where the list goes when it is let go.
      if (tracker.pulling || refreshing === held) return;
      rest();
    },
  };
}

/** The texts above the content: the pull's, or the animation while the list stays down. */
function PullHint({ phase, color = HINT_COLOR }: { phase: PhaseStore; color?: string }) {
  const now = useSyncExternalStore(phase.subscribe, phase.get, phase.get);
  if (now === 'idle') return null;
  if (now === 'refreshing') return <FreshGray width={40} />;
  return <Text style={[styles.text, { color }]}>{PULL_TEXT[now]}</Text>;
}

export function PullRefreshControl(props: PullRefreshControlProps) {
  // The platform control's looks (colours, size, title) have nothing to draw here.
  const {
    refreshing,
    onRefresh,
    onPullUp,
    onPullOffset,
    enabled = true,
    hintColor,
    colors: _colors,
    progressBackgroundColor: _background,
    progressViewOffset: _offset,
    size: _size,
    tintColor: _tint,
    title: _title,
    titleColor: _titleColor,
    children,
    ...rest
  } = props;
  const box = useRef<View>(null);
  const hint = useRef<View>(null);
  const [phase] = useState(phaseStore);
  const host = useRef<Host>({ refreshing, enabled, onRefresh, onPullUp, onPullOffset });
  useLayoutEffect(() => {
    host.current = { refreshing, enabled, onRefresh, onPullUp, onPullOffset };
  });

  const binding = useRef<Binding | null>(null);
  useEffect(() => {
    const element = box.current as unknown;
    const texts = hint.current as unknown;
    if (!(element instanceof HTMLElement) || !(texts instanceof HTMLElement)) return;
    const bound = bindPull(element, texts, host, phase);
    binding.current = bound;
    return () => {
      bound.detach();
      binding.current = null;
    };
  }, [phase]);
  useEffect(() => binding.current?.refreshingChanged(refreshing), [refreshing]);

  return (
    <View {...rest} ref={box}>
      {children}
      <View ref={hint} style={styles.hint}>
        <PullHint phase={phase} color={hintColor} />
      </View>
    </View>
  );
}

/** The browser's list needs the control for its pull up, pull-down or not. */
export const PULL_UP_NEEDS_CONTROL = true;

const NO_TOUCHES: PullUpTouches = {};

/** The browser's pull up is the control's (`onPullUp`): the list adds no touches of its own. */
export function usePullUpTouches(_atEnd: () => boolean, _onPullUp: () => void): PullUpTouches {
  return NO_TOUCHES;
}

const styles = StyleSheet.create({
  hint: {
    position: 'absolute',
    top: -PULL_HOLD,
    left: 0,
    right: 0,
    height: PULL_HOLD,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  text: { fontSize: 14 },
});
