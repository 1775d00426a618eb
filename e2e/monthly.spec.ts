import type { Locator, Page } from '@playwright/test';

import { expect, test, typeInto } from './fixtures';
import { cell, navigate, signIn, signInToTeam } from './menuSteps';
import { shown } from './pickerSteps';

/**
 * The monthly safety report in the browser:
 * - "/monthly/list" → a search typed and submitted → a building → the year before → the March tile → the
 *   report: its score, the alarm bar chart and, scrolled down, "报警处理TOP5";
 * - a report of the new layout shows its "智能维保" card; a failed report load offers a retry;
 * - a "月度报告" message of the message centre opens its report;
 * - signed in to 城西物业服务公司 (one building with reports), "/monthly/list" opens its year page by itself.
 */

test.use({ viewport: { width: 375, height: 812 } });

const lastYear = new Date().getFullYear() - 1;
const DETAIL = '**/kavo-schedule-api/report/building/report/detail**';

/** The user scrolls the report down with the wheel until `target` is on screen. */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  await page.mouse.move(187, 500);
  for (let i = 0; i < 40 && !(await target.isVisible()); i++) {
    await page.mouse.wheel(0, 500);
    await expect(page.getByTestId('monthlyReportSlots')).toBeVisible();
  }
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeVisible();
}

async function openReport(page: Page, month: number): Promise<void> {
  await signIn(page);
  await navigate(page, '/monthly/list/detail', {
    id: `9100${lastYear}${String(month).padStart(2, '0')}`,
    buildingName: '滨江大厦A座',
  });
}

test("a building, a year and a month open that month's report", async ({ page }) => {
  await signIn(page);
  await navigate(page, '/monthly/list');
  await expect(shown(page, '月报')).toBeVisible();
  await expect(shown(page, '钱江新城1号楼')).toBeVisible();

  const box = page.getByLabel('请输入建筑物名称搜索');
  await typeInto(box, '滨江大厦');
  await page.keyboard.press('Enter');
  await expect(shown(page, '钱江新城1号楼')).toHaveCount(0);
  await shown(page, '滨江大厦A座').click();

  await expect(page).toHaveURL(/\/monthly\/list\/select$/);
  await expect(shown(page, '年份')).toBeVisible();
  await expect(shown(page, `${lastYear + 1}年`)).toBeVisible();
  await page.getByRole('button', { name: '选择年份' }).click();
  await expect(shown(page, '完成')).toBeVisible();
  await shown(page, `${lastYear}年`).click();
  await shown(page, '完成').click();
  await expect(shown(page, '完成')).toHaveCount(0);
  await expect(shown(page, `${lastYear}年04月05日发布`)).toBeVisible();
  await page.screenshot({ path: 'test-results/monthly-year.png' });

  const opened = page.waitForFunction(() => location.pathname === '/monthly/list/detail');
  await page.getByRole('button', { name: /^3月 消防安全报告 / }).click();
  await opened;
  await expect(shown(page, `${lastYear}年03月`)).toBeVisible();
  await expect(shown(page, '消防安全评分')).toBeVisible();
  await expect(shown(page, '消防安全评分趋势图')).toBeVisible();
  await scrollTo(page, shown(page, '报警类型分布'));
  const bars = page.getByTestId('monthlyBarChart').first();
  await expect(bars.locator('canvas')).toBeVisible();
  await scrollTo(page, shown(page, '报警处理TOP5'));
  await expect(page.getByTestId('rank-报警处理TOP5-1')).toBeVisible();
  await page.screenshot({ path: 'test-results/monthly-report.png' });

  // Back with the browser: the year page still shows the year picked.
  await page.goBack();
  await expect(shown(page, `${lastYear}年04月05日发布`)).toBeVisible();
});

test('a report of the new layout shows its smart maintenance card with the tests and checks', async ({
  page,
}) => {
  await openReport(page, 4);
  await expect(shown(page, '消防安全评分')).toBeVisible();
  await scrollTo(page, shown(page, '功能测试'));
  await expect(shown(page, '外观检查')).toBeVisible();
  await expect(shown(page, '维保完成情况')).toBeVisible();
  await expect(shown(page, '维保次数')).toHaveCount(0);
});

test('a failed report load shows the error view; its retry draws the report', async ({ page }) => {
  let calls = 0;
  await page.route(DETAIL, async (route) => {
    calls += 1;
    if (calls === 1) {
      await route.fulfill({ json: { code: 500, message: '报告服务异常', data: null } });
    } else {
      await route.continue();
    }
  });
  await openReport(page, 3);
  await expect(shown(page, '报告服务异常')).toBeVisible();
  await shown(page, '出错了,点击屏幕重试').click();
  await expect(shown(page, '消防安全评分')).toBeVisible();
  expect(calls).toBe(2);
});

test('a monthly-report message of the message centre opens its report', async ({ page }) => {
  await signIn(page);
  await cell(page, '消息').click();
  await shown(page, '报告').click();
  await shown(page, '月度报告').click();
  await page
    .getByText(/4月消防安全月报已生成/)
    .filter({ visible: true })
    .first()
    .click();
  await expect(page).toHaveURL(/\/monthly\/list\/detail$/);
  await expect(shown(page, /^\d{4}年04月$/)).toBeVisible();
  await expect(shown(page, '消防安全评分')).toBeVisible();
});

test('an organisation of one building with reports opens its year page by itself', async ({ page }) => {
  await signInToTeam(page, '城西物业服务公司');

  await navigate(page, '/monthly/list');
  await expect(page).toHaveURL(/\/monthly\/list\/select$/);
  await expect(shown(page, '城西花园1号楼')).toBeVisible();
  await expect(shown(page, '年份')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/monthly\/list$/);
  await expect(shown(page, '城西花园1号楼')).toBeVisible();
});
