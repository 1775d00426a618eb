import type { CDPSession, Locator, Page } from '@playwright/test';

import { expect, test, typeInto } from './fixtures';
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

test('workshop project home: the theme band under the list grows with the pull and goes back once let go', async ({
  page,
}) => {
  await signIn(page);
  await navigate(page, '/electricMachinery/projectHome', { projectId: '3001', projectName: '滨江中心项目' });
  const list = page.getByTestId('workshopList');
  await expect(list.getByText('一号车间', { exact: true })).toBeVisible();
  const band = page.getByTestId('themeBand');
  const height = async () => (await band.boundingBox())?.height ?? 0;
  const resting = await height();

  const finger = await pullDown(page, list, 60);
  await expect.poll(height).toBeGreaterThan(resting + 30);
  await finger.up();
  await expect.poll(height).toBe(resting);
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

/**
 * The next page only when the user brings a list to its end: a first page that fills the screen, or one
 * shorter than it, asks for no second page while the list stands at its top; a scroll to the end, or a
 * drag up released there (a list shorter than its window is always there), asks for it.
 */
test.describe('pull up at the end of a list', () => {
  const DUTY = '/kavo-safety-manage-api/performance/valuation/list';
  const MEMBERS = '/kavo-settings-api/department/user/list';

  /** A finger put down low on `list`, drawn up by `dy` and lifted. */
  async function pullUp(page: Page, list: Locator, dy = 160): Promise<void> {
    const box = await list.boundingBox();
    if (!box) throw new Error('the list is not on screen');
    const finger = await Finger.on(page);
    await finger.down(box.x + box.width / 2, box.y + box.height - 60);
    await finger.moveBy(-dy);
    await finger.up();
  }

  /** Every answer the page asked for is in, and the list has been drawn with it. */
  async function settled(page: Page): Promise<void> {
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await page.waitForLoadState('networkidle');
  }

  /**
   * The functional-test points of a building, once its first page (`loaded` counts it) is in, then `search`
   * typed and submitted, its refresh header shown.
   */
  async function searchFunctionalPoints(page: Page, loaded: () => number, search: string) {
    await signIn(page);
    await navigate(page, '/maintenance/maintenanceDo/doFunctional', {
      optionId: '700103',
      buildingId: '4001',
      optionName: '功能测试',
    });
    const list = page.getByTestId('functionList0');
    await expect.poll(loaded).toBe(1);
    await settled(page);
    const box = page.getByLabel('请搜索位置描述或点位号').first();
    await typeInto(box, search);
    await box.press('Enter');
    await expect(list.getByText('刷新成功', { exact: true })).toBeVisible();
    return { list, box };
  }

  test('duty-performance project search: page 2 only once the list is scrolled to its end', async ({
    page,
  }) => {
    const pages = requestsTo(page, DUTY);
    await signIn(page);
    await navigate(page, '/resumptionAssessSearch');
    const box = page.getByLabel('请输入项目名称搜索');
    await typeInto(box, '项目');
    await box.press('Enter');
    const list = page.getByTestId('dutyProjectSearch');
    await expect(list.getByText('上拉加载', { exact: true })).toBeAttached();
    await settled(page);
    expect(pages.map((u) => u.searchParams.get('currentPage'))).toEqual(['1']);
    await page.screenshot({ path: 'test-results/pull-up-duty-top.png' });

    // The finger scrolls the list to its end.
    await pullUp(page, list, 600);
    await expect.poll(() => pages.map((u) => u.searchParams.get('currentPage'))).toEqual(['1', '2']);
    // The last page is in: the list ends without a footer.
    await expect(list.getByText('上拉加载', { exact: true })).toHaveCount(0);
    await expect(list.getByText('没有更多数据了!', { exact: true })).toHaveCount(0);
  });

  test('functional-test points: a submitted search asks no page 2 when its refresh header goes, only on a pull up', async ({
    page,
  }) => {
    const first = requestsTo(page, '/wb/point/function/list', { search: '' });
    const searched = requestsTo(page, '/wb/point/function/list', { search: '3-0' });
    const { list } = await searchFunctionalPoints(page, () => first.length, '3-0');
    await expect(list.getByText('刷新成功', { exact: true })).toHaveCount(0);
    await settled(page);
    expect(searched.map((u) => u.searchParams.get('currentPage'))).toEqual(['1']);

    await pullUp(page, list, 600);
    await expect.poll(() => searched.map((u) => u.searchParams.get('currentPage'))).toEqual(['1', '2']);
  });

  test('functional-test points: a search submitted with the list at its end reloads from its top, page 1 alone', async ({
    page,
  }) => {
    const cleared = requestsTo(page, '/wb/point/function/list', { search: '' });
    const { list, box } = await searchFunctionalPoints(page, () => cleared.length, '3-0');
    await settled(page);
    // The finger scrolls the searched list to its end: its second page comes.
    await pullUp(page, list, 600);
    await settled(page);
    const first = list.getByTestId('functionPoint').first();
    await expect(first).not.toBeInViewport();

    // The box emptied and submitted: the first page of all points, from the top, and no page 2 by itself.
    const before = cleared.length;
    await typeInto(box, '', { replace: true });
    await box.press('Enter');
    await expect(list.getByText('刷新成功', { exact: true })).toBeVisible();
    await expect(first).toBeInViewport();
    await expect(list.getByText('刷新成功', { exact: true })).toHaveCount(0);
    await settled(page);
    expect(cleared.slice(before).map((u) => u.searchParams.get('currentPage'))).toEqual(['1']);
  });

  test('team structure: a members list shorter than the screen asks page 2 on a pull up, not before', async ({
    page,
  }) => {
    const pages = requestsTo(page, MEMBERS);
    // One member a page: the first page is far shorter than the screen, and more are to come.
    await page.route(
      (url) => url.pathname.endsWith(MEMBERS),
      (route) => {
        const url = new URL(route.request().url());
        url.searchParams.set('pageSize', '1');
        return route.continue({ url: url.toString() });
      },
    );
    await signIn(page);
    await navigate(page, '/mine/myTeam/myTeamFrameWork', { orgId: '1001', name: '滨江消防管理中心' });
    const list = page.getByTestId('teamMembers');
    await expect(list.getByText('上拉加载', { exact: true })).toBeVisible();
    await settled(page);
    expect(pages.map((u) => u.searchParams.get('currentPage'))).toEqual(['1']);
    await page.screenshot({ path: 'test-results/pull-up-team-top.png' });

    await pullUp(page, list);
    await expect.poll(() => pages.map((u) => u.searchParams.get('currentPage'))).toEqual(['1', '2']);
    await settled(page);
    await page.screenshot({ path: 'test-results/pull-up-team-page2.png' });

    // A step into a department: its first page, and no second one until the next pull up.
    const before = pages.length;
    await page.getByText('巡检一组', { exact: true }).click();
    await expect.poll(() => pages.length).toBeGreaterThan(before);
    await settled(page);
    const stepped = pages.slice(before);
    expect(stepped.map((u) => u.searchParams.get('currentPage'))).toEqual(['1']);
    expect(stepped[0].searchParams.get('departmentId')).toBeTruthy();
  });

  test.describe('with a mouse', () => {
    test.use({ hasTouch: false, isMobile: false });

    test('a drag up with the button held, and a wheel turn down, each ask the next page', async ({
      page,
    }) => {
      const pages = requestsTo(page, MEMBERS);
      await page.route(
        (url) => url.pathname.endsWith(MEMBERS),
        (route) => {
          const url = new URL(route.request().url());
          url.searchParams.set('pageSize', '1');
          return route.continue({ url: url.toString() });
        },
      );
      await signIn(page);
      await navigate(page, '/mine/myTeam/myTeamFrameWork', { orgId: '1001', name: '滨江消防管理中心' });
      const list = page.getByTestId('teamMembers');
      await expect(list.getByText('上拉加载', { exact: true })).toBeVisible();
      await settled(page);
      const box = await list.boundingBox();
      if (!box) throw new Error('the list is not on screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height - 40);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height - 240, { steps: 20 });
      await page.mouse.up();
      await expect.poll(() => pages.map((u) => u.searchParams.get('currentPage'))).toEqual(['1', '2']);
      await settled(page);
      await page.mouse.wheel(0, 200);
      await expect.poll(() => pages.map((u) => u.searchParams.get('currentPage'))).toEqual(['1', '2', '3']);
    });
  });
});

/**
 * A search submitted from the keyboard that reloads the list as a pull-down shows the refreshing header
 * while its answer is on its way, then "刷新成功", as a pull does.
 */
test.describe('a submitted search shows as a pull-down', () => {
  for (const { name, path, args, list, hint, text, api } of [
    {
      name: 'building list',
      path: '/building',
      args: { projectId: '3003' },
      list: 'buildingList',
      hint: '搜索',
      text: '钱江',
      api: '/kavo-building-api/list',
    },
    {
      name: 'fire facilities',
      path: '/building/fireFacilities',
      args: {},
      list: 'fireFacilities',
      hint: '搜索',
      text: '滨江',
      api: '',
    },
  ]) {
    test(`${name}: the refreshing header until the search's answer, then "刷新成功"`, async ({ page }) => {
      await signIn(page);
      await navigate(page, path, args);
      const shown = page.getByTestId(list);
      await expect(shown).toBeVisible();
      await page.waitForLoadState('networkidle');
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(
        (url) => url.searchParams.get('search') === text && (api === '' || url.pathname.endsWith(api)),
        async (route) => {
          await held;
          await route.fallback();
        },
      );
      const box = page.getByLabel(hint);
      await typeInto(box, text);
      await box.press('Enter');
      await expect(shown.getByLabel('加载中')).toBeVisible();
      await page.screenshot({ path: `test-results/search-header-${list}.png` });
      release();
      await expect(shown.getByText('刷新成功', { exact: true })).toBeVisible();
      await expect(shown.getByLabel('加载中')).toHaveCount(0);
    });
  }
});
