import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, Platform } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** Transforms and opacity run on the native side where there is one (not in the browser). */
const NATIVE_DRIVER = Platform.OS !== 'web';

/** The scan frame over a view of width `width`: a square of two thirds of the width, 2/3 w from the top. */
export function scanFrame(width: number) {
  const d = (2 * width) / 3;
  const left = (width - d) / 2;
  const top = d;
  return { d, left, top, right: left + d, bottom: top + d };
}

const CORNER = 10;
const INSET = 10;

/** The width of the bar's stroke: the bar is a 3 high rectangle stroked 3 wide. */
const BAR_STROKE = 3;

/**
 * A view with the scan frame drawn over it: a white square with thickened corners and a white bar, its
 * ends faded, that sweeps from the top of the frame to its bottom in one second and back in the next,
 * endlessly. The drawing layer takes the view's own size (an svg without one is 300 x 150 in the browser).
 */
export function ScanImageView({ children }: { children: ReactNode }) {
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.sequence([
        Animated.timing(value, {
          toValue: 1,
          duration: 1000,
          easing: Easing.linear,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: 1000,
          easing: Easing.linear,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    );
    sweep.start();
    return () => sweep.stop();
  }, [value]);

  const f = scanFrame(width);
  const travel = Math.max(0, f.d - 2 * INSET);
  const corners = [
    `M ${f.left} ${f.top + CORNER} L ${f.left} ${f.top} L ${f.left + CORNER} ${f.top}`,
    `M ${f.right - CORNER} ${f.top} L ${f.right} ${f.top} L ${f.right} ${f.top + CORNER}`,
    `M ${f.left} ${f.bottom - CORNER} L ${f.left} ${f.bottom} L ${f.left + CORNER} ${f.bottom}`,
    `M ${f.right - CORNER} ${f.bottom} L ${f.right} ${f.bottom} L ${f.right} ${f.bottom - CORNER}`,
  ].join(' ');

  return (
    <View
      style={styles.fill}
      testID="scanImageView"
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {children}
      {width > 0 ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="scanFrame">
          <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
            <Rect
              x={f.left}
              y={f.top}
              width={f.d}
              height={f.d}
              fill="none"
              stroke="#FFFFFF"
              strokeWidth={1}
            />
            <Path
              d={corners}
              fill="none"
              stroke="#FFFFFF"
              strokeWidth={3}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
          <Animated.View
            style={[
              styles.bar,
              {
                left: f.left + INSET - BAR_STROKE / 2,
                top: f.top + INSET - BAR_STROKE / 2,
                width: travel + BAR_STROKE,
                transform: [
                  { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, travel] }) },
                ],
              },
            ]}
          >
            <Svg width={travel + BAR_STROKE} height={3 + BAR_STROKE} testID="scanBar">
              <Defs>
                <LinearGradient id="scanBar" x1="0" y1="0" x2="1" y2="0">
                  <Stop offset="0" stopColor="#FFFFFF" stopOpacity={138 / 255} />
                  <Stop offset="0.5" stopColor="#FFFFFF" stopOpacity={1} />
                  <Stop offset="1" stopColor="#FFFFFF" stopOpacity={138 / 255} />
                </LinearGradient>
              </Defs>
              <Rect
                x={BAR_STROKE / 2}
                y={BAR_STROKE / 2}
                width={travel}
                height={3}
                fill="none"
                stroke="url(#scanBar)"
                strokeWidth={BAR_STROKE}
                strokeLinejoin="round"
              />
            </Svg>
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', height: 3 + BAR_STROKE },
});
