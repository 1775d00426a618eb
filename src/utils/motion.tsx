/**
 * The app's small motions, drawn by the Animated library on a device; the browser draws them with CSS
 * (motion.web.tsx), which runs without the main thread and without the animation library.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

/** A view that turns once every `period` ms, for as long as it is shown. */
export function SpinningView({ style, period }: { style: StyleProp<ViewStyle>; period: number }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: period, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, period]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={[style, { transform: [{ rotate }] }]} />;
}

export interface PulseProps {
  /** Each time it goes up, the view grows by 15 % over 300 ms and shrinks back 400 ms later. */
  pulses: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A view that grows for a moment to draw the eye to it (a box the user has to tick first). */
export function PulseView({ pulses, style, children }: PulseProps) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (pulses === 0) return undefined;
    const grow = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: 300,
        easing: Easing.bezier(0.4, 0, 0.2, 1),
        useNativeDriver: true,
      }).start();
    grow(1.15);
    const back = setTimeout(() => grow(1), 400);
    return () => clearTimeout(back);
  }, [pulses, scale]);
  return <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>;
}

export interface GrowInProps {
  /** Each time it goes up, the view grows again. */
  grows: number;
  /** How long the growing takes, in ms. */
  duration: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A view that grows from half its size to its full size, evenly over `duration` ms: as it is first
 * drawn and each time `grows` goes up (a tab bar's selected cell, on every tap).
 */
export function GrowIn({ grows, duration, style, children }: GrowInProps) {
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    grow.setValue(0);
    const animation = Animated.timing(grow, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [grow, grows, duration]);
  const scale = grow.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  return <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>;
}
