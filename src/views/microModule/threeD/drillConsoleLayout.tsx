/**
 * The drill console's drawing, shared by the live console and the demo's simulated one: the top bar (the
 * title, the fire clock, "结束", the floor's "区域" and "设备" and the close mark), an optional notice under
 * it, the panel of the five tabs (all alive, the chosen one shown), the floor column with "复位", and the
 * bottom bar ("详情", the precautions' marquee and the tab row).
 *
 * It holds no data and sends nothing: the console that uses it brings the clock's text, the tabs, the
 * floor column and what each button does.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { CloseMarkImage, ResetIconImage } from '../../../../assets/images/threeD';
import { tapOnce } from '../../../utils/openOnce';
import { ThreeDBgBox } from './otherWidget/bgBox';
import { Marquee } from './otherWidget/marquee';
import { TopBtn } from './systemParts';
import { u, uf, w } from './units';

export const DRILL_TAB_TITLES = ['消防联动', '预案流程', '任务列表', '视频监控', '应急时间轴'] as const;

/**
 * The plan's flow chart of the 预案流程 tab, fitted inside it; while it loads, and when it cannot be
 * loaded, its place stays empty. Give it a `key` of its address: a new address is a new picture.
 */
export function FlowChart({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Image
      source={{ uri }}
      style={styles.flowChart}
      resizeMode="contain"
      onError={() => setFailed(true)}
      accessibilityLabel="应急预案流程图"
    />
  );
}

/** The fire clock `elapsed` ms after the start: hours (two digits at least), minutes, seconds. */
export function fireTimeText(elapsed: number): string {
  const total = Math.floor(elapsed / 1000);
  const hours = Math.floor(total / 3600);
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(hours)}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
}

/** The height of the tab panel and of the floor column, between the two bars. */
export function drillPanelHeight(): number {
  return w(375) - u(41) - u(57);
}

/**
 * The console's two slides: `slide` brings the bars and the floor column in (started by
 * `drillEntryTogether`), `left` follows `panelShown` and brings the tab panel in or out.
 */
export function useDrillSlides(panelShown: boolean): { slide: Animated.Value; left: Animated.Value } {
  const [slide] = useState(() => new Animated.Value(0));
  const [left] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(left, {
      toValue: panelShown ? 1 : 0,
      duration: 500,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [left, panelShown]);
  return { slide, left };
}

/**
 * The console's entry: a 300 ms wait, at whose end `onWaited` runs (the tab panel is shown) and the
 * bars slide in, all in the same half second. `stop` ends what is still to come.
 */
export function drillEntryTogether(slide: Animated.Value, onWaited: () => void): { stop: () => void } {
  let slideIn: Animated.CompositeAnimation | undefined;
  const wait = Animated.delay(300);
  wait.start(({ finished }) => {
    if (!finished) return;
    onWaited();
    slideIn = Animated.timing(slide, { toValue: 1, duration: 500, useNativeDriver: false });
    slideIn.start();
  });
  return {
    stop: () => {
      wait.stop();
      slideIn?.stop();
    },
  };
}

/** The clock's face: "火灾已持续" over the time. */
export function FireClockFace({ text }: { text: string }) {
  return (
    <View>
      <Text style={[styles.grey, { fontSize: uf(9) }]}>火灾已持续</Text>
      <Text style={[styles.clock, { fontSize: uf(14) }]} testID="fireTime">
        {text}
      </Text>
    </View>
  );
}

/** The round "复位" button of the 3D pages' floor column. */
export function ResetButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      style={[styles.reset, { width: u(44), height: u(44), borderRadius: u(22), marginBottom: u(8) }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="复位"
    >
      <ResetIconImage size={u(20)} />
    </Pressable>
  );
}

export interface DrillConsoleLayoutProps {
  slide: Animated.Value;
  left: Animated.Value;
  /** The clock, drawn beside the fire dot. */
  clock: ReactNode;
  onEndPress: () => void;
  /** A floor is chosen: "区域" and "设备" show. */
  floorChosen: boolean;
  areasOn: boolean;
  devsOn: boolean;
  onAreas: () => void;
  onDevs: () => void;
  onClose: () => void;
  /** A line under the top bar (an alert), when there is one. */
  notice?: string;
  tabIndex: number;
  panelShown: boolean;
  onChooseTab: (i: number) => void;
  onTogglePanel: () => void;
  /** The body of the tab `i`; `shown` while it is the chosen tab and the panel is out. */
  renderTab: (i: number, shown: boolean) => ReactNode;
  /** The floor column below "复位"; none where the building has no model. */
  floorColumn?: ReactNode;
  onReset: () => void;
  precautions: string;
}

export function DrillConsoleLayout(p: DrillConsoleLayoutProps) {
  const { width: screenW, height: screenH } = useWindowDimensions();
  const panelHeight = drillPanelHeight();
  // The flow chart takes the landscape width less 200, the tasks 300, the others 204.
  const panelW = p.tabIndex === 1 ? Math.max(screenW, screenH) - u(200) : u(p.tabIndex === 2 ? 300 : 204);
  const topY = p.slide.interpolate({ inputRange: [0, 1], outputRange: [-u(41), 0] });
  const bottomY = p.slide.interpolate({ inputRange: [0, 1], outputRange: [u(57), 0] });
  const rightX = p.slide.interpolate({ inputRange: [0, 1], outputRange: [u(64), 0] });
  const leftX = p.left.interpolate({ inputRange: [0, 1], outputRange: [-(panelW + u(30)), 0] });

  return (
    <View style={styles.page} pointerEvents="box-none">
      <Animated.View style={[styles.topBar, { height: u(41), transform: [{ translateY: topY }] }]}>
        <View style={styles.row}>
          <ThreeDBgBox type="l" child={<Text style={[styles.title, { fontSize: uf(14) }]}>应急预案</Text>} />
          <ThreeDBgBox
            type="c"
            child={
              <View style={styles.row}>
                <View
                  style={[
                    styles.fireDot,
                    { width: u(12), height: u(12), borderRadius: u(6), marginRight: u(6) },
                  ]}
                />
                {p.clock}
                <View style={[styles.divider, { height: u(18), marginHorizontal: u(10) }]} />
                <Pressable
                  onPress={p.onEndPress}
                  accessibilityRole="button"
                  accessibilityLabel="结束"
                  style={[styles.endBtn, { paddingHorizontal: u(8), height: u(24), borderRadius: u(3) }]}
                >
                  <View style={[styles.stop, { width: u(8), height: u(8), marginRight: u(4) }]} />
                  <Text style={[styles.endText, { fontSize: uf(12) }]}>结束</Text>
                </Pressable>
              </View>
            }
          />
        </View>
        <View style={styles.row}>
          {p.floorChosen ? (
            <>
              <TopBtn label="区域" on={p.areasOn} onPress={p.onAreas} />
              <TopBtn label="设备" on={p.devsOn} onPress={p.onDevs} />
            </>
          ) : null}
          <ThreeDBgBox type="r" onTap={p.onClose} label="关闭" child={<CloseMarkImage size={u(16)} />} />
        </View>
      </Animated.View>

      {p.notice ? (
        <View style={[styles.notice, { top: u(46), paddingHorizontal: u(10), paddingVertical: u(4) }]}>
          <Text style={[styles.noticeText, { fontSize: uf(11) }]} accessibilityRole="alert">
            {p.notice}
          </Text>
        </View>
      ) : null}

      <Animated.View
        style={[
          styles.left,
          {
            left: u(30),
            bottom: u(57),
            height: panelHeight,
            width: panelW,
            transform: [{ translateX: leftX }],
          },
        ]}
        pointerEvents={p.panelShown ? 'auto' : 'none'}
        testID="emergencyTabs"
      >
        {[0, 1, 2, 3, 4].map((i) => (
          <View
            key={i}
            style={[
              i === p.tabIndex ? styles.fill : styles.hiddenTab,
              i !== 2 ? [styles.frame, { marginVertical: u(8) }] : null,
            ]}
          >
            {p.renderTab(i, p.panelShown && i === p.tabIndex)}
          </View>
        ))}
      </Animated.View>

      {p.floorColumn ? (
        <Animated.View
          style={[
            styles.right,
            {
              top: u(41),
              right: u(20),
              width: u(44),
              height: panelHeight,
              paddingVertical: u(28),
              transform: [{ translateX: rightX }],
            },
          ]}
        >
          <ResetButton onPress={p.onReset} />
          {p.floorColumn}
        </Animated.View>
      ) : null}

      <Animated.View style={[styles.bottomBar, { height: u(57), transform: [{ translateY: bottomY }] }]}>
        <Pressable
          onPress={() => void tapOnce('threeD.drillDetail', p.onTogglePanel)}
          accessibilityRole="button"
          accessibilityLabel="详情"
          style={[styles.detail, { width: u(120), height: u(40), borderRadius: u(4) }]}
        >
          <Text style={[styles.title, { fontSize: uf(12) }]}>详情</Text>
        </Pressable>
        <View style={[styles.row, { marginLeft: u(12) }]}>
          <Text style={[styles.grey, { fontSize: uf(11), marginRight: u(8) }]}>注意事项</Text>
          <Marquee
            text={p.precautions}
            width={u(150)}
            height={uf(16)}
            textStyle={{ ...styles.precautions, fontSize: uf(11) }}
          />
        </View>
        <View style={[styles.tabs, { marginRight: u(8) }]} accessibilityRole="tablist">
          {DRILL_TAB_TITLES.map((name, i) => (
            <Pressable
              key={name}
              onPress={() => p.onChooseTab(i)}
              accessibilityRole="tab"
              accessibilityLabel={name}
              aria-selected={i === p.tabIndex}
              accessibilityState={{ selected: i === p.tabIndex }}
              style={[
                styles.tab,
                { height: u(28), paddingHorizontal: u(8), marginLeft: u(4), borderRadius: u(3) },
                i === p.tabIndex ? styles.tabChosen : null,
              ]}
            >
              <Text style={[styles.tabText, { fontSize: uf(11) }]}>{name}</Text>
            </Pressable>
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  flowChart: { flex: 1 },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  fill: { flex: 1 },
  hiddenTab: { display: 'none' },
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
  title: { color: '#EBF1FF' },
  grey: { color: '#75828F' },
  clock: { color: '#EBF1FF', fontWeight: '700' },
  fireDot: { backgroundColor: '#FF5454' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: 'rgba(204,229,255,0.4)' },
  endBtn: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#A60000',
    borderWidth: 1,
    borderColor: '#FF5454',
  },
  stop: { backgroundColor: '#FFDCDC' },
  endText: { color: '#FFFFFF' },
  notice: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: 'rgba(166,0,0,0.75)',
    borderRadius: 3,
  },
  noticeText: { color: '#FFDCDC' },
  left: { position: 'absolute' },
  frame: {
    backgroundColor: 'rgba(8,16,38,0.92)',
    borderWidth: 0.5,
    borderColor: 'rgba(117,186,255,0.6)',
    borderRadius: 4,
    overflow: 'hidden',
  },
  right: { position: 'absolute', alignItems: 'center' },
  reset: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#16191C',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCE5FF',
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  detail: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(22,50,79,0.8)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCE5FF',
  },
  precautions: { color: '#FE9E4E' },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  tab: {
    justifyContent: 'center',
    backgroundColor: '#16191C',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(204,229,255,0.6)',
  },
  tabChosen: { backgroundColor: '#004080' },
  tabText: { color: '#EBF1FF' },
});
