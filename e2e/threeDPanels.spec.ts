/*
 * Checks both sides of a choice in the pickers and the score page: what the page then shows and
 * what it sends out. Page state is read through accessible roles, requests are matched by parts of
 * their address, and effects on the 3D scene are read from a command log found on window. The
 * first test reaches its page by tapping from the park, while the others start on the menu page
 * and jump through the navigate hook, which takes the page's arguments directly. Each test signs
 * in for itself, so none relies on another having run.
 */
import type { Page } from '@playwright/test';

import { expect, signInAndOpen, test } from './fixtures';

/**
 * The pages over the 3D view, in landscape: the project and building picker from the park page, the
 * safety score page with its day choice, and the year and month picker.
 */

test.use({ viewport: { width: 812, height: 375 } });

const shot = (name: string) => ({ path: `${process.env.TMPDIR ?? '/tmp'}/threeDPanels-${name}.png` });

/**
 * These hooks hang on window at run time and the casts to this type check nothing, so each one is
 * optional and callers must cope with its absence.
 */
type SceneHooks = {
  __dravikScene?: { commands: () => { methodName: string; params?: unknown }[] };
  __dravikStack?: () => string[];
  __dravikNavigate?: (path: string, args?: Record<string, unknown>) => void;
};

/**
 * Runs in the browser and brings back a copy of the log, so a result is a snapshot and must be
 * asked for again to see later commands. Without the scene hook it gives an empty list, which
 * keeps length and slice usable.
 */
const sceneCommands = (page: Page) =>
  page.evaluate(() => (window as SceneHooks).__dravikScene?.commands() ?? []);

/**
 * The exact match matters: by substring, "1月" would also find "11月", and an action on two matches
 * fails.
 */
const row = (page: Page, name: string) => page.getByRole('option', { name, exact: true });

test('park → the picker → the second project and one of its buildings → "确认" opens that building', async ({
  page,
}) => {
  await signInAndOpen(page, '/threeD/home');
  await expect(page.getByText('钱江新城项目', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '选择项目' }).click();
  await expect(page.getByText('选择项目/建筑', { exact: true })).toBeVisible();
  await expect(row(page, '钱江新城项目')).toHaveAttribute('aria-selected', 'true');
  await expect(row(page, '钱江新城1号楼')).toHaveAttribute('aria-selected', 'false');

  // The search drops what it does not take: the emoji never reaches the field or the request.
  const search = page.getByPlaceholder('搜索建筑名称');
  await search.click();
  // The wait is set up before typing, or a quick request could pass unseen; it is awaited only
  // after the typing that causes it.
  const asked = page.waitForRequest(
    (r) => r.url().includes('building/list') && r.url().includes('search=12'),
  );
  await page.keyboard.type('12😀');
  await expect(search).toHaveValue('12');
  await asked;
  await expect(row(page, '钱江新城12号楼')).toBeVisible();
  await page.getByRole('button', { name: '清除建筑名称' }).click();
  await expect(search).toHaveValue('');
  await page.screenshot(shot('picker'));

  await row(page, '滨江中心项目').click();
  await expect(row(page, '滨江中心项目')).toHaveAttribute('aria-selected', 'true');
  await expect(row(page, '滨江大厦A座')).toBeVisible();
  await row(page, '滨江大厦A座').click();
  await expect(row(page, '滨江大厦A座')).toHaveAttribute('aria-selected', 'true');
  // The log may already hold commands from opening the park, so its length is noted here and only
  // what comes after "确认" is examined. The poll below then demands exactly one model load in that
  // part.
  const before = (await sceneCommands(page)).length;
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('选择项目/建筑', { exact: true })).toHaveCount(0);

  // The 3D view takes the building: its own model loads and its page is the side page on top.
  await expect
    .poll(async () =>
      (await sceneCommands(page))
        .slice(before)
        .filter((c) => c.methodName === 'FloadModel')
        .map((c) => (c.params as { url: string }).url),
    )
    .toEqual([expect.stringMatching(/\/media\/models\/building-4001\.ios\.unity3d$/)]);
  await page.screenshot(shot('afterPicker'));
});

test('the picker from the building page: the chosen building further down is scrolled to', async ({
  page,
}) => {
  await signInAndOpen(page, '/menu');
  // The navigate call below uses "?.", which would quietly do nothing if the hook were not there
  // yet.
  await page.waitForFunction(() => typeof (window as SceneHooks).__dravikNavigate === 'function');
  await page.evaluate(() =>
    (window as SceneHooks).__dravikNavigate?.('/threeD/selectbp', {
      selectInfo: {
        pinfo: { id: '3003', name: '钱江新城项目', url: '', version: '' },
        binfo: { id: '4106', name: '钱江新城6号楼', url: '', version: '', appKey: 'QJ6' },
      },
      hideProBox: true,
    }),
  );
  await expect(page.getByText('选择建筑', { exact: true })).toBeVisible();
  // The building at position 5 stays chosen, and the list jumps to (5 + 1) × 32 units.
  await expect(row(page, '钱江新城6号楼')).toHaveAttribute('aria-selected', 'true');
  await expect(row(page, '钱江新城1号楼')).toHaveAttribute('aria-selected', 'false');
  const scrolled = () =>
    row(page, '钱江新城6号楼').evaluate((el) => {
      // Climbs from the option to its nearest ancestor whose content is taller than its box, taken
      // as the scrolling list. If there is none the result is -1, which can never pass for the
      // expected offset.
      let node = el.parentElement;
      while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
      return node?.scrollTop ?? -1;
    });
  await expect.poll(scrolled).toBe(192);
  await expect(page.getByPlaceholder('搜索项目名称')).toHaveCount(0);
  await page.screenshot(shot('buildingsOnly'));
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expect(page.getByText('选择建筑', { exact: true })).toHaveCount(0);
});

test('the score page: "近30天" asks for 30 days and draws its chart', async ({ page }) => {
  await signInAndOpen(page, '/menu');
  await page.waitForFunction(() => typeof (window as SceneHooks).__dravikNavigate === 'function');
  // Seven days is the page's opening choice, so this request comes from opening it and must be
  // awaited from before the navigation.
  const seven = page.waitForRequest((r) => r.url().includes('scoreChart/list') && r.url().includes('days=7'));
  await page.evaluate(() =>
    (window as SceneHooks).__dravikNavigate?.('/threeD/score', {
      selectInfo: { pinfo: { id: '3001' }, binfo: { id: '4001', name: '滨江大厦A座' } },
    }),
  );
  await seven;
  await expect(page.getByText('消防安全评分', { exact: true })).toBeVisible();
  await expect(page.getByTestId('score')).toHaveText('92');
  await expect(page.getByRole('tab', { name: '近7天' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-testid="scoreTrend"] canvas')).toHaveCount(1, { timeout: 15_000 });

  const thirty = page.waitForRequest(
    (r) => r.url().includes('scoreChart/list') && r.url().includes('days=30'),
  );
  await page.getByRole('tab', { name: '近30天' }).click();
  await thirty;
  await expect(page.getByRole('tab', { name: '近30天' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: '近7天' })).toHaveAttribute('aria-selected', 'false');
  // No assertion covers the redrawn chart, so a fixed pause precedes the picture.
  await page.waitForTimeout(1500);
  await page.screenshot(shot('score'));
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(page.getByText('消防安全评分', { exact: true })).toHaveCount(0);
});

test('the year and month picker: a past year, a month, "确认" closes it; Back leaves it too', async ({
  page,
}) => {
  await signInAndOpen(page, '/menu');
  await page.waitForFunction(() => typeof (window as SceneHooks).__dravikNavigate === 'function');
  await page.evaluate(() => (window as SceneHooks).__dravikNavigate?.('/threeD/selectTime'));
  await expect(page.getByText('时间选择', { exact: true })).toBeVisible();
  // Taken from the test process's clock, so it has to agree with the browser's. In 2030 the picker
  // must open on "2030年" and January, whatever the current month, and the tap below goes to
  // "2028年".
  const year = new Date().getFullYear();
  await expect(row(page, `${year}年`)).toHaveAttribute('aria-selected', 'true');
  await expect(row(page, '1月')).toHaveAttribute('aria-selected', 'true');
  await row(page, `${year - 2}年`).click();
  await row(page, '12月').click();
  await expect(row(page, '12月')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot(shot('selectTime'));
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('时间选择', { exact: true })).toHaveCount(0);

  // "确认" has closed the picker, so it is opened afresh to try the other way out.
  await page.evaluate(() => (window as SceneHooks).__dravikNavigate?.('/threeD/selectTime'));
  await expect(page.getByText('时间选择', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('时间选择', { exact: true })).toHaveCount(0);
});
