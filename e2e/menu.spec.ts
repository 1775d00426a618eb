import { expect, test } from './fixtures';
import { cell, resetMessages, signIn } from './menuSteps';

/**
 * The menu in the browser: sign in with the demo account, the modules of the organisation on the
 * modules tab, the unread badge of the messages tab, and a category of the message centre read: its
 * list pages by cursor, and the badges drop on the way back.
 */

test.beforeEach(() => resetMessages());

test('modules tab, messages badge, a category read and its list paged', async ({ page }) => {
  await signIn(page);

  await cell(page, '应用').click();
  await expect(page.getByText('消防监测', { exact: true })).toBeVisible();
  await expect(page.getByText('火灾报警', { exact: true })).toBeVisible();
  await expect(page.getByText('报警中心', { exact: true })).toBeVisible();
  await expect(page.getByLabel('春季消防安全大检查')).toBeVisible();
  // The banner's picture is the platform's drawing of the advertisement, and it loads.
  const picture = page.locator('img[src$="/media/ads/ad-9001.svg"]').first();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(750);
  await page.screenshot({ path: 'test-results/menu-modules.png' });

  await expect(cell(page, '消息')).toContainText('13');
  await cell(page, '消息').click();
  const alarms = page.getByText('火警报警', { exact: true });
  await expect(alarms).toBeVisible();
  await expect(page.getByRole('tab').filter({ hasText: '事件' })).toContainText('5');
  await page.screenshot({ path: 'test-results/menu-messages.png' });

  await alarms.click();
  await expect(page).toHaveURL(/\/messageDetail$/);
  await expect(page.getByText(/（第1条）$/)).toBeVisible();
  await expect(page.getByText(/（第11条）$/)).toHaveCount(0);
  // Scrolling to the end brings the next pages of ten.
  await page.getByText(/（第5条）$/).hover();
  const last = page.getByText(/（第23条）$/);
  await expect(async () => {
    if ((await last.count()) === 0) await page.mouse.wheel(0, 4000);
    await expect(last).toBeVisible({ timeout: 600 });
  }).toPass({ timeout: 20_000 });
  await page.mouse.wheel(0, 4000);
  // The end of the list draws no footer.
  await expect(page.getByText('上拉加载')).toHaveCount(0);
  await expect(page.getByText('没有更多数据了!')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/menu-message-list.png' });

  await page.getByLabel('返回').click();
  await expect(page).toHaveURL(/\/menu$/);
  await expect(cell(page, '消息')).toContainText('10');
  await expect(page.getByRole('tab').filter({ hasText: '事件' })).toContainText('2');
});
