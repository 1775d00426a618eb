import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { cell, resetMessages, signIn } from './menuSteps';

/**
 * Paged lists in the browser: a list under the page opened from it asks for no page of its own, and the
 * message centre's category list scrolls inside its tab. The journeys tap through the menu as a user
 * does and look at the requests the browser sent to the fake platform.
 */

/** The page that the browser shows on top: the pages under it stay in the document, hidden. */
function onTop(page: Page, text: string | RegExp): Locator {
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();
}

/** The query of every request to a path ending in `path`, in the order sent. */
function requestsTo(page: Page, path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(path)) seen.push(url.searchParams);
  });
  return seen;
}

/** Wheels the list under `over` down until `target` is on screen. */
async function scrollUntil(page: Page, over: Locator, target: Locator): Promise<void> {
  const box = await over.boundingBox();
  if (!box) throw new Error('nothing to scroll over');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    if (!(await target.isVisible())) await page.mouse.wheel(0, 400);
    await expect(target).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
}

test.beforeEach(() => resetMessages());

test('a list under the page opened from it asks for no page of its own', async ({ page }) => {
  const projects = requestsTo(page, '/kavo-building-api/project/list');
  const buildings = requestsTo(page, '/kavo-building-api/list');
  const messages = requestsTo(page, '/kavo-hbase-api/message/personnel/list');
  const pages = (list: URLSearchParams[]) => list.map((q) => q.get('currentPage'));
  // The home asks for the organisation's buildings too; the list asks for those of its project.
  const ofProject = () => buildings.filter((q) => q.get('projectId') === '3003');
  await signIn(page);

  await cell(page, '项目').click();
  await onTop(page, '钱江新城项目').click();
  await expect(page).toHaveURL(/\/building$/);
  await expect(onTop(page, '钱江新城1号楼')).toBeVisible();
  await onTop(page, '钱江新城1号楼').click();
  await expect(page).toHaveURL(/\/building\/singleBuilding$/);
  await expect(page.getByRole('button', { name: '开始体检' }).filter({ visible: true })).toBeVisible();
  await page.getByLabel('返回').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/building$/);
  await expect(onTop(page, '钱江新城1号楼')).toBeVisible();
  expect(pages(projects)).toEqual(['1']);
  expect(pages(ofProject())).toEqual(['1']);

  // The user's own scrolling still brings the next pages, one at a time.
  const list = page.getByTestId('buildingList');
  await scrollUntil(page, onTop(page, '钱江新城1号楼'), list.getByText('钱江新城23号楼', { exact: true }));
  // The end of the list draws no footer.
  await expect(list.getByText('上拉加载')).toHaveCount(0);
  await expect(list.getByText('没有更多数据了!')).toHaveCount(0);
  expect(pages(ofProject())).toEqual(['1', '2', '3']);

  await page.getByLabel('返回').filter({ visible: true }).click();
  await cell(page, '消息').click();
  await onTop(page, '火警报警').click();
  await expect(page).toHaveURL(/\/messageDetail$/);
  await onTop(page, /（第1条）$/).click();
  await expect(page).not.toHaveURL(/\/messageDetail$/);
  await page.getByLabel('返回').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/messageDetail$/);
  await expect(onTop(page, /（第1条）$/)).toBeVisible();
  expect(messages.map((q) => q.get('rowKey'))).toEqual(['']);
});

test('the category list of the message centre scrolls inside its tab to its 30th category', async ({
  page,
}) => {
  await resetMessages({ categories: 40 });
  await signIn(page);

  await cell(page, '消息').click();
  const list = page.getByTestId('messageCategories-event');
  await expect(list.getByText('火警报警', { exact: true })).toBeVisible();
  // A list that scrolls inside its page keeps only the rows near the screen in the document.
  await expect(list.getByText('类别47', { exact: true })).toHaveCount(0);

  await scrollUntil(
    page,
    list.getByText('火警报警', { exact: true }),
    list.getByText('类别30', { exact: true }),
  );
  await expect(list.getByText('火警报警', { exact: true })).not.toBeInViewport();
  await page.screenshot({ path: 'test-results/lists-category-30.png' });
  await list.getByText('类别30', { exact: true }).click();
  await expect(page).toHaveURL(/\/messageDetail$/);
  await expect(onTop(page, '滨江大厦B座 类别30的消息')).toBeVisible();
});
