import type { Page } from '@playwright/test';

import { expect, signInAndOpen, submitLogin, DEMO, test } from './fixtures';
import { API, loadingTexts, navigate, watchLoadingTexts } from './menuSteps';

/**
 * The 3D view in the browser, in landscape: the start-up overlay, the model load the fake scene answers,
 * the park page with the project's name, its reset, a camera tag's live video and the way out.
 */

test.use({ viewport: { width: 812, height: 375 } });

const shot = (name: string) => ({ path: `${process.env.TMPDIR ?? '/tmp'}/threeD-${name}.png` });

type SceneHooks = {
  __dravikScene?: {
    commands: () => { methodName: string; params?: unknown }[];
    tapTag: (uid: string, type: string) => void;
    scriptProgress: (progress: number[]) => void;
  };
  __dravikStack?: () => string[];
};

/** Signs in with the demo account from the first start, the test hooks on, and stays on the menu. */
async function signIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as { __DRAVIK_E2E__?: boolean }).__DRAVIK_E2E__ = true;
  });
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  await submitLogin(page, DEMO.phone, DEMO.password);
  await expect(page).toHaveURL(/\/menu$/);
}

const sceneCommands = (page: Page) =>
  page.evaluate(() => (window as SceneHooks).__dravikScene?.commands().map((c) => JSON.stringify(c)) ?? []);

test('3D home: the park model loads behind the overlay, the park page resets it, a camera opens its video', async ({
  page,
}) => {
  await watchLoadingTexts(page);
  await signInAndOpen(page, '/threeD/home');

  await expect(page.getByText('钱江新城项目', { exact: true })).toBeVisible();
  const texts = await loadingTexts(page);
  expect(texts[0]).toBe('启动中 0%');

  const log = await sceneCommands(page);
  const load = log.findIndex((c) => c.startsWith('{"methodName":"FloadModel"'));
  expect(log[load]).toBe(
    `{"methodName":"FloadModel","params":{"url":"${API}/media/models/park-3003.ios.unity3d",` +
      '"dateVerNum":"20260301","northAngle":33.41,"localPos":{"x":0,"y":0,"z":0},' +
      '"localScale":{"x":0.001,"y":0.001,"z":0.001},"localEuler":{"x":0,"y":0,"z":0}}}',
  );
  expect(log.slice(load + 1, load + 4).map((c) => JSON.parse(c).methodName)).toEqual([
    'FshowRunTimeParams',
    'FsetCompassStatus',
    'FgetCompassStatus',
  ]);
  await expect(page.getByText('启动中', { exact: false })).toHaveCount(0);
  await page.screenshot(shot('park'));

  const before = (await sceneCommands(page)).length;
  await page.getByRole('button', { name: '复位' }).click();
  await expect
    .poll(async () => (await sceneCommands(page)).slice(before))
    .toContain('{"methodName":"Fhome"}');

  // A camera's tag on the model: its live video over the 3D view, whose close returns.
  await page.evaluate(() => (window as SceneHooks).__dravikScene?.tapTag('dev_cam_4001_1', 'device'));
  await expect(page.getByRole('button', { name: '关闭视频' })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as SceneHooks).__dravikStack?.().pop()))
    .toBe('/threeD/video');
  await page.screenshot(shot('video'));
  await page.getByRole('button', { name: '关闭视频' }).click();
  await expect(page.getByRole('button', { name: '关闭视频' })).toHaveCount(0);
  await expect(page.getByText('钱江新城项目', { exact: true })).toBeVisible();

  // The close mark leaves the 3D view.
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(page).toHaveURL(/\/menu$/);
  await expect(page.getByText('钱江新城项目', { exact: true })).toHaveCount(0);
});

test('3D home: a model that never finishes keeps the overlay up, and Back still leaves', async ({ page }) => {
  await signIn(page);
  await page.waitForFunction(() => typeof (window as SceneHooks).__dravikScene === 'object');
  await page.evaluate(() => (window as SceneHooks).__dravikScene?.scriptProgress([30, 99]));
  await navigate(page, '/threeD/home');
  await expect(page.getByText('启动中 100%', { exact: true })).toBeVisible({ timeout: 5000 });
  await expect(page.getByText('钱江新城项目', { exact: true })).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/menu$/);
});

test('3D home: the start-up clip left while it still waits for its video raises no page error', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The clip's file is held: its play() stays pending until the overlay, and the clip with it, is gone.
  const held: (() => Promise<void>)[] = [];
  await page.route('**/*.mp4', (route) => void held.push(() => route.abort()));
  await signIn(page);
  // The model holds at 99 %, so that the overlay and its clip stay up until the journey leaves.
  await page.waitForFunction(() => typeof (window as SceneHooks).__dravikScene === 'object');
  await page.evaluate(() => (window as SceneHooks).__dravikScene?.scriptProgress([30, 99]));
  await navigate(page, '/threeD/home');
  await expect(page.locator('video')).toHaveCount(1);
  await expect.poll(() => held.length).toBeGreaterThan(0);

  await page.goBack();
  await expect(page).toHaveURL(/\/menu$/);
  await expect(page.locator('video')).toHaveCount(0);
  await Promise.all(held.map((release) => release()));
  // A task's turn in the page: a rejection left unhandled by the removal has been reported by then.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(errors).toEqual([]);
});

test.describe('from the home page in portrait', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test("the home card's 3D entry opens the 3D view, and Back returns to the home", async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: '3D' }).click();
    await expect(page.getByText('钱江新城项目', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/threeD\/home$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/menu$/);
    await expect(page.getByRole('button', { name: '3D' })).toBeVisible();
  });
});
