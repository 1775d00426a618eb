import type { Locator, Page, Route } from '@playwright/test';

import { seriousFindings } from './axeSteps';
import { expect, test } from './fixtures';
import { cell, navigate, signIn } from './menuSteps';

/**
 * The web build's code comes in chunks, fetched as the pages need them. A chunk that does not arrive
 * (the connection dropped once) never leaves a dead screen: a page or tab says so with "点击重试",
 * which fetches it again (a tab also when it is shown again), one request a try, a sheet's opening says
 * so, and a chart whose library did not arrive says so and loads again on a tap, a period change or a
 * pull-down. A page whose code is on its way shows "加载中" under a bar whose "返回" leaves it. A page
 * whose code did not come for want of a connection loads by itself once the connection is back.
 */

const FAILED = '页面加载失败，请稍后再试';
const CHART_FAILED = '图表加载失败，点击重试';

/** The export's file of the module `name`: its base name, a dash, a hash. */
function chunk(name: string): RegExp {
  return new RegExp(`/${name}-[0-9a-f]+\\.js$`);
}

/**
 * Holds the first request for the chunk `name`, whoever asks for it (a fetch ahead or the tap that
 * needs it); `abort()` fails it, `pass()` lets it through, and every later request for it goes through.
 */
async function holdFirst(page: Page, name: string) {
  let requests = 0;
  let arrived: (route: Route) => void = () => {};
  const first = new Promise<Route>((resolve) => (arrived = resolve));
  await page.route(chunk(name), (route) => {
    requests += 1;
    if (requests === 1) arrived(route);
    else void route.continue();
  });
  return {
    requests: () => requests,
    abort: async () => (await first).abort('connectionreset'),
    pass: async () => (await first).continue(),
  };
}

/**
 * Fails every request for the chunk `name` until `release()`: the one the page asks for ahead and the
 * chart's own, so that the chart itself finds its library missing. Later requests go through.
 */
async function refuseUntilReleased(page: Page, name: string) {
  let refused = 0;
  let released = false;
  await page.route(chunk(name), (route) => {
    if (released) return route.continue();
    refused += 1;
    return route.abort('connectionreset');
  });
  return {
    refused: () => refused,
    release: () => {
      released = true;
    },
  };
}

/** The page's or tab's loading view, which stands in its place while its code comes. */
function loading(page: Page): Locator {
  return page.getByTestId('pageLoading').filter({ visible: true });
}

function retry(page: Page): Locator {
  return page.getByRole('button', { name: '点击重试', exact: true }).filter({ visible: true });
}

test.describe('a tab whose code did not arrive', () => {
  test('应用: the loading view, then the failure, and "点击重试" fetches it again', async ({ page }) => {
    await signIn(page);
    const modules = await holdFirst(page, 'moudle');
    await cell(page, '应用').click();
    await expect(loading(page)).toBeVisible();
    await modules.abort();
    await expect(page.getByText(FAILED, { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/chunk-tab-failed.png' });
    await retry(page).click();
    await expect(page.getByRole('button', { name: '火灾报警', exact: true })).toBeVisible();
    await expect(page.getByText(FAILED, { exact: true })).toHaveCount(0);
    expect(modules.requests()).toBe(2);
  });

  test('项目: shown again after the failure, it fetches its code again', async ({ page }) => {
    await signIn(page);
    const projects = await holdFirst(page, 'projectList');
    await cell(page, '项目').click();
    await expect(loading(page)).toBeVisible();
    await projects.abort();
    await expect(page.getByText(FAILED, { exact: true })).toBeVisible();
    await cell(page, '首页').click();
    await cell(page, '项目').click();
    await expect(page.getByText('滨江中心项目', { exact: true }).filter({ visible: true })).toBeVisible();
    expect(projects.requests()).toBe(2);
  });
});

test('首页 refused at sign-in: its code is asked for once a try, never once a drawing', async ({ page }) => {
  const home = await refuseUntilReleased(page, 'showHome');
  await signIn(page);
  const failed = page.getByText(FAILED, { exact: true }).filter({ visible: true });
  await expect(failed).toBeVisible();
  // The menu's fetch ahead and the tab's drawing are one try (two when the first failed before the tab
  // was drawn).
  const first = home.refused();
  expect(first).toBeLessThanOrEqual(2);

  await cell(page, '项目').click();
  await expect(page.getByText('滨江中心项目', { exact: true }).filter({ visible: true })).toBeVisible();
  expect(home.refused()).toBe(first);
  await cell(page, '首页').click();
  await expect.poll(() => home.refused()).toBe(first + 1);
  await expect(failed).toBeVisible();
  await retry(page).click();
  await expect.poll(() => home.refused()).toBe(first + 2);
  await expect(failed).toBeVisible();

  home.release();
  await retry(page).click();
  await expect(page.getByRole('button', { name: '3D 建筑视图' })).toBeVisible();
  expect(home.refused()).toBe(first + 2);
});

test('a page whose code is held: "加载中" under a bar whose "返回" leaves it', async ({ page }) => {
  await signIn(page);
  const held = await holdFirst(page, 'homeSetting');
  await navigate(page, '/homeSetting');
  await expect(page).toHaveURL(/\/homeSetting$/);
  await expect(page.getByRole('progressbar', { name: '加载中' })).toBeVisible();
  await expect(await seriousFindings(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/chunk-page-held.png' });
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page).toHaveURL(/\/menu$/);
  // Its code coming after opens nothing; the next opening draws it at once.
  const arrived = page.waitForResponse(chunk('homeSetting'));
  await held.pass();
  await arrived;
  await expect(page.getByTestId('pageLoading')).toHaveCount(0);
  await expect(page).toHaveURL(/\/menu$/);
  await navigate(page, '/homeSetting');
  await expect(page.getByText('自定义首页', { exact: true })).toBeVisible();
  expect(held.requests()).toBe(1);
});

test('a page opened offline, whose code did not come, loads by itself once the connection is back', async ({
  page,
  context,
}) => {
  await signIn(page);
  await context.setOffline(true);
  await navigate(page, '/homeSetting');
  // A tab whose code was on its way fails too, out of sight.
  const failed = page.getByText(FAILED, { exact: true });
  await expect(failed.filter({ visible: true })).toBeVisible();
  await expect(page.getByText('自定义首页', { exact: true })).toHaveCount(0);

  await context.setOffline(false);
  // No tap: its code comes with the connection, and its data after it.
  await expect(page.getByText('自定义首页', { exact: true })).toBeVisible();
  await expect(failed).toHaveCount(0);
  await expect(page).toHaveURL(/\/homeSetting$/);
});

test.describe('a module page whose code did not arrive loads in place on "点击重试"', () => {
  test('应用 → 火灾报警', async ({ page }) => {
    await signIn(page);
    const pages = await holdFirst(page, 'modulePages');
    await cell(page, '应用').click();
    await page.getByRole('button', { name: '火灾报警', exact: true }).click();
    await expect(page).toHaveURL(/\/microMoudle\/fire\/fireMutiMain$/);
    await expect(loading(page)).toBeVisible();
    await pages.abort();
    await expect(page.getByText(FAILED, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '返回', exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/chunk-page-failed.png' });
    await retry(page).click();
    await expect(page.getByText('建筑数量', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(page).toHaveURL(/\/microMoudle\/fire\/fireMutiMain$/);
    expect(pages.requests()).toBe(2);
  });

  test('the home’s 3D 建筑视图', async ({ page }) => {
    await signIn(page);
    const pages = await holdFirst(page, 'modulePages');
    await page.getByRole('button', { name: '3D 建筑视图' }).click();
    await expect(page).toHaveURL(/\/threeD\/home$/);
    await expect(loading(page)).toBeVisible();
    await pages.abort();
    await expect(page.getByText(FAILED, { exact: true })).toBeVisible();
    await retry(page).click();
    await expect(page.getByText('钱江新城项目', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/threeD\/home$/);
  });
});

test('a building sheet whose code did not arrive: the tap says so, and the next opens it', async ({
  page,
}) => {
  await signIn(page);
  const sheet = await holdFirst(page, 'buildingDialogWidgets');
  await cell(page, '项目').click();
  await page.getByText('滨江中心项目', { exact: true }).filter({ visible: true }).click();
  await page.getByText('滨江大厦B座', { exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/building\/singleBuilding$/);
  const open = page.getByLabel('打开消防设施', { exact: true }).filter({ visible: true });
  await open.click();
  await sheet.abort();
  await expect(page.getByText(FAILED, { exact: true })).toBeVisible();
  await open.click();
  await expect(page.getByText('存在火警', { exact: true }).filter({ visible: true })).toBeVisible();
  expect(sheet.requests()).toBe(2);
});

test('a download sheet whose code did not arrive: the tap says so, and the next opens it', async ({
  page,
}) => {
  await signIn(page);
  const sheet = await holdFirst(page, 'fileDownloadContainer');
  await navigate(page, '/fireArchive/list', { projectId: 'a01' });
  await page.getByText('消防安全责任制（25）').click();
  await page.getByText('消防安全责任人（25）').click();
  await page.getByText('消防安全责任书', { exact: true }).first().click();
  const download = page.getByText('下载', { exact: true });
  await download.click();
  await sheet.abort();
  await expect(page.getByText(FAILED, { exact: true })).toBeVisible();
  await download.click();
  await expect(page.getByText('下载文档', { exact: true }).last()).toBeVisible();
  expect(sheet.requests()).toBe(2);
});

test.describe('a chart whose library did not arrive says so', () => {
  test('the pump’s 电流, the only chart of its page: a tap on it draws it', async ({ page }) => {
    const library = await refuseUntilReleased(page, 'echartsHostLib');
    await signIn(page);
    await navigate(page, '/device/detailWrap', {
      code: 'water',
      systemId: [12, 128],
      buildingId: '4001',
      buildingName: '滨江大厦A座',
      showId: 1,
      deviceTypeName: '喷淋泵',
      pointId: 'DV-4001-003',
      placeDescribe: '负一层泵房1号',
    });
    const chart = page.getByTestId('pumpCurrentChart');
    await chart.scrollIntoViewIfNeeded();
    await expect(chart.getByText(CHART_FAILED, { exact: true })).toBeVisible();
    await expect(chart).toHaveAttribute('aria-busy', 'false');
    await page.screenshot({ path: 'test-results/chunk-chart-failed.png' });
    library.release();
    await chart.getByText(CHART_FAILED, { exact: true }).click();
    await expect(chart.locator('canvas')).toHaveCount(1);
    await expect(chart.getByText(CHART_FAILED, { exact: true })).toHaveCount(0);
    expect(library.refused()).toBeGreaterThanOrEqual(1);
  });

  /** Signed in on the card home, with the library refused until the event trend says it did not arrive. */
  async function failedTrend(page: Page) {
    const library = await refuseUntilReleased(page, 'echartsHostLib');
    await signIn(page, { homeType: '1' });
    const chart = page.getByTestId('eventCountChart');
    await chart.scrollIntoViewIfNeeded();
    await expect(chart.getByText(CHART_FAILED, { exact: true })).toBeVisible();
    library.release();
    return chart;
  }

  test('事件数量趋势: 近30天 draws it', async ({ page }) => {
    const chart = await failedTrend(page);
    await page
      .getByText('事件数量趋势', { exact: true })
      .locator('..')
      .getByText('近30天', { exact: true })
      .click();
    await expect(chart.locator('canvas')).toHaveCount(1);
    await expect(chart.getByText(CHART_FAILED, { exact: true })).toHaveCount(0);
  });

  test.describe('with a mouse', () => {
    test.use({ hasTouch: false, isMobile: false });

    test('事件数量趋势: a pull-down of the home draws it', async ({ page }) => {
      const chart = await failedTrend(page);
      const home = page.getByTestId('newHome');
      await home.evaluate((node) => node.scrollTo(0, 0));
      const box = (await home.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + 40);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + 240, { steps: 25 });
      await expect(page.getByText('释放刷新', { exact: true })).toBeVisible();
      await page.mouse.up();
      await chart.scrollIntoViewIfNeeded();
      await expect(chart.locator('canvas')).toHaveCount(1);
      await expect(chart.getByText(CHART_FAILED, { exact: true })).toHaveCount(0);
    });
  });
});
