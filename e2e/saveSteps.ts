import type { Locator, Page } from '@playwright/test';

import { expect, typeInto } from './fixtures';
import { navigate } from './menuSteps';

/** Steps shared by the journeys that hold a save on its way: forms filled as a user fills them. */

/** A text as the pages draw long values: with a break opportunity after every character. */
export const loose = (text: string) =>
  new RegExp(`^\\s*${[...text].map((c) => `${c}\u200B?`).join('')}\\s*$`);

/** The first shown text `text` (pages below the top one stay in the document). */
export function onTop(page: Page, text: string | RegExp): Locator {
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();
}

/** A form row that opens a choice: named by its label, then the value it shows. */
export const row = (page: Page, label: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${label} `) })
    .filter({ visible: true })
    .first();

/** The open 故障报修 filled in: 滨江大厦A座, `description`, and the demo user as the handler. */
export async function fillFaultReport(page: Page, description: string): Promise<void> {
  await row(page, '所属建筑').click();
  await onTop(page, loose('滨江大厦A座')).click();
  await typeInto(page.getByLabel('故障描述').filter({ visible: true }), description);
  await row(page, '故障处理人').click();
  await onTop(page, loose('演示用户')).click();
  await onTop(page, '完成').click();
  await expect(row(page, '故障处理人')).toContainText('演示用户');
}

/** The open 演练设置 of 西溪湿地项目 filled in: 西溪服务中心, 3F and its point XX3-001. */
export async function fillDrillSettings(page: Page): Promise<void> {
  const building = page.getByRole('button', { name: '起火建筑' });
  await building.click();
  await page.getByText('西溪服务中心', { exact: true }).filter({ visible: true }).last().click();
  await expect(building).toContainText('西溪服务中心');
  const floor = page.getByRole('button', { name: '模拟报警楼层' });
  await expect(floor).not.toHaveAttribute('aria-busy', 'true');
  await floor.click();
  await onTop(page, '3F').click();
  await onTop(page, '完成').click();
  await page.getByRole('button', { name: '模拟报警点位' }).click();
  await onTop(page, 'XX3-001 东侧走廊').click();
  await onTop(page, '确认').click();
  await expect(page.getByRole('button', { name: '模拟报警点位' })).toContainText('XX3-001');
}

/** 滨江大厦B座's month page → "开始维保" → 维保设置 with its end 90 minutes on, ready for "确认开始". */
export async function openMaintenanceSettings(page: Page): Promise<void> {
  await navigate(page, '/maintenance/maintenanceDetail', { name: '滨江大厦B座', buildingId: '4002' });
  await onTop(page, '开始维保').click();
  await expect(onTop(page, '维保设置')).toBeVisible();
  await onTop(page, '自定义').click();
  await onTop(page, '90分钟后').click();
  await onTop(page, '完成').click();
  await expect(onTop(page, '自定义维保时间')).toHaveCount(0);
}

/**
 * On the job screen, the functional test 700303's list, whose row W302 is slid left for "问题反馈": the
 * feedback page opens; the row is returned (it says "已反馈" once a note is saved).
 */
export async function openProblemFeedback(page: Page): Promise<Locator> {
  await page
    .getByTestId('option700303')
    .filter({ visible: true })
    .getByText(/^未完成/)
    .click();
  await expect(onTop(page, '未测试 13')).toBeVisible();
  const row = page.getByTestId('fp-7003-W302').filter({ visible: true });
  await expect(async () => {
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 240, box.y + box.height / 2, { steps: 10 });
    await page.mouse.up();
    await row.getByText('问题反馈', { exact: true }).click({ timeout: 2000 });
  }).toPass();
  await expect(page).toHaveURL(/\/maintenance\/maintenanceProblemFeedBack$/);
  return row;
}
