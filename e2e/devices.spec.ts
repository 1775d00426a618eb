/*
 * Drives the device list page through its tabs, floor filter, paging and diagram switch. Pages and
 * tabs that are not in front stay in the document, so the helpers narrow each search to what is
 * visible, or to what lies within the screen's width. Two of the tests also record the page's
 * requests, to check what was asked of the platform as well as what is drawn.
 */
import type { Page } from '@playwright/test';

import { answerOnce } from './answerSteps';
import { expect, signInAndOpen, test, typeInto } from './fixtures';
import { navigate, signIn } from './menuSteps';

const WATER = { code: 'water', systemId: [12, 128], buildingId: '4001', buildingName: '滨江大厦A座' };

/** Pages below the top one stay in the document; only what is shown counts. */
function text(page: Page, value: string) {
  return page.getByText(value, { exact: true }).filter({ visible: true });
}

/** The one of `name`'s buttons that stands on the screen (the other tabs' pages lie beside it). */
async function onScreen(page: Page, name: string) {
  const all = page.getByRole('button', { name, exact: true });
  for (let k = 0; k < (await all.count()); k++) {
    // A button of a neighbouring tab counts as visible too, so its left edge decides: x = 300 is
    // taken, 675 or -75 is passed over. An element without a box is skipped.
    const box = await all.nth(k).boundingBox();
    if (box && box.x >= 0 && box.x < 375) return all.nth(k);
  }
  throw new Error(`no button ${name} on the screen`);
}

/** The cards of the devices named `name` (the pages of the other tabs stay in the document). */
function cards(page: Page, name = '') {
  return page.getByTestId('deviceCard').filter({ visible: true, hasText: name });
}

test('sprinkler devices → the pressure gauges → "筛选" → floor 3 → only the gauges of floor 3', async ({
  page,
}) => {
  await signInAndOpen(page, '/device/deviceList', WATER);
  await expect(text(page, '报警主机')).toBeVisible();
  await expect(cards(page, '喷淋报警主机')).toHaveCount(2);

  await page.getByRole('tab', { name: '压力表' }).click();
  await expect(cards(page, '压力表')).toHaveCount(6);
  // Being visible is not enough here, since a tab's page beside the screen would pass as well.
  await expect(text(page, '五层喷淋末端')).toBeInViewport();
  await page.screenshot({ path: 'test-results/devices-gauges.png' });

  // onScreen looks once and throws if no button is in place yet, so the whole step is repeated;
  // the short click limit keeps a failed try from using up the time.
  await expect(async () => (await onScreen(page, '筛选')).click({ timeout: 1000 })).toPass();
  await expect(page.getByPlaceholder('请输入楼层数')).toBeVisible();
  // A leading zero is refused and the form stays open, so the next entry replaces this one.
  await typeInto(page.getByPlaceholder('请输入楼层数'), '03', { replace: true });
  await text(page, '确定').click();
  await expect(text(page, '请输入正确的楼层')).toBeVisible();
  await typeInto(page.getByPlaceholder('请输入楼层数'), '3', { replace: true });
  await page.screenshot({ path: 'test-results/devices-filter.png' });
  await text(page, '确定').click();

  await expect(cards(page, '压力表')).toHaveCount(2);
  await expect(text(page, '三层东侧末端')).toBeVisible();
  await expect(text(page, '三层西侧末端')).toBeVisible();
  await page.screenshot({ path: 'test-results/devices-floor3.png' });

  // the other tabs keep their own list
  await page.getByRole('tab', { name: '报警主机' }).click();
  await expect(cards(page, '喷淋报警主机')).toHaveCount(2);
});

test('the door list pages 10, 10 and 3', async ({ page }) => {
  const asked: number[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/kavo-device-monitor/base/device/point/list')) {
      asked.push(Number(JSON.parse(r.postData() ?? '{}').currentPage));
    }
  });
  await signInAndOpen(page, '/device/deviceList', { ...WATER, code: 'door', systemId: [30] });
  await expect(cards(page)).toHaveCount(10);
  const list = page.getByTestId('deviceList').filter({ visible: true });
  // Each page that loads makes the list longer, so one turn of the wheel can stop short. The turns
  // repeat until the last of the 23 doors shows.
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await expect(text(page, '6层23号门')).toBeVisible({ timeout: 1000 });
  }).toPass();
  // The last page in, the list's end draws no footer.
  await expect(list.getByText('上拉加载')).toHaveCount(0);
  await expect(list.getByText('没有更多数据了!')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/devices-doors.png' });
  // Comparing the whole list also rules out a page asked for twice and a fourth request after the
  // short last page.
  expect(asked).toEqual([1, 2, 3]);
});

test('a system without a diagram of its own: "系统图" only turns into "列表" and the tab stays in view', async ({
  page,
}) => {
  const charts: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/base/device/system/chart')) charts.push(r.url());
  });
  await signIn(page);
  // The replaced answer must be in place before the list page asks for its categories, which is
  // why signing in and navigating are separate steps here.
  await answerOnce(page, '/base/device/building/devCategorys', [{ showId: 1, showName: '电机' }]);
  await navigate(page, '/device/deviceList', { ...WATER, code: 'motor', systemId: [50] });
  const search = page.getByRole('textbox', { name: '请输入位置描述、设备编号/类型搜索' });
  await expect(search).toBeVisible();
  await text(page, '系统图').click();
  await expect(text(page, '列表')).toBeVisible();
  await expect(search).toBeVisible();
  // The click succeeds only if nothing lies over the field, which a visibility check would not
  // show.
  await search.click();
  await page.screenshot({ path: 'test-results/devices-no-diagram.png' });
  expect(charts).toEqual([]);
});
