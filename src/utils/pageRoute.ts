/**
 * A page's own route: what a page does once an answer or a timer of its own comes (a save that closes
 * the page, a start that puts the next page in its place, a check that opens a page, the box that says
 * why a save was refused) goes through it, so that it acts on the page that asked and on no other.
 * While that page is on top (its own dialogs and sheets may stand above it, and go with it) the work is
 * done at once. While another page covers it, the work waits and is done as soon as the page is on top
 * again: the person comes back to a form whose save went through closed, never live to send it twice.
 * One piece of work waits per page, the latest; once the person has gone back from the page, nothing
 * happens. A toast of the same answer is the page's to show at once, as ever.
 */
import { createContext, useContext, useMemo } from 'react';

import { Application } from './application';
import type { NavigateOptions } from './routes';

/** The route key of the page drawn: set by the navigator around every routed page. */
export const PageRouteContext = createContext<string | undefined>(undefined);

export class PageRoute {
  /**
   * The route key of the page, or undefined outside a routed page (the first pages drawn before the
   * navigator comes), where each call acts on the top page at once, as the router's own calls do.
   */
  constructor(readonly id: string | undefined) {}

  /**
   * Does `work` while the page is the top page: at once, or when the page is on top again (in place of
   * any work still waiting); never once the page is gone.
   */
  whenTop(work: () => void): void {
    if (this.id === undefined) work();
    else Application.router.whenTopPage(this.id, work);
  }

  /** Closes the page with `value` as its result (the caller's `open` completes with it). */
  close(value?: unknown): void {
    const id = this.id;
    if (id === undefined) Application.router.pop(value);
    else Application.router.whenTopPage(id, () => Application.router.closePage(id, value));
  }

  /** Closes the page and every page between it and the latest page named `name` below it. */
  closeTo(name: string): void {
    const id = this.id;
    if (id === undefined) Application.router.popUntil(name);
    else Application.router.whenTopPage(id, () => Application.router.closePagesTo(id, name));
  }

  /**
   * Puts the page of `path` in place of the page. Completes as `navigateTo` does; at once, with
   * nothing, when the page is gone first.
   */
  replace(path: string, options: Omit<NavigateOptions, 'replace'> = {}): Promise<unknown> {
    const id = this.id;
    if (id === undefined) return Application.router.navigateTo(path, { ...options, replace: true });
    return this.later(() => Application.router.replacePage(id, path, options));
  }

  /**
   * Opens the page of `path` over the page. Completes as `navigateTo` does; at once, with nothing,
   * when the page is gone first.
   */
  open(path: string, options: NavigateOptions = {}): Promise<unknown> {
    const id = this.id;
    if (id === undefined) return Application.router.navigateTo(path, options);
    return this.later(() => Application.router.openFromPage(id, path, options));
  }

  /** `move` once the page is on top; undefined when it is dropped. */
  private later(move: () => Promise<unknown>): Promise<unknown> {
    const id = this.id!;
    return new Promise((resolve) => {
      Application.router.whenTopPage(
        id,
        () => resolve(move()),
        () => resolve(undefined),
      );
    });
  }
}

/** The route of the page this component is drawn in. */
export function usePageRoute(): PageRoute {
  const id = useContext(PageRouteContext);
  return useMemo(() => new PageRoute(id), [id]);
}
