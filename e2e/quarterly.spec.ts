import { expect, signInAndOpen, test, typeInto } from './fixtures';
import { cell, navigate, signIn } from './menuSteps';
import { shown } from './pickerSteps';

/**
 * The quarterly safety report in the browser:
 * - the module grid → "季报" → a building's name and the search key → the building → "2024年" on the
 *   wheel → "完成" → the third quarter's tile → the report, whose lower sections are drawn on scrolling;
 * - the report of a first quarter (its document has no hazards) opened directly, as a push opens it.
 */

test.use({ viewport: { width: 375, height: 812 } });

test('a building, a year and a quarter open that quarter’s report, drawn down to 平台服务', async ({
  page,
}) => {
  await signIn(page);
  await cell(page, '应用').click();
  await page.getByRole('button', { name: '季报', exact: true }).click();
  await expect(shown(page, '季报')).toBeVisible();
  await expect(shown(page, '钱江新城1号楼')).toBeVisible();

  const box = page.getByLabel('请输入建筑物名称搜索');
  await typeInto(box, '滨江大厦B');
  await expect(shown(page, '钱江新城1号楼')).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(shown(page, '钱江新城1号楼')).toHaveCount(0);
  await shown(page, '滨江大厦B座').click();

  await expect(page).toHaveURL(/\/quarterly\/list\/select$/);
  await expect(shown(page, '年份')).toBeVisible();
  await page.getByRole('button', { name: '选择年份' }).click();
  await expect(shown(page, '完成')).toBeVisible();
  await shown(page, '2024年').click();
  await shown(page, '完成').click();
  await expect(shown(page, '完成')).toHaveCount(0);
  await expect(shown(page, '2024年10月05日发布')).toBeVisible();
  await expect(page.getByRole('button', { name: /^第.季度 消防安全报告/ })).toHaveCount(4);
  await page.screenshot({ path: 'test-results/quarterly-year.png' });

  await page.getByRole('button', { name: /^第三季度 消防安全报告 / }).click();
  await expect(page).toHaveURL(/\/quarterly\/list\/detail$/);
  await expect(shown(page, '2024年第三季度')).toBeVisible();
  await expect(shown(page, '消防安全评分')).toBeVisible();
  await expect(shown(page, '滨江大厦B座')).toBeVisible();
  // The lower sections are not drawn until the list comes near them.
  await expect(shown(page, '平台服务')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/quarterly-report.png' });
  const list = page.getByTestId('quarterlySections');
  for (let i = 0; i < 40 && (await shown(page, '平台服务').count()) === 0; i++) {
    await list.hover();
    await page.mouse.wheel(0, 800);
  }
  await expect(shown(page, '平台服务')).toBeVisible();
  await expect(shown(page, '我们将继续竭诚为您提供优质的服务')).toBeVisible();
  await page.screenshot({ path: 'test-results/quarterly-report-end.png' });

  await page.goBack();
  await expect(shown(page, '2024年10月05日发布')).toBeVisible();
});

test('the report of a document without hazards opens directly and shows no hazard section', async ({
  page,
}) => {
  await signIn(page);
  await navigate(page, '/quarterly/list/detail', { id: '92400120241', buildingName: '滨江大厦A座' });
  await expect(shown(page, '2024年第一季度')).toBeVisible();
  const list = page.getByTestId('quarterlySections');
  for (let i = 0; i < 40 && (await shown(page, '平台服务').count()) === 0; i++) {
    await list.hover();
    await page.mouse.wheel(0, 800);
  }
  await expect(shown(page, '平台服务')).toBeVisible();
  await expect(shown(page, '故障事件')).toHaveCount(1);
  await expect(page.getByText('隐患事件', { exact: true })).toHaveCount(0);
  await expect(shown(page, '消防巡检')).toHaveCount(1);
});

test('a quarterly-report message of the message centre opens the report it names', async ({ page }) => {
  await signIn(page);
  await cell(page, '消息').click();
  await shown(page, '报告').click();
  await shown(page, '季度报告').click();
  const message = page
    .getByText(/\d{4}年第.季度消防安全报告已生成/)
    .filter({ visible: true })
    .first();
  const [, period] = /(\d{4}年第.季度)/.exec((await message.textContent()) ?? '') ?? [];
  await message.click();
  await expect(page).toHaveURL(/\/quarterly\/list\/detail$/);
  await expect(shown(page, period)).toBeVisible();
  await expect(shown(page, '消防安全评分')).toBeVisible();
});

test('a search submitted with the list scrolled down takes it back to its top, under the refreshing header', async ({
  page,
}) => {
  await signInAndOpen(page, '/quarterly/list');
  await expect(shown(page, '钱江新城1号楼')).toBeVisible();
  // Down the list as a user turns the wheel, until its last building shows (the later pages come on the way).
  for (let i = 0; i < 30 && (await shown(page, '西溪服务中心').count()) === 0; i++) {
    await page.getByTestId('quarterlyBuildingList').hover();
    await page.mouse.wheel(0, 600);
  }
  await expect(shown(page, '西溪服务中心')).toBeVisible();
  await expect(shown(page, '滨江大厦A座')).toHaveCount(0);

  // The search's first page is held (a later page the wheel asked for on the way goes on).
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let searched = false;
  await page.route(
    (url) => url.pathname.endsWith('/kavo-building-api/list') && url.searchParams.get('search') === '大厦',
    async (route) => {
      if (route.request().method() !== 'OPTIONS') {
        searched = true;
        await released;
      }
      await route.fallback();
    },
  );
  await typeInto(page.getByLabel('请输入建筑物名称搜索'), '大厦');
  await page.keyboard.press('Enter');
  await expect.poll(() => searched).toBe(true);
  // Before the answer: the list at its top, the refreshing header over the rows shown.
  const list = page.getByTestId('quarterlyBuildingList');
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(page.getByLabel('加载中')).toBeInViewport();
  await expect(shown(page, '滨江大厦A座')).toBeInViewport();
  await page.screenshot({ path: 'test-results/quarterly-search-refreshing.png' });
  release();
  await expect(shown(page, '刷新成功')).toBeVisible();
  await expect(shown(page, '钱江新城1号楼')).toHaveCount(0);
  await expect(shown(page, '滨江大厦B座')).toBeVisible();
});
