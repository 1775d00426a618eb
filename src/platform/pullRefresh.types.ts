import type { GestureResponderEvent, RefreshControlProps } from 'react-native';

/** The pull-down control's props, shared by its platform files: those of a `RefreshControl`, and more. */
export interface PullRefreshControlProps extends RefreshControlProps {
  /** The colour of the browser's pull texts, for a list on a dark ground (black at 45 % unless given). */
  hintColor?: string;
  /**
   * The browser's pull up at the list's end: a touch or mouse drag up that starts and ends with the list
   * at its end, or a wheel turn down there (one per burst). Devices report such drags to the list itself
   * (`usePullUpTouches`).
   */
  onPullUp?: () => void;
  /**
   * How far the browser's list is pulled down, each time it changes (0 once it is back). Devices report
   * a pull as the list's scroll offset below 0 instead.
   */
  onPullOffset?: (distance: number) => void;
}

/** The touch handlers a list spreads on itself for the pull up at its end (none in the browser). */
export interface PullUpTouches {
  onTouchStart?: (event: GestureResponderEvent) => void;
  onTouchEnd?: (event: GestureResponderEvent) => void;
}
