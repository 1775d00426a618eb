import type { Page } from '@playwright/test';

import { holdOnce, type HeldRequest } from './answerSteps';
import { expect, test, typeInto } from './fixtures';
import { navigate, signIn } from './menuSteps';
import { fillFaultReport, onTop, row } from './saveSteps';

/**
 * Back while a save is on its way never throws the typed work away: the save's loading mask refuses the
 * browser's Back as it refuses the page's own back arrow, the answer decides, and a failure leaves the form
 * with everything in it. A save that never answers ends by the request's own time limit.
 */

test.use({ viewport: { width: 375, height: 812 } });

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const REPORT = '/base/fault/report';
const DESCRIPTION = '地下车库排烟风机异响';

/** 故障报修 opened from the menu and filled in. */
async function openFaultReport(page: Page): Promise<void> {
  await navigate(page, '/faultReportFix');
  await fillFaultReport(page, DESCRIPTION);
}

/** The report as it was typed. */
async function expectReportKept(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/faultReportFix$/);
  await expect(page.getByLabel('故障描述').filter({ visible: true })).toHaveValue(DESCRIPTION);
  await expect(row(page, '所属建筑')).toContainText('滨江大厦A座');
  await expect(row(page, '故障处理人')).toContainText('演示用户');
}

/**
 * `submit` sends the save of `path`, held on its way; Back then leaves the page under its mask, and the
 * save fails with an HTTP 500: "请求失败！" shows and the mask goes.
 */
async function backThenFail(page: Page, path: string, submit: () => Promise<void>): Promise<HeldRequest> {
  const save = await holdOnce(page, path);
  await submit();
  await expect.poll(save.sent).toBe(1);
  await page.goBack();
  await expect(page.getByTestId('globalMask')).toBeVisible();
  save.spoil((route) => route.fulfill({ status: 500, body: '' }));
  await expect(onTop(page, '请求失败！')).toBeVisible();
  await expect(page.getByTestId('globalMask')).toHaveCount(0);
  return save;
}

test('故障报修: Back while the report is held does nothing; an HTTP 500 then leaves the report as typed', async ({
  page,
}) => {
  await signIn(page);
  await openFaultReport(page);
  const report = await backThenFail(page, REPORT, () => onTop(page, '提交').click());
  await expectReportKept(page);
  // Sent again, the same report goes.
  await onTop(page, '提交').click();
  await expect(onTop(page, '上报故障成功！')).toBeVisible();
  expect(report.sent()).toBe(2);
});

test('完成整改: Back while the finish is held does nothing; an HTTP 500 then leaves the text and the photo', async ({
  page,
}) => {
  await signIn(page);
  await navigate(page, '/riskDetail', { id: 170101 });
  await page.getByRole('button', { name: '完成整改', exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/riskDealInfo$/);
  const field = page.getByLabel('处理说明').filter({ visible: true });
  await typeInto(field, '已更换损坏的应急灯', { replace: true });
  await page.getByRole('button', { name: '添加图片/视频', exact: true }).filter({ visible: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await onTop(page, '从手机相册选取').click();
  await (await chooser).setFiles({ name: 'lamp.png', mimeType: 'image/png', buffer: PNG });
  await expect(onTop(page, '整改图片/视频（1/8）')).toBeVisible();

  await backThenFail(page, '/base/risk/finish', async () => {
    await onTop(page, '提交').click();
    await onTop(page, '确定').click();
  });
  await expect(page).toHaveURL(/\/riskDealInfo$/);
  await expect(field).toHaveValue('已更换损坏的应急灯');
  await expect(onTop(page, '整改图片/视频（1/8）')).toBeVisible();
});

test('a report that never answers: the request’s own time limit ends it, the mask goes and the report stays', async ({
  page,
}) => {
  await page.clock.install();
  await signIn(page);
  await openFaultReport(page);
  // Never answered.
  const report = await holdOnce(page, REPORT);
  await onTop(page, '提交').click();
  await expect.poll(report.sent).toBe(1);
  await expect(page.getByTestId('globalMask')).toBeVisible();
  await page.clock.fastForward('00:31');

  await expect(onTop(page, '连接超时！')).toBeVisible();
  await expect(page.getByTestId('globalMask')).toHaveCount(0);
  await expectReportKept(page);
});
