import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './menuSteps';

/** Pages below the top one (and the menu's other tabs) stay in the document; only what is shown counts. */
function shown(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

function text(page: Page, value: string) {
  return page.getByText(value, { exact: true }).filter({ visible: true });
}

/** Whether the text stands inside the screen: the sheet's other tabs lie beside it, scrolled away. */
async function onScreen(page: Page, value: string): Promise<boolean> {
  const box = await text(page, value).first().boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  return box !== null && box.x >= 0 && box.x + box.width <= width;
}

test('projects → one building → the sheet → a system → back finds the sheet on the same tab', async ({
  page,
}) => {
  await signIn(page);
  await text(page, '项目').click();
  await text(page, '滨江中心项目').click();
  await expect(page).toHaveURL(/\/building$/);
  await text(page, '滨江大厦B座').click();
  await expect(page).toHaveURL(/\/building\/singleBuilding$/);
  await expect(text(page, '建筑存在较大问题，请及时处理')).toBeVisible();

  await shown(page, '打开消防设施').click();
  // The sheet opens on "消防设施": its systems are shown, the other tabs' links are not. B座's fire
  // alarm system reports a fire.
  await expect(text(page, '存在火警')).toBeVisible();
  await expect.poll(() => onScreen(page, '存在火警')).toBe(true);
  await page.screenshot({ path: 'test-results/building-sheet.png' });

  await text(page, '火灾自动报警系统').click();
  await expect(page).toHaveURL(/\/microMoudle\/fire\/fireMain$/);
  // The fire-alarm home of the building, which has no transmission device.
  await expect(text(page, '暂无设备')).toBeVisible();

  await shown(page, '返回').click();
  await expect(page).toHaveURL(/\/building\/singleBuilding$/);
  await expect(text(page, '火灾自动报警系统')).toBeVisible();
  await expect.poll(() => onScreen(page, '存在火警')).toBe(true);

  // Another tab, another page, and back again: the sheet keeps that tab.
  await page.getByRole('tab', { name: '维护保养' }).click();
  await text(page, '智能维保').click();
  await expect(page).toHaveURL(/\/maintenance\/maintenanceDetail$/);
  await shown(page, '返回').click();
  // B座's plan of this month is not begun.
  await expect(text(page, '0%')).toBeVisible();
  await expect.poll(() => onScreen(page, '0%')).toBe(true);
  expect(await onScreen(page, '火灾自动报警系统')).toBe(false);
  await page.screenshot({ path: 'test-results/building-sheet-back.png' });
});
