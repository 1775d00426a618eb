import type { Page } from '@playwright/test';

import { expect, signInAndOpen, test } from './fixtures';
import { shown } from './pickerSteps';

const T3 = { systemId: [12], buildingId: '4203', buildingName: '航站楼T3' };

function cards(page: Page, name: string) {
  return page.getByTestId('deviceCard').filter({ visible: true, hasText: name });
}

test('a sprinkler building → "系统图" → "喷淋泵" → the sheet → a pump → its records end in its current', async ({
  page,
}) => {
  await signInAndOpen(page, '/device/deviceList', { ...T3, code: 'water' });
  await expect(cards(page, '喷淋报警主机')).toHaveCount(2);
  await shown(page, '系统图').click();
  await expect(shown(page, '喷淋泵(3)')).toBeVisible();
  await expect(shown(page, '0.45MPa')).toBeVisible();
  await expect(shown(page, '自动')).toBeVisible();
  await page.screenshot({ path: 'test-results/water-diagram.png' });

  await page.getByRole('button', { name: '喷淋泵', exact: true }).click();
  const sheet = page.getByTestId('bottomBox');
  await expect(sheet.getByRole('heading', { name: '喷淋泵' })).toBeVisible();
  await expect(cards(page, 'B1泵房喷淋泵1号')).toBeVisible();
  await expect(sheet.getByText('启动', { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/water-sheet.png' });

  await cards(page, 'B1泵房喷淋泵1号').click();
  await expect(shown(page, '运行记录')).toBeVisible();
  await expect(shown(page, '·3.2A').first()).toBeVisible();
  await expect(shown(page, '启动 · 自动 · 已上电').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/water-pump-detail.png' });

  // the browser's Back returns to the sheet over the diagram
  await page.goBack();
  await expect(sheet.getByRole('heading', { name: '喷淋泵' })).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('bottomBox')).toHaveCount(0);
  await expect(shown(page, '喷淋泵(3)')).toBeVisible();
});

test('a pressure gauge\'s detail reads "0.1 ~ 1.0" under its trend chart', async ({ page }) => {
  await signInAndOpen(page, '/device/deviceList', { ...T3, code: 'water', showId: 2 });
  await expect(cards(page, 'B1喷淋主管网')).toBeVisible();
  await expect(cards(page, '六层喷淋末端')).toBeVisible();
  await cards(page, 'B1喷淋主管网').click();
  await expect(shown(page, '正常压力阈值')).toBeVisible();
  await expect(page.getByTestId('normalRange').filter({ visible: true })).toHaveText('0.1MPa ~ 1.0MPa');
  await expect(page.getByTestId('trendChart').filter({ visible: true }).locator('canvas')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/water-gauge-detail.png' });

  // a reload starts again at the menu (route arguments live in memory only), signed in
  await page.reload();
  await expect(page).toHaveURL(/\/menu$/);
});
