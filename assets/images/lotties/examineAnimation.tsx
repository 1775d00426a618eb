/**
 * The frame animations of the building health check: "examineAnimation" (the score progress page: a
 * radar whose beam sweeps round over rings) and "animationOfPhysicalExamination" (the run page: a
 * building outline with a scan line running up and down). Both loop while shown.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Line, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

/**
 * Gives a value that climbs evenly from 0 to 1 in `duration` ms and starts again. With `reverse`
 * it also runs back, so a full round takes twice `duration`.
 */
function useLoop(duration: number, reverse = false): Animated.Value {
  // The state keeps one value for the life of the component. A new one on each render would part
  // the views from the running loop.
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(phase, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      // Transforms run on the native side where there is one; the browser animates them in script.
      useNativeDriver: Platform.OS !== 'web',
    });
    // Each round restarts at 0. The way back ends there, so the turn has no jump; without
    // `reverse` the value leaps from 1 to 0, and the caller's picture must look the same at both
    // ends.
    const loop = reverse
      ? Animated.loop(
          Animated.sequence([
            run,
            Animated.timing(phase, {
              toValue: 0,
              duration,
              easing: Easing.linear,
              useNativeDriver: Platform.OS !== 'web',
            }),
          ]),
        )
      : Animated.loop(run);
    loop.start();
    // Stops the loop on unmount and before a new `duration` or `reverse` starts another, so two
    // loops never drive the same value.
    return () => loop.stop();
  }, [phase, duration, reverse]);
  return phase;
}

/** "images/lotties/examineAnimation.json": `width` wide and as high. */
export function ExamineAnimation({ width }: { width: number }) {
  const phase = useLoop(2400);
  // 0 and 360 degrees look alike, which hides the restart. With 2400 ms a turn, the beam stands at
  // 90 degrees after 600 ms.
  const rotate = phase.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The rings stay still and only the upper layer turns. It fills the same square, so it rotates
  // about the rings' centre (100,100). The beam spans 45 degrees: its far corner lies 63.6 units
  // right of and above the centre, 90 times the sine of 45.
  return (
    <View style={{ width, height: width }} accessibilityRole="image" accessibilityLabel="体检动画">
      <Svg style={StyleSheet.absoluteFill} width={width} height={width} viewBox="0 0 200 200">
        {[90, 66, 42, 18].map((r) => (
          <Circle key={r} cx={100} cy={100} r={r} stroke="#FFFFFF" strokeOpacity={0.25} fill="none" />
        ))}
        <Line x1={10} y1={100} x2={190} y2={100} stroke="#FFFFFF" strokeOpacity={0.15} />
        <Line x1={100} y1={10} x2={100} y2={190} stroke="#FFFFFF" strokeOpacity={0.15} />
      </Svg>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <Svg width={width} height={width} viewBox="0 0 200 200">
          <Defs>
            <RadialGradient id="examineBeam" cx="100" cy="100" r="90" gradientUnits="userSpaceOnUse">
              <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0.05} />
              <Stop offset="1" stopColor="#7FD3FF" stopOpacity={0.55} />
            </RadialGradient>
          </Defs>
          <Path d="M100 100 L100 10 A90 90 0 0 1 163.6 36.4 Z" fill="url(#examineBeam)" />
          <Line x1={100} y1={100} x2={100} y2={10} stroke="#FFFFFF" strokeWidth={1.5} />
        </Svg>
      </Animated.View>
    </View>
  );
}

/** "images/lotties/animationOfPhysicalExamination.json": `width` wide, three quarters of it high. */
export function AnimationOfPhysicalExamination({ width }: { width: number }) {
  // Matches the 200 by 150 view box, so the drawing fills the frame.
  const height = width * 0.75;
  // 1500 ms down and 1500 ms up, 3 seconds a round.
  const phase = useLoop(1500, true);
  // At width 200 the height is 150 and the line moves between 15 and 127.5: from just above the
  // roof at 20 to a little above the ground at 140.
  const translateY = phase.interpolate({ inputRange: [0, 1], outputRange: [height * 0.1, height * 0.85] });
  return (
    <View
      style={{ width, height, overflow: 'hidden' }}
      accessibilityRole="image"
      accessibilityLabel="体检动画"
    >
      <Svg style={StyleSheet.absoluteFill} width={width} height={height} viewBox="0 0 200 150">
        <Rect x={60} y={20} width={80} height={120} rx={4} stroke="#FFFFFF" strokeOpacity={0.8} fill="none" />
        {[0, 1, 2, 3, 4].map((row) =>
          [0, 1, 2].map((col) => (
            <Rect
              key={`${row}-${col}`}
              x={72 + col * 22}
              y={32 + row * 20}
              width={12}
              height={10}
              fill="#FFFFFF"
              fillOpacity={0.35}
            />
          )),
        )}
        <Line x1={40} y1={140} x2={160} y2={140} stroke="#FFFFFF" strokeOpacity={0.6} />
      </Svg>
      <Animated.View
        style={[styles.scanLine, { width: width * 0.7, left: width * 0.15, transform: [{ translateY }] }]}
      />
    </View>
  );
}

/**
 * `top` stays 0, so the translation alone is the distance from the upper edge. The native driver
 * can animate a transform but not `top`.
 */
const styles = StyleSheet.create({
  scanLine: {
    position: 'absolute',
    top: 0,
    height: 2,
    backgroundColor: '#7FD3FF',
    shadowColor: '#7FD3FF',
    shadowOpacity: 0.9,
    shadowRadius: 6,
  },
});
