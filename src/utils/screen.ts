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
 * n height units as the design fixes them in portrait: the portrait height (the screen's long side) ÷ 812,
 * whichever way the screen is turned now. In a landscape view that is its width ÷ 812, not its height.
 */
export function portraitH(n: number): number {
  const { width, height } = size();
  return (n * Math.max(width, height)) / DESIGN_HEIGHT;
}

/**
 * n width units as the design fixes them in portrait: the portrait width (the short side) ÷ 375. In a
 * landscape view 375 of them are the screen's height.
 */
export function portraitW(n: number): number {
  const { width, height } = size();
  return (n * Math.min(width, height)) / DESIGN_WIDTH;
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

/**
 * The font size of a live figure in a card: `size` while `text` has at most `fits` characters; a longer
 * figure is set smaller so that it takes about the room of `fits` characters, down to 55 % of `size`.
 * A card's upload time beside it then keeps its width, and the figure stays readable.
 */
export function figureFontSize(text: string, size: number, fits: number): number {
  const length = [...text].length;
  if (length <= fits) return size;
  return Math.max(size * 0.55, (size * fits) / length);
}
