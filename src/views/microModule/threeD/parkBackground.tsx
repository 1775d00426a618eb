/**
 * The background animation of the 3D view ("images/threeD/park_bg.json"): the park's rings and rays
 * turning slowly round the model's centre, at half opacity, letting every touch through.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { ParkBackgroundImage } from '../../../../assets/images/threeD';

/** One turn of the rings. */
export const TURN_MS = 60_000;

export function ParkBackground({ width, height }: { width: number; height: number }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The rings turn round the model's centre, 62 % down the screen: the turning square is centred there.
  const side = Math.max(width, height) * 1.2;
  const top = height * 0.62 - side / 2;
  return (
    <Animated.View
      pointerEvents="none"
      testID="parkBackground"
      style={[
        styles.layer,
        { width: side, height: side, left: (width - side) / 2, top, transform: [{ rotate }] },
      ]}
    >
      <ParkBackgroundImage width={side} height={side} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', opacity: 0.5 },
});
