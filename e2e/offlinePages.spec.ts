import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { cell, signIn } from './menuSteps';

/**
 * Pages opened without a connection say so where their data would stand ("网络未连接,点击屏幕重试"),
 * and load by themselves once the connection is back, with no tap: the browser tells the app
 * (`navigator.onLine` and its "online" event), and the shared loader and the paged list try again.
 * 我的 offline keeps its rows in reach, the settings with the sign-out among them.
 */

const OFFLINE = '网络未连接,点击屏幕重试';

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** The no-network view of the tab or page on screen (the tabs out of sight are hidden from roles). */
const offline = (page: Page) => page.getByRole('button', { name: OFFLINE, exact: true }).first();

/**
 * Signed in, with the code of the tabs 消息, 我的 and 项目 and of the module pages in (fetched ahead at
 * idle moments): only their data is missing offline.
 */
async function signInWithCode(page: Page): Promise<void> {
  const chunks = ['message', 'mine', 'projectList', 'modulePages'].map((name) =>
    page.waitForResponse(new RegExp(`/${name}-[0-9a-f]+\\.js$`)),
  );
  await signIn(page);
  await Promise.all(chunks);
}

test('消息, 我的 and 项目 opened offline load by themselves once the connection is back', async ({
  page,
  context,
}) => {
  await signInWithCode(page);
  await context.setOffline(true);
  for (const tab of ['消息', '我的', '项目']) {
    await cell(page, tab).click();
    await expect(offline(page)).toBeVisible();
  }
  await page.screenshot({ path: 'test-results/offline-projects.png' });

  await context.setOffline(false);
  // The tab on screen and those out of sight alike.
  await expect(shown(page, '滨江中心项目')).toBeVisible();
  await cell(page, '我的').click();
  await expect(shown(page, '演示用户')).toBeVisible();
  await cell(page, '消息').click();
  await expect(shown(page, '火警报警')).toBeVisible();
  await expect(page.getByRole('button', { name: OFFLINE, exact: true })).toHaveCount(0);
});

test('我的 offline: the failure where its header stands, and the way to the settings and the sign-out', async ({
  page,
  context,
}) => {
  await signInWithCode(page);
  await context.setOffline(true);
  await cell(page, '我的').click();
  await expect(offline(page)).toBeVisible();
  await expect(shown(page, '我的团队')).toBeVisible();
  await expect(shown(page, '意见反馈')).toBeVisible();
  await page.screenshot({ path: 'test-results/offline-mine.png' });

  await shown(page, '设置').click();
  await expect(page).toHaveURL(/\/mine\/settings$/);
  await expect(offline(page)).toBeVisible();
  await expect(shown(page, '修改密码')).toBeVisible();
  await expect(page.getByRole('button', { name: '退出登录', exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/offline-settings.png' });

  // Back online on the settings: its switches come, and 我的 behind it has loaded too.
  await context.setOffline(false);
  await expect(page.getByRole('switch', { name: '语音通知' })).toBeVisible();
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(shown(page, '演示用户')).toBeVisible();
});
