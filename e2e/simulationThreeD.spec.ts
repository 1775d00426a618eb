import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { API, cell, loadingTexts, signInToTeam, watchLoadingTexts } from './menuSteps';

/**
 * The request-free 3D demo in the browser: an organisation without a model of its own (城西物业服务公司)
 * opens it from the home's "3D" (its projects tab, with the one building, opens that building's page); the
 * start-up overlay, the demo building page, a floor focused in the scene, the simulated drill to its end,
 * and back to the home, without one request to the platform on the way.
 */

/** The home's 3D entry. */
const THREE_D = /^3D( 建筑视图)?$/;

const shot = (name: string) => ({ path: `${process.env.TMPDIR ?? '/tmp'}/simulationThreeD-${name}.png` });

type SceneHooks = {
  __dravikScene?: {
    commands: () => { methodName: string; params?: unknown }[];
    send: (name: string, data?: unknown) => void;
    scriptProgress: (progress: number[]) => void;
  };
};

/** The playing position of the one clip on screen, in seconds. */
const clipTime = (page: Page) => page.locator('video').evaluate((v) => (v as HTMLVideoElement).currentTime);

const sceneLog = (page: Page) =>
  page.evaluate(() => (window as SceneHooks).__dravikScene?.commands().map((c) => JSON.stringify(c)) ?? []);

/** The demo account in 城西物业服务公司, on the home. */
async function homeOfTheSecondOrganisation(page: Page): Promise<void> {
  await signInToTeam(page, '城西物业服务公司');
  await page.goBack();
  await cell(page, '首页').click();
}

test("home → 3D without a model: the demo's overlay, its building, a floor, and back", async ({ page }) => {
  await watchLoadingTexts(page);
  await homeOfTheSecondOrganisation(page);
  const entry = page.getByRole('button', { name: THREE_D });
  await expect(entry).toBeVisible();

  const requests: string[] = [];
  // The platform's services; the drill's flow chart is a picture of the object store, read as a picture.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === API && url.pathname.startsWith('/api/')) {
      requests.push(request.url());
    }
  });
  await entry.click();
  await expect(page).toHaveURL(/\/simulationThreeD\/home$/);
  // The demo turns the device to landscape.
  await page.setViewportSize({ width: 812, height: 375 });
  await page.screenshot(shot('loading'));

  await expect(page.getByRole('button', { name: '一键模拟应急预案' })).toBeVisible();
  // The overlay was shown on the way, however briefly.
  expect((await loadingTexts(page)).some((text) => /^启动中 \d+%$/.test(text))).toBe(true);
  await expect(page.getByText(/^启动中/)).toHaveCount(0);
  await expect(page.getByText('良', { exact: true })).toBeVisible();
  await expect(page.getByLabel('66 报警')).toBeVisible();
  const load = (await sceneLog(page)).find((c) => c.includes('"FloadModel"'));
  expect(JSON.parse(load ?? '{}').params).toMatchObject({ dateVerNum: '221111131' });
  await expect
    .poll(async () => (await sceneLog(page)).some((c) => c.includes('FshowInnerTip')), { timeout: 3000 })
    .toBe(true);
  await page.screenshot(shot('building'));

  // A floor: the building's tag goes at once, the scene focuses the floor 1200 ms later.
  await page.getByRole('tab', { name: '2F 楼层' }).click();
  await expect
    .poll(async () => (await sceneLog(page)).filter((c) => c.includes('FfocusFloor')), { timeout: 3000 })
    .toEqual(['{"methodName":"FfocusFloor","params":{"floorNum":2}}']);
  await expect(page.getByRole('tab', { name: '2F 楼层' })).toHaveAttribute('aria-selected', 'true');

  // The facilities dialog opens and closes on a tap beside it.
  await page.getByRole('button', { name: '设施监控' }).click();
  await expect(page.getByRole('button', { name: '消防水' })).toBeVisible();
  await page.screenshot(shot('facilities'));
  // A tap of its own: the taps of the burst that opened it leave it open.
  await expect(async () => {
    await page.getByLabel('关闭设施监控').click({ position: { x: 10, y: 10 } });
    await expect(page.getByRole('button', { name: '消防水' })).toHaveCount(0, { timeout: 1000 });
  }).toPass();

  // The simulated drill: the fire clock runs, 1F is lit, the end returns to the building page.
  await page.getByRole('button', { name: '一键模拟应急预案' }).click();
  await expect(page.getByText('火灾已持续', { exact: true })).toBeVisible();
  const clock = page.getByTestId('fireTime');
  await expect(clock).toHaveText('00:00:02', { timeout: 5000 });
  await expect
    .poll(async () => (await sceneLog(page)).some((c) => c.includes('FshowEscapePath')), { timeout: 6000 })
    .toBe(true);
  await expect(page.getByRole('tab', { name: '1F 楼层' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('checkbox', { name: '设备' }).click();
  await expect(page.getByRole('checkbox', { name: '设备' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('tab', { name: '任务列表' }).click();
  await expect(page.getByTestId('tab3').getByText('任务1', { exact: true })).toBeVisible();
  await page.screenshot(shot('drill'));
  await page.getByRole('button', { name: '结束' }).click();
  await expect(page.getByText('即将结束火灾应急响应，是否继续？', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('应急预案已结束', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '一键模拟应急预案' })).toBeVisible();

  // Back at the building closes the demo, in portrait again.
  await page.goBack();
  await page.setViewportSize({ width: 375, height: 812 });
  await expect(page).toHaveURL(/\/menu$/);
  await expect(entry).toBeVisible();
  expect(requests).toEqual([]);
});

test("the demo's clips play; the browser's Back walks back one side page; a double tap opens one demo", async ({
  page,
}) => {
  await homeOfTheSecondOrganisation(page);
  await page.waitForFunction(() => typeof (window as SceneHooks).__dravikScene === 'object');
  // The model holds at 99 % until the journey reports it loaded.
  await page.evaluate(() => (window as SceneHooks).__dravikScene?.scriptProgress([30, 99]));
  await page.getByRole('button', { name: THREE_D }).dblclick();
  await expect(page).toHaveURL(/\/simulationThreeD\/home$/);
  await page.setViewportSize({ width: 812, height: 375 });

  // The loading screen's clip runs by itself, without a tap.
  await expect(page.getByText('启动中 100%')).toBeVisible();
  await expect.poll(() => clipTime(page)).toBeGreaterThan(0.2);
  await page.evaluate(() =>
    (window as SceneHooks).__dravikScene?.send('UReportModelProgress', { progress: 100 }),
  );
  await expect(page.getByRole('button', { name: '一键模拟应急预案' })).toBeVisible();

  // The system page's camera: its clip plays in a centred 16:9 frame on the dark ground.
  await page.getByRole('button', { name: '设施监控' }).click();
  await page.getByRole('button', { name: '视频监控' }).click();
  await expect(page.getByText('监控总数', { exact: true })).toBeVisible();
  await page.getByLabel('播放17').click();
  await expect(page).toHaveURL(/\/simulationThreeD\/video$/);
  const frame = await page.getByTestId('videoFrame').boundingBox();
  expect(frame).not.toBeNull();
  expect(frame!.height).toBeCloseTo(375, 0);
  expect(frame!.width).toBeCloseTo((375 * 16) / 9, 0);
  expect(frame!.x).toBeCloseTo((812 - frame!.width) / 2, 0);
  await expect.poll(() => clipTime(page)).toBeGreaterThan(0.2);
  await page.screenshot(shot('camera'));

  // Back: the camera closes, then the system page goes back to the building page, then the demo closes.
  await page.goBack();
  await expect(page).toHaveURL(/\/simulationThreeD\/home$/);
  await expect(page.getByText('监控总数', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: '一键模拟应急预案' })).toBeVisible();
  await expect(page.getByText('监控总数', { exact: true })).toHaveCount(0);
  await expect(page).toHaveURL(/\/simulationThreeD\/home$/);
  await page.goBack();
  await page.setViewportSize({ width: 375, height: 812 });
  // One demo was open: one Back from its building page is the menu.
  await expect(page).toHaveURL(/\/menu$/);
  await expect(page.getByRole('button', { name: THREE_D })).toBeVisible();
});

test("the demo's floor column: 44 wide, square floors of 44, the drill floor's dot 4 square at 18 from the top and 3 from the right", async ({
  page,
}) => {
  await homeOfTheSecondOrganisation(page);
  await page.getByRole('button', { name: THREE_D }).click();
  await expect(page).toHaveURL(/\/simulationThreeD\/home$/);
  // The landscape screen 375 high: a unit is a pixel.
  await page.setViewportSize({ width: 812, height: 375 });
  await page.getByRole('button', { name: '一键模拟应急预案' }).click();
  await expect(page.getByText('火灾已持续', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: '1F 楼层' })).toHaveAttribute('aria-selected', 'true');

  const column = await page.getByTestId('floorBox').filter({ visible: true }).boundingBox();
  const floor = await page.getByRole('tab', { name: '1F 楼层' }).boundingBox();
  const dot = await page.getByTestId('floorDot-1').boundingBox();
  expect(column && floor && dot).toBeTruthy();
  expect(column!.width).toBeCloseTo(44, 0);
  // The floor is 44 high and fills the column inside its thin edge.
  expect(floor!.height).toBeCloseTo(44, 0);
  expect(floor!.width).toBeGreaterThanOrEqual(42);
  expect([dot!.width, dot!.height].map(Math.round)).toEqual([4, 4]);
  expect(dot!.y - floor!.y).toBeCloseTo(18, 0);
  expect(floor!.x + floor!.width - (dot!.x + dot!.width)).toBeCloseTo(3, 0);
  await page.screenshot(shot('floors'));
});
