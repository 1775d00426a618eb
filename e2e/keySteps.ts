import { expect, type Page } from '@playwright/test';

import { navigate } from './menuSteps';

/**
 * The scroll area named `area` read from the keyboard down to `last`: focused, then End pressed until
 * `last` is in view (a report draws its sections as they come into view, so its end moves on).
 */
export async function readToEnd(page: Page, area: string, last: string): Promise<void> {
  const region = page.getByRole('region', { name: area, exact: true }).filter({ visible: true });
  await region.focus();
  await expect(region).toBeFocused();
  await expect(async () => {
    await page.keyboard.press('End');
    await expect(page.getByText(last, { exact: true }).filter({ visible: true })).toBeInViewport({
      timeout: 500,
    });
  }).toPass({ timeout: 20_000 });
}

const lastYear = new Date().getFullYear() - 1;
// Last year's yearly report is out only from 10 January: the one of the year before is always out.
const yearlyYear = lastYear - 1;
const BUILDING = { buildingId: '4001', buildingName: '滨江大厦A座' };

/** A page of a signed-in user with a scroll area whose rows take no focus. */
export interface AreaPage {
  name: string;
  /** Opens the page, its area drawn. */
  open: (page: Page) => Promise<void>;
  /** The area's name. */
  area: string;
  /** The key that scrolls it. */
  key: 'End' | 'ArrowRight';
  /** What End brings into view, for an area drawn further as it scrolls. */
  last?: string;
}

export const AREA_PAGES: AreaPage[] = [
  {
    name: "a building's fire alarm home, its run records",
    open: async (page) => {
      await navigate(page, '/microMoudle/fire/fireMain', BUILDING);
      await expect(page.getByTestId('fireRecordRow').first()).toBeAttached();
    },
    area: '运行记录',
    key: 'End',
  },
  {
    name: "a transmission device's run records",
    open: async (page) => {
      await navigate(page, '/microMoudle/fire/operationRecord', BUILDING);
      await expect(
        page
          .getByTestId('operationRecordList')
          .getByText(/^\d{4}-/)
          .first(),
      ).toBeVisible();
    },
    area: '运行记录',
    key: 'End',
  },
  {
    name: "an electrical monitor's records as a table",
    open: async (page) => {
      await navigate(page, '/electrical/detail/more', {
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
      await expect(page.getByTestId('tableRow').first()).toBeVisible();
      // Its first page is shorter than the screen: turns of the wheel at its end bring the pages after it
      // until the table holds more than it shows.
      const table = page.getByRole('region', { name: '记录列表', exact: true }).filter({ visible: true });
      const box = await table.boundingBox();
      if (!box) throw new Error('the table is not on screen');
      await page.mouse.move(box.x + box.width / 2, box.y + 40);
      await expect(async () => {
        await page.mouse.wheel(0, 400);
        expect(await table.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
      }).toPass();
    },
    area: '记录列表',
    key: 'End',
  },
  ...(
    [
      ['quarterly', { id: '92400120243', buildingName: '滨江大厦A座' }, '季度报告', '平台服务'],
      [
        'monthly',
        { id: `9100${lastYear}03`, buildingName: '滨江大厦A座' },
        '月度报告',
        '我们将继续竭诚为您提供优质的服务',
      ],
      ['yearly', { id: `934001${yearlyYear}`, buildingName: '滨江大厦A座' }, '年度报告', '平台服务'],
    ] as const
  ).map(([kind, args, area, last]) => ({
    name: `a ${kind} report`,
    open: (page: Page) => navigate(page, `/${kind}/list/detail`, args),
    area,
    key: 'End' as const,
    last,
  })),
  {
    name: "a monthly report's pump table, wider than the screen",
    open: async (page) => {
      await navigate(page, '/monthly/list/detail', { id: `9100${lastYear}03`, buildingName: '滨江大厦A座' });
      await readToEnd(page, '月度报告', '我们将继续竭诚为您提供优质的服务');
    },
    area: '水泵',
    key: 'ArrowRight',
  },
];
