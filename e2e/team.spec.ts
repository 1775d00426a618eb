import { expect, test } from './fixtures';
import { cell, signIn } from './menuSteps';

/**
 * The team switch in the browser: "我的" → "我的团队" → "切换团队" → the other team; it then stands under
 * "当前团队", the 我的 tab shows it, and the projects tab that organisation's project.
 */

test('switching team changes the current team and the projects shown', async ({ page }) => {
  await signIn(page);
  await cell(page, '项目').click();
  await expect(page.getByText('滨江中心项目', { exact: true })).toBeVisible();

  await cell(page, '我的').click();
  await expect(page.getByText('演示用户', { exact: true })).toBeVisible();
  await expect(page.getByText('(消防安全责任人)', { exact: true })).toBeVisible();
  await page.getByText('我的团队', { exact: true }).click();

  const current = page.getByText('当前团队', { exact: true });
  await expect(current).toBeVisible();
  await page.getByText('切换团队', { exact: true }).click();
  await expect(page.getByText('请选择团队', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '城西物业服务公司', exact: true }).last().click();
  await expect(page.getByText('请选择团队', { exact: true })).toHaveCount(0);

  // The chosen team now stands right under "当前团队", the former one under "其他团队".
  const under = async (heading: string) =>
    (await page.getByText(heading, { exact: true }).filter({ visible: true }).boundingBox())!.y;
  const nameAt = async (name: string) =>
    (await page.getByText(name, { exact: true }).filter({ visible: true }).first().boundingBox())!.y;
  expect(await nameAt('城西物业服务公司')).toBeLessThan(await under('其他团队'));
  expect(await nameAt('滨江消防管理中心')).toBeGreaterThan(await under('其他团队'));
  await page.screenshot({ path: 'test-results/team-switched.png' });

  // Back with the browser, as a user of the web app would.
  await page.goBack();
  await expect(page.getByText('当前团队', { exact: true })).toHaveCount(0);
  // The tab's header follows the switch.
  await expect(page.getByText('城西物业服务公司', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('(维保工程师 | 巡检员)', { exact: true })).toBeVisible();
  await cell(page, '项目').click();
  // Organisation 1002 has one project of one building: the tab opens that building's page by itself.
  await expect(page.getByRole('heading', { name: '建筑物' })).toBeVisible();
  await expect(
    page.getByText('城西花园1号楼', { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  await expect(page.getByText('滨江中心项目', { exact: true }).filter({ visible: true })).toHaveCount(0);
});
