/**
 * A component whose module is fetched on first use: the routed pages and the menu's tab pages load
 * through it. React's `lazy` alone keeps a load that failed as failed for good; here a load that
 * failed (a chunk that did not arrive in the browser) is asked for again on the next try: the failure
 * view's retry (`retry()`), a fetch ahead (`preload()`), or the first drawing after a fetch ahead that
 * failed. Never on a drawing alone: React may build a tree several times before it shows it (a part of it
 * still waiting, an error it tries once more), and a load asked for anew at every such building would be
 * fetched over and over while the network is down.
 */
import { lazy, type ComponentType } from 'react';

export interface LazyComponent<P extends object = Record<string, unknown>> {
  /**
   * The component to draw now: the loaded one, else one that suspends until it comes. That is the one
   * of the load on its way or, once a drawing has waited for a load that failed, the one that fails
   * again, until `retry()`.
   */
  current(): ComponentType<P>;
  /** After a load that failed, the next `current()` asks for the module again. */
  retry(): void;
  /** Fetches it ahead, with the load a drawing would share (a new one after a failure); never fails. */
  preload(): Promise<void>;
  /** Takes the component, whose module is here already: it is drawn at once from now on. */
  provide(component: ComponentType<P>): void;
}

/** One load of the module, and the component a drawing waits for it with. */
interface Attempt<P extends object> {
  promise: Promise<ComponentType<P>>;
  failed: boolean;
  /** Handed to a drawing: its failure stays until a retry. */
  drawn?: ComponentType<P>;
}

export function lazyComponent<P extends object = Record<string, unknown>>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let ready: ComponentType<P> | undefined;
  let attempt: Attempt<P> | undefined;
  /** The load on its way, else a new one. */
  const live = (): Attempt<P> => {
    if (attempt && !attempt.failed) return attempt;
    const next: Attempt<P> = {
      failed: false,
      promise: load().then(
        (component) => (ready = component),
        (e: unknown) => {
          next.failed = true;
          throw e;
        },
      ),
    };
    // Whoever waits for it hears its failure; no one need to.
    next.promise.catch(() => {});
    attempt = next;
    return next;
  };
  return {
    current() {
      if (ready) return ready;
      const shown = attempt?.failed === true && attempt.drawn ? attempt : live();
      shown.drawn ??= lazy(async () => ({ default: await shown.promise }));
      return shown.drawn;
    },
    retry() {
      if (attempt?.failed) attempt = undefined;
    },
    preload: async () => {
      if (!ready) await live().promise.catch(() => {});
    },
    provide(component) {
      ready = component;
    },
  };
}
