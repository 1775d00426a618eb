/**
 * `SystemOf3D`, the demo system page: one system of the demonstration building (fire alarm, sprinkler,
 * video monitoring or indoor hydrant) over the model, with its sample records in a side list, fixed
 * totals, the floor column and, on the chosen floor, the device and area tags and the white light points.
 * A record lights the first sample point of its floor; a floor tapped in the column lights all of its
 * points. It asks for nothing: every list is sample data, and the scene is driven through bus events.
 * Its delayed commands (the floor focus and the lights) are cancelled when the page goes.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CloseMarkImage, DownArrowImage, ResetIconImage } from '../../../../assets/images/threeD';
import { Application } from '../../../utils/application';
import { bus, useBusEvent } from '../../../utils/eventbus';
import { tapOnce } from '../../../utils/openOnce';
import type { Dict } from '../../../utils/types';
import { floorText, recordRows } from '../../../utils/values';
import { showScrollContent } from '../../../widgets/library/showContent';
import { LIST_BOX_ROLE } from '../../../widgets/library/wheel';
import { useDropDownLayer } from '../threeD/dropDownLayer';
import { ThreeDBgBox } from '../threeD/otherWidget/bgBox';
import { FloorBox } from '../threeD/otherWidget/floorBox';
import { post3DMessage, ThreeDEvents } from '../threeD/sceneProtocol';
import {
  listLabelOf,
  PlayMark,
  RowHighlight,
  SYSTEM_NAME,
  SystemDropDown,
  totalLabelOf,
  TopBtn,
  type SystemChoice,
} from '../threeD/systemParts';
import { u, uf, w } from '../threeD/units';
import { DevItemOf3D } from './devItemOf3D';
import { sampleListRefresh } from './sampleListRefresh';
import { DEMO_FLOOR_LOOK, demoFloors, FLOOR_AREAS, FLOOR_POINTS, SIMULATION_VIDEO } from './demoData';
import { useLater } from './useLater';
import { tagsOf, useFloorTags, type Floor } from './floorTags';

/**
 * The three figures are fixed and do not follow the records shown: a system with five sample rows
 * still reads 100. They agree with each other only because 80 + 20 = 100, so change them together.
 */
export const TOTALS = { allCount: 100, normalCount: 80, unusualCount: 20 };

/** The tap key of the system drop-down (its box and its mask). */
const SYSTEM_LIST = 'threeD.demoSystems';

/** The floor of sample record i: i − 2, with i = 2 on 1F. */
const floorOf = (i: number) => (i === 2 ? 1 : i - 2);

/**
 * Each sprinkler record spreads this object into a new one, so setting a field on one record's
 * timelyData leaves the others alone. The spread is shallow: statusValArray is one array shared by
 * all of them and must not be changed in place.
 */
const SPRINKLER_TIMELY: Dict = {
  isNormal: 0,
  isShowOnLine: 1,
  recTime: '1638962622000',
  elec: 0,
  isFault: 0,
  isShowPower: 0,
  powerValue: 0,
  signalStatus: 0,
  powerStatus: 0,
  unit: '',
  isOnLine: 0,
  isShowSignal: 0,
  isRun: 1,
  isPower: 1,
  statusValArray: ['已上电', '自动', '正常', '运行'],
  isAutomatic: 1,
  signalValue: 0,
};

/** The sample records of the system `code`, in display order. */
export function sampleRecords(code: string): Dict[] {
  // Builds the records by index: a list of five gets the floors -2, -1, 1, 1 and 2, so there is no
  // floor 0 and 1F holds two records. The fields from make are spread last, so an id or floor
  // returned there would replace the generated one. The id is the prefix followed by the index and
  // serves as row key and selection mark.
  const build = (prefix: string, count: number, make: (i: number) => Dict) =>
    Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i}`, floor: floorOf(i), ...make(i) }));
  switch (code) {
    case 'app_fire':
      return build('14610000000000000', 5, (i) => ({
        deviceTypeName: '用户终端',
        placeDescribe: '123987',
        deviceNumber: '53e401000000',
        zone: '默认防火分区',
        shield: 0,
        showId: 0,
        showName: '报警主机',
        pointId: `53e401000000${i}`,
        hid: '53e401000000',
        deviceType: 136,
        soleGateway: 1,
      }));
    case 'app_water':
      return build('14620000000000000', 5, (i) => ({
        deviceTypeName: '喷淋泵',
        placeDescribe: 'ff0f001275fe47',
        deviceNumber: 'ff0f001275fe47_1_1',
        zone: 'ff0f001275fe47',
        showId: 1,
        showName: '消防水泵',
        timelyData: { ...SPRINKLER_TIMELY },
        pointId: `ff0f001275fe47_1_1${i}`,
        hid: 'ff0f001275fe47',
        deviceType: 256,
        soleGateway: 1,
      }));
    // Here pointId is the same for all five records; only id and floor tell them apart, so rows
    // must be matched by id.
    case 'app_inhydrant':
      return build('14630000000000000', 5, () => ({
        deviceTypeName: '消火栓主管网压力',
        placeDescribe: '8656956555',
        deviceNumber: '8656956555',
        zone: '8656956555',
        showId: 2,
        showName: '压力传感器',
        timelyData: {},
        pointId: '8656956555',
        hid: '8656956555',
        deviceType: 302,
        soleGateway: 0,
      }));
    // With a count of one, the only camera has index 0 and so stands on floor -2. Its
    // placeDescribe is a number, which is why the row and the play label pass it through String.
    case 'app_video':
      return build('14640000000000000', 1, () => ({
        deviceTypeName: '普通摄像机',
        placeDescribe: 17,
        deviceNumber: 'sxj - 17',
        zone: 'sxj - 17',
        shield: 0,
        showId: 27,
        showName: '摄像机',
        pointId: 'sxj - 17',
        hid: ' sxj - 17',
        deviceType: 605,
        soleGateway: 0,
      }));
    // An unknown code, and the empty code of a missing entry, gives an empty list, so the page
    // draws its empty content instead of failing.
    default:
      return [];
  }
}

/**
 * The arguments supply the building (selectInfo.binfo), the systems (defaultAppInfo) and the one
 * to open first (sysIndex). Everything shown follows from current, the index of the chosen system:
 * entry, code and name are derived from it on each render, while the records are state of their
 * own and have to be set along with it.
 */
export function SystemOf3D({ arguments: args }: { arguments: Dict }) {
  const selectInfo: Dict = (args?.selectInfo as Dict | undefined) ?? {};
  const binfo: Dict = (selectInfo.binfo as Dict | undefined) ?? {};
  const buildingNum = binfo.appKey;
  const buildingId = String(binfo.id ?? '');
  const entries = recordRows(args?.defaultAppInfo);
  // Keeps each system's position in entries, not its position among the choices. If only entries 0
  // and 2 have a known name, the choices carry the indexes 0 and 2, and both current and
  // chooseSystem look them up in entries. Renumbering them here would open the wrong system.
  const choices: SystemChoice[] = entries.flatMap((e, index) => {
    const n = SYSTEM_NAME[String(e.code)];
    return n === undefined ? [] : [{ index, name: n }];
  });

  // Read once, on the first render; a later change of the arguments does not switch the system.
  // Text such as "2" becomes 2, and anything that is not a number gives NaN, which falls back to
  // 0.
  const [current, setCurrent] = useState<number>(() => Number(args?.sysIndex ?? 0) || 0);
  // An index outside the list yields an empty entry, hence an empty code, an empty name and no
  // records.
  const entry: Dict = entries[current] ?? {};
  const code = String(entry.code ?? '');
  const name = SYSTEM_NAME[code] ?? '';
  // The initial records belong to the first system only. Afterwards chooseSystem and the reset
  // button must set them, because a change of code alone does not.
  const [records, setRecords] = useState<Dict[]>(() => sampleRecords(code));
  // A list box only while it has options to hold: the cameras' rows are buttons, each with its play
  // button beside it.
  const listBox = records.length > 0 && code !== 'app_video';
  // The empty string means that no record is chosen.
  const [selectedId, setSelectedId] = useState('');
  const [floors] = useState<Dict[]>(demoFloors);
  const [floorFocus, setFloorFocusState] = useState<Floor>('');
  const [sideOpen, setSideOpen] = useState(false);
  const [systemListOpen, setSystemListOpen] = useState(false);
  const [slide] = useState(() => new Animated.Value(0));
  const [side] = useState(() => new Animated.Value(0));

  // Holds the same floor as floorFocus, but is up to date at once, whereas the state changes only
  // with the next render. The bus handler, the tag buttons and getModelPoint read this ref, since
  // several of them can run before the page has rendered again. The empty string means that no
  // floor is in focus.
  const focusRef = useRef<Floor>('');
  const tags = useFloorTags(buildingNum, focusRef);
  const { devTagsShown, areaTagsShown, hideDevs, hideAreas } = tags;
  const floorPointsRef = tags.pointsRef;
  const { later, mounted } = useLater();

  // The only way to change the focus, so that ref and state cannot drift apart. The ref is written
  // first and unconditionally; the state is left alone once the page has gone.
  const setFloorFocus = (floor: Floor) => {
    focusRef.current = floor;
    if (mounted.current) setFloorFocusState(floor);
  };

  // 300 ms after the page opens, the bars, the right column and the side list slide in together.
  const [panelsShown, setPanelsShown] = useState(false);
  // The delay is an animation with nothing to draw. Stopping it in the cleanup calls its callback
  // with finished set to false, so a page that closes within the 300 ms never opens its panels.
  // The constant entry here is that animation and hides the system entry of the same name.
  useEffect(() => {
    const entry = Animated.delay(300);
    entry.start(({ finished }) => {
      if (!finished || !mounted.current) return;
      setPanelsShown(true);
      setSideOpen(true);
    });
    return () => {
      entry.stop();
    };
  }, [mounted]);

  // Runs the bars and the right column from 0 to 1 once: panelsShown never returns to false, so
  // they stay in place while the side list comes and goes.
  useEffect(() => {
    if (!panelsShown) return;
    Animated.timing(slide, { toValue: 1, duration: 500, useNativeDriver: false }).start();
  }, [slide, panelsShown]);

  // On the first render this animates from 0 to 0 and nothing moves. A later toggle starts from
  // the current value, so closing a half-open list turns it back from where it stands.
  useEffect(() => {
    Animated.timing(side, { toValue: sideOpen ? 1 : 0, duration: 500, useNativeDriver: false }).start();
  }, [side, sideOpen]);

  // ---- the scene ----

  const pointsOf = (floor: Floor) => tagsOf(FLOOR_POINTS, floor);

  const clearLightPoint = () => post3DMessage('FcloseAllAlertInFloor');
  const setLightPoint = (list: Dict[]) => post3DMessage('FshowAlertInFloor', { devColorArray: list });

  // Lights every sample point of a floor. The list of lights is built now and kept by the delayed
  // step, so it does not depend on what floorPointsRef holds 3 s later. A floor without points
  // still sends an empty list, unlike getModelPoint, which sends nothing.
  function getPointsByFloor(floor: number): void {
    bus.emit(ThreeDEvents.change3DFloor, floor);
    floorPointsRef.current = pointsOf(floor);
    const lights = floorPointsRef.current.map((p) => ({ devNum: p.uid, color: '#FFFFFF' }));
    later(3000, () => setLightPoint(lights));
  }

  // Moves the focus to the floor named in a changeFloor event. Old tags and lights go first,
  // because they belong to the floor being left; then the scene is told to focus, and only a tap
  // from the column goes on to light the whole floor.
  function changeFloor(payload?: unknown): void {
    if (typeof payload !== 'object' || payload === null) return;
    const { source, fItem } = payload as Dict;
    const floor = (fItem as Dict | undefined)?.floor as number | undefined;
    // An event for the floor already in focus ends here, so its tags and lights stay. This also
    // stops a repeat of the event that might follow from the change3DFloor sent below. Only
    // undefined counts as no floor; 0 would pass.
    if (floor === undefined || floor === focusRef.current) return;
    hideAreas();
    hideDevs();
    clearLightPoint();
    // Leaving the whole-building view first closes the building's tag and gives the scene 1200 ms
    // before the focus command. From one floor to another the wait is 0, though the command still
    // runs from a timer, after this handler has ended. The test must come before setFloorFocus,
    // which overwrites the empty value.
    let wait = 0;
    if (focusRef.current === '') {
      bus.emit(ThreeDEvents.closeBuildTag);
      wait = 1200;
    }
    later(wait, () => post3DMessage('FfocusFloor', { floorNum: floor }));
    // Set now and not after the wait, so that the tag buttons and any further event already work
    // with the new floor while the scene is still waiting.
    setFloorFocus(floor);
    // A tap in the column drops the chosen record and lights all points. Other sources keep the
    // choice, so a record's own single light is not replaced. Coming from the whole building, the
    // lights follow the focus command by 3000 - 1200 = 1800 ms.
    if (source === 'wPage') {
      setSelectedId('');
      getPointsByFloor(floor);
    }
  }

  useBusEvent(ThreeDEvents.changeFloor, changeFloor);

  // Returns to the whole building: tags and lights are removed, the model and the building's tag
  // are restored, the floor focus is undone, and the choice is cleared. The close button, the
  // reset button, a change of system and a second tap on a record all go through here. The records
  // and the side list are left as they are.
  function resetFloor(): void {
    hideAreas();
    hideDevs();
    clearLightPoint();
    bus.emit(ThreeDEvents.resetModel);
    bus.emit(ThreeDEvents.addTagForOneBuild);
    post3DMessage('FreverseFocusFloor');
    bus.emit(ThreeDEvents.clearFloorFocus);
    setSelectedId('');
    setFloorFocus('');
  }

  // Brings the record's floor into focus and lights one point. The event is sent first, and the
  // points are then taken from focusRef instead of record.floor, so they are those of the floor in
  // focus once the event has been handled. Swapping the two steps would read the points of the
  // previous floor.
  function getModelPoint(record: Dict): void {
    bus.emit(ThreeDEvents.change3DFloor, record.floor);
    floorPointsRef.current = pointsOf(focusRef.current);
    // A floor without sample points gets no light; without this return, reading the first element
    // would throw.
    if (floorPointsRef.current.length === 0) return;
    // Taken now because floorPointsRef may hold another floor's points by the time the light is
    // sent.
    const first = floorPointsRef.current[0].uid;
    later(3000, () => setLightPoint([{ devNum: first, color: '#FFFFFF' }]));
  }

  // A tap on the chosen record undoes the choice and leaves the floor; a tap on another one moves
  // the light. The comparison is strict and selectedId is text, so it relies on the sample ids
  // being strings.
  function chooseRecord(record: Dict): void {
    if (record.id === selectedId) {
      setSelectedId('');
      resetFloor();
      return;
    }
    // The old light has to be removed here, since changeFloor stops early when the floor stays the
    // same. Records 2 and 3 are both on 1F: going from one to the other changes no floor, and
    // nothing else would clear the light.
    clearLightPoint();
    setSelectedId(String(record.id));
    getModelPoint(record);
  }

  // Closes the drop-down and opens the side list even when the current system is chosen again; in
  // that case the choice, the floor and the records stay untouched.
  function chooseSystem(k: number): void {
    setSystemListOpen(false);
    setSideOpen(true);
    if (k === current) return;
    setRecords([]);
    setCurrent(k);
    resetFloor();
    // The code is looked up with k, because the constant code still belongs to the previous system
    // until the next render.
    setRecords(sampleRecords(String(entries[k]?.code ?? '')));
  }

  const listLabel = listLabelOf(name);
  const totalLabel = totalLabelOf(code);
  // The side list and the right column start under the top bar of u(41) and leave room for the
  // bottom bar of u(57), so both heights are taken off. Changing a bar's height means changing it
  // here, in its style and in its slide distance.
  const panelHeight = w(375) - u(41) - u(57);
  const topY = slide.interpolate({ inputRange: [0, 1], outputRange: [-u(41), 0] });
  const bottomY = slide.interpolate({ inputRange: [0, 1], outputRange: [u(57), 0] });
  // The distance is the column's width plus its margin, u(44) + u(20) = u(64), just enough to push
  // it past the right edge.
  const rightX = slide.interpolate({ inputRange: [0, 1], outputRange: [u(64), 0] });
  // In the same way u(204) of width and u(30) of left margin make u(234). At half way the list
  // stands u(117) to the left of its place.
  const sideX = side.interpolate({ inputRange: [0, 1], outputRange: [-u(234), 0] });

  // Draws the inside of a record without handling taps; the Pressable around it in the list does
  // that. Fire alarm and video rows are laid out here, and the other systems hand the record to
  // DevItemOf3D.
  function row(record: Dict) {
    const chosen = record.id === selectedId;
    if (code !== 'app_fire' && code !== 'app_video') {
      return (
        <DevItemOf3D
          arguments={{
            buildingId,
            code: entry.serviceCode,
            systemId: entry.systemIds,
            showId: record.showId,
            item: record,
          }}
          selected={chosen}
        />
      );
    }
    // The play mark in this row is only a picture. The button that starts the video is laid over
    // it by the list, with the same u(64) width and u(12) distance from the right.
    return (
      <View style={[styles.recordRow, { paddingHorizontal: u(12), paddingVertical: u(10) }]}>
        {chosen ? <RowHighlight /> : null}
        <View style={styles.fill}>
          {code === 'app_fire' ? (
            <>
              <View style={styles.row}>
                <Text style={[styles.first, styles.fill, { fontSize: uf(12) }]} numberOfLines={1}>
                  {String(record.deviceTypeName ?? '')}
                </Text>
                {record.shield !== 0 ? <Text style={[styles.second, { fontSize: uf(10) }]}>屏蔽</Text> : null}
              </View>
              <Text style={[styles.second, { fontSize: uf(10) }]} numberOfLines={2}>
                {String(record.placeDescribe ?? '')}
              </Text>
              <Text style={[styles.second, { fontSize: uf(10) }]} numberOfLines={2}>
                {String(record.deviceNumber ?? '')}
              </Text>
              <View style={styles.row}>
                <Text style={[styles.second, styles.fill, { fontSize: uf(10) }]}>
                  {String(record.zone ?? '')}
                </Text>
                <Text style={[styles.second, { fontSize: uf(10) }]}>{floorText(record.floor, 'threeD')}</Text>
              </View>
            </>
          ) : (
            <>
              <Text style={[styles.first, styles.bold, { fontSize: uf(12) }]}>
                {String(record.placeDescribe ?? '')}
              </Text>
              <Text style={[styles.second, { fontSize: uf(10) }]}>{String(record.deviceTypeName ?? '')}</Text>
              <Text style={[styles.second, { fontSize: uf(10) }]}>{floorText(record.floor, 'threeD')}</Text>
            </>
          )}
        </View>
        {code === 'app_video' ? (
          <View style={[styles.cover, { width: u(64), height: u(36) }]}>
            <PlayMark size={u(20)} />
          </View>
        ) : null}
      </View>
    );
  }

  // The layer is drawn only while systemListOpen is true. Choosing an entry needs no closing step
  // of its own, because chooseSystem closes the list first. The top of u(49) leaves a gap of u(8)
  // under the top bar.
  useDropDownLayer(
    systemListOpen,
    () => setSystemListOpen(false),
    '关闭系统列表',
    () => (
      <SystemDropDown
        choices={choices}
        current={current}
        onChoose={chooseSystem}
        style={{ left: u(30), top: u(49) }}
      />
    ),
    SYSTEM_LIST,
  );

  return (
    <View style={styles.page} testID="systemOf3D" pointerEvents="box-none">
      <Animated.View
        style={[styles.topBar, { height: u(41), transform: [{ translateY: topY }] }]}
        testID="systemTopBar"
      >
        <View style={styles.row}>
          <ThreeDBgBox
            type="l"
            onTap={() => void tapOnce(SYSTEM_LIST, () => setSystemListOpen(true))}
            label={`${name} 切换系统`}
            child={
              <View style={styles.row}>
                <Text style={[styles.title, { fontSize: uf(14), marginRight: u(4) }]}>{name}</Text>
                <DownArrowImage size={u(14)} />
              </View>
            }
          />
          {code !== 'app_fire' && code !== 'app_video' ? (
            <ThreeDBgBox
              type="c"
              child={
                <View style={styles.row}>
                  <Text style={[styles.second, { fontSize: uf(11) }]}>正常</Text>
                  <Text style={[styles.figure, { fontSize: uf(14), marginHorizontal: u(6) }]}>
                    {String(TOTALS.normalCount)}
                  </Text>
                  <Text style={[styles.second, { fontSize: uf(11) }]}>异常</Text>
                  <Text style={[styles.figure, styles.unusual, { fontSize: uf(14), marginLeft: u(6) }]}>
                    {String(TOTALS.unusualCount)}
                  </Text>
                </View>
              }
            />
          ) : null}
        </View>
        <View style={styles.row}>
          {floorFocus !== '' ? (
            <>
              <TopBtn
                label="区域"
                on={areaTagsShown}
                onPress={() => tags.toggleAreas(tagsOf(FLOOR_AREAS, focusRef.current))}
              />
              <TopBtn
                label="设备"
                on={devTagsShown}
                onPress={() => tags.toggleDevs(pointsOf(focusRef.current))}
              />
            </>
          ) : null}
          <ThreeDBgBox
            type="r"
            onTap={() => {
              // The scene is reset before the page is asked to go. These commands are sent
              // directly and not through later, so the removal of the page cannot cancel them.
              resetFloor();
              bus.emit(ThreeDEvents.remove3dPage);
            }}
            label="关闭"
            child={<CloseMarkImage size={u(16)} />}
          />
        </View>
      </Animated.View>

      <Animated.View style={[styles.bottomBar, { height: u(57), transform: [{ translateY: bottomY }] }]}>
        <Pressable
          onPress={() => void tapOnce('threeD.demoSystemList', () => setSideOpen((open) => !open))}
          accessibilityRole="button"
          accessibilityLabel={listLabel === '' ? '列表' : listLabel}
          style={[styles.listBtn, { width: u(120), height: u(40), borderRadius: u(4) }]}
        >
          <Text style={[styles.title, { fontSize: uf(12) }]}>{listLabel}</Text>
        </Pressable>
        <Text style={[styles.second, { fontSize: uf(12), marginLeft: u(16) }]}>{totalLabel}</Text>
        <Text style={[styles.total, { fontSize: uf(16), marginLeft: u(8) }]}>{String(TOTALS.allCount)}</Text>
      </Animated.View>

      <Animated.View
        style={[
          styles.side,
          { left: u(30), top: u(41), height: panelHeight, width: u(204), transform: [{ translateX: sideX }] },
        ]}
        testID="systemRecords"
      >
        {/* Another system's list starts at its top. */}
        <ScrollView
          key={code}
          testID="systemRecordList"
          refreshControl={sampleListRefresh()}
          role={listBox ? LIST_BOX_ROLE : undefined}
          accessibilityLabel={listBox ? '记录列表' : undefined}
        >
          {showScrollContent(records.length, {
            isSmall: true,
            textColor: 'rgba(235,241,255,0.24)',
            child: records.map((record) => (
              <View key={String(record.id)}>
                <Pressable
                  onPress={() => chooseRecord(record)}
                  role={listBox ? 'option' : 'button'}
                  testID={`record${String(record.id)}`}
                  aria-selected={listBox ? record.id === selectedId : undefined}
                  aria-pressed={listBox ? undefined : record.id === selectedId}
                  accessibilityState={{ selected: record.id === selectedId }}
                >
                  {row(record)}
                </Pressable>
                {/* A camera's play button lies over its picture beside the row's button, not inside it. */}
                {code === 'app_video' ? (
                  <Pressable
                    onPress={() =>
                      void Application.router.navigateTo(SIMULATION_VIDEO, {
                        arguments: record,
                        transition: 'fade',
                      })
                    }
                    accessibilityRole="button"
                    accessibilityLabel={`播放${String(record.placeDescribe ?? '')}`}
                    style={[styles.play, { right: u(12), width: u(64) }]}
                  />
                ) : null}
              </View>
            )),
          })}
        </ScrollView>
      </Animated.View>

      <Animated.View
        style={[
          styles.right,
          {
            top: u(41),
            right: u(20),
            width: u(44),
            height: panelHeight,
            transform: [{ translateX: rightX }],
          },
        ]}
      >
        <Pressable
          style={[styles.reset, { width: u(44), height: u(44), borderRadius: u(22), marginBottom: u(8) }]}
          onPress={() => {
            // Resets the view but keeps the system. The records are built anew with the same ids,
            // so the row keys stay the same.
            resetFloor();
            setRecords(sampleRecords(code));
          }}
          accessibilityRole="button"
          accessibilityLabel="复位"
        >
          <ResetIconImage size={u(20)} />
        </Pressable>
        <FloorBox
          buildingId={buildingId}
          showDot={false}
          dotType={-1}
          floors={floors}
          look={DEMO_FLOOR_LOOK}
        />
      </Animated.View>
    </View>
  );
}

/**
 * Only the unscaled part of the look is here; sizes that go through u and uf are added inline. The
 * play style has top and bottom 0, so the button takes the full height of its row.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  fill: { flex: 1 },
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
  first: { color: '#E5F2FF', fontWeight: '500' },
  bold: { fontWeight: '700' },
  second: { color: '#75828F' },
  figure: { color: '#EBF1FF', fontFamily: 'DINAlternate-Bold' },
  unusual: { color: '#FF4C4C' },
  total: { color: '#46A2FF', fontFamily: 'DINAlternate-Bold' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  listBtn: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(22,50,79,0.8)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCE5FF',
  },
  side: {
    position: 'absolute',
    backgroundColor: 'rgba(8,16,38,0.92)',
    borderWidth: 0.5,
    borderColor: 'rgba(117,186,255,0.6)',
    borderRadius: 4,
    overflow: 'hidden',
  },
  recordRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: 'rgba(204,229,255,0.24)',
  },
  cover: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#171B30' },
  play: { position: 'absolute', top: 0, bottom: 0 },
  right: { position: 'absolute', alignItems: 'center' },
  reset: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#16191C',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCE5FF',
  },
});
