import type { Page } from '@playwright/test';

import { expect, signInAndOpen, test, typeInto } from './fixtures';

/**
 * A text of blanks only counts as no text: the inspection point editor refuses a 位置描述 of spaces
 * with "请填写完整" and sends nothing; a description with blanks around it is saved without them.
 */

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** The point edits sent from now on, by their bodies. */
function edits(page: Page): () => Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/inspection/point/edit')) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return () => bodies;
}

async function typePlace(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: /^位置描述/ }).click();
  await typeInto(page.getByLabel('位置描述内容'), text, { replace: true });
  await visible(page, '完成').click();
  await expect(page.getByLabel('位置描述内容')).toHaveCount(0);
}

test('位置描述 of three spaces: "请填写完整" and nothing sent; " 2层西侧楼梯间 " is saved as "2层西侧楼梯间"', async ({
  page,
}) => {
  const sent = edits(page);
  await signInAndOpen(page, '/inspection/inspectionPointDetail', { pointId: 'P2', pointNum: 'XJ0002' });
  await page.getByRole('button', { name: '更多' }).click();
  await visible(page, '编辑').click();
  await expect(visible(page, '编辑部位信息')).toBeVisible();

  await typePlace(page, '   ');
  await visible(page, '保存').click();
  await expect(visible(page, '请填写完整')).toBeVisible();
  await expect(visible(page, '编辑部位信息')).toBeVisible();
  expect(sent()).toEqual([]);

  await typePlace(page, ' 2层西侧楼梯间 ');
  await visible(page, '保存').click();
  await expect(visible(page, '部位详情')).toBeVisible();
  expect(sent()).toHaveLength(1);
  expect(sent()[0].place).toBe('2层西侧楼梯间');
});
