/**
 * Jest helpers for the app shell: render the app (router, overlays, toast) and wait for its navigation,
 * so that a test drives pages the way a user does.
 */
import { render } from '@testing-library/react-native';

import { initPlugin } from '../appRouter';
import { MyApp } from '../main';
import { Application } from '../utils/application';
import { OverlayHost } from '../utils/overlays';
import { RouterNavigator } from '../utils/routerNavigator';
import { navigatorReady, resetShell, StartPage } from './pages';

/** Renders `MyApp` and waits until its navigator is ready with "/" open. */
export async function renderApp(): Promise<void> {
  await render(<MyApp />);
  await navigatorReady();
}

/**
 * Renders the shell as `MyApp` builds it (the whole route table, the page observer, the overlays and the
 * toast), but with a plain first page in place of the splash page, for tests of the shell itself.
 */
export async function renderShell(): Promise<void> {
  const router = initPlugin();
  router.define('/', { page: 'ShellStart', input: 'none', load: async () => ({ ShellStart: StartPage }) });
  await render(
    <>
      <RouterNavigator router={router} />
      <OverlayHost />
    </>,
  );
  await navigatorReady();
}

/** The route names on the stack, bottom first (undefined for dialogs and sheets). */
export function stackNames(): (string | undefined)[] {
  return Application.router.stackNames();
}

/**
 * Clears what outlives a rendered app (the testing library unmounts it after each test): overlays,
 * the toast, the chart options seen and the mounted flag.
 */
export async function cleanupApp(): Promise<void> {
  resetShell();
  Application.appMounted = 0;
}
