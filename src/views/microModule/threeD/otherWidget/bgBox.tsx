/**
 * `ThreeDBgBox`, the framed strip from which the 3D pages build their title bars, buttons and tabs: a left
 * cap, a middle as wide as `child` over the repeated middle picture, and a right cap, 41 units high.
 * `type` is the strip's place in its row ("l" first, "c" middle, "r" last); `isBlue` picks the blue
 * pictures (a picker's primary action). With `onTap` the whole strip is one tap target; without it the
 * strip ignores taps. Each part carries its picture's name as its test id.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BoxCapImage, BoxCenterImage, CloseMarkImage } from '../../../../../assets/images/threeD';
import { u } from '../units';

export type BgBoxType = 'l' | 'c' | 'r';

/** The cap widths of each kind of strip, in units; any other kind is drawn as "r". */
export function capWidths(type: string): { left: number; right: number } {
  if (type === 'l') return { left: 26, right: 20 };
  if (type === 'c') return { left: 26, right: 26 };
  return { left: 18, right: 28 };
}

/** The picture names of a strip's three parts. */
export function bgBoxPictures(type: string, isBlue = false): { left: string; center: string; right: string } {
  const p = isBlue ? 'blue_' : '';
  return {
    left: `images/threeD/box_bg/${p}${type}_bg_l.png`,
    center: `images/threeD/box_bg/${p}center_bg.png`,
    right: `images/threeD/box_bg/${p}${type}_bg_r.png`,
  };
}

export const BG_BOX_HEIGHT = 41;

/** The middle picture is drawn wider than any strip and cut to the middle's width. */
const CENTER_WIDTH = 2000;

export interface ThreeDBgBoxProps {
  type: BgBoxType | string;
  child?: ReactNode;
  onTap?: () => void;
  isBlue?: boolean;
  /** The strip's accessible name when it is a button. */
  label?: string;
  testID?: string;
}

export function ThreeDBgBox({ type, child, onTap, isBlue = false, label, testID }: ThreeDBgBoxProps) {
  const caps = capWidths(type);
  const names = bgBoxPictures(type, isBlue);
  const height = u(BG_BOX_HEIGHT);
  const body = (
    <>
      <View testID={names.left} style={{ width: u(caps.left), height }}>
        <BoxCapImage width={u(caps.left)} height={height} kind={type} side="l" blue={isBlue} />
      </View>
      <View style={[styles.middle, { height }]}>
        <View style={[StyleSheet.absoluteFill, styles.stretch]} testID={names.center} pointerEvents="none">
          <BoxCenterImage width={CENTER_WIDTH} height={height} blue={isBlue} />
        </View>
        {child}
      </View>
      <View testID={names.right} style={{ width: u(caps.right), height }}>
        <BoxCapImage width={u(caps.right)} height={height} kind={type} side="r" blue={isBlue} />
      </View>
    </>
  );
  if (!onTap) {
    return (
      <View style={styles.row} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.row}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

/** The close box of the 3D screens: a right-end strip with the close mark, named "关闭". */
export function CloseBox({ onTap }: { onTap: () => void }) {
  return <ThreeDBgBox type="r" onTap={onTap} label="关闭" child={<CloseMarkImage size={u(16)} />} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  middle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stretch: { overflow: 'hidden' },
});
