/**
 * Keeps the browser's history in step with the navigator's stack: one entry per route, marked with its
 * depth (0 for the first page), the current entry at the top route's depth. So the browser's Back closes
 * the top route as the system back does (a dialog or sheet too), Back on the first page leaves the app,
 * and a route the app closes itself takes its entry back with it: the browser moves back to the route
 * below, and an entry left ahead of it is never shown again (Forward onto it moves back at once).
 */
import type { BrowserHistory } from '../platform/browserHistory';

export class HistorySync {
  /** The depth of the browser's current entry. */
  private depth = 0;
  /** Where a move of our own is going, until the browser reports it. */
  private target: number | undefined;
  /** The address of each route of the stack, bottom first. */
  private addresses: string[] = [];

  constructor(
    private readonly history: BrowserHistory,
    /** Closes the `count` top routes, as the system back action does. */
    private readonly closeTop: (count: number) => void,
  ) {}

  /**
   * Starts following the browser's moves, with the stack's `addresses` as they are now. A page loaded
   * again on an entry above the first (a reload) goes back to the first entry: the app starts at "/".
   */
  start(addresses: string[]): () => void {
    this.addresses = addresses;
    this.depth = this.history.depth() ?? 0;
    const off = this.history.onMove((depth) => this.moved(depth));
    this.sync();
    return off;
  }

  /** The stack changed. */
  follow(addresses: string[]): void {
    this.addresses = addresses;
    this.sync();
  }

  private moved(depth: number | undefined): void {
    // An entry that the app did not mark is none of its business.
    if (depth === undefined) return;
    this.depth = depth;
    if (this.target !== undefined) {
      // Our own move arrived (or a move of the user's overtook it): go on from where the browser is.
      this.target = undefined;
      this.sync();
      return;
    }
    const top = this.addresses.length - 1;
    if (depth < top) {
      // Back (or several steps back from the browser's list): the routes above close. Until the stack
      // reports it, it counts as closed, so that a second Back right after closes one more.
      this.addresses = this.addresses.slice(0, depth + 1);
      this.closeTop(top - depth);
      return;
    }
    // Forward onto the entry of a route that has closed: back to the top route's entry.
    this.sync();
  }

  private sync(): void {
    if (this.target !== undefined || this.addresses.length === 0) return;
    const top = this.addresses.length - 1;
    if (this.depth > top) {
      this.target = top;
      this.history.go(top - this.depth);
      return;
    }
    while (this.depth < top) {
      this.depth += 1;
      this.history.push(this.depth, this.addresses[this.depth]);
    }
    const address = this.addresses[top];
    if (this.history.depth() !== top || this.history.pathname() !== address)
      this.history.replace(top, address);
  }
}
