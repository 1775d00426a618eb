/*
 * Checks the endless banner on a clock moved by hand: fake timers drive both the 3 s interval and
 * the 300 ms slide. The rendering tests mount the banner, give it a layout, move time on and read
 * what the user can see. The layout has to come first because a horizontal banner starts with
 * extent 0 and draws its two neighbour pages only once it has a width. The page arithmetic is
 * checked apart, with plain numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setOnline } from '../../platform/connectivity';
import { AUTO_PLAY_MS, CustomBanner, itemIndex } from './banner';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async act lets the state updates set off by the timers, such as landing on a page, finish
 * before the test reads the tree.
 */
async function advance(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

async function mount(items: string[], onTap?: (i: number) => void, isShowIndicator = false) {
  await render(
    <CustomBanner
      images={items}
      height={40}
      onTap={onTap}
      isShowIndicator={isShowIndicator}
      isCustomWidget
      itemBuilder={(item) => <Text>{item}</Text>}
    />,
  );
  const box = screen.getByTestId('banner');
  await fireEvent.layout(box, { x: 0, y: 0, width: 375, height: 40 });
}

/** The item on the current page (the neighbours are hidden from the user's view of the tree). */
function shown(): string {
  // getByText throws on no match and on several, so each reading also proves that a single page is
  // exposed.
  return String(screen.getByText(/^item/).props.children);
}

describe('CustomBanner', () => {
  it('steps to the next item every 3 s and wraps around', async () => {
    await mount(['item0', 'item1', 'item2']);
    const seen = [shown()];
    // Each step starts on the tick and takes 300 ms to land.
    await advance(AUTO_PLAY_MS + 350);
    seen.push(shown());
    // The first 3350 ms leave the clock 50 ms past a landing, and whole periods keep it there: the
    // ticks at 6000 and 9000 land at 6300 and 9300. The pages go 15, 16, 17, 18, and 18 mod 3 is
    // item 0 again.
    for (let i = 0; i < 2; i++) {
      await advance(AUTO_PLAY_MS);
      seen.push(shown());
    }
    expect(seen).toEqual(['item0', 'item1', 'item2', 'item0']);
  });

  it('a single item still steps, from one copy to the next', async () => {
    const onTap = jest.fn();
    await mount(['item0'], onTap);
    await advance(AUTO_PLAY_MS + 350);
    await fireEvent.press(screen.getByText('item0'));
    expect(onTap).toHaveBeenCalledWith(0);
  });

  it('a tap on the third item of three reports its position', async () => {
    const onTap = jest.fn();
    await mount(['item0', 'item1', 'item2'], onTap);
    await advance(2 * AUTO_PLAY_MS + 350);
    await fireEvent.press(screen.getByText('item2'));
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it('a touch delays the next step to 3 s after it', async () => {
    await mount(['item0', 'item1']);
    await advance(2000);
    // The press restarts the interval at 2000, so the tick due at 3000 never comes. At 4000 item0
    // is still shown; the new tick at 5000 lands at 5300, just before the last reading at 5350.
    await fireEvent(screen.getByText('item0'), 'pressIn');
    await advance(2000);
    expect(shown()).toBe('item0');
    await advance(1000 + 350);
    expect(shown()).toBe('item1');
  });

  it('lights the bar of the current item', async () => {
    await mount(['item0', 'item1', 'item2'], undefined, true);
    await advance(AUTO_PLAY_MS + 350);
    const colours = [0, 1, 2].map(
      (i) => StyleSheet.flatten(screen.getByTestId(`bannerBar-${i}`).props.style).backgroundColor,
    );
    expect(colours).toEqual(['rgba(255,255,255,0.48)', '#FFFFFF', 'rgba(255,255,255,0.48)']);
  });

  it('an empty list shows an empty box without bars, and the timer does nothing', async () => {
    await mount([], undefined, true);
    await advance(2 * AUTO_PLAY_MS);
    expect(screen.queryByText(/^item/)).toBeNull();
    expect(screen.queryByTestId('bannerBar-0')).toBeNull();
  });

  it('a picture that failed waits for the connection to come back instead of loading on every step', async () => {
    setOnline(false);
    try {
      await render(<CustomBanner images={['a.png', 'b.png']} height={40} />);
      await fireEvent.layout(screen.getByTestId('banner'), { x: 0, y: 0, width: 375, height: 40 });
      // The neighbour pages are drawn too, hidden from the user's view of the tree.
      const all = { includeHiddenElements: true };
      const uris = () => screen.queryAllByTestId('bannerPicture', all).map((p) => p.props.source.uri);
      // Two items start at page 10, so pages 9, 10 and 11 show b, a, b.
      expect(uris().sort()).toEqual(['a.png', 'b.png', 'b.png']);
      // Offline, both pictures fail; the pages that come later show blank tiles and ask for nothing.
      for (const picture of screen.getAllByTestId('bannerPicture', all)) await fireEvent(picture, 'error');
      for (let step = 0; step < 4; step++) {
        await advance(AUTO_PLAY_MS + 350);
        expect(uris()).toEqual([]);
      }
      expect(screen.getAllByTestId('bannerPictureMissing', all)).toHaveLength(3);
      // Back online, every page's picture is tried once more.
      await act(async () => setOnline(true));
      expect(uris().sort()).toEqual(['a.png', 'b.png', 'b.png']);
    } finally {
      // The connectivity state lives outside the component, so it is put back even when an
      // expectation fails; otherwise later tests would start offline.
      setOnline(true);
    }
  });

  it.each([
    [15, 3, 0],
    [17, 3, 2],
    [-1, 3, 2],
    [5, 1, 0],
  ])('page %p of %p items shows item %p', (page, n, item) => {
    // For page -1 of 3, the remainder is -1 in JavaScript; adding 3 and taking the remainder again
    // gives 2.
    expect(itemIndex(page, n)).toBe(item);
  });
});
