/** What the alarm pages' screen tests share: reading the message box, the photo block, the requests sent. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakePlatform } from '../../../../fake-platform';
import { willPick } from '../../../platform/imagePicker';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import type { Dict } from '../../../utils/types';

/** Message boxes break their text at every character; this reads it whole. */
export const plain = { normalizer: (text: string) => text.replace(/[\u200B\s]/g, '') };

/** The query and body of every request to `path`, in order. */
export function sentTo(platform: FakePlatform, path: string): Dict[] {
  return platform.state.requests.filter((r) => r.path === path).map((r) => ({ ...r.query, ...r.body }));
}

/** The demo account as the app holds it once signed in. */
export function holdDemoUser(platform: FakePlatform): void {
  const demo = platform.state.findUser('2001');
  Application.userInfo = demo ? platform.state.userInfo(demo) : undefined;
}

export async function press(text: string, options?: typeof plain): Promise<void> {
  const target = await screen.findByText(text, options);
  await act(async () => fireEvent.press(target));
}

export const photoTiles = () => screen.queryAllByRole('button', { name: /^图片\d+$/ });

/** Adds one picture from the album through `opener` (the add mark or the row), then waits for its tile. */
export async function addPicture(name: string, opener: string): Promise<void> {
  willPick(name, 'image', name);
  const before = photoTiles().length;
  const target = screen.getByLabelText(opener);
  await act(async () => fireEvent.press(target));
  await press('从手机相册选取');
  await waitFor(() => expect(photoTiles()).toHaveLength(before + 1));
}

/** Records the named bus events, in the order they come, until `stop` is called. */
export function recordEvents(names: string[]): { events: string[]; stop: () => void } {
  const events: string[] = [];
  const listeners = names.map((name) => [name, () => events.push(name)] as const);
  listeners.forEach(([name, f]) => bus.on(name, f));
  return { events, stop: () => listeners.forEach(([name, f]) => bus.off(name, f)) };
}
