import type { Page } from '@playwright/test';

import { expect, signInAndOpen, test } from './fixtures';

/**
 * Voice input in the browser, with Chromium's fake microphone (a tone) that the page may use without
 * asking: holding the button records, releasing it sends the recording to the voice-to-text service
 * of the fake platform, and the page shows the text it heard.
 */

const FAKE_MICROPHONE = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

test.use({
  launchOptions: [
    async ({ launchOptions }, use) => {
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), ...FAKE_MICROPHONE] });
    },
    { scope: 'worker' },
  ],
});

async function openHarness(page: Page): Promise<void> {
  await signInAndOpen(page, '/debug/mediaHarness');
  await expect(page.getByText('媒体组件调试')).toBeVisible();
}

/** Puts the mouse down on the voice button and keeps it there until the recording panel shows. */
async function holdVoiceButton(page: Page): Promise<void> {
  const button = page.getByLabel('按住说话', { exact: true });
  await button.scrollIntoViewIfNeeded();
  await button.hover();
  await page.mouse.down();
  await expect(page.getByText('手指上滑,取消发送', { exact: true })).toBeVisible();
}

test('holding the voice button records the microphone; releasing it shows the text heard', async ({
  page,
}) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await openHarness(page);

  for (const take of [1, 2]) {
    await holdVoiceButton(page);
    const answered = page.waitForResponse((r) => r.url().includes('/file/getTextByVoice'));
    await page.mouse.up();
    await expect(page.getByText('手指上滑,取消发送', { exact: true })).toHaveCount(0);
    // The service hears sound only in a recording that holds some.
    expect(await (await answered).json(), `recording ${take}`).toMatchObject({ code: 200 });
    await expect(page.getByText('识别结果：三楼东侧消防通道被杂物堵塞', { exact: true })).toBeVisible();
  }
  expect(logs.filter((l) => l.startsWith('录音'))).toEqual([]);
});

test('sliding up before releasing cancels the recording: nothing is sent', async ({ page }) => {
  await openHarness(page);
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/file/getTextByVoice')) sent.push(r.url());
  });

  await holdVoiceButton(page);
  const box = await page.getByLabel('按住说话', { exact: true }).boundingBox();
  if (!box) throw new Error('the voice button is not on the page');
  await page.mouse.move(box.x + box.width / 2, box.y - 120, { steps: 5 });
  await expect(page.getByText('松开手指,取消发送', { exact: true })).toBeVisible();
  await page.mouse.up();
  await expect(page.getByText('已取消', { exact: true })).toBeVisible();
  expect(sent).toEqual([]);
});
