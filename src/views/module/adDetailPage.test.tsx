/*
 * Checks the advertisement page in two steps: first its two pure helpers, the one that builds the
 * HTML document and the one that judges a navigation, then the whole page in a signed-in app with
 * fake web views. The page tests open the route with an id, wait for the load, and then read the
 * web view's properties or send it a navigation. Links are followed up to `Linking`, which is
 * stubbed, so no browser opens. Each test starts its own app, and the clean-up after it has to run
 * before the next launch.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeWebViews } from '../../platform/webView';
import { useFakePlatform } from '../../testing/fakePlatform';
import { settle, topPage } from '../../testing/pages';
import { cleanupApp } from '../../testing/shell';
import { Application } from '../../utils/application';
import { Toast } from '../../utils/toast';
import { launchSignedIn } from '../base/menuTesting';
import { adDocument, adNavigation } from './adDetailPage';

// Replaces the native safe-area module by the library's own Jest mock, since no device supplies
// insets here. The module's default export is what has to be returned.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useFakePlatform();
const DETAIL = '/kavo-settings-api/advertising/detail';

/**
 * Starts the app signed in and opens the page on top of the menu. The title check makes a failed
 * navigation show up here and not in a later, less clear expectation.
 */
async function openAd(id: string): Promise<void> {
  await launchSignedIn(fake.platform);
  await act(async () => {
    void Application.router.navigateTo('/adDetail', { arguments: { id } });
  });
  await settle(200);
  expect(screen.getByText('详情')).toBeTruthy();
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The app is taken down while the console and `Linking` are still stubbed; only then do the real
// functions come back.
afterEach(async () => {
  await cleanupApp();
  jest.restoreAllMocks();
});

describe('the advertisement document', () => {
  it('holds the content as it stands in a zoomable UTF-8 page, and nothing for empty content', () => {
    const doc = adDocument('<p>你好 <b>world</b></p>');
    expect(doc).toContain('<html lang="en">');
    expect(doc).toContain('content="text/html; charset=utf-8"');
    expect(doc).toContain('user-scalable=yes, initial-scale=1.0, maximum-scale=2.0, minimum-scale=1.0');
    expect(doc).toContain('<body><p>你好 <b>world</b></p></body>');
    // The text 'null' counts as empty, like a missing value, and must not be printed in the page.
    for (const empty of [undefined, '', 'null']) expect(adDocument(empty)).toContain('<body></body>');
  });

  it.each([
    ['https://www.dravik.example/a', 'outside'],
    ['http://www.dravik.example/a', 'outside'],
    ['js://webview?close', 'block'],
    ['about:blank', 'allow'],
    ['about:srcdoc#part', 'allow'],
    ['mailto:a@dravik.example', 'allow'],
    ['/relative/page.html', 'allow'],
  ])('a navigation to %s: %s', (address, decision) => {
    expect(adNavigation(address)).toBe(decision);
  });
});

describe('the advertisement page', () => {
  it("shows the backend's HTML as an HTML source with its scripts on; web links open the browser", async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openAd('9001');
    // The web view is mounted once the record has loaded, so the test waits for it before reading
    // it.
    await waitFor(() => expect(fakeWebViews()).toHaveLength(1));
    const [view] = fakeWebViews();
    expect(view.html).toContain('<h2>春季消防安全大检查</h2>');
    expect(view.url).toBe('');
    expect(view.javaScriptEnabled).toBe(true);
    expect(fake.platform.state.requests.filter((r) => r.path === DETAIL)[0].query).toEqual({
      advertisingId: '9001',
    });

    // `navigate` returns the page's answer to the web view: `false` keeps it from loading the
    // address itself.
    expect(view.navigate('https://www.dravik.example/notice/9001')).toBe(false);
    // The handler answers at once and does not wait for the browser to open, so the call to
    // `openURL` is checked after a pause.
    await settle();
    expect(open).toHaveBeenCalledWith('https://www.dravik.example/notice/9001');
    expect(view.navigate('js://webview?x=1')).toBe(false);
    expect(view.navigate('about:srcdoc#more')).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
    expect(topPage()?.path).toBe('/adDetail');
  });

  it('a link the system cannot open says so and the page stays', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await openAd('9001');
    await waitFor(() => expect(fakeWebViews()).toHaveLength(1));
    expect(fakeWebViews()[0].navigate('http://nowhere.example/')).toBe(false);
    await waitFor(() => expect(Toast.current).toBe('打开网页 http://nowhere.example/ 失败！'));
    expect(topPage()?.path).toBe('/adDetail');
  });

  it('a failed load shows the error view without a toast; retry loads again', async () => {
    await openAd('0000');
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    // The page passes an error callback that does nothing, which leaves the message to the error
    // view alone.
    expect(Toast.current).toBeNull();
    expect(fakeWebViews()).toHaveLength(0);
    // Set before the tap, so the retry and not the first load gets the good record.
    fake.platform.state.override('get', DETAIL, {
      body: { code: 200, message: '', data: { id: '0000', content: '<p>补上的内容</p>' } },
    });
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    await waitFor(() => expect(fakeWebViews()[0]?.html).toContain('<p>补上的内容</p>'));
  });

  it('an empty record shows the no-data view', async () => {
    // A successful answer with an empty record is no failure: the view offers a retry but speaks
    // of missing data, not of an error.
    fake.platform.state.override('get', DETAIL, { body: { code: 200, message: '', data: {} } });
    await openAd('9001');
    expect(await screen.findByText('无数据,点击屏幕重试')).toBeTruthy();
  });

  it('the back arrow closes the page', async () => {
    await openAd('9002');
    await fireEvent.press(screen.getByLabelText('返回'));
    await settle(100);
    // The menu is the page that `launchSignedIn` left underneath.
    expect(topPage()?.path).toBe('/menu');
  });
});
