/*
 * Pins down when the debounced search hook sends a search and which answers it passes on. The
 * timing tests replay steps on a fake clock starting at 0 and compare the time and text of each
 * search sent. The answer tests hold every search open as a promise and resolve it by hand, so
 * that answers can arrive late, out of order, or after a cancel or unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebouncedSearch, type DebouncedSearch } from './useDebouncedSearch';

/**
 * `at` is an absolute time in milliseconds on the fake clock, not a gap since the step before.
 * Change and submit steps need a text; cancel takes none.
 */
type Step = [at: number, action: 'change' | 'submit' | 'cancel', text?: string];

// Starting at 0 lets `Date.now()` inside a search be compared directly with the times in the
// tables.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('useDebouncedSearch, when it searches', () => {
  // Expected times are the last change plus 500: keys at 0, 200 and 400 give one search at 900.
  // With keys at 0 and 600 the first search has already gone out at 500, and the second follows at
  // 1100.
  it.each<[string, Step[], [number, string][]]>([
    [
      'fast typing searches once, 500 ms after the last key',
      [
        [0, 'change', 'a'],
        [200, 'change', 'ab'],
        [400, 'change', 'abc'],
      ],
      [[900, 'abc']],
    ],
    [
      'a pause of 500 ms searches in between',
      [
        [0, 'change', 'a'],
        [600, 'change', 'ab'],
      ],
      [
        [500, 'a'],
        [1100, 'ab'],
      ],
    ],
    [
      'a pause just short of 500 ms does not',
      [
        [0, 'change', 'a'],
        [499, 'change', 'ab'],
      ],
      [[999, 'ab']],
    ],
    [
      'a submit searches at once and cancels the waiting change',
      [
        [0, 'change', '滨江'],
        [100, 'submit', '滨江'],
      ],
      [[100, '滨江']],
    ],
    ['a submit of the empty text searches for it', [[0, 'submit', '']], [[0, '']]],
    [
      'the clear mark (a change to "") searches after the pause',
      [
        [0, 'submit', 'A座'],
        [50, 'change', ''],
      ],
      [
        [0, 'A座'],
        [550, ''],
      ],
    ],
    [
      'cancel drops the waiting change',
      [
        [0, 'change', 'x'],
        [300, 'cancel'],
      ],
      [],
    ],
  ])('%s', async (_, steps, expected) => {
    const searched: [number, string][] = [];
    const { result } = await renderHook(() =>
      useDebouncedSearch({ search: (text: string) => void searched.push([Date.now(), text]) }),
    );
    // Reads the current result at each step, so a step uses the functions of the latest render.
    const hook = (): DebouncedSearch => result.current;
    for (const [at, action, text] of steps) {
      // Turns the absolute time into the distance still to go, so the steps of a row must be in
      // ascending order.
      await act(async () => jest.advanceTimersByTime(at - Date.now()));
      if (action === 'change') hook().onChanged(text!);
      else if (action === 'submit') hook().onSubmitted(text!);
      else hook().cancel();
    }
    // Runs well past the 500 ms pause, so that a last waiting search goes out and an unwanted
    // extra one would show up too.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(searched).toEqual(expected);
  });
});

// The clock is not moved between the calls and the check, so a search left to a timer, even one of
// 0 ms, would be missed.
it('with no delay, every change searches at once', async () => {
  const searched: [number, string][] = [];
  const { result } = await renderHook(() =>
    useDebouncedSearch({ delay: 0, search: (text: string) => void searched.push([Date.now(), text]) }),
  );
  result.current.onChanged('钱');
  result.current.onChanged('钱江');
  expect(searched).toEqual([
    [0, '钱'],
    [0, '钱江'],
  ]);
});

describe('useDebouncedSearch, which answers reach the page', () => {
  // Keeps the resolver of each search under its text, so a test must use different texts: a
  // repeated one would overwrite the earlier resolver.
  function controlledSearch() {
    const answers = new Map<string, (v: string) => void>();
    const results: string[] = [];
    const options = {
      search: (text: string) => new Promise<string>((resolve) => answers.set(text, resolve)),
      onResult: (value: string) => void results.push(value),
    };
    return { answers, results, options };
  }

  it('drops a late answer of an older search', async () => {
    const c = controlledSearch();
    const { result } = await renderHook(() => useDebouncedSearch(c.options));
    await act(async () => {
      result.current.onSubmitted('滨');
      result.current.onSubmitted('滨江');
    });
    // The newer search is answered first, so the older answer comes last and would overwrite it on
    // the page if it were let through.
    await act(async () => {
      c.answers.get('滨江')!('answer 滨江');
      c.answers.get('滨')!('answer 滨');
    });
    expect(c.results).toEqual(['answer 滨江']);
  });

  it('passes an answer on when no newer search was sent', async () => {
    const c = controlledSearch();
    const { result } = await renderHook(() => useDebouncedSearch(c.options));
    await act(async () => result.current.onChanged('A座'));
    await act(async () => jest.advanceTimersByTime(500));
    // Typing again has not yet sent a search: the answer for "A座" is still the newest.
    await act(async () => result.current.onChanged('A座1'));
    await act(async () => c.answers.get('A座')!('answer A座'));
    expect(c.results).toEqual(['answer A座']);
  });

  // Both halves share one result list, checked once at the end: neither the cancelled answer nor
  // the one after unmounting may be in it.
  it('drops what arrives after cancel or after the page has closed', async () => {
    const c = controlledSearch();
    const { result, unmount } = await renderHook(() => useDebouncedSearch(c.options));
    await act(async () => result.current.onSubmitted('a'));
    await act(async () => result.current.cancel());
    await act(async () => c.answers.get('a')!('answer a'));

    await act(async () => result.current.onSubmitted('b'));
    await unmount();
    c.answers.get('b')!('answer b');
    // Gives the promise callbacks a turn to run; without it the check could pass merely because
    // the answer had not been handled yet.
    await Promise.resolve();
    expect(c.results).toEqual([]);
  });
});

// The change at 0 keeps its own time of 500 although the submit at 100 has already searched for
// the same text, so two searches are expected.
it('with submitKeepsWaiting, a submit searches at once and the waiting change still searches in its time', async () => {
  jest.useFakeTimers({ now: 0 });
  const searched: [number, string][] = [];
  const { result } = await renderHook(() =>
    useDebouncedSearch({
      submitKeepsWaiting: true,
      search: (text: string) => void searched.push([Date.now(), text]),
    }),
  );
  result.current.onChanged('滨江');
  await act(async () => jest.advanceTimersByTime(100));
  result.current.onSubmitted('滨江');
  await act(async () => jest.advanceTimersByTime(2000));
  expect(searched).toEqual([
    [100, '滨江'],
    [500, '滨江'],
  ]);
});
