/**
 * The delayed scene steps of a demo page: `later(ms, f)` runs `f` after `ms` unless the page has gone by
 * then (every pending step is cancelled when it goes, so a 3D view opened right after receives nothing
 * of the demo); `mounted` says whether the page is still shown.
 */
import { useEffect, useRef, type MutableRefObject } from 'react';

export function useLater(): {
  later: (ms: number, f: () => void) => void;
  mounted: MutableRefObject<boolean>;
} {
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  function later(ms: number, f: () => void): void {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) f();
    }, ms);
    timers.current.add(timer);
  }

  return { later, mounted };
}
