import type { Page } from '@playwright/test';

import { expect, signInAndOpen, test } from './fixtures';

const HOME = '/microMoudle/fire/fireMain';
const BUILDING = { buildingId: '4001', buildingName: '滨江大厦A座' };

/** Pages below the top one stay in the document; only what is shown counts. */
function text(page: Page, value: string) {
  return page.getByText(value, { exact: true }).filter({ visible: true });
}

test("point list: the browser's Back closes the filter drawer only, also with a group open; the next Back leaves the list", async ({
  page,
}) => {
  await signInAndOpen(page, HOME, BUILDING);
  await page
    .getByLabel(/^\d+ 点位总计$/)
    .filter({ visible: true })
    .click();
  await expect(text(page, '点位列表')).toBeVisible();
  const rows = page.getByTestId('pointRow').filter({ visible: true });
  await expect(rows.first()).toBeVisible();
  const before = await rows.count();

  const drawer = page.getByRole('dialog', { name: '筛选' });
  await page.getByRole('button', { name: '筛选' }).click();
  await expect(drawer.getByText('消防系统', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(drawer).toHaveCount(0);
  await expect(text(page, '点位列表')).toBeVisible();
  await expect(rows).toHaveCount(before);

  // Again with a group's options open: Back takes the drawer, not only the group, and applies nothing.
  await page.getByRole('button', { name: '筛选' }).click();
  await drawer.getByText('消防系统', { exact: true }).click();
  await expect(drawer.getByRole('checkbox', { name: '防排烟系统' })).toBeVisible();
  await drawer.getByRole('checkbox', { name: '防排烟系统' }).click();
  await page.screenshot({ path: 'test-results/drawer-back-group.png' });
  await page.goBack();
  await expect(drawer).toHaveCount(0);
  await expect(rows).toHaveCount(before);

  // The drawer opens again as before, and the next Back after it closed leaves the list.
  await page.getByRole('button', { name: '筛选' }).click();
  await expect(drawer.getByText('已选0个').first()).toBeVisible();
  await page.getByLabel('关闭').click({ position: { x: 40, y: 400 } });
  await expect(drawer).toHaveCount(0);
  await page.goBack();
  await expect(text(page, '点位列表')).toHaveCount(0);
  await expect(page.getByLabel(/^\d+ 点位总计$/).filter({ visible: true })).toBeVisible();
});
