import type { Locator, Page } from '@playwright/test';

import { bursts } from './burstSteps';
import { expect, test } from './fixtures';
import { openAsWestGarden, openRunningDrill, openThreeDDemo } from './menuSteps';

/**
 * Tap bursts in the 3D view, in landscape: a double click, or two clicks 150 ms apart, on a button that
 * opens a layer (设施监控, 安全管理, 平台守护计划, the drop-downs of the system page and the safety panel,
 * the demo's 设施监控 and its drill's 结束) opens it once and leaves it open; on the system page a burst
 * on a filter chip asks for the totals and the list once, on 复位 for the list once, and on a camera
 * row looks its point up once and leaves it chosen; the drill console's 区域, 设备 and 详情 flip once.
 */

// The team is switched in portrait; the 3D view then runs in landscape.
test.use({ viewport: { width: 375, height: 812 } });

const BURSTS = bursts(150);

/** The requests whose address holds `part`, counted from now. */
function counter(page: Page, part: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() !== 'OPTIONS' && request.url().includes(part)) count += 1;
  });
  return () => count;
}

for (const [burst, tap] of BURSTS) {
  test(`the building page: ${burst} on 设施监控, 安全管理 or 平台守护计划 opens it once and leaves it open`, async ({
    page,
  }) => {
    await openAsWestGarden(page);
    const layers: [string, Locator][] = [
      ['设施监控', page.getByRole('button', { name: '报警系统' })],
      ['安全管理', page.getByRole('button', { name: '应急预案' })],
      ['平台守护计划', page.getByTestId('guardPicture')],
    ];
    for (const [button, shown] of layers) {
      await tap(page, page.getByRole('button', { name: button }));
      await expect(shown).toBeVisible();
      // Back closes the layer, and only the layer: it was open after the burst.
      await page.goBack();
      await expect(shown).toHaveCount(0);
      await expect(page.getByRole('button', { name: '设施监控' })).toBeVisible();
    }
  });

  test(`the system page: ${burst} on a filter chip asks once, and on 复位 once`, async ({ page }) => {
    await openAsWestGarden(page);
    await page.getByRole('button', { name: '设施监控' }).click();
    await page.getByRole('button', { name: '报警系统' }).click();
    await expect(page.getByTestId('systemTotal')).toHaveText('14');
    await expect(page.getByRole('tab', { name: '全部', selected: true })).toBeVisible();
    await expect(page.getByRole('option', { name: '2层东侧走廊2号' })).toBeVisible();

    const totals = counter(page, '/fire/system/status');
    const list = counter(page, '/fire/filter/point/list');
    await tap(page, page.getByRole('tab', { name: '屏蔽' }));
    await expect(page.getByRole('tab', { name: '屏蔽' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('systemRows').getByRole('option')).toHaveCount(2);
    await tap(page, page.getByRole('button', { name: '复位' }));
    await expect.poll(list).toBeGreaterThanOrEqual(2);
    await expect(page.getByTestId('systemRows').getByRole('option')).toHaveCount(2);

    // One tap of its own on 全部 asks once more; by then every request of the bursts was sent.
    await page.getByRole('tab', { name: '全部' }).click();
    await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('option', { name: '2层东侧走廊2号' })).toBeVisible();
    await expect.poll(totals).toBeGreaterThanOrEqual(2);
    // The chip's burst: the totals and the list once; 复位's: the list once; 全部: both once.
    expect([totals(), list()]).toEqual([2, 3]);
  });

  test(`the demo: ${burst} on 设施监控 and on the drill's 结束 opens it once and leaves it open`, async ({
    page,
  }) => {
    await openThreeDDemo(page);

    const systems = page.getByRole('button', { name: '消防水' });
    await tap(page, page.getByRole('button', { name: '设施监控' }));
    await expect(systems).toBeVisible();
    await page.goBack();
    await expect(systems).toHaveCount(0);

    await page.getByRole('button', { name: '一键模拟应急预案' }).click();
    await expect(page.getByText('火灾已持续', { exact: true })).toBeVisible();
    const question = page.getByText('即将结束火灾应急响应，是否继续？', { exact: true });
    await tap(page, page.getByRole('button', { name: '结束' }));
    await expect(question).toBeVisible();
    await page.goBack();
    await expect(question).toHaveCount(0);
    await expect(page.getByText('火灾已持续', { exact: true })).toBeVisible();
  });
}

for (const [burst, tap] of BURSTS) {
  test(`the drop-downs: ${burst} on a system's or a type's box opens its list once and leaves it open`, async ({
    page,
  }) => {
    await openAsWestGarden(page);
    await page.getByRole('button', { name: '设施监控' }).click();
    await page.getByRole('button', { name: '视频监控' }).click();
    await expect(page.getByTestId('systemTotal')).toHaveText('12');
    const systems = page.getByRole('listbox', { name: '选择系统' });
    await tap(page, page.getByRole('button', { name: '视频监控 切换系统' }));
    await expect(systems).toBeVisible();
    await page.goBack();
    await expect(systems).toHaveCount(0);

    // A camera row: one look-up of its point, and the row chosen.
    const lookups = counter(page, '/get/building/model/point');
    const camera = page.getByRole('button', { name: /^一层门厅 / });
    await tap(page, camera);
    await expect(camera).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(lookups).toBe(1);
    await page.getByRole('button', { name: '关闭', exact: true }).click();

    await page.getByRole('button', { name: /^\d+ 待处理报警$/ }).click();
    const types = page.getByRole('listbox', { name: '选择类型' });
    await tap(page, page.getByRole('button', { name: '待处理报警 切换类型' }));
    await expect(types).toBeVisible();
    await page.goBack();
    await expect(types).toHaveCount(0);
    // The camera's look-up was one: none came late.
    expect(lookups()).toBe(1);
  });

  test(`the drill console: ${burst} on 区域, 设备 or 详情 flips it once`, async ({ page }) => {
    await openRunningDrill(page);
    // The drill's floor is chosen by itself: its 区域 and 设备 show.
    for (const name of ['区域', '设备']) {
      const toggle = page.getByRole('checkbox', { name });
      await expect(toggle).toHaveAttribute('aria-checked', 'false');
      await tap(page, toggle);
      await expect(toggle).toHaveAttribute('aria-checked', 'true');
    }
    // 详情 hides the tab panel: it slides out of the screen, and stays out.
    const panel = page.getByTestId('emergencyTabs');
    await expect.poll(async () => (await panel.boundingBox())?.x ?? -1).toBeGreaterThanOrEqual(0);
    await tap(page, page.getByRole('button', { name: '详情' }));
    await expect
      .poll(async () => {
        const box = await panel.boundingBox();
        return box ? box.x + box.width : 0;
      })
      .toBeLessThanOrEqual(0);
    // A tap of its own brings it back.
    await expect(async () => {
      await page.getByRole('button', { name: '详情' }).click();
      await expect
        .poll(async () => (await panel.boundingBox())?.x ?? -1, { timeout: 1500 })
        .toBeGreaterThanOrEqual(0);
    }).toPass();
  });
}
