/*
 * Drives a building system's pages in the browser, from the menu or straight at a route with its
 * parameters, and checks the URL, the visible text and the scroll or layout after each step. Each
 * test signs in for itself, so none depends on what another leaves behind. Two tests step in on
 * the run-record request, one holding its answer and one making it up, and do so before the page
 * that sends it opens. Locators are mostly narrowed to visible elements, so a hidden match does
 * not count.
 */
import type { Page } from '@playwright/test';

import { holdOnce } from './answerSteps';
import { seriousFindings } from './axeSteps';
import { expect, signInAndOpen, test, typeInto } from './fixtures';
import { cell, signIn } from './menuSteps';
import { shown } from './pickerSteps';

/**
 * A monitored building system from the modules tab: the system over the buildings, one building's
 * home with its abnormal devices, the run-record panel dragged up, the run-record list and its filter.
 */

async function dragHandle(page: Page, dy: number) {
  // A negative `dy` drags up. The press starts at the middle of the handle, and the button is
  // released at the end, so the panel settles before the caller looks at it.
  const handle = page.getByRole('button', { name: '运行记录面板' }).filter({ visible: true });
  // `boundingBox()` gives null for an element that is not visible; the throw below then names the
  // cause.
  const box = await handle.boundingBox();
  if (!box) throw new Error('no handle');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten intermediate moves make it a drag rather than one jump: -500 arrives as ten moves of -50.
  await page.mouse.move(x, y + dy, { steps: 10 });
  await page.mouse.up();
}

test('应用 → 自动喷水灭火系统 → a building → 异常设备; back → the panel up → 查看更多 → 筛选·2', async ({
  page,
}) => {
  await signIn(page);
  await cell(page, '应用').click();
  await page.getByRole('button', { name: '自动喷水灭火系统', exact: true }).click();
  await expect(page).toHaveURL(/\/device\/multipleHome$/);
  await expect(shown(page, '建筑 2')).toBeVisible();
  await expect(shown(page, '设备总计')).toBeVisible();
  await expect(shown(page, '设备总数 13')).toBeVisible();
  await page.screenshot({ path: 'test-results/system-multiple.png' });

  await shown(page, '滨江大厦A座').click();
  await expect(page).toHaveURL(/\/device\/singleHome$/);
  await expect(shown(page, '存在报警')).toBeVisible();
  await expect(shown(page, '设备概览')).toBeVisible();
  await expect(page.getByTestId('systemHomeContent').getByText('故障', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/system-single.png' });

  await shown(page, '异常设备').click();
  await expect(page).toHaveURL(/\/device\/deviceList$/);
  await expect(page.getByTestId('deviceCard').filter({ visible: true }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/system-abnormal.png' });

  await page.goBack();
  await expect(page).toHaveURL(/\/device\/singleHome$/);
  await dragHandle(page, -500);
  await expect(page.getByRole('button', { name: '运行记录面板', expanded: true })).toBeVisible();
  await expect(shown(page, '查看更多')).toBeVisible();
  // The records scroll inside the panel.
  await page.getByTestId('reportRow').filter({ visible: true }).first().hover();
  // The wheel acts on whatever lies under the pointer, so the hover on the first row is what sends
  // it to the panel's list.
  await page.mouse.wheel(0, 1500);
  await page.screenshot({ path: 'test-results/system-panel.png' });

  await shown(page, '查看更多').click();
  await expect(page).toHaveURL(/\/device\/reportList$/);
  await expect(page.getByTestId('reportRow').filter({ visible: true }).first()).toBeVisible();
  const list = page.getByTestId('systemReportList').filter({ visible: true });
  await list.hover();
  // Collected only from here on, after the first page has been drawn, so that the first entry
  // belongs to a request made by scrolling.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/base/device/alarm/history/list'))
      asked.push(JSON.parse(r.postData() ?? '{}').rowKey);
  });
  // Wheels again on each retry, as one turn may not reach the end of the list; it stops at the
  // first request caught.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    expect(asked.length).toBeGreaterThan(0);
  }).toPass({ timeout: 20_000 });
  // An empty `rowKey` asks for the first page, so a next page must carry another value.
  expect(asked[0]).not.toBe('');

  await shown(page, '筛选').click();
  await expect(page).toHaveURL(/\/device\/reportList\/filter$/);
  await expect(shown(page, '设备类型')).toBeVisible();
  await shown(page, '喷淋泵').click();
  await shown(page, '喷淋末端压力').click();
  await page.screenshot({ path: 'test-results/system-filter.png' });
  await shown(page, '确定').click();
  await expect(page).toHaveURL(/\/device\/reportList$/);
  // The number on the button counts the chosen types: two were ticked, hence 2.
  await expect(shown(page, '筛选·2')).toBeVisible();
  // `toHaveCount(0)` retries, so rows from before the filter may stay until the new answer is
  // drawn.
  await expect(shown(page, '喷淋报警主机')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/system-filtered.png' });

  // Back twice: the single-building home, then the multi-building home.
  await page.goBack();
  await expect(page).toHaveURL(/\/device\/singleHome$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/device\/multipleHome$/);
  // A reload of the multi-building home is expected to end on the menu, not on the same page.
  await page.reload();
  await expect(page).toHaveURL(/\/menu$/);
});

test('the building search replaces itself with the building: back lands on the multi-building home', async ({
  page,
}) => {
  await signIn(page);
  await cell(page, '应用').click();
  await page.getByRole('button', { name: '自动喷水灭火系统', exact: true }).click();
  await expect(shown(page, '设备总计')).toBeVisible();
  await page.getByLabel('搜索').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/device\/search$/);
  const field = page.getByLabel('请输入建筑物名称搜索');
  await typeInto(field, '不存在');
  await expect(shown(page, '没有搜索到相关建筑')).toBeVisible();
  await typeInto(field, '航站', { replace: true });
  await expect(shown(page, '航站楼T3')).toBeVisible();
  await page.screenshot({ path: 'test-results/system-search.png' });
  await shown(page, '航站楼T3').click();
  await expect(page).toHaveURL(/\/device\/singleHome$/);
  // One Back is enough because the building took the search's place in the history; had it been
  // added on top, this would land on /device/search.
  await page.goBack();
  await expect(page).toHaveURL(/\/device\/multipleHome$/);
  await expect(shown(page, '设备总计')).toBeVisible();
});

test("a building's run records on their way: the panel's spinner is named 加载中, and axe finds nothing serious", async ({
  page,
}) => {
  await signIn(page);
  // Set before the building is opened, since opening it is what asks for the records.
  const records = await holdOnce(page, '/base/device/alarm/history/list');
  await cell(page, '应用').click();
  await page.getByRole('button', { name: '自动喷水灭火系统', exact: true }).click();
  await shown(page, '滨江大厦A座').click();
  await expect(shown(page, '设备概览')).toBeVisible();
  // Awaited before the axe run, so that the scan sees the page while it is still loading; the
  // answer is released only afterwards.
  await expect(page.getByRole('progressbar', { name: '加载中' }).filter({ visible: true })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  records.release();
  await expect(page.getByRole('progressbar', { name: '加载中' }).filter({ visible: true })).toHaveCount(0);
});

test('run records: every filter while rows are shown puts the list back at its top, also the second in a row', async ({
  page,
}) => {
  // Each first page (rowKey "") is told by its first row: 记录0, 记录100, ...; later pages go on from it.
  let firsts = 0;
  let more = 0;
  await page.route(/\/base\/device\/alarm\/history\/list$/, async (route) => {
    const first = route.request().postDataJSON()?.rowKey === '';
    // The first pages start at 0, 100, 200, and the later ones at 10000, 10010, so a row's number
    // tells which request brought it. Each answer is a full ten rows, which leaves the list
    // something to scroll.
    const from = first ? firsts++ * 100 : 10_000 + more++ * 10;
    const list = Array.from({ length: 10 }, (_, i) => ({
      rowkey: `k${from + i}`,
      deviceTypeName: `记录${from + i}`,
      statusValArray: ['报警'],
      deviceNumber: `SN${i}`,
      placeDescribe: '东门',
      floor: 2,
      recTime: 1_773_287_100_000,
      pointId: `P${i}`,
      showId: 17,
    }));
    await route.fulfill({ json: { code: 200, message: '', data: { list } } });
  });
  await signInAndOpen(page, '/device/reportList', {
    code: 'water',
    systemId: [12, 128],
    buildingId: '4001',
    buildingName: '滨江大厦A座',
  });
  const list = page.getByTestId('systemReportList').filter({ visible: true });
  const offset = () => list.evaluate((e) => e.scrollTop);
  await expect(shown(page, '记录0')).toBeVisible();
  // Round 2, for example, starts on 记录100, opens 筛选·1, ticks one more box and waits for 记录200. The
  // choices add up over the rounds, which is why the button's number grows.
  for (const round of [1, 2, 3]) {
    const newest = shown(page, `记录${(round - 1) * 100}`);
    await expect(newest).toBeVisible();
    await newest.hover();
    // The list must really be scrolled away first; otherwise the offset of 0 at the end of the
    // round would prove nothing.
    await expect(async () => {
      await page.mouse.wheel(0, 300);
      expect(await offset()).toBeGreaterThan(100);
    }).toPass();
    await shown(page, round === 1 ? '筛选' : `筛选·${round - 1}`).click();
    await expect(page).toHaveURL(/\/device\/reportList\/filter$/);
    // `nth` counts from 0, so the rounds tick the second, third and fourth checkbox, a new one
    // each time.
    await page.getByRole('checkbox').nth(round).click();
    await shown(page, '确定').click();
    await expect(page).toHaveURL(/\/device\/reportList$/);
    await expect(shown(page, `记录${round * 100}`)).toBeVisible();
    // Polled, because the return to the top may come a moment after the new rows.
    await expect.poll(offset).toBe(0);
  }
});

test("the run-record panel held by a finger keeps its header's narrow space, also when dragged down", async ({
  page,
}) => {
  await signInAndOpen(page, '/device/singleHome', {
    code: 'water',
    systemId: [12, 128],
    buildingId: '4001',
    buildingName: '滨江大厦A座',
  });
  const panel = page.getByTestId('systemRecordPanel').filter({ visible: true });
  const title = panel.getByText('运行记录', { exact: true });
  const list = panel.getByTestId('systemRecordList');
  await expect(list).toBeVisible();
  /** From the title's top to the list's: the header row, its space and the hairline. */
  const space = async () => {
    const [t, l] = [await title.boundingBox(), await list.boundingBox()];
    if (!t || !l) throw new Error('the panel is not drawn');
    return l.y - t.y;
  };
  // Measured before the press, as the reference for both checks below.
  const resting = await space();
  // The same moves as `dragHandle`, but written out, because the space has to be measured while
  // the button is still down.
  const handle = page.getByRole('button', { name: '运行记录面板' }).filter({ visible: true });
  const box = await handle.boundingBox();
  if (!box) throw new Error('no handle');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The collapsed panel does not go lower; the space narrows from 46 to 18 all the same.
  await page.mouse.move(x, y + 40, { steps: 8 });
  // 46 - 18 = 28: the header row and the hairline are in both measurements and cancel out.
  // Rounding absorbs fractions of a pixel.
  await expect.poll(async () => Math.round(resting - (await space()))).toBe(28);
  await page.mouse.up();
  // Once released, the panel must return to the space it had at rest.
  await expect.poll(async () => Math.round(await space())).toBe(Math.round(resting));
});
