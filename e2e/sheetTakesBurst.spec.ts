import type { Locator, Page } from '@playwright/test';

import { bursts } from './burstSteps';
import { expect, signInAndOpen, test } from './fixtures';

/**
 * A sheet opened by a tap burst stays open: a double click, or two clicks 120 ms apart, on a control
 * that opens an action sheet opens it, and the burst's second tap, landing on the dim now drawn where
 * the control was, leaves it open. A single tap on the dim after the burst closes it. The openers: 操作
 * on the fire alarm home of 滨江大厦A座 and 更多 on the detail of one of its points.
 */

test.use({ viewport: { width: 375, height: 812 } });

const BUILDING = { buildingId: '4001', buildingName: '滨江大厦A座' };

interface Opener {
  /** Opens the page and returns the control that opens the sheet. */
  reach: (page: Page) => Promise<Locator>;
  /** An entry of the sheet. */
  entry: string;
}

const OPENERS: [string, Opener][] = [
  [
    '操作 of the fire alarm home',
    {
      reach: async (page) => {
        await signInAndOpen(page, '/microMoudle/fire/fireMain', BUILDING);
        await expect(page).toHaveURL(/\/microMoudle\/fire\/fireMain$/);
        return page.getByRole('button', { name: '操作', exact: true });
      },
      entry: '复位',
    },
  ],
  [
    '更多 of the point detail',
    {
      reach: async (page) => {
        await signInAndOpen(page, '/pointDetail', { id: 'P-4001-001' });
        await expect(page.getByText('基础信息', { exact: true })).toBeVisible();
        return page.getByRole('button', { name: '更多', exact: true });
      },
      entry: '编辑',
    },
  ],
];

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

for (const [burst, tap] of bursts(120)) {
  for (const [name, opener] of OPENERS) {
    test(`${burst} on ${name} opens its sheet and leaves it open; a later tap on the dim closes it`, async ({
      page,
    }) => {
      const target = await opener.reach(page);
      await tap(page, target);
      const dim = page.getByTestId('modalBarrier');
      await expect(dim).toHaveCount(1);
      await expect(shown(page, opener.entry)).toBeVisible();
      // A user's pause after the burst (not a wait for the app): the next tap is a tap of its own.
      await page.waitForTimeout(400);
      await expect(dim).toHaveCount(1);
      await expect(shown(page, opener.entry)).toBeVisible();
      // The dim above the sheet, away from it.
      await dim.click({ position: { x: 187, y: 120 } });
      await expect(dim).toHaveCount(0);
      await expect(shown(page, opener.entry)).toHaveCount(0);
    });
  }
}
