import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from './screen';

type Listener = (message: string | null) => void;

interface Notice {
  message: string;
  duration: number;
}

const listeners = new Set<Listener>();
let current: Notice | null = null;
/** The notices that come next, oldest first. */
const waiting: Notice[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;

function notify(): void {
  const message = current?.message ?? null;
  listeners.forEach((l) => l(message));
}

/** Shows `notice` now, for its own time, then the next one waiting. */
function begin(notice: Notice | undefined): void {
  if (timer) clearTimeout(timer);
  timer = undefined;
  current = notice ?? null;
  if (notice) timer = setTimeout(() => begin(waiting.shift()), notice.duration);
  notify();
}

/**
 * Short notices, centred on the screen, one at a time: a notice given while another shows waits for its
 * turn, and each shows for its own time, in the order given. At most `MAX_WAITING` wait (a new one beyond
 * that drops the oldest waiting), and a text given twice in a row shows once.
 */
interface ToastApi {
  DURATION: number;
  MAX_WAITING: number;
  show(message: string, duration?: number): void;
  /** Shows `message` in place of the notice now showing (which goes at once); those waiting still wait. */
  replace(message: string, duration?: number): void;
  /** Takes the notice off the screen, and those waiting with it. */
  hide(): void;
  readonly current: string | null;
  subscribe(l: Listener): () => void;
}

export const Toast: ToastApi = {
  DURATION: 2000,
  MAX_WAITING: 3,

  show(message: string, duration: number = Toast.DURATION): void {
    const last = waiting.length > 0 ? waiting[waiting.length - 1] : current;
    if (last?.message === message) return;
    if (current === null) {
      begin({ message, duration });
      return;
    }
    waiting.push({ message, duration });
    if (waiting.length > Toast.MAX_WAITING) waiting.shift();
  },

  replace(message: string, duration: number = Toast.DURATION): void {
    begin({ message, duration });
  },

  hide(): void {
    waiting.length = 0;
    begin(undefined);
  },

  /** The notice now showing, or null. */
  get current(): string | null {
    return current?.message ?? null;
  },

  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => {
      listeners.delete(l);
    };
  },
};

/** Draws the toast above every page; mounted once at the root of the app. */
export function ToastHost() {
  const [message, setMessage] = useState<string | null>(Toast.current);
  useEffect(() => Toast.subscribe(setMessage), []);
  if (message === null) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.box} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  box: {
    maxWidth: w(280),
    paddingHorizontal: w(16),
    paddingVertical: w(10),
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  text: { color: '#fff', fontSize: sp(14), textAlign: 'center' },
});
