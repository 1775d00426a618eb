import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export const CODE_COUNTDOWN_SECONDS = 60;

export interface CodeCountdown {
  /** Seconds left; 0 when no countdown runs (the code button is then active). */
  seconds: number;
  /** Starts counting down from `from` seconds (60 by default), one second per tick. */
  start(from?: number): void;
}

/**
 * The verification-code countdown. It ticks once a second while the app is in the foreground; a trip to
 * the background stops the ticks, and the return subtracts the whole seconds spent away (by the wall
 * clock), going on only if time is left. A system shade pulled down (inactive, no background) changes
 * nothing. At most one tick timer runs; it stops at 0 and when the page goes.
 */
export function useCodeCountdown(): CodeCountdown {
  const [seconds, setSeconds] = useState(0);
  const left = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The wall-clock time of the pause while a countdown waits in the background.
  const pausedAt = useRef<number | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const run = useCallback(() => {
    stop();
    timer.current = setInterval(() => {
      if (left.current > 0) left.current -= 1;
      setSeconds(left.current);
      if (left.current <= 0) stop();
    }, 1000);
  }, [stop]);

  const start = useCallback(
    (from: number = CODE_COUNTDOWN_SECONDS) => {
      left.current = from;
      pausedAt.current = undefined;
      setSeconds(from);
      if (from > 0) run();
      else stop();
    },
    [run, stop],
  );

  useEffect(() => {
    const onChange = (status: AppStateStatus) => {
      if (status === 'background') {
        if (left.current <= 0) return;
        pausedAt.current = Date.now();
        stop();
      } else if (status === 'active') {
        if (left.current <= 0 || pausedAt.current === undefined) return;
        const elapsed = Math.floor((Date.now() - pausedAt.current) / 1000);
        pausedAt.current = undefined;
        left.current = elapsed > left.current ? 0 : left.current - elapsed;
        setSeconds(left.current);
        if (left.current > 0) run();
      }
    };
    const subscription = AppState.addEventListener('change', onChange);
    return () => {
      subscription.remove();
      stop();
    };
  }, [run, stop]);

  return { seconds, start };
}
