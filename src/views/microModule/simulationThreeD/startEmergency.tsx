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
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bus, useBusEvent } from '../../../utils/eventbus';
import { tapOnce } from '../../../utils/openOnce';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { useModalLayer } from '../../../widgets/useModalLayer';
import {
  drillEntryTogether,
  DrillConsoleLayout,
  drillPanelHeight,
  FireClockFace,
  fireTimeText,
  useDrillSlides,
} from '../threeD/drillConsoleLayout';
import { ThreeDDialog } from '../threeD/otherWidget/dialogBox';
import { FloorBox } from '../threeD/otherWidget/floorBox';
import { post3DMessage, ThreeDEvents } from '../threeD/sceneProtocol';
import { u, uf } from '../threeD/units';
import {
  DEMO_CAMERA_UID,
  DEMO_FLOOR_LOOK,
  demoFloors,
  FLOOR_AREAS,
  FLOOR_POINTS,
  type FloorPoint,
} from './demoData';
import { useLater } from './useLater';
import { tagsOf, useFloorTags, type Floor } from './floorTags';
import { Tab1Widget, Tab2Widget, Tab3Widget, Tab4Widget, Tab5Widget } from './emergencyTabs';

export { DRILL_TAB_TITLES as TAB_NAMES, fireTimeText } from '../threeD/drillConsoleLayout';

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

/** The tap burst of the end question: its veil closes it only after the tap that opened it. */
const END_LAYER = 'threeD.demoEnd';

export function StartEmergency({ arguments: args }: { arguments: Dict }) {
  const selectInfo: Dict = (args?.selectInfo as Dict | undefined) ?? {};
  const binfo: Dict = (selectInfo.binfo as Dict | undefined) ?? {};
  const pinfo: Dict = (selectInfo.pinfo as Dict | undefined) ?? {};
  const buildingNum = binfo.appKey;
  const hasModel = !Utils.isEmpty(pinfo.url) || !Utils.isEmpty(binfo.url);

  const [floors] = useState<Dict[]>(demoFloors);
  const [tabIndex, setTabIndex] = useState(0);
  const [leftPanelShown, setLeftPanelShown] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  const [clock, setClock] = useState('--:--:--');
  const [floorFocus, setFloorFocusState] = useState<Floor>('');

  const { slide, left } = useDrillSlides(leftPanelShown);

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
    // The tab panel slides in with the bars and the floor column, once the short wait is over.
    const entry = drillEntryTogether(slide, () => {
      if (mounted.current) setLeftPanelShown(true);
    });
    return () => {
      entry.stop();
      clearInterval(clockTimer);
    };
  }, [slide, mounted]);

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

  // The end question lies over the whole demo; Back closes it first.
  const closeDialog = () => setDialogShown(false);
  useModalLayer(
    dialogShown,
    () => (
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => void tapOnce(END_LAYER, closeDialog)}
        accessibilityLabel="关闭提示"
        testID="endDialogVeil"
      >
        <ThreeDDialog
          type="emergency"
          title="提示"
          childWidget={
            <View style={styles.dialogBody}>
              <Text style={[styles.dialogText, { fontSize: u(14) }]}>即将结束火灾应急响应，是否继续？</Text>
              <View style={[styles.row, { marginTop: u(30) }]}>
                <DialogBtn label="取消" onPress={closeDialog} />
                <DialogBtn label="确定" onPress={endFun} />
              </View>
            </View>
          }
        />
      </Pressable>
    ),
    closeDialog,
  );

  return (
    <View style={styles.page} testID="startEmergency" pointerEvents="box-none">
      <DrillConsoleLayout
        slide={slide}
        left={left}
        clock={<FireClockFace text={clock} />}
        onEndPress={() => void tapOnce(END_LAYER, () => setDialogShown(true))}
        floorChosen={floorFocus !== ''}
        areasOn={areaTagsShown}
        devsOn={devTagsShown}
        onAreas={() => toggleAreas(tagsOf(AREA_TAGS, focusRef.current))}
        onDevs={() => toggleDevs(tagsOf(DEV_TAGS, focusRef.current))}
        onClose={() => {
          resetFloor();
          bus.emit(ThreeDEvents.remove3dPage);
        }}
        tabIndex={tabIndex}
        panelShown={leftPanelShown}
        onChooseTab={chooseTab}
        onTogglePanel={() => setLeftPanelShown((shown) => !shown)}
        renderTab={(i) => (
          <>
            {i === 0 ? <Tab1Widget /> : null}
            {i === 1 ? <Tab2Widget /> : null}
            {i === 2 ? <Tab3Widget height={drillPanelHeight()} /> : null}
            {i === 3 ? <Tab4Widget /> : null}
            {i === 4 ? <Tab5Widget /> : null}
          </>
        )}
        floorColumn={
          hasModel ? (
            <FloorBox
              buildingId={String(binfo.id ?? '')}
              showDot
              dotType={9}
              initFloor={1}
              floors={floors}
              preselectMs={1000}
              look={DEMO_FLOOR_LOOK}
            />
          ) : undefined
        }
        onReset={resetFloor}
        precautions={NOTICE}
      />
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
  row: { flexDirection: 'row', alignItems: 'center' },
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
