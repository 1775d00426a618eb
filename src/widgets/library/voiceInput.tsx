/*
 * Records sound while a button is held. A touch starts as pending and becomes either a long press
 * after 500 ms, which starts the recorder and shows the panel, or a drag when the finger moves
 * away first. While recording, finger moves and sound levels go into a small store from which the
 * panel redraws without re-rendering the button. Release stops the recorder, but the file reaches
 * the page through the recorder's onStop event, which also resets the gesture values. Gesture
 * state sits in refs so that timers and recorder handlers read the current values.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { RecordImage, VoiceVolumeImage } from '../../../assets/images/media';
import { createRecorder, microphonePermission, type Recorder } from '../../platform/recorder';
import { overlays, type OverlayEntry } from '../../utils/overlays';
import { Toast } from '../../utils/toast';
import { screenHeight, screenWidth, sp, w } from '../../utils/screen';

export const TIP_SEND = '手指上滑,取消发送';
export const TIP_CANCEL = '松开手指,取消发送';
export const RECORD_FAILED = '无法录音，请检查麦克风';

/** The level image (1 to 7) for a sound level v; every bound is exclusive, and 0.1 to 0.2 counts as silence. */
export function levelImageFor(v: number): number {
  if (v > 0 && v < 0.1) return 2;
  if (v > 0.2 && v < 0.3) return 3;
  if (v > 0.3 && v < 0.4) return 4;
  if (v > 0.4 && v < 0.5) return 5;
  if (v > 0.5 && v < 0.6) return 6;
  // Split around 0.7: 0.65 and 0.95 both give 7, while exactly 0.7 falls through to 1.
  if ((v > 0.6 && v < 0.7) || (v > 0.7 && v < 1)) return 7;
  return 1;
}

/** How far above its start the finger must be (more than this) to cancel. */
export const CANCEL_DISTANCE = 50;
/** A hold of this long is a long press. */
const LONG_PRESS_MS = 500;
/** A finger that moves this far before the long press makes a drag instead. */
const SLOP = 10;

interface PanelState {
  level: number;
  tip: string;
}

/** What the floating panel shows; the panel redraws itself from it. */
function createPanelStore() {
  let state: PanelState = { level: 1, tip: TIP_SEND };
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(next: Partial<PanelState>) {
      // A new object each time: useSyncExternalStore compares snapshots by identity, so changing
      // the old one in place would not redraw the panel. Merging keeps the tip when only the level
      // arrives.
      state = { ...state, ...next };
      listeners.forEach((l) => l());
    },
    subscribe(l: () => void) {
      listeners.add(l);
      return () => {
        listeners.delete(l);
      };
    },
  };
}
type PanelStore = ReturnType<typeof createPanelStore>;

/**
 * Centred on the screen: each offset is half the screen less w(80), half the panel's side of
 * w(160). It takes no touches, so the finger stays with the button.
 */
function FloatingPanel({ store }: { store: PanelStore }) {
  const { level, tip } = useSyncExternalStore(store.subscribe, store.get, store.get);
  return (
    <View
      pointerEvents="none"
      testID="voicePanel"
      style={[styles.panel, { left: screenWidth() / 2 - w(80), top: screenHeight() / 2 - w(80) }]}
    >
      <View style={styles.panelBody}>
        <VoiceVolumeImage size={w(100)} level={level} />
        <Text style={styles.tip}>{tip}</Text>
      </View>
    </View>
  );
}

export interface VoiceWidgetProps {
  /** Recording has started. */
  onStart?: () => void;
  /** Recording has stopped: the file, its length (seconds) and whether the finger was released in the cancel zone. */
  onStop?: (path: string, length: number, cancelled: boolean) => void;
}

/**
 * "pending" waits for the long-press timer; "drag" and "long" last until the touch ends and sets
 * "none" again.
 */
type Press = 'none' | 'pending' | 'drag' | 'long';

/**
 * The hold-to-talk button: hold it to record, with a floating panel showing the sound level; slide up
 * more than 50 units to mark the recording cancelled; release to end it. The page receives the file.
 */
export function VoiceWidget({ onStart, onStop }: VoiceWidgetProps) {
  const [store] = useState(createPanelStore);
  const [size] = useState(() => new Animated.Value(48));
  const recorder = useRef<Recorder | undefined>(undefined);
  const preparing = useRef(false);
  const panel = useRef<OverlayEntry | undefined>(undefined);
  const startHeight = useRef(0);
  const currentHeight = useRef(0);
  const cancel = useRef(false);
  const press = useRef<Press>('none');
  const longTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  // The recorder's handlers are registered once; through this ref they call the callbacks of the
  // latest render.
  const callbacks = useRef({ onStart, onStop });
  useEffect(() => {
    callbacks.current = { onStart, onStop };
  });

  // Width and height are layout properties, which the native driver cannot animate.
  const resize = useCallback(
    (to: number) => Animated.timing(size, { toValue: to, duration: 200, useNativeDriver: false }).start(),
    [size],
  );

  // Makes the recorder once. Runs on mount and at each touch that finds none, and returns early
  // while a run is in progress, so two recorders can't be made side by side.
  const prepare = useCallback(async () => {
    if (recorder.current || preparing.current) return;
    preparing.current = true;
    try {
      if (!(await microphonePermission.granted())) {
        // Asked now; the recorder is made at the next touch.
        await microphonePermission.request();
        return;
      }
      // The component may have gone while the permission was awaited; a recorder made now would
      // miss the release in the cleanup.
      if (!mounted.current) return;
      const r = createRecorder();
      // Stored before init, so an unmount during init still releases it.
      recorder.current = r;
      r.onRecordEvent((event) => {
        if (event.msg === 'onStart') callbacks.current.onStart?.();
        if (event.msg === 'onStop') {
          // The cancel mark must be read before the reset below, or a cancelled recording would be
          // delivered as a normal one.
          callbacks.current.onStop?.(event.path, event.length, cancel.current);
          startHeight.current = 0;
          currentHeight.current = 0;
          cancel.current = false;
          store.set({ level: 1, tip: TIP_SEND });
        }
      });
      r.onLevel((v) => store.set({ level: levelImageFor(v) }));
      await r.init().catch((e) => console.log('录音初始化失败', e instanceof Error ? e.message : String(e)));
    } catch (e) {
      console.log('录音准备失败', e instanceof Error ? e.message : String(e));
    } finally {
      preparing.current = false;
    }
  }, [store]);

  useEffect(() => {
    // Set again here because the cleanup clears it and an effect can run more than once.
    mounted.current = true;
    void prepare();
    return () => {
      mounted.current = false;
      clearTimeout(longTimer.current);
      panel.current?.remove();
      panel.current = undefined;
      recorder.current?.release();
      recorder.current = undefined;
    };
  }, [prepare]);

  const show = useCallback(() => {
    const r = recorder.current;
    if (!r) return;
    if (!panel.current?.mounted)
      panel.current = overlays.insert('globalMask', <FloatingPanel store={store} />);
    void r.start().catch((e) => {
      console.log('录音失败', e instanceof Error ? e.message : String(e));
      // Nothing is recorded: the panel goes and the user is told.
      panel.current?.remove();
      panel.current = undefined;
      Toast.show(RECORD_FAILED);
    });
  }, [store]);

  const move = useCallback(() => {
    if (!recorder.current) return;
    // pageY grows downwards, so sliding up makes the difference positive: from 600 to 540 is 60,
    // which cancels if w(50) is 50.
    cancel.current = startHeight.current - currentHeight.current > w(CANCEL_DISTANCE);
    store.set({ tip: cancel.current ? TIP_CANCEL : TIP_SEND });
  }, [store]);

  const hide = useCallback(() => {
    const r = recorder.current;
    if (!r) return;
    // Not awaited: the panel goes at once, and the recording follows through the onStop event.
    void r.stop().catch((e) => console.log('录音停止失败', e instanceof Error ? e.message : String(e)));
    panel.current?.remove();
    panel.current = undefined;
  }, []);

  const onGrant = (e: GestureResponderEvent) => {
    if (!recorder.current) void prepare();
    resize(60);
    startHeight.current = e.nativeEvent.pageY;
    press.current = 'pending';
    clearTimeout(longTimer.current);
    longTimer.current = setTimeout(() => {
      if (press.current !== 'pending') return;
      press.current = 'long';
      show();
    }, LONG_PRESS_MS);
  };

  const onMove = (e: GestureResponderEvent) => {
    const y = e.nativeEvent.pageY;
    // Within 10 of the start the touch stays pending, so a trembling finger still reaches the long
    // press.
    if (press.current === 'pending' && Math.abs(y - startHeight.current) > SLOP) {
      clearTimeout(longTimer.current);
      press.current = 'drag';
      startHeight.current = y;
    } else if (press.current === 'long') {
      currentHeight.current = y;
      move();
    }
  };

  const onEnd = (terminated: boolean) => {
    clearTimeout(longTimer.current);
    // Read before the reset, since what follows depends on the state the press ended in.
    const was = press.current;
    press.current = 'none';
    if (!terminated || was !== 'drag') resize(48);
    if (was === 'long' || was === 'drag') hide();
  };

  return (
    <View style={styles.strip}>
      <Animated.View
        accessibilityRole="button"
        accessibilityLabel="按住说话"
        testID="voiceButton"
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => press.current !== 'long'}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={() => onEnd(false)}
        onResponderTerminate={() => onEnd(true)}
        style={[styles.button, { width: size, height: size, borderRadius: Animated.divide(size, 2) }]}
      >
        <AnimatedRecordImage size={size} />
      </Animated.View>
    </View>
  );
}

/** The microphone at half the button's size, following its animation. */
function AnimatedRecordImage({ size }: { size: Animated.Value }) {
  // The 30-unit image is scaled by size / 60: at rest 48 gives 0.8 and 24 units, held 60 gives 1
  // and 30.
  const scale = size.interpolate({ inputRange: [0, 60], outputRange: [0, 1] });
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <RecordImage size={30} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: '#FFFFFF', paddingVertical: w(12), alignItems: 'center' },
  button: { backgroundColor: 'rgba(47,73,160,0.12)', alignItems: 'center', justifyContent: 'center' },
  panel: {
    position: 'absolute',
    width: w(160),
    height: w(160),
    borderRadius: w(20),
    backgroundColor: 'rgba(128,128,128,0.8)',
  },
  panelBody: { alignItems: 'center', paddingTop: w(10) },
  tip: { color: '#FFFFFF', fontSize: sp(14) },
});
