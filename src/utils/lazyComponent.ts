/**
 * A component whose module is fetched on first use: the routed pages and the menu's tab pages load
 * through it. React's `lazy` alone keeps a load that failed as failed for good; here a load that
 * failed (a chunk that did not arrive in the browser) is asked for again by the next `current()`, so
 * the page's failure view can offer a retry and the next opening fetches anew. A caller takes
 * `current()` where it stays put while the component is awaited (outside the Suspense that waits for
 * it), and takes it again only to try again: taken anew at every drawing, a failed load would be
 * fetched again at once, over and over while the network is down.
 */
import { lazy, type ComponentType } from 'react';

export interface LazyComponent<P extends object = Record<string, unknown>> {
  /**
   * The component to draw now: the loaded one, else one that suspends until it comes (the same one
   * while a load is on its way; a new one, which loads again, after a load failed).
   */
  current(): ComponentType<P>;
  /** Fetches it ahead, with the load a drawing would share; never fails. */
  preload(): Promise<void>;
  /** Takes the component, whose module is here already: it is drawn at once from now on. */
  provide(component: ComponentType<P>): void;
}

export function lazyComponent<P extends object = Record<string, unknown>>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let ready: ComponentType<P> | undefined;
  let coming: Promise<ComponentType<P>> | undefined;
  let suspending: ComponentType<P> | undefined;
  const fetch = () => {
    coming ??= load().then(
      (component) => (ready = component),
      (e: unknown) => {
        coming = undefined;
        suspending = undefined;
        throw e;
      },
    );
    return coming;
  };
  return {
    current() {
      if (ready) return ready;
      suspending ??= lazy(async () => ({ default: await fetch() }));
      return suspending;
    },
    preload: async () => {
      if (!ready) await fetch().catch(() => {});
    },
    provide(component) {
      ready = component;
    },
  };
}
