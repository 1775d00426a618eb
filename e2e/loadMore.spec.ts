import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { navigate, signIn } from './menuSteps';

/** A wheel turn after this long without one starts a new burst: a pull up at a list's end. */
const WHEEL_BURST_MS = 300;

/**
 * A list asks for its next page only when the user brings it to its end or pulls up there: a load-more
 * whose requests fail asks once, says so in its footer and asks again only when the user does
 * (scrolling away from the end and back, or a pull up at the end); a later page that comes back empty
 * while the answer says more follow asks for nothing by itself.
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

test('a failing load-more of the month building list asks a bounded number of times; a pull up at the end loads', async ({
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
  await expect(page.getByText('维保总进度', { exact: true })).toBeVisible();

  await scrollUntil(page, failed, 800);
  await expect(toast).toHaveText('请求失败！');
  // The toast goes away once nothing fails again: by then a list asking in a loop would have asked often.
  await expect(toast).toHaveCount(0, { timeout: 10_000 });
  expect(later).toEqual(['2']);
  await expect(failed).toBeVisible();
  await page.screenshot({ path: 'test-results/loadmore-failed.png' });

  // Up, away from the end, and down to it again: one more request.
  await scrollUntil(page, page.getByText('维保总进度', { exact: true }), -800);
  await scrollUntil(page, failed, 800);
  await expect.poll(() => later.length).toBe(2);
  await expect(toast).toHaveCount(0, { timeout: 10_000 });
  expect(later).toEqual(['2', '2']);

  // A pull up at the end (a new turn of the wheel there), with the service back: the next page comes.
  // The footer takes no tap of its own.
  await expect(page.getByText(/点击重试/)).toHaveCount(0);
  failing = false;
  await page.waitForTimeout(WHEEL_BURST_MS + 100);
  await page.mouse.wheel(0, 300);
  // The eleventh building opens page 2.
  await expect(page.getByText('钱江新城9号楼', { exact: true })).toHaveCount(1);
  await expect(page.getByText('上拉加载', { exact: true })).toBeVisible();
  await expect(failed).toHaveCount(0);
  expect(later).toEqual(['2', '2', '2']);
});

/** Ten rows for a first page, as `row` makes them. */
function firstPage(row: (n: number) => Record<string, unknown>, more: Record<string, unknown>) {
  return {
    code: 200,
    message: '',
    data: { list: Array.from({ length: 10 }, (_, i) => row(i + 1)), ...more },
  };
}

test.describe('a later page that comes back empty while the answer says more follow', () => {
  const cases: {
    name: string;
    open: [string, Record<string, unknown>?];
    path: RegExp;
    row: (n: number) => Record<string, unknown>;
    first: string;
    later: Record<string, unknown>;
  }[] = [
    {
      name: 'maintenance records, ended only by hasNextPage false: the answer says nothing of it',
      open: ['/maintenance/maintenanceRecord', { buildingId: '4001' }],
      path: /\/kavo-smart-wb-api\/base\/app\/record\/list\?/,
      row: (n) => ({
        id: `r${n}`,
        startTime: 1767225600000 + n * 86_400_000,
        startOrganName: `维保团队${n}`,
      }),
      first: '维保团队1',
      later: { list: [] },
    },
    {
      name: 'archive projects, hasNextPage true',
      open: ['/fireArchive'],
      path: /\/kavo-safety-manage-api\/archive\/project\/list\?/,
      row: (n) => ({ projectId: `p${n}`, projectName: `档案项目${n}`, perfect: 1, defect: 0 }),
      first: '档案项目1',
      later: { list: [], hasNextPage: true },
    },
  ];
  for (const c of cases) {
    test(`${c.name}: one request per arrival at the end or pull up there, none by itself`, async ({
      page,
    }) => {
      await signIn(page);
      const later: string[] = [];
      await page.route(c.path, (route) => {
        const pageNumber = new URL(route.request().url()).searchParams.get('currentPage') ?? '';
        if (pageNumber !== '1') later.push(pageNumber);
        const body =
          pageNumber === '1'
            ? firstPage(c.row, { hasNextPage: true })
            : { code: 200, message: '', data: c.later };
        return route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
      });
      await navigate(page, ...c.open);
      await expect(page.getByText(c.first, { exact: true })).toBeVisible();

      const footer = page.getByText('上拉加载', { exact: true });
      await scrollUntil(page, footer, 800);
      await expect.poll(() => later.length).toBe(1);
      // A list asking by itself asked hundreds of pages a second: two seconds tell.
      await page.waitForTimeout(2000);
      expect(later).toHaveLength(1);
      await expect(footer).toBeVisible();

      // One more pull up at the end asks once more, and again nothing follows by itself.
      await page.waitForTimeout(WHEEL_BURST_MS + 100);
      await page.mouse.wheel(0, 300);
      await expect.poll(() => later.length).toBe(2);
      await page.waitForTimeout(2000);
      expect(later).toHaveLength(2);
    });
  }
});
