import type { Response } from '@playwright/test';

import { expect, signInAndOpen, test } from './fixtures';

test('the first launch in the browser asks for agreement to the terms, in Chinese', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('用户协议与隐私条款')).toBeVisible();
  await expect(page.getByText('感谢您的使用！')).toBeVisible();
  await page.screenshot({ path: 'test-results/start.png' });
});

test('every script of the web build asks the browser to compile it while it streams in', async ({ page }) => {
  const scripts: Response[] = [];
  const seen = (response: Response) => {
    if (response.url().endsWith('.js')) scripts.push(response);
  };
  page.on('response', seen);
  await page.addInitScript(() => window.localStorage.setItem('firstLaunch', 'false'));
  await page.goto('/');
  await expect(page.getByPlaceholder('手机号/账号')).toBeVisible();
  // The scripts up to the login page: one fetched later (the navigator's, at an idle moment) is not
  // read, so that no reading of it is still under way when the test ends.
  page.off('response', seen);
  // The entry and the login page's chunk, at least.
  expect(scripts.length).toBeGreaterThanOrEqual(2);
  for (const text of await Promise.all(scripts.map((script) => script.text()))) {
    expect(text.split('\n', 1)[0]).toBe('//# allFunctionsCalledOnLoad');
  }
});

test('the login page shows the version and build of the app’s config under the button', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('firstLaunch', 'false'));
  await page.goto('/');
  await expect(page.getByPlaceholder('手机号/账号')).toBeVisible();
  await expect(page.getByText('V1.0.0(1)', { exact: true })).toBeVisible();
});

test('a start that cannot reach the backend says so, retries on a tap or when the connection comes back, and keeps the session', async ({
  page,
  context,
}) => {
  await signInAndOpen(page, '/nowhere');
  await expect(page.getByText('404', { exact: true }).first()).toBeVisible();

  // The next start finds the backend out of reach.
  const ORGANS = '**/kavo-ucenter-api/user/organ/getOrganList*';
  await page.route(ORGANS, (route) => route.abort('connectionrefused'));
  await page.reload();
  await expect(page.getByText('获取团队信息失败')).toBeVisible();
  const retry = page.getByRole('button', { name: '点击重试' });
  await expect(retry).toBeVisible();
  await page.screenshot({ path: 'test-results/start-unreachable.png' });

  // Reachable again: a tap goes on to the menu, with the stored session.
  await page.unroute(ORGANS);
  await retry.click();
  await expect(page).toHaveURL(/\/menu$/);

  // Again out of reach at a start; the connection going and coming back is a retry of its own.
  await page.route(ORGANS, (route) => route.abort('connectionrefused'));
  await page.reload();
  await expect(retry).toBeVisible();
  await page.unroute(ORGANS);
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(page).toHaveURL(/\/menu$/);
  await expect(page.getByText('获取团队信息失败')).toHaveCount(0);
});
