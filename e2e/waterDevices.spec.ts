/*
 * Walks through the water device pages: from the device list to the system diagram, a sheet of
 * pumps and a pump's records, then a gauge's detail, then the history rows. The first two tests
 * use the fake platform's own devices, while the last replaces the history answer to force awkward
 * rows. Pages are opened with route arguments, which choose the building and the kind of view. The
 * last test measures boxes on screen, since its subject is layout and not wording.
 */
import type { Page } from '@playwright/test';

import { expect, signInAndOpen, test } from './fixtures';
import { navigate } from './menuSteps';
import { shown } from './pickerSteps';

/**
 * Shared arguments for the building, spread into each opening call, which adds its own code and,
 * for gauges, a showId.
 */
const T3 = { systemId: [12], buildingId: '4203', buildingName: '航站楼T3' };

/**
 * Matches part of a card's text, so a device name is enough. It looks across the whole page, which
 * lets the same helper find cards in the list and in the sheet.
 */
function cards(page: Page, name: string) {
  return page.getByTestId('deviceCard').filter({ visible: true, hasText: name });
}

test('a sprinkler building → "系统图" → "喷淋泵" → the sheet → a pump → its records end in its current', async ({
  page,
}) => {
  await signInAndOpen(page, '/device/deviceList', { ...T3, code: 'water' });
  await expect(cards(page, '喷淋报警主机')).toHaveCount(2);
  await shown(page, '系统图').click();
  await expect(shown(page, '喷淋泵(3)')).toBeVisible();
  await expect(shown(page, '0.45MPa')).toBeVisible();
  await expect(shown(page, '自动')).toBeVisible();
  await page.screenshot({ path: 'test-results/water-diagram.png' });

  await page.getByRole('button', { name: '喷淋泵', exact: true }).click();
  const sheet = page.getByTestId('bottomBox');
  await expect(sheet.getByRole('heading', { name: '喷淋泵' })).toBeVisible();
  await expect(cards(page, 'B1泵房喷淋泵1号')).toBeVisible();
  await expect(sheet.getByText('启动', { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/water-sheet.png' });

  await cards(page, 'B1泵房喷淋泵1号').click();
  await expect(shown(page, '运行记录')).toBeVisible();
  await expect(shown(page, '·3.2A').first()).toBeVisible();
  await expect(shown(page, '启动 · 自动 · 已上电').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/water-pump-detail.png' });

  // the browser's Back returns to the sheet over the diagram
  await page.goBack();
  // The sheet constant from before still works after going back, because a locator searches the
  // document again at each use.
  await expect(sheet.getByRole('heading', { name: '喷淋泵' })).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('bottomBox')).toHaveCount(0);
  await expect(shown(page, '喷淋泵(3)')).toBeVisible();
});

test('a pressure gauge\'s detail reads "0.1 ~ 1.0" under its trend chart', async ({ page }) => {
  await signInAndOpen(page, '/device/deviceList', { ...T3, code: 'water', showId: 2 });
  await expect(cards(page, 'B1喷淋主管网')).toBeVisible();
  await expect(cards(page, '六层喷淋末端')).toBeVisible();
  await cards(page, 'B1喷淋主管网').click();
  await expect(shown(page, '正常压力阈值')).toBeVisible();
  await expect(page.getByTestId('normalRange').filter({ visible: true })).toHaveText('0.1MPa ~ 1.0MPa');
  // Counts the canvas inside the visible chart only, so this shows that the chart was drawn and
  // not merely that its container exists.
  await expect(page.getByTestId('trendChart').filter({ visible: true }).locator('canvas')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/water-gauge-detail.png' });

  // a reload starts again at the menu (route arguments live in memory only), signed in
  await page.reload();
  await expect(page).toHaveURL(/\/menu$/);
});

test('history rows: the time stays whole at the end of its line; a meter row without a value keeps its first line', async ({
  page,
}) => {
  // 1766700000000 ms is 2025-12-25 22:00 UTC, so the text 2025-12-26 06:00:00 expected below is
  // the same moment at UTC+8.
  const T = 1766700000000;
  // Nine status words, enough to compete with the time for the width of one line.
  const words = ['火警', '故障', '监管', '反馈', '启动', '屏蔽', '通信故障', '主电故障', '备电故障'];
  // Answers every matching history request until it is unrouted, so it has to be registered before
  // the page that asks for the history is opened.
  const answer = (list: object[]) =>
    page.route(/all\/history\/list/, (route) =>
      route.fulfill({ json: { code: 200, message: '', data: { list } } }),
    );
  await answer([{ rowkey: 'a', recTime: T, statusValArray: words }]);
  const history = (showId: number) => ({
    code: 'water',
    pointId: 'DV-4001-005',
    deviceTypeName: '记录',
    showId,
    buildingId: '4001',
  });
  await signInAndOpen(page, '/device/detail/more', history(0));
  const time = page.getByText('2025-12-26 06:00:00', { exact: true }).filter({ visible: true });
  await expect(time).toBeVisible();
  const box = await time.boundingBox();
  // A time squeezed by the words would have a narrow box, and one pushed out of place would not
  // reach the right side; the two limits cover one case each.
  expect(box!.width).toBeGreaterThan(80);
  expect(box!.x + box!.width).toBeGreaterThan(340);

  await page.unroute(/all\/history\/list/);
  // Row a has no value, unit or temperature and row b has all three, so the pair shows whether the
  // first line is kept when it has nothing to say.
  await answer([
    { rowkey: 'a', recTime: T, statusValArray: ['正常'] },
    { rowkey: 'b', recTime: T, value: '0.3', unit: 'MPa', temperature: 21, statusValArray: ['正常'] },
  ]);
  await navigate(page, '/device/detail/more', history(2));
  await expect(shown(page, '0.3MPa')).toBeVisible();
  await page.screenshot({ path: 'test-results/water-history-rows.png' });
  const rows = page.getByText('正常', { exact: true }).filter({ visible: true });
  const heights = await Promise.all(
    [0, 1].map((k) =>
      rows.nth(k).evaluate((e) => {
        let row: HTMLElement | null = e as HTMLElement;
        // Climbs from the status text to the nearest element with a bottom border, which marks the
        // whole row. If none is found the height is 0.
        while (row && getComputedStyle(row).borderBottomWidth === '0px') row = row.parentElement;
        return row ? Math.round(row.getBoundingClientRect().height) : 0;
      }),
    ),
  );
  // The lower limit also rules out the fallback: two heights of 0 would be equal and pass the next
  // check by themselves.
  expect(heights[0]).toBeGreaterThan(60);
  expect(heights[0]).toBe(heights[1]);
});
