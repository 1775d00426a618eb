import type { Locator, Page } from '@playwright/test';

import { expect, test, typeInto } from './fixtures';
import { navigate, signIn } from './menuSteps';

/**
 * Buildings in the browser: a project's building list with its search and load-more, and a building's
 * information edited and seen in the information view. The journeys sign in through the login page;
 * the pages are then opened through the runner's hook `__dravikNavigate`, since the web address is not
 * a way into the app.
 */

/** A value as the information view shows it: every character may be followed by a zero-width space. */
function shownValue(value: string, unit = ''): RegExp {
  const escaped = [...value].map((c) => c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '\u200B?');
  return new RegExp(`^\\s*${escaped.join('')}${unit}$`);
}

/**
 * Scrolls the list under the mouse until `end` shows, as a user turns the wheel (on a busy machine a turn
 * can come before the list has its full height, and stop short of the end).
 */
async function scrollUntil(page: Page, list: Locator, overText: string, end: Locator): Promise<void> {
  const box = await list.getByText(overText, { exact: true }).first().boundingBox();
  if (!box) throw new Error(`${overText} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 1500);
    await expect(end).toBeVisible({ timeout: 1000 });
  }).toPass();
}

test('building list: a search on submit, then the rest of its matches at the end of the list', async ({
  page,
}) => {
  await signIn(page);
  await navigate(page, '/building', { projectId: '3003' });
  // The menu's home stays mounted under the list and shows building names too.
  const list = page.getByTestId('buildingList');
  await expect(list.getByText('钱江新城1号楼', { exact: true })).toBeVisible();
  await expect(list.getByText('钱江新城2号楼', { exact: true })).toBeVisible();

  const search = page.getByLabel('搜索');
  await typeInto(search, '钱江新城1');
  await search.press('Enter');
  await expect(list.getByText('钱江新城2号楼', { exact: true })).toHaveCount(0);
  await expect(list.getByText('钱江新城10号楼', { exact: true })).toBeVisible();
  await expect(list.getByText('钱江新城19号楼', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/buildings-search.png' });

  // Eleven buildings match: the eleventh comes with the load-more at the end of the list, which then
  // draws no footer.
  await scrollUntil(page, list, '钱江新城1号楼', list.getByText('钱江新城19号楼', { exact: true }));
  await expect(list.getByText('上拉加载')).toHaveCount(0);
  await expect(list.getByText('没有更多数据了!')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/buildings-load-more.png' });
});

test('building list: a search submitted at the end of the list shows its first page from the top, asking no page after it', async ({
  page,
}) => {
  await signIn(page);
  await navigate(page, '/building', { projectId: '3003' });
  const list = page.getByTestId('buildingList');
  await expect(list.getByText('钱江新城1号楼', { exact: true })).toBeVisible();
  await scrollUntil(page, list, '钱江新城1号楼', list.getByText('钱江新城23号楼', { exact: true }));

  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/kavo-building-api/list'))
      pages.push(url.searchParams.get('currentPage') ?? '');
  });
  const search = page.getByLabel('搜索');
  await typeInto(search, '钱江新城');
  await search.press('Enter');
  await expect(list.getByText('钱江新城1号楼', { exact: true })).toBeInViewport();
  await expect(list.getByText('钱江新城2号楼', { exact: true })).toBeInViewport();
  expect(pages).toEqual(['1']);
});

test('building information: validation messages, then a save seen in the information view', async ({
  page,
}) => {
  await signIn(page);
  await navigate(page, '/building/buildingMess', { buildId: '4002' });
  await expect(page.getByText('消控室电话')).toBeVisible();
  await page.getByLabel('编辑').click();
  await expect(page.getByText('电话类型')).toBeVisible();

  const typeInRow = async (label: string, text: string) => {
    // A row is one button named by its label and its value.
    await page
      .getByRole('button')
      .filter({ has: page.getByText(label, { exact: true }) })
      .click();
    const sheet = page.getByTestId('bottomBox');
    await typeInto(sheet.getByLabel('请输入内容'), text, { replace: true });
    await sheet.getByText('完成', { exact: true }).click();
    await expect(sheet).toHaveCount(0);
  };
  const save = () => page.getByText('完成', { exact: true }).click();

  await typeInRow('地上层数', '201');
  await save();
  await expect(page.getByText('楼层不能超过200层')).toBeVisible();

  await typeInRow('地上层数', '20');
  await typeInto(page.getByLabel('区号'), '05', { replace: true });
  await save();
  await expect(page.getByText('区号格式错误')).toBeVisible();

  await typeInto(page.getByLabel('区号'), '0571', { replace: true });
  await typeInRow('建筑面积(㎡)', '31234.5');
  await save();
  await expect(page.getByText('修改成功')).toBeVisible();
  await page.screenshot({ path: 'test-results/buildings-edit-saved.png' });

  // The edit page stays; the information view behind it has reloaded.
  await page.getByLabel('返回').last().click();
  await expect(page.getByText('电话类型')).toHaveCount(0);
  await expect(page.getByText(shownValue('31234.5', '㎡'))).toBeVisible();
  await expect(page.getByText(shownValue('20', '层'))).toBeVisible();
  await page.screenshot({ path: 'test-results/buildings-view-after-save.png' });
});
