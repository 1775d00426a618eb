/* eslint-disable @typescript-eslint/no-require-imports -- the navigator's modules run after the first frame */
import { useEffect, useState, type ComponentType } from 'react';

import { Application } from './utils/application';
import { DefaultPage } from './views/base/defaultPage';

/** The navigator, with React Navigation and the route table: their modules run when it is first asked for. */
function navigator(): ComponentType {
  return (require('./appNavigator') as typeof import('./appNavigator')).AppNavigator;
}

/**
 * The browser draws the first frame before React Navigation and the route table run: the first page
 * ("/") stands alone, with the dialogs and toasts over it, and starts the app (the agreement dialog of a
 * first launch is in that frame). After the frame the navigator's modules run, then the navigator takes
 * the page's place with the same page as its first route, each step in a task of its own; the login
 * page's chunk is fetched meanwhile. A start with a stored sign-in shows no text before the menu: there
 * the navigator is drawn from the first frame, and fetches the menu itself.
 */
export function NavigatorSlot() {
  const [Navigator, setNavigator] = useState<ComponentType | undefined>(() =>
    Application.userInfo !== undefined && Application.organList.length > 0 ? navigator() : undefined,
  );
  const ahead = Navigator === undefined;
  useEffect(() => {
    if (!ahead) return undefined;
    if (!Application.firstLaunch) void import('./views/base/login').catch(() => {});
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // A timer set in the frame's callback runs once the frame is painted.
      timer = setTimeout(() => {
        require('./utils/routes');
        timer = setTimeout(() => setNavigator(() => navigator()), 0);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ahead]);
  return Navigator ? <Navigator /> : <DefaultPage ahead />;
}
