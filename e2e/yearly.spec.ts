import type { Page } from '@playwright/test';

import { expect, test, typeInto } from './fixtures';
import { cell, navigate, signIn } from './menuSteps';
import { API } from './ports';
import { shown } from './pickerSteps';

/**
 * The yearly safety report's list and year page in the browser: the module grid → "年报" → three
 * characters typed quickly → exactly one list request with `search`, half a second after the last
 * keystroke → the building → the year bar on last year → its tile → the report drawn row by row down to
 * "平台服务";
 * - a report whose document has no module flags, opened directly: no "智能维保", no "在岗率统计".
 */

test.use({ viewport: { width: 375, height: 812 } });

/** The moment the platform is seeded at and the browser's clock starts from: mid-June, China time. */
const NOW = Date.parse('2026-06-15T10:00:00+08:00');
const lastYear = 2025;

test.beforeEach(async ({ page }) => {
  const response = await fetch(`${API}/__test/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ startedAt: NOW }),
  });
  expect(response.ok).toBe(true);
  await page.clock.install({ time: NOW });
});

/** The titled rows of a complete report, top to bottom. */
const ROWS = [
  '统计概述',
  '消防安全评分',
  '异常问题Top10',
  '事件数量统计',
  '报警事件',
  '故障事件',
  '隐患事件',
  '消防巡检',
  '智能维保',
  '简易维保',
  '消防设施',
  '在岗率统计',
  '平台服务',
];

/** Scrolls the report with the wheel until its last row, "平台服务", is drawn. */
async function scrollToEnd(page: Page) {
  const list = page.getByTestId('yearlySections');
  for (let i = 0; i < 60 && (await shown(page, '平台服务').count()) === 0; i++) {
    await list.hover();
    await page.mouse.wheel(0, 800);
  }
  await expect(shown(page, '平台服务')).toBeVisible();
}

test('typing rests, one search goes out, and the building opens on last year', async ({ page }) => {
  await signIn(page);
  await cell(page, '应用').click();
  await page.getByRole('button', { name: '年报', exact: true }).click();
  await expect(shown(page, '年报')).toBeVisible();
  await expect(shown(page, '钱江新城1号楼')).toBeVisible();

  const searches: { url: string; at: number }[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/kavo-building-api/list')) searches.push({ url: r.url(), at: Date.now() });
  });
  const box = page.getByLabel('请输入建筑物名称搜索');
  await box.click();
  await typeInto(box, '滨江大');
  const typed = Date.now();
  await expect(shown(page, '钱江新城1号楼')).toHaveCount(0);
  expect(searches).toHaveLength(1);
  const query = new URL(searches[0].url).searchParams;
  expect(query.get('search')).toBe('滨江大');
  expect(query.get('code')).toBe('year_report');
  expect(searches[0].at - typed).toBeGreaterThanOrEqual(450);
  await page.screenshot({ path: 'test-results/yearly-list.png' });

  await shown(page, '滨江大厦A座').click();
  await expect(page).toHaveURL(/\/yearly\/list\/select$/);
  await expect(shown(page, `${lastYear + 1}年01月10日发布`)).toBeVisible();
  await expect(shown(page, `${lastYear}年`)).toHaveCount(2);
  await page.screenshot({ path: 'test-results/yearly-year.png' });
  await page.getByRole('button', { name: new RegExp(`^${lastYear}年 消防安全报告 `) }).click();
  await expect(page).toHaveURL(/\/yearly\/list\/detail$/);
  await expect(shown(page, `${lastYear}年度`)).toBeVisible();
  await expect(shown(page, '消防安全报告')).toBeVisible();
  await expect(shown(page, '平台服务')).toHaveCount(0);
  await scrollToEnd(page);
  for (const title of ROWS) await expect(shown(page, title)).toHaveCount(1);
  await page.screenshot({ path: 'test-results/yearly-report-end.png' });
  await page.goBack();
  await expect(shown(page, `${lastYear + 1}年01月10日发布`)).toBeVisible();
});

test('a report without module flags shows no flagged rows and keeps the others', async ({ page }) => {
  await signIn(page);
  // The report of the year before last has no module flags.
  await navigate(page, '/yearly/list/detail', { id: `934001${lastYear - 1}`, buildingName: '滨江大厦A座' });
  await expect(shown(page, `${lastYear - 1}年度`)).toBeVisible();
  await scrollToEnd(page);
  await expect(page.getByText('智能维保', { exact: true })).toHaveCount(0);
  await expect(page.getByText('在岗率统计', { exact: true })).toHaveCount(0);
  for (const title of ROWS.filter((t) => !['智能维保', '简易维保', '在岗率统计'].includes(t))) {
    await expect(shown(page, title)).toHaveCount(1);
  }
});

test('a yearly-report message of the message centre opens the report it names', async ({ page }) => {
  await signIn(page);
  await cell(page, '消息').click();
  await shown(page, '报告').click();
  await shown(page, '年度报告').click();
  const message = page
    .getByText(/\d{4}年度消防安全报告已生成/)
    .filter({ visible: true })
    .first();
  const [, period] = /(\d{4}年度)/.exec((await message.textContent()) ?? '') ?? [];
  await message.click();
  await expect(page).toHaveURL(/\/yearly\/list\/detail$/);
  await expect(shown(page, period)).toBeVisible();
  await expect(shown(page, '统计概述')).toBeVisible();
});
