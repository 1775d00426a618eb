import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { w } from '../../utils/screen';
import { HomeIntro } from './intro';

const PAGE = w(300);
let scrolled: jest.SpyInstance;
let onClose: jest.Mock;
/** Where the last swipe left the pager, and how many scrolls had been asked for by then. */
let swiped = { page: 0, scrolls: 0 };

beforeEach(async () => {
  jest.useFakeTimers();
  // Where the pager is scrolled to is what the user sees of a turn. The test set-up's scroll view
  // records its calls across tests: each test starts from none.
  scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrolled.mockClear();
  onClose = jest.fn();
  swiped = { page: 0, scrolls: 0 };
  await render(<HomeIntro onClose={onClose} />);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The page the pager shows now, in pages (1.5: halfway between the second and the third). */
function shownPage(): number {
  const calls = scrolled.mock.calls;
  if (calls.length === swiped.scrolls) return swiped.page;
  return (calls[calls.length - 1][0] as { x: number }).x / PAGE;
}

async function advance(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

/**
 * A finger's tap at `at` of the guide's width (0.25: the middle of its left half), on the half of
 * whichever page is under it there.
 */
async function tapAt(at: number) {
  const x = (shownPage() + at) * PAGE;
  const page = Math.floor(x / PAGE + 1e-9);
  const right = x - page * PAGE >= PAGE / 2;
  const locationX = x - page * PAGE - (right ? PAGE / 2 : 0);
  await fireEvent.press(screen.getAllByLabelText(right ? '下一页' : '上一页')[page], {
    nativeEvent: { locationX },
  });
}
const tapLeft = () => tapAt(0.25);
const tapRight = () => tapAt(0.75);

/** A press of page `page`'s button found by its name. */
async function press(label: '上一页' | '下一页' | '关闭引导', page: number) {
  await fireEvent.press(screen.getAllByLabelText(label)[page]);
}

function pager() {
  return screen.getByTestId('homeIntro').children[0] as never;
}

/** The pager comes to rest on `page` after a swipe, as told by `event`. */
async function swipeTo(event: 'momentumScrollEnd' | 'scroll', page: number) {
  swiped = { page, scrolls: scrolled.mock.calls.length };
  await fireEvent(pager(), event, {
    nativeEvent: { contentOffset: { x: page * PAGE, y: 0 } },
  });
}

describe('home intro', () => {
  it('a tap on the right half turns to the next page in 200 ms at an even pace, the left half back', async () => {
    await tapRight();
    await advance(50);
    expect(shownPage()).toBeCloseTo(0.25, 1);
    await advance(50);
    expect(shownPage()).toBeCloseTo(0.5, 1);
    await advance(90);
    expect(shownPage()).toBeLessThan(1);
    await advance(20);
    expect(shownPage()).toBe(1);
    await tapLeft();
    await advance(100);
    expect(shownPage()).toBeCloseTo(0.5, 1);
    await advance(120);
    expect(shownPage()).toBe(0);
  });

  it('the first page has no previous page and the last no next one; only the last closes', async () => {
    await tapLeft();
    await advance(300);
    expect(scrolled).not.toHaveBeenCalled();
    await press('关闭引导', 0);
    for (let page = 0; page < 4; page++) {
      await tapRight();
      await advance(250);
    }
    expect(shownPage()).toBe(4);
    const scrolls = scrolled.mock.calls.length;
    await tapRight();
    await press('下一页', 4);
    await advance(300);
    expect(scrolled.mock.calls.length).toBe(scrolls);
    expect(onClose).not.toHaveBeenCalled();
    await press('关闭引导', 4);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    // taps during the turn from the first page to the second, and where the pager ends
    ['right again goes on to the third page', [tapRight], 2],
    ['left returns to the first page', [tapLeft], 0],
    ['left twice stops at the first page', [tapLeft, tapLeft], 0],
    ['right four times stops at the last page', [tapRight, tapRight, tapRight, tapRight], 4],
  ])('a tap during a turn: %s', async (_, taps, end) => {
    await tapRight();
    await advance(100);
    const seen = [shownPage()];
    for (const tap of taps) {
      await tap();
      await advance(20);
      seen.push(shownPage());
    }
    await advance(300);
    seen.push(shownPage());
    // From where the pager is, it moves steadily towards the end page, without a jump and never past it.
    expect(seen[0]).toBeCloseTo(0.5, 1);
    const toward = Math.sign(end - 0.5);
    for (let i = 1; i < seen.length; i++) {
      expect((seen[i] - seen[i - 1]) * toward).toBeGreaterThan(0);
      expect((end - seen[i]) * toward).toBeGreaterThanOrEqual(0);
    }
    expect(shownPage()).toBe(end);
    await advance(300);
    expect(shownPage()).toBe(end);
  });

  it.each(['momentumScrollEnd', 'scroll'] as const)(
    'a swipe that comes to rest (%s) sets the page the next tap starts from',
    async (event) => {
      await swipeTo(event, 3);
      await tapLeft();
      await advance(100);
      expect(shownPage()).toBeCloseTo(2.5, 1);
      await advance(110);
      expect(shownPage()).toBe(2);
      await swipeTo(event, 4);
      await tapRight();
      await press('关闭引导', 4);
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it('a finger on the pager ends a running turn where it is', async () => {
    await tapRight();
    await advance(100);
    await fireEvent(pager(), 'scrollBeginDrag');
    const at = shownPage();
    await advance(300);
    expect(shownPage()).toBe(at);
    await swipeTo('momentumScrollEnd', 1);
    await tapRight();
    await advance(210);
    expect(shownPage()).toBe(2);
  });
});
