/**
 * The toggle chip of the dashboard cards, with which a card switches its period, span or sort order:
 * highlighted in the brand blue while selected, neutral grey otherwise, with an optional arrow after the
 * label (down or up). A tap anywhere on the chip runs `onTap`. A chip given `isSelected` is one tab of a
 * row of choices (a tab list around them); one without is a plain button (the sort chip).
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { sp, w } from '../../../utils/screen';

export const CHIP_BLUE = '#2F49A0';
const CHIP_BLUE_TINT = 'rgba(47, 73, 160, 0.1)';
const CHIP_GREY_TEXT = '#5E626E';
const CHIP_GREY_BACK = '#F4F4F6';

export interface CommonBtnProps {
  label: string;
  /** Whether this choice is the current one; left out for a chip that is an action, not a choice. */
  isSelected?: boolean;
  /** The arrow points down (up when false); only drawn with `showArrow`. */
  isDown?: boolean;
  showArrow?: boolean;
  onTap?: () => void;
}

/** The small arrow after a chip's label. */
function ChipArrow({ down, color }: { down: boolean; color: string }) {
  const size = w(8);
  return (
    <Svg width={size} height={size} viewBox="0 0 8 8" testID={down ? 'chipArrowDown' : 'chipArrowUp'}>
      <Path
        d={down ? 'M1 2.5 L4 5.5 L7 2.5' : 'M1 5.5 L4 2.5 L7 5.5'}
        fill="none"
        stroke={color}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CommonBtn({ label, isSelected, isDown = false, showArrow = false, onTap }: CommonBtnProps) {
  const choice = isSelected !== undefined;
  const color = isSelected ? CHIP_BLUE : CHIP_GREY_TEXT;
  return (
    <Pressable
      accessibilityRole={choice ? 'tab' : 'button'}
      aria-selected={choice ? isSelected : undefined}
      onPress={onTap}
      hitSlop={4}
      style={[styles.chip, { backgroundColor: isSelected ? CHIP_BLUE_TINT : CHIP_GREY_BACK }]}
    >
      <Text style={[styles.label, { color }]}>{label}</Text>
      {showArrow ? <ChipArrow down={isDown} color={color} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: w(4),
    paddingHorizontal: w(8),
    paddingVertical: w(3),
  },
  label: { fontSize: sp(11), marginRight: w(2) },
});
