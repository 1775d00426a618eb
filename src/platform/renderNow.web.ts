import { flushSync } from 'react-dom';

/** Runs `f` and commits its state updates at once, ahead of a transition under way. */
export function renderNow(f: () => void): void {
  flushSync(f);
}
