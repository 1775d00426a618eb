import type { Page } from '@playwright/test';

import { holdOnce } from './answerSteps';
import { expect, signInAndOpen, test } from './fixtures';
import { navigate, signIn } from './menuSteps';
import { fillDrillSettings, fillFaultReport, loose, onTop, openMaintenanceSettings } from './saveSteps';

/**
 * A late answer acts only on the page that asked. Each journey holds the answer of a save, a start or a
 * check, presses the browser's Back (or opens another page), then lets the answer through: a save or a
 * start behind the loading mask keeps its page until the answer, which then closes or replaces that page
 * alone, and a check whose page has another page over it opens nothing over that one.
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

test('the drill button’s check held while the person opens 预案记录: the drill settings never open over it', async ({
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
  const answered = page.waitForResponse((r) => r.url().includes('/emergency/record/plan/detail'));
  check.release();
  await (await answered).finished();
  await frames(page);

  await expect(page).toHaveURL(/\/emergency\/history$/);
  expect((await stack(page)).slice(-2)).toEqual(['/emergency/projectHome', '/emergency/history']);
  // Back on the plan, its button opens the settings as ever.
  await page.goBack();
  await page.getByTestId('drillButton').click();
  await expect(page).toHaveURL(/\/emergency\/set$/);
});

test('确认开始 of a drill held, then Back: the 3D view takes the settings’ place, the plan stays beneath', async ({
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
  start.release();

  await expect(page).toHaveURL(/\/threeD\/home$/);
  expect((await stack(page)).slice(-2)).toEqual(['/emergency/projectHome', '/threeD/home']);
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
