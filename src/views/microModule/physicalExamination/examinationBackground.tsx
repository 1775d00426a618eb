/**
 * "images/background/examination_inspectionDetail_bg.png": the deep blue ground of the health check's
 * text pages, stretched over the whole body behind its content.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Rect, Stop } from 'react-native-svg';

/**
 * Fills its parent with a vertical blue gradient and three faint rings, one dashed, drawn on a 375
 * by 812 canvas. It has to come before the content among its siblings, because later siblings are
 * drawn on top.
 */
export function ExaminationBackground() {
  // `pointerEvents="none"` lets touches through. Without a kept aspect ratio the canvas fills both
  // directions, so the rings turn oval on other proportions.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="examinationBackground">
      <Svg width="100%" height="100%" viewBox="0 0 375 812" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="examinationBg" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#2F49A0" />
            <Stop offset="0.45" stopColor="#1A2D72" />
            <Stop offset="1" stopColor="#0C173A" />
          </LinearGradient>
        </Defs>
        <Rect width={375} height={812} fill="url(#examinationBg)" />
        <G fill="none" stroke="rgba(0,233,255,0.10)">
          <Circle cx={330} cy={90} r={120} />
          <Circle cx={330} cy={90} r={80} strokeDasharray="4 4" />
          <Circle cx={40} cy={640} r={150} />
        </G>
      </Svg>
    </View>
  );
}
