/**
 * Whether the page is still on screen, for answers and pickers that come back after it may have
 * closed: `isAlive()`, and `alive(f)`, which runs `f` only then.
 */
import { useEffect, useMemo, useRef } from 'react';

export interface Alive {
  isAlive(): boolean;
  alive<A extends unknown[]>(f: (...args: A) => void): (...args: A) => void;
}

export function useAlive(): Alive {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      isAlive: () => mounted.current,
      alive:
        <A extends unknown[]>(f: (...args: A) => void) =>
        (...args: A) => {
          if (mounted.current) f(...args);
        },
    }),
    [],
  );
}
