/**
 * Sizes of the 3D view, which runs in landscape, in the design units that the app fixes in portrait on
 * its 375 x 812 design, whichever way the screen reports itself while it turns:
 * - `u`, the height unit: the portrait height (the long side) ÷ 812, so on a landscape screen its width
 *   ÷ 812 (a strip 41 units high is 41 logical pixels on a screen 812 wide, 33.7 on one 667 wide);
 * - `w`, the width unit: the portrait width (the short side) ÷ 375, so 375 of them are the landscape
 *   screen's height;
 * - `uf`, the font unit: scaled like `w`, the user's text scale divided out (as `sp` does).
 */
import { PixelRatio } from 'react-native';

import { portraitH, portraitW } from '../../../utils/screen';

/** n height units of the 3D view in logical pixels. */
export function u(n: number): number {
  return portraitH(n);
}

/** n width units of the 3D view in logical pixels: `w(375)` is the landscape screen's height. */
export function w(n: number): number {
  return portraitW(n);
}

/** n font units of the 3D view. */
export function uf(n: number): number {
  return portraitW(n) / (PixelRatio.getFontScale() || 1);
}
