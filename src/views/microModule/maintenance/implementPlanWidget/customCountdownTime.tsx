/**
 * The time left of a maintenance job that ends by itself: "距离维保结束时间" and HH:mm:ss, counted down
 * every second, red from ten minutes on. A tick that brings it to ten minutes opens the warning; at 0
 * the time-up notice leaves the job. The count follows the clock, so time spent in the background is
 * not lost, and the return to the foreground asks the server for the time left.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { bus } from '../../../../utils/eventbus';
import { NetUtils } from '../../../../utils/httputil';
import { sp } from '../../../../utils/screen';
import type { Dict } from '../../../../utils/types';
import { DialogWidget } from '../../../../widgets/library/dialog_widget';
import { useAppResume } from '../../../../widgets/useAppResume';
import { PROGRESS_INFO } from '../maintenanceJob';
import { CHANGE_DIALOG_TIME, countDownDialogWidget, formatCountdownTime } from './countDownDialogWidget';

export const WARN_SECONDS = 600;
export const TIME_UP = '预设维保时间到，维保结束';
const RED = '#DA3912';
const GREY = 'rgba(0,0,0,0.75)';
/** The wait after the return to the foreground before asking the server. */
export const RESUME_DELAY_MS = 500;

export interface CustomCountdownTimeProps {
  wbtime: number;
  /** Bumped by the page with every new `wbtime` it hands over, also when the number is the same. */
  revision?: number;
  /** Told of every value the count reaches. */
  onChange(value: number): void;
  recordId: unknown;
  /** Called after the user confirms that the time is up. */
  onTimeUp(): void;
}

export function CustomCountdownTime({
  wbtime: given,
  revision = 0,
  onChange,
  recordId,
  onTimeUp,
}: CustomCountdownTimeProps) {
  const [wbtime, setWbtime] = useState(given);
  const count = useRef(given);
  /** When the count reaches 0 by the clock. */
  const deadline = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(true);
  const latest = useRef({ onChange, onTimeUp });
  useEffect(() => {
    latest.current = { onChange, onTimeUp };
  });

  const setCount = (value: number) => {
    count.current = value;
    deadline.current = Date.now() + value * 1000;
    setWbtime(value);
  };

  // A new value from the page (added time, a reloaded progress record): shown at once, and the clock
  // counts on from it.
  const [seen, setSeen] = useState({ given, revision });
  if (seen.given !== given || seen.revision !== revision) {
    setSeen({ given, revision });
    setWbtime(given);
  }
  useEffect(() => {
    count.current = given;
    deadline.current = Date.now() + given * 1000;
  }, [given, revision]);

  useEffect(() => {
    mounted.current = true;
    const tick = () => {
      if (count.current <= 0) {
        count.current = 0;
        setWbtime(0);
        latest.current.onChange(0);
        clearInterval(timer.current);
        timer.current = undefined;
        void DialogWidget({ message: TIME_UP, confirmCallback: () => latest.current.onTimeUp() });
        return;
      }
      const before = count.current;
      const next = Math.max(0, Math.min(before - 1, Math.round((deadline.current - Date.now()) / 1000)));
      count.current = next;
      setWbtime(next);
      latest.current.onChange(next);
      if (before > WARN_SECONDS && next <= WARN_SECONDS && next > 0) void countDownDialogWidget(next);
    };
    timer.current = setInterval(tick, 1000);
    return () => {
      mounted.current = false;
      clearInterval(timer.current);
      timer.current = undefined;
    };
  }, []);

  useAppResume(() => {
    setTimeout(() => {
      if (!mounted.current) return;
      void NetUtils.diorequst(
        PROGRESS_INFO,
        'get',
        (answer: Dict) => {
          const data = answer.data;
          if (!mounted.current || typeof data !== 'object' || data === null) return;
          // An answer without the time left changes nothing: null or "" is no time up.
          if (data.wbtime === null || data.wbtime === undefined || data.wbtime === '') return;
          const server = Number(data.wbtime);
          if (!Number.isFinite(server)) return;
          if (count.current < WARN_SECONDS) bus.emit(CHANGE_DIALOG_TIME, server);
          setCount(server > 0 ? server : 0);
          latest.current.onChange(count.current);
        },
        { params: { recordId } },
      );
    }, RESUME_DELAY_MS);
  });

  return (
    <View style={styles.row}>
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {'距离维保结束时间 '}
        <Text style={{ color: wbtime <= WARN_SECONDS ? RED : GREY }}>
          {wbtime < 1 ? '00:00:00' : formatCountdownTime(wbtime)}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: sp(14), color: GREY },
});
