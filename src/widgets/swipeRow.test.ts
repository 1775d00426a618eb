/*
 * Checks the two pure functions behind the swipe row: where it stands during a drag, and whether
 * it stays open.
 */
import { staysOpen, swipeOffset } from './swipeRow';

describe('swipe row', () => {
  it.each([
    // open, dx, width → offset
    [false, -30, 128, -30],
    [false, -500, 128, -128],
    [false, 40, 128, 0],
    [true, 50, 128, -78],
    [true, -20, 128, -128],
    [true, 300, 128, 0],
  ])('from open=%p, a move of %p with actions %p wide stands at %p', (open, dx, width, offset) => {
    expect(swipeOffset(open, dx, width)).toBe(offset);
  });

  // Half of 128 is 64 and the comparison is strict: exactly −64 closes.
  it.each([
    [-65, true],
    [-64, false],
    [-10, false],
    [-128, true],
  ])('lifted at %p the row stays open: %p', (offset, open) => {
    expect(staysOpen(offset, 128)).toBe(open);
  });
});
