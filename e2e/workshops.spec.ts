import { expect, test, typeInto } from './fixtures';
import { cell, signIn } from './menuSteps';
import { shown } from './pickerSteps';

/**
 * The dust and motor workshops and the data-docking page in the browser:
 * - 应用 → 粉尘检测 → a project found by the search → its workshop → a motor of the device tree → its
 *   run record → "更多记录" opens the device's history;
 * - 数据对接平台 shows the organisation of the headers it was handed; after a team switch the page, opened
 *   again, shows the other organisation.
 */

test.use({ viewport: { width: 375, height: 812 } });

test('a project, its workshop, a motor and its run record down to the whole history', async ({ page }) => {
  await signIn(page);
  await cell(page, '应用').click();
  await page.getByRole('button', { name: '粉尘检测', exact: true }).click();
  await expect(page).toHaveURL(/\/electricMachinery\/projectList$/);
  await expect(shown(page, '项目总计')).toBeVisible();
  // Twelve projects, of which 滨江中心项目 and 钱江新城项目 have a workshop in alarm.
  await expect(shown(page, '12')).toBeVisible();
  await expect(shown(page, '滨江中心项目')).toBeVisible();
  await page.screenshot({ path: 'test-results/workshop-projects.png' });

  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page).toHaveURL(/\/electricMachinery\/searchProject$/);
  await typeInto(page.getByLabel('请输入项目名称搜索'), '滨江');
  await expect(shown(page, '车间数量 3')).toBeVisible();
  await shown(page, '滨江中心项目').click();

  await expect(page).toHaveURL(/\/electricMachinery\/projectHome$/);
  await expect(shown(page, '异常车间')).toBeVisible();
  await expect(shown(page, '一号车间')).toBeVisible();
  await page.screenshot({ path: 'test-results/workshop-project-home.png' });
  await shown(page, '一号车间').click();

  await expect(page).toHaveURL(/\/electricMachinery\/detail$/);
  await expect(shown(page, '车间状态')).toBeVisible();
  await expect(shown(page, '报警')).toBeVisible();
  await page.screenshot({ path: 'test-results/workshop-devices.png', fullPage: true });
  await page.getByRole('button', { name: /^电机 DJ-M02 / }).click();

  await expect(page).toHaveURL(/\/electricMachinery\/devRecord$/);
  await expect(shown(page, '设备信息')).toBeVisible();
  await expect(shown(page, '一号车间').last()).toBeVisible();
  await expect(shown(page, /^更新时间：\d{4}-/)).toBeVisible();
  await page.screenshot({ path: 'test-results/workshop-record.png' });
  await shown(page, '更多记录').click();
  await expect(page).toHaveURL(/\/device\/detail\/more$/);
  await expect(shown(page, /^1\d\.\dA$/).first()).toBeVisible();

  // Back to the workshop: its tabs, the cameras and the curves.
  await page.goBack();
  await page.goBack();
  await expect(shown(page, '车间状态')).toBeVisible();
  await shown(page, '视频监控').click();
  await expect(page.getByTestId('camera-0')).toBeVisible();
  await page.screenshot({ path: 'test-results/workshop-cameras.png' });
  await shown(page, '运行记录').last().click();
  await expect(page.getByTestId('workshopCurrents')).toBeVisible();
  await page.screenshot({ path: 'test-results/workshop-curves.png' });
});

test("the data-docking page gets the session's organisation, the other one after a team switch", async ({
  page,
}) => {
  await signIn(page);
  await cell(page, '应用').click();
  await page.getByRole('button', { name: '数据对接平台', exact: true }).first().click();
  await expect(page).toHaveURL(/\/dataDocking\/webview$/);
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText('当前组织：1001')).toBeVisible();
  await expect(frame.getByText(/^执法单位：/)).toBeVisible();
  await page.screenshot({ path: 'test-results/docking-1001.png' });

  // The page's download opens its file outside the app.
  const opened = page.waitForEvent('popup');
  await frame.getByRole('button', { name: '下载对接说明' }).click();
  expect((await opened).url()).toMatch(/\/docking\/files\/guide\.txt$/);

  await page.goBack();
  await cell(page, '我的').click();
  await page.getByText('我的团队', { exact: true }).click();
  await page.getByText('切换团队', { exact: true }).click();
  await page.getByRole('button', { name: '城西物业服务公司', exact: true }).last().click();
  await expect(page.getByText('请选择团队', { exact: true })).toHaveCount(0);
  await page.goBack();
  await cell(page, '应用').click();
  await page.getByRole('button', { name: '数据对接平台', exact: true }).first().click();
  await expect(page).toHaveURL(/\/dataDocking\/webview$/);
  await expect(page.frameLocator('iframe').getByText('当前组织：1002')).toBeVisible();
  await expect(page.frameLocator('iframe').getByText('尚未绑定执法单位')).toBeVisible();
});
