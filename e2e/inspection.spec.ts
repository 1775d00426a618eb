import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { navigate, signIn } from './menuSteps';

/**
 * Patrol inspection in the browser: an inspection started by the point's QR code, one item "异常", a
 * handling text and a stamped photo, submitted back onto the reloaded home; and a blank point read by
 * NFC, set up row by row in "新增部位" and saved.
 */

test.use({ viewport: { width: 375, height: 812 } });

type Hooks = {
  __dravikHoldUpCode?: (text: string) => void;
  __dravikPresentTag?: (payload: string) => void;
};

/** A JPEG header 3024 pixels wide: the store's image/info reads its size. */
const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xc0, 0, 11, 8, 0x0f, 0xc0, 0x0b, 0xd0, 3, 0, 0, 0, 0, 0xff, 0xd9,
]);

function onTop(page: Page, text: string | RegExp): Locator {
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** A form row that opens a choice: named by its label, then the value it shows. */
const row = (page: Page, label: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${label} `) })
    .filter({ visible: true })
    .first();

async function openHome(page: Page): Promise<void> {
  await signIn(page);
  await navigate(page, '/inspection');
  await expect(onTop(page, '开始巡检')).toBeVisible();
  await expect(button(page, '35 部位总计')).toBeVisible();
}

test('a QR code starts the check form; one item "异常", a text and a photo; the home lists the record', async ({
  page,
}) => {
  await openHome(page);
  await expect(button(page, '10 已巡检')).toBeVisible();
  await page.evaluate(() => (window as Hooks).__dravikHoldUpCode?.('{"id":"P1"}'));
  await onTop(page, '开始巡检').click();
  await onTop(page, '扫码').click();

  await expect(onTop(page, '部位巡检')).toBeVisible();
  await expect(onTop(page, 'XJ0001')).toBeVisible();
  const first = page.getByLabel('检查项1').filter({ visible: true });
  await first.getByRole('radio', { name: '异常' }).click();
  await expect(first.getByRole('radio', { name: '异常' })).toHaveAttribute('aria-checked', 'true');

  const field = page.getByLabel('处理情况').filter({ visible: true });
  await field.click();
  await field.pressSequentially('压力不足，已更换灭火器');

  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('添加现场照片').filter({ visible: true }).click();
  await onTop(page, '从手机相册选取').click();
  await (await chooser).setFiles({ name: 'site.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  await expect(page.getByLabel(/^图片\d+$/).filter({ visible: true })).toHaveCount(1);
  await page.screenshot({ path: 'test-results/inspection-form.png' });

  const sent = page.waitForRequest((r) => r.url().includes('/inspection/record/add'));
  await onTop(page, '提交').click();
  const body = (await sent).postDataJSON();
  expect(body).toMatchObject({
    pollingPointId: 'P1',
    content: '压力不足，已更换灭火器',
    lng: 110,
    lat: 110,
    generalCondition: '1',
    contents: [
      { pollingContentId: '1111', specificCondition: '1' },
      { pollingContentId: '1112', specificCondition: '0' },
      { pollingContentId: '1113', specificCondition: '0' },
    ],
  });
  expect(body.attachs).toHaveLength(1);
  expect(body.attachs[0].path).toMatch(
    /\?x-oss-process=image\/watermark,size_90,text_[A-Za-z0-9+/]+=*,color_FF0000,g_se,x_20,y_50$/,
  );

  // Back on the reloaded home: the new record heads the list.
  await expect(onTop(page, '开始巡检')).toBeVisible();
  await expect(onTop(page, '部位巡检')).toHaveCount(0);
  const records = page.getByTestId('inspectionRecords').filter({ visible: true });
  await expect(records.getByText('1层地下车库').first()).toBeVisible();
  await expect(records.getByText('异常').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/inspection-home.png' });
});

test('a blank point read by NFC is set up in "新增部位", every row, and saved', async ({ page }) => {
  await openHome(page);
  await page.evaluate(() => (window as Hooks).__dravikPresentTag?.('{"id":"P35"}'));
  await onTop(page, '开始巡检').click();
  await onTop(page, 'NFC').click();

  await expect(onTop(page, '新增部位')).toBeVisible();
  await expect(onTop(page, '此部位为空白部位，请完善部位信息')).toBeVisible();
  await expect(onTop(page, 'XJ0035')).toBeVisible();

  await row(page, '所属建筑').click();
  const sheet = page.getByTestId('bottomBox').filter({ visible: true });
  await sheet.getByText('滨江大厦B座', { exact: true }).click();
  await expect(row(page, '所属建筑')).toContainText('滨江大厦B座');

  await row(page, '巡检项目').click();
  await page.getByRole('radio', { name: '疏散设施' }).filter({ visible: true }).click();
  await onTop(page, '完成').click();
  await expect(row(page, '巡检项目')).toContainText('疏散设施');

  await row(page, '巡检部位').click();
  await page.getByRole('radio', { name: '安全出口' }).filter({ visible: true }).click();
  await onTop(page, '完成').click();
  await expect(onTop(page, '出口畅通')).toBeVisible();

  await row(page, '位置描述').click();
  const place = page.getByLabel('位置描述内容').filter({ visible: true });
  await place.click();
  await place.pressSequentially('一层东门');
  await onTop(page, '完成').click();
  await expect(row(page, '位置描述')).toContainText('一层东门');

  await row(page, '巡检周期').click();
  await onTop(page, '每周').click();
  await expect(row(page, '巡检周期')).toContainText('每周');
  await page.screenshot({ path: 'test-results/inspection-point-new.png' });

  await onTop(page, '保存').click();
  await expect(onTop(page, '保存成功')).toBeVisible();
  await expect(onTop(page, '开始巡检')).toBeVisible();
  await expect(onTop(page, '新增部位')).toHaveCount(0);
});
