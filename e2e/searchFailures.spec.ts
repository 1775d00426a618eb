import type { Locator, Page, Route } from '@playwright/test';

import { expect, test, typeInto } from './fixtures';
import { navigate, signIn } from './menuSteps';

/**
 * Search fields in the browser, typed into as a user does: a first text finds its rows; the search for a
 * second text fails (an HTTP 500, an answer that is no JSON, an envelope with code 500, a cut
 * connection). The field then shows the new text over the failure and its retry, never over the rows of
 * the text before; the retry finds the new text's rows.
 */

test.use({ viewport: { width: 375, height: 812 } });

const ERROR_VIEW = '出错了,点击屏幕重试';

const FAILURES: [string, (route: Route) => Promise<void>][] = [
  ['an HTTP 500', (route) => route.fulfill({ status: 500, body: '' })],
  [
    'an answer that is no JSON',
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>维护中</html>' }),
  ],
  ['an envelope with code 500', (route) => route.fulfill({ json: { code: 500, message: '服务异常' } })],
  ['a cut connection', (route) => route.abort('connectionreset')],
];

function onTop(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

interface SearchCase {
  name: string;
  open: (page: Page) => Promise<void>;
  /** The list's requests. */
  path: string;
  hint: string;
  first: { text: string; row: string };
  second: { text: string; row: string };
  /** The text the newest request asked for. */
  asked: (request: { url: string; body: unknown }) => string | undefined;
  /** The field searches on the keyboard's search key only. */
  onEnter?: boolean;
}

const searchParam = ({ url }: { url: string }) => new URL(url).searchParams.get('search') ?? undefined;

const CASES: SearchCase[] = [
  {
    name: 'the building progress list (智能维保)',
    open: (page) => navigate(page, '/maintenance/maintenanceBuildsList'),
    path: '**/base/maintenance/progress/overview?**',
    hint: '输入建筑名称搜索',
    first: { text: '滨江', row: '滨江大厦A座' },
    second: { text: '钱江', row: '钱江新城1号楼' },
    asked: searchParam,
  },
  {
    name: 'the workshop project search',
    open: (page) =>
      navigate(page, '/electricMachinery/searchProject', {
        code: 'motor',
        systemId: [138],
        title: '粉尘检测',
      }),
    path: '**/device/monitor/project/motor/overview',
    hint: '请输入项目名称搜索',
    first: { text: '滨江', row: '滨江中心项目' },
    second: { text: '钱江', row: '钱江新城项目' },
    asked: ({ body }) => (body as { projectName?: string } | null)?.projectName,
  },
  {
    name: 'the safety-level list',
    open: (page) => navigate(page, '/building/securityLevel'),
    path: '**/kavo-building-api/list?**',
    hint: '搜索',
    first: { text: '滨江', row: '滨江大厦A座' },
    second: { text: '钱江', row: '钱江新城1号楼' },
    asked: searchParam,
    onEnter: true,
  },
  {
    name: 'the 维保 building list',
    open: (page) => navigate(page, '/newMaintenance/maintenanceBuildList'),
    path: '**/easy/wb/record/building/list?**',
    hint: '请输入建筑物名称搜索',
    first: { text: '滨江', row: '滨江大厦B座' },
    second: { text: '钱江', row: '钱江新城1号楼' },
    asked: searchParam,
    onEnter: true,
  },
  {
    name: 'the fire alarm building search',
    open: (page) => navigate(page, '/microMoudle/fire/fireMutiSearch'),
    path: '**/kavo-fire-api/fire/building/list?**',
    hint: '请输入建筑物名称搜索',
    first: { text: '滨江', row: '滨江大厦A座' },
    second: { text: '钱江', row: '钱江新城1号楼' },
    asked: searchParam,
  },
];

for (const c of CASES) {
  test.describe(c.name, () => {
    for (const [failure, fail] of FAILURES) {
      test(`a search that fails with ${failure} shows its failure and a retry, not the rows before`, async ({
        page,
      }) => {
        await signIn(page);
        let failing = false;
        const asked: (string | undefined)[] = [];
        await page.route(c.path, async (route) => {
          const request = route.request();
          asked.push(c.asked({ url: request.url(), body: request.postDataJSON() }));
          if (failing) await fail(route);
          else await route.fallback();
        });
        await c.open(page);
        const field = page.getByLabel(c.hint).filter({ visible: true });
        await typeInto(field, c.first.text);
        if (c.onEnter) await page.keyboard.press('Enter');
        await expect(onTop(page, c.first.row)).toBeVisible();
        await expect(onTop(page, c.second.row)).toHaveCount(0);

        failing = true;
        await typeInto(field, c.second.text, { replace: true });
        if (c.onEnter) await page.keyboard.press('Enter');
        await expect(onTop(page, ERROR_VIEW)).toBeVisible();
        await expect(field).toHaveValue(c.second.text);
        await expect(onTop(page, c.first.row)).toHaveCount(0);
        await expect(onTop(page, '没有更多数据了!')).toHaveCount(0);
        if (failure === 'an HTTP 500')
          await page.screenshot({ path: `test-results/search-failed-${c.hint}.png` });

        failing = false;
        await onTop(page, ERROR_VIEW).click();
        await expect(onTop(page, c.second.row)).toBeVisible();
        await expect(onTop(page, ERROR_VIEW)).toHaveCount(0);
        expect(asked.at(-1)).toBe(c.second.text);
      });
    }
  });
}
