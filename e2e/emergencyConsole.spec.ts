import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openRunningDrill, openThreeDBuilding } from './menuSteps';

/**
 * The live drill console in the browser, over the MQTT broker beside the fake platform: a running drill
 * opened from its plan follows a published task into its timeline and is ended from the console; and
 * from the 3D building page, with no drill running, the start-drill dialog starts one on a chosen floor
 * and point and the console takes over. A start held on its way shows the loading mask, and neither
 * "取消" nor Back drops it; an end that the platform accepted shows "应急预案已结束！" even when its drill
 * message never comes (the broker out of reach, or the message lost), so the user can leave.
 */

const API = `http://127.0.0.1:${Number(process.env.E2E_API_PORT || 4311)}`;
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
  // A double click while the end is on its way ends the response once.
  const ends = await holdRequests(page, '**/emergency/flow/end*');
  await page.getByRole('button', { name: '确定' }).dblclick();
  await expect.poll(() => ends.sent()).toBe(1);
  // While the answer is on its way, 确定 shows that it is busy.
  await expect(page.getByRole('button', { name: '确定' })).toHaveAttribute('aria-busy', 'true');
  await page.screenshot(shot('ending'));
  ends.release();
  await expect(visible(page, '应急预案已结束！')).toBeVisible();
  expect(ends.sent()).toBe(1);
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
  await platformCall('/__test/drill/end', { buildingId: '4001' });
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

test('a held start: the mask shows, 取消 and Back leave nothing, and the console opens once it started', async ({
  page,
}) => {
  await platformCall('/__test/drill/end', { buildingId: '4001' });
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
  const mask = page.getByTestId('globalMask');
  await expect(mask).toBeVisible();
  await page.screenshot(shot('starting'));
  // A tap on 取消 lands on the mask; Back leaves the dialog where it is.
  await page.getByRole('button', { name: '取消' }).click({ force: true });
  await page.goBack();
  await expect(page.getByRole('button', { name: '确认开始' })).toBeVisible();
  await expect(mask).toBeVisible();

  starts.release();
  await expect(page.getByRole('button', { name: '详情' })).toBeVisible();
  await expect(page).toHaveURL(/\/threeD\/home$/);
  await expect(mask).toHaveCount(0);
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
