import { expect, test, typeInto } from './fixtures';
import { cell, signIn } from './menuSteps';
import { shown } from './pickerSteps';

/**
 * Closed-shop monitoring in the browser: 应用 → 三关一闭 → a building → a shop found by typing its name →
 * the shop page → "查看更多" → a member's phone asks "是否拨打电话…？", and "取消" dials nothing.
 */

test.use({ viewport: { width: 375, height: 812 } });

test('a building, a shop found by its name, its members, and a call cancelled', async ({ page }) => {
  const popups: string[] = [];
  page.on('popup', (p) => popups.push(p.url()));
  await signIn(page);
  await cell(page, '应用').click();
  await page.getByRole('button', { name: '三关一闭', exact: true }).click();
  await expect(page).toHaveURL(/\/closeFour\/buildHome$/);
  await expect(shown(page, '建筑12')).toBeVisible();
  await expect(shown(page, '商铺总数 23')).toBeVisible();
  await page.screenshot({ path: 'test-results/closed-shop-buildings.png' });
  await shown(page, '滨江商业街').click();

  await expect(page).toHaveURL(/\/closeFour\/shopHome$/);
  await expect(shown(page, '正常商铺')).toBeVisible();
  await expect(shown(page, '鲜果坊')).toBeVisible();
  await typeInto(page.getByLabel('请输入商铺名称搜索'), '茶语');
  await expect(shown(page, '茶语轩')).toBeVisible();
  await expect(shown(page, '鲜果坊')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/closed-shop-search.png' });
  // Back to all shops, and the first one.
  await typeInto(page.getByLabel('请输入商铺名称搜索'), '鲜果', { replace: true });
  await shown(page, '鲜果坊').click();

  await expect(page).toHaveURL(/\/closeFour\/shopDetail$/);
  await expect(shown(page, '5人')).toBeVisible();
  await expect(shown(page, '08:30-22:00')).toBeVisible();
  await expect(shown(page, '3条')).toBeVisible();
  await page.screenshot({ path: 'test-results/closed-shop-detail.png', fullPage: true });
  await shown(page, '查看更多').click();

  await expect(page).toHaveURL(/\/closeFour\/userList$/);
  await expect(shown(page, '王店长 (店长)')).toBeVisible();
  await page.getByRole('button', { name: '拨打13912340002' }).click();
  const box = page.getByRole('alert');
  await expect(box.getByText('是否拨打电话13912340002？')).toBeVisible();
  await page.screenshot({ path: 'test-results/closed-shop-call.png' });
  await box.getByText('取消', { exact: true }).click();
  await expect(box).toHaveCount(0);
  await expect(page).toHaveURL(/\/closeFour\/userList$/);
  expect(popups).toEqual([]);

  // Back returns through the shop page to the building's shops.
  await page.goBack();
  await expect(page).toHaveURL(/\/closeFour\/shopDetail$/);
  await page.goBack();
  await expect(shown(page, '鲜果坊')).toBeVisible();
});
