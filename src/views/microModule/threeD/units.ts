/**
 * Sizes of the 3D view, which runs in landscape: design units of the screen's height, where the height
 * of a landscape screen is the short side of the 375 x 812 design. So a strip 41 units high is 41
 * logical pixels on a screen 375 high, whichever way the screen reports itself while it turns.
 */
import { Dimensions, PixelRatio } from 'react-native';

function scale(): number {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) / 375;
}

/** n design units of the 3D view in logical pixels. */
export function u(n: number): number {
  return n * scale();
}

/** n font units of the 3D view: scaled like `u`, the user's text scale divided out (as `sp` does). */
export function uf(n: number): number {
  return (n * scale()) / (PixelRatio.getFontScale() || 1);
}
