/*
 * Exercises the fire alarm point pages, from the home's totals down to the change history of a
 * single point. The first test carries one point through filter, detail and shielding, then walks
 * back with 返回 to see the row and the home's total follow. The second records the query of each
 * point list request, to compare what a tab shows with what it asked for. The last sets up a mixed
 * history answer before it opens the page. The shared helpers count only what is visible, while
 * `tabRows` picks a tab's list by its number.
 */
import type { Page } from '@playwright/test';

import { answerOnce } from './answerSteps';
import { expect, signInAndOpen, test } from './fixtures';

const HOME = '/microMoudle/fire/fireMain';
const BUILDING = { buildingId: '4001', buildingName: '滨江大厦A座' };

/** Pages below the top one stay in the document; only what is shown counts. */
function text(page: Page, value: string) {
  return page.getByText(value, { exact: true }).filter({ visible: true });
}

function rows(page: Page) {
  return page.getByTestId('pointRow').filter({ visible: true });
}

/** The figure of a total on the fire alarm home, read from what it says. */
async function figure(page: Page, label: string): Promise<number> {
  // The label holds the name and then the figure, as in "屏蔽点位 12", so splitting at the space gives
  // 12. 点位总计 is labelled the other way round and cannot be read with this helper.
  const box = page.getByLabel(new RegExp(`^${label} \\d+$`)).filter({ visible: true });
  await expect(box).toBeVisible();
  return Number((await box.getAttribute('aria-label'))?.split(' ')[1]);
}

test('fire home → all points → a fire system in the drawer → a point shielded → its row and the home follow', async ({
  page,
}) => {
  await signInAndOpen(page, HOME, BUILDING);
  const shielded = await figure(page, '屏蔽点位');

  await page
    .getByLabel(/^\d+ 点位总计$/)
    .filter({ visible: true })
    .click();
  await expect(text(page, '点位列表')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  // `count` does not wait, hence the check for a first row just before it.
  const before = await rows(page).count();

  await page.getByRole('button', { name: '筛选' }).click();
  await expect(text(page, '已选0个').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/points-drawer.png' });
  await text(page, '消防系统').click();
  await page.getByRole('checkbox', { name: '防排烟系统' }).click();
  // This 确定 closes only the choice of systems; the drawer stays open, as 设备种类 below shows.
  await text(page, '确定').click();
  await expect(text(page, '已选1个')).toBeVisible();
  await expect(text(page, '设备种类')).toBeVisible();
  // A tap beside the drawer closes it.
  await page.getByLabel('关闭').click({ position: { x: 40, y: 400 } });
  await expect(rows(page)).toHaveCount(3);
  expect(before).toBeGreaterThan(3);

  const row = rows(page).first();
  await expect(row).toContainText('正常');
  // Picks the line that starts with three dash-joined numbers and a space, such as "1-3-12 ...".
  // Its first word finds the same point again after the way back, whatever its place in the list.
  const number = (await row.innerText()).split('\n').find((line) => /^\d+-\d+-\d+ /.test(line)) ?? '';
  await row.click();
  await expect(text(page, '点位详情')).toBeVisible();
  await expect(text(page, '基础信息')).toBeVisible();
  await page.getByRole('button', { name: '更多', exact: true }).click();
  await text(page, '屏蔽').click();
  await expect(text(page, '您确定要屏蔽该点位吗？')).toBeVisible();
  await text(page, '确定').click();
  await expect(page.getByRole('alert')).toHaveText('屏蔽成功');

  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await expect(text(page, '点位列表')).toBeVisible();
  const same = rows(page).filter({ hasText: number.split(' ')[0] });
  await expect(same).toContainText('屏蔽');
  await page.screenshot({ path: 'test-results/points-shielded.png' });

  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  // The home may still show the old figure at first, so it is read again until it has gone up by
  // one.
  await expect.poll(() => figure(page, '屏蔽点位')).toBe(shielded + 1);
});

test('point list: a search typed into the box and a floor from the drawer also hold for tabs opened afterwards', async ({
  page,
}) => {
  const asked: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/kavo-fire-api/fire/filter/point/list')) asked.push(url.searchParams);
  });
  const tabRows = (tab: number) => page.getByTestId(`pointList${tab}`).getByTestId('pointRow');

  await signInAndOpen(page, '/point', BUILDING);
  await expect(tabRows(0).first()).toBeVisible();

  // Typed as a user does: key by key into the box, then the search key.
  const box = page.getByLabel('请输入点位号搜索');
  await box.pressSequentially('1-3-');
  await box.press('Enter');
  await expect(tabRows(0)).toHaveCount(7);
  // `all` does not wait for rows, so the count of 7 has to hold first.
  for (const row of await tabRows(0).all()) await expect(row).toContainText('1-3-');

  // "屏蔽" shown for the first time: only the shielded points of the search.
  await page.getByRole('tab', { name: '屏蔽' }).click();
  await expect(tabRows(2)).toHaveCount(2);
  for (const row of await tabRows(2).all()) {
    await expect(row).toContainText('1-3-');
    await expect(row).toContainText('屏蔽');
  }
  // The latest recorded request shows that the typed search carries over to the tab just opened,
  // with `shield` added.
  expect(asked.at(-1)?.get('search')).toBe('1-3-');
  expect(asked.at(-1)?.get('shield')).toBe('1');

  // A floor from the drawer: the tabs alive reload, and "待完善" opened afterwards asks with both.
  await page.getByRole('button', { name: '筛选' }).click();
  await text(page, '楼层').click();
  await page.getByRole('checkbox', { name: '2', exact: true }).click();
  await text(page, '确定').click();
  await page.getByLabel('关闭').click({ position: { x: 40, y: 400 } });
  await expect(text(page, '防火分区')).toHaveCount(0);
  await expect(tabRows(2)).toHaveCount(1);
  await expect(tabRows(2).first()).toContainText('2F');
  await page.screenshot({ path: 'test-results/points-shielded-filtered.png' });

  // Without this count, the newest entry read below could still be a request made before 待完善 was
  // tapped.
  const before = asked.length;
  await page.getByRole('tab', { name: '待完善' }).click();
  await expect.poll(() => asked.length).toBeGreaterThan(before);
  expect(asked.at(-1)?.get('defect')).toBe('1');
  expect(asked.at(-1)?.get('floors')).toBe('2');
  expect(asked.at(-1)?.get('search')).toBe('1-3-');
});

test('change history: an answer with rows that are no records shows the records it holds', async ({
  page,
}) => {
  await answerOnce(page, '/kavo-fire-api/fire/point/log/list', [
    null,
    { createTime: '2026-11-03 09:00:00', operator: '李工', describe: '防火分区由“1”修改为“2”；' },
    '坏行',
  ]);
  await signInAndOpen(page, '/pointUpdateHistory', { id: 'P-4001-001' });
  await expect(text(page, '修改记录')).toBeVisible();
  await expect(text(page, '李工')).toBeVisible();
  await expect(text(page, '2026-11-03 09:00:00')).toBeVisible();
  // Of the three rows answered, null and the bare string are dropped and one entry remains.
  await expect(page.getByTestId('timelineEntry').filter({ visible: true })).toHaveCount(1);
  // The record stands second in the answer and still gets the newest mark, so the mark goes by the
  // rows kept.
  await expect(page.getByTestId('newestDot').filter({ visible: true })).toHaveCount(1);
});
