/** Jest helpers of the electrical page tests: open a route over a blank page, press, and read what was sent. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakePlatform } from '../../../../../fake-platform';
import { renderNavigator } from '../../../../testing/pages';
import { Application } from '../../../../utils/application';
import type { Dict } from '../../../../utils/types';

export async function openRoute(path: string, args: Dict): Promise<void> {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(path, { arguments: args });
  });
}

export async function press(text: string | RegExp): Promise<void> {
  const found = await screen.findAllByText(text);
  await act(async () => fireEvent.press(found[found.length - 1]));
}

export async function pressLabel(label: string | RegExp): Promise<void> {
  await act(async () => fireEvent.press(await screen.findByLabelText(label)));
}

/** Presses the card titled `title`: a card is named by what it shows, its title first. */
export async function pressCard(title: string): Promise<void> {
  await act(async () =>
    fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${title} `) })),
  );
}

/** Matches a message box's text, which carries break opportunities between its characters. */
export function boxText(message: string): RegExp {
  return new RegExp(`^\\s*${[...message].join('\\u200b?')}\\u200b?$`);
}

/** What the app sent to `path`: the query and body of each request, in order. */
export function sentTo(platform: FakePlatform, path: string): Dict[] {
  return platform.state.requests.filter((r) => r.path === path).map((r) => ({ ...r.query, ...r.body }));
}
