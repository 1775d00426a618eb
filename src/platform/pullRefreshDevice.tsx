import { useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, type GestureResponderEvent } from 'react-native';

import { isPullUp } from './pullGesture';
import type { PullRefreshControlProps, PullUpTouches } from './pullRefresh.types';

/** On a device the platform's own control draws the pull; its scroll view hands it the gesture. */
export function PullRefreshControl({ hintColor, onPullUp, onPullOffset, ...props }: PullRefreshControlProps) {
  void hintColor; // the browser's pull texts only
  void onPullOffset; // a device reports the pull as the list's scroll offset
  void onPullUp; // devices: the list's own touches (usePullUpTouches)
  return <RefreshControl {...props} />;
}

/** Whether the list needs the control for its pull up even without a pull-down (the browser only). */
export const PULL_UP_NEEDS_CONTROL = false;

/**
 * The pull up at a list's end on a device: a drag up that begins and is released with the list at its
 * end (`atEnd`) calls `onPullUp` (a drag that only brings the list there is a scroll). The touches reach
 * the list whether or not its content can scroll (a list shorter than its window reports no drag of its
 * own on Android).
 */
export function usePullUpTouches(atEnd: () => boolean, onPullUp: () => void): PullUpTouches {
  const start = useRef<{ x: number; y: number } | null>(null);
  const latest = useRef({ atEnd, onPullUp });
  useLayoutEffect(() => {
    latest.current = { atEnd, onPullUp };
  });
  const [handlers] = useState<PullUpTouches>(() => ({
    onTouchStart: (event: GestureResponderEvent) => {
      const { touches, pageX, pageY } = event.nativeEvent;
      start.current = (touches?.length ?? 1) === 1 && latest.current.atEnd() ? { x: pageX, y: pageY } : null;
    },
    onTouchEnd: (event: GestureResponderEvent) => {
      const from = start.current;
      start.current = null;
      if (!from) return;
      const { pageX, pageY } = event.nativeEvent;
      if (isPullUp(pageX - from.x, pageY - from.y) && latest.current.atEnd()) latest.current.onPullUp();
    },
  }));
  return handlers;
}
