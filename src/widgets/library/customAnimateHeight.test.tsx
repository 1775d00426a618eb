/*
 * Checks the height of the opening and closing box at chosen moments of its animation, with fake
 * timers moving the time. Changing a prop through `rerender` is what starts a run; the height is
 * then read from the styled ancestor of the child text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CustomAnimateHeight } from './customAnimateHeight';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function box(isSpread: boolean, height = 200, duration?: number) {
  return (
    <CustomAnimateHeight isSpread={isSpread} height={height} duration={duration} child={<Text>成员</Text>} />
  );
}

function shownHeight(): number {
  let node = screen.getByText('成员').parent;
  // Climbs from the text to the nearest ancestor with a height, the animated box; if there were
  // none the result would be NaN and the expectation would fail.
  while (node && StyleSheet.flatten(node.props.style)?.height === undefined) node = node.parent;
  return Number(StyleSheet.flatten(node?.props.style).height);
}

async function advance(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

describe('CustomAnimateHeight', () => {
  it.each([
    [true, 200],
    [false, 0],
  ])('first shown with isSpread %p at %p, without animating', async (isSpread, expected) => {
    await render(box(isSpread));
    expect(shownHeight()).toBe(expected);
  });

  it('closes linearly over 500 ms and opens again', async () => {
    await render(box(true));
    await screen.rerender(box(false));
    await advance(250);
    // Halfway through 500 ms, 200 has shrunk to about 100; precision -1 accepts a difference below
    // 5, as frames need not fall exactly on 250 ms.
    expect(shownHeight()).toBeCloseTo(100, -1);
    await advance(300);
    expect(shownHeight()).toBe(0);
    await screen.rerender(box(true));
    await advance(600);
    expect(shownHeight()).toBe(200);
  });

  it('takes the given duration', async () => {
    await render(box(true, 200, 1000));
    await screen.rerender(box(false, 200, 1000));
    await advance(500);
    expect(shownHeight()).toBeCloseTo(100, -1);
  });

  it('takes a new open height while open', async () => {
    await render(box(true, 200));
    await screen.rerender(box(true, 260));
    // Far too short for a run: animated over 500 ms, the height would be only about 202 by now.
    await advance(20);
    expect(shownHeight()).toBe(260);
  });
});
