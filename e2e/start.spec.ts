import type { Page, Response } from '@playwright/test';

import { DEMO, expect, signInAndOpen, submitLogin, test } from './fixtures';

test('the first launch in the browser asks for agreement to the terms, in Chinese', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('用户协议与隐私条款')).toBeVisible();
  await expect(page.getByText('感谢您的使用！')).toBeVisible();
  await page.screenshot({ path: 'test-results/start.png' });
});

test('every script of the web build asks the browser to compile it while it streams in', async ({ page }) => {
  const scripts: Response[] = [];
  const seen = (response: Response) => {
    if (response.url().endsWith('.js')) scripts.push(response);
  };
  page.on('response', seen);
  await page.addInitScript(() => window.localStorage.setItem('firstLaunch', 'false'));
  await page.goto('/');
  await expect(page.getByPlaceholder('手机号/账号')).toBeVisible();
  // The scripts up to the login page: one fetched later (the navigator's, at an idle moment) is not
  // read, so that no reading of it is still under way when the test ends.
  page.off('response', seen);
  // The entry and the login page's chunk, at least.
  expect(scripts.length).toBeGreaterThanOrEqual(2);
  for (const text of await Promise.all(scripts.map((script) => script.text()))) {
    expect(text.split('\n', 1)[0]).toBe('//# allFunctionsCalledOnLoad');
  }
});

type FieldsProbe = { __loginFieldsAt?: number };

/**
 * The scripts the page asked for before the login page's fields were on the screen (the first frame
 * with the account field in it), each named by its module as the export names its chunks: a base name,
 * a dash, a hash. The start-up script the page itself names is "entry".
 */
async function scriptsBeforeLoginFields(page: Page): Promise<string[]> {
  await expect(page.getByPlaceholder('手机号/账号')).toBeVisible();
  await page.waitForFunction(() => (window as FieldsProbe).__loginFieldsAt !== undefined);
  const { entry, urls } = await page.evaluate(() => {
    const at = (window as FieldsProbe).__loginFieldsAt ?? 0;
    return {
      entry: document.querySelector<HTMLScriptElement>('body > script[src][defer]')?.src,
      urls: performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < at && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => e.name),
    };
  });
  return urls.map((url) =>
    url === entry ? 'entry' : new URL(url).pathname.replace(/^.*\/|-[0-9a-f]+\.js$/g, ''),
  );
}

for (const { start, firstLaunch } of [
  { start: 'a first launch, after 同意', firstLaunch: true },
  { start: 'a later launch', firstLaunch: false },
]) {
  test(`until the login page is on the screen the browser asks for the entry and the login page’s own chunk only (${start})`, async ({
    page,
  }) => {
    await page.addInitScript((first) => {
      if (!first) window.localStorage.setItem('firstLaunch', 'false');
      const stamp = () => {
        if (document.querySelector('input[placeholder="手机号/账号"]')) {
          (window as FieldsProbe).__loginFieldsAt ??= performance.now();
        } else requestAnimationFrame(stamp);
      };
      requestAnimationFrame(stamp);
    }, firstLaunch);
    await page.goto('/');
    if (firstLaunch) await page.getByText('同意', { exact: true }).click();
    // The navigator, the shared libraries, the lists and the charts come behind it.
    expect((await scriptsBeforeLoginFields(page)).sort()).toEqual(['entry', 'login']);
  });
}

test('a start with a stored session asks for its organisations and the review settings before the menu’s scripts', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  await submitLogin(page, DEMO.phone, DEMO.password);
  await expect(page).toHaveURL(/\/menu$/);
  await page.reload();
  // the home's first figures: the reminder's counters
  await expect(
    page
      .getByLabel(/^待处理报警/)
      .filter({ hasText: /\d/ })
      .first(),
  ).toBeVisible();
  const started = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => [new URL(e.name).pathname, e.startTime] as const),
  );
  const first = (pattern: RegExp) =>
    Math.min(...started.filter(([path]) => pattern.test(path)).map(([, at]) => at));
  const asked = Math.max(first(/\/user\/organ\/getOrganList$/), first(/\/json\/appUpdate\.json$/));
  // their answers send the home's first requests; the scripts come in while they are answered
  for (const chunk of [
    /\/menu-[0-9a-f]+\.js$/,
    /\/appNavigator-[0-9a-f]+\.js$/,
    /\/showHome-[0-9a-f]+\.js$/,
  ]) {
    expect(first(chunk)).toBeLessThan(Infinity);
    expect(asked).toBeLessThan(first(chunk));
  }
});

test('the login page shows the version and build of the app’s config under the button', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('firstLaunch', 'false'));
  await page.goto('/');
  await expect(page.getByPlaceholder('手机号/账号')).toBeVisible();
  await expect(page.getByText('V1.0.0(1)', { exact: true })).toBeVisible();
});

test('a start that cannot reach the backend says so, retries on a tap or when the connection comes back, and keeps the session', async ({
  page,
  context,
}) => {
  await signInAndOpen(page, '/nowhere');
  await expect(page.getByText('404', { exact: true }).first()).toBeVisible();

  // The next start finds the backend out of reach.
  const ORGANS = '**/kavo-ucenter-api/user/organ/getOrganList*';
  await page.route(ORGANS, (route) => route.abort('connectionrefused'));
  await page.reload();
  await expect(page.getByText('获取团队信息失败')).toBeVisible();
  const retry = page.getByRole('button', { name: '点击重试' });
  await expect(retry).toBeVisible();
  await page.screenshot({ path: 'test-results/start-unreachable.png' });

  // Reachable again: a tap goes on to the menu, with the stored session.
  await page.unroute(ORGANS);
  await retry.click();
  await expect(page).toHaveURL(/\/menu$/);

  // Again out of reach at a start; the connection going and coming back is a retry of its own.
  await page.route(ORGANS, (route) => route.abort('connectionrefused'));
  await page.reload();
  await expect(retry).toBeVisible();
  await page.unroute(ORGANS);
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(page).toHaveURL(/\/menu$/);
  await expect(page.getByText('获取团队信息失败')).toHaveCount(0);
});
