import { expect, test, typeInto } from './fixtures';
import { navigate, signIn } from './menuSteps';

/** Text fields in the browser: a click puts the focus in, keys type, and only leaving a field ends it. */

const RECORD_EDIT = '/kavo-smart-wb-api/record/edit';

test('备注 of the end page: clicked and typed into, it saves once, when the focus leaves it', async ({
  page,
}) => {
  await signIn(page);
  const edits: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(RECORD_EDIT)) edits.push(request.postDataJSON());
  });
  await navigate(page, '/maintenance/confirmEndMaintenance', { recordId: '8001' });
  const field = page.getByLabel('备注').filter({ visible: true });
  await expect(field).toBeVisible();
  const before = await field.inputValue();

  await typeInto(field, '打印纸已拍照');
  await field.click();
  await expect(field).toBeFocused();
  await expect(page.getByText('编辑备注成功！')).toHaveCount(0);
  expect(edits).toEqual([]);

  // A click beside the field takes the focus away: that saves what the field shows.
  await page.getByText('3.备注').filter({ visible: true }).click();
  await expect(page.getByText('编辑备注成功！')).toBeVisible();
  expect(edits).toEqual([{ recordId: '8001', remark: `${before}打印纸已拍照` }]);
  await page.screenshot({ path: 'test-results/typing-remark.png' });
});

test.describe('a search typed fast keeps every key while the list under it reloads and moves', () => {
  // A slow phone: the page's code runs this many times slower than the machine's.
  for (const slowdown of [1, 6]) {
    test(`with the page's code ${slowdown}x slower`, async ({ page }) => {
      await signIn(page);
      await navigate(page, '/maintenance/maintenanceBuildsList');
      const first = page.getByText('滨江大厦A座').filter({ visible: true });
      await expect(first).toBeInViewport();
      // The list scrolled by the wheel below its top: a search then shortens it under the scrolled place.
      await page.mouse.move(187, 500);
      await expect(async () => {
        await page.mouse.wheel(0, 300);
        await expect(first).not.toBeInViewport({ timeout: 500 });
      }).toPass({ timeout: 10_000 });
      const search = page.getByLabel('输入建筑名称搜索').filter({ visible: true });
      await search.click();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      await page.keyboard.type('钱江新城');
      // Each key asks again; the shorter answer shows while the keys go on (its first rows: the last
      // may lie beyond what the list draws).
      await expect(page.getByText('钱江新城1号楼').filter({ visible: true })).toBeVisible();
      await expect(first).toHaveCount(0);
      await page.keyboard.type('10号楼');
      await page.keyboard.press('Backspace');
      await page.keyboard.type('楼');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await expect(search).toHaveValue('钱江新城10号楼');
      await expect(search).toBeFocused();
      await expect(page.getByText('钱江新城10号楼').filter({ visible: true })).toBeVisible();
      await expect(page.getByText('钱江新城1号楼').filter({ visible: true })).toHaveCount(0);
    });
  }
});
