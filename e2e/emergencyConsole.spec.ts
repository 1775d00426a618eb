import type { Page, WebSocketRoute } from '@playwright/test';

import { answerOnce, holdOnce } from './answerSteps';
import { expect, test } from './fixtures';
import { endDrill, openRunningDrill, openThreeDBuilding } from './menuSteps';
import { API } from './ports';

/**
 * The live drill console in the browser, over the MQTT broker beside the fake platform: a running drill
 * opened from its plan follows a published task into its timeline and is ended from the console; and
 * from the 3D building page, with no drill running, the start-drill dialog starts one on a chosen floor
 * and point and the console takes over. A start held on its way shows no mask; "取消" leaves the dialog
 * and the drill that then starts still opens its console. An end that the platform accepted shows
 * "应急预案已结束！" even when its drill message never comes (the broker out of reach, or the message
 * lost), so the user can leave; each "确定" of the end question sends the end. When the
 * broker's connection comes back after a cut, the console catches up with what happened meanwhile; a
 * drill message without what its row shows adds no row; the dialog's point list answered without rows
 * says so, its floor panel stays empty, and so does the flow tab without its picture.
 */

const shot = (name: string) => ({ path: `${process.env.TMPDIR ?? '/tmp'}/emergencyConsole-${name}.png` });

const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

async function platformCall(path: string, body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${API}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect((await res.json()).code).toBe(200);
}

/** Counts the requests to `url` and holds their answers until `release`. */
async function holdRequests(page: Page, url: string) {
  let count = 0;
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route(url, async (route) => {
    if (route.request().method() !== 'OPTIONS') count += 1;
    await held;
    await route.continue();
  });
  return { sent: () => count, release: () => release() };
}

/** Waits until the console's MQTT client is subscribed: the broker then delivers what is published. */
async function consoleLive(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: '详情' })).toBeVisible();
  await expect(page.getByText(/实时消息/)).toHaveCount(0);
  await expect
    .poll(async () => {
      await platformCall('/__test/drill/publish', {
        buildingId: '4001',
        message: { eventType: 'linkage', zone: '连接检查', sendTime: Date.now(), content: '连接检查' },
      });
      await page.getByRole('tab', { name: '消防联动' }).click();
      return visible(page, '连接检查').count();
    })
    .toBeGreaterThan(0);
}

test('a running drill: a published task shows on the timeline, "结束" ends it and the plan can start again', async ({
  page,
}) => {
  await openRunningDrill(page);
  await consoleLive(page);
  // The fire began 40 minutes before the platform started, and the journeys before this one add to that.
  await expect(page.getByTestId('fireTime')).toHaveText(/^(00:[45]\d|01:[0-5]\d):\d\d$/);

  await platformCall('/__test/drill/publish', {
    buildingId: '4001',
    message: { eventType: 'task', sendTime: Date.now(), taskComment: '疏散引导组已打开三层疏散通道' },
  });
  await page.getByRole('tab', { name: '应急时间轴' }).click();
  await expect(page.getByRole('tab', { name: '应急时间轴' })).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, '疏散引导组已打开三层疏散通道')).toBeVisible();
  await page.screenshot(shot('timeline'));

  await page.getByRole('button', { name: '结束' }).click();
  await expect(visible(page, '即将结束火灾应急响应，是否继续？')).toBeVisible();
  // Each click on 确定 sends the end, also while the first is on its way; nothing marks it busy.
  const ends = await holdRequests(page, '**/emergency/flow/end*');
  await page.getByRole('button', { name: '确定' }).dblclick();
  await expect.poll(() => ends.sent()).toBe(2);
  await expect(page.getByRole('button', { name: '确定' })).not.toHaveAttribute('aria-busy', 'true');
  await page.screenshot(shot('ending'));
  ends.release();
  await expect(visible(page, '应急预案已结束！')).toBeVisible();
  expect(ends.sent()).toBe(2);
  await page.screenshot(shot('ended'));
  await page.getByRole('button', { name: '确定' }).click();

  await expect(page).toHaveURL(/\/emergency\/projectHome$/);
  await page.setViewportSize({ width: 375, height: 812 });
  await expect(page.getByTestId('drillButton')).toHaveText('开始演练');
});

test('3D building page → the emergency icon → the dialog → 3F and a point → "确认开始" → the console', async ({
  page,
}) => {
  // 滨江大厦A座's drill has ended elsewhere: the building starts a new one.
  await endDrill('4001');
  await openThreeDBuilding(page, '滨江中心项目', '滨江大厦A座');
  await expect(page.getByRole('button', { name: '设施监控' })).toBeVisible();

  await page.getByRole('button', { name: '安全管理' }).click();
  await page.getByRole('button', { name: '应急预案' }).click();
  await expect(page).toHaveURL(/\/threeD\/startEmergency$/);
  await page.getByRole('tab', { name: '报警点位' }).click();
  await expect(visible(page, '请选择楼层')).toBeVisible();
  await visible(page, '3F').click();
  await page.getByRole('tab', { name: '报警点位' }).click();
  const field = page.getByPlaceholder('搜索点位');
  await field.click();
  await page.keyboard.type('BJA3-002');
  await expect(visible(page, 'BJA3-001')).toHaveCount(0);
  await visible(page, 'BJA3-002').click();
  await expect(page.getByRole('radio', { checked: true }).filter({ visible: true })).toHaveCount(1);
  await page.screenshot(shot('dialog'));
  // A double click on a slow start starts one drill.
  const starts = await holdRequests(page, '**/emergency/flow/start*');
  await page.getByRole('button', { name: '确认开始' }).dblclick();
  await expect.poll(() => starts.sent()).toBe(1);
  starts.release();

  await expect(page).toHaveURL(/\/threeD\/home$/);
  await expect(page.getByRole('button', { name: '详情' })).toBeVisible();
  await expect(page.getByTestId('fireTime')).toHaveText(/^00:00:\d\d$/);
  expect(starts.sent()).toBe(1);
  await page.screenshot(shot('console'));
});

test('a held start: no mask, 取消 leaves the dialog, and the drill that then starts opens its console', async ({
  page,
}) => {
  await endDrill('4001');
  await openThreeDBuilding(page, '滨江中心项目', '滨江大厦A座');
  await page.getByRole('button', { name: '安全管理' }).click();
  await page.getByRole('button', { name: '应急预案' }).click();
  await expect(page).toHaveURL(/\/threeD\/startEmergency$/);
  await visible(page, '3F').click();
  await page.getByRole('tab', { name: /^报警点位/ }).click();
  await visible(page, 'BJA3-001').click();
  await expect(page.getByRole('radio', { checked: true }).filter({ visible: true })).toHaveCount(1);

  const starts = await holdRequests(page, '**/emergency/flow/start*');
  await page.getByRole('button', { name: '确认开始' }).click();
  await expect.poll(() => starts.sent()).toBe(1);
  await expect(page.getByTestId('globalMask')).toHaveCount(0);
  await page.screenshot(shot('starting'));
  // A second tap sends nothing; 取消 leaves the dialog while the start is on its way.
  await page.getByRole('button', { name: '确认开始' }).click();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('button', { name: '确认开始' })).toHaveCount(0);

  starts.release();
  await expect(visible(page, '应急预案已启动')).toBeVisible();
  await expect(page.getByRole('button', { name: '详情' })).toBeVisible();
  await expect(page).toHaveURL(/\/threeD\/home$/);
  expect(starts.sent()).toBe(1);
  await page.screenshot(shot('started'));
});

test('an accepted end with the broker out of reach shows the ended notice, whose 确定 leaves', async ({
  page,
}) => {
  // The broker takes no connection: the console says so, and no drill message can come.
  await page.routeWebSocket(/.*/, (ws) => ws.close());
  await openRunningDrill(page);
  await expect(page.getByRole('button', { name: '详情' })).toBeVisible();
  await expect(page.getByText(/实时消息/)).toBeVisible({ timeout: 15000 });

  await page.getByRole('button', { name: '结束' }).click();
  await expect(visible(page, '即将结束火灾应急响应，是否继续？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(visible(page, '应急预案已结束！')).toBeVisible();
  await expect(visible(page, '即将结束火灾应急响应，是否继续？')).toHaveCount(0);
  await page.screenshot(shot('endedOffline'));
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/emergency\/projectHome$/);
});

test('an accepted end whose drill message is lost shows the ended notice after its wait; Back, then 结束 shows it again', async ({
  page,
}) => {
  await openRunningDrill(page);
  await expect(page.getByRole('button', { name: '详情' })).toBeVisible();
  // The platform answers the end, but the drill goes on there: no end message is published.
  let ends = 0;
  await page.route('**/emergency/flow/end*', async (route) => {
    if (route.request().method() === 'OPTIONS') return route.continue();
    ends += 1;
    await route.fulfill({ json: { code: 200, message: '应急响应已结束', data: null } });
  });
  await page.getByRole('button', { name: '结束' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(visible(page, '应急响应已结束')).toBeVisible();
  await expect(visible(page, '应急预案已结束！')).toBeVisible({ timeout: 15000 });
  expect(ends).toBe(1);

  await page.goBack();
  await expect(visible(page, '应急预案已结束！')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '详情' })).toBeVisible();
  await page.getByRole('button', { name: '结束' }).click();
  await expect(visible(page, '应急预案已结束！')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/emergency\/projectHome$/);
  expect(ends).toBe(1);
});

/**
 * The page's connections to the broker go through to it, until `cut` drops them and refuses new ones;
 * `mend` lets them through again.
 */
async function brokerLine(page: Page): Promise<{ cut: () => void; mend: () => void }> {
  let refused = false;
  const open: WebSocketRoute[] = [];
  await page.routeWebSocket(/\/mqtt$/, (ws) => {
    if (refused) {
      void ws.close();
      return;
    }
    ws.connectToServer();
    open.push(ws);
  });
  return {
    cut: () => {
      refused = true;
      for (const ws of open.splice(0)) void ws.close();
    },
    mend: () => {
      refused = false;
    },
  };
}

/** A running drill's console, live, over a broker line that the journey can cut. */
async function liveDrillOnLine(page: Page): Promise<{ cut: () => void; mend: () => void }> {
  const line = await brokerLine(page);
  await openRunningDrill(page);
  await consoleLive(page);
  return line;
}

test('the broker cut for 8 s while a task is finished: once it is back, the timeline and the task list show it', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const line = await liveDrillOnLine(page);
  await page.getByRole('tab', { name: '应急时间轴' }).click();
  await expect(page.getByTestId('tab5')).toBeVisible();

  line.cut();
  await expect(visible(page, '实时消息已断开，正在重连…')).toBeVisible({ timeout: 15000 });
  await page.getByRole('tab', { name: '任务列表' }).click();
  const task = page.getByRole('checkbox', { name: '完成任务1' });
  await expect(task).toHaveAttribute('aria-checked', 'false');
  await task.click();
  await expect(visible(page, '任务已完成')).toBeVisible();
  // What the platform told the drill's subscribers, lost on the way to this page.
  const published = (await (await fetch(`${API}/__test/drill/published`)).json()).data as {
    payload: string;
  }[];
  const finished = String(JSON.parse(published[published.length - 1].payload).taskComment);
  await page.getByRole('tab', { name: '应急时间轴' }).click();
  await expect(visible(page, finished)).toHaveCount(0);
  await page.screenshot(shot('brokerCut'));
  // The outage lasts 8 s (the length of the cut, not a wait for the app).
  await page.waitForTimeout(8000);

  line.mend();
  await expect(visible(page, '实时消息已断开，正在重连…')).toHaveCount(0, { timeout: 30000 });
  await expect(visible(page, finished)).toBeVisible();
  await page.screenshot(shot('caughtUp'));
  await page.getByRole('tab', { name: '任务列表' }).click();
  await expect(task).toHaveAttribute('aria-checked', 'true');
});

// The reads of the drill record after the broker's return fail `failures` times: they are tried again,
// and meanwhile the console says it may be behind.
for (const failures of [0, 2]) {
  test(`a drill ended while the broker was cut ends the console once the broker is back (${failures} failed reads)`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const line = await liveDrillOnLine(page);
    line.cut();
    await expect(visible(page, '实时消息已断开，正在重连…')).toBeVisible({ timeout: 15000 });
    // Ended on another device: its end message does not reach this page.
    await endDrill('4001');
    let spoiled = 0;
    await page.route('**/emergency/record/plan/detail*', (route) => {
      if (route.request().method() === 'OPTIONS' || spoiled >= failures) return route.fallback();
      spoiled += 1;
      return route.fulfill({ status: 500, body: 'boom' });
    });
    line.mend();
    if (failures > 0) {
      await expect(visible(page, '演练动态可能未及时更新，正在重新获取…')).toBeVisible({ timeout: 30000 });
      await page.screenshot(shot('behind'));
    }
    await expect(visible(page, '应急预案已结束！')).toBeVisible({ timeout: 30000 });
    expect(spoiled).toBe(failures);
    await expect(visible(page, '演练动态可能未及时更新，正在重新获取…')).toHaveCount(0);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/\/emergency\/projectHome$/);
  });
}

test('drill messages without what their rows show add no row to the timeline or the linkage', async ({
  page,
}) => {
  await openRunningDrill(page);
  await consoleLive(page);
  const send = (message: Record<string, unknown>) =>
    platformCall('/__test/drill/publish', { buildingId: '4001', message });
  await send({ eventType: 'task' });
  await send({ eventType: 'task', sendTime: 'yesterday', taskComment: 12345 });
  await send({ eventType: 'linkage' });
  // Times the rows cannot show, and texts of blanks.
  for (const sendTime of [1.5, '1.5', 1e20]) {
    await send({ eventType: 'task', sendTime, taskComment: '半条消息' });
    await send({ eventType: 'linkage', zone: '三层西区', sendTime, content: '半条消息' });
  }
  await send({ eventType: 'task', sendTime: Date.now(), taskComment: '   ' });
  await send({ eventType: 'linkage', zone: '三层西区', sendTime: Date.now(), content: '  ' });
  // The messages come in order: once these are shown, the ones before them have been heard.
  await send({ eventType: 'task', sendTime: Date.now(), taskComment: '疏散引导组已到达集合点' });
  await send({ eventType: 'linkage', zone: '三层西区', sendTime: Date.now(), content: '喷淋泵启动' });
  await page.getByRole('tab', { name: '应急时间轴' }).click();
  await expect(visible(page, '疏散引导组已到达集合点')).toBeVisible();
  await expect(page.getByTestId('tab5').getByText('--', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('tab5').getByText('12345', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('tab5').getByText('半条消息', { exact: true })).toHaveCount(0);
  await page.getByRole('tab', { name: '消防联动' }).click();
  await expect(visible(page, '喷淋泵启动')).toBeVisible();
  await expect(page.getByTestId('tab1').getByText('--', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('tab1').getByText('半条消息', { exact: true })).toHaveCount(0);
  await page.screenshot(shot('messagesWithoutFields'));
});

test('预案流程 answered without its list stays empty', async ({ page }) => {
  // Every answer of the flow dictionary (the plan's page asks it too, before the console).
  await page.route('**/dic/child/list*', (route) =>
    route.request().method() === 'OPTIONS'
      ? route.continue()
      : route.fulfill({ json: { code: 200, message: '', data: null } }),
  );
  await openRunningDrill(page);
  await page.getByRole('tab', { name: '预案流程' }).click();
  const tab = page.getByTestId('tab2');
  await expect(tab).toBeVisible();
  await expect(tab.locator('img')).toHaveCount(0);
  await expect(tab.getByText('暂无数据', { exact: true })).toHaveCount(0);
  await page.screenshot(shot('flowWithoutList'));
});

test("the start dialog: floors answered without a list leave the floor panel empty, and a floor without points says 暂无数据 in the panel's size", async ({
  page,
}) => {
  await endDrill('4001');
  await answerOnce(page, '/emergency/flow/building/floor/list', null);
  await openThreeDBuilding(page, '滨江中心项目', '滨江大厦A座');
  await page.getByRole('button', { name: '安全管理' }).click();
  await page.getByRole('button', { name: '应急预案' }).click();
  await expect(page).toHaveURL(/\/threeD\/startEmergency$/);
  const floors = page.getByTestId('drillFloors');
  await expect(floors).toBeVisible();
  await expect(floors.getByText('暂无数据', { exact: true })).toHaveCount(0);
  await expect(floors.getByRole('radio')).toHaveCount(0);
  await page.screenshot(shot('floorsWithoutList'));

  // Again, with the floors: a floor whose points answer none.
  await page.getByRole('button', { name: '取消' }).click();
  await answerOnce(page, '/emergency/flow/building/point/list', { list: [], hasNextPage: false });
  await page.getByRole('button', { name: '安全管理' }).click();
  await page.getByRole('button', { name: '应急预案' }).click();
  await page.getByRole('radio', { name: '3F', exact: true }).click();
  await page.getByRole('tab', { name: /^报警点位/ }).click();
  const points = page.getByTestId('drillPoints');
  const empty = points.getByText('暂无数据', { exact: true });
  await expect(empty).toBeVisible();
  // The picture and its text stand inside the panel.
  const panel = (await points.boundingBox())!;
  const text = (await empty.boundingBox())!;
  expect(text.y + text.height).toBeLessThanOrEqual(panel.y + panel.height);
  expect(text.x).toBeGreaterThanOrEqual(panel.x);
  await page.screenshot(shot('floorWithoutPoints'));
});

test("a task finished while the timeline's first answer is on its way stays on the timeline when it lands", async ({
  page,
}) => {
  const timeline = await holdOnce(page, '/emergency/flow/all/task/list');
  await openRunningDrill(page);
  await consoleLive(page);
  await expect.poll(() => timeline.sent()).toBe(1);
  // The answer is read from the platform now, and reaches the page only on \`land\`.
  let land = () => {};
  const landed = new Promise<void>((r) => (land = r));
  timeline.spoil(async (route) => {
    const response = await route.fetch();
    await landed;
    await route.fulfill({ response });
  });
  await page.getByRole('tab', { name: '任务列表' }).click();
  const task = page.getByRole('checkbox', { name: '完成任务1' });
  await expect(task).toHaveAttribute('aria-checked', 'false');
  await task.click();
  // The task's message has come: the task list reloads on it.
  await expect(task).toHaveAttribute('aria-checked', 'true');
  await page.screenshot(shot('taskList'));
  const published = (await (await fetch(`${API}/__test/drill/published`)).json()).data as {
    payload: string;
  }[];
  const finished = String(JSON.parse(published[published.length - 1].payload).taskComment);
  await page.getByRole('tab', { name: '应急时间轴' }).click();
  land();
  // The answer (the drill had no task when it was read) is in, and the finished task's row stays.
  await expect(page.getByTestId('tab5')).toBeVisible();
  await expect(visible(page, finished)).toBeVisible();
  await page.screenshot(shot('heldTimeline'));
});

test('预案流程 whose first dictionary child is empty shows the second picture', async ({ page }) => {
  await page.route('**/dic/child/list*', async (route) => {
    if (route.request().method() === 'OPTIONS') return route.fallback();
    const response = await route.fetch();
    const body = await response.json();
    await route.fulfill({ response, json: { ...body, data: [{}, ...body.data] } });
  });
  await openRunningDrill(page);
  await page.getByRole('tab', { name: '预案流程' }).click();
  const chart = page.getByTestId('tab2').locator('img');
  await expect(chart).toBeVisible();
  await expect(chart).toHaveAttribute('src', /527-2\.svg$/);
  await page.screenshot(shot('flowAfterEmptyChild'));
});

test('offline in the middle of a drill: the console says so within seconds, and catches up once back', async ({
  page,
  context,
}) => {
  await openRunningDrill(page);
  await consoleLive(page);
  await context.setOffline(true);
  await expect(visible(page, '实时消息已断开，正在重连…')).toBeVisible({ timeout: 5000 });
  await page.screenshot(shot('offline'));
  // Ended on another device meanwhile: its end message does not reach this page.
  await endDrill('4001');
  await context.setOffline(false);
  await expect(visible(page, '应急预案已结束！')).toBeVisible({ timeout: 30000 });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/emergency\/projectHome$/);
});
