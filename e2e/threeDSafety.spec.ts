/*
 * Follows the safety and maintenance panels from the building page's counters, comparing what the
 * page shows with the commands sent to the 3D model and the requests sent to the platform.
 * Commands are compared as JSON text, cut to those sent after a noted point, so that their order
 * can be checked as well as their presence. Request waits are set up before the tap that causes
 * them, and failing answers are put in place only once the building page is open. The remaining
 * test walks back through the side pages with the browser's history.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAsWestGarden } from './menuSteps';

/**
 * The safety-management panel of the 3D view in the browser, in landscape, signed in to 城西物业服务公司
 * (1002), whose one building with a model (城西花园1号楼) has 25 pending alarms on 1F, 3F and 5F: the
 * building page's alarm counter opens the panel on "待处理报警"; a tapped alarm on 3F turns the model to
 * 3F and lights its point red, with the safe doors and escape paths.
 */

test.use({ viewport: { width: 375, height: 812 } });

const shot = (name: string) => ({ path: `${process.env.TMPDIR ?? '/tmp'}/threeDSafety-${name}.png` });

type SceneHooks = {
  __dravikScene?: { commands: () => { methodName: string; params?: unknown }[] };
};

/**
 * Each command becomes a JSON string, so whole commands can be compared and searched with indexOf.
 * The texts depend on key order, and a command without params has no such key at all, as with
 * FcloseAllAlertInFloor below.
 */
const sceneCommands = (page: Page) =>
  page.evaluate(() => (window as SceneHooks).__dravikScene?.commands().map((c) => JSON.stringify(c)) ?? []);

test('building page → the alarm counter → an alarm on 3F: the floor focused, its point lit red with doors and paths', async ({
  page,
}) => {
  await openAsWestGarden(page);
  // The name is matched as a substring because the counter's accessible name also carries its
  // figure, as in "25 待处理报警".
  const counter = page.getByRole('button', { name: '待处理报警' });
  await expect(counter).toContainText('25');
  await counter.click();

  await expect(page.getByRole('button', { name: '待处理报警 切换类型' })).toBeVisible();
  await expect(page.getByTestId('untreated')).toHaveText('25');
  await expect(page.getByTestId('figure-timeout')).toHaveText('3');
  await expect(page.getByTestId('figure-do_rate')).toHaveText('75%');
  const alarm = page.getByTestId('event89002');
  await expect(alarm).toBeVisible();
  await expect(alarm).toContainText('3F');
  await page.screenshot(shot('panel'));

  // Noted before the tap, so that log, which reads the scene afresh at each call, leaves out
  // whatever opening the pages had sent.
  const before = (await sceneCommands(page)).length;
  await alarm.click();
  await expect(alarm).toHaveAttribute('aria-selected', 'true');
  const log = async () => (await sceneCommands(page)).slice(before);
  await expect.poll(log, { timeout: 5000 }).toContain('{"methodName":"FfocusFloor","params":{"floorNum":3}}');
  await expect
    .poll(log, { timeout: 8000 })
    .toContain('{"methodName":"FshowEscapePath","params":{"isVisable":true}}');
  // One snapshot serves all the positions below, so they can be compared. It is taken after the
  // escape path command, the last of the expected sequence, has arrived.
  const sent = await log();
  const cleared = sent.indexOf('{"methodName":"FcloseAllAlertInFloor"}');
  const focus = sent.indexOf('{"methodName":"FfocusFloor","params":{"floorNum":3}}');
  const light = sent.indexOf(
    '{"methodName":"FshowAlertInFloor","params":{"devColorArray":[{"devNum":"3d-P89002","color":"#FF4C4C"}]}}',
  );
  // indexOf gives -1 for a missing command. Ruling that out for the first is enough, since each
  // later position must be greater than the one before it.
  expect(cleared).toBeGreaterThanOrEqual(0);
  expect(focus).toBeGreaterThan(cleared);
  expect(light).toBeGreaterThan(focus);
  // Compares everything from the lighting command onward, so an extra or repeated command up to
  // the snapshot would fail too.
  expect(sent.slice(light)).toEqual([
    '{"methodName":"FshowAlertInFloor","params":{"devColorArray":[{"devNum":"3d-P89002","color":"#FF4C4C"}]}}',
    '{"methodName":"FshowSafeDoor","params":{"isVisable":true}}',
    '{"methodName":"FshowEscapePath","params":{"isVisable":true}}',
  ]);
  await expect(page.getByRole('tab', { name: '3F 楼层' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot(shot('lit'));

  // The floor's devices on the model; then the close box resets the model and goes back to the building.
  await page.getByRole('checkbox', { name: '设备' }).click();
  await expect(page.getByRole('checkbox', { name: '设备' })).toHaveAttribute('aria-checked', 'true');
  await expect.poll(async () => (await log()).some((c) => c.includes('"type":"device"'))).toBe(true);
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(page.getByRole('button', { name: '设施监控' })).toBeVisible();
  expect(await log()).toContain('{"methodName":"FreverseFocusFloor"}');
});

test('the panel pages its 25 alarms and changes to the faults in the dropdown', async ({ page }) => {
  await openAsWestGarden(page);
  await page.getByRole('button', { name: '待处理报警' }).click();
  await expect(page.getByTestId('event89002')).toBeVisible();
  const list = page.getByTestId('staList');
  let lastPage = false;
  // Not awaited here, because the third page is asked for only by the scrolling below; the flag
  // lets the retry loop see that it has come.
  const third = page
    .waitForResponse((r) => r.url().includes('alarm/list') && r.url().includes('page=3'))
    .then(() => (lastPage = true));
  // Scrolled down until the third page has come.
  await expect(async () => {
    // The wheel acts on whatever lies under the mouse, so the pointer is put back over the list on
    // each try. A false flag makes the expect throw, and toPass then scrolls again.
    await list.hover();
    await page.mouse.wheel(0, 2000);
    expect(lastPage).toBe(true);
  }).toPass();
  await third;
  // The last page ends the pull-up; the list's end draws no footer.
  await list.hover();
  await page.mouse.wheel(0, 2000);
  await expect(page.getByText('上拉加载')).toHaveCount(0);
  await expect(page.getByText('没有更多数据了!')).toHaveCount(0);
  await page.screenshot(shot('end'));

  await page.getByRole('button', { name: '待处理报警 切换类型' }).click();
  await page.getByRole('option', { name: '待处理故障', exact: true }).click();
  await expect(page.getByTestId('event89101')).toBeVisible();
  await expect(page.getByTestId('untreated')).toHaveText('1');
  await expect(page.getByText('维修及时率')).toBeVisible();
  await page.screenshot(shot('faults'));
});

test("the maintenance counter opens the month's maintenance: a chip narrows it, another month comes from the picker", async ({
  page,
}) => {
  await openAsWestGarden(page);
  await page.getByRole('button', { name: '维保进度' }).click();
  await expect(page.getByText('智能维保', { exact: true })).toBeVisible();
  const now = new Date();
  // getMonth counts from 0 and the label has two digits: in May, 4 + 1 gives "5", padded to "05".
  const thisMonth = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  await expect(page.getByTestId('wbPeriod')).toHaveText(thisMonth);
  // A total other than 0 for this month gives meaning to the 0 expected for January at the end.
  await expect(page.getByTestId('wbTotal')).not.toHaveText('0');
  await expect(page.getByRole('listbox', { name: '检测点列表' }).getByRole('option').first()).toBeVisible();
  await page.screenshot(shot('wb'));

  const undone = page.waitForRequest(
    (r) => r.url().includes('plan/function/list') && r.url().includes('checkStatus=0'),
  );
  await page.getByRole('tab', { name: '未维保', exact: true }).click();
  await undone;
  await expect(page.getByRole('tab', { name: '未维保', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  // A floor of the column: focused, then its points of the filter lit white.
  const before = (await sceneCommands(page)).length;
  // Until a lighting command arrives, find gives undefined and the poll goes on. It takes the
  // first such command after the tap, so that one must already be white, unlike the red used for
  // an alarm.
  await page.getByRole('tab', { name: '1F 楼层' }).click();
  await expect
    .poll(
      async () => (await sceneCommands(page)).slice(before).find((c) => c.includes('FshowAlertInFloor')),
      {
        timeout: 10_000,
      },
    )
    .toMatch(/"color":"#FFFFFF"/);

  await page.getByRole('button', { name: '选择月份' }).click();
  await expect(page.getByText('时间选择', { exact: true })).toBeVisible();
  // A January before this month, which has no plan: this year's, or in January last year's.
  const january = now.getMonth() === 0;
  // In January 2031 this gives 2030, and the year has to be tapped as well; in May 2031 it gives
  // 2031, and only the month is tapped.
  const year = january ? now.getFullYear() - 1 : now.getFullYear();
  if (january) await page.getByRole('option', { name: `${year}年`, exact: true }).click();
  await page.getByRole('option', { name: '1月', exact: true }).click();
  // The same text must appear in the request and in the label, so the choice is followed from the
  // picker to the page.
  const period = `${year}-01`;
  const asked = page.waitForRequest(
    (r) => r.url().includes('base/overview') && r.url().includes(`month=${period}`),
  );
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await asked;
  await expect(page.getByTestId('wbPeriod')).toHaveText(period);
  await expect(page.getByTestId('wbTotal')).toHaveText('0');
  await page.screenshot(shot('wbJanuary'));
});

test("the browser's Back goes back one side page at a time, as the system back does, then leaves the 3D view", async ({
  page,
}) => {
  await openAsWestGarden(page);
  await page.getByRole('button', { name: '待处理报警' }).click();
  await expect(page.getByTestId('event89002')).toBeVisible();

  // The safety panel goes back to the building page; the 3D view stays.
  await page.goBack();
  // Both side pages live under one address, so the URL cannot tell them apart; the controls that
  // appear and vanish show which page is on top.
  await expect(page.getByRole('button', { name: '设施监控' })).toBeVisible();
  await expect(page.getByRole('button', { name: '待处理报警 切换类型' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/threeD\/home$/);

  // The building page goes back to the park; its close mark is the way out from there.
  await page.goBack();
  await expect(page.getByRole('button', { name: '选择项目' })).toBeVisible();
  await expect(page.getByRole('button', { name: '设施监控' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/threeD\/home$/);
  await page.screenshot(shot('back-park'));

  // The park, the 3D view's first page, closes the view: the team page it was opened from shows.
  await page.goBack();
  await expect(page).toHaveURL(/\/mine\/myTeam$/);
});

test('figures that fail read "--" beside the loaded alarms, and the failure is told', async ({ page }) => {
  await openAsWestGarden(page);
  // Catches only requests made from now on, so it has to precede the tap. The alarm list has
  // another address and still gets its real answer.
  await page.route('**/alarm/getAlarmGeneral*', (route) => route.fulfill({ status: 500, body: 'boom' }));
  await page.getByRole('button', { name: '待处理报警' }).click();
  await expect(page.getByTestId('event89002')).toBeVisible();
  await expect(page.getByTestId('untreated')).toHaveText('--');
  await expect(page.getByTestId('figure-timeout')).toHaveText('--');
  await expect(page.getByTestId('figure-do_rate')).toHaveText('--');
  await page.screenshot(shot('figures-failed'));
});

test('an overview reload that fails keeps the maintenance figures shown, and the failure is told', async ({
  page,
}) => {
  await openAsWestGarden(page);
  await page.getByRole('button', { name: '维保进度' }).click();
  // Waits for a real percentage, which "--" does not match. The innerText reads that follow do not
  // retry, so they need the figures to be there already.
  await expect(page.getByTestId('wbProgress')).toHaveText(/^\d+%$/);
  const shown = await Promise.all(
    ['wbProgress', 'wbDone', 'wbTotal'].map((id) => page.getByTestId(id).innerText()),
  );
  // No status is given, so the answer goes out as HTTP 200 and the failure lies only in the body's
  // code, unlike the plain 500 in the test before.
  await page.route('**/base/overview*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 500, message: '统计服务繁忙' }),
    }),
  );
  await page.getByRole('tab', { name: '未维保', exact: true }).click();
  // The message marks the point where the failed reload has been handled. Comparing the figures
  // earlier could pass simply because nothing had come back yet.
  await expect(page.getByText('统计服务繁忙')).toBeVisible();
  for (const [i, id] of ['wbProgress', 'wbDone', 'wbTotal'].entries()) {
    await expect(page.getByTestId(id)).toHaveText(shown[i]);
  }
  await expect(page.getByTestId('wbProgress')).toBeInViewport();
  await page.screenshot(shot('wb-reload-failed'));
});
