import type { Locator, Page } from '@playwright/test';

import { expect, test, typeInto } from './fixtures';
import { cell, signIn } from './menuSteps';

/**
 * Hazard work orders in the browser, from the module grid's "隐患": a report with a spoken description
 * and a photo, its assignment, rectification and finish with two photos, until it is under "已处理";
 * and the batch ignore of two pending hazards as false reports.
 */

const FAKE_MICROPHONE = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

test.use({
  viewport: { width: 375, height: 812 },
  launchOptions: [
    async ({ launchOptions }, use) => {
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), ...FAKE_MICROPHONE] });
    },
    { scope: 'worker' },
  ],
});

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const HEARD = '三楼东侧消防通道被杂物堵塞';

/** Long values are drawn with a break opportunity after every character. */
const loose = (text: string) => new RegExp(`^\\s*${[...text].map((c) => `${c}\u200B?`).join('')}\\s*$`);
const visible = (page: Page, text: string | RegExp): Locator =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();
const tap = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** A form row that opens a choice: named by its label, then the value it shows. */
const row = (page: Page, label: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${label} `) })
    .filter({ visible: true })
    .first();

async function openHazards(page: Page): Promise<void> {
  await signIn(page);
  await cell(page, '应用').click();
  await tap(page, '隐患').click();
  await expect(visible(page, loose('疏散通道堵塞'))).toBeVisible();
}

/** Adds photo `name` from the album through the add mark. */
async function addPhoto(page: Page, name: string, count: string): Promise<void> {
  await tap(page, '添加图片/视频').click();
  const chooser = page.waitForEvent('filechooser');
  await visible(page, '从手机相册选取').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await expect(visible(page, count)).toBeVisible();
}

test('a hazard from its report to its finish: voice and photo, assign, rectify, finish, 已处理', async ({
  page,
}) => {
  await openHazards(page);
  await page.screenshot({ path: 'test-results/risk-list.png' });

  // The report: a building, a held-down voice note, a photo, the handler.
  await tap(page, '隐患上报').click();
  await row(page, '所属建筑').click();
  await visible(page, loose('滨江大厦A座')).click();
  const voice = page.getByLabel('按住说话', { exact: true }).filter({ visible: true });
  await voice.scrollIntoViewIfNeeded();
  await voice.hover();
  await page.mouse.down();
  await expect(visible(page, '手指上滑,取消发送')).toBeVisible();
  await page.mouse.up();
  await expect(page.getByLabel('隐患描述').filter({ visible: true })).toHaveValue(HEARD);
  await addPhoto(page, 'exit.png', '现场图片/视频（1/8）');
  await row(page, '隐患处理人').click();
  await visible(page, loose('演示用户')).click();
  await visible(page, '完成').click();
  await page.screenshot({ path: 'test-results/risk-report.png' });
  await visible(page, '提交').click();
  await expect(visible(page, '上报隐患成功！')).toBeVisible();

  // Its row, the first pending one.
  await visible(page, loose(HEARD)).click();
  await expect(visible(page, '隐患确认')).toBeVisible();
  await tap(page, '指派').click();
  await visible(page, loose('演示用户')).click();
  await visible(page, '完成').click();
  await expect(visible(page, '操作成功')).toBeVisible();
  await tap(page, '整改').click();
  await expect(visible(page, loose('您确认要开始整改吗？'))).toBeVisible();
  await visible(page, '确定').click();
  await expect(tap(page, '完成整改')).toBeVisible();
  await page.screenshot({ path: 'test-results/risk-detail.png' });

  // The finish page: a text and two photos.
  await tap(page, '完成整改').click();
  await typeInto(page.getByLabel('处理说明').filter({ visible: true }), '已清理通道杂物', { replace: true });
  await addPhoto(page, 'a.png', '整改图片/视频（1/8）');
  await addPhoto(page, 'b.png', '整改图片/视频（2/8）');
  await page.screenshot({ path: 'test-results/risk-finish.png' });
  await visible(page, '提交').click();
  await expect(visible(page, loose('您确认要完成整改吗？'))).toBeVisible();
  await visible(page, '确定').click();
  await expect(visible(page, '操作成功')).toBeVisible();
  await expect(visible(page, loose('已清理通道杂物'))).toBeVisible();
  await expect(tap(page, '指派')).toBeHidden();

  await page.goBack();
  await page.getByRole('tab', { name: '已处理' }).filter({ visible: true }).first().click();
  await expect(visible(page, loose(HEARD))).toBeVisible();
  await page.screenshot({ path: 'test-results/risk-list-handled.png' });
});

test('batch: a long press, two ticks, 忽略 as a false report with a reason: two pending hazards fewer', async ({
  page,
}) => {
  await openHazards(page);
  await expect(page.getByLabel('未处理 12', { exact: true })).toBeVisible();
  await visible(page, loose('疏散通道堵塞')).click({ delay: 900 });
  await expect(visible(page, '全选')).toBeVisible();
  const rows = page.getByTestId('workOrderBatchList').filter({ visible: true });
  await rows.getByText(loose('疏散通道堵塞')).click();
  await rows.getByText(loose('防火门常开未闭合')).click();
  await expect(page.getByRole('checkbox', { checked: true }).filter({ visible: true })).toHaveCount(2);
  await page.screenshot({ path: 'test-results/risk-batch.png' });
  await tap(page, '忽略').click();
  await visible(page, '误报').click();
  await visible(page, '设备误判').click();
  await expect(visible(page, '处理成功')).toBeVisible();
  await expect(visible(page, '全选')).toBeHidden();
  await expect(page.getByLabel('未处理 10', { exact: true })).toBeVisible();
  await expect(visible(page, loose('疏散通道堵塞'))).toBeHidden();
});
