/*
 * Both journeys open the same page with a different item, whose id comes from the seed's own
 * function so that the two agree. The first goes from a long press through selection and a dialog
 * to a shorter list; the second picks people and sends them a message. The first changes the
 * platform's data, so its counts rely on the reset that the fixtures run before each test.
 */
import type { Page } from '@playwright/test';

import { checkItemId } from '../fake-platform/seedHealthCheckItems';
import { expect, signInAndOpen, test } from './fixtures';

const ITEM_PAGE = '/physicalExamination/examinationInspectionDetail';
/** The seed's items, one of each kind. */
const item = (catShow: number) => ({
  catShow: String(catShow),
  itemId: checkItemId(catShow),
  buildingId: '4001',
  appBarColor: '#2F49A0',
});

/**
 * Matches that are in the DOM but hidden are left out, so a count of 0 means that nothing is
 * shown, not that the element is gone.
 */
function text(page: Page, value: string) {
  return page.getByText(value, { exact: true }).filter({ visible: true });
}

function rows(page: Page) {
  return page.getByTestId('itemRow').filter({ visible: true });
}

test('a shielded-points item → long press → "全选" → "解除屏蔽" → "确定" → the list reloads without them', async ({
  page,
}) => {
  await signInAndOpen(page, ITEM_PAGE, item(5));
  await expect(text(page, '检查项详情')).toBeVisible();
  await expect(text(page, '12个点位处于屏蔽状态')).toBeVisible();
  await expect(rows(page)).toHaveCount(10);

  // A long press: held until selection mode shows.
  const box = (await rows(page).first().boundingBox())!;
  // The button is pressed and released by hand, so the hold lasts as long as the page needs; a
  // fixed delay could end before selection mode starts.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const bar = page.getByTestId('selectionBar');
  await expect(bar).toBeVisible();
  await page.mouse.up();

  const checks = page.getByRole('checkbox').filter({ visible: true });
  await expect(checks).toHaveCount(10);
  const unlock = bar.getByText('解除屏蔽', { exact: true });
  // Nothing chosen yet: the bar's "解除屏蔽" still asks; the dialog's "取消" sends nothing.
  await unlock.click();
  await expect(text(page, '请确认报警主机上的点位屏蔽状态被解除')).toBeVisible();
  await page.getByRole('alert').getByText('取消', { exact: true }).click();
  await expect(text(page, '请确认报警主机上的点位屏蔽状态被解除')).toHaveCount(0);
  // Cancelling closes the dialog only: selection mode stays, and the same `unlock` is used again
  // below.
  await expect(bar).toBeVisible();

  await bar.getByText('全选', { exact: true }).click();
  await expect(page.locator('[role="checkbox"][aria-checked="true"]').filter({ visible: true })).toHaveCount(
    10,
  );
  await page.screenshot({ path: 'test-results/health-check-selection.png' });
  await unlock.click();
  await expect(text(page, '请确认报警主机上的点位屏蔽状态被解除')).toBeVisible();
  await text(page, '确定').click();

  // "全选" ticked the 10 rows listed, not all 12 points, so 12 - 10 = 2 remain after the reload,
  // PB011 among them.
  await expect(rows(page)).toHaveCount(2);
  await expect(bar).toHaveCount(0);
  await expect(page.getByRole('checkbox').filter({ visible: true })).toHaveCount(0);
  await expect(text(page, 'PB011  0层走道11号')).toBeVisible();
});

test('an item\'s "通知处理" → people of two teams → "完成" → "消息发送成功"', async ({ page }) => {
  await signInAndOpen(page, ITEM_PAGE, item(8));
  await expect(text(page, '未试验')).toBeVisible();
  await text(page, '通知处理').click();
  await expect(text(page, '选择人员')).toBeVisible();
  await expect(text(page, '常用联系人')).toBeVisible();

  await text(page, '杭州安维消防技术有限公司（3）').click();
  await page.getByRole('checkbox', { name: '赵强' }).click();
  await text(page, '滨江消防管理中心（2）').click();
  await page.getByRole('checkbox', { name: '演示用户' }).click();
  // This locator has no filter for visibility and counts over both teams: the choice in the first
  // must survive opening the second.
  await expect(page.locator('[role="checkbox"][aria-checked="true"]')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/health-check-people.png' });
  await text(page, '完成').click();
  await expect(text(page, '消息发送成功')).toBeVisible();
  await expect(text(page, '选择人员')).toHaveCount(0);
});
