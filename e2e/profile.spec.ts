/*
 * Drives the profile area through the rendered page: password change, feedback, head picture and
 * the cut of a long duty line. Each test plants its window flag and storage entry before the first
 * load, signs in with the demo account and enters through the 我的 tab. From there the checks read
 * visible text, the URL and the app's own list of open routes, which shows whether a finished page
 * was really left. The tests sign in with DEMO.password from the start, so they rely on a password
 * changed by one not lasting into the next.
 */
import type { Page } from '@playwright/test';

import { DEMO, expect, test, typeInto } from './fixtures';

/**
 * The password change in the browser: "我的" → "设置" → "修改密码", back on the settings still signed in,
 * "退出登录" leaves the sign-in page alone on the stack, and the new password signs in. On the way, the
 * personal data page and the feedback page are looked at.
 */

type Hooks = { __DRAVIK_E2E__?: boolean; __dravikStack?: () => string[] };

/**
 * Eight characters, so it meets the form's "不少于6位" hint. It has to differ from DEMO.password, or
 * the refused sign-in after the change would prove nothing.
 */
const NEW_PASSWORD = 'Abc12345';

/** Fills the sign-in form and signs in; the agreement is ticked on the first sign-in and kept after it. */
async function fillSignIn(page: Page, password: string, tick = false): Promise<void> {
  await typeInto(page.getByPlaceholder('手机号/账号'), DEMO.phone, { replace: true });
  await typeInto(page.getByPlaceholder('密码'), password, { replace: true });
  // A click toggles the box, so ticking on a later sign-in would take the kept agreement away
  // again.
  if (tick) await page.getByRole('checkbox').click();
  await page.getByText('登录', { exact: true }).click();
}

/**
 * The search stays inside the menu bar because the same label may also stand as text on a page.
 */
const cell = (page: Page, label: string) =>
  page.getByTestId('menuBar').getByRole('tab').filter({ hasText: label });

/**
 * Without the hook this gives an empty array, so a comparison fails on its values instead of
 * throwing in the page.
 */
const stack = (page: Page) => page.evaluate(() => (window as Hooks).__dravikStack?.() ?? []);

test('a changed password keeps the user signed in and is the one that signs in next', async ({ page }) => {
  // Init scripts run before the page's own scripts on every load, so this must be registered ahead
  // of goto for the app to find both values at startup.
  await page.addInitScript(() => {
    (window as Hooks).__DRAVIK_E2E__ = true;
    window.localStorage.setItem('firstLaunch', 'false');
  });
  await page.goto('/');
  await fillSignIn(page, DEMO.password, true);
  await expect(page).toHaveURL(/\/menu$/);

  await cell(page, '我的').click();
  await page.getByText('演示用户', { exact: true }).click();
  await expect(page.getByText('个人信息', { exact: true })).toBeVisible();
  await expect(page.getByText('1990-05-01', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/profile-myinfo.png' });
  await page.getByLabel('返回').click();

  await page.getByText('设置', { exact: true }).click();
  await page.getByText('修改密码', { exact: true }).click();
  await expect(page.getByText('确认修改', { exact: true })).toBeVisible();
  // Placeholders match by substring unless exact is set; this keeps to the field whose whole hint
  // is "请输入".
  await typeInto(page.getByPlaceholder('请输入', { exact: true }), DEMO.password);
  await typeInto(page.getByPlaceholder('不少于6位'), NEW_PASSWORD);
  await typeInto(page.getByPlaceholder('请再次输入新密码'), NEW_PASSWORD);
  await page.screenshot({ path: 'test-results/profile-change-password.png' });
  await page.getByText('确认修改', { exact: true }).click();

  await expect(page.getByText('密码修改成功', { exact: true })).toBeVisible();
  await expect(page.getByText('勿扰设置', { exact: true })).toBeVisible();
  // A count of zero means the form has left the document, not merely that another page covers it.
  await expect(page.getByText('确认修改', { exact: true })).toHaveCount(0);
  expect(await stack(page)).toEqual(['/menu', '/mine/settings']);

  await page.getByText('退出登录', { exact: true }).click();
  // The row just clicked and the confirmation can share this name; last() takes the one latest in
  // the document.
  await page.getByRole('button', { name: '退出登录' }).last().click();
  await expect(page).toHaveURL(/\/login$/);
  // Polled because the URL may change before the list of open routes has settled.
  await expect.poll(() => stack(page)).toEqual(['/login']);

  // The old password no longer signs in; the new one does.
  await fillSignIn(page, DEMO.password);
  await expect(page.getByText('账号或密码错误', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await fillSignIn(page, NEW_PASSWORD);
  await expect(page).toHaveURL(/\/menu$/);
});

test('feedback: the 300-character count, the add tile and an opinion sent', async ({ page }) => {
  await page.addInitScript(() => {
    (window as Hooks).__DRAVIK_E2E__ = true;
    window.localStorage.setItem('firstLaunch', 'false');
  });
  await page.goto('/');
  await fillSignIn(page, DEMO.password, true);
  await expect(page).toHaveURL(/\/menu$/);
  await cell(page, '我的').click();
  await page.getByText('意见反馈', { exact: true }).click();
  const input = page.getByPlaceholder('您的宝贵意见是我们前行的动力');
  // Keys past the limit are refused: the field keeps 300.
  await input.click();
  await page.keyboard.type('字'.repeat(320));
  await expect(page.getByText('300/300', { exact: true })).toBeVisible();
  await expect(page.getByLabel('添加图片')).toBeVisible();
  await page.screenshot({ path: 'test-results/profile-feedback.png' });
  // The field is full at 300 characters, so without replace there would be no room for this text.
  await typeInto(input, '巡检记录无法保存', { replace: true });
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  await expect(page.getByText('意见反馈', { exact: true })).toBeVisible();
  expect(await stack(page)).toEqual(['/menu']);
});

/** A 2×2 PNG (red, green, blue, white). */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFElEQVR4nGP4z8DAAMIM/////w8AH+4F+7C4l8kAAAAASUVORK5CYII=',
  'base64',
);

test('a head picture chosen from the album is uploaded, saved and shown on the personal data page', async ({
  page,
}) => {
  await page.addInitScript(() => {
    (window as Hooks).__DRAVIK_E2E__ = true;
    window.localStorage.setItem('firstLaunch', 'false');
  });
  await page.goto('/');
  await fillSignIn(page, DEMO.password, true);
  await expect(page).toHaveURL(/\/menu$/);
  await cell(page, '我的').click();
  await page.getByText('演示用户', { exact: true }).click();
  await page.getByText('头像', { exact: true }).click();
  await page.getByLabel('更多').click();
  // The wait starts before the click and is awaited after it: awaited here it would block the
  // click that opens the chooser, and started later it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选取图片', { exact: true }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });

  await expect(page.getByText('修改成功', { exact: true })).toBeVisible();
  await expect(page.getByText('个人信息', { exact: true })).toBeVisible();
  expect(await stack(page)).toEqual(['/menu', '/mine/myinfo']);
  const head = page.locator('img[src*="/oss-cn-fake/"]').first();
  // Gives false while loading, 0 for a picture that failed to decode, and 2 once the 2×2 PNG is
  // drawn, so only the uploaded size passes.
  await expect.poll(() => head.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(2);
  await page.screenshot({ path: 'test-results/profile-head.png' });
});

test("on the 我的 tab a long duty text is cut at the line's end, never the name before it", async ({
  page,
}) => {
  await page.addInitScript(() => {
    (window as Hooks).__DRAVIK_E2E__ = true;
    window.localStorage.setItem('firstLaunch', 'false');
  });
  // Registered before sign-in so that no earlier request gets the platform's own answer. The three
  // positions are shown joined with " | " in brackets, long enough to overflow the line.
  await page.route('**/kavo-ucenter-api/user/organ/info*', (route) =>
    route.fulfill({
      json: {
        code: 200,
        message: '',
        data: {
          name: '滨江消防管理中心',
          organPositionVOS: [
            { name: '消防安全责任人' },
            { name: '消防安全管理人' },
            { name: '维保单位负责人' },
          ],
        },
      },
    }),
  );
  await page.goto('/');
  await fillSignIn(page, DEMO.password, true);
  await expect(page).toHaveURL(/\/menu$/);
  await cell(page, '我的').click();
  const duty = page.getByText('(消防安全责任人 | 消防安全管理人 | 维保单位负责人)', { exact: true });
  await expect(duty).toBeVisible();
  // Text cut by its box has a content width greater than the visible width; equal widths mean that
  // it fits whole.
  const cut = (text: string) =>
    page.getByText(text, { exact: true }).evaluate((el) => el.scrollWidth > el.clientWidth);
  expect(await cut('演示用户')).toBe(false);
  expect(await cut('(消防安全责任人 | 消防安全管理人 | 维保单位负责人)')).toBe(true);
});
