/*
 * Runs `Utils.getOrganList` in a rendered app shell against a fake platform, and checks which page
 * it leads to and what it leaves in `Application`, in storage and on screen. A test first stores a
 * session and loads it, then changes the platform's answers if it needs to, then enters and waits
 * for the result. The configuration, `Application` and the list of logouts are shared by the
 * tests, so the hooks set them up anew and put the configuration back at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { ACCOUNTS, DEMO_ACCOUNT } from '../../fake-platform';
import { reviewSettings } from '../../fake-platform/routes/shell';
import { IotConfig } from '../config';
import { signIn, useFakePlatform } from '../testing/fakePlatform';
import { cleanupApp, renderShell, stackNames } from '../testing/shell';
import { Application } from './application';
import { bus } from './eventbus';
import { Toast } from './toast';
import { Utils } from './utils';

// Jest's Babel plugin lifts this call above the imports, so the shell already loads the mock. The
// factory therefore cannot lean on this module's imports and requires what it needs itself.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fp = useFakePlatform();
/**
 * Read while the module loads, before the hooks overwrite both values.
 */
const saved = { audit: IotConfig.ReleaseConfig.AuditUrl, oem: IotConfig.ReleaseConfig.OEMAuditPage };
const logouts: unknown[] = [];
/**
 * Kept in a const so that `off` is given the very function that `on` was.
 */
const onLogout = (arg: unknown) => logouts.push(arg);

beforeAll(() => {
  IotConfig.ReleaseConfig.AuditUrl = fp.platform.url;
});

afterAll(() => {
  IotConfig.ReleaseConfig.AuditUrl = saved.audit;
  IotConfig.ReleaseConfig.OEMAuditPage = saved.oem;
});

beforeEach(async () => {
  // Set before each test, not once, because one test below turns it off.
  IotConfig.ReleaseConfig.OEMAuditPage = true;
  Object.assign(Application, {
    auditInfo: undefined,
    username: DEMO_ACCOUNT.phone,
    organList: [],
    currentOrganId: '',
    currentRoleId: undefined,
    appMounted: 0,
  });
  // Emptied in place, since `onLogout` pushes to this same array.
  logouts.length = 0;
  bus.on('logout', onLogout);
  await renderShell();
});

afterEach(async () => {
  bus.off('logout', onLogout);
  await cleanupApp();
});

/** Signs in as the demo account with `organId` stored as current, and loads the stored state. */
async function signedIn(organId?: string) {
  const session = await signIn(fp.platform, DEMO_ACCOUNT.phone, organId);
  // Done after `signIn`, so that whatever it may have stored as the current organisation is gone
  // before `init` reads the storage.
  if (organId === undefined) await AsyncStorage.removeItem('currentOrganId');
  await Application.init();
  return session;
}

async function enter(): Promise<void> {
  // The call completes before the platform has answered: a test below holds the answer back,
  // awaits `enter` and only then releases it. So what the answer brings about has to be awaited
  // with `waitFor`.
  await act(async () => {
    await Utils.getOrganList();
  });
}

async function storedHeaders() {
  // A missing entry reads as an empty object, so a check of `organId` fails as undefined rather
  // than with a parse error.
  return JSON.parse((await AsyncStorage.getItem('headers')) ?? '{}');
}

describe('Utils.getOrganList', () => {
  // The columns are the stored id, then the id and role expected. For example 1999 is not among
  // 1001 and 1002, so the first record is taken, with role 1.
  it.each([
    ['the stored organisation is still in the list: it stays, with its role', '1002', '1002', '2'],
    ['the stored organisation is gone: the first of the list', '1999', '1001', '1'],
    ['none was stored: the first of the list', undefined, '1001', '1'],
  ])('%s', async (_name, stored, current, role) => {
    await signedIn(stored);
    await enter();
    await waitFor(() => expect(stackNames()).toEqual(['/menu']));
    expect([Application.currentOrganId, Application.currentRoleId, Application.appMounted]).toEqual([
      current,
      role,
      1,
    ]);
    expect(await AsyncStorage.getItem('currentOrganId')).toBe(current);
    expect(
      JSON.parse((await AsyncStorage.getItem('organList')) ?? '[]').map((o: { id: string }) => o.id),
    ).toEqual(['1001', '1002']);
    // The headers must follow the organisation chosen, not the one stored before: with 1999 stored
    // they end up with 1001.
    expect((await storedHeaders()).organId).toBe(current);
    expect(Application.globalMask).toBeUndefined();
  });

  it('compares organisation ids as text: a record with id 12 matches a stored "12"', async () => {
    await signedIn('12');
    // The ids here are numbers while the stored one is text. A strict comparison of 12 with '12'
    // would find no match and fall back to the first record, 11 with role 1. The expected values
    // also show that id and role are kept as text.
    fp.platform.state.override('get', '/kavo-ucenter-api/user/organ/getOrganList', {
      body: {
        code: 200,
        message: '',
        data: [
          { id: 11, roleId: 1 },
          { id: 12, roleId: 2 },
        ],
      },
    });
    await enter();
    await waitFor(() => expect(stackNames()).toEqual(['/menu']));
    expect([Application.currentOrganId, Application.currentRoleId]).toEqual(['12', '2']);
  });

  it('an account in no organisation is told so and signed out', async () => {
    await signIn(fp.platform, ACCOUNTS.noTeam.phone);
    await Application.init();
    await enter();
    await waitFor(() => expect(Toast.current).toBe('当前账号尚未加入任何团队，请联系管理员！'));
    // The empty argument tells this sign-out from the one for a lost session, which carries
    // 'invalid'.
    expect(logouts).toEqual(['']);
    expect(stackNames()).toEqual(['/']);
    expect(Application.appMounted).toBe(0);
  });

  // The review menu needs both the switch on and the phone of the signed-in account; the second
  // and third rows each break one of the two.
  it.each([
    ['the review account', '/auditMenu', { switch: 1, phone: DEMO_ACCOUNT.phone }],
    ['review mode for another account', '/menu', { switch: 1, phone: '13900000000' }],
    ['review mode off', '/menu', { switch: 0, phone: DEMO_ACCOUNT.phone }],
  ])('%s opens %s', async (_name, target, review) => {
    await signedIn('1001');
    reviewSettings(fp.platform.state).data = { 'com.dravik.app': review };
    await enter();
    await waitFor(() => expect(stackNames()).toEqual([target]));
  });

  // Both files hold a switch that is on and the matching phone, so each would open the review menu
  // if the app's key or the code were ignored.
  it.each([
    [
      'no entry for this app',
      { code: 200, data: { 'com.other.app': { switch: 1, phone: DEMO_ACCOUNT.phone } } },
    ],
    [
      'a file whose code is not 200',
      { code: 500, data: { 'com.dravik.app': { switch: 1, phone: DEMO_ACCOUNT.phone } } },
    ],
  ])('a review file with %s leaves the settings absent and opens the menu', async (_name, file) => {
    await signedIn('1001');
    // Overwrites fields of the settings object that the platform holds, so it has to happen before
    // `enter` asks for the file.
    Object.assign(reviewSettings(fp.platform.state), file);
    await enter();
    await waitFor(() => expect(stackNames()).toEqual(['/menu']));
    expect(Application.auditInfo).toBeUndefined();
  });

  it('an unreachable review host still opens the menu', async () => {
    await signedIn('1001');
    IotConfig.ReleaseConfig.AuditUrl = 'http://127.0.0.1:9';
    IotConfig.DebugConfig.AuditUrl = 'http://127.0.0.1:9';
    try {
      await enter();
      await waitFor(() => expect(stackNames()).toEqual(['/menu']));
    } finally {
      // `beforeEach` does not set these addresses, so a failed expectation would leave the later
      // tests with the unreachable host if this were not in a `finally`.
      IotConfig.ReleaseConfig.AuditUrl = fp.platform.url;
      delete IotConfig.DebugConfig.AuditUrl;
    }
    expect(Application.auditInfo).toBeUndefined();
  });

  it('without the review switch the review file is not asked for, and the menu opens', async () => {
    await signedIn('1001');
    IotConfig.ReleaseConfig.OEMAuditPage = false;
    // These settings would lead this account to the review menu, so reaching the ordinary one
    // shows that the switch alone decides.
    reviewSettings(fp.platform.state).data = { 'com.dravik.app': { switch: 1, phone: DEMO_ACCOUNT.phone } };
    await enter();
    await waitFor(() => expect(stackNames()).toEqual(['/menu']));
    expect(fp.platform.state.requests.map((r) => r.path)).not.toContain('/json/appUpdate.json');
  });

  it('a failed request shows its message, closes the mask and stores nothing', async () => {
    // 1002 is not the first of the list, so a fallback to the first record would show up in the
    // stored headers checked at the end.
    await signedIn('1002');
    fp.platform.state.override('get', '/kavo-ucenter-api/user/organ/getOrganList', {
      body: { code: 500, message: '服务繁忙', data: null },
    });
    await enter();
    await waitFor(() => expect(Toast.current).toBe('服务繁忙'));
    expect([stackNames(), Application.globalMask, Application.appMounted]).toEqual([['/'], undefined, 0]);
    expect((await storedHeaders()).organId).toBe('1002');
  });

  it('an answer whose data is not a list shows a message instead of leaving the user waiting', async () => {
    await signedIn('1001');
    // The code is 200, so the answer passes as a success and only the shape of its data, an object
    // where an array is needed, can stop it.
    fp.platform.state.override('get', '/kavo-ucenter-api/user/organ/getOrganList', {
      body: { code: 200, message: '', data: { list: [] } },
    });
    await enter();
    await waitFor(() => expect(Toast.current).toBe('获取团队信息失败，请稍后再试！'));
    expect([stackNames(), Application.globalMask, Application.appMounted]).toEqual([['/'], undefined, 0]);
  });

  it('without stored session headers the user is told and signed out, not left on the page', async () => {
    await signedIn('1001');
    // The request carries the session, but the stored headers are gone by the time it answers.
    let answer = () => {};
    // The promise's executor runs at once, so `answer` already holds the resolver when the request
    // arrives, and the platform replies only after it is called.
    fp.platform.state.override('get', '/kavo-ucenter-api/user/organ/getOrganList', {
      until: new Promise<void>((resolve) => (answer = resolve)),
    });
    await enter();
    // The request must have arrived before the headers are removed, or it would be sent without
    // its session and test something else.
    await waitFor(() =>
      expect(fp.platform.state.requests.map((r) => r.path)).toContain(
        '/kavo-ucenter-api/user/organ/getOrganList',
      ),
    );
    await AsyncStorage.removeItem('headers');
    answer();
    await waitFor(() => expect(Toast.current).toBe('登录信息已失效，请重新登录'));
    expect(logouts).toEqual(['invalid']);
    expect([stackNames(), Application.appMounted]).toEqual([['/'], 0]);
  });

  it('shows the loading mask until the answer, and the menu is then the only page', async () => {
    await signedIn('1001');
    let answer = () => {};
    fp.platform.state.override('get', '/kavo-ucenter-api/user/organ/getOrganList', {
      until: new Promise<void>((resolve) => (answer = resolve)),
    });
    // Puts another page in place of the first, so that the final stack shows the menu replacing
    // whatever page was open.
    await act(async () => {
      void Application.router.navigateTo('/faultDetail', { replace: true });
    });
    await waitFor(() => expect(stackNames()).toEqual(['/faultDetail']));
    await act(async () => {
      void Utils.getOrganList();
    });
    // Checked while the answer is still held back; once it is released the mask may close at any
    // moment.
    await waitFor(() => expect(Application.globalMask).toBeDefined());
    expect(screen.getByText(Utils.defaultValue('加载中……'))).toBeTruthy();
    answer();
    await waitFor(() => expect(stackNames()).toEqual(['/menu']));
    expect(Application.globalMask).toBeUndefined();
  });
});
