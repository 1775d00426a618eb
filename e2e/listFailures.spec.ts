/*
 * Puts lists through failed loads and reloads, and checks both what the page shows and which
 * requests it sends. Route handlers fail the first matching request and hand later ones on with
 * fallback, so the same page can then be seen to recover. Request listeners collect queries,
 * bodies or addresses in arrays that the tests compare at the end. Handlers and listeners are set
 * before the page opens, as they would miss its first load otherwise. One test stands apart and
 * checks what the number fields of a repair form accept.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { expect, signInAndOpen, test } from './fixtures';

/**
 * Stands for a failed first load and is also the control that repeats it: two of the tests click
 * this very text to retry.
 */
const ERROR_VIEW = '出错了,点击屏幕重试';

/** A text as the pages draw long values: with a break opportunity after every character. */
function shown(text: string): RegExp {
  // A zero-width space is not matched by \s, so it is allowed for after each character. The
  // anchors keep a longer text that contains this one from matching. The text goes into the
  // pattern unescaped, so pass it without characters that have a meaning in a regular expression.
  return new RegExp(`^\\s*${[...text].map((c) => `${c}\u200B?`).join('')}\\s*$`);
}

function onTop(page: Page, text: string | RegExp): Locator {
  // `exact` applies to strings only; a pattern decides by itself how much of the text it has to
  // match.
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();
}

/**
 * The exact name matters: '维修' is also part of '完成维修' and '添加维修设备', which a loose match would find
 * too.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

type Hooks = { __dravikNavigate?: (path: string, args?: Record<string, unknown>) => void };

/** Opens `path` as a tapped notification would, over the pages already open. */
async function openOver(page: Page, path: string, args: Record<string, unknown>): Promise<void> {
  // evaluate hands over a single serialised argument, so the path and its arguments travel as one
  // tuple. If the page has no such hook the call does nothing, and the caller's next step fails to
  // find the page.
  await page.evaluate(
    ([p, a]) => (window as Hooks).__dravikNavigate?.(p as string, a as Record<string, unknown>),
    [path, args] as const,
  );
}

/** The list requests of a path, by the query they carried. */
function listRequests(page: Page, path: string): URLSearchParams[] {
  // The caller gets this same array, which goes on filling after the return, so it can be read at
  // any later point of the test.
  const seen: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(path)) seen.push(url.searchParams);
  });
  return seen;
}

test('the alarm list whose first page fails shows the error view, never an empty list; retry brings the rows', async ({
  page,
}) => {
  let failed = 0;
  await page.route('**/kavo-alarm-api/base/alarm/list?**', async (route) => {
    // The counter is 0 for the first request only, so the first load gets the 500 and the retry
    // passes through.
    if (failed++ === 0) await route.fulfill({ status: 500, body: '' });
    else await route.fallback();
  });
  await signInAndOpen(page, '/alarmsystem/policeHomePgae');
  const list = page.getByTestId('alarmList');
  await expect(onTop(page, ERROR_VIEW)).toBeVisible();
  // Neither the text for an empty list nor the pull-up hint may stand beside the error view: a
  // failed load says nothing about how many rows there are.
  await expect(page.getByText('暂无数据', { exact: true })).toHaveCount(0);
  await expect(page.getByText('上拉加载', { exact: true })).toHaveCount(0);
  // The totals keep their own answer above it.
  await expect(list.getByText('13', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/alarm-list-failed.png' });

  await onTop(page, ERROR_VIEW).click();
  await expect(list.getByText(shown('5层东侧'))).toBeVisible();
  await expect(page.getByText(ERROR_VIEW, { exact: true })).toHaveCount(0);
});

test('a work-order tab whose first page fails loads again when it is shown again', async ({ page }) => {
  const sent = listRequests(page, '/kavo-fault-api/base/fault/list');
  let failed = 0;
  await page.route('**/kavo-fault-api/base/fault/list?**', async (route) => {
    const tag = new URL(route.request().url()).searchParams.get('tag');
    // The tag is tested before the counter moves, so loads of other tabs do not use up the one
    // failure. The abort leaves the page with no answer at all, unlike a 500.
    if (tag === '1' && failed++ === 0) await route.abort('connectionrefused');
    else await route.fallback();
  });
  await signInAndOpen(page, '/fault');
  const list = page.getByTestId('workOrderList');
  await expect(list.getByText(shown('消防泵控制柜电源故障'))).toBeVisible();

  await page.getByRole('tab', { name: '处理中' }).first().click();
  await expect(onTop(page, ERROR_VIEW)).toBeVisible();
  await expect(page.getByText('暂无数据', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/fault-tab-failed.png' });

  // Leaving the tab and coming back is the retry here; the error view is not clicked.
  await page.getByRole('tab', { name: '待处理' }).first().click();
  await expect(list.getByText(shown('消防泵控制柜电源故障'))).toBeVisible();
  await page.getByRole('tab', { name: '处理中' }).first().click();
  await expect(list.getByText(shown('排烟风机无法启动'))).toBeVisible();
  // Exactly two loads for this tag, both for page 1: the failed one did not move the page number
  // on, and coming back to the tab asked just once.
  expect(sent.filter((q) => q.get('tag') === '1').map((q) => q.get('page'))).toEqual(['1', '1']);
});

test('a batch tick whose order a reload no longer lists is sent by no batch action', async ({ page }) => {
  const batches: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/kavo-fault-api/base/fault/batch/')) batches.push(request.url());
  });
  await signInAndOpen(page, '/fault');
  const list = page.getByTestId('workOrderList');
  // Holding the button down for 900 ms makes this a long press, which brings up the batch list
  // with its '全选'.
  await list.getByText(shown('应急照明灯不亮')).click({ delay: 900 });
  await expect(onTop(page, '全选')).toBeVisible();
  const batch = page.getByTestId('workOrderBatchList');
  await batch.getByText(shown('应急照明灯不亮')).click();
  await expect(batch.getByRole('checkbox', { checked: true })).toHaveCount(1);

  // The same fault, opened from a notification meanwhile, goes into repair; its detail tells the list.
  await openOver(page, '/faultDetail', { id: 140027 });
  await button(page, '维修').click();
  await onTop(page, '确定').click();
  await expect(button(page, '完成维修')).toBeVisible();
  await page.goBack();
  await expect(batch.getByText(shown('应急照明灯不亮'))).toHaveCount(0);
  await expect(batch.getByRole('checkbox', { checked: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/fault-batch-after-reload.png' });

  // With its one ticked order gone, the batch action must answer with the prompt to choose.
  // Waiting for that prompt first means the action has run by the time the empty request list is
  // checked.
  await button(page, '维修').click();
  await expect(onTop(page, '请选择待处理故障项！')).toBeVisible();
  expect(batches).toEqual([]);
});

test('the count of a repair item takes digits only, typed key by key', async ({ page }) => {
  await signInAndOpen(page, '/dealInfo', { id: 140025 });
  await button(page, '添加维修设备').click();
  const count = page.getByLabel('设备数量').filter({ visible: true });
  await count.click();
  // Real key presses are sent one by one, so the field has to drop the x as it is typed: 2, x, 5
  // leaves 25.
  await count.pressSequentially('2x5');
  await expect(count).toHaveValue('25');
  const name = page.getByLabel('设备名称').filter({ visible: true });
  await name.click();
  await name.pressSequentially('闭门器');
  const price = page.getByLabel('设备单价(元)').filter({ visible: true });
  await price.click();
  await price.pressSequentially('12.5');
  await onTop(page, '完成').click();
  // The price keeps its decimal point where the count takes digits alone: 25 × 12.5 = 312.5.
  await expect(onTop(page, '费用小计￥312.5')).toBeVisible();
});

const DOOR_RECORDS = '/kavo-device-monitor/base/device/entrance/record';
const DOOR = {
  code: 'door',
  systemId: [30],
  buildingId: '4002',
  showId: 28,
  pointId: 'SE-024',
  deviceType: 615,
};

// The same journey runs from two states of the list: scrolled until it has no more rows, and
// stopped once the second page has been asked for.
for (const ended of [false, true]) {
  test(`door records ${ended ? 'to their end' : 'of two pages'}, then a filter whose reload fails: no row of the filter before stays; the retry asks the first page`, async ({
    page,
  }) => {
    const sent: { rowkey: string; personType: unknown }[] = [];
    let answered = 0;
    let failed = false;
    await page.route(
      (url) => url.pathname.endsWith(DOOR_RECORDS),
      async (route) => {
        // Requests other than POST carry no body to read here, so they pass before the parsing and
        // are not counted in `sent`.
        if (route.request().method() !== 'POST') return route.fallback();
        const body = route.request().postDataJSON();
        sent.push({ rowkey: body.rowkey, personType: body.personType });
        // The failure hits the first request with the new filter only; the flag is set before
        // answering, so the retry gets real rows.
        if (body.personType === 1 && !failed) {
          failed = true;
          return route.fulfill({ status: 500, contentType: 'application/json', body: '{"code":500}' });
        }
        return route.fallback();
      },
    );
    // An answer with status 500 also counts as finished, so `answered` can catch up with `sent`
    // whatever the status was.
    page.on('requestfinished', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(DOOR_RECORDS))
        answered += 1;
    });
    await signInAndOpen(page, '/device/door/detail/more', DOOR);
    const list = page.getByTestId('doorRecords');
    const records = page.getByTestId('accessRecord').filter({ visible: true });
    await expect.poll(() => records.count()).toBeGreaterThanOrEqual(10);
    // Down the list until its second page is asked for (or its end is in sight).
    const theEnd = page.getByText('没有更多数据了!', { exact: true });
    // Wheel events go to whatever lies under the pointer, so it is placed over the list before
    // scrolling.
    await page.mouse.move(187, 500);
    // Each attempt scrolls another 600 px and checks again. In the two-page case the wheel stops
    // once the second request is seen, so that the test itself does not scroll on to a third.
    await expect(async () => {
      if (ended || sent.length < 2) await page.mouse.wheel(0, 600);
      if (ended) await expect(theEnd).toBeInViewport({ timeout: 500 });
      else expect(sent.length).toBeGreaterThanOrEqual(2);
    }).toPass({ timeout: 20_000 });
    // Waits until no page load is still under way, so that the filter change below is not mixed up
    // with a late answer for the old list.
    await expect.poll(() => answered).toBe(sent.length);
    expect(sent.slice(0, 2).map((b) => b.personType)).toEqual([null, null]);
    expect(sent[1].rowkey).not.toBe('');

    await onTop(page, '筛选').click();
    await page.getByRole('radio', { name: '员工' }).click();
    await onTop(page, '确定').click();
    // The filter counts as chosen although its reload failed, so the retry has to carry it.
    await expect(onTop(page, '筛选·1')).toBeVisible();
    await expect(onTop(page, ERROR_VIEW)).toBeVisible();
    await expect(records).toHaveCount(0);
    await expect(theEnd).toHaveCount(0);
    await page.screenshot({ path: `test-results/door-records-filter-failed-${ended ? 'end' : 'two'}.png` });
    // The length is the index of the next request: after two pages and the failed reload it is 3,
    // and sent[3] is the retry.
    const before = sent.length;
    // A pull-up here asks nothing: the retry is the next request, for the first page of the new filter.
    await page.mouse.wheel(0, 600);

    await onTop(page, ERROR_VIEW).click();
    await expect(records.first()).toBeVisible();
    await expect(list.getByText('访客', { exact: true })).toHaveCount(0);
    expect(sent[before]).toEqual({ rowkey: '', personType: 1 });
  });
}
