/**
 * The app's two small motions in the browser, as a CSS animation and a CSS transition (see motion.tsx
 * for a device's): the compositor runs them, and the first pages need no animation library.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PulseProps } from './motion';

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

// Style keys of react-native-web that React Native's types do not know.
const styles = StyleSheet.create({
  spin: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
  pulse: {
    transitionProperty: 'transform',
    transitionDuration: '300ms',
    transitionTimingFunction: 'cubic-bezier(0.4, 0, 0.2, 1)',
  } as ViewStyle,
});
