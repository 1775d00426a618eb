/**
 * Jest support for the home pages: the app's navigator with the route table (so "/homeSetting" opens the
 * real settings page and pages not built here open the not-found page), a signed-in session, and a small
 * stand-in card registered for every chart name, which loads its `apiUrl` once when created and once per
 * change of the card home's load generation, and shows how often it loaded.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { FakePlatform } from '../../../fake-platform';
import { signIn } from '../../testing/fakePlatform';
import { Application } from '../../utils/application';
import { NetUtils } from '../../utils/httputil';
import { OverlayHost, overlays } from '../../utils/overlays';
import { configureRoutes } from '../../utils/routeflu';
import { Routes, RouterNavigator } from '../../utils/routes';
import { ThemeModelProvider } from '../../utils/thememodule';
import { Toast, ToastHost } from '../../utils/toast';
import type { Dict } from '../../utils/types';
import { homeCards, type HomeCardProps } from './cards';
import { GROUP_CHARTS } from './widgets/cardGroups';

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The stand-in card: "<chartName> 已加载 n 次", the building id it was given, if any. */
export function TestCard({ apiUrl, record, group, generation }: HomeCardProps) {
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    void NetUtils.diorequst(apiUrl, 'get', () => setLoads((n) => n + 1));
  }, [apiUrl, generation]);
  const building = (group.buildingData as Dict | undefined)?.id;
  return (
    <Text>{`${String(record.chartName)} 已加载 ${loads} 次${building === undefined ? '' : ` 建筑${building}`}`}</Text>
  );
}

let saved: Record<string, ComponentType<HomeCardProps>> = {};

/** Puts the stand-in card in place of every card; `restoreCards` undoes it. */
export function useTestCards(): void {
  saved = { ...homeCards };
  for (const names of Object.values(GROUP_CHARTS)) for (const n of names) homeCards[n] = TestCard;
}

export function restoreCards(): void {
  for (const key of Object.keys(homeCards)) delete homeCards[key];
  Object.assign(homeCards, saved);
}

/** Signs the demo account in to `organId` and loads what the menu would have set. */
export async function signInTo(platform: FakePlatform, organId = '1001'): Promise<void> {
  const session = await signIn(platform, undefined, organId);
  Application.userInfo = session.userInfo as Dict;
  Application.currentOrganId = session.organId;
  Application.organList = session.organList as Dict[];
  Application.currentRoleId = String(session.organList.find((o) => o.id === organId)?.roleId ?? '');
}

/** Renders the navigator with `first` as its first page; returns once it is ready. */
export async function renderHome(first: ComponentType): Promise<Routes> {
  const router = new Routes();
  configureRoutes(router);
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

/** The page on top of the stack with its argument map. */
export function topPage(): { path: string | undefined; args: Dict | undefined } {
  const state = Application.navigatorKey.getRootState();
  const r = state?.routes[state.routes.length - 1];
  const params = (r?.params ?? {}) as Dict;
  return { path: params.path, args: Application.router.argumentsOf(String(params.id)) };
}

/** Lets answers, timers and navigation settle for `ms`. */
export async function settle(ms = 0): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** Clears what outlives a test: the overlays and the toast. */
export function resetShell(): void {
  overlays.reset();
  Toast.hide();
}
