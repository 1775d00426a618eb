/**
 * Jest helpers for the app shell: render the whole app (router, overlays, toast) and wait for its
 * navigation, so that a test drives pages the way a user does.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { MyApp } from '../main';
import { Application } from '../utils/application';
import { overlays } from '../utils/overlays';
import { Toast } from '../utils/toast';

/** Renders `MyApp` and waits until its navigator is ready with "/" open. */
export async function renderApp(): Promise<void> {
  await render(<MyApp />);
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

/** Takes the app down and clears what outlives a render: overlays, the toast and the mounted flag. */
export async function cleanupApp(): Promise<void> {
  await screen.unmount();
  overlays.reset();
  Toast.hide();
  Application.appMounted = 0;
}
