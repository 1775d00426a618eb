import type { Page } from '@playwright/test';

import { expect, signInAndOpen, test } from './fixtures';
import { API } from './ports';

/**
 * The app shell in the browser: the router's "404" page, the address bar, and the update dialog's layer
 * over the pages. The web address is not a way into the app, so pages are opened through the hook
 * `__dravikNavigate` and the version check through `__dravikCheckVersion`, which the app installs when
 * the page sets `__DRAVIK_E2E__` before it starts.
 */

type Hooks = {
  __DRAVIK_E2E__?: boolean;
  __dravikNavigate?: (path: string, args?: Record<string, unknown>) => void;
  __dravikCheckVersion?: () => void;
  __dravikStack?: () => string[];
};

async function setPlatform(state: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${API}/__test/state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(state),
  });
  expect(response.ok).toBe(true);
}

/** Starts the app as on a later launch (the terms already agreed to), with the test hooks ready. */
async function start(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as Hooks).__DRAVIK_E2E__ = true;
    window.localStorage.setItem('firstLaunch', 'false');
  });
  await page.goto('/');
  await settled(page);
}

/** Waits until the start-up has led to its page: the stack stays the same for half a second. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof (window as Hooks).__dravikStack === 'function');
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await page.evaluate(() => (window as Hooks).__dravikStack?.()));
        const same = now === last;
        last = now;
        return same;
      },
      { intervals: [500], timeout: 15_000 },
    )
    .toBe(true);
}

async function navigate(page: Page, path: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([p, a]) => (window as Hooks).__dravikNavigate?.(p as string, a as Record<string, unknown>),
    [path, args] as const,
  );
}

test.afterEach(async () => {
  await setPlatform({ appVersion: null });
});

test('an unregistered path shows "404"; the address shows the path, never the arguments', async ({
  page,
}) => {
  await start(page);
  await navigate(page, '/Login', { token: 'abc', id: 7 });
  await expect(page.getByText('404', { exact: true }).first()).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/Login');
  expect(page.url()).not.toContain('abc');
  await page.screenshot({ path: 'test-results/shell-404.png' });

  // Its back arrow returns to the page that opened it.
  await page.getByLabel('返回').last().click();
  await expect(page.getByText('404', { exact: true })).toHaveCount(0);
  expect(new URL(page.url()).pathname).not.toBe('/Login');
});

test('the browser’s Back closes the top dialog or page, also after the app closed one itself, and leaves the app from the first page', async ({
  page,
}) => {
  // A page before the app, for Back to leave to.
  await page.goto(`${API}/health`);
  await signInAndOpen(page, '/debug/mediaHarness');
  await expect(page.getByText('媒体组件调试')).toBeVisible();
  await expect(page).toHaveURL(/\/debug\/mediaHarness$/);

  // A dialog route: Back closes it and the page stays.
  await page.getByText('所选月份：2026年1月').click();
  await expect(page.getByText('选择月份', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('选择月份', { exact: true })).toHaveCount(0);
  await expect(page.getByText('媒体组件调试')).toBeVisible();
  await expect(page).toHaveURL(/\/debug\/mediaHarness$/);

  // A second page, closed by its own back arrow: Back then closes the page below it.
  await navigate(page, '/nowhere', { id: 3 });
  await expect(page.getByText('404', { exact: true }).first()).toBeVisible();
  await expect(page).toHaveURL(/\/nowhere$/);
  await page.getByLabel('返回').last().click();
  await expect(page).toHaveURL(/\/debug\/mediaHarness$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/menu$/);
  await expect(page.getByText('媒体组件调试')).toHaveCount(0);
  expect(await page.evaluate(() => (window as Hooks).__dravikStack?.())).toEqual(['/menu']);

  // Forward does not bring a closed page back.
  await page.goForward();
  await expect(page).toHaveURL(/\/menu$/);
  expect(await page.evaluate(() => (window as Hooks).__dravikStack?.())).toEqual(['/menu']);

  // Back on the first page leaves the app.
  await page.goBack();
  await expect(page).toHaveURL(`${API}/health`);
});

test('a reload starts the app afresh at "/", whatever the address shows', async ({ page }) => {
  await start(page);
  await navigate(page, '/nowhere', { id: 1 });
  await expect(page.getByText('404', { exact: true }).first()).toBeVisible();
  await page.reload();
  await settled(page);
  await expect(page.getByText('404', { exact: true })).toHaveCount(0);
  await expect.poll(() => new URL(page.url()).pathname).not.toBe('/nowhere');

  // The history starts afresh too: Back closes a page opened after the reload.
  await navigate(page, '/elsewhere');
  await expect(page.getByText('404', { exact: true }).first()).toBeVisible();
  await page.goBack();
  await expect(page.getByText('404', { exact: true })).toHaveCount(0);
  expect(await page.evaluate(() => (window as Hooks).__dravikStack?.())).toHaveLength(1);
});

test('a forced update blocks the app: no way past the dialog, which stays over page changes', async ({
  page,
}) => {
  await setPlatform({
    appVersion: {
      isforce: 1,
      content: '修复已知问题;优化告警推送',
      downloadUrl: 'https://download.dravik.example/app',
    },
  });
  await start(page);
  // The start-up may have asked already; a second dialog is ignored, so one shows either way.
  await page.evaluate(() => (window as Hooks).__dravikCheckVersion?.());
  const dialog = page.getByTestId('updateDialog');
  await expect(dialog.getByText('发现新版本')).toBeVisible();
  await expect(dialog.getByText('修复已知问题')).toBeVisible();
  await expect(dialog.getByText('立即体验')).toBeVisible();
  await expect(dialog.getByText('以后再说')).toHaveCount(0);

  // A page opened below it is covered: a click on its back arrow reaches the dialog's layer, not the page.
  await navigate(page, '/nowhere');
  await expect(page.getByText('404', { exact: true }).first()).toBeAttached();
  const back = await page.getByLabel('返回').last().boundingBox();
  expect(back).not.toBeNull();
  await page.mouse.click(back!.x + back!.width / 2, back!.y + back!.height / 2);
  await page.waitForTimeout(300);
  expect(new URL(page.url()).pathname).toBe('/nowhere');
  await expect(dialog.getByText('发现新版本')).toBeVisible();
  await page.screenshot({ path: 'test-results/shell-forced-update.png' });
});
