import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { IotConfig } from '../../config';
import { fakeWebViews } from '../../platform/webView';
import { useFakePlatform } from '../../testing/fakePlatform';
import { settle } from '../../testing/pages';
import { cleanupApp, renderApp, stackNames } from '../../testing/shell';
import { Application, StoreKeys } from '../../utils/application';
import { bus } from '../../utils/eventbus';
import { AGREEMENT_LOAD_LIMIT, agreementNavigation } from './userAgreement';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useFakePlatform();
const PAGE = 'https://iot.dravik.example/html/userAgreement.html';

it.each([
  ['js://webview?action=close', 'block'],
  ['js://webview', 'block'],
  ['https://iot.dravik.example/html/privacyClause.html', 'allow'],
  ['HTTPS://IOT.DRAVIK.EXAMPLE/other', 'allow'],
  ['about:blank', 'allow'],
  ['https://elsewhere.example/page', 'outside'],
  ['http://iot.dravik.example/html/x.html', 'outside'],
  ['tel:10086', 'outside'],
])('a navigation to %p: %p', (target, decision) => {
  expect(agreementNavigation(PAGE, target)).toBe(decision);
});

describe('the agreement page', () => {
  afterEach(cleanupApp);

  async function openFromLogin(): Promise<void> {
    await AsyncStorage.setItem(StoreKeys.firstLaunch, 'false');
    await Application.init();
    await renderApp();
    await waitFor(() => expect(stackNames()).toEqual(['/login']));
    await fireEvent.press(await screen.findByText('《用户协议》'));
    await waitFor(() => expect(stackNames()).toEqual(['/login', '/userAgreement']));
    await screen.findByText('用户协议');
    await settle(20);
  }

  it('covers the page with the mask until the first load ends, then shows the page', async () => {
    await openFromLogin();
    const [view] = fakeWebViews();
    expect(view.url).toBe(IotConfig.text('userAgreementUrl'));
    expect(Application.globalMask).toBeDefined();
    await act(async () => view.finishLoad());
    expect(Application.globalMask).toBeUndefined();
  });

  it('a load error closes the mask too', async () => {
    await openFromLogin();
    await act(async () => fakeWebViews()[0].failLoad());
    expect(Application.globalMask).toBeUndefined();
  });

  it('gives up on a page that never loads: the error view under a usable title bar, and retry loads again', async () => {
    await AsyncStorage.setItem(StoreKeys.firstLaunch, 'false');
    await Application.init();
    await renderApp();
    const link = await screen.findByText('《用户协议》');
    // The clock stands still from here; the page's host never answers.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await fireEvent.press(link);
      await waitFor(() => expect(fakeWebViews()).toHaveLength(1));
      await act(async () => jest.advanceTimersByTime(AGREEMENT_LOAD_LIMIT - 100));
      expect(Application.globalMask).toBeDefined();
      expect(screen.queryByText('出错了,点击屏幕重试')).toBeNull();
      await act(async () => jest.advanceTimersByTime(100));
      expect(Application.globalMask).toBeUndefined();
      expect(fakeWebViews()).toHaveLength(0);
      await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
      await waitFor(() => expect(fakeWebViews()).toHaveLength(1));
      expect(Application.globalMask).toBeDefined();
      await act(async () => fakeWebViews()[0].finishLoad());
      expect(Application.globalMask).toBeUndefined();
      // A load that ended in time leaves nothing for the time limit to do.
      await act(async () => jest.advanceTimersByTime(AGREEMENT_LOAD_LIMIT));
      expect(screen.queryByText('出错了,点击屏幕重试')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
    await fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(stackNames()).toEqual(['/login']));
  });

  it.each([
    ['用户协议', '《用户协议》', '/html/userAgreement.html'],
    ['隐私政策', '《隐私政策》', '/html/privacyClause.html'],
  ])('in a debug build the %s page is the one the development backend serves', async (title, link, path) => {
    await AsyncStorage.setItem(StoreKeys.firstLaunch, 'false');
    await Application.init();
    await renderApp();
    await fireEvent.press(await screen.findByText(link));
    await screen.findByText(title);
    const [view] = fakeWebViews();
    expect(view.url).toBe(`${fake.platform.url}${path}`);
    const answer = await fetch(view.url);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await answer.text()).toContain(title);
  });

  it('blocks "js://webview", keeps its own links inside and hands others to the system browser', async () => {
    await openFromLogin();
    const [view] = fakeWebViews();
    const own = new URL(IotConfig.text('privacyClauseUrl'), IotConfig.text('userAgreementUrl')).href;
    (Linking.openURL as jest.Mock).mockClear();
    expect(view.navigate('js://webview?close')).toBe(false);
    expect(view.navigate(own)).toBe(true);
    expect(Linking.openURL).not.toHaveBeenCalled();
    await act(async () => {
      expect(view.navigate('https://elsewhere.example/')).toBe(false);
    });
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://elsewhere.example/'));
  });

  it('opened from the login page, closing it brings no agreement dialog', async () => {
    const heard: unknown[] = [];
    const listener = (arg: unknown) => heard.push(arg ?? 'none');
    bus.on('showProtocol', listener);
    await openFromLogin();
    await fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(stackNames()).toEqual(['/login']));
    bus.off('showProtocol', listener);
    expect(heard).toEqual([]);
    expect(screen.queryByText('用户协议与隐私条款')).toBeNull();
    expect(fake.platform.state.requests.filter((r) => r.path.includes('agreement'))).toHaveLength(0);
  });
});
