/**
 * `StartEmergency` of the 3D demo, the simulated drill console over the demonstration building (a module
 * of its own, apart from the live drill console). It plays a fire drill on fixed sample data: the fire
 * clock, the floor column with the fire floor (1F) marked and chosen, device and area tags per floor, the
 * fire floor's alarm lights with its safe doors and escape path, five information tabs and the end
 * ("结束" → "确定" → "应急预案已结束"), which resets the scene and returns to the building page.
 *
 * It talks to the scene and the demo home only through bus events; its delayed commands (the floor focus
 * and the fire floor's lights) are cancelled when the console goes.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CloseMarkImage, ResetIconImage } from '../../../../assets/images/threeD';
import { bus, useBusEvent } from '../../../utils/eventbus';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { ThreeDBgBox } from '../threeD/otherWidget/bgBox';
import { ThreeDDialog } from '../threeD/otherWidget/dialogBox';
import { FloorBox } from '../threeD/otherWidget/floorBox';
import { Marquee } from '../threeD/otherWidget/marquee';
import { post3DMessage, ThreeDEvents } from '../threeD/sceneProtocol';
import { u, uf } from '../threeD/units';
import { DEMO_CAMERA_UID, demoFloors, FLOOR_AREAS, FLOOR_POINTS, type FloorPoint } from './demoData';
import { useLater } from './useLater';
import { tagsOf, useFloorTags, type Floor } from './floorTags';
import { Tab1Widget, Tab2Widget, Tab3Widget, Tab4Widget, Tab5Widget } from './emergencyTabs';
import { TopBtn } from '../threeD/systemParts';

export const TAB_NAMES = ['消防联动', '预案流程', '任务列表', '视频监控', '应急时间轴'] as const;

export const NOTICE = '1. 迅速到达现场 2. 调动公司人力物力 3. 进行应急指挥 4. 积极配合灭火';

/** The fire floor's lights: the first 1F detector red, the demo camera white. */
export const FIRE_FLOOR_LIGHTS = [
  { devNum: 'YanGan_1_91558_37597', color: '#FF4C4C' },
  { devNum: 'YanGan_1_91405_63334', color: '#FFFFFF' },
];

/** The drill's device tags: the demo floor points, and the demo camera on 1F. */
const DEV_TAGS: Readonly<Record<number, FloorPoint[]>> = {
  ...FLOOR_POINTS,
  1: [...(FLOOR_POINTS[1] ?? []), { uid: DEMO_CAMERA_UID, title: '模拟摄像机点位', deviceLabelName: 180 }],
};

const AREA_TAGS = FLOOR_AREAS;

/** The fire clock `elapsed` ms after the console opened: hours (two digits at least), minutes, seconds. */
export function fireTimeText(elapsed: number): string {
  const total = Math.floor(elapsed / 1000);
  const hours = Math.floor(total / 3600);
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(hours)}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
}

export function StartEmergency({ arguments: args }: { arguments: Dict }) {
  const selectInfo: Dict = (args?.selectInfo as Dict | undefined) ?? {};
  const binfo: Dict = (selectInfo.binfo as Dict | undefined) ?? {};
  const pinfo: Dict = (selectInfo.pinfo as Dict | undefined) ?? {};
  const buildingNum = binfo.appKey;
  const hasModel = !Utils.isEmpty(pinfo.url) || !Utils.isEmpty(binfo.url);

  const { width: screenW, height: screenH } = useWindowDimensions();
  const [floors] = useState<Dict[]>(demoFloors);
  const [tabIndex, setTabIndex] = useState(0);
  const [leftPanelShown, setLeftPanelShown] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  const [clock, setClock] = useState('--:--:--');
  const [floorFocus, setFloorFocusState] = useState<Floor>('');
  const [slide] = useState(() => new Animated.Value(0));
  const [left] = useState(() => new Animated.Value(0));

  const focusRef = useRef<Floor>('');
  const { devTagsShown, areaTagsShown, hideDevs, hideAreas, toggleDevs, toggleAreas } = useFloorTags(
    buildingNum,
    focusRef,
  );
  const { later, mounted } = useLater();

  const setFloorFocus = (floor: Floor) => {
    focusRef.current = floor;
    if (mounted.current) setFloorFocusState(floor);
  };

  useEffect(() => {
    const start = Date.now();
    const clockTimer = setInterval(() => setClock(fireTimeText(Date.now() - start)), 1000);
    const entry = Animated.sequence([
      Animated.delay(300),
      Animated.timing(slide, { toValue: 1, duration: 500, useNativeDriver: false }),
    ]);
    entry.start(({ finished }) => {
      if (finished && mounted.current) setLeftPanelShown(true);
    });
    return () => {
      entry.stop();
      clearInterval(clockTimer);
    };
  }, [slide, mounted]);

  useEffect(() => {
    Animated.timing(left, {
      toValue: leftPanelShown ? 1 : 0,
      duration: 500,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [left, leftPanelShown]);

  // ---- the scene ----

  function clearLightPoint(): void {
    if (focusRef.current !== '') {
      post3DMessage('FshowSafeDoor', { isVisable: false });
      post3DMessage('FshowEscapePath', { isVisable: false });
    }
    post3DMessage('FcloseAllAlertInFloor');
  }

  function getFloorModel(): void {
    later(3000, () => {
      post3DMessage('FshowAlertInFloor', { devColorArray: FIRE_FLOOR_LIGHTS });
      post3DMessage('FshowSafeDoor', { isVisable: true });
      post3DMessage('FshowEscapePath', { isVisable: true });
    });
  }

  function changeFloor(payload?: unknown): void {
    if (typeof payload !== 'object' || payload === null) return;
    const fItem = (payload as Dict).fItem as Dict | undefined;
    if (!fItem) return;
    const floor = fItem.floor as number;
    if (floor === focusRef.current) return;
    hideAreas();
    hideDevs();
    clearLightPoint();
    let wait = 0;
    if (focusRef.current === '') {
      bus.emit(ThreeDEvents.closeBuildTag);
      wait = 1200;
    }
    later(wait, () => post3DMessage('FfocusFloor', { floorNum: floor }));
    setFloorFocus(floor);
    if (floor === 1) getFloorModel();
  }

  function resetFloor(): void {
    hideAreas();
    hideDevs();
    clearLightPoint();
    setFloorFocus('');
    bus.emit(ThreeDEvents.resetModel);
    bus.emit(ThreeDEvents.addTagForOneBuild);
    post3DMessage('FreverseFocusFloor');
    bus.emit(ThreeDEvents.clearFloorFocus);
  }

  useBusEvent(ThreeDEvents.changeFloor, changeFloor);

  function chooseTab(i: number): void {
    if (!mounted.current) return;
    setTabIndex(i);
    setLeftPanelShown(true);
  }

  function endFun(): void {
    setDialogShown(false);
    Toast.show('应急预案已结束');
    resetFloor();
    bus.emit(ThreeDEvents.remove3dPage);
  }

  const panelHeight = u(375 - 41 - 57);
  // The flow chart takes the landscape width less 200, the tasks 300, the others 204.
  const panelW = tabIndex === 1 ? Math.max(screenW, screenH) - u(200) : u(tabIndex === 2 ? 300 : 204);
  const topY = slide.interpolate({ inputRange: [0, 1], outputRange: [-u(41), 0] });
  const bottomY = slide.interpolate({ inputRange: [0, 1], outputRange: [u(57), 0] });
  const rightX = slide.interpolate({ inputRange: [0, 1], outputRange: [u(64), 0] });
  const leftX = left.interpolate({ inputRange: [0, 1], outputRange: [-(panelW + u(30)), 0] });

  return (
    <View style={styles.page} testID="startEmergency" pointerEvents="box-none">
      {/* The top bar. */}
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
                <View>
                  <Text style={[styles.grey, { fontSize: uf(9) }]}>火灾已持续</Text>
                  <Text style={[styles.clock, { fontSize: uf(14) }]} testID="fireTime">
                    {clock}
                  </Text>
                </View>
                <View style={[styles.divider, { height: u(18), marginHorizontal: u(10) }]} />
                <Pressable
                  onPress={() => setDialogShown(true)}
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
          {floorFocus !== '' ? (
            <>
              <TopBtn
                label="区域"
                on={areaTagsShown}
                onPress={() => toggleAreas(tagsOf(AREA_TAGS, focusRef.current))}
              />
              <TopBtn
                label="设备"
                on={devTagsShown}
                onPress={() => toggleDevs(tagsOf(DEV_TAGS, focusRef.current))}
              />
            </>
          ) : null}
          <ThreeDBgBox
            type="r"
            onTap={() => {
              resetFloor();
              bus.emit(ThreeDEvents.remove3dPage);
            }}
            label="关闭"
            child={<CloseMarkImage size={u(16)} />}
          />
        </View>
      </Animated.View>

      {/* The tab panel: all five tabs stay alive, the chosen one is shown. */}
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
        pointerEvents={leftPanelShown ? 'auto' : 'none'}
        testID="emergencyTabs"
      >
        {[0, 1, 2, 3, 4].map((i) => (
          <View
            key={i}
            style={[
              i === tabIndex ? styles.fill : styles.hiddenTab,
              i !== 2 ? [styles.frame, { marginVertical: u(8) }] : null,
            ]}
          >
            {i === 0 ? <Tab1Widget /> : null}
            {i === 1 ? <Tab2Widget /> : null}
            {i === 2 ? <Tab3Widget height={panelHeight} /> : null}
            {i === 3 ? <Tab4Widget /> : null}
            {i === 4 ? <Tab5Widget /> : null}
          </View>
        ))}
      </Animated.View>

      {/* The floor column, where the demo has a model. */}
      {hasModel ? (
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
          <Pressable
            style={[styles.reset, { width: u(44), height: u(44), borderRadius: u(22), marginBottom: u(8) }]}
            onPress={resetFloor}
            accessibilityRole="button"
            accessibilityLabel="复位"
          >
            <ResetIconImage size={u(20)} />
          </Pressable>
          <FloorBox
            buildingId={String(binfo.id ?? '')}
            showDot
            dotType={9}
            initFloor={1}
            floors={floors}
            preselectMs={1000}
          />
        </Animated.View>
      ) : null}

      {/* The bottom bar. */}
      <Animated.View style={[styles.bottomBar, { height: u(57), transform: [{ translateY: bottomY }] }]}>
        <Pressable
          onPress={() => setLeftPanelShown((shown) => !shown)}
          accessibilityRole="button"
          accessibilityLabel="详情"
          style={[styles.detail, { width: u(120), height: u(40), borderRadius: u(4) }]}
        >
          <Text style={[styles.title, { fontSize: uf(12) }]}>详情</Text>
        </Pressable>
        <View style={[styles.row, { marginLeft: u(12) }]}>
          <Text style={[styles.grey, { fontSize: uf(11), marginRight: u(8) }]}>注意事项</Text>
          <Marquee
            text={NOTICE}
            width={u(150)}
            height={uf(16)}
            textStyle={{ ...styles.notice, fontSize: uf(11) }}
          />
        </View>
        <View style={[styles.tabs, { marginRight: u(8) }]}>
          {TAB_NAMES.map((name, i) => (
            <Pressable
              key={name}
              onPress={() => chooseTab(i)}
              accessibilityRole="tab"
              accessibilityLabel={name}
              aria-selected={i === tabIndex}
              accessibilityState={{ selected: i === tabIndex }}
              style={[
                styles.tab,
                { height: u(28), paddingHorizontal: u(8), marginLeft: u(4), borderRadius: u(3) },
                i === tabIndex ? styles.tabChosen : null,
              ]}
            >
              <Text style={[styles.tabText, { fontSize: uf(11) }]}>{name}</Text>
            </Pressable>
          ))}
        </View>
      </Animated.View>

      {dialogShown ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setDialogShown(false)}
          accessibilityLabel="关闭提示"
          testID="endDialogVeil"
        >
          <ThreeDDialog
            type="emergency"
            title="提示"
            childWidget={
              <View style={styles.dialogBody}>
                <Text style={[styles.dialogText, { fontSize: uf(14) }]}>
                  即将结束火灾应急响应，是否继续？
                </Text>
                <View style={[styles.row, { marginTop: u(30) }]}>
                  <DialogBtn label="取消" onPress={() => setDialogShown(false)} />
                  <DialogBtn label="确定" onPress={endFun} />
                </View>
              </View>
            }
          />
        </Pressable>
      ) : null}
    </View>
  );
}

function DialogBtn({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.dialogBtn, { width: u(82), height: u(26), marginHorizontal: u(10), borderRadius: u(3) }]}
    >
      <Text style={[styles.dialogText, { fontSize: uf(12) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
  notice: { color: '#FE9E4E' },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  tab: { justifyContent: 'center', backgroundColor: '#16191C' },
  tabChosen: { backgroundColor: '#004080' },
  tabText: { color: '#EBF1FF' },
  dialogBody: { alignItems: 'center' },
  dialogText: { color: '#FFDCDC' },
  dialogBtn: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(166,0,0,0.6)',
    borderWidth: 0.5,
    borderColor: '#FF8A8A',
  },
});
