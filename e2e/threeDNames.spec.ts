import type { Page } from '@playwright/test';

import { seriousFindings } from './axeSteps';
import { expect, test } from './fixtures';
import { navigate, openAsWestGarden, openRunningDrill, openThreeDDemo, signIn } from './menuSteps';

/**
 * What a screen reader hears on the 3D screens, in landscape: axe-core, run over the page as drawn with
 * `label-content-name-mismatch` beside the default rules, finds nothing critical or serious; every
 * control is named by what it shows first (the floor tabs "3F 楼层", the scene's tags, the type and
 * system toggles, the demo's counters), rows by their content, and a camera row holds one button of its
 * own beside the row, not inside it. Colour contrast is left out: the colours are the design's. The
 * decorative pictures are not in the accessibility tree (no image without a name), and the drill's
 * running precautions are read once.
 */

// The team is switched in portrait; the 3D view then runs in landscape.
test.use({ viewport: { width: 375, height: 812 } });

const pages: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'the park, its building tags named by the building first',
    open: async (page) => {
      await signIn(page);
      await page.setViewportSize({ width: 812, height: 375 });
      await navigate(page, '/threeD/home');
      await expect(page.getByRole('button', { name: /^\S+ 模型标签$/ }).first()).toBeVisible();
    },
  },
  {
    name: 'the building page, its floor tabs named by the floor first',
    open: async (page) => {
      await openAsWestGarden(page);
      await expect(page.getByRole('tab', { name: '3F 楼层', exact: true })).toBeVisible();
    },
  },
  {
    name: 'the safety panel, its type toggle named by the type it shows',
    open: async (page) => {
      await openAsWestGarden(page);
      await page.getByRole('button', { name: /^\d+ 待处理报警$/ }).click();
      await expect(page.getByRole('button', { name: '待处理报警 切换类型' })).toBeVisible();
    },
  },
  {
    name: 'the smart-maintenance panel, its rows named by what they show',
    open: async (page) => {
      await openAsWestGarden(page);
      await page.getByRole('button', { name: '维保进度' }).click();
      const rows = page.getByRole('listbox', { name: '检测点列表' }).getByRole('option');
      await expect(rows.first()).toBeVisible();
      await expect(rows.first()).toHaveAccessibleName(/^\S/);
      await expect(page.getByRole('option', { name: /^检测点/ })).toHaveCount(0);
    },
  },
  {
    name: 'the system page of the cameras, its rows with their play buttons beside them',
    open: async (page) => {
      await openAsWestGarden(page);
      await page.getByRole('button', { name: '设施监控' }).click();
      await page.getByRole('button', { name: '视频监控' }).click();
      await expect(page.getByTestId('systemTotal')).toHaveText('12');
      await expect(page.getByRole('button', { name: '视频监控 切换系统' })).toBeVisible();
      const row = page.getByRole('button', { name: /^一层门厅 / });
      await expect(row).toBeVisible();
      await expect(row.getByRole('button')).toHaveCount(0);
      await expect(page.getByRole('button', { name: '播放一层门厅' })).toBeVisible();
    },
  },
  {
    name: "the demo's building page, its counters named by their figures first",
    open: async (page) => {
      await openThreeDDemo(page);
      await expect(page.getByLabel('66 报警', { exact: true })).toBeVisible();
    },
  },
  {
    name: "the demo's camera system, its rows named by what they show",
    open: async (page) => {
      await openThreeDDemo(page);
      await page.getByRole('button', { name: '设施监控' }).click();
      await page.getByRole('button', { name: '视频监控' }).click();
      const play = page.getByRole('button', { name: /^播放/ });
      await expect(play.first()).toBeVisible();
      await expect(page.getByRole('button', { name: /^记录/ })).toHaveCount(0);
      await expect(page.getByRole('button').getByRole('button')).toHaveCount(0);
    },
  },
];

for (const { name, open } of pages) {
  test(`${name}: nothing critical or serious for a screen reader`, async ({ page }) => {
    await open(page);
    expect(await seriousFindings(page)).toEqual([]);
  });
}

/** The lines of the page's accessibility tree that are pictures without a name. */
async function unnamedPictures(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  return tree.split('\n').filter((line) => /^\s*- img:?\s*$/.test(line));
}

const pictured: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'the building page', open: pages[1].open },
  {
    name: 'the system page of the cameras',
    open: async (page) => {
      await openAsWestGarden(page);
      await page.getByRole('button', { name: '设施监控' }).click();
      await page.getByRole('button', { name: '视频监控' }).click();
      await expect(page.getByRole('button', { name: /^一层门厅 / })).toBeVisible();
    },
  },
  { name: 'the safety panel', open: pages[2].open },
  {
    name: 'the drill console',
    open: async (page) => {
      await openRunningDrill(page);
      await expect(page.getByText('火灾已持续', { exact: true })).toBeVisible();
      await expect(page.getByRole('tab', { name: '3F 楼层' })).toHaveAttribute('aria-selected', 'true');
    },
  },
];

for (const { name, open } of pictured) {
  test(`${name}: no picture without a name in the accessibility tree`, async ({ page }) => {
    await open(page);
    expect(await unnamedPictures(page)).toEqual([]);
  });
}

test("the drill console's precautions are read once", async ({ page }) => {
  await openRunningDrill(page);
  const drill = page.getByTestId('startEmergency');
  await expect(drill.getByText('注意事项', { exact: true })).toBeVisible();
  const first = '1.发现火情立即按下手动报警按钮并拨打119';
  await expect(drill.getByText(first, { exact: false }).first()).toBeAttached();
  const tree = await drill.ariaSnapshot();
  expect(tree.split(first).length - 1).toBe(1);
});
