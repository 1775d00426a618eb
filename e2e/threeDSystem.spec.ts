import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAsWestGarden } from './menuSteps';

/**
 * The 3D system page in the browser, in landscape, signed in to 城西物业服务公司 (1002), whose one
 * project has one building with a model, 城西花园1号楼: from the building page's "设施监控" to the fire
 * alarm system, whose 14 points list 10 and 4; a point on another floor moves the floor column's mark
 * and is lit 3 s later; the cameras (12) page 10 and 2; the close box goes back to the building page,
 * whose emergency entry names the building of the project's running drill.
 */

// The team is switched in portrait; the 3D view then runs in landscape.
test.use({ viewport: { width: 375, height: 812 } });

const shot = (name: string) => ({ path: `${process.env.TMPDIR ?? '/tmp'}/threeDSystem-${name}.png` });

type SceneHooks = {
  __dravikScene?: { commands: () => { methodName: string; params?: unknown }[] };
};

const sceneCommands = (page: Page) =>
  page.evaluate(() => (window as SceneHooks).__dravikScene?.commands().map((c) => JSON.stringify(c)) ?? []);

test('3D system: the fire points light their floor, the cameras page, and the close box goes back', async ({
  page,
}) => {
  await openAsWestGarden(page);
  const floor = (name: string) => page.getByRole('tab', { name: `${name} 楼层`, exact: true });

  // The building page first: floor 3 goes to the scene 1.2 s after the building tags close.
  await expect(floor('3F')).toBeVisible();
  let before = (await sceneCommands(page)).length;
  await floor('3F').click();
  const chosenAt = Date.now();
  await expect
    .poll(async () => (await sceneCommands(page)).slice(before))
    .toContain('{"methodName":"FcloseInnerBuildingTip","params":{"buildNumArray":[]}}');
  await expect
    .poll(async () => (await sceneCommands(page)).slice(before), { timeout: 5000 })
    .toContain('{"methodName":"FfocusFloor","params":{"floorNum":3}}');
  expect(Date.now() - chosenAt).toBeGreaterThanOrEqual(1100);

  await page.getByRole('button', { name: '设施监控' }).click();
  await page.getByRole('button', { name: '报警系统' }).click();
  await expect(page.getByRole('button', { name: '点位列表' })).toBeVisible();
  await expect(page.getByTestId('systemTotal')).toHaveText('14');
  // The building page's reset went before: no floor is focused.
  await expect(floor('3F')).toHaveAttribute('aria-selected', 'false');
  const row = page.getByRole('option', { name: '2层东侧走廊2号' });
  await expect(row).toBeVisible();
  await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot(shot('fire'));

  // A point of floor 2: the column's mark goes there, the point is lit white 3 s after its answer.
  before = (await sceneCommands(page)).length;
  await row.click();
  const tappedAt = Date.now();
  await expect(row).toHaveAttribute('aria-selected', 'true');
  await expect(floor('2F')).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(async () => (await sceneCommands(page)).slice(before), { timeout: 6000 })
    .toContain(
      '{"methodName":"FshowAlertInFloor","params":{"devColorArray":[{"devNum":"3d-PT-4003-02","color":"#FFFFFF"}]}}',
    );
  expect(Date.now() - tappedAt).toBeGreaterThanOrEqual(2900);
  expect((await sceneCommands(page)).slice(before)).toContain(
    '{"methodName":"FfocusFloor","params":{"floorNum":2}}',
  );

  // With a floor focused the device tags can be shown.
  await page.getByRole('checkbox', { name: '设备' }).click();
  await expect(page.getByRole('checkbox', { name: '设备' })).toHaveAttribute('aria-checked', 'true');
  await expect
    .poll(async () => (await sceneCommands(page)).slice(before).some((c) => c.includes('"type":"device"')))
    .toBe(true);
  await page.screenshot(shot('floor'));

  // The rest of the points: the list loads its second page at its end.
  await page.getByRole('tab', { name: '屏蔽' }).click();
  await expect(page.getByRole('tab', { name: '屏蔽' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('systemRows').getByRole('option')).toHaveCount(2);
  await page.getByRole('tab', { name: '全部' }).click();
  await expect(row).toBeVisible();
  await page.getByTestId('systemRows').getByRole('option').last().scrollIntoViewIfNeeded();
  await page.mouse.move(120, 200);
  await page.mouse.wheel(0, 3000);
  await expect(page.getByRole('option', { name: '1层东侧走廊14号' })).toBeVisible();
  // The last page ends the list without an end footer.
  await expect(page.getByText('没有更多数据了!', { exact: true })).toHaveCount(0);

  // The video system: twelve cameras, ten a page.
  await page.getByRole('button', { name: '报警系统 切换系统' }).click();
  await page.getByRole('option', { name: '视频监控', exact: true }).click();
  await expect(page.getByTestId('systemTotal')).toHaveText('12');
  await expect(page.getByRole('button', { name: '监控列表' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^一层门厅 / })).toBeVisible();
  // The drop-down closed by a tap: the wheel goes to the list once the tap's burst is over.
  await expect(page.getByTestId('tapShield')).toHaveCount(0);
  await page.mouse.move(120, 200);
  await page.mouse.wheel(0, 3000);
  await expect(page.getByRole('button', { name: /^三层消防通道 / })).toBeVisible();
  await page.screenshot(shot('video'));

  // Closing the page resets the scene and shows the building page again.
  before = (await sceneCommands(page)).length;
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(page.getByRole('button', { name: '设施监控' })).toBeVisible();
  expect((await sceneCommands(page)).slice(before)).toContain('{"methodName":"FreverseFocusFloor"}');

  await page.getByRole('button', { name: '安全管理' }).click();
  await page.getByRole('button', { name: '应急预案' }).click();
  await expect(page.getByText('应急预案正在进行中，请切换"B楼"建筑查看', { exact: true })).toBeVisible();
});

test('3D system: the reset button with the cameras scrolled to their end asks their first page alone, the list where it stands', async ({
  page,
}) => {
  const pages: (string | null)[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/kavo-device-monitor/video/monitor/list'))
      pages.push(url.searchParams.get('currentPage'));
  });
  await openAsWestGarden(page);
  await page.getByRole('button', { name: '设施监控' }).click();
  await page.getByRole('button', { name: '视频监控' }).click();
  await expect(page.getByTestId('systemTotal')).toHaveText('12');
  const first = page.getByRole('button', { name: /^一层门厅 / });
  await expect(first).toBeVisible();
  // The tap's burst over, the wheel goes to the list: down to its end, the second page in.
  await expect(page.getByTestId('tapShield')).toHaveCount(0);
  await page.mouse.move(120, 200);
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(page.getByRole('button', { name: /^三层消防通道 / })).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  await page.waitForLoadState('networkidle');
  expect(pages).toContain('2');
  const before = pages.length;

  await page.getByRole('button', { name: '复位' }).click();
  await expect.poll(() => pages.slice(before)).toEqual(['1']);
  // The list is not scrolled back: the first page's last rows stand where the list was left.
  await expect(page.getByRole('button', { name: /^地下一层水泵房 / })).toBeInViewport();
  await expect(first).not.toBeInViewport();
  await page.waitForLoadState('networkidle');
  expect(pages.slice(before)).toEqual(['1']);
});
