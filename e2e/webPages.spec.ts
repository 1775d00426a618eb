/*
 * Opens web pages inside the app's frame and checks what they show, what their scripts can reach
 * and how loading fails. The agreement page is opened through a navigation hook on the window,
 * except in the timeout test, which starts from the login page's own link. The modules tab tests
 * open their pages by tapping, and delay or break a single request to see the tab recover. Tests
 * that open a page then go back and confirm the address.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './menuSteps';
import { API } from './ports';

/**
 * The platform's web pages inside the app: the agreement page over the platform's own page, a page
 * served from the app's own origin (its script must not reach the app's storage), and a host that
 * never answers; and the modules tab when the knowledge links cannot be loaded.
 */

type Hooks = {
  __DRAVIK_E2E__?: boolean;
  __dravikNavigate?: (path: string, args?: Record<string, unknown>) => void;
};

async function openAgreement(page: Page, url: string, title: string): Promise<void> {
  // The call below uses optional chaining, so without this wait a hook that is not yet installed
  // would be skipped silently and the test would fail later on the address.
  await page.waitForFunction(() => typeof (window as Hooks).__dravikNavigate === 'function');
  // The function runs in the browser and cannot see this file's variables, so the address and
  // title are handed over as an argument.
  await page.evaluate(
    ([u, t]) => (window as Hooks).__dravikNavigate?.('/userAgreement', { url: u, title: t }),
    [url, title] as const,
  );
  await expect(page).toHaveURL(/\/userAgreement$/);
}

/** A page whose script tries the storage of its origin and of the page that frames it. */
const PROBE = `<!DOCTYPE html><html><body><p id="out">waiting</p><script>
var out = [];
try { out.push('own:' + window.localStorage.length); } catch (e) { out.push('own:blocked'); }
try { out.push('app:' + window.parent.localStorage.length); } catch (e) { out.push('app:blocked'); }
document.getElementById('out').textContent = out.join(' ');
</script></body></html>`;

test('the agreement page shows the platform page and its back arrow closes it', async ({ page }) => {
  await signIn(page);
  await openAgreement(page, `${API}/html/userAgreement.html`, '用户协议');
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Dravik 用户协议' })).toBeVisible();
  await expect(page.getByText('加载中……')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/web-agreement.png' });
  // Takes the last match, which is the back arrow of the page opened most recently.
  await page.getByLabel('返回').last().click();
  await expect(page).toHaveURL(/\/menu$/);
});

test('a page of the app origin runs its script, but never with the app origin', async ({ page, baseURL }) => {
  const own = `${baseURL}/html/ownOrigin.html`;
  // Answers an address on the app's own origin with the probe, the case where an ordinary frame
  // could read the app's storage.
  await page.route(own, (route) => route.fulfill({ contentType: 'text/html', body: PROBE }));
  await signIn(page);
  await openAgreement(page, own, '用户协议');
  const out = page.frameLocator('iframe').locator('#out');
  // Each read that throws reports "blocked". A frame that kept the app's origin would print
  // numbers instead, for example "own:2 app:2".
  await expect(out).toHaveText('own:blocked app:blocked');
});

test('a host that never answers: after the time limit the error view, a usable bar, and retry', async ({
  page,
}) => {
  let asked = 0;
  // The agreement's host (this build's release address) holds every request and never answers.
  await page.route('http://iot.dravik.example/**', () => {
    // Counts the request and leaves the route unanswered, so the page stays in its loading state
    // until its own time limit.
    asked += 1;
  });
  // Installed before the page loads, so that its timers run on the controlled clock and 30 seconds
  // pass at once below.
  await page.clock.install();
  // Init scripts run before the page's own, so the value is already in storage when the app
  // starts.
  await page.addInitScript(() => window.localStorage.setItem('firstLaunch', 'false'));
  await page.goto('/');
  await page.getByText('《用户协议》').click();
  await expect(page).toHaveURL(/\/userAgreement$/);
  await expect(page.getByText('加载中……')).toBeVisible();
  // Makes sure the request is really pending before the clock moves; otherwise the limit might not
  // have started.
  await expect.poll(() => asked).toBe(1);
  await page.clock.fastForward(30_000);
  await expect(page.getByText('加载中……')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/web-agreement-timeout.png' });
  await page.getByText('出错了,点击屏幕重试').click();
  await expect(page.getByText('加载中……')).toBeVisible();
  // The second request shows that the retry loads again and does not merely swap the error view
  // for the loading text.
  await expect.poll(() => asked).toBe(2);
  await page.clock.fastForward(30_000);
  await page.getByLabel('返回').last().click();
  await expect(page).toHaveURL(/\/login$/);
});

test('modules tab: a failed knowledge-links load shows the error view, its retry the grid; the sample-page modules open their pages', async ({
  page,
}) => {
  // Fails one request only, so the retry gets the real links.
  await page.route(
    `${API}/html/knowledge.json`,
    (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html>bad gateway</html>' }),
    { times: 1 },
  );
  await signIn(page);
  await page.getByTestId('menuBar').getByRole('tab').filter({ hasText: '应用' }).click();
  await expect(page.getByText('出错了,点击屏幕重试')).toBeVisible();
  // The grid must be absent altogether: the error view replaces it and does not sit above it.
  await expect(page.getByText('消防监测', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/web-modules-error.png' });
  await page.getByText('出错了,点击屏幕重试').click();
  await expect(page.getByText('消防监测', { exact: true })).toBeVisible();
  // The name under an icon does not react to taps; the icon does.
  await page.getByText('防火门', { exact: true }).click();
  await expect(page).toHaveURL(/\/menu$/);
  await page.screenshot({ path: 'test-results/web-modules-grid.png' });
  for (const [name, path] of [
    ['防火门', /\/test$/],
    ['气体灭火', /\/webview$/],
    ['消防规范', /\/studyPark\/webview$/],
  ] as const) {
    await page.getByLabel(name, { exact: true }).click();
    await expect(page).toHaveURL(path);
    await page.getByLabel('返回').last().click();
    await expect(page).toHaveURL(/\/menu$/);
  }
});

test('modules tab: a double tap opens one page, a slow data-docking check included; one Back is the grid', async ({
  page,
}) => {
  let checks = 0;
  await page.route(`${API}/api/kavo-safety-manage-api/data/docking/check/login`, async (route) => {
    checks += 1;
    // Holding the check for 400 ms leaves time for the second tap to land while the first is still
    // undecided.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  await signIn(page);
  await page.getByTestId('menuBar').getByRole('tab').filter({ hasText: '应用' }).click();
  await expect(page.getByText('消防监测', { exact: true })).toBeVisible();
  for (const [name, path] of [
    ['数据对接平台', /\/dataDocking\/webview$/],
    ['消防规范', /\/studyPark\/webview$/],
  ] as const) {
    await page.getByLabel(name, { exact: true }).dblclick();
    await expect(page).toHaveURL(path);
    // One step back must reach the menu. Had the double tap opened two pages, this would still be
    // on the first of them.
    await page.goBack();
    await expect(page).toHaveURL(/\/menu$/);
    await expect(page.getByText('消防监测', { exact: true })).toBeVisible();
  }
  // One check over both modules: the second tap on 数据对接平台 started no other, and 消防规范 does not ask
  // for one.
  expect(checks).toBe(1);
});
