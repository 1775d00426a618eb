/**
 * Jest support for the building pages: the app's navigator with the route table and these pages, so that
 * a test opens a page by its path and taps through it (src/testing/pages shows which pages it opened with
 * which arguments). Pages the tests do not build here open the not-found page, as in the app until they
 * exist.
 */
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderNavigator, StartPage } from '../../testing/pages';
import { Application } from '../../utils/application';
import type { Routes, RouteHandler } from '../../utils/routes';
import type { Dict } from '../../utils/types';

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
 * Renders the app's navigator with this folder's pages; its first page is `first` (a blank page unless
 * given, e.g. a tab page such as the projects tab). Returns once the first page is on screen.
 */
export function renderPages(first: ComponentType = StartPage): Promise<Routes> {
  return renderNavigator(first, PAGES);
}

/** Opens `path` with `args` over the current page (as a tap in the app would). */
export async function openPage(path: string, args?: Dict): Promise<void> {
  await act(async () => {
    void Application.router.navigateTo(path, { arguments: args });
  });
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
