import { expect, test } from './fixtures';
import { cell, openAsWestGarden, openRunningDrill, signInToTeam } from './menuSteps';

/**
 * The browser's Back in the 3D view, in landscape, with a menu, a picture, a question or a drop-down open:
 * Back closes that layer and nothing else; the next Back does what Back does on the page beneath it (a
 * side page goes back one page, the first page closes the view).
 */

// The team is switched in portrait; the 3D view then runs in landscape.
test.use({ viewport: { width: 375, height: 812 } });

const shot = (name: string) => ({ path: `${process.env.TMPDIR ?? '/tmp'}/threeDBack-${name}.png` });

test('the building page: Back closes its 设施监控 and 安全管理 menus and its service picture, then goes to the park', async ({
  page,
}) => {
  await openAsWestGarden(page);
  const devices = page.getByRole('button', { name: '报警系统' });
  await page.getByRole('button', { name: '设施监控' }).click();
  await expect(devices).toBeVisible();
  await page.screenshot(shot('devices'));
  await page.goBack();
  await expect(devices).toHaveCount(0);
  await expect(page).toHaveURL(/\/threeD\/home$/);

  const drill = page.getByRole('button', { name: '应急预案' });
  await page.getByRole('button', { name: '安全管理' }).click();
  await expect(drill).toBeVisible();
  await page.goBack();
  await expect(drill).toHaveCount(0);

  const picture = page.getByTestId('guardPicture');
  await page.getByRole('button', { name: '平台守护计划' }).click();
  await expect(picture).toBeVisible();
  await page.goBack();
  await expect(picture).toHaveCount(0);

  // Still on the building page, whose menus open again; the next Back goes to the park.
  await page.getByRole('button', { name: '设施监控' }).click();
  await expect(devices).toBeVisible();
  // A tap of its own: the taps of the burst that opened it leave it open.
  await expect(async () => {
    await page.getByLabel('关闭设施监控').click({ position: { x: 10, y: 10 } });
    await expect(devices).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  await page.goBack();
  await expect(page.getByText('城西花园项目', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '设施监控' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/threeD\/home$/);
});

test("the safety panel's type list and the system page's system list: Back closes the list, then the panel", async ({
  page,
}) => {
  await openAsWestGarden(page);

  await page.getByRole('button', { name: /^\d+ 待处理报警$/ }).click();
  const types = page.getByRole('listbox', { name: '选择类型' });
  await page.getByRole('button', { name: '待处理报警 切换类型' }).click();
  await expect(types).toBeVisible();
  await page.screenshot(shot('types'));
  await page.goBack();
  await expect(types).toHaveCount(0);
  await expect(page.getByTestId('staList')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: '设施监控' })).toBeVisible();

  await page.getByRole('button', { name: '设施监控' }).click();
  await page.getByRole('button', { name: '报警系统' }).click();
  await expect(page.getByTestId('systemTotal')).toHaveText('14');
  const systems = page.getByRole('listbox', { name: '选择系统' });
  await page.getByRole('button', { name: /报警系统/ }).click();
  await expect(systems).toBeVisible();
  await page.screenshot(shot('systems'));
  await page.goBack();
  await expect(systems).toHaveCount(0);
  await expect(page.getByTestId('systemTotal')).toHaveText('14');
  await page.goBack();
  await expect(page.getByRole('button', { name: '设施监控' })).toBeVisible();
  await expect(page.getByTestId('systemTotal')).toHaveCount(0);
});

test('the live console: Back with its end question open closes the question; the drill goes on', async ({
  page,
}) => {
  await openRunningDrill(page);
  await expect(page.getByRole('button', { name: '详情' })).toBeVisible();

  const question = page.getByText('即将结束火灾应急响应，是否继续？', { exact: true });
  await page.getByRole('button', { name: '结束' }).click();
  await expect(question).toBeVisible();
  await page.screenshot(shot('question'));
  await page.goBack();
  await expect(question).toHaveCount(0);
  await expect(page).toHaveURL(/\/threeD\/home$/);
  await expect(page.getByRole('button', { name: '详情' })).toBeVisible();

  // The next Back leaves the console, the 3D view's first page, for the plan: the drill still runs.
  await page.goBack();
  await expect(page).toHaveURL(/\/emergency\/projectHome$/);
  await page.setViewportSize({ width: 375, height: 812 });
  await expect(page.getByTestId('drillButton')).toHaveText(/^演练中/);
});

test("the demo: Back closes its 设施监控 menu and its drill's end question, one layer at a time", async ({
  page,
}) => {
  await signInToTeam(page, '城西物业服务公司');
  await page.goBack();
  await cell(page, '首页').click();
  await page.getByRole('button', { name: /^3D( 建筑视图)?$/ }).click();
  await expect(page).toHaveURL(/\/simulationThreeD\/home$/);
  await page.setViewportSize({ width: 812, height: 375 });
  const drillButton = page.getByRole('button', { name: '一键模拟应急预案' });
  await expect(drillButton).toBeVisible();

  const system = page.getByRole('button', { name: '消防水' });
  await page.getByRole('button', { name: '设施监控' }).click();
  await expect(system).toBeVisible();
  await page.goBack();
  await expect(system).toHaveCount(0);
  await expect(drillButton).toBeVisible();
  await expect(page).toHaveURL(/\/simulationThreeD\/home$/);

  await drillButton.click();
  const question = page.getByText('即将结束火灾应急响应，是否继续？', { exact: true });
  await page.getByRole('button', { name: '结束' }).click();
  await expect(question).toBeVisible();
  await page.goBack();
  await expect(question).toHaveCount(0);
  await expect(page.getByText('火灾已持续', { exact: true })).toBeVisible();

  // The drill goes back to the building page, and the building page closes the demo.
  await page.goBack();
  await expect(drillButton).toBeVisible();
  await page.goBack();
  await page.setViewportSize({ width: 375, height: 812 });
  await expect(page).toHaveURL(/\/menu$/);
});
