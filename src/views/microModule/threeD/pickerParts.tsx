/**
 * What the pages over the 3D view share (the project and building picker, the year and month picker and
 * the safety score page): the dark page ground with the grid texture at half opacity, the title bar that
 * slides in from above once the page has appeared, the framed list rows with their bullet and tick, and
 * the vertical divider between two lists.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TianImage } from '../../../../assets/images/threeD';
import { SelectedTickImage, TitleIconImage } from '../../../../assets/images/threeDPickers';
import { ThreeDBgBox } from './otherWidget/bgBox';
import { useSlideIn } from './park';
import { u, uf } from './units';

export const CHOSEN_COLOR = '#3399FF';
export const ROW_COLOR = '#E5F2FF';
/** The text colour of the loader's views and the empty lists on the dark ground. */
export const STATE_TEXT_COLOR = '#EBF1FF';
export const FAINT_TEXT_COLOR = 'rgba(235,241,255,0.24)';
/** A list row's height in units. */
export const ROW_HEIGHT = 44;
/** Where the lists stand below the top of the page, in units. */
export const LISTS_TOP = 72;

/** The page ground: near black, with "images/threeD/tian.png" over it at half opacity. */
export function PickerGround({ children }: { children?: ReactNode }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <View
        style={[StyleSheet.absoluteFill, styles.half]}
        pointerEvents="none"
        testID="images/threeD/tian.png"
      >
        <TianImage width={width} height={height} />
      </View>
      {children}
    </View>
  );
}

/** The left strip of a title bar: the title icon and the title. */
export function TitleStrip({ title }: { title: string }) {
  return (
    <ThreeDBgBox
      type="l"
      child={
        <View style={styles.row}>
          <TitleIconImage size={u(16)} />
          <Text style={[styles.title, { fontSize: uf(15), marginLeft: u(6) }]}>{title}</Text>
        </View>
      }
    />
  );
}

/** The title bar: hidden above the page until it has appeared, then sliding down into place. */
export function SlidingTopBar({ left, right }: { left: ReactNode; right: ReactNode }) {
  const { offset } = useSlideIn();
  return (
    <Animated.View style={[styles.top, { transform: [{ translateY: offset }] }]} testID="pickerTopBar">
      <View style={styles.row}>{left}</View>
      <View style={styles.row}>{right}</View>
    </Animated.View>
  );
}

/** "确认" in the blue frame beside "取消" in the plain one. */
export function ConfirmCancel({ onConfirm, onCancel }: { onConfirm: () => void; onCancel: () => void }) {
  return (
    <>
      <ThreeDBgBox type="r" isBlue onTap={onConfirm} label="确认" child={<ActionText text="确认" />} />
      <ThreeDBgBox type="r" onTap={onCancel} label="取消" child={<ActionText text="取消" />} />
    </>
  );
}

function ActionText({ text }: { text: string }) {
  return <Text style={[styles.action, { fontSize: uf(14), paddingHorizontal: u(4) }]}>{text}</Text>;
}

/** One row of a picker list: bullet and label in the chosen colour with the tick, or plain. */
export function PickerRow({
  label,
  chosen,
  onPress,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
}) {
  const color = chosen ? CHOSEN_COLOR : ROW_COLOR;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.item, { height: u(ROW_HEIGHT), paddingHorizontal: u(12) }]}
      role="option"
      accessibilityLabel={label}
      aria-selected={chosen}
      accessibilityState={{ selected: chosen }}
    >
      <View style={{ width: u(4), height: u(4), backgroundColor: color, marginRight: u(8) }} />
      <Text numberOfLines={1} style={[styles.label, { color, fontSize: uf(14) }]}>
        {label}
      </Text>
      {chosen ? (
        <View testID="images/threeD/selected.png">
          <SelectedTickImage size={u(16)} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The divider between two lists: a thin line with a small square at each end. */
export function LineBox({ height }: { height: number }) {
  return (
    <View style={[styles.line, { height, marginHorizontal: u(16) }]} testID="lineBox">
      <View style={{ width: u(4), height: u(4), backgroundColor: CHOSEN_COLOR }} />
      <View style={styles.lineBody} />
      <View style={{ width: u(4), height: u(4), backgroundColor: CHOSEN_COLOR }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#060708', overflow: 'hidden' },
  half: { opacity: 0.5 },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { color: '#E5F2FF', fontWeight: '600' },
  action: { color: '#E5F2FF' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(204,229,255,0.2)',
  },
  label: { flex: 1 },
  line: { alignItems: 'center' },
  lineBody: { flex: 1, width: StyleSheet.hairlineWidth, backgroundColor: 'rgba(51,153,255,0.6)' },
});
