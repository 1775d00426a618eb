/**
 * The views of the message box and of the general bottom sheet. Both are shown as modal routes
 * (`Routes.showModal`), so the back action and the page observer treat them like pages.
 */
import { useMemo, type ReactNode } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { pressMovesNothing } from '../platform/softKeyboard';
import { screenHeight } from './screen';

export interface MessageBoxViewProps {
  title: string;
  /** Shown as it is: the caller passes it through `Utils.defaultValue`. */
  message: string;
  cancelButtonText: string;
  confirmButtonText: string;
  /** Absent: no cancel button. */
  onCancel?: () => void;
  /** Absent: no confirm button. */
  onConfirm?: () => void;
  /** A tap anywhere but on a button, the title and the message included. */
  onBeside: () => void;
}

/** An iOS-style alert: the title, the message and one or two buttons (cancel left, confirm right). */
export function MessageBoxView({
  title,
  message,
  cancelButtonText,
  confirmButtonText,
  onCancel,
  onConfirm,
  onBeside,
}: MessageBoxViewProps) {
  return (
    <Pressable onPress={onBeside} style={styles.alert} accessibilityRole="alert" accessibilityViewIsModal>
      <View style={styles.alertBody}>
        <Text style={styles.alertTitle}>{title}</Text>
        <Text style={styles.alertMessage}>{message}</Text>
      </View>
      {onCancel || onConfirm ? (
        <View style={styles.buttons}>
          {onCancel ? (
            <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
              <Text style={styles.cancelText}>{cancelButtonText}</Text>
            </Pressable>
          ) : null}
          {onCancel && onConfirm ? <View style={styles.divider} /> : null}
          {onConfirm ? (
            <Pressable accessibilityRole="button" style={styles.button} onPress={onConfirm}>
              <Text style={styles.confirmText}>{confirmButtonText}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

export interface BottomBoxViewProps {
  title?: string;
  children?: ReactNode;
  /** Replaces the title bar (and with it the back arrow and "完成"). */
  customHeader?: ReactNode;
  /** Logical pixels; 90% of the screen height when absent. */
  height?: number;
  onBack: () => void;
  onDone: () => void;
  /** Dragging the title bar down far enough. */
  onDragClose: () => void;
}

/** How far the title bar must be dragged down to close the sheet. */
const DRAG_CLOSE = 80;

/** The general sheet: a white panel with rounded top corners, the title bar and the content. */
export function BottomBoxView({
  title,
  children,
  customHeader,
  height,
  onBack,
  onDone,
  onDragClose,
}: BottomBoxViewProps) {
  const drag = useMemo(
    () =>
      PanResponder.create({
        // A drag that begins on the bare title bar is the bar's; one that begins on its buttons becomes
        // the bar's once it moves down.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        // A mouse drag over the title selects it as it goes, which would end the drag.
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_, g) => {
          if (g.dy > DRAG_CLOSE) onDragClose();
        },
      }),
    [onDragClose],
  );
  return (
    <View testID="bottomBox" style={[styles.sheet, { height: height ?? screenHeight() * 0.9 }]}>
      <View {...pressMovesNothing} {...drag.panHandlers}>
        {customHeader ?? (
          <View style={styles.bar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="返回"
              onPress={onBack}
              style={styles.backButton}
            >
              <Svg width={14} height={14} viewBox="0 0 14 14">
                <Path
                  d="M10 1 L4 7 L10 13"
                  stroke="rgba(14,16,26,0.45)"
                  strokeWidth={1.8}
                  fill="none"
                  strokeLinecap="round"
                />
              </Svg>
            </Pressable>
            <Text style={styles.barTitle} numberOfLines={1}>
              {title}
            </Text>
            <Pressable accessibilityRole="button" onPress={onDone} style={styles.done}>
              <Text style={styles.doneText}>完成</Text>
            </Pressable>
          </View>
        )}
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  alert: { width: 270, borderRadius: 14, backgroundColor: 'rgba(248,248,248,0.97)', overflow: 'hidden' },
  alertBody: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 18, alignItems: 'center' },
  alertTitle: { fontSize: 17, fontWeight: '600', color: '#0E101A', marginBottom: 10, textAlign: 'center' },
  alertMessage: { fontSize: 13, color: '#0E101A', textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(60,60,67,0.29)',
  },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: 'rgba(60,60,67,0.29)' },
  button: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 17, color: '#0E101A' },
  confirmText: { fontSize: 17, color: '#2B50E6' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(14,16,26,0.15)',
  },
  backButton: { height: 30, minWidth: 30, justifyContent: 'center' },
  barTitle: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '500', color: 'rgba(14,16,26,0.85)' },
  done: { height: 30, justifyContent: 'center' },
  doneText: { fontSize: 17, color: '#2B50E6' },
  content: { flex: 1 },
});
