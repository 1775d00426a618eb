import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Ellipse, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Application } from '../../utils/application';
import { sp, w } from '../../utils/screen';

/** The picture of the page: a large "404" over a signpost, drawn for the 375-unit design width. */
function NotFoundPicture({ width }: { width: number }) {
  return (
    <Svg width={width} height={(width * 300) / 375} viewBox="0 0 375 300" accessibilityLabel="404">
      <Rect x={0} y={0} width={375} height={300} fill="#F5F7FB" />
      <Ellipse cx={187.5} cy={262} rx={120} ry={10} fill="#E3E7F0" />
      <SvgText x={187.5} y={150} fontSize={96} fontWeight="bold" fill="#C6CEE3" textAnchor="middle">
        404
      </SvgText>
      <Rect x={182} y={150} width={11} height={110} rx={3} fill="#8C9BC8" />
      <Path d="M120 172 H250 L266 188 L250 204 H120 Z" fill="#2F49A0" />
      <Circle cx={136} cy={188} r={4} fill="#FFFFFF" />
    </Svg>
  );
}

/** The page of every route path that is not registered. */
export function NotFound() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={10}
          onPress={() => Application.router.pop()}
          style={styles.backButton}
        >
          <Svg width={12} height={20} viewBox="0 0 12 20">
            <Path d="M10 2 L2 10 L10 18" stroke="#0E101A" strokeWidth={2} fill="none" strokeLinecap="round" />
          </Svg>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          404
        </Text>
        <View style={styles.backButton} />
      </View>
      <View style={styles.body}>
        <NotFoundPicture width={w(375)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(14,16,26,0.15)',
  },
  backButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: sp(17), fontWeight: '500', color: '#0E101A' },
  body: { alignItems: 'center' },
});
