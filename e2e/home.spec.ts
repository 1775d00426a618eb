import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { cell, signIn as signInWith } from './menuSteps';

/**
 * The home dashboard in the browser: the classic home with the seeded figures, and the home settings
 * (add, remove, reorder) seen on the card home. The journeys sign in through the login page; the home is
 * then opened through the runner's hook `__dravikNavigate` as "/home".
 */

type Hooks = {
  __DRAVIK_E2E__?: boolean;
  __dravikNavigate?: (path: string, args?: Record<string, unknown>) => void;
};

/** Signed in with the home layout `homeType` stored. */
function signIn(page: Page, homeType: number): Promise<void> {
  return signInWith(page, { homeType: String(homeType) });
}

/**
 * The home: the menu's first tab once signed in; where the menu does not show it, the page "/home".
 * Returns when `marker` is on screen.
 */
async function openHome(page: Page, marker: string): Promise<void> {
  const shown = page.getByText(marker, { exact: true }).first();
  try {
    await shown.waitFor({ timeout: 8000 });
    return;
  } catch {
    // no home tab on the menu page
  }
  await page.waitForFunction(() => typeof (window as Hooks).__dravikNavigate === 'function');
  await page.evaluate(() => (window as Hooks).__dravikNavigate?.('/home'));
  await expect(page).toHaveURL(/\/home$/);
  await shown.waitFor();
}

/**
 * A finger's long press at (x, fromY), then a slow move to toY and the release, sent as touch events
 * through the browser's DevTools protocol (the list picks an item up after a hold).
 */
async function dragVertically(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', fromY);
  await page.waitForTimeout(600);
  const steps = 20;
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', fromY + ((toY - fromY) * i) / steps);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(200);
  await touch('touchEnd', toY);
  await cdp.detach();
}

/** The top edge of the first element inside `within` showing `text` exactly. */
async function topOf(within: Locator, text: string): Promise<number> {
  const box = await within.getByText(text, { exact: true }).first().boundingBox();
  if (!box) throw new Error(`${text} is not on screen`);
  return box.y;
}

test('classic home: the level header, counters, maintenance and inspection of the seed', async ({ page }) => {
  await signIn(page, 0);
  await openHome(page, '建筑数量');
  await expect(page.getByText('建筑数量', { exact: true })).toBeVisible();
  // the building count in the header (a counter of today's alarms may read 35 too)
  const header = page.getByRole('button', { name: '安全等级' });
  await expect(header.getByText('35', { exact: true })).toBeVisible();
  await expect(page.getByText('超时未处理', { exact: true })).toBeVisible();
  await expect(page.getByText('72%', { exact: true })).toBeVisible();
  await expect(page.getByText('1小时2分', { exact: true })).toBeVisible();
  await expect(page.getByText('29%', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/home-classic.png' });
  await page.getByText('消防设施', { exact: true }).scrollIntoViewIfNeeded();
  await expect(page.getByText('滨江大厦A座', { exact: true })).toBeVisible();
});

test.use({ hasTouch: true });

test('home settings: add, remove and reorder, then the card home shows the new layout', async ({ page }) => {
  await signIn(page, 1);
  await openHome(page, '您总共管理 35栋 建筑物');
  await expect(page.getByTestId('newHome').getByText('事件数量趋势', { exact: true })).toBeVisible();

  await page.getByLabel('自定义首页').click();
  const settings = page.getByTestId('homeSetting');
  await expect(settings.getByText('巡检进度', { exact: true })).toBeVisible();

  // Add "事件等级占比" to the event group (the first link: the reminder group has none).
  await settings.getByText('添加图表', { exact: true }).first().click();
  const sheet = page.getByTestId('bottomBox');
  await sheet.getByRole('checkbox', { name: '事件等级占比' }).click();
  await sheet.getByRole('button', { name: '添加图表' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(settings.getByText('事件等级占比', { exact: true })).toBeVisible();

  // Remove "事件数量趋势".
  await settings.getByLabel('删除事件数量趋势').click();
  await expect(settings.getByText('事件数量趋势', { exact: true })).toHaveCount(0);

  // Move "巡检统计" from the bottom to the top: a long press, then a drag.
  await settings.getByText('排序', { exact: true }).click();
  const last = await settings.getByText('巡检统计', { exact: true }).boundingBox();
  const first = await settings.getByText('工作提醒', { exact: true }).boundingBox();
  if (!last || !first) throw new Error('the group boxes are not on screen');
  // The list picks an item up only after a hold; on a busy machine a drag can start too early: try again.
  const moved = async () => (await topOf(settings, '巡检统计')) < (await topOf(settings, '工作提醒'));
  for (let attempt = 0; attempt < 3 && !(await moved()); attempt++) {
    await dragVertically(page, last.x + last.width / 2, last.y + last.height / 2, first.y - 10);
    await page.waitForTimeout(500);
  }
  await expect.poll(moved).toBe(true);
  await settings.getByText('完成', { exact: true }).click();
  await page.screenshot({ path: 'test-results/home-settings.png' });

  // Back on the card home, which loads the layout again.
  await settings.getByLabel('返回').click();
  await expect(settings).toHaveCount(0);
  const home = page.getByTestId('newHome');
  await expect(home.getByText('事件等级占比', { exact: true })).toBeVisible();
  await expect(home.getByText('事件数量趋势', { exact: true })).toHaveCount(0);
  await expect.poll(async () => (await topOf(home, '巡检统计')) < (await topOf(home, '工作提醒'))).toBe(true);
  await page.screenshot({ path: 'test-results/home-cards.png' });
});

test('card home: the change notice of a replaced layout does not come back when the home tab is shown again', async ({
  page,
}) => {
  // Every layout answer says the home was replaced for a change of role or of building count.
  await page.route('**/kavo-ucenter-api/home/api/list', async (route) => {
    const answer = await (await route.fetch()).json();
    await route.fulfill({ json: { ...answer, data: { ...answer.data, isChange: true } } });
  });
  await signIn(page, 1);
  const notice = page.getByText('温馨提示', { exact: true });
  await expect(notice).toBeVisible();
  await page.getByText('我知道了', { exact: true }).click();
  await expect(notice).toHaveCount(0);

  // Another team: its reload is no load of the user's, so it says nothing.
  await cell(page, '我的').click();
  await page.getByText('我的团队', { exact: true }).click();
  await page.getByText('切换团队', { exact: true }).click();
  await page.getByRole('button', { name: '城西物业服务公司', exact: true }).last().click();
  await expect(page.getByText('请选择团队', { exact: true })).toHaveCount(0);
  await page.getByLabel('返回').last().click();

  // Showing the home tab again draws nothing new of the page: still no notice once its frame is done.
  await cell(page, '首页').click();
  await expect(page.getByTestId('newHome').getByText('城西花园1号楼', { exact: true })).toBeVisible();
  await page.evaluate(
    () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))),
  );
  await expect(notice).toHaveCount(0);
});
