import type { Locator, Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { navigate, openAsWestGarden, signIn } from './menuSteps';

/**
 * The way out of the 3D home and of the 3D system page in the browser, in landscape, while their first
 * load is slow or after it failed: the close box at the top right is there (a phone without a back key
 * has no other), and the system page's loading and failure views keep clear of the scene's building tag.
 */

test.use({ viewport: { width: 375, height: 812 } });

const shot = (name: string) => ({ path: `${process.env.TMPDIR ?? '/tmp'}/threeDWayOut-${name}.png` });

/** Answers the requests to `url` with a platform failure. */
async function spoil(page: Page, url: string): Promise<void> {
  await page.route(url, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ code: 500, message: '服务异常', data: null }),
    }),
  );
}

/** Holds the answers to `url` (a slow platform) until `release`; counts the requests. */
async function slow(page: Page, url: string) {
  const held: Route[] = [];
  await page.route(url, (route) => {
    if (route.request().method() === 'OPTIONS') return route.continue();
    held.push(route);
  });
  return {
    sent: () => held.length,
    release: () => Promise.all(held.map((route) => route.continue().catch(() => {}))),
  };
}

const closeBox = (page: Page) => page.getByRole('button', { name: '关闭', exact: true });
const failure = (page: Page) => page.getByText('出错了,点击屏幕重试', { exact: true });

async function openThreeD(page: Page, args?: Record<string, unknown>): Promise<void> {
  await signIn(page);
  await page.setViewportSize({ width: 812, height: 375 });
  await navigate(page, '/threeD/home', args);
  await expect(page).toHaveURL(/\/threeD\/home$/);
}

test.describe('the 3D home', () => {
  test('a failed project list: the error view with the close box, which leaves the view', async ({
    page,
  }) => {
    await spoil(page, '**/building/model/project/list*');
    await openThreeD(page);
    await expect(failure(page)).toBeVisible();
    await expect(closeBox(page)).toBeVisible();
    await page.screenshot(shot('home-failed'));
    await closeBox(page).click();
    await expect(page).toHaveURL(/\/menu$/);
  });

  test('a slow project list: the close box leaves while it waits, and the late answer opens nothing', async ({
    page,
  }) => {
    const projects = await slow(page, '**/building/model/project/list*');
    await openThreeD(page);
    await expect.poll(() => projects.sent()).toBe(1);
    await expect(closeBox(page)).toBeVisible();
    await page.screenshot(shot('home-waiting'));
    await closeBox(page).click();
    await expect(page).toHaveURL(/\/menu$/);
    await projects.release();
    await expect(page.getByText('钱江新城项目', { exact: true })).toHaveCount(0);
    await expect(page).toHaveURL(/\/menu$/);
  });

  test('in drill mode, a failed model of the drill building: the close box leaves', async ({ page }) => {
    await spoil(page, '**/building/model/detail*');
    await openThreeD(page, { bid: '4001', emergencyFlowDic: '', projectId: '3001' });
    await expect(failure(page)).toBeVisible();
    await closeBox(page).click();
    await expect(page).toHaveURL(/\/menu$/);
  });
});

test.describe('the 3D system page', () => {
  /** 城西物业服务公司's one building with a model, its building page; then 设施监控 → 报警系统. */
  async function openFireSystem(page: Page): Promise<Locator> {
    await openAsWestGarden(page);
    await page.getByRole('button', { name: '设施监控' }).click();
    await page.getByRole('button', { name: '报警系统' }).click();
    const tag = page.getByRole('button', { name: '城西花园1号楼 模型标签' });
    await expect(tag).toBeVisible();
    return tag;
  }

  /** The two boxes share no point. */
  async function apart(a: Locator, b: Locator): Promise<boolean> {
    const [p, q] = [await a.boundingBox(), await b.boundingBox()];
    if (!p || !q) return false;
    return p.x + p.width <= q.x || q.x + q.width <= p.x || p.y + p.height <= q.y || q.y + q.height <= p.y;
  }

  test('failed totals: the error view beside the building tag, the close box back to the building page', async ({
    page,
  }) => {
    await spoil(page, '**/fire/system/status*');
    const tag = await openFireSystem(page);
    await expect(failure(page)).toBeVisible();
    expect(await apart(failure(page), tag)).toBe(true);
    await page.screenshot(shot('system-failed'));
    // The scene's tag can still be tapped beside the error view.
    await tag.click();
    await closeBox(page).click();
    await expect(page.getByRole('button', { name: '设施监控' })).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
  });

  test('slow totals: the close box goes back while they wait', async ({ page }) => {
    const totals = await slow(page, '**/fire/system/status*');
    await openFireSystem(page);
    await expect.poll(() => totals.sent()).toBe(1);
    await expect(closeBox(page)).toBeVisible();
    await page.screenshot(shot('system-waiting'));
    await closeBox(page).click();
    await expect(page.getByRole('button', { name: '设施监控' })).toBeVisible();
    await totals.release();
    await expect(page.getByTestId('systemTotal')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '设施监控' })).toBeVisible();
  });
});
