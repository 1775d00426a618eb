/*
 * Runs one job from start to resumption as a single chained test: each step depends on the state
 * the one before it left, up to the running job that the month page offers to continue. The
 * countdown moves while the test runs, so its readings are matched by patterns with some slack.
 * The screenshots are saved but compared with nothing.
 */
import { expect, test } from './fixtures';
import { cell, signIn } from './menuSteps';

/**
 * A maintenance job in the browser: "应用" → "智能维保" → the month's buildings → a building's month page → "开始维保" → "90分钟后" and a second person
 * → "确认开始" → the job screen counting down from 01:30:00 → "增加时长" → "确认" → about 02:00:00;
 * back on the month page the button reads "继续维保".
 */

test.use({ viewport: { width: 375, height: 812 } });

test("starting a month's job, adding time and coming back to continue it", async ({ page }) => {
  await signIn(page);
  await cell(page, '应用').click();
  await page.getByRole('button', { name: '智能维保', exact: true }).click();
  await expect(page.getByText('维保总进度', { exact: true })).toBeVisible();
  await expect(page.getByText('维保中', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/maintenance-buildings.png' });
  await page.getByRole('button', { name: /^滨江大厦B座 维保项/ }).click();
  await expect(page.getByText('开始维保', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/maintenance-month.png' });
  await page.getByText('开始维保', { exact: true }).click();

  await expect(page.getByText('维保设置', { exact: true })).toBeVisible();
  await page.getByText('自定义', { exact: true }).click();
  await page.getByText('90分钟后', { exact: true }).click();
  await page.getByText('完成', { exact: true }).click();
  // The next picker is closed by "完成" too. A plain locator may match only one element when
  // clicked, so this one has to be gone first.
  await expect(page.getByText('自定义维保时间', { exact: true })).toHaveCount(0);

  await page.getByText('演示用户', { exact: true }).click();
  await page.getByLabel('陈晓峰', { exact: true }).click();
  await page.getByText('完成', { exact: true }).click();
  await expect(page.getByText('演示用户、陈晓峰', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/maintenance-settings.png' });
  await page.getByText('确认开始', { exact: true }).click();

  await expect(page.getByText('总进度', { exact: true })).toBeVisible();
  const time = page.getByText(/^\d\d:\d\d:\d\d$/);
  // 90 minutes reads 01:30:00; the pattern allows for ten seconds lost on the way, down to
  // 01:29:50.
  await expect(time).toHaveText(/^01:(30:00|29:5\d)$/);
  await page.screenshot({ path: 'test-results/maintenance-job.png' });

  await page.getByText('增加时长', { exact: true }).click();
  await expect(page.getByText('选择增加时长', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/maintenance-add-time.png' });
  await page.getByText('确认', { exact: true }).click();
  // Confirming the sheet as it opens adds 30 minutes: 01:29:55 becomes 01:59:55, for example.
  await expect(time).toHaveText(/^(02:00:00|01:59:\d\d)$/);

  await page.goBack();
  await expect(page.getByText('继续维保', { exact: true })).toBeVisible();
  // The buildings page showed this text too, and pages underneath stay in the document hidden, so
  // only visible matches count.
  await expect(page.getByText('维保中', { exact: true }).filter({ visible: true })).toHaveCount(1);
  await page.screenshot({ path: 'test-results/maintenance-continue.png' });
});
