/*
 * Drives a small page through a rendered navigator to check what the rest of a tap's burst may
 * touch after a close, and how Back ends that burst. The page's buttons close things by different
 * routes (the router, a modal, an overlay entry, a mode), and the tests then look for the shield
 * by its test id. The last group needs no page and calls the touch functions directly. Touch
 * times, bursts and the shield are state of the module under test and outlast a single test, so
 * the clock, the mocks and the shell are put back after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { fakeBrowser } from '../platform/browserHistory';
import { BACKS, renderNavigator, resetShell, tap, topPage } from '../testing/pages';
import { useModalLayer } from '../widgets/useModalLayer';
import { useModeBack } from '../widgets/useModeBack';
import { Application } from './application';
import { afterTap, noteTouch, noteTouchEnd, TAP_BURST_MS, tapOnce, whenShieldDown } from './openOnce';
import { overlays } from './overlays';

function button(label: string, onPress: () => void) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * A page that closes by its "关闭", opens a dialog that closes by its "确定", a menu of its own (one
 * opening per tap burst) that Back closes, and a batch mode that its "取消" ends ("关闭" in its place).
 */
function ClosingPage() {
  const [menu, setMenu] = useState(false);
  const [batch, setBatch] = useState(false);
  const cancel = useModeBack(batch, () => setBatch(false));
  useModalLayer(
    menu,
    () => <Text>菜单内容</Text>,
    () => setMenu(false),
  );
  return (
    <View>
      <Text>详情页</Text>
      {button('菜单', () => void tapOnce('detail.menu', () => setMenu(true)))}
      {batch ? button('取消', cancel) : button('关闭', () => Application.router.pop())}
      {button('批量', () => setBatch(true))}
      {button('提示', () => void Application.router.showModal((close) => button('确定', () => close())))}
      {button('公告', () => {
        // The button's handler reads `entry` only when pressed, by which time `insert` has
        // returned and the const is set. Reading it while the button is being built would throw.
        const entry = overlays.insert(
          'updateDialog',
          button('知道了', () => entry.remove()),
        );
      })}
    </View>
  );
}

const PAGES = {
  '/detail': { page: 'ClosingPage', input: 'none' as const, load: async () => ({ ClosingPage }) },
};

async function openDetail() {
  await renderNavigator(undefined, PAGES);
  // The promise of `navigateTo` is dropped, so `act` does not wait for it; the text found below is
  // what tells that the lazily loaded page has arrived.
  await act(async () => void Application.router.navigateTo('/detail'));
  await screen.findByText('详情页');
}

/**
 * A query rather than a get: it gives null when no shield is drawn, so the same helper serves both
 * outcomes.
 */
const shield = () => screen.queryByTestId('tapShield');

afterEach(() => {
  // Tests here leave the clock fake or `Date.now` shifted; without this the next test would
  // inherit either.
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetShell();
});

describe('a close takes the rest of its tap burst', () => {
  // Each row holds the button that opens the thing (undefined when the page itself closes), the
  // button that closes it, and a check that it has closed. For the mode, the return of 关闭 is the
  // proof, since 取消 stands in its place while the mode is on.
  it.each<[string, string | undefined, string, () => boolean]>([
    ['a page closed by its 关闭', undefined, '关闭', () => topPage().path === '/'],
    ['a dialog closed by its 确定', '提示', '确定', () => screen.queryByText('确定') === null],
    ['a layer of the overlay closed by its button', '公告', '知道了', () => overlays.entries().length === 0],
    ['a mode ended by its 取消', '批量', '取消', () => screen.queryByText('关闭') !== null],
  ])('%s: the shield takes every touch for the burst, then goes', async (_case, opener, closer, closed) => {
    await openDetail();
    if (opener) await fireEvent.press(screen.getByText(opener));
    const close = await screen.findByText(closer);
    // The clock is ours from the tap on, so that a busy machine cannot stretch the burst.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await tap(close);
    // Work waiting for the page uncovered runs once the shield is down.
    const uncovered = jest.fn();
    // Has to be registered while the shield is up: with none standing, `whenShieldDown` would run
    // it at once.
    whenShieldDown(uncovered);
    // The close set the shield's timer to 350 ms, so at 349 ms it still stands, and the one
    // further millisecond below takes it down and runs the waiting work.
    await act(async () => jest.advanceTimersByTime(TAP_BURST_MS - 1));
    expect(closed()).toBe(true);
    expect(shield()).toBeOnTheScreen();
    expect(uncovered).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(shield()).toBeNull();
    expect(uncovered).toHaveBeenCalledTimes(1);
  });

  it('a close long after the last tap (a late answer) puts up no shield', async () => {
    await openDetail();
    await tap(screen.getByText('提示'));
    // The clock the test sets: the answer that closes comes 2 s after the tap.
    const now = Date.now;
    // The touch was noted on the real clock, so the close now seems to come at least 2000 ms
    // later, past the 1000 ms within which a close counts as the tap's. The saved `now` keeps the
    // mock from calling itself.
    jest.spyOn(Date, 'now').mockImplementation(() => now() + 2000);
    await act(async () => Application.router.pop());
    await waitFor(() => expect(screen.queryByText('确定')).toBeNull());
    expect(shield()).toBeNull();
  });

  it('a close that no tap made puts up no shield', async () => {
    await openDetail();
    // No touch has been noted, so the last one lies at negative infinity and the time since it
    // exceeds any limit.
    await act(async () => Application.router.pop());
    await waitFor(() => expect(topPage().path).toBe('/'));
    expect(shield()).toBeNull();
  });

  describe.each(BACKS)('%s', (_back, makeBack) => {
    afterEach(() => fakeBrowser.stop());

    it('right after a tap, closes the dialog and puts up no shield', async () => {
      const back = makeBack();
      await openDetail();
      await tap(screen.getByText('提示'));
      await screen.findByText('确定');
      // The tap is recent enough to raise a shield; none comes because Back first wipes the time
      // of the last touch.
      await back();
      await waitFor(() => expect(screen.queryByText('确定')).toBeNull());
      expect(shield()).toBeNull();
      expect(topPage().path).toBe('/detail');
    });

    it('ends the burst of the tap before it: a tap on the same key right after counts', async () => {
      const back = makeBack();
      await openDetail();
      // The clock stands still from the first tap on: only Back can end its burst.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      await tap(screen.getByText('菜单'));
      await screen.findByText('菜单内容');
      // Until its burst ends, 'detail.menu' counts as still running and another tap would merely
      // get the running promise, leaving the menu closed. Back ends the burst and so frees the
      // key.
      await back();
      await waitFor(() => expect(screen.queryByText('菜单内容')).toBeNull());
      await tap(screen.getByText('菜单'));
      expect(await screen.findByText('菜单内容')).toBeOnTheScreen();
    });

    it('right after a tap closed a dialog, takes the shield down', async () => {
      const back = makeBack();
      await openDetail();
      await tap(screen.getByText('提示'));
      await tap(await screen.findByText('确定'));
      expect(shield()).toBeOnTheScreen();
      await back();
      expect(shield()).toBeNull();
    });
  });
});

describe('work that a tap starts on its way waits for the tap (afterTap)', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));

  it('with no touch down, runs in the next turn, once', () => {
    const work = jest.fn();
    afterTap(work);
    expect(work).not.toHaveBeenCalled();
    // With no touch down the wait is a timer of 0 ms, which the fake clock runs only when
    // advanced, even by nothing.
    jest.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(2000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('with a touch down, runs in the turn after its end, however long it is held', () => {
    noteTouch();
    const work = jest.fn();
    afterTap(work);
    // 900 ms stays under the 1000 ms cap, so only the touch's end can release the work here.
    jest.advanceTimersByTime(900);
    expect(work).not.toHaveBeenCalled();
    noteTouchEnd();
    // The end of the touch merely schedules the work, leaving the release time to reach its
    // control first.
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('a touch whose end is never heard holds it a second at most', () => {
    noteTouch();
    const work = jest.fn();
    afterTap(work);
    jest.advanceTimersByTime(999);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('cancelled before it ran, it never runs', () => {
    noteTouch();
    const work = jest.fn();
    // The second pair of parentheses calls the cancel that `afterTap` returns. It clears the cap
    // and the waiting entry, so neither the touch's end nor the 2000 ms below can run the work.
    afterTap(work)();
    noteTouchEnd();
    jest.advanceTimersByTime(2000);
    expect(work).not.toHaveBeenCalled();
  });
});
