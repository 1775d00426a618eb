import type { Page } from '@playwright/test';

import { answerOnce } from './answerSteps';
import { expect, test } from './fixtures';
import { navigate, openAsWestGarden } from './menuSteps';

/**
 * The 3D building page in the browser, in landscape, signed in to 城西物业服务公司 (1002), whose one
 * project has one building with a model: the 3D view opens on it at once. A floor of the column goes
 * to the scene 1.2 s after the building tags close; the emergency entry, with the project's drill
 * running on another building, names that building. Pending counts that the answer did not bring read
 * "--", never 0.
 */

// The team is switched in portrait; the 3D view then runs in landscape.
test.use({ viewport: { width: 375, height: 812 } });

const shot = (name: string) => ({ path: `${process.env.TMPDIR ?? '/tmp'}/threeDBuilding-${name}.png` });

type SceneHooks = {
  __dravikScene?: { commands: () => { methodName: string; params?: unknown }[] };
};

const sceneCommands = (page: Page) =>
  page.evaluate(() => (window as SceneHooks).__dravikScene?.commands().map((c) => JSON.stringify(c)) ?? []);

test('3D building: a floor is focused after the tags close, and the drill entry names the building to switch to', async ({
  page,
}) => {
  await openAsWestGarden(page);
  await expect(page.getByRole('tab', { name: '3F 楼层' })).toBeVisible();
  await page.screenshot(shot('page'));

  const before = (await sceneCommands(page)).length;
  await page.getByRole('tab', { name: '3F 楼层' }).click();
  const chosenAt = Date.now();
  await expect
    .poll(async () => (await sceneCommands(page)).slice(before))
    .toContain('{"methodName":"FcloseInnerBuildingTip","params":{"buildNumArray":[]}}');
  await expect
    .poll(async () => (await sceneCommands(page)).slice(before), { timeout: 5000 })
    .toContain('{"methodName":"FfocusFloor","params":{"floorNum":3}}');
  expect(Date.now() - chosenAt).toBeGreaterThanOrEqual(1100);
  await expect(page.getByRole('tab', { name: '3F 楼层' })).toHaveAttribute('aria-selected', 'true');

  // The reset leaves the floor: the column's mark goes.
  await page.getByRole('button', { name: '复位' }).click();
  await expect(page.getByRole('tab', { name: '3F 楼层' })).toHaveAttribute('aria-selected', 'false');

  await page.getByRole('button', { name: '设施监控' }).click();
  await expect(page.getByRole('button', { name: '报警系统' })).toBeVisible();
  await page.screenshot(shot('devices'));
  // A tap of its own: the taps of the burst that opened it leave it open.
  await expect(async () => {
    await page.getByLabel('关闭设施监控').click({ position: { x: 10, y: 10 } });
    await expect(page.getByRole('button', { name: '报警系统' })).toHaveCount(0, { timeout: 1000 });
  }).toPass();

  await page.getByRole('button', { name: '安全管理' }).click();
  await page.getByRole('button', { name: '应急预案' }).click();
  await expect(page.getByText('应急预案正在进行中，请切换"B楼"建筑查看', { exact: true })).toBeVisible();
  await page.screenshot(shot('drill'));
  await expect(page.getByRole('button', { name: '应急预案' })).toHaveCount(0);

  // The close box takes the page away: back on the project.
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(page.getByText('城西花园项目', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '设施监控' })).toHaveCount(0);
});

for (const [answer, data] of [
  ['data:null', null],
  ['data:{}', {}],
] as const) {
  test(`pending counts answered with ${answer} read "--", never 0`, async ({ page }) => {
    await answerOnce(page, '/event/building/event/type/num', data);
    await openAsWestGarden(page);
    for (const counted of ['待处理报警', '待处理故障', '待处理隐患']) {
      await expect(page.getByRole('button', { name: `-- ${counted}`, exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: `0 ${counted}`, exact: true })).toHaveCount(0);
    }
    await page.screenshot(shot(`counts-${answer}`));
  });
}

test.describe('on a device in New York', () => {
  test.use({ timezoneId: 'America/New_York' });

  /** How far the clock's text, read as the browser's wall time, is from now (ms). */
  const offNow = (page: Page, text: string) =>
    page.evaluate((t) => Math.abs(Date.now() - new Date(t.replace(' ', 'T')).getTime()), text);

  test("the building page's clock and the demo's show the device's time", async ({ page }) => {
    const CLOCK = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;
    await openAsWestGarden(page);
    expect(await page.evaluate(() => new Date(Date.UTC(2024, 0, 15, 12)).getHours())).toBe(7);
    const clock = page.getByText(CLOCK);
    await expect(clock).toBeVisible();
    expect(await offNow(page, await clock.innerText())).toBeLessThan(3000);
    await page.screenshot(shot('clock'));

    // The demo, opened over it at the same moment, reads the same zone.
    await navigate(page, '/simulationThreeD/home');
    const demoClock = page.getByTestId('buildingClock');
    await expect(demoClock).toHaveText(CLOCK);
    expect(await offNow(page, await demoClock.innerText())).toBeLessThan(3000);
  });
});
