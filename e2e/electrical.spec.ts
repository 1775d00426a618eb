/*
 * Operates electrical devices from their pages and checks both ends: what the screen says and
 * which commands the fake platform recorded. A command goes out after a confirmation box, whose
 * text needs a matcher of its own. The second test goes on to a line's settings, where a malformed
 * limit is refused.
 */
import type { Page } from '@playwright/test';

import { expect, signInAndOpen, test, typeInto } from './fixtures';
import { API } from './menuSteps';
import { shown } from './pickerSteps';

const ELECTRIC = { code: 'electric', systemId: [15], buildingId: '4001', buildingName: '滨江大厦A座' };

/** A message box's text, which carries break opportunities between its characters. */
function boxText(page: Page, message: string) {
  // Allows an optional zero-width space between neighbouring characters, so "确定" is found whole or
  // split. The message becomes pattern text as it stands, so it must hold no regular expression
  // signs; the full-width "？" is an ordinary character.
  const pattern = new RegExp([...message].join('\u200b?'));
  return page.getByText(pattern).filter({ visible: true });
}

/**
 * Asks the platform from the test process, outside the page. The tests compare the whole list, so
 * it must hold no commands of another test when one starts.
 */
async function commands(): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${API}/__test/electric/commands`);
  return ((await response.json()) as { data: Record<string, unknown>[] }).data;
}

/** The card of the device `name` in the tab on screen. */
function card(page: Page, name: string) {
  return page.getByTestId('deviceCard').filter({ visible: true, hasText: name });
}

test('the electrical devices → a monitor → "操作" → "自检" → "确定" → the answer; one command', async ({
  page,
}) => {
  await signInAndOpen(page, '/device/deviceList', ELECTRIC);
  await page.getByRole('tab', { name: '智慧用电' }).click();
  await expect(card(page, '配电室1号智慧用电')).toBeVisible();
  await page.screenshot({ path: 'test-results/electrical-monitors.png' });
  await card(page, '配电室1号智慧用电').click();

  await expect(shown(page, '实时监控')).toBeVisible();
  await expect(shown(page, '电压A')).toBeVisible();
  await page.screenshot({ path: 'test-results/electrical-monitor.png' });
  await shown(page, '操作').click();
  await shown(page, '自检').click();
  await expect(boxText(page, '确认执行自检操作吗？')).toBeVisible();
  await shown(page, '确定').click();
  // The notice is awaited first because commands() reads the record once, without retrying.
  await expect(page.getByRole('alert')).toHaveText('自检指令已下发');
  expect(await commands()).toEqual([{ buildingId: '4001', pointId: 'EL-4001-M01', operateType: 1 }]);
});

test('a box → an open line → "闭合开关" → "确定" → "闭合" at once; "线路设置" refuses the limit "05"', async ({
  page,
}) => {
  await signInAndOpen(page, '/device/deviceList', ELECTRIC);
  await page.getByRole('tab', { name: '智能电箱' }).click();
  await card(page, '一层智能电箱').click();

  const line = page.getByLabel('插座回路', { exact: true }).filter({ visible: true });
  await expect(line.getByText('断开', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/electrical-box.png' });
  await line.click();
  await shown(page, '闭合开关').click();
  await expect(boxText(page, '您确认闭合此开关吗？')).toBeVisible();
  await shown(page, '确定').click();
  // The exact match keeps the "闭合开关" button from passing for the line's new state. The same
  // locator showed "断开" before, so this proves a change.
  await expect(line.getByText('闭合', { exact: true })).toBeVisible();
  expect(await commands()).toEqual([{ buildingId: '4001', pointId: 'EL-4001-B01-L2', operateType: 1 }]);

  await shown(page, '线路设置').click();
  await expect(shown(page, '填写完成后请注意保存再退出哦！')).toBeVisible();
  // "05" would convert to the number 5, so the refusal shows that the text itself is checked.
  await typeInto(page.getByLabel('功率限额(W)').filter({ visible: true }), '05', { replace: true });
  await shown(page, '保存').click();
  await expect(page.getByRole('alert')).toHaveText('功率限额为非负整数');
  await page.screenshot({ path: 'test-results/electrical-line-set.png' });
});
