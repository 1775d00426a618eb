import type { Locator, Page } from '@playwright/test';

import { expect, signInAndOpen, test, typeInto } from './fixtures';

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

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** A form row that opens a choice: named by its label, then the value it shows. */
const row = (page: Page, label: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${label} `) })
    .filter({ visible: true })
    .first();

async function addItem(page: Page, name: string, count: string, price: string) {
  await button(page, '添加维修设备').click();
  await typeInto(page.getByLabel('设备名称').filter({ visible: true }), name, { replace: true });
  await typeInto(page.getByLabel('设备数量').filter({ visible: true }), count, { replace: true });
  await typeInto(page.getByLabel('设备单价(元)').filter({ visible: true }), price, { replace: true });
  await onTop(page, '完成').click();
}

test('a fault from its report to its repair: report, assign, repair, handling information, finish', async ({
  page,
}) => {
  await signInAndOpen(page, '/fault');
  await expect(onTop(page, shown('消防泵控制柜电源故障'))).toBeVisible();
  await page.screenshot({ path: 'test-results/fault-list.png' });

  // The report.
  await onTop(page, '故障报修').click();
  await row(page, '所属建筑').click();
  await onTop(page, shown('滨江大厦A座')).click();
  await typeInto(page.getByLabel('故障描述').filter({ visible: true }), '3层消火栓箱门损坏', {
    replace: true,
  });
  await button(page, '添加图片/视频').click();
  const chooser = page.waitForEvent('filechooser');
  await onTop(page, '从手机相册选取').click();
  await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: PNG });
  await expect(onTop(page, '现场图片/视频（1/8）')).toBeVisible();
  await row(page, '故障处理人').click();
  await onTop(page, shown('演示用户')).click();
  await onTop(page, '完成').click();
  await page.screenshot({ path: 'test-results/fault-report.png' });
  await onTop(page, '提交').click();
  await expect(onTop(page, '上报故障成功！')).toBeVisible();

  // Its row under 待处理, first.
  await onTop(page, shown('3层消火栓箱门损坏')).click();
  await expect(onTop(page, '故障确认')).toBeVisible();

  // 指派 to oneself, then 维修.
  await button(page, '指派').click();
  await onTop(page, shown('演示用户')).click();
  await onTop(page, '完成').click();
  await expect(onTop(page, '操作成功')).toBeVisible();
  await button(page, '维修').click();
  await onTop(page, '确定').click();
  await expect(button(page, '完成维修')).toBeVisible();
  await page.screenshot({ path: 'test-results/fault-detail-repair.png' });

  // The handling information with two repair items.
  await button(page, '编辑处理信息').click();
  await expect(onTop(page, '费用小计￥0')).toBeVisible();
  await addItem(page, '消火栓箱门', '1', '120');
  await addItem(page, '合页', '3', '0.1');
  await expect(onTop(page, '费用小计￥120.3')).toBeVisible();
  await page.screenshot({ path: 'test-results/fault-deal-info.png' });
  // A repair item slides left under the finger and shows its actions; 删除 asks first. The drag starts once the
  // item sheet has gone (a closing sheet still takes the pointer), and is made again until the row has slid.
  await expect(page.getByTestId('modalBarrier')).toHaveCount(0);
  const item = page.getByTestId('equipmentItem').filter({ visible: true }).nth(1);
  await expect(async () => {
    const box = (await item.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 220, box.y + box.height / 2, { steps: 10 });
    await page.mouse.up();
    await page.getByText('删除', { exact: true }).filter({ visible: true }).nth(1).click({ timeout: 2000 });
  }).toPass();
  await expect(onTop(page, shown('您确认要删除该设备吗？'))).toBeVisible();
  await onTop(page, '取消').click();
  await expect(onTop(page, '费用小计￥120.3')).toBeVisible();
  await onTop(page, '保存').click();
  await expect(onTop(page, '总计 ￥120.3')).toBeVisible();

  // 完成维修, then the fault is under 已处理.
  await button(page, '完成维修').click();
  await onTop(page, '确定').click();
  await expect(onTop(page, '操作成功')).toBeVisible();
  await expect(button(page, '指派')).toBeHidden();
  await page.goBack();
  await page.getByRole('tab', { name: '已处理' }).filter({ visible: true }).first().click();
  await expect(onTop(page, shown('3层消火栓箱门损坏'))).toBeVisible();
  await page.screenshot({ path: 'test-results/fault-list-handled.png' });
});

test('batch: a long press, 全选, 维修 and 确定 start the repair of every pending fault', async ({ page }) => {
  await signInAndOpen(page, '/fault');
  await onTop(page, shown('应急照明灯不亮')).click({ delay: 900 });
  await expect(onTop(page, '全选')).toBeVisible();
  await onTop(page, '全选').click();
  await expect(onTop(page, '取消全选')).toBeVisible();
  await page.screenshot({ path: 'test-results/fault-batch.png' });
  await button(page, '维修').click();
  await onTop(page, '确定').click();
  await expect(onTop(page, '处理成功')).toBeVisible();
  await expect(onTop(page, '全选')).toBeHidden();
  await expect(page.getByLabel('未处理 0', { exact: true })).toBeVisible();
});

test('a handled fault held down opens nothing and starts no batch; a tap opens it', async ({ page }) => {
  await signInAndOpen(page, '/fault', { index: 2 });
  const held = onTop(page, shown('防火门闭门器损坏'));
  await expect(held).toBeVisible();
  await held.click({ delay: 900 });
  // The list goes on taking taps: a detail opened by the hold would be over it by now.
  await page.getByRole('tab', { name: '处理中' }).first().click();
  await expect(page.getByRole('tab', { name: '处理中', selected: true }).first()).toBeVisible();
  await expect(page.getByText('故障详情', { exact: true })).toBeHidden();
  await expect(page.getByText('全选', { exact: true })).toBeHidden();
  await page.getByRole('tab', { name: '已处理' }).first().click();
  await held.click();
  await expect(onTop(page, '故障详情')).toBeVisible();
});

test('scrolled past the figures, the tab bar pinned under the building bar is 50 high; the hint is 14', async ({
  page,
}) => {
  await signInAndOpen(page, '/fault');
  const hint = onTop(page, '长按列表项可批量处理故障');
  await expect(hint).toBeVisible();
  await expect(hint).toHaveCSS('font-size', '14px');
  const list = page.getByTestId('workOrderList');
  const box = await list.boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.wheel(0, 400);
  // The pinned copy is the second tab bar, laid over the list's top.
  const pinned = page.getByRole('tab', { name: '待处理' }).nth(1);
  await expect(pinned).toBeVisible();
  // The box laid over the list: the tab's nearest ancestor placed absolutely.
  const barBox = () =>
    pinned.evaluate((tab) => {
      let node: Element | null = tab;
      while (node && getComputedStyle(node).position !== 'absolute') node = node.parentElement;
      const r = node?.getBoundingClientRect();
      return r ? { top: r.top, height: r.height } : null;
    });
  await expect.poll(async () => (await barBox())?.height).toBe(50);
  expect((await barBox())!.top).toBeCloseTo(box!.y, 0);
});
