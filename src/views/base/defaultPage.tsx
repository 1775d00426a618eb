/**
 * The first page ("/"): the agreement on the first launch, the set-up of the outside services, the
 * version check, and then the automatic sign-in from the stored session or the login page. When the
 * automatic sign-in cannot reach the backend, the page says so and offers "点击重试" (and tries again by
 * itself when the connection comes back); the stored session stays. It also owns the one "logout"
 * listener, which outlives it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DefaultBgImage } from '../../../assets/images/base';
import { IotConfig } from '../../config';
import { mapSdk } from '../../platform/amap';
import { appExit } from '../../platform/appExit';
import { screenControl } from '../../platform/screen';
import { Application, StoreKeys } from '../../utils/application';
import { bus } from '../../utils/eventbus';
import { GlobalNavigatorServer } from '../../utils/globalNavigatorServer';
import { NetUtils } from '../../utils/httputil';
import { JPushTool } from '../../utils/jPushTool';
import { openPage } from '../../utils/outside';
import { useRetryOnReconnect } from '../../utils/reconnect';
import { h, sp, w } from '../../utils/screen';
import { SocialShare } from '../../utils/socialShare';
import { Toast } from '../../utils/toast';
import type { Dict } from '../../utils/types';
import { UmengAnalytics } from '../../utils/umengAnalytics';
import { Utils, type OrganListRequest } from '../../utils/utils';
import { askHomeAhead, keepHomeAhead } from '../home/homeAhead';
import { loadDeviceIds, readRememberedPassword } from './signInSupport';

const LINK_COLOR = '#2F7BFF';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs a set-up step; a step that fails leaves the others to run. */
async function step(name: string, f: () => unknown): Promise<void> {
  try {
    await f();
  } catch (e) {
    console.log('初始化失败', name, e instanceof Error ? e.message : String(e));
  }
}

// ---- The agreement dialog -----------------------------------------------------------------------

function openAgreement(url: string, title: string): void {
  Application.updateDialog?.remove();
  GlobalNavigatorServer.pushNamed('/userAgreement', { url, title });
}

function AgreementContent() {
  return (
    <View>
      <Text style={styles.dialogText}>感谢您的使用！</Text>
      <Text style={[styles.dialogText, styles.dialogParagraph]}>
        为了向您提供最佳的用户体验和服务，我们会根据您使用的具体功能，收集必要的设备信息以及您设备的相机、存储、麦克风等权限。
      </Text>
      <Text style={styles.dialogText}>
        您可以阅读完整的
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => openAgreement(IotConfig.text('userAgreementUrl'), '用户协议')}
        >
          《用户协议》
        </Text>
        和
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => openAgreement(IotConfig.text('privacyClauseUrl'), '隐私政策')}
        >
          《隐私政策》
        </Text>
        来了解关于个人信息保护的详细内容。
      </Text>
    </View>
  );
}

/** The agreement dialog of the first launch; the app goes on only after "同意". */
export function showAgreementDialog(): void {
  void Utils.updateDialog(
    () => Toast.show('同意以上条款后才能使用此应用'),
    () => {
      Application.firstLaunch = false;
      void Application.store(StoreKeys.firstLaunch, false);
      Application.updateDialog?.remove();
      startUp();
    },
    false,
    <AgreementContent />,
    { title: '用户协议与隐私条款', cancelButtonText: '拒绝', confirmButtonText: '同意' },
  );
}

// ---- Start-up -----------------------------------------------------------------------------------

/**
 * The organisation list of a start with a stored session, asked for beside the version check, and with
 * it the menu's and its home's first requests; the automatic sign-in takes their answers once the check
 * leads on (after the update dialog, if one shows).
 */
let organsAhead: Promise<OrganListRequest | undefined> | undefined;

/**
 * The set-up of the outside services, the version check and, with a stored session, the organisation
 * list and the home's first requests.
 */
function startUp(): void {
  void configLibrary();
  organsAhead = readStoredSession().then((stored) => {
    if (!stored) return undefined;
    const organs = Utils.askOrganList();
    // The review account's shell asks for none of them: they leave once the review settings (asked for
    // beside the organisation list) say that this is another account.
    void Promise.resolve(organs.audit).then(async () => {
      const username = await AsyncStorage.getItem(StoreKeys.username).catch(() => null);
      if (!Utils.isReviewAccount(username ?? undefined)) await askHomeAhead();
    });
    return organs;
  });
  void checkAppInfo();
}

/** Whether the stored state holds a session to sign in again with: its headers, organisations and user. */
async function readStoredSession(): Promise<boolean> {
  const values = await Promise.all(
    [StoreKeys.headers, StoreKeys.organList, StoreKeys.userInfo].map((k) =>
      AsyncStorage.getItem(k).catch(() => null),
    ),
  );
  return values.every((v) => v !== null);
}

/** The outside services, one after the other. */
export async function configLibrary(): Promise<void> {
  await step('设备信息', async () => {
    await Application.initDeviceInfo();
    await loadDeviceIds();
  });
  // The app draws edge to edge, so Android's status bar is transparent already.
  bus.on('logout', clearRouteStack);
  await step('地图日志', () => mapSdk.setBridgeLogging(false));
  await step('地图', () =>
    mapSdk.init({ iosKey: IotConfig.text('amapIosKey'), androidKey: IotConfig.text('amapAndroidKey') }),
  );
  await step('推送', () => {
    JPushTool.client();
    JPushTool.initJPush().catch(() => {});
    SocialShare.initShare();
    UmengAnalytics.initUmengAnalytics().catch(() => {});
  });
}

/** The version check: reads the package information when it is missing, then asks the backend. */
export async function checkAppInfo(): Promise<void> {
  if (!Application.appInfo) await step('版本信息', () => Application.initDeviceInfo());
  getUpdate();
}

function getUpdate(): void {
  void NetUtils.diorequst(
    '/kavo-ucenter-api/user/new/app/version',
    'get',
    (body) => {
      const data = body.data as Dict | null | undefined;
      if (data === null || data === undefined) {
        wheretogo();
        return;
      }
      showUpdate(data);
    },
    {
      params: {
        platform: Platform.OS === 'android' ? 'android' : 'ios',
        buildId: Application.appInfo?.buildNumber ?? '',
        packageName: IotConfig.text('packageName'),
        setOrganCode: IotConfig.text('appCode'),
      },
      errorCallBack: () => wheretogo(),
    },
  );
}

function showUpdate(data: Dict): void {
  const lines = typeof data.content === 'string' ? data.content.split(';') : [];
  const downloadUrl = Utils.isEmpty(data.downloadUrl) ? '' : String(data.downloadUrl);
  void Utils.updateDialog(
    () => {
      Application.updateDialog?.remove();
      wheretogo();
    },
    () => {
      // The app ends at once, without waiting for the address to open; without an address nothing opens.
      void openPage(downloadUrl);
      appExit.exitApp();
    },
    data.isforce === 1,
    <UpdateContentList lines={lines} />,
  );
}

/** The change lines of a new version, in a box that scrolls when they do not fit. */
export function UpdateContentList({ lines }: { lines: string[] }) {
  return (
    <ScrollView style={styles.updateList}>
      {lines.map((line, i) => (
        <Text key={i} style={styles.updateLine}>
          {line}
        </Text>
      ))}
    </ScrollView>
  );
}

/** Signs in again from the stored session, or opens the login page. */
export function wheretogo(): void {
  setTimeout(() => {
    void (async () => {
      const [headers, organList, userInfo] = await Promise.all(
        [StoreKeys.headers, StoreKeys.organList, StoreKeys.userInfo].map((k) =>
          AsyncStorage.getItem(k).catch(() => null),
        ),
      );
      if (headers === null || organList === null || userInfo === null) {
        organsAhead = undefined;
        void Application.router.navigateTo('/login', { replace: true });
        return;
      }
      const username = await AsyncStorage.getItem(StoreKeys.username).catch(() => null);
      const checkprotocol = await AsyncStorage.getItem(StoreKeys.checkprotocol).catch(() => null);
      Application.username = username ?? undefined;
      Application.pwd = await readRememberedPassword();
      Application.checkprotocol = checkprotocol === 'true';
      JPushTool.uploadRegistrationID();
      resumeSession();
    })();
  }, 0);
}

/** Where the splash page hears that the automatic sign-in failed, while it is shown. */
let showSignInFailure: ((message: string) => void) | undefined;

/**
 * The automatic sign-in with the stored session: the organisation list, then the menu. The menu's and
 * its home's first requests, asked for at start-up, serve it when the organisation chosen is the stored
 * one; else (and on a retry) they leave as the menu is chosen, before its page is drawn.
 */
function resumeSession(): void {
  // The answers asked for at start-up serve the first try only; a retry asks again.
  const early = organsAhead;
  organsAhead = undefined;
  void (async () => {
    const ahead = await early;
    await Utils.getOrganList({
      onFailure: (message) => showSignInFailure?.(message),
      ahead,
      beforeMenu: ahead ? keepHomeAhead : askHomeAhead,
    });
  })();
}

// ---- Sign-out -----------------------------------------------------------------------------------

let signingOut: Promise<void> | undefined;

/**
 * The "logout" listener: gives the screen back to portrait use with both system bars, clears the stored
 * session and leaves "/login" as the only page. Sign-outs that arrive while one is under way join it.
 */
export function clearRouteStack(): void {
  if (signingOut) return;
  signingOut = (async () => {
    await screenControl.setStatusBarVisible(true).catch(() => {});
    await sleep(200);
    await screenControl.allowOnly('portraitUp').catch(() => {});
    await screenControl.setSystemBarsVisible(true).catch(() => {});
    await Application.clearStorage();
    GlobalNavigatorServer.pushNamedAndRemoveAll('/login');
  })().finally(() => {
    signingOut = undefined;
  });
}

// ---- The page -----------------------------------------------------------------------------------

/** Set while the splash page drawn before the navigator has started the app and the navigator's has not come. */
let startedAhead = false;

/**
 * The splash page: the background picture; the failure of the automatic sign-in, with its retry. Drawn
 * `ahead` of the navigator (in the browser's first frame), it starts the app, and the same page then
 * drawn by the navigator does not start it again.
 */
export function DefaultPage({ ahead = false }: { ahead?: boolean }) {
  const started = useRef(false);
  const [failure, setFailure] = useState<string>();
  const retry = useCallback(() => {
    setFailure(undefined);
    resumeSession();
  }, []);
  useEffect(() => {
    const show = (message: string) => setFailure(message);
    showSignInFailure = show;
    return () => {
      if (showSignInFailure === show) showSignInFailure = undefined;
    };
  }, []);
  // After a failure, the connection coming back is a retry.
  useRetryOnReconnect(failure === undefined ? undefined : 'failed', retry);
  // Before the first frame is painted, so that the agreement dialog is in it.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    if (startedAhead && !ahead) {
      startedAhead = false;
      return;
    }
    startedAhead = ahead;
    bus.on('showProtocol', showAgreementDialog);
    if (Application.firstLaunch) showAgreementDialog();
    else startUp();
    screenControl.allowOnly('portraitUp').catch(() => {});
  }, [ahead]);
  return (
    <View style={styles.page} testID="defaultPage">
      <DefaultBgImage />
      {failure === undefined ? null : (
        <View style={styles.failure}>
          <Text style={styles.failureTitle}>获取团队信息失败</Text>
          <Text style={styles.failureText}>{failure}</Text>
          <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
            <Text style={styles.retryText}>点击重试</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0C173A' },
  dialogText: { fontSize: sp(16), color: '#0E101A', lineHeight: sp(24) },
  dialogParagraph: { textAlign: 'left', marginVertical: w(5) },
  link: { color: LINK_COLOR },
  updateList: { height: h(160) },
  updateLine: { fontSize: sp(16), textAlign: 'left', marginLeft: w(10), marginTop: w(8), color: '#0E101A' },
  failure: {
    position: 'absolute',
    left: w(32),
    right: w(32),
    bottom: h(160),
    alignItems: 'center',
    paddingVertical: w(20),
    paddingHorizontal: w(16),
    borderRadius: w(8),
    backgroundColor: 'rgba(255,255,255,0.95)',
  },
  failureTitle: { fontSize: sp(16), fontWeight: '500', color: '#0E101A' },
  failureText: { marginTop: w(8), fontSize: sp(14), color: 'rgba(14,16,26,0.65)', textAlign: 'center' },
  retry: {
    marginTop: w(16),
    paddingHorizontal: w(28),
    paddingVertical: w(9),
    borderRadius: w(4),
    backgroundColor: '#2F49A0',
  },
  retryText: { fontSize: sp(15), color: '#FFFFFF' },
});
