import type { Browser } from '@playwright/test';

import { expect, test } from './fixtures';
import { API, signIn } from './menuSteps';
import { ownPorts } from './ports';

/**
 * Every routed page opened from a cold cache: a fresh browser context for each page, signed in through
 * the login page, then the page opened through the journeys' hook. The web build fetches a page's
 * scripts on first use, so a script that runs before one it needs fails only on the page that fetches
 * it first; this opens each page as the first of its session. The paths come from the app's own route
 * table, so a new route is covered as soon as it is registered.
 */

type Hooks = {
  __dravikNavigate?: (path: string, args?: Record<string, unknown>) => void;
  __dravikRoutes?: () => string[];
  __dravikStack?: () => string[];
};

/**
 * The few pages that cannot open without an argument map, with what their callers hand them at least:
 * the agreement page frames the address it is given.
 */
const ARGUMENTS: Record<string, Record<string, unknown>> = {
  '/userAgreement': { url: `${API}/html/userAgreement.html`, title: '用户协议' },
};

/**
 * What the console says when a script needs a module that has not arrived, a script fails to load, or
 * the page boundary caught a page that could not be drawn.
 */
const BROKEN_SCRIPT =
  /Requiring unknown module|Loading module .* failed|ChunkLoadError|Loading chunk|Failed to fetch dynamically|页面异常/i;

/** Pages opened side by side, each in its own context. */
const SIDE_BY_SIDE = 6;

/**
 * Resolves once the page's requests have been done for a while: nothing in flight at several looks in
 * a row, so that a script asked for once the page's answers are in (a list, a chart) is caught too.
 */
async function quiet(inFlight: () => number): Promise<void> {
  let calm = 0;
  await expect
    .poll(
      () => {
        calm = inFlight() === 0 ? calm + 1 : 0;
        return calm >= 4;
      },
      { intervals: [250], timeout: 30_000 },
    )
    .toBe(true);
}

/** The faults seen while `path` opened from a cold cache; empty when it opened cleanly. */
async function openCold(browser: Browser, path: string): Promise<string[]> {
  const { viewport, locale } = test.info().project.use;
  const baseURL = `http://127.0.0.1:${ownPorts().web}`;
  const context = await browser.newContext({ baseURL, viewport, locale });
  const page = await context.newPage();
  const faults: string[] = [];
  const pending = new Set<object>();
  page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (BROKEN_SCRIPT.test(message.text())) faults.push(`console: ${message.text()}`);
  });
  page.on('request', (request) => {
    if (request.resourceType() !== 'websocket') pending.add(request);
  });
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script' && !response.ok()) {
      faults.push(`script ${response.url()}: ${response.status()}`);
    }
  });
  page.on('requestfailed', (request) => {
    pending.delete(request);
    if (request.resourceType() === 'script')
      faults.push(`script ${request.url()}: ${request.failure()?.errorText}`);
  });
  try {
    await signIn(page);
    // The menu drawn by the navigator, not only the address of it: a navigator that could not run leaves
    // the login page up.
    await expect(page.getByTestId('menuBar')).toBeVisible({ timeout: 30_000 });
    await page.waitForFunction(() => typeof (window as Hooks).__dravikNavigate === 'function', undefined, {
      timeout: 30_000,
    });
    const before = await page.evaluate(() => (window as Hooks).__dravikStack?.().join(' ') ?? '');
    await page.evaluate(([p, a]) => (window as Hooks).__dravikNavigate?.(p, a), [
      path,
      ARGUMENTS[path],
    ] as const);
    // The opening has reached the navigator: the stack has changed, or it has the page on top already
    // (the menu opened over the menu is the same page, not a second copy).
    await page.waitForFunction(
      ([was, p]) => {
        const stack = (window as Hooks).__dravikStack?.() ?? [];
        return stack.join(' ') !== was || stack.at(-1) === p;
      },
      [before, path] as const,
      { timeout: 30_000 },
    );
    await quiet(() => pending.size);
    if (await page.getByText('页面加载失败，请稍后再试').count())
      faults.push('the page failed to load or to draw');
  } catch (e) {
    faults.push(`did not open: ${(e as Error).message.split('\n')[0]}`);
  } finally {
    await context.close();
  }
  return faults;
}

test('every routed page opens from a cold cache without a script or page fault', async ({
  browser,
  page,
}) => {
  test.setTimeout(20 * 60_000);
  await signIn(page);
  await page.waitForFunction(() => typeof (window as Hooks).__dravikRoutes === 'function', undefined, {
    timeout: 30_000,
  });
  const paths = await page.evaluate(() => (window as Hooks).__dravikRoutes?.() ?? []);
  await page.close();
  expect(paths).toContain('/menu');

  const faults: Record<string, string[]> = {};
  const queue = [...paths];
  const opener = async () => {
    for (let path = queue.shift(); path !== undefined; path = queue.shift()) {
      const found = await openCold(browser, path);
      if (found.length > 0) faults[path] = found;
    }
  };
  await Promise.all(Array.from({ length: SIDE_BY_SIDE }, opener));
  expect(faults).toEqual({});
});
