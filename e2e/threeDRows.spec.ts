import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { navigate, openAsWestGarden, openRunningDrill, openThreeDBuilding, signIn } from './menuSteps';

/**
 * The 3D view in the browser, in landscape, with a null or an empty row in the lists it reads: the row
 * is skipped, never the one chosen first, the rows around it are shown, and no page falls over
 * ("页面加载失败，请稍后再试").
 */

test.use({ viewport: { width: 375, height: 812 } });

const shot = (name: string) => ({ path: `${process.env.TMPDIR ?? '/tmp'}/threeDRows-${name}.png` });
const crashed = (page: Page) => page.getByText('页面加载失败，请稍后再试', { exact: true });

/**
 * Answers `url` with the platform's own answer, `row` (null unless given) put first or last into its
 * list (`data`, or `data.list` with `inList`); resolves the number of real rows of the last answer.
 */
async function nullRowIn(
  page: Page,
  url: string,
  at: 'first' | 'last',
  inList = false,
  row: null | Record<string, never> = null,
) {
  let real = 0;
  await page.route(url, async (route) => {
    if (route.request().method() === 'OPTIONS') return route.continue();
    const body = await (await route.fetch()).json();
    const rows: unknown[] | undefined = inList ? body.data?.list : body.data;
    if (Array.isArray(rows)) {
      real = rows.length;
      if (at === 'first') rows.unshift(row);
      else rows.push(row);
    }
    await route.fulfill({ json: body });
  });
  return { real: () => real };
}

/** The floor column shows one tab per real floor, and the page stands. */
async function floorsShown(page: Page, floors: { real: () => number }, name: string): Promise<Locator> {
  const column = page.getByTestId('floorColumn');
  await expect(column).toBeVisible();
  await expect.poll(() => floors.real()).toBeGreaterThan(0);
  await expect(column.getByRole('tab')).toHaveCount(floors.real());
  await expect(crashed(page)).toHaveCount(0);
  await page.screenshot(shot(name));
  return column;
}

for (const at of ['first', 'last'] as const) {
  test(`a null floor row (${at}): the building page, system page and safety panel keep their floor column`, async ({
    page,
  }) => {
    const floors = await nullRowIn(page, '**/building/model/floor/status/list*', at);
    await openAsWestGarden(page);
    await floorsShown(page, floors, `building-${at}`);

    await page.getByRole('button', { name: '设施监控' }).click();
    await page.getByRole('button', { name: '报警系统' }).click();
    await expect(page.getByTestId('systemTotal')).toBeVisible();
    await floorsShown(page, floors, `system-${at}`);
    await page.getByRole('button', { name: '关闭', exact: true }).click();

    await page.getByRole('button', { name: /待处理报警/ }).click();
    await expect(page.getByTestId('untreated')).toHaveText('25');
    const column = await floorsShown(page, floors, `safety-${at}`);
    // A floor of the column still chooses.
    await column.getByRole('tab').nth(2).click();
    await expect(column.getByRole('tab').nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(crashed(page)).toHaveCount(0);
  });
}

test('a null floor row: the drill console keeps its floor column', async ({ page }) => {
  const floors = await nullRowIn(page, '**/building/model/floor/status/list*', 'first');
  await openRunningDrill(page);
  await expect(page.getByText('火灾已持续', { exact: true })).toBeVisible();
  await floorsShown(page, floors, 'drill');
});

for (const [name, row] of [
  ['null', null],
  ['{}', {}],
] as const) {
  test(`a ${name} first row in the model project list: the park names the first project, the picker lists both`, async ({
    page,
  }) => {
    await nullRowIn(page, '**/building/model/project/list*', 'first', true, row);
    await signIn(page);
    await page.setViewportSize({ width: 812, height: 375 });
    await navigate(page, '/threeD/home');
    await expect(page.getByText('钱江新城项目', { exact: true })).toBeVisible();
    await expect(page.getByText('无项目', { exact: true })).toHaveCount(0);
    await page.screenshot(shot(`park-${name}`));
    await page.getByRole('button', { name: '选择项目', exact: false }).click();
    await expect(page.getByRole('option', { name: '钱江新城项目', exact: true })).toBeVisible();
    await expect(page.getByRole('option', { name: '滨江中心项目', exact: true })).toBeVisible();
    await expect(page.getByRole('option', { name: '钱江新城项目', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(crashed(page)).toHaveCount(0);
  });
}

for (const system of ['消火栓系统', '喷淋系统']) {
  test(`an empty first category on ${system}: the first real one is the chosen chip and its devices are listed`, async ({
    page,
  }) => {
    await nullRowIn(page, '**/device/building/devCategorys*', 'first', false, {});
    await openThreeDBuilding(page, '滨江中心项目', '滨江大厦A座');
    await page.getByRole('button', { name: '设施监控' }).click();
    await page.getByRole('button', { name: system }).click();
    await expect(page.getByTestId('systemTotal')).not.toHaveText('--');
    // The type chips: every tab but the floor column's.
    const chips = page.getByRole('tab', { name: /^(?!.* 楼层$)/ });
    await expect(chips.first()).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: '--', exact: true })).toHaveCount(0);
    await expect(page.getByTestId('devItemOf3D').first()).toBeVisible();
    await expect(page.getByTestId('systemRows').getByText('暂无数据', { exact: true })).toHaveCount(0);
    await page.screenshot(shot(`categories-${system}`));
  });
}
