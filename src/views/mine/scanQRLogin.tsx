/**
 * The web console's sign-in by QR code ("/mine/scanConfirmPage", argument `scanResult`): shows which
 * account approves the browser sign-in and, on "确认登录", hands the scanned text over as its token.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScanLoginImage } from '../../../assets/images/my';
import { Application } from '../../utils/application';
import { NetUtils } from '../../utils/httputil';
import { usePageRoute } from '../../utils/pageRoute';
import { sp, w } from '../../utils/screen';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import { PageBar } from '../base/pageBar';
import { answerToast, toastMessage } from './mineShared';
import { FormButton } from './profileForm';

/** An 11-character phone with its 4th to 7th characters hidden; "" for anything else. */
export function maskedPhone(phone: unknown): string {
  // The type check keeps out numbers, which have neither length nor slice. For '13800000000' the
  // parts are '138' and '0000', giving '138****0000'; the four stars replace four characters, so
  // the length stays 11.
  if (Utils.isEmpty(phone) || typeof phone !== 'string' || phone.length !== 11) return '';
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/**
 * Only the masked account is shown; the scanned text itself never appears on the page and goes
 * straight from the route argument into the request.
 */
export function ScanQRLogin({ arguments: args }: { arguments?: Dict }) {
  const route = usePageRoute();
  const insets = useSafeAreaInsets();

  // The mask is up before the request starts, and both the success and the error callback take it
  // down. A failure leaves the page open with its argument unchanged, so another tap sends the
  // same token again.
  async function _scanConfirmSuccess(): Promise<void> {
    await Utils.showLoadingMask();
    await NetUtils.diorequst(
      '/kavo-ucenter-api/user/pc/qrcode/login',
      'post',
      (body) => {
        // The mask goes first, then the page, and the answer is shown last, so the message appears
        // over the page the user returns to.
        Utils.closeLoadingMask();
        route.close();
        answerToast(body);
      },
      {
        params: { qrToken: args?.scanResult },
        extra: { isUrlencoded: true },
        // Does not close the route: the reason is shown on this page, where the button can be
        // pressed again.
        errorCallBack: (error) => {
          Utils.closeLoadingMask();
          toastMessage(error);
        },
      },
    );
  }

  // "取消" only pops the page and sends nothing. The bottom padding adds the safe area inset to its
  // own w(24), which keeps the buttons above the system's bottom bar.
  return (
    <View style={styles.page}>
      <PageBar title="扫码登录" backgroundColor="#fff" />
      <View style={styles.top}>
        <ScanLoginImage width={w(180)} />
        <View style={styles.accountLine}>
          <Text style={styles.line}>您的账号</Text>
          <Text style={styles.phone}>{maskedPhone(Application.userInfo?.phone)}</Text>
        </View>
        <Text style={styles.line}>正在尝试电脑浏览器登录</Text>
        <Text style={styles.note}>请确认是否本人操作</Text>
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + w(24) }]}>
        <FormButton text="确认登录" onPress={() => void _scanConfirmSuccess()} />
        <Pressable accessibilityRole="button" style={styles.cancel} onPress={() => Application.router.pop()}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * phone repeats the top margin of line, so the label and the number stay level in accountLine.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  accountLine: { flexDirection: 'row', alignItems: 'center', marginTop: w(24) },
  line: { fontSize: sp(16), color: '#5B5E6B', marginTop: w(8) },
  phone: { fontSize: sp(16), color: '#0E101A', fontWeight: '500', marginLeft: w(8), marginTop: w(8) },
  note: { fontSize: sp(13), color: '#9E9E9E', marginTop: w(10) },
  bottom: { paddingTop: w(12) },
  cancel: { alignSelf: 'center', padding: w(12), marginTop: w(8) },
  cancelText: { fontSize: sp(15), color: '#9E9E9E' },
});
