import type { Locator, Page } from '@playwright/test';

import { seriousFindings } from './axeSteps';
import { bursts } from './burstSteps';
import { expect, signInAndOpen, test } from './fixtures';

/**
 * The home settings' sort mode without a drag: every group box has named "上移" and "下移" controls that
 * a keyboard and a screen reader reach. The keys move a group one place, the order is stored at once,
 * and the ends cannot move further. axe finds nothing serious in sort mode. A burst on "排序" starts sort
 * mode once: its second tap never presses the "完成" drawn in its place.
 */

const settings = (page: Page) => page.getByTestId('homeSetting');
const control = (page: Page, name: string) => settings(page).getByRole('button', { name, exact: true });

/** The top of the group box title `name` on the screen. */
async function topOf(page: Page, name: string): Promise<number> {
  const box = await settings(page).getByText(name, { exact: true }).boundingBox();
  if (!box) throw new Error(`${name} is not on the screen`);
  return box.y;
}

async function press(button: Locator, key: string): Promise<void> {
  await button.focus();
  await expect(button).toBeFocused();
  await button.page().keyboard.press(key);
}

test('排序: the keys move a group down and up one place; each move is stored at once', async ({ page }) => {
  const sorts: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/home/api/sort'))
      sorts.push(request.postDataJSON());
  });
  await signInAndOpen(page, '/homeSetting');
  await expect(settings(page).getByText('巡检进度', { exact: true })).toBeVisible();
  await settings(page).getByText('排序', { exact: true }).click();
  await expect(settings(page).getByText('完成', { exact: true })).toBeVisible();

  await expect(control(page, '上移工作提醒')).toBeDisabled();
  await expect(control(page, '下移巡检统计')).toBeDisabled();
  await press(control(page, '下移工作提醒'), 'Enter');
  await expect.poll(async () => (await topOf(page, '工作提醒')) > (await topOf(page, '事件统计'))).toBe(true);
  await expect(control(page, '上移事件统计')).toBeDisabled();
  await expect.poll(() => sorts.length).toBe(1);
  expect(sorts[0]).toEqual({
    apiList: ['5002', '5001', '5003', '5004', '5005', '5006', '5007'].map((id, i) => ({ id, sort: 7 - i })),
  });

  await press(control(page, '上移工作提醒'), ' ');
  await expect.poll(async () => (await topOf(page, '工作提醒')) < (await topOf(page, '事件统计'))).toBe(true);
  await expect.poll(() => sorts.length).toBe(2);
  await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/homeSortControls.png` });
  expect(await seriousFindings(page)).toEqual([]);
});

for (const [burst, tap] of bursts(120)) {
  test(`${burst} on 排序 starts sort mode once`, async ({ page }) => {
    await signInAndOpen(page, '/homeSetting');
    await expect(settings(page).getByText('巡检进度', { exact: true })).toBeVisible();
    await tap(page, control(page, '排序'));
    await expect(control(page, '完成')).toBeVisible();
    // The shield has taken the rest of the burst and is gone: the page takes taps again.
    await expect(page.getByTestId('tapShield')).toHaveCount(0);
    await expect(control(page, '完成')).toBeVisible();
    await expect(control(page, '上移事件统计')).toBeVisible();
  });
}
