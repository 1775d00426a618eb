/**
 * The grey refresh animation: three dots that pulse in turn. Used while a load or a pull-to-refresh runs.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

export interface FreshGrayProps {
  /** Width of the animation; the height is a quarter of it. */
  width: number;
}

const DOTS = 3;

export function FreshGray({ width }: FreshGrayProps) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        // Opacity runs on the native side where there is one; the browser animates it in script.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  const dot = width / 6;
  return (
    <View
      style={[styles.row, { width, height: width / 4 }]}
      accessibilityRole="progressbar"
      accessibilityLabel="加载中"
    >
      {Array.from({ length: DOTS }, (_, i) => {
        const start = i / DOTS;
        const opacity = phase.interpolate({
          inputRange: [0, start, start + 1 / DOTS, 1],
          outputRange: [0.3, 0.3, 1, 0.3],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={i}
            style={{
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              marginHorizontal: dot / 4,
              backgroundColor: '#9A9DA6',
              opacity,
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
