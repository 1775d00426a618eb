/* eslint-disable @typescript-eslint/no-require-imports -- the navigator's modules run after the first frame */
import { useEffect, useState, type ComponentType } from 'react';

import { Application } from './utils/application';
import { DefaultPage } from './views/base/defaultPage';

/**
 * The chunk of the page a start opens next is fetched at once, beside the navigator's modules: the menu
 * with its home tab after a stored sign-in, else the login page (on a first launch the navigator fetches
 * it once the agreement dialog is up). The navigator's own preload then finds the module here.
 */
function fetchNextPage(): void {
  if (Application.userInfo !== undefined && Application.organList.length > 0) {
    void import('./views/base/menu').catch(() => {});
    void import('./views/home/showHome').catch(() => {});
  } else if (!Application.firstLaunch) {
    void import('./views/base/login').catch(() => {});
  }
}

/**
 * The browser draws the first frame before React Navigation and the route table run: the first page
 * ("/") stands alone, with the dialogs and toasts over it, and starts the app (the agreement dialog of a
 * first launch is in that frame). After the frame the navigator's modules run, then the navigator takes
 * the page's place with the same page as its first route, each step in a task of its own.
 */
export function NavigatorSlot() {
  const [Navigator, setNavigator] = useState<ComponentType>();
  useEffect(() => {
    fetchNextPage();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // A timer set in the frame's callback runs once the frame is painted.
      timer = setTimeout(() => {
        require('./utils/routes');
        timer = setTimeout(() => {
          const { AppNavigator } = require('./appNavigator') as typeof import('./appNavigator');
          setNavigator(() => AppNavigator);
        }, 0);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return Navigator ? <Navigator /> : <DefaultPage ahead />;
}
