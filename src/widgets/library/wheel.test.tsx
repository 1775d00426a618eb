/*
 * Drives the wheel the way a user or an owning picker does, with scroll events, taps and calls on
 * its handle, and checks the indexes passed to `onSelectedItemChanged`. Fake timers hold the clock
 * still, so moves and the settling delay progress when a test advances time. Scroll offsets are
 * written as multiples of the item extent, which keeps the expected indexes independent of the
 * screen scale.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Button } from 'react-native';

import { Wheel, wheelItemExtent, type WheelHandle } from './wheel';

/**
 * The text is one more than the index: tapping '15' must report 14, and '31' sits at index 30.
 */
const DAYS = Array.from({ length: 31 }, (_, i) => String(i + 1));

/**
 * Sends a bare scroll event with no drag begun, so the wheel compares the offset with those of its
 * own moves before it counts as a choice.
 */
async function scrollTo(y: number) {
  const scroller = within(screen.getByLabelText('日')).getByTestId('wheel-scroll');
  await fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y } } });
}

describe('Wheel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the item under its centre line as the wheel scrolls, once per change, clamped to the list', async () => {
    const onChange = jest.fn();
    await render(<Wheel label="日" items={DAYS} onSelectedItemChanged={onChange} />);
    const e = wheelItemExtent();

    // The wheel starts at 0, so 2 is a change. 2.4 rounds to 2 again and is silent, 2.6 rounds to
    // 3, 99 is clamped to 30, and -1 to 0.
    await scrollTo(2 * e);
    await scrollTo(2.4 * e); // still nearest to item 2
    await scrollTo(2.6 * e);
    await scrollTo(99 * e);
    await scrollTo(-e);
    expect(onChange.mock.calls).toEqual([[2], [3], [30], [0]]);
  });

  it('chooses an item that is tapped', async () => {
    const onChange = jest.fn();
    await render(<Wheel label="日" items={DAYS} onSelectedItemChanged={onChange} />);
    await fireEvent.press(screen.getByText('15'));
    expect(onChange).toHaveBeenLastCalledWith(14);
  });

  it('moves to its last item when the list becomes shorter than its position', async () => {
    const onChange = jest.fn();
    function Shrinking() {
      const [items, setItems] = useState(DAYS);
      return (
        <>
          <Wheel label="日" items={items} onSelectedItemChanged={onChange} />
          <Button title="二月" onPress={() => setItems(DAYS.slice(0, 28))} />
        </>
      );
    }
    await render(<Shrinking />);
    await fireEvent.press(screen.getByText('31'));
    expect(onChange).toHaveBeenLastCalledWith(30);
    // Cutting 31 items to 28 leaves position 30 past the end, so the wheel itself must report 27.
    await fireEvent.press(screen.getByText('二月'));
    await act(() => jest.runOnlyPendingTimers());
    expect(onChange).toHaveBeenLastCalledWith(27);
  });

  it('marks highlighted items as selected', async () => {
    await render(
      <Wheel label="日" items={DAYS} onSelectedItemChanged={() => {}} isHighlighted={(i) => i === 4} />,
    );
    // Selection follows `isHighlighted`, not the position: the wheel still sits at index 0 while
    // index 4, text '5', is the selected option.
    expect(screen.getByRole('option', { name: '5', selected: true })).toBeOnTheScreen();
    expect(screen.getAllByRole('option', { selected: true })).toHaveLength(1);
  });

  it('a tap is a choice: the opening move of a picker does not take it back', async () => {
    const onChange = jest.fn();
    const wheel = createRef<WheelHandle>();
    await render(<Wheel ref={wheel} label="日" items={DAYS} onSelectedItemChanged={onChange} />);
    await fireEvent.press(screen.getByText('15'));
    await act(async () => wheel.current?.animateToStart(2, 100));
    await act(() => jest.advanceTimersByTime(500));
    // The whole call list is compared, so a 2 reported even briefly by the opening move would fail
    // here.
    expect(onChange.mock.calls).toEqual([[14]]);
  });

  it('the opening move goes to its item while the user has not chosen, and a scroll counts as a choice', async () => {
    const onChange = jest.fn();
    const wheel = createRef<WheelHandle>();
    await render(<Wheel ref={wheel} label="日" items={DAYS} onSelectedItemChanged={onChange} />);
    await act(async () => wheel.current?.animateToStart(9, 100));
    await act(() => jest.advanceTimersByTime(500));
    expect(onChange.mock.calls).toEqual([[9]]);

    // The 500 ms above let the first move finish; while a frame is pending, scroll events report
    // nothing. 20.2 rounds to 20 and lies away from the move's own offsets, so it counts as a
    // choice.
    await scrollTo(20.2 * wheelItemExtent());
    await act(async () => wheel.current?.animateToStart(3, 100));
    expect(onChange).toHaveBeenLastCalledWith(20);
  });

  it('scroll events of its own move, arriving after the move has ended, are not choices', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are queued instead of run, so the test decides when each happens. `push` returns the
    // new length, which serves as the frame id the wheel stores.
    const raf = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    try {
      const onChange = jest.fn();
      const e = wheelItemExtent();
      await render(<Wheel label="日" items={DAYS} onSelectedItemChanged={onChange} />);
      await fireEvent.press(screen.getByText('15'));
      // The move to item 14 runs its frames: half way, then to the end.
      const runFrame = async (ms: number) => {
        // The wheel measures progress by `Date.now()`, which the fake clock moves. Of the 150 ms
        // tap move, 0 ms gives offset 0, 75 ms gives 7 extents, and 175 ms is capped at the full
        // 14.
        jest.advanceTimersByTime(ms);
        await act(async () => frames.shift()?.(0));
      };
      await runFrame(0);
      await runFrame(75);
      await runFrame(100);
      // With no frame left, the late events below can be recognised only by their remembered
      // offsets.
      expect(frames).toHaveLength(0);

      // The events of those frames come in late, then the user scrolls.
      await scrollTo(7 * e);
      await scrollTo(14 * e);
      expect(onChange.mock.calls).toEqual([[14]]);
      await act(() => jest.advanceTimersByTime(500));
      expect(onChange.mock.calls).toEqual([[14]]);

      // 16 extents matches none of the remembered offsets 0, 7 and 14, so this one is the user's.
      await scrollTo(16 * e);
      expect(onChange.mock.calls).toEqual([[14], [16]]);
    } finally {
      raf.mockRestore();
    }
  });
});
