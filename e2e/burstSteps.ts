import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** Taps of one burst on a target: a double click, or two clicks a moment apart. */
export type Burst = (page: Page, target: Locator) => Promise<void>;

/**
 * Where a click on `target` lands: its middle, once the target stands still on the screen. Playwright's
 * trial click alone is not enough for a burst: its taps go to a point, and a bar that slides in can pass
 * the trial with its visible part while its middle is still off the screen, or move on before the taps.
 * So the box is read until two readings a poll apart agree and its middle is inside the window.
 */
async function middle(target: Locator): Promise<{ x: number; y: number }> {
  const screen = target.page().viewportSize();
  let last: string | undefined;
  let point = { x: 0, y: 0 };
  await expect
    .poll(async () => {
      await target.click({ trial: true });
      const box = await target.boundingBox();
      if (!box || !screen) return false;
      point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const reading = JSON.stringify(box);
      const still = reading === last;
      last = reading;
      return still && point.x >= 0 && point.y >= 0 && point.x < screen.width && point.y < screen.height;
    })
    .toBe(true);
  return point;
}

/** A double click, and two clicks `gapMs` apart, each on the middle of the target. */
export function bursts(gapMs: number): [string, Burst][] {
  return [
    [
      'a double click',
      async (page, target) => {
        const { x, y } = await middle(target);
        await page.mouse.dblclick(x, y);
      },
    ],
    [
      `two clicks ${gapMs} ms apart`,
      async (page, target) => {
        const { x, y } = await middle(target);
        await page.mouse.click(x, y);
        // The gap between the two taps of the burst (not a wait for the app).
        await page.waitForTimeout(gapMs);
        await page.mouse.click(x, y);
      },
    ],
  ];
}
