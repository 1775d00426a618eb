import type { Page } from '@playwright/test';

import { expect, submitLogin, test, typeInto } from './fixtures';

const DEMO = { phone: '13800000000', password: 'Dravik@2026' };

/** First launch: agree to the terms, then the login page. */
async function agree(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByText('您好，请登录')).toBeVisible();
}

test('first launch: agree, sign in with the demo account, reach the menu', async ({ page }) => {
  await agree(page);
  await submitLogin(page, DEMO.phone, DEMO.password);
  await expect(page).toHaveURL(/\/menu$/);
  await expect(page.getByText('您好，请登录')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/signin-menu.png' });
});

test("a wrong password shows the backend's message and keeps the form", async ({ page }) => {
  await agree(page);
  await submitLogin(page, DEMO.phone, 'wrong123');
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByPlaceholder('手机号/账号')).toHaveValue(DEMO.phone);
});

test.describe('the clear mark of a field', () => {
  for (const touch of [false, true]) {
    test.describe(touch ? 'tapped' : 'clicked', () => {
      test.use({ hasTouch: touch });

      test('empties the field, which keeps the focus; the other field keeps its text', async ({ page }) => {
        await agree(page);
        const account = page.getByPlaceholder('手机号/账号');
        const password = page.getByPlaceholder('密码');
        await typeInto(password, 'secret1');
        await typeInto(account, '13800000000');
        const mark = page.getByRole('button', { name: '清除手机号/账号' });
        await (touch ? mark.tap() : mark.click());
        await expect(account).toHaveValue('');
        await expect(account).toBeFocused();
        await expect(mark).toHaveCount(0);
        await expect(password).toHaveValue('secret1');
      });
    });
  }
});

test('a second start signs in again without the login page', async ({ page }) => {
  await agree(page);
  await submitLogin(page, DEMO.phone, DEMO.password);
  await expect(page).toHaveURL(/\/menu$/);

  const logins: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/kavo-ucenter-api/user/login')) logins.push(r.url());
  });
  const organLists = page.waitForRequest((r) => r.url().includes('/user/organ/getOrganList'));
  await page.goto('/');
  await organLists;
  await expect(page).toHaveURL(/\/menu$/);
  await expect(page.getByText('用户协议与隐私条款')).toHaveCount(0);
  await expect(page.getByText('您好，请登录')).toHaveCount(0);
  expect(logins).toEqual([]);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('the login form is typed into by a tap into each field, then keys', async ({ page }) => {
    await agree(page);
    for (const [placeholder, text] of [
      ['手机号/账号', DEMO.phone],
      ['密码', DEMO.password],
    ] as const) {
      const field = page.getByPlaceholder(placeholder);
      await field.tap();
      await expect(field).toBeFocused();
      await page.keyboard.type(text);
      await expect(field).toHaveValue(text);
      await expect(field).toBeFocused();
    }
    await page.getByRole('checkbox').tap();
    await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await page.getByText('登录', { exact: true }).tap();
    await expect(page).toHaveURL(/\/menu$/);
  });
});
