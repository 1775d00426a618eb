import { expect, test, typeInto } from './fixtures';
import { cell, navigate, signIn } from './menuSteps';
import { shown } from './pickerSteps';

/**
 * The monthly safety report in the browser:
 * - "/monthly/list" → a search typed and submitted → a building → the year before → the March tile → the
 *   report's page opens with that report;
 * - signed in to 城西物业服务公司 (one building with reports), "/monthly/list" opens its year page by itself.
 */

test.use({ viewport: { width: 375, height: 812 } });

const lastYear = new Date().getFullYear() - 1;

test("a building, a year and a month open that month's report", async ({ page }) => {
  await signIn(page);
  await navigate(page, '/monthly/list');
  await expect(shown(page, '月报')).toBeVisible();
  await expect(shown(page, '钱江新城1号楼')).toBeVisible();

  const box = page.getByLabel('请输入建筑物名称搜索');
  await typeInto(box, '滨江大厦');
  await page.keyboard.press('Enter');
  await expect(shown(page, '钱江新城1号楼')).toHaveCount(0);
  await shown(page, '滨江大厦A座').click();

  await expect(page).toHaveURL(/\/monthly\/list\/select$/);
  await expect(shown(page, '年份')).toBeVisible();
  await expect(shown(page, `${lastYear + 1}年`)).toBeVisible();
  await page.getByRole('button', { name: '选择年份' }).click();
  await expect(shown(page, '完成')).toBeVisible();
  await shown(page, `${lastYear}年`).click();
  await shown(page, '完成').click();
  await expect(shown(page, '完成')).toHaveCount(0);
  await expect(shown(page, `${lastYear}年04月05日发布`)).toBeVisible();
  await page.screenshot({ path: 'test-results/monthly-year.png' });

  const opened = page.waitForFunction(() => location.pathname === '/monthly/list/detail');
  await page.getByRole('button', { name: '3月消防安全报告' }).click();
  await opened;

  // Back with the browser: the year page still shows the year picked.
  await page.goBack();
  await expect(shown(page, `${lastYear}年04月05日发布`)).toBeVisible();
});

test('an organisation of one building with reports opens its year page by itself', async ({ page }) => {
  await signIn(page);
  await cell(page, '我的').click();
  await page.getByText('我的团队', { exact: true }).click();
  await page.getByText('切换团队', { exact: true }).click();
  await page.getByRole('button', { name: '城西物业服务公司', exact: true }).last().click();
  await expect(page.getByText('请选择团队', { exact: true })).toHaveCount(0);

  await navigate(page, '/monthly/list');
  await expect(page).toHaveURL(/\/monthly\/list\/select$/);
  await expect(shown(page, '城西花园1号楼')).toBeVisible();
  await expect(shown(page, '年份')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/monthly\/list$/);
  await expect(shown(page, '城西花园1号楼')).toBeVisible();
});
