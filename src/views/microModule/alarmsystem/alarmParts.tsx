/**
 * Pieces the alarm pages share: the title bar in the theme colour, the failure toast of a handling
 * request, and the acting user that the handling requests carry.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Application } from '../../../utils/application';
import { toastFailure } from '../../../utils/httputil';
import { sp } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { PageBar } from '../../base/pageBar';
import type { ActingUser } from './alarmRecord';

export const STATE_TEXT_COLOR = 'rgba(0,0,0,0.45)';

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

export { toastFailure };

/**
 * The failure toast of the page loads (a list, the points of an alarm, the reasons, the people): the same
 * as `toastFailure`, so that a load that failed never passes as one that found nothing.
 */
export function toastMessage(error: Dict | undefined): void {
  toastFailure(error);
}

/** The signed-in user, as the handling requests name them. */
export function actingUser(): ActingUser {
  return { name: Application.userInfo?.name, phone: Application.userInfo?.phone };
}

const styles = StyleSheet.create({
  action: { color: '#FFFFFF', fontSize: sp(15) },
});
