import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { Application } from '../../utils/application';
import { sp, w } from '../../utils/screen';

export interface PageBarProps {
  title: string;
  /** Shows the back arrow, which closes the page (default true). */
  back?: boolean;
  onBack?: () => void;
  /** What stands at the left end instead of the back arrow. */
  leading?: ReactNode;
  /** What stands at the right end. */
  action?: ReactNode;
  color?: string;
  backgroundColor?: string;
  /** The title starts at the left, after the back arrow, in semi-bold (default: centred, medium). */
  titleStart?: boolean;
  /** The title's weight where a page names its own (default: medium, semi-bold with `titleStart`). */
  titleWeight?: '500' | '600' | '700';
  /** A shadow under the bar, of this elevation (none unless given), in `shadowColor` (black unless given). */
  elevation?: number;
  shadowColor?: string;
}

/** The shadow of a bar raised by `elevation`, over the page below it. */
function raised(elevation: number, shadowColor: string) {
  return {
    shadowColor,
    shadowOpacity: 0.2,
    shadowRadius: 2 * elevation,
    shadowOffset: { width: 0, height: elevation },
    elevation,
    zIndex: 1,
  };
}

/** The title bar of the sign-in and base pages: back arrow, centred title, optional action at the right. */
export function PageBar({
  title,
  back = true,
  onBack,
  leading,
  action,
  color = '#0E101A',
  backgroundColor = 'transparent',
  titleStart = false,
  titleWeight,
  elevation,
  shadowColor = '#000000',
}: PageBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor },
        elevation ? raised(elevation, shadowColor) : null,
      ]}
    >
      <View style={styles.side}>
        {leading ??
          (back ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="返回"
              hitSlop={10}
              onPress={onBack ?? (() => Application.router.pop())}
              style={styles.backButton}
            >
              <Svg width={12} height={20} viewBox="0 0 12 20">
                <Path
                  d="M10 2 L2 10 L10 18"
                  stroke={color}
                  strokeWidth={2}
                  fill="none"
                  strokeLinecap="round"
                />
              </Svg>
            </Pressable>
          ) : null)}
      </View>
      <Text
        style={[
          styles.title,
          titleStart ? styles.titleStart : null,
          titleWeight ? { fontWeight: titleWeight } : null,
          { color },
        ]}
        accessibilityRole="header"
        numberOfLines={1}
      >
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{action}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { width: w(72), height: 44, justifyContent: 'center' },
  right: { alignItems: 'flex-end', paddingRight: w(16) },
  backButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: sp(17), fontWeight: '500' },
  titleStart: { textAlign: 'left', fontWeight: '600' },
});
