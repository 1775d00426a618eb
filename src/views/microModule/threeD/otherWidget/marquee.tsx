/**
 * A line of text that scrolls sideways inside a strip of `width`: it moves left at `speed` pixels a
 * second until it has gone by its own width and `gap`, jumps back, waits `pauseMs` and goes again.
 * The motion runs on the UI thread (Reanimated); an empty text stands still. A screen reader reads the
 * text once: the copy that follows it round is left out of the accessibility tree.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { DECORATIVE } from '../../../../../assets/images/icons';

export interface MarqueeProps {
  text: string;
  width: number;
  height: number;
  textStyle?: TextStyle;
  gap?: number;
  /** Pixels a second. */
  speed?: number;
  pauseMs?: number;
}

export function Marquee({
  text,
  width,
  height,
  textStyle,
  gap = 20,
  speed = 50,
  pauseMs = 1000,
}: MarqueeProps) {
  const [textWidth, setTextWidth] = useState(0);
  const x = useSharedValue(0);

  useEffect(() => {
    x.value = 0;
    if (textWidth === 0 || text === '') return;
    const distance = textWidth + gap;
    x.value = withRepeat(
      withSequence(
        withTiming(-distance, { duration: (distance / speed) * 1000, easing: Easing.linear }),
        withTiming(0, { duration: 0 }),
        withDelay(pauseMs, withTiming(0, { duration: 0 })),
      ),
      -1,
    );
    return () => cancelAnimation(x);
  }, [text, textWidth, gap, speed, pauseMs, x]);

  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));

  return (
    <View style={[styles.strip, { width, height }]} testID="marquee">
      <Animated.View style={[styles.row, moving]}>
        <Text style={[textStyle, styles.text]} onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}>
          {text}
        </Text>
        {text !== '' ? (
          <Text {...DECORATIVE} style={[textStyle, styles.text, { marginLeft: gap }]}>
            {text}
          </Text>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
  // Wider than any text, so that the line stays on one line and is cut by the strip only.
  row: { position: 'absolute', left: 0, top: 0, width: 4000, flexDirection: 'row' },
  text: { flexShrink: 0 },
});
