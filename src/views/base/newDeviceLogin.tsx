/** New-device verification ("/newDeviceLogin"): a one-time code finishes a sign-in from an unknown device. */
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { NewBgImage, SmartphoneImage } from '../../../assets/images/base';
import { Application } from '../../utils/application';
import { NetUtils, failureText } from '../../utils/httputil';
import { JPushTool } from '../../utils/jPushTool';
import { sp, w } from '../../utils/screen';
import { useThemeModel } from '../../utils/thememodule';
import { Toast } from '../../utils/toast';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import { PageBar } from './pageBar';
import { dealAccount } from './signInSupport';
import { useCodeCountdown } from './useCodeCountdown';

/**
 * The returned promise only resolves, so awaiting it can't throw.
 */
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * `typeof` also gives 'object' for null and for arrays, so both are ruled out by hand. Route data,
 * headers, the answer and its user info pass through this test, and whatever fails it is replaced
 * by an empty record, which makes later key reads give undefined instead of throwing.
 */
function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function messageOf(error: Dict): string {
  return failureText(error);
}

export function NewDeviceLogin({ data }: { data?: Dict }) {
  // Memoised so that the `{}` fallback keeps one identity between renders; a fresh object each
  // time would recompute the masked account on every keystroke.
  const args = useMemo<Dict>(() => (isMap(data) ? data : {}), [data]);
  const { primary } = useThemeModel();
  const [code, setCode] = useState('');
  const countdown = useCodeCountdown();
  // Type 1 gives the phone label and type 2 the mailbox label; other values give two empty
  // strings. For type 1, 13812345678 is shown as 138****5678.
  const { label, masked } = useMemo(() => dealAccount(args.validatedType, args.account), [args]);
  // A ref, not state: `onVerify` reads it again after a pause, and a state value captured by that
  // closure would still be the old one.
  const submitting = useRef(false);

  const _getVerificationCode = () => {
    // The button stays pressable while it shows the seconds, so this test is what keeps a running
    // countdown from sending another code.
    if (countdown.seconds !== 0) return;
    void Utils.showLoadingMask();
    void NetUtils.diorequst(
      '/kavo-ucenter-api/user/getVerificationCode',
      'get',
      (body) => {
        // Both callbacks close the mask opened before the request.
        Utils.closeLoadingMask();
        Toast.show(String(body.message ?? ''));
        // The countdown starts on success only. After a failed request the seconds stay 0, so the
        // user can ask again at once.
        countdown.start(60);
      },
      {
        params: { phone: args.account ?? '', type: 3 },
        errorCallBack: (error) => {
          Utils.closeLoadingMask();
          Toast.show(messageOf(error));
        },
      },
    );
  };

  const _submit = () => {
    // Blanks alone count as no code. This test comes before the lock is taken, so leaving here
    // needs no release.
    const verifyCode = code.trim();
    if (verifyCode === '') {
      Toast.show('验证码不能为空');
      return;
    }
    // Taken synchronously before the request goes out and held until the answer has been fully
    // handled or the request has failed.
    submitting.current = true;
    void Utils.showLoadingMask();
    void NetUtils.diorequst(
      '/kavo-ucenter-api/user/login/validated',
      'post',
      (body) => {
        // The steps after the answer are asynchronous, so they run in a function of their own
        // whose `finally` can release the lock after the last of them, even when one throws.
        void (async () => {
          const answer: Dict = isMap(body.data) ? body.data : {};
          // The headers handed over by the route come first and the new token last, so the token
          // of this answer replaces an older 'x-auth-token' among them.
          const headers: Dict = {
            ...(isMap(args.headers) ? args.headers : {}),
            'x-auth-token': answer['x-auth-token'],
          };
          // Awaited so that the steps below start only once the headers with the new token have
          // been saved.
          await Application.saveHeaders(headers);
          JPushTool.uploadRegistrationID();
          const user: Dict = isMap(answer.userInfo) ? answer.userInfo : {};
          // Strict comparison: only the number 1 leads to the password change; the text '1' or a
          // missing key goes on to the organisation list.
          if (user.isDefaultPassword === 1) {
            Utils.closeLoadingMask();
            void Application.router.navigateTo('/changeEasyPassword', { replace: true, clearStack: true });
          } else {
            await Utils.getOrganList();
          }
        })().finally(() => {
          submitting.current = false;
        });
      },
      {
        params: { phone: args.account ?? '', pushId: args.pushId ?? '', verifyCode },
        // The success path doesn't run on a failure, so the lock and the mask are both released
        // here; a lock left set would make each later tap on the button return at once.
        errorCallBack: (error) => {
          submitting.current = false;
          Utils.closeLoadingMask();
          Toast.show(messageOf(error));
        },
      },
    );
  };

  const onVerify = async () => {
    if (submitting.current) return;
    // Two quick taps can both pass the first test, since the lock is taken only in `_submit`.
    // After the pause the first one to wake takes it, and the second test turns the other away.
    await sleep(200);
    if (submitting.current) return;
    _submit();
  };

  return (
    <View style={styles.page}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <NewBgImage />
      </View>
      <PageBar title="新设备登陆验证" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <SmartphoneImage width={w(120)} />
        <Text style={styles.heading}>您正在新设备上登录</Text>
        <Text style={styles.line}>为了您的账号安全</Text>
        <Text style={styles.line}>{`需要验证您的${label} ${masked}`}</Text>
        <View style={styles.codeRow}>
          <TextInput
            style={styles.codeInput}
            value={code}
            onChangeText={setCode}
            placeholder="请输入验证码"
            placeholderTextColor="rgba(14,16,26,0.35)"
            keyboardType="number-pad"
            maxLength={6}
          />
          <Pressable accessibilityRole="button" onPress={_getVerificationCode} hitSlop={8}>
            <Text style={[styles.codeButton, { color: countdown.seconds < 1 ? primary : '#999999' }]}>
              {countdown.seconds < 1 ? '获取验证码' : `${countdown.seconds}s`}
            </Text>
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          style={[styles.submit, { backgroundColor: primary }]}
          onPress={() => void onVerify()}
        >
          <Text style={styles.submitText}>验证</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { alignItems: 'center', paddingHorizontal: w(30), paddingTop: w(30) },
  heading: { fontSize: sp(20), fontWeight: '600', color: '#0E101A', marginTop: w(20) },
  line: { fontSize: sp(14), color: 'rgba(14,16,26,0.6)', marginTop: w(8) },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: w(48),
    marginTop: w(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(14,16,26,0.2)',
  },
  codeInput: { flex: 1, fontSize: sp(15), color: '#0E101A', paddingVertical: 0 },
  codeButton: { fontSize: sp(14) },
  submit: {
    alignSelf: 'stretch',
    height: w(48),
    borderRadius: w(24),
    marginTop: w(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#FFFFFF', fontSize: sp(17), fontWeight: '500' },
});
