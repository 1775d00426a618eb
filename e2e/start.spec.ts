import { expect, test } from './fixtures';

test('the first launch in the browser asks for agreement to the terms, in Chinese', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('用户协议与隐私条款')).toBeVisible();
  await expect(page.getByText('感谢您的使用！')).toBeVisible();
  await page.screenshot({ path: 'test-results/start.png' });
});
