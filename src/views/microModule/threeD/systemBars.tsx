/**
 * The bars of the system page: the top bar (the system drop-down's button, a device system's normal and
 * unusual counts, the floor's "区域" and "设备", the close mark), the bottom bar (the list's button,
 * the system's total and its type chips) and the right column that slides in with them (the reset
 * button over the floor column); `useSlide` moves them and the side list in and out.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CloseMarkImage, DownArrowImage, ResetIconImage } from '../../../../assets/images/threeD';
import { tapOnce } from '../../../utils/openOnce';
import type { Dict } from '../../../utils/types';
import { givenOrDash } from '../../../utils/values';
import { ThreeDBgBox } from './otherWidget/bgBox';
import { FloorBox } from './otherWidget/floorBox';
import { ListIcon, StatusIcon } from './systemListParts';
import { listLabelOf, SystemIcon, totalLabelOf, TopBtn } from './systemParts';
import { u, uf } from './units';

/** The count of the normal or the unusual devices, with its icon. */
function CountBox({ type, countInfo }: { type: 'normal' | 'unNormal'; countInfo: Dict }) {
  // As it came; 0 for a count that did not come.
  const given: unknown = type === 'normal' ? countInfo.normalCount : countInfo.unusualCount;
  const count = given === undefined || given === null ? 0 : given;
  return (
    <View style={[styles.row, { marginHorizontal: u(8) }]} testID={`iconBox-${type}`}>
      <StatusIcon type={type} size={u(16)} />
      <View style={{ marginLeft: u(6) }}>
        <Text style={[styles.second, { fontSize: uf(10) }]}>{type === 'normal' ? '正常' : '异常'}</Text>
        <Text style={[styles.figure, { fontSize: uf(13) }, type === 'unNormal' ? styles.unusual : null]}>
          {String(count)}
        </Text>
      </View>
    </View>
  );
}

export interface SystemTopBarProps {
  /** The bar's slide, from hidden above to 0. */
  translateY: Animated.AnimatedInterpolation<number>;
  sysCode: string;
  sysName: string;
  /** A device system: the normal and unusual counts show. */
  device: boolean;
  countInfo: Dict;
  /** A floor is focused: "区域" and "设备" show. */
  focused: boolean;
  showArea: boolean;
  showDev: boolean;
  onToggleSystems: () => void;
  onToggleArea: () => void;
  onToggleDev: () => void;
  onClose: () => void;
}

/** The top bar: the system drop-down's button, a device system's counts, "区域", "设备" and the close mark. */
export function SystemTopBar(p: SystemTopBarProps) {
  const { sysCode, sysName, countInfo, focused, showArea, showDev } = p;
  return (
    <Animated.View
      style={[styles.topBar, { transform: [{ translateY: p.translateY }] }]}
      pointerEvents="box-none"
    >
      <View style={styles.row}>
        <ThreeDBgBox
          type="l"
          onTap={p.onToggleSystems}
          label={`${sysName} 切换系统`}
          child={
            <View style={styles.row}>
              <SystemIcon code={sysCode} size={u(18)} />
              <Text style={[styles.title, { fontSize: uf(14), marginHorizontal: u(4) }]}>{sysName}</Text>
              <DownArrowImage size={u(14)} />
            </View>
          }
        />
        {p.device ? (
          <ThreeDBgBox
            type="c"
            child={
              <View style={styles.row}>
                <CountBox type="normal" countInfo={countInfo} />
                <CountBox type="unNormal" countInfo={countInfo} />
              </View>
            }
          />
        ) : null}
      </View>
      <View style={styles.row}>
        {focused ? (
          <>
            <TopBtn label="区域" on={showArea} onPress={p.onToggleArea} />
            <TopBtn label="设备" on={showDev} onPress={p.onToggleDev} />
          </>
        ) : null}
        <ThreeDBgBox type="r" label="关闭" onTap={p.onClose} child={<CloseMarkImage size={u(16)} />} />
      </View>
    </Animated.View>
  );
}

export interface SystemBottomBarProps {
  /** The bar's slide, from hidden below to 0. */
  translateY: Animated.AnimatedInterpolation<number>;
  sysCode: string;
  sysName: string;
  countInfo: Dict;
  showList: boolean;
  onToggleList: () => void;
  tagList: Dict[];
  tagIndex: number;
  onChooseTag: (i: number) => void;
}

/** The bottom bar: the list's button, the system's total and the type chips. */
export function SystemBottomBar(p: SystemBottomBarProps) {
  const { sysCode, sysName, countInfo, showList, tagList, tagIndex } = p;
  const listLabel = listLabelOf(sysName);
  return (
    <Animated.View
      style={[styles.bottomBar, { height: u(57), transform: [{ translateY: p.translateY }] }]}
      pointerEvents="box-none"
    >
      <Pressable
        onPress={() => void tapOnce('threeD.systemList', p.onToggleList)}
        accessibilityRole="button"
        accessibilityLabel={listLabel === '' ? '列表' : listLabel}
        aria-expanded={showList}
        accessibilityState={{ expanded: showList }}
        style={[styles.listBtn, { width: u(96), height: u(48), marginLeft: u(12) }]}
      >
        <ListIcon size={u(18)} />
        <Text style={[styles.title, { fontSize: uf(11), marginTop: u(2) }]}>{listLabel}</Text>
      </Pressable>
      <View style={[styles.totalBox, { height: u(36), paddingHorizontal: u(14) }]}>
        <Text style={[styles.second, { fontSize: uf(12) }]}>{totalLabelOf(sysCode)}</Text>
        <Text style={[styles.total, { fontSize: uf(16), marginLeft: u(8) }]} testID="systemTotal">
          {givenOrDash(countInfo.allCount)}
        </Text>
      </View>
      {tagList.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={[styles.tagStrip, { height: u(36) }]}
          contentContainerStyle={[styles.row, { paddingHorizontal: u(8) }]}
          accessibilityRole="tablist"
        >
          {tagList.map((tag, i) => {
            const chosen = i === tagIndex;
            return (
              <Pressable
                key={`${String(tag.showId)}-${i}`}
                onPress={() => p.onChooseTag(i)}
                accessibilityRole="tab"
                accessibilityLabel={givenOrDash(tag.showName)}
                aria-selected={chosen}
                accessibilityState={{ selected: chosen }}
                style={[
                  styles.chip,
                  { height: u(24), paddingHorizontal: u(10), marginRight: u(6), borderRadius: u(2) },
                  chosen ? styles.chipChosen : null,
                ]}
              >
                <Text style={[styles.title, { fontSize: uf(11) }]}>{givenOrDash(tag.showName)}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </Animated.View>
  );
}

/** The right column: the reset button over the floor column. */
export function SystemRightColumn(p: {
  /** The column's slide, from hidden on the right to 0. */
  translateX: Animated.AnimatedInterpolation<number>;
  buildingId: string;
  onReset: () => void;
}) {
  return (
    <Animated.View
      style={[
        styles.right,
        { top: u(49), bottom: u(65), right: u(16), width: u(44) },
        { transform: [{ translateX: p.translateX }] },
      ]}
      pointerEvents="box-none"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="复位"
        testID="images/threeD/r_icon1.png"
        onPress={() => void tapOnce('threeD.systemReset', p.onReset)}
        style={[styles.reset, { width: u(36), height: u(36), borderRadius: u(18), marginBottom: u(8) }]}
      >
        <ResetIconImage size={u(20)} />
      </Pressable>
      <View style={styles.grow}>
        <FloorBox buildingId={p.buildingId} showDot={false} dotType={-1} />
      </View>
    </Animated.View>
  );
}

const SLIDE_MS = 250;

/** 1 while `shown`, 0 while not, moving between them over 250 ms. */
export function useSlide(shown: boolean) {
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
  return {
    interpolate: (range: [number, number]) => value.interpolate({ inputRange: [0, 1], outputRange: range }),
  };
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  right: { position: 'absolute', alignItems: 'center' },
  reset: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#16191C',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCE5FF',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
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
  title: { color: '#EBF1FF' },
  second: { color: '#8A96A3' },
  figure: { color: '#EBF1FF', fontFamily: 'DINAlternate-Bold' },
  unusual: { color: '#FF4C4C' },
  total: { color: '#46A2FF', fontFamily: 'DINAlternate-Bold', fontWeight: 'bold' },
  listBtn: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(22,50,79,0.85)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCE5FF',
  },
  totalBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(6,12,20,0.8)' },
  tagStrip: { flexGrow: 0, flexShrink: 1, backgroundColor: 'rgba(6,12,20,0.8)' },
  chip: { justifyContent: 'center', backgroundColor: '#16191C' },
  chipChosen: { backgroundColor: '#004080' },
});
