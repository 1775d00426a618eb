import { expect, test, typeInto } from './fixtures';
import { cell, signIn } from './menuSteps';
import { shown } from './pickerSteps';

/**
 * The yearly safety report's list and year page in the browser: the module grid → "年报" → three
 * characters typed quickly → exactly one list request with `search`, half a second after the last
 * keystroke → the building → the year bar on last year → its tile.
 */

test.use({ viewport: { width: 375, height: 812 } });

const lastYear = new Date().getFullYear() - 1;

test('typing rests, one search goes out, and the building opens on last year', async ({ page }) => {
  await signIn(page);
  await cell(page, '应用').click();
  await page.getByRole('button', { name: '年报', exact: true }).click();
  await expect(shown(page, '年报')).toBeVisible();
  await expect(shown(page, '钱江新城1号楼')).toBeVisible();

  const searches: { url: string; at: number }[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/kavo-building-api/list')) searches.push({ url: r.url(), at: Date.now() });
  });
  const box = page.getByLabel('请输入建筑物名称搜索');
  await box.click();
  await typeInto(box, '滨江大');
  const typed = Date.now();
  await expect(shown(page, '钱江新城1号楼')).toHaveCount(0);
  expect(searches).toHaveLength(1);
  const query = new URL(searches[0].url).searchParams;
  expect(query.get('search')).toBe('滨江大');
  expect(query.get('code')).toBe('year_report');
  expect(searches[0].at - typed).toBeGreaterThanOrEqual(450);
  await page.screenshot({ path: 'test-results/yearly-list.png' });

  await shown(page, '滨江大厦A座').click();
  await expect(page).toHaveURL(/\/yearly\/list\/select$/);
  await expect(shown(page, `${lastYear + 1}年01月10日发布`)).toBeVisible();
  await expect(shown(page, `${lastYear}年`)).toHaveCount(2);
  await page.screenshot({ path: 'test-results/yearly-year.png' });
  await page.getByRole('button', { name: `${lastYear}年消防安全报告` }).click();
  await expect(page).toHaveURL(/\/yearly\/list\/detail$/);
  await page.goBack();
  await expect(shown(page, `${lastYear + 1}年01月10日发布`)).toBeVisible();
});
