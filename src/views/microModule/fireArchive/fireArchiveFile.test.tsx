/*
 * Checks how a document's address is packed into the preview address, and how the preview page
 * behaves around it. The first group calls previewAddress directly and decodes the result again.
 * The second opens the page through the navigator, waits for the fake web view that follows the
 * building list, and then drives navigation, retry and download from there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { IotConfig } from '../../../config';
import { fakeWebViews } from '../../../platform/webView';
import { renderNavigator, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { FILE_PAGE } from './fireArchive';
import { previewAddress } from './fireArchiveFile';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useSignedInPlatform();
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const BUILDINGS = '/kavo-building-api/list';
/**
 * The Chinese name makes the round trip depend on UTF-8, since these characters take several bytes
 * each.
 */
const DOC = 'http://127.0.0.1/oss-cn-fake/archive/消防安全管理人任命书.PDF';

async function openFile(args: Record<string, unknown>) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(FILE_PAGE, { arguments: args });
  });
}

/**
 * Reverses the URL-safe alphabet, "-" to "+" and "_" to "/", before decoding the bytes as UTF-8.
 */
const decoded = (address: string) => {
  const b64 = new URL(address).searchParams.get('url') ?? '';
  return Buffer.from(b64.replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString('utf8');
};

describe('the preview address', () => {
  // In the last address "?>>" encodes to "Pz4+" and ">??" to "Pj8/", so both characters that need
  // replacing occur.
  it.each([
    ['a Chinese name', DOC],
    ['an address whose Base64 ends in "="', 'http://x/a.pdf?'],
    ['bytes that give "-" and "_"', 'http://x/?>>>???'],
  ])('%s round-trips, "=" kept and no "+" or "/"', (_, url) => {
    const address = previewAddress(url);
    expect(address.startsWith(`${IotConfig.text('ARCHIVE_PREVIEW_URL')}onlinePreview?url=`)).toBe(true);
    expect(address.endsWith('&officePreviewType=pdf')).toBe(true);
    // Skips the four characters of "url=" and stops at the first "&", so any padding stays part of
    // the value.
    const b64 = address.slice(address.indexOf('url=') + 4, address.indexOf('&'));
    expect(b64).toMatch(/^[A-Za-z0-9_-]+=*$/);
    expect(decoded(address)).toBe(url);
  });

  it('keeps the trailing "="', () => {
    // Two bytes leave one place of a Base64 group unfilled, hence the single "=".
    expect(previewAddress('ab')).toContain('url=YWI=&');
  });
});

describe('the document preview page', () => {
  it('waits for the building list, then shows the preview, staying on its origin', async () => {
    await openFile({ name: '任命书', url: DOC });
    await waitFor(() => expect(fakeWebViews()).toHaveLength(1));
    const [view] = fakeWebViews();
    expect(view.url).toBe(previewAddress(DOC));
    expect(fake.platform.state.requests.filter((r) => r.path === BUILDINGS)[0].query).toEqual({
      currentPage: '1',
      pageSize: '10',
    });
    expect(screen.getByText('任命书')).toBeTruthy();
    expect(screen.getByText('下载')).toBeTruthy();
    const origin = new URL(view.url).origin;
    // The mock may hold calls from earlier, which would spoil the check that a link on the same
    // origin opens no browser.
    (Linking.openURL as jest.Mock).mockClear();
    expect(view.navigate(`${origin}/preview/other`)).toBe(true);
    expect(Linking.openURL).not.toHaveBeenCalled();
    await act(async () => {
      // The returned false keeps the web view where it is, while the link goes to Linking.
      expect(view.navigate('https://elsewhere.example/x')).toBe(false);
    });
    // A link elsewhere opens in the system browser.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://elsewhere.example/x'));
  });

  it('a failed building list keeps the preview behind the error view; its retry shows it', async () => {
    // Only the first request for the list fails, so the retry gets the normal answer.
    fake.platform.state.override('get', BUILDINGS, { body: { code: 500, message: '异常' } });
    await openFile({ name: '任命书', url: DOC });
    await fireEvent.press(await screen.findByText('出错了,点击屏幕重试'));
    await waitFor(() => expect(fakeWebViews()).toHaveLength(1));
  });

  it('with downloadFile 0 offers no download', async () => {
    await openFile({ name: '任命书', url: DOC, downloadFile: 0 });
    await waitFor(() => expect(fakeWebViews()).toHaveLength(1));
    // Checked after the web view has appeared, so the button is absent by choice and not because
    // the page is still loading.
    expect(screen.queryByText('下载')).toBeNull();
  });

  it('"下载" opens the download sheet', async () => {
    await openFile({ name: '任命书', url: DOC });
    await fireEvent.press(await screen.findByText('下载'));
    expect((await screen.findAllByText('下载文档')).length).toBeGreaterThan(0);
  });
});
