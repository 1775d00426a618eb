/**
 * What the two side panels over one building (the safety-management and smart-maintenance panels)
 * draw alike: the sliding bars, the layer toggles "区域" and "设备", the highlight of the chosen row, the
 * "点位列表" button, the reset button, the top bar's right end (the layer toggles and the close box), the
 * right column (the reset button over the floor column), the empty list and what a figure reads before it
 * is loaded.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { DECORATIVE } from '../../../../assets/images/icons';
import { FreshGray } from '../../../../assets/images/lotties/freshgray';
import { CloseMarkImage, ResetIconImage } from '../../../../assets/images/threeD';
import { bus } from '../../../utils/eventbus';
import { tapOnce } from '../../../utils/openOnce';
import { showScrollContent } from '../../../widgets/library/showContent';
import { ThreeDBgBox } from './otherWidget/bgBox';
import { FloorBox } from './otherWidget/floorBox';
import type { PanelModel } from './panelModel';
import { ENTRY_MS, SLIDE_MS } from './park';
import { FAINT_TEXT_COLOR } from './pickerParts';
import { ThreeDEvents } from './sceneProtocol';
import { TopBtn } from './systemParts';
import { u, uf } from './units';

/** The height of a panel's top bar and bottom bar, in units. */
export const TOP_BAR = 41;
export const BOTTOM_BAR = 57;
/** The width of the left list panel, in units. */
export const LIST_WIDTH = 204;
/** What a figure reads before its request is answered, or after it failed. */
export const NOT_LOADED = '--';

/** True from `ENTRY_MS` after the panel appeared. */
export function useEntered(): boolean {
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setEntered(true), ENTRY_MS);
    return () => clearTimeout(timer);
  }, []);
  return entered;
}

/** 0 while hidden, 1 while shown, moving between them over 250 ms. */
export function useSlide(shown: boolean): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: shown ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [shown, value]);
  return value;
}

/** The layer toggle of the top bars (the system page's). */
export { TopBtn } from './systemParts';

export const between = (value: Animated.Value, hidden: number, shown: number) =>
  value.interpolate({ inputRange: [0, 1], outputRange: [hidden, shown] });

/** The chosen row's ground: a left-to-right gradient from transparent to 0x5441A0FF. */
export function Highlight() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="rowSelected">
      <Svg {...DECORATIVE} width="100%" height="100%">
        <Defs>
          <LinearGradient id="rowSelected" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#41A0FF" stopOpacity={0} />
            <Stop offset="1" stopColor="#41A0FF" stopOpacity={0.33} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill="url(#rowSelected)" />
      </Svg>
    </View>
  );
}

/** "点位列表": an icon above the text; a tap burst shows or hides the list once. */
export function ListButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={() => void tapOnce('threeD.pointList', onPress)}
      accessibilityRole="button"
      accessibilityLabel="点位列表"
      testID="images/threeD/bottom_icon_point.png"
      style={[styles.listBtn, { width: u(72), height: u(48), borderRadius: u(4) }]}
    >
      <Svg {...DECORATIVE} width={u(18)} height={u(18)} viewBox="0 0 24 24">
        <Path d="M4 6h2M9 6h11M4 12h2M9 12h11M4 18h2M9 18h11" stroke="#75BAFF" strokeWidth={2} />
      </Svg>
      <Text style={[styles.light, { fontSize: uf(11), marginTop: u(2) }]}>点位列表</Text>
    </Pressable>
  );
}

/** The round reset button ("images/threeD/r_icon1.png"). */
export function ResetButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      style={[styles.reset, { width: u(36), height: u(36), borderRadius: u(18), marginBottom: u(8) }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="复位"
      testID="images/threeD/r_icon1.png"
    >
      <ResetIconImage size={u(20)} />
    </Pressable>
  );
}

/**
 * The right end of a panel's top bar: the layer toggles "区域" and "设备" while a floor is focused, then
 * the close box, which returns the model to the whole building and leaves the panel.
 */
export function PanelActions({ model }: { model: PanelModel }) {
  return (
    <View style={panelStyles.line}>
      {model.floor !== '' ? (
        <>
          <TopBtn label="区域" on={model.areaShown} onPress={model.toggleAreas} />
          <TopBtn label="设备" on={model.devShown} onPress={model.toggleDevs} />
        </>
      ) : null}
      <ThreeDBgBox
        type="r"
        label="关闭"
        onTap={() => {
          model.resetFloor();
          bus.emit(ThreeDEvents.remove3dPage);
        }}
        child={<CloseMarkImage size={u(16)} />}
      />
    </View>
  );
}

/** A panel's right column, sliding in with its bars: the reset button over the building's floor column. */
export function PanelFloorColumn({
  bars,
  buildingId,
  dotType,
  onReset,
}: {
  bars: Animated.Value;
  buildingId: string;
  dotType: number;
  onReset: () => void;
}) {
  return (
    <Animated.View
      style={[
        panelStyles.right,
        {
          top: u(TOP_BAR + 8),
          bottom: u(BOTTOM_BAR),
          right: u(20),
          width: u(48),
          transform: [{ translateX: between(bars, u(80), 0) }],
        },
      ]}
      pointerEvents="box-none"
    >
      <ResetButton onPress={onReset} />
      <View style={panelStyles.fill}>
        <FloorBox buildingId={buildingId} showDot dotType={dotType} />
      </View>
    </Animated.View>
  );
}

/**
 * A 3D list without rows: the empty view ("暂无数据", small unless `isSmall` is false), in the landscape
 * unit so that it fits the panel; with `loading`, the loading animation in its place (a list whose first
 * page is on the way, where its page draws one).
 */
export function EmptyRows({ loading = false, isSmall = true }: { loading?: boolean; isSmall?: boolean }) {
  return (
    <View style={[styles.empty, { paddingTop: u(40) }]}>
      {loading ? (
        <View accessibilityLabel="加载中" testID="rowsLoading">
          <FreshGray width={u(40)} />
        </View>
      ) : (
        showScrollContent(0, { isSmall, unit: u, textColor: FAINT_TEXT_COLOR })
      )}
    </View>
  );
}

/** A list row's frame: the highlight while chosen, a thin line under it. */
export function RowFrame({ chosen, children }: { chosen: boolean; children: ReactNode }) {
  return (
    <View style={[styles.row, { paddingHorizontal: u(12), paddingVertical: u(8) }]}>
      {chosen ? <Highlight /> : null}
      {children}
    </View>
  );
}

export const panelStyles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  fill: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: {
    position: 'absolute',
    backgroundColor: 'rgba(8,16,38,0.92)',
    borderWidth: 0.5,
    borderColor: 'rgba(117,186,255,0.6)',
    borderRadius: 4,
    overflow: 'hidden',
  },
  right: { position: 'absolute', alignItems: 'center' },
  title: { color: '#EBF1FF' },
  first: { color: '#E5F2FF', fontWeight: '500' },
  second: { color: '#75828F' },
  figure: { color: '#EBF1FF', fontFamily: 'DINAlternate-Bold' },
});

const styles = StyleSheet.create({
  light: { color: '#EBF1FF' },
  empty: { alignItems: 'center' },
  listBtn: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(22,50,79,0.8)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCE5FF',
  },
  reset: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#16191C',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCE5FF',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: 'rgba(204,229,255,0.24)',
  },
});
