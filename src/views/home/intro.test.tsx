import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { w } from '../../utils/screen';
import { HomeIntro } from './intro';

const PAGE = w(300);
let scrolled: jest.SpyInstance;
let onClose: jest.Mock;

beforeEach(async () => {
  jest.useFakeTimers();
  // Where the pager is scrolled to is what the user sees of a turn.
  // (the test set-up's scroll view already records its calls: start each test from none)
  scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrolled.mockClear();
  onClose = jest.fn();
  await render(<HomeIntro onClose={onClose} />);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The page the pager shows now, in pages (1.5: halfway between the second and the third). */
function shownPage(): number {
  const calls = scrolled.mock.calls;
  if (calls.length === 0) return 0;
  return (calls[calls.length - 1][0] as { x: number }).x / PAGE;
}

async function advance(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

/** Taps the half of the current page: `page` counts from 0. */
async function tap(label: '上一页' | '下一页' | '关闭引导', page: number) {
  await fireEvent.press(screen.getAllByLabelText(label)[page]);
}

function pager() {
  return screen.getByTestId('homeIntro').children[0] as never;
}

/** The pager comes to rest on `page` after a swipe, as told by `event`. */
async function swipeTo(event: 'momentumScrollEnd' | 'scroll', page: number) {
  await fireEvent(pager(), event, {
    nativeEvent: { contentOffset: { x: page * PAGE, y: 0 } },
  });
}

describe('home intro', () => {
  it('a tap on the right half turns to the next page in 200 ms at an even pace', async () => {
    await tap('下一页', 0);
    await advance(50);
    expect(shownPage()).toBeCloseTo(0.25, 1);
    await advance(50);
    expect(shownPage()).toBeCloseTo(0.5, 1);
    await advance(90);
    expect(shownPage()).toBeLessThan(1);
    await advance(20);
    expect(shownPage()).toBe(1);
    // Then back again.
    await tap('上一页', 1);
    await advance(100);
    expect(shownPage()).toBeCloseTo(0.5, 1);
    await advance(120);
    expect(shownPage()).toBe(0);
  });

  it('the first page has no previous page and the last no next one; only the last closes', async () => {
    await tap('上一页', 0);
    await advance(300);
    expect(scrolled).not.toHaveBeenCalled();
    await tap('关闭引导', 0);
    for (let page = 0; page < 4; page++) {
      await tap('下一页', page);
      await advance(250);
    }
    expect(shownPage()).toBe(4);
    scrolled.mockClear();
    await tap('下一页', 4);
    await advance(300);
    expect(scrolled).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    await tap('关闭引导', 4);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    // taps during the turn from the first page to the second, and where the pager ends
    ['next again goes on to the third page', ['下一页'], 2],
    ['back returns to the first page', ['上一页'], 0],
    ['back twice stops at the first page', ['上一页', '上一页'], 0],
    ['next four times stops at the last page', ['下一页', '下一页', '下一页', '下一页'], 4],
  ] as const)('a tap during a turn: %s', async (_, taps, end) => {
    await tap('下一页', 0);
    await advance(100);
    const seen = [shownPage()];
    for (const label of taps) {
      await tap(label, 0);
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
      await tap('上一页', 3);
      await advance(100);
      expect(shownPage()).toBeCloseTo(2.5, 1);
      await advance(110);
      expect(shownPage()).toBe(2);
      await swipeTo(event, 4);
      await tap('下一页', 4);
      await tap('关闭引导', 4);
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it('a finger on the pager ends a running turn where it is', async () => {
    await tap('下一页', 0);
    await advance(100);
    await fireEvent(pager(), 'scrollBeginDrag');
    const at = shownPage();
    await advance(300);
    expect(shownPage()).toBe(at);
    await swipeTo('momentumScrollEnd', 1);
    await tap('下一页', 1);
    await advance(210);
    expect(shownPage()).toBe(2);
  });
});
