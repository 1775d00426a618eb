/**
 * The one loading mask: shown over every page while a long operation runs. A long operation that may
 * start while another's mask is up uses `openOwnMask`/`closeOwnMask`: it shows the mask unless one is
 * shown already, and at its end closes only the mask that it put up itself.
 *
 * While the mask is up, Back (Android's back key and the browser's) is refused, as the mask refuses the
 * page's own back arrow: the operation under it (a save on its way) decides where the page goes, and a
 * failure leaves the page as it was. Every request ends by its own time limit, so the mask never stays.
 * A mask over what is not the page's own operation (a web page's first load) lets Back leave the page.
 */
import { createElement } from 'react';

import { Application } from './application';
import { afterTap } from './openOnce';
import { LoadingMaskView, overlays, type OverlayEntry } from './overlays';
import { defaultValue } from './textValue';

export interface MaskOptions {
  /** Back still closes the page under the mask (default false: Back is refused while it is up). */
  backLeaves?: boolean;
}

/** The masks shown that let Back leave the page. */
const lettingBack = new WeakSet<OverlayEntry>();

/** Covers the screen with the one loading mask; while a mask is shown nothing changes. */
export async function showLoadingMask(
  message: string = '加载中……',
  options: MaskOptions = {},
): Promise<void> {
  if (Application.globalMask) return;
  const refusesBack = options.backLeaves !== true;
  Application.globalMask = overlays.insert(
    'globalMask',
    createElement(LoadingMaskView, { message: defaultValue(message), refusesBack }),
  );
  if (!refusesBack) lettingBack.add(Application.globalMask);
}

/** Removes the loading mask when one is shown; always safe. */
export function closeLoadingMask(): void {
  Application.globalMask?.remove();
  Application.globalMask = undefined;
}

/** Shows the mask when none is shown; the mask it put up, or undefined when it put up none. */
export async function openOwnMask(
  message?: string,
  options?: MaskOptions,
): Promise<OverlayEntry | undefined> {
  if (Application.globalMask) return undefined;
  await showLoadingMask(message, options);
  return Application.globalMask;
}

/**
 * `openOwnMask` for work that a tap may start on its way to a control (a field's save as the field
 * loses the focus to the button pressed): the mask goes up once that tap has reached its control
 * (`afterTap`), so that the tap still does what it says. Returns the close, which also keeps a mask
 * not yet up from coming.
 */
export function openOwnMaskAfterTap(message?: string, options?: MaskOptions): () => void {
  let closed = false;
  let mask: OverlayEntry | undefined;
  const stop = afterTap(() => {
    void openOwnMask(message, options).then((opened) => {
      if (closed) closeOwnMask(opened);
      else mask = opened;
    });
  });
  return () => {
    closed = true;
    stop();
    closeOwnMask(mask);
  };
}

/** Closes `mask` when it is still the mask on screen. */
export function closeOwnMask(mask: OverlayEntry | undefined): void {
  if (mask !== undefined && Application.globalMask === mask) closeLoadingMask();
}

/** Whether a mask that refuses Back is up. */
export function maskRefusesBack(): boolean {
  const mask = Application.globalMask;
  return mask !== undefined && mask.mounted && !lettingBack.has(mask);
}
