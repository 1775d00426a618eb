/** The forgotten password ("/forgetPassword"): a code by SMS and a new password, then back to the login page. */
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NetUtils, failureText } from '../../utils/httputil';
import { usePageRoute } from '../../utils/pageRoute';
import { sp, w } from '../../utils/screen';
import { useThemeModel } from '../../utils/thememodule';
import { Toast } from '../../utils/toast';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import { PageBar } from './pageBar';
import { PASSWORD_RULE_TEXT, PHONE_RULE, isValidPassword } from './signInSupport';
import { useCodeCountdown } from './useCodeCountdown';

function messageOf(error: Dict): string {
  return failureText(error);
}

/** Why a phone cannot receive a code, or undefined when it can. */
export function testPhone(phone: string): string | undefined {
  // Trimmed before both checks, and `_getVerificationCode` trims again when sending, so a number
  // typed with blanks around it is accepted and goes out without them.
  const p = phone.trim();
  if (p === '') return '请填写手机号';
  if (!PHONE_RULE.test(p)) return '请填写正确的手机号';
  return undefined;
}

interface RowProps {
  label: string;
  value: string;
  onChangeText: (t: string) => void;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Passed as 6 for the code row and left out for the password rows: an overlong password must
   * reach `isValidPassword` whole, not be cut without the user noticing.
   */
  maxLength?: number;
  secure?: boolean;
  trailing?: React.ReactNode;
}

function Row({ label, value, onChangeText, hint, keyboardType, maxLength, secure, trailing }: RowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor="rgba(14,16,26,0.35)"
        keyboardType={keyboardType}
        maxLength={maxLength}
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {trailing}
    </View>
  );
}

export function ForgetPsd() {
  const route = usePageRoute();
  const { primary } = useThemeModel();
  const insets = useSafeAreaInsets();
  const [phone, setPhone] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repetition, setRepetition] = useState('');
  const [code, setCode] = useState('');
  // `seconds` is 0 while no wait is running; it gates `onCodeButton` and picks the text and colour
  // of the code button.
  const countdown = useCodeCountdown();
  // While the reset is under way a second tap sends nothing.
  const changing = useRef(false);

  // Worked out anew on each render. It only asks for something other than blanks in all four
  // inputs ('   ' counts as empty); phone format and password rules are not part of it, so a lit
  // button can still end in a notice.
  const _canSubmit = [phone, newPassword, repetition, code].every((t) => t.trim() !== '');

  const _getVerificationCode = () => {
    // The mask goes up before the request, and both callbacks below take it down; a new way out of
    // this request has to close it too, or the page stays covered.
    void Utils.showLoadingMask();
    void NetUtils.diorequst(
      '/kavo-ucenter-api/user/getVerificationCode',
      'get',
      (body) => {
        Utils.closeLoadingMask();
        Toast.show(String(body.message ?? ''));
        // Started only by a successful answer. After a failure `seconds` stays 0 and the user can
        // ask for a code again at once.
        countdown.start(60);
      },
      {
        params: { phone: phone.trim(), type: 2 },
        errorCallBack: (error) => {
          Utils.closeLoadingMask();
          Toast.show(messageOf(error));
        },
      },
    );
  };

  const onCodeButton = () => {
    // The button stays pressable during the wait and merely turns grey, so this check is what
    // keeps a second code from being requested.
    if (countdown.seconds !== 0) return;
    // The phone is checked here and not in `_changePsd`, which relies on `_canSubmit` and leaves a
    // malformed number to the backend's answer.
    const problem = testPhone(phone);
    if (problem) {
      Toast.show(problem);
      return;
    }
    _getVerificationCode();
  };

  const _change = () => {
    // Set before the request leaves. As a ref it is seen by the very next tap, whereas a state
    // value would only change with the next render.
    changing.current = true;
    void NetUtils.diorequst(
      '/kavo-ucenter-api/user/modify/password',
      'post',
      (body) => {
        changing.current = false;
        Toast.show(String(body.message ?? ''));
        route.close();
      },
      {
        params: {
          phone: phone.trim(),
          verifyCode: code.trim(),
          newPassword: newPassword.trim(),
          confirmPassword: repetition.trim(),
        },
        // A refused reset leaves the page open with every input as typed, and releasing the flag
        // lets the user correct the code and submit again.
        errorCallBack: (error) => {
          changing.current = false;
          Toast.show(messageOf(error));
        },
      },
    );
  };

  const _changePsd = () => {
    // Returns without a notice: the grey button already shows that an input is missing, and a
    // reset under way will report its own result.
    if (!_canSubmit || changing.current) return;
    // Compares the raw texts although `_change` trims both: 'newpass1' against 'newpass1 ' is
    // refused here, even though the two would be sent as the same password.
    if (newPassword !== repetition) {
      Toast.show('密码不正确！请再次确认密码！');
      return;
    }
    // Both inputs are known to be equal by now, so testing one covers the other.
    if (!isValidPassword(newPassword)) {
      Toast.show(PASSWORD_RULE_TEXT);
      return;
    }
    _change();
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on the code button work while the keyboard is
  // open, instead of only closing it. The submit button sits outside the scroll view, and its
  // bottom padding adds the safe-area inset so it stays clear of the system's bottom edge.
  return (
    <View style={styles.page}>
      <PageBar title="忘记密码" backgroundColor="#FFFFFF" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <Row label="手机号码" value={phone} onChangeText={setPhone} hint="请输入手机号码" />
          <Row
            label="验证码"
            value={code}
            onChangeText={setCode}
            hint="请输入验证码"
            keyboardType="number-pad"
            maxLength={6}
            trailing={
              <Pressable accessibilityRole="button" hitSlop={8} onPress={onCodeButton}>
                <Text style={[styles.codeButton, { color: countdown.seconds < 1 ? primary : '#999999' }]}>
                  {countdown.seconds < 1 ? '获取验证码' : `${countdown.seconds}s后重新获取`}
                </Text>
              </Pressable>
            }
          />
          <Row
            label="新密码"
            value={newPassword}
            onChangeText={setNewPassword}
            hint="请输入6-12位数字和字母组合的密码"
            secure
          />
          <Row
            label="确认新密码"
            value={repetition}
            onChangeText={setRepetition}
            hint="请再次输入新密码"
            secure
          />
        </View>
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: insets.bottom + w(10) }]}>
        <Pressable
          accessibilityRole="button"
          aria-disabled={!_canSubmit}
          style={[styles.submit, { backgroundColor: _canSubmit ? primary : '#C8C9CC' }]}
          onPress={_changePsd}
        >
          <Text style={styles.submitText}>确认修改</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F6FA' },
  body: { padding: w(12) },
  card: { backgroundColor: '#FFFFFF', borderRadius: w(8), paddingHorizontal: w(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: w(52),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(14,16,26,0.1)',
  },
  label: { width: w(90), fontSize: sp(15), color: '#0E101A' },
  input: { flex: 1, textAlign: 'right', fontSize: sp(15), color: '#0E101A', paddingVertical: 0 },
  codeButton: { fontSize: sp(14), marginLeft: w(12) },
  bottomBar: { backgroundColor: '#FFFFFF', paddingHorizontal: w(16), paddingTop: w(10) },
  submit: { height: w(46), borderRadius: w(23), alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '500' },
});
