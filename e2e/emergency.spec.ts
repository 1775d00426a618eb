import { expect, test, typeInto } from './fixtures';
import { cell, navigate, signIn } from './menuSteps';

/**
 * Emergency plans in the browser: "应用" → "应急预案" → the figures and the projects → a project's plan,
 * whose tabs keep their scroll → "应急救援物资" → a phone asks before dialling; and a project with a
 * drill running: its clock ticks, and its button opens the 3D view on the drill's building; the project
 * search, whose clear mark empties the field and keeps the projects found.
 */

test.use({ viewport: { width: 375, height: 812 } });

const shot = (name: string) => ({ path: `${process.env.TMPDIR ?? '/tmp'}/emergency-${name}.png` });

type Hooks = { __dravikTopArguments?: () => Record<string, unknown> | undefined };

test('the module grid to a plan: tabs switch and keep their scroll, a station phone asks first', async ({
  page,
}) => {
  await signIn(page);
  await cell(page, '应用').click();
  await page.getByRole('button', { name: '应急预案', exact: true }).click();
  await expect(page.getByText('应急预案启动次数', { exact: true })).toBeVisible();
  const projects = page.getByTestId('emergencyProjectList');
  await expect(projects.getByText('滨江中心项目', { exact: true })).toBeVisible();
  await page.screenshot(shot('list'));

  await projects.getByText('滨江中心项目', { exact: true }).click();
  await expect(page.getByRole('tab', { name: '应急流程' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('flowPicture')).toBeVisible();
  await page.screenshot(shot('flow'));

  await page.getByRole('tab', { name: '注意事项' }).click();
  await expect(page.getByRole('tab', { name: '注意事项' })).toHaveAttribute('aria-selected', 'true');
  const precautions = page.getByTestId('precautions');
  await expect(precautions.getByText('事项1', { exact: true })).toBeVisible();
  await precautions.getByText('事项1', { exact: true }).hover();
  // Scrolled to their end, as the user does: the wheel turned until the last one shows (on a busy machine
  // a turn can come before the list has its full height, and stop short of the end).
  await expect(async () => {
    for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 1500);
    await expect(precautions.getByText('事项12', { exact: true })).toBeInViewport({ timeout: 1000 });
  }).toPass();
  await page.screenshot(shot('precautions'));

  await page.getByRole('tab', { name: '应急救援方案' }).click();
  await page.getByLabel('展开灭火行动组').click();
  await expect(page.getByText('王建国(组长)、', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: '注意事项' }).click();
  // Back on the precautions: still scrolled to their end.
  await expect(precautions.getByText('事项12', { exact: true })).toBeInViewport();

  await page.getByRole('tab', { name: '应急救援物资' }).click();
  await expect(page.getByRole('tab', { name: '滨江中心微型消防站' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('houseMaterials').getByText('灭火器 2', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: '滨江大厦B座消防站' }).click();
  await expect(page.getByRole('tab', { name: '滨江大厦B座消防站' })).toHaveAttribute('aria-selected', 'true');
  await page.getByText('13812340002', { exact: true }).click();
  await expect(page.getByText('是否拨打电话？')).toBeVisible();
  await page.screenshot(shot('call'));
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('是否拨打电话？')).toHaveCount(0);

  await page.getByRole('tab', { name: '应急救援方案' }).click();
  await expect(page.getByText('王建国(组长)、', { exact: true })).toBeVisible();
});

test('a running drill: its clock ticks, and its button opens the 3D view on its building', async ({
  page,
}) => {
  await page.clock.install();
  await signIn(page);
  const answer = page.waitForResponse((r) => r.url().includes('/emergency/record/plan/detail'));
  await navigate(page, '/emergency/projectHome', { projectId: '3001', projectName: '滨江中心项目' });
  const record = (await (await answer).json()).data as { startTime: number; buildingId: string };
  const button = page.getByTestId('drillButton');
  await expect(button).toHaveText(/^演练中 /);

  // 42 min 5 s since the start, then a minute later.
  // Paused a moment ahead, then set: the clock never has to run back, however long a step takes.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5_000);
  await page.clock.setSystemTime(record.startTime + (42 * 60 + 5) * 1000 + 100);
  await page.clock.runFor(1000);
  await expect(button).toHaveText(/^演练中 00:42:0[56]$/);
  await page.clock.runFor(60_000);
  await expect(button).toHaveText(/^演练中 00:43:0[56]$/);
  await page.screenshot(shot('running'));
  await page.clock.resume();

  await button.click();
  await expect(page).toHaveURL(/\/threeD\/home$/);
  const args = await page.evaluate(() => (window as Hooks).__dravikTopArguments?.());
  expect(args).toEqual({ bid: record.buildingId, emergencyFlowDic: '527', projectId: '3001' });
});

test('the project search: the clear mark empties the field, keeps the projects found and sends nothing', async ({
  page,
}) => {
  await signIn(page);
  await cell(page, '应用').click();
  await page.getByRole('button', { name: '应急预案', exact: true }).click();
  await expect(
    page.getByTestId('emergencyProjectList').getByText('滨江中心项目', { exact: true }),
  ).toBeVisible();
  await page.getByLabel('搜索').click();
  const box = page.getByLabel('请输入项目名称搜索');
  await typeInto(box, '滨江');
  const found = page.getByTestId('emergencyProjectSearch');
  await expect(found.getByText('滨江中心项目', { exact: true })).toBeVisible();
  const searches: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/emergency/project/list')) searches.push(r.url());
  });
  await page.getByLabel('清除').click();
  await expect(box).toHaveValue('');
  await expect(page.getByLabel('清除')).toHaveCount(0);
  await expect(found.getByText('滨江中心项目', { exact: true })).toBeVisible();
  await page.screenshot(shot('search-cleared'));
  // A keystroke's search would have gone out by now.
  await page.waitForTimeout(800);
  expect(searches).toEqual([]);
  await expect(found.getByText('滨江中心项目', { exact: true })).toBeVisible();
});

test('statistics answered as an empty map: the no-data view, whose tap loads the list', async ({ page }) => {
  await signIn(page);
  let empty = true;
  await page.route(
    (url) => url.pathname.endsWith('/emergency/statistics'),
    (route) =>
      empty
        ? route.fulfill({
            contentType: 'application/json',
            body: JSON.stringify({ code: 200, message: '', data: {} }),
          })
        : route.fallback(),
  );
  await navigate(page, '/emergency/projectList', {});
  const noData = page.getByText('无数据,点击屏幕重试', { exact: true });
  await expect(noData).toBeVisible();
  await expect(page.getByText('滨江中心项目', { exact: true })).toHaveCount(0);
  await page.screenshot(shot('statistics-empty'));
  empty = false;
  await noData.click();
  await expect(
    page.getByTestId('emergencyProjectList').getByText('滨江中心项目', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('应急预案启动次数', { exact: true })).toBeVisible();
});
