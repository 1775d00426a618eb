/*
 * Covers two separate journeys through the same building's book, each signing in afresh. Both
 * reach the page on top through locators that skip hidden elements. Each also ends by counting
 * requests from a point where the data has already been fetched once, so a count of zero shows
 * that repeating the step reuses what is there.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { navigate, signIn } from './menuSteps';

/**
 * A building's maintenance book in the browser: a finished record gets a printout photo and offers its
 * Word document and the PDF made for it; a plan's function test shows its untested and tested points
 * in two tabs that keep their rows.
 */

test.use({ viewport: { width: 375, height: 812 } });

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A string must match the whole text, while a pattern decides for itself. Because of first(), the
 * result is one element or none: good for taps and for absence, but not for counting rows.
 */
function onTop(page: Page, text: string | RegExp): Locator {
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();
}

/**
 * Without exact, "下载" would also match any button whose name merely contains it.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

test('a record: a printout photo added, then "下载" makes the PDF and offers both documents', async ({
  page,
}) => {
  await signIn(page);
  await navigate(page, '/maintenance/maintenanceDetail', { name: '滨江大厦A座', buildingId: '4001' });
  await onTop(page, '维保记录').click();
  await expect(onTop(page, '维保团队')).toBeVisible();
  await onTop(page, '开始时间').click();
  await expect(onTop(page, '维保记录详情')).toBeVisible();
  await expect(onTop(page, '火灾自动报警系统')).toBeVisible();
  await expect(page.getByLabel(/^图片\d+$/).filter({ visible: true })).toHaveCount(0);

  await button(page, '上传图片').click();
  // The wait starts before the tap that opens the chooser, and is awaited only after it; awaiting
  // it here would block the test before the tap.
  const chooser = page.waitForEvent('filechooser');
  await onTop(page, '从手机相册选取').click();
  await (await chooser).setFiles({ name: 'printout.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByLabel(/^图片\d+$/).filter({ visible: true })).toHaveCount(1);
  await page.screenshot({ path: 'test-results/maintenance-record-printout.png' });

  // The PDF request is held until the mask has been seen.
  let release = () => {};
  // The promise runs its callback at once, so release is already the real resolver when the route
  // is set. Once resolved it stays so, and later PDF requests pass straight through.
  const seen = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/wb/file/update/pdf', async (route) => {
    await seen;
    await route.continue();
  });
  // Registered before the tap so that the answer can't be missed. It must not be awaited before
  // release(), since the held request would never be answered.
  const made = page.waitForResponse((r) => r.url().includes('/wb/file/update/pdf'));
  await button(page, '下载').click();
  await expect(onTop(page, '生成PDF文件中...')).toBeVisible();
  release();
  expect(await (await made).json()).toMatchObject({ code: 200 });
  await expect(onTop(page, '生成PDF文件中...')).toHaveCount(0);
  await expect(onTop(page, '下载Word文档')).toBeVisible();
  await expect(onTop(page, '下载PDF文档')).toBeVisible();
  await page.screenshot({ path: 'test-results/maintenance-record-download.png' });

  // The PDF is there now: closing the sheet and asking again makes nothing.
  await onTop(page, '取消').click();
  await expect(onTop(page, '下载PDF文档')).toHaveCount(0);
  // Counting starts after the first PDF was made, so only a request caused by the second "下载"
  // would show.
  let again = 0;
  page.on('request', (r) => {
    if (r.url().includes('/wb/file/update/pdf')) again++;
  });
  await button(page, '下载').click();
  await expect(onTop(page, '下载PDF文档')).toBeVisible();
  expect(again).toBe(0);
});

test('a plan: a system, its function test, "已测试" and back with the rows kept', async ({ page }) => {
  await signIn(page);
  await navigate(page, '/maintenance/maintenanceDetail', { name: '滨江大厦A座', buildingId: '4001' });
  await onTop(page, '维保计划').click();
  await onTop(page, /维保计划$/).click();
  await expect(onTop(page, '总进度')).toBeVisible();
  await onTop(page, '火灾自动报警系统').click();
  await onTop(page, '点型感烟火灾探测器功能测试').click();
  await expect(onTop(page, '检查项详情')).toBeVisible();

  const untested = page.getByRole('tab', { name: '未测试' });
  const tested = page.getByRole('tab', { name: '已测试' });
  await expect(untested).toHaveAttribute('aria-selected', 'true');
  // The exact match leaves out the longer "点型感烟火灾探测器功能测试". The locator is evaluated anew at each
  // use, so it counts whichever tab is showing.
  const rows = page.getByText('点型感烟火灾探测器', { exact: true }).filter({ visible: true });
  await expect(rows).toHaveCount(7);
  await expect(onTop(page, '暂无问题反馈')).toBeVisible();

  await tested.click();
  await expect(tested).toHaveAttribute('aria-selected', 'true');
  await expect(onTop(page, '正常')).toBeVisible();
  // Both tabs hold seven rows, so the count can't tell them apart; the selected tab and the text
  // "正常" do that first.
  await expect(rows).toHaveCount(7);
  await page.screenshot({ path: 'test-results/maintenance-plan-tested.png' });

  // Both tabs have loaded by now, so anything counted from here on would be a reload caused by
  // switching.
  let asked = 0;
  page.on('request', (r) => {
    if (r.url().includes('/wb/point/data/exterior/point')) asked++;
  });
  await untested.click();
  await expect(untested).toHaveAttribute('aria-selected', 'true');
  await expect(onTop(page, '暂无问题反馈')).toBeVisible();
  await expect(rows).toHaveCount(7);
  await tested.click();
  await expect(rows).toHaveCount(7);
  expect(asked).toBe(0);
});
