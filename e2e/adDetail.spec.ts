/*
 * Opens the /adDetail page with a body holding three kinds of link and checks where each one
 * leads. The shared setup supplies the body through the detail request and waits until its text
 * shows in the iframe, so every test starts with a loaded frame. Two tests then check that
 * navigation stays in that frame, the third that a new browser page opens.
 */
import { answerOnce } from './answerSteps';
import { expect, signInAndOpen, test } from './fixtures';

const BODY =
  '<p>活动详情</p><a href="notes/page2.html">相对链接</a> <a href="#part">本页锚点</a> ' +
  '<a href="https://example.com/ad">外部链接</a><p id="part">第二部分</p>';

test.describe('the advertisement body', () => {
  test.beforeEach(async ({ page }) => {
    // Set on the context, not the page, so that it also covers the page the web link opens; the
    // test needs no network.
    await page.context().route('https://example.com/**', (route) => route.fulfill({ body: '外部页面' }));
    await answerOnce(page, '/kavo-settings-api/advertising/detail', { id: '1', content: BODY });
    await signInAndOpen(page, '/adDetail', { id: '1' });
    await expect(page.frameLocator('iframe').getByText('活动详情')).toBeVisible();
  });

  test('a relative link loads inside the view; the app opens no browser page for it', async ({ page }) => {
    const opened: string[] = [];
    page.context().on('page', (p) => opened.push(p.url()));
    // Taken before the click: a Frame object survives navigation, so polling its url() sees the
    // new address.
    const frame = page.frames().find((f) => f !== page.mainFrame());
    await page.frameLocator('iframe').getByText('相对链接').click();
    await expect.poll(() => frame?.url()).toMatch(/\/notes\/page2\.html$/);
    await expect(page.getByText('详情', { exact: true })).toBeVisible();
    expect(opened).toEqual([]);
  });

  test('an anchor of the body scrolls inside the view', async ({ page }) => {
    const opened: string[] = [];
    page.context().on('page', (p) => opened.push(p.url()));
    await page.frameLocator('iframe').getByText('本页锚点').click();
    const frame = page.frames().find((f) => f !== page.mainFrame());
    await expect.poll(() => frame?.url()).toMatch(/#part$/);
    expect(opened).toEqual([]);
  });

  test('a web link goes to the browser and the view stays as it was', async ({ page }) => {
    // Not awaited here: the wait must be running before the click, or the event could be missed.
    const popup = page.context().waitForEvent('page');
    await page.frameLocator('iframe').getByText('外部链接').click();
    expect((await popup).url()).toContain('https://example.com/ad');
    await expect(page.frameLocator('iframe').getByText('活动详情')).toBeVisible();
  });
});
