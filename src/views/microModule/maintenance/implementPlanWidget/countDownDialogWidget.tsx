/**
 * The warning that a maintenance job is about to end: "维保即将结束" and the time left, counted down by the
 * dialog itself every second. "wb_changeDialogTime" sets the seconds from the server's figure.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../../utils/application';
import { useBusEvent } from '../../../../utils/eventbus';
import { sp, w } from '../../../../utils/screen';

export const CHANGE_DIALOG_TIME = 'wb_changeDialogTime';

/** "HH:mm:ss" of a whole number of seconds (0 or more); hours may take three or more digits. */
export function formatCountdownTime(seconds: number): string {
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two((s % 3600) % 60)}`;
}

export function CountDownDialog({ seconds: given, onClose }: { seconds: number; onClose(): void }) {
  const seconds = useRef(given);
  // The real time left from the first second on.
  const [timeText, setTimeText] = useState(() => formatCountdownTime(given));
  useEffect(() => {
    const timer = setInterval(() => {
      if (seconds.current <= 0) {
        seconds.current = 0;
        setTimeText('00:00:00');
        clearInterval(timer);
        return;
      }
      seconds.current -= 1;
      setTimeText(formatCountdownTime(seconds.current));
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  useBusEvent(CHANGE_DIALOG_TIME, (value: unknown) => {
    if (typeof value === 'number') seconds.current = value;
  });
  return (
    <View style={styles.box} accessibilityRole="alert">
      <View style={styles.body}>
        <Text style={styles.title}>提示</Text>
        <Text style={styles.message}>维保即将结束</Text>
        <Text style={styles.message}>{timeText}</Text>
      </View>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onClose}>
        <Text style={styles.buttonText}>确定</Text>
      </Pressable>
    </View>
  );
}

/** Shows the warning over the page; a tap beside it closes it. Resolves when it closes. */
export async function countDownDialogWidget(seconds: number): Promise<void> {
  await Application.router.showModal(
    (close: () => void) => <CountDownDialog seconds={seconds} onClose={() => close()} />,
    {
      placement: 'center',
      dismissible: true,
    },
  );
}

const styles = StyleSheet.create({
  box: { width: w(270), backgroundColor: '#fff', borderRadius: 14, overflow: 'hidden' },
  body: { paddingHorizontal: w(16), paddingTop: w(20), paddingBottom: w(16), alignItems: 'center' },
  title: { fontSize: sp(17), fontWeight: '600', color: '#0E101A', marginBottom: w(10) },
  message: { fontSize: sp(14), color: '#0E101A', lineHeight: sp(20) },
  button: {
    height: w(44),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0,0,0,0.2)',
  },
  buttonText: { fontSize: sp(17), color: '#007AFF' },
});
