/*
 * Checks pages as the browser has drawn them, through bounding boxes, scroll sizes, computed
 * styles and, for the chart, canvas pixels. Positions go through boxOf into overlap, while fits
 * asks the element itself whether its text is cut. Two tests first have changeDevices rewrite the
 * device answers with awkward values, which has to happen before the page that asks for them
 * opens. Measurements are mostly single reads that do not retry, so each test waits for its
 * content to be visible before taking them.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, signInAndOpen, test } from './fixtures';
import { cell, signIn } from './menuSteps';
import { shown } from './pickerSteps';

/** Layouts at 375 px that long texts must not break: boxes that must stay apart, texts that must fit. */

type Box = { x: number; y: number; width: number; height: number };

/**
 * boundingBox gives null for an element that is not visible. Throwing here names the locator, and
 * the callers can do arithmetic on the result without a null check.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`not on screen: ${String(locator)}`);
  return box;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with a from x 0 to 100
 * and b starting at x 100, 100 < 100 is false. Both axes must intersect, so boxes side by side or
 * one above the other pass.
 */
function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * Whether an element's text shows whole: no line cut short ("…") and no line clipped away (a glyph's
 * descent may reach a pixel past the last line box).
 */
async function fits(locator: Locator): Promise<boolean> {
  // A line height of "normal" parses to NaN, hence the 16. Half a line is the tolerance: with 20
  // px lines in a 20 px box, a scroll height of 21 passes (under 30), while a hidden second line
  // makes it 40 and fails.
  return locator.evaluate((e) => {
    const line = parseFloat(getComputedStyle(e).lineHeight) || 16;
    return e.scrollWidth <= e.clientWidth && e.scrollHeight < e.clientHeight + line / 2;
  });
}

/** The device lists' answers with `change` applied to each device's live values. */
async function changeDevices(page: Page, change: (timely: Record<string, unknown>) => void): Promise<void> {
  // The route catches only requests made after it is set, so callers await this before they open
  // the list.
  await page.route(/\/kavo-device-monitor\/base\/device\/point\/list/, async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    // `change` edits the row's timelyData in place. An answer without a list, or a row without
    // live values, goes through as it came.
    for (const row of json.data?.list ?? []) if (row.timelyData) change(row.timelyData);
    // Passing the fetched response along keeps its status and headers; its body is replaced by the
    // edited JSON.
    await route.fulfill({ response, json });
  });
}

test('the fire alarm home’s totals: every label on one line, none running into its neighbour', async ({
  page,
}) => {
  await signInAndOpen(page, '/microMoudle/fire/fireMain', {
    buildingId: '4001',
    buildingName: '滨江大厦A座',
  });
  const labels = [
    '主机总计',
    '回路总计',
    '点位总计',
    '火灾探测器',
    '手动报警按钮',
    '警报器',
    '联动系统',
    '联动模块',
  ];
  const totals = page.getByTestId('fireTotals').filter({ visible: true });
  const label = (name: string) => totals.getByText(name, { exact: true });
  await expect(label('手动报警按钮')).toBeVisible();
  await page.screenshot({ path: 'test-results/layouts-fire-totals.png' });
  const boxes = await Promise.all(labels.map((name) => boxOf(label(name))));
  // The height of a short label serves as the measure of one line; a label that wrapped would be
  // taller than this.
  const line = (await boxOf(label('警报器'))).height;
  for (const [k, box] of boxes.entries()) {
    expect(box.height, labels[k]).toBeLessThanOrEqual(line);
    expect(await fits(label(labels[k])), labels[k]).toBe(true);
    // Comparing with the later boxes alone covers each pair once: 28 pairs for the 8 labels, and
    // no box is compared with itself.
    for (const other of boxes.slice(k + 1)) expect(overlap(box, other), labels[k]).toBe(false);
  }
});

test('a door card’s long status words wrap beside its upload time, never over it', async ({ page }) => {
  await changeDevices(page, (timely) => {
    // Cards that show no status words keep their empty array, so the change lengthens existing
    // words without giving a status to devices that had none.
    if (Array.isArray(timely.statusValArray) && timely.statusValArray.length > 0)
      timely.statusValArray = ['门磁开启超时', '电池电量低', '通信中断告警'];
  });
  await signInAndOpen(page, '/device/deviceList', { code: 'door', systemId: [30], buildingId: '4002' });
  const card = page.getByTestId('sensorCard').filter({ visible: true, hasText: '一层大堂闸机' });
  await expect(card.getByText('通信中断告警')).toBeVisible();
  await page.screenshot({ path: 'test-results/layouts-door.png' });
  const frame = await boxOf(card);
  const time = await boxOf(card.getByText('上传时间'));
  const stamp = await boxOf(card.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/));
  for (const word of ['门磁开启超时', '电池电量低', '通信中断告警']) {
    const box = await boxOf(card.getByText(word));
    expect(overlap(box, time), word).toBe(false);
    expect(overlap(box, stamp), word).toBe(false);
    // The words may take more lines, but the last one still has to end inside the card's own
    // frame.
    expect(box.y + box.height, word).toBeLessThanOrEqual(frame.y + frame.height);
  }
});

test('a meter card draws its reading whole at full size; the upload time takes what is left', async ({
  page,
}) => {
  const readings = ['0.345', '-0.02', '12345'];
  // The counter runs on across devices and across list answers, so the fourth device with a value
  // gets '0.345' again. Which card holds which reading is therefore not fixed, and the checks
  // below find a reading by its text.
  let next = 0;
  await changeDevices(page, (timely) => {
    if (timely.value !== undefined) timely.value = readings[next++ % readings.length];
  });
  await signInAndOpen(page, '/device/deviceList', {
    code: 'water',
    systemId: [12, 128],
    buildingId: '4001',
    buildingName: '滨江大厦A座',
  });
  await page.getByRole('tab', { name: '压力表' }).click();
  const shownReadings = page.getByTestId('meterValue').filter({ visible: true });
  await expect(shownReadings.first()).toBeVisible();
  await page.screenshot({ path: 'test-results/layouts-meter.png' });
  for (const value of readings) {
    const reading = shownReadings.filter({ hasText: value }).first();
    expect(await fits(reading), value).toBe(true);
    // The size is checked beside fits because a reading shrunk to make room would also show whole.
    expect(await reading.evaluate((e) => getComputedStyle(e).fontSize), value).toBe('30px');
  }
  const label = shown(page, '上传时间').first();
  expect(await fits(label)).toBe(true);
  expect(overlap(await boxOf(shownReadings.first()), await boxOf(label))).toBe(false);
});

test('the chosen alarm time stays on one line, cut with an ellipsis; 报警时间 again once cleared', async ({
  page,
}) => {
  await signIn(page);
  await cell(page, '应用').click();
  await page.getByRole('button', { name: '视频监控', exact: true }).click();
  await shown(page, '报警事件').click();
  await page.getByRole('button', { name: '报警时间', exact: true }).filter({ visible: true }).click();
  // Confirms the picker without touching it, so the range is made of the days it offers by itself.
  await shown(page, '完成').click();
  // Named by the days it shows once they are chosen, then by what it chooses.
  const range = page
    .getByRole('button', { name: /^(.+，)?报警时间$/ })
    .filter({ visible: true })
    .getByText(/^\d{4}-\d{2}-\d{2}--\d{4}-\d{2}-\d{2}$/);
  await expect(range).toBeVisible();
  await page.screenshot({ path: 'test-results/layouts-alarm-time.png' });
  // a third of the band cannot hold both days: one line, its end cut with "…"
  expect(
    await range.evaluate((e) => {
      const line = parseFloat(getComputedStyle(e).lineHeight) || 16;
      // Two lines would be twice the line height, so 1.5 separates one from two. The ellipsis
      // style alone proves no cut, as it is set on short texts too; the text must also be wider
      // than its box.
      return {
        oneLine: e.getBoundingClientRect().height < line * 1.5,
        cut: getComputedStyle(e).textOverflow === 'ellipsis' && e.scrollWidth > e.clientWidth,
      };
    }),
  ).toEqual({ oneLine: true, cut: true });
  await page.getByRole('button', { name: '清除' }).filter({ visible: true }).click();
  await expect(range).toHaveCount(0);
});

test('the records chart draws its plot across the card, up to the grid’s own margin', async ({ page }) => {
  await signInAndOpen(page, '/electrical/detail/more', {
    code: 'electric',
    pointId: 'EL-4001-M01',
    showId: 26,
    buildingId: '4001',
    deviceTypeName: '智慧用电',
    detailType: 1,
    recordType: 1,
    deviceType: 551,
    devArr: [{ key: 'ua' }],
  });
  await shown(page, '图表模式').click();
  const canvas = page.getByTestId('recordChart').filter({ visible: true }).locator('canvas');
  await expect(canvas).toBeVisible();
  // the plot's right edge: the furthest drawn pixel on the rows between the legend and the x labels,
  // where only the grid lines and the series are
  const right = async () =>
    canvas.evaluate((c: HTMLCanvasElement) => {
      const context = c.getContext('2d');
      if (!context) return 0;
      // Rows from 20 % to 80 % of the canvas height are read.
      const top = Math.round(c.height * 0.2);
      const rows = Math.round(c.height * 0.6);
      const data = context.getImageData(0, top, c.width, rows).data;
      let furthest = 0;
      // Each pixel takes four bytes, the fourth being its alpha, so anything above 0 has been
      // drawn on. A row is scanned from the right edge and left as soon as it reaches the furthest
      // column found so far.
      for (let y = 0; y < rows; y++)
        for (let x = c.width - 1; x > furthest; x--) if (data[(y * c.width + x) * 4 + 3] > 0) furthest = x;
      // A share of the width does not depend on the canvas resolution: column 700 of 750 gives
      // about 0.93. A canvas with nothing drawn in these rows gives 0.
      return furthest / c.width;
    });
  // The canvas can be visible before the chart is painted on it, so this polls until the drawing
  // passes the middle; the margin is then measured once.
  await expect.poll(right).toBeGreaterThan(0.5);
  await page.screenshot({ path: 'test-results/layouts-records-chart.png' });
  // the grid keeps 6 % at the right; a plot pulled in by its last x label ends near three quarters
  expect(await right()).toBeGreaterThan(0.88);
});

test('a module tile opens its module from its icon; its name does not react', async ({ page }) => {
  await signIn(page);
  await cell(page, '应用').click();
  // The name is tapped first because the tap on the icon leaves the menu, after which there would
  // be no tile left to try.
  await page.getByText('视频监控', { exact: true }).last().click();
  await expect(page).toHaveURL(/\/menu$/);
  await page.getByRole('button', { name: '视频监控', exact: true }).click();
  await expect(page).toHaveURL(/\/video\/homePage$/);
});
