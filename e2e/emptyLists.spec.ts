import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { navigate, signIn } from './menuSteps';

/**
 * Lists answered empty, in the browser: each page says "暂无数据" once, below its header and within the
 * screen, or leaves the area blank where the page draws nothing for an empty list; the same list failing
 * shows the error view and no "暂无数据". A point
 * detail answered without its point shows the no-data view, not a point with every field empty.
 */

test.use({ viewport: { width: 375, height: 812 } });

const shot = (name: string) => ({ path: `${process.env.TMPDIR ?? '/tmp'}/emptyLists-${name}.png` });

/**
 * Every answer of `path` (the path's end), or with `once` the next one alone, is `{"code":200,"data":…}`
 * or the HTTP status `status`.
 */
async function spoil(page: Page, path: string, answer: { data: unknown } | { status: number }, once = false) {
  let spoiled = false;
  await page.route(
    (url) => url.pathname.endsWith(path),
    (route) => {
      if (once && spoiled) return route.fallback();
      spoiled = true;
      return 'status' in answer
        ? route.fulfill({ status: answer.status, contentType: 'application/json', body: '{}' })
        : route.fulfill({
            contentType: 'application/json',
            body: JSON.stringify({ code: 200, message: '', data: answer.data }),
          });
    },
  );
}

interface Case {
  route: string;
  args: Record<string, unknown>;
  path: string;
  empty: unknown;
  /** A text of the page's header, shown above the empty state. */
  header: string;
  /** What the user does before the list shows (a tab to open). */
  then?: (page: Page) => Promise<void>;
  /** A page that leaves its empty area blank: what it draws once the empty answer is in. */
  blank?: (page: Page) => Locator;
}

const WORKSHOP = { buildingId: '4001', buildingName: '滨江大厦A座', workshopName: '一号车间' };

const CASES: [string, Case][] = [
  [
    'alarmHosts',
    {
      route: '/microMoudle/fire/alramEngine',
      args: { buildingId: '4001' },
      path: '/fire/alarm/host/list',
      empty: { list: [], total: 0 },
      header: '报警主机详情',
      blank: (page) => page.getByRole('tablist').filter({ visible: true }),
    },
  ],
  [
    'transmissionDevices',
    {
      route: '/microMoudle/fire/userTransform',
      args: { buildingId: '4001', buildingName: '滨江大厦A座' },
      path: '/fire/user/terminal/list',
      empty: { list: [], total: 0 },
      header: '用户信息传输装置',
      blank: (page) => page.getByRole('tablist').filter({ visible: true }),
    },
  ],
  [
    'buildingDevices',
    {
      route: '/device/deviceList',
      args: { code: 'water', systemId: [12, 128], buildingId: '4001', buildingName: '滨江大厦A座' },
      path: '/base/device/point/list',
      empty: { list: [], hasNextPage: false },
      header: '滨江大厦A座',
      blank: (page) => page.getByTestId('deviceList').filter({ visible: true }),
    },
  ],
  [
    'pointsToComplete',
    {
      route: '/maintenance/maintenancePointList',
      args: { type: 0, buildingId: '4001', from: 'maintenancing' },
      path: '/kavo-settings-api/point/list',
      empty: { list: [], hasNextPage: false },
      header: '待完善点位',
      blank: (page) => page.getByTestId('maintenancePointList').filter({ visible: true }),
    },
  ],
  [
    'workshopDevices',
    {
      route: '/electricMachinery/detail',
      args: WORKSHOP,
      path: '/base/device/motor/workshop/detail',
      empty: { workshopInfo: { isAlarm: 0 }, deviceInfo: { link: [], notLink: { fan: [], motor: [] } } },
      header: '车间状态',
      blank: (page) => page.getByTestId('workshopDevices').filter({ visible: true }),
    },
  ],
  [
    'workshopRunRecord',
    {
      route: '/electricMachinery/detail',
      args: WORKSHOP,
      path: '/base/device/workshop/statistics',
      empty: { draughtFanList: [], electricMachineryList: [] },
      header: '运行记录',
      blank: (page) => page.getByTestId('workshopCurrents').filter({ visible: true }),
      then: async (page) => {
        await page.getByText('运行记录', { exact: true }).click();
      },
    },
  ],
];

for (const [name, c] of CASES) {
  const { blank } = c;
  if (blank)
    test(`${name}: answered empty, the area stays blank`, async ({ page }) => {
      await signIn(page);
      await spoil(page, c.path, { data: c.empty });
      await navigate(page, c.route, c.args);
      await c.then?.(page);
      await expect(blank(page)).toBeVisible();
      await expect(page.getByText(c.header, { exact: true }).filter({ visible: true }).first()).toBeVisible();
      await expect(page.getByText('暂无数据', { exact: true }).filter({ visible: true })).toHaveCount(0);
      await expect(page.getByText('出错了,点击屏幕重试')).toHaveCount(0);
      await page.screenshot(shot(name));
    });
  else
    test(`${name}: answered empty, "暂无数据" once below the header`, async ({ page }) => {
      await signIn(page);
      await spoil(page, c.path, { data: c.empty });
      await navigate(page, c.route, c.args);
      await c.then?.(page);
      const empty = page.getByText('暂无数据', { exact: true }).filter({ visible: true });
      await expect(empty).toBeVisible();
      await expect(empty).toHaveCount(1);
      await expect(empty).toBeInViewport({ ratio: 1 });
      const header = page.getByText(c.header, { exact: true }).filter({ visible: true }).first();
      const top = (await header.boundingBox())!;
      const below = (await empty.boundingBox())!;
      expect(below.y).toBeGreaterThan(top.y + top.height);
      await expect(page.getByText('出错了,点击屏幕重试')).toHaveCount(0);
      await page.screenshot(shot(name));
    });

  test(`${name}: failing, the error view and no "暂无数据"`, async ({ page }) => {
    await signIn(page);
    await spoil(page, c.path, { status: 500 });
    await navigate(page, c.route, c.args);
    await c.then?.(page);
    await expect(page.getByText('出错了,点击屏幕重试').filter({ visible: true })).toBeVisible();
    await expect(page.getByText('暂无数据', { exact: true }).filter({ visible: true })).toHaveCount(0);
  });
}

test('a point detail answered without its point: the no-data view, and its retry brings the point', async ({
  page,
}) => {
  await signIn(page);
  await spoil(page, '/inspection/point/detail', { data: null }, true);
  await navigate(page, '/inspection/inspectionPointDetail', { pointId: 'P1', pointNum: 'XJ0001' });
  const noData = page.getByText('无数据,点击屏幕重试').filter({ visible: true });
  await expect(noData).toBeVisible();
  await expect(page.getByText('巡检编号', { exact: true })).toHaveCount(0);
  await page.screenshot(shot('pointDetail'));
  await noData.click();
  await expect(page.getByText('XJ0001', { exact: true }).filter({ visible: true })).toBeVisible();
});
