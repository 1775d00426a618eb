/*
 * Walks one building's fire alarm pages in the browser: the device pager, the run-record panel,
 * the building search and the switch of transmission device. Each test opens its page with
 * signInAndOpen and reads most of the screen through text(), which keeps visible matches only.
 * What the screen cannot show is checked by what was sent: hostCommands() reads the commands back
 * from a test endpoint, and request listeners gather parameters into arrays. Those listeners are
 * attached before the page is opened, so requests made on opening are caught too.
 */
import type { Page } from '@playwright/test';

import { expect, signInAndOpen, test, typeInto } from './fixtures';
import { API } from './ports';

const HOME = '/microMoudle/fire/fireMain';
const BUILDING = { buildingId: '4001', buildingName: '滨江大厦A座' };

/** Pages below the top one stay in the document; only what is shown counts. */
function text(page: Page, value: string) {
  // Gives every visible match; Playwright refuses a click or toBeVisible on more than one, so a
  // value passed here has to be on screen once.
  return page.getByText(value, { exact: true }).filter({ visible: true });
}

async function hostCommands(): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${API}/__test/fire/hostCommands`);
  return ((await response.json()) as { data: Record<string, unknown>[] }).data;
}

/** Swipes the device pager one device on, as a finger would. */
async function swipeToNextDevice(page: Page) {
  const pager = page.getByTestId('superTabBarView').filter({ visible: true });
  const box = await pager.boundingBox();
  if (!box) throw new Error('no device pager on screen');
  // A wheel turn goes to whatever lies under the pointer, so the pointer is put on the pager
  // first; one box width sideways then makes one page.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
}

/** The run-record panel's top edge, in page pixels. */
async function panelTop(page: Page): Promise<number> {
  const box = await page.getByTestId('fireRecordPanel').boundingBox();
  if (!box) throw new Error('no run-record panel');
  return box.y;
}

test('a building’s fire alarm home → the second device → its run records → reset', async ({ page }) => {
  await signInAndOpen(page, HOME, BUILDING);
  await expect(text(page, '1/3')).toBeVisible();
  await expect(text(page, '运行正常')).toBeVisible();
  await page.screenshot({ path: 'test-results/fire-home.png' });

  await swipeToNextDevice(page);
  await expect(text(page, '2/3')).toBeVisible();
  await expect(text(page, '连接故障')).toBeVisible();
  await expect(text(page, '离线')).toBeVisible();

  const collapsed = await panelTop(page);
  await page.getByRole('button', { name: '运行记录面板' }).click();
  // Polled because the panel may still be moving. With a collapsed top at 700, for instance, this
  // passes once the top is above 400.
  await expect.poll(() => panelTop(page)).toBeLessThan(collapsed - 300);
  // The second device's host has four records, newest first.
  await expect(page.getByTestId('fireRecordRow')).toHaveCount(4);
  await expect(text(page, '1-001 3层走廊')).toBeVisible();
  await expect(text(page, '手报')).toBeVisible();
  await page.screenshot({ path: 'test-results/fire-panel.png' });

  await text(page, '操作').click();
  await text(page, '复位').click();
  // Waited for before the commands are read: hostCommands() looks once and does not poll, so a
  // read straight after the click could come too early.
  await expect(page.getByRole('alert')).toHaveText('复位指令已下发');
  expect(await hostCommands()).toEqual([
    { buildingId: '4001', hid: 'H-4001-02', operateType: 2, organId: '1001' },
  ]);
});

test('the panel follows a drag and snaps by the release line; Back and reload', async ({ page }) => {
  await signInAndOpen(page, HOME, BUILDING);
  await expect(text(page, '1/3')).toBeVisible();
  const handle = page.getByRole('button', { name: '运行记录面板' });
  const collapsed = await panelTop(page);
  const box = await handle.boundingBox();
  if (!box) throw new Error('no handle');
  // Measured once, with the panel collapsed, and used for both drags. That holds because the first
  // drag has to end at exactly the collapsed top before the second begins.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;

  // A short drag up is released below the line: the panel falls back.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 60, { steps: 6 });
  // Read while the button is still down: of the 60 pixels dragged, the panel must have followed
  // more than 40.
  await expect.poll(() => panelTop(page)).toBeLessThan(collapsed - 40);
  await page.mouse.up();
  await expect.poll(() => panelTop(page)).toBe(collapsed);

  // A long one passes the line: the panel opens.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 400, { steps: 10 });
  await page.mouse.up();
  await expect(page.getByRole('button', { name: '运行记录面板', expanded: true })).toBeVisible();
  await expect(text(page, '查看更多')).toBeVisible();
  await page.screenshot({ path: 'test-results/fire-dragged.png' });

  // The records scroll inside the panel.
  await page.getByTestId('fireRecordRow').first().hover();
  await page.mouse.wheel(0, 1200);
  // Rows scrolled out of the panel can still count as visible, so it takes a viewport check to
  // prove that the wheel moved the list.
  await expect(text(page, '1-015 设备间')).toBeInViewport();

  await text(page, '查看更多').click();
  await expect(page).toHaveURL(/\/microMoudle\/fire\/operationRecord$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/microMoudle\/fire\/fireMain$/);
  await expect(page.getByRole('button', { name: '运行记录面板', expanded: true })).toBeVisible();

  // A reload starts the app again from its first page.
  await page.reload();
  await expect(page).toHaveURL(/\/menu$/);
});

test('the building search: the clear mark empties the field and sends nothing; the rows stay', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await page.clock.install();
  // The searches sent: the first page of each (a long answer may be followed by its next page).
  const asked: (string | null)[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (
      url.pathname.endsWith('/kavo-fire-api/fire/building/list') &&
      url.searchParams.get('currentPage') === '1'
    )
      asked.push(url.searchParams.get('search'));
  });
  await signInAndOpen(page, '/microMoudle/fire/fireMutiSearch');
  const field = page.getByLabel('请输入建筑物名称搜索').filter({ visible: true });
  await typeInto(field, '滨江');
  await page.clock.runFor(600);
  await expect(text(page, '滨江大厦A座')).toBeVisible();
  // The whole array is compared: a search sent on opening, or one for the first character alone,
  // would be an extra entry and fail here.
  expect(asked).toEqual(['滨江']);

  await page.getByRole('button', { name: '清除' }).filter({ visible: true }).click();
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  // More than three times the 600 ms that let the typed search out, so a delayed search set off by
  // clearing would be in the array by the next check.
  await page.clock.runFor(2000);
  await expect(text(page, '滨江大厦A座')).toBeVisible();
  await page.screenshot({ path: 'test-results/fire-search-cleared.png' });
  expect(asked).toEqual(['滨江']);

  // Typing again searches the new text.
  await typeInto(field, '钱江');
  await page.clock.runFor(600);
  await expect(text(page, '钱江新城1号楼')).toBeVisible();
  expect(asked).toEqual(['滨江', '钱江']);
});

test.describe('run records of a transmission device: "完成" in the switch sheet with the list at its end', () => {
  const RUNS = '/kavo-fire-api/fire/host/point/run/list';
  for (const { name, pick, first } of [
    { name: 'the same device', pick: 0, first: '1-001 3层走廊' },
    { name: 'the second device', pick: 1, first: '1-001 3层走廊' },
  ]) {
    test(`${name}: the first page alone comes under the refreshing header, from the top of the list`, async ({
      page,
    }) => {
      const cursors: unknown[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.endsWith(RUNS)) cursors.push(request.postDataJSON().rowKey);
      });
      await signInAndOpen(page, '/microMoudle/fire/operationRecord', BUILDING);
      const list = page.getByTestId('operationRecordList');
      await expect(text(page, '1-001 3层走廊')).toBeVisible();
      // Down the list until its second page is in and its end is in sight again.
      await list.hover();
      // Each try turns the wheel again, and the short inner timeout keeps a try from waiting long
      // for a row that needs another turn. The cursor ending in 015 marks the request for the
      // second page, which ends with record 30.
      await expect(async () => {
        await page.mouse.wheel(0, 3000);
        expect(cursors).toContain('H-4001-01:015');
        await expect(text(page, '1-030 设备间')).toBeInViewport({ timeout: 500 });
      }).toPass({ timeout: 20_000 });
      // Requests still under way must settle before the count is taken, or a late page of the old
      // list would be counted as sent after the switch.
      await page.waitForLoadState('networkidle');
      const before = cursors.length;

      await text(page, '切换传输装置').click();
      await page.getByRole('radio').nth(pick).click();
      await text(page, '完成').click();
      await expect(list.getByText('刷新成功', { exact: true })).toBeVisible();
      await expect(text(page, first)).toBeInViewport();
      // The header has to be seen first: a count of zero also holds before it appears, so this
      // check alone would not show that the refresh had ended.
      await expect(list.getByText('刷新成功', { exact: true })).toHaveCount(0);
      await page.waitForLoadState('networkidle');
      expect(cursors.slice(before)).toEqual(['']);
    });
  }
});
