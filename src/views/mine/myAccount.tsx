/**
 * The account name ("/mine/account"): chosen once, letters and digits only, confirmed, then saved for
 * the signed-in user; the page reports "userinfoChange" and closes.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Application } from '../../utils/application';
import { bus } from '../../utils/eventbus';
import { NetUtils } from '../../utils/httputil';
import { usePageRoute } from '../../utils/pageRoute';
import { Toast } from '../../utils/toast';
import { Utils } from '../../utils/utils';
import { PageBar } from '../base/pageBar';
import { answerToast, textOf, toastMessage } from './mineShared';
import { FormButton, FormRow } from './profileForm';

const ACCOUNT_RULE = /^[A-Za-z0-9]+$/;

/** Whether `name` (already trimmed) may be an account name: one or more ASCII letters and digits. */
export function isAccount(name: string): boolean {
  return ACCOUNT_RULE.test(name);
}

export function MyAccount() {
  const route = usePageRoute();
  const [text, setText] = useState('');
  /** A save is on its way: no mask covers the page, and a further confirmation sends nothing. */
  const saving = useRef(false);

  async function submitInfo(name: string): Promise<void> {
    if (saving.current) return;
    saving.current = true;
    await NetUtils.diorequst(
      '/kavo-ucenter-api/user/editUserAccount',
      'post',
      (body) => {
        answerToast(body);
        bus.emit('userinfoChange');
        route.close();
      },
      {
        // The account belongs to the signed-in user; the backend refuses any other id.
        params: { userId: textOf(Application.userInfo?.id), userAccount: name },
        extra: { isUrlencoded: true },
        errorCallBack: toastMessage,
      },
    );
    saving.current = false;
  }

  function save(): void {
    const name = text.trim();
    if (name === '') {
      Toast.show('账号不能为空');
      return;
    }
    if (!isAccount(name)) {
      Toast.show('用户名必须为字母数字，或者二者组合');
      return;
    }
    Utils.messageBox(() => void submitInfo(name), '账号只可设置一次，确认修改？', {
      cancelCallback: () => {},
    });
  }

  return (
    <View style={styles.page}>
      <PageBar title="账号设置" backgroundColor="#fff" />
      <FormRow label="账号名称" value={text} onChangeText={setText} placeholder="账号名只能设置一次" />
      <FormButton text="确认保存" onPress={save} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
});
