/*
 * Checks when a component loaded on first use asks for its module again and when it shares a load
 * already made. The load is a promise driven by hand: a test starts it through `preload()` or
 * `current()`, settles it by its index, and counts the calls to see how many fetches were made.
 * Where the component may still be waiting when it is drawn, it sits inside a Suspense.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense, type ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

/** A load that answers as the test says: each call waits for `answer(k)` or `fail(k)`. */
function loads() {
  const calls: { resolve: (c: ComponentType) => void; reject: (e: Error) => void }[] = [];
  const load = () => new Promise<ComponentType>((resolve, reject) => calls.push({ resolve, reject }));
  const answer = (k: number) => calls[k].resolve(() => <Text>到了</Text>);
  const fail = (k: number) => calls[k].reject(new Error('offline'));
  return { calls, load, answer, fail };
}

describe('a component loaded on first use', () => {
  it('a load that failed is asked for again by the next call, and kept once it came', async () => {
    const { calls, load, answer, fail } = loads();
    const page = lazyComponent(load);
    const first = page.preload();
    // `preload()` calls the load before its first wait, so `calls[0]` exists by now; settling an
    // index not yet asked for would throw.
    fail(0);
    await first;
    const second = page.preload();
    answer(1);
    await second;
    await page.preload();
    // Call 0 failed and call 1 came; the third `preload()` finds the component kept and loads
    // nothing.
    expect(calls).toHaveLength(2);
    // Here: drawn at once, without waiting.
    const Page = page.current();
    await render(<Page />);
    expect(screen.getByText('到了')).toBeTruthy();
  });

  it('a drawing while the load ahead is on its way waits for that load, not a second one', async () => {
    const { calls, load, answer } = loads();
    const page = lazyComponent(load);
    void page.preload();
    const Page = page.current();
    await render(
      <Suspense fallback={<Text>等待</Text>}>
        <Page />
      </Suspense>,
    );
    expect(screen.getByText('等待')).toBeTruthy();
    await act(async () => answer(0));
    expect(await screen.findByText('到了')).toBeTruthy();
    expect(calls).toHaveLength(1);
    // Once the load came, `current()` gives the component itself, no longer the suspending one
    // handed out before.
    expect(page.current()).not.toBe(Page);
  });
});

describe('a load that failed in a drawing', () => {
  it('stays failed for every building of the drawing; a retry asks again', async () => {
    const { calls, load, answer, fail } = loads();
    const page = lazyComponent(load);
    const drawn = page.current();
    await act(async () => fail(0));
    // React builds a tree again before it shows it (once more after an error, again while a part of it
    // still waits): each building takes the same failed page, none asks again.
    for (let i = 0; i < 5; i++) expect(page.current()).toBe(drawn);
    expect(calls).toHaveLength(1);
    page.retry();
    const Again = page.current();
    expect(Again).not.toBe(drawn);
    // `retry()` only drops the failed attempt; the second call is made by the `current()` after
    // it.
    expect(calls).toHaveLength(2);
    await render(
      <Suspense fallback={<Text>等待</Text>}>
        <Again />
      </Suspense>,
    );
    await act(async () => answer(1));
    expect(await screen.findByText('到了')).toBeTruthy();
  });

  it('a fetch ahead that failed before any drawing: the first drawing asks again', async () => {
    const { calls, load, fail } = loads();
    const page = lazyComponent(load);
    const ahead = page.preload();
    fail(0);
    await ahead;
    page.current();
    page.current();
    // Call 0 is the failed fetch ahead, which no drawing was given, so the first `current()`
    // starts call 1; the second shares it while it is pending.
    expect(calls).toHaveLength(2);
  });
});
