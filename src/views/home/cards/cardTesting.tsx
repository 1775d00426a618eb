/**
 * Jest support for the home cards: the signed-in fake platform of a test file, a card rendered with a
 * load generation next to the app's navigator (so that its taps open pages), and the requests it sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { FakePlatform } from '../../../../fake-platform';
import { HOME_CARD_API, type HomeCardName } from '../../../../fake-platform/routes/homeCards';
import { setOnline } from '../../../platform/connectivity';
import { resetShownOptions, shownOptions } from '../../../platform/echartsHost';
import { signIn, useFakePlatform } from '../../../testing/fakePlatform';
import { Application } from '../../../utils/application';
import { OverlayHost, overlays } from '../../../utils/overlays';
import { configureRoutes } from '../../../utils/routeflu';
import { Routes, RouterNavigator } from '../../../utils/routes';
import { ThemeModelProvider } from '../../../utils/thememodule';
import { Toast, ToastHost } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import type { HomeCard, HomeCardProps } from './types';

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Start() {
  return <Text>起始页</Text>;
}

/**
 * The fake platform for a file of card tests. Before each test: online, a clean card shell and key-value
 * store, the demo account signed in and the request log silenced; after each, the mocks restored and the
 * toast hidden.
 */
export function useCardPlatform(): { readonly platform: FakePlatform } {
  const fake = useFakePlatform();
  beforeEach(async () => {
    setOnline(true);
    resetCardShell();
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

export interface RenderedCard {
  /** Draws the card again with the load generation `generation` (the same one: a mere re-render). */
  rerender(generation: number): Promise<void>;
}

/**
 * Renders the cards `cards` ([card, chart name] each, with the chart's seeded address) one under the
 * other, with load generation `generation`.
 */
export async function renderCards(
  cards: readonly (readonly [HomeCard, HomeCardName])[],
  generation = 1,
): Promise<RenderedCard> {
  const router = new Routes();
  configureRoutes(router);
  router.define('/', { page: 'First', input: 'none', load: async () => ({ First: Start }) });
  Application.router = router;
  const tree = (g: number) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeModelProvider>
        {cards.map(([Card, name], i) => {
          const apiUrl = HOME_CARD_API[name];
          const record = { chartName: name, apiName: name, apiUrl, id: String(i + 1), sort: i + 1 };
          return (
            <Card key={i} apiUrl={apiUrl} record={record} group={{ groupCode: 'test' }} generation={g} />
          );
        })}
        <RouterNavigator router={router} />
        <OverlayHost />
        <ToastHost />
      </ThemeModelProvider>
    </SafeAreaProvider>
  );
  await render(tree(generation));
  await waitFor(() => expect(Application.navigatorKey.isReady()).toBe(true));
  return {
    async rerender(g: number) {
      await screen.rerender(tree(g));
    },
  };
}

/** Renders the card `Card` for the chart `name` with load generation `generation`. */
export function renderCard(Card: HomeCard, name: HomeCardName, generation = 1): Promise<RenderedCard> {
  return renderCards([[Card, name]], generation);
}

/** The card `Card` standing in the group `group`. */
export function inGroup(Card: HomeCard, group: Dict): HomeCard {
  function GroupCard(props: HomeCardProps) {
    return <Card {...props} group={group} />;
  }
  return GroupCard;
}

/** Presses the element showing `text`. */
export function press(text: string): Promise<void> {
  return fireEvent.press(screen.getByText(text));
}

/** The queries the card of `name` sent, oldest first. */
export function sentQueries(platform: FakePlatform, name: HomeCardName): Dict[] {
  return platform.state.requests.filter((r) => r.path === HOME_CARD_API[name]).map((r) => r.query);
}

/** The envelope of a successful answer with `data`. */
export function envelope(data: unknown, code = 200): Dict {
  return { code, message: '', data };
}

/** Makes the next answer of the card `name` (or every one, with `always`) the body `body`. */
export function plant(
  platform: FakePlatform,
  name: HomeCardName,
  body: unknown,
  options: { always?: boolean; delay?: number } = {},
): void {
  platform.state.override('get', HOME_CARD_API[name], { body, ...options });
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

/** The newest option a chart was drawn with whose text holds `marker`, decoded. */
export function lastOption(marker: string): Dict | undefined {
  const texts = shownOptions().filter((t) => t.includes(marker));
  return texts.length ? (JSON.parse(texts[texts.length - 1]) as Dict) : undefined;
}

/** Clears what outlives a test: overlays, the toast and the chart options seen. */
export function resetCardShell(): void {
  overlays.reset();
  Toast.hide();
  resetShownOptions();
}
