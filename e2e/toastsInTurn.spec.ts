import type { Page } from '@playwright/test';

import { answerOnce } from './answerSteps';
import { expect, test } from './fixtures';
import { endDrill, openThreeDBuilding } from './menuSteps';

/**
 * Two notices in a row both show, each in its turn: the start-drill dialog, whose check finds the drill
 * of the project running on this very building for a user who may not follow it, says
 * "当前项目已启动应急预案", then "您不是起火建筑相关人员，无法查看", and stays.
 */

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Remembers every notice the page shows, in order, however briefly. Installed before the app starts. */
async function watchNotices(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as { __notices?: string[] }).__notices = seen;
    new MutationObserver(() => {
      document.querySelectorAll('[role="alert"]').forEach((el) => {
        const text = el.textContent ?? '';
        if (text !== '' && seen[seen.length - 1] !== text) seen.push(text);
      });
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as { __notices?: string[] }).__notices ?? []);
}

test('the start-drill dialog refusing a running drill says both of its notices, one after the other', async ({
  page,
}) => {
  const notices = await watchNotices(page);
  // 滨江大厦A座's drill has ended: the building opens the start-drill dialog.
  await endDrill('4001');
  await openThreeDBuilding(page, '滨江中心项目', '滨江大厦A座');
  await page.getByRole('button', { name: '安全管理' }).click();
  await page.getByRole('button', { name: '应急预案' }).click();
  await expect(page).toHaveURL(/\/threeD\/startEmergency$/);
  await visible(page, '3F').click();
  await page.getByRole('tab', { name: /^报警点位/ }).click();
  await visible(page, 'BJA3-001').click();

  // Meanwhile a drill of the project has started on this building, which this user may not follow.
  await answerOnce(page, '/emergency/record/plan/detail', {
    startTime: Date.now(),
    buildingId: '4001',
    authority: 0,
  });
  await page.getByRole('button', { name: '确认开始' }).click();
  await expect(visible(page, '当前项目已启动应急预案')).toBeVisible();
  await expect(visible(page, '您不是起火建筑相关人员，无法查看')).toBeVisible();
  await expect(visible(page, '当前项目已启动应急预案')).toHaveCount(0);
  expect(await notices()).toEqual(['当前项目已启动应急预案', '您不是起火建筑相关人员，无法查看']);
  await expect(page).toHaveURL(/\/threeD\/startEmergency$/);
  await expect(page.getByRole('button', { name: '确认开始' })).toBeVisible();
});
