import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { navigate, signIn } from './menuSteps';
import { shown } from './pickerSteps';

/**
 * What a user who speaks or hears the controls' names finds: a report tile by the period of its badge,
 * the progress card of a work order by where it leads, an empty filter box by its hint.
 */

// A year whose twelve monthly reports are all out (last year's December report comes on 5 January).
const lastYear = new Date().getFullYear() - 2;
const BUILDING = { buildingItem: { id: '4001', name: '滨江大厦A座' } };

async function pickYear(page: Page, year: number): Promise<void> {
  await page.getByRole('button', { name: '选择年份' }).click();
  await expect(shown(page, '完成')).toBeVisible();
  await shown(page, `${year}年`).click();
  await shown(page, '完成').click();
  await expect(shown(page, '完成')).toHaveCount(0);
}

test('report tiles are named by their badge first: "3月" is March, not February published in 03月', async ({
  page,
}) => {
  await signIn(page);
  await navigate(page, '/monthly/list/select', BUILDING);
  await expect(shown(page, '年份')).toBeVisible();
  await pickYear(page, lastYear);
  await expect(shown(page, `${lastYear}年04月05日发布`)).toBeVisible();
  await expect(page.getByRole('button', { name: /^\d+月 消防安全报告 / })).toHaveCount(12);
  await page.getByRole('button', { name: /^3月 / }).click();
  await expect(shown(page, `${lastYear}年03月`)).toBeVisible();

  await navigate(page, '/quarterly/list/select', { buildingItem: { id: '4002', name: '滨江大厦B座' } });
  await pickYear(page, 2024);
  await expect(shown(page, '2024年10月05日发布')).toBeVisible();
  await page.getByRole('button', { name: /^第三季度 / }).click();
  await expect(page).toHaveURL(/\/quarterly\/list\/detail$/);
  await expect(shown(page, '2024年第三季度')).toBeVisible();

  // The yearly tile starts with its year; the year bar's name is another.
  await navigate(page, '/yearly/list/select', BUILDING);
  await pickYear(page, lastYear);
  await expect(page.getByRole('button', { name: new RegExp(`^${lastYear}年 `) })).toHaveCount(1);
  await page.getByRole('button', { name: new RegExp(`^${lastYear}年 消防安全报告`) }).click();
  await expect(page).toHaveURL(/\/yearly\/list\/detail$/);
});

for (const [path, id] of [
  ['/faultDetail', 140025],
  ['/riskDetail', 140028],
] as const) {
  test(`${path}: the progress card is named by where it leads, then by its steps`, async ({ page }) => {
    await signIn(page);
    await navigate(page, path, { id });
    const card = page.getByRole('button', { name: /^查看处理记录 .*（已完成）/ });
    await expect(card).toBeVisible();
    await card.click();
    await expect(shown(page, '处理记录')).toBeVisible();
  });
}

test('the life-cycle filter: an empty box reads its hint, a chosen one its value and what it chooses', async ({
  page,
}) => {
  await signIn(page);
  await navigate(page, '/lifeCycle/deviceList/filter', { projectId: '3001', systemCode: 13 });
  const box = page.getByRole('button', { name: '请选择建筑物', exact: true });
  await expect(box).toBeVisible();
  await box.click();
  await expect(shown(page, '完成')).toBeVisible();
  await shown(page, '滨江大厦A座').last().click();
  await shown(page, '完成').click();
  await expect(page.getByRole('button', { name: '滨江大厦A座，建筑物', exact: true })).toBeVisible();
});
