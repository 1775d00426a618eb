import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { navigate, signIn } from './menuSteps';

/**
 * Drills in the browser: from a plan with no drill running, "开始演练" → "演练设置" → a building, "3F" and a
 * point found by typing → "确认开始" → the 3D view on the drill's building; back on the plan its button
 * finds the running drill and opens it again. And a past drill's record: a photo added from a file shows
 * first, then is deleted after the question.
 */

test.use({ viewport: { width: 375, height: 812 } });

const shot = (name: string) => ({ path: `${process.env.TMPDIR ?? '/tmp'}/drill-${name}.png` });

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

type Hooks = { __dravikTopArguments?: () => Record<string, unknown> | undefined };

const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

/** A text as the message box draws it: with a break opportunity after every character. */
const boxText = (text: string) => new RegExp(`^\\s*${[...text].map((c) => `${c}\u200B?`).join('')}\\s*$`);

test('a drill is set up, started and opened again from the plan', async ({ page }) => {
  await signIn(page);
  await navigate(page, '/emergency/projectHome', { projectId: '3004', projectName: '西溪湿地项目' });
  await expect(page.getByTestId('drillButton')).toHaveText('开始演练');
  await page.getByTestId('drillButton').click();
  await expect(page).toHaveURL(/\/emergency\/set$/);
  const building = page.getByRole('button', { name: '起火建筑' });
  await expect(building).toContainText('西溪服务中心');

  await building.click();
  await visible(page, '西溪服务中心').last().click();
  await expect(building).toContainText('西溪服务中心');

  await expect(page.getByRole('button', { name: '模拟报警楼层' })).not.toHaveAttribute('aria-busy', 'true');
  await page.getByRole('button', { name: '模拟报警楼层' }).click();
  await visible(page, '3F').click();
  await visible(page, '完成').click();
  await expect(page.getByRole('button', { name: '模拟报警楼层' })).toContainText('3F');

  await page.getByRole('button', { name: '模拟报警点位' }).click();
  await expect(page).toHaveURL(/\/emergency\/pointList$/);
  await expect(visible(page, 'XX3-001 东侧走廊')).toBeVisible();
  const box = page.getByLabel('搜索').filter({ visible: true });
  await box.click();
  await box.pressSequentially('XX3-025');
  await expect(visible(page, 'XX3-001 东侧走廊')).toHaveCount(0);
  await visible(page, 'XX3-025 茶水间').click();
  await expect(page.getByRole('radio', { checked: true }).filter({ visible: true })).toHaveCount(1);
  await page.screenshot(shot('points'));
  await visible(page, '确认').click();
  await expect(page).toHaveURL(/\/emergency\/set$/);
  await expect(page.getByRole('button', { name: '模拟报警点位' })).toContainText('XX3-025');
  await page.screenshot(shot('set'));

  await visible(page, '确认开始').click();
  await expect(page).toHaveURL(/\/threeD\/home$/);
  const args = await page.evaluate(() => (window as Hooks).__dravikTopArguments?.());
  expect(args).toEqual({ bid: '4201', emergencyFlowDic: '529', projectId: '3004' });

  await page.goBack();
  await expect(page).toHaveURL(/\/emergency\/projectHome$/);
  await page.getByTestId('drillButton').click();
  await expect(page).toHaveURL(/\/threeD\/home$/);
  const again = await page.evaluate(() => (window as Hooks).__dravikTopArguments?.());
  expect(again).toEqual({ bid: '4201', emergencyFlowDic: '529', projectId: '3004' });
});

test('a null row in the building list and in the floor list: the pickers list the others, the app stays', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page);
  // The answers as the platform gives them, with a null in front of their rows.
  await page.route('**/kavo-building-api/list?**', async (route) => {
    const body = await (await route.fetch()).json();
    if (Array.isArray(body.data?.list)) body.data.list.unshift(null);
    await route.fulfill({ json: body });
  });
  await page.route('**/emergency/flow/building/floor/list?**', async (route) => {
    const body = await (await route.fetch()).json();
    if (Array.isArray(body.data)) body.data.unshift(null);
    await route.fulfill({ json: body });
  });
  await navigate(page, '/emergency/set', { emergencyFlowDic: '529', projectId: '3001' });
  const building = page.getByRole('button', { name: '起火建筑' });
  await expect(building).toContainText('请选择');

  await building.click();
  await expect(visible(page, '选择建筑')).toBeVisible();
  await visible(page, '滨江大厦B座').click();
  await expect(building).toContainText('滨江大厦B座');
  const floor = page.getByRole('button', { name: '模拟报警楼层' });
  await expect(floor).toContainText('请选择');
  // The row reads "请选择" while the floors are on their way, and is busy for a screen reader.
  await expect(floor).not.toHaveAttribute('aria-busy', 'true');
  await floor.click();
  await visible(page, '2F').click();
  await visible(page, '完成').click();
  await expect(floor).toContainText('2F');
  await expect(visible(page, '出错了')).toHaveCount(0);
  await page.screenshot(shot('null-rows'));
  expect(errors).toEqual([]);
});

test('a record: a photo added from a file shows first, and is gone after its delete', async ({ page }) => {
  await signIn(page);
  await navigate(page, '/emergency/projectHome', { projectId: '3001', projectName: '滨江中心项目' });
  await visible(page, '预案记录').click();
  await expect(page).toHaveURL(/\/emergency\/history$/);
  await visible(page, /^持续时间 /)
    .nth(1)
    .click();
  await expect(page).toHaveURL(/\/emergency\/historyInfo$/);
  await expect(visible(page, '王建国(组长)、李明、赵强')).toBeVisible();
  const first = page.getByLabel('图片1', { exact: true }).filter({ visible: true });
  await expect(first.locator('img')).toHaveAttribute('src', /\/emergency-files\/photo-1\.png$/);

  // The record's answer to the attach is held: the storage upload is done and its mask gone, the
  // attach goes without one, and one attach goes out.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let attaches = 0;
  await page.route('**/emergency/record/attach/upload', async (route) => {
    if (route.request().method() === 'POST') attaches += 1;
    await held;
    await route.continue();
  });
  await page.getByRole('button', { name: '添加照片视频' }).filter({ visible: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await visible(page, '从相册选取图片').click();
  await (await chooser).setFiles({ name: 'scene.png', mimeType: 'image/png', buffer: PNG });
  await expect.poll(() => attaches).toBe(1);
  await expect(visible(page, '上传中...')).toHaveCount(0);
  release();
  await expect(first.locator('img')).toHaveAttribute('src', /\/oss-cn-fake\/file\/kavo\/emergency\/4001\//);
  await expect(visible(page, '上传中...')).toHaveCount(0);
  expect(attaches).toBe(1);
  await page.screenshot(shot('photo-added'));

  await page.getByRole('button', { name: '删除图片1', exact: true }).filter({ visible: true }).click();
  await expect(visible(page, boxText('您确认要删除该图片吗？'))).toBeVisible();
  await visible(page, '确定').click();
  await expect(first.locator('img')).toHaveAttribute('src', /\/emergency-files\/photo-1\.png$/);
  await expect(page.locator('img[src*="/oss-cn-fake/"]')).toHaveCount(0);
});

test('a record: a double click on its report’s "下载" opens one download sheet', async ({ page }) => {
  await signIn(page);
  await navigate(page, '/emergency/historyInfo', { id: 'r3001-1', buildingName: '滨江大厦A座' });
  await visible(page, '应急演练总结报告.pdf').click();
  await expect(page).toHaveURL(/\/fireArchive\/file$/);
  await page.getByRole('button', { name: '下载', exact: true }).filter({ visible: true }).dblclick();
  const sheet = page.getByTestId('fileDownloadSheet');
  await expect(sheet).toHaveCount(1);
  // One 取消 and the report shows again: no second sheet lay under the first.
  await sheet.getByText('取消', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/fireArchive\/file$/);
});
