/*
 * Holds needsResize to its rule: a side under 1 never redraws, otherwise a change of 1 pixel or
 * more on either side does, so 335.4x199.6 against 335x200 (0.4 off each way) stays as drawn.
 */
import { needsResize } from './echartsHostDom';

/** A chart drawn at 335x200. */
const chart = { getWidth: () => 335, getHeight: () => 200 };

describe('a chart in the browser is drawn again for its box', () => {
  it.each([
    ['the size it was drawn at (the report as the observer starts)', 335, 200, false],
    ['the same size but for a fraction of a pixel', 335.4, 199.6, false],
    ['a page pushed over it, or its tab hidden (0x0)', 0, 0, false],
    ['no width', 0, 200, false],
    ['no height', 335, 0, false],
    ['a wider box', 375, 200, true],
    ['a lower box', 335, 150, true],
  ])('%s: %s x %s → %s', (_, width, height, redraw) => {
    expect(needsResize({ width, height }, chart)).toBe(redraw);
  });
});
