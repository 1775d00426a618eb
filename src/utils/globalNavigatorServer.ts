/**
 * Pages requested by name through the app's global navigator, for code that has no page of its own:
 * the router's generator builds the route, which enters with no transition of its own (it slides up
 * over 250 ms).
 */
import { Application } from './application';
import type { Dict } from './types';

export class GlobalNavigatorServer {
  /** Pushes the page of `name` with `args` on top. False when the navigator is not ready. */
  static pushNamed(name: string, args?: Dict): boolean {
    return Application.router.openNamed(name, args, false);
  }

  /** Opens the page of `name` with `args` as the only page. False when the navigator is not ready. */
  static pushNamedAndRemoveAll(name: string, args?: Dict): boolean {
    return Application.router.openNamed(name, args, true);
  }
}

export default GlobalNavigatorServer;
