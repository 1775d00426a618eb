import { expect, test } from '@playwright/test';

test('the app opens in the browser and shows its first page in Chinese', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('消防安全物联网平台')).toBeVisible();
  await page.screenshot({ path: 'test-results/start.png' });
});
