import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../utils/application';
import { sp, w } from '../../utils/screen';

const ACCENT = '#009688';

export interface TipDialogProps {
  message: string;
  /** Run by the close mark and by "取消". */
  onCloseEvent(): void;
  /** Run by "确定". */
  onPositivePressEvent(): void;
}

/**
 * A material-style yes/no card: "提示" with a close mark, the message, and "取消" / "确定".
 * It never closes itself: both events belong to the caller.
 */
export function TipDialog({ message, onCloseEvent, onPositivePressEvent }: TipDialogProps) {
  const title = '提示';
  const negativeText = '取消';
  const positiveText = '确定';

  const buildBottomCancelButton = (): ReactNode => (
    <Pressable accessibilityRole="button" onPress={onCloseEvent} style={styles.button}>
      <Text style={[styles.buttonText, styles.negative]}>{negativeText}</Text>
    </Pressable>
  );

  const buildBottomPositiveButton = (): ReactNode => (
    <Pressable
      accessibilityRole="button"
      onPress={onPositivePressEvent}
      style={[styles.button, styles.buttonLine]}
    >
      <Text style={[styles.buttonText, styles.positive]}>{positiveText}</Text>
    </Pressable>
  );

  const buildBottomButtonGroup = (): ReactNode => (
    <View style={styles.buttons}>
      {buildBottomCancelButton()}
      {buildBottomPositiveButton()}
    </View>
  );

  return (
    <View style={styles.card} accessibilityRole="alert">
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={onCloseEvent}
          hitSlop={8}
          style={styles.close}
        >
          <Text style={styles.closeMark}>×</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <Text style={styles.message}>{message}</Text>
      {buildBottomButtonGroup()}
    </View>
  );
}

/**
 * Shows a `TipDialog` in the middle of the screen; a tap beside it does nothing. Each event gets the
 * function that closes the dialog, so the caller closes it first and then acts (or only closes it).
 * Resolves, with nothing, when the dialog closes.
 */
export async function showTipDialog(
  message: string,
  {
    onCloseEvent,
    onPositivePressEvent,
  }: { onCloseEvent(close: () => void): void; onPositivePressEvent(close: () => void): void },
): Promise<void> {
  await Application.router.showModal(
    (close: () => void) => (
      <TipDialog
        message={message}
        onCloseEvent={() => onCloseEvent(() => close())}
        onPositivePressEvent={() => onPositivePressEvent(() => close())}
      />
    ),
    { placement: 'center', dismissible: false },
  );
}

const styles = StyleSheet.create({
  card: { width: w(300), backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden', elevation: 6 },
  header: { height: w(48), justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: sp(17), fontWeight: '500', color: '#0E101A' },
  close: { position: 'absolute', right: w(12), top: 0, bottom: 0, justifyContent: 'center' },
  closeMark: { fontSize: sp(22), color: 'rgba(14,16,26,0.45)' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(14,16,26,0.15)' },
  message: {
    fontSize: sp(15),
    color: 'rgba(14,16,26,0.85)',
    lineHeight: sp(22),
    paddingHorizontal: w(20),
    paddingVertical: w(20),
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(14,16,26,0.15)',
  },
  button: { flex: 1, height: w(48), justifyContent: 'center', alignItems: 'center' },
  buttonLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: 'rgba(14,16,26,0.15)' },
  buttonText: { fontSize: sp(16) },
  negative: { color: 'rgba(14,16,26,0.65)' },
  positive: { color: ACCENT },
});
