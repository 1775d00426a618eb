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
