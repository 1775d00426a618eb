import { expect, test } from './fixtures';
import { cell, signIn } from './menuSteps';
import { shown } from './pickerSteps';

/**
 * The duty-performance assessment in the browser: "应用" → "履职评估" → a project → its duty tree down
 * to a work item → the work item's files ("查看更多") → "筛选" from two days ago to today →
 * fewer rows → "保全证明" opens the certificate.
 */

test.use({ viewport: { width: 375, height: 812 } });

const shot = (name: string) => ({ path: `${process.env.TMPDIR ?? '/tmp'}/resumption-${name}.png` });
const DAY = 24 * 3600_000;

test('duty performance: a project, its tree down to a work item, its files of this month and a certificate', async ({
  page,
}) => {
  await signIn(page);
  await cell(page, '应用').click();
  await page.getByRole('button', { name: '履职评估', exact: true }).click();
  await expect(shown(page, '履职完成率')).toBeVisible();
  await page.screenshot(shot('home'));
  await page.getByTestId('dutyProjectList').getByText('滨江中心项目', { exact: true }).click();

  await shown(page, '消防安全责任人').click();
  await shown(page, '消防安全管理人').click();
  await expect(shown(page, '消防培训')).toBeVisible();
  await page.screenshot(shot('tree'));
  await shown(page, '防火巡查').click();

  const files = page.getByTestId('section-文件列表').filter({ visible: true });
  await expect(files.getByTestId('dutyFile')).toHaveCount(3);
  await page.screenshot(shot('item'));
  await files.getByText('查看更多', { exact: true }).click();

  const rows = page.getByTestId('dutyFileList').filter({ visible: true }).getByTestId('dutyFile');
  await expect(rows.first()).toBeVisible();
  expect(await rows.count()).toBeGreaterThanOrEqual(8);
  await shown(page, '筛选').click();

  // From two days ago (the first of the month at the latest) to today, days as the app counts them (China
  // time): the files preserved every fourth day since then.
  const today = new Date(Date.now() + 8 * 3600_000); // its UTC fields read the day in China
  const startDay = Math.max(1, today.getUTCDate() - 2);
  const from = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), startDay) - 8 * 3600_000;
  await page.getByRole('button', { name: '开始时间', exact: true }).click();
  const day = (n: number) =>
    page.getByLabel('日', { exact: true }).getByRole('option', { name: `${n}日`, exact: true });
  // The wheel opens on today; the user taps a day beside it once it has come to rest there.
  await expect(day(today.getUTCDate())).toHaveAttribute('aria-selected', 'true');
  const first = day(startDay);
  await first.click();
  await expect(first).toHaveAttribute('aria-selected', 'true');
  await shown(page, '完成').click();
  await page.getByRole('button', { name: '结束时间', exact: true }).click();
  await shown(page, '完成').click();
  await expect(shown(page, '完成')).toHaveCount(0);
  await page.screenshot(shot('filter'));
  await shown(page, '确定').click();

  const now = Date.now();
  const expected = Array.from({ length: 23 }, (_, i) => now - i * 4 * DAY).filter((t) => t >= from).length;
  await expect(rows).toHaveCount(expected);
  await page.screenshot(shot('files'));

  const popup = page.waitForEvent('popup');
  await rows.first().getByText('保全证明', { exact: true }).click();
  expect((await popup).url()).toMatch(/^blob:/);
});

test('duty performance: a double click on a file’s "下载" opens one download sheet', async ({ page }) => {
  await signIn(page);
  await cell(page, '应用').click();
  await page.getByRole('button', { name: '履职评估', exact: true }).click();
  await page.getByTestId('dutyProjectList').getByText('滨江中心项目', { exact: true }).click();
  await shown(page, '消防安全责任人').click();
  await shown(page, '消防安全管理人').click();
  await shown(page, '防火巡查').click();

  const files = page.getByTestId('section-文件列表').filter({ visible: true });
  await files.getByTestId('dutyFile').first().getByRole('button', { name: '下载' }).dblclick();
  const sheet = page.getByTestId('fileDownloadSheet');
  await expect(sheet).toHaveCount(1);
  await page.screenshot(shot('download-sheet'));
  // One 取消 and the work item shows again: no second sheet lay under the first.
  await sheet.getByText('取消', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(files.getByTestId('dutyFile')).toHaveCount(3);
});
