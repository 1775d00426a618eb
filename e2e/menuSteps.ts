import type { Locator, Page } from '@playwright/test';

import { DEMO, expect, submitLogin } from './fixtures';
import { API } from './ports';

/** Steps of the journeys that start in the menu: the demo account signed in, the bottom bar's cells. */

export { API };
type Hooks = {
  __DRAVIK_E2E__?: boolean;
  __loadingTexts?: string[];
  __dravikNavigate?: (path: string, args?: Record<string, unknown>) => void;
};

/**
 * A later launch (the terms agreed to) with the test hooks, signed in with the demo account through the
 * login page; `stored` adds keys to the browser's store before the app starts (e.g. `homeType`).
 */
export async function signIn(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((entries) => {
    // The app's own page only: a web view's framed document may run scripts with no store of its own.
    if (window !== window.top) return;
    (window as Hooks).__DRAVIK_E2E__ = true;
    window.localStorage.setItem('firstLaunch', 'false');
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, stored);
  await page.goto('/');
  await submitLogin(page, DEMO.phone, DEMO.password);
  await expect(page).toHaveURL(/\/menu$/);
}

/** Signed in as `signIn` does, then switched to the team `team` (我的 → 我的团队 → 切换团队), left on 我的团队. */
export async function signInToTeam(page: Page, team: string): Promise<void> {
  await signIn(page);
  await cell(page, '我的').click();
  await page.getByText('我的团队', { exact: true }).click();
  await page.getByText('切换团队', { exact: true }).click();
  await page.getByRole('button', { name: team, exact: true }).last().click();
  await expect(page.getByText('请选择团队', { exact: true })).toHaveCount(0);
}

/**
 * Signed in, the screen turned to landscape, the 3D view opened and the building `building` of the project
 * `project` picked in its project and building picker.
 */
export async function openThreeDBuilding(page: Page, project: string, building: string): Promise<void> {
  await signIn(page);
  await page.setViewportSize({ width: 812, height: 375 });
  await navigate(page, '/threeD/home');
  await page.getByRole('button', { name: '选择项目' }).click();
  await page.getByRole('option', { name: project, exact: true }).click();
  await page.getByRole('option', { name: building, exact: true }).click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
}

/**
 * Signed in to 城西物业服务公司 (switched in portrait), the screen turned to landscape and the 3D view
 * opened: its one project has one building with a model, 城西花园1号楼, whose building page it opens on.
 */
export async function openAsWestGarden(page: Page): Promise<void> {
  await signInToTeam(page, '城西物业服务公司');
  await page.setViewportSize({ width: 812, height: 375 });
  await navigate(page, '/threeD/home');
  await expect(page.getByRole('button', { name: '设施监控' })).toBeVisible();
}

/**
 * Signed in to 城西物业服务公司, which has no model of its own, its home's "3D" opens the request-free
 * demo; the screen turned to landscape and the demo's building page shown, its start-up overlay gone.
 */
export async function openThreeDDemo(page: Page): Promise<void> {
  await signInToTeam(page, '城西物业服务公司');
  await page.goBack();
  await cell(page, '首页').click();
  await page.getByRole('button', { name: /^3D( 建筑视图)?$/ }).click();
  await expect(page).toHaveURL(/\/simulationThreeD\/home$/);
  await page.setViewportSize({ width: 812, height: 375 });
  await expect(page.getByRole('button', { name: '一键模拟应急预案' })).toBeVisible();
  await expect(page.getByText(/^启动中/)).toHaveCount(0);
}

/**
 * Signed in, the plan of 滨江中心项目, whose drill runs, and its drill button: the 3D view opens from
 * portrait on the drill console, and the screen turns to landscape.
 */
export async function openRunningDrill(page: Page): Promise<void> {
  await signIn(page);
  await navigate(page, '/emergency/projectHome', { projectId: '3001', projectName: '滨江中心项目' });
  await expect(page.getByTestId('drillButton')).toHaveText(/^演练中/);
  await page.getByTestId('drillButton').click();
  await expect(page).toHaveURL(/\/threeD\/home$/);
  await page.setViewportSize({ width: 812, height: 375 });
}

/** Opens `path` with `args` through the app's navigation hook, as a tap in the app would. */
export async function navigate(page: Page, path: string, args?: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => typeof (window as Hooks).__dravikNavigate === 'function');
  await page.evaluate(
    ([p, a]) => (window as Hooks).__dravikNavigate?.(p as string, a as Record<string, unknown>),
    [path, args] as const,
  );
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

/** Ends the running drill of building `buildingId` on the platform, as another device would. */
export async function endDrill(buildingId: string): Promise<void> {
  const response = await fetch(`${API}/__test/drill/end`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ buildingId }),
  });
  expect(response.ok).toBe(true);
}

/**
 * Remembers every text of the 3D start-up overlay ("启动中 N%") that the page ever showed, however
 * briefly: on a busy machine the overlay can be gone before a check of what is on screen runs.
 * Installed before the page is opened.
 */
export async function watchLoadingTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as Hooks).__loadingTexts = seen;
    new MutationObserver(() => {
      document.querySelectorAll('div').forEach((el) => {
        const text = el.childNodes.length === 1 ? (el.textContent ?? '') : '';
        if (/^启动中 \d+%$/.test(text) && seen[seen.length - 1] !== text) seen.push(text);
      });
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** The overlay texts seen so far, in order (`watchLoadingTexts`). */
export function loadingTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as Hooks).__loadingTexts ?? []);
}
