/**
 * `StartEmergency`, the start-drill dialog of route "/threeD/startEmergency" {selectInfo}: from the 3D
 * building page the user picks the simulated alarm floor and point of the building on screen and
 * confirms; the dialog checks that no drill runs in the project, starts one and emits "goEmergencyPage",
 * on which the 3D home shows the drill console, then closes. A drill found running on this building is
 * joined (unless the user may not see it); one on another building is refused as the building page
 * refuses it, naming the building to switch to.
 *
 * The check and the start go without a mask; a second "确认开始" meanwhile sends nothing. "取消" and Back
 * leave the dialog meanwhile too: a drill that then starts still gets its console, and the user hears so.
 *
 * The point list pages by ten and searches at every change of the text; an answer to a search that a
 * newer one replaced is dropped.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { DECORATIVE } from '../../../../assets/images/icons';
import { TianImage } from '../../../../assets/images/threeD';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { usePageRoute } from '../../../utils/pageRoute';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { floorText, recordRows } from '../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList } from '../../../widgets/usePagedList';
import { drillDecision } from './building';
import { ThreeDBgBox } from './otherWidget/bgBox';
import { EmptyRows } from './panelParts';
import { ThreeDEvents } from './sceneProtocol';
import { u, uf } from './units';
import { LIST_HINT_COLOR } from './systemParts';

export const DRILL_FLOORS = '/kavo-safety-manage-api/emergency/flow/building/floor/list';
export const DRILL_POINTS = '/kavo-safety-manage-api/emergency/flow/building/point/list';
export const PLAN_DETAIL = '/kavo-safety-manage-api/emergency/detail';
export const RUNNING_RECORD = '/kavo-safety-manage-api/emergency/record/plan/detail';
export const DRILL_START = '/kavo-safety-manage-api/emergency/flow/start';

/** Told when the drill started after the dialog had gone. */
export const STARTED_TOAST = '应急预案已启动';

const FLOOR_LABEL = '报警楼层';
const POINT_LABEL = '报警点位';

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The third line of a point row: its zone, an ideographic space and its floor ("" for 0 or none). */
export function pointPlace(point: Dict): string {
  return `${text(point.zone)}\u3000${floorText(point.floor, 'threeD')}`;
}

export function StartEmergency({ arguments: args }: { arguments?: Dict }) {
  const route = usePageRoute();
  // A copy: later changes of the caller's selection do not reach the dialog.
  const [selectInfo] = useState<Dict>(() => JSON.parse(JSON.stringify(args?.selectInfo ?? {})) as Dict);
  const pinfo: Dict = isMap(selectInfo.pinfo) ? selectInfo.pinfo : {};
  const binfo: Dict = isMap(selectInfo.binfo) ? selectInfo.binfo : {};

  const [floorList, setFloorList] = useState<Dict[]>([]);
  const [activeLabel, setActiveLabel] = useState(FLOOR_LABEL);
  const [selectedFloor, setSelectedFloor] = useState<Dict>({ name: '', floor: 0 });
  const [selectedPoint, setSelectedPoint] = useState<Dict>({ deviceNumber: '', id: '' });
  const [searchText, setSearchTextState] = useState('');
  const flowDic = useRef('');
  const searchRef = useRef('');
  const floorRef = useRef<unknown>(0);
  // Set from a confirmation until its check and start are answered: a second tap meanwhile is dropped.
  const confirming = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    pageSize: 10,
    // A point is chosen, and the drill started, by its id: one without it is not drawn.
    rows: (body) => recordRows(body.data?.list, 'id'),
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(DRILL_POINTS, 'get', () => {}, {
        params: {
          currentPage: page,
          buildingId: binfo.id,
          pageSize,
          search: searchRef.current,
          floor: floorRef.current,
        },
        errorCallBack: toastFailure,
      }),
  });

  function getFloorList(load: LoadContext) {
    return NetUtils.diorequst(
      DRILL_FLOORS,
      'get',
      load.guard((body) => {
        // A floor is told by its number and shown by its name: one without either is not drawn.
        if (Array.isArray(body.data)) setFloorList(recordRows(body.data, 'floor', 'name'));
      }),
      { params: { buildingId: binfo.id }, errorCallBack: toastFailure },
    );
  }

  function getEmergencyFlowDic(load: LoadContext) {
    return NetUtils.diorequst(
      PLAN_DETAIL,
      'get',
      load.guard((body) => {
        if (isMap(body.data)) flowDic.current = text(body.data.emergencyFlowDic);
      }),
      { params: { projectId: pinfo.id }, errorCallBack: toastFailure },
    );
  }

  function getDatas(load: LoadContext) {
    return Promise.all([getFloorList(load), getEmergencyFlowDic(load)]);
  }

  /** The points of the floor and text now chosen: a failure leaves none of the rows of the ones before. */
  const searchPoints = () => pager.search(JSON.stringify([floorRef.current, searchRef.current]));

  const floorChosen = text(selectedFloor.name) !== '';
  const pointChosen = text(selectedPoint.id) !== '';

  function chooseLabel(label: string) {
    if (label === activeLabel) return;
    if (label === POINT_LABEL) {
      if (!floorChosen) {
        Toast.show('请选择楼层');
        return;
      }
      floorRef.current = selectedFloor.floor;
      void searchPoints();
    }
    setActiveLabel(label);
  }

  function search(value: string) {
    setSearchTextState(value);
    searchRef.current = value;
    void searchPoints();
  }

  function goConsole() {
    bus.emit(ThreeDEvents.goEmergencyPage, {
      bid: binfo.id,
      emergencyFlowDic: flowDic.current,
      projectId: pinfo.id,
    });
    // Gone meanwhile (取消, Back, or the 3D view closed under it): the drill runs all the same, and the
    // user hears so.
    if (!mounted.current) {
      Toast.show(STARTED_TOAST);
      return;
    }
    confirming.current = false;
    route.close();
  }

  function startFun() {
    return NetUtils.diorequst(DRILL_START, 'post', () => goConsole(), {
      params: { buildingId: binfo.id, pid: selectedPoint.id },
      extra: { isUrlencoded: true },
      errorCallBack: toastFailure,
    });
  }

  async function confirm() {
    if (confirming.current) return;
    if (!floorChosen) {
      Toast.show('请选择楼层');
      return;
    }
    if (!pointChosen) {
      Toast.show('请选择点位');
      return;
    }
    confirming.current = true;
    try {
      await checkAndStart();
    } finally {
      confirming.current = false;
    }
  }

  async function checkAndStart() {
    let start = false;
    await NetUtils.diorequst(
      RUNNING_RECORD,
      'get',
      (body) => {
        const decision = drillDecision(body.data, text(binfo.id));
        switch (decision.kind) {
          case 'start':
            start = true;
            return;
          case 'elsewhere':
            // A drill of the project runs on another building: its console is that building's.
            Toast.show(decision.toast);
            return;
          case 'refused':
            Toast.show('当前项目已启动应急预案');
            Toast.show('您不是起火建筑相关人员，无法查看');
            return;
          case 'follow':
            Toast.show('当前项目已启动应急预案');
            goConsole();
            return;
          default:
            return;
        }
      },
      { params: { projectId: pinfo.id }, errorCallBack: toastFailure },
    );
    if (start) await startFun();
  }

  function valText(label: string): string {
    if (label === FLOOR_LABEL) return text(selectedFloor.name);
    if (label === POINT_LABEL) return pointChosen ? text(selectedPoint.deviceNumber) : '';
    return '';
  }

  function leftItem(label: string) {
    const active = label === activeLabel;
    const value = valText(label);
    return (
      <Pressable
        key={label}
        onPress={() => chooseLabel(label)}
        accessibilityRole="tab"
        aria-selected={active}
        accessibilityState={{ selected: active }}
        style={[
          styles.item,
          { height: u(40), marginBottom: u(12), borderRadius: u(2) },
          active ? styles.itemActive : styles.itemIdle,
        ]}
      >
        <View
          style={[
            styles.labelCell,
            { paddingHorizontal: u(8) },
            active ? styles.cellActive : styles.cellIdle,
          ]}
        >
          <Text style={[styles.white, { fontSize: uf(12) }]}>{label}</Text>
        </View>
        <Text
          style={[
            styles.value,
            { fontSize: uf(12), paddingHorizontal: u(8) },
            value === '' ? styles.placeholder : null,
          ]}
          numberOfLines={1}
        >
          {value === '' ? '请选择' : value}
        </Text>
        <Svg {...DECORATIVE} width={u(12)} height={u(12)} viewBox="0 0 12 12" style={{ marginRight: u(8) }}>
          <Path d="M4 2 L8 6 L4 10" stroke="#E5F2FF" strokeWidth={1.5} fill="none" />
        </Svg>
      </Pressable>
    );
  }

  function row(kind: 'floor' | 'point', record: Dict, index: number) {
    const selected =
      kind === 'floor' ? record.floor === selectedFloor.floor : text(record.id) === text(selectedPoint.id);
    const color = selected ? '#3399FF' : '#E5F2FF';
    const grey = selected ? '#3399FF' : '#75828F';
    return (
      <Pressable
        key={`${kind}-${text(record.id ?? record.floor)}-${index}`}
        onPress={() => {
          if (kind === 'floor') {
            setSelectedFloor(record);
            setSelectedPoint({ deviceNumber: '', id: '' });
          } else {
            setSelectedPoint(record);
          }
        }}
        accessibilityRole="radio"
        aria-checked={selected}
        accessibilityState={{ checked: selected }}
        style={[styles.row, { paddingVertical: u(10), paddingHorizontal: u(12) }]}
      >
        <View style={[{ width: u(6), height: u(6), marginRight: u(10), backgroundColor: color }]} />
        <View style={styles.fill}>
          {kind === 'floor' ? (
            <Text style={[{ color, fontSize: uf(13) }]}>{text(record.name)}</Text>
          ) : (
            <>
              <Text style={[{ color, fontSize: uf(13) }]} numberOfLines={1}>
                {text(record.deviceTypeName)}
              </Text>
              <Text style={[{ color: grey, fontSize: uf(11), marginTop: u(2) }]}>
                {text(record.deviceNumber)}
              </Text>
              <Text style={[{ color: grey, fontSize: uf(11), marginTop: u(2) }]}>{pointPlace(record)}</Text>
            </>
          )}
        </View>
        {selected ? (
          <Svg
            {...DECORATIVE}
            width={u(14)}
            height={u(14)}
            viewBox="0 0 14 14"
            testID="images/threeD/selected.png"
          >
            <Circle cx={7} cy={7} r={7} fill="#3399FF" />
            <Path d="M3.5 7 L6 9.5 L10.5 4.5" stroke="#FFFFFF" strokeWidth={1.5} fill="none" />
          </Svg>
        ) : null}
      </Pressable>
    );
  }

  function selectBox() {
    if (activeLabel === FLOOR_LABEL) {
      return (
        // The floors, all of them, with no text of their own when there are none.
        <ScrollView testID="drillFloors">{floorList.map((floor, i) => row('floor', floor, i))}</ScrollView>
      );
    }
    return (
      <View style={styles.fill}>
        <View
          style={[
            styles.search,
            { height: u(32), margin: u(8), paddingHorizontal: u(8), borderRadius: u(2) },
          ]}
        >
          <Svg {...DECORATIVE} width={u(14)} height={u(14)} viewBox="0 0 14 14">
            <Circle cx={6} cy={6} r={4.5} stroke="#75828F" strokeWidth={1.5} fill="none" />
            <Path d="M9.5 9.5 L13 13" stroke="#75828F" strokeWidth={1.5} />
          </Svg>
          <TextInput
            style={[styles.input, { fontSize: uf(12), marginHorizontal: u(6) }]}
            value={searchText}
            onChangeText={search}
            onSubmitEditing={() => void searchPoints()}
            placeholder="搜索点位"
            placeholderTextColor="rgba(229,242,255,0.35)"
            returnKeyType="search"
          />
          {searchText !== '' ? (
            <Pressable
              onPress={() => search('')}
              accessibilityRole="button"
              accessibilityLabel="清除"
              hitSlop={8}
            >
              <Svg {...DECORATIVE} width={u(14)} height={u(14)} viewBox="0 0 14 14">
                <Circle cx={7} cy={7} r={7} fill="rgba(229,242,255,0.35)" />
                <Path d="M4.5 4.5 L9.5 9.5 M9.5 4.5 L4.5 9.5" stroke="#0B0F14" strokeWidth={1.5} />
              </Svg>
            </Pressable>
          ) : null}
        </View>
        <RefreshList<Dict>
          stateUnit={u}
          hintColor={LIST_HINT_COLOR}
          testID="drillPoints"
          endFooter={false}
          pager={pager}
          keyExtractor={(record, i) => `${text(record.id)}#${i}`}
          renderItem={({ item, index }: ListRenderItemInfo<Dict>) => row('point', item, index)}
          extraData={selectedPoint}
          ListEmptyComponent={<EmptyRows loading={pager.refreshState === 'refreshing'} />}
        />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="startEmergencyDialog">
      <View style={[StyleSheet.absoluteFill, styles.half]} pointerEvents="none">
        <TianImage width={812} height={812} />
      </View>
      {/* Over the loader's views too: "取消" leaves while the floors load or after they failed. */}
      <View style={[styles.topBar, { height: u(41) }]}>
        <ThreeDBgBox type="l" child={<Text style={[styles.white, { fontSize: uf(14) }]}>演练设置</Text>} />
        <View style={styles.line}>
          <ThreeDBgBox
            type="r"
            isBlue
            onTap={() => void confirm()}
            label="确认开始"
            child={<Text style={[styles.white, { fontSize: uf(13) }]}>确认开始</Text>}
          />
          <ThreeDBgBox
            type="r"
            onTap={() => Application.router.pop()}
            label="取消"
            child={<Text style={[styles.white, { fontSize: uf(13) }]}>取消</Text>}
          />
        </View>
      </View>
      <FutureBuilderContainer
        unit={u}
        futureFunc={getDatas}
        textColor="#EBF1FF"
        builder={() => (
          <View style={styles.fill}>
            <View style={[styles.body, { paddingVertical: u(16) }]}>
              <View style={{ width: u(240), paddingHorizontal: u(12) }} accessibilityRole="tablist">
                {leftItem(FLOOR_LABEL)}
                {leftItem(POINT_LABEL)}
              </View>
              <View style={[styles.divider, { marginHorizontal: u(12) }]} />
              <View style={[styles.panel, { width: u(300) }]}>{selectBox()}</View>
            </View>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0B0F14' },
  fill: { flex: 1 },
  half: { opacity: 0.5, overflow: 'hidden' },
  line: { flexDirection: 'row', alignItems: 'center' },
  topBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  white: { color: '#EBF1FF' },
  body: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: 'rgba(204,229,255,0.4)' },
  panel: {
    backgroundColor: 'rgba(8,16,38,0.92)',
    borderWidth: 0.5,
    borderColor: 'rgba(117,186,255,0.6)',
    borderRadius: 4,
    overflow: 'hidden',
  },
  item: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  itemActive: { borderWidth: 2, borderColor: '#3399FF' },
  itemIdle: { borderWidth: 0.5, borderColor: '#CCE5FF' },
  labelCell: { alignSelf: 'stretch', justifyContent: 'center' },
  cellActive: { backgroundColor: '#113B65' },
  cellIdle: { backgroundColor: '#1A2938' },
  value: { flex: 1, color: '#E5F2FF' },
  placeholder: { opacity: 0.25 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(204,229,255,0.24)',
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#16191C',
    borderWidth: 0.5,
    borderColor: '#384247',
  },
  input: { flex: 1, color: '#E5F2FF', padding: 0 },
});
