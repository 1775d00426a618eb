/**
 * The phone binding ("/mine/phone", argument `phone`, the number bound now): binds a first number or
 * changes the bound one with an SMS code. Another code may be asked for 60 s after one was sent, counted
 * on across a trip to the background.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bus } from '../../utils/eventbus';
import { NetUtils } from '../../utils/httputil';
import { usePageRoute } from '../../utils/pageRoute';
import { sp, w } from '../../utils/screen';
import { Toast } from '../../utils/toast';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import { PageBar } from '../base/pageBar';
import { PHONE_RULE } from '../base/signInSupport';
import { useCodeCountdown } from '../base/useCodeCountdown';
import { answerToast, textOf, toastMessage } from './mineShared';
import { FORM_BLUE, FORM_GREY, FormButton, FormRow } from './profileForm';

/** Why `typed` cannot get a code (its blanks around it do not count), or undefined when it can. */
export function phoneProblem(typed: string, bound: string): string | undefined {
  const phone = typed.trim();
  // The order decides the message: an empty text would also fail the number rule, and would then
  // be called wrong instead of missing.
  if (phone === '') return '请填写手机号';
  if (!PHONE_RULE.test(phone)) return '请填写正确的手机号';
  // Compares the trimmed number, so blanks around the bound one do not get it through. With none
  // bound there is nothing to compare.
  if (bound !== '' && phone === bound) return '修改的手机号不得与原手机号相同';
  return undefined;
}

export function MyPhone({ arguments: args }: { arguments?: Dict }) {
  const route = usePageRoute();
  // An absent number and an empty one both become "", and this one value chooses the title, the
  // button text and whether the comparison with the old number applies.
  const bound = Utils.isEmpty(args?.phone) ? '' : textOf(args?.phone);
  const title = bound === '' ? '绑定手机号' : '修改手机号';
  const btnText = bound === '' ? '确认绑定' : '确认更换';
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const countdown = useCodeCountdown();

  // The mask goes up before the request, and each of the two callbacks takes it down.
  function _getVerificationCode(number: string): void {
    void (async () => {
      await Utils.showLoadingMask();
      await NetUtils.diorequst(
        '/kavo-ucenter-api/user/getVerificationCode',
        'get',
        (body) => {
          Utils.closeLoadingMask();
          answerToast(body);
          // Stands in the success callback alone, so a refused request leaves the count at 0 and
          // another code can be asked for at once.
          countdown.start();
        },
        {
          params: { phone: number, type: 1 },
          errorCallBack: (error) => {
            Utils.closeLoadingMask();
            toastMessage(error);
          },
        },
      );
    })();
  }

  function testPhone(): void {
    // The text stays tappable during the countdown; this line is what makes such a tap do nothing.
    if (countdown.seconds !== 0) return;
    const problem = phoneProblem(phone, bound);
    if (problem) {
      Toast.show(problem);
      return;
    }
    // Trimmed just as in the check, so the number sent is the one that was checked.
    _getVerificationCode(phone.trim());
  }

  // Decides both the button's colour and whether a tap sends, so the two cannot disagree. Blanks
  // count as empty.
  const _canSubmit = () => phone.trim() !== '' && code.trim() !== '';

  /** A change is on its way: no mask covers the page, and a further tap sends nothing. */
  const changing = useRef(false);

  async function _changePhone(): Promise<void> {
    // The flag is a ref because a second tap can come before the next drawing; state would still
    // show that tap the old value.
    if (!_canSubmit() || changing.current) return;
    changing.current = true;
    await NetUtils.diorequst(
      '/kavo-ucenter-api/user/modify/phone',
      'post',
      (body) => {
        answerToast(body);
        // The page closes before the change is announced, and the listeners then load the record
        // again. On a refusal neither happens, and both fields keep their text.
        route.close();
        bus.emit('userinfoChange');
      },
      { params: { phone: phone.trim(), verifyCode: code.trim() }, errorCallBack: toastMessage },
    );
    // Lowered after the awaited request, so that after a wrong code the button works again.
    changing.current = false;
  }

  return (
    <View style={styles.page}>
      <PageBar title={title} backgroundColor="#fff" />
      <View style={styles.rows}>
        <FormRow
          label="手机号码"
          value={phone}
          onChangeText={setPhone}
          placeholder="请输入手机号"
          keyboardType="phone-pad"
        />
        <FormRow
          label="验证码"
          value={code}
          onChangeText={setCode}
          placeholder="请输入验证码"
          keyboardType="number-pad"
          maxLength={6}
          after={
            <Pressable accessibilityRole="button" hitSlop={8} style={styles.codeButton} onPress={testPhone}>
              <Text style={styles.codeText}>
                {countdown.seconds === 0 ? '获取验证码' : `${countdown.seconds}s后重新获取`}
              </Text>
            </Pressable>
          }
        />
      </View>
      <FormButton
        text={btnText}
        color={_canSubmit() ? FORM_BLUE : FORM_GREY}
        onPress={() => void _changePhone()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  rows: { marginTop: w(12) },
  codeButton: { marginLeft: w(12) },
  codeText: { fontSize: sp(14), color: FORM_BLUE },
});
