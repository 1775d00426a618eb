import { expect, test as base, type Page } from '@playwright/test';

const API = `http://127.0.0.1:${Number(process.env.E2E_API_PORT || 4311)}`;

/**
 * The journeys share one running fake platform: each starts from its seed, whatever the journey before
 * it changed.
 */
export const test = base.extend<{ freshPlatform: void }>({
  freshPlatform: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
    async ({}, use) => {
      const response = await fetch(`${API}/__test/reset`, { method: 'POST' });
      if (!response.ok) throw new Error(`the fake platform did not reset: ${response.status}`);
      await use();
    },
    { auto: true },
  ],
});

export { expect };

/** The demo account of the fake platform. */
export const DEMO = { phone: '13800000000', password: 'Dravik@2026' };

type Hooks = {
  __DRAVIK_E2E__?: boolean;
  __dravikNavigate?: (path: string, args?: Record<string, unknown>) => void;
};

/** Signs in with the demo account from the first start (agreement, form), then opens `path`. */
export async function signInAndOpen(page: Page, path: string, args?: Record<string, unknown>): Promise<void> {
  await page.addInitScript(() => {
    (window as Hooks).__DRAVIK_E2E__ = true;
  });
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  await page.getByPlaceholder('手机号/账号').fill(DEMO.phone);
  await page.getByPlaceholder('密码').fill(DEMO.password);
  await page.getByRole('checkbox').click();
  await page.getByText('登录', { exact: true }).click();
  await expect(page).toHaveURL(/\/menu$/);
  await page.waitForFunction(() => typeof (window as Hooks).__dravikNavigate === 'function');
  await page.evaluate(
    ([p, a]) => (window as Hooks).__dravikNavigate?.(p as string, a as Record<string, unknown>),
    [path, args] as const,
  );
}
