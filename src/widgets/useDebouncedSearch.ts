/**
 * Search as the user types: a change searches once the text has rested for 500 ms, a submit searches at
 * once and cancels the change still waiting. Only the answer of the newest search reaches the page.
 */
import { useCallback, useEffect, useRef } from 'react';

export const SEARCH_DELAY_MS = 500;

export interface DebouncedSearchOptions<T> {
  /** Runs one search for the text; as a rule a request, whose answer it returns. */
  search: (text: string) => Promise<T> | T;
  /** Receives the answer of the newest search (never one that a later search has replaced). */
  onResult?: (value: T, text: string) => void;
  /** Milliseconds the text must rest; 500 unless given. 0: every change searches at once. */
  delay?: number;
  /**
   * True: a submit searches at once and leaves the change still waiting to search as well when its time
   * comes (a page whose search runs its timer out whatever the keyboard does). False unless given.
   */
  submitKeepsWaiting?: boolean;
}

export interface DebouncedSearch {
  /** For the search box's `onChanged`: searches when the text has rested. */
  onChanged: (text: string) => void;
  /** For the search box's `onSubmitted`: cancels the waiting change (see `submitKeepsWaiting`) and searches at once. */
  onSubmitted: (text: string) => void;
  /** Drops the waiting change and the answer of any search on its way. */
  cancel: () => void;
}

export function useDebouncedSearch<T>(options: DebouncedSearchOptions<T>): DebouncedSearch {
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** Number of the newest search; an answer applies only while its own number is the newest. */
  const seq = useRef(0);

  const clearTimer = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const run = useCallback(async (text: string) => {
    const mine = ++seq.current;
    let value: T;
    try {
      value = await optionsRef.current.search(text);
    } catch {
      return; // the request helper has already told the user
    }
    if (mine !== seq.current) return;
    optionsRef.current.onResult?.(value, text);
  }, []);

  const onChanged = useCallback(
    (text: string) => {
      clearTimer();
      const delay = optionsRef.current.delay ?? SEARCH_DELAY_MS;
      if (delay === 0) {
        run(text);
        return;
      }
      timer.current = setTimeout(() => {
        timer.current = undefined;
        run(text);
      }, delay);
    },
    [clearTimer, run],
  );

  const onSubmitted = useCallback(
    (text: string) => {
      if (!optionsRef.current.submitKeepsWaiting) clearTimer();
      run(text);
    },
    [clearTimer, run],
  );

  const cancel = useCallback(() => {
    clearTimer();
    seq.current++;
  }, [clearTimer]);

  useEffect(() => cancel, [cancel]);

  return { onChanged, onSubmitted, cancel };
}
