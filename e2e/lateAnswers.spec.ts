import type { Page } from '@playwright/test';

import { holdOnce, type HeldRequest } from './answerSteps';
import { expect, signInAndOpen, test, typeInto } from './fixtures';
import { endDrill, navigate, openThreeDBuilding, signIn } from './menuSteps';
import {
  fillDrillSettings,
  fillFaultReport,
  loose,
  onTop,
  openMaintenanceSettings,
  openProblemFeedback,
} from './saveSteps';

/**
 * A late answer acts only on the page that asked. Each journey holds the answer of a save, a start or a
 * check, presses the browser's Back (or opens another page), then lets the answer through: a save or a
 * start behind the loading mask keeps its page until the answer, which then closes or replaces that page
 * alone (the drill settings' start has no mask: Back leaves, and its answer then tells the plan page,
 * which shows the drill running); work whose page has another page over it (a push opened 消息) changes nothing on that page but
 * its toast, and is done once the person is back on its own page: the form closes, its box shows there.
 */

test.use({ viewport: { width: 375, height: 812 } });

type Hooks = { __dravikStack?: () => string[] };

const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();

/** The route names on the stack, bottom first. */
const stack = (page: Page) => page.evaluate(() => (window as Hooks).__dravikStack?.() ?? []);

/** Lets two frames pass in the page: what an answer that has arrived does is done by then. */
const frames = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** A push opens 消息 over the page, as a tap on its notification does. */
async function openMessages(page: Page): Promise<void> {
  await navigate(page, '/message');
  await expect(page).toHaveURL(/\/message$/);
}

/** Lets `held` (a request to `path`) through; resolves once its answer has been taken in by the page. */
async function letThrough(page: Page, held: HeldRequest, path: string): Promise<void> {
  const answered = page.waitForResponse((r) => r.url().includes(path) && r.request().method() !== 'OPTIONS');
  held.release();
  await (await answered).finished();
  await frames(page);
}

test('故障报修 held, then Back: the report stays under its mask, and its success closes it alone', async ({
  page,
}) => {
  await signInAndOpen(page, '/fault');
  await expect(onTop(page, loose('消防泵控制柜电源故障'))).toBeVisible();
  await onTop(page, '故障报修').click();
  await fillFaultReport(page, '5层防火门闭门器脱落');

  const report = await holdOnce(page, '/base/fault/report');
  await onTop(page, '提交').click();
  await expect.poll(report.sent).toBe(1);
  await expect(page.getByTestId('globalMask')).toBeVisible();
  await page.goBack();
  report.release();

  await expect(onTop(page, '上报故障成功！')).toBeVisible();
  await expect(page).toHaveURL(/\/fault$/);
  await expect(onTop(page, loose('5层防火门闭门器脱落'))).toBeVisible();
  expect((await stack(page)).slice(-2)).toEqual(['/menu', '/fault']);
  expect(report.sent()).toBe(1);
});

test('确认报警 held, then Back: its 处理成功 closes the confirmation, and the alarm detail stays', async ({
  page,
}) => {
  await signInAndOpen(page, '/alarmsystem/policeDetail', { id: 150005 });
  const confirm = button(page, /^确认(火警|报警)$/);
  await expect(confirm).toBeVisible();
  const asFire = (await confirm.textContent())?.includes('火警') === true;
  await confirm.click();
  await expect(page).toHaveURL(/\/alarmsystem\/confirmFire$/);

  const confirmation = await holdOnce(page, asFire ? '/confirmFireAlarm' : '/confirmAlarm');
  await onTop(page, '提交').click();
  await onTop(page, '确定').click();
  await expect.poll(confirmation.sent).toBe(1);
  await page.goBack();
  confirmation.release();

  await expect(onTop(page, '处理成功')).toBeVisible();
  await expect(page).toHaveURL(/\/alarmsystem\/policeDetail$/);
  await expect(onTop(page, '处理信息')).toBeVisible();
  expect((await stack(page)).slice(-2)).toEqual(['/menu', '/alarmsystem/policeDetail']);
});

test('the drill button’s check held while the person opens 预案记录: the settings open once they are back on the plan', async ({
  page,
}) => {
  await signIn(page);
  await navigate(page, '/emergency/projectHome', { projectId: '3004', projectName: '西溪湿地项目' });
  await expect(page.getByTestId('drillButton')).toHaveText('开始演练');

  const check = await holdOnce(page, '/emergency/record/plan/detail');
  await page.getByTestId('drillButton').click();
  await expect.poll(check.sent).toBe(1);
  await onTop(page, '预案记录').click();
  await expect(page).toHaveURL(/\/emergency\/history$/);
  await letThrough(page, check, '/emergency/record/plan/detail');

  await expect(page).toHaveURL(/\/emergency\/history$/);
  expect((await stack(page)).slice(-2)).toEqual(['/emergency/projectHome', '/emergency/history']);
  // Back on the plan, the check's settings open over it, once.
  await page.goBack();
  await expect(page).toHaveURL(/\/emergency\/set$/);
  expect((await stack(page)).slice(-2)).toEqual(['/emergency/projectHome', '/emergency/set']);
  expect(check.sent()).toBe(1);
});

test('问题反馈 saved while 消息 covers it: back on it, the page closes and its row takes the note; no second save', async ({
  page,
}) => {
  await signIn(page);
  await openMaintenanceSettings(page);
  await onTop(page, '确认开始').click();
  await expect(onTop(page, '总进度')).toBeVisible();
  const row = await openProblemFeedback(page);
  await typeInto(page.getByLabel('问题反馈').filter({ visible: true }), '探测器无响应', { replace: true });

  const save = await holdOnce(page, '/wb/point/info/edit');
  await button(page, '保存').click();
  await onTop(page, '确定').click();
  await expect.poll(save.sent).toBe(1);
  await openMessages(page);
  await letThrough(page, save, '/wb/point/info/edit');
  // The toast shows at once; the page beneath stays as it is until the person is back on it.
  await expect(onTop(page, '问题反馈保存成功！')).toBeVisible();
  await expect(page).toHaveURL(/\/message$/);
  expect((await stack(page)).slice(-2)).toEqual(['/maintenance/maintenanceProblemFeedBack', '/message']);

  await page.goBack();
  await expect(row.getByText('已反馈', { exact: true })).toBeVisible();
  expect(await stack(page)).not.toContain('/maintenance/maintenanceProblemFeedBack');
  await expect(button(page, '保存')).toHaveCount(0);
  expect(save.sent()).toBe(1);
});

test('意见反馈 sent while 消息 covers it: back on it, the form closes with its text; nothing is sent twice', async ({
  page,
}) => {
  await signInAndOpen(page, '/mine/feedback');
  await typeInto(page.getByLabel('反馈内容').filter({ visible: true }), '希望增加夜间模式');
  const send = await holdOnce(page, '/user/feedback/add');
  await button(page, '提交').click();
  await expect.poll(send.sent).toBe(1);
  await openMessages(page);
  await letThrough(page, send, '/user/feedback/add');
  await expect(page).toHaveURL(/\/message$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/menu$/);
  expect(await stack(page)).not.toContain('/mine/feedback');
  await expect(page.getByLabel('反馈内容').filter({ visible: true })).toHaveCount(0);
  expect(send.sent()).toBe(1);
});

test('完成整改 refused while 消息 covers it: the box shows on 完成整改 once the person is back, never over 消息', async ({
  page,
}) => {
  const REFUSAL = loose('该隐患已关联巡检任务，请在巡检任务中处理');
  await signIn(page);
  await navigate(page, '/riskDetail', { id: 170101 });
  await button(page, '完成整改').click();
  await expect(page).toHaveURL(/\/riskDealInfo$/);
  const field = page.getByLabel('处理说明').filter({ visible: true });
  await typeInto(field, '已更换损坏的应急灯', { replace: true });

  const finish = await holdOnce(page, '/base/risk/finish');
  await onTop(page, '提交').click();
  await onTop(page, '确定').click();
  await expect.poll(finish.sent).toBe(1);
  await openMessages(page);
  await letThrough(page, finish, '/base/risk/finish');
  await expect(page).toHaveURL(/\/message$/);
  await expect(page.getByText(REFUSAL)).toHaveCount(0);
  expect((await stack(page)).at(-1)).toBe('/message');

  await page.goBack();
  await expect(onTop(page, REFUSAL)).toBeVisible();
  await expect(page).toHaveURL(/\/riskDealInfo$/);
  await onTop(page, '确定').click();
  await expect(onTop(page, REFUSAL)).toHaveCount(0);
  await expect(field).toHaveValue('已更换损坏的应急灯');
});

test('确认开始 of a drill held, then Back: the settings go, and the plan shows the drill once it started', async ({
  page,
}) => {
  await signIn(page);
  await navigate(page, '/emergency/projectHome', { projectId: '3004', projectName: '西溪湿地项目' });
  await page.getByTestId('drillButton').click();
  await expect(page).toHaveURL(/\/emergency\/set$/);
  await fillDrillSettings(page);

  const start = await holdOnce(page, '/emergency/flow/start');
  await onTop(page, '确认开始').click();
  await expect.poll(start.sent).toBe(1);
  await page.goBack();
  await expect(page).toHaveURL(/\/emergency\/projectHome$/);
  start.release();

  await expect(page.getByTestId('drillButton').filter({ visible: true })).toHaveText(/^演练中 /);
  await expect(page).toHaveURL(/\/emergency\/projectHome$/);
  expect(await stack(page)).not.toContain('/emergency/set');
  expect(start.sent()).toBe(1);
});

test('维保设置’s 确认开始 held, then Back: the job screen takes the settings’ place, the month page stays', async ({
  page,
}) => {
  await signIn(page);
  await openMaintenanceSettings(page);

  const start = await holdOnce(page, '/execute/start');
  await onTop(page, '确认开始').click();
  await expect.poll(start.sent).toBe(1);
  await page.goBack();
  start.release();

  await expect(onTop(page, '总进度')).toBeVisible();
  expect((await stack(page)).slice(-2)).toEqual([
    '/maintenance/maintenanceDetail',
    '/maintenance/maintenanceDo',
  ]);
});

/**
 * Forms whose start or confirmation went through while a push's 消息 covered them: back on the form, it
 * does what its success does (closes, or gives its place to the next page), and cannot be sent again.
 */
const COVERED_FORMS: {
  name: string;
  /** Opens the form, filled and ready for `send`. */
  ready: (page: Page) => Promise<void>;
  /** The end of the path of the request held. */
  held: (page: Page) => Promise<string>;
  send: (page: Page) => Promise<void>;
  /** What the person finds back from 消息. */
  after: (page: Page) => Promise<void>;
  /** The route that must be gone by then. */
  form: string;
}[] = [
  {
    name: '确认报警',
    form: '/alarmsystem/confirmFire',
    ready: async (page) => {
      await signInAndOpen(page, '/alarmsystem/policeDetail', { id: 150005 });
      await button(page, /^确认(火警|报警)$/).click();
      await expect(page).toHaveURL(/\/alarmsystem\/confirmFire$/);
    },
    held: async (page) =>
      (await onTop(page, '确认火警').count()) > 0 ? '/confirmFireAlarm' : '/confirmAlarm',
    send: async (page) => {
      await onTop(page, '提交').click();
      await onTop(page, '确定').click();
    },
    after: async (page) => {
      await expect(page).toHaveURL(/\/alarmsystem\/policeDetail$/);
      await expect(onTop(page, '处理信息')).toBeVisible();
    },
  },
  {
    name: '演练设置',
    form: '/emergency/set',
    ready: async (page) => {
      await signIn(page);
      await navigate(page, '/emergency/projectHome', { projectId: '3004', projectName: '西溪湿地项目' });
      await page.getByTestId('drillButton').click();
      await expect(page).toHaveURL(/\/emergency\/set$/);
      await fillDrillSettings(page);
    },
    held: async () => '/emergency/flow/start',
    send: (page) => onTop(page, '确认开始').click(),
    after: async (page) => {
      await expect(page).toHaveURL(/\/threeD\/home$/);
      expect((await stack(page)).slice(-2)).toEqual(['/emergency/projectHome', '/threeD/home']);
    },
  },
  {
    name: 'the 3D start dialog',
    form: '/threeD/startEmergency',
    ready: async (page) => {
      await endDrill('4001');
      await openThreeDBuilding(page, '滨江中心项目', '滨江大厦A座');
      await page.getByRole('button', { name: '安全管理' }).click();
      await page.getByRole('button', { name: '应急预案' }).click();
      await expect(page).toHaveURL(/\/threeD\/startEmergency$/);
      await onTop(page, '3F').click();
      await page.getByRole('tab', { name: /^报警点位/ }).click();
      await onTop(page, 'BJA3-001').click();
      await expect(page.getByRole('radio', { checked: true }).filter({ visible: true })).toHaveCount(1);
    },
    held: async () => '/emergency/flow/start',
    send: (page) => button(page, '确认开始').click(),
    after: async (page) => {
      await expect(page).toHaveURL(/\/threeD\/home$/);
      await expect(page.getByTestId('fireTime')).toHaveText(/^00:0\d:\d\d$/);
    },
  },
];

for (const form of COVERED_FORMS) {
  test(`${form.name} through while 消息 covers it: back on it, its success is done, and nothing is sent twice`, async ({
    page,
  }) => {
    await form.ready(page);
    const path = await form.held(page);
    const held = await holdOnce(page, path);
    await form.send(page);
    await expect.poll(held.sent).toBe(1);
    await openMessages(page);
    await letThrough(page, held, path);
    await expect(page).toHaveURL(/\/message$/);

    await page.goBack();
    await form.after(page);
    expect(await stack(page)).not.toContain(form.form);
    expect(held.sent()).toBe(1);
  });
}
