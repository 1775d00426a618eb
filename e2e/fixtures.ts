import { expect, test as base, type Locator, type Page } from '@playwright/test';

import { API, ownPorts } from './ports';

/**
 * Each worker has a fake platform and a web server of its own (e2e/ports.ts); its journeys share them,
 * each starting from the seed, whatever the journey before it changed.
 */
export const test = base.extend<{ freshPlatform: void }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
  baseURL: async ({}, provide) => provide(`http://127.0.0.1:${ownPorts().web}`),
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

/**
 * Types into a field as a user does: a click into it, then the keys one by one on the keyboard (not
 * into the element, which would focus it first). The keys go after what the field holds, or, with
 * `replace`, over all of it (selected and deleted first). A field that lost the focus on the way would
 * end with less than that.
 */
export async function typeInto(field: Locator, text: string, { replace = false } = {}): Promise<void> {
  const before = replace ? '' : await field.inputValue();
  const keyboard = field.page().keyboard;
  await field.click();
  await expect(field).toBeFocused();
  if (replace) {
    await keyboard.press('Control+A');
    await keyboard.press('Backspace');
  } else {
    // The click leaves the cursor where it landed.
    await keyboard.press('Control+End');
  }
  await keyboard.type(text);
  await expect(field).toHaveValue(before + text);
}

/** The login page's form filled in by click and keys, the agreement ticked, then "登录". */
export async function submitLogin(page: Page, phone: string, password: string): Promise<void> {
  await typeInto(page.getByPlaceholder('手机号/账号'), phone);
  await typeInto(page.getByPlaceholder('密码'), password);
  await page.getByRole('checkbox').click();
  await page.getByText('登录', { exact: true }).click();
}

/** Signs in with the demo account from the first start (agreement, form), then opens `path`. */
export async function signInAndOpen(page: Page, path: string, args?: Record<string, unknown>): Promise<void> {
  await page.addInitScript(() => {
    (window as Hooks).__DRAVIK_E2E__ = true;
  });
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  await submitLogin(page, DEMO.phone, DEMO.password);
  await expect(page).toHaveURL(/\/menu$/);
  await page.waitForFunction(() => typeof (window as Hooks).__dravikNavigate === 'function');
  await page.evaluate(
    ([p, a]) => (window as Hooks).__dravikNavigate?.(p as string, a as Record<string, unknown>),
    [path, args] as const,
  );
}
