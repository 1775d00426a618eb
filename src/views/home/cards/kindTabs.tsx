/**
 * The event kinds of the dashboard (报警, 故障, 隐患) and their tabs over a pager of three pages, which a
 * tab tap or a horizontal swipe turns.
 */
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { sp, w } from '../../../utils/screen';
import { KindImage } from './cardImages';

/** The event kinds, in the one order of the dashboard. */
export const EVENT_KINDS = [
  { label: '报警', key: 'alarm', color: '#DA3912', page: '/alarmsystem/policeHomePgae' },
  { label: '故障', key: 'fault', color: '#FA940F', page: '/fault' },
  { label: '隐患', key: 'risk', color: '#F08355', page: '/risk' },
] as const;

export type EventKind = (typeof EVENT_KINDS)[number];

/** Width of the kind tabs and their pager. */
export const PAGER_WIDTH = 267;

interface KindTitleProps {
  kind: EventKind;
  selected: boolean;
  /** Shown right after the label while the tab is selected. */
  extra?: string;
  onPress: () => void;
}

/** One kind tab: picture and label in the kind colour while selected, else the label in grey. */
function KindTitle({ kind, selected, extra = '', onPress }: KindTitleProps) {
  return (
    <Pressable onPress={onPress} style={styles.kindTitle} accessibilityRole="tab" aria-selected={selected}>
      {selected ? <KindImage kind={kind.key} size={w(20)} /> : null}
      <Text style={selected ? [styles.kindOn, { color: kind.color }] : styles.kindOff}>
        {selected ? `${kind.label}${extra}` : kind.label}
      </Text>
    </Pressable>
  );
}

export interface KindPagerProps {
  index: number;
  /** Called with the page reached by a swipe. */
  onIndexChange: (index: number) => void;
  /** Height in screen units. */
  height: number;
  page: (index: number) => ReactNode;
  testID?: string;
}

const SWIPE = 40;

/**
 * The pager of the kind tabs: three pages, one shown at a time, with dots below. A horizontal swipe goes
 * to the next or the previous page, past the last back to the first (and before the first to the last).
 */
function KindPager({ index, onIndexChange, height, page, testID }: KindPagerProps) {
  const start = useRef({ x: 0, y: 0 });
  const onTouchStart = (e: GestureResponderEvent) => {
    start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
  };
  const horizontal = (e: GestureResponderEvent) => {
    const dx = e.nativeEvent.pageX - start.current.x;
    const dy = e.nativeEvent.pageY - start.current.y;
    return Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy);
  };
  const onRelease = (e: GestureResponderEvent) => {
    const dx = e.nativeEvent.pageX - start.current.x;
    if (Math.abs(dx) < SWIPE) return;
    const n = EVENT_KINDS.length;
    onIndexChange(dx < 0 ? (index + 1) % n : (index + n - 1) % n);
  };
  return (
    <View
      testID={testID}
      style={{ width: w(PAGER_WIDTH), height: w(height) }}
      onTouchStart={onTouchStart}
      onMoveShouldSetResponder={horizontal}
      onResponderRelease={onRelease}
      onResponderTerminationRequest={() => false}
    >
      <View style={styles.page}>{page(index)}</View>
      <View style={styles.dots} pointerEvents="none">
        {EVENT_KINDS.map((k, i) => (
          <View key={k.key} style={[styles.dot, i === index ? styles.dotOn : null]} />
        ))}
      </View>
    </View>
  );
}

export interface KindTabsProps extends KindPagerProps {
  /** Shown after the label of the selected tab, for each kind. */
  extra?: (index: number) => string;
}

/** The kind tabs over their pager, centred in the card; a tab tap or a swipe changes the kind. */
export function KindTabs({ extra, ...pager }: KindTabsProps) {
  return (
    <View style={styles.kindColumn}>
      <View style={styles.kindTitles} accessibilityRole="tablist">
        {EVENT_KINDS.map((kind, i) => (
          <KindTitle
            key={kind.key}
            kind={kind}
            selected={pager.index === i}
            extra={extra?.(i)}
            onPress={() => pager.onIndexChange(i)}
          />
        ))}
      </View>
      <KindPager {...pager} />
    </View>
  );
}

const styles = StyleSheet.create({
  kindColumn: { width: w(PAGER_WIDTH), alignSelf: 'center', marginTop: w(8) },
  kindTitles: { flexDirection: 'row', alignItems: 'center', marginBottom: w(8) },
  kindTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: w(24),
    flex: 1,
  },
  kindOn: { fontSize: sp(12), fontWeight: '500', marginLeft: w(4) },
  kindOff: { fontSize: sp(10), color: '#B2B5BD' },
  page: { flex: 1, overflow: 'hidden' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: w(5),
    height: w(5),
    borderRadius: w(2.5),
    marginHorizontal: w(3),
    backgroundColor: '#DCDEE3',
  },
  dotOn: { backgroundColor: '#8E929E' },
});
