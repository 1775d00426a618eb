import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { cell, navigate, signIn } from './menuSteps';

/** What the page says of tabs and check boxes: the selected tab and the ticked box, as the browser reads them. */

const visible = (page: Page, role: 'tab' | 'checkbox', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

test('tabs say which one is selected, check boxes whether they are ticked', async ({ page }) => {
  await signIn(page);

  // The menu's own tab bar.
  await expect(cell(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await cell(page, '消息').click();
  await expect(cell(page, '消息')).toHaveAttribute('aria-selected', 'true');
  await expect(cell(page, '首页')).toHaveAttribute('aria-selected', 'false');

  await navigate(page, '/microMoudle/fire/fireMain', { buildingId: '4001', buildingName: '滨江大厦A座' });

  // The point list's tabs, then a fire system ticked in its drawer.
  await page
    .getByLabel(/^\d+ 点位总计$/)
    .filter({ visible: true })
    .click();
  await expect(visible(page, 'tab', '全部')).toHaveAttribute('aria-selected', 'true');
  await visible(page, 'tab', '屏蔽').click();
  await expect(visible(page, 'tab', '屏蔽')).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, 'tab', '全部')).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByRole('tab', { selected: true }).filter({ visible: true })).toHaveCount(1);

  await page.getByRole('button', { name: '筛选' }).click();
  await page.getByText('消防系统', { exact: true }).filter({ visible: true }).click();
  const system = visible(page, 'checkbox', '防排烟系统');
  await expect(system).toHaveAttribute('aria-checked', 'false');
  await system.click();
  await expect(system).toHaveAttribute('aria-checked', 'true');
  // The row is the one check box: its round tick is drawn only.
  await expect(system.getByRole('checkbox')).toHaveCount(0);
  await expect(page.getByRole('checkbox', { checked: true }).filter({ visible: true })).toHaveCount(1);
  await expect(page.getByRole('checkbox', { checked: true }).filter({ visible: true })).toHaveAccessibleName(
    '防排烟系统',
  );
  await page.screenshot({ path: 'test-results/selected-drawer.png' });
  // A tap beside the drawer closes it.
  await page.getByLabel('关闭').click({ position: { x: 40, y: 400 } });
  await expect(system).toHaveCount(0);

  // The tab bar over a building's alarm hosts.
  await navigate(page, '/microMoudle/fire/alramEngine', { buildingId: '4001', buildingName: '滨江大厦A座' });
  const third = visible(page, 'tab', '3号机');
  await expect(third).toHaveAttribute('aria-selected', 'false');
  await third.click();
  await expect(third).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { selected: true }).filter({ visible: true })).toHaveText(/3号机/);
});
