import { Dimensions, PixelRatio } from 'react-native';

/** Screen units of the 375 x 812 design. */
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

function size() {
  return Dimensions.get('window');
}

/** n width units in logical pixels. */
export function w(n: number): number {
  return (n * size().width) / DESIGN_WIDTH;
}

/** n height units in logical pixels. */
export function h(n: number): number {
  return (n * size().height) / DESIGN_HEIGHT;
}

/**
 * n font units: scaled by the width, then divided by the user's text scale, which the text layout
 * multiplies back, so the system font-size setting does not enlarge the app's text.
 */
export function sp(n: number): number {
  const scale = PixelRatio.getFontScale() || 1;
  return w(n) / scale;
}

export function screenWidth(): number {
  return size().width;
}

export function screenHeight(): number {
  return size().height;
}
