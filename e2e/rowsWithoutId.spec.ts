import type { Locator, Page, Request } from '@playwright/test';

import { expect, test, typeInto } from './fixtures';
import { cell, navigate, signIn } from './menuSteps';

/**
 * Lists answered with rows that name nothing (a null, an empty record, a record without its id or
 * name), in the browser: the pickers and sheets offer only the rows that can be chosen, a tap on one of
 * them chooses it, and nothing is sent for a row that names nothing.
 */

test.use({ viewport: { width: 375, height: 812 } });

const shot = (name: string) => ({ path: `${process.env.TMPDIR ?? '/tmp'}/rowsWithoutId-${name}.png` });

/**
 * Every answer of `path` (the path's end) comes as the platform answered it, with `rows` put in front
 * of its list: `data` itself, or `data.list` for a paged answer.
 */
async function withRows(page: Page, path: string, rows: unknown[]): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      if (Array.isArray(body.data)) body.data = [...rows, ...body.data];
      else if (Array.isArray(body.data?.list)) body.data.list = [...rows, ...body.data.list];
      return route.fulfill({ response: answer, json: body });
    },
  );
}

/** The requests sent to `path` (the path's end), as they go out. */
function requestsTo(page: Page, path: string): Request[] {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(path)) sent.push(r);
  });
  return sent;
}

/** The value of `key` in a request's query or form body. */
function paramOf(request: Request, key: string): string | null {
  const query = new URL(request.url()).searchParams.get(key);
  if (query !== null) return query;
  const form = new URLSearchParams(request.postData() ?? '');
  return form.get(key);
}

function onTop(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();

/** The rows of the open action sheet. */
const sheetRows = (page: Page) => page.getByTestId('actionSheetRows').getByRole('button');

const REASONS = ['设备故障', '设备老化', '环境干扰', '施工作业', '人为误触', '其他原因'];
/** False-report reasons that name nothing: no record, no name, no code to send. */
const BLANK_REASONS = [null, {}, { id: 7, name: '' }, { id: 8, name: '无代码原因' }];

test('误报 on a fault offers no blank reason, and closes the fault only with the reason chosen', async ({
  page,
}) => {
  await signIn(page);
  await withRows(page, '/kavo-settings-api/dic/child/list', BLANK_REASONS);
  const ignores = requestsTo(page, '/kavo-fault-api/base/fault/ignore');
  await navigate(page, '/faultDetail', { id: 140024 });
  await expect(onTop(page, '故障确认')).toBeVisible();

  await button(page, '忽略').click();
  await onTop(page, '误报').click();
  await expect(onTop(page, '请选择误报原因')).toBeVisible();
  await expect(sheetRows(page)).toHaveText(REASONS);
  await page.screenshot(shot('faultReasons'));
  await onTop(page, '设备老化').click();
  await expect(onTop(page, '操作成功')).toBeVisible();
  expect(ignores).toHaveLength(1);
  expect(paramOf(ignores[0], 'misreportId')).toBe('102');
});

test('the fault list batch: 忽略 → 误报 offers no blank reason; the chosen one is sent', async ({ page }) => {
  await signIn(page);
  await withRows(page, '/kavo-settings-api/dic/child/list', BLANK_REASONS);
  const batch = requestsTo(page, '/kavo-fault-api/base/fault/batch/ignore');
  await navigate(page, '/fault');
  await page.getByText('应急照明灯不亮').filter({ visible: true }).first().click({ delay: 900 });
  await expect(onTop(page, '全选')).toBeVisible();
  await page.getByTestId('workOrderBatchList').getByText('应急照明灯不亮').click();
  await button(page, '忽略').click();
  await onTop(page, '误报').click();
  await expect(sheetRows(page)).toHaveText(REASONS);
  await onTop(page, '设备老化').click();
  await expect(onTop(page, '处理成功')).toBeVisible();
  expect(batch).toHaveLength(1);
  expect(batch[0].postDataJSON()).toMatchObject({ misreportId: '102', type: 0 });
});

test('a null and an empty building in the list: the fault list and 故障报修 still choose a building, and a fault is reported', async ({
  page,
}) => {
  await signIn(page);
  await withRows(page, '/kavo-building-api/list', [null, {}, { name: '无编号建筑' }]);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const lists = requestsTo(page, '/kavo-fault-api/base/fault/list');
  await navigate(page, '/fault');
  await button(page, /，选择建筑$/).click();
  const rows = page.getByTestId('buildingRow').filter({ visible: true });
  await expect(rows.nth(0)).toHaveText('全部');
  await expect(rows.nth(1)).toHaveText('滨江大厦A座');
  await expect(rows.nth(2)).toHaveText('滨江大厦B座');
  await expect(page.getByText('无编号建筑')).toHaveCount(0);
  await page.screenshot(shot('faultBuildings'));
  await rows.filter({ hasText: '滨江大厦B座' }).click();
  await expect(button(page, '滨江大厦B座，选择建筑')).toBeVisible();
  await expect.poll(() => lists.map((r) => paramOf(r, 'bid')).at(-1)).toBe('4002');

  await onTop(page, '故障报修').click();
  await button(page, /^所属建筑 /).click();
  await page.getByTestId('buildingRow').filter({ visible: true }).filter({ hasText: '滨江大厦A座' }).click();
  await expect(button(page, /^所属建筑 滨江大厦A座/)).toBeVisible();
  await typeInto(page.getByLabel('故障描述').filter({ visible: true }), '2层防火门闭门器损坏');
  await button(page, /^故障处理人 /).click();
  await onTop(page, '演示用户').click();
  await onTop(page, '完成').click();
  await onTop(page, '提交').click();
  await expect(onTop(page, '上报故障成功！')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an empty team is neither offered nor counted, a building entry without a name is, and the session keeps a real organisation', async ({
  page,
}) => {
  await signIn(page);
  // An empty team first, and an empty building entry (which counts) and a null (which does not) among the
  // current team's.
  await page.route(
    (url) => url.pathname.endsWith('/kavo-ucenter-api/user/organ/list'),
    async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      body.data[0].iotBuildingVOS.push({}, null);
      body.data = [{}, ...body.data, { name: '无编号团队' }];
      return route.fulfill({ response: answer, json: body });
    },
  );
  await cell(page, '我的').click();
  await page.getByText('我的团队', { exact: true }).click();
  await expect(onTop(page, '当前团队')).toBeVisible();
  await expect(onTop(page, '我负责的建筑 4栋')).toBeVisible();
  await expect(page.getByText('无编号团队')).toHaveCount(0);

  await onTop(page, '切换团队').click();
  await expect(onTop(page, '请选择团队')).toBeVisible();
  await expect(sheetRows(page)).toHaveText(['城西物业服务公司']);
  await page.screenshot(shot('teams'));
  // Every request from the switch on is made for the team chosen.
  const later: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.includes('/kavo-')) later.push(r);
  });
  await sheetRows(page).first().click();
  await expect(page.getByText('请选择团队', { exact: true })).toHaveCount(0);
  await expect(
    page.getByText(/^(当前团队|其他团队|滨江消防管理中心|城西物业服务公司)$/).filter({ visible: true }),
  ).toHaveText(['当前团队', '城西物业服务公司', '其他团队', '滨江消防管理中心']);

  await page.goBack();
  await cell(page, '首页').click();
  await expect.poll(() => later.length).toBeGreaterThan(0);
  expect(new Set(later.map((r) => r.headers()['organid']))).toEqual(new Set(['1002']));
  expect(await page.evaluate(() => window.localStorage.getItem('currentOrganId'))).toBe('1002');
});

test('the team structure: an empty first department hides nothing, and a position without a name adds no empty part', async ({
  page,
}) => {
  await signIn(page);
  await withRows(page, '/kavo-settings-api/department/list/tree', [{}, null]);
  await page.route(
    (url) => url.pathname.endsWith('/kavo-settings-api/department/user/list'),
    async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      for (const member of body.data.list) member.organUserPositionList.unshift(null, { positionName: null });
      return route.fulfill({ response: answer, json: body });
    },
  );
  await navigate(page, '/mine/myTeam/myTeamFrameWork', { orgId: '1001', name: '滨江消防管理中心' });
  await expect(button(page, '巡检一组')).toBeVisible();
  await expect(button(page, '维保组')).toBeVisible();
  await expect(onTop(page, '(消防安全责任人)')).toBeVisible();
  await expect(page.getByText(/\( \|/)).toHaveCount(0);
  await page.screenshot(shot('teamStructure'));
});

test('the health check basic information: dictionary entries without a code or a name are not offered; the grade picked is saved', async ({
  page,
}) => {
  await signIn(page);
  await withRows(page, '/kavo-settings-api/dic/child/list', [
    null,
    {},
    { name: '无代码项' },
    { code: '799' },
  ]);
  const edits = requestsTo(page, '/kavo-settings-api/building/edit');
  await navigate(page, '/physicalExamination/examinationEditBasicInformation', { buildingId: '4002' });
  await expect(page.getByLabel('建筑层数(地上)')).toHaveValue('18');

  await button(page, /^使用性质/).click();
  await expect(page.getByRole('radio').filter({ visible: true })).toHaveText([
    '办公',
    '商业',
    '住宅',
    '公共娱乐场所',
  ]);
  await button(page, '返回').click();
  await button(page, /^耐火等级/).click();
  const grades = page.getByRole('radio').filter({ visible: true });
  await expect(grades).toHaveText(['一级', '二级', '三级', '四级']);
  await page.screenshot(shot('healthCheckGrades'));
  await page.getByRole('radio', { name: '三级' }).click();
  await button(page, '返回').click();
  await expect(button(page, /^耐火等级/)).toContainText('三级');
  await page.getByText('保存', { exact: true }).click();
  await expect(onTop(page, '编辑成功')).toBeVisible();
  expect(edits).toHaveLength(1);
  expect(edits[0].postDataJSON()).toMatchObject({ fireTraining: '703' });
});
