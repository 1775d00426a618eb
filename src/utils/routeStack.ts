/**
 * Readers of the navigator's stack and of the actions and arguments that change it: pure functions, with
 * no router state of their own.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { PAGE, type GeneratedRoute, type PageParams, type StackEntry } from './routeTypes';
import type { Dict } from './types';

/** A stack of `route` alone, as the navigator's state would hold it. */
export function onlyRoute(route: GeneratedRoute): PartialState<NavigationState> {
  return { routes: [route] };
}

export function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Whether two argument maps say the same: the same object, or maps with the same keys whose values are
 * the same (plain values, nested maps and lists alike; any two functions count as alike, since a row
 * builds its callbacks anew on each drawing).
 */
export function sameArguments(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a === 'function' && typeof b === 'function') return true;
  if (depth > 4 || typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(b, k) && sameArguments((a as Dict)[k], (b as Dict)[k], depth + 1),
  );
}

/**
 * Whether a navigation action that removes a page is one step back (the system back, the browser's
 * Back, a close box): a page may hold that step for a layer of its own, never a jump down the stack.
 */
export function isOneBack(action: { type: string; payload?: object }): boolean {
  const count = (action.payload as { count?: number } | undefined)?.count ?? 1;
  return (action.type === 'POP' && count === 1) || action.type === 'GO_BACK';
}

export function entriesOf(state: NavigationState | PartialState<NavigationState> | undefined): StackEntry[] {
  if (!state) return [];
  return state.routes.map((r) => {
    const params = (r.params ?? {}) as Partial<PageParams>;
    return { id: String(params.id ?? r.key), name: r.name === PAGE ? params.path : undefined };
  });
}

/**
 * The address of each route on the stack: a page's path (never its arguments), a modal route's the
 * page's below it.
 */
export function addressesOf(stack: StackEntry[]): string[] {
  let address = '/';
  return stack.map((e) => {
    if (e.name === undefined) return address;
    const path = e.name.startsWith('/') ? e.name : `/${e.name}`;
    address = encodeURI(path).replace(/[?#]/g, encodeURIComponent);
    return address;
  });
}
