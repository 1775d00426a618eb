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

/**
 * The font of the figures on the cards and gauges: the digit font that start-up registers. The display
 * font the design names ("TGL_0-1451Eng") is not shipped with the app; this one stands in for it.
 */
export const FIGURE_FONT = 'DINAlternate-Bold';
