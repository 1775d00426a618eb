/**
 * The browser's session history, where there is one (the web): the router keeps one entry per route on
 * its stack, each marked with its depth (0 for the first page), so that the browser's Back and Forward
 * reach the app as moves between depths.
 */
export interface BrowserHistory {
  /** False where there is no browser history (devices): the router then keeps none. */
  readonly available: boolean;
  /** The depth marked on the current entry; undefined for an entry the app did not mark. */
  depth(): number | undefined;
  /** The path the address bar shows. */
  pathname(): string;
  /** Adds an entry above the current one (dropping the entries ahead of it) and moves to it. */
  push(depth: number, path: string): void;
  /** Marks the current entry with `depth` and shows `path` for it. */
  replace(depth: number, path: string): void;
  /** Moves `delta` entries back (negative) or forward; the move is reported later to the listeners. */
  go(delta: number): void;
  /** Told of every move between entries, with the depth of the entry arrived at; returns the unsubscribe. */
  onMove(listener: (depth: number | undefined) => void): () => void;
}
