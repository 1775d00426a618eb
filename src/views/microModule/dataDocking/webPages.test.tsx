/*
 * Drives the routes "/dataDocking/webview" and "/studyPark/webview" through the navigator, with
 * fake web views standing where the native ones would be. Each test opens a page, then plays the
 * native side: it ends or fails a load, posts on a channel or asks whether a navigation may
 * proceed. The checks look at what comes back, which is the script for the page, the address
 * opened outside the app, or the global mask that covers the app until the first load ends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { fakeWebViews } from '../../../platform/webView';
import { renderNavigator, settle, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { headerRecord, setHeadersScript } from './dataDockingWebView';

useSignedInPlatform();

const DOCKING = 'https://docking.dravik.example/docking/#/home/12';

async function open(path: string, args: Record<string, unknown>) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(path, { arguments: args });
  });
  // Exactly one web view must be mounted before the helper returns, so index 0 can only be the
  // page just opened.
  await waitFor(() => expect(fakeWebViews()).toHaveLength(1));
  return fakeWebViews()[0];
}

/** What the page's `setHeaders` receives from a script of `setHeadersScript`. */
function handedOver(script: string | undefined): unknown {
  let got: unknown;
  // The script runs as the body of a function whose one parameter is called `setHeaders`, so the
  // call in it reaches this callback. JSON.parse then undoes the inner of the two encodings. An
  // undefined script becomes an empty body, and the result stays undefined.
  new Function('setHeaders', script ?? '')((text: string) => (got = JSON.parse(text)));
  return got;
}

describe('the data-docking page', () => {
  it('hands each finished page of the docking origin the headers stored then, and other origins nothing', async () => {
    const view = await open('/dataDocking/webview', { title: '数据对接平台', url: DOCKING });
    expect(screen.getByText('数据对接平台')).toBeTruthy();
    expect(Application.globalMask).toBeDefined();
    // The device and token values are compared with the store itself; only the organId has a fixed
    // expected value.
    const stored = await Application.readHeaders();
    expect(handedOver(await view.finishLoad())).toEqual({
      dev: stored?.dev,
      'x-auth-token': stored?.['x-auth-token'],
      organId: '1001',
    });
    await waitFor(() => expect(Application.globalMask).toBeUndefined());

    // The id changes while the page is already open. A script built once at render would still
    // carry 1001 at the second load; one that reads the store at each load carries 1002.
    await act(() => Application.setHeaderOrganId('1002'));
    expect(handedOver(await view.finishLoad('https://docking.dravik.example/docking/#/list'))).toMatchObject({
      organId: '1002',
    });
    // A foreign origin gets no script at all, not a call with an empty record.
    expect(await view.finishLoad('https://elsewhere.example/page')).toBeUndefined();
  });

  it('keeps a header value with quotes inside the one argument', () => {
    // The quote and bracket in this value would close a hand-quoted argument and start a second
    // statement. The token is left out on purpose, to show that it arrives as null.
    const record = headerRecord({ dev: "app');alert('x", organId: '1001' });
    expect(handedOver(setHeadersScript(record))).toEqual({
      dev: "app');alert('x",
      'x-auth-token': null,
      organId: '1001',
    });
  });

  it('opens a posted web address outside the app and drops any other kind', async () => {
    // The platform agrees to open anything here, so an address that is not opened was dropped by
    // the page itself.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const view = await open('/dataDocking/webview', { title: '数据对接平台', url: DOCKING });
    const origin = 'https://docking.dravik.example';
    // The two refused addresses go first: the single call counted after the third post then speaks
    // for all three.
    await act(async () => view.post(origin, 'download_sjdj_file', 'javascript:alert(1)'));
    await act(async () => view.post(origin, 'download_sjdj_file', 'file:///etc/passwd'));
    await act(async () => view.post(origin, 'download_sjdj_file', 'https://files.dravik.example/a.pdf'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(openURL).toHaveBeenCalledWith('https://files.dravik.example/a.pdf');
  });

  it('a page that fails to load closes the mask and logs the failure', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const view = await open('/dataDocking/webview', { title: '数据对接平台', url: DOCKING });
    expect(Application.globalMask).toBeDefined();
    await act(async () => view.failLoad('-2 net::ERR_NAME_NOT_RESOLVED'));
    await waitFor(() => expect(Application.globalMask).toBeUndefined());
    expect(log).toHaveBeenCalledWith('页面报错 -2 net::ERR_NAME_NOT_RESOLVED');
    log.mockRestore();
  });
});

describe('the knowledge page', () => {
  const KNOWLEDGE = 'https://study.dravik.example/html/study/guifan.html';

  it('refuses the "js://webview" links only; the mask closes when the page closes before it loaded', async () => {
    const view = await open('/studyPark/webview', { title: '消防规范', url: KNOWLEDGE });
    expect(screen.getByText('消防规范')).toBeTruthy();
    expect(screen.getByText('强化消防意识，普及消防知识')).toBeTruthy();
    expect(Application.globalMask).toBeDefined();
    expect(view.navigate('js://webview?action=close')).toBe(false);
    // The refused prefix stands only in the query of this address, so a check that searched the
    // whole text would wrongly block it.
    expect(view.navigate('https://study.dravik.example/?from=js://webview')).toBe(true);

    // No load has ended in this test, so only the closing of the page can take the mask away.
    await fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(Application.globalMask).toBeUndefined());
  });

  it('without the address (the links did not load) leaves the page blank under its banner, with no mask', async () => {
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo('/studyPark/webview', {
        arguments: { title: '消防大讲堂', url: undefined },
      });
    });
    expect(await screen.findByText('强化消防意识，普及消防知识')).toBeTruthy();
    expect(screen.getByText('消防大讲堂')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(fakeWebViews()).toHaveLength(0);
    // Pending work gets time to finish first; a mask raised late would otherwise slip past the
    // check below.
    await settle();
    expect(Application.globalMask).toBeUndefined();
  });
});

describe('both web pages', () => {
  it.each([
    ['/studyPark/webview', '消防规范', 'https://study.dravik.example/html/study/guifan.html'],
    ['/dataDocking/webview', '数据对接平台', DOCKING],
  ])('%s shows its title argument as it stands, in bold', async (path, title, url) => {
    await open(path, { title, url });
    const header = screen.getByRole('header');
    // The exact match rules out a shortened or decorated title, which a substring match would
    // accept.
    expect(header).toHaveTextContent(title, { exact: true });
    expect(StyleSheet.flatten(header.props.style)).toMatchObject({ fontWeight: '700' });
  });
});
