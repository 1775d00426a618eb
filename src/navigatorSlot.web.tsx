import { useEffect, useState, type ComponentType } from 'react';

import { afterSessionAsked, createAppRouter } from './appRouter';
import { browserHistory } from './platform/browserHistory';
import { whenIdle } from './platform/idle';
import { Application } from './utils/application';
import { whenShieldDown } from './utils/openOnce';
import type { Routes } from './utils/routes';
import { Toast } from './utils/toast';
import { DefaultPage } from './views/base/defaultPage';

type NavigatorComponent = ComponentType<{ router: Routes }>;
type LoginComponent = ComponentType<{ ahead?: boolean }>;

let navigatorChunk: Promise<NavigatorComponent> | undefined;

/**
 * The navigator (React Navigation, the stack and its screens), a chunk of its own: fetched once, again
 * after a failure. It leans on the shell chunk, which comes with it (shellChunk.ts).
 */
function loadNavigator(): Promise<NavigatorComponent> {
  navigatorChunk ??= import('./appNavigator').then(
    (m) => m.AppNavigator,
    (e: unknown) => {
      navigatorChunk = undefined;
      throw e;
    },
  );
  return navigatorChunk;
}

/**
 * The browser draws the first pages without the navigator: the splash page ("/", with the agreement
 * dialog of a first launch over it) and the login page that takes its place. The navigator, in a chunk
 * of its own, comes when a page needs it: a page opened over them, or one that takes their place (the
 * menu after the sign-in), which it then starts with; the router holds such an opening until it is
 * ready. It is fetched at an idle moment once the login page takes taps, at once after a stored sign-in
 * (the menu is next). The address bar follows the pages drawn ahead, then the navigator.
 */
export function NavigatorSlot() {
  const [router] = useState(() => {
    const created = createAppRouter();
    // After a stored sign-in the menu comes next: the navigator is fetched beside the menu's own chunks.
    if (Application.userInfo !== undefined && Application.organList.length > 0) {
      afterSessionAsked(() => void loadNavigator().catch(() => {}));
    }
    return created;
  });
  const [Navigator, setNavigator] = useState<NavigatorComponent>();
  const [Login, setLogin] = useState<LoginComponent>();
  const ahead = Navigator === undefined;

  useEffect(() => {
    let alive = true;
    let coming: Promise<void> | undefined;
    const bringNavigator = (): Promise<void> => {
      coming ??= loadNavigator().then(
        (component) => {
          if (alive) setNavigator(() => component);
          return Application.whenNavigatorUp();
        },
        (e: unknown) => {
          coming = undefined;
          Toast.show('页面加载失败，请稍后再试');
          throw e;
        },
      );
      return coming;
    };
    router.drawAhead({
      draw(path) {
        if (path !== '/login') return false;
        import('./views/base/login').then(
          (m) => {
            router.provide('/login', m);
            if (alive) setLogin(() => m.Login);
          },
          // The navigator's page shows the failure, with its way to try again.
          () => void bringNavigator().catch(() => {}),
        );
        return true;
      },
      bringNavigator,
    });
    return () => {
      alive = false;
    };
  }, [router]);

  useEffect(() => (ahead ? router.followHistory(browserHistory) : undefined), [router, ahead]);

  useEffect(
    () =>
      Login ? whenShieldDown(() => whenIdle(() => void loadNavigator().catch(() => {}), 2000)) : undefined,
    [Login],
  );

  if (Navigator) return <Navigator router={router} />;
  return Login ? <Login ahead /> : <DefaultPage ahead />;
}
