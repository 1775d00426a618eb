/*
 * Each test makes one platform request fail or hang, opens a 3D view, and checks that the view can
 * still be left by its close box, or by Back in one overlay test. The routes from `spoil` and
 * `slow` have to be in place before the step that sends the request, so they are set ahead of the
 * opening helpers. Sign-in runs in portrait; the viewport is turned to landscape for the 3D view.
 * The slow tests wait for the request, leave, and only then release it, so that the late answer
 * reaches a view already left.
 */
import type { Locator, Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { navigate, openAsWestGarden, signIn, signInToTeam } from './menuSteps';

/**
 * The way out of the 3D home, the building page, the system page and the drill console in the browser, in
 * landscape, while their first load is slow or after it failed: the close box at the top right is there (a
 * phone without a back key has no other), and the loading and failure views keep clear of the scene's
 * building tag. Under the start-up overlay one close (or one Back) leaves the view.
 */

test.use({ viewport: { width: 375, height: 812 } });

/**
 * With TMPDIR unset, `shot('home-failed')` gives /tmp/threeDWayOut-home-failed.png.
 */
const shot = (name: string) => ({ path: `${process.env.TMPDIR ?? '/tmp'}/threeDWayOut-${name}.png` });

/** Answers the requests to `url` with a platform failure. */
async function spoil(page: Page, url: string): Promise<void> {
  // The HTTP status is 200 and the failure lies only in the body's code, so the app has to read
  // the body to notice it. The route stays for the life of the page: a retry fails as well.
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
  // Routes are added and never taken out, so the length also counts requests already released.
  const held: Route[] = [];
  await page.route(url, (route) => {
    // A CORS preflight is let through uncounted: if it were held, the browser would not send the
    // real request behind it.
    if (route.request().method() === 'OPTIONS') return route.continue();
    // Neither continued nor fulfilled, the request stays pending in the page.
    held.push(route);
  });
  return {
    sent: () => held.length,
    // The held requests go on to the server only now. One that can no longer be continued rejects,
    // and the catch keeps that from failing the test. The route itself stays, so a request sent
    // after the release is held again.
    release: () => Promise.all(held.map((route) => route.continue().catch(() => {}))),
  };
}

const closeBox = (page: Page) => page.getByRole('button', { name: '关闭', exact: true });
const failure = (page: Page) => page.getByText('出错了,点击屏幕重试', { exact: true });
/** The whole view around a state text: its picture with it. */
const viewOf = (text: Locator) => text.locator('xpath=..');

/** The two boxes share no point. */
async function apart(a: Locator, b: Locator): Promise<boolean> {
  // An element without a box gives false, so a missing view or tag fails the check instead of
  // passing as apart. The boxes are read once, without retrying: callers wait for both elements to
  // be visible first.
  const [p, q] = [await a.boundingBox(), await b.boundingBox()];
  if (!p || !q) return false;
  // A gap on one axis is enough, and touching edges count as apart. With p from x 0, 200 wide, a q
  // at x 200 passes on the first test (200 <= 200); a q at x 199 needs one of the other three.
  return p.x + p.width <= q.x || q.x + q.width <= p.x || p.y + p.height <= q.y || q.y + q.height <= p.y;
}

/**
 * Two partial views of the same object on the page's window: one scripts the model's loading
 * progress, the other reads the commands sent to the scene.
 */
type SceneHooks = { __dravikScene?: { scriptProgress: (steps: number[]) => void } };
type CommandHooks = { __dravikScene?: { commands: () => { methodName: string; params?: unknown }[] } };

/**
 * Returns once the address is reached, not once the view has loaded, so a caller can look at the
 * waiting or failed state.
 */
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
    // Closing before the request is out would not test leaving during the wait.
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
    // Only the model detail fails here; the project list is left to answer normally.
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
    // The tag is returned already visible, so `apart` can measure it at once.
    const tag = page.getByRole('button', { name: '城西花园1号楼 模型标签' });
    await expect(tag).toBeVisible();
    return tag;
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
    // The total belongs to the system page: its absence shows that the late answer did not bring
    // that page back.
    await expect(page.getByTestId('systemTotal')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '设施监控' })).toBeVisible();
  });
});

test.describe('the start-up overlay of a team with one project and one building', () => {
  /** The overlay up over the building chosen on its own: the page stack holds the park and the building. */
  async function heldOverBuilding(page: Page): Promise<void> {
    await signInToTeam(page, '城西物业服务公司');
    await page.setViewportSize({ width: 812, height: 375 });
    // The script call below uses optional chaining and would silently do nothing if the hook were
    // not there yet.
    await page.waitForFunction(() => typeof (window as SceneHooks).__dravikScene === 'object');
    // Set before the view opens, so that its load follows these steps. They end at 99, and the
    // overlay stays up although its label reads 100%.
    await page.evaluate(() => (window as SceneHooks).__dravikScene?.scriptProgress([30, 99]));
    await navigate(page, '/threeD/home');
    await expect(page).toHaveURL(/\/threeD\/home$/);
    await expect(page.getByText('启动中 100%', { exact: true })).toBeVisible({ timeout: 5000 });
    // The project has no park model: the building's model goes to the scene once the building is chosen.
    await expect
      .poll(() =>
        page.evaluate(() => JSON.stringify((window as CommandHooks).__dravikScene?.commands() ?? [])),
      )
      .toContain('building-4003');
  }

  test('the model held at 99 %: 关闭 leaves the view', async ({ page }) => {
    await heldOverBuilding(page);
    await page.screenshot(shot('overlay-one-building'));
    // One close leaves both the building and the park, where Back takes two steps.
    await closeBox(page).click();
    await expect(page).not.toHaveURL(/\/threeD\/home$/);
    await expect(page.getByText(/启动中/)).toHaveCount(0);
  });

  test('the model held at 99 %: Back goes back to the park, and Back again leaves the view', async ({
    page,
  }) => {
    await heldOverBuilding(page);
    // Only commands after this count are looked at. If 7 were recorded, `slice(7)` starts at the
    // eighth, so an earlier reset cannot satisfy the poll.
    const before = await page.evaluate(() => (window as CommandHooks).__dravikScene?.commands().length ?? 0);
    await page.goBack();
    await expect
      .poll(() =>
        page.evaluate(
          (n) =>
            (window as CommandHooks).__dravikScene
              ?.commands()
              .slice(n)
              .map((c) => c.methodName) ?? [],
          before,
        ),
      )
      .toContain('FreverseFocusFloor');
    // Park and building share this address, so the scene's reset command is what shows that the
    // first Back was taken.
    await expect(page).toHaveURL(/\/threeD\/home$/);
    await expect(page.getByText('启动中 100%', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(page).not.toHaveURL(/\/threeD\/home$/);
    await expect(page.getByText(/启动中/)).toHaveCount(0);
  });
});

test.describe('the 3D building page', () => {
  const INFO = '**/integration/building/info*';
  const tag = (page: Page) => page.getByRole('button', { name: '城西花园1号楼 模型标签' });
  /** 城西物业服务公司's 3D view: its one building's page opens on its own. */
  async function openWestGarden(page: Page): Promise<void> {
    // Waits for the scene's tag and not for 设施监控, which does not show while the building
    // information is held.
    await signInToTeam(page, '城西物业服务公司');
    await page.setViewportSize({ width: 812, height: 375 });
    await navigate(page, '/threeD/home');
    await expect(page.getByText(/启动中/)).toHaveCount(0);
    await expect(tag(page)).toBeVisible();
  }

  // The label goes into the test title and the screenshot name. The second and fourth answers have
  // HTTP status 200, the default of `fulfill`: one fails by its code, the other reports success
  // with empty data.
  const FAILURES: [string, (route: Route) => Promise<void>][] = [
    ['HTTP 500', (route) => route.fulfill({ status: 500, body: 'busy' })],
    [
      'code 500',
      (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ code: 500, message: '服务异常' }),
        }),
    ],
    ['a cut connection', (route) => route.abort('connectionreset')],
    [
      'data {}',
      (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ code: 200, message: '', data: {} }),
        }),
    ],
  ];
  for (const [name, answer] of FAILURES) {
    test(`its information answered with ${name}: the close box, and the failure beside the building tag`, async ({
      page,
    }) => {
      await page.route(INFO, (route) =>
        route.request().method() === 'OPTIONS' ? route.continue() : answer(route),
      );
      await openWestGarden(page);
      // Either the retry text or the no-data text is accepted.
      const text = page.getByText(/点击屏幕重试|暂无数据/).first();
      await expect(text).toBeVisible();
      await expect(closeBox(page)).toBeVisible();
      expect(await apart(viewOf(text), tag(page))).toBe(true);
      // Each run of non-word characters becomes one dash: "HTTP 500" gives building-HTTP-500.
      await page.screenshot(shot(`building-${name.replace(/\W+/g, '-')}`));
      await closeBox(page).click();
      // The park of 城西花园项目: its project box.
      await expect(page.getByRole('button', { name: /选择项目/ })).toBeVisible();
      await expect(text).toHaveCount(0);
    });
  }

  test('its information held: the close box goes back while it waits, the late answer opens nothing', async ({
    page,
  }) => {
    const info = await slow(page, INFO);
    await openWestGarden(page);
    // Any number of requests will do here, as long as one is waiting.
    await expect.poll(() => info.sent()).toBeGreaterThan(0);
    await expect(closeBox(page)).toBeVisible();
    await expect(page.getByRole('button', { name: '设施监控' })).toHaveCount(0);
    await page.screenshot(shot('building-waiting'));
    await closeBox(page).click();
    await expect(page.getByRole('button', { name: /选择项目/ })).toBeVisible();
    await info.release();
    await expect(page.getByRole('button', { name: '设施监控' })).toHaveCount(0);
  });
});

test('the drill console: failed precautions show its failure beside the building tag, and the close box', async ({
  page,
}) => {
  await signIn(page);
  await navigate(page, '/emergency/projectHome', { projectId: '3001', projectName: '滨江中心项目' });
  await expect(page.getByTestId('drillButton')).toHaveText(/^演练中/);
  // The console's first load asks for the precautions too: they fail.
  await spoil(page, '**/emergency/precautions/list*');
  // The failure is set only after the project page has shown its running drill, so that page loads
  // undisturbed.
  await page.getByTestId('drillButton').click();
  await expect(page).toHaveURL(/\/threeD\/home$/);
  await page.setViewportSize({ width: 812, height: 375 });
  await expect(failure(page)).toBeVisible();
  // Any building's tag matches, and the first one is measured.
  const tag = page.getByRole('button', { name: / 模型标签$/ }).first();
  await expect(tag).toBeVisible();
  expect(await apart(viewOf(failure(page)), tag)).toBe(true);
  await page.screenshot(shot('drill-failed'));
  await closeBox(page).click();
  await expect(page).not.toHaveURL(/\/threeD\/home$/);
});
