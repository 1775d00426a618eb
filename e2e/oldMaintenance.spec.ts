/*
 * Drives the older maintenance pages at phone size: making a plan, correcting a point, filling in
 * and ending a job, and searching the building list. Each test signs in afresh, jumps to its page
 * with `navigate` and looks only at visible elements, since a covered page can hold the same text.
 * Where a request itself is checked, the listener or route is set up before the tap that sends it.
 * The first three tests send changes to the platform and expect the seeded values at their start.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, typeInto } from './fixtures';
import { navigate, signIn } from './menuSteps';

/**
 * The older maintenance flow in the browser: the building progress list → a building without a plan →
 * "下一步" → two systems → "生成维保计划" → the list on top again, reloaded; and a point to complete
 * corrected on its edit page, after which it leaves the list of points to complete.
 */

test.use({ viewport: { width: 375, height: 812 } });

/**
 * Takes the first visible match, so a text shown twice does not trip Playwright's strict mode. A
 * string must equal the whole text: "确定" does not match "确定要结束维保吗？". A regular expression sets its
 * own bounds.
 */
function onTop(page: Page, text: string | RegExp): Locator {
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();
}

test('a plan made through the wizard: the building list is on top again, reloaded', async ({ page }) => {
  await signIn(page);
  await navigate(page, '/maintenance/maintenanceBuildsList');
  const bCard = page.getByRole('button', { name: /^滨江大厦B座/ }).filter({ visible: true });
  await expect(bCard).toContainText('暂无维保计划');
  await bCard.click();

  await expect(onTop(page, '待完善点位(1)')).toBeVisible();
  await expect(onTop(page, '正常点位(4)')).toBeVisible();
  await onTop(page, '下一步').click();

  await expect(onTop(page, '选择系统')).toBeVisible();
  const fire = page
    .getByRole('checkbox', { name: '火灾自动报警系统', exact: true })
    .filter({ visible: true });
  const phone = page.getByRole('checkbox', { name: '消防电话系统', exact: true }).filter({ visible: true });
  await fire.click();
  await phone.click();
  await expect(fire).toHaveAttribute('aria-checked', 'true');
  await expect(phone).toHaveAttribute('aria-checked', 'true');
  await expect(fire.getByRole('checkbox')).toHaveCount(0);
  await page.getByRole('button', { name: '生成维保计划', exact: true }).filter({ visible: true }).click();
  await expect(onTop(page, '存在待完善点位，是否继续生成维保计划？')).toBeVisible();
  // The creation is held: no mask covers the page meanwhile, and a further tap sends nothing.
  let release = () => {};
  // The executor runs at once, so `release` is already the promise's resolver when the route below
  // starts to wait on `held`.
  const held = new Promise<void>((resolve) => (release = resolve));
  const bodies: unknown[] = [];
  await page.route('**/base/maintenance/create/plan', async (route) => {
    if (route.request().method() === 'POST') bodies.push(route.request().postDataJSON());
    await held;
    await route.continue();
  });
  // Listens from before 确定 is tapped: the list's first load is already past, so only a new request
  // for page 1 can fulfil it.
  const reloaded = page.waitForRequest(
    (r) => r.url().includes('/base/maintenance/progress/overview') && r.url().includes('currentPage=1'),
  );
  await onTop(page, '确定').click();
  // The route fills `bodies` some time after the tap, hence the poll. The ids are those of
  // building B and of the two systems ticked, 1 and 6.
  await expect.poll(() => bodies).toEqual([{ buildingId: '4002', systemIdList: [1, 6] }]);
  await expect(page.getByText('提交中...')).toHaveCount(0);
  // This second tap has to come before `release()`, while the first creation is still pending, or
  // it would not show that a repeat is ignored.
  await page.getByRole('button', { name: '生成维保计划', exact: true }).filter({ visible: true }).click();
  release();
  await reloaded;
  expect(bodies).toHaveLength(1);
  await expect(page).toHaveURL(/\/maintenance\/maintenanceBuildsList$/);
  await expect(bCard).not.toContainText('暂无维保计划');
  await expect(bCard).toContainText('0%');
});

test('a point to complete, corrected by typing, leaves the list of points to complete', async ({ page }) => {
  await signIn(page);
  await navigate(page, '/maintenance/maintenancePointList', { type: 0, buildingId: '4001' });
  await expect(onTop(page, '1-004')).toBeVisible();
  await expect(onTop(page, 'F0')).toHaveCSS('color', 'rgb(221, 77, 43)');
  await onTop(page, '1-004').click();

  await expect(onTop(page, '基本信息')).toBeVisible();
  const floor = page.getByLabel('楼层', { exact: true }).filter({ visible: true });
  await expect(floor).toHaveValue('0');
  // `replace` takes away the 0 standing in the box, which would otherwise stay beside the typed
  // -2.
  await typeInto(floor, '-2', { replace: true });
  await page.getByRole('button', { name: '位置描述', exact: true }).filter({ visible: true }).click();
  // No `replace` here: the typed 东侧 joins the 二层走廊 already there, giving the 二层走廊东侧 checked below.
  await typeInto(page.getByLabel('位置描述内容').filter({ visible: true }), '东侧', {});
  await onTop(page, '完成').click();
  await expect(onTop(page, '二层走廊东侧')).toBeVisible();
  await onTop(page, '保存').click();
  await expect(onTop(page, '编辑成功')).toBeVisible();
  await expect(page).toHaveURL(/\/maintenance\/maintenancePointList$/);
  // Another point on screen shows that the list has its rows; without it, the count of 0 below
  // could pass while the list is still loading.
  await expect(onTop(page, '1-005')).toBeVisible();
  await expect(page.getByText('1-004', { exact: true }).filter({ visible: true })).toHaveCount(0);
});

test('the job screen: a 故障 needs its description before the switch saves it; the end opens the building list', async ({
  page,
}) => {
  await signIn(page);
  await navigate(page, '/maintenance/maintenanceImplementPlan', { buildingId: '4001' });
  // The job was seeded to end an hour after the platform started; the journeys before this one took some of it.
  await expect(onTop(page, /^距离维保结束时间 00:[0-5]\d:\d\d$/)).toBeVisible();
  const backup = page.getByTestId('option-OPT-104').filter({ visible: true });
  await expect(backup).toContainText('主备电源切换试验');
  await backup.getByRole('radio', { name: '故障' }).click();
  await expect(backup.getByRole('radio', { name: '故障' })).toHaveAttribute('aria-checked', 'true');
  await expect(backup.getByRole('radio', { name: '正常' })).toHaveAttribute('aria-checked', 'false');

  const fire = page.getByRole('tab', { name: '火灾自动报警系统' }).filter({ visible: true });
  const phone = page.getByRole('tab', { name: '消防电话系统' }).filter({ visible: true });
  // Leaving the tab is what saves it. With 故障 chosen and no description the change is refused, so
  // 火灾自动报警系统 stays selected.
  await phone.click();
  await expect(onTop(page, '故障描述为必填')).toBeVisible();
  await expect(fire).toHaveAttribute('aria-selected', 'true');

  await typeInto(backup.getByPlaceholder('请输入故障描述，必填'), '备电无法投入');
  const saved = page.waitForRequest((r) => r.url().includes('/execute/addPotion'));
  await phone.click();
  const body = (await saved).postDataJSON();
  expect(body.executeId).toBe('EX-4001');
  // Each row is reduced to its id and status, in the order sent: the 故障 chosen on OPT-104 goes out
  // as 1, at index 1, where its description is read next.
  expect(
    body.optionInfoVOList.map((r: { optionDicId: string; checkStatus: number }) => [
      r.optionDicId,
      r.checkStatus,
    ]),
  ).toEqual([
    ['OPT-102', 3],
    ['OPT-104', 1],
  ]);
  expect(body.optionInfoVOList[1].faultDesc).toBe('备电无法投入');
  await expect(phone).toHaveAttribute('aria-selected', 'true');
  await expect(onTop(page, '电话通话测试')).toBeVisible();
  await expect(
    page.getByTestId('option-OPT-601').filter({ visible: true }).getByRole('radio', { name: '故障' }),
  ).toHaveAttribute('aria-checked', 'true');

  await onTop(page, '结束维保').click();
  await expect(onTop(page, '确定要结束维保吗？')).toBeVisible();
  const finished = page.waitForRequest((r) => r.url().includes('/execute/finishExecute'));
  await onTop(page, '确定').click();
  expect((await finished).postData()).toBe('executeId=EX-4001');
  // The closing `$` tells this page from maintenanceBuildsList, where the plan wizard ends.
  await expect(page).toHaveURL(/\/maintenance\/maintenanceBuilds$/);
});

test('a search typed below the top of the building list and cleared shows the list from its top', async ({
  page,
}) => {
  await signIn(page);
  await navigate(page, '/maintenance/maintenanceBuildsList');
  const first = onTop(page, '滨江大厦A座');
  await expect(first).toBeInViewport();
  await page.mouse.move(187, 500);
  // A single turn of 300 pixels may fall short of hiding the first row, so the wheel is turned
  // again until that row has left the viewport.
  await expect(async () => {
    await page.mouse.wheel(0, 300);
    await expect(first).not.toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  const search = page.getByLabel('输入建筑名称搜索').filter({ visible: true });
  await typeInto(search, '钱江新城1');
  await expect(onTop(page, '钱江新城10号楼')).toBeVisible();
  await expect(first).toHaveCount(0);
  await typeInto(search, '', { replace: true });
  // The whole list again, from its first building: not scrolled to keep in place the row shown first.
  await expect(first).toBeInViewport();
  await expect(onTop(page, '钱江新城1号楼')).toBeVisible();
});
