import type { Locator, Page } from '@playwright/test';

import { holdOnce } from './answerSteps';
import { expect, signInAndOpen, test, typeInto } from './fixtures';
import { signIn } from './menuSteps';
import { openMaintenanceSettings, openProblemFeedback } from './saveSteps';

/**
 * A maintenance job from its start to its end in the browser: 滨江大厦B座's month page → "开始维保" →
 * "确认开始" → on the job screen an option "故障" with a description left behind (the progress rises) →
 * an appearance list whose locked part is refused → a functional test's "问题反馈" → "结束维保" with two
 * printout photos and the signature → "确认结束" → "确定" → the month page again.
 */

test.use({ viewport: { width: 375, height: 812 } });

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

function onTop(page: Page, text: string | RegExp): Locator {
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** The percentage beside "总进度". */
const progress = (page: Page) => onTop(page, /^\d+%$/);

async function addPrintout(page: Page, name: string, count: number) {
  await button(page, '上传图片').click();
  const chooser = page.waitForEvent('filechooser');
  await onTop(page, '从手机相册选取').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await expect(page.getByLabel(/^图片\d+$/).filter({ visible: true })).toHaveCount(count);
}

test('a job: an option checked in place, a refused part, a problem feedback, then the end with photos and signature', async ({
  page,
}) => {
  await signIn(page);
  await openMaintenanceSettings(page);
  await onTop(page, '确认开始').click();

  // The job screen: the first area's systems and options.
  await expect(onTop(page, '总进度')).toBeVisible();
  await expect(progress(page)).toHaveText('0%');
  const controller = page.getByTestId('option700301').filter({ visible: true });
  await expect(controller).toBeVisible();
  await page.screenshot({ path: 'test-results/maintenance-job-panel.png' });
  await controller.getByRole('radio', { name: '故障', exact: true }).click();
  const field = controller.getByLabel('故障描述');
  await expect(field).toBeVisible();
  await expect(progress(page)).not.toHaveText('0%');
  const afterStatus = await progress(page).textContent();
  await typeInto(field, '外壳破损，指示灯不亮', { replace: true });
  const saved = page.waitForResponse((r) => r.url().includes('/wb/point/appearance/check'));
  await onTop(page, '总进度').click();
  expect(await (await saved).json()).toMatchObject({ code: 200 });
  await expect(progress(page)).toHaveText(afterStatus ?? '');
  await page.screenshot({ path: 'test-results/maintenance-job-fault.png' });

  // An appearance list: the locked part refuses its status and stays unchecked.
  await page
    .getByTestId('option700304')
    .filter({ visible: true })
    .getByText(/^未完成/)
    .click();
  await expect(onTop(page, '消防电话总机外观')).toBeVisible();
  const locked = page.getByTestId('point-已锁定部位').filter({ visible: true });
  await locked.getByRole('radio', { name: '正常', exact: true }).click();
  await expect(onTop(page, '该部位已由他人检查，无法修改')).toBeVisible();
  await expect(locked.getByLabel('添加附件')).toHaveCount(0);
  const panel = page.getByTestId('point-总机面板').filter({ visible: true });
  await panel.getByRole('radio', { name: '正常', exact: true }).click();
  await expect(panel.getByLabel('添加附件')).toBeVisible();
  await page.screenshot({ path: 'test-results/maintenance-appearance.png' });
  await page.goBack();
  await expect(
    page.getByTestId('option700304').filter({ visible: true }).getByText('已完成 1'),
  ).toBeVisible();

  // A functional test: a row slides left for "问题反馈"; the saved note marks it "已反馈".
  const row = await openProblemFeedback(page);
  await typeInto(page.getByLabel('问题反馈').filter({ visible: true }), '探测器无响应', { replace: true });
  await button(page, '保存').click();
  await onTop(page, '确定').click();
  await expect(row.getByText('已反馈', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/maintenance-functional.png' });
  await page.goBack();

  // The end: two printout photos, the signature, then "确认结束".
  await button(page, '结束维保').click();
  await expect(onTop(page, '1.维保完成后请拍摄打印纸')).toBeVisible();
  await addPrintout(page, 'print1.png', 1);
  await addPrintout(page, 'print2.png', 2);
  await button(page, '签字').click();
  const pad = page.locator('canvas').filter({ visible: true });
  await expect(pad).toBeVisible();
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.5);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.7, box.y + box.height * 0.6, { steps: 8 });
  await page.mouse.up();
  await button(page, '保存').click();
  await expect(page.getByLabel(/^签字1$/).filter({ visible: true })).toHaveCount(1);
  await page.screenshot({ path: 'test-results/maintenance-end.png' });
  await button(page, '确认结束').click();
  await expect(onTop(page, '确定要结束维保吗？')).toBeVisible();
  await onTop(page, '确定').click();
  await expect(onTop(page, '开始维保')).toBeVisible();
});

/**
 * 结束维保's 备注 typed with the cursor still in the field: the way on (the page's 返回, 确认结束, the
 * browser's Back) keeps it first. The save shows "编辑备注中..." while it is held, and once it is in the
 * tap or Back does what it says: one save of the typed text.
 */
const WAYS_ON: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
  ["the page's 返回", (page) => button(page, '返回').click(), (page) => expect(page).toHaveURL(/\/menu$/)],
  [
    '确认结束',
    (page) => button(page, '确认结束').click(),
    (page) => expect(onTop(page, '维保打印纸未上传，确定结束维保吗？')).toBeVisible(),
  ],
  [
    "the browser's Back",
    async (page) => {
      await page.goBack();
    },
    (page) => expect(page).toHaveURL(/\/menu$/),
  ],
];

for (const [way, go, arrived] of WAYS_ON) {
  test(`结束维保: 备注 with the cursor in it, then ${way}: the remark is saved first, then it goes on`, async ({
    page,
  }) => {
    const remarks: unknown[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/record/edit'))
        remarks.push(request.postDataJSON());
    });
    await signInAndOpen(page, '/maintenance/confirmEndMaintenance', { recordId: '8001', buildingId: '4001' });
    const field = page.getByLabel('备注').filter({ visible: true });
    await typeInto(field, '消防泵房漏水');
    await expect(field).toBeFocused();

    const save = await holdOnce(page, '/record/edit');
    await go(page);
    await expect.poll(save.sent).toBe(1);
    const mask = page.getByTestId('globalMask');
    await expect(mask.getByText('编辑备注中...', { exact: true })).toBeVisible();
    save.release();
    await arrived(page);
    await expect(mask).toHaveCount(0);
    expect(remarks).toEqual([{ recordId: '8001', remark: '消防泵房漏水' }]);
  });
}
