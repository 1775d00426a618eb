/**
 * The overlay layers above every page: the loading mask, the update dialog and the safe-guard dialog.
 * They are not pages: opening and closing pages and the system back action leave them in place.
 * Each kind has one slot in `Application` (`globalMask`, `updateDialog`, `safeGuardDialog`) that holds
 * its entry while it is shown; the layer inserted last stands on top.
 *
 * Every overlay is drawn under a guard of its own (`OverlayBoundary`): these layers, the toast above
 * them, and the modal routes (dialogs, sheets, pickers) that the navigator draws. A fault while one is
 * drawn closes that one and says "出错了"; the page beneath stays as it was.
 */
import { BlurView } from 'expo-blur';
import {
  Component,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { Application } from './application';
import { SpinningView } from './motion';
import { shieldRestOfBurst, tapShield } from './openOnce';
import { SafeGuardPicture, CloseDialogPicture } from './safeGuardPictures';
import { w } from './screen';
import { Toast, ToastHost } from './toast';
import type { SafeGuard_item } from './application';

export type OverlaySlot = 'globalMask' | 'updateDialog' | 'safeGuardDialog';

type Listener = () => void;

const entries: OverlayEntry[] = [];
const listeners = new Set<Listener>();
let lastId = 0;
/** Goes up with every change of `entries`. */
let version = 0;

function changed(): void {
  version++;
  listeners.forEach((l) => l());
}

/** One layer of the overlay, kept in its slot of `Application` while it is shown. */
export class OverlayEntry {
  readonly id = ++lastId;

  constructor(
    readonly slot: OverlaySlot,
    readonly node: ReactNode,
  ) {}

  /**
   * Takes the layer off the screen and empties its slot (if the slot still holds it). Safe to repeat. A
   * dialog that a tap closed takes the rest of the tap's burst with it.
   */
  remove(): void {
    const i = entries.indexOf(this);
    if (i >= 0) {
      entries.splice(i, 1);
      changed();
      if (this.slot !== 'globalMask') shieldRestOfBurst();
    }
    if (Application[this.slot] === this) Application[this.slot] = undefined;
  }

  get mounted(): boolean {
    return entries.includes(this);
  }
}

export const overlays = {
  /** Inserts a layer at the top of the overlay. */
  insert(slot: OverlaySlot, node: ReactNode): OverlayEntry {
    const entry = new OverlayEntry(slot, node);
    entries.push(entry);
    changed();
    return entry;
  },

  /** The layers now shown, bottom first. */
  entries(): readonly OverlayEntry[] {
    return entries;
  },

  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => {
      listeners.delete(l);
    };
  },

  /** Removes every layer and empties the slots; for tests. */
  reset(): void {
    [...entries].forEach((e) => e.remove());
  },
};

/** What a user is told when an overlay failed to draw and was closed. */
export const OVERLAY_FAULT = '出错了';

interface OverlayBoundaryProps {
  children: ReactNode;
  /** Takes the failed overlay off the screen (and says so). */
  onFault: () => void;
}

/**
 * The guard of one overlay: a fault while drawing what it holds draws nothing in its place and calls
 * `onFault` once, so that the fault goes no further up than the overlay (the app is not blanked).
 */
export class OverlayBoundary extends Component<OverlayBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.log('浮层异常', error.message, info.componentStack ?? '');
    this.props.onFault();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** The `onFault` of an overlay that `close` takes away: it closes and "出错了" shows. */
export function closeOnFault(close: () => void): () => void {
  return () => {
    close();
    Toast.show(OVERLAY_FAULT);
  };
}

/**
 * The toast, guarded: a notice that fails to draw gives way to "出错了", drawn by a fresh host (the
 * notices waiting show after it, as ever).
 */
function GuardedToast() {
  const [faults, setFaults] = useState(0);
  return (
    <OverlayBoundary
      key={faults}
      onFault={() => {
        Toast.replace(OVERLAY_FAULT);
        setFaults((n) => n + 1);
      }}
    >
      <ToastHost />
    </OverlayBoundary>
  );
}

/**
 * The shield that takes the rest of a tap's burst after the tap closed something (`shieldRestOfBurst`):
 * while it stands, every touch lands on it and goes no further.
 */
function TapShield() {
  const up = useSyncExternalStore(tapShield.subscribe, tapShield.up, tapShield.up);
  if (!up) return null;
  return <View testID="tapShield" style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} />;
}

/**
 * Draws the overlay layers, the tap shield and the toast above them; mounted once at the root of the
 * app, above the navigator.
 */
export function OverlayHost() {
  const [, setShown] = useState(version);
  // Subscribed before the frame is painted, and caught up with what changed since the host was drawn: a
  // layer that a page opens while the app's first frame is committed is in that frame.
  useLayoutEffect(() => {
    const update = () => setShown(version);
    const unsubscribe = overlays.subscribe(update);
    update();
    return unsubscribe;
  }, []);
  return (
    <>
      {entries.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill}>
          <OverlayBoundary onFault={closeOnFault(() => entry.remove())}>{entry.node}</OverlayBoundary>
        </View>
      ))}
      <TapShield />
      <GuardedToast />
    </>
  );
}

// ---- The loading mask ---------------------------------------------------------------------------

/**
 * The mask: takes every touch, blurs what is below, and shows the ring and the message in a dark box.
 * A mask that `refusesBack` takes Android's back key too (the newest handler, it takes the press first).
 */
export function LoadingMaskView({ message, refusesBack }: { message: string; refusesBack: boolean }) {
  useEffect(() => {
    if (!refusesBack) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [refusesBack]);
  return (
    <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} testID="globalMask">
      <BlurView intensity={10} tint="default" style={StyleSheet.absoluteFill} />
      <View style={styles.centre} pointerEvents="none">
        <View style={styles.maskBox} accessibilityRole="progressbar" accessibilityLabel={message}>
          <SpinningView style={styles.ring} period={1200} />
          <Text style={styles.maskText}>{message}</Text>
        </View>
      </View>
    </View>
  );
}

// ---- The update dialog --------------------------------------------------------------------------

export interface UpdateDialogProps {
  title: string;
  content: ReactNode;
  /** Absent: no cancel button. */
  cancelButtonText?: string;
  onCancel?: () => void;
  /** Absent: no confirm button. */
  confirmButtonText?: string;
  onConfirm?: () => void;
}

/** A blurred, touch-taking layer with an iOS-style alert in the middle. */
export function UpdateDialogView({
  title,
  content,
  cancelButtonText,
  onCancel,
  confirmButtonText,
  onConfirm,
}: UpdateDialogProps) {
  const cancel = cancelButtonText !== undefined && onCancel;
  const confirm = confirmButtonText !== undefined && onConfirm;
  return (
    <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} testID="updateDialog">
      <BlurView intensity={15} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.alert} accessibilityRole="alert" accessibilityViewIsModal>
          <View style={styles.alertBody}>
            <Text style={styles.alertTitle}>{title}</Text>
            <View>{content}</View>
          </View>
          {cancel || confirm ? (
            <View style={styles.alertButtons}>
              {cancel ? (
                <Pressable accessibilityRole="button" style={styles.alertButton} onPress={onCancel}>
                  <Text style={styles.cancelText}>{cancelButtonText}</Text>
                </Pressable>
              ) : null}
              {confirm ? (
                <Pressable
                  accessibilityRole="button"
                  style={[styles.alertButton, styles.confirmButton]}
                  onPress={onConfirm}
                >
                  <Text style={styles.confirmText}>{confirmButtonText}</Text>
                </Pressable>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

// ---- The safe-guard dialog ----------------------------------------------------------------------

/** The picture of a safety service over a dark navy layer, with a close control below it. */
export function SafeGuardDialogView({ item, onClose }: { item: SafeGuard_item; onClose: () => void }) {
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.navy]}
      onStartShouldSetResponder={() => true}
      testID="safeGuardDialog"
    >
      <View style={styles.centre} pointerEvents="box-none">
        <SafeGuardPicture item={item} width={w(343)} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={onClose}
          style={{ marginTop: w(27) }}
        >
          <CloseDialogPicture size={w(39)} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 7,
    borderColor: 'rgba(255,255,255,0.25)',
    borderTopColor: '#FFFFFF',
  },
  maskBox: {
    height: 100,
    borderRadius: 15,
    backgroundColor: 'rgba(14,16,26,0.85)',
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 15,
    paddingBottom: 5,
    alignItems: 'center',
  },
  maskText: { marginTop: 10, color: '#FFFFFF', fontSize: 12 },
  alert: {
    width: 270,
    maxWidth: '80%',
    borderRadius: 14,
    backgroundColor: 'rgba(248,248,248,0.96)',
    overflow: 'hidden',
  },
  alertBody: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  alertTitle: { fontSize: 17, fontWeight: '600', color: '#0E101A', textAlign: 'center', marginBottom: 10 },
  alertButtons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(60,60,67,0.29)',
  },
  alertButton: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  confirmButton: { backgroundColor: 'rgba(50,170,255,0.85)' },
  cancelText: { fontSize: 17, color: '#0E101A' },
  confirmText: { fontSize: 17, color: '#FFFFFF' },
  navy: { backgroundColor: 'rgba(12,23,58,0.6)' },
});
