import { Dimensions, PixelRatio } from 'react-native';

import { u, uf, w } from './units';

afterEach(() => jest.restoreAllMocks());

function screenOf(width: number, height: number, fontScale = 1) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale });
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
}

describe('the units of the 3D view', () => {
  it.each([
    // The design's own screen, in landscape and in portrait: one unit is one pixel.
    [812, 375, 41, 375, 12],
    [375, 812, 41, 375, 12],
    // A shorter phone in landscape: the height unit follows the long side (667 / 812), the width unit
    // the short side, so 375 width units are still the whole screen height.
    [667, 375, 41 * (667 / 812), 375, 12],
    [844, 390, 41 * (844 / 812), 390, 12 * (390 / 375)],
  ])('on a %p x %p screen: 41 h, 375 w and 12 sp are %p, %p and %p', (width, height, h41, w375, sp12) => {
    screenOf(width, height);
    expect(u(41)).toBeCloseTo(h41);
    expect(w(375)).toBeCloseTo(w375);
    expect(uf(12)).toBeCloseTo(sp12);
  });

  it("divides the user's text scale out of the font unit only", () => {
    screenOf(667, 375, 1.3);
    expect(uf(13)).toBeCloseTo(10);
    expect(u(100)).toBeCloseTo(100 * (667 / 812));
  });
});
