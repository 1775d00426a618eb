/*
 * Checks a device's detail page in the browser by two ways in. One walks from the device list to a
 * gauge, its records and their filter, and compares the rows left with times worked out from
 * China's clock. The other opens a pump's page directly and checks both the records answered and
 * the chart drawn. WATER goes into the arguments of the page opened in both.
 */
import { expect, signInAndOpen, test } from './fixtures';
import { localText, pickDay, shown } from './pickerSteps';

const WATER = { code: 'water', systemId: [12, 128], buildingId: '4001', buildingName: '滨江大厦A座' };
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** China time `hour`:30 on `day` March of `year`. */
function chinaMarch(year: number, day: number, hour: number): number {
  // Month 2 is March, and China is 8 hours ahead of UTC: day 9 at hour 18 becomes 10:30 UTC on the
  // 9th. An hour below 8 turns negative, which Date.UTC carries back into the day before.
  return Date.UTC(year, 2, day, hour - 8, 30);
}

test('a pressure gauge → "更多记录" → "筛选" → 5 to 9 March and a status → only those days’ rows, 筛选·2', async ({
  page,
}) => {
  // Shifted by 8 hours, the UTC year reads as China's: from 16:00 UTC on 31 December it is already
  // the next one.
  const year = new Date(Date.now() + 8 * 3600 * 1000).getUTCFullYear();
  await signInAndOpen(page, '/device/deviceList', { ...WATER, showId: 2 });
  await page.getByTestId('deviceCard').filter({ visible: true, hasText: '一层喷淋末端' }).click();
  await expect(shown(page, '设备信息')).toBeVisible();
  await expect(shown(page, 'SN00005')).toBeVisible();
  await page.screenshot({ path: 'test-results/deviceDetail-gauge.png' });

  await shown(page, '更多记录').click();
  await expect(shown(page, '运行记录')).toBeVisible();
  await expect(shown(page, localText(chinaMarch(year, 12, 18)))).toBeVisible();
  await page.screenshot({ path: 'test-results/deviceDetail-history.png' });

  await shown(page, '筛选').click();
  await expect(shown(page, '设备状态')).toBeVisible();
  await pickDay(page, '开始时间', 3, 5);
  await expect(shown(page, `${year}.3.5`)).toBeVisible();
  await pickDay(page, '结束时间', 3, 9);
  await expect(shown(page, `${year}.3.9`)).toBeVisible();
  await page.getByRole('radio', { name: '报警' }).click();
  await page.screenshot({ path: 'test-results/deviceDetail-filter.png' });
  await shown(page, '确定').click();

  // The two days count together as one choice and the status as the other, hence 2 and not 3.
  await expect(shown(page, '筛选·2')).toBeVisible();
  // the alarm records of 5 to 9 March: the 6th, 10th and 14th (evenings) of the device's 23
  const times = shown(page, TIME);
  // This waits for the filtered list; allTextContents below reads once without waiting, so it has
  // to come second.
  await expect(times).toHaveCount(3);
  expect(await times.allTextContents()).toEqual([9, 7, 5].map((d) => localText(chinaMarch(year, d, 18))));
  await page.screenshot({ path: 'test-results/deviceDetail-filtered.png' });

  // back on the filter, the choice in force is shown
  await shown(page, '筛选·2').click();
  await expect(shown(page, `${year}.3.5`)).toBeVisible();
  await page.goBack();
  await expect(shown(page, '筛选·2')).toBeVisible();
});

test('a sprinkler pump’s detail draws "电流" from its 100 latest records, oldest first', async ({ page }) => {
  // Set up before the page opens, because an answer that came earlier would be missed. The page
  // size of 100 picks out the chart's request among others to the same address.
  const chartAnswer = page.waitForResponse(
    (r) =>
      r.url().endsWith('/kavo-device-monitor/base/device/all/history/list') &&
      JSON.parse(r.request().postData() ?? '{}').pageSize === 100,
  );
  await signInAndOpen(page, '/device/detailWrap', {
    ...WATER,
    showId: 1,
    deviceTypeName: '喷淋泵',
    pointId: 'DV-4001-003',
    placeDescribe: '负一层泵房1号',
  });
  const rows: { recTime: number | string }[] = (await (await chartAnswer).json()).data.list;
  expect(rows).toHaveLength(100);
  await expect(shown(page, '电流')).toBeVisible();
  const chart = page.getByTestId('pumpCurrentChart');
  await chart.scrollIntoViewIfNeeded();
  await expect(chart.locator('canvas')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/deviceDetail-pump.png' });

  // the rows go to the chart oldest first (the order itself is checked in the page's own tests)
  await expect(chart.locator('..').getByText('暂无数据', { exact: true })).toHaveCount(0);
  // The answer comes newest first, the reverse of the chart's order. Times may be strings, so they
  // are compared as numbers.
  expect(Number(rows[0].recTime)).toBeGreaterThan(Number(rows[99].recTime));
});
