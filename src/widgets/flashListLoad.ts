/**
 * The list component (FlashList) is a chunk of its own: the first list drawn asks for it, and start-up
 * asks for it ahead of the first page with lists, so the app's first screens do not wait for it. A module
 * of its own, so that asking ahead does not bring the list widget into the page that asks.
 */
import type { FlashList } from '@shopify/flash-list';

import { whenIdle } from '../platform/idle';

export type FlashListComponent = typeof FlashList;

let flashList: FlashListComponent | undefined;
let flashListLoad: Promise<FlashListComponent> | undefined;

/** Fetches the list component; resolves to it. A failed fetch is tried again at the next call. */
export function loadFlashList(): Promise<FlashListComponent> {
  flashListLoad ??= import('@shopify/flash-list').then(
    (m) => (flashList = m.FlashList),
    (e: unknown) => {
      flashListLoad = undefined; // the next list asks again
      throw e;
    },
  );
  return flashListLoad;
}

/** The list component once it is here. */
export function loadedFlashList(): FlashListComponent | undefined {
  return flashList;
}

/** `loadFlashList` at the next idle moment, so that it does not compete with the screen being drawn. */
export function loadFlashListWhenIdle(): void {
  whenIdle(() => void loadFlashList().catch(() => {}), 2000);
}
