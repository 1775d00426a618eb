/**
 * The thin progress bar of the maintenance screens: a light grey track with rounded ends and the done
 * part in a colour. `LineProgress` draws one percentage; `CustomAnimatedLineProgress` moves from the
 * previous target to the new one, 10 ms per whole point.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export const BAR_BLUE = '#2B50E6';
const TRACK = '#E8EAEB';

/** 0 to 100: a value of 0 or less gives 0, 100 or more gives 100. */
export function limitPercent(value: number): number {
  if (!(value > 0)) return 0;
  return value >= 100 ? 100 : value;
}

/** How long a move between two percentages takes: 10 ms for each whole point between them. */
export function moveDuration(from: number, to: number): number {
  return Math.abs(Math.trunc(limitPercent(to) - limitPercent(from))) * 10;
}

export interface LineProgressProps {
  percent: number;
  /** Blue 0xFF2B50E6 when absent. */
  color?: string;
  /** What the bar measures, as a screen reader names it ("总进度"). */
  label: string;
}

/** The bar at one percentage; it fills the space its parent gives it. */
export function LineProgress({ percent, color, label }: LineProgressProps) {
  const f = Math.max(0, Math.min(1, percent / 100));
  return (
    <View
      style={styles.track}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: f * 100 }}
    >
      <View style={[styles.fill, { width: `${f * 100}%`, backgroundColor: color ?? BAR_BLUE }]} />
    </View>
  );
}

/** The bar moving to `percent`: from 0 when first shown, then from the previous target. */
export function CustomAnimatedLineProgress({ percent, color, label }: LineProgressProps) {
  const [value] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);
  const previous = useRef(0);
  useEffect(() => {
    const id = value.addListener(({ value: v }) => setShown(v));
    return () => value.removeListener(id);
  }, [value]);
  useEffect(() => {
    const from = limitPercent(previous.current);
    const to = limitPercent(percent);
    previous.current = percent;
    value.setValue(from);
    const animation = Animated.timing(value, {
      toValue: to,
      duration: moveDuration(from, to),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => finished && setShown(to));
    return () => animation.stop();
  }, [percent, color, value]);
  return <LineProgress percent={shown} color={color} label={label} />;
}

const styles = StyleSheet.create({
  track: { flex: 1, height: '100%', borderRadius: 10, backgroundColor: TRACK, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 10 },
});
