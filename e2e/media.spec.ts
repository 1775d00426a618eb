import { expect, signInAndOpen, test } from './fixtures';

/**
 * The media widgets in the browser, on their developer page: a photo picked from a file input is
 * uploaded to the object store of the fake platform and shown in the grid and in the full-screen
 * preview; the chart draws with echarts, loaded on first use.
 */

/** A 2×2 PNG (red, green, blue, white). */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFElEQVR4nGP4z8DAAMIM/////w8AH+4F+7C4l8kAAAAASUVORK5CYII=',
  'base64',
);

test('a photo picked in the browser is uploaded to the store and shown in the grid and the preview', async ({
  page,
}) => {
  await signInAndOpen(page, '/debug/mediaHarness');
  await expect(page.getByText('媒体组件调试')).toBeVisible();

  await page.getByLabel('添加照片').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('打开相册，选取照片').click();
  await (await chooser).setFiles({ name: 'site-photo.png', mimeType: 'image/png', buffer: PNG });

  // The grid shows the uploaded photo, loaded back from the store.
  const tile = page.getByLabel('照片1', { exact: true });
  await expect(tile).toBeVisible();
  const image = tile.locator('img');
  await expect(image).toHaveAttribute(
    'src',
    /\/oss-cn-fake\/file\/kavo\/picture\/\d{4}\/\d{2}\/\d{2}\/.+\.jpg$/,
  );
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(2);

  // The full-screen preview shows it as 1/1 and closes with its cross.
  await tile.click();
  await expect(page.getByText('1/1', { exact: true })).toBeVisible();
  const shown = page.getByTestId('customPhotoPreview').locator('img').first();
  await expect
    .poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(2);
  await page.screenshot({ path: 'test-results/media-preview.png' });
  await page.getByLabel('关闭').last().click();
  await expect(page.getByTestId('customPhotoPreview')).toHaveCount(0);

  // The chart is drawn by echarts in the page (no web view in the browser).
  await expect(page.getByTestId('harnessChart').locator('canvas')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/media-harness.png' });
});

test('the month picker slides up over the page and hands back the month chosen on its wheel', async ({
  page,
}) => {
  await signInAndOpen(page, '/debug/mediaHarness');
  await page.getByText('所选月份：2026年1月').click();
  await expect(page.getByText('选择月份', { exact: true })).toBeVisible();
  const may = page.getByLabel('月', { exact: true }).getByRole('option', { name: '05', exact: true });
  await may.click();
  // The tap is the choice: the wheel draws it in the chosen colour, whatever its opening move is still doing.
  await expect(may.getByText('05', { exact: true })).toHaveCSS('color', 'rgb(43, 80, 230)');
  await page.getByText('完成', { exact: true }).click();
  await expect(page.getByText('所选月份：2026年5月')).toBeVisible();
  await expect(page.getByText('选择月份', { exact: true })).toHaveCount(0);
});
