/** The shapes of the router's routes: what the route table registers, what the navigator holds. */
import type { ReactNode } from 'react';

import type { Dict } from './types';

export type RouteTransition = 'slide' | 'modalSlide' | 'fade';

export interface NavigateOptions {
  /** The page's argument map: the caller's own object, handed to the page as it is. */
  arguments?: Dict;
  /** Make the new page the only page (wins over `replace`). */
  clearStack?: boolean;
  /** Put the new page in place of the top page. */
  replace?: boolean;
  transition?: RouteTransition;
}

/**
 * How a page takes its route's argument map: in its prop `arguments` or `data`, not at all (`none`),
 * or not at all once the map has been checked to be a map or absent (`noneTested`).
 */
export type RouteInput = 'arguments' | 'data' | 'none' | 'noneTested';

/** Loads a page's module; the page is the module's export named by the handler's `page`. */
export type PageLoader = () => Promise<Record<string, unknown>>;

/** What a registered path builds. */
export interface RouteHandler {
  /** The page component's export name, e.g. "FireMain". */
  page: string;
  input: RouteInput;
  /** Absent while the page is not built: the path then opens the not-found page. */
  load?: PageLoader;
}

/** A page route as the observers see it: its name (the path as the caller wrote it; absent for a modal route). */
export interface ObservedRoute {
  name?: string;
}

/** Told of every push, pop and replace on the navigator; removals are not reported. */
export interface NavigatorObserver {
  didPush(route: ObservedRoute | undefined, previousRoute: ObservedRoute | undefined): void;
  didPop(route: ObservedRoute | undefined, previousRoute: ObservedRoute | undefined): void;
  didReplace(newRoute: ObservedRoute | undefined, oldRoute: ObservedRoute | undefined): void;
}

export interface ModalOptions {
  /** A tap beside the content closes the route (default true); the back action always does. */
  dismissible?: boolean;
  /**
   * Where the content stands: in the middle (default), at the bottom edge, or over the whole screen
   * (`fill`: the content draws its own dim and answers the taps beside its box; no barrier).
   */
  placement?: 'bottom' | 'center' | 'fill';
  /** The colour of the barrier beside the content; black at 54% unless given. */
  barrierColor?: string;
}

export type GeneratedTransition = RouteTransition | 'generated';

export interface PageParams {
  id: string;
  path: string;
  transition: GeneratedTransition;
}

export interface ModalParams {
  id: string;
}

export type RootParamList = { page: PageParams; modal: ModalParams };

/** A route that can be handed to the navigator (push, replace, reset). */
export interface GeneratedRoute {
  name: 'page';
  params: PageParams;
}

/** Draws the first pages before the navigator is there (navigatorSlot.web.tsx). */
export interface AheadSlot {
  /** Draws the page of `path` in place of the page shown; false for a page only the navigator draws. */
  draw(path: string): boolean;
  /** Brings the navigator, with the first route as its first page; completes once it is ready. */
  bringNavigator(): Promise<void>;
}

export interface ModalSpec {
  render: (close: (value?: unknown) => void) => ReactNode;
  dismissible: boolean;
  placement: 'bottom' | 'center' | 'fill';
  barrierColor?: string;
}

export interface StackEntry {
  id: string;
  /** Undefined for a modal route. */
  name: string | undefined;
}

/** The navigator's two screens: every routed page, and the transparent modal routes. */
export const PAGE = 'page';
export const MODAL = 'modal';
