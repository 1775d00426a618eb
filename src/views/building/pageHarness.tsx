/**
 * Jest support for the building pages: the app's navigator with the route table and these pages, so that
 * a test opens a page by its path, taps through it, and sees which pages it opened with which arguments.
 * Pages the tests do not build here open the not-found page, as in the app until they exist.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Application } from '../../utils/application';
import { OverlayHost, overlays } from '../../utils/overlays';
import { configureRoutes } from '../../utils/routeflu';
import { Routes, RouterNavigator, type RouteHandler } from '../../utils/routes';
import { ThemeModelProvider } from '../../utils/thememodule';
import { Toast, ToastHost } from '../../utils/toast';
import type { Dict } from '../../utils/types';

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Start() {
  return <Text>起始页</Text>;
}

/** This folder's routed pages. */
const PAGES: Record<string, RouteHandler> = {
  '/building': { page: 'BuildingList', input: 'arguments', load: () => import('./buildingList') },
  '/building/buildingMess': {
    page: 'BuildingMess',
    input: 'arguments',
    load: () => import('./buildingMess'),
  },
  '/building/buildingTeam': {
    page: 'BuildingTeam',
    input: 'arguments',
    load: () => import('./buildingTeam'),
  },
  '/building/fireFacilities': {
    page: 'FireFacilities',
    input: 'none',
    load: () => import('./fireFacilities'),
  },
  '/building/securityLevel': { page: 'SecurityLevel', input: 'none', load: () => import('./securityLevel') },
  '/buildInfo/edit': { page: 'BuildInfoEdit', input: 'arguments', load: () => import('./buildInfoEdit') },
};

/**
 * Renders the app's navigator; its first page is `first` (a blank page unless given, e.g. a tab page
 * such as the projects tab). Returns once the first page is on screen.
 */
export async function renderPages(first: ComponentType = Start): Promise<Routes> {
  const router = new Routes();
  configureRoutes(router);
  for (const [path, handler] of Object.entries(PAGES)) router.define(path, handler);
  router.define('/', { page: 'First', input: 'none', load: async () => ({ First: first }) });
  Application.router = router;
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeModelProvider>
        <RouterNavigator router={router} />
        <OverlayHost />
        <ToastHost />
      </ThemeModelProvider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(Application.navigatorKey.isReady()).toBe(true));
  return router;
}

/** Opens `path` with `args` over the current page (as a tap in the app would). */
export async function openPage(path: string, args?: Dict): Promise<void> {
  await act(async () => {
    void Application.router.navigateTo(path, { arguments: args });
  });
}

/** The pages on the stack, bottom first, each with the argument map it was opened with. */
export function openedPages(): { path: string | undefined; args: Dict | undefined }[] {
  const state = Application.navigatorKey.getRootState();
  if (!state) return [];
  return state.routes.map((r) => {
    const params = (r.params ?? {}) as Dict;
    return { path: params.path, args: Application.router.argumentsOf(String(params.id)) };
  });
}

/** The page on top of the stack. */
export function topPage(): { path: string | undefined; args: Dict | undefined } {
  const pages = openedPages();
  return pages[pages.length - 1];
}

/** Lets answers, timers and navigation settle for `ms`. */
export async function settle(ms = 0): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/**
 * Registers, before the fake platform's own hooks (call it before `useFakePlatform()`), a wait after
 * each test's screen has been taken down: a request the pages sent just before the end is answered
 * before the platform forgets the session, so that its answer (a 403 otherwise) cannot sign out the
 * next test.
 */
export function letRequestsFinishAfterEach(ms = 100): void {
  afterEach(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** Clears what outlives a test: the overlays and the toast. */
export function resetShell(): void {
  overlays.reset();
  Toast.hide();
}
