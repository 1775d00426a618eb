/**
 * The countdown line of the older job screen: "距离维保结束时间" and the time left to the job's preset
 * end, started by "startCountdown" with the end time. It counts once a second, warns when ten minutes
 * are left, and at the end says so and goes back to the month's building list. While the app is in the
 * background it stops, and on the return it takes off the time spent away, once.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBusEvent } from '../../../../utils/eventbus';
import { sp, w } from '../../../../utils/screen';
import { numberOf } from '../../../../utils/values';
import { DialogWidget } from '../../../../widgets/library/dialog_widget';
import { useAppResume } from '../../../../widgets/useAppResume';
import { backToBuildsPage } from '../maintenanceJob';
import { countDownDialogWidget, formatCountdownTime } from './countDownDialogWidget';

/** With the job's end time, epoch milliseconds: starts (or re-aligns) the countdown. */
export const START_COUNTDOWN = 'startCountdown';
export const WARN_AT = 600;
export const TIME_UP = '预设维保时间到，维保结束';

/** `onTimeUp`: what "确定" of the end notice does; back to the month's building list unless given. */
export function TimerDown({ onTimeUp = backToBuildsPage }: { onTimeUp?: () => void } = {}) {
  /** Whole seconds to the end; undefined before the first start. */
  const remaining = useRef<number | undefined>(undefined);
  const [label, setLabel] = useState('00:00:00');
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const pauseMark = useRef(false);
  const pauseTime = useRef(0);

  const stop = () => {
    clearInterval(ticker.current);
    ticker.current = undefined;
  };

  const tick = () => {
    const left = remaining.current ?? 0;
    if (left < 1) {
      remaining.current = 0;
      setLabel('00:00:00');
      stop();
      void DialogWidget({ message: TIME_UP, confirmCallback: () => onTimeUp() });
      return;
    }
    remaining.current = left - 1;
    setLabel(formatCountdownTime(remaining.current));
    if (remaining.current === WARN_AT) void countDownDialogWidget(WARN_AT);
  };
  const tickRef = useRef(tick);
  useEffect(() => {
    tickRef.current = tick;
  });

  /** Starts the ticker unless one runs. */
  const reGetCountdown = () => {
    if (ticker.current === undefined) ticker.current = setInterval(() => tickRef.current(), 1000);
  };

  useBusEvent(START_COUNTDOWN, (endTime: unknown) => {
    const end = numberOf(endTime);
    if (end === undefined) return;
    remaining.current = Math.trunc((end - Date.now()) / 1000);
    reGetCountdown();
  });

  useAppResume(
    () => {
      const left = remaining.current;
      if (left === undefined || left <= 0 || !pauseMark.current) return;
      const elapsed = Math.trunc((Date.now() - pauseTime.current) / 1000);
      remaining.current = elapsed > left ? 0 : left - elapsed;
      // Taken off once: a later return without a new pause takes off nothing.
      pauseMark.current = false;
      reGetCountdown();
    },
    () => {
      const left = remaining.current;
      if (left === undefined || left <= 0) return;
      pauseMark.current = true;
      pauseTime.current = Date.now();
      stop();
    },
  );

  useEffect(() => stop, []);

  return (
    <View style={styles.line}>
      <Text style={styles.text}>{`距离维保结束时间 ${label}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: w(40), alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: sp(14), color: 'rgba(14,16,26,0.85)' },
});
