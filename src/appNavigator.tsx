import { DefaultTheme } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { whenIdle } from './platform/idle';
import { Application } from './utils/application';
import { configureRoutes } from './utils/routeflu';
import { Routes, RouterNavigator } from './utils/routes';
import { installTestHooks } from './utils/testHooks';
import { themeColors, useThemeModel } from './utils/thememodule';
import { GLObserver } from './utils/umengAnalytics';
import * as firstPageModule from './views/base/defaultPage';

/**
 * Creates the router, registers the route table on it and keeps it in `Application.router`; the
 * journeys' hooks, which open pages through it, come with it.
 */
export function initPlugin(): Routes {
  const router = new Routes();
  configureRoutes(router);
  router.observers.push(new GLObserver());
  Application.router = router;
  installTestHooks();
  return router;
}

/**
 * The pages a start opens next are fetched while it asks the backend: the menu with its home tab after
 * a stored sign-in (the list component waits for the menu's idle moment), else the login page (on a
 * first launch once the agreement dialog is up, so that it does not hold the dialog back). A page
 * fetched ahead opens at once, without a loading step.
 */
function preloadNextPages(router: Routes): void {
  if (Application.userInfo !== undefined && Application.organList.length > 0) {
    void router.preload('/menu');
    void import('./views/home/showHome').catch(() => {});
  } else if (Application.firstLaunch) {
    whenIdle(() => void router.preload('/login'), 3000);
  } else {
    void router.preload('/login');
  }
}

/**
 * The router of the app, with the first page ("/") here from the start (it never shows a loading step)
 * and the next pages on their way before the first is drawn.
 */
function createRouter(): Routes {
  const router = initPlugin();
  router.provide('/', firstPageModule);
  preloadNextPages(router);
  return router;
}

/** The app's navigator, in the theme's colour, with every page built by the router. */
export function AppNavigator() {
  const [router] = useState(createRouter);
  const { themeIndex } = useThemeModel();
  const theme = useMemo(
    () => ({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, primary: themeColors[themeIndex] ?? themeColors[0] },
    }),
    [themeIndex],
  );
  return <RouterNavigator router={router} theme={theme} title="Dravik" />;
}
