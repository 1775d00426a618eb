import type { CDPSession, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { navigate, signIn } from './menuSteps';

/**
 * The project module homes and their searches in the browser, on a phone's screen with touch: a pull-down
 * whose figures fail says so in the list's header alone and keeps them, one that goes through says
 * "刷新成功" (the emergency plans' and the micro fire stations' figures fail quietly: the header follows
 * the list); a search whose request fails says so with a retry, in place of the last query's rows; the
 * drill settings' floor row tells a failed floor list from a building without floors.
 */

test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

const shot = (name: string) => ({ path: `${process.env.TMPDIR ?? '/tmp'}/projectHomes-${name}.png` });

/** A finger put down near the top of `list`, drawn down past the refresh mark and lifted. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at = y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at, id: 1 }],
    });
  await touch('touchStart');
  for (let i = 1; i <= 25; i++) await touch('touchMove', y + i * 8);
  await expect(page.getByText('释放刷新', { exact: true })).toBeVisible();
  await touch('touchEnd');
}

const HOMES: {
  title: string;
  route: string;
  list: string;
  figures: string;
  figure: string;
  row: string;
  /** Its figures fail quietly: the header follows the list alone. */
  quiet?: boolean;
}[] = [
  {
    title: '消防档案',
    route: '/fireArchive',
    list: 'archiveProjectList',
    figures: '/archive/statistics',
    figure: 'archiveTotal',
    row: '滨江中心项目',
  },
  {
    title: '微型消防站',
    route: '/station/home',
    list: 'stationProjectList',
    figures: '/firehouse/getProjectFireHouseStatistics',
    figure: 'stationTotal',
    row: '滨江中心项目',
    quiet: true,
  },
  {
    title: '应急预案',
    route: '/emergency/projectList',
    list: 'emergencyProjectList',
    figures: '/emergency/statistics',
    figure: 'emergencyTotal',
    row: '滨江中心项目',
    quiet: true,
  },
];

/** Signed in, `home` open with its rows and figures: its list, its figure and what the figure shows. */
async function openHome(page: Page, home: (typeof HOMES)[number]) {
  await signIn(page);
  await navigate(page, home.route, {});
  const list = page.getByTestId(home.list);
  await expect(list.getByText(home.row, { exact: true })).toBeVisible();
  const figure = page.getByTestId(home.figure);
  const shown = await figure.textContent();
  expect(shown).not.toBe('--');
  return { list, figure, shown };
}

for (const home of HOMES.filter((h) => h.quiet)) {
  test(`${home.title}: a pull-down whose figures fail keeps them, says nothing of it, and ends as its list does`, async ({
    page,
  }) => {
    const { list, figure, shown } = await openHome(page, home);

    let figuresAsked = 0;
    await page.route(
      (url) => url.pathname.endsWith(home.figures),
      (route) => {
        if (route.request().method() === 'OPTIONS') return route.fallback();
        figuresAsked += 1;
        return route.fulfill({ status: 500, body: 'Internal Server Error' });
      },
    );
    await pullDown(page, list);
    await expect(list.getByText('刷新成功', { exact: true })).toBeVisible();
    await page.screenshot(shot(`${home.list}-quiet`));
    expect(figuresAsked).toBe(1);
    await expect(list.getByText('加载失败', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(figure).toHaveText(shown ?? '');
    await expect(list.getByText(home.row, { exact: true })).toBeVisible();
  });
}

for (const home of HOMES.filter((h) => !h.quiet)) {
  test(`${home.title}: a pull-down whose figures fail says so in its header alone and keeps them; the next one succeeds`, async ({
    page,
  }) => {
    const { list, figure, shown } = await openHome(page, home);

    let failing = true;
    await page.route(
      (url) => url.pathname.endsWith(home.figures),
      (route) => (failing ? route.fulfill({ status: 500, body: 'Internal Server Error' }) : route.fallback()),
    );
    await pullDown(page, list);
    await expect(list.getByText('加载失败', { exact: true })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.screenshot(shot(`${home.list}-failed`));
    await expect(list.getByText('刷新成功', { exact: true })).toHaveCount(0);
    await expect(figure).toHaveText(shown ?? '');
    await expect(list.getByText(home.row, { exact: true })).toBeVisible();
    await expect(list.getByText('加载失败', { exact: true })).toBeHidden();
    // No toast came after the header either.
    await expect(page.getByRole('alert')).toHaveCount(0);

    failing = false;
    await pullDown(page, list);
    await expect(list.getByText('刷新成功', { exact: true })).toBeVisible();
    await expect(figure).toHaveText(shown ?? '');
  });
}

test('archive search: a search cut off says so with a retry, never the last query rows', async ({ page }) => {
  await signIn(page);
  // Opened by itself, so that no list of a page below shows its footer.
  await navigate(page, '/fireArchive/search', {});
  const box = page.getByLabel('请输入项目名称搜索');
  // Nothing searched yet: a blank page, no load-more footer.
  await expect(box).toBeVisible();
  await expect(page.getByText('上拉加载', { exact: true })).toHaveCount(0);
  await box.click();
  await page.keyboard.type('滨江');
  const found = page.getByTestId('archiveProjectSearch');
  await expect(found.getByText('滨江中心项目', { exact: true })).toBeVisible();

  let cut = true;
  await page.route(
    (url) => url.pathname.endsWith('/archive/project/list') && url.searchParams.get('search') === '钱江',
    (route) => (cut ? route.abort('failed') : route.fallback()),
  );
  await box.click();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('钱江');
  await expect(page.getByText('出错了,点击屏幕重试', { exact: true })).toBeVisible();
  await expect(page.getByText('滨江中心项目', { exact: true })).toHaveCount(0);
  await expect(page.getByText('没有搜索到相关项目', { exact: true })).toHaveCount(0);
  await page.screenshot(shot('search-failed'));

  cut = false;
  await page.getByText('出错了,点击屏幕重试', { exact: true }).click();
  await expect(
    page.getByTestId('archiveProjectSearch').getByText('钱江新城项目', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('出错了,点击屏幕重试', { exact: true })).toHaveCount(0);
});

test('drill settings: a failed floor list says so on its row, and a tap there asks again', async ({
  page,
}) => {
  await signIn(page);
  let cut = true;
  await page.route(
    (url) => url.pathname.endsWith('/emergency/flow/building/floor/list'),
    (route) => (cut ? route.abort('failed') : route.fallback()),
  );
  await navigate(page, '/emergency/set', { emergencyFlowDic: '529', projectId: '3004' });
  const floorRow = page.getByRole('button', { name: '模拟报警楼层' });
  await expect(floorRow).toContainText('楼层加载失败，点击重试');
  await expect(page.getByText('该建筑暂无楼层', { exact: true })).toHaveCount(0);
  await page.screenshot(shot('floors-failed'));
  cut = false;
  await floorRow.click();
  await expect(floorRow).toContainText('请选择');
  await expect(floorRow).not.toHaveAttribute('aria-busy', 'true');
  await floorRow.click();
  await expect(page.getByText('完成', { exact: true })).toBeVisible();
});
