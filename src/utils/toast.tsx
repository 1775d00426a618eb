import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from './screen';

type Listener = (message: string | null) => void;

const listeners = new Set<Listener>();
let current: string | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;

/** Short notices, centred on the screen; a new one replaces the one showing. */
interface ToastApi {
  DURATION: number;
  show(message: string, duration?: number): void;
  hide(): void;
  readonly current: string | null;
  subscribe(l: Listener): () => void;
}

export const Toast: ToastApi = {
  DURATION: 2000,

  show(message: string, duration: number = Toast.DURATION): void {
    current = message;
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => Toast.hide(), duration);
    listeners.forEach((l) => l(current));
  },

  hide(): void {
    if (timer) clearTimeout(timer);
    timer = undefined;
    current = null;
    listeners.forEach((l) => l(null));
  },

  /** The notice now showing, or null. */
  get current(): string | null {
    return current;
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
  const [message, setMessage] = useState<string | null>(current);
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
