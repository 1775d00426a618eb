import type { Page } from '@playwright/test';

import { expect, signInAndOpen, test } from './fixtures';

/** A drag of `dy` pixels straight down from (x, y): with the mouse, or with one finger. */
async function dragDown(page: Page, x: number, y: number, dy: number, finger: boolean): Promise<void> {
  const steps = 10;
  if (!finger) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) await page.mouse.move(x, y + (dy * i) / steps);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x, y: at }] });
  await touch('touchStart', y);
  for (let i = 1; i <= steps; i++) await touch('touchMove', y + (dy * i) / steps);
  await touch('touchEnd');
}

for (const finger of [false, true]) {
  test.describe(finger ? 'by a finger' : 'by the mouse', () => {
    test.use({ hasTouch: finger });

    test('a drag down closes the document sheet, a short one leaves it', async ({ page }) => {
      await signInAndOpen(page, '/fireArchive/list', { projectId: 'a01' });
      await page.getByText('消防安全责任制（25）').click();
      await page.getByText('消防安全责任人（25）').click();
      await page.getByText('消防安全责任书', { exact: true }).first().click();
      await page.getByText('下载', { exact: true }).click();
      const sheet = page.getByTestId('fileDownloadSheet');
      await expect(sheet).toBeVisible();
      const title = await sheet.getByText('下载文档', { exact: true }).first().boundingBox();
      if (!title) throw new Error('the sheet has no title');
      await dragDown(page, title.x + title.width / 2, title.y + 4, 30, finger);
      await expect(sheet).toBeVisible();
      await dragDown(page, title.x + title.width / 2, title.y + 4, 160, finger);
      await expect(sheet).toHaveCount(0);
    });

    test('a drag down on a tab closes the building sheet', async ({ page }) => {
      await signInAndOpen(page, '/building/singleBuilding', { buildId: '4001', isFireFighting: true });
      const sheet = page.getByTestId('buildingSheet');
      const tab = sheet.getByText('建筑信息', { exact: true });
      await expect(tab).toBeVisible();
      const box = await tab.boundingBox();
      if (!box) throw new Error('the sheet has no tabs');
      await dragDown(page, box.x + box.width / 2, box.y + box.height / 2, 160, finger);
      await expect(sheet).toHaveCount(0);
    });
  });
}

test('the building panel has top corners of 16 pixels', async ({ page }) => {
  await signInAndOpen(page, '/building/singleBuilding', { buildId: '4001', isFireFighting: true });
  const panel = page.getByTestId('buildingSheet').locator('> div').first();
  await expect(panel).toHaveCSS('border-top-left-radius', '16px');
  await expect(panel).toHaveCSS('border-top-right-radius', '16px');
});
