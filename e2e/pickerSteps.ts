import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Steps shared by the journeys through lists, records and their filters. */

/** The texts equal to `value` that are shown: pages below the top one stay in the document. */
export function shown(page: Page, value: string | RegExp) {
  return page.getByText(value, { exact: true }).filter({ visible: true });
}

/** Epoch milliseconds as the app writes a time: "YYYY-MM-DD HH:mm:ss" in the browser's zone. */
export function localText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * Opens the picker of a filter cell, taps the month and the day on its wheels (first the year, when one
 * is given) and confirms.
 */
export async function pickDay(
  page: Page,
  cell: string,
  month: number,
  day: number,
  { year }: { year?: number } = {},
): Promise<void> {
  await page.getByRole('button', { name: cell, exact: true }).filter({ visible: true }).click();
  await expect(shown(page, '完成')).toBeVisible();
  for (const [wheel, item] of [
    ...(year === undefined ? [] : [['年', `${year}年`]]),
    ['月', `${month}月`],
    ['日', `${day}日`],
  ]) {
    const button = page.getByLabel(wheel, { exact: true }).getByRole('option', { name: item, exact: true });
    // The click scrolls the item into view first; on a busy machine that scroll's events can reach the
    // wheel after the tap, as a scroll of the person's own that chooses the item it came to rest on. The
    // item is tapped again until it is the choice.
    await expect(async () => {
      await button.click();
      await expect(button.getByText(item, { exact: true })).toHaveCSS('color', 'rgb(43, 80, 230)', {
        timeout: 2000,
      });
    }).toPass();
  }
  await shown(page, '完成').click();
  await expect(shown(page, '完成')).toHaveCount(0);
}
