/** A circular check mark: a filled disc with a check in the theme colour, or an empty grey ring. */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RoundCheckIcon } from '../../../assets/images/icons';
import { w } from '../../utils/screen';
import { useThemeModel } from '../../utils/thememodule';

export interface RoundCheckBoxProps {
  value: boolean;
  /** Colour of the disc and of the ring; the theme colour (disc) and light grey (ring) unless given. */
  color?: string;
  /**
   * Called with the flipped value; the page redraws the box from it. Taps before that redraw keep flipping
   * the box's own value, so each reports the opposite of the one before.
   */
  onChanged?: (value: boolean) => void;
  /**
   * The mark of a row that is itself the check box: drawn only, hidden from the screen reader, and a tap
   * on it is the row's.
   */
  decorative?: boolean;
  /** The name a screen reader gives the box: what a tick on it chooses. */
  label?: string;
}

export function RoundCheckBox({ value, color, onChanged, decorative = false, label }: RoundCheckBoxProps) {
  const { primary } = useThemeModel();
  // The value as the taps leave it; every redraw by the page sets it back to the page's value.
  const current = useRef(value);
  useEffect(() => {
    current.current = value;
  });
  const shown = value ? (color ?? primary) : (color ?? '#D3D3D5');
  if (decorative) {
    return (
      <View
        style={styles.box}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <RoundCheckIcon size={w(25)} color={shown} checked={value} />
      </View>
    );
  }
  return (
    <Pressable
      style={styles.box}
      onPress={() => {
        current.current = !current.current;
        onChanged?.(current.current);
      }}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={value}
    >
      <RoundCheckIcon size={w(25)} color={shown} checked={value} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ box: { padding: w(10) } });
