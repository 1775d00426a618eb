import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAsWestGarden } from './menuSteps';

/**
 * How the 3D view's drop-downs and picker are drawn in the browser, in landscape: the system and type
 * drop-downs lie on an opaque panel (the list under them does not show through their entries), and the
 * picker's "暂无数据" stands whole inside its list box.
 */

test.use({ viewport: { width: 375, height: 812 } });

const shot = (name: string) => ({ path: `${process.env.TMPDIR ?? '/tmp'}/threeDDrawing-${name}.png` });

/** The alpha of the element's computed background colour (1 for an opaque one). */
const backgroundAlpha = (panel: Locator) =>
  panel.evaluate((el) => {
    const colour = getComputedStyle(el).backgroundColor;
    const parts = /rgba?\(([^)]+)\)/.exec(colour)?.[1].split(',') ?? [];
    return parts.length === 4 ? Number(parts[3]) : parts.length === 3 ? 1 : 0;
  });

/** `inner`'s box lies wholly inside `outer`'s. */
async function inside(inner: Locator, outer: Locator): Promise<boolean> {
  const [p, q] = [await inner.boundingBox(), await outer.boundingBox()];
  if (!p || !q) return false;
  return p.x >= q.x && p.y >= q.y && p.x + p.width <= q.x + q.width && p.y + p.height <= q.y + q.height;
}

async function openFireSystem(page: Page): Promise<void> {
  await openAsWestGarden(page);
  await page.getByRole('button', { name: '设施监控' }).click();
  await page.getByRole('button', { name: '报警系统' }).click();
  await expect(page.getByTestId('systemTotal')).toBeVisible();
}

const DROP_DOWNS: [string, (page: Page) => Promise<void>, RegExp, string][] = [
  ['the system drop-down of the system page', openFireSystem, /报警系统/, '选择系统'],
  [
    'the type drop-down of the safety panel',
    async (page) => {
      await openAsWestGarden(page);
      await page.getByRole('button', { name: /待处理报警/ }).click();
      await expect(page.getByTestId('untreated')).toHaveText('25');
    },
    /待处理报警/,
    '选择类型',
  ],
];
for (const [name, open, box, list] of DROP_DOWNS) {
  test(`${name} lies on an opaque panel`, async ({ page }) => {
    await open(page);
    // The box names what it shows.
    await page.getByRole('button', { name: box }).first().click();
    const panel = page.getByRole('listbox', { name: list });
    await expect(panel).toBeVisible();
    await page.screenshot(shot(list));
    expect(await backgroundAlpha(panel)).toBe(1);
  });
}

test('the building picker: "暂无数据" of a search without buildings stands whole inside its list box', async ({
  page,
}) => {
  await openAsWestGarden(page);
  await page.getByRole('button', { name: '选择建筑' }).click();
  const box = page.getByTestId('buildingBox');
  await expect(box).toBeVisible();
  await box.getByRole('textbox').click();
  await page.keyboard.type('没有这栋楼');
  const empty = box.getByText('暂无数据', { exact: true });
  await expect(empty).toBeVisible();
  await page.screenshot(shot('picker-empty'));
  expect(await inside(empty, box)).toBe(true);
  // The page too: nothing of the box is cut off at the screen's bottom.
  const bottom = (await box.boundingBox())!;
  expect(bottom.y + bottom.height).toBeLessThanOrEqual(375);
});
