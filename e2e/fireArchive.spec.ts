/*
 * Four journeys that find a document by its folders or by search, then look at it, page through
 * its list, preview it or download it. Opened pages pile up over one another and the same text can
 * stand on several, so locators are narrowed by a list's test id or by first() and last(). Two
 * tests start from the archive home; the two about long document lists open project a01 directly
 * and go down through the same folders.
 */
import { expect, signInAndOpen, test } from './fixtures';

/**
 * Fire archives in the browser: from the home's projects through a project's tabs and nested folders
 * to a record sheet, and a document folder page by page.
 */

const shot = (name: string) => ({ path: `${process.env.TMPDIR ?? '/tmp'}/fireArchive-${name}.png` });

test('fire archives: a project, its management tab, a nested folder and a record sheet', async ({ page }) => {
  await signInAndOpen(page, '/fireArchive');
  const projects = page.getByTestId('archiveProjectList');
  await expect(projects.getByText('滨江中心项目', { exact: true })).toBeVisible();
  await expect(page.getByText('档案总数', { exact: true })).toBeVisible();
  await page.screenshot(shot('home'));

  await projects.getByText('滨江中心项目', { exact: true }).click();
  await expect(page.getByText('消防安全责任制（25）')).toBeVisible();
  await page.getByRole('tab', { name: '消防安全管理情况' }).click();
  await expect(page.getByRole('tab', { name: '消防安全管理情况' })).toHaveAttribute('aria-selected', 'true');
  await page.getByText('防火检查巡查记录（5）').click();
  // Folder pages may each have a breadcrumb in the document; last() takes the one latest in
  // document order.
  await expect(page.getByTestId('breadcrumb').last()).toContainText('消防安全管理情况');
  await page.getByText('每日防火巡查记录（3）').click();
  await expect(page.getByText('整改通知书', { exact: true })).toBeVisible();
  await expect(page.getByText('2021年6月1日', { exact: true })).toBeVisible();
  await page.screenshot(shot('sheets'));

  await page.getByText('消防安全通知', { exact: true }).click();
  await expect(page.getByText('下发日期', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('查看', { exact: true })).toBeVisible();
  await page.screenshot(shot('sheet'));

  await page.goBack();
  await expect(page.getByText('整改通知书', { exact: true }).last()).toBeVisible();
});

test('fire archives: a document folder loads its 25 documents page by page, its end drawing no footer; an empty one says so', async ({
  page,
}) => {
  await signInAndOpen(page, '/fireArchive/list', { projectId: 'a01' });
  await page.getByText('消防安全责任制（25）').click();
  await page.getByText('消防安全责任人（25）').click();
  const list = page.getByTestId('archiveRecordList');
  await expect(list.getByText('消防安全责任书', { exact: true })).toBeVisible();
  await list.getByText('消防安全责任书', { exact: true }).hover();
  // The wheel turned until the last document shows (a turn can come before the list has its full height).
  await expect(async () => {
    // Six turns ask for 9000 pixels a try. If a page of documents is still loading, the check
    // below fails after a second and the turns are made again.
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 1500);
    await expect(list.getByText('消防安全责任书（25）', { exact: true })).toBeVisible({ timeout: 1000 });
  }).toPass();
  // These two counts mean something only now that the last document is in: a footer not yet drawn
  // would also count as zero.
  await expect(list.getByText('上拉加载')).toHaveCount(0);
  await expect(list.getByText('没有更多数据了!')).toHaveCount(0);
  await page.screenshot(shot('documents'));

  await page.goBack();
  await page.getByText('消防安全管理人（0）').click();
  await expect(page.getByText('该文件夹为空，请在Tavrel上传相关文件')).toBeVisible();
});

test('fire archives: search a project, a record sheet, "查看" previews its document', async ({ page }) => {
  await signInAndOpen(page, '/fireArchive');
  await expect(
    page.getByTestId('archiveProjectList').getByText('滨江中心项目', { exact: true }),
  ).toBeVisible();
  await page.getByLabel('搜索').click();
  const box = page.getByLabel('请输入项目名称搜索');
  // The keyboard types into whatever has the focus, so the field is clicked before any key is
  // sent.
  await box.click();
  await page.keyboard.type('滨江');
  // Scoped to the search results, because the home's own project list holds the same project name.
  const found = page.getByTestId('archiveProjectSearch');
  await found.getByText('滨江中心项目', { exact: true }).click();
  await page.getByRole('tab', { name: '消防安全管理情况' }).click();
  await page.getByText('防火检查巡查记录（5）').click();
  await page.getByText('月度防火检查记录（2）').click();
  await page.getByText('全体员工', { exact: true }).click();
  await page.getByText('查看', { exact: true }).click();
  await expect(page.getByText('培训签到表.docx', { exact: true }).last()).toBeVisible();
  const frame = page.locator('iframe').last();
  // The pattern takes only the URL-safe Base64 alphabet with = padding at the end, so an address
  // left in plain form, with its colon and slashes, does not match. It checks the form alone; the
  // heading and address inside the frame show that the right document was passed.
  await expect(frame).toHaveAttribute('src', /onlinePreview\?url=[A-Za-z0-9_-]+=*&officePreviewType=pdf$/);
  // The preview service's page names the document whose address it was handed.
  const preview = page.frameLocator('iframe').last();
  await expect(preview.getByRole('heading', { name: '培训签到表.docx' })).toBeVisible();
  await expect(
    preview.getByText(/^文档地址：http:\/\/127\.0\.0\.1:\d+\/archive-files\/培训签到表\.docx$/),
  ).toBeVisible();
  await page.screenshot(shot('preview'));
});

test('fire archives: a document downloads; the missing one fails and offers the download again', async ({
  page,
}) => {
  await signInAndOpen(page, '/fireArchive/list', { projectId: 'a01' });
  await page.getByText('消防安全责任制（25）').click();
  await page.getByText('消防安全责任人（25）').click();
  await page.getByText('消防安全责任书', { exact: true }).first().click();
  await page.getByText('下载', { exact: true }).click();
  const start = page.getByText('下载文档', { exact: true }).last();
  await start.click();
  await expect(page.getByText('下载完成，点击查看', { exact: true })).toBeVisible();
  await page.screenshot(shot('downloaded'));

  // Two steps back: from the download page to the document's sheet, then from the sheet to the
  // list.
  await page.goBack();
  await page.goBack();
  const list = page.getByTestId('archiveRecordList');
  await list.getByText('消防安全责任书', { exact: true }).first().hover();
  // The wheel turned until the 25th document shows (a turn can come before the list has its full height).
  const last = list.getByText(/（25）$/);
  await expect(async () => {
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 1500);
    // A row below the fold may already count as visible, so the viewport check makes sure that the
    // wheel has really brought the 25th document up.
    await expect(last).toBeInViewport({ timeout: 1000 });
  }).toPass();
  await last.click();
  await page.getByText('下载', { exact: true }).click();
  await page.getByText('下载文档', { exact: true }).last().click();
  await expect(page.getByText('下载失败，请稍后再试', { exact: true })).toBeVisible();
  await expect(page.getByText('下载文档', { exact: true }).last()).toBeVisible();
  // Asked after the failure message has shown, when the outcome is known; earlier, a count of zero
  // would hold simply because nothing had finished. It also shows that the first download's
  // finished state has not carried over.
  await expect(page.getByText('下载完成，点击查看', { exact: true })).toHaveCount(0);
});
