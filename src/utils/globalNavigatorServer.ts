/**
 * Pages requested by name through the app's global navigator (`Application.navigatorKey`), for code
 * that has no page of its own: the router's generator builds the route, which enters with no
 * transition of its own (it slides up over 250 ms).
 */
import { Application } from './application';
import type { Dict } from './types';

/** React Navigation's actions, read when a page is asked for (its modules run after the first frame). */
function actions(): typeof import('./navigation') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./navigation') as typeof import('./navigation');
}

export class GlobalNavigatorServer {
  /** Pushes the page of `name` with `args` on top. False when the navigator is not ready. */
  static pushNamed(name: string, args?: Dict): boolean {
    const nav = Application.navigatorKey;
    if (!nav.isReady()) return false;
    const route = Application.router.generator(name, args);
    nav.dispatch(actions().StackActions.push(route.name, route.params));
    return true;
  }

  /** Opens the page of `name` with `args` as the only page. False when the navigator is not ready. */
  static pushNamedAndRemoveAll(name: string, args?: Dict): boolean {
    const nav = Application.navigatorKey;
    if (!nav.isReady()) return false;
    const route = Application.router.generator(name, args);
    nav.dispatch(actions().CommonActions.reset({ index: 0, routes: [route] }));
    return true;
  }
}

export default GlobalNavigatorServer;
