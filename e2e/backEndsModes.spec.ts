import type { Locator, Page } from '@playwright/test';

import { checkItemId } from '../fake-platform/seedHealthCheckItems';
import { expect, signInAndOpen, test } from './fixtures';

/**
 * The browser's Back on a page in one of its modes ends the mode, as the screen's own "取消" (or "完成")
 * does, and the page stays with what it showed; the next Back leaves the page. The modes: the long-press
 * batch modes of the alarm, fault and hazard lists, the selection of a health-check item's shielded
 * points and the home settings' sort mode.
 */

/** A text as the pages draw long values: with a break opportunity after every character. */
function shown(text: string): RegExp {
  return new RegExp(`^\\s*${[...text].map((c) => `${c}\u200B?`).join('')}\\s*$`);
}

const onTop = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

interface Mode {
  path: string;
  args?: Record<string, unknown>;
  /** Shown once the page has loaded. */
  row: (page: Page) => Locator;
  /** Starts the mode. */
  enter: (page: Page) => Promise<void>;
  /** Shown only in the mode. */
  inMode: (page: Page) => Locator;
}

/** A long press on `row`, held until the mode shows. */
const longPress = (row: (page: Page) => Locator) => async (page: Page) => {
  await row(page).click({ delay: 900 });
};

const MODES: [string, Mode][] = [
  [
    'the alarm list in batch mode',
    {
      path: '/alarmsystem/policeHomePgae',
      row: (page) => onTop(page, shown('6层电梯厅')),
      enter: longPress((page) => onTop(page, shown('6层电梯厅'))),
      inMode: (page) => onTop(page, '全选'),
    },
  ],
  [
    'the fault list in batch mode',
    {
      path: '/fault',
      row: (page) => onTop(page, shown('应急照明灯不亮')),
      enter: longPress((page) => onTop(page, shown('应急照明灯不亮'))),
      inMode: (page) => onTop(page, '全选'),
    },
  ],
  [
    'the hazard list in batch mode',
    {
      path: '/risk',
      row: (page) => onTop(page, shown('疏散通道堵塞')),
      enter: longPress((page) => onTop(page, shown('疏散通道堵塞'))),
      inMode: (page) => onTop(page, '全选'),
    },
  ],
  [
    "a health-check item's shielded points in selection mode",
    {
      path: '/physicalExamination/examinationInspectionDetail',
      args: { catShow: '5', itemId: checkItemId(5), buildingId: '4001', appBarColor: '#2F49A0' },
      row: (page) => page.getByTestId('itemRow').filter({ visible: true }).first(),
      enter: async (page) => {
        const box = (await page.getByTestId('itemRow').filter({ visible: true }).first().boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        await expect(page.getByTestId('selectionBar')).toBeVisible();
        await page.mouse.up();
      },
      inMode: (page) => page.getByTestId('selectionBar'),
    },
  ],
  [
    'the home settings in sort mode',
    {
      path: '/homeSetting',
      row: (page) => onTop(page, '巡检进度'),
      enter: (page) => onTop(page, '排序').click(),
      inMode: (page) => onTop(page, '完成'),
    },
  ],
];

for (const [name, mode] of MODES) {
  test(`${name}: Back ends the mode and the page stays; the next Back leaves it`, async ({ page }) => {
    await signInAndOpen(page, mode.path, mode.args);
    await expect(page).toHaveURL(new RegExp(`${mode.path}$`));
    await expect(mode.row(page)).toBeVisible();
    await mode.enter(page);
    await expect(mode.inMode(page)).toBeVisible();

    await page.goBack();
    await expect(mode.inMode(page)).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${mode.path}$`));
    await expect(mode.row(page)).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/menu$/);
  });
}
