/*
 * Drives the app from launch through the login, new-device, weak-password and forgotten-password
 * pages, against a fake backend that records each request. The tests act through placeholders and
 * visible texts, then check the route stack, the current toast, the recorded requests and what was
 * stored. Each `describe` has a helper that builds on `openLogin` to reach its page, and unmounts
 * the app after each test with `cleanupApp`. `Application`, `IotConfig` and `Toast` are shared
 * module state, so the hooks and some tests reset by hand what would leak into the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { ACCOUNTS, DEMO_ACCOUNT, VERIFY_CODE } from '../../../fake-platform';
import { PACKAGE_NAME, reviewSettings } from '../../../fake-platform/routes/shell';
import { IotConfig } from '../../config';
import { fakePush } from '../../platform/push';
import { secureStore } from '../../platform/secureStore';
import { useFakePlatform } from '../../testing/fakePlatform';
import { settle } from '../../testing/pages';
import { cleanupApp, renderApp, stackNames } from '../../testing/shell';
import { Application, SecureKeys, StoreKeys } from '../../utils/application';
import { Toast } from '../../utils/toast';

// Jest hoists this call above the imports, so the factory cannot use imported names and loads the
// library's own mock through `requireActual`.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useFakePlatform();
const LOGIN = '/kavo-ucenter-api/user/login';

/**
 * Matches the exact path and keeps the order of recording: index 0 is the first such request, the
 * last element the newest.
 */
function sent(path: string) {
  return fake.platform.state.requests.filter((r) => r.path === path);
}

/** A later launch without a stored session: the login page. */
async function openLogin(): Promise<void> {
  // Written before `Application.init` and `renderApp`, so that the launch already finds it in
  // place.
  await AsyncStorage.setItem(StoreKeys.firstLaunch, 'false');
  await Application.init();
  await renderApp();
  await waitFor(() => expect(stackNames()).toEqual(['/login']));
  await screen.findByText('您好，请登录');
}

/**
 * The press toggles the checkbox, it does not set it: `tick` gives an accepted agreement only when
 * the page starts unticked, as it does with no remembered tick stored.
 */
async function fillIn(account: string, password: string, tick = true): Promise<void> {
  await fireEvent.changeText(screen.getByPlaceholderText('手机号/账号'), account);
  await fireEvent.changeText(screen.getByPlaceholderText('密码'), password);
  if (tick) await fireEvent.press(screen.getByRole('checkbox'));
}

async function tapLogin(): Promise<void> {
  await fireEvent.press(screen.getByText('登录'));
  // `onLogin` sleeps 200 ms before it reads the form, so 250 ms gets past its input checks. The
  // backend's answer may take longer, which is why callers still use `waitFor`.
  await settle(250);
}

const audit = { url: '' };

// The remembered values live on the `Application` object and outlast a test; left alone, one
// test's sign-in could reach the next. The audit address is kept aside so that `afterEach` can put
// it back.
beforeEach(() => {
  audit.url = String(IotConfig.ReleaseConfig.AuditUrl);
  IotConfig.ReleaseConfig.AuditUrl = fake.platform.url;
  fakePush.reset();
  Application.username = undefined;
  Application.pwd = undefined;
  Application.checkprotocol = undefined;
});

afterEach(() => {
  IotConfig.ReleaseConfig.AuditUrl = audit.url;
});

describe('the sign-in road', () => {
  afterEach(cleanupApp);

  it('signs in with the demo account and opens the menu through the organisation list', async () => {
    await openLogin();
    // The blanks part two rules: the request carries the trimmed account, while the stored one
    // keeps them.
    await fillIn(`  ${DEMO_ACCOUNT.phone} `, DEMO_ACCOUNT.password);
    await tapLogin();
    await waitFor(() => expect(stackNames()).toEqual(['/menu']));

    const [request] = sent(LOGIN);
    expect(request.body).toEqual({
      account: DEMO_ACCOUNT.phone,
      password: DEMO_ACCOUNT.password,
      pushid: 'default',
      packageName: 'com.dravik.app',
      setOrganCode: 'DRVK',
    });
    // The page passes the header as `deviceInfo`; it is read in lower case here because header
    // names carry no case and arrive lowered.
    expect(request.headers.dev).toBe('app');
    expect(JSON.parse(String(request.headers.deviceinfo))).toEqual(expect.any(Object));
    expect(sent('/kavo-ucenter-api/user/organ/getOrganList')).toHaveLength(1);

    // The account is kept as typed, blanks included; the password only in the credential store.
    expect(Application.username).toBe(`  ${DEMO_ACCOUNT.phone} `);
    expect(await AsyncStorage.getItem(StoreKeys.username)).toBe(`  ${DEMO_ACCOUNT.phone} `);
    // Stored as the text 'true', which is exactly what the login page compares with when it
    // restores the tick.
    expect(await AsyncStorage.getItem(StoreKeys.checkprotocol)).toBe('true');
    expect(await secureStore.getItem(SecureKeys.pwd)).toBe(DEMO_ACCOUNT.password);
    // Goes through every plain storage entry, so the password turning up inside any value, under
    // whatever key, fails the test.
    const keys = await AsyncStorage.getAllKeys();
    for (const key of keys) expect(await AsyncStorage.getItem(key)).not.toContain(DEMO_ACCOUNT.password);
    const headers = await Application.readHeaders();
    // `organId` was not in the headers saved straight after the sign-in; it is there once the
    // organisation list has been handled.
    expect(headers).toMatchObject({ dev: 'app', organId: '1001' });
    expect(typeof headers?.['x-auth-token']).toBe('string');
    expect(Application.userInfo?.phone).toBe(DEMO_ACCOUNT.phone);
    expect(Application.globalMask).toBeUndefined();
  });

  it('the review account typed with blanks around it signs in to the review shell', async () => {
    // The configured phone has no blanks while the typed and stored account has them, so reaching
    // `/auditMenu` must not hang on an exact match with the stored text.
    reviewSettings(fake.platform.state).data = {
      [PACKAGE_NAME]: { switch: 1, phone: DEMO_ACCOUNT.phone },
    };
    try {
      await openLogin();
      await fillIn(`  ${DEMO_ACCOUNT.phone} `, DEMO_ACCOUNT.password);
      await tapLogin();
      await waitFor(() => expect(stackNames()).toEqual(['/auditMenu']));
      expect(await AsyncStorage.getItem(StoreKeys.username)).toBe(`  ${DEMO_ACCOUNT.phone} `);
    } finally {
      // In `finally`, so a failed expectation cannot leave the review settings behind for the
      // tests that follow.
      Application.auditInfo = undefined;
    }
  });

  // The rows follow the order of the checks in `onLogin`: account, password, tick. The password of
  // three blanks is trimmed to an empty text before it is tested.
  it.each([
    ['an empty account', '', 'x', true, '请输入账号！'],
    ['the text "null" as account', 'null', 'x', true, '请输入账号！'],
    ['a password of blanks', DEMO_ACCOUNT.phone, '   ', true, '请输入密码！'],
    [
      'no agreement tick',
      DEMO_ACCOUNT.phone,
      DEMO_ACCOUNT.password,
      false,
      '请阅读并接受用户协议与隐私政策！',
    ],
  ])('%s is caught before any request', async (_name, account, password, tick, notice) => {
    await openLogin();
    await fillIn(account, password, tick);
    await tapLogin();
    expect(Toast.current).toBe(notice);
    expect(sent(LOGIN)).toHaveLength(0);
    expect(stackNames()).toEqual(['/login']);
  });

  it("shows the backend's message for a wrong password and keeps the form", async () => {
    await openLogin();
    await fillIn(DEMO_ACCOUNT.phone, 'wrong1');
    await tapLogin();
    await waitFor(() => expect(Toast.current).toBe('账号或密码错误'));
    expect(stackNames()).toEqual(['/login']);
    // A refusal other than the new-device and weak-password codes only shows a toast; the form's
    // state is untouched, so both texts must still be there.
    expect(screen.getByDisplayValue(DEMO_ACCOUNT.phone)).toBeTruthy();
    expect(screen.getByDisplayValue('wrong1')).toBeTruthy();
    expect(Application.globalMask).toBeUndefined();
  });

  it('a double tap sends one sign-in', async () => {
    await openLogin();
    await fillIn(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
    await fireEvent.press(screen.getByText('登录'));
    // No `settle` between the presses: the second falls into the first one's 200 ms wait, when
    // `signingIn` is already set.
    await fireEvent.press(screen.getByText('登录'));
    await waitFor(() => expect(stackNames()).toEqual(['/menu']));
    expect(sent(LOGIN)).toHaveLength(1);
  });

  it('pre-fills the last account, password and tick after a sign-out', async () => {
    await openLogin();
    await fillIn(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
    await tapLogin();
    await waitFor(() => expect(stackNames()).toEqual(['/menu']));
    // The event changes the mounted app, so it is sent inside `act` to let the resulting updates
    // finish.
    await act(async () => {
      const { bus } = await import('../../utils/eventbus');
      bus.emit('logout', 'userAction');
    });
    await waitFor(() => expect(stackNames()).toEqual(['/login']));
    // The page reads account, password and tick first and clears the stored session afterwards.
    // The values must survive that clearing, while the headers checked below must not.
    expect(await screen.findByDisplayValue(DEMO_ACCOUNT.phone)).toBeTruthy();
    expect(screen.getByDisplayValue(DEMO_ACCOUNT.password)).toBeTruthy();
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(await AsyncStorage.getItem(StoreKeys.headers)).toBeNull();
  });

  // The two rows sit on either side of the limit: with the first press at 10000, one at 11000
  // still counts as the second and is let through, one at 11001 starts over.
  it.each([
    [1000, false],
    [1001, true],
  ])('after a refused back press, one %p ms later is refused: %p', async (gap, refused) => {
    // The spy must be in place before the page mounts, otherwise the handler's registration is
    // missed.
    const add = jest.spyOn(BackHandler, 'addEventListener');
    await openLogin();
    const calls = add.mock.calls.filter((c) => c[0] === 'hardwareBackPress');
    // Takes the handler registered last, the one React Native would ask first.
    const press = calls[calls.length - 1][1] as () => boolean;
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(10_000);
    // Returning true means the press is consumed and the app stays open.
    expect(press()).toBe(true);
    expect(Toast.current).toBe('再按一次退出应用');
    // Cleared so that the check after the second press sees only a toast which that press raised.
    Toast.hide();
    now.mockReturnValue(10_000 + gap);
    expect(press()).toBe(refused);
    expect(Toast.current).toBe(refused ? '再按一次退出应用' : null);
    now.mockRestore();
    add.mockRestore();
  });
});

describe('a new device', () => {
  afterEach(cleanupApp);

  async function reachVerification(): Promise<void> {
    await openLogin();
    await fillIn(ACCOUNTS.newDevice.phone, ACCOUNTS.newDevice.password);
    await tapLogin();
    // The verification page lies on top of the login page, unlike the password change, which
    // replaces the stack.
    await waitFor(() => expect(stackNames()).toEqual(['/login', '/newDeviceLogin']));
  }

  it('asks for a code sent to the masked phone and signs in with it', async () => {
    await reachVerification();
    expect(await screen.findByText('需要验证您的手机 138****0001')).toBeTruthy();
    // The sign-in headers are stored without a token.
    expect(await Application.readHeaders()).toEqual({ dev: 'app', deviceInfo: expect.any(String) });

    await fireEvent.press(screen.getByText('获取验证码'));
    await waitFor(() => expect(Toast.current).toBe('验证码已发送'));
    expect(screen.getByText('60s')).toBeTruthy();
    // Query values arrive as text, hence '3' in quotes.
    expect(sent('/kavo-ucenter-api/user/getVerificationCode')[0].query).toEqual({
      phone: ACCOUNTS.newDevice.phone,
      type: '3',
    });

    await fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '000000');
    await fireEvent.press(screen.getByText('验证'));
    await waitFor(() => expect(Toast.current).toBe('验证码错误'));
    expect(stackNames()).toEqual(['/login', '/newDeviceLogin']);

    // The blanks show that the code is trimmed: the body checked below holds the bare code.
    await fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), ` ${VERIFY_CODE} `);
    await fireEvent.press(screen.getByText('验证'));
    await waitFor(() => expect(stackNames()).toEqual(['/menu']));
    const validated = sent('/kavo-ucenter-api/user/login/validated');
    // The wrong code was recorded as well, so the last request is the one to look at. The key is
    // `pushId` here but `pushid` in the sign-in request.
    expect(validated[validated.length - 1].body).toEqual({
      phone: ACCOUNTS.newDevice.phone,
      pushId: 'default',
      verifyCode: VERIFY_CODE,
    });
    expect(await Application.readHeaders()).toMatchObject({
      dev: 'app',
      deviceInfo: expect.any(String),
      'x-auth-token': expect.any(String),
      organId: '1001',
    });
  });

  it('a code of blanks sends nothing', async () => {
    await reachVerification();
    await fireEvent.changeText(await screen.findByPlaceholderText('请输入验证码'), '   ');
    await fireEvent.press(screen.getByText('验证'));
    await settle(250);
    expect(Toast.current).toBe('验证码不能为空');
    expect(sent('/kavo-ucenter-api/user/login/validated')).toHaveLength(0);
  });

  it('a verified user with a default password goes to the password change alone', async () => {
    // Changed before the sign-in, so the fake backend already answers with the flag set.
    fake.platform.state.db.users.find((u) => u.phone === ACCOUNTS.newDevice.phone)!.isDefaultPassword = 1;
    await reachVerification();
    await fireEvent.changeText(await screen.findByPlaceholderText('请输入验证码'), VERIFY_CODE);
    await fireEvent.press(screen.getByText('验证'));
    // Neither `/login` nor `/newDeviceLogin` may remain underneath.
    await waitFor(() => expect(stackNames()).toEqual(['/changeEasyPassword']));
    expect(await screen.findByText('您的密码过于简单')).toBeTruthy();
  });
});

describe('a weak password', () => {
  afterEach(cleanupApp);

  async function reachChange(): Promise<void> {
    await openLogin();
    await fillIn(ACCOUNTS.weakPassword.phone, ACCOUNTS.weakPassword.password);
    await tapLogin();
    await waitFor(() => expect(stackNames()).toEqual(['/changeEasyPassword']));
    await screen.findByText('您的密码过于简单');
  }

  async function typePasswords(a: string, b: string): Promise<void> {
    await fireEvent.changeText(screen.getByPlaceholderText('请输入新密码'), a);
    await fireEvent.changeText(screen.getByPlaceholderText('请再次输入新密码'), b);
    await fireEvent.press(screen.getByText('确认修改'));
    await settle(250);
  }

  it('replaces the stack, changes the password and opens the menu', async () => {
    await reachChange();
    // `toEqual` also rules out extra keys: no `organId` yet, since this road has not fetched the
    // organisations.
    expect(await Application.readHeaders()).toEqual({ dev: 'app', 'x-auth-token': expect.any(String) });
    // The blanks sit on different sides, so the two match only after trimming. The
    // forgotten-password page differs: it compares the texts as typed.
    await typePasswords(' abc123', 'abc123 ');
    await waitFor(() => expect(stackNames()).toEqual(['/menu']));
    expect(sent('/kavo-ucenter-api/user/modify/default/password')[0].body).toEqual({
      newPassword: 'abc123',
      confirmPassword: 'abc123',
    });
    // The new password must replace the remembered one, both in memory and in the credential
    // store; otherwise the login page would pre-fill the old one.
    expect(Application.pwd).toBe('abc123');
    expect(await secureStore.getItem(SecureKeys.pwd)).toBe('abc123');
  });

  // Emptiness comes first, then equality, then the rule. The last three rows are equal pairs that
  // break the rule: no letter, no digit, and five characters instead of six.
  it.each([
    ['', 'abc123', '新密码不能为空'],
    ['abc123', ' ', '确认密码不能为空'],
    ['abc123', 'abc124', '新密码与确认密码不一致'],
    ['12345a6', '12345a', '新密码与确认密码不一致'],
    ['123456', '123456', '新密码必须是6~12数字与字母的组合'],
    ['abcdef', 'abcdef', '新密码必须是6~12数字与字母的组合'],
    ['abc12', 'abc12', '新密码必须是6~12数字与字母的组合'],
  ])('%p / %p: %p, nothing sent', async (a, b, notice) => {
    await reachChange();
    await typePasswords(a, b);
    expect(Toast.current).toBe(notice);
    expect(sent('/kavo-ucenter-api/user/modify/default/password')).toHaveLength(0);
  });

  it('takes no thirteenth character into either input', async () => {
    await reachChange();
    const user = userEvent.setup();
    for (const hint of ['请输入新密码', '请再次输入新密码']) {
      // `userEvent.type` honours `maxLength` as a keyboard would, while `fireEvent.changeText`
      // would hand over the whole text. Of thirteen characters the first twelve stay.
      await user.type(screen.getByPlaceholderText(hint), 'abcdef1234567');
      expect(screen.getByPlaceholderText(hint).props.value).toBe('abcdef123456');
    }
  });

  it('"跳过" opens the menu without a request', async () => {
    await reachChange();
    await fireEvent.press(screen.getByText('跳过'));
    await waitFor(() => expect(stackNames()).toEqual(['/menu']));
    expect(sent('/kavo-ucenter-api/user/modify/default/password')).toHaveLength(0);
  });
});

describe('the forgotten password', () => {
  afterEach(cleanupApp);

  async function openForget(): Promise<void> {
    await openLogin();
    await fireEvent.press(screen.getByText('忘记密码'));
    await waitFor(() => expect(stackNames()).toEqual(['/login', '/forgetPassword']));
    await screen.findByPlaceholderText('请输入手机号码');
  }

  // In turn: nothing typed, ten digits, a wrong first digit, and a leading plus sign.
  it.each([
    ['', '请填写手机号'],
    ['1380000000', '请填写正确的手机号'],
    ['23800000000', '请填写正确的手机号'],
    ['+13800000000', '请填写正确的手机号'],
  ])('phone %p: %p and no code request', async (phone, notice) => {
    await openForget();
    await fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), phone);
    await fireEvent.press(screen.getByText('获取验证码'));
    expect(Toast.current).toBe(notice);
    expect(sent('/kavo-ucenter-api/user/getVerificationCode')).toHaveLength(0);
  });

  it('resets the password with a code and returns to the login page', async () => {
    await openForget();
    // Looks the button up again at each call, so that every press uses the handler of the latest
    // render.
    const submit = () => fireEvent.press(screen.getByText('确认修改'));
    await fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), ` ${DEMO_ACCOUNT.phone} `);
    await fireEvent.press(screen.getByText('获取验证码'));
    await waitFor(() => expect(screen.getByText('60s后重新获取')).toBeTruthy());
    expect(sent('/kavo-ucenter-api/user/getVerificationCode')[0].query).toEqual({
      phone: DEMO_ACCOUNT.phone,
      type: '2',
    });

    // With one input empty the button does nothing.
    await submit();
    expect(sent('/kavo-ucenter-api/user/modify/password')).toHaveLength(0);

    await fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), VERIFY_CODE);
    await fireEvent.changeText(screen.getByPlaceholderText('请输入6-12位数字和字母组合的密码'), 'newpass1');
    // The trailing blank alone makes the pair unequal, because the page compares before it trims.
    await fireEvent.changeText(screen.getByPlaceholderText('请再次输入新密码'), 'newpass1 ');
    // Each notice before has had its time: the next one shows at once.
    Toast.hide();
    await submit();
    expect(Toast.current).toBe('密码不正确！请再次确认密码！');
    await fireEvent.changeText(screen.getByPlaceholderText('请再次输入新密码'), 'newpass1');
    Toast.hide();
    await submit();
    // Submitted twice on purpose; the count further down allows one request only.
    await submit();
    await waitFor(() => expect(stackNames()).toEqual(['/login']));
    expect(Toast.current).toBe('密码修改成功');
    expect(sent('/kavo-ucenter-api/user/modify/password')).toHaveLength(1);
    // Read from the fake backend's own account, which proves that the reset took effect there and
    // not just on the page.
    expect(fake.platform.state.findAccount(DEMO_ACCOUNT.phone)?.password).toBe('newpass1');
  });

  it('hides both new passwords and takes every character typed: a thirteenth is refused by the rule, never cut off', async () => {
    await openForget();
    const user = userEvent.setup();
    // Six letters and seven digits: the mix is fine, so only the length of thirteen breaks the
    // rule.
    const long = 'abcdef1234567';
    await fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), DEMO_ACCOUNT.phone);
    await fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), VERIFY_CODE);
    for (const hint of ['请输入6-12位数字和字母组合的密码', '请再次输入新密码']) {
      const input = screen.getByPlaceholderText(hint);
      expect(input.props.secureTextEntry).toBe(true);
      await user.type(input, long);
      // The full text must stay in the input. Cut to twelve characters it would pass the rule, and
      // the user would end up with a password other than the one typed.
      expect(screen.getByPlaceholderText(hint).props.value).toBe(long);
    }
    Toast.hide();
    await fireEvent.press(screen.getByText('确认修改'));
    expect(Toast.current).toBe('新密码必须是6~12数字与字母的组合');
    expect(sent('/kavo-ucenter-api/user/modify/password')).toHaveLength(0);
  });
});
