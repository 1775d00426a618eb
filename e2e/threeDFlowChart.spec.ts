import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openRunningDrill, openThreeDDemo } from './menuSteps';

/**
 * The drill's "预案流程" tab, in landscape: the plan's flow chart is drawn; when it cannot be loaded the
 * tab stays empty, live and in the demo; a null row at the head
 * of the flow dictionary's children does not change which picture is the flow. The demo drill's chart
 * comes from the fake platform's store.
 */

const shot = (name: string) => ({ path: `${process.env.TMPDIR ?? '/tmp'}/threeDFlowChart-${name}.png` });

/** The flow chart as drawn: a picture that loaded, with a size of its own. */
async function chartDrawn(page: Page): Promise<void> {
  const chart = page.getByTestId('tab2').locator('img');
  await expect(chart).toHaveCount(1);
  await expect.poll(() => chart.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
}

test('a null first child of the flow dictionary: 预案流程 still shows 演练指挥流程', async ({ page }) => {
  await page.route('**/dic/child/list*', async (route) => {
    if (route.request().method() === 'OPTIONS') return route.continue();
    const body = await (await route.fetch()).json();
    if (Array.isArray(body.data)) body.data.unshift(null);
    await route.fulfill({ json: body });
  });
  await openRunningDrill(page);
  await page.getByRole('tab', { name: '预案流程' }).click();
  await chartDrawn(page);
  const address = await page.getByTestId('tab2').locator('img').getAttribute('src');
  const picture = await (await fetch(String(address))).text();
  expect(picture).toContain('演练指挥流程');
  expect(picture).not.toContain('报警接警流程');
  await page.screenshot(shot('nullChild'));
});

test("the demo drill: 预案流程 draws the demo plan's flow chart", async ({ page }) => {
  await openThreeDDemo(page);
  await page.getByRole('button', { name: '一键模拟应急预案' }).click();
  await page.getByRole('tab', { name: '预案流程' }).click();
  await chartDrawn(page);
  await page.screenshot(shot('demo'));
});

/** Each console with the request of its flow chart's picture, and how a drill is opened in it. */
const UNREACHABLE = [
  {
    where: 'the live console',
    picture: '**/emergency-flow/**',
    open: openRunningDrill,
    shot: 'liveUnreachable',
  },
  {
    where: 'the demo drill',
    picture: '**/emergency/picture/**',
    open: async (page: Page) => {
      await openThreeDDemo(page);
      await page.getByRole('button', { name: '一键模拟应急预案' }).click();
    },
    shot: 'demoUnreachable',
  },
];

for (const { where, picture, open, shot: name } of UNREACHABLE) {
  test(`${where}: a flow chart that cannot be reached leaves 预案流程's panel empty`, async ({ page }) => {
    await page.route(picture, (route) => route.abort());
    await open(page);
    await page.getByRole('tab', { name: '预案流程' }).click();
    const tab = page.getByTestId('tab2');
    await expect(tab).toBeVisible();
    await expect(tab.locator('img')).toHaveCount(0);
    await expect(tab).toHaveText('');
    await page.screenshot(shot(name));
  });
}
