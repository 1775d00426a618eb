import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './menuSteps';

/**
 * The cards of the card home in the browser: every group of the demo account's home shows the seeded
 * figures, and a chip switched on one card reloads that card alone. The journey signs in through the
 * login page and finds the card home on the menu's first tab.
 */

/** Signed in with the card home stored as the home layout: it is the menu's first tab. */
function openCardHome(page: Page): Promise<void> {
  return signIn(page, { homeType: '1' });
}

/** The frame of the card titled `title` (the title is the frame's first line). */
function cardFrame(page: Page, title: string): Locator {
  return page.getByText(title, { exact: true }).first().locator('..');
}

/** The card data addresses the page asks for while `action` runs. */
async function cardRequests(page: Page, action: () => Promise<void>): Promise<string[]> {
  const seen: string[] = [];
  const listen = (request: { url(): string }) => {
    const url = new URL(request.url());
    if (url.pathname.includes('/app/home/')) seen.push(url.pathname.replace(/^\/api/, '') + url.search);
  };
  page.on('request', listen);
  try {
    await action();
  } finally {
    page.off('request', listen);
  }
  return seen;
}

test('every card group of the card home shows its figures', async ({ page }) => {
  await openCardHome(page);

  const reminder = page.getByRole('button', { name: '未巡检' }).first();
  await expect(reminder).toContainText('12');
  await expect(page.getByRole('button', { name: '数据对接平台待办' })).toContainText('4');

  await expect(cardFrame(page, '事件处理及时率').getByText('86%', { exact: true })).toBeVisible();
  await expect(cardFrame(page, '事件数量趋势').getByText('近7天', { exact: true })).toBeVisible();

  await expect(cardFrame(page, '安全评分排名').getByText('98分', { exact: true })).toBeVisible();
  await expect(cardFrame(page, '安全评分排名').getByText(/^\d+分$/)).toHaveCount(5);
  await expect(cardFrame(page, '安全评分趋势').getByText(/^今日得分 \d+分 {2}\| {2}排名 \d+$/)).toBeVisible();

  await expect(cardFrame(page, '高频事件点位').getByText('7次', { exact: true })).toBeVisible();

  await expect(cardFrame(page, '维保进度').getByText('57%', { exact: true })).toBeVisible();
  await expect(cardFrame(page, '维保进度').getByText('已测 31', { exact: true })).toBeVisible();
  await expect(cardFrame(page, '待维保计划').getByText(/个点位$/)).toHaveCount(5);
  await expect(cardFrame(page, '维保完成率排名').getByText(/^\d+%$/)).toHaveCount(5);

  await expect(cardFrame(page, '巡检进度').getByText('42', { exact: true })).toBeVisible();
  await expect(cardFrame(page, '巡检进度').getByText('70%', { exact: true })).toBeVisible();
  await expect(cardFrame(page, '巡检完成率排名').getByText(/^\d+(\.\d+)?%$/)).toHaveCount(5);

  // The chart cards draw into their chart areas, each once it is scrolled into sight; a chart area
  // says it is busy until its chart has been drawn.
  for (const id of [
    'eventCountChart',
    'scoreTrendChart',
    'wbStatisticsChart',
    'easyWbTypeChart',
    'easyWbPointChart',
    'xjProportionChart',
    'xjRateChart',
  ]) {
    await page.getByTestId(id).scrollIntoViewIfNeeded();
    await expect(page.getByTestId(id).locator('canvas').first()).toBeAttached();
    await expect(page.getByTestId(id)).toHaveAttribute('aria-busy', 'false');
  }
  await page.screenshot({ path: 'test-results/home-cards.png', fullPage: true });
});

test('a chip reloads its own card only', async ({ page }) => {
  await openCardHome(page);
  const progress = cardFrame(page, '巡检进度');
  await expect(progress.getByText('42', { exact: true })).toBeVisible();
  await expect(cardFrame(page, '巡检完成率趋势').getByTestId('xjRateChart')).toBeAttached();

  const sent = await cardRequests(page, async () => {
    await progress.getByText('周', { exact: true }).click();
    await expect(progress.getByText('260', { exact: true })).toBeVisible();
    await page.waitForTimeout(700);
  });
  expect(sent).toEqual(['/kavo-inspection-api/app/home/progress?cycleType=1']);
  await expect(progress.getByText('62%', { exact: true })).toBeVisible();
  await expect(cardFrame(page, '巡检完成率排名').getByText('日', { exact: true })).toBeVisible();

  const sorted = await cardRequests(page, async () => {
    await cardFrame(page, '安全评分排名').getByText('倒序', { exact: true }).click();
    await expect(cardFrame(page, '安全评分排名').getByText('正序', { exact: true })).toBeVisible();
    await expect(cardFrame(page, '安全评分排名').getByText('0分', { exact: true })).toBeVisible();
  });
  expect(sorted).toEqual(['/kavo-building-api/app/home/score/rank?time=1&sort=asc&limit=5']);
});

test('chips, figures and rows keep clear of their card frame', async ({ page }) => {
  await openCardHome(page);
  const inset = async (title: string, inside: Locator) => {
    const frame = cardFrame(page, title);
    await inside.scrollIntoViewIfNeeded();
    const outer = (await frame.boundingBox())!;
    const box = (await inside.boundingBox())!;
    return { left: box.x - outer.x, right: outer.x + outer.width - (box.x + box.width) };
  };
  const cases: [string, (frame: Locator) => Locator, 'left' | 'right'][] = [
    ['事件数量趋势', (f) => f.getByText('近30天', { exact: true }), 'right'],
    ['安全评分排名', (f) => f.getByText('倒序', { exact: true }), 'right'],
    ['安全评分排名', (f) => f.getByText('钱江新城19号楼', { exact: true }), 'left'],
    ['安全评分排名', (f) => f.getByText('98分', { exact: true }), 'right'],
    ['安全评分趋势', (f) => f.getByText(/^今日得分/), 'left'],
    ['维保完成率排名', (f) => f.getByText('上月', { exact: true }), 'right'],
    ['巡检完成率排名', (f) => f.getByText('季', { exact: true }), 'right'],
  ];
  for (const [title, find, side] of cases) {
    const gaps = await inset(title, find(cardFrame(page, title)));
    expect(gaps[side], `${title}: ${side} gap`).toBeGreaterThanOrEqual(8);
  }
});

test('a chart library that failed to arrive once is fetched again, and the chart a card draws next shows', async ({
  page,
}) => {
  let refused = 0;
  await page.route(/echartsHostLib-[0-9a-f]+\.js$/, (route) => {
    if (refused > 0) return route.continue();
    refused += 1;
    return route.abort('connectionreset');
  });
  await openCardHome(page);
  const trend = cardFrame(page, '事件数量趋势');
  await expect(trend.getByText('近7天', { exact: true })).toBeVisible();
  await expect.poll(() => refused).toBe(1);

  await trend.getByText('近30天', { exact: true }).click();
  await expect(trend.locator('[aria-busy="false"] canvas')).toBeAttached();
});
