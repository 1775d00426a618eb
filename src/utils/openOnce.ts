/**
 * One opening per tap burst: `openOnce(key, open)` runs `open` (which opens a page, perhaps after a check
 * request, and completes when that page has closed) unless an opening of the same key is still under
 * way; a second tap meanwhile gets the running one. So a double tap on an entry sends one check and
 * opens one page, however slow the answer, and the entry opens again once its page has closed. Openings
 * belong to the app's router: a new router (a new app root) starts with none.
 */
import { DeviceEventEmitter } from 'react-native';

import { Application } from './application';

const running = new WeakMap<object, Map<string, Promise<unknown>>>();

function openingsOf(router: object): Map<string, Promise<unknown>> {
  let map = running.get(router);
  if (!map) {
    map = new Map();
    running.set(router, map);
  }
  return map;
}

export function openOnce(key: string, open: () => Promise<unknown> | unknown): Promise<unknown> {
  const openings = openingsOf(Application.router);
  const current = openings.get(key);
  if (current) return current;
  let started: Promise<unknown>;
  try {
    started = Promise.resolve(open());
  } catch (error) {
    started = Promise.reject(error);
  }
  const done: Promise<unknown> = started
    .catch(() => undefined)
    .finally(() => {
      if (openings.get(key) === done) openings.delete(key);
    });
  openings.set(key, done);
  return done;
}

/** Taps this close together are one burst: a double tap, or two quick taps of a finger or a mouse. */
export const TAP_BURST_MS = 350;

/** The ends of the tap bursts still running; Back ends them all (`noteBack`). */
const bursts = new Set<() => void>();

/**
 * `openOnce` for a tap whose work is done at once or soon (a layer shown over the page, a list asked
 * for): the rest of its burst does nothing, however fast the work. A tap of the same key runs only when
 * the last one's work has completed and TAP_BURST_MS have passed since it ran, or Back came between. A
 * layer's dim that closes it goes through the key that opened it, so the burst's second tap, landing on
 * the dim, leaves it open.
 */
export function tapOnce(key: string, work: () => Promise<unknown> | unknown): Promise<unknown> {
  return openOnce(key, () => {
    const burst = new Promise<void>((resolve) => {
      const end = () => {
        clearTimeout(timer);
        bursts.delete(end);
        resolve();
      };
      const timer = setTimeout(end, TAP_BURST_MS);
      bursts.add(end);
    });
    return Promise.allSettled([work(), burst]);
  });
}

// ---- A close takes the rest of its burst --------------------------------------------------------

/** A close this soon after a touch began is that tap's doing: the press, and a quick answer it waited for. */
const PRESS_MS = 1000;

/** When the last touch of the screen began (the app's root hears each one: `noteTouch`). */
let touchedAt = Number.NEGATIVE_INFINITY;
/** A touch is down: from its start (`noteTouch`) to its end (`noteTouchEnd`). */
let touching = false;
let shieldUntil = 0;
let shieldTimer: ReturnType<typeof setTimeout> | undefined;
const shieldListeners = new Set<() => void>();

function shieldChanged(): void {
  shieldListeners.forEach((l) => l());
}

/**
 * The root's capture of every touch as it begins (`onStartShouldSetResponderCapture`): it notes the
 * moment and lets the touch go on to its target.
 */
export function noteTouch(): boolean {
  touchedAt = Date.now();
  touching = true;
  return false;
}

/** Whether what happens now is a tap's doing: the last touch began at most PRESS_MS ago. */
export function tapMadeThis(): boolean {
  return Date.now() - touchedAt <= PRESS_MS;
}

// ---- Work that a tap starts on its way ----------------------------------------------------------

const afterTapWaiting = new Set<() => void>();

function runAfterTap(): void {
  const waiting = [...afterTapWaiting];
  afterTapWaiting.clear();
  waiting.forEach((f) => f());
}

/**
 * The root's hearing of every touch's end (a finger lifted, a mouse button released, a touch taken
 * away). What waits for the tap (`afterTap`) runs in the turn after, once the release has pressed its
 * control.
 */
export function noteTouchEnd(): void {
  touching = false;
  if (afterTapWaiting.size > 0) setTimeout(runAfterTap, 0);
}

/**
 * Runs `f` once the tap under way has reached its control. A layer that work puts up while a finger
 * or a mouse button is down (a mask over a field's save as the field loses the focus to the control
 * pressed) would take the release, and the tap would do nothing: so `f` waits for the touch's end,
 * then for the turn after it, when the press has gone to its control. With no touch down it runs in
 * the next turn; a touch whose end is never heard holds it PRESS_MS at most. Returns the cancel.
 */
export function afterTap(f: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(cap);
    afterTapWaiting.delete(run);
    f();
  };
  afterTapWaiting.add(run);
  const cap = setTimeout(run, touching ? PRESS_MS : 0);
  return () => {
    done = true;
    clearTimeout(cap);
    afterTapWaiting.delete(run);
  };
}

/**
 * Back was pressed (the system back, the browser's Back): what closes now is Back's doing, not the last
 * touch's. The taps before it are a burst no more: a shield standing from a tap's close comes down and
 * every key of `tapOnce` takes its next tap, so that the next tap counts.
 */
export function noteBack(): void {
  touchedAt = Number.NEGATIVE_INFINITY;
  bursts.forEach((end) => end());
  if (shieldUntil === 0) return;
  if (shieldTimer) clearTimeout(shieldTimer);
  shieldTimer = undefined;
  shieldUntil = 0;
  shieldChanged();
}

// Android's back key, heard beside the handlers it runs (the browser's Back is heard by the router).
DeviceEventEmitter.addListener('hardwareBackPress', noteBack);

/**
 * A page, a layer or a view has closed. When a tap closed it, the rest of that tap's burst goes with it:
 * for TAP_BURST_MS the shield over the screen (`tapShield`) takes every touch, so that the second tap of
 * a double tap lands on nothing rather than on what the close uncovered. A close that no tap made (Back,
 * a late answer) puts up no shield.
 */
export function shieldRestOfBurst(): void {
  const now = Date.now();
  if (now - touchedAt > PRESS_MS) return;
  const wasUp = shieldUntil > now;
  shieldUntil = Math.max(shieldUntil, now + TAP_BURST_MS);
  if (shieldTimer) clearTimeout(shieldTimer);
  shieldTimer = setTimeout(() => {
    shieldTimer = undefined;
    shieldUntil = 0;
    shieldChanged();
  }, shieldUntil - now);
  if (!wasUp) shieldChanged();
}

/** Whether the shield stands, and who hears it go up and down; the overlay host draws it. */
export const tapShield = {
  up: (): boolean => shieldUntil > 0,
  subscribe(listener: () => void): () => void {
    shieldListeners.add(listener);
    return () => {
      shieldListeners.delete(listener);
    };
  },
  /** No touch heard and no shield; for tests. */
  reset(): void {
    if (shieldTimer) clearTimeout(shieldTimer);
    shieldTimer = undefined;
    touchedAt = Number.NEGATIVE_INFINITY;
    touching = false;
    shieldUntil = 0;
    shieldChanged();
  },
};

/** Runs `f` once no shield stands over the screen (at once when none does); returns the cancel. */
export function whenShieldDown(f: () => void): () => void {
  if (!tapShield.up()) {
    f();
    return () => {};
  }
  const stop = tapShield.subscribe(() => {
    if (tapShield.up()) return;
    stop();
    f();
  });
  return stop;
}
