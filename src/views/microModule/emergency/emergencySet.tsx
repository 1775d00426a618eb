/**
 * The page of route "/emergency/set" {emergencyFlowDic, projectId}: where the simulated fire of a drill
 * breaks out, the building (chosen at once when the project has only one), its floor and the point that
 * raises the alarm. "确认开始" asks once more whether a drill of the project runs (then this page closes
 * and the plan page reloads), starts the drill and gives way to the 3D view in drill mode. A start that
 * succeeds after the user went back tells the plan page, which reloads its drill state.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Application } from '../../../utils/application';
import { bus, useBusEvent } from '../../../utils/eventbus';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { usePageRoute } from '../../../utils/pageRoute';
import { sp, w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { recordRows } from '../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { BUILDING_LIST_URL, openSelectBuildings } from '../../../widgets/library/openSelectBuildings';
import { showSingleColumnPicker } from '../../../widgets/library/singleColumnPicker';
import { BuildingBar } from '../../building/buildingParts';
import { Chevron } from '../../mine/mineShared';
import { BLUE, DRILL_FLOORS, DRILL_START, EMERGENCY_RUNNING, POINT_PAGE, THREE_D_HOME } from './emergency';

export const NO_FLOOR = { name: '', floor: 0 };
export const NO_POINT = { deviceNumber: '', id: '' };
export const ALREADY_RUNNING = '当前项目已启动应急预案';
export const NO_FLOORS = '该建筑暂无楼层';
export const FLOORS_LOADING = '楼层加载中，请稍候';
export const FLOORS_FAILED = '楼层加载失败，点击重试';

const LABELS = ['起火建筑', '模拟报警楼层', '模拟报警点位'] as const;
type Label = (typeof LABELS)[number];

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function idOf(record: Dict | undefined): string {
  return Utils.isEmpty(record?.id) ? '' : String(record?.id);
}

export function EmergencySet({ arguments: args }: { arguments?: Dict }) {
  const [route] = useState<Dict>(() => args ?? {});
  const projectId = route.projectId;
  const page = usePageRoute();
  const insets = useSafeAreaInsets();

  const [floorList, setFloorList] = useState<Dict[]>([]);
  const [floorIndex, setFloorIndex] = useState(-1);
  const [selectedFloor, setSelectedFloor] = useState<Dict>(NO_FLOOR);
  const [buildingList, setBuildingList] = useState<Dict[]>([]);
  const [buildingIndex, setBuildingIndex] = useState(-1);
  const [selectedPoint, setSelectedPoint] = useState<Dict>(NO_POINT);
  /** The building chosen now: a floor answer for another one is dropped. */
  const chosenId = useRef('');
  /** "确认开始" is being handled: its requests are on their way. */
  const starting = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const building: Dict | undefined = buildingIndex >= 0 ? buildingList[buildingIndex] : undefined;

  /** The floors of the chosen building: on their way, failed, or answered. */
  const [floors, setFloors] = useState<'loading' | 'failed' | 'answered'>('answered');

  function getFloorList(buildingId: string) {
    setFloors('loading');
    return NetUtils.diorequst(
      DRILL_FLOORS,
      'get',
      (body: Dict) => {
        if (chosenId.current !== buildingId) return;
        // An answer without a floor list is a building without floors ("该建筑暂无楼层"), not a failure; a
        // row that is no floor (a null, or a record without its floor or name) is skipped: the picker
        // lists the floors that are.
        setFloorList(recordRows(body.data, 'floor', 'name'));
        setFloors('answered');
      },
      {
        params: { buildingId },
        errorCallBack: (error: Dict) => {
          if (chosenId.current !== buildingId) return;
          toastFailure(error);
          setFloors('failed');
        },
      },
    );
  }

  function choose(list: Dict[], index: number) {
    chosenId.current = idOf(list[index]);
    setBuildingIndex(index);
    setSelectedFloor(NO_FLOOR);
    setFloorIndex(-1);
    setSelectedPoint(NO_POINT);
    setFloorList([]);
    void getFloorList(chosenId.current);
  }

  function getBuildingList(load: LoadContext) {
    return NetUtils.diorequst(
      BUILDING_LIST_URL,
      'get',
      load.guard((body: Dict) => {
        const list: Dict[] = Array.isArray(body.data?.list) ? body.data.list.filter(isMap) : [];
        setBuildingList(list);
        if (list.length === 1) choose(list, 0);
      }),
      { params: { currentPage: '1', pageSize: '0', search: '', code: 'emergency', projectId } },
    );
  }

  function setBuilding() {
    openSelectBuildings(
      { buildingId: idOf(building) },
      buildingList,
      (picked) => {
        const id = Utils.isEmpty(picked.buildingId) ? '' : String(picked.buildingId);
        const at = buildingList.findIndex((b) => idOf(b) === id);
        // A building the page does not list, or the one already chosen (the sheet closed): no change.
        if (at < 0 || at === buildingIndex) return;
        choose(buildingList, at);
      },
      '选择建筑',
      { isAddAllBuildings: false, projectId: String(projectId ?? ''), searchCode: 'emergency' },
    );
  }

  async function setFloor() {
    if (!building) {
      Toast.show('请先选择建筑物');
      return;
    }
    if (floors === 'loading') {
      Toast.show(FLOORS_LOADING);
      return;
    }
    if (floors === 'failed') {
      // A tap on the failed row asks for the floors again.
      void getFloorList(chosenId.current);
      return;
    }
    // The wheel starts on an existing entry: a building without floors has none to show.
    if (floorList.length === 0) {
      Toast.show(NO_FLOORS);
      return;
    }
    const forBuilding = chosenId.current;
    const entry = await showSingleColumnPicker(floorIndex < 0 ? 0 : floorIndex, floorList, {
      label: 'name',
      value: 'floor',
    });
    if (!entry || chosenId.current !== forBuilding) return;
    setSelectedFloor(entry);
    setSelectedPoint(NO_POINT);
    setFloorIndex(floorList.indexOf(entry));
  }

  function setPoint() {
    if (!building) Toast.show('请先选择建筑物');
    else if (selectedFloor.name === '') Toast.show('请选择楼层');
    else
      void Application.router.navigateTo(POINT_PAGE, {
        arguments: { buildingId: idOf(building), floor: selectedFloor.floor },
      });
  }

  useBusEvent('changeSelectEmergencyPoint', (point: unknown) => {
    if (isMap(point)) setSelectedPoint(point);
  });

  function startFun(bid: string) {
    return NetUtils.diorequst(
      DRILL_START,
      'post',
      () => {
        // Left while the start was on its way: the drill runs, and the plan page beneath reloads its state.
        if (!mounted.current) {
          bus.emit('changeEmergencyStatus');
          return;
        }
        const screen = Dimensions.get('window');
        if (screen.width > screen.height) return; // the 3D view opens from portrait only
        void page.replace(THREE_D_HOME, {
          arguments: { bid, emergencyFlowDic: route.emergencyFlowDic, projectId },
        });
      },
      {
        params: { buildingId: bid, pid: selectedPoint.id },
        extra: { isUrlencoded: true },
        errorCallBack: toastFailure,
      },
    );
  }

  async function getBaseInfo() {
    const bid = idOf(building);
    let running: Dict | undefined;
    await NetUtils.diorequst(
      EMERGENCY_RUNNING,
      'get',
      (body: Dict) => {
        if (isMap(body.data)) running = body.data;
      },
      { params: { projectId }, errorCallBack: toastFailure },
    );
    if (!running) return;
    if (Utils.isEmpty(running.startTime)) {
      await startFun(bid);
      return;
    }
    bus.emit('changeEmergencyStatus');
    page.close();
    Toast.show(ALREADY_RUNNING);
  }

  async function bottomBtn() {
    if (!building) Toast.show('请先选择建筑物');
    else if (selectedFloor.name === '') Toast.show('请选择楼层');
    else if (Utils.isEmpty(selectedPoint.id)) Toast.show('请选择点位');
    else if (!starting.current) {
      // The check and the start go without a mask; taps meanwhile send nothing more.
      starting.current = true;
      try {
        await getBaseInfo();
      } finally {
        starting.current = false;
      }
    }
  }

  function getValText(label: Label): string {
    if (label === '起火建筑') return Utils.isEmpty(building?.name) ? '' : String(building?.name);
    if (label === '模拟报警楼层') return Utils.isEmpty(selectedFloor.name) ? '' : String(selectedFloor.name);
    return Utils.isEmpty(selectedPoint.id) || Utils.isEmpty(selectedPoint.deviceNumber)
      ? ''
      : String(selectedPoint.deviceNumber);
  }

  /** What the floor row says while it has no floor to show and its floors failed (on their way it reads "请选择"). */
  function floorState(): string | undefined {
    if (!building || selectedFloor.name !== '') return undefined;
    if (floors === 'failed') return FLOORS_FAILED;
    return undefined;
  }

  function selectItem(label: Label) {
    const value = getValText(label);
    const state = label === '模拟报警楼层' ? floorState() : undefined;
    const onPress = label === '起火建筑' ? setBuilding : label === '模拟报警楼层' ? setFloor : setPoint;
    return (
      <Pressable
        key={label}
        accessibilityRole="button"
        aria-busy={label === '模拟报警楼层' && floors === 'loading'}
        style={styles.row}
        onPress={() => void onPress()}
      >
        <Text style={styles.label}>{label}</Text>
        {state !== undefined ? (
          <Text style={[styles.value, styles.placeholder]} numberOfLines={1}>
            {state}
          </Text>
        ) : (
          <Text style={[styles.value, value === '' && styles.placeholder]} numberOfLines={1}>
            {value === '' ? '请选择' : value}
          </Text>
        )}
        <Chevron />
      </Pressable>
    );
  }

  return (
    <View style={styles.page}>
      <BuildingBar title="演练设置" />
      <FutureBuilderContainer
        futureFunc={getBuildingList}
        builder={() => (
          <View style={styles.page}>
            <View style={styles.rows}>{LABELS.map(selectItem)}</View>
            <View style={[styles.bottom, { paddingBottom: insets.bottom + w(16) }]}>
              <Pressable accessibilityRole="button" style={styles.button} onPress={() => void bottomBtn()}>
                <Text style={styles.buttonText}>确认开始</Text>
              </Pressable>
            </View>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  rows: { flex: 1, marginTop: w(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(52),
    paddingHorizontal: w(16),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E6EA',
    gap: w(8),
  },
  label: { fontSize: sp(15), color: '#0E101A' },
  value: { flex: 1, textAlign: 'right', fontSize: sp(15), color: 'rgba(14,16,26,0.85)' },
  placeholder: { color: 'rgba(14,16,26,0.35)' },
  bottom: { paddingTop: w(16), alignItems: 'center', backgroundColor: '#FFFFFF' },
  button: {
    width: w(343),
    height: w(48),
    borderRadius: w(24),
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: sp(17), color: '#FFFFFF' },
});
