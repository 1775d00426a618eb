/** The login page ("/login"): sign-in by account and password, the root of the stack while it shows. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { LoginLogoImage, LoginPhoneIcon, LoginPwdIcon } from '../../../assets/images/base';
import { ClearIcon, RoundCheckIcon } from '../../../assets/images/icons';
import { IotConfig } from '../../config';
import { chartsAhead } from '../../platform/chartsAhead';
import { dismissKeyboardOnTap, pressMovesNothing } from '../../platform/softKeyboard';
import { Application, StoreKeys } from '../../utils/application';
import { NetUtils, toastFailure } from '../../utils/httputil';
import { JPushTool } from '../../utils/jPushTool';
import { whenShieldDown } from '../../utils/openOnce';
import { PulseView } from '../../utils/motion';
import { sp, w } from '../../utils/screen';
import { useThemeModel } from '../../utils/thememodule';
import { Toast } from '../../utils/toast';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import { loadFlashListWhenIdle } from '../../widgets/flashListLoad';
import { useBackTwiceToExit } from './backTwiceToExit';
import { getDeviceInfo, readRememberedPassword, rememberPassword } from './signInSupport';

const NEW_DEVICE = 20006;
const WEAK_PASSWORD = 20007;
/** Sent as `pushid` with every sign-in and handed to the new-device page. */
const PUSH_ID = 'default';

/** The colour of the page's ground, from the top of the page to its bottom. */
const PAGE_COLOR = '#F3F6FD';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Stores what every sign-in answer leaves: the account and the password as typed (blanks around them
 * included: only the request trims them), the ticked agreement and the user record.
 */
async function storeCredentials(account: string, password: string, userInfo: unknown): Promise<void> {
  Application.username = account;
  Application.checkprotocol = true;
  Application.userInfo = isMap(userInfo) ? userInfo : undefined;
  await Promise.all([
    Application.store(StoreKeys.username, account),
    Application.store(StoreKeys.checkprotocol, true),
    Application.store(StoreKeys.userInfo, isMap(userInfo) ? userInfo : {}),
    rememberPassword(password),
  ]);
}

interface FieldProps {
  icon: React.ReactNode;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  secure?: boolean;
  inputRef: React.RefObject<TextInput | null>;
  returnKeyType: 'next' | 'done';
  onSubmitEditing?: () => void;
}

/** One input of the form in its rounded box, with a clear mark while it has the focus and a text. */
function LoginField({
  icon,
  value,
  onChangeText,
  placeholder,
  secure,
  inputRef,
  returnKeyType,
  onSubmitEditing,
}: FieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      {icon}
      <TextInput
        ref={inputRef}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="rgba(14,16,26,0.35)"
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {focused && value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`清除${placeholder}`}
          hitSlop={8}
          // The field keeps the focus: the mark goes once the text is gone.
          {...pressMovesNothing}
          onPress={() => setTimeout(() => onChangeText(''), 1)}
        >
          <ClearIcon size={w(18)} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** What the page drawn before the navigator hands to the navigator's copy of it: the form as it stands. */
interface HandOver {
  account: string;
  password: string;
  protocolAccepted: boolean;
  /** The start of the page drawn ahead (its clearing of the stored session), which the copy does not repeat. */
  started: Promise<void>;
}

/** Kept up to date by the page drawn ahead while it shows; taken by the navigator's copy. */
let handOver: HandOver | undefined;

/**
 * The login page. Drawn `ahead` of the navigator (the browser's first pages), it hands its form to the
 * page the navigator then draws in its place, which neither starts again nor loses what was typed.
 */
export function Login({ ahead = false }: { ahead?: boolean }) {
  const { primary } = useThemeModel();
  const [taken] = useState(() => (ahead ? undefined : handOver));
  const [account, setAccount] = useState(taken?.account ?? '');
  const [password, setPassword] = useState(taken?.password ?? '');
  const [protocolAccepted, setProtocolAccepted] = useState(taken?.protocolAccepted ?? false);
  const deviceInfo = useRef<Dict>({});
  const accountRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  // Goes up each time the agreement row is grown for a moment to draw the eye to its tick.
  const [agreementPulses, setAgreementPulses] = useState(0);
  // From the tap until the answer: a second tap starts no second sign-in.
  const signingIn = useRef(false);
  const form = useRef({ account, password, protocolAccepted });
  useEffect(() => {
    form.current = { account, password, protocolAccepted };
  });

  useBackTwiceToExit();
  // The lists and the home's charts of the pages after the sign-in are fetched while the user types,
  // once the page takes taps (the shield of the tap that led here is down): not before.
  useEffect(() => whenShieldDown(loadFlashListWhenIdle), []);
  useEffect(() => whenShieldDown(chartsAhead), []);

  // The clearing of the stored session at the start; a sign-in waits for it so that it never clears the new one.
  const started = useRef<Promise<void>>(taken?.started ?? Promise.resolve());

  useEffect(() => {
    if (taken) return undefined;
    let alive = true;
    deviceInfo.current = getDeviceInfo(deviceInfo.current);
    started.current = (async () => {
      const [storedAccount, storedPassword, storedTick] = await Promise.all([
        AsyncStorage.getItem(StoreKeys.username).catch(() => null),
        readRememberedPassword(),
        AsyncStorage.getItem(StoreKeys.checkprotocol).catch(() => null),
      ]);
      const tick = storedTick === 'true';
      if (alive) {
        setAccount(storedAccount ?? '');
        setPassword(storedPassword);
        setProtocolAccepted(tick);
      }
      // The remembered values survive the clearing of the stored session that follows.
      Application.username = storedAccount ?? undefined;
      Application.pwd = storedPassword;
      Application.checkprotocol = tick;
      await Application.clearStorage();
    })();
    return () => {
      alive = false;
    };
  }, [taken]);

  // After the start above, so that the copy waits for the same clearing.
  useEffect(() => {
    if (ahead) handOver = { ...form.current, started: started.current };
  });
  useEffect(() => {
    if (!ahead) {
      handOver = undefined;
      return undefined;
    }
    // A navigator that comes with another first page (the menu after the sign-in) draws no copy.
    return () => {
      if (Application.router.stackNames()[0] !== '/login') handOver = undefined;
    };
  }, [ahead]);

  const shakeAgreement = useCallback(() => setAgreementPulses((n) => n + 1), []);

  const loginmethod = useCallback((typedAccount: string, typedPassword: string) => {
    const trimmedAccount = typedAccount.trim();
    JPushTool.initJPush().catch(() => {});
    deviceInfo.current = getDeviceInfo(deviceInfo.current);
    const signInHeaders = { dev: 'app', deviceInfo: JSON.stringify(deviceInfo.current) };
    void Utils.showLoadingMask();
    void NetUtils.diorequst(
      '/kavo-ucenter-api/user/login',
      'post',
      (body) => {
        void (async () => {
          const data: Dict = isMap(body.data) ? body.data : {};
          await Application.saveHeaders({ dev: 'app', 'x-auth-token': data['x-auth-token'] });
          await storeCredentials(typedAccount, typedPassword, data.userInfo);
          JPushTool.uploadRegistrationID();
          await Utils.getOrganList();
        })().finally(() => {
          signingIn.current = false;
        });
      },
      {
        params: {
          account: trimmedAccount,
          password: typedPassword.trim(),
          pushid: PUSH_ID,
          packageName: IotConfig.text('packageName'),
          setOrganCode: IotConfig.text('appCode'),
        },
        headers: signInHeaders,
        extra: { isUrlencoded: true },
        errorCallBack: (error) => {
          void (async () => {
            Utils.closeLoadingMask();
            const data: Dict = isMap(error.data) ? error.data : {};
            if (error.code === NEW_DEVICE) {
              await Application.saveHeaders(signInHeaders);
              await storeCredentials(typedAccount, typedPassword, data.userInfo);
              const user: Dict = isMap(data.userInfo) ? data.userInfo : {};
              const validatedType = data.validatedType;
              const target = validatedType === 1 ? user.phone : validatedType === 2 ? user.mailbox : '';
              void Application.router.navigateTo('/newDeviceLogin', {
                arguments: { validatedType, account: target ?? '', pushId: PUSH_ID, headers: signInHeaders },
              });
            } else if (error.code === WEAK_PASSWORD) {
              await storeCredentials(typedAccount, typedPassword, data.userInfo);
              await Application.saveHeaders({ dev: 'app', 'x-auth-token': data['x-auth-token'] });
              JPushTool.uploadRegistrationID();
              void Application.router.navigateTo('/changeEasyPassword', { replace: true, clearStack: true });
            } else {
              toastFailure(error);
            }
          })().finally(() => {
            signingIn.current = false;
          });
        },
      },
    );
  }, []);

  const onLogin = useCallback(async () => {
    if (signingIn.current) return;
    signingIn.current = true;
    await sleep(200);
    const { account: a, password: p, protocolAccepted: accepted } = form.current;
    let problem: string | undefined;
    if (Utils.isEmpty(a.trim())) problem = '请输入账号！';
    else if (Utils.isEmpty(p.trim())) problem = '请输入密码！';
    else if (!accepted) {
      shakeAgreement();
      problem = '请阅读并接受用户协议与隐私政策！';
    }
    if (problem) {
      Toast.show(problem);
      signingIn.current = false;
      return;
    }
    Keyboard.dismiss();
    await started.current;
    loginmethod(a, p);
  }, [loginmethod, shakeAgreement]);

  const openAgreement = (url: string, title: string) =>
    void Application.router.navigateTo('/userAgreement', { arguments: { url, title } });

  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Pressable accessible={false} onPress={dismissKeyboardOnTap}>
          <LoginLogoImage width={w(375)} />
          <View style={styles.form}>
            <Text style={styles.hello}>您好，请登录</Text>
            <LoginField
              icon={<LoginPhoneIcon size={w(20)} />}
              value={account}
              onChangeText={setAccount}
              placeholder="手机号/账号"
              inputRef={accountRef}
              returnKeyType="next"
              onSubmitEditing={() => passwordRef.current?.focus()}
            />
            <LoginField
              icon={<LoginPwdIcon size={w(20)} />}
              value={password}
              onChangeText={setPassword}
              placeholder="密码"
              secure
              inputRef={passwordRef}
              returnKeyType="done"
            />
            <View style={styles.forgetRow}>
              <Pressable
                accessibilityRole="button"
                hitSlop={8}
                onPress={() => void Application.router.navigateTo('/forgetPassword')}
              >
                <Text style={[styles.forget, { color: primary }]}>忘记密码</Text>
              </Pressable>
            </View>
            <Pressable
              accessibilityRole="button"
              style={[styles.loginButton, { backgroundColor: primary }]}
              onPress={() => void onLogin()}
            >
              <Text style={styles.loginText}>登录</Text>
            </Pressable>
            <PulseView pulses={agreementPulses} style={styles.agreementRow}>
              <Pressable
                accessibilityRole="checkbox"
                aria-checked={protocolAccepted}
                style={styles.tick}
                onPress={() => setProtocolAccepted((v) => !v)}
              >
                <RoundCheckIcon
                  size={w(16)}
                  color={protocolAccepted ? primary : '#BBBBBB'}
                  checked={protocolAccepted}
                />
                <Text style={styles.agreementText}>我已阅读并接受</Text>
              </Pressable>
              <Text
                accessibilityRole="link"
                style={[styles.agreementText, { color: primary }]}
                onPress={() => openAgreement(IotConfig.text('userAgreementUrl'), '用户协议')}
              >
                《用户协议》
              </Text>
              <Text style={styles.agreementText}>和</Text>
              <Text
                accessibilityRole="link"
                style={[styles.agreementText, { color: primary }]}
                onPress={() => openAgreement(IotConfig.text('privacyClauseUrl'), '隐私政策')}
              >
                《隐私政策》
              </Text>
            </PulseView>
            <Text style={styles.version}>{Application.versionLine()}</Text>
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // The page's ground, under the whole page.
  page: { flex: 1, backgroundColor: PAGE_COLOR },
  scroll: { flexGrow: 1 },
  form: { paddingHorizontal: w(30), paddingBottom: w(30) },
  hello: { fontSize: sp(22), fontWeight: '600', color: '#0E101A', marginTop: w(24), marginBottom: w(24) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(48),
    borderRadius: w(24),
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(16),
    marginBottom: w(16),
  },
  input: { flex: 1, marginLeft: w(10), fontSize: sp(15), color: '#0E101A', paddingVertical: 0 },
  forgetRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: w(24) },
  forget: { fontSize: sp(13) },
  loginButton: { height: w(48), borderRadius: w(24), alignItems: 'center', justifyContent: 'center' },
  loginText: { color: '#FFFFFF', fontSize: sp(17), fontWeight: '500' },
  agreementRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: w(20),
  },
  tick: { flexDirection: 'row', alignItems: 'center' },
  agreementText: { fontSize: sp(12), color: 'rgba(14,16,26,0.6)', marginLeft: w(2) },
  version: { textAlign: 'center', marginTop: w(24), fontSize: sp(12), color: 'rgba(14,16,26,0.35)' },
});
