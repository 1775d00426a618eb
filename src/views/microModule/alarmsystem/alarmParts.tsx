/**
 * Pieces the alarm pages share: the title bar in the theme colour, the failure toast of a handling
 * request, and the acting user that the handling requests carry.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Application } from '../../../utils/application';
import { sp } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { PageBar } from '../../base/pageBar';
import type { ActingUser } from './alarmRecord';

export const STATE_TEXT_COLOR = 'rgba(0,0,0,0.45)';
const FALLBACK_FAILURE = '操作异常，请稍后再试！';

/** The title bar of the alarm pages: white title and back arrow on the theme colour, an optional action. */
export function AlarmBar({ title, action }: { title: string; action?: ReactNode }) {
  const { primary } = useThemeModel();
  return <PageBar title={title} color="#FFFFFF" backgroundColor={primary} action={action} />;
}

/** The white text action at the right of the title bar ("提交"). */
export function BarAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" hitSlop={8} onPress={onPress}>
      <Text style={styles.action}>{label}</Text>
    </Pressable>
  );
}

/** A failed request's message as a toast; a failure without a message still says that it failed. */
export function toastFailure(error: Dict | undefined): void {
  const message = error?.message;
  Toast.show(Utils.isEmpty(message) || String(message).trim() === '' ? FALLBACK_FAILURE : String(message));
}

/** A failed request's message as a toast, only when it has one (the page loads' failures). */
export function toastMessage(error: Dict | undefined): void {
  if (!Utils.isEmpty(error?.message)) Toast.show(String(error?.message));
}

/** The signed-in user, as the handling requests name them. */
export function actingUser(): ActingUser {
  return { name: Application.userInfo?.name, phone: Application.userInfo?.phone };
}

const styles = StyleSheet.create({
  action: { color: '#FFFFFF', fontSize: sp(15) },
});
