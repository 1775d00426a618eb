import type { Locator, Page } from '@playwright/test';

import { checkItemId } from '../fake-platform/seedHealthCheckItems';
import { bursts } from './burstSteps';
import { expect, signInAndOpen, test } from './fixtures';

/**
 * The browser's Back on a page in one of its modes ends the mode, as the screen's own "取消" (or "完成")
 * does, and the page stays with what it showed; the next Back leaves the page. The modes: the long-press
 * batch modes of the alarm, fault and hazard lists, the selection of a health-check item's shielded
 * points and the home settings' sort mode. A burst on the mode's own "取消" (or "完成") ends the mode
 * once: its second tap never presses what is drawn in the control's place (the lists' back arrow, which
 * would close the list; "排序", which would start sorting again).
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
  /** The screen's own control that ends the mode. */
  end: (page: Page) => Locator;
}

const barButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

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
      end: (page) => barButton(page, '取消'),
    },
  ],
  [
    'the fault list in batch mode',
    {
      path: '/fault',
      row: (page) => onTop(page, shown('应急照明灯不亮')),
      enter: longPress((page) => onTop(page, shown('应急照明灯不亮'))),
      inMode: (page) => onTop(page, '全选'),
      end: (page) => barButton(page, '取消'),
    },
  ],
  [
    'the hazard list in batch mode',
    {
      path: '/risk',
      row: (page) => onTop(page, shown('疏散通道堵塞')),
      enter: longPress((page) => onTop(page, shown('疏散通道堵塞'))),
      inMode: (page) => onTop(page, '全选'),
      end: (page) => barButton(page, '取消'),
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
      end: (page) => page.getByTestId('selectionBar').getByRole('button', { name: '取消', exact: true }),
    },
  ],
  [
    'the home settings in sort mode',
    {
      path: '/homeSetting',
      row: (page) => onTop(page, '巡检进度'),
      enter: (page) => onTop(page, '排序').click(),
      inMode: (page) => onTop(page, '完成'),
      end: (page) => barButton(page, '完成'),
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

for (const [burst, tap] of bursts(120)) {
  for (const [name, mode] of MODES) {
    test(`${name}: ${burst} on its end ends the mode once and the page stays`, async ({ page }) => {
      await signInAndOpen(page, mode.path, mode.args);
      await expect(mode.row(page)).toBeVisible();
      await mode.enter(page);
      await expect(mode.inMode(page)).toBeVisible();

      await tap(page, mode.end(page));
      await expect(mode.inMode(page)).toHaveCount(0);
      // The shield has taken the rest of the burst and is gone: the page takes taps again.
      await expect(page.getByTestId('tapShield')).toHaveCount(0);
      await expect(mode.inMode(page)).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`${mode.path}$`));
      await expect(mode.row(page)).toBeVisible();
    });
  }
}
