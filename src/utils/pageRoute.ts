/**
 * A page's own route: what a page does once an answer or a timer of its own comes (a save that closes
 * the page, a start that puts the next page in its place, a check that opens a page) goes through it, so
 * that it acts on the page that asked and on no other. While that page is on top (its own dialogs and
 * sheets may stand above it, and go with it) the work is done; once the person has gone back from it or
 * opened another page over it, nothing happens. A toast of the same answer is the page's to show as ever.
 */
import { createContext, useContext, useMemo } from 'react';

import { Application } from './application';
import type { NavigateOptions } from './routes';

/** The route key of the page drawn: set by the navigator around every routed page. */
export const PageRouteContext = createContext<string | undefined>(undefined);

export class PageRoute {
  /**
   * The route key of the page, or undefined outside a routed page (the first pages drawn before the
   * navigator comes), where each call acts on the top page as the router's own calls do.
   */
  constructor(readonly id: string | undefined) {}

  /** Whether the page is the top page. */
  isTop(): boolean {
    return this.id === undefined || Application.router.isTopPage(this.id);
  }

  /** Closes the page with `value` as its result. */
  close(value?: unknown): void {
    if (this.id === undefined) Application.router.pop(value);
    else Application.router.closePage(this.id, value);
  }

  /** Closes the page and every page between it and the latest page named `name` below it. */
  closeTo(name: string): void {
    if (this.id === undefined) Application.router.popUntil(name);
    else Application.router.closePagesTo(this.id, name);
  }

  /** Puts the page of `path` in place of the page. */
  replace(path: string, options: Omit<NavigateOptions, 'replace'> = {}): Promise<unknown> {
    if (this.id === undefined) return Application.router.navigateTo(path, { ...options, replace: true });
    return Application.router.replacePage(this.id, path, options);
  }

  /** Opens the page of `path` over the page. */
  open(path: string, options: NavigateOptions = {}): Promise<unknown> {
    if (this.id === undefined) return Application.router.navigateTo(path, options);
    return Application.router.openFromPage(this.id, path, options);
  }
}

/** The route of the page this component is drawn in. */
export function usePageRoute(): PageRoute {
  const id = useContext(PageRouteContext);
  return useMemo(() => new PageRoute(id), [id]);
}
