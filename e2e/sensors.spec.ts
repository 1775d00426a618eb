import { expect, signInAndOpen, test } from './fixtures';
import { localText, pickDay, shown } from './pickerSteps';

const DOOR = {
  code: 'door',
  systemId: [30],
  buildingId: '4002',
  showId: 28,
  deviceTypeName: '门禁',
  pointId: 'SE-024',
};
const PROBE = {
  code: 'gas',
  systemId: [50],
  buildingId: '4002',
  showId: 6,
  deviceTypeName: '燃气探测器',
  pointId: 'SE-003',
  placeDescribe: '一层厨房灶台东',
};
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

test('a door’s detail → "更多记录" → "筛选" → 5 to 9 March and "员工" → "筛选·2" and only those days’ rows', async ({
  page,
}) => {
  const year = new Date(Date.now() + 8 * 3600 * 1000).getUTCFullYear();
  await signInAndOpen(page, '/device/detailWrap', DOOR);
  await expect(shown(page, '出入记录')).toBeVisible();
  await expect(shown(page, '设备信息')).toBeVisible();
  await expect(shown(page, '80%')).toBeVisible();
  await page.screenshot({ path: 'test-results/sensors-door.png' });

  await shown(page, '更多记录').first().click();
  await expect(shown(page, '筛选')).toBeVisible();
  // the first page of 10 (the list may already be asking for the next one: ten rows barely fill the screen)
  const records = page.getByTestId('accessRecord').filter({ visible: true });
  await expect.poll(() => records.count()).toBeGreaterThanOrEqual(10);
  await page.screenshot({ path: 'test-results/sensors-door-records.png' });

  await shown(page, '筛选').click();
  await expect(shown(page, '人员类型')).toBeVisible();
  await pickDay(page, '开始时间', 3, 5);
  await pickDay(page, '结束时间', 3, 9);
  await expect(shown(page, `${year}.3.5`)).toBeVisible();
  await expect(shown(page, `${year}.3.9`)).toBeVisible();
  await page.getByRole('radio', { name: '员工' }).click();
  await page.screenshot({ path: 'test-results/sensors-door-filter.png' });
  await shown(page, '确定').click();

  await expect(shown(page, '筛选·2')).toBeVisible();
  const rows = page.getByTestId('accessRecord').filter({ visible: true });
  await expect(rows).toHaveCount(6);
  const days = (await rows.getByText(TIME).allTextContents()).map((t) => t.slice(0, 10));
  const week = [5, 6, 7, 8, 9].flatMap((d) => [
    localText(Date.UTC(year, 2, d, 18 - 8, 15)).slice(0, 10),
    localText(Date.UTC(year, 2, d, 10 - 8, 15)).slice(0, 10),
  ]);
  expect(days.every((d) => week.includes(d))).toBe(true);
  await expect(rows.getByText('访客', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/sensors-door-filtered.png' });

  // the browser's Back closes the record page, and the door's detail is still there
  await page.goBack();
  await expect(shown(page, '设备信息')).toBeVisible();
});

test('a gas probe’s detail charts a week of readings inside its range', async ({ page }) => {
  const answer = page.waitForResponse((r) =>
    r.url().endsWith('/kavo-device-monitor/base/device/point/detail/data'),
  );
  await signInAndOpen(page, '/device/detailWrap', PROBE);
  const data = (await (await answer).json()).data;
  const readings: { time: string; value: string }[] = data.monitorDataArray;
  const times = readings.map((r) => Number(r.time) * 1000);
  expect(Math.max(...times) - Math.min(...times)).toBeGreaterThanOrEqual(6 * 24 * 3600 * 1000);
  expect(
    readings.every(
      (r) => Number(r.value) >= Number(data.minValue) && Number(r.value) <= Number(data.maxValue),
    ),
  ).toBe(true);

  const chart = page.getByTestId('probeChart').filter({ visible: true });
  await chart.scrollIntoViewIfNeeded();
  await expect(chart.locator('canvas')).toHaveCount(1);
  await expect(shown(page, `更新时间 ${localText(Number(data.devLog.recTime))}`)).toBeVisible();

  // the axis tooltip at the left end names the oldest reading, at its own time: the pointer comes in
  // from the y labels until the tooltip shows the first point
  const box = (await chart.boundingBox())!;
  const oldest = localText(Math.min(...times));
  await expect(async () => {
    for (let at = 0.1; at < 0.4; at += 0.02) {
      await page.mouse.move(box.x + box.width * at, box.y + box.height / 2);
      const tip = page.getByText(oldest).filter({ visible: true }).first();
      if (await tip.isVisible()) return;
    }
    await expect(page.getByText(oldest).filter({ visible: true }).first()).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.screenshot({ path: 'test-results/sensors-probe.png' });
});
