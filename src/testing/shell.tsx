/**
 * Jest helpers for the app shell: render the app (router, overlays, toast) and wait for its navigation,
 * so that a test drives pages the way a user does.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initPlugin, MyApp } from '../main';
import { Application } from '../utils/application';
import { OverlayHost, overlays } from '../utils/overlays';
import { RouterNavigator } from '../utils/routes';
import { Toast, ToastHost } from '../utils/toast';

/** Renders `MyApp` and waits until its navigator is ready with "/" open. */
export async function renderApp(): Promise<void> {
  await render(<MyApp />);
  await waitFor(() => expect(Application.navigatorKey.isReady()).toBe(true));
}

/** The first page of `renderShell`. */
function ShellStart() {
  return <Text>起始页</Text>;
}

/**
 * Renders the shell as `MyApp` builds it (the whole route table, the page observer, the overlays and the
 * toast), but with a plain first page in place of the splash page, for tests of the shell itself.
 */
export async function renderShell(): Promise<void> {
  const router = initPlugin();
  router.define('/', { page: 'ShellStart', input: 'none', load: async () => ({ ShellStart }) });
  await render(
    <>
      <RouterNavigator router={router} />
      <OverlayHost />
      <ToastHost />
    </>,
  );
  await waitFor(() => expect(Application.navigatorKey.isReady()).toBe(true));
}

/** The route names on the stack, bottom first (undefined for dialogs and sheets). */
export function stackNames(): (string | undefined)[] {
  return Application.router.stackNames();
}

/** Lets pending navigation, lazy pages and promise callbacks settle. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Clears what outlives a rendered app (the testing library unmounts it after each test): overlays,
 * the toast and the mounted flag.
 */
export async function cleanupApp(): Promise<void> {
  overlays.reset();
  Toast.hide();
  Application.appMounted = 0;
}
