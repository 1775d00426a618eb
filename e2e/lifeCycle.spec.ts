import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { cell, signIn } from './menuSteps';
import { shown } from './pickerSteps';

/**
 * The device life cycle in the browser: "应用" → "全生命周期管理" → a project → its extinguishers →
 * "筛选" by install dates and the scrapped state → fewer cards → a scrapped extinguisher → the device
 * that replaced it, in the same page → back to the list.
 */

test.use({ viewport: { width: 375, height: 812 } });

const shot = (name: string) => ({ path: `${process.env.TMPDIR ?? '/tmp'}/lifeCycle-${name}.png` });

/** Opens the picker of a filter cell, taps year, month and day on its wheels and confirms. */
async function pickDay(page: Page, cell: string, year: number, month: number, day: number): Promise<void> {
  await page.getByRole('button', { name: cell, exact: true }).filter({ visible: true }).click();
  await expect(shown(page, '完成')).toBeVisible();
  for (const [wheel, item] of [
    ['年', `${year}年`],
    ['月', `${month}月`],
    ['日', `${day}日`],
  ]) {
    const button = page.getByLabel(wheel, { exact: true }).getByRole('option', { name: item, exact: true });
    await button.click();
    await expect(button).toHaveAttribute('aria-selected', 'true');
  }
  await shown(page, '完成').click();
  await expect(shown(page, '完成')).toHaveCount(0);
}

test('life cycle: a project, its extinguishers filtered to the scrapped ones, a scrapped one and its replacement', async ({
  page,
}) => {
  await signIn(page);
  await cell(page, '应用').click();
  await page.getByRole('button', { name: '全生命周期管理', exact: true }).click();
  await expect(page.getByText('设备总数', { exact: true })).toBeVisible();
  const projects = page.getByTestId('lifeProjectList');
  await expect(projects.getByText('滨江中心项目', { exact: true })).toBeVisible();
  await page.screenshot(shot('home'));

  await projects.getByText('滨江中心项目', { exact: true }).click();
  await shown(page, '灭火器').click();
  const cards = page.getByTestId('lifeDevice').filter({ visible: true });
  await expect(cards.first()).toBeVisible();
  await expect(cards).toHaveCount(10);
  await page.screenshot(shot('devices'));

  await shown(page, '筛选').click();
  await expect(shown(page, '请选择建筑物')).toBeVisible();
  // From the first of January of the year the oldest scrapped extinguisher was installed, to today.
  const oldest = new Date(Date.now() - 1900 * 24 * 3600_000);
  await pickDay(page, '开始时间', oldest.getFullYear(), 1, 1);
  await expect(shown(page, `${oldest.getFullYear()}.1.1`)).toBeVisible();
  await page.getByRole('button', { name: '结束时间', exact: true }).click();
  await shown(page, '完成').click();
  await page.getByRole('radio', { name: '报废', exact: true }).click();
  await expect(page.getByRole('radio', { name: '报废', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.screenshot(shot('filter'));
  await shown(page, '确定').click();

  await expect(cards).toHaveCount(4);
  await expect(cards.filter({ hasText: '即将到期' })).toHaveCount(0);
  await page.screenshot(shot('scrapped'));
  await cards.filter({ hasText: 'MHQ-2019-A' }).click();

  await expect(shown(page, '该设备已更换为如下设备，原设备已报废')).toBeVisible();
  await expect(shown(page, '维保记录（总计6次）')).toBeVisible();
  await page.screenshot(shot('detail'));
  await page.getByTestId('replaceCard').filter({ visible: true }).click();
  await expect(shown(page, '维保记录（总计2次）')).toBeVisible();
  await expect(shown(page, 'MHQ-2019-B')).toBeVisible();
  await page.screenshot(shot('replacement'));

  await page.goBack();
  await expect(cards).toHaveCount(4);
  await expect(shown(page, '设备详情')).toHaveCount(0);
});
