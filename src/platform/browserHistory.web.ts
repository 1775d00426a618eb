/*
 * Keeps a depth in the state of the browser's own history entries and reads it back from the
 * current entry or from a popstate event. Both readings pass the same check, so an entry without a
 * valid depth gives undefined.
 */
import type { BrowserHistory } from './browserHistory.types';

/** The key of the depth in an entry's state; the rest of the state is kept as it is. */
const DEPTH = 'dravikDepth';

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[DEPTH];
  // 0 and 3 pass; -1, 1.5 and "3" give undefined.
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

const hasHistory = typeof window !== 'undefined' && typeof window.history?.pushState === 'function';

export const browserHistory: BrowserHistory = {
  available: hasHistory,
  depth: () => depthOf(window.history.state),
  pathname: () => window.location.pathname,
  push(depth, path) {
    window.history.pushState({ [DEPTH]: depth }, '', path);
  },
  replace(depth, path) {
    const state: unknown = window.history.state;
    // State that is not an object cannot be merged and is replaced.
    const kept = typeof state === 'object' && state !== null ? state : {};
    window.history.replaceState({ ...kept, [DEPTH]: depth }, '', path);
  },
  go(delta) {
    window.history.go(delta);
  },
  onMove(listener) {
    const onPop = (event: PopStateEvent) => listener(depthOf(event.state));
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
};
