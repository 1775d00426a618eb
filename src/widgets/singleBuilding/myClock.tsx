/**
 * The elapsed-time label of a running maintenance: hours and two-digit minutes since a start time,
 * worked out at once and then every second. The maintenance pages and the building summary card show it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { sp } from '../../utils/screen';
import { Utils } from '../../utils/utils';

/** 0 as "00", 1 to 9 with a leading "0", 10 and above as they are. */
export function formatTime(n: number): string {
  if (n === 0) return '00';
  if (n > 9) return String(n);
  return `0${n}`;
}

/**
 * What the label shows for `start` at `now`: "-" when the start is empty or not an integer (a text of
 * digits is not one); else hours (no leading zero), ":" and the two-digit minutes. A start later than
 * now (a device clock behind the server's) counts as no time elapsed: the label never shows negative parts.
 */
export function myClockText(start: unknown, now: number): string {
  if (Utils.isEmpty(start) || typeof start !== 'number' || !Number.isInteger(start)) return '-';
  const elapsed = Math.max(0, now - start);
  const hours = Math.floor(elapsed / 3_600_000);
  const minutes = Math.floor(elapsed / 60_000);
  return `${hours}:${formatTime(minutes - hours * 60)}`;
}

export interface MyClockProps {
  /** Epoch milliseconds as an integer; anything else shows "-". */
  start: unknown;
  /** Black, 12 sp, medium weight unless given. */
  style?: StyleProp<TextStyle>;
}

export function MyClock({ start, style }: MyClockProps) {
  // A new start time given to a shown label takes effect at the next tick.
  const startRef = useRef(start);
  useEffect(() => {
    startRef.current = start;
  }, [start]);
  const [text, setText] = useState(() => myClockText(start, Date.now()));
  useEffect(() => {
    const getTime = () => setText(myClockText(startRef.current, Date.now()));
    getTime();
    const timer = setInterval(getTime, 1000);
    return () => clearInterval(timer);
  }, []);
  return <Text style={[styles.text, style]}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: { color: '#000000', fontSize: sp(12), fontWeight: '500' },
});
