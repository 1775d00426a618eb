/**
 * The pictures of a yearly report tile: the background ("images/yearly/bg.png"), the same for every
 * report, and the badge ("images/yearly/icon.png") over the tile's top edge, which leaves room for the
 * report's year written over it in white.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

export function YearBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 351 130" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="yearlyBg" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#6C8CFF" />
            <Stop offset="1" stopColor="#2F49A0" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="351" height="130" fill="url(#yearlyBg)" />
        <Circle cx="318" cy="24" r="52" fill="#FFFFFF" opacity="0.1" />
        <Circle cx="30" cy="122" r="38" fill="#FFFFFF" opacity="0.1" />
        <Path d="M262 110 L290 60 L306 84 L322 52 L346 110 Z" fill="#FFFFFF" opacity="0.14" />
      </Svg>
    </View>
  );
}

/** The badge: a ribbon whose middle stays plain for the year's text. */
export function YearTip({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 76 36">
      <Path d="M0 0 H76 V28 L38 36 L0 28 Z" fill="#F08355" />
      <Path d="M0 0 H76 V4 H0 Z" fill="#FFFFFF" opacity="0.25" />
    </Svg>
  );
}
