import type { Page } from '@playwright/test';

import { expect, test, typeInto } from './fixtures';
import { navigate, signIn } from './menuSteps';

/**
 * The building selector in the browser, typed into as a user does: typing asks nothing, the keyboard's
 * search asks once; the clear mark empties the field and asks nothing, the rows found stay; an empty
 * search offers "全部" first.
 */

test.use({ viewport: { width: 375, height: 812 } });

function rowsOf(page: Page) {
  return page.getByTestId('buildingRow').filter({ visible: true });
}

test('the fault list’s building selector: search, clear, and an empty search with "全部"', async ({
  page,
}) => {
  await signIn(page);
  await navigate(page, '/fault');
  const searches: (string | null)[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The selector's searches (the page's own building list asks without a search text).
    if (url.pathname.endsWith('/kavo-building-api/list') && url.searchParams.has('search'))
      searches.push(url.searchParams.get('search'));
  });
  await page.getByRole('button', { name: /，选择建筑$/ }).click();
  await expect(rowsOf(page).first()).toHaveText('全部');

  const field = page.getByLabel('搜索').filter({ visible: true });
  await typeInto(field, '钱江');
  expect(searches).toEqual([]);
  await page.keyboard.press('Enter');
  await expect(rowsOf(page).first()).toHaveText(/^钱江/);
  await expect(rowsOf(page).filter({ hasText: '全部' })).toHaveCount(0);
  await expect(rowsOf(page).filter({ hasText: '滨江' })).toHaveCount(0);
  expect(searches).toEqual(['钱江']);
  const found = await rowsOf(page).allTextContents();

  await page.getByRole('button', { name: '清除' }).filter({ visible: true }).click();
  await expect(field).toHaveValue('');
  // The search key took the focus away; the clear leaves it so, and the field keeps its active look.
  await expect(field).not.toBeFocused();
  await expect(field).toHaveAttribute('placeholder', '搜索');
  await expect(rowsOf(page)).toHaveText(found);
  await page.screenshot({ path: 'test-results/building-selector-cleared.png' });

  await field.click();
  await page.keyboard.press('Enter');
  await expect(rowsOf(page).first()).toHaveText('全部');
  await expect(rowsOf(page).filter({ hasText: '滨江大厦A座' })).toHaveCount(1);
  expect(searches).toEqual(['钱江', '']);
});
