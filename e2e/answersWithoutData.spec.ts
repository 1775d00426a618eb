/*
 * Drives pages of the app through requests whose answers lack data and checks what is drawn
 * instead. The tests share one order: sign in, register the one spoiled answer with `answerOnce`,
 * open the page that asks for it, then assert. The order matters because `answerOnce` touches only
 * the next request to its path. Where a page offers a retry, the tap sends a second request, which
 * passes through and brings the real record. Text that must be absent is checked after something
 * else has shown, since a count of 0 would also hold on a page not yet drawn.
 */
import type { Request } from '@playwright/test';

import { answerOnce } from './answerSteps';
import { expect, test } from './fixtures';
import { navigate, signIn, signInToTeam } from './menuSteps';

/**
 * Answers that come with `code` 200 and no data, in the browser: figures read "--" over the rows that
 * came (never 0, save where a figure a loaded answer leaves out counts as 0; the whole home turns into
 * the no-data view only where it is meant to), a record that did not come shows the no-data view with
 * its retry and offers nothing to start or submit, and a list without rows shows what its page draws for
 * an empty list (the maintenance building list: nothing at all).
 */

type Hooks = { __dravikStack?: () => string[] };

test.use({ viewport: { width: 375, height: 812 } });

/**
 * Builds the options for `page.screenshot`: with TMPDIR unset, `shot('dutyHome')` gives the path
 * `/tmp/withoutData-dutyHome.png`. A repeated name would overwrite the earlier picture, so names
 * differ across the tests.
 */
const shot = (name: string) => ({ path: `${process.env.TMPDIR ?? '/tmp'}/withoutData-${name}.png` });

// Three homes are opened in one session. Each spoiled answer has its own path, so none can be used
// up by another home's request.
test('a module home whose figures come as null reads "--" over its projects (the duty home shows its no-data view for {}); the station home keeps its levels', async ({
  page,
}) => {
  await signIn(page);
  // Statistics of {} show the emergency home's no-data view (emergency.spec.ts).
  await answerOnce(page, '/emergency/statistics', null);
  await navigate(page, '/emergency/projectList');
  await expect(page.getByTestId('emergencyProjectList')).toBeVisible();
  await expect(page.getByTestId('emergencyTotal')).toHaveText('--');
  await expect(page.getByText('无数据,点击屏幕重试')).toHaveCount(0);

  await answerOnce(page, '/performance/valuation/work/item/statistics', {});
  await navigate(page, '/resumptionAssess');
  // The visible filter is needed because pages below the top one stay in the document; a hidden
  // copy of the text would make the later click ambiguous.
  const noData = page.getByText('无数据,点击屏幕重试').filter({ visible: true });
  await expect(noData).toBeVisible();
  await expect(page.getByTestId('dutyProjectList')).toHaveCount(0);
  // The tap asks again. The `{}` answer is already spent, so this request goes through and the
  // project list can appear.
  await noData.click();
  const projects = page.getByTestId('dutyProjectList');
  await expect(projects.getByText('滨江中心项目', { exact: true })).toBeVisible();
  // Only the shape is checked, digits followed by "%": "87%" would pass, "--" would not.
  await expect(page.getByTestId('dutyRate')).toHaveText(/^\d+%$/);
  await page.screenshot(shot('dutyHome'));

  await answerOnce(page, '/firehouse/getProjectFireHouseStatistics', null);
  await navigate(page, '/station/home', {});
  await expect(
    page.getByTestId('stationProjectList').getByText('滨江中心项目', { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('stationTotal')).toHaveText('--');
  // An array makes `toHaveText` compare element by element, so there must be exactly three legend
  // entries in this order, each keeping its level name beside the missing figure.
  await expect(page.getByTestId('stationLegend')).toHaveText(['一级--', '二级--', '三级--']);
  await page.screenshot(shot('stationHome'));
});

test('a check point that did not come: the no-data view and no 提交; its retry brings the form, and a double click posts once', async ({
  page,
}) => {
  await signIn(page);
  const posts: Request[] = [];
  // Listening starts before the page opens and matches on the URL, so both clicks of the later
  // double click are covered.
  page.on('request', (r) => {
    if (r.url().includes('/inspection/record/add')) posts.push(r);
  });
  await answerOnce(page, '/inspection/point/detail', null);
  await navigate(page, '/inspection/inspectionFormData', { pointId: 'P1' });
  const noData = page.getByText('无数据,点击屏幕重试').filter({ visible: true });
  await expect(noData).toBeVisible();
  await expect(page.getByText('提交', { exact: true })).toHaveCount(0);
  await page.screenshot(shot('checkFormNoData'));

  await noData.click();
  await expect(page.getByText('XJ0001', { exact: true }).filter({ visible: true })).toBeVisible();
  // The wait is set up before the click and awaited after it; started later, it could miss a quick
  // answer.
  const answered = page.waitForResponse((r) => r.url().includes('/inspection/record/add'));
  await page.getByText('提交', { exact: true }).filter({ visible: true }).dblclick();
  await answered;
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  // Counted after the answer and the success message, so a post sent by the second click would by
  // then be in the list.
  expect(posts).toHaveLength(1);
  expect(posts[0].postDataJSON()).toMatchObject({ pollingPointId: 'P1' });
});

test('a month of maintenance answered without its plan: completion 0, rows "-", a grey disabled "开始维保", the links', async ({
  page,
}) => {
  await signIn(page);
  await answerOnce(page, '/base/maintenance/detail', null);
  await navigate(page, '/maintenance/maintenanceDetail', { name: '滨江大厦B座', buildingId: 4002 });
  await expect(page.getByTestId('wbPercent')).toHaveText('0 %');
  await expect(page.getByText('无数据,点击屏幕重试')).toHaveCount(0);
  // The exact match counts only texts that are a lone "-"; "--" or a longer text with a hyphen in
  // it does not add to the four.
  await expect(page.getByText('-', { exact: true }).filter({ visible: true })).toHaveCount(4);
  await expect(page.getByRole('button', { name: '开始维保' })).toBeDisabled();
  await page.screenshot(shot('monthWithoutPlan'));
  await page.getByText('维保记录', { exact: true }).click();
  // Polled because the page change takes a moment; while the hook is absent the optional call
  // yields undefined and the poll tries again. Comparing the last two entries ignores what lies
  // deeper and shows that the detail page stays beneath the record page.
  await expect
    .poll(() => page.evaluate(() => (window as Hooks).__dravikStack?.().slice(-2)))
    .toEqual(['/maintenance/maintenanceDetail', '/maintenance/maintenanceRecord']);
});

test('a building list answered with a null list leaves the area under its search box blank', async ({
  page,
}) => {
  await signIn(page);
  // Here the data object itself arrives and only its `list` is null, unlike the tests that answer
  // null for the whole.
  await answerOnce(page, '/easy/wb/record/building/list', { list: null, hasNextPage: false });
  await navigate(page, '/newMaintenance/maintenanceBuildList');
  await expect(page.getByRole('textbox', { name: '请输入建筑物名称搜索' })).toBeVisible();
  // Three messages are ruled out in turn: the empty list, the search without a match and the
  // failed request.
  await expect(page.getByText('暂无数据', { exact: true })).toHaveCount(0);
  await expect(page.getByText('没有搜索到相关建筑')).toHaveCount(0);
  await expect(page.getByText('出错了,点击屏幕重试')).toHaveCount(0);
  await page.screenshot(shot('buildingList'));
});

// No figures read "--"; figures the answer leaves out count as 0 (the late count without "%").
for (const [answer, data, late, rate] of [
  ['null', null, '--', '--'],
  ['{}', {}, '0', '0%'],
] as const) {
  // Runs once per table row. The untreated count is not in the table because it must read "--" for
  // null and `{}` alike.
  test(`the 3D safety panel with figures answered as ${answer}`, async ({ page }) => {
    await signInToTeam(page, '城西物业服务公司');
    // Overrides the portrait size set for the whole file, so that the panel is laid out in
    // landscape.
    await page.setViewportSize({ width: 812, height: 375 });
    await navigate(page, '/threeD/home');
    const counter = page.getByRole('button', { name: '待处理报警' });
    await expect(counter).toContainText('25');
    // Registered only after the counter shows 25, so a request made while the home loads cannot
    // take the single answer meant for the panel.
    await answerOnce(page, '/pc/alarm/getAlarmGeneral', data);
    await counter.click();
    await expect(page.getByTestId('event89002')).toBeVisible();
    await expect(page.getByTestId('untreated')).toHaveText('--');
    await expect(page.getByTestId('figure-timeout')).toHaveText(late);
    await expect(page.getByTestId('figure-do_rate')).toHaveText(rate);
    // Ratio 1 demands that the whole element lies inside the 812 by 375 screen; a figure cut off
    // at an edge fails.
    await expect(page.getByTestId('figure-do_rate')).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('untreated')).toBeInViewport({ ratio: 1 });
    await page.screenshot(shot(`threeDSafety-${answer === 'null' ? 'null' : 'empty'}`));
  });
}

test('an alarm answered without its record: the no-data view and no buttons; its retry brings the pending alarm', async ({
  page,
}) => {
  await signIn(page);
  await answerOnce(page, '/base/alarm/detail', null);
  await navigate(page, '/alarmsystem/policeDetail', { id: 150005 });
  const noData = page.getByText('无数据,点击屏幕重试').filter({ visible: true });
  await expect(noData).toBeVisible();
  await expect(page.getByText('处理信息', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '忽略' })).toHaveCount(0);
  await page.screenshot(shot('alarmDetail'));
  await noData.click();
  await expect(page.getByRole('button', { name: '忽略' })).toBeVisible();
  // Still absent after the retry, now for another reason: the alarm that came is pending, so it
  // has "忽略" but no handling details.
  await expect(page.getByText('处理信息', { exact: true })).toHaveCount(0);
});

test('a system overview answered as {}: the no-data view over all buildings; its retry brings the summary', async ({
  page,
}) => {
  await signIn(page);
  await answerOnce(page, '/device/monitor/facilities/overview', {});
  await navigate(page, '/device/multipleHome', {
    code: 'water',
    systemId: [12, 128],
    title: '自动喷水灭火系统',
  });
  const noData = page.getByText('无数据,点击屏幕重试').filter({ visible: true });
  await expect(noData).toBeVisible();
  await expect(page.getByText('设备总计', { exact: true })).toHaveCount(0);
  await page.screenshot(shot('systemOverview'));
  await noData.click();
  await expect(page.getByText('设备总计', { exact: true }).filter({ visible: true })).toBeVisible();
});

test('a hazard answered without its record: the no-data view and no actions; its retry brings the pending hazard', async ({
  page,
}) => {
  await signIn(page);
  await answerOnce(page, '/base/risk/detail', null);
  await navigate(page, '/riskDetail', { id: 140028 });
  const noData = page.getByText('无数据,点击屏幕重试').filter({ visible: true });
  await expect(noData).toBeVisible();
  await expect(page.getByRole('button', { name: '指派' })).toHaveCount(0);
  await page.screenshot(shot('riskDetail'));
  await noData.click();
  // The locator that found nothing before the retry now finds the button, which shows that the
  // earlier count of 0 did not come from a wrong name.
  await expect(page.getByRole('button', { name: '指派' })).toBeVisible();
});

test('a job without an end time whose progress came without its record: the job at 0 %', async ({ page }) => {
  await signIn(page);
  const job = { buildingId: '4001', buildingName: '滨江大厦A座', planId: '7001', recordId: '8001' };
  await answerOnce(page, '/execute/progress/info', null);
  await navigate(page, '/maintenance/maintenanceDo', { ...job, isAuto: 0 });
  await expect(page.getByText('0%', { exact: true }).filter({ visible: true })).toBeVisible();
  // A null answer does not lead to the no-data view here, in contrast to the alarm and hazard
  // pages: the job is drawn from 0%.
  await expect(page.getByText('无数据,点击屏幕重试')).toHaveCount(0);
  await expect(page.getByText('消控室', { exact: true }).filter({ visible: true })).toBeVisible();
  await page.screenshot(shot('jobScreen'));
});
