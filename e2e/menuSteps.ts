import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** Steps of the journeys that start in the menu: the demo account signed in, the bottom bar's cells. */

export const API = `http://127.0.0.1:${Number(process.env.E2E_API_PORT || 4311)}`;
const DEMO = { phone: '13800000000', password: 'Dravik@2026' };

/** A later launch (the terms agreed to), signed in with the demo account through the login page. */
export async function signIn(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('firstLaunch', 'false'));
  await page.goto('/');
  await page.getByPlaceholder('手机号/账号').fill(DEMO.phone);
  await page.getByPlaceholder('密码').fill(DEMO.password);
  await page.getByRole('checkbox').click();
  await page.getByText('登录', { exact: true }).click();
  await expect(page).toHaveURL(/\/menu$/);
}

/** The bottom bar's cell `label`. */
export function cell(page: Page, label: string): Locator {
  return page.getByTestId('menuBar').getByRole('tab').filter({ hasText: label });
}

/** The messages back to their seeded read state, with `scale` (more categories or messages) if given. */
export async function resetMessages(scale?: { categories?: number; messages?: number }): Promise<void> {
  const response = await fetch(`${API}/__test/messages/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(scale ?? {}),
  });
  expect(response.ok).toBe(true);
}
