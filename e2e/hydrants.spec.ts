import { expect, signInAndOpen, test } from './fixtures';

/**
 * Outdoor hydrants in the browser: the device list shows the hydrant's own card (its pressure reading
 * and unit), and its detail draws the pressure curve over the normal range "0.1" ~ "1.0" with the unit.
 */

test.use({ viewport: { width: 375, height: 812 } });

const OUTDOOR = { code: 'outdoor', systemId: [40], buildingId: '4001', buildingName: '滨江中心项目' };
const shot = (name: string) => ({ path: `${process.env.TMPDIR ?? '/tmp'}/hydrants-${name}.png` });

test('the outdoor hydrants → a hydrant card → its detail with the normal pressure range', async ({
  page,
}) => {
  await signInAndOpen(page, '/device/deviceList', OUTDOOR);
  const card = page.getByTestId('deviceCard').filter({ visible: true, hasText: '东门广场' });
  await expect(card).toHaveCount(1);
  await expect(card.getByTestId('hydrantValue')).toHaveText('0.12');
  await expect(card.getByText('MPa', { exact: true })).toBeVisible();
  await page.screenshot(shot('list'));

  await card.click();
  const range = page.getByTestId('hydrantRange');
  await expect(range).toBeVisible();
  await expect(range).toHaveText('0.1MPa ~ 1.0MPa');
  await expect(page.getByText('正常压力阈值', { exact: true })).toBeVisible();
  await expect(page.getByTestId('hydrantChart').filter({ visible: true }).locator('canvas')).toHaveCount(1);
  await page.screenshot(shot('detail'));
});
