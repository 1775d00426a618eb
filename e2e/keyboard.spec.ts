import type { Locator, Page } from '@playwright/test';

import { seriousFindings } from './axeSteps';
import { expect, test } from './fixtures';
import { AREA_PAGES, readToEnd } from './keySteps';
import { navigate, openAsWestGarden, openThreeDDemo, signIn } from './menuSteps';

/**
 * The app from the keyboard:
 * - a photo preview opened with Enter on a tile takes the focus; its arrow keys turn the pages, and so do
 *   its "上一张" and "下一张", reached with Tab;
 * - the lists and reports whose rows take no focus are stops of the Tab key, named, and their keys
 *   scroll them;
 * - the dim layer behind a 3D drop-down is a stop of the Tab key as a button named for what it does,
 *   which closes the list.
 */

/** The counter "n/m" of the preview. */
const counter = (page: Page) => page.getByText(/^\d+\/\d+$/).filter({ visible: true });

test('a preview opened from the keyboard turns its pages with the arrow keys and its step buttons', async ({
  page,
}) => {
  await signIn(page);
  await navigate(page, '/maintenance/maintenanceCheckDetail', { planId: 40010, optionDicId: 'OPT-601' });
  const tile = page.getByRole('button', { name: '图片1', exact: true }).filter({ visible: true });
  await tile.focus();
  await page.keyboard.press('Enter');

  const pager = page.getByRole('region', { name: '附件预览' });
  await expect(pager).toBeFocused();
  await expect(counter(page)).toHaveText(/^1\/[3-9]$/);
  const total = ((await counter(page).textContent()) ?? '').split('/')[1];
  await page.keyboard.press('ArrowRight');
  await expect(counter(page)).toHaveText(`2/${total}`);
  await expect(pager.getByRole('img', { name: '图片2', exact: true }).first()).toBeInViewport();

  // Tab goes on to "上一张", then "下一张"; Enter on it turns the page, an arrow key too.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: '上一张' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: '下一张' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(counter(page)).toHaveText(`3/${total}`);
  await expect(pager.getByRole('img', { name: '图片3', exact: true }).first()).toBeInViewport();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(counter(page)).toHaveText(`1/${total}`);
  // At the first picture "上一张" does nothing.
  await expect(page.getByRole('button', { name: '上一张' })).toBeDisabled();
  await page.screenshot({ path: 'test-results/keyboard-preview.png' });
});

/** The scroll position of an area along its axis. */
const scrolled = (area: Locator, axis: 'x' | 'y') =>
  area.evaluate((el, a) => (a === 'x' ? el.scrollLeft : el.scrollTop), axis);

/** Whether an area holds more than it shows along its axis. */
const overflows = (area: Locator, axis: 'x' | 'y') =>
  area.evaluate(
    (el, a) => (a === 'x' ? el.scrollWidth > el.clientWidth : el.scrollHeight > el.clientHeight),
    axis,
  );

for (const { name, open, area, key, last } of AREA_PAGES) {
  test(`${name}: reached with the keyboard, named, and scrolled by its keys`, async ({ page }) => {
    await signIn(page);
    await open(page);
    if (last) {
      await readToEnd(page, area, last);
      return;
    }
    const region = page.getByRole('region', { name: area, exact: true }).filter({ visible: true });
    await region.focus();
    await expect(region).toBeFocused();
    // The key goes once the area holds more than it shows, as a user presses it at a list taller than the
    // screen: a list whose rows are still being drawn may not scroll yet.
    const axis = key === 'End' ? 'y' : 'x';
    await expect.poll(() => overflows(region, axis)).toBe(true);
    await page.keyboard.press(key);
    await expect.poll(() => scrolled(region, axis)).toBeGreaterThan(0);
  });
}

/** The 3D drop-downs, each over a dim layer that closes it: the list and the name of the layer. */
const DROP_DOWNS: { name: string; open: (page: Page) => Promise<void>; list: string; layer: string }[] = [
  {
    name: "the safety panel's 切换类型",
    open: async (page) => {
      await openAsWestGarden(page);
      await page.getByRole('button', { name: /^\d+ 待处理报警$/ }).click();
      await page.getByRole('button', { name: '待处理报警 切换类型' }).click();
    },
    list: '选择类型',
    layer: '关闭类型列表',
  },
  {
    name: "the system page's 切换系统",
    open: async (page) => {
      await openAsWestGarden(page);
      await page.getByRole('button', { name: '设施监控' }).click();
      await page.getByRole('button', { name: '报警系统' }).click();
      await page.getByRole('button', { name: '报警系统 切换系统' }).click();
    },
    list: '选择系统',
    layer: '关闭系统列表',
  },
  {
    name: "the demo's system page's 切换系统",
    open: async (page) => {
      await openThreeDDemo(page);
      await page.getByRole('button', { name: '设施监控' }).click();
      await page.getByRole('button', { name: '视频监控' }).click();
      await page.getByRole('button', { name: '视频监控 切换系统' }).click();
    },
    list: '选择系统',
    layer: '关闭系统列表',
  },
];

test.describe('the dim layer behind a 3D drop-down', () => {
  // The team is switched in portrait; the 3D view then runs in landscape.
  test.use({ viewport: { width: 375, height: 812 } });

  for (const { name, open, list, layer } of DROP_DOWNS) {
    test(`${name}: a button named for what it does, before the list for Tab; Enter on it closes the list`, async ({
      page,
    }) => {
      await open(page);
      const shown = page.getByRole('listbox', { name: list, exact: true });
      await expect(shown).toBeVisible();
      expect(await seriousFindings(page)).toEqual([]);
      await shown.getByRole('option').first().focus();
      await page.keyboard.press('Shift+Tab');
      const dim = page.getByRole('button', { name: layer, exact: true });
      await expect(dim).toBeFocused();
      // Pressed again until the burst of the tap that opened the list is over.
      await expect(async () => {
        await page.keyboard.press('Enter');
        await expect(shown).toHaveCount(0, { timeout: 500 });
      }).toPass();
    });
  }
});
