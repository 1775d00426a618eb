import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../utils/application';
import { sp, w } from '../../utils/screen';
import { defaultValue } from './showContent';

export interface DialogWidgetOptions {
  /** The question or notice; an absent or empty message reads "--". */
  message?: string | null;
  /** Shown instead of the message when given. */
  widget?: ReactNode;
  /** Gives the dialog "确定", which closes it and then calls this. */
  confirmCallback?: () => void;
  /** Gives the dialog a cancel button, which closes it and then calls this. */
  cancelCallback?: () => void;
  /** Text of the cancel button; "取消" when absent. */
  cancelButtonText?: string;
}

/**
 * The iOS-style confirm dialog: "提示", the message (or the caller's view) and up to two buttons.
 * `onClose` closes the dialog; a button closes it first and then calls its callback.
 */
export function ConfirmDialogContent({
  message,
  widget,
  confirmCallback,
  cancelCallback,
  cancelButtonText,
  onClose,
}: DialogWidgetOptions & { onClose(): void }) {
  const press = (callback: () => void) => () => {
    onClose();
    callback();
  };
  return (
    <View style={styles.box} accessibilityRole="alert">
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          提示
        </Text>
        {widget ?? <Text style={styles.message}>{defaultValue(message)}</Text>}
      </View>
      {cancelCallback || confirmCallback ? (
        <View style={styles.buttons}>
          {cancelCallback ? (
            <Pressable accessibilityRole="button" onPress={press(cancelCallback)} style={styles.button}>
              <Text style={[styles.buttonText, styles.cancelText]}>{cancelButtonText ?? '取消'}</Text>
            </Pressable>
          ) : null}
          {confirmCallback ? (
            <Pressable
              accessibilityRole="button"
              onPress={press(confirmCallback)}
              style={[styles.button, cancelCallback ? styles.buttonLine : null]}
            >
              <Text style={[styles.buttonText, styles.confirmText]}>确定</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows the confirm dialog in the middle of the screen; a tap beside it does nothing. Give at least one
 * callback: a dialog without either has no button and cannot be closed. The button's callback runs once
 * the dialog is gone (the navigator's change closes the loading mask, so a mask the callback puts up stays
 * shown), and once however often the button was tapped; then the dialog resolves, with nothing.
 */
export async function DialogWidget({
  confirmCallback,
  cancelCallback,
  ...options
}: DialogWidgetOptions): Promise<void> {
  let chosen: (() => void) | undefined;
  await Application.router.showModal(
    (close: () => void) => (
      <ConfirmDialogContent
        {...options}
        confirmCallback={confirmCallback && (() => (chosen ??= confirmCallback))}
        cancelCallback={cancelCallback && (() => (chosen ??= cancelCallback))}
        onClose={() => close()}
      />
    ),
    { placement: 'center', dismissible: false },
  );
  chosen?.();
}

const styles = StyleSheet.create({
  box: { width: w(270), backgroundColor: '#fff', borderRadius: 14, overflow: 'hidden' },
  body: { paddingHorizontal: w(16), paddingTop: w(20), paddingBottom: w(16) },
  title: {
    fontSize: sp(17),
    fontWeight: '600',
    color: '#0E101A',
    textAlign: 'center',
    marginBottom: w(10),
  },
  message: { fontSize: sp(14), color: '#0E101A', textAlign: 'left', lineHeight: sp(20) },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(14,16,26,0.15)',
  },
  button: { flex: 1, minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  buttonLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: 'rgba(14,16,26,0.15)' },
  buttonText: { fontSize: sp(17) },
  cancelText: { color: '#0E101A' },
  confirmText: { color: '#2B50E6' },
});
