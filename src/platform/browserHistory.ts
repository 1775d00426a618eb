/**
 * The browser's session history. This file is the stand-in used by tests: off (no history, as on a
 * device) until a test starts `fakeBrowser`, a history that behaves as a browser's does: a push drops the
 * entries ahead, a move is reported after the call has returned, and Back on the first entry leaves.
 */
import type { BrowserHistory } from './browserHistory.types';

export type { BrowserHistory } from './browserHistory.types';

interface Entry {
  depth: number | undefined;
  path: string;
}

let on = false;
let entries: Entry[] = [];
let index = 0;
let left = false;
const listeners = new Set<(depth: number | undefined) => void>();

function moveTo(to: number): void {
  if (to < 0) {
    left = true;
    return;
  }
  if (to >= entries.length || to === index) return;
  index = to;
  const depth = entries[to].depth;
  // A browser reports a move in a task of its own, never inside the call that asked for it.
  void Promise.resolve().then(() => listeners.forEach((l) => l(depth)));
}

export const browserHistory: BrowserHistory = {
  get available() {
    return on;
  },
  depth: () => entries[index]?.depth,
  pathname: () => entries[index]?.path ?? '/',
  push(depth, path) {
    entries = [...entries.slice(0, index + 1), { depth, path }];
    index = entries.length - 1;
  },
  replace(depth, path) {
    entries[index] = { depth, path };
  },
  go: (delta) => moveTo(index + delta),
  onMove(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** For tests: a browser tab on the app's first address. */
export const fakeBrowser = {
  /** A fresh tab at `path`, or (`reload`) the same entries with the current one loaded again. */
  start(path = '/', { reload = false } = {}): void {
    on = true;
    left = false;
    if (!reload) {
      entries = [{ depth: undefined, path }];
      index = 0;
    }
  },
  stop(): void {
    on = false;
    listeners.clear();
  },
  /** The browser's Back button. */
  back: () => moveTo(index - 1),
  /** The browser's Forward button. */
  forward: () => moveTo(index + 1),
  /** Whether Back has left the app (there was no entry before the first). */
  hasLeft: () => left,
  /** The addresses of the entries and which one is current. */
  entries: () => ({ paths: entries.map((e) => e.path), index }),
};
