/*
 * Runs the start of the whole app against a fake backend and checks where the user ends up. A test
 * first prepares the stored session and the backend's answers, then calls `launch`, since the
 * start reads both as soon as it runs. Results are read from the outside: the page stack, the
 * texts on screen, the toast, the requests the backend received and the calls recorded by the fake
 * map, push and exit modules. Those recorders and `Application` are shared by all tests in the
 * module, so they are reset before each one, and the rendered app is taken down after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { IotConfig } from '../../config';
import { mapSdkCalls, resetMapSdkCalls } from '../../platform/amap';
import { exitCount, resetAppExit } from '../../platform/appExit';
import { setOnline } from '../../platform/connectivity';
import { fakePush } from '../../platform/push';
import { fakeWebViews } from '../../platform/webView';
import { signIn, useFakePlatform } from '../../testing/fakePlatform';
import { settle } from '../../testing/pages';
import { cleanupApp, renderApp, stackNames } from '../../testing/shell';
import { Application, StoreKeys } from '../../utils/application';
import { NetUtils } from '../../utils/httputil';
import { Toast } from '../../utils/toast';

// Jest hoists this call above the imports, so the app already loads the mocked module. For the
// same reason the factory fetches the mock with `requireActual` inside itself instead of using an
// imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useFakePlatform();
const VERSION = '/kavo-ucenter-api/user/new/app/version';

/**
 * Without a path it returns every request received, so `expect(sent()).toHaveLength(0)` means that
 * nothing at all was sent. A given path must match exactly.
 */
function sent(path?: string) {
  return fake.platform.state.requests.filter((r) => path === undefined || r.path === path);
}

/** Starts the app as a process start would: the stored state first, then the root page. */
async function launch({ firstLaunch = false } = {}): Promise<void> {
  // The flag is stored as the text 'false', the same form the app leaves after "同意". A first
  // launch is shown by the key being absent, so nothing is written for it. The write has to come
  // before `Application.init()`, which loads the stored state.
  if (!firstLaunch) await AsyncStorage.setItem(StoreKeys.firstLaunch, 'false');
  await Application.init();
  await renderApp();
  await settle(20);
}

const audit = { url: '', on: IotConfig.ReleaseConfig.OEMAuditPage };

beforeEach(() => {
  // The review settings come from the fake platform too (it has none), never from an outside host.
  audit.url = String(IotConfig.ReleaseConfig.AuditUrl);
  // `IotConfig` is one object shared by the module, so the change would outlast the test;
  // `afterEach` puts the saved address back.
  IotConfig.ReleaseConfig.AuditUrl = fake.platform.url;
  resetMapSdkCalls();
  resetAppExit();
  fakePush.reset();
  // `mockClear` forgets the recorded calls but keeps the mock's implementation, so opening an
  // address still works in the next test.
  (Linking.openURL as jest.Mock).mockClear();
  Application.username = undefined;
  Application.pwd = undefined;
  // With no `appInfo`, `checkAppInfo` has to read the package information again, as it does in a
  // fresh process.
  Application.appInfo = undefined;
});

afterEach(() => {
  IotConfig.ReleaseConfig.AuditUrl = audit.url;
});

describe('start-up', () => {
  // Jest runs the hooks of an inner block before those of the outer one, so the app is taken down
  // while the review address still points at the fake backend.
  afterEach(cleanupApp);

  describe('first launch', () => {
    // Nothing outside may be touched before consent: `startUp` is called only by the confirm
    // button, so there must be no request, no map call and no push set-up.
    it('asks for agreement; refusing shows the notice, keeps the dialog and sends nothing', async () => {
      await launch({ firstLaunch: true });
      expect(await screen.findByText('用户协议与隐私条款')).toBeTruthy();
      expect(screen.getByText('感谢您的使用！')).toBeTruthy();
      // Two rounds show that the first refusal leaves the dialog usable. Hiding the toast in
      // between keeps the second check from passing on the first round's message.
      for (let i = 0; i < 2; i++) {
        await fireEvent.press(screen.getByText('拒绝'));
        expect(Toast.current).toBe('同意以上条款后才能使用此应用');
        Toast.hide();
      }
      // Leaves time for a stray request or page change to show up; the checks that nothing
      // happened would mean little if made at once.
      await settle(50);
      expect(screen.getByText('用户协议与隐私条款')).toBeTruthy();
      expect(sent()).toHaveLength(0);
      expect(mapSdkCalls()).toEqual([]);
      expect(fakePush.settings).toBeUndefined();
      expect(stackNames()).toEqual(['/']);
    });

    it('goes on after "同意": the flag is stored, the services start, the version check leads to the login page', async () => {
      await launch({ firstLaunch: true });
      await fireEvent.press(await screen.findByText('同意'));
      await waitFor(() => expect(stackNames()).toEqual(['/login']));
      expect(screen.queryByText('用户协议与隐私条款')).toBeNull();
      expect(Application.firstLaunch).toBe(false);
      expect(await AsyncStorage.getItem(StoreKeys.firstLaunch)).toBe('false');
      // Exactly one check: agreeing must run `startUp` once.
      expect(sent(VERSION)).toHaveLength(1);
      expect(sent(VERSION)[0].query).toMatchObject({ packageName: 'com.dravik.app', setOrganCode: 'DRVK' });
      // `configLibrary` runs beside the version check and nobody awaits it, so the login page can
      // appear before the map is set up. The order in the list matters: logging is switched off
      // before `init`, as the steps are awaited one after the other.
      await waitFor(() =>
        expect(mapSdkCalls()).toEqual([
          'logging false',
          `init ${IotConfig.text('amapIosKey')} ${IotConfig.text('amapAndroidKey')}`,
        ]),
      );
      expect(fakePush.settings?.channel).toBe('developer-default');
    });

    // `openAgreement` removes the dialog before it opens the page, so the dialog must be shown
    // again on return; `DefaultPage` listens to 'showProtocol' for that. Reading the clause does
    // not count as consent, hence still no request at the end.
    it('brings the dialog back when the privacy clause read from it is closed', async () => {
      await launch({ firstLaunch: true });
      await fireEvent.press(await screen.findByText('《隐私政策》'));
      await waitFor(() => expect(stackNames()).toEqual(['/', '/userAgreement']));
      expect(screen.queryByText('用户协议与隐私条款')).toBeNull();
      expect(await screen.findByText('隐私政策')).toBeTruthy();
      expect(fakeWebViews()[0].url).toBe(IotConfig.text('privacyClauseUrl'));
      await fireEvent.press(screen.getByLabelText('返回'));
      await waitFor(() => expect(stackNames()).toEqual(['/']));
      expect(await screen.findByText('用户协议与隐私条款')).toBeTruthy();
      expect(sent()).toHaveLength(0);
    });
  });

  describe('the version check', () => {
    // The dialog is forced only when `data.isforce === 1`, a strict comparison, so the text '1'
    // falls on the optional side together with 0.
    it.each([
      ['the number 1: forced, only "立即体验"', 1, false],
      ['the text "1": optional', '1', true],
      ['0: optional', 0, true],
    ])('isforce %s', async (_name, isforce, optional) => {
      // The content is split at each ';' into separate lines, so "修复问题;新增功能" gives two texts that
      // can be found one by one.
      fake.platform.state.db.appVersion = {
        content: '修复问题;新增功能',
        isforce,
        downloadUrl: 'https://dl.example/app',
      };
      await launch();
      expect(await screen.findByText('发现新版本')).toBeTruthy();
      expect(screen.getByText('修复问题')).toBeTruthy();
      expect(screen.getByText('新增功能')).toBeTruthy();
      expect(screen.queryByText('以后再说') !== null).toBe(optional);
      // The page stays where it is while the dialog is open, because `wheretogo` runs only from
      // its cancel button.
      expect(stackNames()).toEqual(['/']);
    });

    it('"以后再说" closes the dialog and goes on to the login page', async () => {
      fake.platform.state.db.appVersion = {
        content: '修复问题',
        isforce: 0,
        downloadUrl: 'https://dl.example/app',
      };
      await launch();
      await fireEvent.press(await screen.findByText('以后再说'));
      // `wheretogo` starts in a zero timeout and then reads the storage, so the page change comes
      // some time after the press.
      await waitFor(() => expect(stackNames()).toEqual(['/login']));
      expect(screen.queryByText('发现新版本')).toBeNull();
    });

    it('"立即体验" opens the download address and ends the app', async () => {
      fake.platform.state.db.appVersion = {
        content: '修复问题',
        isforce: 1,
        downloadUrl: 'https://dl.example/app',
      };
      await launch();
      await fireEvent.press(await screen.findByText('立即体验'));
      await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://dl.example/app'));
      // Needs no waiting of its own: the exit is called right after the opening is started,
      // without awaiting it.
      expect(exitCount()).toBe(1);
    });

    it('an offered version without a download address opens nothing and still ends the app', async () => {
      fake.platform.state.db.appVersion = { content: '', isforce: 1, downloadUrl: '' };
      await launch();
      await fireEvent.press(await screen.findByText('立即体验'));
      // Waits for the exit first. Only then does the missing `openURL` call prove anything, since
      // the press has been fully handled by that point.
      await waitFor(() => expect(exitCount()).toBe(1));
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(stackNames()).toEqual(['/']);
    });

    it('a failed check is silent and leads on', async () => {
      // A failed request reaches `errorCallBack`, which calls `wheretogo` just as an answer
      // without a version does. A backend fault must not keep the user on the splash page.
      fake.platform.state.override('get', VERSION, { status: 500, body: 'down' });
      await launch();
      await waitFor(() => expect(stackNames()).toEqual(['/login']));
      expect(screen.queryByText('发现新版本')).toBeNull();
    });
  });

  describe('where to go', () => {
    // The stored headers are enough to go on, so no login request may be sent; the user name is
    // only read back into `Application`.
    it('signs in again from the stored session without the login page', async () => {
      const session = await signIn(fake.platform);
      await AsyncStorage.setItem(StoreKeys.username, '13800000000');
      await launch();
      await waitFor(() => expect(stackNames()).toEqual(['/menu']));
      expect(sent('/kavo-ucenter-api/user/login')).toHaveLength(0);
      expect(Application.username).toBe('13800000000');
      expect(Application.currentOrganId).toBe(session.organId);
      // The registration id is uploaded without being awaited, so its request may arrive after the
      // menu has opened.
      await waitFor(() => expect(sent('/kavo-ucenter-api/user/update/push')).toHaveLength(1));
      expect(sent('/kavo-ucenter-api/user/update/push')[0].body).toEqual({ pushId: 'fake-registration-id' });
      expect(Application.globalMask).toBeUndefined();
    });

    // `startUp` asks for the list at once and keeps the promise in `organsAhead`. The answer may
    // arrive while the dialog is open, but it is used only when `wheretogo` leads to
    // `resumeSession`.
    it('asks for the organisation list beside the version check, and opens the menu only after the update dialog', async () => {
      await signIn(fake.platform);
      fake.platform.state.db.appVersion = {
        content: '修复问题',
        isforce: 0,
        downloadUrl: 'https://dl.example/app',
      };
      await launch();
      expect(await screen.findByText('发现新版本')).toBeTruthy();
      await waitFor(() => expect(sent('/kavo-ucenter-api/user/organ/getOrganList')).toHaveLength(1));
      await settle(20);
      expect(stackNames()).toEqual(['/']);

      await fireEvent.press(screen.getByText('以后再说'));
      await waitFor(() => expect(stackNames()).toEqual(['/menu']));
      // Still one request after the menu has opened: `resumeSession` took the early answer instead
      // of asking a second time.
      expect(sent('/kavo-ucenter-api/user/organ/getOrganList')).toHaveLength(1);
      expect(Application.globalMask).toBeUndefined();
    });

    // Each of the three keys is removed in turn, because a session counts as stored only when all
    // of them are present. `readStoredSession` then asks for no list ahead, and `wheretogo`
    // chooses the login page.
    it.each([StoreKeys.organList, StoreKeys.userInfo, StoreKeys.headers])(
      'opens the login page when %s is missing',
      async (missing) => {
        await signIn(fake.platform);
        await AsyncStorage.removeItem(missing);
        await launch();
        await waitFor(() => expect(stackNames()).toEqual(['/login']));
        expect(sent('/kavo-ucenter-api/user/organ/getOrganList')).toHaveLength(0);
      },
    );

    describe('when the backend cannot be reached', () => {
      const ORGANS = '/kavo-ucenter-api/user/organ/getOrganList';
      // The connection state lives in a module, so it is restored here even when a test fails
      // while offline.
      afterEach(() => setOnline(true));

      it('says what failed and offers a retry that goes on to the menu; the session stays', async () => {
        await signIn(fake.platform);
        fake.platform.state.override('get', ORGANS, {
          body: { code: 500, message: '服务暂不可用', data: null },
        });
        await launch();
        expect(await screen.findByText('获取团队信息失败')).toBeTruthy();
        expect(screen.getByText('服务暂不可用')).toBeTruthy();
        expect(stackNames()).toEqual(['/']);
        expect(Application.globalMask).toBeUndefined();
        // A failed list is not a sign-out: the stored headers must survive so that the retry can
        // use them.
        expect(await AsyncStorage.getItem(StoreKeys.headers)).not.toBeNull();

        await fireEvent.press(screen.getByRole('button', { name: '点击重试' }));
        await waitFor(() => expect(stackNames()).toEqual(['/menu']));
        // One request from `startUp` and one from the retry. `resumeSession` clears `organsAhead`
        // when it takes it, so the failed answer cannot be used again.
        expect(sent(ORGANS)).toHaveLength(2);
        expect(sent('/kavo-ucenter-api/user/login')).toHaveLength(0);
      });

      // Being offline makes the version check fail too, which leads on to the automatic sign-in
      // and its failure message. `useRetryOnReconnect` is armed only while a failure is shown, so
      // the failed tap must set it again before the connection returns.
      it('tries again by itself when the connection comes back, and fails again on screen while it is down', async () => {
        await signIn(fake.platform);
        setOnline(false);
        await launch();
        expect(await screen.findByText('获取团队信息失败')).toBeTruthy();
        expect(screen.getByText('请检查您的网络连接!')).toBeTruthy();

        // A tap while still offline fails again, and the retry is offered again.
        await fireEvent.press(screen.getByRole('button', { name: '点击重试' }));
        expect(await screen.findByRole('button', { name: '点击重试' })).toBeTruthy();
        expect(stackNames()).toEqual(['/']);

        await act(async () => setOnline(true));
        await waitFor(() => expect(stackNames()).toEqual(['/menu']));
        // The attempts made offline never reached the backend; the single request is the one sent
        // after reconnecting.
        expect(sent(ORGANS)).toHaveLength(1);
      });
    });

    // Unusable entries are put in front of the real ones, so code that simply took the first
    // element would choose a team without an id.
    it.each([
      ['a null', null],
      ['an empty', {}],
      ['a nameless id-less', { name: '', roleId: 1 }],
    ])('%s first organisation never becomes the current one', async (_name, first) => {
      // '9999' matches neither organisation in the list, so the choice has to fall back to the
      // first usable entry, '1001'.
      const session = await signIn(fake.platform, undefined, '9999');
      fake.platform.state.override('get', '/kavo-ucenter-api/user/organ/getOrganList', {
        body: { code: 200, message: '', data: [first, ...session.organList] },
      });
      await launch();
      await waitFor(() => expect(stackNames()).toEqual(['/menu']));
      // The chosen id is kept in memory, in the storage and in the request headers. All three must
      // agree, or requests would go out for another team than the one shown.
      expect(Application.currentOrganId).toBe('1001');
      expect(await AsyncStorage.getItem(StoreKeys.currentOrganId)).toBe('1001');
      expect((await Application.readHeaders())?.organId).toBe('1001');
      expect(Application.organList.map((o) => o.id)).toEqual(['1001', '1002']);
    });

    // A name alone does not make an entry usable. Once the entries without an id are dropped
    // nothing is left, and that is treated like an account in no team.
    it('a list of organisations none of which has an id is no team: told so and signed out', async () => {
      await signIn(fake.platform);
      fake.platform.state.override('get', '/kavo-ucenter-api/user/organ/getOrganList', {
        body: { code: 200, message: '', data: [{}, null, { name: '无编号团队' }] },
      });
      await launch();
      await waitFor(() => expect(stackNames()).toEqual(['/login']));
      expect(Toast.current).toBe('当前账号尚未加入任何团队，请联系管理员！');
    });

    it('an account in no team is told so and signed out to the login page', async () => {
      await signIn(fake.platform, '13800000003');
      await launch();
      await waitFor(() => expect(stackNames()).toEqual(['/login']));
      expect(Toast.current).toBe('当前账号尚未加入任何团队，请联系管理员！');
    });
  });

  describe('sign-out', () => {
    // Both requests report the expired session, but `clearRouteStack` returns early while
    // `signingOut` is set, so only one sign-out runs. The extra '/nowhere' page makes the stack
    // two deep, which shows that everything below the login page is removed as well.
    it('leaves exactly one login page when two requests find the session expired at once', async () => {
      await signIn(fake.platform);
      await launch();
      await waitFor(() => expect(stackNames()).toEqual(['/menu']));
      await act(async () => {
        void Application.router.navigateTo('/nowhere');
      });
      await waitFor(() => expect(stackNames()).toEqual(['/menu', '/nowhere']));
      // Ends the session on the backend only; the app still holds its stored headers and learns of
      // it from the next answers.
      fake.platform.state.sessions.clear();
      await act(async () => {
        await Promise.all([
          NetUtils.diorequst('/kavo-ucenter-api/user/organ/getOrganList', 'get', () => {}, {
            errorCallBack: () => {},
          }),
          NetUtils.diorequst('/kavo-ucenter-api/user/organ/getOrganList', 'get', () => {}, {
            errorCallBack: () => {},
          }),
        ]);
      });
      // Longer than the 200 ms pause inside `clearRouteStack`. The second wait gives a late
      // duplicate sign-out time to add another login page, which the repeated check would then
      // catch.
      await settle(400);
      await waitFor(() => expect(stackNames()).toEqual(['/login']));
      await settle(400);
      expect(stackNames()).toEqual(['/login']);
      expect(await AsyncStorage.getItem(StoreKeys.headers)).toBeNull();
      expect(await AsyncStorage.getItem(StoreKeys.organList)).toBeNull();
    });
  });
});
