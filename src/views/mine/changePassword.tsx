/**
 * The password change ("/mine/settings/changePassword"): the old password once, the new one twice.
 * A change keeps the user signed in and replaces the remembered sign-in password.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { dismissKeyboardOnTap } from '../../platform/softKeyboard';
import { NetUtils } from '../../utils/httputil';
import { usePageRoute } from '../../utils/pageRoute';
import { w } from '../../utils/screen';
import { Toast } from '../../utils/toast';
import { Utils } from '../../utils/utils';
import { PageBar } from '../base/pageBar';
import { isValidPassword, PASSWORD_RULE_TEXT, rememberPassword } from '../base/signInSupport';
import { toastMessage } from './mineShared';
import { FormButton, FormRow } from './profileForm';

export interface PasswordForm {
  oldPwd: string;
  newPwd: string;
  confirmPwd: string;
}

/**
 * The first failed check of the form (its texts without surrounding blanks): how the page says it, and
 * its text; undefined when the form may be sent.
 */
export function passwordProblem(form: PasswordForm): { box: boolean; message: string } | undefined {
  const oldPwd = form.oldPwd.trim();
  const newPwd = form.newPwd.trim();
  const confirmPwd = form.confirmPwd.trim();
  if (Utils.isEmpty(oldPwd)) return { box: true, message: '请输入旧密码' };
  if (Utils.isEmpty(newPwd)) return { box: true, message: '请输入新密码' };
  if (Utils.isEmpty(confirmPwd)) return { box: true, message: '请再次输入密码' };
  if (confirmPwd !== newPwd) return { box: true, message: '新密码与确认密码不同' };
  if (!isValidPassword(newPwd)) return { box: false, message: PASSWORD_RULE_TEXT };
  return undefined;
}

export function ChangePassword() {
  const route = usePageRoute();
  const [form, setForm] = useState<PasswordForm>({ oldPwd: '', newPwd: '', confirmPwd: '' });

  async function changePwd(oldPwd: string, newPwd: string): Promise<void> {
    await Utils.showLoadingMask();
    await NetUtils.diorequst(
      '/kavo-ucenter-api/user/editUserPwd',
      'post',
      () => {
        void (async () => {
          Utils.closeLoadingMask();
          await rememberPassword(newPwd);
          Toast.show('密码修改成功');
          route.close();
        })();
      },
      {
        params: { newPwd, oldPwd },
        extra: { isUrlencoded: true },
        errorCallBack: (error) => {
          Utils.closeLoadingMask();
          toastMessage(error);
        },
      },
    );
  }

  function _confirm(): void {
    const problem = passwordProblem(form);
    if (problem) {
      if (problem.box) Utils.messageBox(() => {}, problem.message);
      else Toast.show(problem.message);
      return;
    }
    Keyboard.dismiss();
    void changePwd(form.oldPwd.trim(), form.newPwd.trim());
  }

  const _input = (label: string, hint: string, key: keyof PasswordForm) => (
    <FormRow
      label={label}
      placeholder={hint}
      value={form[key]}
      onChangeText={(text) => setForm((f) => ({ ...f, [key]: text }))}
      secureTextEntry
    />
  );

  return (
    <View style={styles.page}>
      <PageBar title="修改密码" backgroundColor="#fff" />
      <Pressable accessible={false} style={styles.body} onPress={dismissKeyboardOnTap}>
        <View style={styles.rows}>
          {_input('旧密码', '请输入', 'oldPwd')}
          {_input('新密码', '不少于6位', 'newPwd')}
          {_input('确认新密码', '请再次输入新密码', 'confirmPwd')}
        </View>
        <View style={styles.bottom}>
          <FormButton text="确认修改" onPress={_confirm} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  body: { flex: 1, justifyContent: 'space-between' },
  rows: { marginTop: w(12) },
  bottom: { paddingBottom: w(40) },
});
