import type { Locator, Page } from '@playwright/test';

import { bursts } from './burstSteps';
import { expect, test } from './fixtures';
import { navigate, openRunningDrill, openThreeDDemo, signIn, signInToTeam } from './menuSteps';

/**
 * A close takes the rest of its tap burst with it: a double click, or two clicks 120 ms apart, on a
 * control that closes a page or a layer closes it, and the burst's second tap lands on nothing, never on
 * the control of the page beneath that stands under the same spot. The closes: the 3D park's 关闭 (the
 * card home's 自定义首页 beneath), the demo's 关闭 (the same), the drill console's 关闭 (the plan page's
 * drill history beneath), the start-up overlay's 关闭 of 城西物业服务公司 (我的团队's 切换团队 beneath)
 * and 确定 on "应急预案已结束！" (the plan page's tabs beneath).
 */

// The team is switched and the card home drawn in portrait; the 3D views then run in landscape.
test.use({ viewport: { width: 375, height: 812 } });

const BURSTS = bursts(120);

const landscape = (page: Page) => page.setViewportSize({ width: 812, height: 375 });
const closeBox = (page: Page) => page.getByRole('button', { name: '关闭', exact: true });
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

interface Close {
  /** Opens the view and returns the control that closes it. */
  reach: (page: Page) => Promise<Locator>;
  /** The page beneath, where the close leads. */
  beneath: RegExp;
  /** What the page beneath shows once its control under the spot has acted; absent after the burst. */
  acted: (page: Page) => Locator;
}

const CLOSES: [string, Close][] = [
  [
    "the 3D park's 关闭",
    {
      reach: async (page) => {
        await signIn(page, { homeType: '1' });
        await expect(page.getByLabel('自定义首页')).toBeVisible();
        await landscape(page);
        await navigate(page, '/threeD/home');
        await expect(page).toHaveURL(/\/threeD\/home$/);
        await expect(page.getByText(/启动中/)).toHaveCount(0);
        return closeBox(page);
      },
      beneath: /\/menu$/,
      acted: (page) => page.getByTestId('homeSetting'),
    },
  ],
  [
    "the demo's 关闭",
    {
      reach: async (page) => {
        await openThreeDDemo(page);
        return closeBox(page);
      },
      beneath: /\/menu$/,
      acted: (page) => page.getByTestId('homeSetting'),
    },
  ],
  [
    "the drill console's 关闭",
    {
      reach: async (page) => {
        await openRunningDrill(page);
        await expect(page.getByRole('button', { name: '详情' })).toBeVisible();
        return closeBox(page);
      },
      beneath: /\/emergency\/projectHome$/,
      acted: (page) => page.getByTestId('drillRecords'),
    },
  ],
  [
    "the start-up overlay's 关闭 of 城西物业服务公司",
    {
      reach: async (page) => {
        await signInToTeam(page, '城西物业服务公司');
        await landscape(page);
        type SceneHooks = { __dravikScene?: { scriptProgress: (steps: number[]) => void } };
        await page.waitForFunction(() => typeof (window as SceneHooks).__dravikScene === 'object');
        // The model is held at 99 %: the overlay stays up.
        await page.evaluate(() => (window as SceneHooks).__dravikScene?.scriptProgress([30, 99]));
        await navigate(page, '/threeD/home');
        await expect(page.getByText('启动中 100%', { exact: true })).toBeVisible();
        return closeBox(page);
      },
      beneath: /\/mine\/myTeam$/,
      acted: (page) => page.getByText('请选择团队', { exact: true }),
    },
  ],
  [
    '确定 on "应急预案已结束！"',
    {
      reach: async (page) => {
        await openRunningDrill(page);
        await page.getByRole('button', { name: '结束' }).click();
        await expect(visible(page, '即将结束火灾应急响应，是否继续？')).toBeVisible();
        await page.getByRole('button', { name: '确定' }).click();
        await expect(visible(page, '应急预案已结束！')).toBeVisible();
        return page.getByRole('button', { name: '确定' });
      },
      beneath: /\/emergency\/projectHome$/,
      acted: (page) => page.getByRole('tab', { name: '应急流程', selected: false }),
    },
  ],
];

for (const [burst, tap] of BURSTS) {
  for (const [name, close] of CLOSES) {
    test(`${burst} on ${name} closes it and lands on nothing beneath`, async ({ page }) => {
      const target = await close.reach(page);
      // The 3D views' bars slide in from the edge: the burst goes to the control where it comes to rest.
      await expect(target).toBeInViewport({ ratio: 1 });
      await tap(page, target);
      await expect(page).toHaveURL(close.beneath);
      // The shield has taken the rest of the burst and is gone: the page beneath takes taps again.
      await expect(page.getByTestId('tapShield')).toHaveCount(0);
      await expect(page).toHaveURL(close.beneath);
      await expect(close.acted(page)).toHaveCount(0);
    });
  }
}
