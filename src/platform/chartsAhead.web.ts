/**
 * An idle period this long means that no frame is due: nothing on the page moves (a dialog fading
 * out, a page sliding in) and the page the user is to work on has been drawn.
 */
const RESTING_MS = 40;

/** The longest the fetch waits for such a moment. */
const LIMIT_MS = 5000;

/** Calls `f` at the first idle period of `RESTING_MS` or more, or after `LIMIT_MS` at the latest. */
function whenResting(f: () => void): void {
  if (typeof requestIdleCallback !== 'function') {
    setTimeout(f, 0);
    return;
  }
  const until = performance.now() + LIMIT_MS;
  const check = (deadline: IdleDeadline) => {
    if (deadline.didTimeout || deadline.timeRemaining() >= RESTING_MS) f();
    else requestIdleCallback(check, { timeout: Math.max(0, until - performance.now()) });
  };
  requestIdleCallback(check, { timeout: LIMIT_MS });
}

/** Calls `f` after the frame that follows the present one: the page drawn now has been painted. */
function afterPainted(f: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(f));
}

/**
 * Fetches and runs echarts, in the chart host's own chunk, once the page that asks has been painted and
 * has come to rest: its own scripts and drawing are not held up by the library's.
 */
export function chartsAhead(): void {
  const fetchCharts = () =>
    void import('./echartsHost').then(
      (host) => host.prepareCharts(),
      () => {},
    );
  afterPainted(() => whenResting(fetchCharts));
}
