/**
 * Builds the page of a route: its module loaded on first use (a module that did not arrive is asked for
 * again when the route opens, and on the failure view's retry), drawn with the input its handler gives it,
 * or the not-found page.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lazyComponent, type LazyComponent } from './lazyComponent';
import { isMap } from './routeStack';
import type { PageLoader, RouteHandler } from './routeTypes';
import type { Dict } from './types';

/** Whether a module's export can be drawn as a page: a function or a component object (memo, forwardRef). */
function isComponent(v: unknown): v is ComponentType<any> {
  return typeof v === 'function' || (typeof v === 'object' && v !== null);
}

/** The page shown when even the not-found page's module cannot be loaded. */
function BareNotFound() {
  return (
    <View style={styles.centre}>
      <Text style={styles.message}>404</Text>
    </View>
  );
}

export class RoutePages {
  /**
   * The page of each handler, loaded on first use; a page whose module is here opens without a loading
   * step (and without React's reveal delay), and one whose module did not arrive loads again.
   */
  private readonly pages = new WeakMap<RouteHandler, LazyComponent<any>>();
  /** The routes whose page has been built: the first building of each is an opening, a try of its own. */
  private readonly built = new Set<string>();

  /** `notFound`: the handler of every path that is not registered, as the router holds it now. */
  constructor(private readonly notFound: () => RouteHandler | undefined) {}

  /** Fetches the page of `handler` ahead of its opening. Never fails. */
  preload(handler: RouteHandler | undefined): Promise<void> {
    return handler?.load ? this.pageOf(handler, handler.load).preload() : Promise.resolve();
  }

  /** Takes the page of `handler` from its module, which is here already: the page opens at once. */
  provide(handler: RouteHandler | undefined, module: Record<string, unknown>): void {
    if (!handler?.load) return;
    const page = module[handler.page];
    if (isComponent(page)) this.pageOf(handler, handler.load).provide(page);
  }

  /** The route `id` is gone: a later route of the same id would be an opening again. */
  forget(id: string): void {
    this.built.delete(id);
  }

  /**
   * Builds the page of route `id` (for `path`, registered with `registered`) with `args`, with the input
   * its handler gives it. A page whose module did not arrive asks for it anew when the route opens and,
   * with `again`, on the failure view's retry; never when the same opening is only built again.
   */
  element(
    id: string,
    path: string,
    registered: RouteHandler | undefined,
    args: Dict | undefined,
    again: boolean,
  ): ReactNode {
    const opening = !this.built.has(id);
    this.built.add(id);
    const notFound = this.notFound();
    let handler = registered ?? notFound;
    if (handler?.input === 'noneTested' && args !== undefined && !isMap(args)) {
      // The arguments of such a page must be a map or absent; anything else cannot build the page.
      console.log(`route ${path}: the arguments are not a map`);
      handler = notFound;
    }
    const Page = this.componentOf(handler, again || opening);
    if (handler === notFound || !handler?.load) return <Page />;
    switch (handler.input) {
      case 'arguments':
        return <Page arguments={args} />;
      case 'data':
        return <Page data={args} />;
      default:
        return <Page />;
    }
  }

  /** The page of `handler`, loaded by `load` (its loader). */
  private pageOf(handler: RouteHandler, load: PageLoader): LazyComponent<any> {
    let page = this.pages.get(handler);
    if (!page) {
      page = lazyComponent(() => this.loadPage(handler, load));
      this.pages.set(handler, page);
    }
    return page;
  }

  /** Loads the page component of `handler` from its module; a module without it gives the not-found page. */
  private async loadPage(handler: RouteHandler, load: PageLoader): Promise<ComponentType<any>> {
    const page = (await load())[handler.page];
    if (isComponent(page)) return page;
    console.log(`page ${handler.page} is not exported by its module`);
    const notFound = this.notFound();
    if (!notFound?.load || notFound === handler) return BareNotFound;
    const fallback = (await notFound.load())[notFound.page];
    return isComponent(fallback) ? fallback : BareNotFound;
  }

  /**
   * The page component of `handler`, loaded on first use; a missing page is the not-found page. `again`:
   * a page whose module did not arrive asks for it anew.
   */
  private componentOf(handler: RouteHandler | undefined, again: boolean): ComponentType<any> {
    const notFound = this.notFound();
    if (!handler?.load) {
      if (!notFound || notFound === handler) return BareNotFound;
      return this.componentOf(notFound, again);
    }
    const page = this.pageOf(handler, handler.load);
    if (again) page.retry();
    return page.current();
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 15, color: '#0E101A' },
});
