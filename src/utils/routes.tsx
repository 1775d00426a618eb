/**
 * The app's one router. Every page is opened by a route path ("/faultDetail") with one argument map;
 * the route table (routeflu.ts) registers each path with the page it builds.
 *
 * Pages live on one React Navigation native stack with two screens (routerNavigator.tsx): "page" for
 * every routed page and "modal" for the transparent modal routes (dialogs, sheets, pickers). A route's
 * params hold only its own id, its path and its transition; the argument map stays here, in memory,
 * keyed by that id, so the page gets the caller's very object and nothing is ever serialised into the
 * web address.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { CommonActions, StackActions } from '@react-navigation/routers';
import type { ReactNode } from 'react';

import type { BrowserHistory } from '../platform/browserHistory';
import { Application } from './application';
import { HistorySync } from './historySync';
import { maskRefusesBack } from './maskScope';
import { noteBack, shieldRestOfBurst } from './openOnce';
import { RoutePages } from './routePages';
import { addressesOf, entriesOf, onlyRoute, sameArguments } from './routeStack';
import {
  MODAL,
  PAGE,
  type AheadSlot,
  type GeneratedRoute,
  type GeneratedTransition,
  type ModalOptions,
  type ModalSpec,
  type NavigateOptions,
  type NavigatorObserver,
  type ObservedRoute,
  type RouteHandler,
  type StackEntry,
} from './routeTypes';
import type { Dict } from './types';

export * from './routeTypes';
export { isOneBack, sameArguments } from './routeStack';

let lastId = 0;
function nextId(): string {
  lastId += 1;
  return `r${lastId}`;
}

export class Routes {
  /** Every registered path with its handler. */
  private readonly tree = new Map<string, RouteHandler>();
  /** The handler of every path that is not registered. */
  notFoundHandler: RouteHandler | undefined;
  /** Told of every push, pop and replace. */
  readonly observers: NavigatorObserver[] = [];

  private readonly args = new Map<string, Dict | undefined>();
  private readonly modals = new Map<string, ModalSpec>();
  private readonly pending = new Map<string, (value: unknown) => void>();
  /** What the opening of each route completes with (its result). */
  private readonly opened = new Map<string, Promise<unknown>>();
  /** The page pushed last, until the navigator's state has it. */
  private lastPush: { id: string; path: string } | undefined;
  private readonly results = new Map<string, unknown>();
  private readonly closing = new Set<string>();
  /** The work each covered page keeps for its return to the top (`whenTopPage`): one per page. */
  private readonly waiting = new Map<string, { work: () => void; drop: () => void }>();
  /** The pages of the routes, loaded on first use. */
  private readonly pageBuilder = new RoutePages(() => this.notFoundHandler);
  private stack: StackEntry[] = [];
  private history: HistorySync | undefined;
  /** Draws the first pages while the navigator is not there (the browser's root); see `drawAhead`. */
  private ahead: AheadSlot | undefined;
  /** The route the navigator starts with. */
  private first: GeneratedRoute | undefined;
  /** Set once the navigator has taken its first route. */
  private firstTaken = false;

  // ---- The route tree ---------------------------------------------------------------------------

  /** Registers `path` with its handler; only the route table calls it. */
  define(path: string, handler: RouteHandler): void {
    this.tree.set(path, handler);
  }

  /** The registered paths, in registration order. */
  paths(): string[] {
    return [...this.tree.keys()];
  }

  /**
   * The handler registered for `path`: a leading "/" is optional ("dealInfo" is "/dealInfo"), and the
   * rest must equal a registered path exactly, letter case and trailing "/" included.
   */
  match(path: string): RouteHandler | undefined {
    return this.tree.get(path.startsWith('/') ? path : `/${path}`);
  }

  // ---- Opening and closing pages ----------------------------------------------------------------

  /**
   * Opens the page of `path` with `options.arguments` as its argument map. The result completes when
   * that page closes, with the value it was closed with (undefined when closed without one).
   */
  navigateTo(path: string, options: NavigateOptions = {}): Promise<unknown> {
    const { clearStack = false, replace = false, transition = 'slide' } = options;
    const route =
      this.match(path) || !this.notFoundHandler
        ? this.route(path, options.arguments, transition)
        : this.vimonotFoundRoute(path, transition);
    if (clearStack) {
      return this.open(route, CommonActions.reset({ index: 0, routes: [route] }), true);
    }
    if (replace) return this.open(route, StackActions.replace(PAGE, route.params), true);
    // A second tap of a burst (a double tap on a row or a tile) finds its page already opening or on
    // top: it gets that opening instead of a second copy of the page.
    const same = this.sameOpening(route.params.path, options.arguments);
    if (same) {
      this.forget(route.params.id);
      return same;
    }
    return this.open(route, StackActions.push(PAGE, route.params), false);
  }

  /**
   * The opening of `path` with arguments like `args` that is the newest page, still on its way or on
   * top of the stack; undefined when there is none.
   */
  private sameOpening(path: string, args: Dict | undefined): Promise<unknown> | undefined {
    const top = this.stack[this.stack.length - 1];
    const newest = this.lastPush ?? (top ? { id: top.id, path: top.name } : undefined);
    if (!newest || newest.path !== path || !this.opened.has(newest.id)) return undefined;
    if (!sameArguments(this.args.get(newest.id), args)) return undefined;
    return this.opened.get(newest.id);
  }

  /**
   * The route for a path that has no page: named `path`, without arguments; its page is the
   * not-found handler's.
   */
  vimonotFoundRoute(path: string, transition: GeneratedTransition = 'generated'): GeneratedRoute {
    return this.route(path, undefined, transition);
  }

  /**
   * The route generator, for pages requested by name through the global navigator (the first route
   * "/", "/login" at sign-out, a waiting push's page): the route for `name` with `args`, entering with
   * no transition of its own (it slides up over 250 ms).
   */
  generator(name: string, args?: Dict): GeneratedRoute {
    return this.match(name) || !this.notFoundHandler
      ? this.route(name, args, 'generated')
      : this.vimonotFoundRoute(name);
  }

  /**
   * Opens the page of `name` requested by name (the global navigator), built by the generator: on top,
   * or as the only page when `alone`. False when it cannot be opened: no navigator, nor a root that
   * draws pages before it.
   */
  openNamed(name: string, args: Dict | undefined, alone: boolean): boolean {
    if (!Application.navigatorIsReady() && !this.ahead) return false;
    const route = this.generator(name, args);
    void (alone
      ? this.open(route, CommonActions.reset({ index: 0, routes: [route] }), true)
      : this.open(route, StackActions.push(PAGE, route.params), false));
    return true;
  }

  /**
   * Closes the top page, with `value` as the result of the call that opened it. A close that a tap made
   * takes the rest of the tap's burst with it (`shieldRestOfBurst`), as every close below does.
   */
  pop(value?: unknown): void {
    if (!Application.navigatorIsReady()) return;
    const nav = Application.navigatorKey;
    const state = nav.getRootState();
    if (!state || state.routes.length < 2) return;
    const top = entriesOf(state)[state.routes.length - 1];
    this.results.set(top.id, value);
    shieldRestOfBurst();
    nav.dispatch(StackActions.pop());
  }

  /** Closes every page above the latest page named `name`; nothing happens when there is none. */
  popUntil(name: string): void {
    if (!Application.navigatorIsReady()) return;
    const nav = Application.navigatorKey;
    const state = nav.getRootState();
    if (!state) return;
    const entries = entriesOf(state);
    let at = -1;
    for (let i = entries.length - 1; i >= 0; i--) {
      if (entries[i].name === name) {
        at = i;
        break;
      }
    }
    const above = entries.length - 1 - at;
    if (at < 0 || above === 0) return;
    shieldRestOfBurst();
    nav.dispatch(StackActions.pop(above));
  }

  // ---- A page's own closing and opening ------------------------------------------------------------
  //
  // What a page does once an answer or a timer of its own comes (a save that closes the page, a check
  // that opens the next one, the box of a refusal) it does through its route key (`usePageRoute`): the
  // work acts on the page that asked while that page is on top; while another page covers it, the work
  // waits until the page is on top again (`whenTopPage`), and it is dropped once the page is gone. Only
  // the page's own dialogs and sheets may stand above it: they go with it.

  /**
   * How many modal routes stand above the page of route `id` when it is the top page; undefined when
   * another page is above it, or it is gone.
   */
  private routesAbove(id: string): number | undefined {
    if (!Application.navigatorIsReady()) return undefined;
    const entries = entriesOf(Application.navigatorKey.getRootState());
    const at = entries.findIndex((e) => e.id === id && e.name !== undefined);
    if (at < 0 || entries.slice(at + 1).some((e) => e.name !== undefined)) return undefined;
    return entries.length - 1 - at;
  }

  /** Whether the page of route `id` is the top page (only its own dialogs and sheets above it). */
  isTopPage(id: string): boolean {
    return this.routesAbove(id) !== undefined;
  }

  /**
   * Does `work` now when the page of route `id` is the top page. While another page covers it, the
   * work waits, in place of any work the page kept before (that one is dropped), and is done as soon
   * as the page is the top page again; once the page is gone (or when it is gone already) the work is
   * dropped. `drop` runs for work dropped.
   */
  whenTopPage(id: string, work: () => void, drop: () => void = () => {}): void {
    const before = this.waiting.get(id);
    this.waiting.delete(id);
    before?.drop();
    if (this.isTopPage(id)) work();
    else if (this.isOnStack(id)) this.waiting.set(id, { work, drop });
    else drop();
  }

  /** Whether the page of route `id` is on the navigator's stack. */
  private isOnStack(id: string): boolean {
    if (!Application.navigatorIsReady()) return false;
    return entriesOf(Application.navigatorKey.getRootState()).some((e) => e.id === id);
  }

  /** Does the work of each page that is the top page again; drops the work of pages that are gone. */
  private doWaitingWork(): void {
    for (const [id, { work, drop }] of [...this.waiting]) {
      if (this.waiting.get(id)?.work !== work) continue;
      if (this.isTopPage(id)) {
        this.waiting.delete(id);
        work();
      } else if (!this.isOnStack(id)) {
        this.waiting.delete(id);
        drop();
      }
    }
  }

  /**
   * Closes the page of route `id`, with `value` as the result of the call that opened it, and its
   * dialogs and sheets with it; nothing when it is not the top page, or the only page.
   */
  closePage(id: string, value?: unknown): void {
    const above = this.routesAbove(id);
    if (above === undefined) return;
    const depth = Application.navigatorKey.getRootState()?.routes.length ?? 0;
    if (depth - above < 2) return;
    this.results.set(id, value);
    Application.navigatorKey.dispatch(StackActions.pop(above + 1));
  }

  /**
   * Closes the page of route `id` and every page between it and the latest page named `name` below it,
   * when it is the top page; nothing otherwise, nor when no such page is below it.
   */
  closePagesTo(id: string, name: string): void {
    if (this.routesAbove(id) === undefined) return;
    const entries = entriesOf(Application.navigatorKey.getRootState());
    const at = entries.findIndex((e) => e.id === id);
    const to = entries.slice(0, at).findLastIndex((e) => e.name === name);
    if (to < 0) return;
    Application.navigatorKey.dispatch(StackActions.pop(entries.length - 1 - to));
  }

  /**
   * Puts the page of `path` in place of the page of route `id` (whose dialogs and sheets close) when
   * it is the top page; nothing otherwise. Completes as `navigateTo` does, at once when nothing opened.
   */
  replacePage(id: string, path: string, options: NavigateOptions = {}): Promise<unknown> {
    const above = this.routesAbove(id);
    if (above === undefined) return Promise.resolve(undefined);
    if (above > 0) Application.navigatorKey.dispatch(StackActions.pop(above));
    return this.navigateTo(path, { ...options, replace: true });
  }

  /**
   * Opens the page of `path` over the page of route `id` when it is the top page; nothing otherwise.
   * Completes as `navigateTo` does, at once when nothing opened.
   */
  openFromPage(id: string, path: string, options: NavigateOptions = {}): Promise<unknown> {
    if (!this.isTopPage(id)) return Promise.resolve(undefined);
    return this.navigateTo(path, options);
  }

  /**
   * A modal route (dialogs, action sheets, pickers, bottom sheets): `render` gets `close(value)`; the
   * result is that value, or undefined when dismissed by a tap beside (when dismissible) or the back action.
   */
  showModal<T = unknown>(
    render: (close: (value?: T) => void) => ReactNode,
    options: ModalOptions = {},
  ): Promise<T | undefined> {
    const id = nextId();
    this.modals.set(id, {
      render: render as ModalSpec['render'],
      dismissible: options.dismissible ?? true,
      placement: options.placement ?? 'center',
      barrierColor: options.barrierColor,
    });
    const done = this.open({ params: { id } }, StackActions.push(MODAL, { id }), false);
    return done as Promise<T | undefined>;
  }

  // ---- Used by the navigator --------------------------------------------------------------------

  private route(path: string, args: Dict | undefined, transition: GeneratedTransition): GeneratedRoute {
    const id = nextId();
    this.args.set(id, args);
    return { name: PAGE, params: { id, path, transition } };
  }

  /**
   * Dispatches `action`, which opens `route`. Before the navigator is there (the browser's first pages),
   * a page that takes the place of the only page (`takesFirstPlace`: a replace or a reset) becomes the
   * first page: drawn at once when the root can draw it without the navigator, else the navigator comes
   * with it as its first page; any other opening brings the navigator and is dispatched once it is ready.
   */
  private open(
    route: { params: { id: string; path?: string } },
    action: Parameters<typeof Application.navigatorKey.dispatch>[0],
    takesFirstPlace: boolean,
  ) {
    const { id } = route.params;
    const ready = Application.navigatorIsReady();
    const ahead = ready ? undefined : this.ahead;
    if (!ready && !ahead) {
      console.log('navigator not ready: the page was not opened');
      this.forget(id);
      return Promise.resolve(undefined);
    }
    const done = new Promise<unknown>((resolve) => this.pending.set(id, resolve));
    this.opened.set(id, done);
    if (!ahead) {
      this.lastPush =
        takesFirstPlace || route.params.path === undefined ? undefined : { id, path: route.params.path };
      Application.navigatorKey.dispatch(action);
      return done;
    }
    if (takesFirstPlace && !this.firstTaken && route.params.path !== undefined) {
      this.first = route as GeneratedRoute;
      this.handleState(onlyRoute(this.first));
      if (!ahead.draw(route.params.path)) ahead.bringNavigator().catch(() => {});
      return done;
    }
    ahead.bringNavigator().then(
      () => Application.navigatorKey.dispatch(action),
      () => {
        // The navigator's modules did not arrive (no network): the page is not opened.
        const resolve = this.pending.get(id);
        this.forget(id);
        resolve?.(undefined);
      },
    );
    return done;
  }

  /**
   * Stores the value that the modal route `id` closes with, which it then closes; false when it is
   * already closing.
   */
  closeModal(id: string, value: unknown): boolean {
    if (this.closing.has(id)) return false;
    this.closing.add(id);
    this.results.set(id, value);
    shieldRestOfBurst();
    return true;
  }

  private forget(id: string): void {
    if (this.lastPush?.id === id) this.lastPush = undefined;
    this.opened.delete(id);
    this.args.delete(id);
    this.modals.delete(id);
    this.results.delete(id);
    this.closing.delete(id);
    this.pending.delete(id);
    this.pageBuilder.forget(id);
  }

  /** The argument map of the route `id`: the caller's own object, or undefined. */
  argumentsOf(id: string): Dict | undefined {
    return this.args.get(id);
  }

  modalOf(id: string): ModalSpec | undefined {
    return this.modals.get(id);
  }

  /** The name of every route on the stack, bottom first (undefined for modal routes). */
  stackNames(): (string | undefined)[] {
    return this.stack.map((e) => e.name);
  }

  /**
   * Fetches the page of `path` ahead of its opening, so that it opens at once. Never fails: a page that
   * does not arrive is loaded again when it opens.
   */
  preload(path: string): Promise<void> {
    return this.pageBuilder.preload(this.match(path));
  }

  /** Takes the page of `path` from its module, which is here already: the page opens at once. */
  provide(path: string, module: Record<string, unknown>): void {
    this.pageBuilder.provide(this.match(path), module);
  }

  /**
   * Builds the page of route `id` for `path`, with the input its handler gives it. A page whose module
   * did not arrive asks for it anew when the route opens and, with `again`, on the failure view's retry;
   * never when the same opening is only built again.
   */
  pageElement(id: string, path: string, again = false): ReactNode {
    return this.pageBuilder.element(id, path, this.match(path), this.args.get(id), again);
  }

  /**
   * The first pages are drawn by `slot` until the navigator comes (the browser's first frame does not
   * wait for it): the stack holds the first route ("/") from now on, and openings go through `slot`.
   */
  drawAhead(slot: AheadSlot): void {
    this.ahead = slot;
    this.first ??= this.generator('/');
    this.handleState(onlyRoute(this.first));
  }

  /**
   * The route the navigator starts with: "/", or the page that took its place before the navigator
   * came. From then on, openings wait for the navigator.
   */
  takeFirstRoute(): GeneratedRoute {
    this.firstTaken = true;
    this.first ??= this.generator('/');
    return this.first;
  }

  /** The navigator is ready with `state`: pages open on it from now on. */
  navigatorReady(state: NavigationState | undefined): void {
    this.ahead = undefined;
    this.handleState(state);
  }

  /**
   * Follows the navigator's state: tells the observers of each push, pop and replace, completes the
   * results of the routes that left, and (on the web) shows the top page's path in the address bar.
   */
  handleState(state: NavigationState | PartialState<NavigationState> | undefined): void {
    const prev = this.stack;
    const next = entriesOf(state);
    this.stack = next;
    // The push under way has arrived (or another change came first): the stack's top speaks from now on.
    this.lastPush = undefined;
    const prevIds = new Set(prev.map((e) => e.id));
    const nextIds = new Set(next.map((e) => e.id));
    const prevTop = prev[prev.length - 1];
    const nextTop = next[next.length - 1];
    const observed = (e: StackEntry | undefined): ObservedRoute | undefined =>
      e ? { name: e.name } : undefined;

    if (nextTop && prevTop?.id !== nextTop.id) {
      if (!prevIds.has(nextTop.id)) {
        const replaced =
          prevTop !== undefined &&
          !nextIds.has(prevTop.id) &&
          prev.length === next.length &&
          prev.slice(0, -1).every((e, i) => e.id === next[i].id);
        this.observers.forEach((o) =>
          replaced
            ? o.didReplace(observed(nextTop), observed(prevTop))
            : o.didPush(observed(nextTop), observed(prevTop)),
        );
      } else {
        for (let i = prev.length - 1; i >= 0 && !nextIds.has(prev[i].id); i--) {
          const popped = prev[i];
          const below = prev[i - 1];
          this.observers.forEach((o) => o.didPop(observed(popped), observed(below)));
        }
      }
    }

    for (const e of prev) {
      if (nextIds.has(e.id)) continue;
      const resolve = this.pending.get(e.id);
      const value = this.results.get(e.id);
      this.forget(e.id);
      resolve?.(value);
    }

    this.history?.follow(addressesOf(next));
    this.doWaitingWork();
  }

  /**
   * Keeps `history` (the browser's, on the web) in step with the stack from now on: one entry per
   * route, whose Back closes the top route. Nothing where there is no such history. Returns the stop.
   */
  followHistory(history: BrowserHistory): () => void {
    if (!history.available) return () => {};
    const sync = new HistorySync(history, (count) => {
      if (!Application.navigatorIsReady()) return;
      noteBack();
      const nav = Application.navigatorKey;
      const depth = nav.getRootState()?.routes.length ?? 0;
      if (maskRefusesBack()) {
        // A save is on its way (maskScope.ts): the page stays, and so does its entry.
        sync.follow(addressesOf(this.stack));
        return;
      }
      if (count > 0 && count < depth) {
        nav.dispatch(StackActions.pop(count));
        // A page that stays (it goes back inside itself, as on the system back) keeps its entry.
        if ((nav.getRootState()?.routes.length ?? 0) === depth) sync.follow(addressesOf(this.stack));
      }
    });
    this.history = sync;
    const stop = sync.start(addressesOf(this.stack));
    return () => {
      stop();
      if (this.history === sync) this.history = undefined;
    };
  }
}
