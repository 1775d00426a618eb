/**
 * The drill console's catch-up after the broker came back: every read of what the lost messages would
 * have brought (the drill record, the timeline, the linkage and the task lists) is tried again, with a
 * growing wait, until it has its answer or the console goes; while one of them has failed, the console
 * says it may be behind.
 */
import { useEffect, useRef } from 'react';

import type { HttpAnswer } from '../../../utils/httputil';
import { reconnectDelay } from '../../../utils/mqtt';

/**
 * The waits between the tries of one read. The app uses the defaults; tests put in their own `later`,
 * so that they run a wait when they choose.
 */
export interface CatchUpTiming {
  /** The first wait, milliseconds; each further failure doubles it. */
  first: number;
  /** The longest wait, milliseconds. */
  longest: number;
  /** Runs `run` after `ms` milliseconds; the result cancels it. */
  later: (run: () => void, ms: number) => () => void;
}

export const catchUpTiming: CatchUpTiming = {
  first: 1000,
  longest: 30000,
  later: (run, ms) => {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
};

/** The answer came and says 200: what the read was for is in. */
export function answeredOk(answer: HttpAnswer): boolean {
  const body = answer.data;
  return typeof body === 'object' && body !== null && (body as { code?: unknown }).code === 200;
}

/**
 * Runs `read` until it resolves true, after each failure `onFailed` and then a wait of 1 s, 2 s, 4 s …
 * up to `catchUpTiming.longest`. The result stops it (a read on its way still answers, but no other
 * follows).
 */
export function readUntilDone(read: () => Promise<boolean>, onFailed: () => void): () => void {
  let stopped = false;
  let failures = 0;
  let cancelWait = () => {};
  const attempt = async () => {
    if (stopped) return;
    const done = await read();
    if (done || stopped) return;
    onFailed();
    cancelWait = catchUpTiming.later(() => void attempt(), reconnectDelay(failures++, 1, catchUpTiming));
  };
  void attempt();
  return () => {
    stopped = true;
    cancelWait();
  };
}

/**
 * What the console hands its tabs: `round` goes up each time the broker came back, and `report` tells
 * the console that a part (by its name) is behind after a failed read, or no longer.
 */
export interface CatchUp {
  round: number;
  report: (part: string, behind: boolean) => void;
}

export const NO_CATCH_UP: CatchUp = { round: 0, report: () => {} };

/**
 * A tab's side of the catch-up: each time `catchUp.round` goes up, `read` runs until it resolves true
 * (see `readUntilDone`), the rows shown staying until then; a new round or the tab's going stops the
 * tries of the last one.
 */
export function useCatchUp(part: string, catchUp: CatchUp, read: () => Promise<boolean>): void {
  const readRef = useRef(read);
  useEffect(() => {
    readRef.current = read;
  });
  const { round, report } = catchUp;
  useEffect(() => {
    if (round === 0) return undefined;
    return readUntilDone(
      async () => {
        const done = await readRef.current();
        if (done) report(part, false);
        return done;
      },
      () => report(part, true),
    );
  }, [part, round, report]);
}
