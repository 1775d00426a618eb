/** The weak-password change ("/changeEasyPassword"): set a stronger password or skip, then the menu. */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { LockImage, NewBgImage } from '../../../assets/images/base';
import { NetUtils, toastFailure } from '../../utils/httputil';
import { sp, w } from '../../utils/screen';
import { useThemeModel } from '../../utils/thememodule';
import { Toast } from '../../utils/toast';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import { PageBar } from './pageBar';
import { PASSWORD_RULE_TEXT, isValidPassword, rememberPassword } from './signInSupport';

/**
 * Resolves after at least `ms` milliseconds and has no way to reject, so an awaiting caller needs
 * no error handling for it.
 */
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The first failed check of a new password and its repetition, or undefined when both are good. */
export function _beforeSubmit(newPassword: string, confirmPassword: string): string | undefined {
  // Both values are compared without their outer spaces, so "abc123 " and "abc123" match.
  // `_submit` trims again before sending, because this function hands back only a message and not
  // the trimmed text.
  const a = newPassword.trim();
  const b = confirmPassword.trim();
  if (a === '') return '新密码不能为空';
  if (b === '') return '确认密码不能为空';
  // The empty checks come first, so a blank field gets its own message. With "abc123" and "" the
  // user reads that the confirmation is empty, not that the two differ.
  if (a !== b) return '新密码与确认密码不一致';
  // Only `a` needs the rule check, since `b` is known to be equal to it here.
  if (!isValidPassword(a)) return PASSWORD_RULE_TEXT;
  return undefined;
}

function PasswordInput({
  value,
  onChangeText,
  hint,
}: {
  value: string;
  onChangeText: (t: string) => void;
  hint: string;
}) {
  return (
    <TextInput
      style={styles.input}
      value={value}
      onChangeText={onChangeText}
      placeholder={hint}
      placeholderTextColor="rgba(14,16,26,0.35)"
      secureTextEntry
      maxLength={12}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="off"
      contextMenuHidden={false}
    />
  );
}

/**
 * Holds both entries as state and offers two ways out, which both end in `Utils.getOrganList()`.
 * The skip action calls it directly and changes nothing, while the submit button goes through
 * `onSubmit` and `_submit` and reaches it only after the backend has accepted the new password.
 */
export function ChangeEasyPassword(_props: { data?: Dict }) {
  const { primary } = useThemeModel();
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // A ref rather than state: a write is visible at once to a tap handler that is already waiting
  // in `sleep`, where a state value would stay the one captured at its render.
  const busy = useRef(false);

  // A failed check returns before `busy` is set, so the user can correct the entry and submit
  // again straight away.
  const _submit = () => {
    const problem = _beforeSubmit(newPassword, confirmPassword);
    if (problem) {
      Toast.show(problem);
      return;
    }
    const password = newPassword.trim();
    busy.current = true;
    void Utils.showLoadingMask();
    void NetUtils.diorequst(
      '/kavo-ucenter-api/user/modify/default/password',
      'post',
      () => {
        // The request callback is synchronous, so the two awaited steps run in their own async
        // function. The password is remembered before the organisation list is asked for, and
        // `finally` frees the button whichever way these steps end.
        void (async () => {
          await rememberPassword(password);
          await Utils.getOrganList();
        })().finally(() => {
          busy.current = false;
        });
      },
      {
        params: { newPassword: password, confirmPassword: confirmPassword.trim() },
        errorCallBack: (error) => {
          // This path never reaches the `finally` above, so it has to release `busy` itself;
          // otherwise every later tap would be ignored.
          busy.current = false;
          Utils.closeLoadingMask();
          toastFailure(error);
        },
      },
    );
  };

  // Checks `busy` on both sides of the pause. Two taps 50 ms apart both pass the first check; the
  // first one wakes and sets `busy` in `_submit`, and the second then stops at the second check,
  // so only one request leaves.
  const onSubmit = async () => {
    if (busy.current) return;
    await sleep(200);
    if (busy.current) return;
    _submit();
  };

  return (
    <View style={styles.page}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <NewBgImage />
      </View>
      <PageBar
        title="密码修改"
        back={false}
        action={
          <Pressable accessibilityRole="button" hitSlop={8} onPress={() => void Utils.getOrganList()}>
            <Text style={[styles.skip, { color: primary }]}>跳过</Text>
          </Pressable>
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <LockImage width={w(120)} />
        <Text style={styles.heading}>您的密码过于简单</Text>
        <Text style={styles.line}>为了您的账号安全，请修改您的密码</Text>
        <Text style={styles.small}>密码长度在6-12位之间，且必须是数字和字母的组合</Text>
        <PasswordInput value={newPassword} onChangeText={setNewPassword} hint="请输入新密码" />
        <PasswordInput value={confirmPassword} onChangeText={setConfirmPassword} hint="请再次输入新密码" />
        <Pressable
          accessibilityRole="button"
          style={[styles.submit, { backgroundColor: primary }]}
          onPress={() => void onSubmit()}
        >
          <Text style={styles.submitText}>确认修改</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The submit button's radius, `w(24)`, is half its height, `w(48)`, which gives it fully round
 * ends; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { alignItems: 'center', paddingHorizontal: w(30), paddingTop: w(30) },
  heading: { fontSize: sp(20), fontWeight: '600', color: '#0E101A', marginTop: w(20) },
  line: { fontSize: sp(14), color: 'rgba(14,16,26,0.6)', marginTop: w(8) },
  small: { fontSize: sp(12), color: 'rgba(14,16,26,0.45)', marginTop: w(6), marginBottom: w(20) },
  input: {
    alignSelf: 'stretch',
    height: w(48),
    fontSize: sp(15),
    color: '#0E101A',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(14,16,26,0.2)',
    marginTop: w(10),
    paddingVertical: 0,
  },
  skip: { fontSize: sp(15) },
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
