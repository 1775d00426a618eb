/**
 * Jest helpers for pages under the app's navigator: the navigator with the route table and a first page
 * of the test's choosing, the pages on the stack with the argument map each was opened with, and a wait
 * that lets answers, timers and navigation settle, and the signed-in fake platform of a test file. Pages a test does not define open the not-found page,
 * as in the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { BackHandler, DeviceEventEmitter, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { FakePlatform } from '../../fake-platform';
import { fakeBrowser } from '../platform/browserHistory';
import { setOnline } from '../platform/connectivity';
import { resetShownOptions } from '../platform/echartsHost';
import { Application } from '../utils/application';
import { noteTouch, tapShield } from '../utils/openOnce';
import { OverlayHost, overlays } from '../utils/overlays';
import { configureRoutes } from '../utils/routeflu';
import { RouterNavigator } from '../utils/routerNavigator';
import { Routes, type RouteHandler } from '../utils/routes';
import { ThemeModelProvider } from '../utils/thememodule';
import { Toast } from '../utils/toast';
import type { Dict } from '../utils/types';
import { signIn, useFakePlatform } from './fakePlatform';

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A blank first page: "起始页". */
export function StartPage() {
  return <Text>起始页</Text>;
}

/**
 * A router with the app's route table, then `pages` (added or replacing), then `first` as "/"; it
 * becomes `Application.router`.
 */
export function pagesRouter(
  first: ComponentType = StartPage,
  pages: Record<string, RouteHandler> = {},
): Routes {
  const router = new Routes();
  configureRoutes(router);
  for (const [path, handler] of Object.entries(pages)) router.define(path, handler);
  router.define('/', { page: 'First', input: 'none', load: async () => ({ First: first }) });
  Application.router = router;
  return router;
}

/**
 * `above` (if any) over the navigator of `router`, its overlays and the toast, in the theme and safe area,
 * under a root that hears every touch begin, as the app's does.
 */
export function pagesTree(router: Routes, above?: ReactNode): ReactElement {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeModelProvider>
        <View testID="appRoot" style={StyleSheet.absoluteFill} onStartShouldSetResponderCapture={noteTouch}>
          {above}
          <RouterNavigator router={router} />
          <OverlayHost />
        </View>
      </ThemeModelProvider>
    </SafeAreaProvider>
  );
}

/** A finger's tap on `element`: the touch that the root hears begin, then the press. */
export async function tap(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await fireEvent(screen.getByTestId('appRoot'), 'startShouldSetResponderCapture');
  await fireEvent.press(element);
}

/** Waits until the rendered navigator is ready. */
export async function navigatorReady(): Promise<void> {
  await waitFor(() => expect(Application.navigatorKey.isReady()).toBe(true));
}

/**
 * Renders the app's navigator (with `pages` over the route table); its first page is `first`, a blank
 * page unless given. Returns once the navigator is ready.
 */
export async function renderNavigator(
  first: ComponentType = StartPage,
  pages: Record<string, RouteHandler> = {},
): Promise<Routes> {
  const router = pagesRouter(first, pages);
  await render(pagesTree(router));
  await navigatorReady();
  return router;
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

/** The page on top of the stack (no path and no arguments while there is none). */
export function topPage(): { path: string | undefined; args: Dict | undefined } {
  const pages = openedPages();
  return pages[pages.length - 1] ?? { path: undefined, args: undefined };
}

/**
 * Android's back key as React Native runs it: the newest handler still subscribed first, then the older
 * ones, until one takes the press (answers true). Call it before the pages are drawn; it returns the
 * press, which answers whether a handler took it (when none does, the app goes to the background).
 */
export function backKey(): () => Promise<boolean> {
  type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
  const handlers: BackPressHandler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
    if (name === 'hardwareBackPress') handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
  return async () => {
    let taken = false;
    await act(async () => {
      // Every handler gets the press's event, as React Native hands it (the time of the press, which
      // no page reads).
      const press = { type: 'hardwareBackPress', timeStamp: 0 };
      taken = [...handlers].reverse().some((handler) => handler(press) === true);
      // The key's event, which the system's handlers above were one listener of.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    return taken;
  };
}

/**
 * The two Backs of a table of cases, Android's back key and the browser's Back: each makes the press
 * (call it before the pages are drawn). A test file that uses them stops `fakeBrowser` after each test.
 */
export const BACKS: [string, () => () => Promise<unknown>][] = [
  ["Android's back key", () => backKey()],
  [
    "the browser's Back",
    () => {
      fakeBrowser.start('/');
      return () => act(async () => fakeBrowser.back());
    },
  ],
];

/** Lets answers, timers and navigation settle for `ms`. */
export async function settle(ms = 0): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/**
 * The texts a running time may read when the seed started it `span` before the platform's seed moment,
 * as a pattern group. The seed counts back from the whole minute the platform started in and the page
 * counts on to its own clock, so the time runs on by however long the file has taken: one text (`text` of
 * the whole minutes) for each minute from `from`, a moment taken before the page was opened, to now.
 */
export function runningPattern(
  platform: FakePlatform,
  span: number,
  from: number,
  text: (minutes: number) => string,
): string {
  const minutes = (at: number) => Math.floor((at - platform.state.seededAt + span) / 60_000);
  const texts: string[] = [];
  for (let m = minutes(from); m <= minutes(Date.now()); m++) texts.push(text(m));
  return `(${texts.join('|')})`;
}

/** A whole text that is one of `runningPattern`'s. */
export function runningText(...args: Parameters<typeof runningPattern>): RegExp {
  return new RegExp(`^${runningPattern(...args)}$`);
}

const RealDate = Date;
let framesWaitForClock = false;

/**
 * From here on a frame asked while the clock is fake runs once that clock has moved (or the real one is
 * back): an animation counts its progress on the clock, and one that never saw it move would ask for a
 * frame after every frame, each a render that a test's `act` waits out before it returns.
 */
function holdFramesWithClock(): void {
  if (framesWaitForClock) return;
  framesWaitForClock = true;
  const frame = globalThis.requestAnimationFrame;
  const cancel = globalThis.cancelAnimationFrame;
  const waiting = new Map<number, ReturnType<typeof setTimeout>>();
  let last = 0;
  globalThis.requestAnimationFrame = (callback) => {
    if (Date === RealDate) return frame(callback);
    const id = --last; // below zero, apart from the frames asked on the real clock
    const asked = Date.now();
    const poll = () => {
      if (Date !== RealDate && Date.now() === asked) {
        waiting.set(id, setTimeout(poll, 16));
        return;
      }
      waiting.delete(id);
      callback(Date.now());
    };
    waiting.set(id, setTimeout(poll, 16));
    return id;
  };
  globalThis.cancelAnimationFrame = (id) => {
    if (id == null) return;
    const pending = waiting.get(id);
    if (pending === undefined) return cancel(id);
    clearTimeout(pending);
    waiting.delete(id);
  };
}

/**
 * Only the clock is fake from here: it reads `at` and stands still; timers and requests run as they do,
 * and an animation stands still with the clock.
 */
export function clockAt(at: number | string): void {
  holdFramesWithClock();
  jest.useFakeTimers({
    now: new Date(at),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/** When the platform was seeded and when the page is read, China time. */
export interface SeedClock {
  seeded: string;
  read: string;
}

/**
 * Both sides of a minute's turn, for a table of the tests that read a time running on (`useSeedClock`):
 * the platform seeded in the last second of a minute and the page read in the first of the next, and
 * seeded in the first second of a minute and read in its last.
 */
export const MINUTE_TURN: [string, SeedClock][] = [
  [
    'seeded at 10:59:59.9, read at 11:00:00.1',
    { seeded: '2026-03-16T10:59:59.900+08:00', read: '2026-03-16T11:00:00.100+08:00' },
  ],
  [
    'seeded at 11:00:00.0, read at 11:00:59.9',
    { seeded: '2026-03-16T11:00:00.000+08:00', read: '2026-03-16T11:00:59.900+08:00' },
  ],
];

/** One moment, for the tests that read the date: the platform seeded and the page read at 11:00 on 16 March 2026. */
export const SEED_MOMENT: SeedClock = {
  seeded: '2026-03-16T11:00:00.000+08:00',
  read: '2026-03-16T11:00:00.000+08:00',
};

/**
 * Both sides of a year's turn in China time (and so of a month's and a day's), for a table of the tests
 * that read the date (`useSeedClock`): seeded and read in the last tenth of a second of 31 December, and
 * seeded then and read in the first of 1 January, while UTC still reads 31 December.
 */
export const YEAR_TURN: [string, SeedClock][] = [
  [
    'seeded and read at 23:59:59.9 on 31 December',
    { seeded: '2026-12-31T23:59:59.900+08:00', read: '2026-12-31T23:59:59.900+08:00' },
  ],
  [
    'seeded at 23:59:59.9 on 31 December, read at 00:00:00.1 on 1 January',
    { seeded: '2026-12-31T23:59:59.900+08:00', read: '2027-01-01T00:00:00.100+08:00' },
  ],
];

/**
 * Each test of the block on a clock of its own (`clockAt`): the platform seeded as one started at
 * `seeded` would be (its data made anew, sessions kept), then the clock at `read`; after it, the real
 * clock and a seed of its moment.
 */
export function useSeedClock(fake: { readonly platform: FakePlatform }, clock: SeedClock): void {
  beforeEach(() => {
    clockAt(clock.seeded);
    fake.platform.state.reset({ keepSessions: true, startedAt: Date.now() });
    jest.setSystemTime(new Date(clock.read));
  });
  afterEach(() => {
    jest.useRealTimers();
    fake.platform.state.reset({ keepSessions: true, startedAt: Date.now() });
  });
}

/** Clears what outlives a test: the overlays, the tap shield, the toast and the chart options seen. */
export function resetShell(): void {
  overlays.reset();
  tapShield.reset();
  Toast.hide();
  resetShownOptions();
}

/**
 * The fake platform for a file of screen tests. Before each test: online, a clean shell and key-value
 * store, the demo account signed in and the request log silenced; after each, the mocks restored and the
 * toast hidden.
 */
export function useSignedInPlatform(): { readonly platform: FakePlatform } {
  const fake = useFakePlatform();
  beforeEach(async () => {
    setOnline(true);
    resetShell();
    await AsyncStorage.clear();
    await signIn(fake.platform);
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    Toast.hide();
  });
  return fake;
}

/** The texts of `nodes`, each the texts inside it joined ("" for a blank one). */
function textsOf(nodes: ReturnType<typeof screen.getAllByRole>): string[] {
  return nodes.map((node) =>
    within(node)
      .queryAllByText(/.*/)
      .map((text) => String(text.props.children))
      .join(''),
  );
}

/** The rows the open action sheet offers, by their texts ("" for a blank row). */
export function sheetRows(): string[] {
  return textsOf(within(screen.getByTestId('actionSheetRows')).getAllByRole('button'));
}

/** The choices (radio rows) on the screen, by their texts. */
export function radioTexts(): string[] {
  return textsOf(screen.getAllByRole('radio'));
}
