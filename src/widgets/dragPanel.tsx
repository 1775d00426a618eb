/**
 * A bottom panel over a page that the user drags or taps up by its handle, and the summary strip that
 * fades in above it while it is open. The geometry and its rules live in dragPanelRules.ts; here are the
 * gestures and the animations that follow the geometry.
 */
import { useCallback, useEffect, useReducer, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  collapsedPanel,
  isExpanded,
  panelReducer,
  type PanelAction,
  type PanelGeometry,
  type PanelLimits,
} from './dragPanelRules';

export interface DragPanelModel {
  geometry: PanelGeometry;
  limits: PanelLimits;
  dispatch(action: PanelAction): void;
}

/** The panel's geometry, collapsed at `collapsedTop` (read once: a later change leaves the panel as it is). */
export function useDragPanel(collapsedTop: number, limits: PanelLimits): DragPanelModel {
  const [first] = useState(() => collapsedPanel(collapsedTop, limits));
  const reduce = useCallback((g: PanelGeometry, a: PanelAction) => panelReducer(g, a, limits), [limits]);
  const [geometry, dispatch] = useReducer(reduce, first);
  return { geometry, limits, dispatch };
}

/** A move shorter than this is still a tap. */
const DRAG_SLOP = 4;

export interface DragPanelProps {
  panel: DragPanelModel;
  /** Drawn in the handle area, which alone reacts to drags and taps. */
  handle: ReactNode;
  /** The rest of the header and the content below the handle. */
  children: ReactNode;
  /** The handle's name for screen readers. */
  handleLabel: string;
  style?: StyleProp<ViewStyle>;
  handleStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The panel, from its top to the bottom of its parent; a change of top glides over the geometry's duration. */
export function DragPanel({
  panel,
  handle,
  children,
  handleLabel,
  style,
  handleStyle,
  testID,
}: DragPanelProps) {
  const { geometry, dispatch } = panel;
  const [top] = useState(() => new Animated.Value(geometry.top));

  useEffect(() => {
    const glide = Animated.timing(top, {
      toValue: geometry.top,
      duration: geometry.duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    glide.start();
    return () => glide.stop();
  }, [top, geometry.top, geometry.duration]);

  const [handlers] = useState(() => {
    // The finger's offset at the last update (each update moves the panel by the change since then),
    // and whether the touch has become a drag; one that never does is a tap.
    const last = { dy: 0, dragging: false };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        last.dy = 0;
        last.dragging = false;
      },
      onPanResponderMove: (_e, g) => {
        if (!last.dragging) {
          if (Math.abs(g.dy) <= DRAG_SLOP) return;
          last.dragging = true;
          dispatch({ type: 'dragStart' });
        }
        const dy = g.dy - last.dy;
        last.dy = g.dy;
        dispatch({ type: 'dragUpdate', dy });
      },
      onPanResponderRelease: () => dispatch({ type: last.dragging ? 'dragEnd' : 'tap' }),
      onPanResponderTerminate: () => {
        if (last.dragging) dispatch({ type: 'dragEnd' });
      },
    }).panHandlers;
  });

  return (
    <Animated.View style={[styles.panel, { top }, style]} testID={testID}>
      <View
        {...handlers}
        accessible
        accessibilityRole="button"
        accessibilityLabel={handleLabel}
        aria-expanded={isExpanded(geometry, panel.limits)}
        accessibilityActions={ACTIVATE}
        onAccessibilityAction={(e) => {
          if (e.nativeEvent.actionName === 'activate') dispatch({ type: 'tap' });
        }}
        style={handleStyle}
      >
        {handle}
      </View>
      {children}
    </Animated.View>
  );
}

/** Screen readers open and close the panel with their activate action, as a tap does. */
const ACTIVATE = [{ name: 'activate' as const }];

export interface PanelStripProps {
  panel: DragPanelModel;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The strip at the top of the page body: as high as the geometry says, fading to its opacity; once a
 * fade out ends it gives its room back. Its content is drawn only while it has room.
 */
export function PanelStrip({ panel, children, style }: PanelStripProps) {
  const { geometry, limits, dispatch } = panel;
  const [opacity] = useState(() => new Animated.Value(geometry.stripOpacity));

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: geometry.stripOpacity,
      duration: limits.fadeMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished) dispatch({ type: 'fadeEnd' });
    });
    return () => fade.stop();
  }, [opacity, geometry.stripOpacity, limits.fadeMs, dispatch]);

  return (
    <Animated.View
      pointerEvents={geometry.stripOpacity === 0 ? 'none' : 'auto'}
      style={[styles.strip, { height: geometry.stripHeight, opacity }, style]}
    >
      {geometry.stripHeight > 0 ? children : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
