import type { Page } from '@playwright/test';

import { holdOnce, type HeldRequest } from './answerSteps';
import { expect, signInAndOpen, test } from './fixtures';
import { endDrill, navigate, openThreeDBuilding, signIn } from './menuSteps';
import { shown } from './pickerSteps';
import { fillDrillSettings, onTop } from './saveSteps';

/**
 * A save, a start or a check that takes its time shows that it is on its way: the loading mask with the
 * page's own words covers the page while the answer is held, a second tap lands on the mask (one request
 * goes), and the mask goes with the answer. The building information edit shows none, and a second tap
 * there sends the record again; so does the 3D building page's drill check, a later tap checking again.
 * The home settings show none, and a second tap there sends nothing.
 */

test.use({ viewport: { width: 375, height: 812 } });

const shot = (name: string) => ({ path: `${process.env.TMPDIR ?? '/tmp'}/heldSaves-${name}.png` });

/**
 * `tap` sends the request that `held` holds: the mask says `words`, a second `tap` lands on it and sends
 * nothing, and once the answer is let through the mask goes.
 */
async function heldShowsMask(
  page: Page,
  held: HeldRequest,
  words: string,
  tap: (force?: boolean) => Promise<void>,
) {
  await tap();
  await expect.poll(held.sent).toBe(1);
  const mask = page.getByTestId('globalMask');
  await expect(mask).toBeVisible();
  await expect(mask.getByText(words, { exact: true })).toBeVisible();
  await page.screenshot(shot(words));
  await tap(true);
  expect(held.sent()).toBe(1);
  held.release();
  await expect(mask).toHaveCount(0);
  expect(held.sent()).toBe(1);
}

test('建筑信息 完成 held: no mask, and a second tap sends the record again; the page stays', async ({
  page,
}) => {
  await signIn(page);
  await navigate(page, '/buildInfo/edit', { buildingId: '4001' });
  const done = onTop(page, '完成');
  await expect(done).toBeVisible();
  const save = await holdOnce(page, '/building/edit');
  await done.click();
  await expect.poll(save.sent).toBe(1);
  await expect(page.getByTestId('globalMask')).toHaveCount(0);
  await done.click();
  await expect.poll(save.sent).toBe(2);
  save.release();
  await expect(onTop(page, '修改成功')).toBeVisible();
  await expect(page).toHaveURL(/\/buildInfo\/edit$/);
});

test('部位巡检 提交 held: no mask, a second tap sends nothing, and one record', async ({ page }) => {
  await signIn(page);
  await navigate(page, '/inspection/inspectionFormData', { pointId: 'P1' });
  const submit = onTop(page, '提交');
  await expect(page.getByText('XJ0001', { exact: true }).filter({ visible: true })).toBeVisible();
  const record = await holdOnce(page, '/inspection/record/add');
  await submit.click();
  await expect.poll(record.sent).toBe(1);
  await expect(page.getByTestId('globalMask')).toHaveCount(0);
  await submit.click();
  expect(record.sent()).toBe(1);
  record.release();
  await expect(onTop(page, '提交成功')).toBeVisible();
  expect(record.sent()).toBe(1);
});

test('巡检部位编辑 保存 held: 保存中... until the answer, and one save', async ({ page }) => {
  await signIn(page);
  await navigate(page, '/inspection/inspectionPointDetail', { pointId: 'P2', pointNum: 'XJ0002' });
  await page.getByRole('button', { name: '更多' }).filter({ visible: true }).click();
  await onTop(page, '编辑').click();
  await expect(page).toHaveURL(/\/inspection\/inspectionPointEdit$/);
  const save = onTop(page, '保存');
  await expect(onTop(page, '巡检内容')).toBeVisible();
  const edit = await holdOnce(page, '/inspection/point/edit');
  await heldShowsMask(page, edit, '保存中...', (force) => save.click({ force }));
  await expect(onTop(page, '保存成功')).toBeVisible();
  await expect(page).toHaveURL(/\/inspection\/inspectionPointDetail$/);
});

test('演练设置 确认开始 held: no mask, a second tap sends nothing, and one start', async ({ page }) => {
  await signIn(page);
  await navigate(page, '/emergency/set', { emergencyFlowDic: '529', projectId: '3004' });
  await fillDrillSettings(page);

  const start = await holdOnce(page, '/emergency/flow/start');
  const confirm = onTop(page, '确认开始');
  await confirm.click();
  await expect.poll(start.sent).toBe(1);
  await expect(page.getByTestId('globalMask')).toHaveCount(0);
  await confirm.click();
  expect(start.sent()).toBe(1);
  start.release();
  await expect(page).toHaveURL(/\/threeD\/home$/);
  expect(start.sent()).toBe(1);
});

test('the 3D building page’s 安全管理 → 应急预案 held: no mask, 安全管理 opens again, a later tap checks again', async ({
  page,
}) => {
  // 滨江大厦A座's drill has ended: the check's answer opens the start dialog.
  await endDrill('4001');
  await openThreeDBuilding(page, '滨江中心项目', '滨江大厦A座');
  const safety = page.getByRole('button', { name: '安全管理' });
  await expect(safety).toBeVisible();

  const check = await holdOnce(page, '/emergency/record/plan/detail');
  await safety.click();
  await page.getByRole('button', { name: '应急预案' }).click();
  await expect.poll(check.sent).toBe(1);
  await expect(page.getByTestId('globalMask')).toHaveCount(0);
  await page.screenshot(shot('threeD-check'));
  // 安全管理 again: its menu opens, and its 应急预案 checks again.
  await safety.click();
  await expect(page.getByTestId('safeDialog')).toBeVisible();
  await page.getByRole('button', { name: '应急预案' }).click();
  await expect.poll(check.sent).toBe(2);

  check.release();
  await expect(page).toHaveURL(/\/threeD\/startEmergency$/);
  // Both answers open the start dialog: it is open once.
  const stack = () =>
    page.evaluate(() => (window as { __dravikStack?: () => string[] }).__dravikStack?.() ?? []);
  await expect
    .poll(async () => (await stack()).filter((p) => p === '/threeD/startEmergency'))
    .toHaveLength(1);
});

test('智能电箱 闭合开关 → 确定 held: no mask, the same switch again sends nothing, then "闭合"', async ({
  page,
}) => {
  await signInAndOpen(page, '/device/deviceList', {
    code: 'electric',
    systemId: [15],
    buildingId: '4001',
    buildingName: '滨江大厦A座',
  });
  await page.getByRole('tab', { name: '智能电箱' }).click();
  await page.getByTestId('deviceCard').filter({ visible: true, hasText: '一层智能电箱' }).click();
  const line = page.getByLabel('插座回路', { exact: true }).filter({ visible: true });
  await expect(line.getByText('断开', { exact: true })).toBeVisible();
  const control = await holdOnce(page, '/device/electric/control');
  const closeIt = async () => {
    await line.click();
    await shown(page, '闭合开关').click();
    await shown(page, '确定').click();
  };
  await closeIt();
  await expect.poll(control.sent).toBe(1);
  await expect(page.getByTestId('globalMask')).toHaveCount(0);
  await page.screenshot(shot('electric-box-held'));
  // the same switch asked again while the first is on its way goes nowhere
  await closeIt();
  expect(control.sent()).toBe(1);
  control.release();
  await expect(line.getByText('闭合', { exact: true })).toBeVisible();
  expect(control.sent()).toBe(1);
});

test.describe('自定义首页 添加图表', () => {
  const settings = (page: Page) => page.getByTestId('homeSetting');
  const link = (page: Page) => settings(page).getByText('添加图表', { exact: true }).first();
  const sheet = (page: Page) => page.getByTestId('bottomBox');

  /** `tap` sends the request that `held` holds: no mask, a second `tap` sends nothing, then the answer. */
  async function heldWithoutMask(page: Page, held: HeldRequest, tap: () => Promise<void>) {
    await tap();
    await expect.poll(held.sent).toBe(1);
    await expect(page.getByTestId('globalMask')).toHaveCount(0);
    await tap();
    expect(held.sent()).toBe(1);
    held.release();
  }

  test('the group’s link held: no mask, a second tap asks nothing more, then one sheet', async ({ page }) => {
    await signInAndOpen(page, '/homeSetting');
    await expect(link(page)).toBeVisible();
    const catalogue = await holdOnce(page, '/home/api/config/list');
    await heldWithoutMask(page, catalogue, () => link(page).click());
    await expect(sheet(page)).toHaveCount(1);
    await expect(sheet(page).getByRole('checkbox', { name: '事件等级占比' })).toBeVisible();
    expect(catalogue.sent()).toBe(1);
  });

  test('the sheet’s 添加图表 held: no mask, a second tap sends nothing, one save and the sheet closes', async ({
    page,
  }) => {
    await signInAndOpen(page, '/homeSetting');
    await link(page).click();
    await sheet(page).getByRole('checkbox', { name: '事件等级占比' }).click();
    const add = sheet(page).getByRole('button', { name: '添加图表' });
    const save = await holdOnce(page, '/home/api/add');
    await heldWithoutMask(page, save, () => add.click());
    await expect(sheet(page)).toHaveCount(0);
    await expect(settings(page).getByText('事件等级占比', { exact: true })).toBeVisible();
    expect(save.sent()).toBe(1);
  });
});
