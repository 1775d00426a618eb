import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ACCOUNTS, DEMO_ACCOUNT } from '../fake-platform';
import { NavigatorSlot } from './navigatorSlot.web';
import { signIn, useFakePlatform } from './testing/fakePlatform';
import { settle } from './testing/pages';
import { cleanupApp, stackNames } from './testing/shell';
import { Application, StoreKeys } from './utils/application';
import { OverlayHost } from './utils/overlays';
import { ThemeModelProvider } from './utils/thememodule';

const fake = useFakePlatform();
const VERSION = '/kavo-ucenter-api/user/new/app/version';
const ORGANS = '/kavo-ucenter-api/user/organ/getOrganList';

function sent(path: string) {
  return fake.platform.state.requests.filter((r) => r.path === path);
}

const navigatorUp = () => Application.navigatorKey.isReady();

beforeEach(() => {
  Application.appInfo = undefined;
});

afterEach(cleanupApp);

/** Starts the browser's app as its root does. */
async function launch(firstLaunch: boolean): Promise<void> {
  if (!firstLaunch) await AsyncStorage.setItem(StoreKeys.firstLaunch, 'false');
  await Application.init();
  await render(
    <ThemeModelProvider>
      <NavigatorSlot />
      <OverlayHost />
    </ThemeModelProvider>,
  );
}

/** A later start without a stored session, up to its login page. */
async function loginAhead(): Promise<void> {
  await launch(false);
  await screen.findByText('您好，请登录');
  await waitFor(() => expect(stackNames()).toEqual(['/login']));
}

async function fillIn(account: string, password: string): Promise<void> {
  await fireEvent.changeText(screen.getByPlaceholderText('手机号/账号'), account);
  await fireEvent.changeText(screen.getByPlaceholderText('密码'), password);
  await fireEvent.press(screen.getByRole('checkbox'));
}

describe('the first pages in the browser, before the navigator', () => {
  it('a first launch shows the agreement dialog, then the login page, without the navigator', async () => {
    await launch(true);
    expect(screen.getByText('用户协议与隐私条款')).toBeTruthy();
    expect(screen.getByTestId('defaultPage')).toBeTruthy();
    expect(stackNames()).toEqual(['/']);

    await fireEvent.press(screen.getByText('同意'));
    expect(await screen.findByText('您好，请登录')).toBeTruthy();
    expect(stackNames()).toEqual(['/login']);
    expect(navigatorUp()).toBe(false);
    expect(sent(VERSION)).toHaveLength(1);
  });

  it('a page opened over the first page brings the navigator, which keeps the first page below', async () => {
    await launch(true);
    await fireEvent.press(screen.getByText('《用户协议》'));
    await waitFor(() => expect(stackNames()).toEqual(['/', '/userAgreement']));
    expect(navigatorUp()).toBe(true);
    expect(screen.getAllByTestId('defaultPage', { includeHiddenElements: true })).toHaveLength(1);

    // Back on the first page: the dialog again, once (the navigator's copy does not start the app again).
    Application.router.pop();
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    expect(await screen.findAllByText('用户协议与隐私条款')).toHaveLength(1);
    await fireEvent.press(screen.getByText('同意'));
    await waitFor(() => expect(stackNames()).toEqual(['/login']));
    expect(await screen.findByText('您好，请登录')).toBeTruthy();
    expect(sent(VERSION)).toHaveLength(1);
  });

  it('what was typed on the login page drawn ahead is still there under a page opened over it', async () => {
    await loginAhead();
    await fillIn('13912345678', 'secret-1');

    await fireEvent.press(screen.getByText('忘记密码'));
    await waitFor(() => expect(stackNames()).toEqual(['/login', '/forgetPassword']));
    expect(navigatorUp()).toBe(true);
    Application.router.pop();
    await waitFor(() => expect(stackNames()).toEqual(['/login']));

    expect(screen.getByPlaceholderText('手机号/账号').props.value).toBe('13912345678');
    expect(screen.getByPlaceholderText('密码').props.value).toBe('secret-1');
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    expect(sent(VERSION)).toHaveLength(1);
  });

  it('a sign-in from the login page drawn ahead opens the menu as the navigator’s first page', async () => {
    await loginAhead();
    await fillIn(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
    await fireEvent.press(screen.getByText('登录'));
    await waitFor(() => expect(stackNames()).toEqual(['/menu']));
    expect(Application.navigatorKey.getRootState()?.routes).toHaveLength(1);
    expect(await Application.readHeaders()).toMatchObject({ 'x-auth-token': expect.any(String) });
  });

  it('the new-device check keeps the sign-in headers it stored when the navigator comes with it', async () => {
    await loginAhead();
    await fillIn(ACCOUNTS.newDevice.phone, ACCOUNTS.newDevice.password);
    await fireEvent.press(screen.getByText('登录'));
    await waitFor(() => expect(stackNames()).toEqual(['/login', '/newDeviceLogin']));
    // The navigator's copy of the login page does not start again: the stored session is not cleared.
    await settle(100);
    expect(await Application.readHeaders()).toEqual({ dev: 'app', deviceInfo: expect.any(String) });
    expect(await AsyncStorage.getItem(StoreKeys.username)).toBe(ACCOUNTS.newDevice.phone);
  });

  it('a start with a stored sign-in goes on to the menu, which the navigator starts with', async () => {
    await signIn(fake.platform);
    await launch(false);
    await waitFor(() => expect(stackNames()).toEqual(['/menu']));
    expect(Application.navigatorKey.getRootState()?.routes).toHaveLength(1);
    expect(screen.queryByTestId('defaultPage')).toBeNull();
    expect(sent(VERSION)).toHaveLength(1);
    expect(sent(ORGANS)).toHaveLength(1);
  });
});
