import type { Locator, Page, Request, Route } from '@playwright/test';

import { spoilOnce } from './answerSteps';
import { expect, test } from './fixtures';
import { navigate, signIn } from './menuSteps';

/**
 * The older job screen in the browser when the systems of an area (or the items of a system) do not
 * come: answered without a list, failing with code 500, or over a cut connection. The screen shows the
 * error view in their place, never the systems and items of the area shown before and never "无系统检查项";
 * 结束维保 stays where it always is and nothing is saved. A tap on the error view brings them.
 */

test.use({ viewport: { width: 375, height: 812 } });

const ERROR_VIEW = '出错了,点击屏幕重试';

const FAILURES: [string, (route: Route) => Promise<void>][] = [
  ['answered without a list', (route) => route.fulfill({ json: { code: 200, message: '', data: null } })],
  ['an envelope with code 500', (route) => route.fulfill({ json: { code: 500, message: '服务异常' } })],
  ['a cut connection', (route) => route.abort('connectionreset')],
];

function onTop(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true });

/** Signed in, the job screen of 滨江大厦A座 open with its first system's items; the saves it sends. */
async function openJob(page: Page): Promise<Request[]> {
  const saves: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/execute/addPotion')) saves.push(r);
  });
  await signIn(page);
  await navigate(page, '/maintenance/maintenanceImplementPlan', { buildingId: '4001' });
  await expect(onTop(page, '控制器自检功能')).toBeVisible();
  return saves;
}

for (const [name, spoil] of FAILURES) {
  test(`the systems of an area ${name}: the error view, 结束维保 still there; its retry brings the area`, async ({
    page,
  }) => {
    const saves = await openJob(page);
    await spoilOnce(page, '/execute/detail', spoil);
    await tab(page, '楼层').click();
    await expect(onTop(page, ERROR_VIEW)).toBeVisible();
    await expect(tab(page, '楼层')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, '火灾自动报警系统')).toHaveCount(0);
    await expect(onTop(page, '控制器自检功能')).toHaveCount(0);
    await expect(onTop(page, '结束维保')).toBeVisible();
    await expect(onTop(page, '无系统检查项')).toHaveCount(0);

    await onTop(page, ERROR_VIEW).click();
    await expect(onTop(page, '探测器报警功能测试')).toBeVisible();
    await expect(tab(page, '火灾自动报警系统')).toHaveAttribute('aria-selected', 'true');
    await expect(onTop(page, ERROR_VIEW)).toHaveCount(0);
    await expect(onTop(page, '结束维保')).toBeVisible();
    expect(saves).toHaveLength(0);
  });
}

test('the items of a system that fail: the error view beside the systems, 结束维保 still there; its retry brings them', async ({
  page,
}) => {
  const saves = await openJob(page);
  await spoilOnce(page, '/execute/detail/option', (route) => route.abort('connectionreset'));
  // The tap saves the judged items of the system shown (one seeded as 正常), then shows the tapped one.
  await tab(page, '消防电话系统').click();
  await expect(onTop(page, ERROR_VIEW)).toBeVisible();
  await expect(tab(page, '消防电话系统')).toHaveAttribute('aria-selected', 'true');
  await expect(onTop(page, '控制器自检功能')).toHaveCount(0);
  await expect(onTop(page, '结束维保')).toBeVisible();

  await onTop(page, ERROR_VIEW).click();
  await expect(onTop(page, '电话通话测试')).toBeVisible();
  await expect(onTop(page, '结束维保')).toBeVisible();
  // Only the save of the tap: nothing was sent while the items were not there.
  expect(
    saves.map((r) => r.postDataJSON().optionInfoVOList.map((o: { optionDicId: string }) => o.optionDicId)),
  ).toEqual([['OPT-102']]);
});
