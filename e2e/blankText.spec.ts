/*
 * Types blanks into a required field of three forms and checks both the screen and the requests
 * that leave the browser. In each test a recorder from `posts` runs before the first submit; the
 * blank try must show its message and leave the record empty. The second try types real text with
 * blanks around it and reads the trimmed value from the request body. A final count of one covers
 * both tries together.
 */
import type { Page } from '@playwright/test';

import { expect, signInAndOpen, test, typeInto } from './fixtures';
import { navigate, signIn } from './menuSteps';
import { fillFaultReport, onTop } from './saveSteps';

/**
 * A text of blanks only counts as no text: a required field of spaces is refused with the field's own
 * message and nothing is sent; a text with blanks around it goes out without them.
 */

test.use({ viewport: { width: 375, height: 812 } });

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** The POST bodies sent to `path` from now on. */
function posts(page: Page, path: string): () => Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    // The method check keeps a preflight OPTIONS request to the same URL out of the count.
    if (request.method() === 'POST' && request.url().includes(path)) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  // Returns a function over the live array, so each `sent()` call sees the posts recorded up to
  // that moment.
  return () => bodies;
}

/**
 * Waits until the input is gone before returning, so that the caller's next tap on "保存" meets the
 * form again.
 */
async function typePlace(page: Page, text: string): Promise<void> {
  // Matches the start of the name only, so the button is found whatever follows the label.
  await page.getByRole('button', { name: /^位置描述/ }).click();
  await typeInto(page.getByLabel('位置描述内容'), text, { replace: true });
  await visible(page, '完成').click();
  await expect(page.getByLabel('位置描述内容')).toHaveCount(0);
}

test('位置描述 of three spaces: "请填写完整" and nothing sent; " 2层西侧楼梯间 " is saved as "2层西侧楼梯间"', async ({
  page,
}) => {
  const sent = posts(page, '/inspection/point/edit');
  await signInAndOpen(page, '/inspection/inspectionPointDetail', { pointId: 'P2', pointNum: 'XJ0002' });
  await page.getByRole('button', { name: '更多' }).click();
  await visible(page, '编辑').click();
  await expect(visible(page, '编辑部位信息')).toBeVisible();

  await typePlace(page, '   ');
  await visible(page, '保存').click();
  await expect(visible(page, '请填写完整')).toBeVisible();
  await expect(visible(page, '编辑部位信息')).toBeVisible();
  // Read after the message has shown, when the form has already dealt with the tap; read at once,
  // an empty list would prove little.
  expect(sent()).toEqual([]);

  await typePlace(page, ' 2层西侧楼梯间 ');
  await visible(page, '保存').click();
  await expect(visible(page, '部位详情')).toBeVisible();
  expect(sent()).toHaveLength(1);
  expect(sent()[0].place).toBe('2层西侧楼梯间');
});

test('故障报修: a description of spaces is refused with "请输入故障描述！" and nothing sent; "  楼梯间灯坏  " goes as "楼梯间灯坏"', async ({
  page,
}) => {
  await signIn(page);
  await navigate(page, '/faultReportFix');
  const sent = posts(page, '/base/fault/report');
  await fillFaultReport(page, '   ');
  await onTop(page, '提交').click();
  await expect(onTop(page, '请输入故障描述！')).toBeVisible();
  await expect(page).toHaveURL(/\/faultReportFix$/);
  expect(sent()).toEqual([]);

  await typeInto(page.getByLabel('故障描述').filter({ visible: true }), '  楼梯间灯坏  ', { replace: true });
  // Created before the tap so that the request cannot slip past; the same post is also picked up
  // by the recorder.
  const report = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/base/fault/report'));
  await onTop(page, '提交').click();
  expect((await report).postDataJSON()).toMatchObject({ faultComment: '楼梯间灯坏' });
  await expect(onTop(page, '上报故障成功！')).toBeVisible();
  expect(sent()).toHaveLength(1);
});

test('线路设置: a line name of spaces is refused with "线路名称不得为空" and nothing sent; typed text goes out trimmed', async ({
  page,
}) => {
  const sent = posts(page, '/electric/line/set');
  await signInAndOpen(page, '/intelligentElectriBox/lineSet', { buildingId: '4001', pointId: 'EL-4001-B01' });
  // A locator is looked up anew at each use, so after the switch to "备用回路" this same `name` means
  // the visible field of that tab.
  const name = page.getByLabel('线路名称').filter({ visible: true });
  await typeInto(name, '   ', { replace: true });
  await visible(page, '保存').click();
  await expect(visible(page, '线路名称不得为空')).toBeVisible();
  await expect(visible(page, '线路设置')).toBeVisible();
  expect(sent()).toEqual([]);

  await typeInto(name, '  照明一  ', { replace: true });
  await typeInto(page.getByLabel('功率限额(W)').filter({ visible: true }), ' 2000 ', { replace: true });
  // The other lines as the box's seed leaves them would be refused: a decimal current, a line without a name.
  await page.getByRole('tab', { name: '插座回路' }).click();
  await typeInto(page.getByLabel('电流限额(A)').filter({ visible: true }), '16', { replace: true });
  await page.getByRole('tab', { name: '备用回路' }).click();
  await typeInto(name, '备用', { replace: true });
  const save = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/electric/line/set'));
  await visible(page, '保存').click();
  // One save carries the lines together in `lineArray`; the first entry is the line edited first.
  const lines = (await save).postDataJSON().lineArray as Record<string, unknown>[];
  // The limit is compared as a string: " 2000 " must arrive as "2000", and the number 2000 would
  // not match.
  expect(lines[0]).toMatchObject({ lineName: '照明一', powerMax: '2000' });
  await expect(visible(page, '设置成功')).toBeVisible();
  expect(sent()).toHaveLength(1);
});
