import type { CDPSession, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { navigate, signIn } from './menuSteps';

/**
 * Pull-down refresh in the browser, on a phone's screen with touch: a finger drawn down from the top of
 * a list shows "下拉刷新", then "释放刷新" once far enough, and let go there refreshes the list with one
 * request and says how it went. A scroll down the list and back up refreshes nothing, nor does a pull let
 * go short of the mark. The touches go through the browser's DevTools protocol, as a finger's would.
 */

test.use({ hasTouch: true, isMobile: true });

/** Every request whose path ends in `path` (and whose query has `where`), as the browser sends them. */
function requestsTo(page: Page, path: string, where: Record<string, string> = {}): URL[] {
  const seen: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const matches = Object.entries(where).every(([key, value]) => url.searchParams.get(key) === value);
    if (url.pathname.endsWith(path) && matches) seen.push(url);
  });
  return seen;
}

/** One finger on the screen: put down, moved in small steps, lifted. */
class Finger {
  private constructor(
    private readonly cdp: CDPSession,
    private x = 0,
    private y = 0,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd') {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: this.x, y: this.y, id: 1 }],
    });
  }

  async down(x: number, y: number): Promise<void> {
    this.x = x;
    this.y = y;
    await this.send('touchStart');
  }

  async moveBy(dy: number, steps = Math.max(1, Math.round(Math.abs(dy) / 8))): Promise<void> {
    const from = this.y;
    for (let i = 1; i <= steps; i++) {
      this.y = from + (dy * i) / steps;
      await this.send('touchMove');
    }
  }

  async up(): Promise<void> {
    await this.send('touchEnd');
  }
}

/** A point across the middle of `list`, `fromTop` below its top edge. */
async function pointIn(list: Locator, fromTop: number): Promise<{ x: number; y: number }> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  return { x: box.x + box.width / 2, y: box.y + fromTop };
}

/** A finger put down near the top of `list` and drawn down by `dy`, left on the screen. */
async function pullDown(page: Page, list: Locator, dy: number): Promise<Finger> {
  const finger = await Finger.on(page);
  const { x, y } = await pointIn(list, 40);
  await finger.down(x, y);
  await finger.moveBy(dy);
  return finger;
}

/** How far the list is scrolled down. */
const scrollTopOf = (list: Locator) => list.evaluate((node) => node.scrollTop);

test('alarm list: a pull past the mark refreshes once; a short pull and a scroll down and back do not', async ({
  page,
}) => {
  // The first page of the pending alarms: a scroll down the list may bring the next page.
  const lists = requestsTo(page, '/kavo-alarm-api/base/alarm/list', { page: '1', tag: '0' });
  await signIn(page);
  await navigate(page, '/alarmsystem/policeHomePgae');
  const list = page.getByTestId('alarmList');
  await expect(list.getByText('13', { exact: true })).toBeVisible();
  await expect.poll(() => lists.length).toBe(1);

  // Short of the mark: "下拉刷新", and let go, nothing.
  let finger = await pullDown(page, list, 80);
  await expect(page.getByText('下拉刷新', { exact: true })).toBeVisible();
  await finger.up();
  await expect(page.getByText('下拉刷新', { exact: true })).toBeHidden();

  // A scroll down the list and back up to its top.
  const { x, y } = await pointIn(list, 500);
  finger = await Finger.on(page);
  await finger.down(x, y);
  await finger.moveBy(-400);
  await finger.up();
  await expect.poll(() => scrollTopOf(list)).toBeGreaterThan(0);
  await finger.down(x, y - 300);
  await finger.moveBy(500);
  await finger.up();
  await expect.poll(() => scrollTopOf(list)).toBe(0);
  await expect(page.getByText('下拉刷新', { exact: true })).toBeHidden();
  await expect(page.getByText('释放刷新', { exact: true })).toBeHidden();

  // Past the mark: "释放刷新" while held, then one request and "刷新成功".
  finger = await pullDown(page, list, 200);
  await expect(page.getByText('释放刷新', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/pull-refresh-armed.png' });
  await finger.up();
  await expect(list.getByText('刷新成功', { exact: true })).toBeVisible();
  await expect(page.getByText('释放刷新', { exact: true })).toBeHidden();
  await expect(list.getByText('13', { exact: true })).toBeVisible();
  expect(lists.length).toBe(2);
  await expect(list.getByText('刷新成功', { exact: true })).toBeHidden();
  expect(lists.length).toBe(2);
});

test('building list: a pull whose request fails says "加载失败" and keeps the rows', async ({ page }) => {
  const lists = requestsTo(page, '/kavo-building-api/list', { projectId: '3003' });
  await signIn(page);
  await navigate(page, '/building', { projectId: '3003' });
  const list = page.getByTestId('buildingList');
  await expect(list.getByText('钱江新城1号楼', { exact: true })).toBeVisible();
  await expect.poll(() => lists.length).toBe(1);

  await page.route(
    (url) => url.pathname.endsWith('/kavo-building-api/list') && url.searchParams.get('projectId') === '3003',
    (route) => route.abort('failed'),
  );
  const finger = await pullDown(page, list, 200);
  await expect(page.getByText('释放刷新', { exact: true })).toBeVisible();
  await finger.up();
  await expect(list.getByText('加载失败', { exact: true })).toBeVisible();
  await expect(list.getByText('刷新成功', { exact: true })).toHaveCount(0);
  await expect(list.getByText('钱江新城1号楼', { exact: true })).toBeVisible();
  expect(lists.length).toBe(2);
  await expect(list.getByText('加载失败', { exact: true })).toBeHidden();
  await expect(list.getByText('刷新成功', { exact: true })).toHaveCount(0);
});

test('home: the page pulled down from its top loads its figures again', async ({ page }) => {
  const teams = requestsTo(page, '/kavo-ucenter-api/user/organ/info');
  await signIn(page, { homeType: '0' });
  const home = page.getByTestId('classicHome');
  await expect(home.getByText('建筑数量', { exact: true })).toBeVisible();
  const before = teams.length;

  const finger = await pullDown(page, home, 200);
  await expect(page.getByText('释放刷新', { exact: true })).toBeVisible();
  await finger.up();
  await expect(home.getByText('刷新成功', { exact: true })).toBeVisible();
  await expect.poll(() => teams.length).toBe(before + 1);
});

test('inspection point: its page pulled down asks for the point once', async ({ page }) => {
  const details = requestsTo(page, '/kavo-inspection-api/inspection/point/detail');
  await signIn(page);
  await navigate(page, '/inspection/inspectionPointDetail', { pointId: 'P35', pointNum: 'XJ0035' });
  const detail = page.getByTestId('inspectionPointDetail');
  await expect(detail.getByText('巡检内容', { exact: true })).toBeVisible();
  await expect.poll(() => details.length).toBe(1);

  const finger = await pullDown(page, detail, 200);
  await expect(page.getByText('释放刷新', { exact: true })).toBeVisible();
  await finger.up();
  await expect.poll(() => details.length).toBe(2);
  await expect(page.getByText('释放刷新', { exact: true })).toBeHidden();
  await expect(detail.getByText('巡检内容', { exact: true })).toBeVisible();
});

test.describe('with a mouse', () => {
  test.use({ hasTouch: false, isMobile: false });

  test('a drag down from the top with the button held refreshes the list, and opens no row', async ({
    page,
  }) => {
    const lists = requestsTo(page, '/kavo-building-api/list', { projectId: '3003' });
    await signIn(page);
    await navigate(page, '/building', { projectId: '3003' });
    const list = page.getByTestId('buildingList');
    const row = list.getByText('钱江新城1号楼', { exact: true });
    await expect(row).toBeVisible();
    await expect.poll(() => lists.length).toBe(1);

    const box = await row.boundingBox();
    if (!box) throw new Error('the row is not on screen');
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + box.height / 2 + 200, { steps: 25 });
    await expect(page.getByText('释放刷新', { exact: true })).toBeVisible();
    await page.mouse.up();
    await expect(list.getByText('刷新成功', { exact: true })).toBeVisible();
    expect(lists.length).toBe(2);
    await expect(page).toHaveURL(/\/building$/);
  });
});
