import type { Page } from '@playwright/test';

import { createFireRecordsSeed } from '../fake-platform/seedFireRecords';
import { expect, signInAndOpen, test, typeInto } from './fixtures';
import { cell, signIn } from './menuSteps';

/**
 * The fire alarm module over many buildings, from the modules tab: the organisation's totals, the
 * buildings and their search; and the transmission devices of a building with all run records of one
 * device, paged by cursor as the list scrolls.
 */

/** Pages below the top one stay in the document; only what is shown counts. */
function shown(page: Page, value: string | RegExp) {
  return page.getByText(value, { exact: true }).filter({ visible: true });
}

/** A seeded time as the browser shows it (its own local time). */
function timeText(ms: number | string): string {
  const d = new Date(Number(ms));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const HOST_RECORDS = createFireRecordsSeed().hostRuns['H-4001-01'];
const recordTime = (n: number) => timeText(HOST_RECORDS[n - 1].recTime);

test('应用 → 火灾报警: the totals and the buildings, then a search that opens a building', async ({
  page,
}) => {
  await signIn(page);
  await cell(page, '应用').click();
  await page.getByRole('button', { name: '火灾报警', exact: true }).click();
  await expect(page).toHaveURL(/\/microMoudle\/fire\/fireMutiMain$/);
  await expect(shown(page, '火灾自动报警系统')).toBeVisible();
  await expect(shown(page, '建筑数量')).toBeVisible();
  await expect(shown(page, '35')).toBeVisible();
  await expect(shown(page, '连接 1')).toBeVisible();
  await expect(shown(page, '在线 2')).toBeVisible();
  await expect(shown(page, '滨江大厦A座')).toBeVisible();
  await expect(shown(page, '点位 23')).toBeVisible();
  await page.screenshot({ path: 'test-results/fire-overview.png' });

  // The tenth building is the last of the first page; the rest come as the list scrolls, and the
  // list's end draws no footer once the last page is in.
  const list = page.getByTestId('fireBuildingList');
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/fire/building/list')) asked.push(url.searchParams.get('currentPage') ?? '');
  });
  const box = await shown(page, '滨江大厦A座').boundingBox();
  if (!box) throw new Error('no building on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    expect(asked).toContain('4');
    await expect(list.getByText('上拉加载')).toHaveCount(0, { timeout: 600 });
  }).toPass({ timeout: 20_000 });
  await expect(list.getByText('没有更多数据了!')).toHaveCount(0);

  await page.getByLabel('搜索').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/microMoudle\/fire\/fireMutiSearch$/);
  const field = page.getByLabel('请输入建筑物名称搜索');
  await typeInto(field, '不存在');
  await expect(shown(page, '没有搜索到相关建筑')).toBeVisible();
  await typeInto(field, '滨江大厦', { replace: true });
  await expect(shown(page, '滨江大厦B座')).toBeVisible();
  await page.screenshot({ path: 'test-results/fire-search.png' });
  await shown(page, '滨江大厦B座').click();
  await expect(page).toHaveURL(/\/microMoudle\/fire\/fireMain$/);

  // The search gave its place to the building: back returns to the overview.
  await page.goBack();
  await expect(page).toHaveURL(/\/microMoudle\/fire\/fireMutiMain$/);
  await expect(shown(page, '建筑数量')).toBeVisible();
});

test('transmission devices → 查看更多 → scrolling brings records 16 to 33, then the end', async ({
  page,
}) => {
  await signInAndOpen(page, '/microMoudle/fire/userTransform', { buildingId: '4001' });
  await expect(shown(page, '用户信息传输装置')).toBeVisible();
  await expect(shown(page, '传输装置CS-4001-01')).toBeVisible();
  await expect(shown(page, '剩余：8年6月')).toBeVisible();
  await expect(shown(page, recordTime(5))).toBeVisible();
  await page.screenshot({ path: 'test-results/fire-transmission-devices.png' });

  await shown(page, '查看更多').click();
  await expect(page).toHaveURL(/\/microMoudle\/fire\/userInfoRecord$/);
  await expect(shown(page, recordTime(1))).toBeVisible();
  // Fifteen short rows do not fill the screen: the next page may come before any scroll.
  await shown(page, recordTime(3)).hover();
  for (const n of [16, 30, 33]) {
    const row = page.getByText(recordTime(n), { exact: true });
    await expect(async () => {
      if ((await row.count()) === 0) await page.mouse.wheel(0, 2000);
      await expect(row).toBeVisible({ timeout: 600 });
    }).toPass({ timeout: 20_000 });
  }
  // The empty page after the last ends the paging: the list's end draws no footer.
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(page.getByText('上拉加载')).toHaveCount(0, { timeout: 600 });
  }).toPass({ timeout: 20_000 });
  await expect(page.getByText('没有更多数据了!')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/fire-device-records.png' });

  await page.goBack();
  await expect(page).toHaveURL(/\/microMoudle\/fire\/userTransform$/);
  await expect(shown(page, recordTime(5))).toBeVisible();
});
