/**
 * Jest support for the menu and its tabs: the app started from a stored session as after a previous
 * sign-in (splash, automatic sign-in, organisation list, "/menu"), and its bottom bar.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { FakePlatform } from '../../../fake-platform';
import { signIn } from '../../testing/fakePlatform';
import { settle } from '../../testing/pages';
import { renderApp, stackNames } from '../../testing/shell';
import { Application, StoreKeys } from '../../utils/application';
import { GROW_MS } from './menuShell';

/** Starts the app signed in (organisation `organId`, the account's first by default); waits for `root`. */
export async function launchSignedIn(
  platform: FakePlatform,
  { organId, phone, root = '/menu' }: { organId?: string; phone?: string; root?: string } = {},
): Promise<void> {
  const session = await signIn(platform, phone, organId);
  await AsyncStorage.multiSet([
    [StoreKeys.firstLaunch, 'false'],
    [StoreKeys.username, String(session.userInfo.phone ?? '')],
  ]);
  await Application.init();
  await renderApp();
  // However long the start takes on a busy machine: the suite's own wait for a state, not a start-up budget.
  await waitFor(() => expect(stackNames()).toEqual([root]));
  // The shell's page module loads on first use: its bottom bar shows when it has.
  await waitFor(() => expect(menuCells().length).toBeGreaterThan(0));
  await settle(GROW_MS + 50);
  await quiet(platform);
}

/** The longest wait for an answer in `quiet`: an answer a test holds back is not waited for beyond it. */
const ANSWER_WAIT_MS = 5000;

/**
 * Waits until no request is being answered and the app has sent nothing new for a moment after the last
 * answer (a render of an answer can send the next load), so that the first loads of the shown tab (the
 * home tab sends many, in waves) are answered while the session lasts, never after the platform's reset.
 * However slow an answer: the wait is for it to be answered, not for a time without new requests.
 */
export async function quiet(platform: FakePlatform, ms = 150): Promise<void> {
  for (let i = 0; i < 40; i++) {
    await act(() => platform.idle(ANSWER_WAIT_MS));
    // Still answering after the longest wait: an answer held back (or never ending) is not waited for.
    const held = platform.inFlight() > 0;
    const seen = platform.state.requests.length;
    await settle(ms);
    if (platform.state.requests.length === seen && (held || platform.inFlight() === 0)) return;
  }
}

/** The bottom bar's cells, in order. */
export function menuCells() {
  return within(screen.getByTestId('menuBar')).getAllByRole('tab');
}

/** The bottom bar's cell `label`. */
export function menuCell(label: string) {
  const cell = menuCells().find((t) => within(t).queryByText(label) !== null);
  if (!cell) throw new Error(`no menu cell ${label}`);
  return cell;
}

/** Taps the bottom bar's cell `label` and lets the tab load and the cell grow. */
export async function tapTab(label: string): Promise<void> {
  await fireEvent.press(menuCell(label));
  await settle(GROW_MS + 50);
}
