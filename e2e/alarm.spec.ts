import type { Locator, Page } from '@playwright/test';

import { DEMO, expect, signInAndOpen, test, typeInto } from './fixtures';

/**
 * The main road of a fire alarm in the browser: the alarm message of the message centre opens the
 * alarm's detail; "确认火警" with a photo, "提交" and "确定" confirm it; the detail then shows it handled,
 * and the alarm list has it under "已处理".
 */

type Hooks = {
  __DRAVIK_E2E__?: boolean;
  __dravikNavigate?: (path: string, args?: Record<string, unknown>) => void;
};

/** A 1×1 PNG, the photo taken on site. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A text as the pages draw long values: with a break opportunity after every character. */
function shown(text: string): RegExp {
  return new RegExp(`^\\s*${[...text].map((c) => `${c}\u200B?`).join('')}\\s*$`);
}

function onTop(page: Page, text: string | RegExp): Locator {
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();
}

const cell = (page: Page, label: string) =>
  page.getByTestId('menuBar').getByRole('tab').filter({ hasText: label });

test('a fire alarm from its message: confirmed with a photo, then handled on the detail and in the list', async ({
  page,
}) => {
  await page.addInitScript(() => {
    (window as Hooks).__DRAVIK_E2E__ = true;
  });
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  await typeInto(page.getByPlaceholder('手机号/账号'), DEMO.phone);
  await typeInto(page.getByPlaceholder('密码'), DEMO.password);
  await page.getByRole('checkbox').click();
  await page.getByText('登录', { exact: true }).click();
  await expect(page).toHaveURL(/\/menu$/);

  await cell(page, '消息').click();
  await onTop(page, '火警报警').click();
  await onTop(page, /（第1条）$/).click();
  await expect(onTop(page, '报警详情')).toBeVisible();
  await expect(onTop(page, '滨江大厦B座')).toBeVisible();
  await expect(onTop(page, '报警点位1')).toBeVisible();
  await expect(onTop(page, /^耗时 /)).toBeVisible();
  await page.screenshot({ path: 'test-results/alarm-detail-pending.png' });

  await page.getByRole('button', { name: '确认火警' }).filter({ visible: true }).click();
  await expect(onTop(page, '你正在执行确认火警操作，确认后将启动火警应急响应。')).toBeVisible();
  await page.getByLabel('添加图片').filter({ visible: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await onTop(page, '从手机相册选取').click();
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG });
  await expect(
    page.getByRole('button', { name: '图片1', exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/alarm-confirm-fire.png' });

  await onTop(page, '提交').click();
  await expect(onTop(page, shown('是否确定提交？'))).toBeVisible();
  await onTop(page, '确定').click();
  await expect(onTop(page, '处理成功')).toBeVisible();

  // Back on the detail, which has reloaded: handled, with the photo and no buttons.
  await expect(onTop(page, '处理信息')).toBeVisible();
  await expect(onTop(page, '演示用户 13800000000')).toBeVisible();
  await expect(page.getByRole('button', { name: '忽略' }).filter({ visible: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/alarm-detail-handled.png' });

  // The alarm list has it first under 已处理, as a confirmed fire.
  await page.evaluate(() => (window as Hooks).__dravikNavigate?.('/alarmsystem/policeHomePgae'));
  await page.getByRole('tab', { name: '已处理' }).filter({ visible: true }).first().click();
  const list = page.getByTestId('alarmList');
  await expect(list.getByText('确认火警', { exact: true }).first()).toBeVisible();
  await expect(list.getByText(shown('2层走廊')).first()).toBeVisible();
});

test('a false alarm from the detail: a reason, "提交", and the detail shows the false alarm', async ({
  page,
}) => {
  await signInAndOpen(page, '/alarmsystem/policeDetail', { id: 150005 });

  await expect(onTop(page, '屋顶水箱间')).toBeVisible();
  await page.getByRole('button', { name: '忽略' }).filter({ visible: true }).click();
  await onTop(page, '误报').click();
  await expect(onTop(page, '误报处理')).toBeVisible();
  await onTop(page, '提交').click();
  await expect(onTop(page, '请选择误报原因！')).toBeVisible();
  await page.getByRole('button', { name: '选择误报原因' }).filter({ visible: true }).click();
  await onTop(page, '其他原因').click();
  await typeInto(page.getByLabel('其他误报原因').filter({ visible: true }), '水箱检修', { replace: true });
  await onTop(page, '完成').click();
  await expect(onTop(page, '水箱检修')).toBeVisible();
  await page.screenshot({ path: 'test-results/alarm-false-alarm.png' });
  await onTop(page, '提交').click();
  await expect(onTop(page, '处理成功')).toBeVisible();
  await expect(onTop(page, '确认误报')).toBeVisible();
  await expect(onTop(page, '水箱检修')).toBeVisible();
});
