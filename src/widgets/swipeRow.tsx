/**
 * A row that slides left under the finger to show its actions at its right end, and back. Built on the
 * responder system alone, so a page with swipeable rows loads no gesture library. Its texts should not be
 * selectable: in the browser a mouse drag over selectable text selects it instead of sliding the row.
 */
import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

/** Where the row stands while the finger has moved `dx` from a row that was `open` (0 closed, −width open). */
export function swipeOffset(open: boolean, dx: number, width: number): number {
  const start = open ? -width : 0;
  return Math.max(-width, Math.min(0, start + dx));
}

/** Whether the row stays open once the finger lifts at `offset`: past half of its actions. */
export function staysOpen(offset: number, width: number): boolean {
  return offset < -width / 2;
}

export interface SwipeRowProps {
  children: ReactNode;
  /** The actions, drawn at the right end under the row; `close` slides the row back. */
  actions: (close: () => void) => ReactNode;
  /** Width of the actions; read when the row is made. */
  actionsWidth: number;
}

export function SwipeRow({ children, actions, actionsWidth }: SwipeRowProps) {
  const [row] = useState(() => {
    const x = new Animated.Value(0);
    /** Open or closed, as the last release left it. */
    const at = { open: false, width: actionsWidth };
    const settle = (toOpen: boolean) => {
      at.open = toOpen;
      Animated.timing(x, { toValue: toOpen ? -at.width : 0, duration: 150, useNativeDriver: false }).start();
    };
    const handlers = PanResponder.create({
      // The row takes the touch from its start (in the browser a mouse drag otherwise selects text), and
      // gives it up to a scrolling page that asks; a tap on an open row closes it.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => x.setValue(swipeOffset(at.open, g.dx, at.width)),
      onPanResponderRelease: (_e, g) => settle(staysOpen(swipeOffset(at.open, g.dx, at.width), at.width)),
      onPanResponderTerminate: () => settle(at.open),
    }).panHandlers;
    return { x, at, settle, handlers, close: () => settle(false) };
  });
  return (
    <View style={styles.clip}>
      <View style={styles.actions}>{actions(row.close)}</View>
      <Animated.View style={{ transform: [{ translateX: row.x }] }} {...row.handlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  actions: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'flex-end' },
});
