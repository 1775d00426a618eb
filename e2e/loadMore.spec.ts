import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { navigate, signIn } from './menuSteps';

/**
 * A load-more whose requests fail: the list asks once, says so in its footer and asks again only when
 * the user does (scrolling away from the end and back, or a tap on the footer).
 */

const MONTH_BUILDINGS = /\/kavo-smart-wb-api\/base\/multi\/building\/list\?/;

/** The month's building list, scrolled by the mouse wheel until `until` is in sight. */
async function scrollUntil(page: Page, until: Locator, dy: number): Promise<void> {
  await page.mouse.move(187, 500);
  await expect(async () => {
    await page.mouse.wheel(0, dy);
    await expect(until).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
}

test('a failing load-more of the month building list asks a bounded number of times; its retry loads', async ({
  page,
}) => {
  await signIn(page);
  const later: string[] = [];
  let failing = true;
  await page.route(MONTH_BUILDINGS, (route) => {
    const pageNumber = new URL(route.request().url()).searchParams.get('currentPage') ?? '';
    if (pageNumber === '1') return route.continue();
    later.push(pageNumber);
    return failing ? route.abort('connectionreset') : route.continue();
  });
  await navigate(page, '/maintenance/maintenanceBuilds');
  const toast = page.getByRole('alert');
  const failed = page.getByText('加载失败！', { exact: true });
  const retry = page.getByRole('button', { name: /点击重试/ });
  await expect(page.getByText('维保总进度', { exact: true })).toBeVisible();

  await scrollUntil(page, failed, 800);
  await expect(toast).toHaveText('请求失败！');
  // The toast goes away once nothing fails again: by then a list asking in a loop would have asked often.
  await expect(toast).toHaveCount(0, { timeout: 10_000 });
  expect(later).toEqual(['2']);
  await expect(retry).toBeVisible();
  await page.screenshot({ path: 'test-results/loadmore-failed.png' });

  // Up, away from the end, and down to it again: one more request.
  await scrollUntil(page, page.getByText('维保总进度', { exact: true }), -800);
  await scrollUntil(page, failed, 800);
  await expect.poll(() => later.length).toBe(2);
  await expect(toast).toHaveCount(0, { timeout: 10_000 });
  expect(later).toEqual(['2', '2']);

  // The footer's tap, with the service back: the next page comes.
  failing = false;
  await retry.click();
  // The eleventh building opens page 2.
  await expect(page.getByText('钱江新城9号楼', { exact: true })).toHaveCount(1);
  await expect(page.getByText('上拉加载', { exact: true })).toBeVisible();
  await expect(failed).toHaveCount(0);
  expect(later).toEqual(['2', '2', '2']);
});
