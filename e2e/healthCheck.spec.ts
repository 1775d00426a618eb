import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { cell, navigate, signIn } from './menuSteps';

/**
 * The building health check in the browser: from the classic home's score, the count-down of the score
 * progress page, then the score result with its tabs; from the older building page, the four stages of
 * the run page, then the result in its place.
 */

/** The demo account in 城西物业服务公司 (one building) on the classic home. */
async function oneBuildingHome(page: Page): Promise<void> {
  await signIn(page, { homeType: '0' });
  await cell(page, '我的').click();
  await page.getByText('我的团队', { exact: true }).click();
  await page.getByText('切换团队', { exact: true }).click();
  await page.getByRole('button', { name: '城西物业服务公司', exact: true }).last().click();
  await expect(page.getByText('请选择团队', { exact: true })).toHaveCount(0);
  await page.goBack();
  await cell(page, '首页').click();
}

test("the classic home's score counts down to the score, then the result shows its tabs", async ({
  page,
}) => {
  await oneBuildingHome(page);
  await page.getByRole('button', { name: '建筑体检' }).click();
  await expect(page).toHaveURL(/\/physicalExamination\/intelligentExamineProgress$/);
  await expect(page.getByText('建筑物智能体检中', { exact: true })).toBeVisible();
  const figure = page.getByLabel('体检分数');
  await expect(figure).toHaveText('100');
  await expect(page.getByText(/^火灾自动报警系统 \d+%$/)).toBeVisible();
  // Down towards 城西花园1号楼's 76 while the systems are scanned, then the result takes its place.
  await expect(page.getByText(/^防排烟系统 \d+%$/)).toBeVisible({ timeout: 5000 });
  expect(Number(await figure.textContent())).toBeLessThan(100);
  await expect(page).toHaveURL(/\/physicalExamination\/intelligentExamineResultDetail$/, { timeout: 15_000 });

  await expect(page.getByText('城西花园1号楼', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('建筑存在问题，请及时关注', { exact: true })).toBeVisible();
  const fail = page.getByRole('tab', { name: /^异常项 \(\d+\)/ });
  await expect(fail).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('存在1条待处理的故障', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/health-check-result.png' });

  const normal = page.getByRole('tab', { name: /^正常项 \(\d+\)/ });
  await normal.click();
  await expect(normal).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('维保合同在有效期内', { exact: true })).toBeVisible();

  // Back skips the progress page: the home is under the result.
  await page.goBack();
  await expect(page).toHaveURL(/\/menu$/);
});

test("the older building page's score runs the four stages, then the result takes the run page's place", async ({
  page,
}) => {
  await signIn(page);
  await navigate(page, '/buildingDetail', { buildId: '4001' });
  await page.getByRole('button', { name: '消防安全评分' }).click();
  await expect(page).toHaveURL(/\/physicalExamination\/physicalExaminationIng$/);
  await expect(page.getByText('建筑物智能体检中…', { exact: true })).toBeVisible();
  const stage = (title: string) => page.getByLabel(`${title}扫描`, { exact: true });
  await expect(stage('建筑信息')).toContainText('等待扫描');
  await expect(stage('消防设施')).toContainText('正在扫描', { timeout: 5000 });
  await expect(stage('消防设施')).toContainText('扫描完成', { timeout: 5000 });
  await expect(stage('维护保养')).toContainText('正在扫描');
  await expect(page).toHaveURL(/\/physicalExamination\/examinationResultDatail$/, { timeout: 15_000 });

  // Back skips the run page.
  await page.goBack();
  await expect(page).toHaveURL(/\/buildingDetail$/);
  await expect(page.getByRole('button', { name: '消防安全评分' })).toBeVisible();
});

test("a run's abnormal item opens its check-item page: the shielded points, to unshield", async ({
  page,
}) => {
  await signIn(page);
  await navigate(page, '/buildingDetail', { buildId: '4001' });
  await page.getByRole('button', { name: '消防安全评分' }).click();
  await expect(page).toHaveURL(/\/physicalExamination\/examinationResultDatail$/, { timeout: 15_000 });
  await page.getByText('存在被屏蔽的点位，屏蔽期间不上报报警', { exact: true }).click();
  await expect(page).toHaveURL(/\/physicalExamination\/examinationInspectionDetail$/);
  await expect(page.getByText('12个点位处于屏蔽状态', { exact: true })).toBeVisible();
  await expect(page.getByTestId('itemRow').filter({ visible: true })).toHaveCount(10);
  await page.screenshot({ path: 'test-results/health-check-item.png' });
});
