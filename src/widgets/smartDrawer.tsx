/**
 * A side drawer that is a fixed fraction of the screen's width wide (70%), opened from the end side
 * (the right, for left-to-right text) over the page, and that tells its owner when it opens and when it
 * has gone away. It is a layer of the page's own: Back (the system back and the browser's Back alike)
 * closes the drawer and leaves the page as it is.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, I18nManager, Pressable, StyleSheet, View } from 'react-native';

import { screenWidth } from '../utils/screen';
import { useModalLayer } from './useModalLayer';

const SLIDE_MS = 250;

export interface SmartDrawerProps {
  /** The panel's content. */
  child: ReactNode;
  /** Whether the drawer is open; the page sets it. */
  open: boolean;
  /** The user asked to close it (a tap beside the panel, the system back action). */
  onClose: () => void;
  /** Called with true when the drawer opens and with false when it has closed and gone. */
  callback?: (opened: boolean) => void;
  /** Share of the screen's width; 0.7 unless given. */
  widthPercent?: number;
  elevation?: number;
  /** The name a screen reader gives the drawer: its title, as the page shows it. */
  label?: string;
}

export function SmartDrawer({
  child,
  open,
  onClose,
  callback,
  widthPercent = 0.7,
  elevation = 16,
  label,
}: SmartDrawerProps) {
  const width = screenWidth() * widthPercent;
  // The panel stays while it slides out, and goes when the slide ends.
  const [present, setPresent] = useState(open);
  if (open && !present) setPresent(true);
  const [slide] = useState(() => new Animated.Value(open ? 0 : 1));

  useEffect(() => {
    if (!present) return;
    const animation = Animated.timing(slide, {
      toValue: open ? 0 : 1,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setPresent(false);
    });
    return () => animation.stop();
  }, [open, present, slide]);

  const hidden = I18nManager.isRTL ? -width : width;
  // The layer stays while the panel slides out; Back takes the layer at once and asks the page to close.
  useModalLayer(
    present,
    () => (
      <View style={styles.layer} role="dialog" aria-modal aria-label={label}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.scrim,
            { opacity: slide.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
          ]}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="关闭"
          />
        </Animated.View>
        <Animated.View
          style={[
            styles.panel,
            {
              width,
              elevation,
              transform: [
                { translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [0, hidden] }) },
              ],
            },
          ]}
        >
          <DrawerPanel callback={callback}>{child}</DrawerPanel>
        </Animated.View>
      </View>
    ),
    () => {
      // Back took the layer: the drawer is gone at once, and the next opening slides in again.
      slide.setValue(1);
      setPresent(false);
      onClose();
    },
  );
  return null;
}

/** The panel's life is the drawer's opening: made when it opens, gone when it has closed. */
function DrawerPanel({ callback, children }: { callback?: (opened: boolean) => void; children: ReactNode }) {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    latest.current?.(true);
    return () => latest.current?.(false);
  }, []);
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  layer: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: {
    height: '100%',
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  fill: { flex: 1 },
});
