import type { Locator, Page } from '@playwright/test';

/** Taps of one burst on a target: a double click, or two clicks a moment apart. */
export type Burst = (page: Page, target: Locator) => Promise<void>;

/** Where a click on `target` lands: its middle, once it stands still and can take the click. */
export async function middle(target: Locator): Promise<{ x: number; y: number }> {
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on the screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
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
