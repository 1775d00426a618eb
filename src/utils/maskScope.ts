/**
 * The one loading mask: shown over every page while a long operation runs. A long operation that may
 * start while another's mask is up uses `openOwnMask`/`closeOwnMask`: it shows the mask unless one is
 * shown already, and at its end closes only the mask that it put up itself.
 */
import { createElement } from 'react';

import { Application } from './application';
import { LoadingMaskView, overlays, type OverlayEntry } from './overlays';
import { defaultValue } from './textValue';

/** Covers the screen with the one loading mask; while a mask is shown nothing changes. */
export async function showLoadingMask(message: string = '加载中……'): Promise<void> {
  if (Application.globalMask) return;
  Application.globalMask = overlays.insert(
    'globalMask',
    createElement(LoadingMaskView, { message: defaultValue(message) }),
  );
}

/** Removes the loading mask when one is shown; always safe. */
export function closeLoadingMask(): void {
  Application.globalMask?.remove();
  Application.globalMask = undefined;
}

/** Shows the mask when none is shown; the mask it put up, or undefined when it put up none. */
export async function openOwnMask(message?: string): Promise<OverlayEntry | undefined> {
  if (Application.globalMask) return undefined;
  await showLoadingMask(message);
  return Application.globalMask;
}

/** Closes `mask` when it is still the mask on screen. */
export function closeOwnMask(mask: OverlayEntry | undefined): void {
  if (mask !== undefined && Application.globalMask === mask) closeLoadingMask();
}
