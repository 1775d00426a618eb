/*
 * Three journeys share one signed-in start: signInAndOpen puts the page over the menu, which is
 * why a finished save or a step back lands on /menu. The first writes to building 4002 on the fake
 * platform and reads it back by opening the page again. The second alters two answers on their way
 * to the page, so it saves nothing and looks only at how odd values are shown. The third only
 * scrolls.
 */
import { expect, signInAndOpen, test, typeInto } from './fixtures';

/**
 * The health check's basic information edit in the browser: a building's storeys typed, a grade
 * picked, saved once; opened again it shows what was saved. The standards page reads to its end.
 */

const shot = (name: string) => ({ path: `${process.env.TMPDIR ?? '/tmp'}/healthCheckInfo-${name}.png` });
const EDIT = '/physicalExamination/examinationEditBasicInformation';

test('basic information: storeys typed and a grade picked are saved, and shown when opened again', async ({
  page,
}) => {
  await signInAndOpen(page, EDIT, { buildingId: '4002' });
  const storeys = page.getByLabel('建筑层数(地上)');
  await expect(storeys).toHaveValue('18');
  // Without `replace` the keys go after the seeded value: 18 and 00 give 1800, which is over the
  // limit of 200, so the save below is answered with a message.
  await typeInto(storeys, '00');
  // Letters and points never reach a number row.
  await page.keyboard.type('a.');
  await expect(storeys).toHaveValue('1800');
  await page.getByText('保存', { exact: true }).click();
  await expect(page.getByText('楼层不能超过200层', { exact: true })).toBeVisible();

  await typeInto(storeys, '20', { replace: true });
  await page.getByRole('button', { name: '耐火等级' }).click();
  await page.getByRole('radio', { name: '一级' }).click();
  await expect(page.getByRole('radio', { name: '一级' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('button', { name: '耐火等级' })).toContainText('一级');
  await page.screenshot(shot('form'));
  await page.getByText('保存', { exact: true }).click();
  await expect(page.getByText('编辑成功', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/menu$/);

  // The hook is called directly because the sign-in is already done; signInAndOpen would load the
  // app and look for the login form again.
  await page.evaluate(
    ([p, a]) => (window as { __dravikNavigate?: (p: string, a: unknown) => void }).__dravikNavigate?.(p, a),
    [EDIT, { buildingId: '4002' }] as const,
  );
  await expect(page.getByLabel('建筑层数(地上)')).toHaveValue('20');
  await expect(page.getByRole('button', { name: '耐火等级' })).toContainText('耐火等级701');
  await page.goBack();
  await expect(page).toHaveURL(/\/menu$/);
});

test('numbers sent in exponent form read as plain decimals; choices without their dictionary read word and code', async ({
  page,
}) => {
  // Both routes are set before the sign-in, so they are in place when the page first asks. This
  // one fetches the platform's answer and overwrites four fields; the others stay as seeded.
  await page.route('**/kavo-settings-api/building/info?**', async (route) => {
    const body = await (await route.fetch()).json();
    // The service's own JSON numbers: written 1e-7, 1e+23 and 1.2345678901234568e+29.
    Object.assign(body.data, {
      height: 1e-7,
      buildingArea: 1e23,
      floorArea: 1.2345678901234568e29,
      usenatureName: null,
    });
    await route.fulfill({ json: body });
  });
  await page.route('**/kavo-settings-api/dic/child/list?**', (route) =>
    route.fulfill({ json: { code: 200, message: '', data: null } }),
  );
  await signInAndOpen(page, EDIT, { buildingId: '4002' });
  // JavaScript's own text for these numbers has an exponent. Written out, 1e23 is a 1 with 23
  // zeros, and 1.2345678901234568e29 is its 17 digits followed by 13 zeros.
  await expect(page.getByLabel('建筑高度(米)')).toHaveValue('0.0000001');
  await expect(page.getByLabel('建筑面积(地上)')).toHaveValue('100000000000000000000000');
  await expect(page.getByLabel('建筑面积(地下)')).toHaveValue('123456789012345680000000000000');
  await expect(page.getByText(/^耐火等级\d+$/)).toBeVisible();
  await expect(page.getByText(/^使用性质\d+$/)).toBeVisible();
  await page.screenshot(shot('plain-numbers'));
});

test('the standards page scrolls to its last standard', async ({ page }) => {
  await signInAndOpen(page, '/physicalExamination/examinationStandard', { appBarColor: '#FF0000' });
  // The wheel acts where the mouse is, so the pointer must rest on the page's content first.
  await page.getByText('体检说明', { exact: true }).hover();
  const last = page.getByText('《电气火灾监控系统工程技术规范》DG/TJ 08-2150', { exact: true });
  // The wheel turns until the last standard shows: a busy browser may take a turn before it moves.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    // The short timeout makes a failed look turn the wheel again soon, within the 20 seconds of
    // the whole block.
    await expect(last).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await page.screenshot(shot('standards'));
});
