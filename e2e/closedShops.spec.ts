import type { Page } from '@playwright/test';

import { answerOnce } from './answerSteps';
import { expect, test, typeInto } from './fixtures';
import { cell, signIn } from './menuSteps';
import { pickDay, shown } from './pickerSteps';

/**
 * Closed-shop monitoring in the browser:
 * - 应用 → 三关一闭 → a building → a shop found by typing its name → the shop page → "查看更多" → a
 *   member's phone asks "是否拨打电话…？", and "取消" dials nothing;
 * - a shop → its devices → a door → "更多记录" → "筛选" by dates and state 1 → 筛选·2 and fewer rows, and
 *   pulling up asks for the page after the last row's cursor;
 * - a shop whose device kinds come as an empty list: its device list has no tab and no list.
 */

const HISTORY = '/kavo-device-monitor/base/device/all/history/list';
const DEVICE_TYPES = '/kavo-device-monitor/shop/monitor/device/type';

async function openShop(page: Page): Promise<void> {
  await signIn(page);
  await cell(page, '应用').click();
  await page.getByRole('button', { name: '三关一闭', exact: true }).click();
  await shown(page, '滨江商业街').click();
  await shown(page, '鲜果坊').click();
  await expect(page).toHaveURL(/\/closeFour\/shopDetail$/);
}

test.use({ viewport: { width: 375, height: 812 } });

test('a building, a shop found by its name, its members, and a call cancelled', async ({ page }) => {
  const popups: string[] = [];
  page.on('popup', (p) => popups.push(p.url()));
  await signIn(page);
  await cell(page, '应用').click();
  await page.getByRole('button', { name: '三关一闭', exact: true }).click();
  await expect(page).toHaveURL(/\/closeFour\/buildHome$/);
  await expect(shown(page, '建筑12')).toBeVisible();
  await expect(shown(page, '商铺总数 23')).toBeVisible();
  await page.screenshot({ path: 'test-results/closed-shop-buildings.png' });
  await shown(page, '滨江商业街').click();

  await expect(page).toHaveURL(/\/closeFour\/shopHome$/);
  await expect(shown(page, '正常商铺')).toBeVisible();
  await expect(shown(page, '鲜果坊')).toBeVisible();
  await typeInto(page.getByLabel('请输入商铺名称搜索'), '茶语');
  await expect(shown(page, '茶语轩')).toBeVisible();
  await expect(shown(page, '鲜果坊')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/closed-shop-search.png' });
  // Back to all shops, and the first one.
  await typeInto(page.getByLabel('请输入商铺名称搜索'), '鲜果', { replace: true });
  await shown(page, '鲜果坊').click();

  await expect(page).toHaveURL(/\/closeFour\/shopDetail$/);
  await expect(shown(page, '5人')).toBeVisible();
  await expect(shown(page, '08:30-22:00')).toBeVisible();
  await expect(shown(page, '23条')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/closed-shop-detail.png', fullPage: true });
  await shown(page, '查看更多').click();

  await expect(page).toHaveURL(/\/closeFour\/userList$/);
  await expect(shown(page, '王店长 (店长)')).toBeVisible();
  await page.getByRole('button', { name: '拨打13912340002' }).click();
  const box = page.getByRole('alert');
  await expect(box.getByText('是否拨打电话13912340002？')).toBeVisible();
  await page.screenshot({ path: 'test-results/closed-shop-call.png' });
  await box.getByText('取消', { exact: true }).click();
  await expect(box).toHaveCount(0);
  await expect(page).toHaveURL(/\/closeFour\/userList$/);
  expect(popups).toEqual([]);

  // Back returns through the shop page to the building's shops.
  await page.goBack();
  await expect(page).toHaveURL(/\/closeFour\/shopDetail$/);
  await page.goBack();
  await expect(shown(page, '鲜果坊')).toBeVisible();
});

test('a door of a shop, its run records filtered by dates and state, then the next cursor page', async ({
  page,
}) => {
  await openShop(page);
  await expect(shown(page, '关气')).toBeVisible();
  // The link of "消防设备".
  await page.getByRole('link', { name: '查看' }).nth(1).click();
  await expect(page).toHaveURL(/\/closeFour\/deviceList$/);
  await expect(shown(page, '前门')).toBeVisible();
  await expect(shown(page, '后门')).toBeVisible();
  await page.screenshot({ path: 'test-results/closed-shop-devices.png' });
  await shown(page, '关电').click();
  await expect(shown(page, '总闸')).toBeVisible();
  await expect(shown(page, '闭合')).toBeVisible();
  await shown(page, '闭门').click();
  await shown(page, '前门').click();

  await expect(page).toHaveURL(/\/closeFour\/deviceDetail$/);
  await expect(shown(page, '设备信息')).toBeVisible();
  await expect(shown(page, 'SW91011')).toBeVisible();
  await page.screenshot({ path: 'test-results/closed-shop-device.png', fullPage: true });
  await shown(page, '更多记录').click();

  await expect(page).toHaveURL(/\/closeFour\/deviceRunList$/);
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(HISTORY)) bodies.push(JSON.parse(r.postData() ?? '{}'));
  });
  const rows = page.getByTestId('runRecord').filter({ visible: true });
  await expect(rows.first()).toBeVisible();
  await shown(page, '筛选').click();
  await expect(shown(page, '设备状态')).toBeVisible();
  // From five days back to yesterday, China time (the records go back about five days), in the month
  // and year of each: at the start of a month the range begins in the one before.
  for (const [cell, back] of [
    ['开始时间', 5],
    ['结束时间', 1],
  ] as const) {
    const day = new Date(Date.now() + 8 * 3600 * 1000 - back * 86_400_000);
    await pickDay(page, cell, day.getUTCMonth() + 1, day.getUTCDate(), { year: day.getUTCFullYear() });
  }
  await page.getByRole('radio', { name: '开启' }).click();
  await expect(page.getByRole('radio', { name: '开启' })).toBeChecked();
  await page.screenshot({ path: 'test-results/closed-shop-filter.png' });
  const filtered = page.waitForRequest(
    (r) => r.url().endsWith(HISTORY) && JSON.parse(r.postData() ?? '{}').switchStatus === 1,
  );
  await shown(page, '确定').click();
  const request = await filtered;
  const body = JSON.parse(request.postData() ?? '{}');
  expect(body).toMatchObject({ rowKey: '', code: 'shopSwitch', pointId: 'SD9101-1', switchStatus: 1 });
  expect(body.startTime).toMatch(/^\d{8}$/);
  const answered = (await (await request.response())!.json()).data.list as Record<string, unknown>[];
  expect(answered.length).toBeGreaterThan(0);
  expect(answered.every((r) => r.switchStatus === 1)).toBe(true);

  await expect(shown(page, '筛选·2')).toBeVisible();
  await expect(rows.first()).toBeVisible();
  await expect(shown(page, '关闭')).toHaveCount(0);
  // The filtered page is shown (the next one may follow it, where its rows do not fill the screen).
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(answered.length);
  await page.screenshot({ path: 'test-results/closed-shop-filtered.png' });

  // Pulling up asks for the rows after the last one shown, with the same filter.
  // The rows end above the bottom of the screen: a turn of the wheel there (once the shield of the last
  // tap has gone) asks for the next page.
  await page.mouse.move(187, 500);
  await expect(async () => {
    await page.mouse.wheel(0, 400);
    await expect
      .poll(() => bodies.filter((b) => b.switchStatus === 1 && b.rowKey !== '').length, { timeout: 1000 })
      .toBeGreaterThan(0);
  }).toPass();
  const more = bodies.filter((b) => b.switchStatus === 1 && b.rowKey !== '')[0]!;
  expect(more).toMatchObject({ startTime: body.startTime, endTime: body.endTime });
  expect(String(more.rowKey)).toMatch(/^SD9101-1:/);
  // The rows still end above the bottom of the screen: another turn asks for the page after them, which
  // is empty and ends the paging; the records then end without a footer.
  await expect(async () => {
    await page.mouse.wheel(0, 400);
    await expect(shown(page, '上拉加载')).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  await expect(page.getByLabel('加载中').filter({ visible: true })).toHaveCount(0);
  await expect(shown(page, '没有更多数据了!')).toHaveCount(0);
});

test('a shop whose device kinds come as an empty list: its device list shows no tab and no list', async ({
  page,
}) => {
  await openShop(page);
  await expect(shown(page, '关气')).toBeVisible();
  await answerOnce(page, DEVICE_TYPES, []);
  const kinds = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(DEVICE_TYPES));
  await page.getByRole('link', { name: '查看' }).nth(1).click();
  await expect(page).toHaveURL(/\/closeFour\/deviceList$/);
  await kinds;
  await expect(shown(page, '鲜果坊')).toBeVisible();
  await expect(page.getByLabel('加载中')).toHaveCount(0);
  await expect(page.getByLabel('请输入位置描述、设备编号搜索')).toHaveCount(0);
  await expect(shown(page, '无数据,点击屏幕重试')).toHaveCount(0);
  await expect(shown(page, '出错了,点击屏幕重试')).toHaveCount(0);
  await expect(shown(page, '闭门')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/closed-shop-no-kinds.png' });
});
