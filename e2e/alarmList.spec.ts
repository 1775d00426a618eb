/*
 * Drives the alarm list and its batch mode through the browser. A long press on a pending row
 * opens the batch view; the tests follow it through to a submitted false alarm or back out by
 * cancelling, and check that the same press on a handled row does nothing. The last test also
 * records the list requests, to show that the two views page separately.
 */
import type { Page } from '@playwright/test';

import { expect, signInAndOpen, test } from './fixtures';

/** A text as the pages draw long values: with a break opportunity after every character. */
function shown(text: string): RegExp {
  return new RegExp(`^\\s*${[...text].map((c) => `${c}\u200B?`).join('')}\\s*$`);
}

const place = (page: Page, text: string) => page.getByText(shown(text));

test('batch false alarm: a long press, three ticks, a reason; the list shows three fewer', async ({
  page,
}) => {
  await signInAndOpen(page, '/alarmsystem/policeHomePgae');
  await expect(place(page, '5层东侧')).toBeVisible();
  const list = page.getByTestId('alarmList');
  // The starting count; three handled alarms must bring it to 13 - 3 = 10 below.
  await expect(list.getByText('13', { exact: true })).toBeVisible();

  // A long press on a pending alarm switches to batch mode.
  await place(page, '6层电梯厅').click({ delay: 900 });
  await expect(page.getByText('全选', { exact: true })).toBeVisible();
  const batch = page.getByTestId('alarmBatchList');
  const chosen = ['6层电梯厅', '配电间1号柜', '2层楼梯间'];
  for (const [k, text] of chosen.entries()) {
    await batch.getByText(shown(text)).click();
    // The first tap must give exactly 1, although it hits the row that was held: the long press
    // itself leaves that row unticked.
    await expect(batch.getByRole('checkbox', { checked: true })).toHaveCount(k + 1);
  }

  await page.getByRole('button', { name: '误报', exact: true }).click();
  await expect(page.getByText('误报处理', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '选择误报原因' }).click();
  await page.getByText('设备故障', { exact: true }).click();
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('处理成功', { exact: true })).toBeVisible();

  // Back on the list, out of batch mode, with the three alarms handled.
  await expect(page.getByText('全选', { exact: true })).toBeHidden();
  await expect(list.getByText('10', { exact: true })).toBeVisible();
  await expect(list.getByText(shown('5层东侧'))).toBeVisible();
  for (const text of chosen) await expect(list.getByText(shown(text))).toBeHidden();

  // They are now under 已处理 as false alarms.
  await page.getByRole('tab', { name: '已处理' }).first().click();
  await expect(list.getByText(shown('6层电梯厅'))).toBeVisible();
});

test('a handled alarm held down opens nothing and starts no batch; a tap opens it', async ({ page }) => {
  await signInAndOpen(page, '/alarmsystem/policeHomePgae', { index: 1 });
  const list = page.getByTestId('alarmList');
  // A locator is looked up anew at each use, so the same one still works after the tabs have been
  // switched away and back.
  const row = list.getByText('误报', { exact: true }).first();
  await expect(row).toBeVisible();
  await row.click({ delay: 900 });
  // The list goes on taking taps: a detail opened by the hold would be over it by now.
  await page.getByRole('tab', { name: '待处理' }).first().click();
  await expect(list.getByText(shown('5层东侧'))).toBeVisible();
  await expect(page.getByText('报警详情', { exact: true })).toBeHidden();
  await expect(page.getByText('全选', { exact: true })).toBeHidden();
  await page.getByRole('tab', { name: '已处理' }).first().click();
  await row.click();
  await expect(page.getByText('报警详情', { exact: true })).toBeVisible();
});

test('the batch view pages by itself: after 取消 the list holds its own ten rows and pages on from page 2', async ({
  page,
}) => {
  // The page numbers asked for with tag 0, in order. The listener is attached before the page
  // opens, so the first request is recorded too.
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/kavo-alarm-api/base/alarm/list') && url.searchParams.get('tag') === '0')
      pages.push(String(url.searchParams.get('page')));
  });
  await signInAndOpen(page, '/alarmsystem/policeHomePgae');
  const list = page.getByTestId('alarmList');
  await expect(list.getByText(shown('9层走廊'))).toBeVisible();
  await place(page, '6层电梯厅').click({ delay: 900 });
  const batch = page.getByTestId('alarmBatchList');
  await expect(batch.getByRole('checkbox')).toHaveCount(10);

  const later = batch.getByText(shown('11层走廊'));
  await batch.hover();
  // One turn of the wheel may not reach the end of the rows, so scrolling repeats until the row
  // appears; the short timeout keeps each attempt brief.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(later).toBeVisible({ timeout: 500 });
  }).toPass();
  // Entering batch mode asked for nothing: '1' came from opening the list, '2' from scrolling the
  // batch view.
  expect(pages).toEqual(['1', '2']);

  await page.getByText('取消', { exact: true }).click();
  await expect(batch).toBeHidden();
  await expect(list.getByText(shown('9层走廊'))).toBeVisible();
  // Count 0 means the row is absent from the list, not just out of view: the batch view's second
  // page was not carried over.
  await expect(list.getByText(shown('11层走廊'))).toHaveCount(0);
  await list.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(list.getByText(shown('11层走廊'))).toBeVisible({ timeout: 500 });
  }).toPass();
  // The second '2' is the list's own request. The exact match also shows that cancelling did not
  // load page 1 again.
  expect(pages).toEqual(['1', '2', '2']);
});
