import { expect, signInAndOpen, test, typeInto } from './fixtures';

/**
 * The outdoor hydrants' map in the browser: the device list → "地图" → a typed search → "异常" → a pin
 * grows and its card opens → the card opens the hydrant's detail with its normal range "0.1" ~ "1.0"
 * and the unit; Back returns to the map with the card.
 */

test.use({ viewport: { width: 375, height: 812 } });

const OUTDOOR = { code: 'outdoor', systemId: [40], buildingId: '4001', buildingName: '滨江中心项目' };
const shot = (name: string) => ({ path: `${process.env.TMPDIR ?? '/tmp'}/hydrantMap-${name}.png` });

test('the hydrant map: search, "异常", a pin, its card and the detail with the range', async ({ page }) => {
  await signInAndOpen(page, '/device/deviceList', OUTDOOR);
  await expect(page.getByTestId('deviceCard').filter({ visible: true }).first()).toBeVisible();
  await page.getByText('地图', { exact: true }).click();
  await expect(page.getByText('列表', { exact: true })).toBeVisible();

  const map = page.getByTestId('hydrantMap');
  const pins = map.getByTestId(/^mapMarker-/);
  const filter = (name: string) => map.getByRole('tab', { name, exact: true });
  await expect(pins).toHaveCount(6);
  await expect(filter('全部')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot(shot('all'));

  const search = map.getByLabel('请输入位置描述、设备编号、消火栓编号');
  await typeInto(search, '南门');
  await expect(pins).toHaveCount(1);
  await expect(map.getByRole('radio', { name: '南门消防通道', exact: true })).toBeVisible();

  await filter('异常').click();
  await expect(filter('异常')).toHaveAttribute('aria-selected', 'true');
  await expect(filter('全部')).toHaveAttribute('aria-selected', 'false');
  await expect(search).toHaveValue('');
  await expect(pins).toHaveCount(3);

  // Wide, the pins lie on one another: the top one is the last hydrant.
  const card = page.getByTestId('hydrantMapCard');
  await map.getByRole('radio', { name: '江南大道路口', exact: true }).click();
  await expect(card.getByText('江南大道路口', { exact: true })).toBeVisible();
  await expect(card.getByText('高压', { exact: true })).toBeVisible();
  // Near, they stand apart.
  const west = map.getByRole('radio', { name: '西门绿化带', exact: true });
  await west.click();
  await expect(card.getByText('西门绿化带', { exact: true })).toBeVisible();
  await expect(west).toHaveAttribute('aria-checked', 'true');
  await expect(map.getByText('缩放 15', { exact: false })).toBeVisible();
  await expect(card.getByText('压力过低', { exact: true })).toBeVisible();
  await page.screenshot(shot('card'));

  await card.getByText('西门绿化带', { exact: true }).click();
  const range = page.getByTestId('hydrantRange');
  await expect(range).toBeVisible();
  await expect(range).toHaveText('0.1MPa ~ 1.0MPa');
  await page.screenshot(shot('detail'));

  await page.goBack();
  await expect(card.getByText('西门绿化带', { exact: true })).toBeVisible();
  await expect(filter('异常')).toHaveAttribute('aria-selected', 'true');
});

test('a failed map load toasts its message and a filter tap loads again', async ({ page }) => {
  await signInAndOpen(page, '/device/deviceList', OUTDOOR);
  await expect(page.getByTestId('deviceCard').filter({ visible: true }).first()).toBeVisible();
  await page.route('**/base/device/point/list/', (route) => route.abort());
  await page.getByText('地图', { exact: true }).click();
  await expect(page.getByText('请求失败！', { exact: true })).toBeVisible();
  const map = page.getByTestId('hydrantMap');
  await expect(map.getByTestId(/^mapMarker-/)).toHaveCount(0);
  await page.unroute('**/base/device/point/list/');
  await map.getByRole('tab', { name: '全部', exact: true }).click();
  await expect(map.getByTestId(/^mapMarker-/)).toHaveCount(6);
});
