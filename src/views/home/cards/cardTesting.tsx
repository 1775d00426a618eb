/**
 * Jest support for the home cards: a card rendered with a load generation next to the app's navigator
 * (so that its taps open pages), and the requests it sent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { FakePlatform } from '../../../../fake-platform';
import { HOME_CARD_API, type HomeCardName } from '../../../../fake-platform/routes/homeCards';
import { callAs } from '../../../../fake-platform/testCall';
import { shownOptions } from '../../../platform/echartsHost';
import { navigatorReady, pagesRouter, pagesTree } from '../../../testing/pages';
import type { Dict } from '../../../utils/types';
import type { HomeCard, HomeCardProps } from './types';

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
  const router = pagesRouter();
  const tree = (g: number) =>
    pagesTree(
      router,
      cards.map(([Card, name], i) => {
        const apiUrl = HOME_CARD_API[name];
        const record = { chartName: name, apiName: name, apiUrl, id: String(i + 1), sort: i + 1 };
        return <Card key={i} apiUrl={apiUrl} record={record} group={{ groupCode: 'test' }} generation={g} />;
      }),
    );
  await render(tree(generation));
  await navigatorReady();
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
  options: { always?: boolean; delay?: number; until?: Promise<unknown> } = {},
): void {
  platform.state.override('get', HOME_CARD_API[name], { body, ...options });
}

/** The newest option a chart was drawn with whose text holds `marker`, decoded. */
export function lastOption(marker: string): Dict | undefined {
  const texts = shownOptions().filter((t) => t.includes(marker));
  return texts.length ? (JSON.parse(texts[texts.length - 1]) as Dict) : undefined;
}

/** What the fake platform answers the card `name` for `query` (its `data`), as the demo user of 1001. */
export async function seededAnswer(
  platform: FakePlatform,
  name: HomeCardName,
  query: Dict = {},
): Promise<any> {
  return (await callAs(platform, 'GET', HOME_CARD_API[name], '1001', query)).data;
}

/** The China calendar date of epoch milliseconds: four-digit year, two-digit month and day. */
export function chinaDay(ms: number): { year: string; month: string; day: string } {
  const [year, month, day] = new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10).split('-');
  return { year, month, day };
}
