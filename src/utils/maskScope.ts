/**
 * The loading mask as a long operation uses it: it shows the mask unless one is shown already, and at
 * its end it closes only the mask that it put up itself, so that it never takes away another's mask.
 */
import { Application } from './application';
import type { OverlayEntry } from './overlays';
import { Utils } from './utils';

/** Shows the mask when none is shown; the mask it put up, or undefined when it put up none. */
export async function openOwnMask(message?: string): Promise<OverlayEntry | undefined> {
  if (Application.globalMask) return undefined;
  await Utils.showLoadingMask(message);
  return Application.globalMask;
}

/** Closes `mask` when it is still the mask on screen. */
export function closeOwnMask(mask: OverlayEntry | undefined): void {
  if (mask !== undefined && Application.globalMask === mask) Utils.closeLoadingMask();
}
