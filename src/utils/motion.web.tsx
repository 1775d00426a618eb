/**
 * The app's small motions in the browser, as CSS animations and a CSS transition (see motion.tsx for a
 * device's): the compositor runs them, and the first pages need no animation library. Driven from
 * script, the menu's grow drew the selected tab cell again in every frame, right while the home's
 * first cards were being drawn.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { GrowInProps, PulseProps } from './motion';

/** A view that turns once every `period` ms, for as long as it is shown. */
export function SpinningView({ style, period }: { style: StyleProp<ViewStyle>; period: number }) {
  return <View style={[style, styles.spin, { animationDuration: `${period}ms` } as ViewStyle]} />;
}

/** A view that grows for a moment to draw the eye to it (a box the user has to tick first). */
export function PulseView({ pulses, style, children }: PulseProps) {
  // Grown from a new pulse until 400 ms have passed without one.
  const [settled, setSettled] = useState(pulses);
  const grown = pulses !== settled;
  useEffect(() => {
    if (!grown) return undefined;
    const back = setTimeout(() => setSettled(pulses), 400);
    return () => clearTimeout(back);
  }, [grown, pulses]);
  return <View style={[style, styles.pulse, { transform: [{ scale: grown ? 1.15 : 1 }] }]}>{children}</View>;
}

/** A view that grows from half its size to its full size: as it is first drawn and each time `grows` goes up. */
export function GrowIn({ grows, duration, style, children }: GrowInProps) {
  // A new key draws the view anew, which starts its animation again.
  return (
    <View key={grows} style={[style, styles.grow, { animationDuration: `${duration}ms` } as ViewStyle]}>
      {children}
    </View>
  );
}

// Style keys of react-native-web that React Native's types do not know.
const styles = StyleSheet.create({
  spin: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
  grow: {
    animationKeyframes: [{ '0%': { transform: 'scale(0.5)' }, '100%': { transform: 'scale(1)' } }],
    animationTimingFunction: 'linear',
  } as ViewStyle,
  pulse: {
    transitionProperty: 'transform',
    transitionDuration: '300ms',
    transitionTimingFunction: 'cubic-bezier(0.4, 0, 0.2, 1)',
  } as ViewStyle,
});
