import { IotConfig } from './config';
import { whenIdle } from './platform/idle';
import { Application } from './utils/application';
import { configureRoutes } from './utils/routeflu';
import { Routes } from './utils/routes';
import { GLObserver } from './utils/umengAnalytics';
import * as firstPageModule from './views/base/defaultPage';

/**
 * The journeys' hooks (src/utils/testHooks.ts), when the page asked for them before the app started or
 * in a development build; an ordinary start does not even fetch them.
 */
function installTestHooksWhenAsked(): void {
  const asked = (globalThis as { __DRAVIK_E2E__?: unknown }).__DRAVIK_E2E__ === true;
  if (!asked && !IotConfig.isDebug) return;
  void import('./utils/testHooks').then((m) => m.installTestHooks()).catch(() => {});
}

/**
 * Creates the router, registers the route table on it and keeps it in `Application.router`; the
 * journeys' hooks, which open pages through it, come with it.
 */
export function initPlugin(): Routes {
  const router = new Routes();
  configureRoutes(router);
  router.observers.push(new GLObserver());
  Application.router = router;
  installTestHooksWhenAsked();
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
    afterSessionAsked(() => {
      void router.preload('/menu');
      void import('./views/home/showHome').catch(() => {});
    });
  } else if (Application.firstLaunch) {
    whenIdle(() => void router.preload('/login'), 3000);
  } else {
    void router.preload('/login');
  }
}

/**
 * Runs `f` in the next task, once the splash page drawn now has sent a stored session's requests (the
 * organisation list and the review settings, whose answers send the home's first requests): the
 * chunks it fetches arrive and run after those answers are handled, not before them.
 */
export function afterSessionAsked(f: () => void): void {
  setTimeout(f, 0);
}

/**
 * The router of the app, with the first page ("/") here from the start (it never shows a loading step)
 * and the next pages on their way before the first is drawn.
 */
export function createAppRouter(): Routes {
  const router = initPlugin();
  router.provide('/', firstPageModule);
  preloadNextPages(router);
  return router;
}
